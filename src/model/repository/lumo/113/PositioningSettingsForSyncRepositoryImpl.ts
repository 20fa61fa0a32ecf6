/*
 * Declares the GET endpoint LUMO-113 for the searchee role, the nested shapes of its answer and
 * the repository that fetches it. The members declared here are optional, so a sparse answer still
 * parses, while a member of the wrong JSON type fails. The repository only fetches:
 * applyPositioningSettingsForSync takes the parsed answer, checks that the settings object is
 * there and stores its contents.
 */
import { z } from 'zod';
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
import { areaNoticeMembers } from '@/model/repository/lumo/common/AreaNoticeMembers';

/** One area setting of this phone, with the positioning platform's id of the setting. */
export const GeofenceSettingListSchema = lazySchema(() =>
  z.object({
    ...areaNoticeMembers(),
    pfGeofenceSettingId: opt(z.string()),
  }),
);
export type GeofenceSettingList = z.infer<ReturnType<typeof GeofenceSettingListSchema>>;

/** The automatic-update setting; read, not used by the phone. */
export const FixedSearchSettingSchema = lazySchema(() =>
  z.object({
    fixedSearchValidFlag: opt(z.string()),
    fixedSearchInterval: opt(z.string()),
    fixedSearchStartTimeOffset: opt(z.string()),
    pfFixedSearchSettingId: opt(z.string()),
  }),
);

/**
 * An absent geofenceSettingList and an empty one must stay distinct. When the answer is applied,
 * an absent list keeps the stored areas and registers them again, while [] removes them all. The
 * stop flag is a text, and only "1" pauses the sharing.
 */
export const SearcheePositioningSettingSyncSchema = lazySchema(() =>
  z.object({
    fixedSearchSetting: opt(FixedSearchSettingSchema()),
    geofenceSettingList: opt(z.array(GeofenceSettingListSchema())),
    posInfoStopFlag: opt(z.string()),
  }),
);
export type SearcheePositioningSettingSync = z.infer<ReturnType<typeof SearcheePositioningSettingSyncSchema>>;

/**
 * The settings object may be missing without a parse error; applying such an answer then throws a
 * FormatException before the flag or the sync date is written.
 */
export const PositioningSettingsForSyncResponseSchema = lazySchema(() =>
  lumoResponse({
    searcheePositioningSettingReqResult: opt(z.string()),
    searcheePositioningSettingSync: opt(SearcheePositioningSettingSyncSchema()),
  }),
);
export type PositioningSettingsForSyncResponse = z.infer<ReturnType<typeof PositioningSettingsForSyncResponseSchema>>;

/** Everything the server wants this searchee phone to know about its areas and its sharing pause. */
export const lumo113 = defineLumoEndpoint({
  number: 'LUMO-113',
  method: 'GET',
  path: 'searchee/positioningSettingsForSync',
  roles: ['searchee'],
  response: PositioningSettingsForSyncResponseSchema,
});

export type PositioningSettingsForSyncRequest = LumoRequest<typeof lumo113>;

export interface PositioningSettingsForSyncRepository {
  fetchPositioningSettingsForSync(fill: LumoFill<PositioningSettingsForSyncRequest>): Promise<PositioningSettingsForSyncResponse>;
}

export class PositioningSettingsForSyncRepositoryImpl extends LumoRepository implements PositioningSettingsForSyncRepository {
  fetchPositioningSettingsForSync(fill: LumoFill<PositioningSettingsForSyncRequest>) {
    return callLumo(lumo113, this.http, fill);
  }
}
