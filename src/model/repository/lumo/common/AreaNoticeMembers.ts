import { z } from 'zod';

import { opt } from '@/model/repository/lumo/kit';

/**
 * The members every answer that carries an area notification shares: its place, radius,
 * entry and exit alerts, time window and weekdays. Flags are the texts "1" and "0", times "HHmm".
 */
export const areaNoticeMembers = () => ({
  geofenceSettingId: opt(z.string()),
  title: opt(z.string()),
  validFlag: opt(z.string()),
  latitude: opt(z.number()),
  longitude: opt(z.number()),
  radius: opt(z.number()),
  enterNoticeFlag: opt(z.string()),
  exitNoticeFlag: opt(z.string()),
  noticeValidTimeFrom: opt(z.string()),
  noticeValidTimeTo: opt(z.string()),
  noticeAllDayFlag: opt(z.string()),
  sunNoticeValidFlag: opt(z.string()),
  monNoticeValidFlag: opt(z.string()),
  tueNoticeValidFlag: opt(z.string()),
  wedNoticeValidFlag: opt(z.string()),
  thuNoticeValidFlag: opt(z.string()),
  friNoticeValidFlag: opt(z.string()),
  satNoticeValidFlag: opt(z.string()),
});
