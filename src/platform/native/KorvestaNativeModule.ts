import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own Android module: the few calls that no library offers. Each member may be missing
 * in a build that lacks it; the adapters then fall back or report the failure.
 */
export interface KorvestaNativeModule {
  /** Answers a call on one of the app's channels with its raw reply (list or map form). */
  send?(channel: string, message: unknown[]): Promise<unknown>;
  /**
   * Calls from the native side arrive as "onChannelCall" events; each is answered once with
   * `replyToChannelCall` under the call's id (a reply in map form, or null for no reply).
   */
  addListener?(event: 'onChannelCall', listener: (call: NativeChannelCall) => void): { remove(): void };
  replyToChannelCall?(id: number, reply: unknown): void;
  shouldShowRequestPermissionRationale?(permission: string): Promise<boolean>;
  isIgnoringBatteryOptimizations?(): Promise<boolean>;
  /** Shows the system's request for the exemption and settles when the user has answered. */
  requestIgnoreBatteryOptimizations?(): Promise<boolean>;
  exitProcess?(code: number): void;
  /** Reads a picture, scales it, takes its first frame and gives it as base64 PNG. */
  decodeToPng?(uri: string, width: number, height: number | null): Promise<{ base64: string; width: number; height: number }>;
}

/** One call of the native side on one of the app's channels. */
export interface NativeChannelCall {
  id: number;
  channel: string;
  message: unknown[];
}

export const korvestaNativeModule: KorvestaNativeModule | null =
  requireOptionalNativeModule<KorvestaNativeModule>('KorvestaNative');
