/*
 * Serves stored positions of a searchee, as a list within a time window or as one entry by its id.
 * Every handler first resolves a pairing between searcher and searchee, so histories are read only
 * for paired accounts. The chosen positions then go through `historyAnswer`, which gives all three
 * endpoints the same shape.
 */
import { z } from 'zod';
import type { RouteContext, RouteDefinition } from '../Route';
import { RouteError } from '../Route';
import { accountById, type Pairing, type Position } from '../StandinState';
import { PairingErrors, requirePairing, searcheeSide } from '../pairingModel';

/**
 * Checks only for 14 digits, not for a real calendar date. The fixed width matters: it lets stamps
 * be compared as strings in time order.
 */
const stamp = z.string().regex(/^\d{14}$/, 'must be yyyyMMddHHmmss');
/**
 * Both ends of the window may be missing, but `fixedSearchResultFlag` is required and a query
 * without it is refused.
 */
const windowSchema = z.object({
  startDateTime: stamp.optional(),
  endDateTime: stamp.optional(),
  positioningLevel: z.string().optional(),
  fixedSearchResultFlag: z.string(),
});
const searcherCommon = z.object({ searcher_account_id: z.string().min(1), delegate_target_account_id: z.string().optional() });

/**
 * Optional values are left out entirely instead of being sent as undefined. A title is wrapped in
 * its own `searchHistoryInfo` object, and `searchStatus` is true for every stored entry.
 */
function historyEntry(p: Position) {
  return {
    locationSearchHistoryId: p.posSearchHistId,
    searchType: p.posSearchType,
    latitude: p.latitude,
    longitude: p.longitude,
    searchDate: p.posSearchDateTime,
    errorRadius: p.errorRadius,
    batteryLevel: p.batteryRemain,
    searchStatus: true,
    ...(p.geofenceInOutType === undefined ? {} : { geofenceInOutType: p.geofenceInOutType }),
    ...(p.title === undefined ? {} : { searchHistoryInfo: { title: p.title } }),
  };
}

/** The answer shared by the three history endpoints: both sides of the pairing and the entries, newest first. */
function historyAnswer(ctx: RouteContext, pairing: Pairing, positions: Position[], withSearcherMsn: boolean) {
  const searcher = accountById(ctx.state, pairing.searcherAccountId);
  const searchee = accountById(ctx.state, pairing.searcheeAccountId);
  // Sorts a copy, since `sort` would reorder the caller's array. Of two entries on one day at
  // 080000 and 093000, the comparison returns 1 for the earlier against the later, which puts
  // 093000 first. Equal stamps return 0 and keep their stored order.
  const sorted = [...positions].sort((a, b) =>
    a.posSearchDateTime < b.posSearchDateTime ? 1 : a.posSearchDateTime > b.posSearchDateTime ? -1 : 0,
  );
  return ctx.json({
    apiReqResultDto: {
      searcherTarget: {
        searcherAccountId: pairing.searcherAccountId,
        searcherIcon: pairing.searcherIcon,
        searcherProfileName: pairing.searcherProfileName ?? '',
        ...(withSearcherMsn ? { searcherMsn: searcher?.msn } : {}),
      },
      searcheeTarget: {
        searcheeAccountId: pairing.searcheeAccountId,
        searcheeIcon: pairing.searcheeIcon,
        searcheeProfileName: pairing.searcheeProfileName ?? '',
        searcheeMsn: searchee?.msn,
      },
      locationSearchHistoryList: sorted.map(historyEntry),
    },
  });
}

function inWindow(ctx: RouteContext, accountId: string): Position[] {
  const window = ctx.parse(windowSchema, ctx.query, 'query');
  // Both limits are inclusive, and a missing one leaves that end open. An account without a
  // history, or a start later than the end, gives an empty list and not an error.
  return (ctx.state.histories[accountId] ?? []).filter(
    (p) =>
      (window.startDateTime === undefined || p.posSearchDateTime >= window.startDateTime) &&
      (window.endDateTime === undefined || p.posSearchDateTime <= window.endDateTime),
  );
}

/** The pairing a searchee-side request names with "searcher_account_id" (and the child as delegate). */
function pairingOfSearcheeSide(ctx: RouteContext): Pairing {
  const common = ctx.parse(searcherCommon, ctx.query, 'query');
  const searchee = searcheeSide(ctx, ctx.role, common.delegate_target_account_id);
  // The pairing is sought for the account `searcheeSide` returned, which lets a delegate read a
  // child's history through the child's own pairing.
  return requirePairing(ctx.state, common.searcher_account_id, searchee.accountId);
}

// "LUMO-011" comes before the searchee detail route "/api/v1/:role/searchees/:id", which its path also fits.
export const positionHistories: RouteDefinition[] = [
  {
    id: 'LUMO-011',
    method: 'GET',
    path: '/api/v1/searcher/searchees/positions',
    handler(ctx) {
      const searcher = ctx.requireAccount();
      const { searchee_account_id: searcheeId } = ctx.parse(
        z.object({ searchee_account_id: z.string().min(1) }),
        ctx.query,
        'query',
      );
      // Comes before the history is touched, so a caller who is not paired with the searchee is
      // refused whatever the window holds.
      const pairing = requirePairing(ctx.state, searcher.accountId, searcheeId);
      return historyAnswer(ctx, pairing, inWindow(ctx, searcheeId), true);
    },
  },
  {
    id: 'LUMO-010',
    method: 'GET',
    path: '/api/v1/:role/searchees/positions/:historyId',
    roles: ['searcher', 'delegate', 'searchee'],
    handler(ctx) {
      const historyId = ctx.params.historyId!;
      const { locationSearchHistoryId } = ctx.parse(z.object({ locationSearchHistoryId: z.string() }), ctx.query, 'query');
      // The id is sent twice, in the path and in the query, and the two must be identical.
      if (locationSearchHistoryId !== historyId) {
        throw new RouteError(400, { reason: 4000001, message: 'locationSearchHistoryId differs from the path' });
      }
      let pairing: Pairing;
      // The roles name the pairing from opposite ends: a searcher sends the searchee's id and is
      // itself the other side, while a searchee or delegate sends the searcher's id.
      if (ctx.role === 'searcher') {
        const { searchee_account_id: searcheeId } = ctx.parse(
          z.object({ searchee_account_id: z.string().min(1) }),
          ctx.query,
          'query',
        );
        pairing = requirePairing(ctx.state, ctx.requireAccount().accountId, searcheeId);
      } else {
        pairing = pairingOfSearcheeSide(ctx);
      }
      // Searches only the history of the paired searchee, so an id from another account's history
      // is answered as not found.
      const entry = (ctx.state.histories[pairing.searcheeAccountId] ?? []).find((p) => p.posSearchHistId === historyId);
      if (entry === undefined) throw PairingErrors.notFound('history entry');
      // A single entry still goes out as a list of one, and this endpoint leaves the searcher's
      // number out.
      return historyAnswer(ctx, pairing, [entry], false);
    },
  },
  {
    id: 'LUMO-048',
    method: 'GET',
    path: '/api/v1/:role/positions',
    roles: ['delegate', 'searchee'],
    handler(ctx) {
      const pairing = pairingOfSearcheeSide(ctx);
      // The history is read by the pairing's searchee, so for a delegate it is the child's and not
      // the caller's.
      return historyAnswer(ctx, pairing, inWindow(ctx, pairing.searcheeAccountId), true);
    },
  },
];
