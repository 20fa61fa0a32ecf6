/*
 * Declares the DELETE that takes back an invitation that has not been answered, and its
 * repository. The payload pairs an optional whole number with the text updateDateTime, and the
 * response schema adds no members. Ending a pairing that already exists goes through LUMO-042 and
 * a different path.
 */
import type { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  int,
  lazySchema,
  LumoRepository,
  lumoResponse,
  optional,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * The empty member list leaves the caller without a result code to evaluate.
 */
export const PairingsRequestsResponseSchema = lazySchema(() => lumoResponse({}));
export type PairingsRequestsResponse = z.infer<ReturnType<typeof PairingsRequestsResponseSchema>>;

/** Withdraws a pending invitation; "requestingPairngId" names one sent to a number without an account id. */
export const lumo043 = defineLumoEndpoint({
  number: 'LUMO-043',
  method: 'DELETE',
  path: 'searcher/pairings/requests',
  roles: ['searcherHasPairing'],
  commonWithoutSelection: true,
  payload: { requestingPairngId: optional(int()), updateDateTime: text() },
  response: PairingsRequestsResponseSchema,
  emptyBodyAsObject: true,
});

export type PairingsRequestsRequest = LumoRequest<typeof lumo043>;

export interface PairingsRequestsRepository {
  fetchPairingsRequests(fill: LumoFill<PairingsRequestsRequest>): Promise<PairingsRequestsResponse>;
}

export class PairingsRequestsRepositoryImpl extends LumoRepository implements PairingsRequestsRepository {
  /**
   * requestingPairngId may be left out by the fill, while updateDateTime is not marked optional
   * and has to be supplied.
   */
  fetchPairingsRequests(fill: LumoFill<PairingsRequestsRequest>) {
    return callLumo(lumo043, this.http, fill);
  }
}
