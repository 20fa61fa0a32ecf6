import { joinTexts } from '@/l10n/joinTexts';
import { bulletJa } from '@/l10n/ja/bullet';
import { controlsJa } from '@/l10n/ja/controls';
import { dialogJa } from '@/l10n/ja/dialog';
import { firstRunJa } from '@/l10n/ja/firstRun';
import { historyJa } from '@/l10n/ja/history';
import { kitJa } from '@/l10n/ja/kit';
import { loginJa } from '@/l10n/ja/login';
import { actJa } from '@/l10n/ja/act';
import { startupJa } from '@/l10n/ja/startup';
import { topJa } from '@/l10n/ja/top';
import { pairJa } from '@/l10n/ja/pair';
import { smsQuickLoginJa } from '@/l10n/ja/smsQuickLogin';
import { aboutJa } from '@/l10n/ja/about';
import { noticeJa } from '@/l10n/ja/notice';
import { pairAnswerJa } from '@/l10n/ja/pairAnswer';
import { sharingJa } from '@/l10n/ja/sharing';
import { schJa } from '@/l10n/ja/sch';
import { setJa } from '@/l10n/ja/set';
import { peoJa } from '@/l10n/ja/peo';

/**
 * Every Japanese text of the app, one file per feature. The Japanese table defines the keys:
 * add a feature's file here and its English twin in `en/index.ts`.
 */
export const textsJa = joinTexts(
  dialogJa,
  bulletJa,
  kitJa,
  controlsJa,
  startupJa,
  historyJa,
  topJa,
  loginJa,
  actJa,
  firstRunJa,
  pairJa,
  smsQuickLoginJa,
  aboutJa,
  noticeJa,
  pairAnswerJa,
  sharingJa,
  schJa,
  setJa,
  peoJa,
);

export type AppTexts = typeof textsJa;
