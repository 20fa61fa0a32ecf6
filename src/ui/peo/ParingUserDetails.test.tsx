import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import type { GeoFenceSettingList, ScheduleSearchSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { CurrentPositioningRequestService } from '@/service/CurrentPositioningRequestService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { TabItem } from '@/const/TabItem';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import {
  areaTimeText,
  areaWeekFlags,
  ParingUserDetailsViewModel,
  REQUEST_END_DELAY_MS,
  timerTimeText,
  timerWeekFlags,
  validAndWeekText,
} from '@/ui/peo/ParingUserDetailsViewModel';
import { installWire, openOnRoot, PeoWire, rootNames, settle, type SentCall } from '@/ui/peo/peo.testing';
import { ScreenState } from '@/util/uistate/ScreenState';

const A = '1000000002';
const ja = new AppLocalizationsJa();
const en = new AppLocalizationsEn();

const timer = (searchTime: string, validFlag: string, days: string[] = []): ScheduleSearchSettingList => ({
  title: 'がっこう',
  searchTime,
  validFlag,
  ...Object.fromEntries(days.map((d) => [`${d}SearchTargetFlag`, '1'])),
});

const info = (extra: Record<string, unknown> = {}) => ({
  searcheeAccountId: A,
  searcheeMsn: '09011110002',
  searcheeIcon: '003',
  searcheeProfileName: 'はなこ',
  appId: '002',
  parentalLockFlag: false,
  updateDateTime: '20240101000000',
  ...extra,
});

const answer024 = (extra: Record<string, unknown> = {}) => ({
  searcheeInfo: info(),
  geoFenceSettingLimitFlag: false,
  scheduleSearchSettingLimitFlag: false,
  geoFenceSettingList: [{ title: 'いえ', validFlag: '1', noticeAllDayFlag: '1' }],
  scheduleSearchSettingList: [timer('0930', '1', ['mon', 'wed', 'fri'])],
  ...extra,
});

let wire: PeoWire;
let body024: Record<string, unknown>;

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  body024 = answer024();
  wire = installWire(new PeoWire((call: SentCall) => (call.path.endsWith(`/searchees/${A}`) ? { body: body024 } : undefined)));
  fakePlatform().clock.set(new Date(2024, 2, 1, 14, 35));
});

const open = (name?: string, locale: 'ja-JP' | 'en-US' = 'ja-JP') =>
  openOnRoot(
    'ParingUserDetailsScreenView',
    { searcheeAccountId: A, msn: '09011110002', ...(name === undefined ? {} : { name }) },
    locale,
  );

describe('the rows of the person details', () => {
  it.each([
    [timer('0930', '1', ['mon', 'wed', 'fri']), '有効,月,水,金', 'On,Mon,Wed,Fri', '09:30-09:44'],
    [timer('0000', '1'), '有効', 'On', '00:00-00:14'],
    [timer('1045', '0', ['sun', 'thu', 'sat']), '無効,日,木,土', 'Off,Sun,Thr,Sat', '10:45-10:59'],
  ])('a timer reads its flags and its quarter hour', (item, jaLine, enLine, time) => {
    expect(validAndWeekText(item.validFlag, timerWeekFlags(item), ja, 'ja')).toBe(jaLine);
    expect(validAndWeekText(item.validFlag, timerWeekFlags(item), en, 'en')).toBe(enLine);
    expect(timerTimeText(item)).toBe(time);
  });

  it.each([
    [{ noticeValidTimeFrom: '', noticeAllDayFlag: '0' }, '09:00-18:00', '09:00-18:00'],
    [{ noticeAllDayFlag: '0', noticeValidTimeTo: '2030' }, '09:00-20:30', '09:00-20:30'],
    [{ noticeValidTimeFrom: '0715', noticeValidTimeTo: '0800', noticeAllDayFlag: '1' }, '終日', 'All day'],
  ] as [GeoFenceSettingList, string, string][])('an area reads %p as %p', (item, jaTime, enTime) => {
    expect(areaTimeText(item, ja)).toBe(jaTime);
    expect(areaTimeText(item, en)).toBe(enTime);
    expect(validAndWeekText('1', areaWeekFlags({ ...item, tueNoticeValidFlag: '1' }), ja, 'ja')).toBe('有効,火');
  });
});

describe('the person details page', () => {
  it('loads the searchee with its lists and shows both sections', async () => {
    await open('はなこ');
    const [load] = wire.to(`/searchees/${A}`);
    expect(load!.query).toEqual({
      searchee_account_id: A,
      getSearcheeInfoFlag: '1',
      getGeoSettingListFlag: '1',
      getScheSettingListFlag: '1',
    });
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent('はなこ');
    expect(screen.getByTestId('peo01.msn')).toHaveTextContent('090-1111-0002');
    expect(screen.getByTestId('peo01.timer.row.0.line')).toHaveTextContent('有効,月,水,金');
    expect(screen.getByTestId('peo01.area.row.0.time')).toHaveTextContent('終日');
    expect(screen.queryByTestId('peo01.posInfoStop')).toBeNull();
    expect(screen.queryByTestId('peo01.delegate')).toBeNull();
    expect(fakePlatform().analytics.screenViews()).toContain('Peo-01_被検索者 - 詳細');
  });

  it.each([
    ['1', '002', true, true],
    ['0', '001', false, false],
    ['', undefined, false, false],
    [undefined, '002', false, true],
  ])('paused flag %p and app id %p: red line %p, area section %p', async (flag, appId, paused, area) => {
    body024 = answer024({ searcheeInfo: info({ posInfoStopFlg: flag, appId }) });
    await open('はなこ');
    expect(screen.queryByText('位置情報共有停止中') !== null).toBe(paused);
    expect(screen.queryByTestId('peo01.area') !== null).toBe(area);
    expect(screen.getByTestId('peo01.timer')).toBeTruthy();
  });

  it('without a profile name or an opener name shows the number in the title and on the history button', async () => {
    body024 = answer024({ searcheeInfo: info({ searcheeProfileName: undefined }) });
    await open(undefined, 'ja-JP');
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent('09011110002');
    expect(screen.getByTestId('peo01.profileName')).toHaveTextContent('');
    expect(screen.getByText('09011110002の行動履歴')).toBeTruthy();
  });

  it.each([
    ['no searchee record', { searcheeInfo: undefined }],
    ['no limit flag', { geoFenceSettingLimitFlag: undefined }],
  ])('%p fails the load: error dialog, closed, the load registered again', async (_, extra) => {
    body024 = answer024(extra);
    ReAuthManager.instance.reAuthCallbackApi = () => 'older';
    fakePlatform().dialogs.holdOpen = true;
    await open('はなこ');
    await settle();
    expect(fakePlatform().dialogs.names).toEqual(['err_09']);
    expect(ReAuthManager.instance.reAuthCallbackApi?.()).not.toBe('older');
    expect(rootNames()).toEqual(['SystemMaintenance', 'ParingUserDetailsScreenView']);
    await act(async () => fakePlatform().dialogs.closeAll());
    await settle();
    expect(rootNames()).toEqual(['SystemMaintenance']);
  });

  it('requests the position now once, marks the account and closes; opened again the button waits', async () => {
    await open('はなこ');
    const button = screen.getByTestId('peo01.searchLocation');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    const requests = wire.to('/currentPositioningRequest');
    expect(requests.map((r) => [r.method, r.body])).toEqual([['POST', { common: { searchee_account_id: A } }]]);
    expect(CurrentPositioningRequestService.instance.getRequestState(A)).toBe(true);
    expect(rootNames()).toEqual(['SystemMaintenance']);

    await act(async () => {
      void RootNavigatorPort.get().push('ParingUserDetailsScreenView', { searcheeAccountId: A, msn: '09011110002' });
    });
    await settle();
    expect(screen.getByTestId('peo01.searchLocation')).toBeDisabled();
  });

  it('a failed request leaves the state untouched, shows the error and closes', async () => {
    wire.answer = (call) =>
      call.path.endsWith('/currentPositioningRequest')
        ? { status: 500 }
        : call.path.endsWith(`/searchees/${A}`)
          ? { body: body024 }
          : call.path.endsWith('/searchees/positions')
            ? { body: { apiReqResultDto: { locationSearchHistoryList: [] } } }
            : undefined;
    await open('はなこ');
    await act(async () => fireEvent.press(screen.getByTestId('peo01.searchLocation')));
    await settle();
    expect(CurrentPositioningRequestService.instance.getRequestState(A)).toBe(false);
    expect(fakePlatform().dialogs.names.length).toBe(1);
    expect(rootNames()).toEqual(['SystemMaintenance']);
  });

  it('on the limit the add button only says so; the rows still open, and an editor closing reloads', async () => {
    body024 = answer024({ scheduleSearchSettingLimitFlag: true });
    await open('はなこ');
    await act(async () => fireEvent.press(screen.getByTestId('peo01.timer.add')));
    await settle();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('登録できません');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.positive')));
    await settle();
    expect(rootNames()).toEqual(['SystemMaintenance', 'ParingUserDetailsScreenView']);

    await act(async () => fireEvent.press(screen.getByTestId('peo01.timer.row.0')));
    await settle();
    const routes = appNavigatorKey().getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['SystemMaintenance', 'ParingUserDetailsScreenView', 'ScheduleScreenView']);
    expect(routes[2]!.params).toMatchObject({
      searcheeAccountId: A,
      name: 'はなこ',
      iconId: '003',
      item: { searchTime: '0930' },
    });
    const loads = wire.to(`/searchees/${A}`).length;
    await act(async () => RootNavigatorPort.get().navigatorOf().pop());
    await settle();
    expect(wire.to(`/searchees/${A}`).length).toBe(loads + 1);
  });

  it.each([
    ['complete', {}, 'SearcheeEditAndDeleteView'],
    ['without its stamp', { updateDateTime: undefined }, 'ParingUserDetailsScreenView'],
  ])('a searchee record %p opens the editor: top %p', async (_, extra, top) => {
    body024 = answer024({ searcheeInfo: info(extra) });
    await open('はなこ');
    await act(async () => fireEvent.press(screen.getByTestId('peo01.edit')));
    await settle();
    expect(rootNames().at(-1)).toBe(top);
  });

  it('the delegate menu opens on the own stack for the child; returning 10 does not reload', async () => {
    body024 = answer024({ searcheeInfo: info({ parentalLockFlag: true }) });
    await open('はなこ');
    await act(async () => fireEvent.press(screen.getByTestId('peo01.delegate')));
    await settle();
    const routes = appNavigatorKey().getRootState()?.routes ?? [];
    expect(routes.at(-1)!.name).toBe('SearcherSettingsMenuScreen');
    expect(routes.at(-1)!.params).toMatchObject({ pattern: 'searcheeAsDelegate', childId: A });
    const loads = wire.calls.length;
    await act(async () => RootNavigatorPort.get().navigatorOf().pop(FLOW_REPLACED));
    await settle();
    expect(wire.calls.length).toBe(loads);
  });

  it('the history button stores the searchee, then leaves the shell alone on the history tab', async () => {
    await open('はなこ');
    const stacks: { name: string; params?: object }[][] = [];
    const stop = appNavigatorKey().addListener('state', () =>
      stacks.push((appNavigatorKey().getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }))),
    );
    await act(async () => fireEvent.press(screen.getByTestId('peo01.history')));
    await settle();
    stop();
    // The history tab reads the stored searchee when it loads.
    expect(wire.to('/searchees/positions').map((c) => c.query.searchee_account_id)).toEqual([A]);
    expect(stacks[0]!.map((r) => r.name)).toEqual(['HomePageView']);
    expect(stacks[0]![0]!.params).toMatchObject({ initialTabItem: TabItem.actHistory });
  });
});

describe('the person details view model', () => {
  const model = () => {
    const service = new CurrentPositioningRequestService();
    const vm = new ParingUserDetailsViewModel(A, '09011110002', undefined, {
      service,
      searchee: { fetchSearcheesWithId: async () => body024 as never },
    });
    return { vm, service };
  };

  it('keeps the rows of the first answer when a second one lacks the list', async () => {
    const { vm } = model();
    await vm.fetchScreenData();
    body024 = answer024({ scheduleSearchSettingList: undefined });
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.success);
    expect(vm.scheduleSearchSettingList?.map((i) => i.searchTime)).toEqual(['0930']);
  });

  describe('with a fake clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(['notify', 'timeout'] as const)('reads the request state again 5,000 ms after %p, not before', async (kind) => {
      const { vm, service } = model();
      await vm.fetchScreenData();
      vm.addObserver();
      await service.setRequestState(A, true);
      const heard = jest.fn();
      vm.addListener(heard);
      jest.advanceTimersByTime(REQUEST_END_DELAY_MS);
      heard.mockClear();
      if (kind === 'notify') await service.setRequestState(A, false);
      else await vm.timeout();
      jest.advanceTimersByTime(REQUEST_END_DELAY_MS - 1);
      expect(heard).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(vm.currentPositioningRequest).toBe(kind === 'notify' ? false : true);
    });

    it('disposed meanwhile, the delayed read does nothing and the observer is gone', async () => {
      const { vm, service } = model();
      await vm.fetchScreenData();
      vm.addObserver();
      const heard = jest.fn();
      vm.addListener(heard);
      await vm.notify();
      vm.dispose();
      jest.advanceTimersByTime(REQUEST_END_DELAY_MS);
      expect(heard).not.toHaveBeenCalled();
      expect(vm.isActive).toBe(false);
      await service.setRequestState(A, true);
      jest.advanceTimersByTime(REQUEST_END_DELAY_MS);
      expect(heard).not.toHaveBeenCalled();
    });
  });
});
