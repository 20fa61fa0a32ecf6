/*
 * Checks the location detail page and the history tab as rendered screens, with the HTTP client
 * replaced by a recorder that answers by path and the platform by fakes. The setup before each
 * test installs a fresh recorder and a fixed clock; the tests then open a page and wait until its
 * data is on screen, since reading or pressing earlier could meet a page still loading. They look
 * at what is shown, which paths were requested, which routes are left and which screen views were
 * reported. The one position answered lies on the day before the fixed clock, so it belongs to
 * yesterday's tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { AppImages } from '@/const/AppImages';
import {
  httpClientDataSource,
  type HttpClientDataSource,
  type Request,
  type Response,
} from '@/model/datasource/HttpClientDataSourceImpl';
import { dayBuilt } from '@/ui/component/act_history/HistoryFixtures.testing';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { LocationDetailsView } from '@/ui/act/LocationDetailsView';
import { DialogHost } from '@/ui/component/DialogHost';
import { renderKit } from '@/ui/component/kit.testing';
import { TabItem } from '@/const/TabItem';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { renderRootOnMaintenance, renderRootStack } from '@/app/rootPage.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

const A = '1000000002';

/** Answers the detail's and the history's calls by path; everything else is an empty success. */
class ActWire implements HttpClientDataSource {
  readonly paths: string[] = [];
  async get(request: Request): Promise<Response> {
    const url = new URL(request.url);
    this.paths.push(url.pathname);
    // Matches both the list call and the call for one position, whose path goes on with the id;
    // both get the same single entry.
    if (url.pathname.includes('/searchees/positions')) {
      return {
        statusCode: 200,
        body: JSON.stringify({
          apiReqResultDto: {
            searcheeTarget: {
              searcheeAccountId: A,
              searcheeProfileName: '花子',
              searcheeIcon: '003',
              searcheeMsn: '09011110002',
            },
            locationSearchHistoryList: [
              {
                locationSearchHistoryId: 'H1',
                searchType: '001',
                latitude: 35.6,
                longitude: 139.7,
                searchDate: '20240229093000',
                errorRadius: 120.5,
                batteryLevel: 64,
              },
            ],
          },
        }),
      };
    }
    if (url.pathname.endsWith(`/searchees/${A}`))
      return { statusCode: 200, body: JSON.stringify({ searcheeInfo: { appId: '002' } }) };
    return { statusCode: 200, body: '{}' };
  }
  post = this.get;
  put = this.get;
  delete = this.get;
  /**
   * Fails loudly, so that a call outside the four methods above cannot pass as an empty success.
   */
  async send(): Promise<never> {
    throw new Error('not an act call');
  }
}

let wire: ActWire;
/** The detail has its answers: the date line carries the position's date. */
const detailLoaded = () => waitFor(() => expect(screen.getByTestId('act01.dateText')).toHaveTextContent(/2024/));

/**
 * Opens the detail and returns once the position's date is visible, so callers can read or press
 * at once. The slash in the id 'a/b' shows whether the id is escaped in the request path.
 */
async function openDetail(locale: 'ja-JP' | 'en-US') {
  await renderRootOnMaintenance(locale);
  await act(async () => {
    void RootNavigatorPort.get().push('LocationDetailsView', {
      apiCallPattern: 'searcherHasPairing' as never,
      locationSearchHistoryId: 'a/b',
      searcheeAccountId: A,
      showHistoryButton: true,
    });
  });
  await detailLoaded();
}

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new ActWire();
  httpClientDataSource.set(wire);
  fakePlatform().clock.set(new Date(2024, 2, 1, 14, 35));
});

describe('the location detail page', () => {
  // The radius 120.5 falls between 50 and 300, and 29 February 2024 is a Thursday; the Japanese
  // time has no leading zero, the English one has.
  it.each([
    ['ja-JP', '64%', '誤差精度が50m以上300m未満', '2024年2月29日(木) 9:30', '花子の行動履歴'],
    ['en-US', '64%', '50m ≤ 300m', 'Thursday, February 29, 2024 09:30', '花子 past routes'],
  ] as const)(
    'in %p shows the battery, the accuracy, the time and the history button',
    async (locale, battery, accuracy, date, button) => {
      await openDetail(locale);
      // The order counts: the account is asked for first, then the position, with the slash of
      // 'a/b' sent as %2F so that it stays one path segment.
      expect(wire.paths).toEqual([`/api/v1/searcher/searchees/${A}`, '/api/v1/searcher/searchees/positions/a%2Fb']);
      expect(screen.getByTestId('act01.batteryText')).toHaveTextContent(battery);
      expect(screen.getByTestId('act01.accuracyText')).toHaveTextContent(accuracy);
      expect(screen.getByTestId('act01.dateText')).toHaveTextContent(date);
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  it('the history button stores the searchee and leaves the shell on the history tab as the only route', async () => {
    await openDetail('ja-JP');
    await act(async () => fireEvent.press(screen.getByTestId('act01.history')));
    await screen.findByTestId('act03.page');
    // The history loads whichever account is stored here, so the button has to write it for the
    // tab to show the same person.
    expect(await new AppInfoSharedPreferencesRepositoryImpl().getLatestSearcheeAccountId()).toBe(A);
    const routes = appNavigatorKey().getRootState()?.routes ?? [];
    // One route means the detail has been removed too and cannot be reached by going back.
    expect(routes.map((r) => r.name)).toEqual(['HomePageView']);
    expect(JSON.stringify(routes[0]!.params)).toContain(TabItem.actHistory);
    expect(screen.getByTestId('act03.page')).toBeTruthy();
  });
});

describe("the location detail opened on a tab's stack", () => {
  it("a marker's detail on the location tab: the history button replaces the root, not the tab", async () => {
    const root = fakePlatform().navigator;
    // The root starts on the location tab with `isInitBoot` true, so that the arguments expected
    // at the end differ from the starting ones and prove a replacement.
    void root.push('HomePageView', { initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: false, isInitBoot: true });
    const tab = new RouteStack('tab');
    // The page gets this stack from the provider as its nearest navigator, and a button that used
    // it would leave an entry in `tab.calls`.
    tab.seed({ screen: 'LocationTopScreen', args: {} }, { screen: 'LocationDetailsView', args: {} });
    renderKit(
      <DialogHost>
        <ScreenNavigatorProvider value={tab}>
          <LocationDetailsView
            args={{
              apiCallPattern: 'searcherHasPairing' as never,
              locationSearchHistoryId: 'H1',
              searcheeAccountId: A,
              showHistoryButton: true,
            }}
          />
        </ScreenNavigatorProvider>
      </DialogHost>,
      { locale: 'ja-JP' },
    );
    await detailLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('act01.history')));
    await waitFor(() =>
      expect(root.navigatorOf().routes()).toEqual([
        {
          screen: 'HomePageView',
          args: { initialTabItem: TabItem.actHistory, showCompleteTutorialFlg: false, isInitBoot: false },
        },
      ]),
    );
    expect(tab.calls).toEqual([]);
  });
});

/** The app's root with the shell on the history tab. */
async function openHistoryTab() {
  renderRootStack();
  await act(async () => {
    void RootNavigatorPort.get().replaceAll('HomePageView', {
      initialTabItem: TabItem.actHistory,
      showCompleteTutorialFlg: false,
      isInitBoot: false,
    });
  });
  await screen.findByTestId('act03.page');
  await dayBuilt();
}

describe('the history tab', () => {
  it('with no stored searchee asks nothing, shows "ー" and a grey header action', async () => {
    await openHistoryTab();
    expect(screen.getByTestId('act03.page')).toBeTruthy();
    expect(wire.paths.filter((p) => p.includes('/searchees/positions'))).toEqual([]);
    expect(screen.getByTestId('filters.person')).toHaveTextContent('ー');
    expect(screen.getByTestId('headerNavigation.action.image').props.accessibilityLabel).toBe(AppImages.listDisablePath);
    // Pressing the grey action must change nothing, hence the same image is checked again.
    await act(async () => fireEvent.press(screen.getByTestId('headerNavigation.action')));
    expect(screen.getByTestId('headerNavigation.action.image').props.accessibilityLabel).toBe(AppImages.listDisablePath);
  });

  it("the switch to the list keeps the chosen day and reports the list; the bar's history item brings the map back", async () => {
    // Must come before the tab is opened, since the load reads the stored id; with none it would
    // end without a request.
    await new AppInfoSharedPreferencesRepositoryImpl().setLatestSearcheeAccountId(A);
    await openHistoryTab();
    // Reads the selection from the accessibility state at the time of the call, so it can be asked
    // again after each switch.
    const chosen = (tab: string) => screen.getByTestId(`historyTabs.${tab}`).props.accessibilityState?.selected;
    await act(async () => fireEvent.press(screen.getByTestId('historyTabs.yesterday')));
    await dayBuilt();
    await act(async () => fireEvent.press(screen.getByTestId('headerNavigation.action')));
    await screen.findByTestId('historyList.listAll');
    await dayBuilt();
    expect([chosen('yesterday'), chosen('today')]).toEqual([true, false]);
    const views = fakePlatform().analytics.screenViews();
    expect(views.at(-1)).toBe('Act-05_過去3日間の行動履歴（リスト表示）');
    expect(views.slice(views.lastIndexOf('Act-05_過去3日間の行動履歴（リスト表示）'))).not.toContain(
      'Act-03_過去3日間の行動履歴（地図表示）',
    );

    // Pressing the item of the tab that is already open returns from the list to the map, and
    // yesterday stays chosen.
    await act(async () => fireEvent.press(screen.getByTestId('bottomNavigation.item.1')));
    await waitFor(() => expect(screen.queryByTestId('historyList.listAll')).toBeNull());
    await dayBuilt();
    expect(chosen('yesterday')).toBe(true);
    expect(fakePlatform().analytics.screenViews().at(-1)).toBe('Act-03_過去3日間の行動履歴（地図表示）');
  });
});
