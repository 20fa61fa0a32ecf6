/*
 * Answers three questions about the phone's surroundings: which connections it has, how it
 * describes itself, and how to open an address outside the app. Connectivity comes from an
 * optional native module and is normalised to the port's kinds, while the other two rest on Expo
 * and React Native calls.
 */
import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Linking, Platform } from 'react-native';

import type { Connectivity, ConnectivityKind } from '@/platform/ports/Connectivity';
import type { ExternalUrlOpener } from '@/platform/ports/ExternalUrlOpener';
import type { UserAgent } from '@/platform/ports/UserAgent';

/** The connectivity call of the app's own Android module (ConnectivityManager's network capabilities). */
interface ConnectivityModule {
  checkConnectivity?(): Promise<string[]>;
}

/**
 * Holds the same words as ConnectivityKind, since a type cannot be checked at run time; a kind
 * added there must be added here or it turns into "other".
 */
const KINDS: ReadonlySet<string> = new Set(['wifi', 'mobile', 'ethernet', 'bluetooth', 'vpn', 'other', 'none']);

const connectivityModule = requireOptionalNativeModule<ConnectivityModule>('KorvestaNative');

export const nativeConnectivity: Connectivity = {
  async checkConnectivity() {
    const check = connectivityModule?.checkConnectivity;
    if (check === undefined) throw new Error('this build has no connectivity service');
    const kinds = (await check()).map((kind): ConnectivityKind => (KINDS.has(kind) ? (kind as ConnectivityKind) : 'other'));
    // An empty answer becomes "none", so callers get at least one kind; ["wifi", "abc"] gives
    // ["wifi", "other"].
    return kinds.length === 0 ? ['none'] : kinds;
  },
};

export const nativeUserAgent: UserAgent = {
  async parts() {
    return {
      brand: Application.applicationName ?? '',
      version: Application.nativeApplicationVersion ?? '',
      platform: Platform.OS === 'android' ? 'Android' : Platform.OS,
      platformVersion: Device.osVersion ?? String(Platform.Version),
      model: Device.modelName ?? '',
      device: Device.designName ?? Device.productName ?? '',
      architecture: Device.supportedCpuArchitectures?.[0] ?? '',
    };
  },
};

export const nativeExternalUrlOpener: ExternalUrlOpener = {
  async open(url) {
    await Linking.openURL(url);
  },
};
