/*
 * Lays out buttons and icons side by side in the states worth comparing, such as enabled next to
 * disabled, one line next to several, and selected next to not selected. The props are constants
 * and the section holds no state, so a press changes nothing in the components' inputs; it only
 * sends a name to the shared report function. Handlers are made by one small helper, which keeps
 * the names next to the components that send them.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { AddUserButton } from '@/ui/component/AddUserButton';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { ButtonSub } from '@/ui/component/ButtonSub';
import { ButtonSubGray } from '@/ui/component/ButtonSubGray';
import { ButtonSubIconCyan } from '@/ui/component/ButtonSubIconCyan';
import { CircleImageButton } from '@/ui/component/CircleImageButton';
import { EditButton } from '@/ui/component/EditButton';
import { HelpButton } from '@/ui/component/HelpButton';
import { Logo } from '@/ui/component/Logo';
import { NoColorImageIcon } from '@/ui/component/NoColorImageIcon.testing';
import { ParingListButtonLeft } from '@/ui/component/ParingListButtonLeft';
import { ParingListButtonRight } from '@/ui/component/ParingListButtonRight';
import { ProfileCircleIcon } from '@/ui/component/ProfileCircleIcon';
import { SetIcon } from '@/ui/component/SetIcon';
import { SetScheduleButton } from '@/ui/component/SetScheduleButton';
import { SettingsButtonSubIcon } from '@/ui/component/SettingsButtonSubIcon';
import { SubIconGrayButton } from '@/ui/component/SubIconGrayButton';
import { TargetUserTextIcon } from '@/ui/component/TargetUserTextIcon';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { ButtonRowMode } from '@/util/uistate/ButtonRowMode';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

/**
 * The names passed to `press` are all different, so a report identifies the exact component,
 * including the second samples that carry no testID, such as `sub2` or `scheduleSet`. Keep new
 * names unique for the same reason. Where a testID exists, the reported name is usually that ID
 * without `buttons.`: `buttons.iconCyan` reports `iconCyan`. `buttons.setIcon` differs, because
 * its press down and its release have separate handlers, `setIconDown` and `setIconUp`, and each
 * one that fires is a report of its own.
 */
function Buttons() {
  const report = useReport();
  // Takes the name now and returns the handler that reports it later. The two steps matter because
  // `press('main')` runs on each render: if it reported directly, merely drawing the section would
  // send reports, and each report sets state in the gallery above. With the returned function,
  // `press('main')` sends nothing until the button calls it, and then sends `main`.
  const press = (name: string) => () => report(name);
  // The samples that are switched off come in two forms. `mainDisabled` and the right strip arrow
  // still receive a handler, so a press that got through would show up as a report, whereas the
  // second ButtonSubIconCyan is given no handler at all and can never report. The three ButtonSub
  // texts contain no line breaks; they differ only in length, so the line count in their label
  // depends on the available width. The two-line ButtonMain and the double settings button instead
  // carry an explicit `\n`.
  return (
    <View>
      <GalleryItem label="ButtonMain enabled / disabled">
        <ButtonMain testID="buttons.main" text="次へ" onPressed={press('main')} />
        <View style={{ height: 8 }} />
        <ButtonMain testID="buttons.mainDisabled" text="次へ" onPressed={press('mainDisabled')} isEnabled={false} />
      </GalleryItem>
      <GalleryItem label="ButtonMain two-line">
        <ButtonMain
          testID="buttons.mainTwoLine"
          text={'設定を確認して\n次の画面に進む'}
          onPressed={press('mainTwoLine')}
          isTwoLine
        />
      </GalleryItem>
      <GalleryItem label="ButtonSub one / two / three lines">
        <ButtonSub testID="buttons.sub" text="あとで設定する" onPressed={press('sub')} />
        <View style={{ height: 8 }} />
        <ButtonSub text="あとで設定する場合はこのボタンを押してください" onPressed={press('sub2')} />
        <View style={{ height: 8 }} />
        <ButtonSub text="あとで設定する場合はこのボタンを押してください。設定は後で変更できます。" onPressed={press('sub3')} />
      </GalleryItem>
      <GalleryItem label="ButtonSmall / ButtonSubGray">
        <ButtonSmall testID="buttons.small" text="詳細" onPressed={press('small')} />
        <View style={{ height: 8 }} />
        <ButtonSubGray testID="buttons.gray" text="キャンセル" onPressed={press('gray')} />
      </GalleryItem>
      <GalleryItem label="ButtonSubIconCyan enabled / without action">
        <ButtonSubIconCyan testID="buttons.iconCyan" text="更新する" icon={AppImages.updatePath} onPressed={press('iconCyan')} />
        <View style={{ height: 8 }} />
        <ButtonSubIconCyan testID="buttons.iconCyanDisabled" text="更新する" icon={AppImages.updatePath} />
      </GalleryItem>
      <GalleryItem label="SettingsButtonSubIcon single / double">
        <SettingsButtonSubIcon
          testID="buttons.settings"
          rowMode={ButtonRowMode.single}
          onPressed={press('settings')}
          label={<TextAutoSize text="みまもる相手を追加" style={AppTextStyles.cyan14Bold} />}
        />
        <View style={{ height: 8 }} />
        <SettingsButtonSubIcon
          rowMode={ButtonRowMode.double}
          onPressed={press('settingsDouble')}
          label={<TextAutoSize text={'みまもる相手を\n追加する'} style={AppTextStyles.cyan14Bold} textAlign="center" />}
        />
      </GalleryItem>
      <GalleryItem label="SubIconGrayButton / EditButton">
        <SubIconGrayButton testID="buttons.delete" onPressed={press('delete')} />
        <View style={{ height: 8 }} />
        <EditButton testID="buttons.edit" onTap={press('edit')} />
      </GalleryItem>
      <GalleryItem label="SetScheduleButton default / set">
        <SetScheduleButton testID="buttons.schedule" startTime="07:00" endTime="19:00" isDefault onPressed={press('schedule')} />
        <View style={{ height: 8 }} />
        <SetScheduleButton startTime="08:30" endTime="17:45" isDefault={false} onPressed={press('scheduleSet')} />
      </GalleryItem>
      <GalleryItem label="HelpButton, CircleImageButton, AddUserButton, strip arrows">
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ParingListButtonLeft
            testID="buttons.left"
            isActive
            onTap={press('left')}
            activeImagePath="assets/images/arrow_left_round.png"
            inactiveImagePath="assets/images/arrow_left_round_disabled.png"
          />
          <HelpButton testID="buttons.help" onTap={press('help')} size={20} splashRadius={10} />
          <View style={{ width: 12 }} />
          <CircleImageButton
            testID="buttons.circle"
            width={40}
            height={40}
            borderWidth={2}
            onTap={press('circle')}
            image="assets/avatar/cat.png"
          />
          <View style={{ width: 12 }} />
          <AddUserButton testID="buttons.addUser" onTap={press('addUser')} />
          <ParingListButtonRight
            testID="buttons.right"
            isActive={false}
            onTap={press('right')}
            activeImagePath="assets/images/arrow_right_round.png"
            inactiveImagePath="assets/images/arrow_right_round_disabled.png"
          />
        </View>
      </GalleryItem>
      <GalleryItem label="NoColorImageIcon, ProfileCircleIcon, TargetUserTextIcon">
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <NoColorImageIcon image={AppImages.locationNavigationCurrentPath} size={30} color="#FF0000" />
          <ProfileCircleIcon iconId="010" />
        </View>
        <TargetUserTextIcon name="山田 花子" iconId="007" />
      </GalleryItem>
      <GalleryItem label="SetIcon selected / not">
        <View style={{ flexDirection: 'row' }}>
          <SetIcon
            testID="buttons.setIcon"
            iconId="023"
            isSelected
            onTapDown={press('setIconDown')}
            onTapUp={press('setIconUp')}
          />
          <SetIcon iconId="024" isSelected={false} onTapDown={press('setIcon2Down')} onTapUp={press('setIcon2Up')} />
        </View>
      </GalleryItem>
      <GalleryItem label="Logo sizeMode 0 / 1">
        <View style={{ flexDirection: 'row', gap: 16 }}>
          <Logo testID="buttons.logo" sizeMode={0} />
          <Logo sizeMode={1} />
        </View>
      </GalleryItem>
    </View>
  );
}

/**
 * The id is more than a key: `?section=buttons` in the address selects this section, and the
 * gallery also builds the testIDs `gallery.open.buttons` and `gallery.section.buttons` from it.
 * Changing it breaks whatever uses those, while the title is only the text of the link button.
 */
export const buttonsSection: GallerySection = { id: 'buttons', title: 'Buttons and icons', Component: Buttons };
