import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppColors, AppSizes, AppWidths } from '@/ui/component/AppTheme';
import { AvatarCircle } from '@/ui/component/AvatarCircle';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ListLinkRowProps {
  height: number;
  onTap: () => void;
  /** What the row shows from its start. */
  children: ReactNode;
  /** What stands between the content and the arrow (after the content's free width). */
  beforeArrow: ReactNode;
  testID?: string;
}

/** The frame of the list rows: content at the start, an arrow at the end, the whole row tappable. */
export function ListLinkRow({ height, onTap, children, beforeArrow, testID }: ListLinkRowProps) {
  const w = useScreenWidth();
  return (
    <KitPressable
      testID={testID}
      onPress={onTap}
      rippleColor={AppColors.lineGrey}
      style={{ height, paddingHorizontal: AppWidths.buttonInset * w, flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{children}</View>
      <View
        testID={testID === undefined ? undefined : `${testID}.gap`}
        style={{ alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' }}
      >
        {beforeArrow}
      </View>
      <KitImage path={AppImages.arrowRight} width={AppSizes.rowArrow} height={AppSizes.rowArrow} />
    </KitPressable>
  );
}

/** The space the rows keep before their arrow. */
export function RowArrowSpace() {
  return <View style={{ width: AppWidths.rowArrowSpace * useScreenWidth() }} />;
}

/** A row of a person: the avatar, then the caller's lines in the free width. */
export function AvatarLinkRow({
  onTap,
  iconId,
  children,
  testID,
}: {
  onTap: () => void;
  iconId: string;
  children: ReactNode;
  testID?: string;
}) {
  const w = useScreenWidth();
  return (
    <ListLinkRow testID={testID} height={AppSizes.iconRowHeight} onTap={onTap} beforeArrow={<RowArrowSpace />}>
      <AvatarCircle iconId={iconId} size={AppSizes.rowAvatar} ring={AppSizes.rowAvatarRing} />
      <View style={{ width: AppWidths.iconGap * w }} />
      <View style={{ flex: 1 }}>{children}</View>
    </ListLinkRow>
  );
}
