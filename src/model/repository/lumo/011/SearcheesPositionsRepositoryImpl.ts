import { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoNumber,
  LumoRepository,
  lumoResponse,
  opt,
  optional,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';
import { readJsonObject } from '@/util/decodeJsonObject';
import { mapInSlices } from '@/util/mapInSlices';

/** One collected position of a searchee's history. */
export const LocationSearchHistoryListSchema = lazySchema(() =>
  z.object({
    locationSearchHistoryId: opt(z.string()),
    /** "001" position request, "002" timer notification, "003" area notification, "004" automatic update. */
    searchType: opt(z.string()),
    latitude: opt(z.number()),
    longitude: opt(z.number()),
    /** "yyyyMMddHHmmss", local time. */
    searchDate: opt(z.string()),
    errorRadius: opt(z.number()),
    batteryLevel: opt(z.number()),
    searchStatus: opt(z.boolean()),
    geofenceInOutType: opt(z.string()),
    searchHistoryInfo: opt(z.object({ title: opt(z.string()) })),
  }),
);
export type LocationSearchHistoryList = z.infer<ReturnType<typeof LocationSearchHistoryListSchema>>;

export const SearcheeTargetSchema = lazySchema(() =>
  z.object({
    searcheeAccountId: opt(z.string()),
    searcheeIcon: opt(z.string()),
    searcheeProfileName: opt(z.string()),
    searcheeMsn: opt(z.string()),
  }),
);

const searcherTargetShape = () => ({
  searcherAccountId: opt(z.string()),
  searcherIcon: opt(z.string()),
  searcherProfileName: opt(z.string()),
});
/** The searcher of the pairing; the single-entry answer carries no phone number. */
export const SearcherTargetWithoutMsnSchema = lazySchema(() => z.object(searcherTargetShape()));
export const SearcherTargetSchema = lazySchema(() => z.object({ ...searcherTargetShape(), searcherMsn: opt(z.string()) }));

/** The answer shape the three history endpoints share: both sides of the pairing and the entries. */
export function positionsResponse<S extends z.ZodType>(searcherTarget: S) {
  return lumoResponse({
    apiReqResultDto: opt(
      z.object({
        searcherTarget: opt(searcherTarget),
        searcheeTarget: opt(SearcheeTargetSchema()),
        locationSearchHistoryList: opt(z.array(LocationSearchHistoryListSchema())),
      }),
    ),
  });
}

/** The window members "LUMO-011" and "LUMO-048" send after the role's ids. */
export const positionsWindowPayload = {
  startDateTime: optional(text()),
  endDateTime: optional(text()),
  positioningLevel: optional(text()),
  fixedSearchResultFlag: text(),
};

export const SearcheesPositionsResponseSchema = lazySchema(() => positionsResponse(SearcherTargetSchema()));
export type SearcheesPositionsResponse = z.infer<ReturnType<typeof SearcheesPositionsResponseSchema>>;

/**
 * The answer with its positions taken as they come: a 92-day answer holds thousands of them, which
 * the repository reads a slice at a time after the rest (into a `SearcheesPositionsResponse`).
 */
const SearcheesPositionsUnreadSchema = lazySchema(() =>
  lumoResponse({
    apiReqResultDto: opt(
      z.object({
        searcherTarget: opt(SearcherTargetSchema()),
        searcheeTarget: opt(SearcheeTargetSchema()),
        locationSearchHistoryList: opt(z.array(z.unknown())),
      }),
    ),
  }),
);

/** Every position of one paired searchee within a time window. */
export const lumo011 = defineLumoEndpoint({
  number: 'LUMO-011',
  method: 'GET',
  path: 'searcher/searchees/positions',
  roles: ['searcherHasPairing'],
  payload: positionsWindowPayload,
  response: SearcheesPositionsUnreadSchema,
  lumoNumber: LumoNumber.lumo_011,
});

export type SearcheesPositionsRequest = LumoRequest<typeof lumo011>;

export interface SearcheesPositionsRepository {
  fetchSearcheesPositions(fill: LumoFill<SearcheesPositionsRequest>): Promise<SearcheesPositionsResponse>;
}

export class SearcheesPositionsRepositoryImpl extends LumoRepository implements SearcheesPositionsRepository {
  /** The answer as `SearcheesPositionsResponseSchema` reads it, its positions read in slices so that no read is one long task. */
  async fetchSearcheesPositions(fill: LumoFill<SearcheesPositionsRequest>): Promise<SearcheesPositionsResponse> {
    const answer = await callLumo(lumo011, this.http, fill);
    const result = answer.apiReqResultDto;
    const unread = result?.locationSearchHistoryList;
    if (result === undefined || result === null || unread === undefined || unread === null)
      return answer as SearcheesPositionsResponse;
    const schema = LocationSearchHistoryListSchema();
    // `callLumo` has read the nulls in the positions as absent already.
    const positions = await mapInSlices(unread, (entry, index) =>
      readJsonObject(entry, schema, `apiReqResultDto.locationSearchHistoryList.${index}`),
    );
    return { ...answer, apiReqResultDto: { ...result, locationSearchHistoryList: positions } };
  }
}
