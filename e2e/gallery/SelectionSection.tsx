/*
 * Shows the selection controls on one gallery page and holds their values, so that a tap has a
 * visible effect and leaves a trace. A change comes in through the control's callback, which
 * stores it in the state of the component and then sends a short text to the gallery's report
 * function; the next render hands the stored value back as a prop. The filter pills are the
 * exception: their props are constants and their taps are only reported.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ChoiceChips } from '@/ui/component/ChoiceChips';
import { Filter } from '@/ui/component/Filter';
import { Filters } from '@/ui/component/Filters';
import { LinkTextWithCheckBox } from '@/ui/component/LinkTextWithCheckBox';
import { SwitchButton } from '@/ui/component/SwitchButton';
import { TextSwitchPart } from '@/ui/component/TextSwitchPart';
import { ToggleSwitchButton } from '@/ui/component/ToggleSwitchButton';
import { Reliability } from '@/model/utils/LocationAccuracyUtils';
import { WeekType, WeekTypeExt } from '@/util/uistate/WeekType';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

function Selection() {
  const report = useReport();
  const texts = useAppLocalizations();
  // Maps a weekday value to '1' for selected or '0' for not. Days left out here count as not
  // selected, through the fallback where the chips are built.
  const [days, setDays] = useState<Record<string, string>>({
    [WeekType.monday]: '1',
    [WeekType.wednesday]: '1',
    [WeekType.friday]: '1',
  });
  const [agreed, setAgreed] = useState(false);
  // The caller keeps what the self-updating controls report, as the screens do.
  const [switches, setSwitches] = useState({ on: true, off: false, row: '1', rowOff: '0' });
  // The page opens on index 1, so a change to the other end is reported as 'toggle:0'.
  const [toggle, setToggle] = useState(1);
  // Merges one field into the latest state rather than into the state of this render, so two calls
  // before a render both survive. The type lets any field take a boolean or a string, so the
  // caller must match the kind: booleans for on and off, '1' or '0' for row and rowOff.
  const keep = (name: keyof typeof switches, value: boolean | string) =>
    setSwitches((current) => ({ ...current, [name]: value }));
  // Derived anew on each render from the record, in the order in which WeekType lists its values.
  // A day with no entry gets the flag '0', so the record need not name the whole week.
  const chips = Object.values(WeekType).map((weekType) => ({
    weekType,
    label: WeekTypeExt.getLabel(weekType, texts.localeName),
    flag: days[weekType] ?? '0',
  }));
  return (
    <View>
      <GalleryItem label="ChoiceChips (caller-driven)">
        <ChoiceChips
          testID="selection.chips"
          chips={chips}
          onSelected={(weekType, selected) => {
            // The chip reports a boolean while the record holds strings, so true becomes '1'.
            // Deselecting writes '0' instead of removing the key; both lead to the same flag.
            setDays((current) => ({ ...current, [weekType]: selected ? '1' : '0' }));
            report(`chip:${weekType}:${selected}`);
          }}
        />
      </GalleryItem>
      <GalleryItem label="Filters (person not selectable) / Filter">
        <View style={{ alignSelf: 'stretch' }}>
          <Filters
            testID="selection.filters"
            personName="たろう"
            isPersonSelectable={false}
            timeText="00:00 ~ 23:59"
            reliability={Reliability.all}
            onTapPerson={() => report('filter:person')}
            onTapTime={() => report('filter:time')}
            onTapReliability={() => report('filter:reliability')}
          />
          <View style={{ height: 12 }} />
          <Filters
            testID="selection.filters2"
            personName="とても長い名前のみまもる相手"
            isPersonSelectable
            timeText="09:00 ~ 18:00"
            reliability={Reliability.three}
            onTapPerson={() => report('filter2:person')}
            onTapTime={() => report('filter2:time')}
            onTapReliability={() => report('filter2:reliability')}
          />
          <View style={{ height: 12 }} />
          <View style={{ alignItems: 'center' }}>
            <Filter testID="selection.filterTwo" reliability={Reliability.two} onTap={() => report('filter:two')} />
          </View>
        </View>
      </GalleryItem>
      <GalleryItem label="SwitchButton on / off">
        <SwitchButton
          testID="selection.switchOn"
          value={switches.on}
          onChanged={(v) => {
            // SwitchButton takes and reports a boolean, so the value is kept without the '1' and
            // '0' conversion that the text rows need.
            keep('on', v);
            report(`switchOn:${v}`);
          }}
        />
        <View style={{ height: 8 }} />
        <SwitchButton
          testID="selection.switchOff"
          value={switches.off}
          onChanged={(v) => {
            keep('off', v);
            report(`switchOff:${v}`);
          }}
        />
      </GalleryItem>
      <GalleryItem label="ToggleSwitchButton">
        <ToggleSwitchButton
          testID="selection.toggle"
          selectedIndex={toggle}
          onChanged={(i) => {
            setToggle(i);
            report(`toggle:${i}`);
          }}
        />
      </GalleryItem>
      <GalleryItem label="TextSwitchPart">
        <View style={{ alignSelf: 'stretch' }}>
          <TextSwitchPart
            testID="selection.textSwitch"
            flag={switches.row}
            label="位置情報の自動更新"
            subText="30分ごとに位置情報を更新します"
            onChanged={(v) => {
              // TextSwitchPart takes its flag as a string but reports a boolean. Switching the row
              // off stores '0', which comes back as the flag on the next render, while the report
              // still reads 'textSwitch:false'.
              keep('row', v ? '1' : '0');
              report(`textSwitch:${v}`);
            }}
          />
          <View style={{ height: 8 }} />
          <TextSwitchPart
            testID="selection.textSwitchOff"
            flag={switches.rowOff}
            label="SMS通知"
            onChanged={(v) => {
              keep('rowOff', v ? '1' : '0');
              report(`textSwitchOff:${v}`);
            }}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="LinkTextWithCheckBox (caller-driven)">
        <LinkTextWithCheckBox
          testID="selection.agree"
          value={agreed}
          onChanged={(value) => {
            // The box gets its value from this state alone, so without this call the prop would
            // stay false after a tap.
            setAgreed(value);
            report(`agree:${value}`);
          }}
        />
      </GalleryItem>
    </View>
  );
}

/**
 * The test IDs above start with this same id, as in 'selection.chips', so keep the two in step
 * when renaming.
 */
export const selectionSection: GallerySection = { id: 'selection', title: 'Selection controls', Component: Selection };
