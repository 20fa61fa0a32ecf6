import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocale } from '@/platform/ports/DeviceLocale';

/**
 * The device's languages from the system settings. They are changed there, with the app in the
 * background, so every return to the foreground is a possible change.
 */
export const expoDeviceLocale: DeviceLocale = {
  preferredLanguages() {
    return getLocales().map((locale) => locale.languageTag);
  },
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
