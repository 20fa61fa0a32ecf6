/*
 * Connects the app's ports to their Android implementations. Importing the adapters builds them,
 * and installNativePlatform then stores each one under its port's name in the map kept by
 * definePort. It has to run before the app calls get() on these ports, because get() throws for a
 * name with nothing installed. Installing again under the same name replaces the earlier
 * implementation.
 */
import { AnalyticsPort } from '@/platform/ports/Analytics';
import { firebaseAnalytics } from '@/platform/native/FirebaseAnalytics';
import { asyncStorageKeyValueStore } from '@/platform/native/AsyncStorageKeyValueStore';
import { expoDeviceLocale } from '@/platform/native/ExpoDeviceLocale';
import { expoPackageInfo } from '@/platform/native/ExpoPackageInfo';
import { secureKeyValueStore } from '@/platform/native/SecureKeyValueStore';
import { expoBattery, expoDeviceInfo, expoPushToken } from '@/platform/native/ExpoDeviceFacts';
import { expoLocationService } from '@/platform/native/ExpoLocationService';
import { expoPermissions } from '@/platform/native/ExpoPermissions';
import { nativeImageDecoder } from '@/platform/native/NativeImageDecoder';
import { nativeMessageChannel } from '@/platform/native/NativeMessageChannel';
import { nativeAppExit, nativeAppState, nativePhoneNumber } from '@/platform/native/NativeSystem';
import { AppExitPort } from '@/platform/ports/AppExit';
import { AppStatePort } from '@/platform/ports/AppState';
import { BatteryPort } from '@/platform/ports/Battery';
import { DeviceInfoPort } from '@/platform/ports/DeviceInfo';
import { ImageDecoderPort } from '@/platform/ports/ImageDecoder';
import { LocationServicePort } from '@/platform/ports/LocationService';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { PhoneNumberPort } from '@/platform/ports/PhoneNumber';
import { PushTokenPort } from '@/platform/ports/PushToken';
import { DeviceLocalePort } from '@/platform/ports/DeviceLocale';
import { KeyValueStorePort, SecureStorePort } from '@/platform/ports/KeyValueStore';
import { PackageInfoPort } from '@/platform/ports/PackageInfo';
import { PortNameRegistryPort } from '@/platform/ports/PortNameRegistry';
import { InProcessPortNameRegistry } from '@/platform/InProcessPortNameRegistry';

/** Composition root of the Android app: installs every native adapter. */
export function installNativePlatform(): void {
  // The order of these calls is free: install only stores the object and calls nothing on it.
  KeyValueStorePort.install(asyncStorageKeyValueStore);
  SecureStorePort.install(secureKeyValueStore);
  PackageInfoPort.install(expoPackageInfo);
  DeviceLocalePort.install(expoDeviceLocale);
  // Importing this adapter has already registered its listener for native calls, where the native
  // module offers one; installing it lets the app send messages and set handlers through the port.
  MessageChannelPort.install(nativeMessageChannel);
  DeviceInfoPort.install(expoDeviceInfo);
  BatteryPort.install(expoBattery);
  PushTokenPort.install(expoPushToken);
  AppExitPort.install(nativeAppExit);
  AppStatePort.install(nativeAppState);
  PhoneNumberPort.install(nativePhoneNumber);
  PermissionsPort.install(expoPermissions);
  LocationServicePort.install(expoLocationService);
  // No check for the native module is needed here, as the decoder looks for it on each call and
  // has its own fallback.
  ImageDecoderPort.install(nativeImageDecoder);
  AnalyticsPort.install(firebaseAnalytics);
  // Built here rather than on import, so each run of this function installs a new registry
  // instance.
  PortNameRegistryPort.install(new InProcessPortNameRegistry());
}
