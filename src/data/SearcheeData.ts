import { z } from 'zod';

import { describeRecord, jsonOptionalReal, jsonOptionalText, jsonText } from '@/data/JsonRecordReader';
import { decodeJsonObject } from '@/util/decodeJsonObject';
import { cutForLog, maskSecret } from '@/util/LogMask';
import { lazySchema } from '@/util/lazySchema';

export interface SearcheeDataFields {
  accountId: string;
  profileName: string;
  icon: string;
  msn: string;
  posSearchHistId?: string;
  posSearchDateTime?: string;
  posSearchType?: string;
  latitude?: number;
  longitude?: number;
  errorRadius?: number;
  batteryRemain?: number;
  posReqDateTime?: string;
  posReqRsltStatus?: string;
  posReqRsltErrMsg?: string;
}

type Kind = 'text' | 'optionalText' | 'optionalReal';

// Field order is the order of the JSON form; each field's JSON key is its name.
const FIELDS: readonly (readonly [keyof SearcheeDataFields, Kind])[] = [
  ['accountId', 'text'],
  ['profileName', 'text'],
  ['icon', 'text'],
  ['msn', 'text'],
  ['posSearchHistId', 'optionalText'],
  ['posSearchDateTime', 'optionalText'],
  ['posSearchType', 'optionalText'],
  ['latitude', 'optionalReal'],
  ['longitude', 'optionalReal'],
  ['errorRadius', 'optionalReal'],
  ['batteryRemain', 'optionalReal'],
  ['posReqDateTime', 'optionalText'],
  ['posReqRsltStatus', 'optionalText'],
  ['posReqRsltErrMsg', 'optionalText'],
];

const KINDS = { text: jsonText, optionalText: jsonOptionalText, optionalReal: jsonOptionalReal };
const SCHEMA = lazySchema(() => z.object(Object.fromEntries(FIELDS.map(([field, kind]) => [field, KINDS[kind]()]))));

// The class carries the fields of the interface of the same name.
export interface SearcheeData extends SearcheeDataFields {}

/** One paired searchee on the searcher's phone: the latest position and the latest request's state. */
export class SearcheeData {
  constructor(fields: SearcheeDataFields) {
    for (const [field] of FIELDS) {
      (this as Record<string, unknown>)[field] = fields[field];
    }
  }

  private entries(): [string, string | number | null][] {
    return FIELDS.map(([field]) => [field, this[field] ?? null]);
  }

  /** Every key, in field order; absent values as null. */
  toMap(): Record<string, string | number | null> {
    return Object.fromEntries(this.entries());
  }

  static fromJson(text: string): SearcheeData {
    return new SearcheeData(decodeJsonObject(text, SCHEMA(), 'SearcheeData') as unknown as SearcheeDataFields);
  }

  /** The record for log lines: the phone number masked, a long name cut. */
  toString(): string {
    return describeRecord(
      'SearcheeData',
      this.entries().map(([field, value]): [string, string | number | null] => {
        if (field === 'msn' && typeof value === 'string') return [field, maskSecret(value)];
        if (field === 'profileName' && typeof value === 'string') return [field, cutForLog(value)];
        return [field, value];
      }),
    );
  }
}
