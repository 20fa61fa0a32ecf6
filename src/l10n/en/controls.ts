/*
 * Supplies the English side of the controls table, whose shape comes from the Japanese one, so a
 * key left out here fails to compile. The relative times are functions because the number sits
 * inside the text.
 */
import type { ControlsTexts } from '@/l10n/ja/controls';

/**
 * Picks the singular for exactly 1, so 1 gives "1 day ago" while 0 gives "0 days ago".
 */
const plural = (n: number, one: string, other: string): string => `${n} ${n === 1 ? one : other} ago`;

/** Texts of the kit's inputs, selection controls, web page screen and notification tabs, in English. */
export const controlsEn: ControlsTexts = {
  mapInputHint: 'City, town, or address',
  placeSearchNotFound: 'Not found',
  profileIconTitle: 'Icon',
  profileIconSelect: 'Select an icon',
  profileNicknameTitle: 'Label',
  profileNicknameNote: '*Use 6 characters or less',
  nicknameHintSearchee: 'Ex. Theo',
  nicknameHintSearcher: 'Ex. Mam',
  toggleOff: 'Off',
  toggleOn: 'On',
  checkBoxAgree: 'Agree',
  webViewTitlePp: 'Privacy policy',
  webViewTitleScc: 'Specific Commercial Transactions Law',
  webViewTitleQue: 'FAQ',
  webViewTitleGui: 'Help',
  notificationTabHistory: 'History',
  notificationTabNotice: 'Notice',
  notificationHistoryEmpty: 'No history',
  notificationNoticeEmpty: 'No notice',
  notificationNew: 'NEW',
  relativeDays: (n) => plural(n, 'day', 'days'),
  relativeHours: (n) => plural(n, 'hour', 'hours'),
  relativeMinutes: (n) => plural(n, 'minute', 'minutes'),
};
