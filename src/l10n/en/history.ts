/*
 * Holds the English wording of the time-range picker and the day views of the activity history,
 * typed by the Japanese table.
 */
import type { historyJa } from '@/l10n/ja/history';

/**
 * The hour suffixes carry their own leading space, so " hours" put straight after 5 reads "5
 * hours".
 */
export const historyEn: typeof historyJa = {
  timePickerTitleGio: 'Select time for alerts',
  timePickerTitleAct: 'Select time',
  historyTabDayBeforeYesterday: '2 days ago',
  historyTabYesterday: 'yesterday',
  historyTabToday: 'today',
  historyNoTarget: 'ー',
  historyTimeNotSelected: 'Select time',
  historyListExplanation: 'Tap to view history of the current location, zone in/out alerts, and scheduled location updates.',
  historyListAll: 'List all',
  historyNoHistory: 'No history',
  historyAccuracyLabel: 'Location accuracy',
  historyAccuracyUnknown: 'Unknown',
  historyHourFirstSuffix: ' hour',
  historyHourLastSuffix: ' hours',
  act07Title: 'List all',
  act07SelectDate: 'Select a day from a calendar',
  act10Title: 'Select a date',
};
