import { decodeJsonObject, describeRecord, readInteger, readText } from '@/data/JsonRecordReader';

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
    const json = decodeJsonObject(text, 'TermsOfUseData');
    return new TermsOfUseData({
      id: readInteger(json, 'id'),
      version: readText(json, 'version'),
      content: readText(json, 'content'),
      dateTime: readText(json, 'dateTime'),
    });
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
