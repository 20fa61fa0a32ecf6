import { AppRegistry } from 'react-native';

import type { BackgroundEntries } from '@/platform/ports/BackgroundEntry';
import { firebasePushMessaging } from '@/platform/native/FirebasePushMessaging';

/**
 * On the device the push entry is the push-messaging client's background handler; the others are
 * headless tasks under their fixed names, which the app's native receivers start (the geofence
 * code, the boot and the SIM-change receivers, outside this program).
 */
export function registerBackgroundEntries(entries: BackgroundEntries): void {
  // Each returns once its work has started, as the platform expects.
  firebasePushMessaging.setBackgroundMessageHandler((message) => entries.push.start(message).then(() => undefined));
  for (const entry of [entries.geofence, entries.boot, entries.simChange]) {
    AppRegistry.registerHeadlessTask(entry.taskName, () => () => entry.start().then(() => undefined));
  }
}
