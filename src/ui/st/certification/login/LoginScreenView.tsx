import { useEffect } from 'react';
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { DialogCertification } from '@/ui/component/DialogCertification';
import type { Shown } from '@/ui/component/RootHost';
import { showDialog } from '@/ui/component/showOnRootHost';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { LoginFlow, pushLoginScreen } from '@/ui/st/certification/LoginFlow';
import { LoginState } from '@/ui/st/certification/login/LoginState';
import { LoginViewModel } from '@/ui/st/certification/login/LoginViewModel';
import { QvLogin } from '@/ui/st/certification/qv_login/QvLogin';
import { useDisposed } from '@/ui/st/certification/useDisposed';
import { Log } from '@/util/Log';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** How long the progress dialog shows before the checks start. */
export const LOGIN_CHECK_DELAY_MS = 2000;

/** The login route's reaction to the outcome of its attempt (the progress dialog is closed). */
export async function reactToLoginOutcome(outcome: LoginState, model: LoginViewModel, context: ScreenContext): Promise<void> {
  const { navigator } = context;
  const screen = model.screen;
  Log.d(`login outcome ${LoginState[outcome]}`);
  switch (outcome) {
    case LoginState.qvLogin:
      LoginFlow.handOn();
      navigator.pop();
      void navigator.push('QvLoginScreenView', { authUrl: model.authUrl ?? '', screen });
      return;
    case LoginState.shouldWifiTurnOff:
      LoginFlow.handOn();
      navigator.pop();
      void pushLoginScreen(navigator, 'WifiOffScreen', screen);
      return;
    case LoginState.mobileNetworkConnectFailed: {
      const answer = await DialogPresenterPort.get().show({
        type: DialogType.err_02,
        context,
        textParameter: '',
        onPositive: () => navigator.pop(),
      });
      // Closed by the back button: the route, which draws nothing, must not stay behind it.
      if (answer === undefined) navigator.pop();
      return;
    }
    case LoginState.networkError:
      await new WebApiErrorHandling().errorHandling(context, model.webApiErrorManager, ErrorAfterAction.appFinish);
      return;
    case LoginState.loginNg: {
      const answer = await DialogPresenterPort.get().show({
        type: DialogType.st_06,
        context,
        textParameter: '',
        onPositive: () => {
          FirebaseAnalyticsService.sendUIEvent(Event.st_06okButton);
          LoginFlow.handOn();
          navigator.pop(FLOW_REPLACED);
          void pushLoginScreen(navigator, 'LoginScreenView', screen);
        },
      });
      if (answer === undefined) navigator.pop();
      return;
    }
    case LoginState.permissionLocation:
      FirebaseAnalyticsService.setOnResume(Screen.st_03Android);
      await PermissionsPort.get().request('location');
      void navigator.replaceAll('LocationTopNoContractScreenView', {});
      return;
    case LoginState.successEasylogin:
      await QvLogin.qvLoginTransition(context, await model.getQvloginState(), model.fetchFcmDeviceToken);
      return;
  }
}

/**
 * The login route: draws nothing of its own under its progress dialog, checks that the phone can
 * authenticate over the carrier's network, and logs in by the quick login or hands on to the
 * carrier's web login. `screen` is the analytics id of the screen that opened it.
 */
export function LoginScreenView({ args }: { args: { screen: Screen } }) {
  const context = useScreenContext();
  const model = useDisposed(() => new LoginViewModel(args.screen));

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_05));
  useMountEffect(() => {
    LoginFlow.enter();
    let shown = true;
    let progress: Shown<unknown> | undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const start = async () => {
      await model.fetchLogin();
      if (!shown) return;
      model.updateAction.listen((outcome) => {
        progress?.close();
        reactToLoginOutcome(outcome, model, context).catch((e: unknown) => Log.e('login reaction failed', { stackTrace: e }));
      });
    };
    // After the route's first frame.
    const frame = requestAnimationFrame(() => {
      progress = showDialog(<DialogCertification dialogType={DialogType.st_05} />, {
        dismissible: false,
        testID: 'st05.progress',
      });
      wait = setTimeout(() => void start(), LOGIN_CHECK_DELAY_MS);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      if (wait !== undefined) clearTimeout(wait);
      progress?.close();
      LoginFlow.leave();
    };
    // One attempt per route: the context of its first build serves it.
  }, model);

  return <View testID="st05.page" pointerEvents="none" style={{ flex: 1, backgroundColor: 'transparent' }} />;
}
