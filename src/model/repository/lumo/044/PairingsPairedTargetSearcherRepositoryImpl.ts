/*
 * Declares the DELETE with which the searchee side ends a pairing, and its repository. One
 * endpoint covers both the own phone and the delegate case, because the path starts with a role
 * placeholder and two roles are listed. LUMO-102 reads the list of pairings from the same path
 * with GET, so the method alone separates reading from releasing.
 */
import type { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoRepository,
  lumoResponse,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * The remaining pairings are not part of this typed answer; a caller that shows them has to read
 * them separately.
 */
export const PairingsPairedTargetSearcherResponseSchema = lazySchema(() => lumoResponse({}));
export type PairingsPairedTargetSearcherResponse = z.infer<ReturnType<typeof PairingsPairedTargetSearcherResponseSchema>>;

/** The searchee side (the own phone, or a delegate for a child's) releases one searcher. */
export const lumo044 = defineLumoEndpoint({
  number: 'LUMO-044',
  method: 'DELETE',
  path: '{role}/pairings/paired',
  roles: ['searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  payload: { updateDateTime: text() },
  response: PairingsPairedTargetSearcherResponseSchema,
  emptyBodyAsObject: true,
});

export type PairingsPairedTargetSearcherRequest = LumoRequest<typeof lumo044>;

export interface PairingsPairedTargetSearcherRepository {
  fetchPairingsPairedTargetSearcher(
    fill: LumoFill<PairingsPairedTargetSearcherRequest>,
  ): Promise<PairingsPairedTargetSearcherResponse>;
}

export class PairingsPairedTargetSearcherRepositoryImpl extends LumoRepository implements PairingsPairedTargetSearcherRepository {
  /**
   * Both role cases come through this one method, and the payload has the same shape for either.
   */
  fetchPairingsPairedTargetSearcher(fill: LumoFill<PairingsPairedTargetSearcherRequest>) {
    return callLumo(lumo044, this.http, fill);
  }
}
