import type { Screen } from '@/const/Screen';
import { NetworkRepositoryImpl, type NetworkRepository } from '@/model/repository/network/NetworkRepositoryImpl';
import { SingleSubscriberStream } from '@/util/SingleSubscriberStream';

/** The Wi-Fi-off screen's watch of the connection. */
export class WifiOffViewModel {
  /** One event per check that finds no Wi-Fi; one listener. */
  readonly updateAction = new SingleSubscriberStream<void>();
  private readonly network: NetworkRepository = new NetworkRepositoryImpl();

  /** `screen`: the analytics id the login route was opened with, handed on to the new one. */
  constructor(readonly screen: Screen) {}

  /** Checks the connection every second. */
  startListenWifiTurnOff(): void {
    this.network.startListenWifiTurnOff(() => this.updateAction.add());
  }

  dispose(): void {
    this.network.stopListenWifiTurnOff();
    this.updateAction.close();
  }
}
