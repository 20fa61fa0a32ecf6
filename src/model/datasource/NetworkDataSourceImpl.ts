/*
 * Answers whether the device is online or on Wi-Fi by asking `Network` anew on each call, and
 * hands the mobile fallback calls straight to it. It can also watch for missing Wi-Fi with a
 * repeating timer that uses the same Wi-Fi check. The timer handle is the only state that changes:
 * starting sets it, stopping clears it.
 */
import { Network } from '@/plugins/network/Network';
import { Log } from '@/util/Log';

export interface NetworkDataSource {
  isNetworkAvailable(): Promise<boolean>;
  isWifi(): Promise<boolean>;
  fallbackToMobile(): Promise<boolean>;
  disableFallback(): Promise<boolean>;
  /** Calls back at every 1-second tick while Wi-Fi is off, until stopped. */
  startListenWifiTurnOff(onWifiOff: () => void): void;
  stopListenWifiTurnOff(): void;
}

const WIFI_WATCH_PERIOD_MS = 1000;

export class NetworkDataSourceImpl implements NetworkDataSource {
  private wifiWatch: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly network: Network = new Network()) {}

  async isNetworkAvailable(): Promise<boolean> {
    return !(await this.network.checkConnectivity()).includes('none');
  }

  async isWifi(): Promise<boolean> {
    return (await this.network.checkConnectivity()).includes('wifi');
  }

  fallbackToMobile(): Promise<boolean> {
    return this.network.fallbackToMobile();
  }

  disableFallback(): Promise<boolean> {
    return this.network.disableFallback();
  }

  startListenWifiTurnOff(onWifiOff: () => void): void {
    // One watch at a time: a second start replaces the first.
    this.stopListenWifiTurnOff();
    // The first check comes one full period after the start, not at once. A failed check is only
    // logged; the timer goes on and the next tick checks again.
    this.wifiWatch = setInterval(() => {
      this.isWifi().then(
        (wifi) => {
          if (wifi) return;
          Log.d('Wifiがオフになった');
          onWifiOff();
        },
        (e: unknown) => Log.e('Wi-Fi check failed', { stackTrace: e }),
      );
    }, WIFI_WATCH_PERIOD_MS);
  }

  /**
   * May be called when no watch is running, which `startListenWifiTurnOff` relies on for its first
   * start.
   */
  stopListenWifiTurnOff(): void {
    if (this.wifiWatch !== undefined) clearInterval(this.wifiWatch);
    this.wifiWatch = undefined;
  }
}
