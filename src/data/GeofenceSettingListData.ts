/*
 * Converts one area setting to and from its JSON form, driven throughout by the FIELDS table. On
 * reading, the text is checked against a schema built from that table, the JSON keys are mapped to
 * field names, and the constructor copies the values; toMap goes the opposite way. A new field
 * needs a row in FIELDS as well as a member in the interface: without the row it still compiles,
 * but is neither copied, read, written nor logged.
 */
import { z } from 'zod';

import { describeRecord, jsonOptionalReal, jsonOptionalText } from '@/data/JsonRecordReader';
import { decodeJsonObject } from '@/util/decodeJsonObject';
import { lazySchema } from '@/util/lazySchema';

/**
 * Flags and times are text, so a flag must be compared with a string: '0' is truthy in JavaScript.
 */
export interface GeofenceSettingListDataFields {
  geofenceSettingId?: string;
  title?: string;
  validFlag?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  enterNoticeFlag?: string;
  exitNoticeFlag?: string;
  noticeValidTimeFrom?: string;
  noticeValidTimeTo?: string;
  noticeAllDayFlag?: string;
  sunNoticeValidFlag?: string;
  monNoticeValidFlag?: string;
  tueNoticeValidFlag?: string;
  wedNoticeValidFlag?: string;
  thuNoticeValidFlag?: string;
  friNoticeValidFlag?: string;
  satNoticeValidFlag?: string;
  pfGeofenceSettingId?: string;
}

type Kind = 'text' | 'real';

// Field, JSON key and kind, in field order. The id's key is not its field name.
const FIELDS: readonly (readonly [keyof GeofenceSettingListDataFields, string, Kind])[] = [
  ['geofenceSettingId', 'geofenceSettingIdKey', 'text'],
  ['title', 'title', 'text'],
  ['validFlag', 'validFlag', 'text'],
  ['latitude', 'latitude', 'real'],
  ['longitude', 'longitude', 'real'],
  ['radius', 'radius', 'real'],
  ['enterNoticeFlag', 'enterNoticeFlag', 'text'],
  ['exitNoticeFlag', 'exitNoticeFlag', 'text'],
  ['noticeValidTimeFrom', 'noticeValidTimeFrom', 'text'],
  ['noticeValidTimeTo', 'noticeValidTimeTo', 'text'],
  ['noticeAllDayFlag', 'noticeAllDayFlag', 'text'],
  ['sunNoticeValidFlag', 'sunNoticeValidFlag', 'text'],
  ['monNoticeValidFlag', 'monNoticeValidFlag', 'text'],
  ['tueNoticeValidFlag', 'tueNoticeValidFlag', 'text'],
  ['wedNoticeValidFlag', 'wedNoticeValidFlag', 'text'],
  ['thuNoticeValidFlag', 'thuNoticeValidFlag', 'text'],
  ['friNoticeValidFlag', 'friNoticeValidFlag', 'text'],
  ['satNoticeValidFlag', 'satNoticeValidFlag', 'text'],
  ['pfGeofenceSettingId', 'pfGeofenceSettingId', 'text'],
];

/**
 * Keyed by JSON key, not field name. Since no key is required, '{}' gives an empty record, while a
 * value of the wrong type fails the whole read.
 */
const SCHEMA = lazySchema(() =>
  z.object(Object.fromEntries(FIELDS.map(([, key, kind]) => [key, kind === 'text' ? jsonOptionalText() : jsonOptionalReal()]))),
);

// The class carries the fields of the interface of the same name.
export interface GeofenceSettingListData extends GeofenceSettingListDataFields {}

/** One area (geofence) setting on the searchee's phone, as the server sent it. */
export class GeofenceSettingListData {
  constructor(fields: GeofenceSettingListDataFields = {}) {
    for (const [field] of FIELDS) {
      // The cast is needed because the fields mix text and numbers, which TypeScript can't match
      // up through a loop variable. Properties outside FIELDS are not copied.
      (this as Record<string, unknown>)[field] = fields[field];
    }
  }

  /** Every key, in field order; absent values as null. */
  toMap(): Record<string, string | number | null> {
    // Uses ?? so that a latitude of 0 or an empty text is kept; only null and undefined become
    // null.
    return Object.fromEntries(FIELDS.map(([field, key]) => [key, this[field] ?? null]));
  }

  static fromJson(text: string): GeofenceSettingListData {
    const json = decodeJsonObject(text, SCHEMA(), 'GeofenceSettingListData');
    // Moves values from JSON key to field name: {"geofenceSettingIdKey":"G1"} gives
    // geofenceSettingId 'G1'. Nulls have already become undefined in the schema.
    const fields = Object.fromEntries(FIELDS.map(([field, key]) => [field, json[key]]));
    return new GeofenceSettingListData(fields as GeofenceSettingListDataFields);
  }

  toString(): string {
    return describeRecord(
      'GeofenceSettingListData',
      FIELDS.map(([field]) => [field, this[field]] as const),
    );
  }
}
