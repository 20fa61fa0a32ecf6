import { ForceTermsOfUseException } from '@/model/repository/lumo/common/ForceTermsOfUseException';
import { PairingException } from '@/model/repository/lumo/common/PairingException';
import { ResultException } from '@/model/repository/lumo/common/ResultException';
import { LumoResponseException, type LumoNumber } from '@/model/repository/lumo/kit';
import { describeCall, ReAuthManager, type ReAuthCallbackApi } from '@/service/ReAuthManager';
import { Log } from '@/util/Log';

/** The app's own reason codes, eight digits beside the server's seven. */
export const AppReason = {
  /** No server reason: time-out, connection failure, decoding error, an error of the app's code. */
  unknown: 10000000,
  pairingGone: 10000061,
  termsOutOfDate: 40300002,
  resultNotZero: 50000001,
} as const;

/** The server's reasons that the app reacts to, each by its own name. */
export const ServerReason = {
  /** The three reasons whose dialog is chosen by the message code. */
  requestRefused: 4000001,
  dataRefused: 4000002,
  processingFailed: 5000002,
  /** The app token is unknown or no longer valid: a re-login. */
  tokenInvalid: 4010000,
  reLoginRequired: 4010001,
  /** This app version is no longer served: the store update. */
  updateRequired: 4030000,
  /** The current terms of use are not agreed yet. */
  termsNotAgreed: 4030002,
  /** A system error: the app finishes after its dialog. */
  systemError: 5000001,
  /** The service is under maintenance. */
  maintenance: 5030000,
} as const;

/** The server's reasons that start a re-login. */
export const RE_AUTH_REASONS: readonly number[] = [ServerReason.tokenInvalid, ServerReason.reLoginRequired];

/** The last failure of one view model, classified. */
export class WebApiErrorManager {
  reason = 0;
  /** The server's message code without its hyphens; "" when none. */
  messageCode = '';
  message = '';
  lumoNumber: LumoNumber | undefined;

  /** Classifies whatever was raised. */
  judgeError(error: unknown): void {
    this.reason = 0;
    this.messageCode = '';
    this.message = '';
    this.lumoNumber = undefined;
    if (error instanceof LumoResponseException) {
      const body = error.errorResponse;
      this.reason = body.reason ?? AppReason.unknown;
      this.messageCode = (body.messageCode ?? '').replaceAll('-', '');
      this.message = body.message ?? '';
      this.lumoNumber = error.lumoNumber;
    } else if (error instanceof ResultException) {
      this.reason = AppReason.resultNotZero;
    } else if (error instanceof PairingException) {
      this.reason = AppReason.pairingGone;
    } else if (error instanceof ForceTermsOfUseException) {
      this.reason = AppReason.termsOutOfDate;
    } else {
      this.reason = AppReason.unknown;
    }
    Log.d(
      `reason (${this.reason}), messageCode (${this.messageCode}), message (${this.message}), ` +
        `lumoNumber(${this.lumoNumber ?? 'null'})`,
    );
  }

  /**
   * Keeps the call to run again after the re-login: after a re-login reason when none is kept
   * yet, or always with `isOverwrite`.
   */
  setReAuthCallbackApi(call: ReAuthCallbackApi, options: { isOverwrite?: boolean } = {}): void {
    const isOverwrite = options.isOverwrite ?? false;
    const manager = ReAuthManager.instance;
    Log.d(`reAuthCallbackApi : ${describeCall(call)}, isOverwrite : ${isOverwrite}`);
    if ((RE_AUTH_REASONS.includes(this.reason) && manager.reAuthCallbackApi === undefined) || isOverwrite) {
      manager.reAuthCallbackApi = call;
      Log.d(`set ${describeCall(call)} to reAuthCallbackApi.`);
    } else {
      Log.d(`reAuthCallBackApi is already set to ${describeCall(manager.reAuthCallbackApi)}.`);
    }
  }
}
