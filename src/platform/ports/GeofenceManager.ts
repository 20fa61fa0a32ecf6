import { definePort } from '@/platform/port';

/**
 * The owner of this phone's geofence registration with the platform (the background geofence
 * code installs it).
 */
export interface GeofenceManager {
  /**
   * Registers the stored areas anew: every area that is valid and has an entry or exit alert;
   * when none qualifies, every registered area is removed.
   */
  registerGeofence(): Promise<void>;
}

export const GeofenceManagerPort = definePort<GeofenceManager>('geofenceManager');
