import type { GeofenceManager } from '@/platform/ports/GeofenceManager';

/** Counts the registrations; a test may run its own step in each (to read the stored rows) or make it fail. */
export class FakeGeofenceManager implements GeofenceManager {
  registrations = 0;
  onRegister: (() => Promise<void>) | undefined;
  failure: Error | undefined;

  async registerGeofence(): Promise<void> {
    this.registrations += 1;
    await this.onRegister?.();
    if (this.failure !== undefined) throw this.failure;
  }
}
