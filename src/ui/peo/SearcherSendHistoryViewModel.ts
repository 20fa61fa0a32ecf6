import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import {
  PositionsRepositoryImpl,
  type PositionsRepository,
  type PositionsResponse,
} from '@/model/repository/lumo/048/PositionsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { clockDate } from '@/platform/ports/Clock';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { allHistoryWindow, bySearchDate } from '@/ui/shared/historyWindow';
import { DateUtils } from '@/model/utils/DateUtils';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { SearcherSendHistoryArgs } from '@/service/ScreenArgs';

/** A stamp with at least its date, hour and minutes that names a real time. */
function isReadableStamp(stamp: string | null | undefined): stamp is string {
  if (stamp === null || stamp === undefined || stamp.length < 12) return false;
  try {
    DateUtils.convertFromString(stamp);
    return true;
  } catch {
    return false;
  }
}

/**
 * "Peo-09": the positions this phone (or a child's phone, as delegate) sent to one searcher over
 * the last 92 days ("LUMO-048"), newest first.
 */
export class SearcherSendHistoryViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();
  readonly pattern: ApiCallPattern;
  searcherAccountId: string;
  readonly delegateTargetAccountId: string | undefined;
  title = '';
  response: PositionsResponse | undefined;

  constructor(
    args: SearcherSendHistoryArgs,
    private readonly repository: PositionsRepository = new PositionsRepositoryImpl(),
  ) {
    super();
    this.pattern = args.pattern;
    this.searcherAccountId = args.searcherAccountId;
    this.delegateTargetAccountId = args.delegateTargetAccountId;
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Peo-09 screen data LUMO-048');
    await loadScreen(this, this.webApiErrorManager, async () => {
      const response = await this.repository.fetchPositions((r) => {
        if (this.pattern === ApiCallPattern.searcheeHasPairing) {
          r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = this.searcherAccountId;
        } else if (this.pattern === ApiCallPattern.searcheeAsDelegateHasPairing) {
          if (this.delegateTargetAccountId === undefined) throw new Error('API呼び出しパターンが正しくありません');
          const role = r.selectRole(ApiCallPattern.searcheeAsDelegateHasPairing);
          role.searcherAccountId = this.searcherAccountId;
          role.delegateTargetAccountId = this.delegateTargetAccountId;
        } else {
          throw new Error('API呼び出しパターンが正しくありません');
        }
        const window = allHistoryWindow(clockDate());
        r.payload.startDateTime = window.startDateTime;
        r.payload.endDateTime = window.endDateTime;
        r.payload.positioningLevel = '001';
        r.payload.fixedSearchResultFlag = '1';
      });
      this.response = response;
      const target = response.apiReqResultDto?.searcherTarget;
      const profileName = target?.searcherProfileName ?? '';
      this.title = profileName !== '' ? profileName : (target?.searcherMsn ?? '');
    });
  }

  /** Takes another searcher from the picker; true when it differs and a new load has started. */
  selectSearcher(accountId: unknown): boolean {
    if (typeof accountId !== 'string' || accountId === '' || accountId === this.searcherAccountId) return false;
    this.searcherAccountId = accountId;
    void this.fetchScreenData();
    return true;
  }

  /**
   * The sent positions, newest first. An entry whose stamp cannot be read (absent, too short, not
   * a real date) has neither a time nor a day to be shown under, and is left out.
   */
  get locationSearchHistoryList(): LocationSearchHistoryList[] {
    const all = this.response?.apiReqResultDto?.locationSearchHistoryList ?? [];
    const readable = all.filter((p) => isReadableStamp(p.searchDate));
    if (readable.length !== all.length) Log.w(`${all.length - readable.length} sent positions without a readable time left out`);
    return readable.sort((a, b) => bySearchDate(b, a));
  }
}
