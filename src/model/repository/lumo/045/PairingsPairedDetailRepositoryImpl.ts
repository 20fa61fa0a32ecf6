import { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoRepository,
  lumoResponse,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** One searcher of a pairing (or of a pending invitation) as the searchee side sees it. */
export const _SearcherInfoDtoSchema = lazySchema(() =>
  z.object({
    searcherAccountId: opt(z.string()),
    searcherMsn: opt(z.string()),
    searcherIcon: opt(z.string()),
    searcherProfileName: opt(z.string()),
    pairingStatus: opt(z.string()),
    appId: opt(z.string()),
    approvalWaitingDay: opt(z.string()),
    /** "yyyyMMddHHmmss" of the last position this phone sent to the searcher. */
    locationInfoLastGetDate: opt(z.string()),
    updateDateTime: opt(z.string()),
  }),
);
export type _SearcherInfoDto = z.infer<ReturnType<typeof _SearcherInfoDtoSchema>>;

export const PairingsPairedDetailResponseSchema = lazySchema(() =>
  lumoResponse({ searcherInfoDto: opt(_SearcherInfoDtoSchema()) }),
);
export type PairingsPairedDetailResponse = z.infer<ReturnType<typeof PairingsPairedDetailResponseSchema>>;

/** One searcher of the own phone, or as delegate of a child's phone. */
export const lumo045 = defineLumoEndpoint({
  number: 'LUMO-045',
  method: 'GET',
  path: '{role}/pairings/paired/detail',
  roles: ['searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  response: PairingsPairedDetailResponseSchema,
});

export type PairingsPairedDetailRequest = LumoRequest<typeof lumo045>;

export interface PairingsPairedDetailRepository {
  fetchPairingsPairedDetail(fill: LumoFill<PairingsPairedDetailRequest>): Promise<PairingsPairedDetailResponse>;
}

export class PairingsPairedDetailRepositoryImpl extends LumoRepository implements PairingsPairedDetailRepository {
  fetchPairingsPairedDetail(fill: LumoFill<PairingsPairedDetailRequest>) {
    return callLumo(lumo045, this.http, fill);
  }
}
