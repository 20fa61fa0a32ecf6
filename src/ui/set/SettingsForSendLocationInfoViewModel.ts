import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { PermissionUtils } from '@/model/utils/PermissionUtils';
import { SystemUtils } from '@/model/utils/SystemUtils';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The caller that gets the checklist back when everything is granted; every other caller's stack is replaced. */
export const PAIRING_COMPLETE_CALLER = 'Pair-2-07';

/** A condition of sending the position that the checklist lists while it is not met. */
export type ChecklistRow = 'locationAlways' | 'battery' | 'phone' | 'locationEnabled' | 'notification';

/** "Set-07": which of the five conditions of sending the position are not met. */
export class SettingsForSendLocationInfoViewModel extends ScreenStateChangeNotifier {
  isLocationAlwaysGranted = false;
  isIgnoreBatteryOptimizationsGranted = false;
  isPhoneGranted = false;
  isLocationEnabled = false;
  isNotificationGranted = false;
  readonly webApiErrorManager = new WebApiErrorManager();

  constructor(
    readonly callerScreenId: string,
    private readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
  ) {
    super();
  }

  isCallerScreenId(id: string): boolean {
    return this.callerScreenId === id;
  }

  /** Whether the account has the searcher function. */
  isOption(): Promise<boolean> {
    return this.certification.isOption();
  }

  /** Read anew on every call. */
  get isPermissionAllGranted(): Promise<boolean> {
    return PermissionUtils.isAppAllPermissionGranted();
  }

  /** The rows of the conditions not met, in their fixed order. */
  get rows(): ChecklistRow[] {
    const missing: [ChecklistRow, boolean][] = [
      ['locationAlways', this.isLocationAlwaysGranted],
      ['battery', this.isIgnoreBatteryOptimizationsGranted],
      ['phone', this.isPhoneGranted],
      ['locationEnabled', this.isLocationEnabled],
      ['notification', this.isNotificationGranted],
    ];
    return missing.filter(([, met]) => !met).map(([row]) => row);
  }

  /** Reads the five conditions in their order; a read the system refuses ends the page failed. */
  async fetchScreenData(): Promise<void> {
    Log.d('Set-07 screen data');
    await loadScreen(this, this.webApiErrorManager, async () => {
      this.isLocationAlwaysGranted = await PermissionUtils.isLocationAlwaysGranted();
      this.isIgnoreBatteryOptimizationsGranted = await PermissionUtils.isIgnoreBatteryOptimizationsGranted();
      this.isPhoneGranted = await PermissionUtils.isPhoneGranted();
      this.isLocationEnabled = await PermissionUtils.isLocationEnabled();
      this.isNotificationGranted = await PermissionUtils.isNotificationGrantedForAndroid();
    });
  }

  /** The system's prompt to switch the device location on; whether it is on afterwards. */
  async requestLocationEnabled(): Promise<boolean> {
    this.isLocationEnabled = await PermissionsPort.get().requestLocationService();
    Log.d(`location service on: ${this.isLocationEnabled}`);
    return this.isLocationEnabled;
  }
}

/** The location explanation: whether the system is Android 11 or later, known shortly after the page is built. */
export class SettingsPermissionLocationViewModel extends ScreenStateChangeNotifier {
  isOverAndroidR = false;

  constructor() {
    super();
    void SystemUtils.isOverVersionAndroidR().then((over) => {
      this.isOverAndroidR = over;
      this.notifyListeners();
    });
  }
}
