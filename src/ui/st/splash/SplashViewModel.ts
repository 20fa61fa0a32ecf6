import { warmUpStores } from '@/model/datasource/DbHelper';
import { MyLocationRepositoryImpl, type MyLocationRepository } from '@/model/repository/my_location/MyLocationRepositoryImpl';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { LaunchScreenPort } from '@/platform/ports/LaunchScreen';
import { RootNavigatorPort, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { WebViewCookiesPort } from '@/platform/ports/WebViewCookies';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import {
  fetchFcmDeviceToken,
  QvLogin,
  SPLASH_TOKEN_REGISTRATION,
  type TransitionContext,
} from '@/ui/st/certification/qv_login/QvLogin';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { Log } from '@/util/Log';
import { PackageInfoUtils } from '@/model/utils/PackageInfoUtils';
import { SingleSubscriberStream } from '@/util/SingleSubscriberStream';
import { TermsOfUseUtils } from '@/model/utils/TermsOfUseUtils';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** How long the splash stays on screen before it leads on. */
export const SPLASH_WAIT_MS = 3000;

/**
 * The splash's view model: reads the first-run flags and the version, waits, and then computes
 * the login state from the stored account data alone, without network.
 */
export class SplashViewModel extends ScreenStateChangeNotifier {
  /** The app's version name; empty until `init` has read it. */
  version = '';
  isCompletedTutorialSt12 = false;
  isCompletedTutorialFirst = false;
  easyloginFlagChangedToOff = false;
  /** The stored agreement does not cover the latest terms; known once the timed step has checked it. */
  needsAgreement = false;
  /** The computed login state: at most one per start. */
  readonly splashSuccessAction = new SingleSubscriberStream<QvLoginState>();
  /** Ends the wait early when the splash leaves. */
  private stopWait: () => void = () => {};

  constructor(
    private readonly appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl(),
    private readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
    private readonly myLocation: MyLocationRepository = new MyLocationRepositoryImpl(),
  ) {
    super();
  }

  /** Reads the flags and the version, starts the timed step and completes with true. */
  async init(): Promise<boolean> {
    this.isCompletedTutorialSt12 = await this.appInfo.getIsCompletedTutorialSt12();
    this.isCompletedTutorialFirst = await this.appInfo.getIsCompletedTutorialFirst();
    this.easyloginFlagChangedToOff = await this.appInfo.getEasyLoginFlagChangedToOff();
    this.version = await PackageInfoUtils.version();
    void this.timedStep();
    this.notifyListeners();
    return true;
  }

  private async timedStep(): Promise<void> {
    this.myLocation.setMyLocation(undefined);
    await Promise.resolve();
    this.needsAgreement = !(await this.termsAgreed());
    if (this.isDisposed) return;
    // The wait is the time to open the local stores the next page reads first.
    warmUpStores();
    // The splash stays its time on screen: a launch screen drawing its picture already counts.
    const waitMs = Math.max(0, SPLASH_WAIT_MS - LaunchScreenPort.get().shownForMs());
    await new Promise<void>((done) => {
      const timer = setTimeout(done, waitMs);
      this.stopWait = () => {
        clearTimeout(timer);
        done();
      };
    });
    if (this.isDisposed) return;
    if (this.easyloginFlagChangedToOff) {
      // The carrier's login page must ask for the carrier ID again; the web login clears the flag.
      try {
        await WebViewCookiesPort.get().clearCookies();
      } catch (e) {
        Log.w('St-01 the web view cookies could not be cleared', { stackTrace: e });
      }
      this.splashSuccessAction.add(QvLoginState.onToOffLogin);
      return;
    }
    if (await this.certification.hasUnusableLogin()) {
      // Every request would fail for the missing token: the login writes the account data anew.
      Log.w('St-01 the stored login cannot be used; the login route opens');
      this.splashSuccessAction.add(QvLoginState.onToOffLogin);
      return;
    }
    const isUnder12Age = await this.certification.isUnder12Age(false);
    const hasSearcherSetting = await this.certification.hasSearcherSetting();
    const isOption = await this.certification.isOption();
    this.splashSuccessAction.add(
      QvLogin.getQvLoginState(isOption, isUnder12Age, hasSearcherSetting, this.isCompletedTutorialFirst),
    );
  }

  /** A stored version that is not three numbers counts as not agreed, so the terms are shown again. */
  private async termsAgreed(): Promise<boolean> {
    try {
      return await TermsOfUseUtils.agreed(this.appInfo);
    } catch (e) {
      Log.w('St-01 the stored terms versions cannot be compared', { stackTrace: e });
      return false;
    }
  }

  /** The splash's push-token registration: only a token that differs from the stored one is sent. */
  fetchFcmDeviceToken = (): Promise<void> => fetchFcmDeviceToken(SPLASH_TOKEN_REGISTRATION);

  override dispose(): void {
    this.stopWait();
    this.splashSuccessAction.close();
    super.dispose();
  }
}

/**
 * Where the splash leads for a computed state: the intro tutorial on a first run, the terms
 * when they are not agreed, else the login decision. `context` is the splash's.
 */
export async function routeFromSplash(context: TransitionContext, model: SplashViewModel, state: QvLoginState): Promise<void> {
  const own = RootNavigatorPort.get().navigatorOf(context) as unknown as ScreenNavigator<ScreenArgsMap>;
  if (!model.isCompletedTutorialSt12) {
    void own.replace('TutorialScreen', {});
  } else if (model.needsAgreement) {
    void own.replace('AgreeTermsScreen', {});
  } else {
    await QvLogin.qvLoginTransition(context, state, model.fetchFcmDeviceToken);
  }
}
