/*
 * Holds the English texts of a member's profile, alerts, scheduled updates and sent locations,
 * keyed like the Japanese table.
 */
import type { peoJa } from '@/l10n/ja/peo';

/**
 * Prefix and suffix texts are halves to be put around a value: the sent heading opens a quotation
 * mark in its prefix and closes it in its suffix.
 */
export const peoEn: typeof peoJa = {
  peoEditTitle: 'Edit a profile',
  peoPosInfoStop: 'Location sharing paused',
  peoDelegateButton: 'Set by an administrator',
  peoSearchLocation: 'Get the current location',
  peoHistorySuffix: ' history',
  peoAreaHeading: 'Zone in/out alerts\n(Get notified of check-ins/outs)',
  peoAreaAdd: 'Add Zone in/out alerts',
  peoTimerHeading: 'Scheduled location updates\n(Select time to get updates)',
  peoTimerAdd: 'Add scheduled updates',
  peoValid: 'On',
  peoInvalid: 'Off',
  peoAllDay: 'All day',
  peoRemoveSearchee: 'Remove a member',
  peoPendingRequest: 'Pending invitation',
  peoCancelRequest: 'remove an invitation',
  peoSentHeadingPrefix: 'Latest location update to "',
  peoSentHeadingSuffix: '"',
  peoNoSentDate: 'Last date of update: None',
  peoSentHistoryButton: 'Location update history',
  peoQuitCircle: 'Quit Circle',
};
