/*
 * Declares the POST that creates a timer notification, together with the weekday flag builder that
 * the change endpoint LUMO-030 imports. The endpoint constant spreads the builder's seven members
 * into its payload, the request type follows from that constant, and the repository passes the
 * caller's fill on to callLumo.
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
import type { LumoField } from '@/model/repository/lumo/kit/LumoFields';

/** The seven weekday flags of a timer notification, Sunday first. */
export function scheduleWeekdayFlags<F extends LumoField>(field: () => F) {
  // The callback runs once per day, and through it the caller decides how the flags behave: the
  // create passes text itself, while the change passes a function that wraps text in optional. The
  // type parameter F carries that difference into the payload type. Renaming a key here changes
  // both requests.
  return {
    sunSearchTargetFlag: field(),
    monSearchTargetFlag: field(),
    tueSearchTargetFlag: field(),
    wedSearchTargetFlag: field(),
    thuSearchTargetFlag: field(),
    friSearchTargetFlag: field(),
    satSearchTargetFlag: field(),
  };
}

/**
 * An answer without the result still parses, so a caller that needs proof of the addition has to
 * compare the value with "0" itself.
 */
export const ScheduleSettingsPostResponseSchema = lazySchema(() =>
  lumoResponse({
    /** "0": added. */
    scheduleSearchSettingAdditionReqResult: opt(z.string()),
  }),
);
export type ScheduleSettingsPostResponse = z.infer<ReturnType<typeof ScheduleSettingsPostResponseSchema>>;

/** Adds a timer notification for one paired searchee. */
export const lumo027 = defineLumoEndpoint({
  number: 'LUMO-027',
  method: 'POST',
  path: 'searcher/scheduleSettings',
  roles: ['searcherHasPairing'],
  payload: {
    title: text(),
    validFlag: text(),
    /** "HHmm", the start of a 15-minute band. */
    searchTime: text(),
    ...scheduleWeekdayFlags(text),
  },
  response: ScheduleSettingsPostResponseSchema,
});

export type ScheduleSettingsPostRequest = LumoRequest<typeof lumo027>;

export interface ScheduleSettingsPostRepository {
  fetchScheduleSettingsPost(fill: LumoFill<ScheduleSettingsPostRequest>): Promise<ScheduleSettingsPostResponse>;
}

export class ScheduleSettingsPostRepositoryImpl extends LumoRepository implements ScheduleSettingsPostRepository {
  fetchScheduleSettingsPost(fill: LumoFill<ScheduleSettingsPostRequest>) {
    return callLumo(lumo027, this.http, fill);
  }
}
