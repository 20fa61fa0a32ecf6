import { FakeDeviceLocale } from '@/platform/fakes/FakeDeviceLocale';
import { MemoryKeyValueStore } from '@/platform/fakes/MemoryKeyValueStore';
import { AnalyticsPort } from '@/platform/ports/Analytics';
import { DeviceLocalePort } from '@/platform/ports/DeviceLocale';
import { KeyValueStorePort, SecureStorePort } from '@/platform/ports/KeyValueStore';
import { PackageInfoPort, type PackageInfo } from '@/platform/ports/PackageInfo';
import { RecordingAnalytics } from '@/platform/web/RecordingAnalytics';

/** The fakes installed for a test; tests reach them to set answers and read what happened. */
export interface FakePlatform {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  packageInfo: PackageInfo & { versionName: string; id: string };
  deviceLocale: FakeDeviceLocale;
  analytics: RecordingAnalytics;
}

/** Installs a fresh fake of every port and returns them. The Jest set-up runs it before each test. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    packageInfo: {
      versionName: '1.0.0',
      id: 'jp.korvesta.app',
      async version() {
        return this.versionName;
      },
      async packageName() {
        return this.id;
      },
    },
    deviceLocale: new FakeDeviceLocale(),
    analytics: new RecordingAnalytics(),
  };
  KeyValueStorePort.install(fakes.keyValueStore);
  SecureStorePort.install(fakes.secureStore);
  PackageInfoPort.install(fakes.packageInfo);
  DeviceLocalePort.install(fakes.deviceLocale);
  AnalyticsPort.install(fakes.analytics);
  current = fakes;
  return fakes;
}

let current: FakePlatform | undefined;

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (current === undefined) throw new Error('fake platform not installed');
  return current;
}
