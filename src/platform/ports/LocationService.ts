import { definePort } from '@/platform/port';

/** The app's location permission as the location service sees it. */
export type LocationPermissionState = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One fix of the location service. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius in metres. */
  accuracy: number;
  altitude?: number;
  speed?: number;
  heading?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface FixSettings {
  accuracy: 'high';
  distanceFilter: number;
  forceLocationManager: boolean;
}

/** The platform's location service. */
export interface LocationService {
  permissionState(): Promise<LocationPermissionState>;
  /** One current fix; the caller bounds the wait. */
  currentPosition(settings: FixSettings): Promise<Position>;
  lastKnownPosition(forceLocationManager: boolean): Promise<Position | undefined>;
}

export const LocationServicePort = definePort<LocationService>('locationService');
