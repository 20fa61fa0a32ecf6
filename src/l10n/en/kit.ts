import type { kitJa } from '@/l10n/ja/kit';

/** Fixed texts of the shared components, in English. */
export const kitEn: typeof kitJa = {
  kitListMore: 'More',
  kitEdit: 'Edit',
  // The empty-list balloon reads the same in both languages.
  kitBalloonNoParingUser: 'みまもる相手はここから追加できます',
  kitBalloonTutorial: 'View the create circle and join circle options and help.',
  kitHelpAccuracy3: '< 50m',
  kitHelpAccuracy2: '50m ≤ 300m',
  kitHelpAccuracy1: '≥ 300m',
  kitHelpPinRegular: 'Automatic location updates',
  kitHelpPinOther: 'Other updates like zone in/out alerts and scheduled location update',
};
