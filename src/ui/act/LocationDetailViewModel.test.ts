/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import {
  lumo010,
  type SearcheesPositionsWithIdResponse,
} from '@/model/repository/lumo/010/SearcheesPositionsWithIdRepositoryImpl';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { lumo024, type SearcheesWithIdResponse } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { FakeEndpoint, namedIcons } from '@/ui/shared/act.testing';
import { LocationDetailsAccuracyExt, LocationDetailViewModel } from '@/ui/act/LocationDetailViewModel';
import { BatteryImageType } from '@/util/BatteryImageType';
import { LatLng } from '@/util/LatLng';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * Both languages are used directly as objects, so the accuracy texts can be checked without
 * rendering a provider.
 */
const ja = new AppLocalizationsJa();
const en = new AppLocalizationsEn();
/**
 * Both endpoints are rebuilt before each case, so a canned answer, a forced failure or a recorded
 * request never carries over to the next one.
 */
let searchee: FakeEndpoint<typeof lumo024, SearcheesWithIdResponse>;
let position: FakeEndpoint<typeof lumo010, SearcheesPositionsWithIdResponse>;

/**
 * The cast allows answers with only the fields a case needs. The default icon "004" is the one the
 * marker case later finds as "avatar004".
 */
const answer = (list: LocationSearchHistoryList[] | undefined, target = { searcheeProfileName: '花子', searcheeIcon: '004' }) =>
  ({ apiReqResultDto: { searcheeTarget: target, locationSearchHistoryList: list } }) as SearcheesPositionsWithIdResponse;

/**
 * Prepares both answers, builds the view model and runs the whole load. A missing entry becomes an
 * empty list, not an absent one: the view model rejects an empty list but keeps its defaults when
 * the list is absent.
 */
async function loaded(entry: LocationSearchHistoryList | undefined, appId = '002', histId = '20000002', account = '1000000002') {
  searchee.answer = { searcheeInfo: { appId } } as SearcheesWithIdResponse;
  position.answer = answer(entry === undefined ? [] : [entry]);
  const vm = new LocationDetailViewModel(histId, account, true, {
    searchee: { fetchSearcheesWithId: searchee.call },
    position: { fetchSearcheesPositionsWithId: position.call },
    icons: namedIcons,
  });
  await vm.fetchScreenData();
  return vm;
}

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  searchee = new FakeEndpoint(lumo024, {} as SearcheesWithIdResponse);
  position = new FakeEndpoint(lumo010, answer([]));
});

describe('the detail of one position', () => {
  // The rows sit on the band edges. Radius 49.9 still has three stars and 50 has two; 299.9 has
  // two and 300 has one; -1 and a missing radius also read as one. For the battery, 30 is few and
  // 31 is middle, while 30.5 falls between the bands and reads as an error, as do 101 and a
  // missing level.
  it.each([
    [30, BatteryImageType.few, 49.9, 'positionlevel_3', '誤差精度が50m未満', '< 50m'],
    [30.5, BatteryImageType.error, 50, 'positionlevel_2', '誤差精度が50m以上300m未満', '50m ≤ 300m'],
    [31, BatteryImageType.middle, 299.9, 'positionlevel_2', '誤差精度が50m以上300m未満', '50m ≤ 300m'],
    [45.7, BatteryImageType.middle, 300, 'positionlevel_1', '誤差精度が300m以上', '≥ 300m'],
    [100, BatteryImageType.max, -1, 'positionlevel_1', '誤差精度が300m以上', '≥ 300m'],
    [101, BatteryImageType.error, undefined, 'positionlevel_1', '誤差精度が300m以上', '≥ 300m'],
    [undefined, BatteryImageType.error, undefined, 'positionlevel_1', '誤差精度が300m以上', '≥ 300m'],
  ])('battery %p is %p; radius %p shows %p, %p / %p', async (battery, band, radius, image, jaText, enText) => {
    const vm = await loaded({
      batteryLevel: battery,
      errorRadius: radius,
      latitude: 35.1,
      longitude: 139.2,
      searchDate: '20240229093000',
    });
    expect(vm.state).toBe(ScreenState.success);
    expect(vm.batteryImageType).toBe(band);
    // Only part of the path is compared, so the image folder and file ending are free to change.
    expect(LocationDetailsAccuracyExt.accuracyImage(vm.locationAccuracyImageType)).toContain(image);
    expect(LocationDetailsAccuracyExt.getAccuracyText(vm.locationAccuracyImageType, ja)).toBe(jaText);
    expect(LocationDetailsAccuracyExt.getAccuracyText(vm.locationAccuracyImageType, en)).toBe(enText);
  });

  it('shows the battery only for app id "002"', async () => {
    // An empty position is enough here, because the app id comes from the searchee answer and not
    // from the position.
    expect((await loaded({}, '002')).showsBattery).toBe(true);
    expect((await loaded({}, '001')).showsBattery).toBe(false);
  });

  it('sends "LUMO-024" then "LUMO-010" with the ids; the history id is one path segment', async () => {
    // The slash is the point of this id: unescaped, it would split into two path segments.
    await loaded({}, '002', 'a/b');
    expect(searchee.sent[0]!.url).toMatch(/\/api\/v1\/searcher\/searchees\/1000000002\?.*getSearcheeInfoFlag=1/);
    expect(position.sent[0]!.url).toContain('/api/v1/searcher/searchees/positions/a%2Fb?');
    // The payload keeps the raw id; only the path form is escaped.
    expect(position.sent[0]!.payload.locationSearchHistoryId).toBe('a/b');
  });

  it('missing values read as defaults; an empty position list fails', async () => {
    const vm = await loaded({});
    // Battery and radius fall back to -1 and not to 0, so a missing reading stays distinct from a
    // real zero, whereas the coordinates do fall back to 0.
    expect([vm.latitude, vm.longitude, vm.batteryLevel, vm.errorRadius, vm.title, vm.searchDate]).toEqual([0, 0, -1, -1, '', '']);
    // The empty list makes the view model throw during the load, which ends in the failed state.
    expect((await loaded(undefined)).state).toBe(ScreenState.failed);
  });

  it('a failed "LUMO-024" sends no "LUMO-010"', async () => {
    // Only the first of the two requests is made to fail; the second still has a valid answer
    // ready, so a count of zero means it was never sent.
    searchee.fail = new Error('offline');
    const vm = new LocationDetailViewModel('1', '2', false, {
      searchee: { fetchSearcheesWithId: searchee.call },
      position: { fetchSearcheesPositionsWithId: position.call },
    });
    await vm.fetchScreenData();
    expect([vm.state, position.sent.length]).toEqual([ScreenState.failed, 0]);
  });

  it('puts the "Selected" marker with the avatar and stores the searchee for the history', async () => {
    const vm = await loaded({ latitude: 1, longitude: 2 });
    // The order matters: the icon id comes from the load, and updateMarker does nothing until an
    // icon is present.
    await vm.loadIcon(2);
    vm.updateMarker(new LatLng(1, 2));
    expect([...vm.markerMap.values()].map((m) => [m.id, m.icon.image.uri, m.zIndex])).toEqual([['Selected', 'avatar004', 0]]);
    await vm.storeAsLatestSearchee();
    // No appInfo was handed in, so the default repository did the storing. Reading through a new
    // instance shows that the value does not live in the first one.
    expect(await new AppInfoSharedPreferencesRepositoryImpl().getLatestSearcheeAccountId()).toBe('1000000002');
  });
});
