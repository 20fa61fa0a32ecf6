import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { DateUtils } from '@/model/utils/DateUtils';

/** 92 days: the window starts at the beginning of the day this long before now. */
const WINDOW_SECONDS = 7948800;

/** The window "LUMO-011" asks for at `now`: from the start of the day 92 days back to the end of today. */
export function allHistoryWindow(now: Date): { startDateTime: string; endDateTime: string } {
  const start = new Date(now.getTime() - WINDOW_SECONDS * 1000);
  return {
    startDateTime: `${DateUtils.convertDate3(start)}000000`,
    endDateTime: `${DateUtils.convertDate3(now)}235959`,
  };
}

/** Oldest first, comparing the stamps as texts; an absent stamp counts as "". */
export function bySearchDate(a: LocationSearchHistoryList, b: LocationSearchHistoryList): number {
  const x = a.searchDate ?? '';
  const y = b.searchDate ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}
