// What the browser build publishes for the journeys, as the callbacks that run in the page see it.
import type { StandInGeofence } from '../src/platform/web/StandInGeofence';
import type { StandInNetworkState } from '../src/platform/web/StandInNetwork';
import type { WebStandIn } from '../src/platform/web/WebStandIn';

declare global {
  interface Window {
    /** The stand-in phone (src/platform/web/WebStandIn.ts). */
    korvestaStandIn: WebStandIn;
    /** The stand-in geofencing (src/platform/web/StandInGeofence.ts). */
    korvestaStandInGeofence: StandInGeofence;
    /** The stand-in network (src/platform/web/StandInNetwork.ts). */
    korvestaStandInNetwork: StandInNetworkState;
  }
}

export {};
