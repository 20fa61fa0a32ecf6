/**
 * Builders of the record fixtures that tests share: the members of an area (geofence) setting as
 * the phone stores it and as the web API answers it. Each test states what it changes.
 */

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export type NoticeDayFlags = Record<`${(typeof WEEKDAYS)[number]}NoticeValidFlag`, string>;

/** The seven "…NoticeValidFlag" members from seven flags, Sunday first ("0111110": Monday to Friday). */
export function noticeDays(flags: string): NoticeDayFlags {
  return Object.fromEntries(WEEKDAYS.map((day, i) => [`${day}NoticeValidFlag`, flags[i]])) as NoticeDayFlags;
}

/** A valid area of 200 m that notifies entries only, with the given changes. */
export function areaPlaceFixture<T extends object>(changes: T) {
  return {
    geofenceSettingId: 'G1',
    title: '学校',
    validFlag: '1',
    latitude: 35,
    longitude: 139.5,
    radius: 200,
    enterNoticeFlag: '1',
    exitNoticeFlag: '0',
    ...changes,
  };
}

/** A school ("学校") area on weekdays from 08:00 to 17:00 that notifies entries only, with the given changes. */
export function areaSettingFixture<T extends object>(changes: T) {
  return {
    ...areaPlaceFixture({}),
    noticeValidTimeFrom: '0800',
    noticeValidTimeTo: '1700',
    noticeAllDayFlag: '0',
    ...noticeDays('0111110'),
    ...changes,
  };
}
