import { definePort } from '@/platform/port';

/** The run-time permissions the app needs. */
export type AppPermission = 'location' | 'locationAlways' | 'phone' | 'ignoreBatteryOptimizations' | 'notification' | 'contacts';

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The platform's run-time permission service. */
export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's request (when the system still asks) and gives the new status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Whether the system advises explaining the permission before asking for it. */
  shouldShowRequestRationale(permission: AppPermission): Promise<boolean>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** Whether the device's location service (the location switch) is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * Shows the system's prompt to switch the device's location on and waits for the answer;
   * whether the location service is on afterwards.
   */
  requestLocationService(): Promise<boolean>;
}

export const PermissionsPort = definePort<Permissions>('permissions');
