/*
 * Plays the notification port against an in-memory tray. Channels and the icons given at
 * initialization are recorded, while showing a notification turns it into a tray entry. A tap on
 * that entry calls back into the app with the notification's payload.
 */
import type { LocalNotifications, NotificationChannelDefinition } from '@/platform/ports/LocalNotifications';
import { webStandIn, type NotificationTray } from '@/platform/web/WebStandIn';

/**
 * Local notifications in the browser: the stand-in phone's tray (`window.korvestaStandIn.tray`)
 * holds what would show, and `tap(i)` plays a tap on one of them. Tests give it a tray of their own.
 */
export class TrayLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannelDefinition[] = [];
  readonly initializations: string[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;

  constructor(private readonly trayOf: () => NotificationTray = () => webStandIn().tray) {}

  get tray(): NotificationTray {
    return this.trayOf();
  }

  async listChannels(): Promise<NotificationChannelDefinition[] | undefined> {
    return this.channels.length === 0 ? undefined : [...this.channels];
  }

  async createChannel(channel: NotificationChannelDefinition): Promise<void> {
    const at = this.channels.findIndex((c) => c.id === channel.id);
    // Replacing in place keeps one channel per id and its position in the list.
    if (at >= 0) this.channels.splice(at, 1, channel);
    else this.channels.push(channel);
  }

  async initialize(defaultIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.initializations.push(defaultIcon);
    this.onTap = onTap;
  }

  async show(notification: Parameters<LocalNotifications['show']>[0]): Promise<void> {
    this.tray.show({
      identifier: String(notification.identifier),
      title: notification.title,
      body: notification.body,
      channelId: notification.channel.id,
      importance: notification.importance,
      priority: notification.priority,
      payload: notification.payload,
      // The callback is looked up at the tap, not when the entry is made: a later initialize also
      // takes over notifications already showing, and without one a tap does nothing.
      onTap: () => this.onTap?.(notification.payload),
    });
  }
}
