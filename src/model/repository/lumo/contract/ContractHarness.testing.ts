import { overrideSettings } from '@/config/Settings';
import {
  HttpClientDataSourceImpl,
  httpClientDataSource,
  type HttpClientDataSource,
  type PreparedRequest,
  type Request,
} from '@/model/datasource/HttpClientDataSourceImpl';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import type { LumoNumber } from '@/model/repository/lumo/kit/LumoNumber';
import { LumoResponseException } from '@/model/repository/lumo/kit/LumoResponseException';
import { getDebugPrint, setDebugPrint } from '@/util/Log';
import { unsafeLogLines } from '@/util/LogCapture.testing';
import { startStandin, type Standin, type StandinRequest } from '../../../../../standin/server';
import { BODY_HEADERS, GET_HEADERS, literalHeaders } from './ContractHeaders.testing';

/** A request as the transport was handed it: method, URL, headers in order, body. */
export interface SentRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
}

/** Wraps the real transport and keeps what each call was given. */
class RecordingTransport implements HttpClientDataSource {
  readonly sent: SentRequest[] = [];
  private readonly inner = new HttpClientDataSourceImpl();

  private record(method: string, request: Request): void {
    try {
      this.sent.push({ method, url: request.url, headers: [...request.headers], body: request.body });
    } catch {
      // An incomplete request: the transport itself reports it.
    }
  }

  get(request: Request) {
    this.record('GET', request);
    return this.inner.get(request);
  }
  post(request: Request) {
    this.record('POST', request);
    return this.inner.post(request);
  }
  put(request: Request) {
    this.record('PUT', request);
    return this.inner.put(request);
  }
  delete(request: Request) {
    this.record('DELETE', request);
    return this.inner.delete(request);
  }
  send(request: PreparedRequest) {
    return this.inner.send(request);
  }
}

export interface ContractHarness {
  /** The running stand-in (started before the file's tests, stopped after). */
  readonly standin: Standin;
  /** What the transport was handed in the current test. */
  readonly sent: SentRequest[];
  /** What the stand-in received in the current test. */
  readonly received: StandinRequest[];
  /** The log lines of the current test, from its first call on, the stand-in's own among them. */
  readonly logLines: string[];
  /** Stores the app token of a seeded account (or any text) as the logged-in token. */
  useAppToken(token: string | undefined): Promise<void>;
  /** Every secret the stand-in knows: the credential, the keys and the seeded app tokens. */
  secrets(): string[];
}

/** A wire request's headers as pairs, without the ones the HTTP client adds itself. */
export function wireHeaders(request: StandinRequest): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
    const name = request.rawHeaders[i]!;
    if (name.toLowerCase() === 'host' || name.toLowerCase() === 'content-length') continue;
    pairs.push([name, request.rawHeaders[i + 1]!]);
  }
  return pairs;
}

/**
 * Sets up a contract test file: starts the stand-in once, and before each test points the
 * settings at it, stores the token of `account` (a seeded account id), installs a recording
 * transport and collects the test's log lines. Call it at the top level of the test file.
 */
export function contractHarness(account: string): ContractHarness {
  let standin: Standin | undefined;
  let transport: RecordingTransport | undefined;
  let firstRequest = 0;
  const logLines: string[] = [];
  const running = () => {
    if (standin === undefined) throw new Error('the stand-in is not running');
    return standin;
  };

  const defaultPrint = getDebugPrint();
  beforeAll(async () => {
    // The stand-in's own lines go through the same log checks as the app's.
    standin = await startStandin({ log: (line) => logLines.push(line) });
  });
  afterEach(() => {
    // The log rules hold for every call of every contract test: no phone number, no outside value
    // at length (the tests that log in with a credential or a token look for those themselves).
    expect(unsafeLogLines(logLines).map((line) => line.slice(0, 300))).toEqual([]);
  });
  afterAll(async () => {
    setDebugPrint(defaultPrint);
    await standin?.stop();
  });
  beforeEach(async () => {
    const s = running();
    s.faults.clear();
    firstRequest = s.requests.length;
    overrideSettings({
      lumoHost: s.apiHost,
      lumoAuthorization: s.credential,
      positioningPlatformHosts: [s.pfHost],
      positioningPlatformApiKey: s.pfApiKey,
      placesHost: s.placesHost,
      placesApiKey: s.placesApiKey,
    });
    transport = new RecordingTransport();
    httpClientDataSource.set(transport);
    logLines.length = 0;
    setDebugPrint((line) => {
      logLines.push(line ?? '');
    });
    await harness.useAppToken(s.appToken(account));
  });

  const harness: ContractHarness = {
    get standin() {
      return running();
    },
    get sent() {
      return transport?.sent ?? [];
    },
    get received() {
      return running().requests.slice(firstRequest);
    },
    logLines,
    async useAppToken(token) {
      await sharedPreferencesDataSource().setString(Certification.appToken, token ?? '');
    },
    secrets() {
      const s = running();
      const base64 = s.credential.replace(/^Basic\s+/, '');
      return [s.credential, base64, s.pfApiKey, s.placesApiKey, ...s.state.accounts.map((a) => a.appToken)];
    },
  };
  return harness;
}

/** One row of a contract table: a call, and what must go out on the wire for it. */
export interface ContractCase {
  name: string;
  /** "LUMO-0xx": the stand-in's fault switches are set by it. */
  endpoint: string;
  /** The account whose app token is stored. */
  account: string;
  call: () => Promise<unknown>;
  method: string;
  /** Path and query as the stand-in receives them. */
  url: string;
  /** The expected headers; the web API's GET or body headers when left out. */
  headers?: readonly [string, string][];
  body?: string;
  /** A success body ('' for an empty one) and what it reads as; one row per endpoint carries them. */
  successBody?: string;
  success?: unknown;
  lumoNumber?: LumoNumber;
  /** The stand-in refuses the request (a made-up login code, say): the call must fail, and only what went out is checked. */
  refused?: boolean;
}

/** The error answer every row of a table is given, and what the exception must carry of it. */
export interface ContractErrorFixture {
  status: number;
  reason: number;
  messageCode?: string;
  message?: string;
}

export interface ContractTableOptions {
  /** The error answer; a 400 "データがありません" when left out. */
  error?: ContractErrorFixture;
  /** Every request the stand-in receives counts, not only the web API's: for files that send it no test controls. */
  everyRequest?: boolean;
}

const DEFAULT_ERROR: ContractErrorFixture = {
  status: 400,
  reason: 4000002,
  messageCode: 'KVTSE000008',
  message: 'データがありません',
};

/**
 * Runs a contract table: each row sends exactly its request through the real transport, the
 * stand-in accepts it (or refuses it, where the row says so), and an error answer raises
 * `LumoResponseException` with the row's endpoint number; the rows with a success body read it
 * under 200 and 201.
 */
export function runContractTable(
  harness: ContractHarness,
  cases: readonly ContractCase[],
  options: ContractTableOptions = {},
): void {
  const fault = options.error ?? DEFAULT_ERROR;
  const { status: errorStatus, ...errorResponse } = fault;
  const expectedHeaders = (c: ContractCase) =>
    literalHeaders(harness.standin, c.headers ?? (c.body === undefined ? GET_HEADERS : BODY_HEADERS), c.account);

  describe.each(cases)('$name', (c) => {
    beforeEach(() => harness.useAppToken(harness.standin.appToken(c.account)));

    it(
      c.refused
        ? 'sends exactly the request, which the stand-in refuses'
        : 'sends exactly the request, and the stand-in accepts it',
      async () => {
        if (c.refused) await expect(c.call()).rejects.toBeDefined();
        else await expect(c.call()).resolves.toBeDefined();
        expect(harness.sent).toHaveLength(1);
        const sent = harness.sent[0]!;
        expect([sent.method, sent.url, sent.body]).toEqual([c.method, `http://${harness.standin.apiHost}${c.url}`, c.body]);
        expect(sent.headers).toEqual(expectedHeaders(c));
        const wire = options.everyRequest ? harness.received : harness.received.filter((r) => r.url.startsWith('/api/'));
        expect(wire.map((r) => [r.method, r.url, r.body])).toEqual([[c.method, c.url, c.body ?? '']]);
        expect(wireHeaders(wire[0]!)).toEqual(expectedHeaders(c));
      },
    );

    it('raises its error fixture as LumoResponseException with its endpoint number', async () => {
      harness.standin.faults.set(c.endpoint, fault);
      const error = await c.call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(LumoResponseException);
      expect(error).toMatchObject({
        constructor: LumoResponseException,
        statusCode: errorStatus,
        errorResponse,
        lumoNumber: c.lumoNumber,
      });
    });
  });

  describe.each(cases.filter((c) => c.successBody !== undefined))('$name success fixture', (c) => {
    beforeEach(() => harness.useAppToken(harness.standin.appToken(c.account)));

    it.each([200, 201])('reads under status %i', async (status) => {
      harness.standin.faults.set(c.endpoint, c.successBody === '' ? { status, empty: true } : { status, body: c.successBody });
      await expect(c.call()).resolves.toEqual(c.success);
    });
  });
}
