import { assignTexts } from '@/l10n/joinTexts';
import { textsJa } from '@/l10n/ja';
import type { AppTexts } from '@/l10n/ja';

/** The Japanese table: every text of the app in Japanese. */
export interface AppLocalizationsJa extends AppTexts {}

export class AppLocalizationsJa {
  readonly localeName = 'ja';

  constructor() {
    assignTexts(this, textsJa);
    Object.freeze(this);
  }
}
