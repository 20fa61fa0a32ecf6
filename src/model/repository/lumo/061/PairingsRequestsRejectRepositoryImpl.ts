/*
 * Declares the PUT that declines an invitation, and its repository. Accepting and declining are
 * separate endpoints, not one endpoint with a flag, so the choice lies in which repository the
 * caller uses. The payload holds updateDateTime alone, and the response schema adds no members.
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
 * No result code is declared, so the typed answer says nothing about the state of the invitation
 * afterwards.
 */
export const PairingsRequestsRejectResponseSchema = lazySchema(() => lumoResponse({}));
export type PairingsRequestsRejectResponse = z.infer<ReturnType<typeof PairingsRequestsRejectResponseSchema>>;

/** Declines an invitation, for the own phone or as delegate for a child's. */
export const lumo061 = defineLumoEndpoint({
  number: 'LUMO-061',
  method: 'PUT',
  path: '{role}/pairings/requests/reject',
  roles: ['searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  payload: { updateDateTime: text() },
  response: PairingsRequestsRejectResponseSchema,
  emptyBodyAsObject: true,
});

export type PairingsRequestsRejectRequest = LumoRequest<typeof lumo061>;

export interface PairingsRequestsRejectRepository {
  fetchPairingsRequestsReject(fill: LumoFill<PairingsRequestsRejectRequest>): Promise<PairingsRequestsRejectResponse>;
}

export class PairingsRequestsRejectRepositoryImpl extends LumoRepository implements PairingsRequestsRejectRepository {
  /**
   * The fill has the same shape as for LUMO-060, so the compiler may not notice when the two
   * repositories are swapped.
   */
  fetchPairingsRequestsReject(fill: LumoFill<PairingsRequestsRejectRequest>) {
    return callLumo(lumo061, this.http, fill);
  }
}
