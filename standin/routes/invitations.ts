/*
 * Keeps the life of an invitation, from sending through reading to approval, rejection or
 * withdrawal. Sending stores it under the invited phone number together with a temporary code, and
 * the push notice carries that code so the invited side can look the invitation up. Reading it
 * returns an `updateDateTime`, which an approval or rejection must send back unchanged. Approval
 * turns the invitation into a pairing, while the other two outcomes only remove it. All handlers
 * work on the shared lists in `ctx.state`.
 */
import { z } from 'zod';
import type { RouteContext, RouteDefinition } from '../Route';
import { accountById, localStamp, type Account, type Invitation } from '../StandinState';
import {
  MAX_PAIRINGS,
  PairingErrors,
  accountByMsn,
  findPairing,
  invitationFrom,
  isDelegateOf,
  isUnderParentalLock,
  newInvitationId,
  newTemporaryCode,
  nextStamp,
  pairingsOfSearcherCount,
  removeInvitation,
  searcheeSide,
  writeStamped,
} from '../pairingModel';
import { sendPush } from '../settingsModel';
import { informSearcher, searcheeNameFor } from '../watcherNotices';

const accountId = z.string().min(1);

/**
 * The icon pattern has three branches: "001" to "009", "010" to "019" and "020" to "028", so "000"
 * and "029" both fail. The number must be bare digits, since it is compared as a string with
 * stored numbers.
 */
const sendSchema = z.object({
  searcheeInfo: z.object({
    searcheeMsn: z.string().regex(/^\d{11}$/, 'must be 11 digits'),
    searcheeIcon: z.string().regex(/^(00[1-9]|01\d|02[0-8])$/, 'must be "001" to "028"'),
    searcheeProfileName: z.string().min(1).max(6),
  }),
});
const answerCommon = z.object({ searcher_account_id: accountId, delegate_target_account_id: accountId.optional() });
const answerPayload = z.object({ updateDateTime: z.string() });
/**
 * Unlike `accountId` above, this id has no minimum length, because an invitation to a number
 * without an account is withdrawn without a searchee id.
 */
const withdrawCommon = z.object({ searchee_account_id: z.string() });
/**
 * `requestingPairngId` is spelled as the request body spells it; renaming the key would make the
 * sent id go unread.
 */
const withdrawPayload = z.object({ requestingPairngId: z.number().int().optional(), updateDateTime: z.string() });

/** The invitation a searchee-side answer ("LUMO-060", "LUMO-061") is about, checked and stamped. */
function answeredInvitation(ctx: RouteContext): { invitee: Account; invitation: Invitation } {
  const common = ctx.parse(answerCommon, ctx.common, 'common');
  const { updateDateTime } = ctx.parse(answerPayload, ctx.payload, 'payload');
  const invitee = searcheeSide(ctx, ctx.role, common.delegate_target_account_id);
  const invitation = invitationFrom(ctx.state, common.searcher_account_id, invitee);
  if (invitation === undefined) throw PairingErrors.notFound('invitation');
  // Stamps are compared for plain equality, so a caller holding an older copy of the invitation is
  // refused instead of answering something it has not seen.
  if (invitation.updateDateTime !== updateDateTime) throw PairingErrors.stale();
  return { invitee, invitation };
}

export const invitations: RouteDefinition[] = [
  {
    id: 'LUMO-056',
    method: 'POST',
    path: '/api/v1/searcher/pairings/requests/send',
    // The checks run from the most specific refusal to the general limit, and all of them come
    // before the push, so a refused request leaves no invitation behind. Inviting one's own number
    // is answered as already paired.
    handler(ctx) {
      const searcher = ctx.requireAccount();
      const { searcheeInfo } = ctx.parse(sendSchema, ctx.payload, 'payload');
      // May be undefined: a number without an account can still be invited. The invitation is then
      // stored by number alone and no push is sent.
      const invitee = accountByMsn(ctx.state, searcheeInfo.searcheeMsn);
      if (searcheeInfo.searcheeMsn === searcher.msn) throw PairingErrors.alreadyPaired();
      if (invitee !== undefined && findPairing(ctx.state, searcher.accountId, invitee.accountId) !== undefined) {
        throw PairingErrors.alreadyPaired();
      }
      if (
        ctx.state.invitations.some(
          (i) => i.searcherAccountId === searcher.accountId && i.searcheeMsn === searcheeInfo.searcheeMsn,
        )
      ) {
        throw PairingErrors.alreadyInvited();
      }
      if (pairingsOfSearcherCount(ctx.state, searcher.accountId) >= MAX_PAIRINGS) throw PairingErrors.pairingLimit();
      // Read once, so that both stamps of the new invitation come from the same moment.
      const now = ctx.now();
      const temporaryCd = newTemporaryCode();
      ctx.state.invitations.push({
        pairingId: newInvitationId(ctx.state),
        searcherAccountId: searcher.accountId,
        searcheeMsn: searcheeInfo.searcheeMsn,
        temporaryCd,
        searcheeProfileName: searcheeInfo.searcheeProfileName,
        searcheeIcon: searcheeInfo.searcheeIcon,
        pairingReqDateTime: localStamp(now),
        updateDateTime: nextStamp(now),
      });
      // The invited phone, and whoever answers for it, hear of the invitation with its code.
      if (invitee !== undefined) {
        const data = { noticeType: '010', tempCode: temporaryCd };
        // The invited account comes first, followed by the holder of each parental lock on it.
        // With one lock holder, two accounts get the same code.
        const told = [
          invitee.accountId,
          ...ctx.state.parentalLocks.filter((l) => l.childAccountId === invitee.accountId).map((l) => l.holderAccountId),
        ];
        // This `accountId` shadows the schema of the same name at the top of the module.
        for (const accountId of told)
          sendPush(ctx.state, { accountId }, data, {
            title: 'みまもりの招待',
            body: 'みまもりの招待が届きました。タップして内容を確認してください。',
          });
      }
      // Counted again after the push, so the flag describes the state this request leaves behind
      // and not the one the limit check saw.
      return ctx.json({ searcherPairingMaxFlag: pairingsOfSearcherCount(ctx.state, searcher.accountId) >= MAX_PAIRINGS });
    },
  },
  {
    id: 'LUMO-009',
    method: 'GET',
    path: '/api/v1/searchee/pairings/requests/recv',
    handler(ctx) {
      const caller = ctx.requireAccount();
      const { temporaryCd } = ctx.parse(z.object({ temporaryCd: z.string().regex(/^[A-Za-z0-9]{1,32}$/) }), ctx.query, 'query');
      const invitation = ctx.state.invitations.find((i) => i.temporaryCd === temporaryCd);
      // The number is resolved to an account at reading time, so an account that appeared after
      // the invitation was sent can still open it.
      const invitee = invitation === undefined ? undefined : accountByMsn(ctx.state, invitation.searcheeMsn);
      // Only the invited phone, or a delegate answering for it, may read the invitation.
      const allowed =
        invitee !== undefined && (invitee.accountId === caller.accountId || isDelegateOf(ctx.state, caller, invitee.accountId));
      // An unknown code, a number without an account and a caller who may not read the invitation
      // all get the same answer.
      if (invitation === undefined || invitee === undefined || !allowed) throw PairingErrors.notFound('invitation');
      const locked = isUnderParentalLock(ctx.state, invitee.accountId);
      // The lock's account id is present only when the flag is true. The searcher's id and the
      // stamp are the values an approval or rejection has to send back.
      return ctx.json({
        pairingApprovalInfoDto: {
          searcherMsn: accountById(ctx.state, invitation.searcherAccountId)?.msn,
          approvalSearcherAccountId: invitation.searcherAccountId,
          ...(locked ? { parentalLockSearcheeAccountId: invitee.accountId } : {}),
          parentalLockFlag: locked,
          updateDateTime: invitation.updateDateTime,
        },
      });
    },
  },
  {
    id: 'LUMO-060',
    method: 'PUT',
    path: '/api/v1/:role/pairings/requests/approve',
    roles: ['searchee', 'delegate'],
    handler(ctx) {
      const { invitee, invitation } = answeredInvitation(ctx);
      // The limit is tested again here because the searcher may have gained pairings since
      // sending. Only finished pairings count, and a refusal leaves the invitation open for a
      // later try.
      const searcherPairings = ctx.state.pairings.filter((p) => p.searcherAccountId === invitation.searcherAccountId);
      if (searcherPairings.length >= MAX_PAIRINGS) throw PairingErrors.pairingLimit();
      removeInvitation(ctx.state, invitation);
      // The removed invitation object still supplies the profile, and the pairing keeps its
      // `pairingId`. The old stamp is handed to `nextStamp` along with the time.
      ctx.state.pairings.push({
        searcherAccountId: invitation.searcherAccountId,
        searcheeAccountId: invitee.accountId,
        searcheeProfileName: invitation.searcheeProfileName,
        searcheeIcon: invitation.searcheeIcon,
        pairingId: invitation.pairingId,
        updateDateTime: nextStamp(ctx.now(), invitation.updateDateTime),
      });
      // The inviter hears that the invitation was accepted.
      const name = searcheeNameFor(ctx.state, invitation.searcherAccountId, invitee.accountId);
      informSearcher(
        ctx.state,
        invitation.searcherAccountId,
        invitee.accountId,
        { noticeType: '020', title: 'ペアリング完了', body: `${name}さんが招待を承認しました。` },
        ctx.now(),
      );
      return ctx.json({});
    },
  },
  {
    id: 'LUMO-061',
    method: 'PUT',
    path: '/api/v1/:role/pairings/requests/reject',
    roles: ['searchee', 'delegate'],
    // Goes through the same stamp check as approval, but the searcher gets no notice from this
    // handler.
    handler(ctx) {
      removeInvitation(ctx.state, answeredInvitation(ctx).invitation);
      return ctx.json({});
    },
  },
  {
    id: 'LUMO-043',
    method: 'DELETE',
    path: '/api/v1/searcher/pairings/requests',
    handler(ctx) {
      const searcher = ctx.requireAccount();
      const { searchee_account_id: searcheeId } = ctx.parse(withdrawCommon, ctx.common, 'common');
      const payload = ctx.parse(withdrawPayload, ctx.payload, 'payload');
      // An invitation to a number without an account has no searchee id: it is named by its id.
      const invitation = ctx.state.invitations.find(
        (i) =>
          i.searcherAccountId === searcher.accountId &&
          (searcheeId === ''
            ? i.pairingId === payload.requestingPairngId
            : accountByMsn(ctx.state, i.searcheeMsn)?.accountId === searcheeId),
      );
      if (invitation === undefined) throw PairingErrors.notFound('invitation');
      // Has to precede the removal: a stale stamp must stop the request while the invitation is
      // still in the list.
      writeStamped(ctx, invitation, payload.updateDateTime);
      removeInvitation(ctx.state, invitation);
      return ctx.json({});
    },
  },
];
