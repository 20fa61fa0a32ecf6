/*
 * Describes the LUMO-001 call and the shape of its answer, and offers it to callers as a
 * repository. The small schemas nest into the account entry, the entries into a list, and the list
 * into the response; the endpoint definition ties that response to the path, role and payload, and
 * the request type is derived from it. A caller's fill callback passes through the repository to
 * `callLumo`, which makes the call with the inherited `http`. The LUMO-002 module builds on the
 * account schema and the payload declared here, so changes to them reach both calls.
 */
import { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  lumoResponse,
  LumoRepository,
  opt,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** The last collected position of a paired searchee. */
export const LatestPosInfoDtoSchema = lazySchema(() =>
  z.object({
    posSearchHistId: opt(z.string()),
    posSearchDateTime: opt(z.string()),
    posSearchType: opt(z.string()),
    latitude: opt(z.number()),
    longitude: opt(z.number()),
    errorRadius: opt(z.number()),
    batteryRemain: opt(z.number()),
  }),
);
/**
 * The schema constant is a function that returns the schema, hence `ReturnType` before `z.infer`.
 * The type follows the schema, so a member is added or changed there alone.
 */
export type LatestPosInfoDto = z.infer<ReturnType<typeof LatestPosInfoDtoSchema>>;

/** The state of the last position request to a searchee. */
export const LatestCurntPosReqRsltInfoDtoSchema = lazySchema(() =>
  z.object({
    curntPosReqDateTime: opt(z.string()),
    curntPosReqRsltStatus: opt(z.string()),
    curntPosReqRsltErrMsg: opt(z.string()),
  }),
);
export type LatestCurntPosReqRsltInfoDto = z.infer<ReturnType<typeof LatestCurntPosReqRsltInfoDtoSchema>>;

export const SearcheeAccountInfoDtoSchema = lazySchema(() =>
  z.object({
    searcheeAccountId: opt(z.string()),
    searcheeProfileName: opt(z.string()),
    searcheeIcon: opt(z.string()),
    searcheeMsn: opt(z.string()),
    latestPosInfoDto: opt(LatestPosInfoDtoSchema()),
    latestCurntPosReqRsltInfoDto: opt(LatestCurntPosReqRsltInfoDtoSchema()),
  }),
);
export type SearcheeAccountInfoDto = z.infer<ReturnType<typeof SearcheeAccountInfoDtoSchema>>;

/**
 * Both the wrapper object and the list inside it are optional, so a reader has to allow for either
 * being absent as well as for an empty list.
 */
export const PairingsPairedLatestPositionResponseSchema = lazySchema(() =>
  lumoResponse({
    searcheeAccountLatestPosInfoDto: opt(z.object({ searcheeAccountInfoDto: opt(z.array(SearcheeAccountInfoDtoSchema())) })),
  }),
);
export type PairingsPairedLatestPositionResponse = z.infer<ReturnType<typeof PairingsPairedLatestPositionResponseSchema>>;

/** The window of the last positions asked about: "yyyyMMddHHmmss", local time. */
export const PositionWindowPayload = { getStartDateTime: text(), getEndDateTime: text() };

/** The last position and position-request state of every paired searchee. */
export const lumo001 = defineLumoEndpoint({
  number: 'LUMO-001',
  method: 'GET',
  path: 'searcher/pairings/paired/latestPosition',
  roles: ['searcher'],
  payload: PositionWindowPayload,
  response: PairingsPairedLatestPositionResponseSchema,
});

export type PairingsPairedLatestPositionRequest = LumoRequest<typeof lumo001>;

export interface PairingsPairedLatestPositionRepository {
  fetchPairingsPairedLatestPosition(
    fill: LumoFill<PairingsPairedLatestPositionRequest>,
  ): Promise<PairingsPairedLatestPositionResponse>;
}

export class PairingsPairedLatestPositionRepositoryImpl extends LumoRepository implements PairingsPairedLatestPositionRepository {
  /**
   * Sets neither role nor time window itself; both are left to `fill`, and a failure of `callLumo`
   * reaches the caller as it is.
   */
  fetchPairingsPairedLatestPosition(fill: LumoFill<PairingsPairedLatestPositionRequest>) {
    return callLumo(lumo001, this.http, fill);
  }
}
