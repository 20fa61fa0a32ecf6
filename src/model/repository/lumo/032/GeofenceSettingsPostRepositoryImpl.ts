import { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  int,
  lumoResponse,
  opt,
  optional,
  real,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * The members of an area notification that a create and a change both send, in wire order;
 * the weekday flags are left out when they have no value.
 */
export const geofenceSettingFields = {
  title: text(),
  validFlag: text(),
  /** Degrees; written with a fraction. */
  latitude: real(),
  longitude: real(),
  /** Whole metres: the editor's radius with its fraction cut off. */
  radius: int(),
  enterNoticeFlag: text(),
  exitNoticeFlag: text(),
  /** "HHmm". */
  noticeValidTimeFrom: text(),
  noticeValidTimeTo: text(),
  noticeAllDayFlag: text(),
  sunNoticeValidFlag: optional(text()),
  monNoticeValidFlag: optional(text()),
  tueNoticeValidFlag: optional(text()),
  wedNoticeValidFlag: optional(text()),
  thuNoticeValidFlag: optional(text()),
  friNoticeValidFlag: optional(text()),
  satNoticeValidFlag: optional(text()),
} as const;

export const GeofenceSettingsPostResponseSchema = lazySchema(() =>
  lumoResponse({
    /** "0": added; may be absent, which the caller takes as a failure. */
    geofenceSettingAdditionReqResult: opt(z.string()),
  }),
);
export type GeofenceSettingsPostResponse = z.infer<ReturnType<typeof GeofenceSettingsPostResponseSchema>>;

/** Adds an area notification for one paired searchee. */
export const lumo032 = defineLumoEndpoint({
  number: 'LUMO-032',
  method: 'POST',
  path: 'searcher/geofenceSettings',
  roles: ['searcherHasPairing'],
  payload: geofenceSettingFields,
  response: GeofenceSettingsPostResponseSchema,
});

export type GeofenceSettingsPostRequest = LumoRequest<typeof lumo032>;

export interface GeofenceSettingsPostRepository {
  fetchGeofenceSettingsPost(fill: LumoFill<GeofenceSettingsPostRequest>): Promise<GeofenceSettingsPostResponse>;
}

export class GeofenceSettingsPostRepositoryImpl extends LumoRepository implements GeofenceSettingsPostRepository {
  fetchGeofenceSettingsPost(fill: LumoFill<GeofenceSettingsPostRequest>) {
    return callLumo(lumo032, this.http, fill);
  }
}
