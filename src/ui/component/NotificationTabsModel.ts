import { createContext, useContext, useEffect, useReducer } from 'react';

import type { NotificationType } from '@/const/NotificationType';
import type { AccountNotificationHistoryResponse } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import type { QvNotificationHistoryResponse } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import type { ScreenState } from '@/util/uistate/ScreenState';

/** Where a tap on a history row leads, in this order. */
export enum HistoryViewNavigationState {
  not05Searcher = 'not05Searcher',
  not05Searchee = 'not05Searchee',
  not05SearcheeAsDelegate = 'not05SearcheeAsDelegate',
  peo09Searchee = 'peo09Searchee',
  peo09SearcheeAsDelegate = 'peo09SearcheeAsDelegate',
  act01Searcher = 'act01Searcher',
  top01 = 'top01',
}

/**
 * What the notification tabs read and drive of the notification screen's view model
 * (`NotificationViewModel`), which the screen provides to the tabs through
 * `NotificationTabsModelContext`.
 */
export interface NotificationTabsModel {
  readonly pattern: ApiCallPattern;
  readonly initialNotificationType: NotificationType;
  /** The tab bar writes the tab the user switches to. */
  currentNotificationType: NotificationType;
  readonly targetId: string | undefined;
  /** One load state for both tabs. */
  readonly state: ScreenState;
  readonly historyResponse: AccountNotificationHistoryResponse | undefined;
  readonly noticeResponse: QvNotificationHistoryResponse | undefined;
  readonly webApiErrorManager: WebApiErrorManager;
  /** Loads the history once, then answers from what it kept. */
  fetchScreenDataForHistory(): Promise<void>;
  /** Loads the notices once, then answers from what it kept. */
  fetchScreenDataForNotice(): Promise<void>;
  /** The display name of history row `index`. */
  name(index?: number): string;
  /** The avatar icon id of history row `index`. */
  icon(index: number): string;
  historyViewNavigationState(index: number): HistoryViewNavigationState;
  /** Calls the listener after every change; the result stops listening. */
  addListener(listener: () => void): () => void;
}

export const NotificationTabsModelContext = createContext<NotificationTabsModel | null>(null);

/** The model the notification screen provides; fails outside one. */
export function useNotificationTabsModel(): NotificationTabsModel {
  const model = useContext(NotificationTabsModelContext);
  if (model === null) throw new Error('the notification tabs need a NotificationTabsModelContext provider');
  return model;
}

/** Draws again on every change of the model. */
export function useModelChanges(model: NotificationTabsModel): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.addListener(redraw), [model]);
}

/** The delegate pattern: a delegate reads a child's notifications. */
export function isDelegate(model: NotificationTabsModel): boolean {
  return model.pattern === ApiCallPattern.searcheeAsDelegate;
}
