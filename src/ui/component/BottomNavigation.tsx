/*
 * Turns a list of items into a row of equally wide tabs. A tap reports the tab's position through
 * onTap and changes nothing here; the highlight moves only when the owner passes items with new
 * isSelected flags. That flag drives the icon, the label style and the accessibility state
 * together, so the three cannot disagree.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import type { SelectedBottomNavigationBarItem } from '@/ui/component/SelectedBottomNavigationBarItem';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface BottomNavigationProps {
  /**
   * Receives the zero-based position in items, so reordering the items changes what an index means
   * to the owner.
   */
  onTap: (index: number) => void;
  /** Carried for the owner; the highlight comes from the items. */
  currentIndex: number;
  items: readonly SelectedBottomNavigationBarItem[];
}

/** The cyan tab bar of the home shell; it keeps no selection of its own. */
export function BottomNavigation({ onTap, items }: BottomNavigationProps) {
  const w = useScreenWidth();
  // The bottom inset is added as padding below the fixed-height row, so the tabs keep their full
  // height and the cyan fill reaches the screen's edge.
  const insets = useSafeAreaInsets();
  // Four items on a screen 360 wide get 90 each. The lower bound of 1 keeps an empty list from
  // dividing by zero.
  const tile = w / Math.max(items.length, 1);
  return (
    <View testID="bottomNavigation" style={{ backgroundColor: AppColors.cyan, paddingBottom: insets.bottom }}>
      <View style={{ height: AppSizes.bottomBarHeight, flexDirection: 'row' }}>
        {items.map((item, index) => (
          <KitPressable
            key={index}
            testID={`bottomNavigation.item.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.isSelected }}
            onPress={() => onTap(index)}
            rippleColor={AppColors.cyanRipple}
            style={{ width: tile, alignItems: 'center', justifyContent: 'center' }}
          >
            <View style={{ width: AppSizes.bottomIcon, height: AppSizes.bottomIcon }}>
              {item.isSelected ? item.activeIcon : item.icon}
            </View>
            <View style={{ height: AppSizes.bottomIconGap }} />
            <TextNormal
              testID={`bottomNavigation.label.${index}`}
              text={item.label}
              style={item.isSelected ? AppTextStyles.bottomLabelSelected : AppTextStyles.bottomLabel}
              maxLines={1}
            />
          </KitPressable>
        ))}
      </View>
    </View>
  );
}
