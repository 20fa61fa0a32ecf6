import { z } from 'zod';
import { _SearcherInfoDtoSchema } from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoRepository,
  lumoResponse,
  opt,
  optional,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';
import { areaNoticeMembers } from '@/model/repository/lumo/common/AreaNoticeMembers';

/** The searchee's own record. */
export const SearcheeInfoSchema = lazySchema(() =>
  z.object({
    searcheeAccountId: opt(z.string()),
    searcheeMsn: opt(z.string()),
    searcheeIcon: opt(z.string()),
    searcheeProfileName: opt(z.string()),
    pairingStatus: opt(z.string()),
    appId: opt(z.string()),
    /** "1" while the searchee has paused sharing its position. */
    posInfoStopFlg: opt(z.string()),
    pairingReqFlag: opt(z.boolean()),
    parentalLockFlag: opt(z.boolean()),
    /** Sent back unchanged by the profile and release writes. */
    updateDateTime: opt(z.string()),
  }),
);
export type SearcheeInfo = z.infer<ReturnType<typeof SearcheeInfoSchema>>;

// The searcher items carry the members of the searcher record of the pairing detail.
const searcherItemShape = () => _SearcherInfoDtoSchema().shape;

/** A searcher with a pending invitation to this searchee; its icon and name are not kept. */
export const RequestingSearcheeInfoListSchema = lazySchema(() =>
  z.object(searcherItemShape()).transform(({ searcherIcon: _icon, searcherProfileName: _name, ...kept }) => kept),
);
export type RequestingSearcheeInfoList = z.infer<ReturnType<typeof RequestingSearcheeInfoListSchema>>;

/** A searcher paired with this searchee. */
export const ApprovedSearcheeInfoListSchema = lazySchema(() => z.object(searcherItemShape()));
export type ApprovedSearcheeInfoList = z.infer<ReturnType<typeof ApprovedSearcheeInfoListSchema>>;

/** One area notification; flags are the texts "1" and "0", times "HHmm". */
export const GeoFenceSettingListSchema = lazySchema(() =>
  z.object({
    ...areaNoticeMembers(),
    searcheeAccountId: opt(z.string()),
    updateDateTime: opt(z.string()),
  }),
);
export type GeoFenceSettingList = z.infer<ReturnType<typeof GeoFenceSettingListSchema>>;

/** One timer notification; flags are the texts "1" and "0", the time "HHmm". */
export const ScheduleSearchSettingListSchema = lazySchema(() =>
  z.object({
    scheduleSearchSettingId: opt(z.string()),
    searcheeAccountId: opt(z.string()),
    title: opt(z.string()),
    validFlag: opt(z.string()),
    searchTime: opt(z.string()),
    sunSearchTargetFlag: opt(z.string()),
    monSearchTargetFlag: opt(z.string()),
    tueSearchTargetFlag: opt(z.string()),
    wedSearchTargetFlag: opt(z.string()),
    thuSearchTargetFlag: opt(z.string()),
    friSearchTargetFlag: opt(z.string()),
    satSearchTargetFlag: opt(z.string()),
    updateDateTime: opt(z.string()),
  }),
);
export type ScheduleSearchSettingList = z.infer<ReturnType<typeof ScheduleSearchSettingListSchema>>;

export const SearcheesWithIdResponseSchema = lazySchema(() =>
  lumoResponse({
    searcheeInfo: opt(SearcheeInfoSchema()),
    requestingSearcheeInfoList: opt(z.array(RequestingSearcheeInfoListSchema())),
    approvedSearcheeInfoList: opt(z.array(ApprovedSearcheeInfoListSchema())),
    geoFenceSettingList: opt(z.array(GeoFenceSettingListSchema())),
    geoFenceSettingLimitFlag: opt(z.boolean()),
    scheduleSearchSettingList: opt(z.array(ScheduleSearchSettingListSchema())),
    scheduleSearchSettingLimitFlag: opt(z.boolean()),
  }),
);
export type SearcheesWithIdResponse = z.infer<ReturnType<typeof SearcheesWithIdResponseSchema>>;

/**
 * One searchee in the parts asked for by flags ("1"): as its searcher or its delegate with the
 * account id in the path, or as the searchee itself at "searchee/" with no account id.
 */
export const lumo024 = defineLumoEndpoint({
  number: 'LUMO-024',
  method: 'GET',
  path: '{role}/searchees/{searcheeAccountId}',
  rolePaths: { searchee: 'searchee/' },
  roles: ['searcherHasPairing', 'searcheeAsDelegate', 'searchee'],
  payload: {
    getSearcheeInfoFlag: optional(text()),
    getRequestingSearcheeListFlag: optional(text()),
    getApprovedSearcheeListFlag: optional(text()),
    getGeoSettingListFlag: optional(text()),
    getScheSettingListFlag: optional(text()),
  },
  query: 'omitEmpty',
  response: SearcheesWithIdResponseSchema,
});

export type SearcheesWithIdRequest = LumoRequest<typeof lumo024>;

export interface SearcheesWithIdRepository {
  fetchSearcheesWithId(fill: LumoFill<SearcheesWithIdRequest>): Promise<SearcheesWithIdResponse>;
}

export class SearcheesWithIdRepositoryImpl extends LumoRepository implements SearcheesWithIdRepository {
  fetchSearcheesWithId(fill: LumoFill<SearcheesWithIdRequest>) {
    return callLumo(lumo024, this.http, fill);
  }
}
