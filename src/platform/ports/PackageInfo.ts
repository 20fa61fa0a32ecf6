import { definePort } from '@/platform/port';

/** Package facts of the running app. */
export interface PackageInfo {
  version(): Promise<string>;
  packageName(): Promise<string>;
}

export const PackageInfoPort = definePort<PackageInfo>('packageInfo');
