/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import type { GeoFenceSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { MyLocationRepositoryImpl } from '@/model/repository/my_location/MyLocationRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { CreateGeoFenceViewModel, EditGeoFenceViewModel, type CommonGeoFenceViewModel } from '@/ui/gio/GeoFenceViewModel';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { GEOFENCE_EDITOR, leaveEditor, saveEditor } from '@/ui/shared/editorSteps';
import { LatLng } from '@/util/LatLng';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { WeekType } from '@/util/uistate/WeekType';
import { geoFenceSettingListFor } from '../../../standin/settingsModel';

/**
 * A is the account the harness is set up for, B the searchee whose areas are edited: the view
 * models are built for B, and a POST body must carry B as its searchee_account_id.
 */
const A = '1000000001';
const B = '1000000002';
const harness = contractHarness(A);
const ja = { localizations: new AppLocalizationsJa() };
const BULLETS = {
  pin: '・みまもりたい場所にピンを設置し、範囲を指定してください。',
  title: '・タイトルを全角10文字以内で入力してください。(一部ご利用いただけない文字がございます)',
  weekday: '・通知する曜日を1つ以上選択してください。',
  time: '・開始時間を終了時間より前で設定してください。',
};

beforeEach(async () => {
  await resetStandin(harness.standin);
  // The last test of this file turns this on to make a details call fail; left on, it would spoil
  // a place search that runs after it.
  harness.standin.state.placesZeroResults = false;
  // The place search answers only the app's own certificate.
  overrideSettings({ androidCert: '00000000000000000000000000000000000000AA' });
  // A new area starts at the remembered position when there is one. Without this line the 35.5,
  // 139.25 of one test would replace the Tokyo Station default that other tests count on.
  new MyLocationRepositoryImpl().setMyLocation(undefined);
});

/**
 * Builds a stack with the editor on top of the user details screen, so a closed editor shows as
 * the details screen alone. `screens` is a function because the stack has to be read after the
 * action, not when it is built.
 */
function editorOnStack() {
  const root = new RouteStack();
  root.seed({ screen: 'ParingUserDetailsScreenView', args: {} }, { screen: 'GeoFenceScreenView', args: {} });
  const context: ScreenContext = { ...ja, navigator: root as unknown as ScreenContext['navigator'] };
  return { context, screens: () => root.routes().map((r) => r.screen) };
}

/**
 * Filtering by method keeps list reads and the POST of `storedArea` out of a PUT count. The prefix
 * match also lets through URLs with something after the path.
 */
const writes = (method: string) =>
  harness.received.filter((r) => r.method === method && r.url.startsWith('/api/v1/searcher/geofenceSettings'));
const placeCalls = (kind: 'autocomplete' | 'details') => harness.received.filter((r) => r.url.includes(`/place/${kind}/`));
const listed = () => geoFenceSettingListFor(harness.standin.state, A, B);
const dialogs = () => fakePlatform().dialogs.names;
/**
 * Gives a fresh view model at each call. A remembered position must be set before the call, since
 * the start centre is read from the new object straight away.
 */
const created = () => new CreateGeoFenceViewModel(B, '003');

async function storedArea(): Promise<GeoFenceSettingList> {
  const vm = created();
  vm.updateTitle('学校');
  expect(await vm.fetchDataCreate()).toBe(true);
  return listed()[0]!;
}

describe('the area form', () => {
  it('a new area without an own position starts at Tokyo Station, 300 m, 09:00~18:00 in grey, Monday to Friday', () => {
    const vm = created();
    expect([vm.latitude, vm.longitude, vm.radius, vm.defaultValFlg]).toEqual([35.681236, 139.767125, 300, true]);
    expect(`${vm.startTimeHour}:${vm.startTimeMinute}~${vm.endTimeHour}:${vm.endTimeMinute}`).toBe('09:00~18:00');
    // The seven flags run from Sunday to Saturday, so 0111110 leaves both weekend days off.
    expect(
      vm
        .chipsList(ja)
        .map((c) => c.flag)
        .join(''),
    ).toBe('0111110');
    // With a title given, the remaining start values pass the check as they stand, so a user need
    // not touch the pin, the times or the weekdays.
    vm.updateTitle('学校');
    expect(vm.validationCheck(ja)).toEqual([]);
  });

  it('a remembered own position is where a new area starts', () => {
    new MyLocationRepositoryImpl().setMyLocation({ latitude: 35.5, longitude: 139.25 });
    expect([created().latitude, created().longitude]).toEqual([35.5, 139.25]);
  });

  // Each row holds a name, an edit on a titled new area and the exact lines expected, in order.
  // Start and end must differ as well as be in order: 12:00~12:00 gets the time line just as
  // 18:00~09:00 does.
  it.each<[string, (vm: CommonGeoFenceViewModel) => void, string[]]>([
    ['centre -33.86, 151.2', (vm) => vm.moveCentre(new LatLng(-33.86, 151.2)), [BULLETS.pin]],
    [
      'title "", no weekday, 18:00~09:00, latitude 0',
      (vm) => {
        // Four faults at once show that the check gathers them all instead of stopping at the
        // first, and lists them as pin, title, weekday, time whatever order the edits came in.
        vm.updateTitle('');
        for (const day of Object.values(WeekType)) vm.updateWeekFlg(day, false);
        vm.updateTimeData(new SetTimeScheduleData('18', '00', '09', '00'));
        vm.moveCentre(new LatLng(0, 139.7));
      },
      [BULLETS.pin, BULLETS.title, BULLETS.weekday, BULLETS.time],
    ],
    [
      'all day on with 18:00~09:00',
      (vm) => {
        vm.updateTimeData(new SetTimeScheduleData('18', '00', '09', '00'));
        // Turning all day on does not excuse the times: 18:00~09:00 still has to be put right
        // before the check passes.
        vm.changeAllDayFlg(true);
      },
      [BULLETS.time],
    ],
    ['12:00~12:00', (vm) => vm.updateTimeData(new SetTimeScheduleData('12', '00', '12', '00')), [BULLETS.time]],
  ])('%s', (_name, edit, lines) => {
    const vm = created();
    // The title is filled in before the edit so that its own line turns up only in the row that
    // empties it again.
    vm.updateTitle('学校');
    edit(vm);
    expect(vm.validationCheck(ja)).toEqual(lines);
  });

  it('an incomplete edit item opens on the new area values', () => {
    // Only the id, title and stamp are given. The missing fields take the new area values, and
    // those count as the starting point too: `isChanged()` stays false, so opening such an item
    // and leaving it is no change.
    const vm = new EditGeoFenceViewModel(B, '003', { geofenceSettingId: '7', title: '塾', updateDateTime: '1' });
    expect([vm.latitude, vm.radius, vm.enterNoticeFlag, vm.noticeValidTimeFrom, vm.isChanged()]).toEqual([
      35.681236,
      300,
      '1',
      '0900',
      false,
    ]);
  });
});

describe('leaving', () => {
  const item: GeoFenceSettingList = {
    geofenceSettingId: '7',
    title: '学校',
    validFlag: '1',
    latitude: 35.69,
    longitude: 139.7,
    radius: 300,
    enterNoticeFlag: '1',
    exitNoticeFlag: '0',
    noticeValidTimeFrom: '',
    noticeAllDayFlag: '0',
    sunNoticeValidFlag: '0',
    monNoticeValidFlag: '1',
    tueNoticeValidFlag: '1',
    wedNoticeValidFlag: '1',
    thuNoticeValidFlag: '1',
    friNoticeValidFlag: '1',
    satNoticeValidFlag: '0',
    updateDateTime: '20250401090000',
  };
  // The rows hold factories because the table is built while the tests are collected, before
  // `beforeEach` has cleared the remembered position. The last column lists the dialogs expected
  // on leaving; the editor is closed in every row, asked or not.
  it.each<[string, () => CommonGeoFenceViewModel, string[]]>([
    ['an edit item with empty times, untouched', () => new EditGeoFenceViewModel(B, '003', item), []],
    [
      'the pin moved',
      () => {
        const vm = created();
        vm.moveCentre(new LatLng(35.7, 139.7));
        return vm;
      },
      ['err_59'],
    ],
    [
      'the pin moved back exactly',
      () => {
        // The check compares values with the starting ones and does not remember that something
        // was touched: back at exactly 35.681236, 139.767125 nothing is asked.
        const vm = created();
        vm.moveCentre(new LatLng(35.7, 139.7));
        vm.moveCentre(new LatLng(35.681236, 139.767125));
        return vm;
      },
      [],
    ],
    [
      'radius 300 → 500 → 300',
      () => {
        // A new area starts at 300, so the round trip ends on the starting radius and counts as no
        // change.
        const vm = created();
        void vm.radiusUpdate(500);
        void vm.radiusUpdate(300);
        return vm;
      },
      [],
    ],
  ])('%s', async (_name, make, asked) => {
    const vm = make();
    const { context, screens } = editorOnStack();
    await leaveEditor(vm, context);
    expect(dialogs()).toEqual(asked);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
  });

  // One row per field the change check compares: each change alone asks.
  const timed: GeoFenceSettingList = { ...item, noticeValidTimeFrom: '0900', noticeValidTimeTo: '1800' };
  // Both times are filled in here so that a time row alters one end only: 10:00~18:00 against 0900
  // and 1800 changes just the start. The latitude and longitude rows likewise keep the other
  // coordinate.
  it.each<[string, (vm: CommonGeoFenceViewModel) => unknown]>([
    ['the title', (vm) => vm.updateTitle('塾')],
    ['the run switch', (vm) => vm.updateValidFlag(0)],
    ['the latitude', (vm) => vm.moveCentre(new LatLng(35.7, timed.longitude!))],
    ['the longitude', (vm) => vm.moveCentre(new LatLng(timed.latitude!, 139.8))],
    ['the radius', (vm) => vm.radiusUpdate(500)],
    ['the entry alert', (vm) => vm.updateEnterNotice(false)],
    ['the exit alert', (vm) => vm.updateExitNotice(true)],
    ['the start time', (vm) => vm.updateTimeData(new SetTimeScheduleData('10', '00', '18', '00'))],
    ['the end time', (vm) => vm.updateTimeData(new SetTimeScheduleData('09', '00', '19', '00'))],
    ['the all-day switch', (vm) => vm.changeAllDayFlg(true)],
    ['a weekday', (vm) => vm.updateWeekFlg(WeekType.sunday, true)],
  ])('an edit item whose %s changed asks before it leaves', async (_name, change) => {
    const vm = new EditGeoFenceViewModel(B, '003', timed);
    // Checked before the edit, so that the question asked later can only come from the one field
    // the row changes.
    expect(vm.isChanged()).toBe(false);
    // Some rows return a promise, such as the radius one, and others nothing; awaiting covers
    // both.
    await change(vm);
    const { context, screens } = editorOnStack();
    await leaveEditor(vm, context);
    expect(dialogs()).toEqual(['err_59']);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
  });

  // The empty start and the absent end are filled in for display, yet the untouched item above
  // leaves without a question: the filled-in times are not taken for an edit.
  it('an edit item with empty times reads 09:00~18:00', () => {
    const vm = new EditGeoFenceViewModel(B, '003', item);
    expect(`${vm.startTimeHour}:${vm.startTimeMinute}~${vm.endTimeHour}:${vm.endTimeMinute}`).toBe('09:00~18:00');
  });
});

describe('saving at the stand-in', () => {
  it('posts numbers for the centre and a whole radius, once for two taps, says so and closes', async () => {
    const { context, screens } = editorOnStack();
    const vm = created();
    vm.updateTitle('学校');
    vm.moveCentre(new LatLng(35.690921, 139.700258));
    // The fraction is cut off, not rounded: 500.7 is sent as 500, where rounding would give 501.
    await vm.radiusUpdate(500.7);
    vm.updateExitNotice(false);
    // Both saves start before either is awaited, like a double tap. One POST and one dialog show
    // that the second call is dropped while the first is under way.
    await Promise.all([saveEditor(GEOFENCE_EDITOR, vm, context), saveEditor(GEOFENCE_EDITOR, vm, context)]);
    const posts = writes('POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toContain('"common":{"searchee_account_id":"1000000002"}');
    // Compared as raw text because parsing would hide what matters: the centre and radius are bare
    // numbers, the flags are quoted strings, and the keys keep this order.
    expect(posts[0]!.body).toContain(
      '"latitude":35.690921,"longitude":139.700258,"radius":500,"enterNoticeFlag":"1","exitNoticeFlag":"0"',
    );
    expect(dialogs()).toEqual(['gio_10']);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
    expect(listed()).toMatchObject([{ title: '学校', radius: 500, enterNoticeFlag: '1', exitNoticeFlag: '0' }]);
    // The character after Gio is U+2010, not the ASCII hyphen; a plain hyphen typed here would not
    // match the log line.
    expect(harness.logLines.some((line) => line.includes('Gio\u201002 request LUMO-032'))).toBe(true);
  });

  it('the registered dialog closed by back still closes the editor: one area', async () => {
    const { context, screens } = editorOnStack();
    const vm = created();
    vm.updateTitle('学校');
    fakePlatform().dialogs.holdOpen = true;
    // Not awaited yet: the save waits for its dialog, which is held open, so awaiting it here
    // would never return. The dialog has to be shown first, then dismissed, and only then can the
    // save finish.
    const saving = saveEditor(GEOFENCE_EDITOR, vm, context);
    await fakePlatform().dialogs.untilShown(1);
    fakePlatform().dialogs.dismissAll();
    await saving;
    // Saving again after the close must not register a second area.
    await saveEditor(GEOFENCE_EDITOR, vm, context);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
    expect(listed()).toHaveLength(1);
  });

  it('an edit puts "geofenceSettingId" first and the stamp last, once for two taps, without any dialog', async () => {
    const area = await storedArea();
    const { context, screens } = editorOnStack();
    const vm = new EditGeoFenceViewModel(B, '003', area);
    vm.updateEnterNotice(false);
    await Promise.all([saveEditor(GEOFENCE_EDITOR, vm, context), saveEditor(GEOFENCE_EDITOR, vm, context)]);
    const puts = writes('PUT');
    expect(puts).toHaveLength(1);
    // Parsed objects keep the order of their string keys, so the first key and the last entry tell
    // the order in the sent text.
    const payload = JSON.parse(puts[0]!.body).payload as Record<string, unknown>;
    expect(Object.keys(payload)[0]).toBe('geofenceSettingId');
    // The stamp goes back exactly as it was stored. The editor must not renew it.
    expect(Object.entries(payload).at(-1)).toEqual(['updateDateTime', area.updateDateTime]);
    expect(dialogs()).toEqual([]);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
  });
});

describe('the place search', () => {
  it('"駅" lists five of the eight stations; "ZZZ" none; emptied: no list and no request', async () => {
    const vm = created();
    await vm.fetchPlaceAutoComplete('駅');
    expect(vm.placeHintList).toHaveLength(5);
    await vm.fetchPlaceAutoComplete('ZZZ');
    expect(vm.placeHintList).toEqual([]);
    // An empty list means a search that found nothing, `undefined` means no list at all. Counting
    // the calls beforehand shows that emptying the box sends no further request.
    const asked = placeCalls('autocomplete').length;
    await vm.fetchPlaceAutoComplete('');
    expect(vm.placeHintList).toBeUndefined();
    expect(placeCalls('autocomplete')).toHaveLength(asked);
  });

  it('"新宿駅" asks one details call with the typing session token, moves the centre and closes the list', async () => {
    const vm = created();
    // Follows the order the map uses, icon first and marker second, so that there is a marker for
    // the chosen place to move.
    await vm.loadIcon(1);
    vm.updateMarker(new LatLng(vm.latitude, vm.longitude));
    await vm.fetchPlaceAutoComplete('新宿');
    await vm.fetchPlaceDetails('新宿駅');
    // The rest of the array must be empty, which proves that exactly one details call was made.
    const [details, ...more] = placeCalls('details');
    expect(more).toEqual([]);
    // The recorded URLs hold only a path, and `URL` cannot parse one without a host, so a dummy
    // host is put in front.
    const token = new URL(`http://x${placeCalls('autocomplete')[0]!.url}`).searchParams.get('sessiontoken');
    expect(new URL(`http://x${details!.url}`).searchParams.get('sessiontoken')).toBe(token);
    expect([vm.latitude, vm.longitude]).toEqual([35.690921, 139.700258]);
    expect(vm.markers.get('Selected')?.position).toEqual(new LatLng(35.690921, 139.700258));
    expect(vm.placeHintList).toBeUndefined();
  });

  it('a failing details call keeps the centre and closes the list', async () => {
    const vm = created();
    await vm.fetchPlaceAutoComplete('新宿');
    // Switched on only after the suggestions have been fetched, so the details call is the one
    // that fails and there is a list to close.
    harness.standin.state.placesZeroResults = true;
    await vm.fetchPlaceDetails('新宿駅');
    expect([vm.latitude, vm.longitude]).toEqual([35.681236, 139.767125]);
    expect(vm.placeHintList).toBeUndefined();
  });
});
