import { NotificationType } from '@/const/NotificationType';
import { NoticeType, noticeTypeOf } from '@/event/fcm_event/NoticeType';
import {
  AccountNotificationHistoryRepositoryImpl,
  type AccountNotificationHistoryRepository,
  type AccountNotificationHistoryRequest,
  type AccountNotificationHistoryResponse,
} from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import {
  QvNotificationHistoryRepositoryImpl,
  type QvNotificationHistoryRepository,
  type QvNotificationHistoryResponse,
} from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { HistoryViewNavigationState, type NotificationTabsModel } from '@/ui/component/NotificationTabsModel';
import { Log } from '@/util/Log';
import { loadScreen } from '@/ui/shared/loadScreen';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** What the notification list works on; tests hand in their own. */
export interface NotificationDependencies {
  history: AccountNotificationHistoryRepository;
  notice: QvNotificationHistoryRepository;
}

/** The codes whose history rows lead to a position or to the positions sent to a searcher. */
const POSITION_NOTICES: readonly NoticeType[] = [NoticeType.type050, NoticeType.type060, NoticeType.type070, NoticeType.type071];

/** Non-empty text, or undefined. */
const filled = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * The notification list of an account (or, for a delegate, of a child): the history ("LUMO-016")
 * and the carrier's notices ("LUMO-018"), each loaded once for the life of the screen.
 */
export class NotificationViewModel extends ScreenStateChangeNotifier implements NotificationTabsModel {
  readonly initialNotificationType: NotificationType;
  currentNotificationType: NotificationType;
  historyResponse: AccountNotificationHistoryResponse | undefined;
  noticeResponse: QvNotificationHistoryResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly deps: NotificationDependencies;

  constructor(
    readonly pattern: ApiCallPattern,
    notificationType: NotificationType,
    readonly targetId: string | undefined,
    deps: Partial<NotificationDependencies> = {},
  ) {
    super();
    this.initialNotificationType = notificationType;
    this.currentNotificationType = notificationType;
    this.deps = {
      history: deps.history ?? new AccountNotificationHistoryRepositoryImpl(),
      notice: deps.notice ?? new QvNotificationHistoryRepositoryImpl(),
    };
  }

  private get isDelegate(): boolean {
    return this.pattern === ApiCallPattern.searcheeAsDelegate;
  }

  /** The header has a back arrow everywhere but in the searcher's list, which is a tab root's page. */
  get isLeadingMode(): boolean {
    return this.pattern !== ApiCallPattern.searcher;
  }

  async fetchScreenDataForHistory(): Promise<void> {
    await loadScreen(this, this.webApiErrorManager, async () => {
      if (this.historyResponse !== undefined) return;
      Log.d(this.isDelegate ? 'Serset-03 screen data LUMO-016' : 'Not-01 screen data LUMO-016');
      this.historyResponse = await this.deps.history.fetchAccountNotificationHistory((r) => this.fillRole(r));
    });
  }

  async fetchScreenDataForNotice(): Promise<void> {
    await loadScreen(this, this.webApiErrorManager, async () => {
      if (this.noticeResponse !== undefined) return;
      Log.d(this.isDelegate ? 'Serset-04 screen data LUMO-018' : 'Not-02 screen data LUMO-018');
      this.noticeResponse = await this.deps.notice.fetchQvNotificationHistory((r) => this.fillRole(r));
    });
  }

  /** Both lists are asked in the role of the list (the two requests have the same roles). */
  private fillRole(r: Pick<AccountNotificationHistoryRequest, 'selectRole'>): void {
    switch (this.pattern) {
      case ApiCallPattern.searcher:
      case ApiCallPattern.searchee:
        r.selectRole(this.pattern);
        return;
      case ApiCallPattern.searcheeAsDelegate:
        r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = this.targetId;
        return;
      default:
        throw new Error(UNSUPPORTED_CALL_PATTERN);
    }
  }

  private item(index: number) {
    return this.historyResponse?.accountNotificationHistoryList?.[index];
  }

  /** The name on history row `index`: the other party, or the child in every row of a delegate's list. */
  name(index = 0): string {
    switch (this.pattern) {
      case ApiCallPattern.searcher:
      case ApiCallPattern.searchee: {
        const item = this.item(index);
        return filled(item?.destProfileName) ?? item?.destMsn ?? '';
      }
      case ApiCallPattern.searcheeAsDelegate: {
        const child = this.historyResponse?.korvestaSearcherSettingTargetInfo;
        return filled(child?.searcheeNickname) ?? child?.searcheeMsn ?? '';
      }
      default:
        throw new Error(UNSUPPORTED_CALL_PATTERN);
    }
  }

  /** The avatar icon id on history row `index`. */
  icon(index: number): string {
    switch (this.pattern) {
      case ApiCallPattern.searcher:
      case ApiCallPattern.searchee:
        return this.item(index)?.destIcon ?? '';
      case ApiCallPattern.searcheeAsDelegate:
        return this.historyResponse?.korvestaSearcherSettingTargetInfo?.searcheeIconId ?? '';
      default:
        throw new Error(UNSUPPORTED_CALL_PATTERN);
    }
  }

  /** Where a tap on history row `index` leads; a code outside the known ones counts as none. */
  historyViewNavigationState(index: number): HistoryViewNavigationState {
    const item = this.item(index);
    const type = noticeTypeOf(item?.noticeType ?? '');
    const position = POSITION_NOTICES.includes(type);
    switch (this.pattern) {
      case ApiCallPattern.searcher:
        if (type === NoticeType.type059 || type === NoticeType.type069) return HistoryViewNavigationState.top01;
        if (position) {
          return item?.noticeTargetType === '001'
            ? HistoryViewNavigationState.act01Searcher
            : HistoryViewNavigationState.peo09Searchee;
        }
        return HistoryViewNavigationState.not05Searcher;
      case ApiCallPattern.searchee:
        return position ? HistoryViewNavigationState.peo09Searchee : HistoryViewNavigationState.not05Searchee;
      case ApiCallPattern.searcheeAsDelegate:
        return position ? HistoryViewNavigationState.peo09SearcheeAsDelegate : HistoryViewNavigationState.not05SearcheeAsDelegate;
      default:
        throw new Error(UNSUPPORTED_CALL_PATTERN);
    }
  }
}
