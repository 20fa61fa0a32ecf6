/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { GoogleMapApiRepositoryImpl, PlaceSearchException } from '@/model/repository/google_map_api/GoogleMapApiRepositoryImpl';
import { SequenceUuidGenerator } from '@/platform/fakes/SequenceUuidGenerator';
import { HttpTimeoutError } from '@/platform/ports/Http';
import { FormatException } from '@/util/FormatException';
import { contractHarness } from './ContractHarness.testing';

const harness = contractHarness('1000000001');

/**
 * Gives the n-th id of the fake generator, counted from 1. The expectations need the sequence to
 * start again for each test, since they name token(1) as the first one.
 */
const token = (n: number) => SequenceUuidGenerator.nth(n);
const CERT = '00000000000000000000000000000000000000AA';

/**
 * Built anew for each test because the repository carries state between calls: the current session
 * token and which search is the latest.
 */
let places: GoogleMapApiRepositoryImpl;

beforeEach(() => {
  // Set before the repository is built, so the known certificate value is in place whenever the
  // repository reads it.
  overrideSettings({ androidCert: CERT });
  places = new GoogleMapApiRepositoryImpl();
  // One of the failure rows turns this switch on and does not turn it off again. Without the
  // reset, later searches would find nothing.
  harness.standin.state.placesZeroResults = false;
});

/**
 * Host and key are functions so that they are read while a test runs and not while the tables of
 * it.each are being built.
 */
const host = () => `http://${harness.standin.placesHost}`;
const key = () => harness.standin.placesApiKey;

describe('requests', () => {
  // The expected URL is a function for the same reason as host and key. In the second row the
  // search finds nothing and rejects, so its error is swallowed: only the request matters there.
  // Its text shows the encoding, with space as %20, & as %26, # as %23 and = as %3D.
  it.each<[string, (p: GoogleMapApiRepositoryImpl) => Promise<unknown>, () => string]>([
    [
      'suggestions',
      (p) => p.fetchPlaceAutoComplete('東京'),
      () => `${host()}/maps/api/place/autocomplete/json?input=%E6%9D%B1%E4%BA%AC&key=${key()}&sessiontoken=${token(1)}`,
    ],
    [
      'suggestions for a text with "&", "#" and "="',
      (p) => p.fetchPlaceAutoComplete('Sight & Hall#1=2').catch(() => undefined),
      () => `${host()}/maps/api/place/autocomplete/json?input=Sight%20%26%20Hall%231%3D2&key=${key()}&sessiontoken=${token(1)}`,
    ],
    [
      'details after suggestions',
      async (p) => {
        // The suggestions call creates the session token, and the details call must then send the
        // same token(1).
        await p.fetchPlaceAutoComplete('東京');
        return p.fetchPlaceDetails('standin-place-01');
      },
      () =>
        `${host()}/maps/api/place/details/json?place_id=standin-place-01&fields=geometry&key=${key()}&sessiontoken=${token(1)}`,
    ],
  ])('%s: exact URL and headers', async (_what, call, url) => {
    await call(places);
    // The details row sends two requests, so the last one is the one to compare.
    const sent = harness.sent.at(-1)!;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(url());
    // Comparing a list of pairs fixes the order of the headers and also fails on an additional
    // one.
    expect(sent.headers).toEqual([
      ['x-android-package', 'jp.korvesta.app'],
      ['x-android-cert', CERT],
    ]);
    expect(harness.received.at(-1)!.url).toBe(url().slice(host().length));
  });

  // A bare & would end the input parameter after "Sight ". The single match, whose name contains
  // the full text, shows that the service received the value whole.
  it('a text with "&" reaches the service as one value', async () => {
    expect(await places.fetchPlaceAutoComplete('Sight & Hall')).toEqual([
      { mainText: 'Tokyo Big Sight & Hall', placeId: 'standin-place-11' },
    ]);
  });

  it('the key never reaches a log line', async () => {
    await places.fetchPlaceAutoComplete('東京');
    await places.fetchPlaceDetails('standin-place-99').catch(() => undefined);
    // Guards the next check, which would pass trivially if nothing had been logged.
    expect(harness.logLines.length).toBeGreaterThan(0);
    expect(harness.logLines.filter((line) => line.includes(key()))).toEqual([]);
  });
});

describe('answers', () => {
  // The limit is 5 and cuts the end of the reply: 8 matches become the first 5, while 2 matches
  // stay 2. The order of the reply is not changed.
  it.each([
    ['8 matches give the first 5 in reply order', '駅', ['東京駅', '新宿駅', '渋谷駅', '池袋駅', '品川駅']],
    ['2 matches give 2', '東京', ['東京駅', '東京タワー']],
  ])('%s', async (_what, input, names) => {
    const hints = await places.fetchPlaceAutoComplete(input);
    expect(hints?.map((h) => h.mainText)).toEqual(names);
    expect(hints?.[0]?.placeId).toBe('standin-place-01');
  });

  it('details give the centre of the place', async () => {
    // Needed even though its result is ignored: a details call without a session token fails
    // before it sends anything.
    await places.fetchPlaceAutoComplete('東京');
    expect(await places.fetchPlaceDetails('standin-place-01')).toEqual({ lat: 35.681236, lng: 139.767125 });
  });

  // Returns a function, so the fault is set when the row's test calls it and not while the table
  // is built, when it would affect other rows.
  const fault = (f: Parameters<typeof harness.standin.faults.set>[1]) => () => harness.standin.faults.set('PLACES', f);
  // Matching on the constructor property demands exactly this class, because an instance of a
  // subclass would carry a different constructor.
  const searchError = (detail: string) => ({ constructor: PlaceSearchException, detail });
  const formatError = { constructor: FormatException };
  // Two kinds of failure are kept apart. A readable refusal, a bad HTTP status or an empty body
  // gives PlaceSearchException with the cause in detail, while an OK reply with missing or wrongly
  // typed members gives FormatException.
  it.each<[string, string, () => void, object]>([
    ['no place matches', 'どこにもない場所', () => undefined, searchError('status ZERO_RESULTS')],
    [
      'the zero-results switch is on',
      '駅',
      () => (harness.standin.state.placesZeroResults = true),
      searchError('status ZERO_RESULTS'),
    ],
    ['status 500', '駅', fault({ status: 500, message: 'down' }), searchError('HTTP status 500')],
    ['an empty body', '駅', fault({ empty: true }), searchError('empty body')],
    [
      'another status',
      '駅',
      fault({ body: '{"status":"OVER_QUERY_LIMIT","predictions":[]}' }),
      searchError('status OVER_QUERY_LIMIT'),
    ],
    ['no predictions', '駅', fault({ body: '{"status":"OK"}' }), formatError],
    [
      'a main text that is no text',
      '駅',
      fault({ body: '{"status":"OK","predictions":[{"place_id":"p","structured_formatting":{"main_text":7}}]}' }),
      formatError,
    ],
  ])('suggestions fail when %s, with a warning', async (_what, input, arrange, failure) => {
    arrange();
    await expect(places.fetchPlaceAutoComplete(input)).rejects.toMatchObject(failure);
    // The failure must be the last thing logged, at warning level and with the name of the method
    // that failed.
    expect(harness.logLines.at(-1)).toMatch(/^\[W\/Korvestaclt\].*fetchPlaceAutoComplete/);
  });

  // The rows fail at successive depths: text that cannot be parsed, JSON whose top level is an
  // array, a member of the wrong type, and a wrong type deep inside a prediction.
  it.each([
    ['no JSON', '<html>busy</html>'],
    ['no object', '["OK"]'],
    ['a status that is no text', '{"status":1}'],
    ['a main text that is no text', '{"status":"OK","predictions":[{"place_id":"p","structured_formatting":{"main_text":7}}]}'],
  ])('a body of the wrong form (%s) fails with FormatException', async (_what, body) => {
    harness.standin.faults.set('PLACES', { body });
    await expect(places.fetchPlaceAutoComplete('駅')).rejects.toBeInstanceOf(FormatException);
  });

  it('a reply that reports no match fails with a place-search error that has no message', async () => {
    const failure = await places.fetchPlaceAutoComplete('どこにもない場所').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlaceSearchException);
    // The cause is kept in detail and message stays empty, so code that uses only message learns
    // nothing about the cause.
    expect((failure as PlaceSearchException).message).toBe('');
    expect((failure as PlaceSearchException).detail).toBe('status ZERO_RESULTS');
  });
});

describe('the session token', () => {
  // Lists the token of each request in sending order, read from the URL handed to the transport.
  const tokensSent = () => harness.sent.map((s) => new URL(s.url).searchParams.get('sessiontoken'));

  // Two suggestions and the details call share token 1. The details call ends the session, so the
  // next search draws token 2.
  it('is kept across suggestions and details and renewed after the details call', async () => {
    await places.fetchPlaceAutoComplete('東');
    await places.fetchPlaceAutoComplete('東京');
    await places.fetchPlaceDetails('standin-place-01');
    await places.fetchPlaceAutoComplete('駅');
    expect(tokensSent()).toEqual([token(1), token(1), token(1), token(2)]);
  });

  // A session ends with the details call whatever its outcome, so the search after the failure
  // must not reuse token 1.
  it('is dropped by a details call that failed', async () => {
    await places.fetchPlaceAutoComplete('東京');
    await expect(places.fetchPlaceDetails('standin-place-99')).rejects.toBeInstanceOf(PlaceSearchException);
    await places.fetchPlaceAutoComplete('東京');
    expect(tokensSent()).toEqual([token(1), token(1), token(2)]);
  });

  it('a details call without one fails without sending anything', async () => {
    await expect(places.fetchPlaceDetails('standin-place-01')).rejects.toBeInstanceOf(PlaceSearchException);
    expect(harness.received).toEqual([]);
  });

  // The later search still gets token(1). Had the empty text drawn a token, that search would have
  // sent token(2).
  it('an empty text sends nothing, gives no suggestions and makes no token', async () => {
    expect(await places.fetchPlaceAutoComplete('')).toEqual([]);
    expect(harness.received).toEqual([]);
    await places.fetchPlaceAutoComplete('東京');
    expect(tokensSent()).toEqual([token(1)]);
  });
});

describe('timing', () => {
  const arrived = async (count: number) => {
    while (harness.received.length < count) await new Promise((done) => setImmediate(done));
  };

  it('an answer that comes after a newer search was sent is dropped', async () => {
    harness.standin.faults.set('PLACES', { delayMs: 150 });
    const older = places.fetchPlaceAutoComplete('駅');
    // The fault may be cleared only after the first request has arrived with the delay in force.
    // Cleared earlier, the older search could be answered at once and nothing would overtake it.
    await arrived(1);
    harness.standin.faults.clear();
    expect(await places.fetchPlaceAutoComplete('東京')).toHaveLength(2);
    // A superseded search resolves with undefined and does not reject. Callers must tell that
    // apart from an empty list, which is the real answer to an empty text.
    expect(await older).toBeUndefined();
  });

  // Both follow-ups make the older search obsolete. The empty text does so although it sends no
  // request.
  it.each([
    ['a newer text', (p: GoogleMapApiRepositoryImpl) => p.fetchPlaceAutoComplete('')],
    ['a chosen place', (p: GoogleMapApiRepositoryImpl) => p.fetchPlaceDetails('standin-place-01')],
  ])('an older failure after %s is dropped too', async (_what, next) => {
    harness.standin.faults.set('PLACES', { delayMs: 100, status: 500, message: 'down' });
    const older = places.fetchPlaceAutoComplete('駅');
    await arrived(1);
    harness.standin.faults.clear();
    // Has to finish within the 100 ms delay, so that the older call is already obsolete when its
    // status 500 arrives.
    await next(places);
    await expect(older).resolves.toBeUndefined();
  });

  describe('with a fake clock', () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    });
    afterEach(() => {
      // Puts the real timers back so that nothing after this block waits on a stopped clock.
      jest.useRealTimers();
    });

    it('gives up after 5 s without an answer', async () => {
      harness.standin.faults.set('PLACES', { delayMs: 60000 });
      const call = places.fetchPlaceAutoComplete('駅');
      const settled = jest.fn();
      // Handling both outcomes records when the call settles and keeps its rejection from counting
      // as unhandled before the final check.
      call.then(settled, settled);
      await arrived(1);
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(call).rejects.toBeInstanceOf(HttpTimeoutError);
    });
  });
});
