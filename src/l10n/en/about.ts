/*
 * Holds the English texts of the about screens; typed by the Japanese object, so a key missing
 * here is a type error.
 */
import type { aboutJa } from '@/l10n/ja/about';

export const aboutEn: typeof aboutJa = {
  abo01Title: 'About Korvesta',
  abo01Slogan: 'Korvesta, which provides location tracking services, helps you protect your loved ones.',
  abo01Version: 'Ver.',
  abo01UserAgreement: 'User Agreement',
  abo01PrivacyPolicy: 'Privacy policy',
  abo01CommercialTransactions: 'Specific Commercial Transactions Law',
  abo01Licenses: 'Licenses',
  abo02Title: 'User Agreement',
  abo03Title: 'Licenses',
  abo03Heading: 'Licenses',
};
