/*
 * Turns the code of a history entry into a kind of position search, and that kind into its title
 * in the app's language. Both steps are lookups in constant tables; `error` has no code of its
 * own, and its title is empty in both languages.
 */
import type { AppLocale } from '@/l10n/AppLocale';

/** How a position was taken. */
export enum SearchType {
  currentLocation = 'currentLocation',
  timerNotify = 'timerNotify',
  areaNotify = 'areaNotify',
  periodic = 'periodic',
  error = 'error',
}

const CODES: ReadonlyMap<string, SearchType> = new Map([
  ['001', SearchType.currentLocation],
  ['002', SearchType.timerNotify],
  ['003', SearchType.areaNotify],
  ['004', SearchType.periodic],
]);

const TITLES: Readonly<Record<SearchType, Readonly<Record<AppLocale, string>>>> = {
  [SearchType.currentLocation]: { ja: '現在地検索', en: 'The current location' },
  [SearchType.timerNotify]: { ja: 'タイマー通知', en: 'Scheduled location updates' },
  [SearchType.areaNotify]: { ja: 'エリア通知', en: 'Zone in/out alerts' },
  [SearchType.periodic]: { ja: '自動更新', en: 'Automatic location updates' },
  [SearchType.error]: { ja: '', en: '' },
};

export const SearchTypeExt = {
  /** The type of a history entry's "searchType" code; any other code is `error`. */
  fromCode(code: string | null | undefined): SearchType {
    // An absent code is looked up as the empty text, which is no key of the map, so it ends like
    // an unknown code such as "005".
    return CODES.get(code ?? '') ?? SearchType.error;
  },

  getSearchTitle(type: SearchType, language: AppLocale): string {
    return TITLES[type][language];
  },
};
