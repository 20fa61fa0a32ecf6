import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { CurrentPositioningRequestService } from '@/service/CurrentPositioningRequestService';
import { TabItem } from '@/const/TabItem';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { A, answer024, detailsSetup, info, loaded, loadEnded, openLoaded } from '@/ui/peo/paringUserDetails.testing';
import { rootNames } from '@/ui/peo/peo.testing';

const page = detailsSetup();

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const rootRoutes = () => appNavigatorKey().getRootState()?.routes ?? [];

describe('the buttons of the person details', () => {
  afterEach(() => jest.useRealTimers());

  it('requests the position now once, marks the account and closes; opened again the button waits', async () => {
    // The request's own 90 s time-out runs on a fake clock, which the test leaves behind.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openLoaded('はなこ');
    const button = screen.getByTestId('peo01.searchLocation');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(rootNames()).toEqual(['SystemMaintenance']));
    const requests = page.wire.to('/currentPositioningRequest');
    expect(requests.map((r) => [r.method, r.body])).toEqual([['POST', { common: { searchee_account_id: A } }]]);
    expect(CurrentPositioningRequestService.instance.getRequestState(A)).toBe(true);

    await act(async () => {
      void RootNavigatorPort.get().push('ParingUserDetailsScreenView', { searcheeAccountId: A, msn: '09011110002' });
    });
    await loaded();
    expect(screen.getByTestId('peo01.searchLocation')).toBeDisabled();
  });

  it('a failed request leaves the state untouched, shows the error and closes', async () => {
    page.wire.answer = (call) =>
      call.path.endsWith('/currentPositioningRequest')
        ? { status: 500 }
        : call.path.endsWith(`/searchees/${A}`)
          ? { body: page.body024 }
          : call.path.endsWith('/searchees/positions')
            ? { body: { apiReqResultDto: { locationSearchHistoryList: [] } } }
            : undefined;
    await openLoaded('はなこ');
    await press('peo01.searchLocation');
    await waitFor(() => expect(rootNames()).toEqual(['SystemMaintenance']));
    expect(CurrentPositioningRequestService.instance.getRequestState(A)).toBe(false);
    expect(fakePlatform().dialogs.names.length).toBe(1);
  });

  it('on the limit the add button only says so; the rows still open, and an editor closing reloads', async () => {
    page.body024 = answer024({ scheduleSearchSettingLimitFlag: true });
    await openLoaded('はなこ');
    await press('peo01.timer.add');
    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('登録できません');
    await press('dialog.positive');
    await waitFor(() => expect(screen.queryByTestId('dialog.title')).toBeNull());
    expect(rootNames()).toEqual(['SystemMaintenance', 'ParingUserDetailsScreenView']);

    await press('peo01.timer.row.0');
    await waitFor(() => expect(rootNames()).toEqual(['SystemMaintenance', 'ParingUserDetailsScreenView', 'ScheduleScreenView']));
    expect(rootRoutes()[2]!.params).toMatchObject({
      searcheeAccountId: A,
      name: 'はなこ',
      iconId: '003',
      item: { searchTime: '0930' },
    });
    const loads = page.wire.to(`/searchees/${A}`).length;
    await act(async () => RootNavigatorPort.get().navigatorOf().pop());
    await waitFor(() => expect(page.wire.to(`/searchees/${A}`)).toHaveLength(loads + 1));
    await loadEnded();
    expect(screen.getByTestId('peo01.timer')).toBeTruthy();
  });

  it.each([
    ['complete', {}, 'SearcheeEditAndDeleteView'],
    ['without its stamp', { updateDateTime: undefined }, 'ParingUserDetailsScreenView'],
  ])('a searchee record %p opens the editor: top %p', async (_, extra, top) => {
    page.body024 = answer024({ searcheeInfo: info(extra) });
    await openLoaded('はなこ');
    await press('peo01.edit');
    await waitFor(() => expect(rootNames().at(-1)).toBe(top));
  });

  it('the delegate menu opens on the own stack for the child; returning 10 does not reload', async () => {
    page.body024 = answer024({ searcheeInfo: info({ parentalLockFlag: true }) });
    await openLoaded('はなこ');
    await press('peo01.delegate');
    await waitFor(() => expect(rootRoutes().at(-1)!.name).toBe('SearcherSettingsMenuScreen'));
    expect(rootRoutes().at(-1)!.params).toMatchObject({ pattern: 'searcheeAsDelegate', childId: A });
    const loads = page.wire.calls.length;
    const screenViews = fakePlatform().analytics.screenViews().length;
    await act(async () => RootNavigatorPort.get().navigatorOf().pop(FLOW_REPLACED));
    await waitFor(() => expect(rootNames().at(-1)).toBe('ParingUserDetailsScreenView'));
    expect(screen.getByTestId('peo01.timer')).toBeTruthy();
    expect(page.wire.calls.length).toBe(loads);
    expect(fakePlatform().analytics.screenViews()).toHaveLength(screenViews);
  });

  it('the history button stores the searchee, then leaves the shell alone on the history tab', async () => {
    await openLoaded('はなこ');
    // The shell's pages stay in their loads: the question here is only what the history tab asks.
    const asked: URL[] = [];
    const hold = (request: { url: string }) => {
      asked.push(new URL(request.url));
      return new Promise<never>(() => {});
    };
    httpClientDataSource.set({ get: hold, post: hold, put: hold, delete: hold, send: hold });
    const stacks: { name: string; params?: object }[][] = [];
    const stop = appNavigatorKey().addListener('state', () =>
      stacks.push(rootRoutes().map((r) => ({ name: r.name, params: r.params }))),
    );
    await press('peo01.history');
    // The history tab reads the stored searchee when it loads.
    await waitFor(() =>
      expect(
        asked
          .filter((url) => url.pathname.endsWith('/searchees/positions'))
          .map((url) => url.searchParams.get('searchee_account_id')),
      ).toEqual([A]),
    );
    stop();
    expect(stacks[0]!.map((r) => r.name)).toEqual(['HomePageView']);
    expect(stacks[0]![0]!.params).toMatchObject({ initialTabItem: TabItem.actHistory });
  });
});
