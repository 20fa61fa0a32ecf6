/*
 * Manages notification channels, shows notifications at once and reports taps through
 * expo-notifications, translating between the port's words and Expo's enums. `initialize` sets the
 * foreground handler and the tap listener, so it has to run before notifications can appear in
 * front of the open app or taps can reach the caller. A notification refers to its channel by id
 * alone, so the channel has to be created first. Its payload travels in the notification's data
 * and comes back out of the tap response.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationChannelDefinition, NotificationLevel } from '@/platform/ports/LocalNotifications';
import { processWide } from '@/util/processWide';

/**
 * Read in both directions: `createChannel` looks up by word, `importanceOf` by value. The values
 * must stay distinct, or the reverse lookup would stop at the first match.
 */
const IMPORTANCE: Record<NotificationChannelDefinition['importance'], Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITIES: Record<NotificationLevel, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/**
 * Falls back to 'default' for an importance outside the table, such as NONE, which Android reports
 * for a channel the user has switched off.
 */
function importanceOf(value: Notifications.AndroidImportance): NotificationChannelDefinition['importance'] {
  const found = Object.entries(IMPORTANCE).find(([, importance]) => importance === value);
  return (found?.[0] as NotificationChannelDefinition['importance'] | undefined) ?? 'default';
}

/**
 * Any sound, not just the default one, reads as true. Every audio usage except NOTIFICATION, and
 * missing audio attributes too, folds into 'other', so the exact usage cannot be recovered from
 * the result.
 */
function definitionOf(channel: Notifications.NotificationChannel): NotificationChannelDefinition {
  return {
    id: channel.id,
    name: channel.name ?? '',
    importance: importanceOf(channel.importance),
    sound: channel.sound !== null,
    vibration: channel.enableVibrate,
    badge: channel.showBadge,
    lights: channel.enableLights,
    audioUsage: channel.audioAttributes?.usage === Notifications.AndroidAudioUsage.NOTIFICATION ? 'notification' : 'other',
  };
}

/** The listener of notification taps, one per process. */
const taps = processWide(() => ({ subscription: undefined as { remove(): void } | undefined }));

/**
 * Local notifications through expo-notifications. The default small icon is the drawable that
 * the expo-notifications plugin in app.json builds into the app ("ic_notification").
 */
export const expoLocalNotifications: LocalNotifications = {
  async listChannels() {
    const channels = await Notifications.getNotificationChannelsAsync();
    // No channels at all is reported as undefined, not as an empty list.
    return channels.length === 0 ? undefined : channels.map(definitionOf);
  },
  async createChannel(channel) {
    // Android fixes most of a channel's behaviour when it is first created. Calling this again
    // with the same id can change the name, but not the sound or vibration; different ones need a
    // new id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      audioAttributes: {
        usage:
          channel.audioUsage === 'notification'
            ? Notifications.AndroidAudioUsage.NOTIFICATION
            : Notifications.AndroidAudioUsage.UNKNOWN,
      },
    });
  },
  async initialize(_defaultIcon, onTap) {
    // The app shows its notifications while it is in front too.
    Notifications.setNotificationHandler({
      // Without a handler Expo shows nothing for a notification that arrives in the foreground.
      // The badge is left alone here.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // The earlier listener goes first, so that running `initialize` again replaces it and one tap
    // is not reported twice.
    taps().subscription?.remove();
    taps().subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      // A tap is passed on even without a string payload; `onTap` then receives undefined.
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show(notification) {
    // A trigger holding only a channel id delivers immediately. The identifier becomes a string, 7
    // turning into "7", and showing the same identifier again replaces the notification already
    // displayed.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.identifier),
      // Android reads the importance from the channel; the notification carries its priority.
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: PRIORITIES[notification.priority],
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
