/*
 * Reads the location permission and single position fixes through expo-location. Both position
 * methods pass their fix through `positionOf`, so they agree on how missing readings look.
 */
import * as Location from 'expo-location';

import type { LocationService, Position } from '@/platform/ports/LocationService';

/**
 * A missing accuracy becomes NaN, which makes every ordinary comparison with it false; the other
 * optional readings become undefined.
 */
function positionOf(fix: Location.LocationObject): Position {
  const { coords } = fix;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? Number.NaN,
    altitude: coords.altitude ?? undefined,
    speed: coords.speed ?? undefined,
    heading: coords.heading ?? undefined,
    timestamp: fix.timestamp,
  };
}

/** The location service over expo-location (fused provider; altitudes stay as the GPS gives them). */
export const expoLocationService: LocationService = {
  async permissionState() {
    const foreground = await Location.getForegroundPermissionsAsync();
    // The background grant is looked at only once the foreground one is there, since 'always' and
    // 'whileInUse' both presuppose it.
    if (!foreground.granted) return foreground.canAskAgain ? 'denied' : 'deniedForever';
    return (await Location.getBackgroundPermissionsAsync()).granted ? 'always' : 'whileInUse';
  },
  async currentPosition(settings) {
    return positionOf(
      await Location.getCurrentPositionAsync({
        accuracy: settings.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: settings.distanceFilter,
      }),
    );
  },
  async lastKnownPosition() {
    const fix = await Location.getLastKnownPositionAsync();
    // No remembered fix is a normal outcome and gives undefined.
    return fix === null ? undefined : positionOf(fix);
  },
};
