import { schemeFor } from '@/config/Settings';
import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { maskHeaders, maskUrlParameters } from '@/util/LogMask';
import { setAuthorizationPayload } from '@/model/repository/lumo/004/AuthorizationRepositoryImpl';
import { LoginForTolkRepositoryImpl, type LoginForTolkRepository } from '@/model/repository/lumo/111/LoginForTolkRepositoryImpl';
import {
  AuthorizationForTolkRepositoryImpl,
  type AuthorizationForTolkRepository,
} from '@/model/repository/lumo/112/AuthorizationForTolkRepositoryImpl';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { queryParameters } from '@/util/queryParameters';
import { CertificationException } from '@/model/repository/certification/CertificationException';
import { CertificationState } from '@/model/repository/certification/CertificationState';
import { readLoginRedirect, type LoginRedirect } from '@/model/repository/certification/loginRedirect';
import {
  endMobileDataRouting,
  NetworkRepositoryImpl,
  type NetworkRepository,
} from '@/model/repository/network/NetworkRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { UserAgentPort, type UserAgentParts } from '@/platform/ports/UserAgent';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';
import { SystemUtils } from '@/model/utils/SystemUtils';

export interface BackgroundCertification {
  /** With `throwExceptions`, the failures that give `authErr` otherwise are passed up instead. */
  fetchBackgroundCertification(options?: { throwExceptions?: boolean }): Promise<CertificationState>;
}

const MAX_HOPS = 10;
const QUICK_RESULT_KEYS = ['code', 'error'];
const EXCHANGE_WAIT_MS = 1000;
/** What the quick login's exchange sends when no terms agreement is stored. */
const NO_AGREEMENT_VERSION = '0.0.0';

/** The user-agent text: brand/version (platform version; model; device; architecture). */
export function userAgentText(parts: UserAgentParts): string {
  return (
    `${parts.brand}/${parts.version} (${parts.platform} ${parts.platformVersion}; ` +
    `${parts.model}; ${parts.device}; ${parts.architecture})`
  );
}

/** The parameters of an address's query, its first "#" read as "?". Later duplicates win. */
export function redirectQuery(address: string): Map<string, string> {
  return queryParameters(address.replace('#', '?'));
}

/** The "state" of the login address's own query: a fragment of it is no part of the state. */
function loginState(authUrl: string): string | undefined {
  return redirectQuery(authUrl.split('#')[0]!).get('state');
}

/** An https address, or a plain http one on a loopback host (the local stand-in's). */
export function isFollowable(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && schemeFor(url.host) === 'http';
}

// A success answer of the wrong shape is passed up in either mode; an answer that is no JSON at
// all counts as any other failure.
function isWrongShape(e: unknown): boolean {
  return e instanceof FormatException && e.message !== 'body is not JSON';
}

function logFailure(e: unknown): void {
  if (isWrongShape(e)) return;
  if (e instanceof CertificationException) {
    Log.e('fetchBackgroundCertification CertificationException', { stackTrace: e });
  } else if (e instanceof LumoResponseException) {
    Log.e(
      `fetchBackgroundCertification LumoResponseException statusCode:[${e.statusCode}], ` +
        `reason:[${e.errorResponse.reason ?? 'null'}]`,
    );
  } else {
    Log.e(`fetchBackgroundCertification Exception:${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  }
}

// The run under way in this execution context: a second quick login joins it instead of
// walking the chain (and switching the one mobile-data routing) a second time.
const runUnderWay = processWide<{ run: Promise<void> | undefined }>(() => ({ run: undefined }));

/** The quick login: the carrier's redirect chain walked without a web view, then the exchange. */
export class BackgroundCertificationImpl implements BackgroundCertification {
  private _authUrl = '';
  private _result: Extract<LoginRedirect, { kind: 'result' }> | undefined;
  private readonly http: HttpClientDataSource;
  private readonly login: LoginForTolkRepository;
  private readonly authorization: AuthorizationForTolkRepository;
  private readonly network: NetworkRepository;

  constructor(
    dependencies: {
      http?: HttpClientDataSource;
      login?: LoginForTolkRepository;
      authorization?: AuthorizationForTolkRepository;
      network?: NetworkRepository;
    } = {},
  ) {
    this.http = dependencies.http ?? httpClientDataSource();
    this.login = dependencies.login ?? new LoginForTolkRepositoryImpl(this.http);
    this.authorization = dependencies.authorization ?? new AuthorizationForTolkRepositoryImpl(this.http);
    this.network = dependencies.network ?? new NetworkRepositoryImpl();
  }

  async fetchBackgroundCertification(options: { throwExceptions?: boolean } = {}): Promise<CertificationState> {
    const shared = runUnderWay();
    let run = shared.run;
    if (run === undefined) {
      const started = this.processBackgroundCertification().finally(() => {
        if (shared.run === started) shared.run = undefined;
      });
      shared.run = run = started;
    }
    try {
      await run;
      return CertificationState.authOk;
    } catch (e) {
      if (options.throwExceptions === true || isWrongShape(e)) throw e;
      return CertificationState.authErr;
    }
  }

  private async processBackgroundCertification(): Promise<void> {
    Log.d('processBackgroundCertification');
    try {
      await this._checkWifi();
      await this._fetchLoginForTolk();
      await this._fetchPelmarObtainedApproval();
      await this._fetchAuthorizationForTolk();
    } catch (e) {
      logFailure(e);
      throw e;
    } finally {
      await this._handleComplete();
    }
  }

  private async _checkWifi(): Promise<void> {
    if (!(await this.network.isWifi())) return;
    if (!(await this.network.fallbackToMobile())) throw new Error('fallback is failed');
  }

  private async _fetchLoginForTolk(): Promise<void> {
    Log.d('Background LUMO-111');
    const response = await this.login.fetchLoginForTolk(() => {});
    if (response.authUrl === undefined || response.authUrl === '') {
      throw new CertificationException('no login address');
    }
    this._authUrl = response.authUrl;
  }

  /**
   * Walks the chain: only https hops are followed (plain http only to a loopback host), and the
   * result is taken only with one "code" at most and exactly the "state" of the login address.
   */
  private async _fetchPelmarObtainedApproval(): Promise<void> {
    Log.d('Background Pelmar');
    const userAgent = encodeURI(userAgentText(await UserAgentPort.get().parts()));
    const state = loginState(this._authUrl);
    let current = this._authUrl;
    for (let hop = 1; hop <= MAX_HOPS; hop++) {
      if (!isFollowable(current)) throw new CertificationException('a redirect leaves https');
      const next = await this._redirectRequest(current, hop === 1 ? userAgent : undefined);
      const result = readLoginRedirect(next, state, QUICK_RESULT_KEYS);
      if (result.kind === 'refused') throw new CertificationException(result.reason);
      if (result.kind === 'result') {
        this._result = result;
        return;
      }
      current = next;
    }
    throw new CertificationException(`no result after ${MAX_HOPS} redirects`);
  }

  /** One GET without following its redirect and without cookies; gives the "location" of its 302. */
  private async _redirectRequest(address: string, userAgent?: string): Promise<string> {
    Log.d(`Pelmar redirect uri =  ${maskUrlParameters(address)}`);
    const headers = new Map<string, string>(userAgent === undefined ? [] : [['user-agent', userAgent]]);
    const response = await this.http.send({ method: 'GET', url: address, headers, followRedirects: false });
    const location = response.headers.get('location');
    if (response.statusCode !== 302 || location === undefined || location === '') {
      throw new CertificationException(`redirect answered ${response.statusCode}`);
    }
    const shown = [...response.headers].map(([name, value]): [string, string] =>
      name === 'location' ? [name, maskUrlParameters(value)] : [name, value],
    );
    Log.d(`Pelmar redirect response headers = ${maskHeaders(shown)}`);
    return location;
  }

  private async _fetchAuthorizationForTolk(): Promise<void> {
    Log.d('Background LUMO-112');
    const state = loginState(this._authUrl);
    const { code, error, errorDescription } = this._result ?? {};
    await new Promise((resolve) => setTimeout(resolve, EXCHANGE_WAIT_MS));
    const deviceName = await SystemUtils.model();
    const deviceOsVersion = await SystemUtils.deviceOsVersion();
    const appInfo = new AppInfoSharedPreferencesRepositoryImpl();
    const agreementVersion = await appInfo.getAgreementTermsVersion(NO_AGREEMENT_VERSION);
    const response = await this.authorization.fetchAuthorizationForTolk((request) => {
      setAuthorizationPayload(request.payload, {
        state,
        code,
        error,
        errorDescription,
        deviceOsVersion,
        deviceName,
        agreementVersion,
      });
    });
    await appInfo.setCarrier(await DeviceUtils.carrierInfo());
    const certification = new CertificationSharedPreferencesRepositoryImpl();
    const under12 = await certification.isUnder12Age(false);
    await certification.updateCertificationData(
      response.appToken,
      response.pfAccountId,
      response.searcherSearcheeType,
      response.msn,
      under12 ? '1' : '0',
      response.parentalLockFlag,
    );
  }

  /** Ends the mobile-data routing; its own failure must not hide the run's result. */
  private _handleComplete(): Promise<void> {
    return endMobileDataRouting(this.network);
  }
}
