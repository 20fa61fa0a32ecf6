import {
  asJsonObject,
  describeValue,
  readOptionalTruncated,
  readTruncated,
  type JsonObject,
} from '@/data/JsonRecordReader';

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

function readLevels(json: JsonObject): AccuracyLevels {
  const source = asJsonObject(json.resultUsersAccuracyLevel, '"resultUsersAccuracyLevel"');
  const levels: AccuracyLevels = {};
  for (const [accountId, level] of Object.entries(source)) {
    if (level !== null && !(typeof level === 'number' && Number.isInteger(level))) {
      throw new TypeError(`"resultUsersAccuracyLevel"."${accountId}": expected an integer or null`);
    }
    levels[accountId] = level;
  }
  return levels;
}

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
    const json = asJsonObject(value, 'StoreReviewConditions');
    return new StoreReviewConditions({
      startTime: readTruncated(json, 'startTime'),
      finishTime: readOptionalTruncated(json, 'finishTime'),
      requestPairUserCount: readTruncated(json, 'requestPairUserCount'),
      resultUsersAccuracyLevel: readLevels(json),
    });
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
