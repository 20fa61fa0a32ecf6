import { definePort } from '@/platform/port';

/** The display part of a push: title and body, either may be absent. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the push-messaging client delivers it. */
export interface PushMessage {
  /** Only logged. */
  messageId?: string;
  /** Text keys to text values; the notice code stands under "noticeType". */
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * The push-messaging client: messages while the app is in front, messages whose notification
 * opened the app, the message that launched it, token refreshes, and the handler of the messages
 * that arrive while the app is in the background (registered before the user interface starts).
 */
export interface PushMessaging {
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, read once; absent when there is none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Whether a background handler has been set in this runtime. */
  hasBackgroundMessageHandler(): boolean;
}

export const PushMessagingPort = definePort<PushMessaging>('pushMessaging');

/** Keeps only the text values of a data map (the client may hand over other kinds). */
export function pushData(raw: unknown): Record<string, string> {
  if (typeof raw !== 'object' || raw === null) return {};
  // Built from own pairs, so a key "__proto__" stays an entry of the map.
  return Object.fromEntries(Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** The notification part with its text members only; absent when neither title nor body is there. */
export function pushNotificationPart(raw: unknown): PushNotificationPart | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { title, body } = raw as { title?: unknown; body?: unknown };
  const part: PushNotificationPart = {};
  if (typeof title === 'string') part.title = title;
  if (typeof body === 'string') part.body = body;
  return part.title === undefined && part.body === undefined ? undefined : part;
}
