/*
 * Stands in for the notification tabs' model with scripted answers instead of real requests. Each
 * fetch logs itself, enters the loading state, and then either reuses the response it kept or
 * resolves the scripted answer through one shared helper that ends in success or failed. The row
 * accessors read the kept history response, so they give empty strings until a history load has
 * succeeded.
 */
import { NotificationType } from '@/const/NotificationType';
import type { AccountNotificationHistoryResponse } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import type { QvNotificationHistoryResponse } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { HistoryViewNavigationState, type NotificationTabsModel } from '@/ui/component/NotificationTabsModel';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** A load's answer: the response, an error to fail with, or a promise of either. */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Every option may be left out, but a load whose answer is missing ends in the failed state.
 */
export interface FakeNotificationTabsOptions {
  pattern?: ApiCallPattern;
  initialNotificationType?: NotificationType;
  targetId?: string;
  history?: Answer<AccountNotificationHistoryResponse>;
  notice?: Answer<QvNotificationHistoryResponse>;
  /** Where each history row leads; absent rows lead to the notice detail of the pattern. */
  routes?: readonly HistoryViewNavigationState[];
}

/**
 * Fallback routes for rows without one of their own. The table is partial, so its readers need a
 * default for patterns it does not list.
 */
const NOT05: Partial<Record<ApiCallPattern, HistoryViewNavigationState>> = {
  [ApiCallPattern.searcher]: HistoryViewNavigationState.not05Searcher,
  [ApiCallPattern.searchee]: HistoryViewNavigationState.not05Searchee,
  [ApiCallPattern.searcheeAsDelegate]: HistoryViewNavigationState.not05SearcheeAsDelegate,
};

/**
 * The notification tabs' model for tests and the gallery: it answers the two loads with the
 * responses it was given (each once, then from what it kept) and counts the loads.
 */
export class FakeNotificationTabsModel extends ScreenStateChangeNotifier implements NotificationTabsModel {
  readonly pattern: ApiCallPattern;
  readonly initialNotificationType: NotificationType;
  /**
   * Starts equal to the initial type; no method of this class changes it, so whoever switches tabs
   * has to.
   */
  currentNotificationType: NotificationType;
  readonly targetId: string | undefined;
  historyResponse: AccountNotificationHistoryResponse | undefined;
  noticeResponse: QvNotificationHistoryResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  /** Calls of the two loads, in order. */
  readonly loads: ('history' | 'notice')[] = [];
  /**
   * Both answers are writable, so a test can let a load fail, replace the answer and load again.
   */
  history: Answer<AccountNotificationHistoryResponse> | undefined;
  notice: Answer<QvNotificationHistoryResponse> | undefined;
  private readonly routes: readonly HistoryViewNavigationState[];

  constructor(options: FakeNotificationTabsOptions = {}) {
    super();
    this.pattern = options.pattern ?? ApiCallPattern.searcher;
    this.initialNotificationType = options.initialNotificationType ?? NotificationType.history;
    this.currentNotificationType = this.initialNotificationType;
    this.targetId = options.targetId;
    this.history = options.history;
    this.notice = options.notice;
    this.routes = options.routes ?? [];
  }

  async fetchScreenDataForHistory(): Promise<void> {
    // Logged before anything else, so loads served from the kept response and loads that fail are
    // counted too.
    this.loads.push('history');
    this.setState(ScreenState.loading);
    // A kept response still passes through loading before success. Only successful answers are
    // kept, so after a failure the next call asks the scripted answer again.
    if (this.historyResponse !== undefined) return this.setState(ScreenState.success);
    await this.answer(this.history, (response) => {
      this.historyResponse = response;
    });
  }

  async fetchScreenDataForNotice(): Promise<void> {
    this.loads.push('notice');
    this.setState(ScreenState.loading);
    if (this.noticeResponse !== undefined) return this.setState(ScreenState.success);
    await this.answer(this.notice, (response) => {
      this.noticeResponse = response;
    });
  }

  name(index = 0): string {
    const item = this.historyResponse?.accountNotificationHistoryList?.[index];
    // In this pattern the name comes from the target person and not from the row, so index has no
    // effect.
    if (this.pattern === ApiCallPattern.searcheeAsDelegate) {
      const child = this.historyResponse?.korvestaSearcherSettingTargetInfo;
      return child?.searcheeNickname || child?.searcheeMsn || '';
    }
    // The || operator also skips empty strings: a blank profile name falls through to destMsn, and
    // a missing row gives ''.
    return item?.destProfileName || item?.destMsn || '';
  }

  icon(index: number): string {
    if (this.pattern === ApiCallPattern.searcheeAsDelegate) {
      // Here too every row shares the target person's icon, whatever the index.
      return this.historyResponse?.korvestaSearcherSettingTargetInfo?.searcheeIconId ?? '';
    }
    return this.historyResponse?.accountNotificationHistoryList?.[index]?.destIcon ?? '';
  }

  historyViewNavigationState(index: number): HistoryViewNavigationState {
    // The order is the row's own route, then the pattern's detail, then the searcher's. With one
    // route given, index 0 uses it and index 1 already falls back.
    return this.routes[index] ?? NOT05[this.pattern] ?? HistoryViewNavigationState.not05Searcher;
  }

  /**
   * Never rejects because of a bad answer: the error goes to the manager and the state turns to
   * failed, so callers watch the state.
   */
  private async answer<T>(answer: Answer<T> | undefined, keep: (response: T) => void): Promise<void> {
    try {
      // Thrown inside the try, so a forgotten answer takes the same path as a scripted error.
      if (answer === undefined) throw new Error('no answer scripted');
      if (answer instanceof Error) throw answer;
      const response = typeof answer === 'function' ? await (answer as () => Promise<T>)() : answer;
      // Stored before the state changes, so code that reacts to success already finds the
      // response.
      keep(response);
      this.setState(ScreenState.success);
    } catch (e) {
      // Judged before the state turns to failed, so the manager already knows the error when the
      // failure is seen.
      this.webApiErrorManager.judgeError(e);
      this.setState(ScreenState.failed);
    }
  }
}
