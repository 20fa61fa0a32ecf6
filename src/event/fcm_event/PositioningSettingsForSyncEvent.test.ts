/** @jest-environment node */
import { PositioningSettingsForSyncEvent } from '@/event/fcm_event/PositioningSettingsForSyncEvent';
import type { BackgroundCertification } from '@/model/repository/certification/BackgroundCertificationImpl';
import { CertificationState } from '@/model/repository/certification/CertificationState';
import type {
  PositioningSettingsForSyncRepository,
  PositioningSettingsForSyncResponse,
} from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { LumoResponseException } from '@/model/repository/lumo/kit/LumoResponseException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { ReAuthManager } from '@/service/ReAuthManager';
import { executionContext, userInterfaceContext } from '@/util/ExecutionContext';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * One scripted step: a response is returned, an exception is thrown.
 */
type Answer = PositioningSettingsForSyncResponse | LumoResponseException;

const OK: PositioningSettingsForSyncResponse = {
  reason: 0,
  searcheePositioningSettingSync: { geofenceSettingList: [], posInfoStopFlag: '0' },
};
const STOPPED: PositioningSettingsForSyncResponse = {
  reason: 0,
  searcheePositioningSettingSync: { geofenceSettingList: [], posInfoStopFlag: '1' },
};
/**
 * The reason is still 0, so the answer looks successful until the missing part is needed.
 */
const NO_SYNC_PART: PositioningSettingsForSyncResponse = { reason: 0 };
const refused = (status: number, reason: number) => new LumoResponseException(status, { reason });

/** LUMO-113 answering from a script, one answer per call, recording the clock at each call. */
class ScriptedSync implements PositioningSettingsForSyncRepository {
  readonly calledAt: number[] = [];
  constructor(private readonly answers: Answer[]) {}
  async fetchPositioningSettingsForSync(): Promise<PositioningSettingsForSyncResponse> {
    // Noted before the answer is looked at, so refused calls are counted and timed too.
    this.calledAt.push(Date.now());
    // Answers are used up in order. A call beyond the script throws a plain `Error`, which the
    // event does not retry, so it shows up as a result of false.
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('no more answers');
    if (answer instanceof LumoResponseException) throw answer;
    return answer;
  }
}

/**
 * Stands in for the background login: it counts its calls and gives a fixed outcome.
 */
class CountingLogin implements BackgroundCertification {
  calls = 0;
  markDuringLogin: boolean | undefined;
  constructor(
    private readonly outcome: CertificationState,
    private readonly context = executionContext('push'),
  ) {}
  async fetchBackgroundCertification(): Promise<CertificationState> {
    this.calls += 1;
    // The event clears the mark as soon as the login ends, so it can be observed only from inside
    // the login. This works because `context` is the one the event runs in.
    this.markDuringLogin = ReAuthManager.of(this.context).reAuthState;
    return this.outcome;
  }
}

/**
 * Turns each message to the helper channel into short text, such as
 * "startForegroundService(設定同期中..., 1)"; a call without arguments becomes its bare name.
 */
const serviceCalls = () =>
  fakePlatform()
    .messageChannel.sent.filter((s) => s.channel === 'current_position_helper')
    .map((s) => {
      const [method, args] = s.message as [string, { content?: string; foregroundServiceType?: number } | null];
      return args === null ? method : `${method}(${args.content}, ${args.foregroundServiceType})`;
    });

let log: string[];
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 2 June 2025, the day expected later as "20250602". The fake
  // clock also makes the gap between two calls exact.
  jest.setSystemTime(new Date(2025, 5, 2, 10, 0));
  fakePlatform().messageChannel.answer('current_position_helper', { result: null });
  log = captureLogLines();
});
// Gives the real clock back, so that no later code waits on timers that nobody advances.
afterEach(() => jest.useRealTimers());

const messages = () => log.map((l) => l.slice(l.indexOf(' : ') + 3));

/**
 * By default the login succeeds and the random value sits in the middle, which makes the retry
 * wait 400 ms.
 */
async function run(answers: Answer[], login = new CountingLogin(CertificationState.authOk), random = 0.5) {
  const sync = new ScriptedSync(answers);
  const event = new PositioningSettingsForSyncEvent({ noticeType: '302' }, undefined, {
    context: executionContext('push'),
    repository: sync,
    certification: login,
    random: () => random,
  });
  // Not awaited yet: a retry waits on a fake timer, and awaiting here would block before the clock
  // could be moved. The 1000 ms below exceed the longest wait of 500 ms.
  const done = event.execute();
  await jest.advanceTimersByTimeAsync(1000);
  return { result: await done, sync, login };
}

describe('"302" settings sync', () => {
  it.each<[number, string[]]>([
    [32, []],
    [33, ['startForegroundService(設定同期中..., 1)', 'stopForegroundService']],
    [34, ['startForegroundService(設定同期中..., 1)', 'stopForegroundService']],
    [35, ['startForegroundService(設定同期中..., 2048)', 'stopForegroundService']],
  ])('on SDK %i the foreground service calls are %j', async (sdk, calls) => {
    // The API level is read at the start of `execute`, so it has to be set before `run`.
    fakePlatform().device.apiLevelValue = sdk;
    const { result } = await run([OK]);
    expect(result).toBe(true);
    expect(serviceCalls()).toEqual(calls);
    expect(messages()).toEqual(expect.arrayContaining(['FCM-302 LUMO-113', 'FCM-302 0']));
    expect(await new AppInfoSharedPreferencesRepositoryImpl().getLastDataSyncDate('none')).toBe('20250602');
  });

  // The gaps fit 400 × (1 + 0.25 × (2 × random − 1)): 0 gives 300, 0.5 gives 400 and 0.75 gives
  // 450.
  it.each<[number, number]>([
    [0, 300],
    [0.5, 400],
    [0.75, 450],
  ])('401 with 4010001: one background login, then one more LUMO-113 (random %d: %i ms later)', async (random, gapMs) => {
    // Passing undefined selects the default login that succeeds.
    const { result, sync, login } = await run([refused(401, 4010001), OK], undefined, random);
    expect(result).toBe(true);
    expect(login.calls).toBe(1);
    expect(login.markDuringLogin).toBe(true);
    expect(ReAuthManager.of(executionContext('push')).reAuthState).toBe(false);
    expect(sync.calledAt).toHaveLength(2);
    expect(Math.round(sync.calledAt[1]! - sync.calledAt[0]!)).toBe(gapMs);
  });

  it('a second 401 ends the sync: "FCM-302 error ", false, and the service stopped', async () => {
    // The third answer would succeed, so a result of false shows that the limit of two attempts
    // held.
    const { result, sync, login } = await run([refused(401, 4010000), refused(401, 4010000), OK]);
    expect([result, sync.calledAt.length, login.calls]).toEqual([false, 2, 1]);
    expect(messages().some((m) => m.startsWith('FCM-302 error LumoResponseException: status 401, reason 4010000'))).toBe(true);
    expect(serviceCalls().at(-1)).toBe('stopForegroundService');
  });

  // Each row misses one condition for the retry: the reason, the status or the login's outcome.
  // The login comes from a function, so every row starts with its own count.
  it.each<[string, Answer, () => CountingLogin]>([
    ['401 with another reason', refused(401, 4010002), () => new CountingLogin(CertificationState.authOk)],
    ['500', refused(500, 4010001), () => new CountingLogin(CertificationState.authOk)],
    ['a login that gives authErr', refused(401, 4010001), () => new CountingLogin(CertificationState.authErr)],
  ])('no retry after %s', async (what, answer, login) => {
    // The second answer would succeed, so one wrong retry would turn the result to true.
    const { result, sync } = await run([answer, OK], login());
    expect([result, sync.calledAt.length]).toEqual([false, 1]);
    expect(messages().some((m) => m.startsWith('FCM-302 error '))).toBe(true);
    expect(ReAuthManager.of(executionContext('push')).reAuthState).toBe(false);
  });

  it("a re-login marked in this context blocks the retry; one marked in the user interface's does not", async () => {
    // Marks belong to a context, so this one must not be seen by an event that runs in the push
    // context.
    ReAuthManager.of(userInterfaceContext()).reAuthState = true;
    const other = await run([refused(401, 4010001), OK]);
    expect([other.result, other.login.calls]).toEqual([true, 1]);

    ReAuthManager.of(executionContext('push')).reAuthState = true;
    const own = await run([refused(401, 4010001), OK]);
    expect([own.result, own.login.calls, own.sync.calledAt.length]).toEqual([false, 0, 1]);
    // The event found the mark already set and returned before its own `finally`, so it leaves a
    // mark that another login owns.
    expect(ReAuthManager.of(executionContext('push')).reAuthState).toBe(true);
  });

  it('an unreadable API level ends the sync with "FCM-302 error " and false, before any request', async () => {
    // The failure comes before the event notes that a service is needed, so there is also no stop
    // call.
    fakePlatform().device.apiLevelValue = new Error('no device facts');
    const { result, sync } = await run([OK]);
    expect([result, sync.calledAt.length, serviceCalls()]).toEqual([false, 0, []]);
    expect(messages().some((m) => m.startsWith('FCM-302 error Error: no device facts'))).toBe(true);
  });

  it('"posInfoStopFlag" "1" sets the flag', async () => {
    expect((await run([STOPPED])).result).toBe(true);
    expect(await new AppInfoSharedPreferencesRepositoryImpl().getPosInfoStopFlag()).toBe(true);
  });

  it('an answer without its sync part registers the stored areas again, then ends with "FCM-302 error " and false', async () => {
    // The error is not a `LumoResponseException`, so there is no retry and the second answer stays
    // unused.
    const { result } = await run([NO_SYNC_PART, OK]);
    expect(result).toBe(false);
    // Registration runs before the answer is checked, so it has happened once although the sync
    // failed.
    expect(fakePlatform().geofenceManager.registrations).toBe(1);
    expect(messages().some((m) => m.startsWith('FCM-302 error FormatException'))).toBe(true);
  });
});
