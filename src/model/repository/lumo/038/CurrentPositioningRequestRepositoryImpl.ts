/*
 * Declares a POST that triggers a position report, and the repository that sends it. The endpoint
 * has no payload of its own, and its response schema adds no members, so the position itself is
 * not part of the typed answer. The zod import is type-only because z serves here just for
 * inference.
 */
import type { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  lumoResponse,
  LumoRepository,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * With no member declared there is no result code to compare with "0", unlike the timer
 * notification endpoints.
 */
export const CurrentPositioningRequestResponseSchema = lazySchema(() => lumoResponse({}));
export type CurrentPositioningRequestResponse = z.infer<ReturnType<typeof CurrentPositioningRequestResponseSchema>>;

/** Asks the phone of one paired searchee to report its position now. */
export const lumo038 = defineLumoEndpoint({
  number: 'LUMO-038',
  method: 'POST',
  path: 'searcher/pairings/paired/currentPositioningRequest',
  roles: ['searcherHasPairing'],
  commonWithoutSelection: true,
  emptyBodyAsObject: true,
  response: CurrentPositioningRequestResponseSchema,
});

export type CurrentPositioningRequestRequest = LumoRequest<typeof lumo038>;

export interface CurrentPositioningRequestRepository {
  fetchCurrentPositioningRequest(fill: LumoFill<CurrentPositioningRequestRequest>): Promise<CurrentPositioningRequestResponse>;
}

export class CurrentPositioningRequestRepositoryImpl extends LumoRepository implements CurrentPositioningRequestRepository {
  /**
   * Each call issues a new request to the phone; nothing here merges or delays repeated calls.
   */
  fetchCurrentPositioningRequest(fill: LumoFill<CurrentPositioningRequestRequest>) {
    return callLumo(lumo038, this.http, fill);
  }
}
