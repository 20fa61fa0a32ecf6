/*
 * Declares the DELETE with which a searcher ends a pairing, and its repository. The payload
 * consists of updateDateTime alone, and the response schema adds no members. LUMO-044 is the same
 * operation from the searchee side, with a role placeholder in the path instead of the fixed
 * searcher prefix.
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
 * No result code is declared, so there is nothing like the "0" of the timer notification delete to
 * check.
 */
export const PairingsPairedTargetSearcheeResponseSchema = lazySchema(() => lumoResponse({}));
export type PairingsPairedTargetSearcheeResponse = z.infer<ReturnType<typeof PairingsPairedTargetSearcheeResponseSchema>>;

/** The searcher releases one searchee. */
export const lumo042 = defineLumoEndpoint({
  number: 'LUMO-042',
  method: 'DELETE',
  path: 'searcher/pairings/paired',
  roles: ['searcherHasPairing'],
  commonWithoutSelection: true,
  payload: { updateDateTime: text() },
  response: PairingsPairedTargetSearcheeResponseSchema,
  emptyBodyAsObject: true,
});

export type PairingsPairedTargetSearcheeRequest = LumoRequest<typeof lumo042>;

export interface PairingsPairedTargetSearcheeRepository {
  fetchPairingsPairedTargetSearchee(
    fill: LumoFill<PairingsPairedTargetSearcheeRequest>,
  ): Promise<PairingsPairedTargetSearcheeResponse>;
}

export class PairingsPairedTargetSearcheeRepositoryImpl extends LumoRepository implements PairingsPairedTargetSearcheeRepository {
  /**
   * Despite the fetch prefix, which the repositories share, this call removes something: it sends
   * a DELETE.
   */
  fetchPairingsPairedTargetSearchee(fill: LumoFill<PairingsPairedTargetSearcheeRequest>) {
    return callLumo(lumo042, this.http, fill);
  }
}
