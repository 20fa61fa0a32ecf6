import { z } from 'zod';

import { invokeChannel } from '@/plugins/invokeChannel';

/**
 * The bridge to the native mobile-data routing. Each call goes on its own channel with no
 * arguments and is answered with a flag:
 * - "NetworkApi.fallbackToMobile": true once the app's HTTP traffic (the quick login's redirect
 *   hops included) goes over the mobile-data network even while Wi-Fi is connected; false when
 *   that cannot be arranged.
 * - "NetworkApi.disableFallback": the app's traffic follows the system's choice again.
 * No reply fails with "channel-error", an error reply with its code, message and details, a reply
 * without a result (or with another type) as well.
 */
export class NetworkApi {
  fallbackToMobile(): Promise<boolean> {
    return this.call('NetworkApi.fallbackToMobile');
  }

  disableFallback(): Promise<boolean> {
    return this.call('NetworkApi.disableFallback');
  }

  private async call(channel: string): Promise<boolean> {
    return z.boolean().parse(await invokeChannel(channel, []));
  }
}
