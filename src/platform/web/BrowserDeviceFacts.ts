import type { AppExit } from '@/platform/ports/AppExit';
import type { AppStateSource, AppStateStatus } from '@/platform/ports/AppState';
import type { Battery } from '@/platform/ports/Battery';
import type { DeviceInfo } from '@/platform/ports/DeviceInfo';
import type { PhoneNumber } from '@/platform/ports/PhoneNumber';
import type { PushToken } from '@/platform/ports/PushToken';
import { webStandIn } from '@/platform/web/WebStandIn';

export const browserDeviceInfo: DeviceInfo = {
  async apiLevel() {
    return webStandIn().state.apiLevel;
  },
  async model() {
    const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
    return platform === '' ? 'Web browser' : `Web browser (${platform})`;
  },
};

interface BatteryManagerLike {
  level: number;
}

export const browserBattery: Battery = {
  async level() {
    const getBattery = (navigator as { getBattery?: () => Promise<BatteryManagerLike> }).getBattery;
    if (getBattery === undefined) return undefined;
    return Math.round((await getBattery.call(navigator)).level * 100);
  },
};

const TOKEN_KEY = 'korvesta.webPushToken';

/** The browser's push token: made once per browser profile and kept in its storage. */
export const browserPushToken: PushToken = {
  async getToken() {
    return localStorage.getItem(TOKEN_KEY) ?? rotateBrowserPushToken();
  },
};

/** Makes and keeps a new push token for this browser profile. */
export function rotateBrowserPushToken(): string {
  const token = `web-${crypto.randomUUID()}`;
  localStorage.setItem(TOKEN_KEY, token);
  return token;
}

function closePage(): void {
  window.close();
  // A tab the app did not open itself cannot be closed: leave an empty page instead.
  window.location.replace('about:blank');
}

export const browserAppExit: AppExit = {
  async finish() {
    closePage();
  },
  async exit() {
    closePage();
  },
};

export const browserPhoneNumber: PhoneNumber = {
  async hasPhonePermission() {
    return webStandIn().state.permissions.phone === 'granted';
  },
};

function visibility(): AppStateStatus {
  return webStandIn().appState();
}

/** The page's visibility, plus the stand-in's simulated leaving and return. */
export const browserAppState: AppStateSource = {
  current: visibility,
  addChangeListener(listener) {
    const onVisibility = () => listener(visibility());
    document.addEventListener('visibilitychange', onVisibility);
    const stopStandIn = webStandIn().onAppState(listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stopStandIn();
    };
  },
};
