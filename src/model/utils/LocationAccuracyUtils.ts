import { AppImages } from '@/const/AppImages';
import type { AppLocale } from '@/l10n/AppLocale';
import { DateUtils } from '@/model/utils/DateUtils';
import { FormatException } from '@/util/FormatException';

/** The accuracy class of one position, shown as one to three stars. */
export enum LocationAccuracyImageType {
  star_1 = 'star_1',
  star_2 = 'star_2',
  star_3 = 'star_3',
  error = 'error',
}

const ACCURACY_ORDER = [
  LocationAccuracyImageType.star_1,
  LocationAccuracyImageType.star_2,
  LocationAccuracyImageType.star_3,
  LocationAccuracyImageType.error,
];

/** The filter classes of the position histories. */
export enum Reliability {
  all = 'all',
  three = 'three',
  two = 'two',
}

export const LocationAccuracyUtils = {
  /** The class of an accuracy radius in metres; callers pass -1 when the radius is absent. */
  getAccuracyImageType(radius: number): LocationAccuracyImageType {
    if (Number.isNaN(radius) || radius < 0) return LocationAccuracyImageType.error;
    if (radius < 50) return LocationAccuracyImageType.star_3;
    if (radius < 300) return LocationAccuracyImageType.star_2;
    return LocationAccuracyImageType.star_1;
  },

  /** The member's position in declaration order, as the store-review bookkeeping stores it. */
  position(type: LocationAccuracyImageType): number {
    return ACCURACY_ORDER.indexOf(type);
  },
};

const CODES: Readonly<Record<Reliability, string>> = {
  [Reliability.all]: '001',
  [Reliability.three]: '003',
  [Reliability.two]: '002',
};

export const ReliabilityExtension = {
  /** The code the filter screens exchange. */
  getCode(reliability: Reliability): string {
    return CODES[reliability];
  },

  /** The member of a code; an unknown code means all. */
  fromCode(code: string): Reliability {
    if (code === '002') return Reliability.two;
    if (code === '003') return Reliability.three;
    return Reliability.all;
  },

  /** The filter bar shows the label for `all` and the picture path otherwise. */
  getFilter(reliability: Reliability, language: AppLocale): string {
    switch (reliability) {
      case Reliability.all:
        return language === 'ja' ? '全て' : 'All';
      case Reliability.three:
        return AppImages.positionLevelFilter3Path;
      case Reliability.two:
        return AppImages.positionLevelFilter2Path;
    }
  },
};

/** What the filter reads of a history entry. */
export interface FilterableHistoryEntry {
  searchDate?: string | null;
  errorRadius?: number | null;
}

/** A daily time window: hours and minutes as texts of integers. */
export interface HistoryTimeWindow {
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;
}

const INTEGER = /^[+-]?[0-9]+$/;

function integer(text: string): number {
  if (!INTEGER.test(text)) throw new FormatException(`not an integer: "${text}"`);
  return Number(text);
}

function passesReliability(entry: FilterableHistoryEntry, reliability: Reliability): boolean {
  const radius = entry.errorRadius;
  switch (reliability) {
    case Reliability.all:
      return true;
    case Reliability.three:
      return radius !== null && radius !== undefined && radius !== -1 && radius < 50;
    case Reliability.two:
      return radius !== null && radius !== undefined && radius !== -1 && radius < 300;
  }
}

function passesTime(entry: FilterableHistoryEntry, window: HistoryTimeWindow): boolean {
  if (entry.searchDate === null || entry.searchDate === undefined) return false;
  const date = DateUtils.convertFromString(entry.searchDate);
  // Minute granularity: the seconds are ignored and both ends are included.
  const time = date.getHours() * 3600 + date.getMinutes() * 60;
  const start = integer(window.startHour) * 3600 + integer(window.startMinute) * 60;
  const end = integer(window.endHour) * 3600 + integer(window.endMinute) * 60;
  return time >= start && time <= end;
}

export const LocationSearchHistoryListExtension = {
  /**
   * The entries inside the daily window that pass the reliability class, in list order. With
   * neither a window nor a class the very list given is returned; otherwise a new list.
   */
  filter<T extends FilterableHistoryEntry>(
    list: T[],
    window: HistoryTimeWindow | null | undefined,
    reliability: Reliability,
  ): T[] {
    if (window === null || window === undefined) {
      if (reliability === Reliability.all) return list;
      return list.filter((entry) => passesReliability(entry, reliability));
    }
    return list.filter((entry) => passesTime(entry, window) && passesReliability(entry, reliability));
  },
};
