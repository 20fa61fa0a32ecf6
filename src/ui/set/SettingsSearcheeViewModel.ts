/*
 * Loads and holds the state of the searchee's settings home. `fetchScreenData` works inside
 * `loadScreen` and fills the fields in a fixed order: permissions, age, the guide decision, the
 * optional start-up exchange, the bell's mark, then the server's lists, from which the getters
 * derive what the page shows. The permission field also changes outside a load, because the base
 * class calls `readPermissions` whenever the app resumes. The quick-login guide stores its answers
 * through the same `appInfo` that the next load reads.
 */
import {
  InitialCommunicationRepositoryImpl,
  type InitialCommunicationRepository,
} from '@/model/repository/initial_communication/InitialCommunicationRepositoryImpl';
import {
  SearcheesWithIdRepositoryImpl,
  type ApprovedSearcheeInfoList,
  type RequestingSearcheeInfoList,
  type SearcheesWithIdRepository,
  type SearcheesWithIdResponse,
} from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { storeEasyloginOn, storeGuideNotShownAgain, type EasyloginGuideModel } from '@/ui/shared/EasyloginGuide';
import {
  settingsBaseDependencies,
  SettingsViewModelBase,
  type SettingsBaseDependencies,
  type SettingsPermissions,
} from '@/ui/set/SettingsViewModelBase';
import { Log } from '@/util/Log';
import { PermissionUtils } from '@/model/utils/PermissionUtils';
import { loadScreen } from '@/ui/shared/loadScreen';

/** What the searchee home's view model works on; tests hand in their own. */
export interface SettingsSearcheeDependencies extends SettingsBaseDependencies {
  initialCommunication: InitialCommunicationRepository;
  searchee: SearcheesWithIdRepository;
  permissions: Pick<SettingsPermissions, 'isAppAllPermissionGranted'>;
}

/** Up to this many watchers each row opens the watcher's details. */
export const WATCHER_ROW_LIMIT = 10;

/**
 * The searchee home "Set-02": the start-up exchange when it opens the app's session, the bell's
 * mark, the invitations received and the watchers ("LUMO-024" as the searchee itself).
 */
export class SettingsSearcheeViewModel extends SettingsViewModelBase implements EasyloginGuideModel {
  isAllPermissionGranted = false;
  isUnder12 = false;
  shouldShowEasyloginGuide = false;
  response: SearcheesWithIdResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  private notify = false;
  private readonly deps: SettingsSearcheeDependencies;

  constructor(
    readonly initBoot: boolean,
    deps: Partial<SettingsSearcheeDependencies> = {},
  ) {
    // The base constructor registers this object as a lifecycle observer, so its owner has to call
    // `dispose` to end that.
    super('Set-02');
    this.deps = {
      ...settingsBaseDependencies(deps),
      initialCommunication: deps.initialCommunication ?? new InitialCommunicationRepositoryImpl(),
      searchee: deps.searchee ?? new SearcheesWithIdRepositoryImpl(),
      permissions: deps.permissions ?? PermissionUtils,
    };
  }

  /** The bell shows its mark. */
  get isNotify(): boolean {
    return this.notify;
  }

  setNotify(value: boolean): void {
    this.notify = value;
    this.notifyListeners();
  }

  get requests(): readonly RequestingSearcheeInfoList[] {
    // Empty until the first answer as well as when the answer carries no list.
    return this.response?.requestingSearcheeInfoList ?? [];
  }

  get watchers(): readonly ApprovedSearcheeInfoList[] {
    return this.response?.approvedSearcheeInfoList ?? [];
  }

  /** Whether a watcher row may open the watcher's details. */
  get canOpenWatcher(): boolean {
    // The limit covers the list as a whole: with 10 watchers every row may open, with 11 none may.
    // Before an answer the count is 0, so this is true.
    return this.watchers.length <= WATCHER_ROW_LIMIT;
  }

  /** A guardian manages this account's settings; read anew on every call. */
  get hasSearcherSetting(): Promise<boolean> {
    return this.deps.certification.hasSearcherSetting();
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Set-02 screen data LUMO-024');
    await loadScreen(this, this.webApiErrorManager, async () => {
      await this.readPermissions();
      this.isUnder12 = await this.deps.certification.isUnder12Age(false);
      // The stored opt-out wins, then a quick login that is already on; only with neither flag set
      // does the age decide.
      if (await this.deps.appInfo.getEasyloginGuideNotShownAgainFlag()) {
        this.shouldShowEasyloginGuide = false;
      } else if (await this.deps.appInfo.getEasyloginFlag()) {
        this.shouldShowEasyloginGuide = false;
      } else {
        this.shouldShowEasyloginGuide = !this.isUnder12;
      }
      Log.d(`initBoot:${this.initBoot}`);
      // Awaited first, so the bell flag and the lists are read after the exchange. If it rejects,
      // the steps below are skipped and `response` keeps its former value.
      if (this.initBoot) await this.deps.initialCommunication.exec();
      // Notifies the listeners at once, while `response` is still the one from before this load.
      this.setNotify(await this.deps.appInfo.getQvNewArrivalFlag());
      this.response = await this.deps.searchee.fetchSearcheesWithId((r) => {
        r.selectRole(ApiCallPattern.searchee);
        r.payload.getRequestingSearcheeListFlag = '1';
        r.payload.getApprovedSearcheeListFlag = '1';
      });
      // Counts the answer just assigned; an empty list stores false and so clears a flag set by an
      // earlier load.
      await this.deps.mention.setExistsRequest(this.requests.length > 0);
    });
  }

  setIsEasyloginGuideNotShownAgain(flag: boolean): Promise<void> {
    return storeGuideNotShownAgain(this.deps.appInfo, flag);
  }

  setEasyLoginSetting(): Promise<void> {
    return storeEasyloginOn(this.deps.appInfo);
  }

  protected async readPermissions(): Promise<void> {
    // Does not notify by itself: the base does so after a resume, and `setNotify` follows during a
    // load.
    this.isAllPermissionGranted = await this.deps.permissions.isAppAllPermissionGranted();
  }
}
