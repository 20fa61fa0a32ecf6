/*
 * Lays out an avatar with its choice button in one titled box, and a nickname field with a note in
 * a second box below. It keeps no state of its own: `useProfileEditor` supplies the icon and name
 * to draw, and both the button and the field hand their events straight back to that hook. The
 * same hook and props type serve the single-column layout in `SetUserProfileBoxChild`.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { InputTextBox } from '@/ui/component/InputTextBox';
import { ProfileCircleIcon } from '@/ui/component/ProfileCircleIcon';
import { TextNormal } from '@/ui/component/TextNormal';
import { useProfileEditor, type ProfileEditorProps } from '@/ui/component/useProfileEditor';
import { InputType } from '@/util/uistate/InputType';

/** The profile editor of a paired person's edit screens: an icon card and a nickname card. */
export function ProfileIconAndNicknameBox(props: ProfileEditorProps) {
  // Prefix for the ids of the parts: with the default, the field is found as
  // `profileBox.nickname`.
  const { testID = 'profileBox' } = props;
  const texts = useAppLocalizations();
  // The whole props object goes to the hook; besides it, this component reads just `testID` and
  // `hintText` for itself.
  const { icon, name, changeName, chooseIcon } = useProfileEditor(props);
  return (
    <View testID={testID}>
      <Box title={texts.profileIconTitle} headStyle={BoxHeadStyle.headList}>
        <View style={{ alignItems: 'center' }}>
          <ProfileCircleIcon testID={`${testID}.icon`} iconId={icon} />
        </View>
        <View style={{ height: AppSizes.gap20 }} />
        <ButtonSmall testID={`${testID}.choiceIcon`} text={texts.profileIconSelect} onPressed={() => void chooseIcon()} />
      </Box>
      <View style={{ height: AppSizes.gap10 }} />
      <Box title={texts.profileNicknameTitle} headStyle={BoxHeadStyle.headList}>
        <View style={{ alignItems: 'center' }}>
          <InputTextBox
            testID={`${testID}.nickname`}
            initialText={name}
            hintText={props.hintText}
            inputType={InputType.userName}
            onChanged={changeName}
          />
        </View>
        <View style={{ height: AppSizes.gap10 }} />
        <TextNormal text={texts.profileNicknameNote} style={AppTextStyles.body12} textAlign="center" />
      </Box>
    </View>
  );
}
