import { z } from 'zod';
import { carrierOf, issueCode, issueState, redeemCode } from '../carrier';
import { RouteError, type PageAnswer, type PageContext, type PageDefinition, type RouteContext, type RouteDefinition } from '../Route';
import { accountById } from '../StandinState';

/** Where the carrier sends the web login's result (the app's web view catches it). */
export const WEB_REDIRECT_URI = 'korvesta://qvlogin/callback';
/** Where the quick login's chain ends. */
export const TOLK_REDIRECT_URI = 'korvesta://tolk/callback';

const HTML = 'text/html; charset=UTF-8';

const exchangeQuery = z.union([
  z.object({
    code: z.string().min(1),
    state: z.string().min(1),
    agreement_ver: z.string().min(1),
    device_os_version: z.string().min(1),
    device_name: z.string().min(1),
  }),
  z.object({
    device_os_version: z.string().min(1),
    device_name: z.string().min(1),
    error: z.string().optional(),
    error_description: z.string().optional(),
  }),
]);

/** The exchange of a login result: the account's token and data, or a refusal. */
function exchange(ctx: RouteContext, withVerificationFlag: boolean) {
  const query = ctx.parse(exchangeQuery, ctx.query, 'query');
  if (!('code' in query)) {
    throw new RouteError(400, { reason: 4000001, message: `carrier login refused: ${query.error ?? 'no code'}` });
  }
  const issued = redeemCode(ctx.state, query.code, query.state);
  if (issued === undefined) throw new RouteError(400, { reason: 4000001, message: 'code or state not accepted' });
  const account = accountById(ctx.state, issued.accountId);
  if (account === undefined) throw new RouteError(500, { reason: 5000001, message: 'the line has no account' });
  return ctx.json({
    appToken: account.appToken,
    ...(account.pfAccountId === undefined ? {} : { pfAccountId: Number(account.pfAccountId) }),
    searcherSearcheeType: account.accountType,
    msn: account.msn,
    ...(withVerificationFlag ? { verificationFlag: '0' } : {}),
    parentalLockFlag: '0',
  });
}

export const login: RouteDefinition[] = [
  {
    id: 'LUMO-003',
    method: 'GET',
    path: '/api/v1/account/login',
    appToken: false,
    handler(ctx) {
      return ctx.json({ auth_url: `${ctx.origin}/carrier/login?state=${issueState(ctx.state)}` });
    },
  },
  {
    id: 'LUMO-004',
    method: 'GET',
    path: '/api/v1/account/authorization',
    appToken: false,
    handler: (ctx) => exchange(ctx, true),
  },
  {
    id: 'LUMO-111',
    method: 'GET',
    path: '/api/v1/account/loginForTOLK',
    appToken: false,
    handler(ctx) {
      return ctx.json({ auth_url: `${ctx.origin}/carrier/tolk/authorize?state=${issueState(ctx.state)}` });
    },
  },
  {
    id: 'LUMO-112',
    method: 'GET',
    path: '/api/v1/account/authorizationForTOLK',
    appToken: false,
    handler: (ctx) => exchange(ctx, false),
  },
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function redirect(location: string): PageAnswer {
  return { status: 302, headers: { location, 'set-cookie': 'carrier_session=standin; Path=/; HttpOnly' } };
}

function knownState(ctx: PageContext): string | undefined {
  const state = ctx.query.state ?? ctx.form.state;
  return state !== undefined && carrierOf(ctx.state).states.has(state) ? state : undefined;
}

/** One hop of the quick login's chain: hop `n` of the configured road. */
function tolkHop(ctx: PageContext, n: number): PageAnswer {
  const state = knownState(ctx);
  if (state === undefined) return { status: 400, body: '<p>unknown state</p>', contentType: HTML };
  const { hops, road, failAt } = carrierOf(ctx.state).switches;
  if (n === failAt && road === 'status200') return { status: 200, body: '<p>ログインしてください</p>', contentType: HTML };
  if (n === failAt && road === 'noLocation') return { status: 302, headers: { 'set-cookie': 'carrier_session=standin' } };
  if (n === failAt && road === 'plainHttpHop') return redirect(`http://id.example/carrier/tolk/hop?n=${n + 1}&state=${state}`);
  if (road === 'otherState' && n >= hops) {
    // The code of another login, with that login's own state.
    const other = issueState(ctx.state);
    return redirect(`${TOLK_REDIRECT_URI}?code=${issueCode(ctx.state, other)}&state=${other}`);
  }
  if (n < hops || road === 'endless') return redirect(`${ctx.origin}/carrier/tolk/hop?n=${n + 1}&state=${state}`);
  if (road === 'error') {
    return redirect(`${TOLK_REDIRECT_URI}?error=access_denied&error_description=line+not+authenticated&state=${state}`);
  }
  const code = issueCode(ctx.state, state);
  const separator = road === 'fragment' ? '#' : '?';
  return redirect(`${TOLK_REDIRECT_URI}${separator}code=${code}&state=${state}`);
}

export const carrierPages: PageDefinition[] = [
  {
    method: 'GET',
    path: '/carrier/login',
    handler(ctx) {
      const state = knownState(ctx);
      if (state === undefined) return { status: 400, body: '<p>unknown state</p>', contentType: HTML };
      const s = escapeHtml(state);
      return {
        status: 200,
        contentType: HTML,
        body:
          '<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>ID ログイン</title></head><body>' +
          `<form method="post" action="/carrier/login"><input type="hidden" name="state" value="${s}">` +
          '<button type="submit" name="action" value="login">ログイン</button>' +
          '<button type="submit" name="action" value="cancel">キャンセル</button></form></body></html>',
      };
    },
  },
  {
    method: 'POST',
    path: '/carrier/login',
    handler(ctx) {
      const state = knownState(ctx);
      if (state === undefined) return { status: 400, body: '<p>unknown state</p>', contentType: HTML };
      if (ctx.form.action === 'cancel') {
        return redirect(`${WEB_REDIRECT_URI}?error=access_denied&error_description=cancelled&state=${state}`);
      }
      return redirect(`${WEB_REDIRECT_URI}?code=${issueCode(ctx.state, state)}&state=${state}`);
    },
  },
  { method: 'GET', path: '/carrier/tolk/authorize', handler: (ctx) => tolkHop(ctx, 1) },
  { method: 'GET', path: '/carrier/tolk/hop', handler: (ctx) => tolkHop(ctx, Number(ctx.query.n ?? '0')) },
];
