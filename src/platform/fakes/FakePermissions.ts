/*
 * Simulates permission prompts with two tables: `statuses` holds what is true now,
 * `requestAnswers` what the next request will turn it into. A status check only reads the first
 * table, while a request copies the answer over, so later checks agree with it. The location
 * switch works likewise through its own pair of flags.
 */
import type { AppPermission, PermissionStatus, Permissions } from '@/platform/ports/Permissions';
import type { PhoneNumber } from '@/platform/ports/PhoneNumber';

/**
 * Builds a new record per call, so changing one table leaves the others alone.
 */
function each<T>(value: T): Record<AppPermission, T> {
  return {
    location: value,
    locationAlways: value,
    phone: value,
    ignoreBatteryOptimizations: value,
    notification: value,
    contacts: value,
  };
}

/**
 * Permissions and the phone-number service for tests. Everything is granted at first; a request
 * leaves `requestAnswers` behind. `calls` records every platform call in order.
 */
export class FakePermissions implements Permissions, PhoneNumber {
  readonly statuses = each<PermissionStatus>('granted');
  readonly requestAnswers = each<PermissionStatus>('granted');
  readonly rationale = each(false);
  locationServiceEnabled = true;
  /** What the user answers in the location-switch prompt: true switches the location on. */
  locationServiceAnswer = true;
  settingsOpen = true;
  readonly calls: string[] = [];

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.statuses[permission];
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    // With `requestAnswers.phone` set to 'denied', `status('phone')` gives 'granted' before the
    // request and 'denied' after it.
    this.statuses[permission] = this.requestAnswers[permission];
    return this.statuses[permission];
  }

  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    this.calls.push(`rationale ${permission}`);
    return this.rationale[permission];
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsOpen;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('locationService');
    return this.locationServiceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    // A refusal leaves the switch as it was: if location is already on, the result is still true.
    if (this.locationServiceAnswer) this.locationServiceEnabled = true;
    return this.locationServiceEnabled;
  }

  async hasPhonePermission(): Promise<boolean> {
    // Reads the table that `request('phone')` updates; any status other than 'granted' counts as
    // no permission.
    return this.statuses.phone === 'granted';
  }
}
