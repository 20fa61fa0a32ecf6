import { showNotice } from '@/event/fcm_event/showNotice';
import { maskPushPayload } from '@/util/LogMask';
import { LocalNotificationsPort, type NotificationChannelDefinition } from '@/platform/ports/LocalNotifications';
import { ScreenTransition } from '@/service/ScreenTransition';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** The app's one local notification channel. */
export const NORMAL_CHANNEL: Readonly<NotificationChannelDefinition> = Object.freeze({
  id: 'korvesta_normal_id',
  name: 'Notify Normal Channel',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  audioUsage: 'notification',
});

/** The drawable every local notification shows as its small icon. */
export const NOTIFICATION_ICON = 'ic_notification';

/** The identifier of every notification of a message without a notification part: each replaces the one before. */
export const NO_NOTIFICATION_PART_ID = 0;

// Each message with a notification part gets an identifier of its own, equal texts included.
const identifiers = processWide(() => ({ last: NO_NOTIFICATION_PART_ID }));

/** The identifier of a message's local notification. */
export function notificationIdentifier(hasNotificationPart: boolean): number {
  if (!hasNotificationPart) return NO_NOTIFICATION_PART_ID;
  const counter = identifiers();
  counter.last = counter.last >= 0x7fffffff ? 1 : counter.last + 1;
  return counter.last;
}

/**
 * A tap on a local notification opens its notice's screen, as `FcmParser.show` does; a tap
 * without payload does nothing.
 */
export function _selectNotification(payload: string | undefined): void {
  if (payload === undefined || payload === '') return;
  Log.d(`_selectNotification payload --> ${maskPushPayload(payload)}`);
  void showNotice(payload, new ScreenTransition());
}

/** A short-lived helper around the platform's local notifications. */
export class NotificationManager {
  /** The app's existing channel, or a new definition when there is none (or the platform lists none). */
  async getAndroidNotificationChannel(): Promise<NotificationChannelDefinition> {
    const channels = await LocalNotificationsPort.get().listChannels();
    return channels?.find((channel) => channel.id === NORMAL_CHANNEL.id) ?? { ...NORMAL_CHANNEL };
  }

  /** Creates the channel on the platform, then sets the default icon and the tap callback. */
  async prepareLocalNotifications(channel: NotificationChannelDefinition): Promise<void> {
    const notifications = LocalNotificationsPort.get();
    await notifications.createChannel(channel);
    await notifications.initialize(NOTIFICATION_ICON, _selectNotification);
  }

  async showAndroidNotification(
    title: string,
    channel: NotificationChannelDefinition,
    identifier: number,
    payload: string,
    body: string,
  ): Promise<void> {
    await LocalNotificationsPort.get().show({
      identifier,
      title,
      body,
      channel: { id: channel.id, name: channel.name },
      // The channel asks for "high"; each notification itself keeps the defaults.
      importance: 'default',
      priority: 'default',
      payload,
    });
  }
}
