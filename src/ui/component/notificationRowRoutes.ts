/*
 * Decides where a tapped notification row leads, without navigating itself. Both route functions
 * first collect the names of absent values the destination needs; if there are any, the route is
 * `missing` and carries those names, otherwise it is a push with the screen's arguments. History
 * rows are routed by the tab's state, and states with no detail screen lead to the home shell.
 * Notice rows always aim at the notice details.
 */
import { NotificationType } from '@/const/NotificationType';
import type { AccountNotificationHistoryList } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import type { QvNotificationHistoryList } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { HistoryViewNavigationState as S } from '@/ui/component/NotificationTabsModel';
import type { ScreenArgsMap } from '@/service/ScreenArgs';

/**
 * Ties the arguments to the screen name, so a route with another screen's arguments does not
 * compile.
 */
type Pushed<N extends keyof ScreenArgsMap> = { kind: 'push'; screen: N; args: ScreenArgsMap[N] };

/** Where a tapped row leads: a screen pushed on the tabs' navigator, the home shell alone, or nowhere. */
export type RowRoute =
  | Pushed<'NoticeDetailsScreen'>
  | Pushed<'SearcherSendHistoryView'>
  | Pushed<'LocationDetailsView'>
  | { kind: 'home' }
  | { kind: 'missing'; names: string[] };

/**
 * Display texts need only exist: an empty title passes here, while an empty string fails `id`,
 * since it cannot identify anything.
 */
const present = (value: string | null | undefined): value is string => value !== undefined && value !== null;
const id = (value: string | null | undefined): value is string => present(value) && value !== '';

/**
 * Keeps the names in the order of the object's keys. With `id`, `{ posSearchHistId: '',
 * destAccountId: 'a' }` gives `['posSearchHistId']`.
 */
function missing(values: Record<string, string | null | undefined>, isId: (v: string | null | undefined) => boolean): string[] {
  return Object.entries(values)
    .filter(([, value]) => !isId(value))
    .map(([name]) => name);
}

/**
 * A state listed here opens the notice details; one left out yields undefined and falls through to
 * the switch below.
 */
const NOT05_PATTERN: Partial<Record<S, ApiCallPattern>> = {
  [S.not05Searcher]: ApiCallPattern.searcher,
  [S.not05Searchee]: ApiCallPattern.searchee,
  [S.not05SearcheeAsDelegate]: ApiCallPattern.searcheeAsDelegate,
};

/** The route of a tapped history row; a value the destination needs that is absent leads nowhere. */
export function historyRowRoute(state: S, item: AccountNotificationHistoryList, targetId: string | undefined): RowRoute {
  const pattern = NOT05_PATTERN[state];
  if (pattern !== undefined) {
    // The target account is required only in the delegate's pattern; in the other two its absence
    // does not block the row.
    const lacking = [
      ...missing(
        {
          noticeTitle: item.noticeTitle,
          noticeBody: item.noticeBody,
          noticeSendDateTime: item.noticeSendDateTime,
          noticeType: item.noticeType,
        },
        present,
      ),
      ...(pattern === ApiCallPattern.searcheeAsDelegate ? missing({ targetId }, id) : []),
    ];
    // This return is what justifies the `!` assertions below: a value asserted there must also be
    // in the check above.
    if (lacking.length > 0) return { kind: 'missing', names: lacking };
    return {
      kind: 'push',
      screen: 'NoticeDetailsScreen',
      args: {
        pattern,
        notificationType: NotificationType.history,
        title: item.noticeTitle!,
        body: item.noticeBody!,
        time: item.noticeSendDateTime!,
        destMsn: item.destMsn ?? undefined,
        noticeType: item.noticeType!,
        ...(pattern === ApiCallPattern.searcheeAsDelegate ? { targetId } : {}),
      },
    };
  }
  switch (state) {
    case S.peo09Searchee:
    case S.peo09SearcheeAsDelegate: {
      const delegate = state === S.peo09SearcheeAsDelegate;
      // For a delegate with neither id, both names are reported: `destAccountId`, then `targetId`.
      const lacking = missing({ destAccountId: item.destAccountId, ...(delegate ? { targetId } : {}) }, id);
      if (lacking.length > 0) return { kind: 'missing', names: lacking };
      return {
        kind: 'push',
        screen: 'SearcherSendHistoryView',
        args: delegate
          ? {
              pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
              searcherAccountId: item.destAccountId!,
              delegateTargetAccountId: targetId,
            }
          : { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: item.destAccountId! },
      };
    }
    case S.act01Searcher: {
      const lacking = missing({ posSearchHistId: item.posSearchHistId, destAccountId: item.destAccountId }, id);
      if (lacking.length > 0) return { kind: 'missing', names: lacking };
      return {
        kind: 'push',
        screen: 'LocationDetailsView',
        args: {
          apiCallPattern: ApiCallPattern.searcherHasPairing,
          locationSearchHistoryId: item.posSearchHistId!,
          searcheeAccountId: item.destAccountId!,
          showHistoryButton: true,
        },
      };
    }
    // No value of the item is checked here, so such a row is never `missing`.
    default:
      return { kind: 'home' };
  }
}

/** The route of a tapped notice row: its detail in the delegate's or the searcher's pattern. */
export function noticeRowRoute(delegate: boolean, item: QvNotificationHistoryList): RowRoute {
  // Uses `present`, so a notice with an empty text still opens; only null or undefined stops it.
  const lacking = missing(
    { noticeQvTitle: item.noticeQvTitle, noticeQvText: item.noticeQvText, noticeQvTime: item.noticeQvTime },
    present,
  );
  if (lacking.length > 0) return { kind: 'missing', names: lacking };
  return {
    kind: 'push',
    screen: 'NoticeDetailsScreen',
    args: {
      pattern: delegate ? ApiCallPattern.searcheeAsDelegate : ApiCallPattern.searcher,
      notificationType: NotificationType.notice,
      title: item.noticeQvTitle!,
      body: item.noticeQvText!,
      time: item.noticeQvTime!,
    },
  };
}
