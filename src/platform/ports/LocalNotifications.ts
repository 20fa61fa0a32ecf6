import { definePort } from '@/platform/port';

/** A notification channel as the app defines it and the platform lists it. */
export interface NotificationChannelDefinition {
  id: string;
  name: string;
  importance: NotificationLevel;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
  audioUsage: 'notification' | 'other';
}

/** How a notification asks to be presented, on platforms that read it from the notification rather than its channel. */
export type NotificationLevel = 'min' | 'low' | 'default' | 'high' | 'max';

/** One notification to show. A later one with the same identifier replaces the earlier. */
export interface LocalNotification {
  identifier: number;
  title: string;
  body: string;
  channel: { id: string; name: string };
  importance: NotificationLevel;
  priority: NotificationLevel;
  /** Handed to the tap callback. */
  payload: string;
}

/** The phone's local notifications. */
export interface LocalNotifications {
  /** The app's channels; absent when the platform lists none. */
  listChannels(): Promise<NotificationChannelDefinition[] | undefined>;
  createChannel(channel: NotificationChannelDefinition): Promise<void>;
  /** Sets the default small icon (a drawable's name) and the callback of a tap, which replaces the earlier one. */
  initialize(defaultIcon: string, onTap: (payload: string | undefined) => void): Promise<void>;
  /** Shows a notification with the drawable "ic_notification" as its small icon. */
  show(notification: LocalNotification): Promise<void>;
}

export const LocalNotificationsPort = definePort<LocalNotifications>('localNotifications');
