/*
 * Plays both carrier logins, the web login with its form and the quick login with its chain of
 * redirects, and exchanges their results for an account's token. A login endpoint issues a state
 * and answers the address to open; the carrier pages accept only an issued state and pass it along
 * until a code is issued for it. The app then brings code and state to the matching authorization
 * endpoint, where `exchange` redeems them. The switches held by `carrierOf` choose the road, so a
 * login can be made to end in a particular error or malformed result.
 */
import { z } from 'zod';
import { carrierOf, defaultLineAccountId, issueCode, issueState, redeemCode } from '../carrier';
import {
  RouteError,
  type PageAnswer,
  type PageContext,
  type PageDefinition,
  type RouteContext,
  type RouteDefinition,
} from '../Route';
import { accountById, type Account, type StandinState } from '../StandinState';
import { FRAME_SCRIPT, FRAMEABLE } from '../webPages';

/** Where the carrier sends the web login's result (the app's web view catches it). */
export const WEB_REDIRECT_URI = 'korvesta://qvlogin/callback';
/** Where the quick login's chain ends. */
export const TOLK_REDIRECT_URI = 'korvesta://tolk/callback';

const HTML = 'text/html; charset=UTF-8';

/**
 * The order of the union matters. The full result is tried first; a query lacking one of its
 * fields falls through to the second shape, whose parse drops `code` as an unknown key. A code
 * sent without `agreement_ver`, for example, is thus handled as a refusal.
 */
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
  // This test tells the two shapes apart, since only the first keeps a `code` key after parsing.
  if (!('code' in query)) {
    throw new RouteError(400, { reason: 4000001, message: `carrier login refused: ${query.error ?? 'no code'}` });
  }
  // Code and state are redeemed as a pair, so a code that arrives with another login's state can
  // be turned down here.
  const issued = redeemCode(ctx.state, query.code, query.state);
  if (issued === undefined) throw new RouteError(400, { reason: 4000001, message: 'code or state not accepted' });
  const account = accountById(ctx.state, issued.accountId);
  // A 500 and not a 400: the code was accepted, but the state holds no account for its line, which
  // the caller cannot mend.
  if (account === undefined) throw new RouteError(500, { reason: 5000001, message: 'the line has no account' });
  // `pfAccountId` is left out when the account has none, and is otherwise sent as a number. The
  // verification flag belongs to the web login's answer only.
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
    // A new state is issued for each call. It has to come back on the carrier page, or
    // `knownState` turns the visit away.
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
  // Writes numeric character references, so "<" becomes "&#60;". All characters are replaced in
  // one pass, which keeps the "&" of a fresh reference from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function redirect(location: string): PageAnswer {
  return { status: 302, headers: { location, 'set-cookie': 'carrier_session=standin; Path=/; HttpOnly' } };
}

function knownState(ctx: PageContext): string | undefined {
  // Page visits carry the state in the query, while the posted login form carries it in a hidden
  // field; the query wins when both are there.
  const state = ctx.query.state ?? ctx.form.state;
  return state !== undefined && carrierOf(ctx.state).states.has(state) ? state : undefined;
}

/** One hop of the quick login's chain: hop `n` of the configured road. */
function tolkHop(ctx: PageContext, n: number): PageAnswer {
  const state = knownState(ctx);
  if (state === undefined) return { status: 400, body: '<p>unknown state</p>', contentType: HTML };
  const { hops, road, failAt } = carrierOf(ctx.state).switches;
  // Breaks the chain with an ordinary page where a redirect is expected.
  if (n === failAt && road === 'status200') return { status: 200, body: '<p>ログインしてください</p>', contentType: HTML };
  // A redirect status without a `location` header, so there is nowhere to follow it to.
  if (n === failAt && road === 'noLocation') return { status: 302, headers: { 'set-cookie': 'carrier_session=standin' } };
  // Leaves the chain for a plain http address, though the hop count and state go on as usual.
  if (n === failAt && road === 'plainHttpHop') return redirect(`http://id.example/carrier/tolk/hop?n=${n + 1}&state=${state}`);
  // Acts only once the last hop is reached; earlier hops fall through to the normal redirect
  // below.
  if (road === 'otherState' && n >= hops) {
    // The code of another login, with that login's own state.
    const other = issueState(ctx.state);
    return redirect(`${TOLK_REDIRECT_URI}?code=${issueCode(ctx.state, other)}&state=${other}`);
  }
  // On the "endless" road this holds for every `n`, so the chain never reaches the code below.
  if (n < hops || road === 'endless') return redirect(`${ctx.origin}/carrier/tolk/hop?n=${n + 1}&state=${state}`);
  if (road === 'error') {
    return redirect(`${TOLK_REDIRECT_URI}?error=access_denied&error_description=line+not+authenticated&state=${state}`);
  }
  // Issued only now, at the end of the chain, and bound to this login's state.
  const code = issueCode(ctx.state, state);
  // The address holds two `state` values, a newly issued one first and this login's own second.
  // The code belongs to the second.
  if (road === 'twoStates') return redirect(`${TOLK_REDIRECT_URI}?code=${code}&state=${issueState(ctx.state)}&state=${state}`);
  if (road === 'twoCodes') {
    // Here the first `code` was issued for a different, new state, and only the second fits the
    // state in the address.
    return redirect(`${TOLK_REDIRECT_URI}?code=${issueCode(ctx.state, issueState(ctx.state))}&code=${code}&state=${state}`);
  }
  // The "fragment" road puts the result behind "#", where a reader of the query finds nothing.
  const separator = road === 'fragment' ? '#' : '?';
  return redirect(`${TOLK_REDIRECT_URI}${separator}code=${code}&state=${state}`);
}

/** Where the carrier's ID login form posts. */
export const LOGIN_FORM_PATH = '/qvid_auth/type1/2.0/login.php';

/** The carrier's three information pages linked from its login page. */
export const INFO_PAGES = [
  { path: '/carrier/info/terms.html', title: 'ご利用規約' },
  { path: '/carrier/info/privacy.html', title: '個人情報の取り扱い' },
  { path: '/carrier/info/help.html', title: 'ログインでお困りの方' },
] as const;

/**
 * `body` is inserted as markup without escaping, so callers must escape the values they build into
 * it.
 */
function carrierPage(title: string, body: string): PageAnswer {
  return {
    status: 200,
    contentType: HTML,
    headers: FRAMEABLE,
    body:
      '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}` +
      'label,input,button{display:block;width:100%;box-sizing:border-box;margin:6px 0}input,button{font-size:16px;padding:10px}' +
      'button{background:#c8102e;color:#fff;border:0;border-radius:4px}a{display:block;margin:10px 0;color:#0096c8}</style></head>' +
      `<body><h1 data-page="${escapeHtml(title)}">${escapeHtml(title)}</h1>${body}${FRAME_SCRIPT}</body></html>`,
  };
}

/** Where the form's answer page sends the web view, by the web road, for the line of `account`. */
function webResult(ctx: PageContext, loginState: string, account: Account): string {
  const { webRoad } = carrierOf(ctx.state).switches;
  // A function, so that a code is issued only on the roads that send one; the "error" road issues
  // none.
  const code = () => issueCode(ctx.state, loginState, account.accountId);
  if (webRoad === 'error') return `${WEB_REDIRECT_URI}?error=access_denied&error_description=cancelled&state=${loginState}`;
  // The code is bound to the login's state, but the address names a newly issued one, so the two
  // do not match.
  if (webRoad === 'wrongState') return `${WEB_REDIRECT_URI}?code=${code()}&state=${issueState(ctx.state)}`;
  const separator = webRoad === 'fragment' ? '#' : '?';
  return `${WEB_REDIRECT_URI}${separator}code=${code()}&state=${loginState}`;
}

/** What the stand-in phone is told of the line that logged in, so that its SIM holds that line's number. */
export const LINE_MESSAGE = 'korvesta.standin.line';

/**
 * Labels for the account types in the form's list of lines; a type without an entry is shown as
 * its escaped code.
 */
const ROLES: Record<string, string> = { '001': 'みまもる', '002': 'みまもられる', '003': 'みまもる・みまもられる' };

/**
 * The account an ID typed on the login page names: its account ID or its line's phone number
 * (hyphens and blanks left out); with nothing typed, the default line.
 */
function typedAccount(state: StandinState, typed: string | undefined): Account | undefined {
  // "000-1111 2222" becomes "00011112222", which can then equal a stored number or account ID.
  const id = (typed ?? '').replace(/[\s-]/g, '');
  if (id === '') return accountById(state, defaultLineAccountId(state));
  return state.accounts.find((a) => a.accountId === id || a.msn === id);
}

/** The login form, with the lines of the scenario to pick from and, after a refused ID, the error. */
function loginForm(ctx: PageContext, state: string, error?: string): PageAnswer {
  // The state comes from the request and lands in an attribute, so it is escaped even though it is
  // already known to be an issued one.
  const s = escapeHtml(state);
  const links = INFO_PAGES.map((p, i) => `<a id="carrier-info-${i + 1}" href="${ctx.origin}${p.path}">${p.title}</a>`).join('');
  const lines = ctx.state.accounts
    .map(
      (a) =>
        `<li>${escapeHtml(a.msn)}（ID ${escapeHtml(a.accountId)}・${ROLES[a.accountType] ?? escapeHtml(a.accountType)}）</li>`,
    )
    .join('');
  // Feeds the input's suggestions with phone numbers, while the visible list also shows account
  // IDs and types.
  const options = ctx.state.accounts.map((a) => `<option value="${escapeHtml(a.msn)}">`).join('');
  return carrierPage(
    'ID ログイン',
    (error === undefined ? '' : `<p id="carrier-error" role="alert">${escapeHtml(error)}</p>`) +
      `<form id="carrier-login" method="post" action="${ctx.origin}${LOGIN_FORM_PATH}">` +
      `<input type="hidden" name="state" value="${s}">` +
      '<label for="carrier-id">ID（電話番号）</label><input id="carrier-id" name="carrierId" type="text" autocomplete="username" list="carrier-lines">' +
      `<datalist id="carrier-lines">${options}</datalist>` +
      '<label for="carrier-password">パスワード</label><input id="carrier-password" name="password" type="password" autocomplete="current-password">' +
      '<button id="carrier-login-button" type="submit">ログイン</button></form>' +
      `<p>この環境の回線（IDに電話番号かアカウントIDを入力）:</p><ul id="carrier-lines-list">${lines}</ul>` +
      links,
  );
}

export const carrierPages: PageDefinition[] = [
  {
    method: 'GET',
    path: '/carrier/login',
    handler(ctx) {
      const state = knownState(ctx);
      if (state === undefined) return { status: 400, body: '<p>unknown state</p>', contentType: HTML };
      return loginForm(ctx, state);
    },
  },
  {
    method: 'POST',
    path: LOGIN_FORM_PATH,
    handler(ctx) {
      const state = knownState(ctx);
      if (state === undefined) return { status: 400, body: '<p>unknown state</p>', contentType: HTML };
      const account = typedAccount(ctx.state, ctx.form.carrierId);
      // Shows the form again with the same state, so the user can retry without starting a new
      // login.
      if (account === undefined) return loginForm(ctx, state, 'IDまたはパスワードが正しくありません。');
      // A page, not a redirect: a browser frame never tells where a server redirect leads.
      const target = webResult(ctx, state, account);
      // "<" is written as a JSON escape so that no value can close the surrounding script element.
      // The script still reads the same string.
      const line = JSON.stringify({ type: LINE_MESSAGE, msn: account.msn }).replace(/</g, '\\u003c');
      return carrierPage(
        'ログインしています',
        `<script>if (window.parent !== window) window.parent.postMessage(${line}, '*');</script>` +
          `<p>ログインしています…</p><a id="carrier-continue" data-redirect="${escapeHtml(target)}" href="${escapeHtml(target)}">次へ</a>`,
      );
    },
  },
  ...INFO_PAGES.map((p): PageDefinition => ({
    method: 'GET',
    path: p.path,
    // The pages and the links in the login form come from the same `INFO_PAGES` list, so an entry
    // added there gets both.
    handler: () => carrierPage(p.title, `<p>${p.title}のページです。</p>`),
  })),
  { method: 'GET', path: '/carrier/tolk/authorize', handler: (ctx) => tolkHop(ctx, 1) },
  { method: 'GET', path: '/carrier/tolk/hop', handler: (ctx) => tolkHop(ctx, Number(ctx.query.n ?? '0')) },
];
