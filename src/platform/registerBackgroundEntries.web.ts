import type { BackgroundEntries } from '@/platform/ports/BackgroundEntry';
import { webPushMessaging } from '@/platform/web/WebPushMessaging';
import { webStandIn } from '@/platform/web/WebStandIn';

/**
 * In the browser the stand-in phone starts the entries in the same page: a push while the app is
 * in the background, `boot()`, `simChanged()`, and the geofence code's start.
 */
export function registerBackgroundEntries(entries: BackgroundEntries): void {
  webPushMessaging.setBackgroundMessageHandler(entries.push.start);
  const standIn = webStandIn();
  standIn.backgroundEntries.geofence = entries.geofence.start;
  standIn.backgroundEntries.boot = entries.boot.start;
  standIn.backgroundEntries.simChange = entries.simChange.start;
}
