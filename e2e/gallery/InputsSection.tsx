/*
 * Exercises the text boxes and the place search, reporting each edit with a prefix that names the
 * box, such as `phone:090`. The search box and the candidate list are separate components: typed
 * text goes into `search`, `search` filters the places, and a tapped candidate is written back
 * into the box through its ref.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { InputTextBox } from '@/ui/component/InputTextBox';
import { MapCandidateList } from '@/ui/component/MapCandidateList';
import { MapInputTextBox, type MapInputTextBoxState } from '@/ui/component/MapInputTextBox';
import { InputType } from '@/util/uistate/InputType';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

const PLACES = ['東京駅', '東京タワー', '東京都庁', '東京ドーム', '東京国際フォーラム'];

function Inputs() {
  const report = useReport();
  const texts = useAppLocalizations();
  const [phone, setPhone] = useState('');
  const [title, setTitle] = useState('');
  const [search, setSearch] = useState('');
  // The search box gets no text prop here; a tapped place reaches it through `setText` on this
  // handle.
  const searchBox = useRef<MapInputTextBoxState>(null);
  // Plain substring match: "東京タ" leaves one place, while "東京" keeps all five. An empty search
  // would match everything too, but the list is not rendered then. No match gives an empty list,
  // which brings up the not-found message.
  const found = PLACES.filter((place) => place.includes(search)).slice(0, 5);
  return (
    <View>
      <GalleryItem label="InputTextBox phone">
        <InputTextBox
          testID="inputs.phone"
          hintText="09012345678"
          initialText={phone}
          inputType={InputType.phone}
          onChanged={(text) => {
            setPhone(text);
            report(`phone:${text}`);
          }}
        />
      </GalleryItem>
      <GalleryItem label="InputTextBox title (re-rendered per keystroke)">
        <InputTextBox
          testID="inputs.title"
          hintText="タイトル"
          initialText={title}
          inputType={InputType.title}
          onChanged={(text) => {
            // The typed text returns to the box as `initialText` on the next render, so this item
            // shows whether the box keeps its content while that prop changes under it.
            setTitle(text);
            report(`title:${text}`);
          }}
        />
      </GalleryItem>
      <GalleryItem label="InputTextBox userName with text">
        <InputTextBox
          testID="inputs.userName"
          hintText={texts.nicknameHintSearchee}
          initialText="たろう"
          inputType={InputType.userName}
          onChanged={(t) => report(`name:${t}`)}
        />
      </GalleryItem>
      <GalleryItem label="MapInputTextBox + MapCandidateList">
        <View style={{ alignSelf: 'stretch' }}>
          <MapInputTextBox
            testID="inputs.search"
            ref={searchBox}
            onChanged={(text) => {
              setSearch(text);
              report(`search:${text}`);
            }}
          />
          {search === '' ? null : (
            <MapCandidateList
              testID="inputs.candidates"
              candidates={found}
              message={found.length === 0 ? texts.placeSearchNotFound : undefined}
              onTap={(text) => {
                searchBox.current?.setText(text);
                // Clearing `search` hides the list while the box keeps the chosen place. It comes
                // after `setText` so that, should that call fire `onChanged`, the empty value
                // still wins and the list stays closed.
                setSearch('');
                report(`place:${text}`);
              }}
            />
          )}
        </View>
      </GalleryItem>
      <GalleryItem label="MapCandidateList message">
        <View style={{ alignSelf: 'stretch' }}>
          <MapCandidateList testID="inputs.notFound" candidates={[]} message={texts.placeSearchNotFound} />
        </View>
      </GalleryItem>
    </View>
  );
}

export const inputsSection: GallerySection = { id: 'inputs', title: 'Inputs', Component: Inputs };
