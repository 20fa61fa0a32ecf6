/*
 * Declares the DELETE for a timer notification and its repository. The notification is named
 * twice, in the path placeholder and in the body, where updateDateTime goes along with it. The
 * caller's fill supplies these values, and callLumo receives them with the endpoint and the
 * inherited client.
 */
import { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  opt,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * The result is optional, so an answer that lacks it parses without an error and has to be told
 * apart from "0" by the caller.
 */
export const ScheduleSettingsWithIdDeleteResponseSchema = lazySchema(() =>
  lumoResponse({
    /** "0": deleted. */
    scheduleSearchSettingDeleteReqResult: opt(z.string()),
  }),
);
export type ScheduleSettingsWithIdDeleteResponse = z.infer<ReturnType<typeof ScheduleSettingsWithIdDeleteResponseSchema>>;

/** Deletes a timer notification; a DELETE with a JSON body that repeats the id of the path. */
export const lumo031 = defineLumoEndpoint({
  number: 'LUMO-031',
  method: 'DELETE',
  path: 'searcher/scheduleSettings/{scheduleSettingsId}',
  roles: ['searcherHasPairing'],
  payload: { scheduleSearchSettingId: text(), updateDateTime: text() },
  response: ScheduleSettingsWithIdDeleteResponseSchema,
});

export type ScheduleSettingsWithIdDeleteRequest = LumoRequest<typeof lumo031>;

export interface ScheduleSettingsWithIdDeleteRepository {
  fetchScheduleSettingsWithIdDelete(
    fill: LumoFill<ScheduleSettingsWithIdDeleteRequest>,
  ): Promise<ScheduleSettingsWithIdDeleteResponse>;
}

export class ScheduleSettingsWithIdDeleteRepositoryImpl extends LumoRepository implements ScheduleSettingsWithIdDeleteRepository {
  /**
   * The path member is called scheduleSettingsId and the body member scheduleSearchSettingId; both
   * have to be filled with the same id.
   */
  fetchScheduleSettingsWithIdDelete(fill: LumoFill<ScheduleSettingsWithIdDeleteRequest>) {
    return callLumo(lumo031, this.http, fill);
  }
}
