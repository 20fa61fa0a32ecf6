import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Screen } from '@/const/Screen';
import { SelectedType } from '@/const/SelectedType';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { AppLinkFormatError } from '@/platform/ports/AppLinks';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { bottomNavigationManager } from '@/service/BottomNavigationManager';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { DeepLinkParser } from '@/event/DeepLinkParser';
import { FcmParser } from '@/event/fcm_event/FcmParser';
import { DialogHost } from '@/ui/component/DialogHost';
import { installRootHost } from '@/ui/component/installRootHost';
import { rootHost } from '@/ui/component/RootHost';
import { renderKit } from '@/ui/component/kit.testing';
import { HomePageViewModel } from '@/ui/home_page/HomePageViewModel';
import { initialNotice } from '@/ui/shared/InitialNotice';
import { TabItem } from '@/const/TabItem';
import { tutorialOverlayGeometry } from '@/ui/component/tutorialOverlayGeometry';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';
import { RootNavigation } from '@/app/RootNavigation';
import { FakePositionWire } from '@/ui/shared/FakePositionWire.testing';
import { captureLogLines } from '@/util/LogCapture.testing';

const A = '1000000002';

type Args = { initialTabItem: TabItem; showCompleteTutorialFlg: boolean; isInitBoot: boolean };

let wire: FakePositionWire;
let screenViews: Screen[];

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new FakePositionWire();
  httpClientDataSource.set(wire);
  screenViews = [];
  const original = FirebaseAnalyticsService.setOnResume.bind(FirebaseAnalyticsService);
  jest.spyOn(FirebaseAnalyticsService, 'setOnResume').mockImplementation((s: Screen) => {
    screenViews.push(s);
    original(s);
  });
});
afterEach(() => jest.restoreAllMocks());

async function openShell(args: Args, guide = false): Promise<void> {
  if (!guide) await sharedPreferencesDataSource().setBool(AppInfo.easyloginGuideNotShownAgainFlag, true);
  RootNavigatorPort.install(new NavigationRootNavigator());
  renderKit(
    <DialogHost>
      <RootNavigation />
    </DialogHost>,
  );
  await act(async () => {
    void RootNavigatorPort.get().replaceAll('HomePageView', args);
  });
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

const rootScreens = () =>
  RootNavigatorPort.get()
    .navigatorOf()
    .routes()
    .map((r) => r.screen);
const tab = (i: number) => screen.getByTestId(`bottomNavigation.item.${i}`);
const selected = () => [0, 1, 2].map((i) => tab(i).props.accessibilityState?.selected === true);

describe('the shell', () => {
  it('opened on settings with isInitBoot: the settings item, no "Top-01", no start of day', async () => {
    await openShell({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true });
    expect(screen.getByTestId('home.tab.settings')).toBeTruthy();
    expect(selected()).toEqual([false, false, true]);
    expect(screenViews).not.toContain(Screen.top_01);
    expect(wire.calls).toEqual([]);
    expect(screen.queryByTestId('top01.page')).toBeNull();
  });

  it('a page pushed on the location tab clears the highlight; it is gone after another tab', async () => {
    await openShell({ initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: false, isInitBoot: false });
    // The location top shows once its list has loaded.
    expect(await screen.findByTestId('top01.page')).toBeTruthy();
    expect(selected()).toEqual([true, false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('top01.bell')));
    expect(await screen.findByTestId('not01.page')).toBeTruthy();
    expect(selected()).toEqual([false, false, false]);
    // The root stack still holds the shell alone: the page lies on the tab's own stack.
    expect(rootScreens()).toEqual(['HomePageView']);
    await act(async () => fireEvent.press(tab(1)));
    expect(screen.getByTestId('home.tab.actHistory')).toBeTruthy();
    await act(async () => fireEvent.press(tab(0)));
    expect(screen.queryByTestId('not01.page')).toBeNull();
    expect(await screen.findByTestId('top01.page')).toBeTruthy();
    expect(selected()).toEqual([true, false, false]);
  });

  it('"Top-01" is reported while the location tab shows its map, never while another tab is current', async () => {
    await openShell({ initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: false, isInitBoot: false });
    expect(screenViews).toContain(Screen.top_01);
    screenViews.length = 0;
    await act(async () => fireEvent.press(tab(1)));
    expect(screen.getByTestId('home.tab.actHistory')).toBeTruthy();
    await act(async () => fireEvent.press(tab(2)));
    expect(screen.getByTestId('home.tab.settings')).toBeTruthy();
    await act(async () => fireEvent.press(tab(1)));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(screenViews).not.toContain(Screen.top_01);
    await act(async () => fireEvent.press(tab(0)));
    expect(screen.getByTestId('top01.page')).toBeTruthy();
    expect(screenViews.at(-1)).toBe(Screen.top_01);
  });

  it('a disposed shell hears no bottom-navigation request and throws nothing', async () => {
    const vm = new HomePageViewModel();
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
    expect(vm.selectedType).toBe(SelectedType.left);
    expect(vm.tapBottomNavigationButtonCallback).toBeUndefined();
  });
});

describe('the quick-login guide after a login', () => {
  const guide = () => screen.queryByText('かんたんログイン');
  const settle = async () => {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
  };

  it.each([
    ['nothing set', {}, undefined, true],
    ['"not shown again"', { [AppInfo.easyloginGuideNotShownAgainFlag]: true }, undefined, false],
    ['quick login on', { [AppInfo.isEnableEasyloginFlag]: true }, undefined, false],
    ['launched by a push', {}, { data: { noticeType: '050' } }, false],
    ['launched by an app link', {}, 'korvesta://open?page=top', false],
  ])('%s: shown %p', async (_case, flags, launching, shown) => {
    for (const [key, value] of Object.entries(flags)) await sharedPreferencesDataSource().setBool(key as AppInfo, value);
    if (typeof launching === 'string') fakePlatform().appLinks.launching = launching;
    else fakePlatform().pushMessaging.initialMessage = launching;
    await openShell({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true }, true);
    await settle();
    expect(guide() !== null).toBe(shown);
  });

  it('a second shell of the process does not look at the launching push or link again', async () => {
    fakePlatform().pushMessaging.initialMessage = { data: { noticeType: '050' } };
    fakePlatform().appLinks.launching = `korvesta://open?page=positionDetail&searcheeAccountId=${A}`;
    initialNotice().isInitialNoticeHandled = true;
    await openShell({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true }, true);
    await settle();
    // Not launched by a notice as far as this shell knows: the guide shows, and no detail opened.
    expect(guide()).not.toBeNull();
    expect(rootScreens()).toEqual(['HomePageView']);
  });

  it('the launching link opens its position detail once, its invitation code kept out of the log', async () => {
    const log = captureLogLines();
    fakePlatform().appLinks.launching = `korvesta://open?page=positionDetail&searcheeAccountId=${A}&histId=H7&tempCode=ab12`;
    await openShell({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true }, true);
    await settle();
    expect(rootScreens()).toEqual(['HomePageView', 'LocationDetailsView']);
    expect(RootNavigatorPort.get().navigatorOf().routes()[1]!.args).toMatchObject({
      searcheeAccountId: A,
      locationSearchHistoryId: 'H7',
    });
    expect(log.some((l) => l.includes(' : getInitialUri url --> korvesta://open?page=****&'))).toBe(true);
    expect(log.some((l) => l.includes('ab12'))).toBe(false);
    expect(guide()).toBeNull();
  });

  it.each<[string, () => Promise<void> | void, string]>([
    [
      'a tapped notice "050"',
      () => FcmParser.instance.show(JSON.stringify({ noticeType: '050', searcheeAccountId: A })),
      'LocationDetailsView',
    ],
    [
      'a tapped notice "010"',
      () => FcmParser.instance.show(JSON.stringify({ noticeType: '010', tempCode: 'ab12' })),
      'ApproveRequestScreenView',
    ],
    [
      'an app link',
      () => DeepLinkParser.instance.show(`korvesta://open?page=positionDetail&searcheeAccountId=${A}`),
      'LocationDetailsView',
    ],
  ])('%s opens its page over the open guide, which waits beneath it for the home', async (_case, open, page) => {
    installRootHost();
    await openShell({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true }, true);
    await settle();
    expect(guide()).not.toBeNull();
    // The page stays in its load: the question here is only what lies over it.
    const pending = () => new Promise<never>(() => {});
    httpClientDataSource.set({ get: pending, post: pending, put: pending, delete: pending, send: pending });
    await act(async () => {
      await open();
    });
    await settle();
    expect(rootScreens()).toEqual(['HomePageView', page]);
    expect(guide()).toBeNull();
    expect(rootHost().shown).toEqual([]);
    // The back button leaves the page, not the guide.
    await act(async () => {
      fakePlatform().backButton.press();
    });
    await settle();
    expect(rootScreens()).toEqual(['HomePageView']);
    expect(guide()).not.toBeNull();
  });

  it('a malformed launching link is a warning and launches nothing: the guide shows', async () => {
    const log = captureLogLines();
    fakePlatform().appLinks.launchingFailure = new AppLinkFormatError('bad link');
    await openShell({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true }, true);
    await settle();
    expect(log.some((l) => l.startsWith('[W/') && l.includes(' : getInitialLink: FormatException'))).toBe(true);
    expect(guide()).not.toBeNull();
  });
});

describe('the first-use step', () => {
  const settle = async () => {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
  };

  it('st_37, the coach mark, its hole to the settings tab, then the location item: the quick-login guide, both flags stored', async () => {
    await openShell({ initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: true, isInitBoot: false }, true);
    await settle();
    expect(await sharedPreferencesDataSource().getBool(AppInfo.isCompletedTutorialFirst)).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await settle();
    const { hole } = tutorialOverlayGeometry(360, 800, 0);
    await act(async () =>
      fireEvent.press(screen.getByTestId('tutorialOverlay.layer'), { nativeEvent: { pageX: hole.cx, pageY: hole.cy } }),
    );
    await settle();
    expect(screen.getByTestId('home.tab.settings', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('かんたんログイン')).toBeNull();
    await act(async () => fireEvent.press(tab(0)));
    await settle();
    expect(screen.getByText('かんたんログイン')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.checkbox.box')));
    await act(async () => fireEvent.press(screen.getByText('設定する')));
    await settle();
    expect(screen.getByText('設定しました。')).toBeTruthy();
    expect(await sharedPreferencesDataSource().getBool(AppInfo.easyloginGuideNotShownAgainFlag)).toBe(true);
    expect(await sharedPreferencesDataSource().getBool(AppInfo.isEnableEasyloginFlag)).toBe(true);
  });
});
