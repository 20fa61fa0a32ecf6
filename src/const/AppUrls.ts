import { settings } from '@/config/Settings';

/** Addresses outside the app. */
export const AppUrls = {
  /** The app's page in the Android app store (a build-time setting). */
  get storeUrl(): string {
    return settings().storeUrl;
  },
};
