import { act, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import type { GeoFenceSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { CurrentPositioningRequestService } from '@/service/CurrentPositioningRequestService';
import { ReAuthManager } from '@/service/ReAuthManager';
import {
  areaTimeText,
  areaWeekFlags,
  ParingUserDetailsViewModel,
  REQUEST_END_DELAY_MS,
  timerTimeText,
  timerWeekFlags,
  validAndWeekText,
} from '@/ui/peo/ParingUserDetailsViewModel';
import { A, answer024, detailsSetup, info, openDetails, openLoaded, timer } from '@/ui/peo/paringUserDetails.testing';
import { rootNames } from '@/ui/peo/peo.testing';
import { ScreenState } from '@/util/uistate/ScreenState';

const ja = new AppLocalizationsJa();
const en = new AppLocalizationsEn();
const page = detailsSetup();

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
    await openLoaded('はなこ');
    const [load] = page.wire.to(`/searchees/${A}`);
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
    page.body024 = answer024({ searcheeInfo: info({ posInfoStopFlg: flag, appId }) });
    await openLoaded('はなこ');
    expect(screen.queryByText('位置情報共有停止中') !== null).toBe(paused);
    expect(screen.queryByTestId('peo01.area') !== null).toBe(area);
    expect(screen.getByTestId('peo01.timer')).toBeTruthy();
  });

  it('without a profile name or an opener name shows the number in the title and on the history button', async () => {
    page.body024 = answer024({ searcheeInfo: info({ searcheeProfileName: undefined }) });
    await openLoaded(undefined);
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent('09011110002');
    expect(screen.getByTestId('peo01.profileName')).toHaveTextContent('');
    expect(screen.getByText('09011110002の行動履歴')).toBeTruthy();
  });

  it.each([
    ['no searchee record', { searcheeInfo: undefined }],
    ['no limit flag', { geoFenceSettingLimitFlag: undefined }],
  ])('%p fails the load: error dialog, closed, the load registered again', async (_, extra) => {
    page.body024 = answer024(extra);
    const older = () => 'older';
    ReAuthManager.instance.reAuthCallbackApi = older;
    fakePlatform().dialogs.holdOpen = true;
    await openDetails('はなこ');
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_09']));
    expect(screen.getByTestId('peo01.failed')).toBeTruthy();
    expect(rootNames()).toEqual(['SystemMaintenance', 'ParingUserDetailsScreenView']);
    await act(async () => fakePlatform().dialogs.closeAll());
    await waitFor(() => expect(rootNames()).toEqual(['SystemMaintenance']));
    // The page's load is what a new log-in would run again.
    const loads = page.wire.to(`/searchees/${A}`).length;
    expect(ReAuthManager.instance.reAuthCallbackApi).not.toBe(older);
    await ReAuthManager.instance.reAuthCallbackApi?.();
    expect(page.wire.to(`/searchees/${A}`)).toHaveLength(loads + 1);
  });
});

describe('the person details view model', () => {
  const model = () => {
    const service = new CurrentPositioningRequestService();
    const vm = new ParingUserDetailsViewModel(A, '09011110002', undefined, {
      service,
      searchee: { fetchSearcheesWithId: async () => page.body024 as never },
    });
    return { vm, service };
  };

  it('keeps the rows of the first answer when a second one lacks the list', async () => {
    const { vm } = model();
    await vm.fetchScreenData();
    page.body024 = answer024({ scheduleSearchSettingList: undefined });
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
