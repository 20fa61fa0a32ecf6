/*
 * Declares the PUT that accepts an invitation, and its repository. It has the shape of the
 * rejection in LUMO-061: the same roles, a payload of updateDateTime alone and a response without
 * added members. It differs in the last path segment and in passing lumoNumber, which is why
 * LumoNumber is imported as a value.
 */
import type { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoNumber,
  LumoRepository,
  lumoResponse,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * The new pairing is not described in the typed answer; LUMO-102 is the call that lists the paired
 * searchers.
 */
export const PairingsRequestsApproveResponseSchema = lazySchema(() => lumoResponse({}));
export type PairingsRequestsApproveResponse = z.infer<ReturnType<typeof PairingsRequestsApproveResponseSchema>>;

/** Accepts an invitation, for the own phone or as delegate for a child's. */
export const lumo060 = defineLumoEndpoint({
  number: 'LUMO-060',
  method: 'PUT',
  path: '{role}/pairings/requests/approve',
  roles: ['searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  payload: { updateDateTime: text() },
  response: PairingsRequestsApproveResponseSchema,
  emptyBodyAsObject: true,
  lumoNumber: LumoNumber.lumo_060,
});

export type PairingsRequestsApproveRequest = LumoRequest<typeof lumo060>;

export interface PairingsRequestsApproveRepository {
  fetchPairingsRequestsApprove(fill: LumoFill<PairingsRequestsApproveRequest>): Promise<PairingsRequestsApproveResponse>;
}

export class PairingsRequestsApproveRepositoryImpl extends LumoRepository implements PairingsRequestsApproveRepository {
  /**
   * The payload does not name the invitation, since updateDateTime is its sole member.
   */
  fetchPairingsRequestsApprove(fill: LumoFill<PairingsRequestsApproveRequest>) {
    return callLumo(lumo060, this.http, fill);
  }
}
