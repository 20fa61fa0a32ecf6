import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';

/** Fixed heights of the list's elements, so that every offset is computed rather than measured. */
export const ALL_HISTORY_HEIGHTS = { gap: 30, divider: 1, heading: 50, row: 76 } as const;

export type AllHistoryElement =
  | { kind: 'gap'; key: string }
  | { kind: 'divider'; key: string }
  | { kind: 'heading'; key: string; day: string }
  | { kind: 'row'; key: string; position: LocationSearchHistoryList };

/**
 * The elements below the head of the list, for positions already newest first: the gap, then for
 * each position a divider, a day heading where the day changes, and the row.
 */
export function allHistoryElements(list: readonly LocationSearchHistoryList[]): AllHistoryElement[] {
  const elements: AllHistoryElement[] = [{ kind: 'gap', key: 'gap' }];
  let previousDay: string | undefined;
  list.forEach((position, i) => {
    elements.push({ kind: 'divider', key: `d${i}` });
    const day = (position.searchDate ?? '').substring(0, 8);
    if (day !== previousDay) elements.push({ kind: 'heading', key: `h${i}`, day });
    previousDay = day;
    elements.push({ kind: 'row', key: `r${i}`, position });
  });
  return elements;
}

/** The height and offset of each element, from the fixed heights. */
export function elementLayouts(elements: readonly AllHistoryElement[]): { length: number; offset: number }[] {
  let offset = 0;
  return elements.map((element) => {
    const length = ALL_HISTORY_HEIGHTS[element.kind];
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}

/** The index of the first heading of the day a picked stamp ("yyyyMMddHHmmss") names, or -1. */
export function headingIndexOf(elements: readonly AllHistoryElement[], stamp: string): number {
  const day = stamp.substring(0, 8);
  return elements.findIndex((element) => element.kind === 'heading' && element.day === day);
}
