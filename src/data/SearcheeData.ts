import {
  decodeJsonObject,
  describeRecord,
  readOptionalReal,
  readOptionalText,
  readText,
} from '@/data/JsonRecordReader';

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

/** One paired searchee on the searcher's phone: the latest position and the latest request's state. */
export class SearcheeData implements SearcheeDataFields {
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

  constructor(fields: SearcheeDataFields) {
    this.accountId = fields.accountId;
    this.profileName = fields.profileName;
    this.icon = fields.icon;
    this.msn = fields.msn;
    this.posSearchHistId = fields.posSearchHistId;
    this.posSearchDateTime = fields.posSearchDateTime;
    this.posSearchType = fields.posSearchType;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.errorRadius = fields.errorRadius;
    this.batteryRemain = fields.batteryRemain;
    this.posReqDateTime = fields.posReqDateTime;
    this.posReqRsltStatus = fields.posReqRsltStatus;
    this.posReqRsltErrMsg = fields.posReqRsltErrMsg;
  }

  private entries(): [string, string | number | null][] {
    return [
      ['accountId', this.accountId],
      ['profileName', this.profileName],
      ['icon', this.icon],
      ['msn', this.msn],
      ['posSearchHistId', this.posSearchHistId ?? null],
      ['posSearchDateTime', this.posSearchDateTime ?? null],
      ['posSearchType', this.posSearchType ?? null],
      ['latitude', this.latitude ?? null],
      ['longitude', this.longitude ?? null],
      ['errorRadius', this.errorRadius ?? null],
      ['batteryRemain', this.batteryRemain ?? null],
      ['posReqDateTime', this.posReqDateTime ?? null],
      ['posReqRsltStatus', this.posReqRsltStatus ?? null],
      ['posReqRsltErrMsg', this.posReqRsltErrMsg ?? null],
    ];
  }

  /** Every key, in field order; absent values as null. */
  toMap(): Record<string, string | number | null> {
    return Object.fromEntries(this.entries());
  }

  static fromJson(text: string): SearcheeData {
    const json = decodeJsonObject(text, 'SearcheeData');
    return new SearcheeData({
      accountId: readText(json, 'accountId'),
      profileName: readText(json, 'profileName'),
      icon: readText(json, 'icon'),
      msn: readText(json, 'msn'),
      posSearchHistId: readOptionalText(json, 'posSearchHistId'),
      posSearchDateTime: readOptionalText(json, 'posSearchDateTime'),
      posSearchType: readOptionalText(json, 'posSearchType'),
      latitude: readOptionalReal(json, 'latitude'),
      longitude: readOptionalReal(json, 'longitude'),
      errorRadius: readOptionalReal(json, 'errorRadius'),
      batteryRemain: readOptionalReal(json, 'batteryRemain'),
      posReqDateTime: readOptionalText(json, 'posReqDateTime'),
      posReqRsltStatus: readOptionalText(json, 'posReqRsltStatus'),
      posReqRsltErrMsg: readOptionalText(json, 'posReqRsltErrMsg'),
    });
  }

  toString(): string {
    return describeRecord('SearcheeData', this.entries());
  }
}
