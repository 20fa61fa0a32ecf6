import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppDurations } from '@/ui/component/AppTheme';
import type { PageController, PagerViewModel } from '@/ui/st/tutorial/PagerViewModel';

/**
 * The page view's controller: follows the scroll position (one page per width), reports each page
 * that becomes the one on show, and animates to a page with the app's page-step curve.
 */
export class ScrollPageController implements PageController {
  page = 0;
  width = 1;
  scroll: ScrollView | null = null;
  private reported = 0;
  private animating = false;
  private readonly value = new Animated.Value(0);

  constructor(private readonly model: PagerViewModel) {}

  /** The scroll position moved to `page` pages. */
  moved(page: number): void {
    this.page = page;
    this.model.updatePosition(page);
    const shown = Math.min(Math.max(Math.round(page), 0), this.model.count - 1);
    // A fast scroll can cross several pages between two reports: each one passed is reported.
    while (this.reported !== shown) {
      this.reported += shown > this.reported ? 1 : -1;
      this.model.onPageChanged(this.reported, this);
    }
  }

  onScroll(x: number): void {
    if (!this.animating) this.moved(x / this.width);
  }

  animateToPage(target: number): void {
    this.value.stopAnimation();
    this.value.setValue(this.page);
    this.animating = true;
    const id = this.value.addListener(({ value }) => {
      this.scroll?.scrollTo({ x: value * this.width, animated: false });
      this.moved(value);
    });
    Animated.timing(this.value, {
      toValue: target,
      duration: AppDurations.pageStep,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      this.value.removeListener(id);
      this.scroll?.scrollTo({ x: target * this.width, animated: false });
      this.moved(target);
      // The scroll events of the last frames arrive after the end; they carry where it ended.
      setTimeout(() => (this.animating = false), 50);
    });
  }

  /** The page view's width and its scroll view, at each build. */
  attach(width: number, scroll: ScrollView | null): void {
    this.width = width;
    this.scroll = scroll;
  }

  dispose(): void {
    this.value.stopAnimation();
    this.value.removeAllListeners();
  }
}

export interface TutorialPagerProps {
  model: PagerViewModel;
  controller: ScrollPageController;
  width: number;
  pages: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The horizontally paged view of a tutorial's pages. */
export function TutorialPager({ model, controller, width, pages, style, testID }: TutorialPagerProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    controller.attach(width, scroll.current);
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(e.nativeEvent.contentOffset.x);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}
