/** @jest-environment node */
import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { areaSettingFixture } from '@/data/RecordFixtures.testing';
import { SearcheeData } from '@/data/SearcheeData';
import { StoreReviewConditions } from '@/data/store_review/StoreReviewConditions';
import { TermsOfUseData } from '@/data/TermsOfUseData';
import { FormatException } from '@/util/FormatException';

/**
 * All fourteen fields are set, and to different values, so a dropped or swapped field shows up in
 * the round trip. The icon '007' would lose its zeros if it were ever read as a number.
 */
const searchee = new SearcheeData({
  accountId: 'A1',
  profileName: 'はな',
  icon: '007',
  msn: '09012345678',
  posSearchHistId: 'H9',
  posSearchDateTime: '20240105130545',
  posSearchType: '001',
  latitude: 35.681236,
  longitude: 139.767125,
  errorRadius: 35,
  batteryRemain: 80.5,
  posReqDateTime: '20240105130500',
  posReqRsltStatus: '0',
  posReqRsltErrMsg: 'none',
});

/**
 * The fixture has no pfGeofenceSettingId, so it is added here to fill all nineteen fields.
 */
const area = new GeofenceSettingListData(areaSettingFixture({ pfGeofenceSettingId: 'PF1' }));

/**
 * The id is 0 on purpose: code that tested it for truthiness would treat it as missing.
 */
const terms = new TermsOfUseData({ id: 0, version: '1.2.3', content: '<p>規約</p>', dateTime: '20240101000000' });

describe('JSON forms', () => {
  it('SearcheeData writes every key in field order and reads back whole', () => {
    const text = JSON.stringify(searchee.toMap());
    // Comparing the key list as an array checks the order too, which comparing the two objects
    // would not.
    expect(Object.keys(searchee.toMap())).toEqual([
      'accountId',
      'profileName',
      'icon',
      'msn',
      'posSearchHistId',
      'posSearchDateTime',
      'posSearchType',
      'latitude',
      'longitude',
      'errorRadius',
      'batteryRemain',
      'posReqDateTime',
      'posReqRsltStatus',
      'posReqRsltErrMsg',
    ]);
    expect(SearcheeData.fromJson(text)).toEqual(searchee);
  });

  it('a SearcheeData without a position writes nulls and reads its ten optional fields as absent', () => {
    // Only the four required fields are given, so the other ten stay undefined.
    const bare = new SearcheeData({ accountId: 'A2', profileName: '090', icon: '001', msn: '090' });
    const text = JSON.stringify(bare.toMap());
    // JSON.stringify leaves out undefined members, so the key appears only because toMap turns
    // absent values into null.
    expect(text).toContain('"posSearchHistId":null');
    const read = SearcheeData.fromJson(text);
    expect(read).toEqual(bare);
    // Only undefined is filtered out, so a null that survived reading would be counted and push
    // the number above 4.
    expect(Object.values(read).filter((v) => v !== undefined)).toHaveLength(4);
  });

  it('GeofenceSettingListData keeps its id under "geofenceSettingIdKey" only', () => {
    const text = JSON.stringify(area.toMap());
    expect(text.startsWith('{"geofenceSettingIdKey":"G1","title":"学校",')).toBe(true);
    // The quotes are part of the search text, so neither "geofenceSettingIdKey" nor
    // "pfGeofenceSettingId" matches it.
    expect(text).not.toContain('"geofenceSettingId"');
    expect(GeofenceSettingListData.fromJson(text)).toEqual(area);
    // An empty object is a valid area record because all of its fields are optional, unlike
    // SearcheeData, which needs four.
    expect(GeofenceSettingListData.fromJson('{}')).toEqual(new GeofenceSettingListData());
  });

  it('TermsOfUseData writes id, content, version, dateTime and reads back', () => {
    // Compares the whole string, which fixes the key order as well. The log form tested further
    // down puts content last instead.
    expect(JSON.stringify(terms.toMap())).toBe('{"id":0,"content":"<p>規約</p>","version":"1.2.3","dateTime":"20240101000000"}');
    expect(TermsOfUseData.fromJson(JSON.stringify(terms.toMap()))).toEqual(terms);
  });

  it('StoreReviewConditions writes "finishTime": null until the cycle ends, and reads back', () => {
    // A2 has a null level, which must survive the round trip as null and not vanish like an absent
    // field.
    const open = new StoreReviewConditions({
      startTime: 1704412800000,
      requestPairUserCount: 2,
      resultUsersAccuracyLevel: { A1: 2, A2: null },
    });
    const text = JSON.stringify(open.toJson());
    expect(text).toBe(
      '{"startTime":1704412800000,"finishTime":null,"requestPairUserCount":2,"resultUsersAccuracyLevel":{"A1":2,"A2":null}}',
    );
    // This reader takes an already parsed object, whereas the other three records take the JSON
    // text itself.
    const read = StoreReviewConditions.fromJson(JSON.parse(text));
    expect(read.finishTime).toBeUndefined();
    expect(read).toEqual(open);
    // Ends the cycle on the record just read, so the next line covers finishTime as a number after
    // the null case above.
    read.finishTime = 1704412860000;
    expect(StoreReviewConditions.fromJson(read.toJson()).finishTime).toBe(1704412860000);
    // A fractional time is cut, not rounded or refused: 12.9 gives 12. The id of TermsOfUseData is
    // stricter and fails on 0.5.
    expect(StoreReviewConditions.fromJson({ ...read.toJson(), startTime: 12.9 }).startTime).toBe(12);
  });
});

describe('a real written as a whole number', () => {
  it.each(['35', '35.0', '35.5', '-1'])('latitude %s reads', (number) => {
    // The number is pasted in as raw text so that '35.0' reaches the parser in that form;
    // JSON.stringify would have written 35.
    const text = `{"accountId":"A","profileName":"p","icon":"001","msn":"0","latitude":${number}}`;
    expect(SearcheeData.fromJson(text).latitude).toBe(Number(number));
  });
});

describe('readers return no partial record', () => {
  const searcheeText = JSON.stringify(searchee.toMap());
  const termsText = JSON.stringify(terms.toMap());
  // Parses a fresh copy on each call, so deleting a key leaves the shared text intact for the
  // other rows.
  const without = (text: string, key: string) => {
    const json = JSON.parse(text);
    delete json[key];
    return JSON.stringify(json);
  };
  // The computed key comes after the spread, so it replaces the value already there.
  const withValue = (text: string, key: string, value: unknown) => JSON.stringify({ ...JSON.parse(text), [key]: value });

  // The rows hold functions because the read has to fail inside the assertion; calling it here
  // would throw while the table is still being built. They cover a missing key, a null in a
  // required field, wrong types, a list in place of an object and broken JSON.
  it.each<[string, () => unknown]>([
    ['SearcheeData without "accountId"', () => SearcheeData.fromJson(without(searcheeText, 'accountId'))],
    ['SearcheeData with "msn": null', () => SearcheeData.fromJson(withValue(searcheeText, 'msn', null))],
    ['SearcheeData with a text latitude', () => SearcheeData.fromJson(withValue(searcheeText, 'latitude', '35.1'))],
    ['SearcheeData with a number icon', () => SearcheeData.fromJson(withValue(searcheeText, 'icon', 7))],
    ['SearcheeData from a list', () => SearcheeData.fromJson('[]')],
    ['SearcheeData from malformed JSON', () => SearcheeData.fromJson('{"accountId":')],
    ['GeofenceSettingListData with a text radius', () => GeofenceSettingListData.fromJson('{"radius":"200"}')],
    ['GeofenceSettingListData with a number flag', () => GeofenceSettingListData.fromJson('{"validFlag":1}')],
    ['TermsOfUseData without "id"', () => TermsOfUseData.fromJson(without(termsText, 'id'))],
    ['TermsOfUseData with "id": 0.5', () => TermsOfUseData.fromJson(withValue(termsText, 'id', 0.5))],
    [
      'StoreReviewConditions without "startTime"',
      () => StoreReviewConditions.fromJson({ requestPairUserCount: 1, resultUsersAccuracyLevel: {} }),
    ],
    [
      'StoreReviewConditions with a text level',
      () => StoreReviewConditions.fromJson({ startTime: 1, requestPairUserCount: 1, resultUsersAccuracyLevel: { A: '1' } }),
    ],
    ['StoreReviewConditions without levels', () => StoreReviewConditions.fromJson({ startTime: 1, requestPairUserCount: 1 })],
  ])('%s fails with FormatException', (_, read) => {
    // Passing the class checks the type of the error, so a plain SyntaxError from parsing would
    // not be accepted.
    expect(read).toThrow(FormatException);
  });
});

describe('log text forms', () => {
  // The two records differ in form: TermsOfUseData is wrapped in braces, StoreReviewConditions in
  // round brackets with its levels in braces. Level 0 and level null must stay distinguishable.
  it.each<[string, unknown, string]>([
    [
      'TermsOfUseData: id, version, dateTime, content',
      terms,
      'TermsOfUseData{id: 0, version: 1.2.3, dateTime: 20240101000000, content: <p>規約</p>}',
    ],
    [
      'StoreReviewConditions',
      new StoreReviewConditions({ startTime: 1, requestPairUserCount: 2, resultUsersAccuracyLevel: { A: 0, B: null } }),
      'StoreReviewConditions(startTime: 1, finishTime: null, requestPairUserCount: 2, resultUsersAccuracyLevel: {A: 0, B: null})',
    ],
  ])('%s', (_, record, text) => {
    expect(String(record)).toBe(text);
  });

  it('GeofenceSettingListData labels its id by the field name', () => {
    // Pins the first two fields and the last one; the .* lets the fields between them vary. The
    // JSON key geofenceSettingIdKey must not appear as the label.
    expect(String(new GeofenceSettingListData({ geofenceSettingId: 'G1' }))).toMatch(
      /^GeofenceSettingListData\{geofenceSettingId: G1, title: null, .*pfGeofenceSettingId: null\}$/,
    );
  });
});
