/*
 * Shows a text with a small picture behind it as one centred link. The outer row stretches over
 * the full width but is a plain view, while the pressable group inside is only as wide as its
 * content, so taps beside the link do nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImageSource } from '@/ui/component/AppImageSource';
import { AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';

export interface LinkTextProps {
  text: string;
  /** Path of the 12 × 12 picture behind the text (an arrow). */
  image: string;
  onTap: () => void;
  testID?: string;
}

/** A link centred in a full-width row: only the text and its arrow react to taps. */
export function LinkText({ text, image, onTap, testID }: LinkTextProps) {
  // The row and image ids are derived from testID only when one is given; otherwise they would
  // read "undefined.row" and "undefined.image".
  return (
    <View testID={testID === undefined ? undefined : `${testID}.row`} style={styles.row}>
      <KitPressable testID={testID} accessibilityRole="link" accessibilityLabel={text} onPress={onTap} style={styles.group}>
        <TextNormal text={text} style={AppTextStyles.body14Bold} textAlign="center" />
        <View style={{ width: AppSizes.linkGap }} />
        <Image
          testID={testID === undefined ? undefined : `${testID}.image`}
          source={appImageSource(image)}
          style={styles.image}
          resizeMode="cover"
        />
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  image: { width: AppSizes.linkImage, height: AppSizes.linkImage },
});
