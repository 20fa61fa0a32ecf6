import {
  SearcheesWithIdRepositoryImpl,
  type SearcheesWithIdRepository,
  type SearcheesWithIdResponse,
} from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/**
 * The delegate menu of one child: its waiting invitations, its watchers and its own record, by
 * "LUMO-024" in the delegate role.
 */
export class SearcherSettingsMenuViewModel extends ScreenStateChangeNotifier {
  readonly pattern: ApiCallPattern = ApiCallPattern.searcheeAsDelegate;
  response: SearcheesWithIdResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();

  constructor(
    readonly childId: string,
    private readonly repository: SearcheesWithIdRepository = new SearcheesWithIdRepositoryImpl(),
  ) {
    super();
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Serset-02 screen data LUMO-024');
    await loadScreen(this, this.webApiErrorManager, async () => {
      this.response = await this.repository.fetchSearcheesWithId((r) => {
        if (this.pattern !== ApiCallPattern.searcheeAsDelegate) throw new Error(UNSUPPORTED_CALL_PATTERN);
        r.pathMembers.searcheeAccountId = this.childId;
        r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = this.childId;
        r.payload.getSearcheeInfoFlag = '1';
        r.payload.getRequestingSearcheeListFlag = '1';
        r.payload.getApprovedSearcheeListFlag = '1';
      });
    });
  }

  /** The child as the menu names it: its profile name, else its phone number, else nothing. */
  get name(): string {
    const info = this.response?.searcheeInfo;
    const profile = info?.searcheeProfileName;
    return profile !== undefined && profile !== null && profile !== '' ? profile : (info?.searcheeMsn ?? '');
  }

  /** The sharing row shows only for a child whose record names an app (any text, even empty). */
  get hasLocationSharing(): boolean {
    const info = this.response?.searcheeInfo;
    return info?.appId !== undefined && info.appId !== null;
  }
}
