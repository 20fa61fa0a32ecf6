/*
 * Drives the home shell through its rendered tabs and checks the highlighted item, the reported
 * screen names and the first-use sequence. Most tests open the shell with chosen arguments, press
 * tab items by index and read the state back through the shared helpers. One test works on a bare
 * view model to pin down what happens to requests after disposal. The last follows the tutorial
 * from its completion dialog to the stored quick-login flags, where each step depends on the one
 * before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Screen } from '@/const/Screen';
import { SelectedType } from '@/const/SelectedType';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { bottomNavigationManager } from '@/service/BottomNavigationManager';
import { HomePageViewModel } from '@/ui/home_page/HomePageViewModel';
import { TabItem } from '@/const/TabItem';
import { tutorialOverlayGeometry } from '@/ui/component/tutorialOverlayGeometry';
import { guide, openShell, rootScreens, selected, shellSetup, tab } from '@/ui/home_page/homePageView.testing';

/**
 * The object records the reported screen names and the wire calls, which the tests below read and
 * clear.
 */
const shell = shellSetup();

describe('the shell', () => {
  it('opened on settings with isInitBoot: the settings item, no "Top-01", no start of day', async () => {
    await openShell({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true });
    expect(screen.getByTestId('home.tab.settings')).toBeTruthy();
    expect(selected()).toEqual([false, false, true]);
    expect(shell.screenViews).not.toContain(Screen.top_01);
    // An empty call list shows that opening on settings sends no request, even with isInitBoot
    // set.
    expect(shell.wire.calls).toEqual([]);
    expect(screen.queryByTestId('top01.page')).toBeNull();
  });

  it('a page pushed on the location tab clears the highlight; it is gone after another tab', async () => {
    await openShell({ initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: false, isInitBoot: false });
    // The location top shows once its list has loaded.
    expect(await screen.findByTestId('top01.page')).toBeTruthy();
    expect(selected()).toEqual([true, false, false]);
    // The bell pushes a page onto the location tab's own stack, so no bottom item stands for what
    // is shown and all three highlights go out.
    await act(async () => fireEvent.press(screen.getByTestId('top01.bell')));
    expect(await screen.findByTestId('not01.page')).toBeTruthy();
    expect(selected()).toEqual([false, false, false]);
    // The root stack still holds the shell alone: the page lies on the tab's own stack.
    expect(rootScreens()).toEqual(['HomePageView']);
    // Leaving the tab drops its stack: coming back shows the root page, not the page that was
    // pushed.
    await act(async () => fireEvent.press(tab(1)));
    expect(screen.getByTestId('home.tab.actHistory')).toBeTruthy();
    await act(async () => fireEvent.press(tab(0)));
    expect(screen.queryByTestId('not01.page')).toBeNull();
    expect(await screen.findByTestId('top01.page')).toBeTruthy();
    expect(selected()).toEqual([true, false, false]);
  });

  it('"Top-01" is reported while the location tab shows its map, never while another tab is current', async () => {
    await openShell({ initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: false, isInitBoot: false });
    expect(shell.screenViews).toContain(Screen.top_01);
    // Emptied in place, because the recorder keeps pushing to this same array; from here on only
    // later reports count.
    shell.screenViews.length = 0;
    await act(async () => fireEvent.press(tab(1)));
    expect(screen.getByTestId('home.tab.actHistory')).toBeTruthy();
    await act(async () => fireEvent.press(tab(2)));
    expect(screen.getByTestId('home.tab.settings')).toBeTruthy();
    // The history tab was already opened once above, so the wait must look only at reports after
    // this point; otherwise the earlier entry would satisfy it at once.
    const since = shell.screenViews.length;
    await act(async () => fireEvent.press(tab(1)));
    // The history tab has reported itself: the shell's redraws for the new tab are over.
    await waitFor(() => expect(shell.screenViews.slice(since)).toContain(Screen.act_03));
    expect(shell.screenViews).not.toContain(Screen.top_01);
    await act(async () => fireEvent.press(tab(0)));
    expect(screen.getByTestId('top01.page')).toBeTruthy();
    // On the return, the location top must be the last name reported, not merely one somewhere in
    // the list.
    expect(shell.screenViews.at(-1)).toBe(Screen.top_01);
  });

  it('a disposed shell hears no bottom-navigation request and throws nothing', async () => {
    const vm = new HomePageViewModel();
    // This host follows the same rule as the shell's own: reads go to the view model, writes are
    // dropped once it is disposed.
    bottomNavigationManager().init({
      viewModel: vm,
      get tapBottomNavigationButtonCallback() {
        return vm.tapBottomNavigationButtonCallback;
      },
      set tapBottomNavigationButtonCallback(action) {
        if (!vm.isDisposed) vm.tapBottomNavigationButtonCallback = action;
      },
    });
    vm.dispose();
    expect(() =>
      bottomNavigationManager().request(SelectedType.none, { tapBottomNavigationButtonCallback: () => {} }),
    ).not.toThrow();
    // The request asked for none, but the disposed model keeps its value left and takes no
    // callback.
    expect(vm.selectedType).toBe(SelectedType.left);
    expect(vm.tapBottomNavigationButtonCallback).toBeUndefined();
  });
});

describe('the first-use step', () => {
  const prefs = () => sharedPreferencesDataSource();

  it('st_37, the coach mark, its hole to the settings tab, then the location item: the quick-login guide, both flags stored', async () => {
    await openShell({ initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: true, isInitBoot: false }, true);
    const ok = await screen.findByText('OK');
    // The flag is already stored while the dialog is still open, since the step starts that write
    // before it shows the dialog. Closing the app at this point does not bring the tutorial back
    // for lack of a press on OK.
    expect(await prefs().getBool(AppInfo.isCompletedTutorialFirst)).toBe(true);
    await act(async () => fireEvent.press(ok));
    // The press is aimed at the hole's centre, computed for a 360 by 800 screen; a press outside
    // the hole would take the other handler and show the guide at once.
    const { hole } = tutorialOverlayGeometry(360, 800, 0);
    const layer = await screen.findByTestId('tutorialOverlay.layer');
    await act(async () => fireEvent.press(layer, { nativeEvent: { pageX: hole.cx, pageY: hole.cy } }));
    // The overlay may still cover the shell here, so hidden elements are included in the search.
    expect(await screen.findByTestId('home.tab.settings', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('tutorialOverlay.layer')).toBeNull());
    // The guide waits for the location item.
    expect(guide()).toBeNull();
    // The hole only stored locationTabTapAction on the view model; pressing the location item is
    // what runs it and brings the guide.
    await act(async () => fireEvent.press(tab(0)));
    expect(await screen.findByText('かんたんログイン')).toBeTruthy();
    // The box is ticked before the confirming button is pressed, so one pass through the guide
    // must leave both flags stored.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.checkbox.box')));
    await act(async () => fireEvent.press(screen.getByText('設定する')));
    expect(await screen.findByText('設定しました。')).toBeTruthy();
    expect(await prefs().getBool(AppInfo.easyloginGuideNotShownAgainFlag)).toBe(true);
    expect(await prefs().getBool(AppInfo.isEnableEasyloginFlag)).toBe(true);
  });
});
