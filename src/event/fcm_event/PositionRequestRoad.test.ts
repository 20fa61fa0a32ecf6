/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { registerFcmDeviceToken } from '@/model/repository/lumo/007/FcmDeviceTokenRepositoryImpl';
import { CurrentPositioningRequestRepositoryImpl } from '@/model/repository/lumo/038/CurrentPositioningRequestRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { deliverPush, pushFromRelay, webPushMessaging } from '@/platform/web/WebPushMessaging';
import { webStandIn } from '@/platform/web/WebStandIn';
import { DateUtils } from '@/model/utils/DateUtils';
import { NodeHttp } from '@/platform/fakes/NodeHttp';
import { openRelayStream, type RelayStream } from '../../../standin/relayStream';
import { positioningSettingOf } from '../../../standin/settingsModel';
import { contractHarness, wireHeaders } from '../../model/repository/lumo/contract/ContractHarness.testing';

// The road of one position request over the real transport: the searcher asks, the stand-in
// pushes "P01" through its relay to the searchee's phone, whose push entry answers it with one
// report to the platform, and the platform's "050" reaches the searcher.
const SEARCHER = '1000000001';
/**
 * Only the account ids tell the two phones apart: both run in this one process and share its
 * stored certification, so whichever account logged in last is the one the app acts as.
 */
const SEARCHEE = '1000000002';
const SEARCHEE_MSN = '09011110002';
/**
 * The harness is built for the searchee. Its log lines and its list of received requests are the
 * evidence each test reads.
 */
const harness = contractHarness(SEARCHEE);
/**
 * Holds every relay stream a test opens, so that `afterEach` can close them even when the test
 * failed halfway.
 */
const streams: RelayStream[] = [];
const appInfo = () => new AppInfoSharedPreferencesRepositoryImpl();
/**
 * Cuts each log line after its first " : ", so that expectations compare the message alone,
 * without level and tag.
 */
const messages = () => harness.logLines.map((l) => l.slice(l.indexOf(' : ') + 3));
const platformPosts = () => harness.received.filter((r) => r.method === 'POST' && r.url === '/');
const lumo113 = () => harness.received.filter((r) => r.url.startsWith('/api/v1/searchee/positioningSettingsForSync'));

async function logIn(account: string, type: string, pfAccountId: number, msn: string): Promise<void> {
  // Overwrites the stored certification, so a login replaces the previous account instead of
  // adding a second one.
  await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData(
    harness.standin.appToken(account),
    pfAccountId,
    type,
    msn,
    '0',
    '0',
  );
}

/** What had happened when the push entry returned. */
let atReturn: { serviceCalls: number; posts: number }[];
/** The work the push entry started, for each push the searchee's phone got. */
let entryWork: Promise<void>[];
let searcherStream: RelayStream;
let searcheeStream: RelayStream;

/** The searchee's phone reads its relay stream; each push goes to the app while it is in the background. */
async function searcheePhoneConnects(): Promise<void> {
  const stream = await openRelayStream(harness.standin.apiHost, 'searchee-token');
  streams.push(stream);
  searcheeStream = stream;
  // Pushes that arrived before the listener existed are replayed first. Nothing is awaited between
  // this loop and `onEvent`, so no push can slip through between the two.
  for (const event of stream.events) deliverPush(pushFromRelay(JSON.stringify(event))!);
  stream.onEvent((event) => deliverPush(pushFromRelay(JSON.stringify(event))!));
}

/** Waits for the searchee's push and for the end of the work its entry started. */
async function untilProcessed(): Promise<void> {
  // The push has to be seen first: `Promise.all` on a still empty `entryWork` would resolve at
  // once and the checks would run too early.
  await searcheeStream.waitFor(1);
  await Promise.all(entryWork);
}

beforeEach(async () => {
  overrideSettings({ carrierMcc: '440', carrierMnc: '51' });
  MessageChannelPort.install(webMessageChannel);
  const phone = webStandIn();
  phone.state.sims = [{ mcc: '440', mnc: '51', msn: SEARCHEE_MSN, isCurrentMobileCommunicate: true }];
  phone.state.deviceIdle = false;
  // The push handler under test is the background one, so the phone leaves the foreground before
  // any push is delivered.
  phone.sendToBackground();
  fakePlatform().battery.levelValue = 85;
  // These values return in the report body, where the test checks them digit by digit.
  fakePlatform().location.fix = { latitude: 35.6812, longitude: 139.7671, accuracy: 12.5, timestamp: 0 };
  atReturn = [];
  entryWork = [];
  const entries = createBackgroundEntries(() => {});
  webPushMessaging.setBackgroundMessageHandler((message) => {
    // `start` resolves before the work is over. The counts are taken at that moment, and only then
    // does the chain wait for `finished`, so `atReturn` shows what was done before the entry
    // returned.
    const work = entries.push.start(message).then((started) => {
      atReturn.push({ serviceCalls: phone.state.foregroundServiceCalls.length, posts: platformPosts().length });
      return started.finished;
    });
    // The promise is kept as well as returned, because `untilProcessed` needs it to know when the
    // report and the resync are over.
    entryWork.push(work);
    return work;
  });
  positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '0';

  // Both phones registered their push tokens; the searcher listens to its own.
  await logIn(SEARCHEE, '002', 5000000002, SEARCHEE_MSN);
  // The call takes only the token, so each registration directly follows the login of the account
  // it belongs to. The searcher comes last and is still logged in when a test begins.
  await registerFcmDeviceToken('searchee-token');
  await logIn(SEARCHER, '001', 5000000001, '09011110001');
  await registerFcmDeviceToken('searcher-token');
  searcherStream = await openRelayStream(harness.standin.apiHost, 'searcher-token');
  streams.push(searcherStream);
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing out its streams, so the next test does not
  // close them a second time.
  for (const s of streams.splice(0)) s.close();
});

async function searcherAsks(): Promise<void> {
  // Goes out under the searcher's login left by `beforeEach`.
  await new CurrentPositioningRequestRepositoryImpl().fetchCurrentPositioningRequest((r) => {
    r.common.searcherHasPairing.searcheeAccountId = SEARCHEE;
  });
  // From here the process plays the searchee's phone, so its account and number must be stored
  // before the push is handled.
  await logIn(SEARCHEE, '002', 5000000002, SEARCHEE_MSN);
  // Drops the lines logged while asking. Setting the length keeps the same array, so later lines
  // still land where `messages()` reads.
  harness.logLines.length = 0;
}

it('the searchee answers once under its foreground service and the searcher hears "050"; a week-old sync follows', async () => {
  const weekAgo = new Date();
  // Seven days back makes the stored sync day old enough for the resync checked at the end.
  weekAgo.setDate(weekAgo.getDate() - 7);
  // The first eight characters are the day, such as 20250602 from a fourteen-digit date and time.
  await appInfo().setLastDataSyncDate(DateUtils.convertFromDateTime(weekAgo).slice(0, 8));
  await searcherAsks();
  await searcheePhoneConnects();
  await untilProcessed();

  // A single entry means one push was handled, and both zeros mean the entry returned before the
  // service started or a report was posted.
  expect(atReturn).toEqual([{ serviceCalls: 0, posts: 0 }]);
  // The whole list is compared in order: one start, then one stop, and no further call.
  expect(webStandIn().state.foregroundServiceCalls).toEqual([
    {
      method: 'startForegroundService',
      arguments: {
        icon: 'ic_notification',
        title: 'Korvesta',
        content: '位置情報測位中...',
        subtext: '',
        foregroundServiceType: 8,
      },
    },
    { method: 'stopForegroundService', arguments: null },
  ]);
  const posts = platformPosts();
  expect(posts).toHaveLength(1);
  expect(wireHeaders(posts[0]!)).toContainEqual(['X-App-PfApi-Key', harness.standin.pfApiKey]);
  const settingId = harness.standin.state.positioningReports.at(-1)?.report.trigger[0]?.settingId;
  expect(settingId).toMatch(/^PR\d+$/);
  // The raw text is matched, not the parsed object, because key order and number format count: the
  // battery level 85 must be written as 85.0, which `JSON.stringify` would shorten to 85.
  expect(posts[0]!.body).toMatch(
    new RegExp(
      '^\\{"pfAccountId":"5000000002","status":"0","latitude":35\\.6812,"longitude":139\\.7671,"accuracy":12\\.5,"batteryLevel":85\\.0,' +
        `"datetime":"\\d{14}","trigger":\\[\\{"settingId":"${settingId}","geofenceTransition":""\\}\\]\\}$`,
    ),
  );
  // Other lines may stand between these, and their order is not checked.
  expect(messages()).toEqual(
    expect.arrayContaining(['isDeviceIdleMode : false', 'PositioningResultResponse: 200000', 'processFcmEvent result: true']),
  );
  const [news] = await searcherStream.waitFor(1);
  expect(news!.data).toMatchObject({ noticeType: '050', searcheeAccountId: SEARCHEE });

  // The resync comes after the report, and makes today the last sync day.
  expect(lumo113()).toHaveLength(1);
  // Positions in the one list of received requests give the order of arrival.
  expect(harness.received.indexOf(lumo113()[0]!)).toBeGreaterThan(harness.received.indexOf(posts[0]!));
  await expect(appInfo().getLastDataSyncDate('none')).resolves.toBe(DateUtils.getNowDate());
});

// Each row holds a name, the step that brings the push about, and the one refusal line expected in
// the log; undefined means that no such line may appear.
it.each<[string, () => Promise<void>, string | undefined]>([
  [
    'a foreign platform host',
    async () => {
      await new NodeHttp().request({
        method: 'POST',
        url: `http://${harness.standin.apiHost}/__standin/push`,
        headers: [['content-type', 'application/json']],
        body: JSON.stringify({
          token: 'searchee-token',
          data: { noticeType: 'P01', url: 'https://evil.example/', pfAccountId: '5000000002', settingId: 'PR99' },
        }),
        timeoutMs: 5000,
        followRedirects: false,
        readBody: true,
      });
    },
    'validation check error : url --> https://evil.example/',
  ],
  [
    'another phone number in the phone',
    async () => {
      // The carrier codes still match the settings, so the phone number is the only difference.
      webStandIn().state.sims = [{ mcc: '440', mnc: '51', msn: '09099998888', isCurrentMobileCommunicate: true }];
      await searcherAsks();
    },
    'Msn Check Error',
  ],
  [
    'a foreign network',
    async () => {
      // The SIM's own codes stay 440 and 51; only the network codes differ, so the SIM is right
      // and the network is not.
      webStandIn().state.sims = [
        { mcc: '440', mnc: '51', mccOnNetwork: '310', mncOnNetwork: '260', msn: SEARCHEE_MSN, isCurrentMobileCommunicate: true },
      ];
      await searcherAsks();
    },
    'Mcc Network Check Error',
  ],
  [
    'the stop flag',
    async () => {
      await appInfo().setPosInfoStopFlag(true);
      await searcherAsks();
    },
    undefined,
  ],
])('%s: no service, no post, no "050"', async (_what, arrange, line) => {
  await arrange();
  // Needed for the row that skips `searcherAsks`, where the searcher would otherwise still be
  // logged in; for the other rows it changes nothing.
  await logIn(SEARCHEE, '002', 5000000002, SEARCHEE_MSN);
  await searcheePhoneConnects();
  await untilProcessed();
  expect(messages()).toContain('processFcmEvent result: null');
  // Keeping just the refusal lines allows an exact comparison, so a second refusal from another
  // check would fail the test.
  const refusals = messages().filter((m) => /^(Msn Check Error|Mcc Network Check Error|validation check error)/.test(m));
  expect(refusals).toEqual(line === undefined ? [] : [line]);
  expect(webStandIn().state.foregroundServiceCalls).toEqual([]);
  expect(platformPosts()).toEqual([]);
  expect(searcherStream.events).toEqual([]);
});
