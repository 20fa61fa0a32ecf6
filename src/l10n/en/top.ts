/*
 * Holds the English labels of the home tabs and the location top's status texts.
 */
import type { topJa } from '@/l10n/ja/top';

export const topEn: typeof topJa = {
  homeTabLocation: 'Find all',
  homeTabHistory: 'Past routes',
  homeTabSettings: 'Settings',
  topUpdateButton: 'Update',
  topStatusUpdating: 'Updating',
  topNoLocation: 'No location update',
  topNoMembers: 'No members set',
};
