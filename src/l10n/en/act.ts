/*
 * Holds the English texts for location details, past routes and the choice of member and accuracy.
 * The Japanese object gives the type, so both languages keep the same keys.
 */
import type { actJa } from '@/l10n/ja/act';

/**
 * The digit after act01Accuracy rises as the error shrinks: 3 is under 50 m, 1 is 300 m and more.
 * The history button suffix starts with a space that separates it from the text before it; keep it
 * when editing.
 */
export const actEn: typeof actJa = {
  act01Title: 'Location details',
  act01Battery: 'Battery life',
  act01BatteryNotRead: 'Not read',
  act01Accuracy: 'Location accuracy',
  act01Date: 'Date collected',
  act01Accuracy3: '< 50m',
  act01Accuracy2: '50m ≤ 300m',
  act01Accuracy1: '≥ 300m',
  act01HistoryButtonSuffix: ' past routes',
  act03Title: 'Past routes',
  act11Title: 'Select a member',
  act13Title: 'Select accuracy for viewed location',
  act13All: 'All',
  act13AtLeast: '',
  act13And: 'and',
  act13Only: '',
  act13LegendTitle: 'Location accuracy',
  act13LegendText:
    'What you receive as location by Korvesta, the tracker, depends on signal strengths and additional factors working in combination, thus includes errors. How close the phone’s calculated position from the truth is expressed as stars with the location on the screen. More stars means more accurate.',
  act13LegendNote: 'The above is rough estimates. Places with bad signal conditions in particular will produce higher errors.',
  top02Explanation:
    'To use the locoation search feature, your subscription to “Korvesta” or “Shieldmoss” is required. Subscription is made available at My Quorvane online or at a Quorvane store. Get your subscription. To start using Korvesta, tap the button below.',
  top02Start: 'Already subscribed. Start Korvesta.',
  top02About: 'About Korvesta',
};
