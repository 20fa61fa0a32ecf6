/*
 * Declares the PUT that changes an existing timer notification. Its payload is that of the create
 * plus the id in front and updateDateTime at the end, with the weekday flags taken from the shared
 * builder in its optional form. The repository forwards the fill to callLumo with this endpoint.
 */
import { z } from 'zod';
import { scheduleWeekdayFlags } from '@/model/repository/lumo/027/ScheduleSettingsPostRepositoryImpl';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  opt,
  optional,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * The member name differs from that of the create and the delete, so the three results cannot be
 * read through one common field.
 */
export const ScheduleSettingsWithIdPutResponseSchema = lazySchema(() =>
  lumoResponse({
    /** "0": updated. */
    scheduleSearchSettingUpdateReqResult: opt(z.string()),
  }),
);
export type ScheduleSettingsWithIdPutResponse = z.infer<ReturnType<typeof ScheduleSettingsWithIdPutResponseSchema>>;

/**
 * Changes a timer notification. The fill step sets `pathMembers.scheduleSettingsId` to the same
 * id as "scheduleSearchSettingId"; weekday flags without a value are left out.
 */
export const lumo030 = defineLumoEndpoint({
  number: 'LUMO-030',
  method: 'PUT',
  path: 'searcher/scheduleSettings/{scheduleSettingsId}',
  roles: ['searcherHasPairing'],
  payload: {
    scheduleSearchSettingId: text(),
    title: text(),
    validFlag: text(),
    searchTime: text(),
    ...scheduleWeekdayFlags(() => optional(text())),
    updateDateTime: text(),
  },
  response: ScheduleSettingsWithIdPutResponseSchema,
});

export type ScheduleSettingsWithIdPutRequest = LumoRequest<typeof lumo030>;

export interface ScheduleSettingsWithIdPutRepository {
  fetchScheduleSettingsWithIdPut(fill: LumoFill<ScheduleSettingsWithIdPutRequest>): Promise<ScheduleSettingsWithIdPutResponse>;
}

export class ScheduleSettingsWithIdPutRepositoryImpl extends LumoRepository implements ScheduleSettingsWithIdPutRepository {
  fetchScheduleSettingsWithIdPut(fill: LumoFill<ScheduleSettingsWithIdPutRequest>) {
    // Nothing here copies the id from the body to the path or compares the two. For a notification
    // with id "12", the fill has to set "12" as pathMembers.scheduleSettingsId and again as
    // scheduleSearchSettingId in the payload.
    return callLumo(lumo030, this.http, fill);
  }
}
