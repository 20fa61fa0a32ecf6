/*
 * Shows member tiles and profile boxes with fixed sample data and reports what is tapped or
 * changed. The one piece of state kept here is the loading flag of the first tile; the other
 * values are constants, so a newly chosen icon or name is reported but never fed back through the
 * props. The section runs inside `GalleryScreens`, which receives whatever the boxes push.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { Box } from '@/ui/component/Box';
import { ConformSetParingUserBoxChild } from '@/ui/component/ConformSetParingUserBoxChild';
import { ParingUserItem } from '@/ui/component/ParingUserItem';
import { ProfileIconAndNicknameBox } from '@/ui/component/ProfileIconAndNicknameBox';
import { SetUserProfileBoxChild } from '@/ui/component/SetUserProfileBoxChild';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { StringUtils } from '@/util/StringUtils';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';
import { GalleryScreens } from './GalleryScreens';

/**
 * The prefixes of the reports tell similar boxes apart: `icon:` and `name:` come from the profile
 * box, `childIcon:` and `childName:` from the box inside `Box`. The tiles report a separate action
 * for the tile and for its error mark, so a tap that lands on the wrong target can be noticed.
 */
function Members() {
  const report = useReport();
  const texts = useAppLocalizations();
  // Each tile takes a quarter of this width: at 400 the three are 100 wide each and fill 300 of
  // the row.
  const w = useScreenWidth();
  // Starts as true so that the first tile opens in its loading state; each tap on it switches
  // between loading and plain.
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <GalleryItem label="ParingUserItem loading / in error / plain (0.25 w)">
        <View style={{ flexDirection: 'row' }}>
          <ParingUserItem
            testID="members.loading"
            name="たろう"
            statusText="更新中"
            isError={false}
            isLoading={loading}
            onTap={() => {
              // The updater form works from the latest value, so two quick taps switch twice and
              // end where they began.
              setLoading((value) => !value);
              report('member:loading');
            }}
            onTapError={() => report('member:loadingError')}
            image={AppAvatarIcon.getAvatarImagePath('013')}
            width={0.25 * w}
          />
          <ParingUserItem
            testID="members.error"
            name="はなこ"
            statusText="取得失敗"
            isError
            isLoading={false}
            onTap={() => report('member:error')}
            onTapError={() => report('member:errorMark')}
            image={AppAvatarIcon.getAvatarImagePath('007')}
            width={0.25 * w}
          />
          <ParingUserItem
            testID="members.plain"
            name="おばあちゃん"
            statusText="5分前"
            isError={false}
            isLoading={false}
            onTap={() => report('member:plain')}
            onTapError={() => report('member:plainError')}
            image={AppAvatarIcon.getAvatarImagePath('012')}
            width={0.25 * w}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="ProfileIconAndNicknameBox (Peo-02)">
        <View style={{ alignSelf: 'stretch' }}>
          <ProfileIconAndNicknameBox
            testID="members.profile"
            iconId="013"
            defaultName="たろう"
            hintText={texts.nicknameHintSearchee}
            screen={Screen.peo_02}
            onChangeIcon={(id) => report(`icon:${id}`)}
            onChangeName={(name) => report(`name:${name}`)}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="SetUserProfileBoxChild (Pair-2-06) in a Box">
        <View style={{ alignSelf: 'stretch' }}>
          <Box isCompactTop>
            <SetUserProfileBoxChild
              testID="members.profileChild"
              iconId="001"
              defaultName=""
              hintText={texts.nicknameHintSearcher}
              screen={Screen.pair_2_06}
              onChangeIcon={(id) => report(`childIcon:${id}`)}
              onChangeName={(name) => report(`childName:${name}`)}
            />
          </Box>
        </View>
      </GalleryItem>
      <GalleryItem label="ConformSetParingUserBoxChild in a Box">
        <View style={{ alignSelf: 'stretch' }}>
          <Box isCompactTop>
            <ConformSetParingUserBoxChild nickname="たろう" phoneNumber={StringUtils.msnWithHyphen('09012345678')} iconId="013" />
          </Box>
        </View>
      </GalleryItem>
    </View>
  );
}

/**
 * Created once at module level, which keeps the identity of `Component` stable. An arrow function
 * made anew in a render would be a new component type each time, and React would remount the
 * section and lose its state.
 */
export const membersSection: GallerySection = {
  id: 'members',
  title: 'Profile and member boxes',
  // No pages are named, so every pushed screen shows as a placeholder. For `ChoiceImageScreenView`
  // that placeholder offers to close with '024'.
  Component: () => (
    <GalleryScreens>
      <Members />
    </GalleryScreens>
  ),
};
