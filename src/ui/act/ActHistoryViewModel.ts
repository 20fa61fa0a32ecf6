/*
 * Loads one person's positions for three calendar days and turns them into what a day view shows:
 * a list, an hour index for the slider, map markers and a camera fit. `fetchScreenData` runs first
 * and keeps the whole answer; `fetchScreenDataForEachDay` then cuts the current tab's list out of
 * it, and `loadIcon` must have stored the bitmaps before `createMarker` gives any marker. Lists,
 * layout keys and position listeners are held per tab, but the selected index, hour maps and
 * filters are shared, so grouping has to run again after a tab change. Filter changes only raise
 * `rebuildFlg` and notify.
 */
import { createRef } from 'react';

import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import { CustomIconRepositoryImpl, type CustomIconRepository } from '@/model/repository/custom_icon/CustomIconRepositoryImpl';
import {
  SearcheesPositionsRepositoryImpl,
  type LocationSearchHistoryList,
  type SearcheesPositionsRepository,
  type SearcheesPositionsResponse,
} from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { clockDate } from '@/platform/ports/Clock';
import type { MapMarker, MapViewController } from '@/platform/ports/MapView';
import { CustomIconService } from '@/service/CustomIconService';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import {
  ItemPositionsListener,
  ScreenType,
  TabType,
  tabTypes,
  type ActHistoryViewModelApi,
  type CardScrollController,
  type WidgetGlobalKey,
} from '@/ui/component/act_history/ActHistoryViewModelApi';
import { fitHistoryCamera, historyMarkers } from '@/ui/component/act_history/HistoryMarkers';
import { DateUtils } from '@/model/utils/DateUtils';
import {
  LocationSearchHistoryListExtension,
  Reliability,
  type LocationAccuracyImageType,
} from '@/model/utils/LocationAccuracyUtils';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import type { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { bySearchDate } from '@/ui/shared/historyWindow';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

export { ScreenType };

/** What the history view model works on; tests hand in their own. */
export interface ActHistoryDependencies {
  appInfo: AppInfoSharedPreferencesRepository;
  positions: SearcheesPositionsRepository;
  icons: CustomIconRepository;
}

/**
 * Calls `make` once per tab, so that each tab owns its object; a single shared array would mix the
 * days.
 */
function perDay<T>(make: () => T): Record<TabType, T> {
  return Object.fromEntries(tabTypes.map((tab) => [tab, make()])) as Record<TabType, T>;
}

function newKeys(): WidgetGlobalKey {
  return { filterKey: createRef(), cardKey: createRef(), mapKey: createRef() };
}

/** The local midnight that begins the day of `date`. */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The time a full "yyyyMMddHHmmss" stamp names, or undefined when it is missing, short or no real time. */
export function readStamp(stamp: string | null | undefined): Date | undefined {
  if (stamp === null || stamp === undefined || stamp.length !== 14) return undefined;
  try {
    // The parser may throw on a stamp that names no real time; the catch turns that into
    // undefined, so that one bad entry is skipped instead of failing the whole day.
    return DateUtils.convertFromString(stamp);
  } catch {
    return undefined;
  }
}

/**
 * The activity history of the searchee last chosen anywhere in the app over today and the two
 * days before: one request per load, then each day tab regroups the kept answer locally with the
 * shared time and reliability filters. The day views read and drive it through
 * `ActHistoryViewModelApi`.
 */
export class ActHistoryViewModel extends ScreenStateChangeNotifier implements ActHistoryViewModelApi {
  readonly apiCallPattern: ApiCallPattern = ApiCallPattern.searcherHasPairing;
  /**
   * Kept across failed reloads and replaced only by an answer that names the searchee; every
   * regrouping reads from it, so switching days sends no request.
   */
  response: SearcheesPositionsResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly dayHistoryLists = perDay<LocationSearchHistoryList[]>(() => []);
  protected _searcheeAccountId = '';
  tabType: TabType = TabType.today;
  private readonly layoutKeys = perDay(newKeys);
  screenType: ScreenType = ScreenType.map;
  mapSize: { width: number; height: number } | undefined;
  outDivideY: number | undefined;
  searcheeProfileName = '';
  searcheeIconId = '';
  isTargetSelected = true;
  rebuildFlg = false;
  /** When the history screen body was last built: the time base of the window, the tabs and the slider. */
  now: Date;
  timeSchedule: SetTimeScheduleData | undefined;
  startHour = '00';
  startMinute = '00';
  endHour = '00';
  endMinute = '00';
  filterReliability: Reliability = Reliability.all;
  cardScrollController: CardScrollController | undefined;
  private readonly itemPositionsListeners = perDay(() => new ItemPositionsListener());
  private _currentIndex = -1;
  lastIndex = 0;
  readonly customIconService = new CustomIconService<MarkerBitmap>();
  mapController: MapViewController | undefined;
  markers: MapMarker[] = [];
  private _indexToHour = new Map<number, number>();
  private _hourToIndex = new Map<number, number>();
  /** Scratch value the card strip writes and reads while it draws a card. */
  accuracyImageType: LocationAccuracyImageType | undefined;
  protected readonly deps: ActHistoryDependencies;

  constructor(deps: Partial<ActHistoryDependencies> = {}) {
    super();
    this.deps = {
      appInfo: deps.appInfo ?? new AppInfoSharedPreferencesRepositoryImpl(),
      positions: deps.positions ?? new SearcheesPositionsRepositoryImpl(),
      icons: deps.icons ?? new CustomIconRepositoryImpl(),
    };
    this.now = clockDate();
  }

  /** The history screen's body was built at `date`. */
  setNow(date: Date): void {
    // The window and the tabs pick this up at the next load or grouping; nothing is recomputed or
    // notified here, though `endRange` reads it at once.
    this.now = date;
  }

  get searcheeAccountId(): string {
    return this._searcheeAccountId;
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Act-03/Act-05 screen data LUMO-011');
    await loadScreen(this, this.webApiErrorManager, async () => {
      this._searcheeAccountId = await this.deps.appInfo.getLatestSearcheeAccountId();
      // No stored choice is a normal state and not an error: returning here ends the load as a
      // success with nothing sent.
      if (this._searcheeAccountId === '') {
        this.isTargetSelected = false;
        return;
      }
      this.isTargetSelected = true;
      const accountId = this._searcheeAccountId;
      const start = this.getSettingDateTime(true);
      const end = this.getSettingDateTime(false);
      const answer = await this.deps.positions.fetchSearcheesPositions((r) => {
        // Only the role selected on the next line is filled in, so any other pattern is refused
        // before a field is set.
        if (this.apiCallPattern !== ApiCallPattern.searcherHasPairing) throw new Error(UNSUPPORTED_CALL_PATTERN);
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = accountId;
        r.payload.startDateTime = start;
        r.payload.endDateTime = end;
        r.payload.positioningLevel = '001';
        r.payload.fixedSearchResultFlag = '1';
      });
      const target = answer.apiReqResultDto?.searcheeTarget;
      const name =
        target?.searcheeProfileName !== undefined && target.searcheeProfileName !== ''
          ? target.searcheeProfileName
          : target?.searcheeMsn;
      // Comes before the assignments, so a refused answer leaves the response, name and icon id of
      // the last good load in place.
      if (target === undefined || name === undefined) throw new Error('the answer names no searchee');
      this.response = answer;
      this.searcheeProfileName = name;
      this.searcheeIconId = target.searcheeIcon ?? '';
    });
  }

  /** The request window: the day before yesterday from 00:00:00 to today at 23:59:59. */
  getSettingDateTime(isStart: boolean): string {
    const today = midnight(this.now);
    // `Date` carries a day number below 1 into the month before: on 1 March 2024 the argument is
    // -1, which is 28 February.
    if (isStart) return DateUtils.convertFromDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2));
    return DateUtils.convertFromDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 99));
  }

  /**
   * The local midnight of a tab's day in milliseconds, so that days compare as numbers; two `Date`
   * objects with the same time are not equal under ===.
   */
  private dayStart(tab: TabType): number {
    const today = midnight(this.now);
    const back = tab === TabType.today ? 0 : tab === TabType.yesterday ? 1 : 2;
    // Counting back in calendar days and not in blocks of 24 hours keeps the result at the start
    // of the day across a clock change.
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() - back).getTime();
  }

  /**
   * Regroups the kept answer for the current tab without a request, so `tabType` has to be set
   * before the call. With no answer yet the list is simply empty. Listeners are not notified.
   */
  async fetchScreenDataForEachDay(): Promise<string> {
    Log.d('fetchScreenDataForEachDay');
    // A stamp that names no real time belongs to no day; it is dropped before the time filter reads it.
    const readable = (this.response?.apiReqResultDto?.locationSearchHistoryList ?? []).filter(
      (entry) => readStamp(entry.searchDate) !== undefined,
    );
    const source = [...LocationSearchHistoryListExtension.filter(readable, this.timeSchedule, this.filterReliability)];
    source.sort(bySearchDate);
    const start = this.dayStart(this.tabType);
    this.regroup(source, (time) => midnight(time).getTime() === start);
    return 'success';
  }

  /**
   * Makes the entries, oldest first, whose time `belongs` to the current tab its list, indexes
   * their hours and selects the newest (-1 for an empty day). Entries without a full readable
   * stamp are passed over.
   */
  protected regroup(sorted: readonly LocationSearchHistoryList[], belongs: (time: Date) => boolean): void {
    const list: LocationSearchHistoryList[] = [];
    // A new list is stored rather than the old one emptied, so a view still holding the old list
    // does not see it change underneath.
    this.dayHistoryLists[this.tabType] = list;
    this._indexToHour = new Map();
    this._hourToIndex = new Map();
    for (const entry of sorted) {
      const time = readStamp(entry.searchDate);
      if (time === undefined || !belongs(time)) continue;
      // Counts accepted entries only, so the index matches the list and has no gaps where entries
      // were passed over.
      const i = list.length;
      list.push(entry);
      this._indexToHour.set(i, time.getHours());
      // The input runs oldest first, so the last write wins for an hour: 08:10 at 0 and 08:40 at 1
      // leave 8 pointing to 1.
      this._hourToIndex.set(time.getHours(), i);
    }
    // Written to the field and not through the setter, which would notify listeners in the middle
    // of a grouping.
    this._currentIndex = list.length - 1;
    this.lastIndex = list.length - 1;
  }

  get dayHistoryList(): readonly LocationSearchHistoryList[] {
    return this.dayHistoryLists[this.tabType];
  }

  getWidgetsGlobalKey(): WidgetGlobalKey {
    return this.layoutKeys[this.tabType];
  }

  get itemPositionsListener(): ItemPositionsListener {
    return this.itemPositionsListeners[this.tabType];
  }

  setItemPositionsListener(listener: ItemPositionsListener): void {
    this.itemPositionsListeners[this.tabType] = listener;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(index: number) {
    this._currentIndex = index;
    this.notifyListeners();
  }

  setScreenType(type: ScreenType): void {
    this.screenType = type;
    this.notifyListeners();
  }

  setRebuildFlg(flag: boolean): void {
    this.rebuildFlg = flag;
    // Lowering is silent, so a view can clear the flag while it rebuilds without starting another
    // round.
    if (flag) this.notifyListeners();
  }

  setFilterReliability(reliability: Reliability): void {
    this.filterReliability = reliability;
    this.setRebuildFlg(true);
  }

  setTime(data: SetTimeScheduleData): void {
    if (this.timeSchedule !== undefined && data.equals(this.timeSchedule)) return;
    // Four "00" mean no filter and are stored as undefined, which `startRange`, `endRange` and
    // `displayTime` test for.
    this.timeSchedule = data.isNotSelectedForAct ? undefined : data;
    this.setRebuildFlg(true);
  }

  get displayTime(): string {
    const t = this.timeSchedule;
    return t === undefined ? '' : `${t.startHour}:${t.startMinute}~${t.endHour}:${t.endMinute}`;
  }

  async loadIcon(devicePixelRatio: number): Promise<string> {
    if (this.isTargetSelected) {
      const icons = this.deps.icons;
      this.customIconService.setPointRegular(await icons.getPointRegular(devicePixelRatio));
      this.customIconService.setPointOther(await icons.getPointOther(devicePixelRatio));
      // The id is read before the await, so the bitmap is stored under the id it was fetched for
      // even if a new load changes `searcheeIconId` meanwhile.
      this.customIconService.setIcon(this.searcheeIconId, await icons.getUserIcon(this.searcheeIconId, devicePixelRatio));
    }
    return 'success';
  }

  /**
   * Builds the markers of the current day around the selected index and, if a map is attached,
   * also fits the camera to them. It needs `loadIcon` and the grouping done first: until all three
   * bitmaps are there, the result is an empty list.
   */
  createMarker(onTap: (index: number) => void): MapMarker[] {
    Log.d('createMarker');
    const regular = this.customIconService.getPointRegular();
    const other = this.customIconService.getPointOther();
    const self = this.customIconService.getIcon(this.searcheeIconId);
    this.markers =
      regular === undefined || other === undefined || self === undefined
        ? []
        : historyMarkers(this.dayHistoryList, this._currentIndex, { regular, other, self }, onTap);
    if (this.mapController !== undefined) this.updateCamera(this.mapController);
    return this.markers;
  }

  /**
   * For an empty day the given controller moves to a fixed place; with entries nothing moves until
   * the map area is measured.
   */
  updateCamera(controller: MapViewController | undefined): void {
    fitHistoryCamera(this.dayHistoryList, controller, this.mapController, this.mapSize, this.outDivideY);
  }

  get indexToHour(): ReadonlyMap<number, number> {
    return this._indexToHour;
  }

  get hourToIndex(): ReadonlyMap<number, number> {
    return this._hourToIndex;
  }

  get sliderValue(): number {
    return this._indexToHour.get(this._currentIndex) ?? 0;
  }

  get startRange(): number {
    return this.timeSchedule === undefined ? 0 : Number(this.timeSchedule.startHour);
  }

  get endRange(): number {
    if (this.timeSchedule !== undefined) return Number(this.timeSchedule.endHour);
    // At 14:35 today's slider ends at 14, while a past day runs to 24.
    return this.tabType === TabType.today ? this.now.getHours() : 24;
  }
}
