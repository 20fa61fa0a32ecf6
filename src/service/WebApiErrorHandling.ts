/*
 * Turns one classified web API failure into a dialog, a screen change or a re-login. The manager's
 * reason picks the branch; three reasons leave the choice to the server's message code, and two of
 * those codes also look at the number of the failed call. Branches that show a dialog wait until
 * it is closed, and most then run the after-action; those that take the user elsewhere skip or
 * cancel it. The manager has to have judged the failure beforehand, since its initial reason 0
 * would end at the general err_09.
 */
import { AppUrls } from '@/const/AppUrls';
import { appWebApiErrorMessageCodeOf, type AppWebApiErrorMessageCode } from '@/const/AppWebApiErrorMessageCode';
import { BulletData } from '@/const/BulletData';
import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { LumoNumber } from '@/model/repository/lumo/kit';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { ExternalUrlOpenerPort } from '@/platform/ports/ExternalUrlOpener';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { AppReason, RE_AUTH_REASONS, ServerReason, type WebApiErrorManager } from '@/service/WebApiErrorManager';
import { Log } from '@/util/Log';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** The screens the handling opens, by the names the root navigator knows them by. */
export const ErrorScreens = {
  login: 'LoginScreenView',
  agreeTerms: 'AgreeTermsScreen',
  maintenance: 'SystemMaintenance',
  under12: 'SearcherU12AuthErrorScreen',
  home: 'HomePageView',
} as const;

/** The home shell on its location tab, as the route "home_page" opens it (not a fresh start). */
export const LOCATION_TOP_ARGS = { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: false };

/**
 * Typed as plain numbers so that `includes` accepts the manager's `reason`, which is a number and
 * not one of these literals.
 */
const MESSAGE_CODE_REASONS: readonly number[] = [
  ServerReason.requestRefused,
  ServerReason.dataRefused,
  ServerReason.processingFailed,
];

/** The endpoints whose "KVTSE000008" has the wording of `err_000008_1`. */
const NUMBERS_000008_1: readonly (LumoNumber | undefined)[] = [
  LumoNumber.lumo_006,
  LumoNumber.lumo_010,
  LumoNumber.lumo_011,
  LumoNumber.lumo_013,
];

/**
 * Looks the dialog up by a name built at run time, hence the cast. A name without a dialog gives
 * err_09, so the user still sees a message.
 */
function dialogNamed(name: string): DialogType {
  const type = (DialogType as unknown as Record<string, DialogType | undefined>)[name];
  return type ?? DialogType.err_09;
}

/** One failure's reaction to the user. Built fresh for each failure. */
export class WebApiErrorHandling {
  /**
   * Kept in a field and not passed along, because a branch may replace the caller's choice before
   * `runAfter` reads it.
   */
  private _after: ErrorAfterAction = ErrorAfterAction.nonAction;

  /** Shows the dialog or screen for the classified failure, then runs the after-action where it applies. */
  async errorHandling(context: LocalizationContext, manager: WebApiErrorManager, after: ErrorAfterAction): Promise<void> {
    // Has to come before the branches: set later, it would undo the replacement made for a system
    // error or for KVTSE000187.
    this._after = after;
    const reason = manager.reason;
    if (MESSAGE_CODE_REASONS.includes(reason)) {
      await this.messageCodeDialog(context, manager);
    } else if (RE_AUTH_REASONS.includes(reason)) {
      // Skips the after-action too, which would otherwise move the navigation while the login is
      // under way. When no re-login may start, the failure goes on as an ordinary one with err_09.
      if (this.reLogin()) return;
      await this.showDialog(context, DialogType.err_09);
    } else if (reason === ServerReason.updateRequired) {
      await this.forcedUpdate(context);
      return;
    } else if (reason === ServerReason.termsNotAgreed || reason === AppReason.termsOutOfDate) {
      // Returning here keeps an after-action such as locationTop from replacing the terms screen
      // just opened.
      RootNavigatorPort.get().replaceAll(ErrorScreens.agreeTerms);
      return;
    } else if (reason === ServerReason.systemError) {
      await this.showDialog(context, DialogType.err_5000001);
      // Overrides the caller's wish: a failure handed in with screenPop still finishes the app,
      // once the dialog is closed.
      this._after = ErrorAfterAction.appFinish;
    } else if (reason === ServerReason.maintenance) {
      RootNavigatorPort.get().replaceAll(ErrorScreens.maintenance);
      return;
    } else if (reason === AppReason.pairingGone) {
      await this.showDialog(context, DialogType.err_61);
    } else if (reason === AppReason.resultNotZero) {
      await this.showDialog(context, DialogType.err_57);
    } else {
      await this.showDialog(context, DialogType.err_09);
    }
    await this.runAfter(context);
  }

  private async messageCodeDialog(context: LocalizationContext, manager: WebApiErrorManager): Promise<void> {
    // `judgeError` has already removed the hyphens, so the cases are written without them.
    const code = appWebApiErrorMessageCodeOf(manager.messageCode);
    switch (code) {
      case undefined:
        return this.showDialog(context, DialogType.err_09);
      case 'KVTSE000040':
        return this.showDialog(context, DialogType.err_29);
      case 'KVTSE000043':
        // This code and KVTSE000044 share one dialog and differ only in the bullet: the second
        // entry here, the first there. The order of the err_27 list therefore matters.
        return this.showDialog(context, DialogType.err_27, [new BulletData(context).err_27[1]!]);
      case 'KVTSE000044':
        return this.showDialog(context, DialogType.err_27, [new BulletData(context).err_27[0]!]);
      case 'KVTSE000008':
        return this.showDialog(context, dialogFor000008(manager.lumoNumber));
      case 'KVTSE000118':
        return this.showDialog(
          context,
          manager.lumoNumber === LumoNumber.lumo_011 ? DialogType.err_000118_1 : DialogType.err_000118,
        );
      case 'KVTSE000187':
        // Control returns to `errorHandling`, which still calls `runAfter`; without this reset a
        // locationTop would replace the screen opened on the next line.
        this._after = ErrorAfterAction.nonAction;
        RootNavigatorPort.get().replaceAll(ErrorScreens.under12);
        return;
      case 'KVTSW000029':
        return this.showDialog(context, DialogType.warning_000029);
      default:
        return this.showDialog(context, dialogOfCode(code));
    }
  }

  /**
   * Starts the re-login unless one is in progress (true: nothing more to do). A failure of a
   * call just replayed after a re-login starts none and gives false: it is a plain failure.
   */
  private reLogin(): boolean {
    const manager = ReAuthManager.instance;
    // The flag sits on the shared instance. When several calls fail together, the first opens the
    // login and the others end here without a dialog or a second login screen.
    if (manager.reAuthState) {
      Log.d('Other reauthentication already in progress, this authentication abort.');
      return true;
    }
    // Asked only when no re-login is running, so a failure during one leaves the turn untouched.
    if (!manager.takeReLoginTurn()) {
      Log.d('The replayed call failed for the login again, no reauthentication.');
      return false;
    }
    Log.d('ReAuthentication has initiated');
    // Set before the push, so that a failure handled from here on finds the re-login in progress.
    manager.reAuthState = true;
    RootNavigatorPort.get().push(ErrorScreens.login, { screen: Screen.none });
    return true;
  }

  private async forcedUpdate(context: LocalizationContext): Promise<void> {
    // The store opens however the dialog is closed; the button adds only the analytics event sent
    // in `showDialog`.
    await this.showDialog(context, DialogType.st_14);
    try {
      await ExternalUrlOpenerPort.get().open(AppUrls.storeUrl);
    } catch (e) {
      // A store that can't be opened is only logged, so the app still finishes below.
      Log.w('launch err', { stackTrace: e });
    }
    await SystemUtils.finishApp();
  }

  /** Shows the dialog and waits until it is closed by any means. */
  private async showDialog(context: LocalizationContext, type: DialogType, bullet?: readonly string[]): Promise<void> {
    Log.d(`show ${DialogTypeExtension.toString(type)}`);
    await DialogPresenterPort.get().show({
      type,
      context,
      textParameter: '',
      bullet,
      onPositive: () => {
        if (type === DialogType.st_14) FirebaseAnalyticsService.sendUIEvent(Event.st_14updateButton);
      },
    });
  }

  private async runAfter(context: LocalizationContext): Promise<void> {
    Log.d(`ErrorAfterAction.${this._after}`);
    switch (this._after) {
      case ErrorAfterAction.appFinish:
        await SystemUtils.finishApp();
        return;
      case ErrorAfterAction.screenPop:
        RootNavigatorPort.get().pop(context);
        return;
      case ErrorAfterAction.locationTop:
        RootNavigatorPort.get().replaceAll(ErrorScreens.home, LOCATION_TOP_ARGS);
        return;
      case ErrorAfterAction.nonAction:
        return;
    }
  }
}

/**
 * One message code has four wordings, chosen by the failed call: lumo_010 gives err_000008_1,
 * lumo_021 gives err_000008_2, and a failure without a number gets the plain err_000008.
 */
function dialogFor000008(lumoNumber: LumoNumber | undefined): DialogType {
  if (NUMBERS_000008_1.includes(lumoNumber)) return DialogType.err_000008_1;
  if (lumoNumber === LumoNumber.lumo_021) return DialogType.err_000008_2;
  if (lumoNumber === LumoNumber.lumo_060) return DialogType.err_000008_3;
  return DialogType.err_000008;
}

/** "err_" and the code's six digits ("KVTSE000002" → `err_000002`). */
function dialogOfCode(code: AppWebApiErrorMessageCode): DialogType {
  return dialogNamed(`err_${code.slice(-6)}`);
}
