/*
 * Describes the LUMO-010 call for a single position history entry and offers it as a repository.
 * Its answer has the form that the LUMO-011 module builds, so the list handling is shared and
 * changes there apply here too.
 */
import type { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoNumber,
  LumoRepository,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';
import { positionsResponse, SearcherTargetWithoutMsnSchema } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';

/**
 * `positionsResponse` takes the schema of the target as its argument; here that is the variant
 * without the MSN.
 */
export const SearcheesPositionsWithIdResponseSchema = lazySchema(() => positionsResponse(SearcherTargetWithoutMsnSchema()));
export type SearcheesPositionsWithIdResponse = z.infer<ReturnType<typeof SearcheesPositionsWithIdResponseSchema>>;

/** One history entry by its id; the id goes into the path and the query alike. */
export const lumo010 = defineLumoEndpoint({
  number: 'LUMO-010',
  method: 'GET',
  path: '{role}/searchees/positions/{positioningResultHistoryId}',
  roles: ['searcherHasPairing', 'searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  payload: { locationSearchHistoryId: text() },
  response: SearcheesPositionsWithIdResponseSchema,
  lumoNumber: LumoNumber.lumo_010,
});

export type SearcheesPositionsWithIdRequest = LumoRequest<typeof lumo010>;

export interface SearcheesPositionsWithIdRepository {
  fetchSearcheesPositionsWithId(fill: LumoFill<SearcheesPositionsWithIdRequest>): Promise<SearcheesPositionsWithIdResponse>;
}

export class SearcheesPositionsWithIdRepositoryImpl extends LumoRepository implements SearcheesPositionsWithIdRepository {
  /**
   * Copies no id between the two places: the path calls it `positioningResultHistoryId` and the
   * payload `locationSearchHistoryId`, and `fill` passes through unchanged.
   */
  fetchSearcheesPositionsWithId(fill: LumoFill<SearcheesPositionsWithIdRequest>) {
    return callLumo(lumo010, this.http, fill);
  }
}
