import { getAnalytics, logEvent, logScreenView, type Analytics as FirebaseClient } from '@react-native-firebase/analytics';

import type { Analytics } from '@/platform/ports/Analytics';
import { processWide } from '@/util/processWide';

/** The client of the default Firebase app, obtained on first use. */
const analytics = processWide<FirebaseClient>(() => getAnalytics());

/** Screen views and events go to Firebase Analytics; the screen class is never given. */
export const firebaseAnalytics: Analytics = {
  async logScreenView(screenName) {
    await logScreenView(analytics(), { screen_name: screenName });
  },
  async logEvent(name, parameters) {
    await logEvent(analytics(), name, parameters);
  },
};
