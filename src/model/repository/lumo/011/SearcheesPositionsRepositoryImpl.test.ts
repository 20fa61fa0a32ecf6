/** @jest-environment node */
import type { HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import {
  SearcheesPositionsRepositoryImpl,
  SearcheesPositionsResponseSchema,
} from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { decodeAnswer } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';

/** A server that answers every call with `body`. */
const answering = (body: string): HttpClientDataSource => {
  const reply = async () => ({ statusCode: 200, body });
  // The four verbs share one reply and ignore their arguments, so these tests check reading, not
  // the request. A call through `send` would reject and fail the test.
  return { get: reply, post: reply, put: reply, delete: reply, send: () => Promise.reject(new Error('not sent')) };
};

const fetchWith = (body: string) =>
  new SearcheesPositionsRepositoryImpl(answering(body)).fetchSearcheesPositions((r) => {
    r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = '1000000002';
    r.payload.fixedSearchResultFlag = '1';
  });

// Enough positions for several slices, with absent, null and nested members.
const positions = Array.from({ length: 1100 }, (_, i) => ({
  locationSearchHistoryId: String(i),
  searchType: i % 3 === 0 ? null : '001',
  searchDate: `20260101${String(i % 24).padStart(2, '0')}0000`,
  latitude: 35.68,
  errorRadius: i % 2 === 0 ? 20 : undefined,
  searchHistoryInfo: i % 5 === 0 ? null : { title: `entry ${i}` },
}));
/**
 * `JSON.stringify` leaves out undefined members but writes null ones, so `body(undefined)` has no
 * list at all and `body(null)` an explicit null. Likewise position 1 goes out without
 * `errorRadius`, and position 0 with a null `searchType`.
 */
const body = (list: unknown) =>
  JSON.stringify({ apiReqResultDto: { searcheeTarget: { searcheeProfileName: 'はなこ' }, locationSearchHistoryList: list } });

describe('the 92-day answer read a slice at a time', () => {
  it.each([
    ['thousands of positions', body(positions)],
    ['no list', body(undefined)],
    ['a null list', body(null)],
    ['no result at all', '{}'],
  ])('reads %s as the whole answer read at once', async (_case, text) => {
    // The expected value comes from decoding the same text in one go, so the two ways of reading
    // are held to the same result instead of to fixed values.
    await expect(fetchWith(text)).resolves.toEqual(decodeAnswer(text, SearcheesPositionsResponseSchema()));
  });

  it.each([
    ['a member of the wrong type', { ...positions[0], geofenceInOutType: 1 }],
    ['an entry that is no object', '20000001'],
  ])('fails on %s in a later slice with FormatException', async (_case, bad) => {
    // The bad entry follows 1100 good ones, at index 1100, so an error found late must still
    // reject the whole call instead of yielding the entries read so far.
    await expect(fetchWith(body([...positions, bad]))).rejects.toThrow(FormatException);
  });
});
