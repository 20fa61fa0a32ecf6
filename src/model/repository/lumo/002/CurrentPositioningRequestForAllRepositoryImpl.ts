/*
 * Describes the LUMO-002 call, which takes the same time window as LUMO-001 and answers with
 * nearly the same account entries. The entry schema is derived from the LUMO-001 one instead of
 * being written out again, then wrapped in a list and a response, and the repository passes the
 * caller's fill callback on to `callLumo`.
 */
import { z } from 'zod';
import {
  LatestCurntPosReqRsltInfoDtoSchema,
  PositionWindowPayload,
  SearcheeAccountInfoDtoSchema,
} from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  lumoResponse,
  LumoRepository,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * `extend` replaces the member of the same name, while the others, such as `latestPosInfoDto`,
 * carry over. The replacement picks the status and error message, so `curntPosReqDateTime` is
 * neither in the type nor kept in the parsed entry.
 */
const SearcheeAccountPosSearchDtoSchema = lazySchema(() =>
  SearcheeAccountInfoDtoSchema().extend({
    latestCurntPosReqRsltInfoDto: opt(
      LatestCurntPosReqRsltInfoDtoSchema().pick({ curntPosReqRsltStatus: true, curntPosReqRsltErrMsg: true }),
    ),
  }),
);

export const CurrentPositioningRequestForAllResponseSchema = lazySchema(() =>
  lumoResponse({
    allSearcheeAccountPosSearchDto: opt(z.object({ searcheeAccountInfoDto: opt(z.array(SearcheeAccountPosSearchDtoSchema())) })),
  }),
);
export type CurrentPositioningRequestForAllResponse = z.infer<ReturnType<typeof CurrentPositioningRequestForAllResponseSchema>>;

/** Asks the phones of all paired searchees to report their positions now. */
export const lumo002 = defineLumoEndpoint({
  number: 'LUMO-002',
  method: 'POST',
  path: 'searcher/pairings/paired/currentPositioningRequestForAll',
  roles: ['searcher'],
  payload: PositionWindowPayload,
  response: CurrentPositioningRequestForAllResponseSchema,
});

export type CurrentPositioningRequestForAllRequest = LumoRequest<typeof lumo002>;

export interface CurrentPositioningRequestForAllRepository {
  fetchCurrentPositioningRequestForAll(
    fill: LumoFill<CurrentPositioningRequestForAllRequest>,
  ): Promise<CurrentPositioningRequestForAllResponse>;
}

export class CurrentPositioningRequestForAllRepositoryImpl
  extends LumoRepository
  implements CurrentPositioningRequestForAllRepository
{
  fetchCurrentPositioningRequestForAll(fill: LumoFill<CurrentPositioningRequestForAllRequest>) {
    return callLumo(lumo002, this.http, fill);
  }
}
