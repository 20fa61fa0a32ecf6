import type { AppLocale } from '@/l10n/AppLocale';
import { BatteryImageType, BatteryLevelExt } from '@/util/BatteryImageType';
import { DateUtils } from '@/model/utils/DateUtils';
import { LocationAccuracyImageType, LocationAccuracyUtils } from '@/model/utils/LocationAccuracyUtils';
import { Log } from '@/util/Log';
import { SearchType, SearchTypeExt } from '@/util/SearchType';

/** The battery band of a card: its picture class and text (the level without its fraction, or "?"). */
export function cardBattery(level: number | null | undefined): { type: BatteryImageType; text: string } {
  const type = BatteryLevelExt.fromLevel(level ?? -1);
  return { type, text: type === BatteryImageType.error ? '?' : `${Math.trunc(level as number)}%` };
}

/** The accuracy class of a card's error radius; `error` is shown as "Unknown". */
export function cardAccuracy(radius: number | null | undefined): LocationAccuracyImageType {
  return LocationAccuracyUtils.getAccuracyImageType(radius ?? -1);
}

/** The kind label of a card: its title, and whether it is the dark label of the automatic updates. */
export function cardKind(code: string | null | undefined, language: AppLocale): { title: string; isPeriodic: boolean } {
  const type = SearchTypeExt.fromCode(code);
  return { title: SearchTypeExt.getSearchTitle(type, language), isPeriodic: type === SearchType.periodic };
}

/** A card's date and time on two lines; a stamp that is no real time gives an empty text (logged). */
export function cardTimeText(language: AppLocale, stamp: string | null | undefined): string {
  try {
    return DateUtils.convertLocaleDate3(language, stamp ?? '');
  } catch (e) {
    Log.w(`card time skipped, unreadable search date: ${String(e)}`);
    return '';
  }
}

/** "HH:MM" of a list row, from the 9th to 12th characters of "yyyyMMddHHmmss". */
export function rowTimeText(stamp: string | null | undefined): string {
  const text = stamp ?? '';
  return `${text.substring(8, 10)}:${text.substring(10, 12)}`;
}

/** A list's rows: newest first. */
export function newestFirst<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}

/** One visible card of the strip: its index and its edges as fractions of the strip's width. */
export interface VisibleCard {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

const roundToTenth = (x: number) => Math.round(x * 10) / 10;

/**
 * The selection after the strip scrolled: the middle of three visible cards; of two, the left one
 * when it starts at the left edge, else the right one when it ends at the right edge, else the
 * last settled one; any other count keeps the selection. `notify` tells whether listeners hear of it.
 */
export function selectFromVisibleCards(
  visible: readonly VisibleCard[],
  currentIndex: number,
  lastIndex: number,
): { currentIndex: number; lastIndex: number; notify: boolean } {
  let next = currentIndex;
  let notify = false;
  if (visible.length === 3) {
    next = Math.max(...visible.map((card) => card.index)) - 1;
    notify = true;
  } else if (visible.length === 2) {
    const [l, r] = [...visible].sort((a, b) => a.index - b.index);
    if (l !== undefined && roundToTenth(l.itemLeadingEdge) === 0) next = l.index;
    else if (r !== undefined && roundToTenth(r.itemTrailingEdge) === 1) next = r.index;
    else next = lastIndex;
    notify = true;
  }
  return { currentIndex: next, lastIndex: next, notify };
}

/**
 * The cards of a horizontal strip that show, from its scroll offset: each card is `itemWidth`
 * wide with `gap` of space on each side, the strip `viewportWidth` wide.
 */
export function visibleCards(
  offset: number,
  viewportWidth: number,
  itemWidth: number,
  gap: number,
  count: number,
): VisibleCard[] {
  if (viewportWidth <= 0) return [];
  const stride = itemWidth + 2 * gap;
  const cards: VisibleCard[] = [];
  for (let index = Math.max(0, Math.floor(offset / stride)); index < count; index++) {
    const left = index * stride - offset;
    if (left >= viewportWidth) break;
    const right = left + stride;
    if (right <= 0) continue;
    cards.push({ index, itemLeadingEdge: left / viewportWidth, itemTrailingEdge: right / viewportWidth });
  }
  return cards;
}

/** The position an hour of the time slider selects, or nothing. */
export function indexForSliderHour(
  hour: number,
  hasPositions: boolean,
  hourToIndex: ReadonlyMap<number, number>,
  startRange: number,
  endRange: number,
): number | undefined {
  if (!hasPositions) return undefined;
  if (!hourToIndex.has(hour) || hour < startRange || hour > endRange) return undefined;
  return hourToIndex.get(hour) ?? 0;
}
