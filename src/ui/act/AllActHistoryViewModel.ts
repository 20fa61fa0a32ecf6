/*
 * Holds one searchee's answer and works out the visible list from it on demand. A load resets the
 * filters, requests the window and stores the response. The filter setters only drop the cached
 * result and notify, and the next read of the list rebuilds it. Two caches keep this cheap: the
 * sorted positions last as long as their response, the filtered ones until a filter or the
 * response changes. Time ranges arrive through the event bus from construction until dispose.
 */
import {
  SearcheesPositionsRepositoryImpl,
  type LocationSearchHistoryList,
  type SearcheesPositionsRepository,
  type SearcheesPositionsResponse,
} from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { readStamp } from '@/ui/act/ActHistoryViewModel';
import { allHistoryWindow, bySearchDate } from '@/ui/shared/historyWindow';
import { clockDate } from '@/platform/ports/Clock';
import { eventBus, type EventSubscription } from '@/util/EventBus';
import { LocationSearchHistoryListExtension, Reliability, ReliabilityExtension } from '@/model/utils/LocationAccuracyUtils';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ownValue } from '@/util/ownKeys';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/**
 * The codes the reliability picker answers with. "001" removes nothing, and "003" is stricter than
 * "002".
 */
const RELIABILITY_OF_CODE: Readonly<Record<string, Reliability>> = {
  '001': Reliability.all,
  '002': Reliability.two,
  '003': Reliability.three,
};

/**
 * The 92-day history of one searchee: "LUMO-011" over the window, the person, time-of-day and
 * reliability filters of this screen (cleared on every load) and the filtered list, newest first.
 */
export class AllActHistoryViewModel extends ScreenStateChangeNotifier {
  readonly apiCallPattern = ApiCallPattern.searcherHasPairing;
  searcheeAccountId: string;
  readonly searcheesPositionsRepository: SearcheesPositionsRepository;
  /**
   * Stays the previous answer while a load runs or when it fails. Its identity also tells whether
   * the sorted positions are still current.
   */
  response: SearcheesPositionsResponse | undefined;
  private _reliability: Reliability = Reliability.all;
  private readonly _timerSubscription: EventSubscription;
  /**
   * Undefined means no time filter. A range that counts as not selected is stored as undefined
   * too, so readers need only this one check.
   */
  private _time: SetTimeScheduleData | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  /**
   * Undefined means it must be rebuilt, while an empty array is a valid result. Whatever changes
   * the time, the reliability or the response has to clear it.
   */
  private filtered: LocationSearchHistoryList[] | undefined;
  /** The readable positions of one answer, newest first: the filters only pick from them. */
  private newestFirst: { of: SearcheesPositionsResponse | undefined; list: LocationSearchHistoryList[] } | undefined;

  /**
   * The repository can be passed in, so the class can run without the real one.
   */
  constructor(searcheeAccountId: string, repository: SearcheesPositionsRepository = new SearcheesPositionsRepositoryImpl()) {
    super();
    this.searcheeAccountId = searcheeAccountId;
    this.searcheesPositionsRepository = repository;
    this._timerSubscription = eventBus().on(SetTimeScheduleData, (data) => this._setTime(data));
  }

  get reliability(): Reliability {
    return this._reliability;
  }

  get time(): SetTimeScheduleData | undefined {
    return this._time;
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Act-07 screen data LUMO-011');
    // Reset before the request, so the filters are gone even if the load fails.
    this._reliability = Reliability.all;
    this._time = undefined;
    this.filtered = undefined;
    // Copied now, so a later change of the field cannot alter the request this load builds.
    const accountId = this.searcheeAccountId;
    const pattern = this.apiCallPattern;
    await loadScreen(this, this.webApiErrorManager, async () => {
      const answer = await this.searcheesPositionsRepository.fetchSearcheesPositions((r) => {
        if (pattern !== ApiCallPattern.searcherHasPairing) throw new Error('API呼び出しパターンが正しくありません');
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = accountId;
        // Worked out for each request, so a load after midnight covers the new day. On 31 May 2024
        // it runs from 20240229000000 to 20240531235959.
        const window = allHistoryWindow(clockDate());
        r.payload.startDateTime = window.startDateTime;
        r.payload.endDateTime = window.endDateTime;
        r.payload.positioningLevel = '001';
        r.payload.fixedSearchResultFlag = '1';
      });
      this.response = answer;
      // Cleared again, because a read of the list during the load may have cached one made from
      // the old response.
      this.filtered = undefined;
    });
  }

  /** A person picked in the person picker: loads that searchee's history, filters cleared. */
  selectSearchee(accountId: string): Promise<void> {
    // Must be set first, because fetchScreenData copies the id as it starts.
    this.searcheeAccountId = accountId;
    return this.fetchScreenData();
  }

  /**
   * The positions that pass the filters, newest first. Positions without a readable 14-character
   * `searchDate` are left out before filtering.
   */
  get locationSearchHistoryList(): LocationSearchHistoryList[] {
    // Gives back the same array until something changes, so redraws do not filter again and see a
    // stable reference.
    if (this.filtered !== undefined) return this.filtered;
    let newestFirst = this.newestFirst;
    // Compares the response object itself, so a filter change skips the stamp check and the sort,
    // and a new answer repeats them.
    if (newestFirst === undefined || newestFirst.of !== this.response) {
      const all = this.response?.apiReqResultDto?.locationSearchHistoryList ?? [];
      const readable = all.filter((p) => readStamp(p.searchDate) !== undefined);
      // Sorting in place is fine here because filter has made a new array, so the response keeps
      // its own order. The swapped arguments put the newest first.
      newestFirst = { of: this.response, list: readable.sort((a, b) => bySearchDate(b, a)) };
      this.newestFirst = newestFirst;
    }
    // Filtering keeps the order, so the list filtered is still newest first.
    const list = LocationSearchHistoryListExtension.filter(newestFirst.list, this._time, this._reliability);
    this.filtered = list;
    return list;
  }

  _setTime(data: SetTimeScheduleData): void {
    // Confirming the range already set does nothing, so listeners are not called for it.
    if (this._time !== undefined && this._time.equals(data)) return;
    this._time = data.isNotSelectedForAct ? undefined : data;
    // The cache goes before the notification, because listeners read the list at once and would
    // otherwise get the old one.
    this.filtered = undefined;
    this.notifyListeners();
  }

  /** A reliability code "001", "002" or "003"; another code is ignored. */
  setReliability(code: string): void {
    const next = ownValue(RELIABILITY_OF_CODE, code);
    // Compares codes, so the same choice again neither rebuilds the list nor notifies.
    if (next === undefined || code === ReliabilityExtension.getCode(this._reliability)) return;
    this._reliability = next;
    this.filtered = undefined;
    this.notifyListeners();
  }

  /** "HH:MM~HH:MM" of the time filter; "" without one. */
  get displayTime(): string {
    const t = this._time;
    if (t === undefined) return '';
    return `${t.startHour}:${t.startMinute}~${t.endHour}:${t.endMinute}`;
  }

  get profileName(): string {
    const target = this.response?.apiReqResultDto?.searcheeTarget;
    // A missing name and an empty one are treated alike, and both fall back to searcheeMsn.
    const name = target?.searcheeProfileName ?? '';
    if (name !== '') return name;
    return target?.searcheeMsn ?? '';
  }

  override dispose(): void {
    super.dispose();
    // Without this the bus would go on calling _setTime on a disposed view model for each range
    // confirmed later.
    this._timerSubscription.cancel();
  }
}
