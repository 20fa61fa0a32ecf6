/** @jest-environment node */
import { SelectedType } from '@/const/SelectedType';
import { HomePageViewModel } from '@/ui/home_page/HomePageViewModel';
import { firstUseStep, type FirstUseModel, type FirstUseUi } from '@/ui/home_page/HomeFirstUse';
import { itemSelectedStates, TabRouteObserver, tapBottomNavigation } from '@/ui/home_page/HomeTabRules';
import { TabItem } from '@/const/TabItem';

describe('bar taps', () => {
  it('the list-mode action runs on a repeat tap of the history item only', () => {
    // Built without arguments, so the real default repositories are constructed; the bar rules
    // call none of them.
    const vm = new HomePageViewModel();
    const runs: string[] = [];
    vm.currentTab = TabItem.actHistory;
    vm.selectedType = SelectedType.none;
    vm.tapBottomNavigationButtonCallback = () => runs.push('map mode');
    // Index 0 is not the current tab, so this is a tab change: neither the stored action nor the
    // pop runs, and the action stays for the second half.
    tapBottomNavigation(vm, 0, () => runs.push('pop'));
    expect(runs).toEqual([]);
    expect(vm.currentTab).toBe(TabItem.locationTop);
    vm.currentTab = TabItem.actHistory;
    vm.selectedType = SelectedType.none;
    // Now item 1 is current with no highlight, so the action runs first, the pop follows, and the
    // slot is empty afterwards.
    tapBottomNavigation(vm, 1, () => runs.push('pop'));
    expect(runs).toEqual(['map mode', 'pop']);
    expect(vm.tapBottomNavigationButtonCallback).toBeUndefined();
  });

  // In the first row the stored highlight says left but the tab is settings, and the tab wins.
  // Only none and centerAndRight override the tab.
  it.each([
    [SelectedType.left, TabItem.settings, [false, false, true]],
    [SelectedType.none, TabItem.locationTop, [false, false, false]],
    [SelectedType.centerAndRight, TabItem.locationTop, [false, true, true]],
  ])('highlight %s on %s: %p', (type, current, flags) => {
    expect(itemSelectedStates(type, current)).toEqual(flags);
  });

  it('with centerAndRight the history and settings items do nothing', () => {
    const vm = new HomePageViewModel();
    vm.selectedType = SelectedType.centerAndRight;
    // The tap returns early, so the tab stays at the view model's initial locationTop.
    tapBottomNavigation(vm, 2, () => {});
    expect(vm.currentTab).toBe(TabItem.locationTop);
  });
});

describe('pushes on a tab', () => {
  it.each([
    [TabItem.locationTop, 'location_top', SelectedType.left],
    [TabItem.settings, 'settings', SelectedType.right],
    [TabItem.locationTop, 'LocationDetailsView', SelectedType.none],
  ])('on %s, %s pushed over a page: %s', (tab, name, expected) => {
    const vm = new HomePageViewModel();
    // Starts from a value none of the rows expects, so each row proves that the push wrote the
    // highlight.
    vm.selectedType = SelectedType.centerAndRight;
    new TabRouteObserver(tab, vm).onDidPush(name, true);
    expect(vm.selectedType).toBe(expected);
  });

  // The same push gives two results, depending only on whether the bar callback is set.
  it('the history root pushed again: centre, or none while its list mode is open', () => {
    const vm = new HomePageViewModel();
    const observer = new TabRouteObserver(TabItem.actHistory, vm);
    observer.onDidPush('act_history', true);
    expect(vm.selectedType).toBe(SelectedType.center);
    vm.tapBottomNavigationButtonCallback = () => {};
    observer.onDidPush('act_history', true);
    expect(vm.selectedType).toBe(SelectedType.none);
    // Without a route below, the push means a fresh root: the callback is dropped and the
    // highlight left alone.
    observer.onDidPush('act_history', false);
    expect(vm.tapBottomNavigationButtonCallback).toBeUndefined();
  });
});

describe('the first-use step', () => {
  const args = (showCompleteTutorialFlg: boolean, isInitBoot = true) => ({
    initialTabItem: TabItem.locationTop,
    showCompleteTutorialFlg,
    isInitBoot,
  });

  // Every fake appends to one list, so the tests can check the order across model and UI, not just
  // that a call happened.
  function fixture(shouldShowEasyloginGuide: boolean, easyloginOn = false) {
    const seen: string[] = [];
    const vm: FirstUseModel = {
      shouldShowEasyloginGuide,
      locationTabTapAction: undefined,
      setCompletedTutorialFirst: async () => void seen.push('completed'),
      isEnableEasyloginFlag: async () => easyloginOn,
      fireDisplayEvent: () => void seen.push('display event'),
    };
    // Filled only when the step shows the coach mark, so the fixture returns a getter; a plain
    // value would be copied while still undefined.
    let handlers: Parameters<FirstUseUi['showCoachMark']>[0] | undefined;
    const ui: FirstUseUi = {
      showSetupComplete: async () => void seen.push('st_37'),
      showCoachMark: async (h) => {
        seen.push('coach mark');
        handlers = h;
      },
      showEasyloginGuide: () => void seen.push('guide'),
      tapSettings: () => void seen.push('settings tab'),
    };
    return { vm, ui, seen, handlers: () => handlers };
  }

  // The guide needs all three: no launch by a notice, the first boot, and the guide wanted. Each
  // later row breaks exactly one of them.
  it.each([
    ['after a login', false, true, true, ['guide']],
    ['launched by a notice', true, true, true, []],
    ['not the first boot', false, false, true, []],
    ['guide not wanted', false, true, false, []],
  ])('no completion flag, %s: %p', async (_case, byNotice, isInitBoot, wanted, expected) => {
    const { vm, ui, seen } = fixture(wanted);
    await firstUseStep(vm, args(false, isInitBoot), () => byNotice, ui);
    expect(seen).toEqual(expected);
  });

  // Runs the whole flow twice, with quick login off and then on; only the last expectation
  // differs.
  it('the hole taps the settings tab and leaves the guide to the next location tap, unless quick login is on', async () => {
    for (const [on, expected] of [
      [false, ['guide']],
      [true, []],
    ] as const) {
      const { vm, ui, seen, handlers } = fixture(true, on);
      await firstUseStep(vm, args(true), () => false, ui);
      expect(seen).toEqual(['completed', 'st_37', 'coach mark']);
      handlers()?.onTapHole();
      // The first three entries were checked above, so slice(3) shows what the hole tap added: the
      // settings tab and no guide yet.
      expect(seen.slice(3)).toEqual(['settings tab']);
      vm.locationTabTapAction?.();
      // isEnableEasyloginFlag answers through a promise, so code waiting on it continues in a
      // microtask; this lets that run before the list is read.
      await Promise.resolve();
      expect(seen.slice(4)).toEqual(expected);
    }
  });

  it('a tap outside the hole fires the display event and shows the guide at once', async () => {
    const { vm, ui, seen, handlers } = fixture(true);
    await firstUseStep(vm, args(true), () => false, ui);
    handlers()?.onTapOutside();
    expect(seen.slice(3)).toEqual(['display event', 'guide']);
    // No action is left behind, so the next tap on the location item cannot show the guide a
    // second time.
    expect(vm.locationTabTapAction).toBeUndefined();
  });
});
