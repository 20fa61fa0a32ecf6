/** @jest-environment node */
import { Screen, ScreenExtension } from '@/const/Screen';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import type { AppPermission, PermissionStatus } from '@/platform/ports/Permissions';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { TabItem } from '@/const/TabItem';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { afterPage, batteryNext, locationNext, locationPermissionOf, phoneNext, rowStep } from '@/ui/set/SendLocationInfoSteps';
import {
  SettingsForSendLocationInfoViewModel,
  SettingsPermissionLocationViewModel,
} from '@/ui/set/SettingsForSendLocationInfoViewModel';

/**
 * Every permission the helper below sets in one go. The device's location switch is not among them
 * because it is a service state, not a permission, so it gets its own parameter there.
 */
const ALL: AppPermission[] = ['locationAlways', 'location', 'ignoreBatteryOptimizations', 'phone', 'notification'];

/**
 * Puts the fake platform into one uniform state. The location switch follows the status unless
 * told otherwise: 'granted' gives true, 'denied' gives false, and { locationOn: false } with
 * 'granted' leaves the switch as the one thing missing.
 */
function permissions(status: PermissionStatus, { locationOn = status === 'granted', level = 35 } = {}) {
  const fakes = fakePlatform();
  // Overwrites every listed status, so a test that wants one permission to differ has to set it
  // after calling this helper.
  for (const p of ALL) fakes.permissions.statuses[p] = status;
  fakes.permissions.locationServiceEnabled = locationOn;
  fakes.device.apiLevelValue = level;
}

/**
 * Stores the account type under the key the app uses. The write is asynchronous, so tests await it
 * before running a step that may leave the checklist.
 */
const accountType = (type: string) => sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, type);

/** The root stack with the caller's page and the checklist on it; the checklist's context. */
function checklist(caller: string) {
  // The page under the checklist is SettingsSearcheeScreen whatever the caller id is; the id
  // reaches only the checklist's arguments and the view model.
  const root = fakePlatform().navigator;
  void root.push('SettingsSearcheeScreen', { isInitBoot: false });
  const closed = root.push('SettingsForSendLocationInfoScreen', { callerScreenId: caller });
  const context: ScreenContext = { localizations: new AppLocalizationsJa(), navigator: root.stack as never };
  // The view model comes back unloaded: its five flags start false, so `rows` would list all five
  // conditions until fetchScreenData has run.
  return { root, closed, context, vm: new SettingsForSendLocationInfoViewModel(caller) };
}

const screenViews = () => fakePlatform().analytics.screenViews();
const named = (screen: Screen) => ScreenExtension.name(screen);

describe('the rows of the checklist', () => {
  it.each([
    [33, ['locationAlways', 'battery', 'phone', 'locationEnabled', 'notification']],
    [32, ['locationAlways', 'battery', 'phone', 'locationEnabled']],
  ])('everything missing on level %p: %p', async (level, rows) => {
    // 'denied' also turns the location switch off, which is why locationEnabled is expected on
    // both levels. The notification status is denied on both too, yet on level 32 it must count as
    // met and give no row.
    permissions('denied', { level });
    const { vm } = checklist('Set-02');
    await vm.fetchScreenData();
    expect(vm.rows).toEqual(rows);
  });

  it('only the conditions not met, in the fixed order', async () => {
    // Everything is granted except the switch, then the battery exemption is taken away on its
    // own. Of the five conditions, the second and fourth stay unmet, and the rows must come in
    // that order.
    permissions('granted', { locationOn: false });
    fakePlatform().permissions.statuses.ignoreBatteryOptimizations = 'denied';
    const { vm } = checklist('Set-02');
    await vm.fetchScreenData();
    expect(vm.rows).toEqual(['battery', 'locationEnabled']);
  });
});

describe('leaving once everything is granted', () => {
  // The columns are the caller, the stored account type, the screens left on the stack and the
  // arguments of the first one. Undefined arguments mark the case where the checklist is popped
  // instead of the stack being replaced.
  it.each<[string, string, string[], unknown]>([
    ['Pair-2-07', '002', ['SettingsSearcheeScreen'], undefined],
    [
      'Set-01-Android',
      '001',
      ['HomePageView'],
      { initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: false },
    ],
    ['Set-02', '002', ['SettingsSearcheeScreen'], { isInitBoot: false }],
    [
      'Set-01-Android',
      '003',
      ['HomePageView'],
      { initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: false },
    ],
  ])('caller %p, account type %p: %p', async (caller, type, routes, args) => {
    await accountType(type);
    permissions('granted');
    const { root, context, vm } = checklist(caller);
    // No load has run before this, so the view model's flags are still false when the step starts;
    // the checklist must leave all the same.
    await afterPage(vm, context);
    expect(root.routes.map((r) => r.screen)).toEqual(routes);
    // The routes alone cannot tell the two ways of leaving apart: a pop and a replacement can both
    // end with just SettingsSearcheeScreen. The recorded navigator call settles it.
    if (args === undefined) expect(root.calls.at(-1)).toBe('pop');
    else {
      // Exactly one replacement is allowed. The match is by prefix because the recorded call also
      // carries the name of the screen.
      expect(root.calls.filter((c) => c.startsWith('replaceAll'))).toHaveLength(1);
      expect(root.routes[0]!.args).toEqual(args);
    }
  });
});

describe('the pages of the rows', () => {
  it('a permission refused on its page: the checklist stays, names itself again and keeps the row', async () => {
    permissions('granted');
    const fakes = fakePlatform();
    fakes.permissions.statuses.ignoreBatteryOptimizations = 'denied';
    // The status above is what a check finds before asking; this is the answer the prompt gives.
    // Both are denied, so the condition is still unmet after the page closes.
    fakes.permissions.requestAnswers.ignoreBatteryOptimizations = 'denied';
    const { root, context, vm } = checklist('Set-02');
    await vm.fetchScreenData();
    // Not awaited yet: the step has opened the battery page, which is answered only by batteryNext
    // further down. Awaiting it here would keep that answer from being given.
    const step = rowStep(vm, context, 'battery');
    expect(root.routes.at(-1)?.screen).toBe('SettingsPermissionBatteryScreen');
    // Drops what was recorded while the checklist loaded and the page opened, so the exact list
    // below covers only the answer and the return.
    fakes.analytics.clear();
    await batteryNext({ ...context, navigator: root.stack as never });
    await step;
    expect(root.routes.at(-1)?.screen).toBe('SettingsForSendLocationInfoScreen');
    expect(vm.rows).toEqual(['battery']);
    // First the prompt's name, then the checklist's own. Set-12 is absent because the page
    // component is what sends it, and no component is rendered here.
    expect(screenViews()).toEqual([named(Screen.set_13), named(Screen.set_07)]);
    expect(fakes.analytics.events().map((e) => e.name)).toContain('Set_13_許可しない_ボタン');
  });

  it('the location switch, the only missing condition, switched on from its prompt: the checklist leaves at once', async () => {
    await accountType('002');
    permissions('granted', { locationOn: false });
    const { root, context, vm } = checklist('Set-02');
    await vm.fetchScreenData();
    // Can be awaited directly, unlike the battery row: this condition has no explanation page, and
    // the fake answers the prompt within the step.
    await rowStep(vm, context, 'locationEnabled');
    expect(fakePlatform().permissions.calls).toContain('requestLocationService');
    expect(root.routes.map((r) => r.screen)).toEqual(['SettingsSearcheeScreen']);
    // SettingsSearcheeScreen was already under the checklist, so the routes would look the same
    // after a pop. The last call shows that the stack was replaced.
    expect(root.calls.at(-1)).toBe('replaceAll SettingsSearcheeScreen');
  });

  it('the location switch left off: the row stays', async () => {
    permissions('granted', { locationOn: false });
    // Makes the system prompt end with the switch still off, so the condition stays unmet and the
    // checklist has no reason to leave.
    fakePlatform().permissions.locationServiceAnswer = false;
    const { root, context, vm } = checklist('Set-02');
    await vm.fetchScreenData();
    await rowStep(vm, context, 'locationEnabled');
    expect(vm.rows).toEqual(['locationEnabled']);
    expect(root.routes.at(-1)?.screen).toBe('SettingsForSendLocationInfoScreen');
  });

  // Level 30 is Android 11 (R), the first that counts as "over"; 29 is the last that does not.
  it.each([
    [30, true, 'location'],
    [29, false, 'locationAlways'],
  ])('level %p: over Android R %p, the location page asks for %p', async (level, over, permission) => {
    permissions('denied', { level });
    const vm = new SettingsPermissionLocationViewModel();
    // The listener is added in time because the constructor's lookup reports from a promise
    // callback, which cannot run before this synchronous code has finished.
    const told = new Promise((done) => vm.addListener(() => done(undefined)));
    // False on both levels until the lookup answers, so on level 30 this line and the one after
    // the wait see different values.
    expect(vm.isOverAndroidR).toBe(false);
    await told;
    expect(vm.isOverAndroidR).toBe(over);
    expect(locationPermissionOf(vm.isOverAndroidR)).toBe(permission);
    const { root } = checklist('Set-02');
    // Puts the location page on top of the checklist, so that closing it must bring the checklist
    // back to the top.
    void root.push('SettingsPermissionLocationScreen', {});
    await locationNext(vm.isOverAndroidR, { localizations: new AppLocalizationsJa(), navigator: root.stack as never });
    expect(fakePlatform().permissions.calls).toContain(`request ${permission}`);
    // Granted while in use: the app's system settings open for "all the time"; the page closes on the return.
    expect(fakePlatform().permissions.calls.includes('openAppSettings')).toBe(over);
    if (!over) expect(root.routes.at(-1)?.screen).toBe('SettingsForSendLocationInfoScreen');
  });
});

describe('the return from a prompt', () => {
  // Each case gives the page, its step, the permission that must be requested and the one screen
  // view expected.
  it.each<[string, (context: ScreenContext) => Promise<void>, AppPermission, Screen]>([
    ['location', (context) => locationNext(false, context), 'locationAlways', Screen.set_11],
    ['battery', batteryNext, 'ignoreBatteryOptimizations', Screen.set_13],
    ['phone', phoneNext, 'phone', Screen.set_15],
  ])('the %s page names the prompt and then nothing, so the return sends no screen view', async (_, next, permission, prompt) => {
    permissions('denied');
    const fakes = fakePlatform();
    // Keeps the fake's own method before it is replaced below, bound so that it still works on the
    // fake's state. Looking it up inside the wrapper would make the wrapper call itself without
    // end.
    const request = fakes.permissions.request.bind(fakes.permissions);
    fakes.permissions.request = async (asked) => {
      // The prompt covers the app: it goes inactive and comes back when answered.
      FirebaseAnalyticsService.didChangeAppLifecycleState('inactive');
      const answer = await request(asked);
      FirebaseAnalyticsService.didChangeAppLifecycleState('resumed');
      return answer;
    };
    const root = fakes.navigator;
    // The same page serves all three cases, since only the request and the screen views are
    // checked, not the page on the stack.
    void root.push('SettingsPermissionPhoneScreen', {});
    fakes.analytics.clear();
    await next({ localizations: new AppLocalizationsJa(), navigator: root.stack as never });
    expect(fakes.permissions.calls).toContain(`request ${permission}`);
    // One entry exactly: if a page name were still registered when the app resumes, a second view
    // would follow the prompt's.
    expect(screenViews()).toEqual([named(prompt)]);
  });
});
