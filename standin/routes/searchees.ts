/*
 * Answers who is connected to whom. The searcher's list route collects the caller's pairings and
 * invitations in both directions, plus the children it looks after. The detail routes show one
 * searchee, and the query flags choose which parts are filled in. All of it is read from the
 * shared state, where pairings and invitations hold account ids or phone numbers that are resolved
 * to accounts while the answer is built.
 */
import type { RouteContext, RouteDefinition } from '../Route';
import { RouteError } from '../Route';
import { accountById, pairingsOfSearcher, type Account, type Pairing, type StandinState } from '../StandinState';
import {
  PairingErrors,
  accountByMsn,
  childrenOf,
  findPairing,
  invitationsTo,
  isUnderParentalLock,
  requirePairing,
  searcheeSide,
  settled,
} from '../pairingModel';
import { geoFenceSettingListFor, positioningSettingOf, scheduleSearchSettingListFor } from '../settingsModel';

/**
 * The two states a connection is reported in: a stored pairing gives the first, an open invitation
 * the second.
 */
const PAIRED = '001';
const PENDING = '004';

/**
 * An id without an account gives undefined, not an error, so one unresolved id does not fail a
 * whole list.
 */
function msnOf(state: StandinState, accountId: string): string | undefined {
  return accountById(state, accountId)?.msn;
}

/** The searchers with a pending invitation to an account, and those paired with it. */
function searchersOf(state: StandinState, searchee: Account) {
  // An invitation shows no icon or profile name of the searcher here, unlike the approved entries
  // below.
  const requesting = invitationsTo(state, searchee).map((i) => ({
    searcherAccountId: i.searcherAccountId,
    searcherMsn: msnOf(state, i.searcherAccountId),
    pairingStatus: PENDING,
    appId: accountById(state, i.searcherAccountId)?.appId,
    updateDateTime: i.updateDateTime,
  }));
  // Each pairing passes through settled before its fields are read, so names, icons and stamps
  // come from that result and not from the raw record.
  const approved = state.pairings
    .filter((p) => p.searcheeAccountId === searchee.accountId)
    .map((p) => settled(state, p))
    .map((p) => ({
      searcherAccountId: p.searcherAccountId,
      searcherMsn: msnOf(state, p.searcherAccountId),
      searcherIcon: p.searcherIcon,
      searcherProfileName: p.searcherProfileName ?? '',
      pairingStatus: PAIRED,
      appId: accountById(state, p.searcherAccountId)?.appId,
      updateDateTime: p.updateDateTime,
    }));
  return { requesting, approved };
}

/** One searchee in the parts the flags ask for ("LUMO-024"). */
function searcheeDetail(ctx: RouteContext, searchee: Account, pairing?: Pairing) {
  // Only the exact text "1" asks for a part; a missing flag, "0" or "true" leaves it out.
  const asked = (flag: string) => ctx.query[flag] === '1';
  // Starts empty, so a part that was not asked for is absent from the answer instead of being null
  // or an empty list.
  const answer: Record<string, unknown> = {};
  if (asked('getSearcheeInfoFlag')) {
    answer.searcheeInfo = {
      searcheeAccountId: searchee.accountId,
      searcheeMsn: searchee.msn,
      searcheeIcon: pairing?.searcheeIcon,
      searcheeProfileName: pairing?.searcheeProfileName ?? '',
      pairingStatus: PAIRED,
      appId: searchee.appId,
      posInfoStopFlg: positioningSettingOf(ctx.state, searchee.accountId).posInfoStopFlag,
      pairingReqFlag: invitationsTo(ctx.state, searchee).length > 0,
      parentalLockFlag: isUnderParentalLock(ctx.state, searchee.accountId),
      updateDateTime: pairing?.updateDateTime,
    };
  }
  const { requesting, approved } = searchersOf(ctx.state, searchee);
  if (asked('getRequestingSearcheeListFlag')) answer.requestingSearcheeInfoList = requesting;
  if (asked('getApprovedSearcheeListFlag')) answer.approvedSearcheeInfoList = approved;
  // A searcher sees the area and timer notifications it set; the scenario says whether a limit is reached.
  const searcherId = pairing?.searcherAccountId;
  // Area notifications belong to a searcher and searchee together. Without a pairing there is no
  // searcher to filter by, so the list is empty, while the limit flag is still taken from the
  // searchee's account.
  if (asked('getGeoSettingListFlag')) {
    answer.geoFenceSettingList =
      searcherId === undefined ? [] : geoFenceSettingListFor(ctx.state, searcherId, searchee.accountId);
    answer.geoFenceSettingLimitFlag = searchee.geoFenceSettingLimitFlag ?? false;
  }
  // Follows the same rule as the area list: empty without a pairing, with the limit flag false
  // unless the account sets it.
  if (asked('getScheSettingListFlag')) {
    answer.scheduleSearchSettingList =
      searcherId === undefined ? [] : scheduleSearchSettingListFor(ctx.state, searcherId, searchee.accountId);
    answer.scheduleSearchSettingLimitFlag = searchee.scheduleSearchSettingLimitFlag ?? false;
  }
  return answer;
}

export const searchees: RouteDefinition[] = [
  {
    id: 'LUMO-023',
    method: 'GET',
    path: '/api/v1/searcher/',
    handler(ctx) {
      const account = ctx.requireAccount();
      const { state } = ctx;
      // Here the caller is the searcher, and every entry is a finished pairing.
      const paired = pairingsOfSearcher(state, account.accountId).map((p) => {
        const s = settled(state, p);
        return {
          searcheeId: s.searcheeAccountId,
          iconId: s.searcheeIcon,
          nickname: s.searcheeProfileName,
          status: PAIRED,
          msn: msnOf(state, s.searcheeAccountId),
          pairingId: s.pairingId,
          pairingUpdateDateTime: s.updateDateTime,
        };
      });
      // The caller's own invitations go into the same list as the pairings but keep a different
      // status, so a client can tell them apart.
      const pending = state.invitations
        .filter((i) => i.searcherAccountId === account.accountId)
        .map((i) => ({
          // A number without an account yet has no searchee id.
          searcheeId: accountByMsn(state, i.searcheeMsn)?.accountId ?? '',
          iconId: i.searcheeIcon,
          nickname: i.searcheeProfileName,
          status: PENDING,
          msn: i.searcheeMsn,
          pairingId: i.pairingId,
          pairingUpdateDateTime: i.updateDateTime,
        }));
      // Decides both the "1" or "0" switch and the child list of the answer, which therefore
      // agree: no children means "0" and an empty list.
      const children = childrenOf(state, account);
      // The first list shows the caller as searcher. The next two show it as searchee: invitations
      // it has received, then searchers already paired with it. One account can appear in both
      // roles.
      return ctx.json({
        pairingNsInfoList: [...paired, ...pending],
        pairingReqSInfoList: invitationsTo(state, account).map((i) => ({
          pairingId: i.pairingId,
          reqDestSeacherMsn: msnOf(state, i.searcherAccountId),
          searcherId: i.searcherAccountId,
          pairingReqDateTime: i.pairingReqDateTime,
        })),
        pairingSInfoList: state.pairings
          .filter((p) => p.searcheeAccountId === account.accountId)
          .map((p) => ({
            searcherId: p.searcherAccountId,
            iconId: p.searcherIcon,
            nickname: p.searcherProfileName,
            msn: msnOf(state, p.searcherAccountId),
          })),
        sSettingInfo: children.length > 0 ? '1' : '0',
        sSettingInfoList: children.map((c) => {
          // A child need not be paired with the caller as its searcher; then nickname and icon are
          // left undefined and only the account's id and number are sent.
          const pairing = state.pairings.find(
            (p) => p.searcherAccountId === account.accountId && p.searcheeAccountId === c.accountId,
          );
          return {
            searcheeAccountId: c.accountId,
            searcheeMsn: c.msn,
            searcheeNickname: pairing?.searcheeProfileName,
            searcheeIconId: pairing?.searcheeIcon,
          };
        }),
      });
    },
  },
  {
    id: 'LUMO-024',
    method: 'GET',
    path: '/api/v1/searchee/',
    handler(ctx) {
      // No pairing is passed when a searchee looks at itself. The profile name is therefore empty,
      // and the area and timer lists come back empty even if asked for.
      return ctx.json(searcheeDetail(ctx, ctx.requireAccount()));
    },
  },
  {
    id: 'LUMO-024',
    method: 'GET',
    path: '/api/v1/:role/searchees/:searcheeAccountId',
    roles: ['searcher', 'delegate'],
    handler(ctx) {
      const caller = ctx.requireAccount();
      // The assertion holds because the route's own path pattern contains this parameter.
      const id = ctx.params.searcheeAccountId!;
      // The account is named twice, in the path and in a query member that depends on the role.
      // The two must agree, and a missing member counts as a difference.
      const named = ctx.role === 'searcher' ? ctx.query.searchee_account_id : ctx.query.delegate_target_account_id;
      if (named !== id)
        throw new RouteError(400, { reason: 4000001, message: 'the account id of the query differs from the path' });
      if (ctx.role === 'delegate') {
        // A delegate sees the child under the name it gave it as its searcher, if it is one.
        return ctx.json(searcheeDetail(ctx, searcheeSide(ctx, 'delegate', id), findPairing(ctx.state, caller.accountId, id)));
      }
      // An unknown account is reported as not found before the pairing is looked at, so the two
      // failures stay distinct. The pairing is then passed on so that the detail has its name,
      // icon and notifications.
      const searchee = accountById(ctx.state, id);
      if (searchee === undefined) throw PairingErrors.notFound('searchee');
      return ctx.json(searcheeDetail(ctx, searchee, requirePairing(ctx.state, caller.accountId, id)));
    },
  },
];
