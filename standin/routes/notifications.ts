/*
 * Answers an account's notification history and the carrier's notices to it, both read from the
 * settings state. `listOwner` first settles whose lists the role may read, and for a delegate it
 * also describes the child in the answer.
 */
import type { RouteContext, RouteDefinition } from '../Route';
import { findPairing, searcheeSide } from '../pairingModel';
import { settingsOf } from '../settingsModel';

/** The account whose lists are read, and for a delegate the child they belong to. */
function listOwner(ctx: RouteContext) {
  const account = searcheeSide(ctx, ctx.role, ctx.query.delegate_target_account_id);
  if (ctx.role !== 'delegate') return { account, target: undefined };
  // The delegate is looked up as the searcher of the child. Without such a pairing the request
  // still succeeds, only with nickname and icon undefined.
  const pairing = findPairing(ctx.state, ctx.requireAccount().accountId, account.accountId);
  return {
    account,
    target: {
      searcheeAccountId: account.accountId,
      searcheeMsn: account.msn,
      searcheeNickname: pairing?.searcheeProfileName,
      searcheeIconId: pairing?.searcheeIcon,
    },
  };
}

/** The notification history and the carrier's notices of an account. */
export const notifications: RouteDefinition[] = [
  {
    id: 'LUMO-016',
    method: 'GET',
    path: '/api/v1/:role/accountNotificationHistory',
    roles: ['searcher', 'delegate', 'searchee'],
    handler(ctx) {
      const { account, target } = listOwner(ctx);
      // An account without an entry gets an empty list, not an error. `target` is undefined for
      // roles other than delegate.
      return ctx.json({
        accountNotificationHistoryList: settingsOf(ctx.state).notificationHistory[account.accountId] ?? [],
        korvestaSearcherSettingTargetInfo: target,
      });
    },
  },
  {
    id: 'LUMO-018',
    method: 'GET',
    path: '/api/v1/:role/qvNotificationHistory',
    roles: ['searcher', 'delegate', 'searchee'],
    handler(ctx) {
      const { account, target } = listOwner(ctx);
      return ctx.json({
        qvNotificationHistoryList: settingsOf(ctx.state).qvNotices[account.accountId] ?? [],
        korvestaSearcherSettingTargetInfo: target,
      });
    },
  },
];
