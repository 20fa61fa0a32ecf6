import type { Permissions } from '@/platform/ports/Permissions';
import { webStandIn } from '@/platform/web/WebStandIn';

/** Permission answers of the stand-in phone; a request leaves the answer the stand-in holds for it. */
export const standInPermissions: Permissions = {
  async status(permission) {
    return webStandIn().state.permissions[permission];
  },
  async request(permission) {
    const { state } = webStandIn();
    // Both statuses are final here: an answer of 'denied' cannot revoke a grant, and 'granted'
    // cannot lift a permanent denial.
    if (state.permissions[permission] !== 'granted' && state.permissions[permission] !== 'permanentlyDenied') {
      state.permissions[permission] = state.requestAnswers[permission];
    }
    return state.permissions[permission];
  },
  async shouldShowRequestRationale(permission) {
    return webStandIn().state.rationale[permission];
  },
  async openAppSettings() {
    return webStandIn().state.appSettingsOpen;
  },
  async isLocationServiceEnabled() {
    return webStandIn().state.locationServiceEnabled;
  },
  async requestLocationService() {
    const { state } = webStandIn();
    // A false answer leaves the service as it was, so one already on stays on.
    if (state.locationServiceAnswer) state.locationServiceEnabled = true;
    return state.locationServiceEnabled;
  },
};
