import { z } from 'zod';

import { invokeChannelForCompletion } from '@/plugins/invokeChannel';
import { MessageChannelPort, type ChannelReply } from '@/platform/ports/MessageChannel';
import { lazySchema } from '@/util/lazySchema';

// The records below are the geofence bridge's channel records: the native half writes each as
// record kind 128, a map of the field names (in the order given here) to their values, and every
// field may be absent (null) on the channel.

const absentAs = <T extends z.ZodTypeAny>(type: T) => type.nullish().transform((value) => value ?? undefined);
const decimal = lazySchema(() => absentAs(z.number().finite()));

/** One area to watch (app to native). */
export interface GeofenceRequest {
  id?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  enterNoticeFlag?: boolean;
  exitNoticeFlag?: boolean;
}

/** The channel map of a request, its fields in their fixed order. */
export function encodeGeofenceRequest(request: GeofenceRequest): Record<string, unknown> {
  return {
    id: request.id ?? null,
    latitude: request.latitude ?? null,
    longitude: request.longitude ?? null,
    radius: request.radius ?? null,
    enterNoticeFlag: request.enterNoticeFlag ?? null,
    exitNoticeFlag: request.exitNoticeFlag ?? null,
  };
}

/** One detected transition (native to app); also the shape of the background channel's JSON. */
export const geofenceEventRecord = lazySchema(() =>
  z.object({
    id: absentAs(z.string()),
    transitionType: absentAs(z.number().int()),
    latitude: decimal(),
    longitude: decimal(),
    accuracy: decimal(),
  }),
);

export type GeofenceEvent = z.output<ReturnType<typeof geofenceEventRecord>>;

/** The outcome of one native operation (native to app). */
export const geofenceResponseRecord = lazySchema(() =>
  z.object({
    method: absentAs(z.string()),
    result: absentAs(z.boolean()),
  }),
);

export type GeofenceResponse = z.output<ReturnType<typeof geofenceResponseRecord>>;

/** The channel of each operation of the bridge, named by its interface and operation. */
export const GeofenceChannels = {
  init: 'GeofenceApi.init',
  register: 'GeofenceApi.register',
  removeAll: 'GeofenceApi.removeAll',
  notifyGeofenceEvent: 'GeofenceDetectionApi.notifyGeofenceEvent',
  result: 'GeofenceCallbackApi.result',
} as const;

/**
 * The app's calls to the native geofencing. Each waits for the native reply: no "error" in it is
 * success, an error fails as `PlatformException` with its code, message and details, and no
 * reply fails with "channel-error".
 */
export class GeofenceApi {
  /** Hands over the id of the geofence background entry, with which the native half starts it. */
  async init(handle: number): Promise<void> {
    await invokeChannelForCompletion(GeofenceChannels.init, [handle]);
  }

  /** Watches the given areas. */
  async register(list: readonly GeofenceRequest[]): Promise<void> {
    await invokeChannelForCompletion(GeofenceChannels.register, [list.map(encodeGeofenceRequest)]);
  }

  /** Stops watching every area. */
  async removeAll(): Promise<void> {
    await invokeChannelForCompletion(GeofenceChannels.removeAll, []);
  }
}

/** What the app does with the transitions the native half detected. */
export interface GeofenceDetectionApiHandler {
  notifyGeofenceEvent(events: GeofenceEvent[]): void;
}

/** What the app does with the outcome of a native operation. */
export interface GeofenceCallbackApiHandler {
  result(response: GeofenceResponse): void;
}

/** The reply of a call from the native side that has no value. */
const NO_VALUE: ChannelReply = { result: null };

const eventList = lazySchema(() => z.array(geofenceEventRecord().nullish()));

export const GeofenceDetectionApi = {
  /**
   * Answers "notifyGeofenceEvent" (a list holding the list of transitions) with `handler`: the
   * absent entries are dropped, the rest handed on; the reply follows at once.
   */
  setUp(handler: GeofenceDetectionApiHandler): void {
    MessageChannelPort.get().setMessageHandler(GeofenceChannels.notifyGeofenceEvent, (message) => {
      const events = eventList()
        .parse(message[0])
        .filter((event): event is GeofenceEvent => event !== undefined && event !== null);
      handler.notifyGeofenceEvent(events);
      return NO_VALUE;
    });
  },
};

export const GeofenceCallbackApi = {
  /** Answers "result" (a list holding one outcome, which must be there) with `handler`. */
  setUp(handler: GeofenceCallbackApiHandler): void {
    MessageChannelPort.get().setMessageHandler(GeofenceChannels.result, (message) => {
      handler.result(geofenceResponseRecord().parse(message[0]));
      return NO_VALUE;
    });
  },
};
