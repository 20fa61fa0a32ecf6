import { PersistentAppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/PersistentAppInfoSharedPreferencesRepositoryImpl';
import { PermissionsPort, type AppPermission } from '@/platform/ports/Permissions';
import { Log } from '@/util/Log';
import { settingsObserver } from '@/model/utils/SettingsObserver';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** What a request flow runs when it is done. */
export type PermissionCompletion = () => void | Promise<void>;

const NOTIFICATION_TAG = '通知権限が許可か';

async function granted(permission: AppPermission, tag: string): Promise<boolean> {
  const result = (await PermissionsPort.get().status(permission)) === 'granted';
  Log.d(String(result), { tag });
  return result;
}

async function isNotificationGranted(): Promise<boolean> {
  return (await PermissionsPort.get().status('notification')) === 'granted';
}

/**
 * Opens the app's page in the system settings and, only when it really opened, waits on the
 * observer page for the return to the app.
 */
async function settingsDetour(context: unknown): Promise<{ returned: Promise<void> } | undefined> {
  if (!(await PermissionsPort.get().openAppSettings())) {
    Log.w('the system settings could not be opened');
    return undefined;
  }
  return { returned: settingsObserver()(context) };
}

/** Checks and request flows of the permissions the app needs. */
export class PermissionUtils {
  private constructor() {}

  static isLocationAlwaysGranted(): Promise<boolean> {
    return granted('locationAlways', '位置情報へのアクセスは常に許可か');
  }

  static isIgnoreBatteryOptimizationsGranted(): Promise<boolean> {
    return granted('ignoreBatteryOptimizations', '電池の最適化はOFFなのか');
  }

  static isPhoneGranted(): Promise<boolean> {
    return granted('phone', '電話の発信と管理が許可か');
  }

  static async isLocationEnabled(): Promise<boolean> {
    const result = await PermissionsPort.get().isLocationServiceEnabled();
    Log.d(String(result), { tag: '位置情報の使用はONか' });
    return result;
  }

  /** Below Android 13 notifications need no permission. */
  static async isNotificationGrantedForAndroid(): Promise<boolean> {
    if (!(await SystemUtils.isOverVersionAndroidT())) {
      Log.d('true', { tag: NOTIFICATION_TAG });
      return true;
    }
    return granted('notification', NOTIFICATION_TAG);
  }

  /** All five checks, in order, stopping at the first that fails. */
  static async isAppAllPermissionGranted(): Promise<boolean> {
    return (
      (await PermissionUtils.isLocationAlwaysGranted()) &&
      (await PermissionUtils.isIgnoreBatteryOptimizationsGranted()) &&
      (await PermissionUtils.isPhoneGranted()) &&
      (await PermissionUtils.isLocationEnabled()) &&
      (await PermissionUtils.isNotificationGrantedForAndroid())
    );
  }

  /** The settings badge's permission test. */
  static isAppAllPermissionGrantedForMention(): Promise<boolean> {
    return PermissionUtils.isAppAllPermissionGranted();
  }

  /** Asks for the exemption from battery optimisation. */
  static async requestBatteryPermission(): Promise<void> {
    await PermissionsPort.get().request('ignoreBatteryOptimizations');
  }

  /**
   * Asks for a permission and, where the system will not settle it in its own dialog, sends the
   * user to the app's system settings. Completes when `completion` has run, or on the detour as
   * soon as the observer page is open (`completion` runs after the return to the app).
   */
  static async requestPermissionController(
    context: unknown,
    permission: AppPermission,
    completion: PermissionCompletion,
    { oneTimePermission = false }: { oneTimePermission?: boolean } = {},
  ): Promise<void> {
    const permissions = PermissionsPort.get();
    const rationale = await permissions.shouldShowRequestRationale(permission);
    const status = await permissions.request(permission);
    Log.d(`requestPermission status : ${status}`);
    Log.d(`requestPermission isShouldShowRequestRationale : ${rationale}`);
    const detour =
      (status === 'granted' && oneTimePermission && rationale !== true) || (status === 'permanentlyDenied' && rationale !== true);
    if (detour) {
      await PermissionUtils._openSettings(context, completion);
      return;
    }
    await completion();
  }

  /**
   * The settings detour: opens the app's system settings page, then waits on the observer page
   * for the return and runs `completion`. Completes once the page is open. When the settings
   * cannot be opened, `completion` runs at once instead of leaving the user on a blank page.
   */
  static async _openSettings(context: unknown, completion: PermissionCompletion): Promise<void> {
    const detour = await settingsDetour(context);
    if (detour === undefined) {
      await completion();
      return;
    }
    void detour.returned.then(() => completion()).catch((error: unknown) => Log.e(`after the system settings: ${String(error)}`));
  }

  /** The Android notification flow; whether notifications are granted afterwards. */
  static async requestNotificationPermissionStatusAndroid(context: unknown): Promise<boolean> {
    if (!(await SystemUtils.isOverVersionAndroidT())) return true;
    if (await isNotificationGranted()) return true;
    const store = new PersistentAppInfoSharedPreferencesRepositoryImpl();
    if (await store.getIsPermanentlyDeniedNotificationPermission()) {
      await (
        await settingsDetour(context)
      )?.returned;
    } else if ((await PermissionsPort.get().request('notification')) === 'permanentlyDenied') {
      await store.setIsPermanentlyDeniedNotificationPermission();
    }
    return isNotificationGranted();
  }

  /** The notification flow of the notification permission screen; whether notifications are granted afterwards. */
  static async requestNotificationPermissionStatusForIos(context: unknown): Promise<boolean> {
    const permissions = PermissionsPort.get();
    const status = await permissions.status('notification');
    switch (status) {
      case 'restricted':
      case 'limited':
      case 'permanentlyDenied':
      case 'provisional':
        await (
          await settingsDetour(context)
        )?.returned;
        break;
      case 'denied':
        await permissions.request('notification');
        await settingsObserver()(context);
        break;
      case 'granted':
        break;
    }
    Log.d(status, { tag: NOTIFICATION_TAG });
    return isNotificationGranted();
  }
}
