/** @jest-environment node */
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import {
  AppInfo,
  Certification,
  PersistentAppInfo,
  SECRET_KEYS,
  type PreferenceKey,
} from '@/model/datasource/SharedPreferencesKeys';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { SearcheeDataStorageRepositoryImpl } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { SearcheeData } from '@/data/SearcheeData';
import { TabItem } from '@/const/TabItem';
import { HomePageViewModel } from '@/ui/home_page/HomePageViewModel';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { routeFromSplash, SplashViewModel } from '@/ui/st/splash/SplashViewModel';
import { LocationTopViewModel } from '@/ui/top/LocationTopViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

const SEARCHER = '1000000001';
/**
 * The harness supplies the app token for the stored login and collects the log lines that each
 * case searches at the end.
 */
const harness = contractHarness(SEARCHER);

// What no store writes: each kind as its stored text. The texts carry a mark the log must never show.
const MARK = 'korvesta-unreadable';
/**
 * Some of these are valid JSON of an unexpected type, others do not parse at all, so both a
 * failing parse and a wrong type after a good parse are met. The last text holds 1 << 20 =
 * 1,048,576 letters after the mark.
 */
const KINDS: readonly (readonly [string, string])[] = [
  ['text that is not JSON', `${MARK} {`],
  ['truncated JSON', `{"${MARK}":"09011110001`],
  ['a number', '42'],
  ['1e308', '1e308'],
  ['true', 'true'],
  ['null', 'null'],
  ['a list', `["${MARK}"]`],
  ['an object', `{"${MARK}":true}`],
  ['a 1 MB text', JSON.stringify(`${MARK}${'k'.repeat(1 << 20)}`)],
];
/**
 * Taken from the key tables themselves, so a key added to one of them is tested without a change
 * here.
 */
const KEYS: readonly PreferenceKey[] = [
  ...Object.values(AppInfo),
  ...Object.values(Certification),
  ...Object.values(PersistentAppInfo),
];

/** A returning searcher: first run done, terms agreed, logged in, asked all searchees a minute ago (the cooldown holds). */
async function returningSearcher(): Promise<void> {
  const prefs = sharedPreferencesDataSource();
  await prefs.setBool(AppInfo.isCompletedTutorialSt12, true);
  await prefs.setBool(AppInfo.isCompletedTutorialFirst, true);
  await prefs.setString(AppInfo.agreementTermsVersion, '1.2.0');
  await prefs.setString(AppInfo.latestTermsVersion, '1.2.0');
  // Date.now() is the fake clock here, since the fake timers are installed before each case. The
  // splash's 3 s of advanced time make this request 63 s old by the time the home shell loads.
  await prefs.setInt(AppInfo.lastLocationRequestTime, Date.now() - 60000);
  await prefs.setBool(AppInfo.easyloginGuideNotShownAgainFlag, true);
  await new SearcheeDataStorageRepositoryImpl().update([
    new SearcheeData({
      accountId: '1000000002',
      profileName: 'はなこ',
      icon: '001',
      msn: '09011110002',
      posReqRsltStatus: '成功',
    }),
  ]);
  await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData(
    harness.standin.appToken(SEARCHER),
    5000000001,
    '001',
    '09011110001',
    '0',
    '0',
  );
}

/**
 * Puts the raw text straight into the fake store's map, past the data source, whose typed setters
 * could not write such a value.
 */
function store(key: PreferenceKey, text: string): void {
  const platform = fakePlatform();
  // The store must be the one the key belongs to: in the other one the text would lie unread, the
  // good value would stay in force and the case would prove nothing.
  (SECRET_KEYS.has(key) ? platform.secureStore : platform.keyValueStore).values.set(key, text);
}

/** The start as far as stored values steer it: the splash's way on, then the home shell's and the location top's loads. */
async function start(): Promise<{ state: QvLoginState; screens: string[]; top?: ScreenState }> {
  const splash = new SplashViewModel();
  const states: QvLoginState[] = [];
  // Listens before init() so that no state is missed, and hands each one to the real routing
  // function, which moves the fake navigator.
  splash.splashSuccessAction.listen((state) => {
    states.push(state);
    void routeFromSplash({}, splash, state);
  });
  await splash.init();
  // Nothing moves the fake clock by itself, so the splash's timers run only through this call. The
  // async form also lets promise callbacks run between timers; the advance by 0 then gives work
  // queued by the routing its turn.
  await jest.advanceTimersByTimeAsync(3000);
  await jest.advanceTimersByTimeAsync(0);
  splash.dispose();
  const screens = fakePlatform().navigator.routes.map((route) => route.screen);
  // A start that ends on another page has no home shell to load, so `top` stays undefined and the
  // caller checks it only when the home shell was opened.
  if (!screens.includes('HomePageView')) return { state: states[0]!, screens };
  const home = new HomePageViewModel();
  await expect(home.fetchScreenData(TabItem.locationTop, true)).resolves.toBe('success');
  const top = new LocationTopViewModel(2);
  await top.fetchScreenData();
  // The state is read before the view models are disposed.
  const result = { state: states[0]!, screens, top: top.state };
  top.dispose();
  home.dispose();
  return result;
}

describe('a start with an unreadable stored value', () => {
  beforeEach(() => {
    // Timers and the date are faked, but these three stay real, so that asynchronous work built on
    // them goes on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakePlatform().navigator.stack.seed({ screen: 'SplashScreen', args: {} });
  });
  afterEach(() => jest.useRealTimers());

  // The full product of keys and kinds: nine cases for each key, each with a fresh start.
  const cases = KEYS.flatMap((key) => KINDS.map(([kind, text]) => [key, kind, text] as const));
  // The title has two placeholders, for the key and the kind; the stored text, which can be 1 MB
  // long, is kept out of it.
  it.each(cases)('under "%s", %s: the app goes on, the value never in the log', async (key, _kind, text) => {
    await returningSearcher();
    // Comes after the good values are written, so exactly one of them is spoilt and the rest still
    // describe a returning searcher.
    store(key, text);
    const { state, screens, top } = await start();
    // Where the start leads: the home shell, or a road that mends the value (login, terms, tutorial, first-run chain).
    expect(
      ['HomePageView', 'LoginScreenView', 'AgreeTermsScreen', 'TutorialScreen', 'HaveContractDescriptionScreen'].some((s) =>
        screens.includes(s),
      ),
    ).toBe(true);
    if (screens.includes('HomePageView')) expect(top).toBe(ScreenState.success);
    // An unreadable value is a local matter and must not be taken for a failed connection.
    expect(state).not.toBe(QvLoginState.networkError);
    // Searches within each line, so the mark is found even when the value is quoted inside a
    // longer message.
    for (const line of harness.logLines) expect(line.includes(MARK)).toBe(false);
  });
});
