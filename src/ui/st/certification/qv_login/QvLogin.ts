import { DialogType } from '@/const/DialogType';
import { Event, EventExtension } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { readPushTokenDevice, registerFcmDeviceToken } from '@/model/repository/lumo/007/FcmDeviceTokenRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { ClockPort } from '@/platform/ports/Clock';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { RootNavigatorPort, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { TabItem } from '@/const/TabItem';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { Log } from '@/util/Log';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** The push-token registration a caller hands to the transition. */
export type FcmTokenCallback = () => Promise<void>;

/** The calling screen's place: its texts and the navigator it lies in. */
export type TransitionContext = LocalizationContext & { readonly navigator?: unknown };

/** The states whose screen needs the push token registered. */
const TOKEN_STATES: readonly QvLoginState[] = [
  QvLoginState.locationTop,
  QvLoginState.permissionNotifyDescription,
  QvLoginState.haveContractDescription,
  QvLoginState.noContractDescription,
  QvLoginState.settings,
];

type Page = { [N in keyof ScreenArgsMap & string]: { screen: N; args: ScreenArgsMap[N] } }[keyof ScreenArgsMap & string];

/** The states whose screen becomes the only route of the calling screen's navigator. */
const OWN_STACK_PAGES: ReadonlyMap<QvLoginState, Page> = new Map<QvLoginState, Page>([
  [QvLoginState.locationTop2, { screen: 'LocationTopNoContractScreenView', args: {} }],
  [QvLoginState.permissionNotifyDescription, { screen: 'PermissionNotifyDescriptionIosScreen', args: { isInitialFlow: false } }],
  [QvLoginState.haveContractDescription, { screen: 'HaveContractDescriptionScreen', args: {} }],
  [QvLoginState.noContractDescription, { screen: 'NoContractDescriptionScreen', args: {} }],
  [QvLoginState.settings, { screen: 'SettingsSearcheeScreen', args: { isInitBoot: true } }],
  [QvLoginState.under12AuthError, { screen: 'SearcherU12AuthErrorScreen', args: {} }],
]);

/** The states after which a call that failed for an expired login runs again instead of navigating. */
const REPLAY_STATES: readonly QvLoginState[] = [QvLoginState.locationTop, QvLoginState.settings];

function navigatorOf(context?: TransitionContext): ScreenNavigator<ScreenArgsMap> {
  return RootNavigatorPort.get().navigatorOf(context) as unknown as ScreenNavigator<ScreenArgsMap>;
}

/** The screen id the top route of a navigator was opened with (the web login's). */
function openerScreen(navigator: ScreenNavigator<ScreenArgsMap>): Screen {
  const screen = navigator.routes().at(-1)?.args.screen;
  return typeof screen === 'string' && Object.hasOwn(Screen, screen) ? (screen as Screen) : Screen.none;
}

/** The one place that decides where a user goes after a login check, and takes them there. */
export const QvLogin = {
  /** The state for the account's four facts; the under-12 test applies only without the searcher function. */
  getQvLoginState(
    isOption: boolean,
    isUnder12Age: boolean,
    hasSearcherSetting: boolean,
    isCompletedTutorialFirst: boolean,
  ): QvLoginState {
    if (isOption) return isCompletedTutorialFirst ? QvLoginState.locationTop : QvLoginState.haveContractDescription;
    if (!hasSearcherSetting && isUnder12Age) return QvLoginState.under12AuthError;
    return isCompletedTutorialFirst ? QvLoginState.settings : QvLoginState.noContractDescription;
  },

  /**
   * Starts the push-token registration where the state needs it, lets a pending re-login replay
   * its call, and otherwise opens the state's screen. `context` is the calling screen's.
   */
  async qvLoginTransition(context: TransitionContext, state: QvLoginState, fetchFcmDeviceToken: FcmTokenCallback): Promise<void> {
    Log.d(`qvLoginTransition ${QvLoginState[state]}`);
    // A failure while reading the token or the device data reaches the guarded zone.
    if (TOKEN_STATES.includes(state)) void fetchFcmDeviceToken();
    const own = navigatorOf(context);
    const replayed = ReAuthManager.instance.completeReAuth(REPLAY_STATES.includes(state), () => own.pop());
    if (replayed) return;
    const root = navigatorOf();
    const page = OWN_STACK_PAGES.get(state);
    if (page !== undefined) {
      void own.replaceAll(page.screen, page.args);
      return;
    }
    switch (state) {
      case QvLoginState.locationTop:
        void root.replaceAll('HomePageView', {
          initialTabItem: TabItem.locationTop,
          showCompleteTutorialFlg: false,
          isInitBoot: true,
        });
        return;
      case QvLoginState.loginNg: {
        let finish = false;
        await DialogPresenterPort.get().show({
          type: DialogType.err_09,
          context,
          textParameter: '',
          onPositive: () => {
            finish = true;
          },
        });
        if (finish) await SystemUtils.finishApp();
        return;
      }
      case QvLoginState.login: {
        const screen = openerScreen(own);
        own.pop();
        void own.push('LoginScreenView', { screen });
        return;
      }
      case QvLoginState.onToOffLogin:
        void root.push('LoginScreenView', { screen: Screen.none });
        return;
      default:
        Log.w(`qvLoginTransition: ${QvLoginState[state]} is handled by the web login`);
        return;
    }
  },
};

/** How one member of the push-token family behaves. */
export interface FcmTokenRegistration {
  /** Sends only when the current token differs from the one stored at the last registration. */
  compareWithStored: boolean;
  /** The screen code the events carry. */
  screenId: 'St-01' | 'St-08-Android';
}

export const SPLASH_TOKEN_REGISTRATION: FcmTokenRegistration = { compareWithStored: true, screenId: 'St-01' };
export const LOGIN_TOKEN_REGISTRATION: FcmTokenRegistration = { compareWithStored: false, screenId: 'St-08-Android' };

/**
 * The push-token registration of the splash and the two logins: registers the current token
 * ("LUMO-007") and reports the outcome as an event with the elapsed time. A failed registration
 * is only reported.
 */
export async function fetchFcmDeviceToken({ compareWithStored, screenId }: FcmTokenRegistration): Promise<void> {
  const clock = ClockPort.get();
  const started = clock.now();
  const report = (event: Event) =>
    FirebaseAnalyticsService.sendCustomEvent(
      event,
      EventExtension.fcmtokenEventParam(event, clock.now() - started, { screenId }),
    );
  const appInfo = new AppInfoSharedPreferencesRepositoryImpl();
  const stored = compareWithStored ? await appInfo.getFcmToken() : '';
  const token = (await DeviceUtils.getFirebaseToken()) ?? '';
  if (compareWithStored && stored !== '' && stored === token) {
    report(Event.fcmTokenSameAsSaved);
    return;
  }
  // The device facts are read before the empty-token test; a failure to read them is not the send's.
  const device = await readPushTokenDevice();
  if (token === '') {
    report(Event.fcmTokenNull);
    return;
  }
  try {
    await registerFcmDeviceToken(token, undefined, appInfo, undefined, device);
  } catch (e) {
    Log.w(`${screenId} LUMO-007 failed`, { stackTrace: e });
    report(Event.fcmTokenSentError);
    return;
  }
  report(Event.fcmTokenSent);
}
