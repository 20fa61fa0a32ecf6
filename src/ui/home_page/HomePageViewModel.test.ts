/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { SearcheeData } from '@/data/SearcheeData';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { SearcheeDataStorageRepositoryImpl } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { CurrentPositioningRequestService, REQUEST_TIMEOUT_MS } from '@/service/CurrentPositioningRequestService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { HomePageViewModel } from '@/ui/home_page/HomePageViewModel';
import { TabItem } from '@/const/TabItem';
import { FakePositionWire, RecordingStoreReview } from '@/ui/shared/FakePositionWire.testing';
import { FcmEvent, UpdateLocationTimeoutEvent } from '@/ui/shared/TopEvents';
import { eventBus } from '@/util/EventBus';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * Two searchees are the least that can show one request ending while another stays open.
 */
const A = '1000000002';
const B = '1000000003';
/**
 * Months count from 0, so this is 1 March 2025, 00:30 local time. The day before falls in
 * February, which makes the request window cross a month's end.
 */
const NOW = new Date(2025, 2, 1, 0, 30, 0);
const prefs = () => sharedPreferencesDataSource();
const table = () => new SearcheeDataStorageRepositoryImpl();
const requests = () => CurrentPositioningRequestService.instance;

let wire: FakePositionWire;
let review: RecordingStoreReview;
let log: string[];
let events: string[];

/**
 * The stored name starts with p, while the wire's answers use new, so a row's name tells whether a
 * refresh has written it.
 */
const row = (accountId: string) =>
  new SearcheeData({ accountId, profileName: `p${accountId}`, icon: '002', msn: `090${accountId}` });
/**
 * Cuts each log line after its first " : " so that the tests compare the message without the
 * prefix.
 */
const messages = () => log.map((l) => l.slice(l.indexOf(' : ') + 3));

async function twoSearchees(): Promise<void> {
  await table().update([row(A), row(B)]);
}

/**
 * Each model gets the recording store review, so its calls can be checked in order. Nothing is
 * fetched until a test asks for it.
 */
function model(): HomePageViewModel {
  return new HomePageViewModel({ storeReview: review });
}

// The clock is fixed for exact time stamps, while nextTick and setImmediate stay real so that
// asynchronous work relying on them can still finish. The wire is replaced before any model
// exists, and the event list is emptied before the listeners that fill it are added.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new FakePositionWire();
  httpClientDataSource.set(wire);
  review = new RecordingStoreReview();
  log = captureLogLines();
  events = [];
  eventBus().on(FcmEvent, () => events.push('FcmEvent'));
  eventBus().on(UpdateLocationTimeoutEvent, () => events.push('UpdateLocationTimeoutEvent'));
});
afterEach(() => jest.useRealTimers());

describe('request to all', () => {
  it('with no stored time: one "LUMO-002" over the last day, preferences written first, rows "測位中"', async () => {
    await twoSearchees();
    const vm = model();
    await vm.fetchPairedCurrentPosition();
    // The window ends at the current time and starts 24 hours earlier: 00:30 on 1 March back to
    // 00:30 on 28 February.
    expect(wire.calls).toEqual([{ lumo: 'LUMO-002', getStartDateTime: '20250228003000', getEndDateTime: '20250301003000' }]);
    expect(await prefs().getInt(AppInfo.lastLocationRequestTime)).toBe(NOW.getTime());
    expect(await prefs().getBool(AppInfo.sentLocationRequestAtBootFlag)).toBe(true);
    const rows = await table().getAll();
    // Both rows carry the request's own time, equal to the end of the window.
    expect(rows.map((r) => [r.accountId, r.posReqRsltStatus, r.posReqDateTime])).toEqual([
      [A, '測位中', '20250301003000'],
      [B, '測位中', '20250301003000'],
    ]);
    // The request service must agree with the table: each account counts as open until an answer,
    // a failure or the timeout.
    expect(requests().getRequestState(A) && requests().getRequestState(B)).toBe(true);
    expect(review.calls).toEqual([`setStartTime ${NOW.getTime()} ${A},${B}`]);
  });

  it('the preferences are written before the request leaves', async () => {
    await twoSearchees();
    // The gate holds the wire's answer back, so the test can look at the preferences while the
    // request is still under way.
    let release!: () => void;
    wire.gate = new Promise((r) => (release = r));
    const sent = model().fetchPairedCurrentPosition();
    // Advancing by 0 ms lets the pending promise steps run up to the closed gate; awaiting the
    // request itself here would hang.
    await jest.advanceTimersByTimeAsync(0);
    expect(wire.calls).toHaveLength(1);
    expect(await prefs().getInt(AppInfo.lastLocationRequestTime)).toBe(NOW.getTime());
    expect(await prefs().getBool(AppInfo.sentLocationRequestAtBootFlag)).toBe(true);
    release();
    await sent;
  });

  // The cooldown is 600000 ms and its end is inclusive: 599999 ms is still too early, 600000 ms
  // sends. A stored time 300000 ms in the future gives a negative elapsed time and must send too,
  // or a clock set back would block requests until it caught up.
  it.each([
    ['elapsed 599999 ms', NOW.getTime() - 599_999, false],
    ['elapsed 600000 ms', NOW.getTime() - 600_000, true],
    ['stored 5 min ahead (clock set back)', NOW.getTime() + 300_000, true],
  ])('%s: sent %p', async (_case, stored, sent) => {
    await twoSearchees();
    await prefs().setInt(AppInfo.lastLocationRequestTime, stored);
    await model().fetchPairedCurrentPosition();
    expect(wire.count('LUMO-002')).toBe(sent ? 1 : 0);
    if (!sent) {
      // The remaining wait is 600000 - 599999 = 1 ms, logged as 0.001 s. A skipped request still
      // asks for the store review.
      expect(messages()).toContain('Cooldown in progress. wait 0.001 s');
      expect(review.calls).toEqual(['requestStoreReview']);
    }
  });

  // With nobody to locate, the method ends early, before the review request that a cooldown would
  // make.
  it('an empty table: nothing sent, the store review untouched', async () => {
    await model().fetchPairedCurrentPosition();
    expect(wire.calls).toEqual([]);
    expect(review.calls).toEqual([]);
    expect(messages()).toContain('paringUsers isEmpty.');
  });

  it('"LUMO-002" fails: rows "エラー", requests ended, time restored; an instant retry sends', async () => {
    await twoSearchees();
    // One hour ago lies well past the cooldown, so the first attempt goes out, and so can the
    // retry once this value is restored.
    const earlier = NOW.getTime() - 3_600_000;
    await prefs().setInt(AppInfo.lastLocationRequestTime, earlier);
    wire.fail002 = true;
    const vm = model();
    // The failure reaches the caller, but only after the rows and the request states have been put
    // in order.
    await expect(vm.fetchPairedCurrentPosition()).rejects.toThrow();
    expect((await table().getAll()).map((r) => r.posReqRsltStatus)).toEqual(['エラー', 'エラー']);
    expect(requests().isRequesting()).toBe(false);
    // Pending promise steps get a chance to finish before the restored time is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(await prefs().getInt(AppInfo.lastLocationRequestTime)).toBe(earlier);
    wire.fail002 = false;
    // The clock has not moved on, so this second send proves the restore: with the failed
    // attempt's time still stored, the cooldown would stop it.
    await vm.fetchPairedCurrentPosition();
    expect(wire.count('LUMO-002')).toBe(2);
  });

  // One day before 00:30 on 1 March 2024 is 29 February; a fixed 28-day February would give the
  // wrong start.
  it('a leap-year day: the window starts on 29 February', async () => {
    jest.setSystemTime(new Date(2024, 2, 1, 0, 30, 0));
    await twoSearchees();
    await model().fetchPairedCurrentPosition();
    expect(wire.calls[0]?.getStartDateTime).toBe('20240229003000');
  });

  it('two quick resumes send one "LUMO-002"', async () => {
    await twoSearchees();
    const vm = model();
    // Neither call can be awaited, so the second arrives while the first is still in progress and
    // must not send a request of its own.
    vm.didChangeAppLifecycle('resumed');
    vm.didChangeAppLifecycle('resumed');
    await jest.advanceTimersByTimeAsync(10);
    expect(wire.count('LUMO-002')).toBe(1);
  });

  it('a resume during a re-login sends nothing', async () => {
    await twoSearchees();
    // The state sits on a shared instance, not on the model, so it has to be set before the resume
    // is delivered.
    ReAuthManager.instance.reAuthState = true;
    model().didChangeAppLifecycle('resumed');
    await jest.advanceTimersByTimeAsync(10);
    expect(wire.calls).toEqual([]);
  });
});

describe('start of the shell', () => {
  // The exchange and the request to all need both conditions, the location tab and an initial
  // boot; each of the other rows misses one of them and expects 0.
  it.each([
    [TabItem.locationTop, true, 1],
    [TabItem.locationTop, false, 0],
    [TabItem.settings, true, 0],
    [TabItem.actHistory, true, 0],
  ])('on %s with isInitBoot %p: %p requests to all', async (tab, isInitBoot, sent) => {
    await twoSearchees();
    const vm = model();
    let exchanges = 0;
    // The injected exchange only counts its runs, so it can be compared with the number of
    // requests sent.
    const withExchange = new HomePageViewModel({
      storeReview: review,
      initialCommunication: { exec: async () => void exchanges++ },
    });
    // The first model is gone before the second starts, so the observer list checked at the end
    // must hold the second one alone.
    vm.dispose();
    await expect(withExchange.fetchScreenData(tab, isInitBoot)).resolves.toBe('success');
    expect(exchanges).toBe(sent);
    expect(wire.count('LUMO-002')).toBe(sent);
    expect(requests().globalObservers).toEqual([withExchange]);
  });

  // The guide needs all three conditions at once: not dismissed, quick login off and not under 12.
  // Each later row breaks just one of them.
  it.each([
    ['nothing stored', {}, false, true],
    ['"not shown again"', { [AppInfo.easyloginGuideNotShownAgainFlag]: true }, false, false],
    ['quick login on', { [AppInfo.isEnableEasyloginFlag]: true }, false, false],
    ['under 12', {}, true, false],
  ])('quick-login guide with %s: %p', async (_case, flags, under12, shown) => {
    for (const [key, value] of Object.entries(flags)) await prefs().setBool(key as AppInfo, value);
    if (under12) await prefs().setString(Certification.verificationFlag, '1');
    const vm = model();
    // Opening on settings keeps the request to all out of the way, while the guide's condition is
    // still worked out.
    await vm.fetchScreenData(TabItem.settings, true);
    expect(vm.shouldShowEasyloginGuide).toBe(shown);
  });
});

/** A shell whose request to all went out, both searchees requesting. */
async function requesting(): Promise<HomePageViewModel> {
  await twoSearchees();
  const vm = model();
  // The start on settings without an initial boot sends no request, so the one that follows is the
  // only one and its cooldown has not begun.
  await vm.fetchScreenData(TabItem.settings, false);
  await vm.fetchPairedCurrentPosition();
  // The records are emptied in place, so the tests that use this helper count only what happens
  // after the request went out.
  wire.calls.length = 0;
  review.calls.length = 0;
  return vm;
}

/**
 * An answer in the wire's form with a successful result. Its radius of 12 is the number expected
 * later in the review's setLocationResult call.
 */
const answerFor = (accountId: string) => ({
  searcheeAccountId: accountId,
  searcheeProfileName: `new${accountId}`,
  searcheeMsn: `090${accountId}`,
  latestPosInfoDto: {
    posSearchHistId: 'H1',
    posSearchDateTime: '20250301002900',
    posSearchType: '001',
    latitude: 35.1,
    longitude: 139.2,
    errorRadius: 12,
  },
  latestCurntPosReqRsltInfoDto: { curntPosReqDateTime: '20250301003000', curntPosReqRsltStatus: '成功' },
});

describe('pushes in front', () => {
  it('"050" for A while both request: one "LUMO-001", A ended and written, B still requesting, FcmEvent', async () => {
    const vm = await requesting();
    // The wire offers answers for both accounts, so an unchanged row for B shows that the push's
    // account limits what is written.
    wire.entries = [answerFor(A), answerFor(B)];
    await vm.processFcmEvent({ noticeType: '050', searcheeAccountId: A });
    await jest.advanceTimersByTimeAsync(0);
    expect(wire.count('LUMO-001')).toBe(1);
    expect(requests().getRequestState(A)).toBe(false);
    expect(requests().getRequestState(B)).toBe(true);
    const rows = await table().getAll();
    // A has the new name and the success status; B keeps its stored name and is still marked as
    // being located.
    expect(rows.map((r) => [r.accountId, r.profileName, r.posReqRsltStatus])).toEqual([
      [A, `new${A}`, '成功'],
      [B, `p${B}`, '測位中'],
    ]);
    // One of two requests has ended, so the review gets A's radius but no finish time yet.
    expect(review.calls).toEqual([`setLocationResult ${A} 12`]);
    expect(events).toEqual(['FcmEvent']);
    // The last open request closes the review cycle.
    await vm.processFcmEvent({ noticeType: '050', searcheeAccountId: B });
    expect(review.calls.slice(-2)).toEqual(['setFinishTime', 'requestStoreReview']);
  });

  // The first row has no open request; the others have open ones but lack the account or carry a
  // code that is not acted on. In every case the push must leave no trace.
  it.each([
    ['"050" with nothing open', false, { noticeType: '050', searcheeAccountId: A }],
    ['"050" without searcheeAccountId', true, { noticeType: '050' }],
    ['"060" without searcheeAccountId', true, { noticeType: '060' }],
    ['another code', true, { noticeType: '010', searcheeAccountId: A }],
  ])('%s: nothing, no event', async (_case, open, data) => {
    // Either way the call list is empty at this point: a plain model has sent nothing, and the
    // helper clears its own calls.
    const vm = open ? await requesting() : model();
    await vm.processFcmEvent(data);
    await jest.advanceTimersByTimeAsync(0);
    expect(wire.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  // These codes share the refresh and the event with "050" but do not end a request, even one open
  // for the same account.
  it.each(['060', '070', '071'])('"%s": refresh and FcmEvent, request states untouched', async (code) => {
    const vm = await requesting();
    wire.entries = [answerFor(A)];
    await vm.processFcmEvent({ noticeType: code, searcheeAccountId: A });
    await jest.advanceTimersByTimeAsync(0);
    expect(wire.count('LUMO-001')).toBe(1);
    expect(requests().getRequestState(A)).toBe(true);
    expect(events).toEqual(['FcmEvent']);
  });

  // The error is absorbed: processFcmEvent resolves, the request does not stay open until the
  // timeout, and listeners are still told to redraw.
  it('a failed refresh marks the searchee "エラー", ends its request and still fires FcmEvent', async () => {
    const vm = await requesting();
    wire.fail001 = true;
    await vm.processFcmEvent({ noticeType: '050', searcheeAccountId: A });
    await jest.advanceTimersByTimeAsync(0);
    expect((await table().get(A))?.posReqRsltStatus).toBe('エラー');
    expect(requests().getRequestState(A)).toBe(false);
    expect(events).toEqual(['FcmEvent']);
  });
});

describe('the shared timeout', () => {
  // An observer that does nothing; its mere registration decides which accounts are refreshed at
  // the timeout.
  const observer = { notify: async () => {}, timeout: async () => {} };

  it('B observed and requesting: "LUMO-001" for B only, then FcmEvent', async () => {
    await requesting();
    // Only B is observed, though both accounts are requesting and the wire has an answer for each.
    requests().addObserver(B, observer);
    wire.entries = [answerFor(A), answerFor(B)];
    // The fake clock stood still while the requests were sent, so this advance reaches the timeout
    // exactly; the extra millisecond lets the follow-up work finish.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await jest.advanceTimersByTimeAsync(1);
    expect(wire.count('LUMO-001')).toBe(1);
    const rows = await table().getAll();
    // A, which nobody observes, keeps its waiting status even though an answer was available; B is
    // refreshed to success.
    expect(rows.map((r) => r.posReqRsltStatus)).toEqual(['測位中', '成功']);
    // The timeout closes the review cycle with the same two calls as the last answered request
    // does.
    expect(review.calls.slice(0, 2)).toEqual(['setFinishTime', 'requestStoreReview']);
    expect(events).toEqual(['FcmEvent']);
  });

  // With no observer there is nobody to refresh for, so no request leaves and a different event
  // announces the timeout.
  it('nothing observed: UpdateLocationTimeoutEvent', async () => {
    await requesting();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await jest.advanceTimersByTimeAsync(1);
    expect(wire.calls).toEqual([]);
    expect(events).toEqual(['UpdateLocationTimeoutEvent']);
  });
});
