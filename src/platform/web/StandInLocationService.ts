import type { LocationService } from '@/platform/ports/LocationService';
import { systemClock } from '@/platform/SystemClock';
import { webStandIn } from '@/platform/web/WebStandIn';

/** The stand-in phone's position; permission states follow the stand-in's location permissions. */
export const standInLocationService: LocationService = {
  async permissionState() {
    const { permissions } = webStandIn().state;
    if (permissions.location === 'granted') return permissions.locationAlways === 'granted' ? 'always' : 'whileInUse';
    return permissions.location === 'permanentlyDenied' ? 'deniedForever' : 'denied';
  },
  currentPosition() {
    const { state } = webStandIn();
    if (state.permissions.location !== 'granted') {
      return Promise.reject(new Error("User denied permissions to access the device's location."));
    }
    if (!state.locationServiceEnabled) return Promise.reject(new Error('The location service is off.'));
    const position = state.position;
    // Without a position the fix never comes, as under a roof: the caller's time limit ends the wait.
    if (position === undefined) return new Promise(() => {});
    return Promise.resolve({ ...position, timestamp: systemClock.now() });
  },
  async lastKnownPosition() {
    return webStandIn().state.position;
  },
};
