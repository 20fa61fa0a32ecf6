import type { schJa } from '@/l10n/ja/sch';

/** The timer and area notification editors and the schedule time picker. */
export const schEn: typeof schJa = {
  editorNewTitle: 'New',
  editorTitleBox: 'Title',
  editorTitleNote: '*Use 10 characters or less.',
  editorMemberBox: 'Member',
  editorWeekTimeBox: 'Day of the week/time',
  schEditTitle: 'Edit Scheduled location updates',
  schTitleHint: 'Ex. School end time',
  schRunHeading: 'Scheduled location updates',
  sch07Title: 'Select time',
  sch07Text: 'Scheduled location updates run at the time that you selected.',
  gioEditTitle: 'Edit Zone in/out alerts',
  gioTitleHint: 'Ex. School',
  gioTimingBox: 'In or out alerts',
  gioEnter: 'In',
  gioExit: 'Out',
  gioAllDay: 'All day',
  gioRunHeading: 'Zone in/out alerts',
  gioBatteryNote: '※ Turning on the automatic location updates drains the battery more quickly.',
  gioRadius: 'Radius',
  gioScaleMax: '500m',
};
