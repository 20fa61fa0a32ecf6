/*
 * Holds the English texts of the SMS notification and quick-login settings.
 */
import type { smsQuickLoginJa } from '@/l10n/ja/smsQuickLogin';

/**
 * Typing the table by its Japanese twin makes the compiler report a key that exists there but not
 * here.
 */
export const smsQuickLoginEn: typeof smsQuickLoginJa = {
  not04Title: 'Notification settings',
  not04Heading: 'SMS notifications',
  not04CurrentPosition: 'The current location',
  not04Geofence: 'Zone in/out alerts',
  not04GeofenceSub: '(Get notified of check-ins/outs)',
  not04Schedule: 'Scheduled location \nupdates',
  not04ScheduleSub: '(Select time to get updates)',
  not06Title: 'Quick Login',
  not06StatusOn: 'Quick Login: On',
  not06StatusOff: 'Quick Login: Off',
  not06Switch: 'Quick Login',
  not06Text: 'Quick Login lets you log in Korvesta without entering a phone number and a password.',
};
