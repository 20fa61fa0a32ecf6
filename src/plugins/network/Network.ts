/*
 * Joins two sources behind one object: connection kinds come from the platform's connectivity
 * port, while both routing calls go through `NetworkApi`, whose promise, failures included, is
 * handed on unchanged.
 */
import { ConnectivityPort, type Connectivity, type ConnectivityKind } from '@/platform/ports/Connectivity';
import { NetworkApi } from '@/plugins/network/NetworkApi';

/** The phone's connection kinds and its mobile-data routing. */
export class Network {
  constructor(
    private readonly api: NetworkApi = new NetworkApi(),
    private readonly connectivity: Connectivity = ConnectivityPort.get(),
  ) {}

  checkConnectivity(): Promise<ConnectivityKind[]> {
    return this.connectivity.checkConnectivity();
  }

  fallbackToMobile(): Promise<boolean> {
    return this.api.fallbackToMobile();
  }

  disableFallback(): Promise<boolean> {
    return this.api.disableFallback();
  }
}
