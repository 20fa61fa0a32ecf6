/*
 * Draws a row of anchor buttons above a scrolling list and moves the list to the section a button
 * names. Each section reports its position through `onLayout` into `offsets`, and a tap looks the
 * position up by the section's index. If none is recorded yet, the section is measured at that
 * moment. All positions are kept in refs, so scrolling and layout cause no render.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { scrollOverTime } from '@/ui/component/scrollOverTime';
import { TextNormal } from '@/ui/component/TextNormal';

/** A section of the list; an anchor scrolls to the first section whose key equals its label. */
export interface Section {
  /**
   * A section without a key cannot be reached by an anchor; if two share a key, the first is used.
   */
  key?: string;
  node: ReactNode;
}

/** An anchor button above the list. */
export interface Anchor {
  testID: string;
  label: string;
}

/**
 * A settings list in sections under a row of anchor buttons; an anchor scrolls the list to its
 * section, measured inside the list when no layout was reported yet.
 */
export function AnchoredSections({
  prefix,
  sections,
  anchors,
  onAnchor,
}: {
  prefix: string;
  sections: readonly Section[];
  anchors: readonly Anchor[];
  onAnchor: () => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // The reference for measuring. `collapsable={false}` here and on the sections keeps Android from
  // flattening these views away, which would leave nothing to measure.
  const content = useRef<View>(null);
  // Filled by index, like `offsets`, so both line up with `sections`.
  const sectionViews = useRef<(View | null)[]>([]);
  const offsets = useRef<number[]>([]);
  const scrolled = useRef(0);

  const scrollTo = (label: string) => {
    // Called for each tap, even if no section matches the label.
    onAnchor();
    const index = sections.findIndex((section) => section.key === label);
    if (index < 0) return;
    // Animates from the last known scroll position to `y`. The single steps are set without
    // animation because `scrollOverTime` provides the movement.
    const jump = (y: number) => scrollOverTime((to) => scroll.current?.scrollTo({ y: to, animated: false }), scrolled.current, y);
    const y = offsets.current[index];
    // Compared with undefined because 0 is a valid offset, that of the first section.
    if (y !== undefined) {
      jump(y);
      return;
    }
    // No layout reported yet: measure the section inside the list now.
    const view = sectionViews.current[index];
    if (view === null || view === undefined || content.current === null) return;
    // Measured against the content view, the sections' parent, so the value has the same origin as
    // the one from `onLayout`.
    view.measureLayout(content.current, (_x, top) => jump(top));
  };

  return (
    <>
      <View style={styles.anchors}>
        {anchors.map((anchor, i) => (
          <Fragment key={anchor.testID}>
            {i > 0 && <View style={styles.anchorDivider} />}
            <AnchorLink testID={anchor.testID} label={anchor.label} onTap={scrollTo} />
          </Fragment>
        ))}
      </View>
      <View style={styles.rule} />
      <ScrollView
        testID={`${prefix}.list`}
        ref={scroll}
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Also follows scrolling by hand, so the next jump starts from where the list really is.
          scrolled.current = e.nativeEvent.contentOffset.y;
        }}
      >
        <View ref={content} collapsable={false}>
          {sections.map((section, i) => (
            <View
              key={i}
              testID={`${prefix}.section.${i}`}
              collapsable={false}
              ref={(view) => {
                // React passes null when the view is removed, which the check in `scrollTo` allows
                // for.
                sectionViews.current[i] = view;
              }}
              onLayout={(e: LayoutChangeEvent) => {
                offsets.current[i] = e.nativeEvent.layout.y;
              }}
            >
              {section.node}
            </View>
          ))}
        </View>
      </ScrollView>
    </>
  );
}

/** One anchor button: a grey bold label with a small down arrow. */
function AnchorLink({ label, onTap, testID }: { label: string; onTap: (label: string) => void; testID: string }) {
  return (
    <KitPressable
      testID={testID}
      accessibilityLabel={label}
      onPress={() => onTap(label)}
      rippleColor={AppColors.cyanRipple}
      style={styles.anchor}
    >
      <TextNormal text={label} style={AppTextStyles.body14Bold} maxLines={1} />
      <View style={styles.arrowGap} />
      <KitImage path={AppImages.arrowDownSmall} width={AppSizes.attentionIcon} height={AppSizes.attentionIcon} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchors: { flexDirection: 'row', backgroundColor: AppColors.white, alignItems: 'center' },
  anchor: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: AppSizes.gap10 },
  anchorDivider: {
    width: AppSizes.hairline,
    alignSelf: 'stretch',
    marginVertical: AppSizes.gap10,
    backgroundColor: AppColors.lineGrey,
  },
  arrowGap: { width: 4 },
  rule: { height: AppSizes.hairline, backgroundColor: AppColors.lineGrey },
});
