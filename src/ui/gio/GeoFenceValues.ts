import type { GeoFenceSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import {
  defaultWeekFlags,
  itemWeekFlags,
  memberOr,
  sameWeekFlags,
  weekFlagMembers,
  type WeekFlags,
} from '@/ui/shared/EditorWeekdays';

/** Where a new area starts when the own position was never measured: Tokyo Station. */
export const DEFAULT_CENTRE = { latitude: 35.681236, longitude: 139.767125 } as const;
export const DEFAULT_RADIUS = 300;
export const DEFAULT_TIME_FROM = '0900';
export const DEFAULT_TIME_TO = '1800';
const FLAG_SUFFIX = 'NoticeValidFlag';

/** The values of an area that the leave rule compares and the writes send. */
export interface GeoFenceValues {
  title: string;
  validFlg: string;
  latitude: number;
  longitude: number;
  radius: number;
  enterNoticeFlag: string;
  exitNoticeFlag: string;
  noticeValidTimeFrom: string;
  noticeValidTimeTo: string;
  noticeAllDayFlag: string;
  weekFlags: WeekFlags;
}

/** A new area at the given centre. */
export function startValues(latitude: number, longitude: number): GeoFenceValues {
  return {
    title: '',
    validFlg: '1',
    latitude,
    longitude,
    radius: DEFAULT_RADIUS,
    enterNoticeFlag: '1',
    exitNoticeFlag: '1',
    noticeValidTimeFrom: DEFAULT_TIME_FROM,
    noticeValidTimeTo: DEFAULT_TIME_TO,
    noticeAllDayFlag: '0',
    weekFlags: defaultWeekFlags(),
  };
}

/** The values of a loaded area; a missing member reads as a new area's value, and is logged. */
export function itemValues(item: GeoFenceSettingList, log: (line: string) => void): GeoFenceValues {
  const number = (name: 'latitude' | 'longitude' | 'radius', fallback: number) => {
    const value = item[name];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    log(`incomplete item : ${name} missing, ${fallback} used`);
    return fallback;
  };
  // The server may send the times empty or not at all: the day's default window then.
  const time = (value: string | null | undefined, fallback: string) =>
    value === undefined || value === null || value === '' ? fallback : value;
  return {
    title: memberOr(item, 'title', '', log),
    validFlg: memberOr(item, 'validFlag', '1', log),
    latitude: number('latitude', DEFAULT_CENTRE.latitude),
    longitude: number('longitude', DEFAULT_CENTRE.longitude),
    radius: number('radius', DEFAULT_RADIUS),
    enterNoticeFlag: memberOr(item, 'enterNoticeFlag', '1', log),
    exitNoticeFlag: memberOr(item, 'exitNoticeFlag', '1', log),
    noticeValidTimeFrom: time(item.noticeValidTimeFrom, DEFAULT_TIME_FROM),
    noticeValidTimeTo: time(item.noticeValidTimeTo, DEFAULT_TIME_TO),
    noticeAllDayFlag: memberOr(item, 'noticeAllDayFlag', '0', log),
    weekFlags: itemWeekFlags(item, FLAG_SUFFIX, log),
  };
}

/** The values of an area form (or any holder of them), copied out. */
export function valuesOf(form: GeoFenceValues): GeoFenceValues {
  return {
    title: form.title,
    validFlg: form.validFlg,
    latitude: form.latitude,
    longitude: form.longitude,
    radius: form.radius,
    enterNoticeFlag: form.enterNoticeFlag,
    exitNoticeFlag: form.exitNoticeFlag,
    noticeValidTimeFrom: form.noticeValidTimeFrom,
    noticeValidTimeTo: form.noticeValidTimeTo,
    noticeAllDayFlag: form.noticeAllDayFlag,
    weekFlags: { ...form.weekFlags },
  };
}

/** Whether two areas hold the same values. */
export function sameGeoFenceValues(a: GeoFenceValues, b: GeoFenceValues): boolean {
  return (
    a.title === b.title &&
    a.validFlg === b.validFlg &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.radius === b.radius &&
    a.enterNoticeFlag === b.enterNoticeFlag &&
    a.exitNoticeFlag === b.exitNoticeFlag &&
    a.noticeValidTimeFrom === b.noticeValidTimeFrom &&
    a.noticeValidTimeTo === b.noticeValidTimeTo &&
    a.noticeAllDayFlag === b.noticeAllDayFlag &&
    sameWeekFlags(a.weekFlags, b.weekFlags)
  );
}

/** The members of a create and a change, in wire order. */
export function geoFencePayload(values: GeoFenceValues) {
  return {
    title: values.title,
    validFlag: values.validFlg,
    latitude: values.latitude,
    longitude: values.longitude,
    radius: Math.trunc(values.radius),
    enterNoticeFlag: values.enterNoticeFlag,
    exitNoticeFlag: values.exitNoticeFlag,
    noticeValidTimeFrom: values.noticeValidTimeFrom,
    noticeValidTimeTo: values.noticeValidTimeTo,
    noticeAllDayFlag: values.noticeAllDayFlag,
    ...weekFlagMembers(values.weekFlags, FLAG_SUFFIX),
  };
}
