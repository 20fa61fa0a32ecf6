import type { ScheduleSearchSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';

/** A weekday timer at 12:30 as the person details hand it to the editor. */
export const TIMER_ITEM: ScheduleSearchSettingList = {
  scheduleSearchSettingId: '901',
  title: '下校',
  validFlag: '1',
  searchTime: '1230',
  sunSearchTargetFlag: '0',
  monSearchTargetFlag: '1',
  tueSearchTargetFlag: '1',
  wedSearchTargetFlag: '1',
  thuSearchTargetFlag: '1',
  friSearchTargetFlag: '1',
  satSearchTargetFlag: '0',
  updateDateTime: '20250401090000',
};
