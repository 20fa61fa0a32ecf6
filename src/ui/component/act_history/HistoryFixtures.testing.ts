import { screen, waitFor } from '@testing-library/react-native';

import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { TabType } from '@/ui/component/act_history/ActHistoryViewModelApi';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmmss" of the tab's day before `now`, at "HH:MM". */
export function stampOn(tab: TabType, time: string, now: Date): string {
  const back = tab === TabType.today ? 0 : tab === TabType.yesterday ? 1 : 2;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  const [hour, minute] = time.split(':');
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}${hour}${minute}00`;
}

/** A position of the stand-in history: kind, battery and radius as given, around Tokyo. */
export function historyPosition(
  id: string,
  searchDate: string,
  options: { searchType?: string; batteryLevel?: number; errorRadius?: number; title?: string; offset?: number } = {},
): LocationSearchHistoryList {
  const offset = options.offset ?? 0;
  return {
    locationSearchHistoryId: id,
    searchType: options.searchType ?? '001',
    latitude: 35.6812 + offset * 0.004,
    longitude: 139.7671 + offset * 0.005,
    searchDate,
    batteryLevel: options.batteryLevel,
    errorRadius: options.errorRadius,
    searchHistoryInfo: { title: options.title ?? '' },
  };
}

/** A full day of the stand-in history: every kind, battery band and accuracy class. */
export function fullDay(tab: TabType, now: Date): LocationSearchHistoryList[] {
  const at = (time: string) => stampOn(tab, time, now);
  return [
    historyPosition(`${tab}-1`, at('08:10'), {
      searchType: '004',
      batteryLevel: 30,
      errorRadius: 49.9,
      title: '自動更新',
      offset: 0,
    }),
    historyPosition(`${tab}-2`, at('08:40'), { searchType: '001', batteryLevel: 31, errorRadius: 50, title: 'Home', offset: 1 }),
    historyPosition(`${tab}-3`, at('12:30'), {
      searchType: '002',
      batteryLevel: 61,
      errorRadius: 300,
      title: 'School',
      offset: 2,
    }),
    historyPosition(`${tab}-4`, at('14:00'), { searchType: '003', errorRadius: -1, title: 'Park', offset: 3 }),
  ];
}

/**
 * Every shown day is built: its regrouping has ended (no progress stands in for it) and each map
 * view holds its map, which it draws once the marker pictures are loaded.
 */
export function dayBuilt(): Promise<void> {
  return waitFor(() => {
    expect(screen.queryAllByTestId('history.progress').length).toBe(0);
    expect(screen.queryAllByTestId('historyMap.map').length).toBe(screen.queryAllByTestId('historyMap.mapArea').length);
  });
}
