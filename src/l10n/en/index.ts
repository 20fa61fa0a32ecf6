import { bulletEn } from '@/l10n/en/bullet';
import { controlsEn } from '@/l10n/en/controls';
import { dialogEn } from '@/l10n/en/dialog';
import { firstRunEn } from '@/l10n/en/firstRun';
import { historyEn } from '@/l10n/en/history';
import { kitEn } from '@/l10n/en/kit';
import { loginEn } from '@/l10n/en/login';
import { actEn } from '@/l10n/en/act';
import { startupEn } from '@/l10n/en/startup';
import { topEn } from '@/l10n/en/top';
import { pairEn } from '@/l10n/en/pair';
import { peoEn } from '@/l10n/en/peo';
import type { AppTexts } from '@/l10n/ja';
import { joinTexts } from '@/l10n/joinTexts';

/** Every English text of the app; it must hold every key of the Japanese table. */
export const textsEn: AppTexts = joinTexts(
  dialogEn,
  bulletEn,
  kitEn,
  controlsEn,
  startupEn,
  historyEn,
  topEn,
  loginEn,
  actEn,
  firstRunEn,
  pairEn,
  peoEn,
);
