import type { AppLocale } from '@/l10n/AppLocale';
import { definePort } from '@/platform/port';

/** Tells the page the app is drawn in which language its texts are in (the browser's page language). */
export interface PageLanguage {
  set(language: AppLocale): void;
}

export const PageLanguagePort = definePort<PageLanguage>('pageLanguage');

/** A runtime without a page: nothing to tell. */
export const noPageLanguage: PageLanguage = { set() {} };
