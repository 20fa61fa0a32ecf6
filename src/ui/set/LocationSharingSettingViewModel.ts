import {
  PositionShareSettingsRepositoryImpl,
  type PositionShareSettingsRepository,
} from '@/model/repository/lumo/026/PositionShareSettingsRepositoryImpl';
import {
  PositioningSettingsRepositoryImpl,
  type PositioningSettingsRepository,
  type PositioningSettingsResponse,
} from '@/model/repository/lumo/064/PositioningSettingsRepositoryImpl';
import { ResultException } from '@/model/repository/lumo/common/ResultException';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The update cycles a kids phone offers, in minutes, in the order of the cycle row. */
export const INTERVAL_LIST: readonly string[] = ['5', '10', '30', '60', '180'];

/** The cycle a phone without a stored one starts from. */
const DEFAULT_INTERVAL = '30';

/** The deviceType of a kids phone, the only kind with the automatic update. */
const KIDS_DEVICE_TYPE = '005';

/** What the loaded settings say, read the same way for the screen and for the change check. */
export const PositioningSettingsExt = {
  isLocationSharing: (answer: PositioningSettingsResponse): boolean => answer.searcheePositioningSetting?.posInfoStopFlag === '0',
  isAutoUpdate: (answer: PositioningSettingsResponse): boolean =>
    answer.searcheePositioningSetting?.fixedSearchSetting?.fixedSearchValidFlag === '1',
  isNotKidsDevice: (answer: PositioningSettingsResponse): boolean =>
    answer.searcheePositioningSetting?.deviceType !== KIDS_DEVICE_TYPE,
  interval: (answer: PositioningSettingsResponse): string =>
    answer.searcheePositioningSetting?.fixedSearchSetting?.fixedSearchInterval ?? DEFAULT_INTERVAL,
};

/** What the location-sharing settings work on; tests hand in their own. */
export interface LocationSharingDependencies {
  settings: PositioningSettingsRepository;
  share: PositionShareSettingsRepository;
  appInfo: AppInfoSharedPreferencesRepository;
}

/**
 * Location sharing and the automatic update of the own phone, or of a child's phone as its
 * delegate (`accountId` given): read with "LUMO-064", saved with "LUMO-026".
 */
export class LocationSharingSettingViewModel extends ScreenStateChangeNotifier {
  readonly isDelegate: boolean;
  isLocationSharing = true;
  isAutoUpdate = false;
  interval = DEFAULT_INTERVAL;
  isNotKidsDevice = true;
  /** The whole loaded answer: the reference of the change check and the stamp of the save. */
  response: PositioningSettingsResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  private saving = false;
  private readonly deps: LocationSharingDependencies;

  constructor(
    readonly accountId?: string,
    deps: Partial<LocationSharingDependencies> = {},
  ) {
    super();
    this.isDelegate = accountId !== undefined;
    this.deps = {
      settings: deps.settings ?? new PositioningSettingsRepositoryImpl(),
      share: deps.share ?? new PositionShareSettingsRepositoryImpl(),
      appInfo: deps.appInfo ?? new AppInfoSharedPreferencesRepositoryImpl(),
    };
  }

  get intervalList(): readonly string[] {
    return INTERVAL_LIST;
  }

  /** Whether the settings are loaded, so that a save has the stamp it must send back. */
  get isLoaded(): boolean {
    return this.response !== undefined && this.state === ScreenState.success;
  }

  /** Whether the screen holds anything else than it loaded; nothing loaded is no change. */
  get isChanged(): boolean {
    const loaded = this.response;
    if (loaded === undefined) return false;
    return (
      this.isLocationSharing !== PositioningSettingsExt.isLocationSharing(loaded) ||
      this.isAutoUpdate !== PositioningSettingsExt.isAutoUpdate(loaded) ||
      this.interval !== PositioningSettingsExt.interval(loaded)
    );
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Set-03 screen data LUMO-064');
    await loadScreen(this, this.webApiErrorManager, async () => {
      const answer = await this.deps.settings.fetchPositioningSettings((r) => {
        if (this.accountId !== undefined) {
          r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = this.accountId;
        } else {
          r.selectRole(ApiCallPattern.searchee);
        }
      });
      this.response = answer;
      this.isLocationSharing = PositioningSettingsExt.isLocationSharing(answer);
      this.isAutoUpdate = PositioningSettingsExt.isAutoUpdate(answer);
      this.interval = PositioningSettingsExt.interval(answer);
      this.isNotKidsDevice = PositioningSettingsExt.isNotKidsDevice(answer);
    });
  }

  /** Whether a save is on its way, or has succeeded (the page then closes). */
  get isSaving(): boolean {
    return this.saving;
  }

  /**
   * The save of the header button: one at a time, and none while the settings load (the save
   * would send the initial "sharing on" with no stamp). Undefined when nothing was sent; after a
   * success no other save is sent, since the page closes.
   */
  async saveOnce(): Promise<boolean | undefined> {
    if (!this.isLoaded) {
      Log.d('Set-03 save before the settings are loaded: not sent');
      return undefined;
    }
    if (this.saving) return undefined;
    this.saving = true;
    const saved = await this.fetchDataPosition();
    if (!saved) this.saving = false;
    return saved;
  }

  /**
   * Saves what the screen holds; after an own save the local stop flag follows. False with the
   * failure classified. Called only once the settings are loaded (the screen's save step waits
   * for them): a save without the loaded stamp would overwrite a change made elsewhere.
   */
  async fetchDataPosition(): Promise<boolean> {
    Log.d('Set-03 request LUMO-026');
    try {
      const loaded = this.response;
      if (loaded === undefined) throw new Error('the settings are not loaded yet');
      const kids = !this.isNotKidsDevice;
      const answer = await this.deps.share.fetchPositionShareSettings((r) => {
        if (this.accountId !== undefined) {
          r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = this.accountId;
        } else {
          r.selectRole(ApiCallPattern.searchee);
        }
        r.payload.posInfoStopFlag = this.isLocationSharing ? '0' : '1';
        r.payload.fixedSearchValidFlag = kids && this.isAutoUpdate ? '1' : '0';
        r.payload.fixedSearchInterval = kids ? this.interval : '0';
        r.payload.updateDateTime = loaded.searcheePositioningSetting?.updateDateTime ?? '';
      });
      if (answer.positionInformationSharedSettingUpdateReqResult !== '0') throw new ResultException();
      if (this.accountId === undefined) await this.deps.appInfo.setPosInfoStopFlag(!this.isLocationSharing);
      return true;
    } catch (e) {
      this.webApiErrorManager.judgeError(e);
      return false;
    }
  }

  /** The sharing switch: the automatic-update box comes or goes with it. */
  changeIsNotLocationSharing(): void {
    this.isLocationSharing = !this.isLocationSharing;
    this.notifyListeners();
  }

  /** The automatic-update switch: the cycle row comes or goes with it. */
  changeIsAutoUpdate(): void {
    this.isAutoUpdate = !this.isAutoUpdate;
    this.notifyListeners();
  }

  /** A cycle button; only the cycle row redraws. */
  changeInterval(value: string): void {
    this.interval = value;
  }
}
