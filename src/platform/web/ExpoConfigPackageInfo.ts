import Constants from 'expo-constants';

import type { PackageInfo } from '@/platform/ports/PackageInfo';

/** In the browser the app's values are those of its Expo config. */
export const expoConfigPackageInfo: PackageInfo = {
  async version() {
    const version = Constants.expoConfig?.version;
    if (version === undefined) throw new Error('no version in the app config');
    return version;
  },
  async packageName() {
    // The browser build's config has no Android section; the app config copies the id to "extra".
    const extra: unknown = Constants.expoConfig?.extra?.applicationId;
    const id = Constants.expoConfig?.android?.package ?? (typeof extra === 'string' ? extra : undefined);
    if (id === undefined) throw new Error('no package in the app config');
    return id;
  },
};
