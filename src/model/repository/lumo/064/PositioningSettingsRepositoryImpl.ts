import { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** The automatic update of a kids phone. */
export const FixedSearchSettingSchema = lazySchema(() =>
  z.object({
    /** "1": on; anything else is off. */
    fixedSearchValidFlag: opt(z.string()),
    /** Minutes as decimal text: "5", "10", "30", "60" or "180". */
    fixedSearchInterval: opt(z.string()),
  }),
);
export type FixedSearchSetting = z.infer<ReturnType<typeof FixedSearchSettingSchema>>;

export const SearcheePositioningSettingSchema = lazySchema(() =>
  z.object({
    fixedSearchSetting: opt(FixedSearchSettingSchema()),
    /** "0": shared; "1": paused. */
    posInfoStopFlag: opt(z.string()),
    updateDateTime: opt(z.string()),
    searcheeProfileName: opt(z.string()),
    /** "005": a kids phone, the only kind with the automatic update. */
    deviceType: opt(z.string()),
  }),
);
export type SearcheePositioningSetting = z.infer<ReturnType<typeof SearcheePositioningSettingSchema>>;

export const PositioningSettingsResponseSchema = lazySchema(() =>
  lumoResponse({
    /** Never judged: a read does not fail on it. */
    searcheePositioningSettingReqResult: opt(z.string()),
    searcheePositioningSetting: opt(SearcheePositioningSettingSchema()),
  }),
);
export type PositioningSettingsResponse = z.infer<ReturnType<typeof PositioningSettingsResponseSchema>>;

/** Position sharing and automatic update of the own phone, or of a child's phone as delegate. */
export const lumo064 = defineLumoEndpoint({
  number: 'LUMO-064',
  method: 'GET',
  path: '{role}/positioningSettings',
  roles: ['searcheeAsDelegate', 'searchee'],
  query: 'omitEmpty',
  response: PositioningSettingsResponseSchema,
});

export type PositioningSettingsRequest = LumoRequest<typeof lumo064>;

export interface PositioningSettingsRepository {
  fetchPositioningSettings(fill: LumoFill<PositioningSettingsRequest>): Promise<PositioningSettingsResponse>;
}

export class PositioningSettingsRepositoryImpl extends LumoRepository implements PositioningSettingsRepository {
  fetchPositioningSettings(fill: LumoFill<PositioningSettingsRequest>) {
    return callLumo(lumo064, this.http, fill);
  }
}
