import { SCHEDULE_DAYS, sendPush, settingsOf, type ScheduleSetting } from './settingsModel';
import { localStamp, type StandinState } from './StandinState';

/** The furthest back a clock move looks for set times it passed. */
const MAX_LOOKBACK_MS = 8 * 86_400_000;

/** The set times of a timer notification in (from, to], as "yyyyMMddHHmm00" stamps of the service's clock. */
function setTimesBetween(schedule: ScheduleSetting, from: Date, to: Date): string[] {
  const start = new Date(Math.max(from.getTime(), to.getTime() - MAX_LOOKBACK_MS));
  const fromStamp = localStamp(from);
  const toStamp = localStamp(to);
  const times: string[] = [];
  const days = new Set<string>();
  for (let t = start.getTime(); t <= to.getTime() + 86_400_000; t += 86_400_000) {
    const day = localStamp(new Date(t)).slice(0, 8);
    if (days.has(day)) continue;
    days.add(day);
    const weekday = new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)))).getUTCDay();
    if (schedule[SCHEDULE_DAYS[weekday]!] !== '1') continue;
    const at = `${day}${schedule.searchTime}00`;
    if (at > fromStamp && at <= toStamp) times.push(at);
  }
  return times;
}

/**
 * Plays the service's timer notifications for the time from `from` to `to` of its clock: at each
 * set time of a valid timer notification on one of its days, the searchee's phone is asked for
 * its position ("P01") with a trigger of that notification; the platform report then informs
 * the searcher (standin/positioningPlatform.ts). Gives the number of phones asked.
 */
export function runDueTimers(state: StandinState, from: Date, to: Date, platformOrigin: string): number {
  if (to.getTime() <= from.getTime()) return 0;
  const settings = settingsOf(state);
  let asked = 0;
  for (const schedule of settings.schedules) {
    if (schedule.validFlag !== '1' || setTimesBetween(schedule, from, to).length === 0) continue;
    const searchee = state.accounts.find((a) => a.accountId === schedule.searcheeAccountId);
    const settingId = `SC${++settings.lastTriggerId}`;
    settings.timerTriggers[settingId] = schedule.scheduleSearchSettingId;
    sendPush(
      state,
      { accountId: schedule.searcheeAccountId },
      {
        noticeType: 'P01',
        url: `${platformOrigin}/positioning/report?settingId=${settingId}`,
        pfAccountId: searchee?.pfAccountId ?? '',
        settingId,
      },
    );
    asked += 1;
  }
  return asked;
}
