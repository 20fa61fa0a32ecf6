/*
 * Creates, changes and deletes a searcher's timer notifications in the shared settings state.
 * Creation ties a record to the searcher and searchee and gives it a new id and stamp. Change and
 * deletion find the record by the id in the payload, pass the client's stamp to writeStamped and
 * then touch the list. Each payload is parsed before the state is changed.
 */
import { z } from 'zod';
import type { RouteDefinition } from '../Route';
import { localStamp } from '../StandinState';
import { writeStamped } from '../pairingModel';
import {
  assignDefined,
  flag,
  newSettingId,
  pairedSearcheeOf,
  requireSetting,
  SCHEDULE_DAYS,
  settingsOf,
  weekdayFields,
  type ScheduleSetting,
} from '../settingsModel';

const PATH = '/api/v1/searcher/scheduleSettings';
const WHAT = 'timer notification';

/**
 * Shared by creation and change so that both keep the same limits. For the time, "0745" passes,
 * while "0750" and "2400" are refused.
 */
const scheduleFields = {
  title: z.string().min(1).max(10),
  validFlag: flag,
  /** "HHmm" on a quarter hour. */
  searchTime: z.string().regex(/^([01]\d|2[0-3])(00|15|30|45)$/, 'must be HHmm on a quarter hour'),
};
const createSchema = z.object({ ...scheduleFields, ...weekdayFields(SCHEDULE_DAYS, flag) });
/**
 * Unlike on creation, the weekday flags may be left out here, but title, valid flag and time must
 * still be sent.
 */
const changeSchema = z.object({
  scheduleSearchSettingId: z.string(),
  ...scheduleFields,
  ...weekdayFields(SCHEDULE_DAYS, flag.optional()),
  updateDateTime: z.string(),
});
const deleteSchema = z.object({ scheduleSearchSettingId: z.string(), updateDateTime: z.string() });
/**
 * Tells requireSetting which field holds the id of this kind of setting.
 */
const idOf = (s: ScheduleSetting) => s.scheduleSearchSettingId;

/** Timer notifications of a searcher for one paired searchee. */
export const scheduleSettings: RouteDefinition[] = [
  {
    id: 'LUMO-027',
    method: 'POST',
    path: PATH,
    handler(ctx) {
      const owners = pairedSearcheeOf(ctx);
      const values = ctx.parse(createSchema, ctx.payload, 'payload');
      // The payload is spread after the owners, yet it cannot replace them through extra members,
      // as a zod object drops keys its schema does not name.
      settingsOf(ctx.state).schedules.push({
        scheduleSearchSettingId: newSettingId(ctx.state),
        ...owners,
        ...values,
        updateDateTime: localStamp(ctx.now()),
      });
      return ctx.json({ scheduleSearchSettingAdditionReqResult: '0' });
    },
  },
  {
    id: 'LUMO-030',
    method: 'PUT',
    path: `${PATH}/:id`,
    handler(ctx) {
      const { scheduleSearchSettingId, updateDateTime, ...values } = ctx.parse(changeSchema, ctx.payload, 'payload');
      const item = requireSetting(ctx, settingsOf(ctx.state).schedules, idOf, scheduleSearchSettingId, WHAT);
      // Kept ahead of the field changes, so that a throw here leaves the notification's values
      // untouched.
      writeStamped(ctx, item, updateDateTime);
      assignDefined(item, values);
      return ctx.json({ scheduleSearchSettingUpdateReqResult: '0' });
    },
  },
  {
    id: 'LUMO-031',
    method: 'DELETE',
    path: `${PATH}/:id`,
    handler(ctx) {
      const { scheduleSearchSettingId, updateDateTime } = ctx.parse(deleteSchema, ctx.payload, 'payload');
      const settings = settingsOf(ctx.state);
      const item = requireSetting(ctx, settings.schedules, idOf, scheduleSearchSettingId, WHAT);
      writeStamped(ctx, item, updateDateTime);
      // Compares by object identity, so it relies on item being the element of the list itself.
      // The list is replaced, not edited: code that kept the former array would still see the
      // entry.
      settings.schedules = settings.schedules.filter((s) => s !== item);
      return ctx.json({ scheduleSearchSettingDeleteReqResult: '0' });
    },
  },
];
