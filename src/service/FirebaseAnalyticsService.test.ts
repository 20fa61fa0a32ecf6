/** @jest-environment node */
import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import type { AppPermission, PermissionStatus } from '@/platform/ports/Permissions';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { getDebugPrint, setDebugPrint } from '@/util/Log';
import { present } from '@/util/present.testing';

const X = Screen.top_01;
const Y = Screen.act_01;
/**
 * These look the fake up on every call, so an assertion reads the platform in force at that
 * moment.
 */
const views = () => fakePlatform().analytics.screenViews();
const events = () => fakePlatform().analytics.events();
const viewOf = (screen: Screen) => ScreenExtension.name(screen);

let lines: string[] = [];
/**
 * Saved before `beforeEach` swaps the printer, and put back by `afterAll`, so the collecting
 * printer does not outlast these tests.
 */
const originalPrint = getDebugPrint();
beforeEach(() => {
  lines = [];
  setDebugPrint((line) => lines.push(line ?? ''));
});
afterAll(() => setDebugPrint(originalPrint));

type Step = Screen | AppLifecycleState;

function play(steps: Step[]): void {
  for (const step of steps) {
    // `in` looks at the enum object's keys, so this works only while a `Screen` value is also a
    // key there and no lifecycle state shares a name with one.
    if (step in Screen) FirebaseAnalyticsService.setOnResume(step as Screen);
    else FirebaseAnalyticsService.didChangeAppLifecycleState(step as AppLifecycleState);
  }
}

function grantLocation(statuses: Partial<Record<AppPermission, PermissionStatus>>): void {
  const fake = fakePlatform().permissions;
  // A permission left out of the row counts as denied, so a row never inherits an earlier grant.
  fake.statuses.location = statuses.location ?? 'denied';
  fake.statuses.locationAlways = statuses.locationAlways ?? 'denied';
}

describe('FirebaseAnalyticsService screen views', () => {
  // Each row needs a start with no screen sent and the state 'inactive', or its first view could
  // be dropped as a repeat. That start is also why [X, 'resumed'] gives two views: 'inactive' to
  // 'resumed' counts as a return. In the prompt row, X is sent, 'resumed' forces X again, set_11
  // is sent, then none clears the remembered screen, so the last 'resumed' finds nothing to send.
  it.each<[string, Step[], Screen[]]>([
    ['X, X sends one view', [X, X], [X]],
    ['X, Y, X sends three', [X, Y, X], [X, Y, X]],
    ['none sends nothing', [Screen.none], []],
    ['none leaves the last screen sent unchanged', [X, Screen.none, X], [X]],
    ['the first change into resumed after start-up sends again', [X, 'resumed'], [X, X]],
    ['a return sends the remembered screen although it was the last sent', [X, 'inactive', 'resumed'], [X, X]],
    ['a return forwarded by several screens sends once', [X, 'inactive', 'resumed', 'resumed'], [X, X]],
    ['only the change into resumed counts', [X, 'paused', 'inactive', 'resumed'], [X, X]],
    ['every return sends once', [X, 'inactive', 'resumed', 'hidden', 'paused', 'inactive', 'resumed'], [X, X, X]],
    ['the latest screen is the one sent again', [X, Y, 'inactive', 'resumed'], [X, Y, Y]],
    ['none clears the screen to send again', [X, Screen.none, 'inactive', 'resumed'], [X]],
    [
      'a prompt reports its own screen and its return sends nothing',
      [X, 'resumed', Screen.set_11, Screen.none, 'inactive', 'resumed'],
      [X, X, Screen.set_11],
    ],
    ['a screen given back after a return is a repeat', [X, 'inactive', 'resumed', X], [X, X]],
  ])('%s', (_, steps, expected) => {
    play(steps);
    expect(views()).toEqual(expected.map(viewOf));
  });

  // The remembered screen is set even when the view is dropped as a repeat, and none overwrites
  // it, unlike the last screen sent, which none leaves alone.
  it.each<[Step[], Screen]>([
    [[X, X], X],
    [[X, Y], Y],
    [[X, Screen.none], Screen.none],
  ])('after %j the screen to send again is %s', (steps, screen) => {
    play(steps);
    expect(FirebaseAnalyticsService.resumeScreen).toBe(screen);
  });

  it('sends the view name and logs the call', () => {
    FirebaseAnalyticsService.setOnResume(Screen.sch_02);
    expect(views()).toEqual(['Sch\u201002_スケジュール新規作成']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Call logScreenView(Sch\u201002_スケジュール新規作成)');
  });
});

describe('FirebaseAnalyticsService and the app lifecycle', () => {
  it('re-sends the screen once each time the app comes back to the front', () => {
    const appState = fakePlatform().appState;
    FirebaseAnalyticsService.setOnResume(X);
    appState.moveApp('background');
    appState.moveApp('active');
    // The home shell forwards the same return.
    FirebaseAnalyticsService.didChangeAppLifecycleState('resumed');
    // The forwarded 'resumed' above found the state already resumed and sent nothing; leaving and
    // coming back once more adds the third view.
    appState.moveApp('inactive');
    appState.moveApp('active');
    expect(views()).toEqual([X, X, X].map(viewOf));
  });

  it('sends nothing on the return from a permission prompt', () => {
    const appState = fakePlatform().appState;
    FirebaseAnalyticsService.setOnResume(Screen.set_11);
    // Clears the remembered screen before the app moves; without this call the return would force
    // a second set_11 view.
    FirebaseAnalyticsService.setOnResume(Screen.none);
    appState.moveApp('inactive');
    appState.moveApp('active');
    expect(views()).toEqual([viewOf(Screen.set_11)]);
  });
});

describe('FirebaseAnalyticsService events', () => {
  it('sends a UI event by its name without parameters, and nothing for none', () => {
    // Returns before logging or sending, so the list below holds only the second call's event.
    FirebaseAnalyticsService.sendUIEvent(Event.none);
    FirebaseAnalyticsService.sendUIEvent(Event.top_01locationUpdateButton);
    expect(events()).toEqual([{ name: 'Top_01_位置情報の更新_ボタン' }]);
  });

  it('sends a push-token event with result, screen and time in that order', () => {
    FirebaseAnalyticsService.sendCustomEvent(
      Event.fcmTokenSent,
      EventExtension.fcmtokenEventParam(Event.fcmTokenSent, 120, { screenId: 'St-08-Android' }),
    );
    expect(events()).toEqual([
      { name: 'FCMトークンの更新', parameters: { result: 'FCMトークン送信成功', Screen: 'St-08-Android', time_ms: 120 } },
    ]);
    // `toEqual` ignores key order, so the order is checked apart. It comes from the merge, which
    // spreads the fixed parameters first and the given ones after them.
    expect(Object.keys(present(events()[0], 'the event').parameters ?? {})).toEqual(['result', 'Screen', 'time_ms']);
    expect(lines[0]).toContain(
      'Call sendCustomEvent(name : FCMトークンの更新, param : {result: FCMトークン送信成功, Screen: St-08-Android, time_ms: 120})',
    );
  });

  it('lets a given "result" replace the fixed one', () => {
    FirebaseAnalyticsService.sendCustomEvent(Event.fcmTokenNull, { result: 'other', time_ms: 3 });
    expect(events()).toEqual([{ name: 'FCMトークンの更新', parameters: { result: 'other', time_ms: 3 } }]);
  });

  // The permanent grant is read first, so it decides even when `location` is denied. Only
  // 'granted' counts: with `locationAlways` 'limited' and `location` 'granted' the while-in-use
  // event is sent. A screen without an entry in the service's table, such as st_25Android, falls
  // back to `Event.none`, and nothing goes out.
  it.each<[Screen, Partial<Record<AppPermission, PermissionStatus>>, Event | undefined]>([
    [Screen.st_03Android, { locationAlways: 'granted', location: 'granted' }, Event.st_03androidAlwaysApproveButton],
    [Screen.st_03Android, { locationAlways: 'granted', location: 'denied' }, Event.st_03androidAlwaysApproveButton],
    [Screen.st_03Android, { location: 'granted' }, Event.st_03androidInUseApproveButton],
    [Screen.st_03Android, { location: 'permanentlyDenied' }, Event.st_03androidNotApproveButton],
    [Screen.set_11, { locationAlways: 'granted' }, Event.set_11androidAlwaysApproveButton],
    [Screen.set_11, { location: 'granted', locationAlways: 'limited' }, Event.set_11androidInUseApproveButton],
    [Screen.set_11, {}, Event.set_11androidNotApproveButton],
    [Screen.st_25Android, { locationAlways: 'granted' }, undefined],
    [Screen.none, {}, undefined],
  ])('the location answer on %s with %j sends %s', async (screen, statuses, event) => {
    grantLocation(statuses);
    // Awaited because the event goes out only after the permission states have been read.
    await FirebaseAnalyticsService.sendEventLocationPermissionForAndroid(screen);
    expect(events()).toEqual(event === undefined ? [] : [{ name: EventExtension.eventName(event) }]);
  });
});
