import { z } from 'zod';

import { invokeChannel } from '@/plugins/invokeChannel';
import { lazySchema } from '@/util/lazySchema';

const optionalText = lazySchema(() => z.string().nullish());

/**
 * One SIM record on the channel: the six fields in their fixed order, as the record kind 128
 * of the channel's encoding carries them.
 */
const simRecord = lazySchema(() =>
  z
    .tuple([optionalText(), optionalText(), optionalText(), optionalText(), optionalText(), z.boolean().nullish()])
    .transform(([mcc, mnc, mccOnNetwork, mncOnNetwork, msn, isCurrentMobileCommunicate]) => ({
      mcc: mcc ?? undefined,
      mnc: mnc ?? undefined,
      mccOnNetwork: mccOnNetwork ?? undefined,
      mncOnNetwork: mncOnNetwork ?? undefined,
      msn: msn ?? undefined,
      isCurrentMobileCommunicate: isCurrentMobileCommunicate ?? undefined,
    })),
);

const simList = lazySchema(() =>
  z.array(
    simRecord()
      .nullish()
      .transform((sim) => sim ?? undefined),
  ),
);

/** A SIM record as the bridge delivers it; every field may be absent. */
export type SimMessage = z.output<ReturnType<typeof simRecord>>;

/** The bridge to the native SIM list. */
export class SimInfoApi {
  readonly channelName = 'SimInfoApi.fetchSimList';

  /** The native list of SIM records, absent elements included. */
  async fetchSimList(): Promise<(SimMessage | undefined)[]> {
    const result = await invokeChannel(this.channelName, [], `Unable to establish connection on channel: "${this.channelName}".`);
    return simList().parse(result);
  }
}
