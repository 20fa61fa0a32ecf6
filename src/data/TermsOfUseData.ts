/*
 * Holds the terms of use and converts them to and from JSON text. Reading validates the text
 * against the schema before the constructor runs, so a bad row gives an exception and no
 * half-filled object. The JSON form and the log form list the fields in different orders, and the
 * tests compare both as exact strings.
 */
import { z } from 'zod';

import { describeRecord, jsonInteger, jsonText } from '@/data/JsonRecordReader';
import { decodeJsonObject } from '@/util/decodeJsonObject';
import { lazySchema } from '@/util/lazySchema';

/**
 * All four keys are required and may not be null. The id must be a whole number: 0 passes, 0.5
 * fails.
 */
const SCHEMA = lazySchema(() => z.object({ id: jsonInteger(), version: jsonText(), content: jsonText(), dateTime: jsonText() }));

export interface TermsOfUseDataFields {
  id: number;
  version: string;
  content: string;
  dateTime: string;
}

/** The latest terms of use: the one row of the terms table. */
export class TermsOfUseData implements TermsOfUseDataFields {
  id: number;
  version: string;
  content: string;
  dateTime: string;

  constructor(fields: TermsOfUseDataFields) {
    this.id = fields.id;
    this.version = fields.version;
    this.content = fields.content;
    this.dateTime = fields.dateTime;
  }

  /** The keys in the order id, content, version, dateTime. */
  toMap(): Record<string, string | number> {
    return { id: this.id, content: this.content, version: this.version, dateTime: this.dateTime };
  }

  static fromJson(text: string): TermsOfUseData {
    const { id, version, content, dateTime } = decodeJsonObject(text, SCHEMA(), 'TermsOfUseData');
    return new TermsOfUseData({ id, version, content, dateTime });
  }

  toString(): string {
    return describeRecord('TermsOfUseData', [
      ['id', this.id],
      ['version', this.version],
      ['dateTime', this.dateTime],
      ['content', this.content],
    ]);
  }
}
