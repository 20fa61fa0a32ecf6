import { FcmEvent } from '@/event/fcm_event/FcmEvent';
import { NotificationManager, notificationIdentifier } from '@/event/fcm_event/NotificationManager';
import { Log } from '@/util/Log';

/**
 * A listed notice in the foreground other than a position request, "302" and "303": the
 * platform shows no notification while the app is in front, so the app shows it as a local one
 * on its own channel, its data map as the payload that a tap hands back.
 */
export class FcmReceiveCommonEvent extends FcmEvent {
  /** True when the notification was handed to the platform; any failure is a warning and false. */
  async execute(): Promise<boolean> {
    try {
      const manager = new NotificationManager();
      const channel = await manager.getAndroidNotificationChannel();
      await manager.prepareLocalNotifications(channel);
      await manager.showAndroidNotification(
        this.notification?.title ?? '',
        channel,
        notificationIdentifier(this.notification !== undefined),
        JSON.stringify(this.data),
        this.notification?.body ?? '',
      );
      return true;
    } catch (e) {
      Log.w(e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}
