import { definePort } from '@/platform/port';

/** One kind of connection the phone has now; `none` alone when it has no connection. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity service. */
export interface Connectivity {
  /** The current connection kinds. */
  checkConnectivity(): Promise<ConnectivityKind[]>;
}

export const ConnectivityPort = definePort<Connectivity>('connectivity');
