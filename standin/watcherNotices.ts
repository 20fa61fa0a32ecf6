import { sendPush, settingsOf, type NotificationHistoryItem } from './settingsModel';
import { localStamp, type StandinState } from './StandinState';

/**
 * What the service tells a searcher about one of their searchees: an entry in the searcher's
 * notification history and a push with the same notice to the searcher's phone, a notification
 * part included so that the phone's tray shows it. The codes are the stand-in's own (README.md):
 * "060" a timer notification's position, "070" an area entered, "071" an area left, "020" an
 * invitation accepted.
 */
export interface WatcherNotice {
  noticeType: '020' | '060' | '070' | '071';
  title: string;
  body: string;
  /** The position the notice is about, when it has one. */
  historyId?: string;
}

/** The next operation history id of an account's notification history. */
function nextOperationId(items: readonly NotificationHistoryItem[], accountId: string): number {
  const seeded = Number(accountId.slice(-4)) * 100;
  return items.reduce((max, item) => Math.max(max, item.operationHistoryId), seeded) + 1;
}

export function informSearcher(
  state: StandinState,
  searcherAccountId: string,
  searcheeAccountId: string,
  notice: WatcherNotice,
  now: Date,
): void {
  const settings = settingsOf(state);
  const pairing = state.pairings.find(
    (p) => p.searcherAccountId === searcherAccountId && p.searcheeAccountId === searcheeAccountId,
  );
  const searchee = state.accounts.find((a) => a.accountId === searcheeAccountId);
  const history = (settings.notificationHistory[searcherAccountId] ??= []);
  const operationHistoryId = nextOperationId(history, searcherAccountId);
  history.unshift({
    operationHistoryId,
    noticeType: notice.noticeType,
    destAccountId: searcheeAccountId,
    destIcon: pairing?.searcheeIcon,
    destProfileName: pairing?.searcheeProfileName ?? '',
    destMsn: searchee?.msn ?? '',
    noticeTitle: notice.title,
    noticeBody: notice.body,
    noticeSendDateTime: localStamp(now),
    ...(notice.historyId === undefined ? {} : { noticeTargetType: '001', posSearchHistId: notice.historyId }),
  });
  const data: Record<string, string> & { noticeType: string } =
    notice.noticeType === '020' ? { noticeType: notice.noticeType } : { noticeType: notice.noticeType, searcheeAccountId };
  if (notice.historyId !== undefined) data.locationSearchHistoryId = notice.historyId;
  sendPush(state, { accountId: searcherAccountId }, data, { title: notice.title, body: notice.body });
}

/** The name a searcher gave a searchee, or the searchee's number when there is none. */
export function searcheeNameFor(state: StandinState, searcherAccountId: string, searcheeAccountId: string): string {
  const pairing = state.pairings.find(
    (p) => p.searcherAccountId === searcherAccountId && p.searcheeAccountId === searcheeAccountId,
  );
  return pairing?.searcheeProfileName ?? state.accounts.find((a) => a.accountId === searcheeAccountId)?.msn ?? '';
}
