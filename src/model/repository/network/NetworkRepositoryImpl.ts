import { NetworkDataSourceImpl, type NetworkDataSource } from '@/model/datasource/NetworkDataSourceImpl';
import { Log } from '@/util/Log';

export interface NetworkRepository {
  /** The phone has some connection. */
  isNetworkAvailable(): Promise<boolean>;
  /** The phone is connected over Wi-Fi. */
  isWifi(): Promise<boolean>;
  /** Routes the app's traffic over mobile data although Wi-Fi is connected; true when in place. */
  fallbackToMobile(): Promise<boolean>;
  /** Ends that routing. */
  disableFallback(): Promise<boolean>;
  /** Calls back every second while Wi-Fi is off, until `stopListenWifiTurnOff`. */
  startListenWifiTurnOff(onWifiOff: () => void): void;
  stopListenWifiTurnOff(): void;
}

export class NetworkRepositoryImpl implements NetworkRepository {
  constructor(private readonly source: NetworkDataSource = new NetworkDataSourceImpl()) {}

  isNetworkAvailable() {
    return this.source.isNetworkAvailable();
  }

  isWifi() {
    return this.source.isWifi();
  }

  fallbackToMobile() {
    return this.source.fallbackToMobile();
  }

  disableFallback() {
    return this.source.disableFallback();
  }

  startListenWifiTurnOff(onWifiOff: () => void) {
    this.source.startListenWifiTurnOff(onWifiOff);
  }

  stopListenWifiTurnOff() {
    this.source.stopListenWifiTurnOff();
  }
}

/** Ends the routing over mobile data; a failure to end it is only logged, so it hides no result. */
export async function endMobileDataRouting(network: NetworkRepository): Promise<void> {
  try {
    await network.disableFallback();
  } catch (e) {
    Log.e('disableFallback failed', { stackTrace: e });
  }
}
