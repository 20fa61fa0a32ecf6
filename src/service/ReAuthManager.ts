import { Log } from '@/util/Log';
import { contextObject, userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';

/** A call to make again after a successful re-login. */
export type ReAuthCallbackApi = () => unknown;

/** How log lines name a stored call. */
export function describeCall(call: ReAuthCallbackApi | undefined): string {
  if (call === undefined) return 'null';
  return `Closure: () => ${call.name === '' ? 'anonymous' : call.name}`;
}

/**
 * The one re-login of this execution context: whether it is in progress, and the failed call to
 * run again once it has succeeded.
 */
export class ReAuthManager {
  /** A re-login is in progress. */
  reAuthState = false;
  reAuthCallbackApi: ReAuthCallbackApi | undefined;
  /**
   * A stored call was replayed after a re-login and no failure for the login has come since:
   * the next one is the replay's own, and is handled as a plain failure instead of starting
   * another re-login, so that a refused replay cannot loop through logins.
   */
  replayed = false;

  /** The manager of the user-interface context, made on first use. */
  static get instance(): ReAuthManager {
    return reAuthManager.of(userInterfaceContext());
  }

  /** The manager of an execution context: a re-login marked there counts there only. */
  static of(context: ExecutionContext): ReAuthManager {
    return reAuthManager.of(context);
  }

  /**
   * The login's end, for every outcome. When the outcome lets the app go on where it was
   * (`replayable`), a re-login was in progress and a call is stored, `closeLogin` closes the
   * login screen and the stored call runs without being waited for; the result says so, and the
   * caller then navigates no further. In every case the re-login ends and the call is cleared.
   */
  completeReAuth(replayable: boolean, closeLogin: () => void): boolean {
    Log.d(`reAuthState : ${this.reAuthState}`);
    Log.d(`reAuthCallbackApi : ${describeCall(this.reAuthCallbackApi)}`);
    const call = replayable && this.reAuthState ? this.reAuthCallbackApi : undefined;
    this.reAuthState = false;
    this.reAuthCallbackApi = undefined;
    if (call === undefined) return false;
    this.replayed = true;
    closeLogin();
    try {
      Promise.resolve(call()).catch((e: unknown) => Log.e('reAuthCallbackApi failed', { stackTrace: e }));
    } catch (e) {
      Log.e('reAuthCallbackApi failed', { stackTrace: e });
    }
    return true;
  }

  /**
   * Whether a failure for the login may start a re-login: not when it is the first one after a
   * replay (that replay's own failure), which this call uses up.
   */
  takeReLoginTurn(): boolean {
    if (!this.replayed) return true;
    this.replayed = false;
    return false;
  }
}

const reAuthManager = contextObject(() => new ReAuthManager());
