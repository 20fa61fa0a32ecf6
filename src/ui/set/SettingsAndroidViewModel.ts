import {
  Lumo023RepositoryImpl,
  rememberLatestSearchee,
  type Lumo023Repository,
  type Lumo023Response,
  type PairingNsInfoList,
} from '@/model/repository/lumo/023/Lumo023RepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import {
  settingsBaseDependencies,
  SettingsViewModelBase,
  type SettingsBaseDependencies,
  type SettingsPermissions,
} from '@/ui/set/SettingsViewModelBase';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { PermissionUtils } from '@/model/utils/PermissionUtils';

/** What the settings tab's view model works on; tests hand in their own. */
export interface SettingsAndroidDependencies extends SettingsBaseDependencies {
  overview: Lumo023Repository;
  permissions: SettingsPermissions;
}

/** Below this many watched people and pending invitations, another can be invited. */
export const MEMBER_LIMIT = 20;

/**
 * The searcher's settings tab "Set-01": the account overview ("LUMO-023"), the certification
 * flags the restricted rows need, and the two permission warnings.
 */
export class SettingsAndroidViewModel extends SettingsViewModelBase {
  isUnder12 = true;
  hasSearcherSetting = false;
  isAllPermissionGranted = false;
  isNotificationGranted = false;
  response: Lumo023Response | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly deps: SettingsAndroidDependencies;

  constructor(deps: Partial<SettingsAndroidDependencies> = {}) {
    super('Set-01');
    this.deps = {
      ...settingsBaseDependencies(deps),
      overview: deps.overview ?? new Lumo023RepositoryImpl(),
      permissions: deps.permissions ?? PermissionUtils,
    };
  }

  /** The people watched or invited, in the answer's order. */
  get members(): readonly PairingNsInfoList[] {
    return this.response?.pairingNsInfoList ?? [];
  }

  /** Whether the add button may open the invitation form. */
  get canAddMember(): boolean {
    return this.members.length < MEMBER_LIMIT;
  }

  /** Whether the person watched is one this account holds the searcher setting for. */
  isAdministered(searcheeId: string | undefined): boolean {
    if (searcheeId === undefined) return false;
    return (this.response?.sSettingInfoList ?? []).some((s) => s.searcheeAccountId === searcheeId);
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Set-01 Android screen data LUMO-023');
    await loadScreen(this, this.webApiErrorManager, async () => {
      await this.readPermissions();
      this.isUnder12 = await this.deps.certification.isUnder12Age(true);
      this.hasSearcherSetting = await this.deps.certification.hasSearcherSetting();
      this.response = await this.deps.overview.fetchLumo023((r) => void r.selectRole(ApiCallPattern.searcher));
      await this._organizationLatestSearcheeAccountId();
      await this.deps.mention.setExistsRequest((this.response.pairingReqSInfoList?.length ?? 0) > 0);
    });
  }

  /** Keeps the searchee the history tab shows pointing at a paired person; the empty text when there is none. */
  async _organizationLatestSearcheeAccountId(): Promise<void> {
    try {
      await rememberLatestSearchee(this.response, this.deps.appInfo);
    } catch (e) {
      Log.e(`latest searchee could not be kept: ${String(e)}`, { stackTrace: e });
      await this.deps.appInfo.setLatestSearcheeAccountId('').catch(() => undefined);
    }
  }

  protected async readPermissions(): Promise<void> {
    this.isAllPermissionGranted = await this.deps.permissions.isAppAllPermissionGranted();
    this.isNotificationGranted = await this.deps.permissions.isNotificationGrantedForAndroid();
  }
}
