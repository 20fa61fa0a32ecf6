/*
 * Reads the version and id of the installed build from expo-application, throwing where the value
 * is null so that callers receive a string.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from '@/platform/ports/PackageInfo';

/** The installed app's own values. */
export const expoPackageInfo: PackageInfo = {
  async version() {
    const version = Application.nativeApplicationVersion;
    if (version === null) throw new Error('no application version');
    return version;
  },
  async packageName() {
    const id = Application.applicationId;
    if (id === null) throw new Error('no application id');
    return id;
  },
};
