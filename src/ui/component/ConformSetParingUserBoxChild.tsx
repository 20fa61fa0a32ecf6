/*
 * Stacks a phone number, a profile icon and a nickname in one centred column, with a divider
 * between the icon and the nickname's heading. It keeps no state and takes no callbacks, so the
 * caller decides everything but the localized heading.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { DividerPart } from '@/ui/component/DividerPart';
import { ProfileCircleIcon } from '@/ui/component/ProfileCircleIcon';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ConformSetParingUserBoxChildProps {
  /**
   * The localized heading above the nickname is drawn even when this is empty.
   */
  nickname: string;
  /** Already written with hyphens. */
  phoneNumber: string;
  iconId: string;
  /**
   * Also the prefix of the inner ids, so the default gives `conformProfile.phone` and
   * `conformProfile.nickname`.
   */
  testID?: string;
}

/** The read-only profile of the pairing confirmation screens. */
export function ConformSetParingUserBoxChild({
  nickname,
  phoneNumber,
  iconId,
  testID = 'conformProfile',
}: ConformSetParingUserBoxChildProps) {
  const texts = useAppLocalizations();
  // A share of the screen width, kept free on both sides of the phone number and the nickname
  // only.
  const margin = AppWidths.sideMargin * useScreenWidth();
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <View style={{ marginHorizontal: margin }}>
        <TextNormal testID={`${testID}.phone`} text={phoneNumber} style={AppTextStyles.cyan30Bold} textAlign="center" />
      </View>
      <View style={{ height: AppSizes.gap30 }} />
      <ProfileCircleIcon iconId={iconId} />
      <View style={{ height: AppSizes.gap20 }} />
      <DividerPart />
      <TextNormal text={texts.profileNicknameTitle} style={AppTextStyles.body14Bold} textAlign="center" />
      <View style={{ marginHorizontal: margin }}>
        <TextNormal testID={`${testID}.nickname`} text={nickname} style={AppTextStyles.cyan20Bold} textAlign="center" />
      </View>
    </View>
  );
}
