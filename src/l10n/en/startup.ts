import type { startupJa } from '@/l10n/ja/startup';

/** Texts of the start-up screens: contract descriptions, the under-12 error and maintenance, in English. */
export const startupEn: typeof startupJa = {
  st31Title: 'Welcome to Korvesta',
  st31_1BoxTitle: 'Create',
  st31_2BoxTitle: 'Join',
  st31BoxText: 'a circle',
  st31_1Text: 'Join a circle too',
  st31_2Text: 'To create a circle, your subscription to "Korvesta" or "Shieldmoss Basic Pack" is required.',
  st31Button: 'Settings',
  st09Title: 'Use Korvesta',
  st09Text:
    'If you are under twelve years old, Korvesta must be subscribed and set up at a Quorvane store. Ask your guardian to help you by showing this screen.',
  // The button ends the app, though it reads "Home" in English.
  st09Button: 'Home',
  st17Title: 'Down for Maintenance',
  st17Text:
    'Korvesta is currently unavailable due to a maintenance. Please check again after the service is restored. Thanks for your patience.',
};
