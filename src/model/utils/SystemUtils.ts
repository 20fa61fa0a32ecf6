import { AppExitPort } from '@/platform/ports/AppExit';
import { DeviceInfoPort } from '@/platform/ports/DeviceInfo';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** The line the app-link listener writes when it is disposed. */
export const APP_LINK_DISPOSE_LINE = 'DeepLinkParser dispose';

// Stops listening to app links before the app closes; the app-link listener hands it in when it
// starts listening. Until then there is nothing to cancel, yet disposing still writes its line.
const appLinkDisposer = processWide<{ dispose: () => void }>(() => ({ dispose: () => Log.d(APP_LINK_DISPOSE_LINE) }));

/** The Android API level and model, and ending the app. */
export class SystemUtils {
  private constructor() {}

  /** Makes `dispose` the step that stops the app-link listener when the app is closed. */
  static registerAppLinkDisposer(dispose: () => void): void {
    appLinkDisposer.set({ dispose });
  }

  static async sdkInt(): Promise<number> {
    const level = await DeviceInfoPort.get().apiLevel();
    Log.d(`sdkInt:${level}`);
    return level;
  }

  /** Android 11 or later. */
  static async isOverVersionAndroidR(): Promise<boolean> {
    return (await SystemUtils.sdkInt()) >= 30;
  }

  /** Android 13 or later. */
  static async isOverVersionAndroidT(): Promise<boolean> {
    return (await SystemUtils.sdkInt()) >= 33;
  }

  /** Android 15 or later. */
  static async isOverVersionAndroidV(): Promise<boolean> {
    return (await SystemUtils.sdkInt()) >= 35;
  }

  /** The API level as decimal text, the OS version the server is told. */
  static async deviceOsVersion(): Promise<string> {
    return String(await SystemUtils.sdkInt());
  }

  static async model(): Promise<string> {
    const model = await DeviceInfoPort.get().model();
    Log.d(`model : ${model}`);
    return model;
  }

  /** Stops listening to app links, then asks the system to close the app's screen. */
  static async finishApp(): Promise<void> {
    appLinkDisposer().dispose();
    await AppExitPort.get().finish();
  }

  /** Stops listening to app links, then ends the process with exit code 0; never returns. */
  static async finishForceApp(): Promise<never> {
    appLinkDisposer().dispose();
    await AppExitPort.get().exit(0);
    return new Promise<never>(() => {});
  }
}
