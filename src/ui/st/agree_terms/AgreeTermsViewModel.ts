import {
  fetchAndStoreTermsOfUse,
  TermsOfUseRepositoryImpl,
  type TermsOfUseRepository,
} from '@/model/repository/lumo/005/TermsOfUseRepositoryImpl';
import {
  agreeLatestTermsOfUse,
  AgreeTermsOfUseRepositoryImpl,
  type AgreeTermsOfUseRepository,
} from '@/model/repository/lumo/006/AgreeTermsOfUseRepositoryImpl';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import {
  PersistentAppInfoSharedPreferencesRepositoryImpl,
  type PersistentAppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/PersistentAppInfoSharedPreferencesRepositoryImpl';
import { PushTokenRemovalPort } from '@/platform/ports/PushTokenRemoval';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { UIState } from '@/util/uistate/UIState';

/** The stored latest version is empty: there is nothing the user could agree to. */
export class NoTermsVersionError extends Error {
  constructor() {
    super('the latest terms version is empty');
  }
}

export interface AgreeTermsRepositories {
  terms?: TermsOfUseRepository;
  agree?: AgreeTermsOfUseRepository;
  appInfo?: AppInfoSharedPreferencesRepository;
  certification?: CertificationSharedPreferencesRepository;
  persistent?: PersistentAppInfoSharedPreferencesRepository;
}

/** The terms agreement: the latest terms fetched and kept, the tick, and the agreement recorded. */
export class AgreeTermsViewModel extends ScreenStateChangeNotifier {
  private isAgreed = false;
  private button = UIState.idle;
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly terms: TermsOfUseRepository;
  private readonly agree: AgreeTermsOfUseRepository;
  private readonly appInfo: AppInfoSharedPreferencesRepository;
  private readonly certification: CertificationSharedPreferencesRepository;
  private readonly persistent: PersistentAppInfoSharedPreferencesRepository;

  constructor(repositories: AgreeTermsRepositories = {}) {
    super();
    this.terms = repositories.terms ?? new TermsOfUseRepositoryImpl();
    this.agree = repositories.agree ?? new AgreeTermsOfUseRepositoryImpl();
    this.appInfo = repositories.appInfo ?? new AppInfoSharedPreferencesRepositoryImpl();
    this.certification = repositories.certification ?? new CertificationSharedPreferencesRepositoryImpl();
    this.persistent = repositories.persistent ?? new PersistentAppInfoSharedPreferencesRepositoryImpl();
  }

  get agreed(): boolean {
    return this.isAgreed;
  }

  set agreed(value: boolean) {
    this.setAgreed(value);
  }

  /** The check box asks for `value`. */
  setAgreed(value: boolean): void {
    this.isAgreed = value;
    this.notifyListeners();
  }

  get buttonState(): UIState {
    return this.button;
  }

  private setButtonState(state: UIState): void {
    this.button = state;
    this.notifyListeners();
  }

  get confirmButtonEnabled(): boolean {
    return this.isAgreed && this.button !== UIState.loading;
  }

  /**
   * Fetches the latest terms and keeps the version and the terms row, then withdraws the push
   * token a data wipe left marked; rejects with the classified error.
   */
  async fetchScreenData(): Promise<'success'> {
    try {
      await fetchAndStoreTermsOfUse(this.terms);
      await this.deleteTokenLeftByWipe();
      return 'success';
    } catch (error) {
      Log.w(`the latest terms could not be loaded: ${String(error)}`);
      this.webApiErrorManager.judgeError(error);
      throw error;
    }
  }

  /** The mark is cleared only once the token is gone, so that a failed deletion is tried again at the next load. */
  private async deleteTokenLeftByWipe(): Promise<void> {
    if (!(await this.persistent.getIsDeleteToken())) return;
    try {
      await PushTokenRemovalPort.get().deleteToken();
    } catch (error) {
      Log.e('the push token could not be deleted; tried again at the next load', { stackTrace: error });
      return;
    }
    await this.persistent.setIsDeleteToken(false);
  }

  /** Records the agreement; true when the login route may open. */
  async fetchDataTerms(): Promise<boolean> {
    this.setButtonState(UIState.loading);
    try {
      const token = await this.certification.getAppToken();
      if (token === undefined || token === '') {
        // Before the first login: the home shell's start-up exchange records the agreement later.
        this.setButtonState(UIState.completed);
        return true;
      }
      if ((await this.appInfo.getLatestTermsVersion('')) === '') throw new NoTermsVersionError();
      await agreeLatestTermsOfUse(this.agree, this.appInfo, this.certification);
      this.setButtonState(UIState.completed);
      return true;
    } catch (error) {
      this.webApiErrorManager.judgeError(error);
      this.setButtonState(UIState.completed);
      return false;
    }
  }
}
