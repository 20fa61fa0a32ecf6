/*
 * Tests the permission steps of the first run, mostly without drawing them: a fake route stack
 * stands in for the navigator, and the view models are run as a button press would run them. Each
 * walk looks at the route on top, presses that step and waits for the stack to move, until the top
 * route is no longer a permission step. The fake platform supplies the Android level and the
 * prompt answers, and records permission calls and analytics for the checks. The last group
 * renders St-30 itself to check its picture and wording.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification, PersistentAppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import type { PermissionStatus } from '@/platform/ports/Permissions';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { PermissionLocationSearcheeScreen } from '@/ui/st/permission/PermissionScreens';
import {
  PermissionBatteryDescriptionViewModel,
  PermissionLocationAlwaysDescriptionViewModel,
  PermissionLocationSearcheeViewModel,
  PermissionLocationSearcherViewModel,
  PermissionNotifyDescriptionAndroidViewModel,
  PermissionPhoneDescriptionViewModel,
} from '@/ui/st/permission/PermissionViewModels';

/**
 * Serves both as the short names used in the expected chains and as the test of whether a route
 * belongs to the chain; a step missing here would end the walk early.
 */
const SHORT = {
  PermissionPhoneDescriptionScreen: 'St-27',
  PermissionNotifyDescriptionAndroidScreen: 'St-39',
  PermissionLocationSearcherScreen: 'St-25',
  PermissionLocationSearcheeScreen: 'St-30',
  PermissionLocationAlwaysDescriptionScreen: 'St-35-3',
  PermissionBatteryDescriptionScreen: 'St-35-1',
} as const;
type Step = keyof typeof SHORT;

/** Presses "次へ" (St-35-3: "設定する") on the step on top, as its screen would. */
async function press(step: Step, context: ScreenContext, args: Readonly<Record<string, unknown>>): Promise<void> {
  // The calls to next and positive are not awaited: a step that pushes another one finishes only
  // when that one returns, so awaiting it here would block the walk.
  switch (step) {
    case 'PermissionPhoneDescriptionScreen': {
      const model = new PermissionPhoneDescriptionViewModel();
      // init reads whether the account has the searcher function; without it isOption stays false
      // and a searcher would be sent to St-30.
      await model.init();
      void model.next(context);
      return;
    }
    case 'PermissionNotifyDescriptionAndroidScreen':
      // Takes the flag from the route's own arguments, so the walk also checks that St-27 pushed
      // it with isInitialFlow set to true.
      void new PermissionNotifyDescriptionAndroidViewModel(args.isInitialFlow as boolean).next(context);
      return;
    case 'PermissionLocationSearcherScreen': {
      const model = new PermissionLocationSearcherViewModel();
      await model.init();
      void model.next(context);
      return;
    }
    case 'PermissionLocationSearcheeScreen': {
      const model = new PermissionLocationSearcheeViewModel();
      // Reads the Android level as well as the account; skipped, the model would ask for
      // locationAlways even on API 30 and later.
      await model.init();
      void model.next(context);
      return;
    }
    case 'PermissionLocationAlwaysDescriptionScreen':
      void new PermissionLocationAlwaysDescriptionViewModel().positive(context);
      return;
    case 'PermissionBatteryDescriptionScreen':
      void new PermissionBatteryDescriptionViewModel().next(context);
      return;
  }
}

function chainStack(): { stack: RouteStack; context: ScreenContext } {
  const stack = new RouteStack();
  // The welcome page lies below St-27, so a final stack of one route shows that leaving the chain
  // cleared the welcome too.
  stack.seed({ screen: 'HaveContractDescriptionScreen', args: {} }, { screen: 'PermissionPhoneDescriptionScreen', args: {} });
  return { stack, context: { localizations: lookupAppLocalizations('ja'), navigator: stack as never } };
}

/** Walks the chain from St-27, pressing each step's button, until it is left; the steps seen. */
async function walk(stop?: Step): Promise<{ steps: string[]; stack: RouteStack }> {
  const { stack, context } = chainStack();
  const steps: string[] = [];
  for (;;) {
    const top = stack.routes().at(-1)!;
    // Reached once the chain has been left for the home shell or the searchee's settings.
    if (!(top.screen in SHORT)) break;
    steps.push(SHORT[top.screen as Step]);
    // The step to stop at is listed among the steps but not pressed, so it is still on top when
    // the stack is returned.
    if (top.screen === stop) break;
    // Each step's button ends in a move of the navigator: the next step, or out of the chain.
    const moves = stack.calls.length;
    await press(top.screen as Step, context, top.args);
    // The press runs on unawaited, so the walk waits for a new navigator call. A step that never
    // moves fails here by timeout instead of being pressed again endlessly.
    await waitFor(() => expect(stack.calls.length).toBeGreaterThan(moves));
  }
  return { steps, stack };
}

interface Row {
  sdk: number;
  searcher: boolean;
  phone: PermissionStatus;
  deniedFlag: boolean;
  location: PermissionStatus;
  chain: string[];
  end: { screen: string; args: object };
}

/**
 * What the searcher's last step passes to replaceAll, arguments included.
 */
const HOME = {
  screen: 'HomePageView',
  args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: true, isInitBoot: true },
};
const SETTINGS = { screen: 'SettingsSearcheeScreen', args: { isInitBoot: true } };

/**
 * The rows cover both sides of API 30 and 33. In the third, API 33 inserts St-39, the searchee
 * goes to St-30, and the granted while-in-use prompt leads through St-35-3 to St-35-1. In the
 * last, location is granted too, but API 29 asks for locationAlways directly, so St-35-3 is left
 * out.
 */
const rows: Row[] = [
  { sdk: 32, searcher: true, phone: 'denied', deniedFlag: false, location: 'denied', chain: ['St-27', 'St-25'], end: HOME },
  {
    sdk: 33,
    searcher: true,
    phone: 'granted',
    deniedFlag: false,
    location: 'granted',
    chain: ['St-27', 'St-39', 'St-25'],
    end: HOME,
  },
  {
    sdk: 33,
    searcher: false,
    phone: 'granted',
    deniedFlag: true,
    location: 'granted',
    chain: ['St-27', 'St-39', 'St-30', 'St-35-3', 'St-35-1'],
    end: SETTINGS,
  },
  {
    sdk: 30,
    searcher: false,
    phone: 'denied',
    deniedFlag: false,
    location: 'denied',
    chain: ['St-27', 'St-30', 'St-35-1'],
    end: SETTINGS,
  },
  {
    sdk: 29,
    searcher: false,
    phone: 'granted',
    deniedFlag: false,
    location: 'granted',
    chain: ['St-27', 'St-30', 'St-35-1'],
    end: SETTINGS,
  },
];

async function arrange(row: Pick<Row, 'sdk' | 'searcher' | 'phone' | 'deniedFlag' | 'location'>): Promise<void> {
  const fakes = fakePlatform();
  fakes.device.apiLevelValue = row.sdk;
  await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, row.searcher ? '001' : '002');
  // Stored only when set; in the other rows the key is absent, which must count as not denied.
  if (row.deniedFlag)
    await sharedPreferencesDataSource().setBool(PersistentAppInfo.isPermanentlyDeniedNotificationPermission, true);
  const permissions = fakes.permissions;
  // Nothing is granted beforehand, so the outcome depends on the answers given to the prompts
  // below.
  permissions.statuses.notification = 'denied';
  permissions.statuses.location = 'denied';
  permissions.statuses.locationAlways = 'denied';
  permissions.requestAnswers.phone = row.phone;
  // Both kinds of location prompt get the same answer, so a row need not know which one its
  // Android level leads to.
  permissions.requestAnswers.location = row.location;
  permissions.requestAnswers.locationAlways = row.location;
}

/**
 * Events and screen names share one list in the order they were sent; the prefixes keep the two
 * kinds apart.
 */
const records = () =>
  fakePlatform().analytics.records.map((r) => (r.kind === 'event' ? `event:${r.name}` : `screen:${r.screenName}`));
const ev = (event: Event) => `event:${EventExtension.eventName(event)}`;
const sv = (screen: Screen) => `screen:${ScreenExtension.name(screen)}`;

describe('the first-run chain', () => {
  it.each(rows)('SDK $sdk, searcher $searcher, phone $phone, flag $deniedFlag, location $location', async (row) => {
    await arrange(row);
    const { steps, stack } = await walk();
    expect(steps).toEqual(row.chain);
    // Exactly one route may remain, as both exits replace the whole stack.
    expect(stack.routes()).toEqual([row.end]);
    const calls = fakePlatform().permissions.calls;
    // St-39 asks only without the stored permanent denial, and never detours to the settings in the first run.
    expect(calls.includes('request notification')).toBe(row.chain.includes('St-39') && !row.deniedFlag);
    // The walk presses the positive button on St-35-3, the one place in the first run that opens
    // the system settings.
    expect(calls.includes('openAppSettings')).toBe(row.chain.includes('St-35-3'));
    // One location prompt in each run, of the kind that fits the level: API 30 asks for location,
    // API 29 for locationAlways. The common prefix catches both, so a second prompt would fail the
    // comparison.
    expect(calls.filter((call) => call.startsWith('request location'))).toEqual([
      row.sdk >= 30 ? 'request location' : 'request locationAlways',
    ]);
    const completed = await sharedPreferencesDataSource().getBool(AppInfo.isCompletedTutorialFirst);
    // Compared by identity, which works because the rows share the one SETTINGS object. St-35-1
    // stores the completion itself; the searcher's exit leaves that to the home shell, which does
    // not run here, so the value is still unset.
    expect(completed).toBe(row.end === SETTINGS ? true : undefined);
  });

  it('reports each prompt around its answer, in order', async () => {
    // The second row is a searcher on API 33 with phone and location granted, which passes the
    // phone, notification and location prompts in one walk.
    await arrange(rows[1]!);
    await walk();
    const order = [
      sv(Screen.st_27),
      ev(Event.st_27nextButton),
      sv(Screen.st_04),
      ev(Event.st_04approveButton),
      ev(Event.st_39nextButton),
      sv(Screen.st_40),
      ev(Event.st_40androidApproveButton),
      ev(Event.st_25nextButton),
      sv(Screen.st_03Android),
      ev(Event.st_03androidInUseApproveButton),
    ];
    // The name of St-27 is in the filter but not in the expectation. No screen is drawn here, so
    // it must not appear; a step wrongly naming itself again would add it and fail the test.
    expect(records().filter((record) => order.includes(record))).toEqual(order.slice(1));
  });

  it('a denied battery exemption still ends the first run, after st_35_4, its answer and st_35_1', async () => {
    // The fourth row is a searchee on API 30 who denies location, so the walk goes from St-30
    // straight to St-35-1.
    await arrange(rows[3]!);
    fakePlatform().permissions.requestAnswers.ignoreBatteryOptimizations = 'denied';
    // The model ignores what the request returns and checks the exemption separately afterwards,
    // so the status is denied along with the answer.
    fakePlatform().permissions.statuses.ignoreBatteryOptimizations = 'denied';
    await walk();
    // Taking the last four records also proves that nothing is reported after the step has named
    // itself again.
    const tail = records().slice(-4);
    expect(tail).toEqual([
      ev(Event.st_35_1nextButton),
      sv(Screen.st_35_4),
      ev(Event.st_35_4notApproveButton),
      sv(Screen.st_35_1),
    ]);
    expect(await sharedPreferencesDataSource().getBool(AppInfo.isCompletedTutorialFirst)).toBe(true);
  });

  it('going back from St-35-1 to St-35-3 and on to St-30 names st_35_3, then st_30', async () => {
    await arrange(rows[2]!);
    // Stops with St-35-1 on top and St-35-3 and St-30 still open below it, each waiting for the
    // step it pushed.
    const { stack } = await walk('PermissionBatteryDescriptionScreen');
    // Drops the records of the way forward, so that only the names sent on going back are
    // compared.
    fakePlatform().analytics.clear();
    stack.pop();
    await waitFor(() => expect(records()).toEqual([sv(Screen.st_35_3)]));
    // Closing St-35-3 ends the wait in St-30, which adds its own name after the first one.
    stack.pop();
    await waitFor(() => expect(records()).toEqual([sv(Screen.st_35_3), sv(Screen.st_30)]));
  });

  it('St-39 opened from the settings with the flag set goes through the system settings, then closes', async () => {
    await arrange({ ...rows[2]!, deniedFlag: true });
    const stack = new RouteStack();
    stack.seed(
      { screen: 'SearcherSettingsMenuScreen', args: {} },
      { screen: 'PermissionNotifyDescriptionAndroidScreen', args: {} },
    );
    const context: ScreenContext = { localizations: lookupAppLocalizations('ja'), navigator: stack as never };
    // Built with isInitialFlow false: the stored denial is not consulted by next itself, and the
    // step pops instead of pushing a location step.
    void new PermissionNotifyDescriptionAndroidViewModel(false).next(context);
    await waitFor(() => expect(fakePlatform().permissions.calls).toContain('openAppSettings'));
    // Opening the settings must not close the step yet; it waits for the user to come back.
    expect(stack.routes()).toHaveLength(2);
    // Plays the trip to the system settings: the app leaves the foreground and returns, and only
    // then may the step pop.
    fakePlatform().appState.moveApp('background');
    fakePlatform().appState.moveApp('active');
    await waitFor(() => expect(stack.routes().map((route) => route.screen)).toEqual(['SearcherSettingsMenuScreen']));
  });
});

describe('St-30', () => {
  // API 29 and 30 lie on either side of the change in wording and picture; the English pictures
  // differ from the Japanese ones by the ending "_en".
  it.each([
    [
      29,
      'ja',
      'assets/permission/android_permission_location_seachee_q.png',
      '「常に許可」を選択して',
      'Korvestaアプリでは、アプリが閉じている',
    ],
    [30, 'ja', 'assets/permission/android_permission_location_seachee_r.png', '「アプリ使用時のみ」', '後の設定で「常に許可」'],
    [
      29,
      'en',
      'assets/permission/android_permission_location_seachee_q_en.png',
      'select “Allow all the time.”',
      'Closed or not actively used',
    ],
    [
      30,
      'en',
      'assets/permission/android_permission_location_seachee_r_en.png',
      'select “Allow only while using the app.”',
      'Later in the setting',
    ],
  ])('SDK %p in %s shows its picture, text and caption', async (sdk, language, picture, text, caption) => {
    // The level and the language must be set before rendering, as the model reads the level on
    // mounting and localeInForce is called while the tree is built.
    fakePlatform().device.apiLevelValue = sdk;
    fakePlatform().deviceLocale.setLanguages([language]);
    const stack = new RouteStack();
    stack.seed({ screen: 'PermissionLocationSearcheeScreen', args: {} });
    render(
      <AppLocalizationsProvider locale={localeInForce()}>
        <ScreenNavigatorProvider value={stack as never}>
          <PermissionLocationSearcheeScreen />
        </ScreenNavigatorProvider>
      </AppLocalizationsProvider>,
    );
    // The model's init is asynchronous, so the page is awaited before the direct queries below.
    await screen.findByTestId('st30.page');
    expect(screen.getByLabelText(picture)).toBeTruthy();
    // Inexact matching lets each row name just a telling fragment of the longer text.
    expect(screen.getByTestId('st30.text')).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('st30.caption')).toHaveTextContent(caption, { exact: false });
  });
});
