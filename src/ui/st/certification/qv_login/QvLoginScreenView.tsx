/*
 * Shows the carrier's login in the web view and decides for every navigation whether it loads, is
 * blocked, opens outside or ends the login. A redirect with a result claims the page, waits a
 * second and is exchanged by the view model, while a refused one goes to the model at once. In
 * both cases the screen then listens for the model's outcome, which leads to the error handling or
 * to the shared login transition. A page object keeps the flags these callbacks share, and it must
 * be marked as shown before a result can be exchanged.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { EmbeddedWebViewPort } from '@/platform/ports/EmbeddedWebView';
import { ExternalUrlOpenerPort } from '@/platform/ports/ExternalUrlOpener';
import { KeyboardPort } from '@/platform/ports/Keyboard';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AppColors } from '@/ui/component/AppTheme';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { LoginFlow } from '@/ui/st/certification/LoginFlow';
import { QvLogin } from '@/ui/st/certification/qv_login/QvLogin';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { QvLoginViewModel, type WebLoginResult } from '@/ui/st/certification/qv_login/QvLoginViewModel';
import { decideWebLoginNavigation } from '@/ui/st/certification/qv_login/webLoginNavigation';
import { useDisposed } from '@/ui/st/certification/useDisposed';
import { Log } from '@/util/Log';

/** What one showing of the web login keeps between its callbacks. */
class WebLoginPage {
  /**
   * True only between mount and unmount. It is read again after the wait, when the user may
   * already have left.
   */
  private _shown = false;
  /**
   * Never reset: after one result, accepted or refused, another login needs a new showing of the
   * screen.
   */
  private started = false;
  /**
   * Does nothing until the page is shown. Later it can run twice, once on the outcome and once on
   * leaving, so the keyboard's stop function has to tolerate a second call.
   */
  private stopWatching: () => void = () => {};

  get shown(): boolean {
    return this._shown;
  }

  /** The page is shown: each time the keyboard comes up it is reported. */
  show(): void {
    this._shown = true;
    this.stopWatching = KeyboardPort.get().onShow(() => FirebaseAnalyticsService.sendUIEvent(Event.st_08passwordText));
  }

  /** The keyboard is no longer watched. */
  stopKeyboard(): void {
    this.stopWatching();
  }

  leave(): void {
    this._shown = false;
    this.stopWatching();
  }

  /** One page serves one authorization: true for the first result only. */
  claimResult(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }
}

/** How long the page waits after catching the carrier's result before it exchanges it. */
export const AUTHORIZATION_DELAY_MS = 1000;

/**
 * St-08: the carrier's ID login page in the embedded web view. The app never sees what is typed
 * there; it watches the page's navigations and exchanges the carrier's result when the login
 * redirects back.
 */
export function QvLoginScreenView({ args }: { args: { authUrl: string; screen: Screen } }) {
  const context = useScreenContext();
  const model = useDisposed(() => new QvLoginViewModel(args.screen));
  // Kept in state so that every render and callback sees the same object. Changing its flags does
  // not render the screen again.
  const [page] = useState(() => new WebLoginPage());

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_08Android));
  useEffect(() => {
    LoginFlow.enter();
    page.show();
    return () => {
      // Comes first so that a result still in its waiting second finds the page left and is not
      // exchanged.
      page.leave();
      void model.leftWithoutResult();
      LoginFlow.leave();
    };
  }, [model, page]);

  // Called only after the model has been given the result, so an outcome reported before that must
  // still reach a listener that joins later.
  const listen = () => {
    model.updateAction.listen((state) => {
      page.stopKeyboard();
      // Only a network error goes to the general error handling, which finishes the app
      // afterwards. Every other state, loginNg included, is handled by the transition.
      const done =
        state === QvLoginState.networkError
          ? new WebApiErrorHandling().errorHandling(context, model.webApiErrorManager, ErrorAfterAction.appFinish)
          : QvLogin.qvLoginTransition(context, state, model.fetchFcmDeviceToken);
      // Nobody awaits the outcome, so without this a failure would become an unhandled rejection.
      done.catch((e: unknown) => Log.e('web login outcome failed', { stackTrace: e }));
    });
  };

  const authorize = async (result: WebLoginResult): Promise<boolean> => {
    await new Promise((resolve) => setTimeout(resolve, AUTHORIZATION_DELAY_MS));
    if (!page.shown) return false;
    await model.fetchAuthorization(result);
    listen();
    // The answer to the web view is false on both paths, because the redirect address is a signal
    // to the app and not a page to load.
    return false;
  };

  const onShouldStartLoad = (url: string): boolean | Promise<boolean> => {
    // The address the login was opened with is needed to recognise its own result: a redirect with
    // state=other is refused when the login was opened with a different state.
    const decision = decideWebLoginNavigation(args.authUrl, url);
    switch (decision.kind) {
      case 'allow':
        if (decision.loginButton) FirebaseAnalyticsService.sendUIEvent(Event.st_08loginButton);
        return true;
      case 'prevent':
        // Logs the reason without the address, which may carry a code.
        Log.w(`web login: navigation prevented, ${decision.reason}`);
        return false;
      case 'openOutside':
        ExternalUrlOpenerPort.get()
          .open(url)
          .catch((e: unknown) => Log.w('the information page did not open', { stackTrace: e }));
        return false;
      case 'refuse':
        // A refusal uses up the page as well, so a valid redirect that follows it is ignored.
        if (!page.claimResult()) return false;
        model.refuse(decision.reason);
        listen();
        return false;
      case 'authorize': {
        if (!page.claimResult()) return false;
        const { code, error, errorDescription, state } = decision;
        return authorize({ code, error, errorDescription, state });
      }
    }
  };

  return (
    <SafeAreaView testID="st08.page" style={styles.page}>
      {createElement(EmbeddedWebViewPort.get(), {
        testID: 'st08.webView',
        initialUrl: args.authUrl,
        onShouldStartLoad,
        onLoadFinished: () => {},
      })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
