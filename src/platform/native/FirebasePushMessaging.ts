/*
 * Receives Firebase pushes and manages the device's push token, with one object serving three
 * ports. Messages from every route, whether foreground, background, opened or launching, go
 * through `toPushMessage`, so callers see one shape.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { pushData, pushNotificationPart, type PushMessage, type PushMessaging } from '@/platform/ports/PushMessaging';
import type { PushToken } from '@/platform/ports/PushToken';
import type { PushTokenRemoval } from '@/platform/ports/PushTokenRemoval';

/**
 * Taken from the parameter of `onMessage`'s listener, so it follows the library's own type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = { data: pushData(remote.data) };
  // Optional parts are assigned only when present, so an absent id or notification leaves no key
  // behind.
  if (remote.messageId !== undefined) message.messageId = remote.messageId;
  const notification = pushNotificationPart(remote.notification);
  if (notification !== undefined) message.notification = notification;
  return message;
}

// The client does not tell whether a background handler is set; the adapter remembers it.
let backgroundHandlerSet = false;

/** The push-messaging client of the device; its token is this installation's push token. */
export const firebasePushMessaging: PushMessaging & PushToken & PushTokenRemoval = {
  onMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(toPushMessage(remote)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)));
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote === null ? undefined : toPushMessage(remote);
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  setBackgroundMessageHandler(handler) {
    // The handler's result is returned to Firebase, which waits for its promise before ending the
    // background task. The flag is set afterwards, so a registration that throws leaves it false.
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
    backgroundHandlerSet = true;
  },
  hasBackgroundMessageHandler: () => backgroundHandlerSet,
  getToken() {
    return getToken(getMessaging());
  },
  deleteToken() {
    // Invalidates the current token; a later `getToken` obtains a new one.
    return deleteToken(getMessaging());
  },
};
