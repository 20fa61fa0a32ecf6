import { schemeFor, settings } from '@/config/Settings';
import {
  pushData,
  pushNotificationPart,
  type PushMessage,
  type PushMessageHandler,
  type PushMessaging,
} from '@/platform/ports/PushMessaging';
import { browserPushToken, rotateBrowserPushToken } from '@/platform/web/BrowserDeviceFacts';
import { webStandIn, type PushDeliveryRoute } from '@/platform/web/WebStandIn';
import { processWide } from '@/util/processWide';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): () => void {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    call(value: T): void {
      for (const listener of [...set]) listener(value);
    },
  };
}

/** The page's push client: its listeners, the background entry and the relay stream. */
const client = processWide(() => ({
  foreground: listeners<PushMessage>(),
  opened: listeners<PushMessage>(),
  tokens: listeners<string>(),
  backgroundHandler: undefined as PushMessageHandler | undefined,
  stream: undefined as EventSource | undefined,
}));

function record(route: PushDeliveryRoute, message: PushMessage): { handled?: boolean } {
  const delivery: { route: PushDeliveryRoute; message: PushMessage; handled?: boolean } = { route, message };
  webStandIn().pushDeliveries.push(delivery);
  return delivery;
}

/**
 * Hands one push to the app as the device's client would: to the foreground listeners while
 * the app is in front, else to the background entry; a notification part then also goes to the
 * stand-in phone's tray, whose tap reaches the opened-from-notification listeners.
 */
export function deliverPush(message: PushMessage): void {
  const standIn = webStandIn();
  if (standIn.appState() === 'active') {
    record('foreground', message);
    client().foreground.call(message);
    return;
  }
  if (message.notification !== undefined) {
    standIn.tray.show({
      identifier: `push-${message.messageId ?? standIn.tray.entries.length}`,
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
      channelId: '',
      importance: 'default',
      priority: 'default',
      payload: JSON.stringify(message.data),
      onTap: () => {
        record('opened', message);
        client().opened.call(message);
      },
    });
  }
  const delivery = record('background', message);
  delivery.handled = false;
  // The entry hands out the promise of its work: the delivery is handled when that has ended.
  const handled = () => {
    delivery.handled = true;
  };
  const work = client().backgroundHandler?.(message);
  if (work === undefined) handled();
  else
    void work.then(handled, (e: unknown) => {
      handled();
      throw e;
    });
}

/** Reads one relay event: {"id", "data", "notification"} → a push message. */
export function pushFromRelay(text: string): PushMessage | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const fields = raw as { messageId?: unknown; data?: unknown; notification?: unknown };
  const message: PushMessage = { data: pushData(fields.data) };
  if (typeof fields.messageId === 'string') message.messageId = fields.messageId;
  const notification = pushNotificationPart(fields.notification);
  if (notification !== undefined) message.notification = notification;
  return message;
}

const LAST_KEY = 'korvesta.webPushLastId.';

/** A relay event id "G.N": the relay's generation and the push's number within it. */
function eventId(text: string | null): { generation: number; n: number } | undefined {
  const match = text === null ? null : /^(\d+)\.(\d+)$/.exec(text);
  return match === null ? undefined : { generation: Number(match[1]), n: Number(match[2]) };
}

/** Whether an event comes after the last one handled (a new generation starts over). */
export function isNewPushEvent(id: string, lastHandled: string | null): boolean {
  const event = eventId(id);
  if (event === undefined) return false;
  const last = eventId(lastHandled);
  return last === undefined || event.generation !== last.generation || event.n > last.n;
}

/**
 * Reads the stand-in's push relay for the page's token. Each push comes with an id; the last one
 * handled is kept, so a dropped stream reconnects where it stopped (the browser sends the last
 * id again by itself, and a new page passes the kept one), and an id seen before is not handed
 * over again.
 */
async function connect(): Promise<void> {
  client().stream?.close();
  client().stream = undefined;
  const host = settings().lumoHost;
  if (host === '' || typeof EventSource === 'undefined') return;
  const token = (await browserPushToken.getToken()) ?? '';
  const lastKey = LAST_KEY + token;
  const last = localStorage.getItem(lastKey);
  const resume = last === null ? '' : `&after=${encodeURIComponent(last)}`;
  const source = new EventSource(`${schemeFor(host)}://${host}/__standin/push?token=${encodeURIComponent(token)}${resume}`);
  client().stream = source;
  source.addEventListener('push', (event) => {
    const { data, lastEventId } = event as MessageEvent<string>;
    if (!isNewPushEvent(lastEventId, localStorage.getItem(lastKey))) return;
    localStorage.setItem(lastKey, lastEventId);
    const message = pushFromRelay(data);
    if (message !== undefined) deliverPush(message);
  });
}

/** The browser's push-messaging client over the stand-in's relay. */
export const webPushMessaging: PushMessaging & { connect(): Promise<void>; newToken(): Promise<string> } = {
  onMessage: (listener) => client().foreground.add(listener),
  onNotificationOpenedApp: (listener) => client().opened.add(listener),
  async getInitialMessage() {
    return undefined;
  },
  onTokenRefresh: (listener) => client().tokens.add(listener),
  setBackgroundMessageHandler(handler) {
    client().backgroundHandler = handler;
  },
  hasBackgroundMessageHandler: () => client().backgroundHandler !== undefined,
  connect,
  /** A new token for this page: the relay is read for it from now on and the app is told. */
  async newToken() {
    const token = rotateBrowserPushToken();
    await connect();
    client().tokens.call(token);
    return token;
  },
};
