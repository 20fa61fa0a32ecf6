/** @jest-environment node */
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { accuracyLevel, StoreReviewRepositoryImpl } from '@/model/repository/store_review/StoreReviewRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { captureLogLines } from '@/util/LogCapture.testing';

const DAY = 86400000;
/**
 * Months count from 0 in `Date.UTC`, so 5 means June.
 */
const NOW = Date.UTC(2025, 5, 1, 3, 0, 0);

/** One request cycle: the ids asked with the radius each answered (undefined: no answer). */
interface Cycle {
  /**
   * Milliseconds from the start of the cycle to its finish.
   */
  took: number;
  answers: Record<string, number | undefined>;
}

/**
 * A radius of 10 m lies below 50 m and so gives level 2, the level that counts as good; 5000 ms is
 * well within the 60000 ms limit.
 */
const good = (took = 5000, ids = ['a']): Cycle => ({ took, answers: Object.fromEntries(ids.map((id) => [id, 10])) });

let repo: StoreReviewRepositoryImpl;
let appInfo: AppInfoSharedPreferencesRepositoryImpl;
let log: string[];

/**
 * Plays one cycle in the order the repository needs: start, answers, finish. The clock moves
 * before `setFinishTime`, which reads it to stamp the sample, so the stored duration equals
 * `took`.
 */
async function runCycle(cycle: Cycle): Promise<void> {
  const start = Date.now();
  // Ids whose answer is undefined are asked as well; they count in the number of users but their
  // level stays null.
  repo.setStartTime(start, Object.keys(cycle.answers));
  for (const [id, radius] of Object.entries(cycle.answers)) {
    if (radius !== undefined) repo.setLocationResult(id, radius);
  }
  jest.setSystemTime(start + cycle.took);
  await repo.setFinishTime();
}

async function runCycles(cycles: Cycle[]): Promise<void> {
  for (const cycle of cycles) await runCycle(cycle);
  // The cycles ran a day earlier and took varying time. Setting the clock here makes the decision
  // fall exactly on NOW, which the tests on the 30-day limit and the stored prompt time depend on.
  jest.setSystemTime(NOW);
}

/**
 * Samples are kept as JSON texts, so they are parsed here to compare fields instead of strings.
 */
async function stored(): Promise<Record<string, unknown>[]> {
  return (await appInfo.getStoreReviewConditionsList([])).map((text) => JSON.parse(text));
}

/** Lets the delayed prompt step and its preference reads run. */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // `setTimeout` is held back so that the 10 s delay can be stepped through, while `nextTick` and
  // `setImmediate` stay real so that asynchronous work built on them can go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW - DAY);
  // A new instance per test starts without a cycle in progress and with the stop flag down.
  repo = new StoreReviewRepositoryImpl();
  appInfo = new AppInfoSharedPreferencesRepositoryImpl();
  log = captureLogLines();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('accuracy levels', () => {
  // The limits belong to the poorer level: 300 m is still 0 and 50 m is still 1. A negative or NaN
  // radius gives 3, which is the highest number but does not count as good.
  it.each([
    [300, 0],
    [299.9, 1],
    [50, 1],
    [49.9, 2],
    [0, 2],
    [-0.1, 3],
    [Number.NaN, 3],
  ])('a radius of %p m is level %p', (radius, level) => {
    expect(accuracyLevel(radius)).toBe(level);
  });
});

describe('samples', () => {
  it('keeps the first answer of each asked id and ignores ids that were not asked', async () => {
    repo.setStartTime(1000, ['a', 'b', 'c']);
    repo.setLocationResult('a', 49.9);
    // A second answer for the same id. Had it replaced the first, the level would be 0 and not 2.
    repo.setLocationResult('a', 500);
    repo.setLocationResult('b', 50);
    repo.setLocationResult('x', 10);
    jest.setSystemTime(4000);
    await repo.setFinishTime();

    expect(await stored()).toEqual([
      { startTime: 1000, finishTime: 4000, requestPairUserCount: 3, resultUsersAccuracyLevel: { a: 2, b: 1, c: null } },
    ]);
  });

  it('keeps the newest three samples, oldest first', async () => {
    // Four cycles of different length make the samples recognisable by their duration; the one
    // that took 1 ms is pushed out.
    for (const took of [1, 2, 3, 4]) await runCycle(good(took));
    expect((await stored()).map((s) => (s.finishTime as number) - (s.startTime as number))).toEqual([2, 3, 4]);
  });

  it('a new start replaces the cycle in progress; without a cycle nothing is stored', async () => {
    await repo.setFinishTime();
    repo.setLocationResult('a', 10);
    expect(await stored()).toEqual([]);
    // One line comes from the finish and one from the location result, as both found no cycle in
    // progress.
    expect(log.filter((l) => l.includes('_conditionsData is null. Shoud call setStartTime()'))).toHaveLength(2);

    repo.setStartTime(1, ['a']);
    repo.setStartTime(2, ['b', 'c']);
    await repo.setFinishTime();
    // The count 2 shows that nothing of the first start, with its single id, was merged into the
    // second.
    expect(await stored()).toMatchObject([{ startTime: 2, requestPairUserCount: 2 }]);
    // The cycle is closed: a second finish stores nothing more.
    await repo.setFinishTime();
    expect(await stored()).toHaveLength(1);
  });
});

describe('requestStoreReview', () => {
  it('on a fresh install prompts 10 s after the decision and stores the decision time', async () => {
    await runCycles([good(), good(), good()]);

    expect(await repo.requestStoreReview()).toBe(true);
    expect(log.some((l) => l.endsWith('Send store review request after 10 seconds'))).toBe(true);
    // One millisecond short of the delay, the prompt must still be waiting.
    await advance(9999);
    expect(fakePlatform().storeReview.prompts).toBe(0);
    await advance(1);

    expect(fakePlatform().storeReview.prompts).toBe(1);
    // Showing the prompt uses up the samples, so another one needs three new cycles besides the 30
    // days.
    expect(await stored()).toEqual([]);
    // The stored time is that of the decision, not of the prompt 10 s later.
    expect(await appInfo.getLatestRequestStoreReview()).toBe(NOW);
    expect(log.some((l) => l.endsWith('Review request successful'))).toBe(true);
  });

  // These ids are also names that plain objects inherit from `Object.prototype`. A lookup that did
  // not ask for own properties would find an inherited value and take the id for already answered.
  it.each(['__proto__', 'constructor', 'toString'])('counts the answers of an account id %p', async (id) => {
    await runCycles([good(5000, [id]), good(5000, [id]), good(5000, [id])]);

    // The expected object is parsed from JSON because `JSON.parse` creates an own property even
    // for `__proto__`, whereas writing that key in an object literal addresses the prototype.
    expect((await stored())[2]!.resultUsersAccuracyLevel).toEqual(JSON.parse(`{"${id}":2}`));
    expect(await repo.requestStoreReview()).toBe(true);
  });

  it('counts the 30 days on the platform clock', async () => {
    await runCycles([good(), good(), good()]);
    await appInfo.setLatestRequestStoreReview(NOW);
    expect(await repo.requestStoreReview()).toBe(false);
    fakePlatform().clock.advance(30 * DAY);
    expect(await repo.requestStoreReview()).toBe(true);
    await advance(10000);
    // The second decision was taken 30 days after NOW, and its time replaces the earlier one.
    expect(await appInfo.getLatestRequestStoreReview()).toBe(NOW + 30 * DAY);
  });

  // Each row holds a name, the time since the last prompt, the cycles, the expected decision and
  // the end of the expected log line, empty where no line is checked. Among the edges covered are
  // a cycle of exactly 60000 ms, which passes, and one good answer of two asked, which passes
  // because half is enough.
  it.each<[string, number, Cycle[], boolean, string]>([
    ['exactly 30 days after the last prompt', 30 * DAY, [good(), good(), good()], true, ''],
    [
      'a moment less than 30 days after the last prompt',
      30 * DAY - 1,
      [good(), good(), good()],
      false,
      'Request date condition not met. Conditions: over 30 days ago. Last request: 29 days ago.',
    ],
    ['two samples only', NOW, [good(), good()], false, 'Data count condition not met. Conditions: less than 3. Data count: 2'],
    ['only the oldest cycle slow', NOW, [good(600000), good(60000), good(60000)], true, ''],
    [
      'the middle cycle slow',
      NOW,
      [good(), good(60001), good(3)],
      false,
      'Result processing time condition not met. Conditions: less than 60000 ms. ' +
        'latestData process time: 3 ms,middleData process time: 60001 ms',
    ],
    [
      'two good answers of five asked',
      NOW,
      [
        { took: 1, answers: { a: 10, b: 50 } },
        { took: 1, answers: { a: 10, b: undefined } },
        { took: 1, answers: { a: 300 } },
      ],
      false,
      'Accuracy level condition not met. Conditions: goodUsers over 2.5. goodUsers: 2 ',
    ],
    [
      'three good answers of five asked',
      NOW,
      [
        { took: 1, answers: { a: 10, b: 49.9 } },
        { took: 1, answers: { a: 10, b: -1 } },
        { took: 1, answers: { a: 300 } },
      ],
      true,
      '',
    ],
    [
      'one good answer of two asked is half',
      NOW,
      [
        { took: 1, answers: { a: 10 } },
        { took: 1, answers: { a: 100 } },
        { took: 1, answers: {} },
      ],
      true,
      '',
    ],
    [
      'no good answer of two asked',
      NOW,
      [good(1, []), good(1, []), { took: 1, answers: { a: 100, b: 100 } }],
      false,
      'Accuracy level condition not met. Conditions: goodUsers over 1.0. goodUsers: 0 ',
    ],
  ])('with %s', async (_name, sinceLastPrompt, cycles, expected, line) => {
    // A row that gives NOW as the elapsed time stores 0 here, the same value that is read when
    // there has been no prompt.
    await appInfo.setLatestRequestStoreReview(NOW - sinceLastPrompt);
    await runCycles(cycles);

    expect(await repo.requestStoreReview()).toBe(expected);
    if (line !== '') expect(log.some((l) => l.endsWith(`: ${line}`))).toBe(true);
    await advance(10000);
    // The delay has run out by now, so a count of 0 proves that a refused decision left no prompt
    // waiting.
    expect(fakePlatform().storeReview.prompts).toBe(expected ? 1 : 0);
  });

  it('drops the prompt when the app went inactive within the 10 s and keeps the samples', async () => {
    await runCycles([good(), good(), good()]);
    expect(await repo.requestStoreReview()).toBe(true);
    await advance(5000);
    // The flag goes up halfway through the delay, after the decision was already answered with
    // true; it is looked at when the prompt falls due.
    repo.setStopFlag(true);
    await advance(5000);

    expect(fakePlatform().storeReview.prompts).toBe(0);
    expect(await stored()).toHaveLength(3);
    expect(await appInfo.getLatestRequestStoreReview()).toBe(0);
    expect(log.some((l) => l.endsWith('Stop store review request'))).toBe(true);

    // The dropped prompt consumed neither the samples nor the 30 days, so a new decision succeeds
    // without further cycles.
    repo.setStopFlag(false);
    expect(await repo.requestStoreReview()).toBe(true);
    await advance(10000);
    expect(fakePlatform().storeReview.prompts).toBe(1);
  });

  it('two decisions in a row show the prompt once', async () => {
    await runCycles([good(), good(), good()]);
    expect(await repo.requestStoreReview()).toBe(true);
    // The first decision leaves the samples in place until its prompt is due, so the second passes
    // as well and two timers run. The first to fire empties the list, and the other finds it empty
    // and stops.
    expect(await repo.requestStoreReview()).toBe(true);
    await advance(10000);
    expect(fakePlatform().storeReview.prompts).toBe(1);
  });

  it.each([
    ['unavailable', 'In-app review is not available'],
    ['failing', 'store closed'],
  ])('a prompt that is %s is only logged; the cycle still starts over', async (kind, line) => {
    const review = fakePlatform().storeReview;
    if (kind === 'unavailable') review.available = false;
    else review.failure = new Error('store closed');
    await runCycles([good(), good(), good()]);

    expect(await repo.requestStoreReview()).toBe(true);
    await advance(10000);

    expect(review.prompts).toBe(0);
    expect(log.some((l) => l.includes(line))).toBe(true);
    // The samples are cleared and the time is stored before the store is called, so a prompt that
    // could not be shown still starts a new 30-day wait.
    expect(await stored()).toEqual([]);
    expect(await appInfo.getLatestRequestStoreReview()).toBe(NOW);
  });

  it.each([
    ['not JSON', '{'],
    ['without a finish time', '{"startTime":1,"finishTime":null,"requestPairUserCount":1,"resultUsersAccuracyLevel":{}}'],
  ])('fails when a stored sample is %s', async (_name, text) => {
    await runCycles([good(), good()]);
    // The bad text joins two good samples to make three. With fewer, the count check would return
    // false before any sample is decoded.
    await appInfo.setStoreReviewConditionsList([text, ...(await appInfo.getStoreReviewConditionsList([]))]);

    await expect(repo.requestStoreReview()).rejects.toThrow();
  });
});
