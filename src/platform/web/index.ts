import { AnalyticsPort } from '@/platform/ports/Analytics';
import { webAnalytics } from '@/platform/web/WebAnalytics';
import { DeviceLocalePort } from '@/platform/ports/DeviceLocale';
import { KeyValueStorePort, SecureStorePort } from '@/platform/ports/KeyValueStore';
import { PackageInfoPort } from '@/platform/ports/PackageInfo';
import { expoConfigPackageInfo } from '@/platform/web/ExpoConfigPackageInfo';
import { localStorageKeyValueStore } from '@/platform/web/LocalStorageKeyValueStore';
import { navigatorDeviceLocale } from '@/platform/web/NavigatorDeviceLocale';

/** Composition root of the browser build: installs every web adapter. */
export function installWebPlatform(): void {
  KeyValueStorePort.install(localStorageKeyValueStore);
  // A browser has no secure store: secrets stay in the ordinary store under the same key.
  SecureStorePort.install(localStorageKeyValueStore);
  PackageInfoPort.install(expoConfigPackageInfo);
  DeviceLocalePort.install(navigatorDeviceLocale);
  AnalyticsPort.install(webAnalytics());
}
