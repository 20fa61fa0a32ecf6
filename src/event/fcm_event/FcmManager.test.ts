/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { FcmManager } from '@/event/fcm_event/FcmManager';
import { roadHarness, SEARCHEE, SEARCHEE_MSN as MSN } from '@/event/RoadHarness.testing';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { unsafeLogLines } from '@/util/LogCapture.testing';
import { LOG_VALUE_LIMIT } from '@/util/LogMask';
import { positioningSettingOf } from '../../../standin/settingsModel';

const harness = roadHarness();
const appInfo = () => new AppInfoSharedPreferencesRepositoryImpl();
const messages = () => harness.logLines.map((l) => l.slice(l.indexOf(' : ') + 3));
/**
 * Method and path without the query, in order of arrival. Comparing the whole list also proves
 * that no further call under that path was made.
 */
const lumo = (path: string) =>
  harness.received.filter((r) => r.url.startsWith(path)).map((r) => `${r.method} ${r.url.split('?')[0]}`);

const logIn = (searcherSearcheeType: string) => harness.logIn(searcherSearcheeType);

beforeEach(async () => {
  harness.holdClock();
  overrideSettings({ carrierMcc: '440', carrierMnc: '51' });
  // The SIM carries the same two carrier codes as the settings above and the number of the
  // searchee who logs in next.
  fakePlatform().messageChannel.answer('SimInfoApi.fetchSimList', { result: [['440', '51', null, null, MSN, true]] });
  await logIn('002');
  // Emptied in place after the login, so that exact comparisons of the messages see only what the
  // test itself causes.
  harness.logLines.length = 0;
});

/** The native position helper answers every call, and fails the one named. */
function failHelper(failing: string): void {
  // The idle query answers false unless it is the one to fail, which sends the request down the
  // path of a fresh position instead of the last known one.
  fakePlatform().messageChannel.answer('current_position_helper', ([method]) =>
    method === failing
      ? { error: { code: 'E', message: `${failing} failed`, details: null } }
      : { result: method === 'isDeviceIdleMode' ? false : null },
  );
}

describe('the resync after a position request', () => {
  // The stop flag keeps the request from being answered: only the resync is left.
  const stoppedRequest = async () => {
    await appInfo().setPosInfoStopFlag(true);
    await FcmManager.instance.processFcmEvent({ noticeType: 'P01', url: 'x', pfAccountId: '1', settingId: '1' }, undefined, true);
  };

  // The distance is counted in calendar days, not as a difference of the numbers or of hours.
  // 20250131 to 20250201 is 1 day although the numbers differ by 70; 20250527 to 20250602 is 6
  // even at 23:59; 20250526 is 7 already at midnight. Without a stored day today stands in, which
  // gives 0.
  it.each<[string, string | undefined, Date, boolean]>([
    ['31 January, today 1 February', '20250131', new Date(2025, 1, 1, 0, 5), false],
    ['six days back', '20250527', new Date(2025, 5, 2, 23, 59), false],
    ['seven days back', '20250526', new Date(2025, 5, 2, 0, 0), true],
    ['a year back', '20240602', new Date(2025, 5, 2, 12, 0), true],
    ['no stored day', undefined, new Date(2025, 5, 2, 12, 0), false],
  ])('last sync %s', async (_what, stored, now, syncs) => {
    jest.setSystemTime(now);
    if (stored !== undefined) await appInfo().setLastDataSyncDate(stored);
    // The server's flag is off while the phone's is on, so a sync that was applied can be told
    // from one that was not.
    positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '0';
    await stoppedRequest();
    const today = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    expect(messages()).toContain(`FCM-P01/P02 fetchDataSync ${stored ?? today}, ${today}`);
    expect(messages().includes('FCM-P01/P02 Seven Day Over LUMO-113')).toBe(syncs);
    expect(lumo('/api/')).toEqual(syncs ? ['GET /api/v1/searchee/positioningSettingsForSync'] : []);
    // A sync clears the stop flag the server no longer sets, and makes today the last day.
    await expect(appInfo().getPosInfoStopFlag()).resolves.toBe(!syncs);
    // The fallback "none" shows that reading a missing day does not store one: without a sync it
    // is still missing afterwards.
    await expect(appInfo().getLastDataSyncDate('none')).resolves.toBe(syncs ? today : (stored ?? 'none'));
    // No event was made, so there is no result, which is logged as null rather than false.
    expect(messages().at(-1)).toBe('processFcmEvent result: null');
  });

  it.each<[string, () => void]>([
    ['a web API error', () => harness.standin.faults.set('LUMO-113', { status: 500, reason: 5000001 })],
    ['an answer without its sync part', () => harness.standin.faults.set('LUMO-113', { status: 200, body: '{"reason":0}' })],
  ])('%s ends it without a line, nothing changed', async (_what, fault) => {
    jest.setSystemTime(new Date(2025, 5, 2, 12, 0));
    // 1 May to 2 June is 32 days, well past the limit of seven, so the resync is certain to be
    // attempted.
    await appInfo().setLastDataSyncDate('20250501');
    fault();
    await stoppedRequest();
    // Only the lines after the resync's announcement count. With the HTTP client's own lines
    // filtered out, the closing result line must be all that is left, since the resync swallows
    // its failure silently.
    const after = messages().slice(messages().indexOf('FCM-P01/P02 Seven Day Over LUMO-113') + 1);
    expect(after.filter((m) => !/^get (request|response) /.test(m))).toEqual(['processFcmEvent result: null']);
    // The old day has to survive a failed sync; it is what makes the next position request try
    // again.
    await expect(appInfo().getLastDataSyncDate('none')).resolves.toBe('20250501');
    await expect(appInfo().getPosInfoStopFlag()).resolves.toBe(true);
  });

  // Each row breaks a different step of the event, before, during or after the position is taken.
  // All of them reject out of execute, and processFcmEvent catches them ahead of its separate
  // resync block.
  it.each<[string, () => void]>([
    [
      'the battery read',
      () => {
        fakePlatform().battery.level = () => Promise.reject(new Error('no battery service'));
      },
    ],
    ['the idle-mode query', () => failHelper('isDeviceIdleMode')],
    ['the foreground-service stop', () => failHelper('stopForegroundService')],
  ])('a foreground position request whose %s fails: logged, contained, the resync still runs', async (_what, fail) => {
    jest.setSystemTime(new Date(2025, 5, 2, 12, 0));
    await appInfo().setLastDataSyncDate('20250501');
    fail();
    const messaging = fakePlatform().pushMessaging;
    // initializeFirebase throws without a registered handler, so an empty one is enough here.
    messaging.setBackgroundMessageHandler(async () => {});
    await FcmManager.instance.initializeFirebase();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejection that escaped the listener would not fail the test by itself; collecting it makes
    // it visible to the check below.
    process.on('unhandledRejection', onUnhandled);
    try {
      await messaging.deliverInForeground({
        data: { noticeType: 'P01', url: `http://${harness.standin.pfHost}/`, pfAccountId: '1', settingId: '1' },
      });
      // Node reports a rejection nobody handled once the microtasks of the turn have run.
      await new Promise((reported) => setImmediate(reported));
    } finally {
      // Removed even when the delivery throws, so that the listener does not outlive this test in
      // the process.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(harness.logLines.some((l) => l.startsWith('[E/') && l.includes('processFcmEvent failed: '))).toBe(true);
    // The request proves that the resync ran after the failed event, and the changed day below
    // that its answer was applied.
    expect(lumo('/api/')).toEqual(['GET /api/v1/searchee/positioningSettingsForSync']);
    await expect(appInfo().getLastDataSyncDate('none')).resolves.not.toBe('20250501');
  });

  it('does not follow other notices', async () => {
    jest.setSystemTime(new Date(2025, 5, 2, 12, 0));
    // The stored day is more than a year old, so only the notice type can hold the resync back.
    await appInfo().setLastDataSyncDate('20240101');
    await FcmManager.instance.processFcmEvent({ noticeType: '050' }, undefined, true);
    expect(messages().some((m) => m.startsWith('FCM-P01/P02'))).toBe(false);
    // Its local notification was shown.
    expect(messages().at(-1)).toBe('processFcmEvent result: true');
  });
});

describe('a token refresh', () => {
  // The announced token is merely logged, masked. What gets sent is the token the device returns
  // when asked afterwards.
  const refresh = () => FcmManager.instance._saveFcmDeviceToken('announced-token');
  const tokenEvents = () =>
    fakePlatform()
      .analytics.events()
      .filter((e) => e.name === 'FCMトークンの更新');

  it('with no stored token sends nothing', async () => {
    await refresh();
    // An empty token is logged as empty and a present one as asterisks, so the log tells the two
    // apart without showing a value.
    expect(messages()).toEqual([
      'onTokenRefresh.listen saveFcmDeviceToken : ****',
      'saveFcmToken : ',
      'skip saveFcmDeviceToken. Because it is the first generation.',
    ]);
    expect(lumo('/api/')).toEqual([]);
    // The refresh returns before it asks the device for a token or clears anything.
    expect(fakePlatform().device.tokenCalls).toBe(0);
  });

  // The login type alone selects the endpoint: "002" goes to the searchee path and "001" to the
  // searcher path.
  it.each<[string, string, string]>([
    ['a searchee', '002', 'PUT /api/v1/searchee/fcmDeviceToken'],
    ['an account with the searcher function', '001', 'PUT /api/v1/searcher/fcmDeviceToken'],
  ])('of %s clears the stored token, then sends the current one and stores it', async (_what, type, call) => {
    await logIn(type);
    // Without a stored token the refresh would stop at its first check.
    await appInfo().setFcmToken('old-token');
    let storedWhenAsked: string | undefined;
    // Reads the stored token at the moment the device is asked, the only point where the cleared
    // state can be seen before the new token replaces it.
    fakePlatform().device.getToken = async () => {
      storedWhenAsked = await appInfo().getFcmToken();
      return 'current-token';
    };
    await refresh();
    // Clearing comes first, so a failure anywhere later leaves an empty token and not an outdated
    // one that looks registered.
    expect(storedWhenAsked).toBe('');
    expect(lumo('/api/')).toEqual([call]);
    expect(JSON.parse(harness.received[0]!.body)).toMatchObject({
      payload: { fcmToken: 'current-token', deviceOsVersion: '35', deviceName: 'Pixel 8' },
    });
    await expect(appInfo().getFcmToken()).resolves.toBe('current-token');
    expect(messages().slice(0, 2)).toEqual(['onTokenRefresh.listen saveFcmDeviceToken : ****', 'saveFcmToken : ****']);
    expect(messages()).toContain('NewToken LUMO-007');
    // The elapsed time depends on the clock, so only its type is checked.
    expect(tokenEvents()).toEqual([
      { name: 'FCMトークンの更新', parameters: { result: 'FCMトークン送信成功', Screen: '', time_ms: expect.any(Number) } },
    ]);
    // None of the three tokens may appear in any log line, including those of the HTTP request
    // that carries one.
    for (const token of ['old-token', 'announced-token', 'current-token'])
      expect(harness.logLines.join('\n')).not.toContain(token);
  });

  it('with no current token twice stays empty and reports it', async () => {
    await appInfo().setFcmToken('old-token');
    // The device answers first with an empty token and then with null. Both count as no token, and
    // the two calls show that it is asked a second time before the refresh gives up.
    fakePlatform().device.tokens = ['', null];
    await refresh();
    expect(fakePlatform().device.tokenCalls).toBe(2);
    expect(messages()).toContain('fcmToken is null do not nothing :');
    expect(lumo('/api/')).toEqual([]);
    // The old token was cleared before the device was asked and is not put back.
    await expect(appInfo().getFcmToken()).resolves.toBe('');
    expect(tokenEvents()).toEqual([
      { name: 'FCMトークンの更新', parameters: { result: 'FCMトークンがNull', Screen: '', time_ms: expect.any(Number) } },
    ]);
  });

  it('refused with 401 logs its status and reason and stays empty, so the next refresh sends nothing', async () => {
    await appInfo().setFcmToken('old-token');
    harness.standin.faults.set('LUMO-007', { status: 401, reason: 4010000 });
    await refresh();
    // A refusal by the server takes the branch that logs status and reason only, without a stack
    // trace.
    expect(
      harness.logLines.some((l) => /^\[E\/.* : Error _saveFcmDeviceToken statusCode:\[401\], reason:\[4010000\] $/.test(l)),
    ).toBe(true);
    await expect(appInfo().getFcmToken()).resolves.toBe('');
    // The event for a sent token is reported after the registration returns, so a refusal skips
    // it.
    expect(tokenEvents()).toEqual([]);
    await refresh();
    // One PUT for two refreshes: the second finds the empty token left by the first and takes the
    // way of a phone that never registered.
    expect(lumo('/api/')).toEqual(['PUT /api/v1/searchee/fcmDeviceToken']);
  });
});

describe('initializeFirebase', () => {
  it('needs the background handler that the entry file registers first', async () => {
    // The check comes before the subscriptions, so a failed setup leaves no listener behind.
    await expect(FcmManager.instance.initializeFirebase()).rejects.toThrow('background message handler');
  });

  it('hears foreground messages, opened notifications and token refreshes, each logged with its secrets masked', async () => {
    const messaging = fakePlatform().pushMessaging;
    messaging.setBackgroundMessageHandler(async () => {});
    await FcmManager.instance.initializeFirebase();
    const invitation = { noticeType: '010', tempCode: 'SECRET-CODE' };
    // The three listeners run side by side and their lines may interleave, so the check below asks
    // for the lines in no particular order. The opened notification goes to the parser's show and
    // not through processFcmEvent.
    await Promise.all([
      messaging.deliverInForeground({ messageId: 'm-1', data: invitation }),
      messaging.openFromNotification({ messageId: 'm-2', data: invitation }),
      messaging.refreshToken('announced-token'),
    ]);
    expect(messages()).toEqual(
      expect.arrayContaining([
        'FirebaseMessaging.onMessage messageId --> m-1',
        'FirebaseMessaging.onMessage message.data --> {"noticeType":"010","tempCode":"****"}',
        'FirebaseMessaging.onMessageOpenedApp._handleMessage messageId --> m-2',
        'FirebaseMessaging.onMessageOpenedApp._handleMessage message.data --> {"noticeType":"010","tempCode":"****"}',
        'onTokenRefresh.listen saveFcmDeviceToken : ****',
        'processFcmEvent result: true',
      ]),
    );
    // The foreground "010" set the waiting-request flag at once.
    await expect(appInfo().getExistsRequestFlag()).resolves.toBe(true);
    // Searches the whole log, not just the lines expected above, so the code must not leak through
    // another message either.
    expect(harness.logLines.join('\n')).not.toContain('SECRET-CODE');
  });

  it('a push of 1 MB values logs each of them cut with its length', async () => {
    const messaging = fakePlatform().pushMessaging;
    messaging.setBackgroundMessageHandler(async () => {});
    await FcmManager.instance.initializeFirebase();
    // 1 << 20 is 1048576, the length that the cut text must name.
    const huge = 'u'.repeat(1 << 20);
    // The long text is used as message id, url, title and body, and also as a key of the data map,
    // since keys come from the sender just as values do.
    await messaging.deliverInForeground({
      messageId: huge,
      data: { noticeType: 'P01', url: huge, pfAccountId: '1', settingId: '1', [huge]: 'x' },
      notification: { title: huge, body: huge },
    });
    // The first LOG_VALUE_LIMIT characters remain, followed by the full length, so the log still
    // tells how large the value was.
    const cut = `${'u'.repeat(LOG_VALUE_LIMIT)}…(1048576 characters)`;
    expect(messages()).toEqual(
      expect.arrayContaining([`FirebaseMessaging.onMessage messageId --> ${cut}`, `validation check error : url --> ${cut}`]),
    );
    // Title and body are each cut on their own, so a long title does not push the body out of the
    // line.
    expect(messages().find((m) => m.startsWith('Notification --> '))).toBe(`Notification --> title:${cut}, body:${cut}`);
    expect(unsafeLogLines(harness.logLines)).toEqual([]);
  });

  it('the background push entry logs the data map masked and hands the message over as not in the foreground', async () => {
    const entries = createBackgroundEntries(() => {});
    // Two waits: start hands back the running entry, and its finished promise settles once the
    // message has been handled. Checking after the first alone could miss the later lines.
    await (
      await entries.push.start({ messageId: 'm-3', data: { noticeType: '010', tempCode: 'SECRET-CODE' } })
    ).finished;
    expect(messages()).toEqual(
      expect.arrayContaining([
        '_firebaseMessagingBackgroundHandler messageId --> m-3',
        '_firebaseMessagingBackgroundHandler message.data --> {"noticeType":"010","tempCode":"****"}',
        'processFcmEvent result: null',
      ]),
    );
    // The same notice delivered in the foreground sets this flag and results in true. Here the
    // flag stays off and the result is null, which shows that the entry passes the message on as a
    // background one.
    await expect(appInfo().getExistsRequestFlag()).resolves.toBe(false);
    expect(harness.logLines.join('\n')).not.toContain('SECRET-CODE');
  });
});
