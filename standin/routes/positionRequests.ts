/*
 * Serves a searcher's view of where the paired searchees are: one route reads the newest known
 * positions, the two others start a fresh positioning for all searchees or for one. Starting
 * writes an in-progress record into the shared state, notes who asked and sends a push to the
 * searchee's phone. It does not wait for the phone, so a client learns the outcome by reading
 * again later. Both kinds of list answer are built by the same entry function from that same
 * state.
 */
import { z } from 'zod';
import type { RouteContext, RouteDefinition } from '../Route';
import { RouteError } from '../Route';
import { sendPush, settingsOf } from '../settingsModel';
import { expireRequest, latestPosition, localStamp, pairingsOfSearcher, type Pairing } from '../StandinState';

/**
 * The check is on shape alone: "20240102000000" passes, "2024-01-01" is refused, and fourteen
 * digits that form no real date would pass as well.
 */
const stamp = z.string().regex(/^\d{14}$/, 'must be yyyyMMddHHmmss');
const windowSchema = z.object({ getStartDateTime: stamp, getEndDateTime: stamp });

/** One paired searchee as the position answers show it. */
function searcheeEntry(ctx: RouteContext, pairing: Pairing, window: z.infer<typeof windowSchema>, requestOnlyResult: boolean) {
  const state = ctx.state;
  const account = state.accounts.find((a) => a.accountId === pairing.searcheeAccountId);
  const position = latestPosition(state, pairing.searcheeAccountId, window.getStartDateTime, window.getEndDateTime);
  // Runs before the lookup below, so that the entry carries the status after expiry: a request
  // still open 90 s after it was made reads "エラー" instead of "測位中".
  expireRequest(state, pairing.searcheeAccountId, ctx.now());
  // Undefined if no positioning was requested for this searchee; JSON has no undefined, so the
  // member is then missing from the answer rather than null.
  const request = state.positionRequests[pairing.searcheeAccountId];
  return {
    searcheeAccountId: pairing.searcheeAccountId,
    searcheeProfileName: pairing.searcheeProfileName,
    searcheeIcon: pairing.searcheeIcon,
    searcheeMsn: account?.msn,
    latestPosInfoDto: position,
    latestCurntPosReqRsltInfoDto:
      request === undefined
        ? undefined
        : requestOnlyResult
          ? { curntPosReqRsltStatus: request.curntPosReqRsltStatus, curntPosReqRsltErrMsg: request.curntPosReqRsltErrMsg }
          : request,
  };
}

/**
 * Marks a position request to a searchee as in progress and asks its phone with a push ("P01"
 * for one searchee, "P02" for each of all): the platform's address to report to, the searchee's
 * platform account and a new trigger id. The platform report completes it and tells the
 * searchers who asked.
 */
function startPositionRequest(
  ctx: RouteContext,
  searcherAccountId: string,
  searcheeAccountId: string,
  noticeType: 'P01' | 'P02',
): void {
  // Replaces the former record as a whole, so an old result or error text does not survive into
  // the new request, and its age counts from now.
  ctx.state.positionRequests[searcheeAccountId] = {
    curntPosReqDateTime: localStamp(ctx.now()),
    curntPosReqRsltStatus: '測位中',
  };
  const settings = settingsOf(ctx.state);
  // The list is created on the first request for a searchee. A searcher who asks twice stays in it
  // once, while two searchers asking for the same searchee are both kept.
  const askers = (settings.positionRequestAskers[searcheeAccountId] ??= []);
  if (!askers.includes(searcherAccountId)) askers.push(searcherAccountId);
  // The counter is raised before it is read: with lastTriggerId at 7, 8 is stored and the id is
  // "PR8". A request for all draws a separate id for each searchee.
  const settingId = `PR${++settings.lastTriggerId}`;
  const searchee = ctx.state.accounts.find((a) => a.accountId === searcheeAccountId);
  sendPush(
    ctx.state,
    { accountId: searcheeAccountId },
    {
      noticeType,
      url: `${ctx.platformOrigin}/positioning/report?settingId=${settingId}`,
      pfAccountId: searchee?.pfAccountId ?? '',
      settingId,
    },
  );
}

export const positionRequests: RouteDefinition[] = [
  {
    id: 'LUMO-001',
    method: 'GET',
    path: '/api/v1/searcher/pairings/paired/latestPosition',
    handler(ctx) {
      const account = ctx.requireAccount();
      const window = ctx.parse(windowSchema, ctx.query, 'query');
      const entries = pairingsOfSearcher(ctx.state, account.accountId).map((p) => searcheeEntry(ctx, p, window, false));
      return ctx.json({ searcheeAccountLatestPosInfoDto: { searcheeAccountInfoDto: entries } });
    },
  },
  {
    id: 'LUMO-002',
    method: 'POST',
    path: '/api/v1/searcher/pairings/paired/currentPositioningRequestForAll',
    handler(ctx) {
      const account = ctx.requireAccount();
      const window = ctx.parse(windowSchema, ctx.body.payload, 'payload');
      const pairings = pairingsOfSearcher(ctx.state, account.accountId);
      // Every request is started before the first entry is built, so the answer already shows all
      // of them in progress.
      for (const p of pairings) startPositionRequest(ctx, account.accountId, p.searcheeAccountId, 'P02');
      const entries = pairings.map((p) => searcheeEntry(ctx, p, window, true));
      return ctx.json({ allSearcheeAccountPosSearchDto: { searcheeAccountInfoDto: entries } });
    },
  },
  {
    id: 'LUMO-038',
    method: 'POST',
    path: '/api/v1/searcher/pairings/paired/currentPositioningRequest',
    handler(ctx) {
      const account = ctx.requireAccount();
      const { searchee_account_id: searcheeId } = ctx.parse(
        z.object({ searchee_account_id: z.string() }),
        ctx.body.common,
        'common',
      );
      // Comes before any change to the state, so a refused call leaves no request behind and sends
      // no push.
      if (!pairingsOfSearcher(ctx.state, account.accountId).some((p) => p.searcheeAccountId === searcheeId)) {
        throw new RouteError(400, { reason: 4000001, message: `no pairing with searchee ${searcheeId}` });
      }
      startPositionRequest(ctx, account.accountId, searcheeId, 'P01');
      return ctx.json({});
    },
  },
];
