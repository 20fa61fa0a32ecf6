/*
 * Stacks a small label above its children on a coloured strip, screen grey unless `background` is
 * given. Children are centred and keep their own width, so one that must fill the row wraps itself
 * in `alignSelf: 'stretch'`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';

/** One labelled state of a component in a gallery section. */
export function GalleryItem({
  label,
  children,
  background = AppColors.screenGrey,
}: {
  label: string;
  children: ReactNode;
  background?: string;
}) {
  return (
    <View style={{ paddingVertical: 8, backgroundColor: background }}>
      <View style={{ paddingHorizontal: 8, paddingBottom: 4 }}>
        <TextNormal text={label} style={AppTextStyles.secondary14} />
      </View>
      <View style={{ alignItems: 'center' }}>{children}</View>
    </View>
  );
}
