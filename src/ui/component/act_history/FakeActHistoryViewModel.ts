/*
 * Serves fixed positions per day through the interface the day views read, holding everything in
 * memory and counting the calls made to it. `tabType` picks the day that lists, layout keys and
 * listeners refer to, so it must be set before any of them is used. A filter change raises the
 * rebuild flag and notifies; the view then clears the flag and calls `fetchScreenDataForEachDay`,
 * which replaces the day's list, the hour maps and the selection. Markers need that list and the
 * icons from `loadIcon`, and fitting the camera to them also needs a map controller and the
 * measured sizes.
 */
import { createRef } from 'react';

import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import { CustomIconRepositoryImpl } from '@/model/repository/custom_icon/CustomIconRepositoryImpl';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import type { MapMarker, MapViewController } from '@/platform/ports/MapView';
import { LatLng } from '@/util/LatLng';
import { LocationSearchHistoryListExtension, Reliability } from '@/util/LocationAccuracyUtils';
import { LocationUtils } from '@/util/LocationUtils';
import { Log } from '@/util/Log';
import type { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import {
  ItemPositionsListener,
  ScreenType,
  TabType,
  tabTypes,
  type ActHistoryViewModelApi,
  type CardScrollController,
  type WidgetGlobalKey,
} from '@/ui/component/act_history/ActHistoryViewModelApi';

const TOKYO_STATION = new LatLng(35.681236, 139.767125);
const DEFAULT_ZOOM = 15;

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
 * `make` runs once per day, so no two days share an array, a set of refs or a listener.
 */
function perDay<T>(make: () => T): Record<TabType, T> {
  return Object.fromEntries(tabTypes.map((tab) => [tab, make()])) as Record<TabType, T>;
}

/**
 * A stand-in of the activity history's view model over fixed positions per day, for tests and the
 * gallery. It groups, filters and fits the camera the way the day views expect, and counts the
 * operations they call.
 */
export class FakeActHistoryViewModel extends ScreenStateChangeNotifier implements ActHistoryViewModelApi {
  /**
   * A plain field: writing it notifies nobody. The tab view sets it while drawing, where a
   * notification would ask for another redraw in the middle of the current one.
   */
  tabType: TabType = TabType.today;
  screenType: ScreenType;
  isTargetSelected: boolean;
  searcheeProfileName: string;
  searcheeAccountId: string;
  timeSchedule: SetTimeScheduleData | undefined;
  filterReliability: Reliability = Reliability.all;
  /**
   * The picker's last range is kept apart from `timeSchedule`. `setTime` does not touch these
   * four; the day view's bus listener writes them after calling it.
   */
  startHour = '00';
  startMinute = '00';
  endHour = '00';
  endMinute = '00';
  rebuildFlg = false;
  lastIndex = 0;
  cardScrollController: CardScrollController | undefined;
  mapController: MapViewController | undefined;
  mapSize: { width: number; height: number } | undefined;
  outDivideY: number | undefined;
  markers: MapMarker[] = [];
  /** Set true to make the next regroupings fail. */
  failRegrouping = false;
  /**
   * Counts are raised before any early return or failure, so a repeated range or a failed
   * regrouping is recorded as well.
   */
  readonly calls = { fetchScreenData: 0, fetchScreenDataForEachDay: 0, setTime: [] as SetTimeScheduleData[] };

  private readonly days: Record<TabType, LocationSearchHistoryList[]>;
  private readonly dayHistoryLists = perDay<LocationSearchHistoryList[]>(() => []);
  private readonly layoutKeys = perDay<WidgetGlobalKey>(() => ({
    filterKey: createRef(),
    cardKey: createRef(),
    mapKey: createRef(),
  }));
  private readonly itemPositionsListeners = perDay(() => new ItemPositionsListener());
  /**
   * -1 means that nothing is selected, which is also what an empty day yields.
   */
  private _currentIndex = -1;
  private _indexToHour = new Map<number, number>();
  private _hourToIndex = new Map<number, number>();
  private readonly now: Date;
  private icons: { regular: MarkerBitmap; other: MarkerBitmap; self: MarkerBitmap } | undefined;

  constructor(options: FakeHistoryDays = {}) {
    super();
    this.days = perDay<LocationSearchHistoryList[]>(() => []);
    // Copies each array, so a test that later changes its own array does not alter the day.
    for (const tab of tabTypes) this.days[tab] = [...(options.days?.[tab] ?? [])];
    this.searcheeProfileName = options.profileName ?? '';
    this.searcheeAccountId = options.accountId ?? '';
    this.isTargetSelected = options.isTargetSelected ?? true;
    this.now = options.now ?? new Date();
    this.screenType = options.screenType ?? ScreenType.map;
    this.setState(ScreenState.success);
  }

  get displayTime(): string {
    const t = this.timeSchedule;
    return t === undefined ? '' : `${t.startHour}:${t.startMinute}~${t.endHour}:${t.endMinute}`;
  }

  /**
   * Notifies without the rebuild flag: listeners redraw, but nothing asks the current day view to
   * regroup.
   */
  setScreenType(type: ScreenType): void {
    this.screenType = type;
    this.notifyListeners();
  }

  /**
   * There is no check for an unchanged level here, so each call leads to a regrouping. The filter
   * bar compares the codes first and skips the call when they match.
   */
  setFilterReliability(reliability: Reliability): void {
    this.filterReliability = reliability;
    this.setRebuildFlg(true);
  }

  /**
   * The flag is stored before notifying because listeners read it to decide whether to rebuild.
   * Clearing stays silent, since the view does that at the start of a build and needs no further
   * redraw.
   */
  setRebuildFlg(flag: boolean): void {
    this.rebuildFlg = flag;
    if (flag) this.notifyListeners();
  }

  setTime(data: SetTimeScheduleData): void {
    this.calls.setTime.push(data);
    // A range equal to the one in force changes nothing. With no filter in force the comparison is
    // skipped, so even a "not selected" range raises the flag and causes a regrouping.
    if (this.timeSchedule !== undefined && data.equals(this.timeSchedule)) return;
    this.timeSchedule = data.isNotSelectedForAct ? undefined : data;
    this.setRebuildFlg(true);
  }

  async fetchScreenData(): Promise<void> {
    this.calls.fetchScreenData += 1;
    this.setState(ScreenState.success);
  }

  /**
   * Nothing is awaited inside, so the whole regrouping runs during the call, for the `tabType` of
   * that moment. A failure still reaches the caller as a rejected promise, and the previous list
   * is then kept.
   */
  async fetchScreenDataForEachDay(): Promise<string> {
    this.calls.fetchScreenDataForEachDay += 1;
    Log.d('fetchScreenDataForEachDay');
    if (this.failRegrouping) throw new Error('regrouping failed');
    const source = this.isTargetSelected
      ? LocationSearchHistoryListExtension.filter(this.days[this.tabType], this.timeSchedule, this.filterReliability)
      : [];
    // Only 14-character dates are kept, so a missing date drops the entry. With equal lengths,
    // string order is time order: "20240105080500" sorts before "20240105184500".
    const list = [...source]
      .filter((entry) => (entry.searchDate ?? '').length === 14)
      .sort((a, b) => ((a.searchDate ?? '') < (b.searchDate ?? '') ? -1 : (a.searchDate ?? '') > (b.searchDate ?? '') ? 1 : 0));
    this.dayHistoryLists[this.tabType] = list;
    this._indexToHour = new Map();
    this._hourToIndex = new Map();
    // Characters 8 and 9 are the hour: "20240105184500" gives 18. When several entries share an
    // hour, the last one wins in `_hourToIndex`: 12:05 at index 1 and 12:40 at index 2 leave 12
    // pointing to 2.
    list.forEach((entry, i) => {
      const hour = Number((entry.searchDate ?? '').substring(8, 10));
      this._indexToHour.set(i, hour);
      this._hourToIndex.set(hour, i);
    });
    // Selects the newest entry, or -1 on an empty day. It writes the field behind the setter to
    // avoid a notification; the view redraws when the promise settles.
    this._currentIndex = list.length - 1;
    this.lastIndex = list.length - 1;
    return 'success';
  }

  get dayHistoryList(): readonly LocationSearchHistoryList[] {
    return this.dayHistoryLists[this.tabType];
  }

  get currentIndex(): number {
    return this._currentIndex;
  }
  /**
   * The index is not checked against the list; an index without an entry simply yields no
   * selection marker and a slider value of 0.
   */
  set currentIndex(index: number) {
    this._currentIndex = index;
    this.notifyListeners();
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
  /**
   * Minutes are dropped, so a filter of 09:15~12:30 gives a range of 9 to 12.
   */
  get startRange(): number {
    return this.timeSchedule === undefined ? 0 : Number(this.timeSchedule.startHour);
  }
  /**
   * A filter takes precedence over the day. Without one, today ends at the hour of `now` (15 for
   * 15:20) and the earlier days end at 24.
   */
  get endRange(): number {
    if (this.timeSchedule !== undefined) return Number(this.timeSchedule.endHour);
    return this.tabType === TabType.today ? this.now.getHours() : 24;
  }

  /**
   * Returns the same refs on each call for a day, so measurements stay attached to the mounted
   * views across redraws.
   */
  getWidgetsGlobalKey(): WidgetGlobalKey {
    return this.layoutKeys[this.tabType];
  }
  get itemPositionsListener(): ItemPositionsListener {
    return this.itemPositionsListeners[this.tabType];
  }
  setItemPositionsListener(listener: ItemPositionsListener): void {
    this.itemPositionsListeners[this.tabType] = listener;
  }

  async loadIcon(devicePixelRatio: number): Promise<string> {
    if (this.isTargetSelected) {
      const repository = new CustomIconRepositoryImpl();
      // Assigned only after all three bitmaps have loaded, so `createMarker` sees either the full
      // set or none.
      this.icons = {
        regular: await repository.getPointRegular(devicePixelRatio),
        other: await repository.getPointOther(devicePixelRatio),
        self: await repository.getUserIcon('', devicePixelRatio),
      };
    }
    return 'success';
  }

  /**
   * Before the icons are loaded this gives an empty list, though the camera is still fitted. Each
   * entry gets one marker whose id and tap index are its place in the oldest-first list.
   */
  createMarker(onTap: (index: number) => void): MapMarker[] {
    Log.d('createMarker');
    const markers: MapMarker[] = [];
    const icons = this.icons;
    const list = this.dayHistoryList;
    if (icons !== undefined) {
      list.forEach((entry, i) => {
        const periodic = entry.searchType === '004';
        markers.push({
          id: periodic ? `BlackMarker{${i}}` : `BlueMarker{${i}}`,
          position: new LatLng(entry.latitude ?? 0, entry.longitude ?? 0),
          icon: periodic ? icons.regular : icons.other,
          anchor: { x: 0.5, y: 1 },
          zIndex: 0,
          onTap: () => onTap(i),
        });
      });
      // The selected entry gets a second marker at the same point, drawn above its own by the
      // higher `zIndex`. With index -1 there is no entry and none is added.
      const selected = list[this._currentIndex];
      if (selected !== undefined) {
        markers.push({
          id: 'SelfMarker',
          position: new LatLng(selected.latitude ?? 0, selected.longitude ?? 0),
          icon: icons.self,
          anchor: { x: 0.5, y: 1 },
          zIndex: 1,
        });
      }
    }
    this.markers = markers;
    if (this.mapController !== undefined) this.updateCamera(this.mapController);
    return markers;
  }

  updateCamera(controller: MapViewController | undefined): void {
    const list = this.dayHistoryList;
    // An empty day has no bounds to fit, so the camera goes to a fixed place and zoom, which needs
    // no measurements.
    if (list.length === 0) {
      Log.d('LatLngBounds is null. Thus skip updateCamera.');
      void controller?.animateCamera(TOKYO_STATION, DEFAULT_ZOOM);
      return;
    }
    // The zoom depends on the map's size and the dividing height, so the camera stays where it is
    // until the view has reported both.
    if (this.mapSize === undefined || this.outDivideY === undefined) return;
    const bounds = LocationUtils.calculateFarthestPoint(list.map((e) => new LatLng(e.latitude ?? 0, e.longitude ?? 0)));
    const info = LocationUtils.getMapZoomInfo(bounds, this.mapSize, this.outDivideY);
    void this.mapController?.animateCamera(info.centre, info.zoom);
  }
}
