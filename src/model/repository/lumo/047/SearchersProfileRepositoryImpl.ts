/*
 * Declares the PUT that stores how the searchee side labels a searcher, and its repository. It
 * mirrors LUMO-040, but its path begins with a role placeholder and it lists two roles, so the own
 * phone and a delegate share one endpoint. The response schema adds no members.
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
 * Neither the saved values nor a new stamp is declared here, so the answer cannot serve to refresh
 * a displayed profile.
 */
export const SearchersProfileResponseSchema = lazySchema(() => lumoResponse({}));
export type SearchersProfileResponse = z.infer<ReturnType<typeof SearchersProfileResponseSchema>>;

/** Stores the icon and name the searchee side gives one of its searchers. */
export const lumo047 = defineLumoEndpoint({
  number: 'LUMO-047',
  method: 'PUT',
  path: '{role}/searchers/profile',
  roles: ['searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  payload: { searcherIcon: text(), searcherProfileName: text(), updateDateTime: text() },
  response: SearchersProfileResponseSchema,
  emptyBodyAsObject: true,
});

export type SearchersProfileRequest = LumoRequest<typeof lumo047>;

export interface SearchersProfileRepository {
  fetchSearchersProfile(fill: LumoFill<SearchersProfileRequest>): Promise<SearchersProfileResponse>;
}

export class SearchersProfileRepositoryImpl extends LumoRepository implements SearchersProfileRepository {
  /**
   * Icon and name are both plain text members without optional, so a change of one still sends the
   * other.
   */
  fetchSearchersProfile(fill: LumoFill<SearchersProfileRequest>) {
    return callLumo(lumo047, this.http, fill);
  }
}
