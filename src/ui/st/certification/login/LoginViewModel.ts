import type { Screen } from '@/const/Screen';
import {
  BackgroundCertificationImpl,
  type BackgroundCertification,
} from '@/model/repository/certification/BackgroundCertificationImpl';
import { CertificationState } from '@/model/repository/certification/CertificationState';
import { LoginRepositoryImpl, type LoginRepository } from '@/model/repository/lumo/003/LoginRepositoryImpl';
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
import { SimInfoRepositoryImpl, type SimInfoRepository } from '@/model/repository/sim_info/SimInfoRepositoryImpl';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { LoginState } from '@/ui/st/certification/login/LoginState';
import { fetchFcmDeviceToken, LOGIN_TOKEN_REGISTRATION, QvLogin } from '@/ui/st/certification/qv_login/QvLogin';
import type { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { Log } from '@/util/Log';
import { SingleSubscriberStream } from '@/util/SingleSubscriberStream';

/** One attempt of the login route: the SIM and network checks, then the quick login or the login page address. */
export class LoginViewModel {
  /** The outcomes; one listener, values wait for it. */
  readonly updateAction = new SingleSubscriberStream<LoginState>();
  readonly webApiErrorManager = new WebApiErrorManager();
  private _authUrl: string | undefined;
  private readonly network: NetworkRepository = new NetworkRepositoryImpl();
  private readonly login: LoginRepository = new LoginRepositoryImpl();
  private readonly backgroundCertification: BackgroundCertification = new BackgroundCertificationImpl();
  private readonly appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl();
  private readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl();
  private readonly simInfo: SimInfoRepository = new SimInfoRepositoryImpl();

  /** `screen`: the analytics id of the screen that opened the route. */
  constructor(readonly screen: Screen) {}

  /** The carrier's login page address, once "LUMO-003" gave one. */
  get authUrl(): string | undefined {
    return this._authUrl;
  }

  /** Runs the checks and starts the login; the outcome arrives on `updateAction`. */
  async fetchLogin(): Promise<void> {
    if (!(await this.simInfo.isQuorvane)) {
      this.updateAction.add(LoginState.loginNg);
      return;
    }
    if (!(await this.routeOverMobile())) {
      this.updateAction.add(LoginState.mobileNetworkConnectFailed);
      return;
    }
    try {
      if (await this.appInfo.getEasyloginFlag()) {
        const result = await this.backgroundCertification.fetchBackgroundCertification({ throwExceptions: true });
        this.updateAction.add(result === CertificationState.authOk ? LoginState.successEasylogin : LoginState.loginNg);
        return;
      }
      const response = await this.login.fetchLogin(() => {});
      if (response.authUrl === undefined || response.authUrl === '') {
        // No web login follows, so nothing else would end the routing.
        await this.endRouting();
        this.updateAction.add(LoginState.loginNg);
        return;
      }
      this._authUrl ??= response.authUrl;
      this.updateAction.add(LoginState.qvLogin);
    } catch (e) {
      await this.endRouting();
      this.webApiErrorManager.judgeError(e);
      this.updateAction.add(LoginState.networkError);
    }
  }

  /** Over Wi-Fi, routes the app's traffic over mobile data; false when that is not possible. */
  private async routeOverMobile(): Promise<boolean> {
    try {
      if (!(await this.network.isWifi())) return true;
      return await this.network.fallbackToMobile();
    } catch (e) {
      Log.e('routing over mobile data failed', { stackTrace: e });
      return false;
    }
  }

  private endRouting(): Promise<void> {
    return endMobileDataRouting(this.network);
  }

  /** The login state of the stored certification data (after a quick login). */
  async getQvloginState(): Promise<QvLoginState> {
    return QvLogin.getQvLoginState(
      await this.certification.isOption(),
      await this.certification.isUnder12Age(false),
      await this.certification.hasSearcherSetting(),
      await this.appInfo.getIsCompletedTutorialFirst(),
    );
  }

  /** The push-token registration after a login ("St-08-Android", always sent). */
  fetchFcmDeviceToken = (): Promise<void> => fetchFcmDeviceToken(LOGIN_TOKEN_REGISTRATION);

  dispose(): void {
    this.updateAction.close();
  }
}
