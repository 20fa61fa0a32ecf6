import * as channel from '@/plugins/geofence/GeofenceApi';
import { Log } from '@/util/Log';

/** One area to watch: a circle around the centre, with entry and/or exit alerts. */
export interface GeofenceRequest {
  id?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  enterNoticeFlag?: boolean;
  exitNoticeFlag?: boolean;
}

/** One transition the location service detected: 1 entry, 2 exit, with the phone's position then. */
export interface GeofenceEvent {
  id?: string;
  transitionType?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
}

/** The outcome of one native operation. */
export interface GeofenceResponse {
  method?: string;
  result?: boolean;
}

function toChannelRequest(request: GeofenceRequest): channel.GeofenceRequest {
  return {
    id: request.id,
    latitude: request.latitude,
    longitude: request.longitude,
    radius: request.radius,
    enterNoticeFlag: request.enterNoticeFlag,
    exitNoticeFlag: request.exitNoticeFlag,
  };
}

export function fromChannelEvent(event: channel.GeofenceEvent): GeofenceEvent {
  return {
    id: event.id,
    transitionType: event.transitionType,
    latitude: event.latitude,
    longitude: event.longitude,
    accuracy: event.accuracy,
  };
}

function fromChannelResponse(response: channel.GeofenceResponse): GeofenceResponse {
  return { method: response.method, result: response.result };
}

/** Hears the transitions of the native half and starts their handling without waiting for it. */
export class GeofenceDetectionApiImpl {
  constructor(private readonly detected: (events: GeofenceEvent[]) => Promise<void>) {}

  notifyGeofenceEvent(events: GeofenceEvent[]): void {
    Log.d('notifyGeofenceEvent');
    this.detected(events).catch((e: unknown) => Log.e(`notifyGeofenceEvent ${String(e)}`, { stackTrace: e }));
  }
}

/** Logs the outcome of each native operation; nothing else follows from it. */
export class GeofenceCallbackApiImpl {
  result(response: GeofenceResponse): void {
    if (response.result === undefined) throw new TypeError('GeofenceResponse.result is absent');
    Log.d(`Geofence processing (method: ${response.method ?? 'null'}) ${response.result ? 'success' : 'failure'}`);
  }
}

/**
 * The geofence bridge as the app uses it. Creating it answers the native half's calls in this
 * execution context: transitions go to the detection handler, outcomes to the callback handler.
 */
export class Geofence {
  constructor(
    callbackApi: GeofenceCallbackApiImpl,
    detectionApi: GeofenceDetectionApiImpl,
    private readonly api: channel.GeofenceApi = new channel.GeofenceApi(),
  ) {
    channel.GeofenceDetectionApi.setUp({
      notifyGeofenceEvent: (events) => detectionApi.notifyGeofenceEvent(events.map(fromChannelEvent)),
    });
    channel.GeofenceCallbackApi.setUp({
      result: (response) => callbackApi.result(fromChannelResponse(response)),
    });
  }

  init(handle: number): Promise<void> {
    return this.api.init(handle);
  }

  register(list: readonly GeofenceRequest[]): Promise<void> {
    return this.api.register(list.map(toChannelRequest));
  }

  removeAll(): Promise<void> {
    return this.api.removeAll();
  }
}
