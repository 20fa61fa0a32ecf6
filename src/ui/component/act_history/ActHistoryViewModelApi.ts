import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import type { MapMarker, MapViewController } from '@/platform/ports/MapView';
import type { Reliability } from '@/model/utils/LocationAccuracyUtils';
import type { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import type { VisibleCard } from '@/ui/component/act_history/HistoryRules';

/** The day tabs, in the order the tab bar shows them. */
export enum TabType {
  dayBeforeYesterday = 'dayBeforeYesterday',
  yesterday = 'yesterday',
  today = 'today',
}

export const tabTypes: readonly TabType[] = [TabType.dayBeforeYesterday, TabType.yesterday, TabType.today];

/** The history screen's presentation. */
export enum ScreenType {
  map = 'map',
  list = 'list',
}

/** The three layout keys of one day: filter bar, card strip and map. */
export interface WidgetGlobalKey {
  filterKey: RefObject<View | null>;
  cardKey: RefObject<View | null>;
  mapKey: RefObject<View | null>;
}

/** Jumps the card strip to a card; the strip installs its own when it starts. */
export interface CardScrollController {
  jumpTo(index: number): void;
}

/** Where the card strip reports, after each scroll, which cards show. */
export class ItemPositionsListener {
  private positions: readonly VisibleCard[] = [];
  private readonly listeners = new Set<() => void>();

  get itemPositions(): readonly VisibleCard[] {
    return this.positions;
  }

  report(positions: readonly VisibleCard[]): void {
    this.positions = positions;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * What the day views use of the activity history's view model: its data, filters and selection
 * live there; the views read them and call its operations, and never fetch anything themselves.
 */
export interface ActHistoryViewModelApi {
  addListener(listener: () => void): () => void;

  /** The day whose data the view model serves at the moment; the views set it. */
  tabType: TabType;
  readonly screenType: ScreenType;
  /** A searchee is selected. */
  readonly isTargetSelected: boolean;
  /** The profile name, or the phone number when the name is empty. */
  readonly searcheeProfileName: string;
  readonly searcheeAccountId: string;

  /** The time filter in force, or none. */
  readonly timeSchedule: SetTimeScheduleData | undefined;
  /** "HH:MM~HH:MM" of the filter in force. */
  readonly displayTime: string;
  readonly filterReliability: Reliability;
  setFilterReliability(reliability: Reliability): void;
  /** The range last confirmed in the picker ("00" each at first). */
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;

  readonly rebuildFlg: boolean;
  /** True notifies, false does not. */
  setRebuildFlg(flag: boolean): void;
  setTime(data: SetTimeScheduleData): void;
  fetchScreenData(): Promise<void>;
  /** Regroups the kept positions for `tabType`'s day with the filters in force. */
  fetchScreenDataForEachDay(): Promise<string>;

  /** The positions of `tabType`'s day, oldest first. */
  readonly dayHistoryList: readonly LocationSearchHistoryList[];
  /** Setting it notifies. */
  currentIndex: number;
  lastIndex: number;
  readonly indexToHour: ReadonlyMap<number, number>;
  readonly hourToIndex: ReadonlyMap<number, number>;
  readonly sliderValue: number;
  readonly startRange: number;
  readonly endRange: number;

  getWidgetsGlobalKey(): WidgetGlobalKey;
  cardScrollController: CardScrollController | undefined;
  readonly itemPositionsListener: ItemPositionsListener;
  setItemPositionsListener(listener: ItemPositionsListener): void;
  mapController: MapViewController | undefined;
  mapSize: { width: number; height: number } | undefined;
  outDivideY: number | undefined;
  /** Loads the marker bitmaps at the device's pixel ratio; "success". */
  loadIcon(devicePixelRatio: number): Promise<string>;
  /** The day's markers, each point tapping through `onTap` with its index; fits the camera once a map exists. */
  createMarker(onTap: (index: number) => void): MapMarker[];
  updateCamera(controller: MapViewController | undefined): void;
}
