import { assignTexts } from '@/l10n/joinTexts';
import { textsEn } from '@/l10n/en';
import type { AppTexts } from '@/l10n/ja';

/** The English table: every text of the app in English. */
export interface AppLocalizationsEn extends AppTexts {}

export class AppLocalizationsEn {
  readonly localeName = 'en';

  constructor() {
    assignTexts(this, textsEn);
    Object.freeze(this);
  }
}
