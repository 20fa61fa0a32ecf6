/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import {
  ApiCallPattern,
  defineLumoEndpoint,
  encodeQueryComponent,
  formatReal,
  int,
  list,
  lumoResponse,
  LumoRequest,
  NO_ROLE_SELECTED,
  object,
  optional,
  real,
  text,
  UNSUPPORTED_CALL_PATTERN,
  writeQuery,
  XAppDeviceType,
} from '@/model/repository/lumo/kit';

/**
 * These tests read url, headers and body without sending anything, so the schema only satisfies
 * the endpoint type.
 */
const anyResponse = () => lumoResponse({});

// Small endpoints shaped like the real ones, to exercise each rule of the kit on its own.
const getWithPairing = defineLumoEndpoint({
  number: 'T-GET',
  method: 'GET',
  path: '{role}/positions',
  roles: ['searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  payload: { getStartDateTime: text(), reliability: optional(text()), note: optional(text()) },
  response: anyResponse,
});
/**
 * One of these roles, searcheeAsDelegate, is outside the id-less set, so the common members are
 * looked up through the selected role. Selecting searchee adds no parameter, which leaves the list
 * empty for the query mode tests.
 */
const getOmitEmpty = defineLumoEndpoint({
  number: 'T-OMIT',
  method: 'GET',
  path: '{role}/history',
  roles: ['searcher', 'searcheeAsDelegate', 'searchee'],
  payload: { page: optional(text()) },
  query: 'omitEmpty',
  response: anyResponse,
});
/**
 * The first segment is spelled out instead of "{role}", so the URL can be written without a
 * selected role; the "common" part of the body still needs one.
 */
const putWithMember = defineLumoEndpoint({
  number: 'T-PUT',
  method: 'PUT',
  path: 'searcher/scheduleSettings/{scheduleSettingsId}',
  roles: ['searcherHasPairing'],
  payload: {
    level: real(),
    count: optional(int()),
    days: list(text()),
    area: optional(object({ latitude: real(), name: optional(text()) })),
  },
  response: anyResponse,
});
/**
 * Needs no selected role: the path has no placeholder, there are no role paths to look up, and an
 * id-less role without a payload gives the query mode "none".
 */
const noToken = defineLumoEndpoint({
  number: 'T-NOTOKEN',
  method: 'GET',
  path: 'account/termsOfUse',
  roles: ['noAccount'],
  appToken: false,
  response: anyResponse,
});

/**
 * Fills the three members the headers getter insists on; a test for a missing one unsets it
 * afterwards.
 */
function ready<R extends LumoRequest<never>>(request: R): R {
  request.xAppToken = 'token-1';
  request.xAppVersion = '1.2.3';
  request.xAppDeviceType = XAppDeviceType.android;
  return request;
}

/**
 * The casts only get past the LumoRequest<never> bound of `ready`; the object returned is the one
 * built here.
 */
function request<D extends Parameters<typeof defineLumoEndpoint>[0]>(endpoint: D): LumoRequest<D> {
  return ready(new LumoRequest(endpoint) as never) as unknown as LumoRequest<D>;
}

// Settings are read when a getter runs, not when the request is built, so a test may override the
// host itself. Setting them again before each test keeps that host out of the next one.
beforeEach(() => overrideSettings({ lumoHost: 'api.example.jp', lumoAuthorization: 'Basic dXNlcjpwYXNz' }));

describe('query encoding', () => {
  // The "!'()*" row covers the characters encodeURIComponent leaves alone. The emoji is two UTF-16
  // units but one step of the for...of loop; encoding the halves separately would throw.
  it.each([
    ['a b', 'a+b'],
    ['A-z.0_9~', 'A-z.0_9~'],
    ['&=?/#+%', '%26%3D%3F%2F%23%2B%25'],
    ["!'()*", '%21%27%28%29%2A'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['😀', '%F0%9F%98%80'],
  ])('%j → %j', (input, expected) => {
    expect(encodeQueryComponent(input)).toBe(expected);
  });

  it('writes an empty value as the key alone', () => {
    expect(
      writeQuery([
        ['a', ''],
        ['b c', 'x y'],
      ]),
    ).toBe('a&b+c=x+y');
  });
});

describe('reals keep a fraction', () => {
  // From 1e21 on, toFixed itself changes to exponent form, so formatReal hands such values to
  // JSON.stringify; "1e+21" is still a valid JSON number.
  it.each([
    [80, '80.0'],
    [0, '0.0'],
    [35.5, '35.5'],
    [-139.25, '-139.25'],
    [1e21, '1e+21'],
  ])('%p → %s', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });

  it('refuses a value JSON cannot hold', () => {
    expect(() => formatReal(Number.NaN)).toThrow();
  });
});

describe('URL', () => {
  // Both roles are selected, searcheeHasPairing first, yet the delegate role wins because it comes
  // first in the endpoint's list. The unset `reliability` is dropped, while the empty `note`
  // counts as set and appears as a bare key.
  it('puts the first selected role in the path and its common members before the payload', () => {
    const r = request(getWithPairing);
    r.common.searcheeHasPairing.selected = true;
    r.common.searcheeHasPairing.searcherAccountId = 'S 2';
    r.common.searcheeAsDelegateHasPairing.selected = true;
    r.common.searcheeAsDelegateHasPairing.searcherAccountId = 'S1';
    r.common.searcheeAsDelegateHasPairing.delegateTargetAccountId = '子';
    r.payload.getStartDateTime = '20240101000000';
    r.payload.note = '';
    expect(r.url).toBe(
      'https://api.example.jp/api/v1/delegate/positions?searcher_account_id=S1&delegate_target_account_id=%E5%AD%90&getStartDateTime=20240101000000&note',
    );
  });

  it.each([
    ['omitEmpty', getOmitEmpty, 'https://api.example.jp/api/v1/searchee/history'],
    ['bare', { ...getOmitEmpty, query: 'bare' } as const, 'https://api.example.jp/api/v1/searchee/history?'],
  ])('an empty parameter list with %s', (_mode, endpoint, expected) => {
    const r = request(endpoint);
    r.selectRole(ApiCallPattern.searchee);
    expect(r.url).toBe(expected);
  });

  // Encoding alone does not stop "..", since encodeURIComponent leaves dots as they are; it needs
  // its own check.
  it('writes a path member as one encoded segment and refuses a dot segment', () => {
    const r = request(putWithMember);
    r.pathMembers.scheduleSettingsId = 'a/b?c';
    r.common.searcherHasPairing.selected = true;
    expect(r.url).toBe('https://api.example.jp/api/v1/searcher/scheduleSettings/a%2Fb%3Fc');
    r.pathMembers.scheduleSettingsId = '..';
    expect(() => r.url).toThrow('not a valid id');
  });

  it('takes plain http only for a loopback host', () => {
    overrideSettings({ lumoHost: '127.0.0.1:18080' });
    expect(request(noToken).url).toBe('http://127.0.0.1:18080/api/v1/account/termsOfUse');
  });
});

describe('role selection', () => {
  // The two endpoints fail in different places: the GET needs the role for its "{role}" segment,
  // the PUT for the "common" members of its body.
  it('nothing selected fails writing the URL and the body', () => {
    expect(() => request(getWithPairing).url).toThrow(NO_ROLE_SELECTED);
    expect(() => request(putWithMember).body).toThrow(NO_ROLE_SELECTED);
  });

  it('refuses a pattern the endpoint does not serve', () => {
    expect(() => request(getWithPairing).selectRole(ApiCallPattern.searcher)).toThrow(UNSUPPORTED_CALL_PATTERN);
  });
});

describe('headers', () => {
  // A Map iterates in insertion order, so spreading it checks the order as well as the values. No
  // role is selected here because the headers do not depend on one.
  it('are written in order, content-type only with a body', () => {
    const put = request(putWithMember);
    expect([...put.headers]).toEqual([
      ['connection', 'close'],
      ['authorization', 'Basic dXNlcjpwYXNz'],
      ['content-type', 'application/json; charset=UTF-8'],
      ['X-App-Token', 'token-1'],
      ['X-App-Version', '1.2.3'],
      ['X-App-Device-Type', '002'],
    ]);
    expect([...request(noToken).headers].map(([name]) => name)).toEqual([
      'connection',
      'authorization',
      'X-App-Version',
      'X-App-Device-Type',
    ]);
  });

  it.each([
    ['xAppToken', 'X-App-Token'],
    ['xAppVersion', 'X-App-Version'],
    ['xAppDeviceType', 'X-App-Device-Type'],
  ] as const)('fail when %s is unset', (field, header) => {
    const r = request(putWithMember);
    r[field] = undefined;
    expect(() => r.headers).toThrow(header);
  });
});

describe('body', () => {
  it('writes common then payload in declaration order, reals with a fraction, unset optionals left out', () => {
    // `days` is assigned before `level` but written after it, as the shape sets the order. The
    // unset `count` and `area.name` disappear, and the nested latitude 35 still gets its fraction.
    const r = request(putWithMember);
    r.common.searcherHasPairing.selected = true;
    r.common.searcherHasPairing.searcheeAccountId = 'E1';
    r.payload.days = ['月', 'x"y'];
    r.payload.level = 80;
    r.payload.area = { latitude: 35 };
    expect(r.body).toBe(
      '{"common":{"searchee_account_id":"E1"},"payload":{"level":80.0,"days":["月","x\\"y"],"area":{"latitude":35.0}}}',
    );
  });

  it.each([
    ['a required member', (r: LumoRequest<typeof putWithMember>) => (r.payload.days = undefined), 'payload.days is not set'],
    [
      'a role id',
      (r: LumoRequest<typeof putWithMember>) => (r.common.searcherHasPairing.searcheeAccountId = undefined),
      'searcheeAccountId',
    ],
    ['an integer member with a fraction', (r: LumoRequest<typeof putWithMember>) => (r.payload.count = 1.5), 'integer'],
  ])('fails on %s', (_what, spoil, message) => {
    // Starts from a request whose body can be written, so the failure comes from the one member
    // `spoil` changes. The empty `days` list is a value, not an unset member.
    const r = request(putWithMember);
    r.common.searcherHasPairing.selected = true;
    r.common.searcherHasPairing.searcheeAccountId = 'E1';
    r.payload.days = [];
    r.payload.level = 1;
    spoil(r);
    expect(() => r.body).toThrow(message);
  });
});
