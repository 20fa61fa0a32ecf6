/*
 * Reads the searchees paired with a searcher, by a GET that names no payload members. The schemas
 * describe the answer, the endpoint definition ties them to the path and role, and the repository
 * hands that definition to `callLumo` with its HTTP client and the caller's fill. `PairingCheck`
 * then searches the resulting list by phone number.
 */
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

/** A searchee paired with this searcher. */
export const PairingListSchema = lazySchema(() =>
  z.object({
    searcheeAccountId: opt(z.string()),
    searcheeProfileName: opt(z.string()),
    searcheeIcon: opt(z.string()),
    searcheeMsn: opt(z.string()),
  }),
);
export type PairingList = z.infer<ReturnType<typeof PairingListSchema>>;

/**
 * The list may be absent as well as empty, so a reader has to handle both; `PairingCheck` treats
 * them alike.
 */
export const PairingsPairedListGetResponseSchema = lazySchema(() =>
  lumoResponse({ pairingList: opt(z.array(PairingListSchema())) }),
);
export type PairingsPairedListGetResponse = z.infer<ReturnType<typeof PairingsPairedListGetResponseSchema>>;

/** The searchees paired with the searcher. */
export const lumo015 = defineLumoEndpoint({
  number: 'LUMO-015',
  method: 'GET',
  path: 'searcher/pairings/paired',
  roles: ['searcher'],
  response: PairingsPairedListGetResponseSchema,
});

export type PairingsPairedListGetRequest = LumoRequest<typeof lumo015>;

export interface PairingsPairedListGetRepository {
  fetchPairingsPairedListGet(fill: LumoFill<PairingsPairedListGetRequest>): Promise<PairingsPairedListGetResponse>;
}

export class PairingsPairedListGetRepositoryImpl extends LumoRepository implements PairingsPairedListGetRepository {
  fetchPairingsPairedListGet(fill: LumoFill<PairingsPairedListGetRequest>) {
    return callLumo(lumo015, this.http, fill);
  }
}
