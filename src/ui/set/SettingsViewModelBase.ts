import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { appLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { settingMentionService } from '@/service/SettingMentionService';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The permission questions the settings screens ask. */
export interface SettingsPermissions {
  isAppAllPermissionGranted(): Promise<boolean>;
  isNotificationGrantedForAndroid(): Promise<boolean>;
}

/** Stores the flag that a received invitation is waiting, and updates the settings badge. */
export interface ExistsRequestStore {
  setExistsRequest(flag: boolean): Promise<void>;
}

/** What both settings homes work on besides their own web API. */
export interface SettingsBaseDependencies {
  appInfo: AppInfoSharedPreferencesRepository;
  certification: CertificationSharedPreferencesRepository;
  mention: ExistsRequestStore;
}

/** The shared dependencies, each the app's own unless the caller hands one in. */
export function settingsBaseDependencies(deps: Partial<SettingsBaseDependencies>): SettingsBaseDependencies {
  return {
    appInfo: deps.appInfo ?? new AppInfoSharedPreferencesRepositoryImpl(),
    certification: deps.certification ?? new CertificationSharedPreferencesRepositoryImpl(),
    mention: deps.mention ?? settingMentionService(),
  };
}

/**
 * The base of the two settings homes: it watches the app's lifecycle while the page lives and,
 * each time the app comes back to the foreground, reads the permissions again and redraws.
 */
export abstract class SettingsViewModelBase extends ScreenStateChangeNotifier implements AppLifecycleObserverInterface {
  /** @param pageName names the page in the log. */
  protected constructor(private readonly pageName: string) {
    super();
    appLifecycleObserverService().register(this);
  }

  override dispose(): void {
    appLifecycleObserverService().unregister(this);
    super.dispose();
  }

  /** Reads again what the user may have changed in the phone's settings meanwhile. */
  protected abstract readPermissions(): Promise<void>;

  didChangeAppLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    void this.readPermissions()
      .then(() => this.notifyListeners())
      .catch((e: unknown) => Log.e(`${this.pageName} permissions could not be read: ${String(e)}`, { stackTrace: e }));
  }
}
