import type { Connectivity, ConnectivityKind } from '@/platform/ports/Connectivity';
import type { ChannelReply } from '@/platform/ports/MessageChannel';
import type { ExternalUrlOpener } from '@/platform/ports/ExternalUrlOpener';
import type { UserAgent } from '@/platform/ports/UserAgent';
import { processWide } from '@/util/processWide';

/**
 * The phone's network in the browser build: the connection kinds and the mobile-data routing
 * that the native bridge would arrange. Browser journeys change it through
 * `window.korvestaStandInNetwork` (turn Wi-Fi off, refuse the routing).
 */
export interface StandInNetworkState {
  /** Absent: taken from the browser (offline → none, else Wi-Fi). */
  kinds: ConnectivityKind[] | undefined;
  /** Whether the routing over mobile data can be arranged. */
  fallbackPossible: boolean;
  /** Whether the routing is in place now. */
  fallbackActive: boolean;
}

const state = processWide<StandInNetworkState>(() => {
  const created: StandInNetworkState = { kinds: undefined, fallbackPossible: true, fallbackActive: false };
  // A web stand-in hook for the browser journeys, the one use of a global here.
  (globalThis as { korvestaStandInNetwork?: StandInNetworkState }).korvestaStandInNetwork = created;
  return created;
});

export const webConnectivity: Connectivity = {
  async checkConnectivity() {
    const kinds = state().kinds;
    if (kinds !== undefined) return [...kinds];
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? ['wifi'] : ['none'];
  },
};

/** The two channels of the mobile-data routing, answered by the stand-in. */
export const networkApiHandlers: readonly [string, () => Promise<ChannelReply>][] = [
  [
    'NetworkApi.fallbackToMobile',
    async () => {
      const current = state();
      current.fallbackActive = current.fallbackPossible;
      return { result: current.fallbackActive };
    },
  ],
  [
    'NetworkApi.disableFallback',
    async () => {
      state().fallbackActive = false;
      return { result: true };
    },
  ],
];

export const webUserAgent: UserAgent = {
  async parts() {
    const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
    return {
      brand: 'Korvesta',
      version: '',
      platform: 'Web',
      platformVersion: '',
      model: platform,
      device: 'browser',
      architecture: '',
    };
  },
};

export const webExternalUrlOpener: ExternalUrlOpener = {
  async open(url) {
    const opened = typeof window === 'undefined' ? null : window.open(url, '_blank', 'noopener');
    // With "noopener" the browser gives no handle; only a missing window.open is a failure.
    if (opened === null && (typeof window === 'undefined' || typeof window.open !== 'function')) {
      throw new Error('this page cannot open other pages');
    }
  },
};
