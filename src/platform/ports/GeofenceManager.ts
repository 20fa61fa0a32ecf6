import { definePort } from '@/platform/port';
import type { ExecutionContext } from '@/util/ExecutionContext';

/**
 * The owner of this phone's geofence registration with the platform (the background geofence
 * code installs it).
 */
export interface GeofenceManager {
  /**
   * Registers the stored areas anew: every area that is valid and has an entry or exit alert;
   * when none qualifies, every registered area is removed. The manager of the given execution
   * context does it (the user interface's when none is given).
   */
  registerGeofence(context?: ExecutionContext): Promise<void>;
}

export const GeofenceManagerPort = definePort<GeofenceManager>('geofenceManager');
