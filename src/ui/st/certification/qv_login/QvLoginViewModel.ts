import type { Screen } from '@/const/Screen';
import {
  AuthorizationRepositoryImpl,
  setAuthorizationPayload,
  type AuthorizationRepository,
  type AuthorizationResponse,
} from '@/model/repository/lumo/004/AuthorizationRepositoryImpl';
import {
  endMobileDataRouting,
  NetworkRepositoryImpl,
  type NetworkRepository,
} from '@/model/repository/network/NetworkRepositoryImpl';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { fetchFcmDeviceToken, LOGIN_TOKEN_REGISTRATION, QvLogin } from '@/ui/st/certification/qv_login/QvLogin';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { Log } from '@/util/Log';
import { PermissionUtils } from '@/model/utils/PermissionUtils';
import { SingleSubscriberStream } from '@/util/SingleSubscriberStream';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** What the exchange sends as the agreed terms version when none is stored. */
const NO_AGREEMENT_VERSION = '0.0.1';

/** The carrier's result as the web login caught it; each member may be absent. */
export interface WebLoginResult {
  code?: string;
  error?: string;
  errorDescription?: string;
  state?: string;
}

/** A result the web login refused to exchange (it belongs to another login). */
export class RefusedWebLoginResult extends Error {
  constructor(reason: string) {
    super(`web login result refused: ${reason}`);
    this.name = 'RefusedWebLoginResult';
  }
}

/** The carrier ID web login: exchanges the carrier's result for the app token and the account data. */
export class QvLoginViewModel {
  /** The outcomes; one listener. */
  readonly updateAction = new SingleSubscriberStream<QvLoginState>();
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly authorization: AuthorizationRepository = new AuthorizationRepositoryImpl();
  private readonly appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl();
  private readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl();
  private readonly network: NetworkRepository = new NetworkRepositoryImpl();
  private _exchangeStarted = false;

  /** `screen`: the analytics id the login route was opened with, handed on when the login starts again. */
  constructor(readonly screen: Screen) {}

  /** An exchange was started or refused: the routing over mobile data is ended by it. */
  get exchangeStarted(): boolean {
    return this._exchangeStarted;
  }

  /**
   * Starts the exchange ("LUMO-004") and completes once it is under way; the outcome arrives on
   * `updateAction`. The result counts as a success only with both a code and a state.
   */
  async fetchAuthorization({ code, error, errorDescription, state }: WebLoginResult): Promise<void> {
    this._exchangeStarted = true;
    let call: Promise<AuthorizationResponse>;
    try {
      const deviceName = await SystemUtils.model();
      const deviceOsVersion = await SystemUtils.deviceOsVersion();
      const agreementVersion = await this.appInfo.getAgreementTermsVersion(NO_AGREEMENT_VERSION);
      await this.appInfo.setEasyloginFlagChangedToOff(false);
      call = this.authorization.fetchAuthorization((request) =>
        setAuthorizationPayload(request.payload, {
          code,
          error,
          errorDescription,
          state,
          deviceName,
          deviceOsVersion,
          agreementVersion,
        }),
      );
    } catch (e) {
      call = Promise.reject(e);
    }
    void this.finish(call.then((answer) => this.handleAnswer(answer)));
  }

  /** A result that belongs to no login of this page: no exchange, the login fails as a failed exchange does. */
  refuse(reason: string): void {
    Log.w(`web login result refused: ${reason}`);
    this._exchangeStarted = true;
    void this.finish(Promise.reject(new RefusedWebLoginResult(reason)));
  }

  /** The page was left without a result: the routing over mobile data that the login route started ends. */
  async leftWithoutResult(): Promise<void> {
    if (this._exchangeStarted) return;
    await this.endRouting();
  }

  private async finish(outcome: Promise<QvLoginState>): Promise<void> {
    let state: QvLoginState;
    try {
      state = await outcome;
    } catch (e) {
      this.webApiErrorManager.judgeError(e);
      state = QvLoginState.networkError;
    }
    await this.endRouting();
    this.updateAction.add(state);
  }

  private async handleAnswer(answer: AuthorizationResponse): Promise<QvLoginState> {
    if ((await PermissionUtils.isPhoneGranted()) && answer.msn !== (await DeviceUtils.mobileNumber())) {
      Log.d("the account is not the SIM's line: the login starts again");
      return QvLoginState.login;
    }
    void DeviceUtils.carrierInfo()
      .then((carrier) => this.appInfo.setCarrier(carrier))
      .catch((e: unknown) => Log.e('setCarrier failed', { stackTrace: e }));
    await this.certification.updateCertificationData(
      answer.appToken,
      answer.pfAccountId,
      answer.searcherSearcheeType,
      answer.msn,
      answer.verificationFlag,
      answer.parentalLockFlag,
    );
    return QvLogin.getQvLoginState(
      answer.searcherSearcheeType === '001' || answer.searcherSearcheeType === '003',
      answer.verificationFlag === '1',
      answer.parentalLockFlag === '1',
      await this.appInfo.getIsCompletedTutorialFirst(),
    );
  }

  private endRouting(): Promise<void> {
    return endMobileDataRouting(this.network);
  }

  /** The push-token registration after the login ("St-08-Android", always sent). */
  fetchFcmDeviceToken = (): Promise<void> => fetchFcmDeviceToken(LOGIN_TOKEN_REGISTRATION);

  dispose(): void {
    this.updateAction.close();
  }
}
