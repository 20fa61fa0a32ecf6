/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { CurrentPositionRequestEvent } from '@/event/fcm_event/CurrentPositionRequestEvent';
import type { HttpClientDataSource, Request, Response } from '@/model/datasource/HttpClientDataSourceImpl';
import { PositioningResultRepositoryImpl } from '@/model/repository/positioning_result/PositioningResultRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { Position } from '@/platform/ports/LocationService';
import { captureLogLines } from '@/util/LogCapture.testing';

const PF_HOST = 'pf.example.jp';
const DATA = {
  noticeType: 'P01',
  url: `https://${PF_HOST}/positioning/report?settingId=PR7`,
  pfAccountId: '5000000002',
  settingId: 'PR7',
};
/**
 * The two positions differ in every coordinate and in accuracy, so the posted body alone shows
 * which source was used.
 */
const FIX: Position = { latitude: 35.6812, longitude: 139.7671, accuracy: 12.5, timestamp: 0 };
const LAST_KNOWN: Position = { latitude: 35.1, longitude: 139.1, accuracy: 800, timestamp: 0 };

/** The platform on the wire: records each post in the order of everything else and answers as told. */
class PlatformWire implements HttpClientDataSource {
  readonly posts: { url: string; body: string }[] = [];
  answer: Response = { statusCode: 200, body: '{"code":200000}' };
  constructor(private readonly order: string[]) {}
  async post(request: Request): Promise<Response> {
    // The array is shared with the helper, battery and location stubs, which is what lets one list
    // prove that the post comes after the service has stopped.
    this.order.push('post');
    this.posts.push({ url: request.url, body: request.body ?? '' });
    return this.answer;
  }
  /**
   * The other verbs reject, so a report sent by anything but post never shows up in posts.
   */
  get = this.unused;
  put = this.unused;
  delete = this.unused;
  send = this.unused;
  private async unused(): Promise<never> {
    throw new Error('not the platform call');
  }
}

let order: string[];
let wire: PlatformWire;
let idle: boolean;
let startFails: boolean;
/**
 * Zero gives the position at once, a positive number after that many milliseconds of the fake
 * clock, and undefined never.
 */
let fixAfterMs: number | undefined;
let log: string[];

/**
 * Only the result repository is replaced. The geolocator is the event's default one, so its time
 * limit and permission handling run for real over the fake platform.
 */
const execute = () =>
  new CurrentPositionRequestEvent(DATA, undefined, { positioningResult: new PositioningResultRepositoryImpl(wire) }).execute();
/**
 * Cuts at the first " : " only, so a message with its own separator, such as "isDeviceIdleMode :
 * false", stays whole.
 */
const messages = () => log.map((l) => l.slice(l.indexOf(' : ') + 3));
/**
 * Compared as text, not as parsed JSON, so key order and number form count too: 85 has to be
 * written as 85.0.
 */
const body = (fields: string) => `{"pfAccountId":"5000000002",${fields},"trigger":[{"settingId":"PR7","geofenceTransition":""}]}`;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 5 is June and the expected datetime is 20250602103005.
  jest.setSystemTime(new Date(2025, 5, 2, 10, 30, 5));
  overrideSettings({ positioningPlatformHosts: [PF_HOST], positioningPlatformApiKey: 'k' });
  // The new array must exist before the wire is made, because the wire keeps the reference it is
  // given.
  order = [];
  wire = new PlatformWire(order);
  idle = false;
  startFails = false;
  fixAfterMs = 0;
  const platform = fakePlatform();
  // The flags are read when a call arrives, not here, so a test may still change them after this
  // setup.
  platform.messageChannel.answer('current_position_helper', ([method]) => {
    order.push(String(method));
    if (method === 'startForegroundService' && startFails) return { error: { code: 'E', message: 'no service', details: null } };
    return { result: method === 'isDeviceIdleMode' ? idle : null };
  });
  platform.battery.levelValue = 85;
  // The original method is kept, bound to its object, before the recording wrapper replaces it; a
  // levelValue set later still counts.
  const battery = platform.battery.level.bind(platform.battery);
  platform.battery.level = () => {
    order.push('battery');
    return battery();
  };
  platform.location.currentPosition = () => {
    order.push('fix');
    const after = fixAfterMs;
    // With fixAfterMs undefined this promise never settles, and only the time limit can end the
    // wait.
    return new Promise((resolve) => {
      if (after === 0) resolve(FIX);
      else if (after !== undefined) setTimeout(() => resolve(FIX), after);
    });
  };
  platform.location.lastKnown = LAST_KNOWN;
  log = captureLogLines();
});
afterEach(() => jest.useRealTimers());

it('starts the service before battery, idle test and fix, stops it before the one post to the platform root', async () => {
  await expect(execute()).resolves.toBe(true);
  // The whole list is compared, so an extra or repeated call fails as well.
  expect(order).toEqual(['startForegroundService', 'battery', 'isDeviceIdleMode', 'fix', 'stopForegroundService', 'post']);
  expect(fakePlatform().messageChannel.sent[0]!.message).toEqual([
    'startForegroundService',
    { icon: 'ic_notification', title: 'Korvesta', content: '位置情報測位中...', subtext: '', foregroundServiceType: 8 },
  ]);
  expect(wire.posts).toEqual([
    {
      url: `https://${PF_HOST}/`,
      body: body(
        '"status":"0","latitude":35.6812,"longitude":139.7671,"accuracy":12.5,"batteryLevel":85.0,"datetime":"20250602103005"',
      ),
    },
  ]);
  expect(messages()).toEqual(['isDeviceIdleMode : false', 'FCM-P01/P02 IF-IN-023', 'PositioningResultResponse: 200000']);
});

// Each row gives the change to the setup, the milliseconds to let pass, and the fields expected in
// the body. The datetime is taken when the report is built, not when the request starts: 10:30:05
// plus 59 s gives 103104, plus 60 s gives 103105.
it.each<[string, () => void, number, string]>([
  [
    'idle: the last known position, no fix asked',
    () => (idle = true),
    0,
    '"status":"0","latitude":35.1,"longitude":139.1,"accuracy":800.0,"batteryLevel":85.0,"datetime":"20250602103005"',
  ],
  [
    'idle without a last known position: "101" with battery and time',
    () => {
      idle = true;
      fakePlatform().location.lastKnown = undefined;
    },
    0,
    '"status":"101","batteryLevel":85.0,"datetime":"20250602103005"',
  ],
  [
    'a fix at 59 s is used',
    () => (fixAfterMs = 59_000),
    59_000,
    '"status":"0","latitude":35.6812,"longitude":139.7671,"accuracy":12.5,"batteryLevel":85.0,"datetime":"20250602103104"',
  ],
  [
    'none by 60 s: "101"',
    () => (fixAfterMs = undefined),
    60_000,
    '"status":"101","batteryLevel":85.0,"datetime":"20250602103105"',
  ],
  [
    'battery at 100 percent',
    () => (fakePlatform().battery.levelValue = 100),
    0,
    '"status":"0","latitude":35.6812,"longitude":139.7671,"accuracy":12.5,"batteryLevel":100.0,"datetime":"20250602103005"',
  ],
])('%s', async (_what, arrange, waitMs, fields) => {
  arrange();
  // Not awaited yet: the position may hang on a fake timer, which moves only with the next step.
  const result = execute();
  // The async form also runs pending promise steps, which the event needs to get through service,
  // battery and idle test before its timer exists.
  await jest.advanceTimersByTimeAsync(waitMs);
  await expect(result).resolves.toBe(true);
  expect(wire.posts.map((p) => p.body)).toEqual([body(fields)]);
  if (idle) expect(order).not.toContain('fix');
  expect(order.slice(-2)).toEqual(['stopForegroundService', 'post']);
});

it('without the location permission warns and reports "101"', async () => {
  fakePlatform().location.permission = 'denied';
  await expect(execute()).resolves.toBe(true);
  // The failed position is caught inside the event, so battery level and time are still reported.
  expect(wire.posts.map((p) => p.body)).toEqual([body('"status":"101","batteryLevel":85.0,"datetime":"20250602103005"')]);
  expect(log.find((l) => l.includes('Error getLatestPosition : '))).toMatch(
    /^\[W\/.* : Error getLatestPosition : \nGeolocatorException: GeolocatorException/,
  );
});

// The last column lists the calls allowed. A failed start is not followed by a stop, because the
// start lies before the try block; a failed battery read is, through its finally.
it.each<[string, () => void, string[]]>([
  ['a service that fails to start', () => (startFails = true), ['startForegroundService']],
  [
    'a battery that fails',
    () => {
      // This replaces the recording wrapper, so "battery" is missing from the expected calls.
      fakePlatform().battery.level = async () => {
        throw new Error('no battery service');
      };
    },
    ['startForegroundService', 'stopForegroundService'],
  ],
])('%s ends the answer without a report', async (_what, arrange, calls) => {
  arrange();
  await expect(execute()).rejects.toBeDefined();
  expect(order).toEqual(calls);
  expect(wire.posts).toEqual([]);
});

// A refused report resolves to false instead of rejecting. Status 200 is not enough: the body's
// code decides, and a missing one is logged as null.
it.each<[string, Response, string]>([
  ['200 with another code', { statusCode: 200, body: '{"code":400001}' }, 'PositioningResultResponse: 400001'],
  ['200 without a code', { statusCode: 200, body: '{}' }, 'PositioningResultResponse: null'],
  ['502 without a body', { statusCode: 502, body: '' }, 'Error fetchPositioningResult statusCode:[502], code:[null]'],
  [
    '400 with its error body',
    { statusCode: 400, body: '{"code":400001,"detail":[]}' },
    'Error fetchPositioningResult statusCode:[400], code:[400001]',
  ],
  ['an unreadable answer', { statusCode: 200, body: '<html>' }, 'Error fetchPositioningResult : \n'],
])('%s: not accepted, one request, no retry', async (_what, answer, line) => {
  wire.answer = answer;
  await expect(execute()).resolves.toBe(false);
  expect(wire.posts).toHaveLength(1);
  // Compared by its start, because the text of the parse error follows the line for the unreadable
  // answer.
  expect(messages().some((m) => m.startsWith(line))).toBe(true);
});

it('accepts the code 200001', async () => {
  // Status and code both differ from the default answer, so acceptance is not tied to 200 with
  // 200000.
  wire.answer = { statusCode: 201, body: '{"code":200001}' };
  await expect(execute()).resolves.toBe(true);
});
