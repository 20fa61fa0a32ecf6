/*
 * Lists, describes, renames and ends pairings, for the searcher on one side and for the searchee
 * or its delegate on the other. A request is first resolved to its pairing by the helper for its
 * side, and then both sides share `release` and `rename`. Each change must carry the pairing's
 * `updateDateTime` and passes through `writeStamped` before anything is altered. The detail
 * endpoint also covers a searcher whose invitation is still unanswered.
 */
import { z } from 'zod';
import type { RouteContext, RouteDefinition } from '../Route';
import { accountById, latestPosition, pairingsOfSearcher, type Pairing } from '../StandinState';
import {
  PairingErrors,
  invitationFrom,
  removePairing,
  requirePairing,
  searcheeSide,
  settled,
  writeStamped,
} from '../pairingModel';

const accountId = z.string().min(1);
/**
 * The branches cover "001" to "009", "010" to "019" and "020" to "028"; "000" and "029" fail.
 */
const icon = z.string().regex(/^(00[1-9]|01\d|02[0-8])$/, 'must be "001" to "028"');
const profileName = z.string().min(1).max(6);
const searcheeCommon = z.object({ searchee_account_id: accountId });
/**
 * The delegate target may be missing, but when sent it must not be empty.
 */
const searcherCommon = z.object({ searcher_account_id: accountId, delegate_target_account_id: accountId.optional() });
const stampPayload = z.object({ updateDateTime: z.string() });

/** The pairing between the searcher named in "common" and the searchee side the request acts for. */
function pairingOfSearcheeSide(ctx: RouteContext, from: Record<string, unknown>) {
  const common = ctx.parse(searcherCommon, from, 'common');
  // Resolves who is acted for before the pairing is sought: `searcheeSide` gets the role and the
  // delegate's target, and the pairing must then exist for that account, not simply for the
  // caller.
  const searchee = searcheeSide(ctx, ctx.role, common.delegate_target_account_id);
  return {
    searchee,
    searcherAccountId: common.searcher_account_id,
    pairing: requirePairing(ctx.state, common.searcher_account_id, searchee.accountId),
  };
}

/** The pairing between the caller as searcher and the searchee named in "common". */
function pairingOfSearcherSide(ctx: RouteContext) {
  // The searcher is always the calling account and is never taken from the request, so a caller
  // reaches only its own pairings from this side.
  const searcher = ctx.requireAccount();
  const { searchee_account_id: searcheeId } = ctx.parse(searcheeCommon, ctx.common, 'common');
  return requirePairing(ctx.state, searcher.accountId, searcheeId);
}

/** Ends a pairing from either side, when the sent stamp is the current one. */
function release(ctx: RouteContext, pairing: Pairing) {
  const { updateDateTime } = ctx.parse(stampPayload, ctx.payload, 'payload');
  // Must run before the removal, so that a stale stamp ends the request with the pairing still in
  // place.
  writeStamped(ctx, pairing, updateDateTime);
  removePairing(ctx.state, pairing);
  return ctx.json({});
}

/** Stores the icon and name one side gives the other ("searcheeIcon" … or "searcherIcon" …). */
function rename(ctx: RouteContext, pairing: Pairing, side: 'searchee' | 'searcher') {
  // Copies the side's fields to neutral names so that one schema serves both. For "searcher" it
  // reads `searcherIcon` and `searcherProfileName` from the payload.
  const sent = {
    icon: ctx.payload[`${side}Icon`],
    name: ctx.payload[`${side}ProfileName`],
    updateDateTime: ctx.payload.updateDateTime,
  };
  // Icon, name and stamp are all required, so one of the two profile values cannot be changed
  // alone. The side is part of the label given to the parse.
  const profile = ctx.parse(z.object({ icon, name: profileName, updateDateTime: z.string() }), sent, `payload(${side})`);
  // Parsing and the stamp check both precede the assignment, so a refused request leaves icon and
  // name as they were.
  writeStamped(ctx, pairing, profile.updateDateTime);
  // Changes the pairing object in place, with nothing written back afterwards. It relies on the
  // lookup having returned the record held in the state.
  if (side === 'searchee') Object.assign(pairing, { searcheeIcon: profile.icon, searcheeProfileName: profile.name });
  else Object.assign(pairing, { searcherIcon: profile.icon, searcherProfileName: profile.name });
  return ctx.json({});
}

// Fixed paths come before the ":role" paths that share their shape: the first route of the
// method wins, and "searcher" is no role of the ":role" routes here.
export const pairings: RouteDefinition[] = [
  {
    id: 'LUMO-015',
    method: 'GET',
    path: '/api/v1/searcher/pairings/paired',
    handler(ctx) {
      const searcher = ctx.requireAccount();
      // A pairing without a name is listed with an empty one, while a missing icon or account
      // stays undefined.
      const pairingList = pairingsOfSearcher(ctx.state, searcher.accountId).map((p) => ({
        searcheeAccountId: p.searcheeAccountId,
        searcheeProfileName: p.searcheeProfileName ?? '',
        searcheeIcon: p.searcheeIcon,
        searcheeMsn: accountById(ctx.state, p.searcheeAccountId)?.msn,
      }));
      return ctx.json({ pairingList });
    },
  },
  {
    id: 'LUMO-042',
    method: 'DELETE',
    path: '/api/v1/searcher/pairings/paired',
    handler(ctx) {
      return release(ctx, pairingOfSearcherSide(ctx));
    },
  },
  {
    id: 'LUMO-040',
    method: 'PUT',
    path: '/api/v1/searcher/searchees/profile',
    handler(ctx) {
      return rename(ctx, pairingOfSearcherSide(ctx), 'searchee');
    },
  },
  {
    id: 'LUMO-102',
    method: 'GET',
    path: '/api/v1/:role/pairings/paired',
    roles: ['searchee', 'delegate'],
    handler(ctx) {
      // A read request names the child in the query; the changing requests in this module take it
      // from `ctx.common`.
      const searchee = searcheeSide(ctx, ctx.role, ctx.query.delegate_target_account_id);
      // The same pairings seen from the other side, with different field names: the searcher's id,
      // icon and name go out as `searcherId`, `iconId` and `nickname`.
      const pairingList = ctx.state.pairings
        .filter((p) => p.searcheeAccountId === searchee.accountId)
        .map((p) => ({
          searcherId: p.searcherAccountId,
          iconId: p.searcherIcon,
          nickname: p.searcherProfileName ?? '',
          searcherMsn: accountById(ctx.state, p.searcherAccountId)?.msn,
        }));
      return ctx.json({ pairingList });
    },
  },
  {
    id: 'LUMO-044',
    method: 'DELETE',
    path: '/api/v1/:role/pairings/paired',
    roles: ['searchee', 'delegate'],
    handler(ctx) {
      return release(ctx, pairingOfSearcheeSide(ctx, ctx.common).pairing);
    },
  },
  {
    id: 'LUMO-045',
    method: 'GET',
    path: '/api/v1/:role/pairings/paired/detail',
    roles: ['searchee', 'delegate'],
    // Looks for a pairing first and for an open invitation only when there is none, so a pairing
    // wins if both exist. With neither, the answer is not found.
    handler(ctx) {
      const common = ctx.parse(searcherCommon, ctx.query, 'query');
      const searchee = searcheeSide(ctx, ctx.role, common.delegate_target_account_id);
      const searcher = accountById(ctx.state, common.searcher_account_id);
      if (searcher === undefined) throw PairingErrors.notFound('searcher');
      const found = ctx.state.pairings.find(
        (p) => p.searcherAccountId === searcher.accountId && p.searcheeAccountId === searchee.accountId,
      );
      // The pairing goes through `settled` before any of its values are read for the answer.
      const pairing = found === undefined ? undefined : settled(ctx.state, found);
      const invitation = pairing === undefined ? invitationFrom(ctx.state, searcher.accountId, searchee) : undefined;
      if (pairing === undefined && invitation === undefined) throw PairingErrors.notFound('pairing');
      // Status "001" stands for a pairing and "004" for an invitation still waiting. For an
      // invitation the icon, name and last search date stay undefined, but its stamp is sent,
      // which is the value an approval or rejection must return.
      return ctx.json({
        searcherInfoDto: {
          searcherAccountId: searcher.accountId,
          searcherMsn: searcher.msn,
          searcherIcon: pairing?.searcherIcon,
          searcherProfileName: pairing?.searcherProfileName,
          pairingStatus: pairing === undefined ? '004' : '001',
          appId: searcher.appId,
          locationInfoLastGetDate:
            pairing === undefined ? undefined : latestPosition(ctx.state, searchee.accountId)?.posSearchDateTime,
          updateDateTime: pairing?.updateDateTime ?? invitation?.updateDateTime,
        },
      });
    },
  },
  {
    id: 'LUMO-047',
    method: 'PUT',
    path: '/api/v1/:role/searchers/profile',
    roles: ['searchee', 'delegate'],
    handler(ctx) {
      // From this side the caller edits how the searcher appears, so the searcher's fields of the
      // pairing change and the searchee's stay untouched.
      return rename(ctx, pairingOfSearcheeSide(ctx, ctx.common).pairing, 'searcher');
    },
  },
];
