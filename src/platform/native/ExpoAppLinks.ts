import * as Linking from 'expo-linking';

import type { AppLinks } from '@/platform/ports/AppLinks';

/** App links on the device (scheme "korvesta", declared in app.json) through expo-linking. */
export const expoAppLinks: AppLinks = {
  async initialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  subscribe(onLink) {
    // The platform's link events carry no errors.
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return { cancel: () => subscription.remove() };
  },
};
