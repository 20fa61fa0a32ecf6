import type { BackgroundEntries, BackgroundEntry } from '@/platform/ports/BackgroundEntry';
import { webPushMessaging } from '@/platform/web/WebPushMessaging';
import { webStandIn } from '@/platform/web/WebStandIn';

/**
 * In the browser the stand-in phone starts the entries in the same page: a push while the app is
 * in the background, `boot()`, `simChanged()`, and the geofence code's start. Each start there
 * settles once the entry's work has ended, so that the stand-in phone can tell when it has.
 */
export function registerBackgroundEntries(entries: BackgroundEntries): void {
  webPushMessaging.setBackgroundMessageHandler(async (message) => (await entries.push.start(message)).finished);
  const standIn = webStandIn();
  standIn.backgroundEntries.geofence = untilFinished(entries.geofence);
  standIn.backgroundEntries.boot = untilFinished(entries.boot);
  standIn.backgroundEntries.simChange = untilFinished(entries.simChange);
}

/** Starts the entry and settles once its work has ended. */
export const untilFinished = (entry: BackgroundEntry) => async (): Promise<void> => (await entry.start()).finished;
