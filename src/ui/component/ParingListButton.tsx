/*
 * Draws one arrow in a column whose width follows the screen, pushed to the outer edge of its
 * side. An inactive arrow keeps its place and swaps its picture, so the layout does not shift when
 * it turns active.
 */
import { View } from 'react-native';

import { AppSizes, AppWidths } from '@/ui/component/AppTheme';
import { CircleImageButton } from '@/ui/component/CircleImageButton';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ParingListButtonProps {
  /**
   * Picks the picture and also decides whether a tap does anything: when false, `onTap` is not
   * passed on.
   */
  isActive: boolean;
  onTap: () => void;
  activeImagePath: string;
  inactiveImagePath: string;
  testID?: string;
}

/** A scroll arrow beside the member strip, on the strip's left or right side. */
export function ParingListButton({
  side,
  isActive,
  onTap,
  activeImagePath,
  inactiveImagePath,
  testID,
}: ParingListButtonProps & { side: 'left' | 'right' }) {
  const w = useScreenWidth();
  // Applied as a margin on the outer side, so the two arrows mirror each other.
  const outer = AppWidths.paringListOuter * w;
  return (
    <View
      style={{
        width: AppWidths.paringListColumn * w,
        justifyContent: 'center',
        alignItems: side === 'left' ? 'flex-start' : 'flex-end',
      }}
    >
      <View style={{ height: AppSizes.paringListTop }} />
      <View style={side === 'left' ? { marginLeft: outer } : { marginRight: outer }}>
        <CircleImageButton
          testID={testID}
          width={AppSizes.paringListIcon}
          height={AppSizes.paringListIcon}
          borderWidth={0}
          onTap={isActive ? onTap : undefined}
          image={isActive ? activeImagePath : inactiveImagePath}
        />
      </View>
    </View>
  );
}
