/*
 * Plays the device's network side from preset fields: connection kinds or an error, the user-agent
 * parts, and whether opening an address fails. Checks and opened addresses are recorded before any
 * failure is thrown, so a test can also count failed attempts.
 */
import type { Connectivity, ConnectivityKind } from '@/platform/ports/Connectivity';
import type { ExternalUrlOpener } from '@/platform/ports/ExternalUrlOpener';
import type { UserAgent, UserAgentParts } from '@/platform/ports/UserAgent';

/** Connectivity, the user-agent facility and the address opener for tests. */
export class FakeNetwork implements Connectivity, UserAgent, ExternalUrlOpener {
  kinds: ConnectivityKind[] | Error = ['mobile'];
  connectivityChecks = 0;
  userAgentParts: UserAgentParts = {
    brand: 'Korvesta',
    version: '1.0.0',
    platform: 'Android',
    platformVersion: '15',
    model: 'Pixel 8',
    device: 'shiba',
    architecture: 'arm64-v8a',
  };
  /** Addresses handed to the system, in order. */
  readonly opened: string[] = [];
  openFails = false;

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    this.connectivityChecks += 1;
    if (this.kinds instanceof Error) throw this.kinds;
    // A copy, so a caller that changes the list leaves the preset for later checks intact.
    return [...this.kinds];
  }

  async parts(): Promise<UserAgentParts> {
    return { ...this.userAgentParts };
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.openFails) throw new Error(`nothing opens ${url}`);
  }
}
