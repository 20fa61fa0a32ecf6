import { View } from 'react-native';

import { AppBadge } from '@/ui/component/AppBadge';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { HelpButton } from '@/ui/component/HelpButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface HeadListWithBadgeProps {
  title: string;
  /** True: the red badge near the left end; false: the help button near the right end. */
  hasBadge: boolean;
  onTapHelp?: () => void;
  testID?: string;
}

/** The grey heading bar of fixed size with a badge or a help button on it. */
export function HeadListWithBadge({ title, hasBadge, onTapHelp, testID }: HeadListWithBadgeProps) {
  const w = useScreenWidth();
  const offset = AppWidths.badgeOffset * AppWidths.headingBar * w;
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
      <View
        testID={testID}
        style={{
          width: AppWidths.headingBar * w,
          height: AppSizes.headingMinHeight,
          borderRadius: AppSizes.boxRadius,
          backgroundColor: AppColors.headingGrey,
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {/* One line per line of the title: a title broken in two fills the bar's height. */}
        <TextNormal text={title} style={AppTextStyles.body16Bold} textAlign="center" maxLines={title.split('\n').length} />
      </View>
      {hasBadge ? (
        <View pointerEvents="none" style={{ position: 'absolute', right: offset }}>
          <AppBadge testID={testID === undefined ? undefined : `${testID}.badge`} />
        </View>
      ) : onTapHelp !== undefined ? (
        <View style={{ position: 'absolute', left: offset }}>
          <HelpButton
            testID={testID === undefined ? undefined : `${testID}.help`}
            onTap={onTapHelp}
            size={AppSizes.buttonIcon}
            splashRadius={AppSizes.buttonIcon / 2}
          />
        </View>
      ) : null}
    </View>
  );
}
