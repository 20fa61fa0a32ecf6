import { channelReplyFrom, type ChannelReply } from '@/platform/ports/MessageChannel';
import { PackageInfoPort } from '@/platform/ports/PackageInfo';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { webStandIn } from '@/platform/web/WebStandIn';
import { processWide } from '@/util/processWide';

/** One watched area as the app registered it (the channel's request map). */
export interface StandInGeofenceArea {
  id: string | null;
  latitude: number | null;
  longitude: number | null;
  radius: number | null;
  enterNoticeFlag: boolean | null;
  exitNoticeFlag: boolean | null;
}

/** One transition as the location service reports it. */
export interface StandInGeofenceTransition {
  id?: string | null;
  transitionType?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
}

/** How the stand-in answers the app's geofence calls: success, an error reply, or no reply at all. */
export type StandInGeofenceReply = 'success' | 'error' | 'none';

/**
 * The native half of the geofence bridge in the browser build. It answers the app's calls (the
 * areas it registers replace the watched set, `removeAll` empties it), reports each outcome back,
 * and lets a journey make the phone enter or leave a watched area, or deliver any batch: to the
 * running app while it is in the foreground, else by starting the geofence background entry in
 * this page. Journeys reach it as `window.korvestaStandInGeofence`.
 */
export interface StandInGeofence {
  /** The id of the background entry the app handed over with `init`. */
  entryId: number | undefined;
  /** The watched areas, as the app last registered them. */
  registered: StandInGeofenceArea[];
  reply: StandInGeofenceReply;
  /** Every call of the app: the operation and its message. */
  readonly calls: { method: string; message: unknown[] }[];
  /**
   * The phone enters (1) or leaves (2) a watched area at a position; a transition the area was not
   * registered for is not reported (no answer).
   */
  enter(id: string, latitude: number, longitude: number, accuracy?: number): Promise<ChannelReply>;
  exit(id: string, latitude: number, longitude: number, accuracy?: number): Promise<ChannelReply>;
  /** Delivers a batch of transitions as the location service would; gives the app's answer. */
  deliver(batch: StandInGeofenceTransition[]): Promise<ChannelReply>;
  /** Settles once the outcome reports that follow the replies have reached the app. */
  outcomesReported(): Promise<void>;
}

const OPERATIONS = ['init', 'register', 'removeAll'] as const;
type Operation = (typeof OPERATIONS)[number];

function isArea(value: unknown): value is StandInGeofenceArea {
  return typeof value === 'object' && value !== null;
}

/** The wait for the background entry's "ready" call, in milliseconds. */
const ENTRY_READY_TIMEOUT_MS = 10000;

function create(): StandInGeofence {
  const geofence: StandInGeofence = {
    entryId: undefined,
    registered: [],
    reply: 'success',
    calls: [],
    enter: (id, latitude, longitude, accuracy = 20) => transition(id, 1, latitude, longitude, accuracy),
    exit: (id, latitude, longitude, accuracy = 20) => transition(id, 2, latitude, longitude, accuracy),
    deliver,
    outcomesReported: () => Promise.all([...pendingOutcomes]).then(() => undefined),
  };

  // The location service reports only the transitions an area was registered for.
  function transition(id: string, transitionType: number, latitude: number, longitude: number, accuracy: number) {
    const area = geofence.registered.find((a) => a.id === id);
    if (area === undefined) return Promise.reject(new Error(`area ${id} is not watched`));
    const alerted = transitionType === 1 ? area.enterNoticeFlag : area.exitNoticeFlag;
    if (alerted !== true) return Promise.resolve(undefined);
    return deliver([{ id, transitionType, latitude, longitude, accuracy }]);
  }

  async function deliver(batch: StandInGeofenceTransition[]): Promise<ChannelReply> {
    const standIn = webStandIn();
    const transitions = batch.map((t) => ({
      id: t.id ?? null,
      transitionType: t.transitionType ?? null,
      latitude: t.latitude ?? null,
      longitude: t.longitude ?? null,
      accuracy: t.accuracy ?? null,
    }));
    if (standIn.appState() === 'active') return standIn.callApp('GeofenceDetectionApi.notifyGeofenceEvent', [transitions]);
    return deliverInBackground(JSON.stringify(transitions));
  }

  async function deliverInBackground(json: string): Promise<ChannelReply> {
    const standIn = webStandIn();
    const start = standIn.backgroundEntries.geofence;
    if (geofence.entryId === undefined || start === undefined) throw new Error('the app handed over no geofence entry');
    const channel = `${await PackageInfoPort.get().packageName()}/background_channel`;
    const ready = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the geofence entry never became ready')), ENTRY_READY_TIMEOUT_MS);
      webMessageChannel.handle(channel, async (message) => {
        if (message[0] === 'backgroundChannelInitialized') {
          clearTimeout(timer);
          resolve();
        }
        return channelReplyFrom({});
      });
    });
    await start();
    await ready;
    return standIn.callApp(channel, ['geofenceEvent', [json]]);
  }

  return geofence;
}

const instance = processWide(() => {
  const created = create();
  // A web stand-in hook for the browser journeys, the one use of a global here.
  (globalThis as { korvestaStandInGeofence?: StandInGeofence }).korvestaStandInGeofence = created;
  return created;
});

export function standInGeofence(): StandInGeofence {
  return instance();
}

const pendingOutcomes = new Set<Promise<unknown>>();

// The outcome of an operation goes back to the app after the reply, as the native half reports it.
function reportOutcome(method: Operation, result: boolean): void {
  const reported = new Promise<unknown>((done) => setTimeout(done, 0))
    .then(() => webStandIn().callApp('GeofenceCallbackApi.result', [{ method, result }]))
    .catch(() => undefined)
    .finally(() => pendingOutcomes.delete(reported));
  pendingOutcomes.add(reported);
}

function answer(method: Operation, message: unknown[]): ChannelReply {
  const geofence = standInGeofence();
  geofence.calls.push({ method, message });
  if (geofence.reply === 'none') return undefined;
  if (geofence.reply === 'error') {
    reportOutcome(method, false);
    return channelReplyFrom({
      error: { code: 'GEOFENCE_UNAVAILABLE', message: 'The location service refused the areas.', details: null },
    });
  }
  if (method === 'init') geofence.entryId = typeof message[0] === 'number' ? message[0] : undefined;
  if (method === 'register') geofence.registered = Array.isArray(message[0]) ? message[0].filter(isArea) : [];
  if (method === 'removeAll') geofence.registered = [];
  reportOutcome(method, true);
  return channelReplyFrom({});
}

/** The app's geofence calls, answered by the stand-in. */
export const geofenceApiHandlers: readonly [string, (message: unknown[]) => Promise<ChannelReply>][] = OPERATIONS.map(
  (method) => [`GeofenceApi.${method}`, async (message: unknown[]) => answer(method, message)] as const,
);
