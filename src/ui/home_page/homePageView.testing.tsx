/** The set-up of the home shell's tests: the position wire, the screens reported, the opened shell. */
import { act, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import type { Screen } from '@/const/Screen';
import type { TabItem } from '@/const/TabItem';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { DialogHost } from '@/ui/component/DialogHost';
import { renderKit } from '@/ui/component/kit.testing';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';
import { RootNavigation } from '@/app/RootNavigation';
import { FakePositionWire } from '@/ui/shared/FakePositionWire.testing';

export const A = '1000000002';

export type ShellArgs = { initialTabItem: TabItem; showCompleteTutorialFlg: boolean; isInitBoot: boolean };

/** What one test of the shell works with; made afresh before each test. */
export interface ShellSetup {
  wire: FakePositionWire;
  /** The screens the analytics recorded as resumed, oldest first. */
  screenViews: Screen[];
}

/** Registers the set-up of each test of the suite and gives the state it makes. */
export function shellSetup(): ShellSetup {
  const setup = {} as ShellSetup;
  beforeEach(() => {
    overrideSettings({ lumoHost: 'api.example.jp' });
    setup.wire = new FakePositionWire();
    httpClientDataSource.set(setup.wire);
    const views: Screen[] = [];
    setup.screenViews = views;
    const original = FirebaseAnalyticsService.setOnResume.bind(FirebaseAnalyticsService);
    jest.spyOn(FirebaseAnalyticsService, 'setOnResume').mockImplementation((s: Screen) => {
      views.push(s);
      original(s);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return setup;
}

/**
 * Renders the root stack with the shell opened with `args`, and waits until the shell's start
 * has ended and its bottom bar shows. Without `guide` the quick-login guide was closed for good
 * before.
 */
export async function openShell(args: ShellArgs, guide = false): Promise<void> {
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
  await screen.findByTestId('bottomNavigation.item.0', { includeHiddenElements: true });
}

export const rootScreens = () =>
  RootNavigatorPort.get()
    .navigatorOf()
    .routes()
    .map((r) => r.screen);
export const tab = (i: number) => screen.getByTestId(`bottomNavigation.item.${i}`);
export const selected = () => [0, 1, 2].map((i) => tab(i).props.accessibilityState?.selected === true);
/** The quick-login guide's title, when the guide is on view. */
export const guide = () => screen.queryByText('かんたんログイン');
