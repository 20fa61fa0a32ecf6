/*
 * Stacks the avatar, its choice button, a nickname heading, the input field and a note in one
 * centred column, without drawing a box around them. The shown icon and name come from
 * `useProfileEditor`, and button presses and typed text go back to it, so this component only
 * arranges the parts. `ProfileIconAndNicknameBox` places the same editor in two boxes.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { HeadList } from '@/ui/component/HeadList';
import { InputTextBox } from '@/ui/component/InputTextBox';
import { ProfileCircleIcon } from '@/ui/component/ProfileCircleIcon';
import { TextNormal } from '@/ui/component/TextNormal';
import { useProfileEditor, type ProfileEditorProps } from '@/ui/component/useProfileEditor';
import { InputType } from '@/util/uistate/InputType';

/** The profile editor of the pairing screens, as one column for the host's box. */
export function SetUserProfileBoxChild(props: ProfileEditorProps) {
  // Prefix for the part ids, different from the two-box layout's default: the button here is
  // `profileChild.choiceIcon`.
  const { testID = 'profileChild' } = props;
  const texts = useAppLocalizations();
  // Called with the full props, so the editing rules stay in the hook and hold for both layouts.
  const { icon, name, changeName, chooseIcon } = useProfileEditor(props);
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <ProfileCircleIcon testID={`${testID}.icon`} iconId={icon} />
      <View style={{ height: AppSizes.gap20 }} />
      <ButtonSmall testID={`${testID}.choiceIcon`} text={texts.profileIconSelect} onPressed={() => void chooseIcon()} />
      <View style={{ height: AppSizes.gap20 }} />
      <HeadList title={texts.profileNicknameTitle} style={AppTextStyles.body16Bold} backgroundColor={AppColors.headingGrey} />
      <View style={{ height: AppSizes.gap30 }} />
      <InputTextBox
        testID={`${testID}.nickname`}
        initialText={name}
        hintText={props.hintText}
        inputType={InputType.userName}
        onChanged={changeName}
      />
      <View style={{ height: AppSizes.gap10 }} />
      <TextNormal text={texts.profileNicknameNote} style={AppTextStyles.body12} textAlign="center" />
    </View>
  );
}
