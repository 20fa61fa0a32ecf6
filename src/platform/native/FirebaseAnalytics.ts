import { getAnalytics, logEvent, logScreenView, type Analytics as FirebaseClient } from '@react-native-firebase/analytics';

import type { Analytics } from '@/platform/ports/Analytics';

let client: FirebaseClient | undefined;

/** The client of the default Firebase app, obtained on first use. */
function analytics(): FirebaseClient {
  client ??= getAnalytics();
  return client;
}

/** Screen views and events go to Firebase Analytics; the screen class is never given. */
export const firebaseAnalytics: Analytics = {
  async logScreenView(screenName) {
    await logScreenView(analytics(), { screen_name: screenName });
  },
  async logEvent(name, parameters) {
    await logEvent(analytics(), name, parameters);
  },
};
