/*
 * Records how quickly and how accurately location requests are answered, and decides from that
 * whether to show a store review prompt. A cycle runs through `setStartTime`, `setLocationResult`
 * and `setFinishTime` in that order; its sample is built in memory and then joins a short stored
 * list. `requestStoreReview` checks the time of the last prompt and that list, and starts a timer
 * if they pass. When the timer fires, the stop flag and the list are checked again before the list
 * is cleared and the store is called.
 */
import { StoreReviewConditions } from '@/data/store_review/StoreReviewConditions';
import { StoreReviewDataSourceImpl, type StoreReviewDataSource } from '@/model/datasource/StoreReviewDataSourceImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { ClockPort } from '@/platform/ports/Clock';
import { FormatException } from '@/util/FormatException';
import { LocationAccuracyUtils } from '@/model/utils/LocationAccuracyUtils';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

export interface StoreReviewRepository {
  setStartTime(startTime: number, accountIds: readonly string[]): void;
  setLocationResult(accountId: string, errorRadius: number): void;
  setFinishTime(): Promise<void>;
  requestStoreReview(): Promise<boolean>;
  setStopFlag(stop: boolean): void;
}

/**
 * Naming just the four preference calls in use lets a substitute be passed in without implementing
 * the whole class.
 */
type ReviewPreferences = Pick<
  AppInfoSharedPreferencesRepositoryImpl,
  'getStoreReviewConditionsList' | 'setStoreReviewConditionsList' | 'getLatestRequestStoreReview' | 'setLatestRequestStoreReview'
>;

/** Least time between two prompts: 30 days. */
export const REVIEW_INTERVAL_MS = 2592000000;
const REVIEW_INTERVAL_DAYS = 30;
const DAY_MS = 86400000;
/** Longest a request cycle may take to count as quick. */
const MAX_PROCESS_TIME_MS = 60000;
/** The prompt shows this long after the decision. */
export const REVIEW_DELAY_MS = 10000;
/**
 * Compared by equality, not as a minimum: a negative or NaN radius yields level 3, which must not
 * count as good.
 */
const GOOD_LEVEL = 2;

/** The stored accuracy level of an answer: the index of its accuracy class by its error radius. */
export function accuracyLevel(errorRadius: number): number {
  return LocationAccuracyUtils.position(LocationAccuracyUtils.getAccuracyImageType(errorRadius));
}

/** A whole real number keeps its fraction in log lines ("3.0"). */
function real(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A stored sample without a finish time has no duration, so it raises an error that makes the
 * whole decision fail instead of being skipped.
 */
function decode(text: string): StoreReviewConditions & { finishTime: number } {
  const conditions = StoreReviewConditions.decode(text);
  if (conditions.finishTime === undefined) {
    throw new FormatException('unexpected StoreReviewConditions: finishTime: expected a number');
  }
  return conditions as StoreReviewConditions & { finishTime: number };
}

/**
 * Decides when to ask a searcher for a store review: after three quick request cycles answered
 * mostly with good accuracy, at most once in 30 days, and 10 s after the decision unless the app
 * left the foreground meanwhile.
 */
export class StoreReviewRepositoryImpl implements StoreReviewRepository {
  /**
   * Serves both as the number of samples a decision needs and as the length the stored list is
   * trimmed to.
   */
  readonly requiredSampleCount = 3;
  /**
   * The cycle in progress; undefined before the first start and after a finish.
   */
  private current: StoreReviewConditions | undefined;
  private stop = false;

  constructor(
    private readonly _storeReviewdataSource: StoreReviewDataSource = new StoreReviewDataSourceImpl(),
    private readonly _appInfo: ReviewPreferences = new AppInfoSharedPreferencesRepositoryImpl(),
  ) {}

  /** Set while the app is inactive: a prompt that falls due then is dropped. */
  setStopFlag(stop: boolean): void {
    this.stop = stop;
  }

  setStartTime(startTime: number, accountIds: readonly string[]): void {
    Log.d('setStartTime');
    this.current = new StoreReviewConditions({
      startTime,
      requestPairUserCount: accountIds.length,
      resultUsersAccuracyLevel: Object.fromEntries(accountIds.map((id) => [id, null])),
    });
  }

  setLocationResult(accountId: string, errorRadius: number): void {
    const sample = this.current;
    if (sample === undefined) {
      Log.d('_conditionsData is null. Shoud call setStartTime()');
      return;
    }
    const levels = sample.resultUsersAccuracyLevel;
    // The own-property test leaves out ids that were not asked, including inherited names such as
    // `toString`; the null test lets the first answer stand.
    if (Object.hasOwn(levels, accountId) && levels[accountId] === null) {
      levels[accountId] = accuracyLevel(errorRadius);
    }
  }

  async setFinishTime(): Promise<void> {
    const sample = this.current;
    if (sample === undefined) {
      Log.d('_conditionsData is null. Shoud call setStartTime()');
      return;
    }
    sample.finishTime = ClockPort.get().now();
    // Taken before the first await, so an answer arriving while the preferences are read does not
    // change what is stored.
    const text = JSON.stringify(sample.toJson());
    const stored = await this._appInfo.getStoreReviewConditionsList([]);
    // Leaves room for the new sample: of three stored samples the last two stay, and with one or
    // none the list is kept as it is.
    const kept = stored.slice(-(this.requiredSampleCount - 1));
    await this._appInfo.setStoreReviewConditionsList([...kept, text]);
    this.current = undefined;
  }

  async requestStoreReview(): Promise<boolean> {
    Log.d('requestStoreReview()');
    const now = ClockPort.get().now();

    const sinceLast = now - (await this._appInfo.getLatestRequestStoreReview());
    // Exactly 30 days is enough. A last prompt time of 0 makes the difference so large that the
    // check passes.
    if (sinceLast < REVIEW_INTERVAL_MS) {
      Log.d(
        `Request date condition not met. Conditions: over ${REVIEW_INTERVAL_DAYS} days ago. ` +
          `Last request: ${Math.floor(sinceLast / DAY_MS)} days ago.`,
      );
      return false;
    }

    const stored = await this._appInfo.getStoreReviewConditionsList([]);
    if (stored.length < this.requiredSampleCount) {
      Log.d(`Data count condition not met. Conditions: less than ${this.requiredSampleCount}. ` + `Data count: ${stored.length}`);
      return false;
    }
    const samples = stored.slice(-this.requiredSampleCount).map(decode);

    // The list runs from oldest to latest, and the oldest duration is passed over: 600000, 60000
    // and 60000 ms still qualify.
    const [, middle, latest] = samples.map((s) => s.finishTime - s.startTime);
    if (middle === undefined || latest === undefined) return false;
    if (latest > MAX_PROCESS_TIME_MS || middle > MAX_PROCESS_TIME_MS) {
      Log.d(
        `Result processing time condition not met. Conditions: less than ${MAX_PROCESS_TIME_MS} ms. ` +
          `latestData process time: ${latest} ms,middleData process time: ${middle} ms`,
      );
      return false;
    }

    // Half of the users asked over the three samples, which may be a fraction: 2 + 2 + 1 asked
    // gives 2.5, so two good answers fail and three pass.
    const half = samples.reduce((sum, s) => sum + s.requestPairUserCount, 0) / 2;
    // Users who did not answer are still null here and so count as asked but not as good.
    const good = samples.flatMap((s) => Object.values(s.resultUsersAccuracyLevel)).filter((level) => level === GOOD_LEVEL).length;
    if (good < half) {
      Log.d(`Accuracy level condition not met. Conditions: goodUsers over ${real(half)}. goodUsers: ${good} `);
      return false;
    }

    Log.d('Send store review request after 10 seconds');
    setTimeout(() => {
      // Nobody awaits the timer's work, so a failure is logged here; otherwise it would become an
      // unhandled rejection.
      this.prompt(now).catch((e: unknown) => {
        Log.w(`store review prompt failed: ${String(e)}`, { stackTrace: e });
      });
    }, REVIEW_DELAY_MS);
    return true;
  }

  private async prompt(decidedAt: number): Promise<void> {
    if (this.stop) {
      Log.d('Stop store review request');
      return;
    }
    // Another prompt step may have got there first.
    if ((await this._appInfo.getStoreReviewConditionsList([])).length === 0) {
      Log.d('Stop store review request');
      return;
    }
    // Both writes come before the store call. If that call fails, the samples are already used up
    // and the wait has begun, so the prompt is not tried again at the next decision.
    await this._appInfo.setStoreReviewConditionsList([]);
    await this._appInfo.setLatestRequestStoreReview(decidedAt);
    await this._storeReviewdataSource.requestReview();
  }
}

/**
 * The current cycle and the stop flag are fields of the instance, so whoever reports answers or
 * the app's state has to use the same one.
 */
export const storeReviewRepository = processWide(() => new StoreReviewRepositoryImpl());
