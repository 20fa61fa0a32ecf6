/*
 * Stacks a top spacer, an optional heading with its own gap, the children and a bottom spacer
 * inside one rounded, shadowed surface. Whether a title is given decides all the spacing, so a
 * card with a heading and one without use different top and bottom heights. The side margin
 * follows the screen width, while the vertical gaps are fixed sizes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors, AppShadows, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { HeadList } from '@/ui/component/HeadList';
import { HeadListWithBadge } from '@/ui/component/HeadListWithBadge';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface BoxProps {
  children: ReactNode;
  title?: string;
  headStyle?: BoxHeadStyle;
  /**
   * Reaches the bar only in the headListWithHelpButton look; the other looks drop it.
   */
  onTapHelp?: () => void;
  /** 10 px instead of 30 px above the content of a box without heading. */
  isCompactTop?: boolean;
  testID?: string;
}

function Heading({
  title,
  headStyle,
  onTapHelp,
  testID,
}: {
  title: string;
  headStyle: BoxHeadStyle;
  onTapHelp?: () => void;
  testID?: string;
}) {
  switch (headStyle) {
    case BoxHeadStyle.headList:
      return <HeadList testID={testID} title={title} style={AppTextStyles.body16Bold} backgroundColor={AppColors.headingGrey} />;
    case BoxHeadStyle.headListWithBadge:
      return <HeadListWithBadge testID={testID} title={title} hasBadge />;
    case BoxHeadStyle.headListWithHelpButton:
      return <HeadListWithBadge testID={testID} title={title} hasBadge={false} onTapHelp={onTapHelp} />;
    case BoxHeadStyle.greenbox:
      return <HeadList testID={testID} title={title} style={AppTextStyles.white16Bold} backgroundColor={AppColors.cyan} />;
    case BoxHeadStyle.redbox:
      return <HeadList testID={testID} title={title} style={AppTextStyles.white16Bold} backgroundColor={AppColors.alertRed} />;
  }
}

/** The card of the app: a white raised surface with an optional heading bar over its content. */
export function Box({ children, title, headStyle = BoxHeadStyle.headList, onTapHelp, isCompactTop = false, testID }: BoxProps) {
  const w = useScreenWidth();
  // Only a missing title removes the heading: an empty string still draws the bar and takes the
  // heading's gaps.
  const hasHeading = title !== undefined;
  // Names an inner part after the card, so "box" gives "box.top"; without a testID the parts stay
  // unnamed too.
  const id = (part: string) => (testID === undefined ? undefined : `${testID}.${part}`);
  // A heading wins over isCompactTop, which counts only for a card without title. The gaps come
  // out as 10 with a heading, 10 when compact and 30 otherwise.
  const top = hasHeading ? AppSizes.boxTopWithHeading : isCompactTop ? AppSizes.boxTopCompact : AppSizes.boxTopPlain;
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: AppWidths.sideMargin * w,
        backgroundColor: AppColors.white,
        borderRadius: AppSizes.boxRadius,
        elevation: AppSizes.boxElevation,
        boxShadow: AppShadows.card,
      }}
    >
      <View testID={id('top')} style={{ height: top }} />
      {hasHeading ? (
        <>
          <Heading testID={id('heading')} title={title} headStyle={headStyle} onTapHelp={onTapHelp} />
          <View testID={id('headingGap')} style={{ height: AppSizes.boxHeadingGap }} />
        </>
      ) : null}
      {children}
      <View testID={id('bottom')} style={{ height: hasHeading ? AppSizes.boxBottomWithHeading : AppSizes.boxBottomPlain }} />
    </View>
  );
}
