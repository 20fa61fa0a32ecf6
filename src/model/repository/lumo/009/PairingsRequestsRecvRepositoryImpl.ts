import { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoRepository,
  lumoResponse,
  opt,
  optional,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** The invitation as the invited phone sees it. */
export const PairingApprovalInfoDtoSchema = lazySchema(() =>
  z.object({
    searcherMsn: opt(z.string()),
    approvalSearcherAccountId: opt(z.string()),
    parentalLockSearcheeAccountId: opt(z.string()),
    parentalLockFlag: opt(z.boolean()),
    /** Sent back unchanged by the answer. */
    updateDateTime: opt(z.string()),
  }),
);
export type PairingApprovalInfoDto = z.infer<ReturnType<typeof PairingApprovalInfoDtoSchema>>;

export const PairingsRequestsRecvResponseSchema = lazySchema(() =>
  lumoResponse({ pairingApprovalInfoDto: PairingApprovalInfoDtoSchema() }),
);
export type PairingsRequestsRecvResponse = z.infer<ReturnType<typeof PairingsRequestsRecvResponseSchema>>;

/** Loads an invitation known only by its temporary code. */
export const lumo009 = defineLumoEndpoint({
  number: 'LUMO-009',
  method: 'GET',
  path: 'searchee/pairings/requests/recv',
  roles: ['noAccount'],
  // Without a code the query goes out empty: the address ends in a bare "?".
  payload: { temporaryCd: optional(text()) },
  response: PairingsRequestsRecvResponseSchema,
});

export type PairingsRequestsRecvRequest = LumoRequest<typeof lumo009>;

export interface PairingsRequestsRecvRepository {
  fetchPairingsRequestsRecv(fill: LumoFill<PairingsRequestsRecvRequest>): Promise<PairingsRequestsRecvResponse>;
}

export class PairingsRequestsRecvRepositoryImpl extends LumoRepository implements PairingsRequestsRecvRepository {
  fetchPairingsRequestsRecv(fill: LumoFill<PairingsRequestsRecvRequest>) {
    return callLumo(lumo009, this.http, fill);
  }
}
