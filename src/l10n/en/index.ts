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
import { smsQuickLoginEn } from '@/l10n/en/smsQuickLogin';
import { aboutEn } from '@/l10n/en/about';
import { noticeEn } from '@/l10n/en/notice';
import { pairAnswerEn } from '@/l10n/en/pairAnswer';
import { sharingEn } from '@/l10n/en/sharing';
import { schEn } from '@/l10n/en/sch';
import { setEn } from '@/l10n/en/set';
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
  smsQuickLoginEn,
  aboutEn,
  noticeEn,
  pairAnswerEn,
  sharingEn,
  schEn,
  setEn,
  peoEn,
);
