import { View } from 'react-native';

import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { FilledButton } from '@/ui/component/FilledButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ButtonMainProps {
  text: string;
  onPressed: () => void;
  /** False: grey and inert. */
  isEnabled?: boolean;
  /** Two label lines and the taller shape. */
  isTwoLine?: boolean;
  testID?: string;
}

/** The call to action of a screen: a filled cyan button, grey and inert when disabled. */
export function ButtonMain({ text, onPressed, isEnabled = true, isTwoLine = false, testID }: ButtonMainProps) {
  const w = useScreenWidth();
  const height = isTwoLine ? AppSizes.mainTwoLineHeight : AppSizes.mainHeight;
  return (
    <FilledButton
      testID={testID}
      label={text}
      enabled={isEnabled}
      onPress={onPressed}
      width={AppWidths.wideButton * w}
      height={height}
      layout={{ justifyContent: 'center', paddingHorizontal: AppWidths.buttonInset * w }}
    >
      <View>
        <TextNormal
          text={text}
          style={isEnabled ? AppTextStyles.white16Bold : AppTextStyles.secondary16Bold}
          textAlign="center"
          maxLines={isTwoLine ? 2 : 1}
        />
      </View>
    </FilledButton>
  );
}
