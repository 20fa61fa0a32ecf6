/*
 * Creates, changes and deletes area notifications in the settings kept in the shared state. Each
 * handler checks the payload first, then alters the list of areas, and finally has the searchee's
 * phone told to sync. A check that throws therefore leaves the areas as they were and sends no
 * push.
 */
import { z } from 'zod';
import type { RouteContext, RouteDefinition } from '../Route';
import { RouteError } from '../Route';
import { localStamp } from '../StandinState';
import { writeStamped } from '../pairingModel';
import {
  AREA_DAYS,
  assignDefined,
  flag,
  newSettingId,
  pairedSearcheeOf,
  pushAreaSync,
  requireSetting,
  settingsOf,
  weekdayFields,
  type AreaSetting,
} from '../settingsModel';

const PATH = '/api/v1/searcher/geofenceSettings';
const WHAT = 'area notification';
/**
 * Accepts 0000 to 2359; 2400 is refused.
 */
const hhmm = z.string().regex(/^([01]\d|2[0-3])[0-5]\d$/, 'must be HHmm');

const areaFields = {
  title: z.string().min(1).max(10),
  validFlag: flag,
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  radius: z.number().int().positive(),
  enterNoticeFlag: flag,
  exitNoticeFlag: flag,
  noticeValidTimeFrom: hhmm,
  noticeValidTimeTo: hhmm,
  noticeAllDayFlag: flag,
  ...weekdayFields(AREA_DAYS, flag.optional()),
};
const createSchema = z.object(areaFields);
/**
 * A change must send all the fields again except the weekday flags, which stay optional.
 */
const changeSchema = z.object({ geofenceSettingId: z.string(), ...areaFields, updateDateTime: z.string() });
const deleteSchema = z.object({ geofenceSettingId: z.string(), updateDateTime: z.string() });
const idOf = (a: AreaSetting) => a.geofenceSettingId;

/** The daily window must end after it starts, also when the all-day flag is set. */
function requireWindow(area: Pick<AreaSetting, 'noticeValidTimeFrom' | 'noticeValidTimeTo'>): void {
  // Compared as numbers, so "0900" to "1700" is 900 against 1700 and passes. Equal times are
  // refused, and so is a window across midnight: "2200" to "0600" gives 600, which is not above
  // 2200.
  if (Number(area.noticeValidTimeTo) <= Number(area.noticeValidTimeFrom)) {
    throw new RouteError(400, {
      reason: 4000001,
      message: 'invalid payload.noticeValidTimeTo: must be after noticeValidTimeFrom',
    });
  }
}

/** Every change tells the searchee's phone to fetch its area settings again. */
function answerAndPush(ctx: RouteContext, searcheeAccountId: string, result: Record<string, string>) {
  pushAreaSync(ctx.state, searcheeAccountId);
  return ctx.json(result);
}

/** Area notifications of a searcher for one paired searchee; the searchee's area sync follows them. */
export const geofenceSettings: RouteDefinition[] = [
  {
    id: 'LUMO-032',
    method: 'POST',
    path: PATH,
    handler(ctx) {
      const owners = pairedSearcheeOf(ctx);
      const values = ctx.parse(createSchema, ctx.payload, 'payload');
      requireWindow(values);
      const id = newSettingId(ctx.state);
      // Weekdays missing from the payload become "0". The result is spread after the values below,
      // so each stored area has all its weekday flags.
      const days = Object.fromEntries(AREA_DAYS.map((d) => [d, values[d] ?? '0'])) as Record<(typeof AREA_DAYS)[number], string>;
      settingsOf(ctx.state).areas.push({
        geofenceSettingId: id,
        ...owners,
        ...values,
        ...days,
        pfGeofenceSettingId: `pf-${id}`,
        updateDateTime: localStamp(ctx.now()),
      });
      return answerAndPush(ctx, owners.searcheeAccountId, { geofenceSettingAdditionReqResult: '0' });
    },
  },
  {
    id: 'LUMO-035',
    method: 'PUT',
    path: `${PATH}/:id`,
    handler(ctx) {
      // The id and the stamp are taken out here, so that the values assigned below cannot
      // overwrite the stored ones.
      const { geofenceSettingId, updateDateTime, ...values } = ctx.parse(changeSchema, ctx.payload, 'payload');
      requireWindow(values);
      const item = requireSetting(ctx, settingsOf(ctx.state).areas, idOf, geofenceSettingId, WHAT);
      // Comes before the assignment, so that if it throws, no field has changed yet.
      writeStamped(ctx, item, updateDateTime);
      assignDefined(item, values);
      return answerAndPush(ctx, item.searcheeAccountId, { geofenceSettingUpdateReqResult: '0' });
    },
  },
  {
    id: 'LUMO-036',
    method: 'DELETE',
    path: `${PATH}/:id`,
    handler(ctx) {
      const { geofenceSettingId, updateDateTime } = ctx.parse(deleteSchema, ctx.payload, 'payload');
      const settings = settingsOf(ctx.state);
      const item = requireSetting(ctx, settings.areas, idOf, geofenceSettingId, WHAT);
      writeStamped(ctx, item, updateDateTime);
      // Filters by identity into a new array. The item itself is still needed afterwards to name
      // the searchee for the push.
      settings.areas = settings.areas.filter((a) => a !== item);
      return answerAndPush(ctx, item.searcheeAccountId, { geofenceSettingDeleteReqResult: '0' });
    },
  },
];
