import { AnalyticsPort } from '@/platform/ports/Analytics';
import { firebaseAnalytics } from '@/platform/native/FirebaseAnalytics';
import { asyncStorageKeyValueStore } from '@/platform/native/AsyncStorageKeyValueStore';
import { expoDeviceLocale } from '@/platform/native/ExpoDeviceLocale';
import { expoPackageInfo } from '@/platform/native/ExpoPackageInfo';
import { secureKeyValueStore } from '@/platform/native/SecureKeyValueStore';
import { DeviceLocalePort } from '@/platform/ports/DeviceLocale';
import { KeyValueStorePort, SecureStorePort } from '@/platform/ports/KeyValueStore';
import { PackageInfoPort } from '@/platform/ports/PackageInfo';

/** Composition root of the Android app: installs every native adapter. */
export function installNativePlatform(): void {
  KeyValueStorePort.install(asyncStorageKeyValueStore);
  SecureStorePort.install(secureKeyValueStore);
  PackageInfoPort.install(expoPackageInfo);
  DeviceLocalePort.install(expoDeviceLocale);
  AnalyticsPort.install(firebaseAnalytics);
}
