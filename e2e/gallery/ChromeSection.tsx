/*
 * Shows the frame of a screen in its variants: header bars, the bottom tab bar and the
 * notification button. Header samples start from one set of default props and override what each
 * sample is about, and a table supplies the action variants. Taps go to the shared report function
 * prefixed with the sample's id, so that identical bars can be told apart. The notification button
 * is the one sample with state, which its own tap flips.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { BottomNavigation } from '@/ui/component/BottomNavigation';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { NoColorImageIcon } from '@/ui/component/NoColorImageIcon.testing';
import { NotificationButton } from '@/ui/component/NotificationButton';
import { SelectedBottomNavigationBarItem } from '@/ui/component/SelectedBottomNavigationBarItem';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

/**
 * Pairs an action mode with whether the action is enabled. A mode may be listed twice, as
 * `listImage` and `mapImage` are, but the pair must be unique, since the React key is built from
 * both values.
 */
const ACTIONS: readonly [ActionMode, boolean][] = [
  [ActionMode.enrollButton, true],
  [ActionMode.saveButton, false],
  [ActionMode.decideButton, true],
  [ActionMode.listImage, true],
  [ActionMode.listImage, false],
  [ActionMode.mapImage, true],
  [ActionMode.mapImage, false],
  [ActionMode.notification, true],
  [ActionMode.notificationMention, true],
];

/**
 * Label, icon for the normal state, icon for the selected state. The position in this list is the
 * index that `selected` refers to and that a tap reports.
 */
const TABS: readonly [string, string, string][] = [
  ['位置情報', AppImages.locationNavigationPath, AppImages.locationNavigationCurrentPath],
  ['行動履歴', AppImages.crockNavigationPath, AppImages.crockNavigationCurrentPath],
  ['設定', AppImages.settingNavigationPath, AppImages.settingNavigationCurrentPath],
];

/**
 * `selected` may mark several tabs, while `currentIndex` takes just one, so the first entry is
 * used, or 0 for an empty list. With `[0, 2]` the current index is 0, yet the items at 0 and 2 are
 * both built as selected. Tapping the third tab of that bar reports `chrome.barTwo: 2`.
 */
function Bar({ selected, testID }: { selected: readonly number[]; testID: string }) {
  const report = useReport();
  return (
    <View testID={testID} style={{ alignSelf: 'stretch' }}>
      <BottomNavigation
        currentIndex={selected[0] ?? 0}
        onTap={(index) => report(`${testID}: ${index}`)}
        items={TABS.map(
          ([label, icon, active], index) =>
            new SelectedBottomNavigationBarItem(
              <NoColorImageIcon image={icon} size={30} />,
              <NoColorImageIcon image={active} size={30} />,
              label,
              selected.includes(index),
            ),
        )}
      />
    </View>
  );
}

function Chrome() {
  const report = useReport();
  const [mention, setMention] = useState(true);
  // Builds the complete default props for one header. Callers must spread the result first and put
  // their own props after it, because in JSX the later prop wins; with the order swapped, the
  // defaults would undo the overrides. This is also how the sample without a handler works:
  // `onTapLeading={undefined}` after the spread removes the default handler.
  const header = (id: string) => ({
    title: '設定',
    titleRowMode: TitleRowMode.single,
    isAutoSize: true,
    leadingMode: LeadingMode.arrowLeft,
    onTapLeading: () => report(`${id}: leading`),
    actionMode: ActionMode.none,
    isActionEnabled: true,
    onTapAction: () => report(`${id}: action`),
    isDelegateMode: false,
  });
  return (
    <View>
      <GalleryItem label="HeaderNavigation cross, no action">
        <View testID="chrome.header.cross" style={{ alignSelf: 'stretch' }}>
          <HeaderNavigation {...header('cross')} leadingMode={LeadingMode.cross} />
        </View>
      </GalleryItem>
      <GalleryItem label="HeaderNavigation cross without handler">
        <View style={{ alignSelf: 'stretch' }}>
          <HeaderNavigation {...header('noHandler')} leadingMode={LeadingMode.cross} onTapLeading={undefined} />
        </View>
      </GalleryItem>
      {ACTIONS.map(([mode, enabled]) => {
        // The suffix keeps the two rows of one mode apart in the key, the label, the testID and
        // the reports; without it they would collide.
        const id = `${mode}${enabled ? '' : 'Disabled'}`;
        return (
          <GalleryItem key={id} label={`HeaderNavigation ${id}`}>
            <View testID={`chrome.header.${id}`} style={{ alignSelf: 'stretch' }}>
              <HeaderNavigation {...header(id)} actionMode={mode} isActionEnabled={enabled} />
            </View>
          </GalleryItem>
        );
      })}
      <GalleryItem label="HeaderNavigation double, long title">
        <View style={{ alignSelf: 'stretch' }}>
          <HeaderNavigation
            {...header('double')}
            titleRowMode={TitleRowMode.double}
            title="エリア通知の設定と通知を受け取る時間帯の確認"
          />
        </View>
      </GalleryItem>
      <GalleryItem label="HeaderNavigation delegate">
        <View testID="chrome.header.delegate" style={{ alignSelf: 'stretch' }}>
          <HeaderNavigation {...header('delegate')} isDelegateMode actionMode={ActionMode.saveButton} />
        </View>
      </GalleryItem>
      <GalleryItem label="BottomNavigation one selected / two selected">
        <Bar testID="chrome.bar" selected={[0]} />
        <View style={{ height: 8 }} />
        <Bar testID="chrome.barTwo" selected={[0, 2]} />
      </GalleryItem>
      <GalleryItem label="NotificationButton (tap toggles the mention)">
        <NotificationButton
          testID="chrome.notification"
          isMention={mention}
          onTap={() => {
            // Reports the value from before the tap, since `mention` is fixed for this render. The
            // first tap reports `notification: true` and then switches the state to false; the
            // second reports `notification: false`.
            report(`notification: ${mention}`);
            setMention(!mention);
          }}
        />
      </GalleryItem>
    </View>
  );
}

export const chromeSection: GallerySection = { id: 'chrome', title: 'Screen chrome', Component: Chrome };
