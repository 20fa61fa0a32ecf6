import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { ActHistoryViewModel } from '@/ui/act/ActHistoryViewModel';
import { bySearchDate } from '@/ui/shared/historyWindow';
import { ScreenType, TabType, tabTypes } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { LocationSearchHistoryListExtension } from '@/model/utils/LocationAccuracyUtils';
import { clockDate } from '@/platform/ports/Clock';
import { Log } from '@/util/Log';
import type { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { ScreenState } from '@/util/uistate/ScreenState';

export interface FakeHistoryDays {
  /** Positions per day, in any order. */
  days?: Partial<Record<TabType, LocationSearchHistoryList[]>>;
  profileName?: string;
  accountId?: string;
  /** False: no searchee was ever selected. */
  isTargetSelected?: boolean;
  /** When the history screen was built: today's window ends at its hour. */
  now?: Date;
  screenType?: ScreenType;
}

/**
 * The activity history's view model over fixed positions per day instead of a loaded answer, for
 * tests and the gallery: every other rule is the real one. It counts the operations the day views
 * call.
 */
export class FakeActHistoryViewModel extends ActHistoryViewModel {
  /** Set true to make the next regroupings fail. */
  failRegrouping = false;
  readonly calls = { fetchScreenData: 0, fetchScreenDataForEachDay: 0, setTime: [] as SetTimeScheduleData[] };

  private readonly days: Record<TabType, LocationSearchHistoryList[]>;

  constructor(options: FakeHistoryDays = {}) {
    super();
    this.days = Object.fromEntries(tabTypes.map((tab) => [tab, [...(options.days?.[tab] ?? [])]])) as Record<
      TabType,
      LocationSearchHistoryList[]
    >;
    this.searcheeProfileName = options.profileName ?? '';
    this._searcheeAccountId = options.accountId ?? '';
    this.isTargetSelected = options.isTargetSelected ?? true;
    this.now = options.now ?? clockDate();
    this.screenType = options.screenType ?? ScreenType.map;
    this.setState(ScreenState.success);
  }

  override setTime(data: SetTimeScheduleData): void {
    this.calls.setTime.push(data);
    super.setTime(data);
  }

  override async fetchScreenData(): Promise<void> {
    this.calls.fetchScreenData += 1;
    this.setState(ScreenState.success);
  }

  override async fetchScreenDataForEachDay(): Promise<string> {
    this.calls.fetchScreenDataForEachDay += 1;
    Log.d('fetchScreenDataForEachDay');
    if (this.failRegrouping) throw new Error('regrouping failed');
    const source = this.isTargetSelected
      ? LocationSearchHistoryListExtension.filter(this.days[this.tabType], this.timeSchedule, this.filterReliability)
      : [];
    this.regroup([...source].sort(bySearchDate), () => true);
    return 'success';
  }
}
