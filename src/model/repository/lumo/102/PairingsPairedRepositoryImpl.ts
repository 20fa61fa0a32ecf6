/*
 * Declares the GET that lists the searchers paired with a phone, and its repository. The response
 * wraps an array of small records, each with an id, an icon, a nickname and a number. The path is
 * the one LUMO-044 uses to release a searcher, but the roles listed here are the plain ones
 * without the HasPairing ending.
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

/** A searcher paired with this phone (or with the child's phone). */
export const _PairingListSchema = lazySchema(() =>
  z.object({
    searcherId: opt(z.string()),
    iconId: opt(z.string()),
    nickname: opt(z.string()),
    searcherMsn: opt(z.string()),
  }),
);
export type _PairingList = z.infer<ReturnType<typeof _PairingListSchema>>;

/**
 * The list itself may be absent, so callers have to handle that as well as an empty array. Each
 * member of an entry is optional too: {"pairingList":[{}]} parses and gives one entry without a
 * searcherId.
 */
export const PairingsPairedResponseSchema = lazySchema(() => lumoResponse({ pairingList: opt(z.array(_PairingListSchema())) }));
export type PairingsPairedResponse = z.infer<ReturnType<typeof PairingsPairedResponseSchema>>;

/** The searchers paired with the own phone, or as delegate with a child's phone. */
export const lumo102 = defineLumoEndpoint({
  number: 'LUMO-102',
  method: 'GET',
  path: '{role}/pairings/paired',
  roles: ['searchee', 'searcheeAsDelegate'],
  query: 'omitEmpty',
  response: PairingsPairedResponseSchema,
});

export type PairingsPairedRequest = LumoRequest<typeof lumo102>;

export interface PairingsPairedRepository {
  fetchPairingsPaired(fill: LumoFill<PairingsPairedRequest>): Promise<PairingsPairedResponse>;
}

export class PairingsPairedRepositoryImpl extends LumoRepository implements PairingsPairedRepository {
  /**
   * The parsed answer is returned as it comes from callLumo, with no sorting and no removal of
   * duplicates.
   */
  fetchPairingsPaired(fill: LumoFill<PairingsPairedRequest>) {
    return callLumo(lumo102, this.http, fill);
  }
}
