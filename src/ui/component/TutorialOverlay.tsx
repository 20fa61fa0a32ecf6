/*
 * Draws a dimmed layer with a hole and a balloon over the whole window, and turns a tap into one
 * of two callbacks. One geometry, computed from the window size, the bottom inset and the measured
 * balloon height, serves both the drawing and the hit test, so what is seen and what reacts stay
 * in step. The overlay closes itself before it runs a callback.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppDurations } from '@/ui/component/AppTheme';
import { Balloon } from '@/ui/component/Balloon';
import { BalloonType } from '@/ui/component/BalloonType';
import { useHostClose } from '@/ui/component/DialogHost';
import type { Shown } from '@/ui/component/RootHost';
import { showPage } from '@/ui/component/showOnRootHost';
import { dimPath, tutorialOverlayGeometry, tutorialOverlayHit } from '@/ui/component/tutorialOverlayGeometry';

export interface TutorialOverlayProps {
  /** Runs after a tap in the hole (on the settings tab). */
  onTapHole: () => void;
  /** Runs after a tap anywhere else on the dimmed layer. */
  onTapOutside: () => void;
}

/** The coach mark over the bottom bar's settings tab; only a tap leaves it. */
export function TutorialOverlay({ onTapHole, onTapOutside }: TutorialOverlayProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = useHostClose();
  // Zero until the first layout. The balloon is placed by its bottom edge, so its top needs the
  // height: with a bottom at 600 and a height of 120 it starts at 480. Until then it is drawn at
  // opacity 0, so it can be measured without appearing in the wrong place.
  const [balloonHeight, setBalloonHeight] = useState(0);
  // The initializer function runs once, so later renders keep the same animated value and the fade
  // does not restart.
  const [shown] = useState(() => new Animated.Value(0));
  const geometry = tutorialOverlayGeometry(width, height - insets.bottom, balloonHeight);
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_34_8Android));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: AppDurations.overlayFade, useNativeDriver: false }).start();
  }, [shown]);
  // Takes window coordinates, the same space the geometry is computed in.
  const onPress = (x: number, y: number) => {
    switch (tutorialOverlayHit({ x, y }, geometry)) {
      case 'hole':
        // Closing comes first, so the callback runs with the overlay already told to leave.
        close(1);
        onTapHole();
        return;
      case 'dim':
        FirebaseAnalyticsService.sendUIEvent(Event.st_34_8slideImage);
        close(1);
        onTapOutside();
        return;
      case 'balloon':
        // A tap on the balloon is swallowed: the overlay stays and neither callback runs.
        return;
    }
  };
  // The balloon box ignores touches, so taps on it reach the full-size pressable too, and
  // `onPress` tells the areas apart by position alone.
  return (
    <Animated.View
      testID="tutorialOverlay"
      style={[
        StyleSheet.absoluteFill,
        { opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] },
      ]}
    >
      <Pressable
        testID="tutorialOverlay.layer"
        accessibilityLabel="tutorialOverlay"
        style={StyleSheet.absoluteFill}
        onPress={(e) => onPress(e.nativeEvent.pageX, e.nativeEvent.pageY)}
      >
        <Svg width={width} height={height} pointerEvents="none">
          <Path d={dimPath(width, height, geometry)} fill={AppColors.dim} fillRule="evenodd" />
        </Svg>
      </Pressable>
      <View
        testID="tutorialOverlay.balloonBox"
        pointerEvents="none"
        onLayout={(e) => setBalloonHeight(e.nativeEvent.layout.height)}
        style={{
          position: 'absolute',
          left: geometry.balloon.left,
          top: geometry.balloon.bottom - balloonHeight,
          opacity: balloonHeight > 0 ? 1 : 0,
        }}
      >
        <Balloon testID="tutorialOverlay.balloon" balloonType={BalloonType.tutorial} />
      </View>
    </Animated.View>
  );
}

/** Opens the coach mark on the root host; back does not close it. Closes with 1. */
export function showTutorialOverlay(props: TutorialOverlayProps): Shown<number> {
  // The closing value is 1 for both kinds of tap, so only the callbacks tell them apart.
  return showPage<number>(<TutorialOverlay {...props} />, { backDismissible: false, testID: 'tutorialOverlay.page' });
}
