/*
 * Declares the PUT that stores how a searcher labels a searchee, and its repository. Icon, name
 * and updateDateTime travel together in one payload, and the response schema adds no members.
 * LUMO-047 is the counterpart for the other direction, with searcher members in place of the
 * searchee ones.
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
 * The stored profile is not among the typed members, so a caller cannot read the new icon, name or
 * stamp from this answer.
 */
export const SearcheesProfileResponseSchema = lazySchema(() => lumoResponse({}));
export type SearcheesProfileResponse = z.infer<ReturnType<typeof SearcheesProfileResponseSchema>>;

/** Stores the icon and name a searcher gives one of its searchees. */
export const lumo040 = defineLumoEndpoint({
  number: 'LUMO-040',
  method: 'PUT',
  path: 'searcher/searchees/profile',
  roles: ['searcherHasPairing'],
  commonWithoutSelection: true,
  payload: { searcheeIcon: text(), searcheeProfileName: text(), updateDateTime: text() },
  response: SearcheesProfileResponseSchema,
  emptyBodyAsObject: true,
});

export type SearcheesProfileRequest = LumoRequest<typeof lumo040>;

export interface SearcheesProfileRepository {
  fetchSearcheesProfile(fill: LumoFill<SearcheesProfileRequest>): Promise<SearcheesProfileResponse>;
}

export class SearcheesProfileRepositoryImpl extends LumoRepository implements SearcheesProfileRepository {
  /**
   * The payload names no searchee, since it holds just the new values and the stamp.
   */
  fetchSearcheesProfile(fill: LumoFill<SearcheesProfileRequest>) {
    return callLumo(lumo040, this.http, fill);
  }
}
