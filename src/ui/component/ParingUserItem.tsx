/*
 * Draws a member as a fixed stack: avatar, one line of name, one line of status. While the member
 * loads, a shaded cover with a spinning picture lies over the avatar, and `useTurning` drives its
 * angle. The rotation value belongs to the item, not to the cover, so it outlives the cover's
 * removal and the next load turns on from the same angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppColors, AppDurations, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { CircleImageButton } from '@/ui/component/CircleImageButton';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';

export interface ParingUserItemProps {
  name: string;
  statusText: string;
  /** Shows the error mark after the status. */
  isError: boolean;
  /** Covers the avatar with the turning loading picture. */
  isLoading: boolean;
  /**
   * Called from the avatar and also from the loading cover, which would otherwise swallow the tap.
   */
  onTap(): void;
  /**
   * Reached through the error mark, so it can fire just while `isError` holds.
   */
  onTapError(): void;
  /** Path of the avatar picture. */
  image: string;
  /** The item's width in px. */
  width: number;
  testID?: string;
}

/**
 * Keeps `rotation` turning once per 2 s while `turning` holds; stopping leaves it where it stands
 * and turning again goes on from there.
 */
function useTurning(turning: boolean): Animated.Value {
  // The initializer function creates the value once; a new one on each render would restart the
  // effect and lose the angle.
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!turning) return;
    let running: Animated.CompositeAnimation | undefined;
    // Set on cleanup, so that a lap finishing at that moment does not start another.
    let stopped = false;
    // Runs one lap from `from` to 1. The duration shrinks with the part already done, which keeps
    // the speed even: from 0.25, three quarters of the 2 s remain, so 1.5 s.
    const turnFrom = (from: number) => {
      rotation.setValue(from);
      running = Animated.timing(rotation, {
        toValue: 1,
        duration: (1 - from) * AppDurations.memberTurn,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      // A finished lap starts the next from 0, which is the same angle as 1, so no jump shows. An
      // interrupted lap reports `finished` as false and ends the chain.
      running.start(({ finished }) => {
        if (finished && !stopped) turnFrom(0);
      });
    };
    // Stops whatever still runs and reads the angle reached. The remainder turns a value of
    // exactly 1 into 0, so that a full lap follows rather than one of zero length.
    rotation.stopAnimation((at) => turnFrom(at % 1));
    return () => {
      stopped = true;
      // Halts the current lap when loading ends or the item unmounts; the value itself is not
      // reset.
      running?.stop();
    };
  }, [turning, rotation]);
  return rotation;
}

/** One member of the location top's strip: avatar, name, status and the error mark. */
export function ParingUserItem({
  name,
  statusText,
  isError,
  isLoading,
  onTap,
  onTapError,
  image,
  width,
  testID = 'paringUserItem',
}: ParingUserItemProps) {
  // Called on every render, even with no cover shown, as hooks must not be conditional.
  const rotation = useTurning(isLoading);
  const avatar = AppSizes.memberAvatar;
  return (
    <View testID={testID} style={{ width, alignItems: 'center' }}>
      <View style={{ width: avatar, height: avatar }}>
        <CircleImageButton
          testID={`${testID}.avatar`}
          width={avatar}
          height={avatar}
          borderWidth={AppSizes.memberRing}
          image={image}
          onTap={onTap}
        />
        {isLoading ? (
          <KitPressable
            testID={`${testID}.loading`}
            onPress={onTap}
            style={{
              position: 'absolute',
              width: avatar,
              height: avatar,
              borderRadius: avatar / 2,
              backgroundColor: AppColors.memberLoadingShade,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Animated.View
              testID={`${testID}.spinner`}
              style={{
                width: AppSizes.memberSpinner,
                height: AppSizes.memberSpinner,
                borderRadius: AppSizes.memberSpinner / 2,
                overflow: 'hidden',
                transform: [{ rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
              }}
            >
              <KitImage path={AppImages.loading} width={AppSizes.memberSpinner} height={AppSizes.memberSpinner} />
            </Animated.View>
          </KitPressable>
        ) : null}
      </View>
      <View style={{ height: AppSizes.memberGap }} />
      {/* A name of any length stays inside the item: one line, ended with an ellipsis. */}
      <View
        testID={`${testID}.nameLine`}
        style={{ height: AppSizes.memberNameLine, justifyContent: 'center', alignSelf: 'stretch', overflow: 'hidden' }}
      >
        <TextNormal
          testID={`${testID}.name`}
          text={name}
          maxLines={1}
          ellipsis
          style={AppTextStyles.body12BoldTight}
          textAlign="center"
        />
      </View>
      <View style={{ height: AppSizes.memberGap }} />
      <View style={{ height: AppSizes.memberStatusLine, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <TextNormal testID={`${testID}.status`} text={statusText} maxLines={1} style={AppTextStyles.secondary10Tight} />
        {isError ? (
          <>
            <View style={{ width: AppSizes.memberErrorGap }} />
            <KitPressable testID={`${testID}.error`} onPress={onTapError} accessibilityRole="image">
              <KitImage path={AppImages.errorRoundSolidPath} width={AppSizes.memberErrorIcon} height={AppSizes.memberErrorIcon} />
            </KitPressable>
          </>
        ) : null}
      </View>
      <View style={{ height: AppSizes.memberBottom }} />
    </View>
  );
}
