/**
 * The web API kit: everything the endpoints share. An endpoint is one file,
 * `lumo/NNN/<Operation>RepositoryImpl.ts`, holding its definition, its response schema and its
 * repository; `lumo/001/PairingsPairedLatestPositionRepositoryImpl.ts` is the model to copy.
 *
 *   export const lumo011 = defineLumoEndpoint({
 *     number: 'LUMO-011',
 *     method: 'GET',                       // GET data goes into the query, common members first
 *     path: 'searcher/searchees/positions', // after "api/v1/"; "{role}" = the selected role's
 *                                           // segment, "{scheduleSettingsId}" = a path member
 *     roles: ['searcherHasPairing'],        // accepted roles, in the endpoint's order
 *     payload: { getStartDateTime: text(), reliability: optional(text()), batteryLevel: real() },
 *     response: SearcheesPositionsResponseSchema,   // the schema's thunk: built on the first call
 *     // quirks, only where the endpoint has them:
 *     // query: 'omitEmpty'         (016, 018, 024, 064, 102: no "?" when nothing is sent)
 *     // appToken: false            (003, 004, 005, 111, 112: no "X-App-Token")
 *     // commonWithoutSelection     (038: its one role's "common" without testing `selected`)
 *     // emptyBodyAsObject          (an empty success body reads as {})
 *     // lumoNumber: LumoNumber.lumo_011
 *     // rolePaths: { searchee: 'searchee/' }  (024: a role whose path is not `path` with its segment)
 *   });
 *   export const SearcheesPositionsResponseSchema = lazySchema(() =>  // built when first asked for
 *     lumoResponse({                                                 // "reason", "message" added
 *       searcheePosInfoDto: opt(z.array(z.object({ latitude: opt(z.number()) }))),
 *     }),
 *   );
 *   export type SearcheesPositionsResponse = z.infer<ReturnType<typeof SearcheesPositionsResponseSchema>>;
 *   export type SearcheesPositionsRequest = LumoRequest<typeof lumo011>;
 *   export interface SearcheesPositionsRepository {
 *     fetchSearcheesPositions(fill: LumoFill<SearcheesPositionsRequest>): Promise<SearcheesPositionsResponse>;
 *   }
 *   export class SearcheesPositionsRepositoryImpl extends LumoRepository implements SearcheesPositionsRepository {
 *     fetchSearcheesPositions(fill: LumoFill<SearcheesPositionsRequest>) {
 *       return callLumo(lumo011, this.http, fill);
 *     }
 *   }
 *
 * A caller's fill step:
 *   await repo.fetchSearcheesPositions((r) => {
 *     r.selectRole(pattern);                       // or r.common.searcherHasPairing.selected = true
 *     r.common.searcherHasPairing.searcheeAccountId = id;
 *     r.payload.getStartDateTime = start;          // r.pathMembers.xxx = id for "{xxx}" paths
 *   });
 *
 * Payload fields: `text()`, `int()`, `real()` (keeps a fraction: 80 → 80.0), `list(f)`,
 * `object({...})`, `optional(f)`; declaration order is wire order, unset optionals are left out,
 * unset required members fail before sending. Every schema an endpoint file declares is a
 * `lazySchema` thunk (a nested one is called inside the outer one's builder), so importing the
 * definitions builds no schema. Response members: `opt(schema)` for a member that
 * may be absent or null (`decodeAnswer` reads a null as absent before the check), `integer()`
 * for integers, `z.number()` for reals; a member of another JSON type fails the call with
 * `FormatException`. A status other than 200/201 raises
 * `LumoResponseException` (status, `errorResponse`, `lumoNumber`).
 */
export { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
export { callLumo, type LumoFill } from '@/model/repository/lumo/kit/callLumo';
export { LumoCommon } from '@/model/repository/lumo/kit/LumoCommon';
export { defineLumoEndpoint, type LumoEndpoint } from '@/model/repository/lumo/kit/LumoEndpoint';
export { type LumoErrorResponse } from '@/model/repository/lumo/kit/LumoErrorResponse';
export { formatReal, int, list, object, optional, real, text } from '@/model/repository/lumo/kit/LumoFields';
export { LumoNumber } from '@/model/repository/lumo/kit/LumoNumber';
export { LumoParameterUtils } from '@/model/repository/lumo/kit/LumoParameterUtils';
export { encodeQueryComponent, writeQuery } from '@/model/repository/lumo/kit/LumoQuery';
export { LumoRepository } from '@/model/repository/lumo/kit/LumoRepository';
export { LumoRequest, NO_ROLE_SELECTED, UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
export { LumoResponseException } from '@/model/repository/lumo/kit/LumoResponseException';
export { requireReqResultOk } from '@/model/repository/lumo/kit/ReqResult';
export { SearcheeAsDelegate, SearcherHasPairing } from '@/model/repository/lumo/kit/LumoRoles';
export { decodeAnswer, integer, lazySchema, lumoResponse, opt } from '@/model/repository/lumo/kit/LumoSchema';
export { selectOwnRole } from '@/model/repository/lumo/kit/selectOwnRole';
export { XAppDeviceType } from '@/model/repository/lumo/kit/XAppDeviceType';
