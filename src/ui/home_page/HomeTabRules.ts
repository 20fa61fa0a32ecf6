/*
 * Turns bar taps and route pushes into the current tab and the highlight of the home shell. Taps
 * enter through tapBottomNavigation and stack changes through a TabRouteObserver; both write to
 * the same HomeTabState, from which itemSelectedStates derives the flags to draw. The bar callback
 * links the two: a tap uses it up, and the observer reads it to choose the history highlight.
 */
import type { NavigationState } from '@react-navigation/native';

import { Event } from '@/const/Event';
import { SelectedType } from '@/const/SelectedType';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import type { TabNavigatorObserver } from '@/ui/component/BottomTabNavigator';
import { TabItem } from '@/const/TabItem';
import { Log } from '@/util/Log';

/** The tabs in bar order, the highlight of each and the event of its tap. */
export const TABS: readonly TabItem[] = [TabItem.locationTop, TabItem.actHistory, TabItem.settings];
/**
 * Read with the same index as TABS and TAB_EVENTS, so the three lists must keep one order and
 * length; an item missing from any of them ignores its taps.
 */
export const SELECTED_AT: readonly SelectedType[] = [SelectedType.left, SelectedType.center, SelectedType.right];
const TAB_EVENTS: readonly Event[] = [Event.topAct_00locationButton, Event.topAct_00historyButton, Event.topAct_00settingButton];

/**
 * onDidPush compares route names with these, so a root registered under another name would count
 * as an inner page.
 */
export const LOCATION_TOP_ROUTE = 'location_top';
export const ACT_HISTORY_ROUTE = 'act_history';
export const SETTINGS_ROUTE = 'settings';

/** The root route of each tab's own stack. */
export const TAB_ROOT_ROUTES: Readonly<Record<TabItem, string>> = {
  [TabItem.locationTop]: LOCATION_TOP_ROUTE,
  [TabItem.actHistory]: ACT_HISTORY_ROUTE,
  [TabItem.settings]: SETTINGS_ROUTE,
};

/** The shell state the tab rules read and set (the home shell's view model). */
export interface HomeTabState {
  currentTab: TabItem;
  selectedType: SelectedType;
  tapBottomNavigationButtonCallback: (() => void) | undefined;
  locationTabTapAction: (() => void) | undefined;
}

/**
 * Follows one tab's pushes: a page pushed onto the tab's root sets the highlight by the tab's
 * rule; going back changes nothing.
 */
export class TabRouteObserver implements TabNavigatorObserver {
  /**
   * Routes in the last state seen. Starting at 0 makes the first state a push: 0 to 1 is the root,
   * 1 to 2 a page, 2 to 1 is ignored.
   */
  private depth = 0;

  constructor(
    private readonly tab: TabItem,
    private readonly vm: HomeTabState,
  ) {}

  didChangeState(state: NavigationState): void {
    const depth = state.routes.length;
    const pushed = depth > this.depth;
    // Stored before the early return, so going back lowers it too; otherwise opening a page again
    // after a return would not count as a push.
    this.depth = depth;
    const top = state.routes[depth - 1];
    if (!pushed || top === undefined) return;
    this.onDidPush(top.name, depth > 1);
  }

  onDidPush(name: string, hasRouteBelow: boolean): void {
    const observerName = {
      [TabItem.locationTop]: '_TopLocationBottomNavigatorObserver',
      [TabItem.actHistory]: '_ActHistoryBottomNavigatorObserver',
      [TabItem.settings]: '_SettingsNavigatorObserver',
    }[this.tab];
    Log.d(`${observerName}: onDidPush`);
    // The first root keeps the highlight; on the history tab it also drops a callback left from an
    // earlier stack.
    if (!hasRouteBelow) {
      if (this.tab === TabItem.actHistory) this.vm.tapBottomNavigationButtonCallback = undefined;
      if (this.tab === TabItem.settings) Log.d('_SettingsNavigatorObserver: previousRoute is null.');
      return;
    }
    Log.d(`${observerName}: route.settings.name = ${name}`);
    if (name !== TAB_ROOT_ROUTES[this.tab]) {
      this.vm.selectedType = SelectedType.none;
    } else if (this.tab === TabItem.actHistory) {
      this.vm.selectedType = this.vm.tapBottomNavigationButtonCallback === undefined ? SelectedType.center : SelectedType.none;
    } else {
      this.vm.selectedType = this.tab === TabItem.locationTop ? SelectedType.left : SelectedType.right;
    }
  }
}

/** The highlight flags of the three items. */
export function itemSelectedStates(selectedType: SelectedType, currentTab: TabItem): [boolean, boolean, boolean] {
  // Left, center and right are not taken from selectedType but worked out from the tab, so they
  // cannot disagree with it.
  const shown =
    selectedType === SelectedType.none || selectedType === SelectedType.centerAndRight
      ? selectedType
      : SELECTED_AT[TABS.indexOf(currentTab)];
  switch (shown) {
    case SelectedType.left:
      return [true, false, false];
    case SelectedType.center:
      return [false, true, false];
    case SelectedType.right:
      return [false, false, true];
    case SelectedType.centerAndRight:
      return [false, true, true];
    default:
      return [false, false, false];
  }
}

/**
 * A tap on bar item `index`: the highlight and tab rules of the shell; `popToRoot` empties the
 * current tab's stack down to its root.
 */
export function tapBottomNavigation(
  vm: HomeTabState,
  index: number,
  popToRoot: () => void,
  onTabChange: () => void = () => {},
): void {
  Log.d(`model.currentTab : ${vm.currentTab}`);
  const tab = TABS[index];
  const selectedAt = SELECTED_AT[index];
  const event = TAB_EVENTS[index];
  Log.d(`TabItem.values[index] : ${String(tab)}`);
  // An index outside the bar, such as 3, ends here before any analytics event is sent.
  if (tab === undefined || selectedAt === undefined || event === undefined) return;
  FirebaseAnalyticsService.sendUIEvent(event);
  // Comes after the event, so a blocked tap is still counted. Item 0 stays usable in this state.
  if (vm.selectedType === SelectedType.centerAndRight && (index === 1 || index === 2)) {
    Log.d('skip onTapBottomNavigation');
    return;
  }
  if (index === 0 && vm.locationTabTapAction !== undefined) {
    const action = vm.locationTabTapAction;
    // Emptied before the call, so an action that stores a new one does not lose it.
    vm.locationTabTapAction = undefined;
    action();
  }
  // Read before currentTab changes below; every later branch depends on the old tab.
  const isCurrent = tab === vm.currentTab;
  if (vm.selectedType === SelectedType.none) {
    if (isCurrent) {
      const callback = vm.tapBottomNavigationButtonCallback;
      vm.tapBottomNavigationButtonCallback = undefined;
      // The callback runs while the stack is still whole; the pop comes after it.
      callback?.();
      popToRoot();
    } else {
      vm.selectedType = selectedAt;
    }
  } else if (!isCurrent) {
    vm.selectedType = selectedAt;
  }
  // Called before the assignment, so onTabChange still sees the tab being left.
  if (!isCurrent) onTabChange();
  vm.currentTab = tab;
}
