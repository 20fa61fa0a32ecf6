import { z } from 'zod';

import { describeValue, jsonOptionalTruncated, jsonTruncated } from '@/data/JsonRecordReader';
import { decodeJsonObject, readJsonObject } from '@/util/decodeJsonObject';
import { lazySchema } from '@/util/lazySchema';

export type AccuracyLevels = Record<string, number | null>;

export interface StoreReviewConditionsFields {
  startTime: number;
  finishTime?: number;
  requestPairUserCount: number;
  resultUsersAccuracyLevel: AccuracyLevels;
}

export interface StoreReviewConditionsJson {
  startTime: number;
  finishTime: number | null;
  requestPairUserCount: number;
  resultUsersAccuracyLevel: AccuracyLevels;
}

const LEVEL = lazySchema(() => z.number().int().nullable());

// zod's record rebuilds the map by assignment, which loses an account id "__proto__"; the levels
// are read as the decoded object's own entries instead.
const ACCURACY_LEVELS = lazySchema(() =>
  z
    .custom<AccuracyLevels>(
      (value) =>
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        Object.values(value).every((level) => LEVEL().safeParse(level).success),
      'expected a map of account ids to accuracy levels',
    )
    .transform((levels) => Object.fromEntries(Object.entries(levels)) as AccuracyLevels),
);

const SCHEMA = lazySchema(() =>
  z.object({
    startTime: jsonTruncated(),
    finishTime: jsonOptionalTruncated(),
    requestPairUserCount: jsonTruncated(),
    resultUsersAccuracyLevel: ACCURACY_LEVELS(),
  }),
);

/**
 * One request cycle as the store-review bookkeeping samples it. Changed in place: the finish
 * time and the answers' accuracy classes are written in as they arrive.
 */
export class StoreReviewConditions implements StoreReviewConditionsFields {
  startTime: number;
  finishTime?: number;
  requestPairUserCount: number;
  resultUsersAccuracyLevel: AccuracyLevels;

  constructor(fields: StoreReviewConditionsFields) {
    this.startTime = fields.startTime;
    this.finishTime = fields.finishTime;
    this.requestPairUserCount = fields.requestPairUserCount;
    this.resultUsersAccuracyLevel = fields.resultUsersAccuracyLevel;
  }

  toJson(): StoreReviewConditionsJson {
    return {
      startTime: this.startTime,
      finishTime: this.finishTime ?? null,
      requestPairUserCount: this.requestPairUserCount,
      resultUsersAccuracyLevel: this.resultUsersAccuracyLevel,
    };
  }

  /** Reads a decoded JSON object; the numbers are truncated to integers. */
  static fromJson(value: unknown): StoreReviewConditions {
    return new StoreReviewConditions(readJsonObject(value, SCHEMA(), 'StoreReviewConditions'));
  }

  /** Reads the JSON text of `toJson`. */
  static decode(text: string): StoreReviewConditions {
    return new StoreReviewConditions(decodeJsonObject(text, SCHEMA(), 'StoreReviewConditions'));
  }

  toString(): string {
    const levels = Object.entries(this.resultUsersAccuracyLevel)
      .map(([accountId, level]) => `${accountId}: ${describeValue(level)}`)
      .join(', ');
    return (
      `StoreReviewConditions(startTime: ${this.startTime}, finishTime: ${describeValue(this.finishTime)}, ` +
      `requestPairUserCount: ${this.requestPairUserCount}, resultUsersAccuracyLevel: {${levels}})`
    );
  }
}
