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
import { getDebugPrint, setDebugPrint } from '@/util/Log';
import { startStandin, type Standin, type StandinRequest } from '../../../../../standin/server';

/** A request as the transport was handed it: method, URL, headers in order, body. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Array<[string, string]>;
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
  /** Every log line of the file's tests so far. */
  readonly logLines: string[];
  /** Stores the app token of a seeded account (or any text) as the logged-in token. */
  useAppToken(token: string | undefined): Promise<void>;
  /** Every secret the stand-in knows: the credential, the keys and the seeded app tokens. */
  secrets(): string[];
}

/** A wire request's headers as pairs, without the ones the HTTP client adds itself. */
export function wireHeaders(request: StandinRequest): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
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
 * transport and collects the log lines. Call it at the top level of the test file.
 */
export function useContractHarness(account: string): ContractHarness {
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
    standin = await startStandin();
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
