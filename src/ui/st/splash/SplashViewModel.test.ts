/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { routeFromSplash, SplashViewModel } from '@/ui/st/splash/SplashViewModel';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * The route every test starts from. Finding it still at the bottom of the stack shows that a
 * screen was opened over the splash; its absence shows that the splash was replaced.
 */
const SPLASH = { screen: 'SplashScreen', args: {} };
const prefs = () => sharedPreferencesDataSource();

/** A returning searcher who finished the first run and agreed to the current terms. */
async function returningSearcher(without: readonly string[] = []): Promise<void> {
  // Only this key and `agreementTermsVersion` can be left out through `without`; the other values
  // are written whatever it names.
  if (!without.includes(AppInfo.isCompletedTutorialSt12)) await prefs().setBool(AppInfo.isCompletedTutorialSt12, true);
  await prefs().setBool(AppInfo.isCompletedTutorialFirst, true);
  if (!without.includes(AppInfo.agreementTermsVersion)) await prefs().setString(AppInfo.agreementTermsVersion, '1.2.0');
  await prefs().setString(AppInfo.latestTermsVersion, '1.2.0');
  await prefs().setString(Certification.searcherSearcheeType, '001');
  await prefs().setString(Certification.appToken, 'tok-1');
}

/** Starts the splash as its screen does: init, then routing for each state that arrives. */
async function startSplash() {
  const model = new SplashViewModel();
  const states: QvLoginState[] = [];
  const context = {};
  // Subscribed before `init`, in the same order as the screen does it, and recorded before routing
  // so that a test can check the state and the resulting stack separately.
  model.splashSuccessAction.listen((state) => {
    states.push(state);
    void routeFromSplash(context, model, state);
  });
  // Completes while the timed step is still waiting, so each test must advance the fake clock
  // itself to see a state.
  await expect(model.init()).resolves.toBe(true);
  return { model, states };
}

const screens = () => fakePlatform().navigator.routes.map((route) => route.screen);

describe('the splash', () => {
  beforeEach(() => {
    // Timers are faked so the 3 s wait can be stepped exactly. `nextTick` stays real, so work
    // queued through it still runs without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    fakePlatform().navigator.stack.seed(SPLASH);
  });
  afterEach(() => jest.useRealTimers());

  it('leads on after 3000 ms, not at 2999 ms', async () => {
    await returningSearcher();
    const { states } = await startSplash();
    await jest.advanceTimersByTimeAsync(2999);
    expect(states).toEqual([]);
    expect(screens()).toEqual(['SplashScreen']);
    await jest.advanceTimersByTimeAsync(1);
    expect(states).toEqual([QvLoginState.locationTop]);
    // The whole stack is compared: home is its only entry, so the splash has been replaced and
    // going back cannot reach it.
    expect(fakePlatform().navigator.routes).toEqual([
      { screen: 'HomePageView', args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: true } },
    ]);
  });

  it.each([
    [1200, 1800],
    [5000, 0],
  ])(
    'with the splash already %i ms on screen in the launch screen, leads on after the rest of its 3 s (%i ms)',
    async (shown, rest) => {
      await returningSearcher();
      // Set before the start because the timed step reads it once, when it computes the wait: 3000
      // - 1200 leaves 1800, while 3000 - 5000 would be -2000 and is raised to 0.
      fakePlatform().launchScreen.shownFor = shown;
      const { states } = await startSplash();
      // With no rest there is no earlier moment at which the absence of a state could be checked.
      if (rest > 0) {
        await jest.advanceTimersByTimeAsync(rest - 1);
        expect(states).toEqual([]);
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(states).toEqual([QvLoginState.locationTop]);
    },
  );

  it('disposed at 2 s: nothing ever follows', async () => {
    await returningSearcher();
    const { model, states } = await startSplash();
    await jest.advanceTimersByTimeAsync(2000);
    // `dispose` clears the timer and also resolves the wait, so the timed step wakes up, sees that
    // the model is disposed and returns before it adds a state. The 10 s that follow go well past
    // the original 3 s mark.
    model.dispose();
    await jest.advanceTimersByTimeAsync(10000);
    expect(states).toEqual([]);
    expect(screens()).toEqual(['SplashScreen']);
  });

  it('a first run goes to the intro tutorial, whatever the account', async () => {
    // Only the flag that `routeFromSplash` tests first is missing; the login data and agreed terms
    // are those of a returning user, and the tutorial still wins over them.
    await returningSearcher([AppInfo.isCompletedTutorialSt12]);
    await startSplash();
    await jest.advanceTimersByTimeAsync(3000);
    expect(fakePlatform().navigator.routes).toEqual([{ screen: 'TutorialScreen', args: {} }]);
  });

  // A change in the third number alone (1.2.0 to 1.2.5) needs no new agreement; a higher second or
  // first number does. A missing or malformed version on either side counts as not agreed.
  it.each([
    ['1.2.0', '1.2.5', 'HomePageView'],
    ['1.2.0', '1.3.0', 'AgreeTermsScreen'],
    ['1.2.0', '2.0.0', 'AgreeTermsScreen'],
    [undefined, '1.2.0', 'AgreeTermsScreen'],
    ['1.x', '1.2.0', 'AgreeTermsScreen'],
    ['1.2.0', '1.2', 'AgreeTermsScreen'],
  ])('agreed %p, latest %p: %s', async (agreed, latest, target) => {
    await returningSearcher(agreed === undefined ? [AppInfo.agreementTermsVersion] : []);
    // Overwrites the 1.2.0 the helper stored; for the undefined row the helper was told to leave
    // the key out instead.
    if (agreed !== undefined) await prefs().setString(AppInfo.agreementTermsVersion, agreed);
    await prefs().setString(AppInfo.latestTermsVersion, latest);
    await startSplash();
    await jest.advanceTimersByTimeAsync(3000);
    expect(screens()).toEqual([target]);
  });

  it('quick login switched off: cookies cleared, the flag kept, the login route over the splash', async () => {
    await returningSearcher();
    // Must be stored before the start, since `init` reads the flag once and the timed step uses
    // that copy after the wait.
    await prefs().setBool(AppInfo.easyloginFlagChangedToOff, true);
    const { states } = await startSplash();
    await jest.advanceTimersByTimeAsync(3000);
    expect(states).toEqual([QvLoginState.onToOffLogin]);
    expect(fakePlatform().sessionCleanup.cookieClears).toBe(1);
    // The splash only reads the flag; clearing it is left to the web login, so an abandoned login
    // leads here again at the next start.
    await expect(prefs().getBool(AppInfo.easyloginFlagChangedToOff)).resolves.toBe(true);
    expect(fakePlatform().navigator.routes).toEqual([SPLASH, { screen: 'LoginScreenView', args: { screen: Screen.none } }]);
  });

  it.each([
    ['not JSON', 'tok-1'],
    ['a number', '123'],
    ['a list', '["tok-1"]'],
    ['null', 'null'],
    ['an object', '{"token":"tok-1"}'],
    ['the empty text', '""'],
  ])(
    'login data with an app token that is %s: the login route over the splash, the stored text not logged',
    async (_, stored) => {
      await returningSearcher();
      // Replaces the good token the helper has just stored, and goes straight to the store so that
      // the raw text arrives unchanged, without passing through `setString`.
      fakePlatform().secureStore.values.set(Certification.appToken, stored);
      // Capturing starts before the splash does, so the lines written while the token is read are
      // included.
      const log = captureLogLines();
      const { states } = await startSplash();
      await jest.advanceTimersByTimeAsync(3000);
      expect(states).toEqual([QvLoginState.onToOffLogin]);
      expect(fakePlatform().navigator.routes).toEqual([SPLASH, { screen: 'LoginScreenView', args: { screen: Screen.none } }]);
      // Only lines naming the key are searched, as short texts such as `null` or `123` could turn
      // up in unrelated lines.
      for (const line of log.filter((l) => l.includes('appToken'))) expect(line).not.toContain(stored);
      expect(log).toContainEqual(expect.stringContaining('the stored login cannot be used'));
    },
  );

  it('an account type that cannot be read leads to the login route too; no login data at all does not', async () => {
    await returningSearcher();
    fakePlatform().keyValueStore.values.set(Certification.searcherSearcheeType, '1');
    const first = await startSplash();
    await jest.advanceTimersByTimeAsync(3000);
    expect(first.states).toEqual([QvLoginState.onToOffLogin]);
    // Ends the first model before the second start, so that only one splash is live on the shared
    // fakes.
    first.model.dispose();

    // With the account data gone, `hasUnusableLogin` is false and the state comes from
    // `QvLogin.getQvLoginState`. The stack is seeded again because the first start left the login
    // route on it.
    await new CertificationSharedPreferencesRepositoryImpl().removeAll();
    fakePlatform().navigator.stack.seed(SPLASH);
    const second = await startSplash();
    await jest.advanceTimersByTimeAsync(3000);
    expect(second.states).toEqual([QvLoginState.settings]);
  });

  it.each([
    [
      'an under-12 account without the parental lock',
      { verificationFlag: '1', parentalLockFlag: '0', searcherSearcheeType: '002' },
      'SearcherU12AuthErrorScreen',
    ],
    [
      'a searchee after the first run',
      { verificationFlag: '0', parentalLockFlag: '0', searcherSearcheeType: '002' },
      'SettingsSearcheeScreen',
    ],
  ])('%s: the stack holds that screen alone', async (_, certification, target) => {
    await returningSearcher();
    // Written over the helper's data, so type `002` replaces its `001`. The cast is needed because
    // `Object.entries` widens the keys to plain strings.
    for (const [key, value] of Object.entries(certification)) await prefs().setString(key as Certification, value);
    await startSplash();
    await jest.advanceTimersByTimeAsync(3000);
    expect(screens()).toEqual([target]);
  });

  it('the version is empty until init has read it', async () => {
    fakePlatform().packageInfo.versionName = '2.3.4';
    const model = new SplashViewModel();
    expect(model.version).toBe('');
    await model.init();
    expect(model.version).toBe('2.3.4');
    // `init` has started the timed step, so disposing ends its pending wait before the test
    // finishes.
    model.dispose();
  });
});
