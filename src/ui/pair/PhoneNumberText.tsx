import { View } from 'react-native';

import { AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { StringUtils } from '@/util/StringUtils';

/** A phone number as 3-4-4 digits, large and bold, centred in its box with the side margins. */
export function PhoneNumberText({ msn, testID }: { msn: string; testID: string }) {
  const margin = AppWidths.sideMargin * useScreenWidth();
  return (
    <View style={{ marginHorizontal: margin }}>
      <TextNormal testID={testID} text={StringUtils.msnWithHyphen(msn)} style={AppTextStyles.cyan30Bold} textAlign="center" />
    </View>
  );
}
