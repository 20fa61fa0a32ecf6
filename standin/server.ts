/**
 * The local stand-in service: the web API, the positioning platform and place search, each on
 * its own loopback port, over one state seeded from a scenario (standin/scenarios/).
 *
 * It checks what the real service checks: the Basic credential, the app token (unknown → 401
 * with reason 4010000), "X-App-Version", "X-App-Device-Type" "002" and the content type of
 * bodies; errors answer {"reason","messageCode","message"}. It answers only the development app:
 * a request whose "Host" is not a loopback name with the port it reached, or whose "Origin" is
 * neither the web build's (`webOrigins`) nor its own, gets 403; answers to the web build carry
 * CORS headers naming its origin, so that it can call from another loopback port.
 *
 * Adding a web API endpoint:
 * 1. Write its routes in a module of standin/routes/ (or add to one), exporting an array of
 *    `RouteDefinition` (standin/Route.ts):
 *      export const pairings: RouteDefinition[] = [{
 *        id: 'LUMO-015', method: 'GET', path: '/api/v1/searcher/pairings/paired',
 *        handler(ctx) { return ctx.json({ … }); },
 *      }];
 *    A path segment ":name" is a path parameter (`ctx.params.name`); a ":role" segment takes the
 *    role segments listed in `roles` (`ctx.role`). Set `appToken: false` on an endpoint called
 *    without "X-App-Token".
 * 2. Add one line to standin/routes/index.ts.
 * The handler gets the decoded query, the JSON body with its "common" and "payload", the
 * account of the app token (`ctx.requireAccount()`), the state, and helpers: `ctx.json(value)`,
 * `ctx.error(status, {reason, messageCode, message})`, and `ctx.parse(schema, value)`, which
 * answers 400 with reason 4000001 on bad input; throwing `RouteError` answers its error JSON.
 * The fault switches of the route's id apply to it with nothing more to do.
 *
 * Test controls (any port; a POST only with an "application/json" content type, so that a
 * browser must ask first): POST /__standin/faults {"endpoint","fault"}, DELETE
 * /__standin/faults, POST /__standin/reset (reseeds the state from the scenario at the stand-in's
 * clock), POST /__standin/clock {"now"} (the clock reads that many milliseconds since the epoch
 * and runs on from there; the routes, the seed and the platform reports read it), POST
 * /__standin/carrier (any of the carrier's switches, standin/carrier.ts), POST
 * /__standin/hop {"url","headers"} (one GET to a loopback address for the browser build, its
 * redirect not followed, answered as {"status","headers","body"}; standin/hopRelay.ts),
 * GET /__standin/push?token=T (the push stream of a phone) and POST /__standin/push
 * {"accountId" | "token", "data", "notification"?} (standin/pushRelay.ts). The pushes the
 * service sends (position requests "P01"/"P02", results "050", area sync "302", invitations
 * "010") are recorded in the state (`pushesOf`) and relayed to the token the account registered.
 * A request it cannot read answers 400 and a route that throws 500, its reason logged; the
 * server goes on serving.
 * Place search (standin/placeSearch.ts) takes the fault switches of the id "PLACES".
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { z } from 'zod';
import { carrierOf, carrierSwitchesSchema, resetCarrier } from './carrier';
import { faultAnswer, faultSchema, FaultSwitches, type Fault } from './FaultSwitches';
import { relayHop } from './hopRelay';
import { PushRelay } from './pushRelay';
import { runDueTimers } from './timerRoad';
import { acceptPositioningReport, platformError } from './positioningPlatform';
import { answerPlaceSearch } from './placeSearch';
import { RouteError, type ErrorBody, type RouteAnswer, type RouteContext, type RouteDefinition, type RoleSegment } from './Route';
import { allPages, allRoutes } from './routes';
import { standinEnvironment } from './standinEnvironment';
import { accountByToken, loadScenario, seedState, type Scenario, type StandinState } from './StandinState';

export interface StandinRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  rawHeaders: string[];
  body: string;
}

export interface Standin {
  /** "127.0.0.1:PORT" of the web API (routes under /api/v1/). */
  apiHost: string;
  /** "127.0.0.1:PORT" of the positioning platform (POST /). */
  pfHost: string;
  /** "127.0.0.1:PORT" of place search. */
  placesHost: string;
  /** The whole "authorization" value the web API accepts. */
  credential: string;
  pfApiKey: string;
  placesApiKey: string;
  /** The app token of a seeded account. */
  appToken(accountId: string): string;
  /** Every request received on any port, in order of arrival. */
  requests: StandinRequest[];
  faults: { set(endpoint: string, fault: Fault): void; clear(): void };
  /** Ends the open push streams, as a dropped connection would. */
  dropPushStreams(): void;
  /** How many push streams of the token are open: a phone's reader of it that has closed is gone from here. */
  pushStreams(token: string): number;
  /** The stand-in's clock: the real time moved by what `setClock` set. */
  now(): Date;
  /** Moves the clock so that it reads `ms` (milliseconds since the epoch) now; it runs on from there. */
  setClock(ms: number): void;
  state: StandinState;
  stop(): Promise<void>;
}

export interface StandinOptions {
  /** A scenario object or the path of a scenario file; the default scenario when absent. */
  scenario?: unknown;
  /** Ports; 0 (the default) takes a free port. */
  apiPort?: number;
  pfPort?: number;
  placesPort?: number;
  /** The origins of the web build allowed to call from a browser; the setting's when absent. */
  webOrigins?: readonly string[];
  /** Where the stand-in writes its own log lines; the console's error stream when absent. */
  log?: (line: string) => void;
}

const JSON_TYPE = 'application/json; charset=UTF-8';
const BODY_METHODS = new Set(['POST', 'PUT', 'DELETE']);
const ROLE_SEGMENTS: readonly string[] = ['searcher', 'searchee', 'delegate'];
const API_PREFIX = '/api/v1/';

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, content-type, X-App-Token, X-App-Version, X-App-Device-Type, X-App-PfApi-Key',
  'Access-Control-Expose-Headers': 'content-type, content-length, location',
  'Access-Control-Max-Age': '600',
};

interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  /** The CORS headers of the answer: they name the caller's origin when it is the web build's. */
  cors: Record<string, string>;
  path: string;
  query: URLSearchParams;
  body: string;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

function errorJson(error: ErrorBody): string {
  const body: ErrorBody = {};
  if (error.reason !== undefined) body.reason = error.reason;
  if (error.messageCode !== undefined) body.messageCode = error.messageCode;
  if (error.message !== undefined) body.message = error.message;
  return JSON.stringify(body);
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      if (g === '') return undefined;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return undefined;
      }
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

/** True for "127.0.0.1:PORT", "localhost:PORT" or "[::1]:PORT" with exactly that port. */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const colon = host.lastIndexOf(':');
  if (colon < 0 || host.slice(colon + 1) !== String(port)) return false;
  return LOOPBACK_NAMES.has(host.slice(0, colon).toLowerCase());
}

/** The media type of a content type, without its parameters, in lower case. */
function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

/** How often the service looks for timer notifications whose set time has come. */
const TIMER_TICK_MS = 1000;

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const environment = standinEnvironment();
  const webOrigins: ReadonlySet<string> = new Set(options.webOrigins ?? environment.webOrigins);
  const log = options.log ?? ((line: string) => console.error(line));
  const reasonOf = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  const scenario: Scenario = loadScenario(options.scenario);
  let clockOffset = 0;
  const now = () => new Date(Date.now() + clockOffset);
  const state: StandinState = seedState(scenario, now());
  // The service's timer notifications run on its clock: every tick, and whenever the clock is moved.
  let timersRunTo = now();
  const runTimers = () => {
    const to = now();
    const asked = runDueTimers(state, timersRunTo, to, `http://127.0.0.1:${ports[1]}`);
    timersRunTo = to;
    if (asked > 0) pushRelay.pump();
  };
  const moveClock = (ms: number) => {
    clockOffset = ms - Date.now();
    if (now().getTime() < timersRunTo.getTime()) timersRunTo = now();
    runTimers();
  };
  const switches = new FaultSwitches();
  const requests: StandinRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let stopped = false;
  const pushRelay = new PushRelay(state);

  const reseed = () => {
    const fresh = seedState(scenario, now());
    timersRunTo = now();
    for (const key of Object.keys(state) as (keyof StandinState)[]) delete state[key];
    Object.assign(state, fresh);
    resetCarrier(state);
  };

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  const send = (ex: Exchange, status: number, body: string, contentType?: string) => {
    if (stopped || ex.res.writableEnded || ex.res.destroyed) return;
    const headers: Record<string, string | number> = { ...ex.cors, 'content-length': Buffer.byteLength(body) };
    if (contentType !== undefined && body !== '') headers['content-type'] = contentType;
    ex.res.writeHead(status, headers);
    ex.res.end(body);
  };
  /** A preflight may ask for any request header: the place-search client sends its own. */
  const preflight = (ex: Exchange) => {
    const asked = header(ex.req, 'access-control-request-headers');
    if (stopped || ex.res.writableEnded) return;
    ex.res.writeHead(204, { ...ex.cors, ...(asked ? { 'Access-Control-Allow-Headers': asked } : {}) });
    ex.res.end();
  };
  const sendError = (ex: Exchange, status: number, error: ErrorBody) => send(ex, status, errorJson(error), JSON_TYPE);
  const sendAnswer = (ex: Exchange, answer: RouteAnswer, statusOverride?: number) => {
    const status = statusOverride ?? answer.status;
    if ('json' in answer) send(ex, status, JSON.stringify(answer.json), JSON_TYPE);
    else send(ex, status, answer.text, answer.contentType);
  };

  /** Applies an endpoint's fault switch: waits, then answers in its place or lets `normal` answer. */
  const withFault = async (
    ex: Exchange,
    endpoint: string,
    normal: (statusOverride?: number) => Promise<void>,
    error: (status: number, body: ErrorBody) => void,
  ) => {
    const fault = switches.get(endpoint);
    if (fault?.delayMs) await sleep(fault.delayMs);
    const answer = fault === undefined ? undefined : faultAnswer(fault);
    if (answer === undefined) return normal();
    if (answer.kind === 'status') return normal(answer.status);
    if (answer.kind === 'error') return error(answer.status, answer.error);
    send(ex, answer.status, answer.body, answer.contentType);
  };

  const control = (ex: Exchange): boolean => {
    if (!ex.path.startsWith('/__standin/')) return false;
    const { method } = ex.req;
    if (method === 'POST' && mediaType(header(ex.req, 'content-type')) !== 'application/json') {
      sendError(ex, 415, { message: 'a control takes an application/json body' });
      return true;
    }
    // The relay writes its own heads; they carry the CORS headers this request earned.
    for (const [name, value] of Object.entries(ex.cors)) ex.res.setHeader(name, value);
    if (pushRelay.handle(ex.req, ex.res, ex.path, ex.query, ex.body)) return true;
    if (ex.path === '/__standin/faults' && method === 'POST') {
      let parsed;
      try {
        parsed = z.object({ endpoint: z.string().min(1), fault: faultSchema }).safeParse(JSON.parse(ex.body));
      } catch {
        parsed = undefined;
      }
      if (!parsed?.success) sendError(ex, 400, { message: 'expected {"endpoint": text, "fault": {…}}' });
      else {
        switches.set(parsed.data.endpoint, parsed.data.fault);
        send(ex, 204, '');
      }
    } else if (ex.path === '/__standin/faults' && method === 'DELETE') {
      switches.clear();
      send(ex, 204, '');
    } else if (ex.path === '/__standin/clock' && method === 'POST') {
      let parsed;
      try {
        parsed = z.object({ now: z.number().int() }).safeParse(JSON.parse(ex.body));
      } catch {
        parsed = undefined;
      }
      if (!parsed?.success) sendError(ex, 400, { message: 'expected {"now": milliseconds since the epoch}' });
      else {
        moveClock(parsed.data.now);
        send(ex, 204, '');
      }
    } else if (ex.path === '/__standin/carrier' && method === 'POST') {
      let parsed;
      try {
        parsed = carrierSwitchesSchema.safeParse(JSON.parse(ex.body));
      } catch {
        parsed = undefined;
      }
      if (!parsed?.success)
        sendError(ex, 400, { message: 'expected carrier switches {"lineAccountId", "hops", "road", "failAt", "webRoad"}' });
      else {
        Object.assign(carrierOf(state).switches, parsed.data);
        send(ex, 204, '');
      }
    } else if (ex.path === '/__standin/reset' && method === 'POST') {
      reseed();
      send(ex, 204, '');
    } else if (ex.path === '/__standin/hop' && method === 'POST') {
      void relayHop(ex.body).then((result) => {
        if (result.ok) send(ex, 200, JSON.stringify(result.answer), JSON_TYPE);
        else sendError(ex, result.status, { message: result.message });
      });
    } else {
      sendError(ex, 404, { message: `no control ${method} ${ex.path}` });
    }
    return true;
  };

  /** The pages beside the web API (carrier login and redirects) answer as they are, unchecked. */
  const page = (ex: Exchange): boolean => {
    const found = allPages.find((p) => p.path === ex.path && p.method === ex.req.method);
    if (found === undefined) return false;
    const form = header(ex.req, 'content-type')?.startsWith('application/x-www-form-urlencoded')
      ? Object.fromEntries(new URLSearchParams(ex.body).entries())
      : {};
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(ex.req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const answer = found.handler({
      query: Object.fromEntries(ex.query.entries()),
      form,
      headers,
      state,
      origin: `http://${header(ex.req, 'host') ?? '127.0.0.1'}`,
    });
    if (stopped || ex.res.writableEnded || ex.res.destroyed) return true;
    const body = answer.body ?? '';
    ex.res.writeHead(answer.status, {
      ...ex.cors,
      ...(answer.contentType !== undefined && body !== '' ? { 'content-type': answer.contentType } : {}),
      ...answer.headers,
      'content-length': Buffer.byteLength(body),
    });
    ex.res.end(body);
    return true;
  };

  const webApi = async (ex: Exchange) => {
    const method = ex.req.method ?? '';
    if (page(ex)) return;
    const candidates = allRoutes
      .map((route) => ({ route, params: matchPath(route.path, ex.path) }))
      .filter((c): c is { route: RouteDefinition; params: Record<string, string> } => c.params !== undefined);
    if (candidates.length === 0) return sendError(ex, 404, { message: `no endpoint ${ex.path}` });
    const found = candidates.find((c) => c.route.method === method);
    if (found === undefined) return sendError(ex, 405, { message: `${method} not allowed on ${ex.path}` });
    const { route, params } = found;

    const roleText = params.role ?? ex.path.slice(API_PREFIX.length).split('/')[0];
    const role = ROLE_SEGMENTS.includes(roleText ?? '') ? (roleText as RoleSegment) : undefined;
    if (params.role !== undefined && (role === undefined || !(route.roles ?? []).includes(role))) {
      return sendError(ex, 404, { message: `no endpoint ${ex.path}` });
    }

    if (header(ex.req, 'authorization') !== environment.authorization) {
      return sendError(ex, 401, { reason: 4010002, message: 'authorization failed' });
    }
    if (!header(ex.req, 'X-App-Version')) return sendError(ex, 400, { reason: 4000001, message: 'X-App-Version missing' });
    if (header(ex.req, 'X-App-Device-Type') !== '002') {
      return sendError(ex, 400, { reason: 4000001, message: 'X-App-Device-Type must be 002' });
    }
    let body: Record<string, unknown> = {};
    if (BODY_METHODS.has(method)) {
      if (header(ex.req, 'content-type') !== JSON_TYPE) {
        return sendError(ex, 415, { reason: 4000001, message: `content-type must be ${JSON_TYPE}` });
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(ex.body);
      } catch {
        parsed = undefined;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return sendError(ex, 400, { reason: 4000001, message: 'body must be a JSON object' });
      }
      body = parsed as Record<string, unknown>;
    }
    const token = header(ex.req, 'X-App-Token');
    const account = token === undefined ? undefined : accountByToken(state, token);
    const tokenRefused = () => new RouteError(401, { reason: 4010000, message: 'app token refused' });
    if (route.appToken !== false && account === undefined) return sendError(ex, 401, tokenRefused().error);

    const asObject = (v: unknown): Record<string, unknown> =>
      typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    const ctx: RouteContext = {
      query: Object.fromEntries(ex.query.entries()),
      body,
      common: asObject(body.common),
      payload: asObject(body.payload),
      params,
      role,
      account,
      requireAccount() {
        if (account === undefined) throw tokenRefused();
        return account;
      },
      state,
      now,
      origin: `http://${header(ex.req, 'host') ?? '127.0.0.1'}`,
      platformOrigin: `http://127.0.0.1:${ports[1]}`,
      json: (value, status = 200) => ({ status, json: value }),
      error: (status, error) => ({ status, text: errorJson(error), contentType: JSON_TYPE }),
      parse(schema, value, what = 'request') {
        const result = schema.safeParse(value);
        if (result.success) return result.data;
        const where = result.error.issues.map((i) => [what, ...i.path].join('.')).join(', ');
        throw new RouteError(400, { reason: 4000001, message: `invalid ${where}` });
      },
    };

    await withFault(
      ex,
      route.id,
      async (statusOverride) => {
        try {
          sendAnswer(ex, await route.handler(ctx), statusOverride);
        } catch (e) {
          if (e instanceof RouteError) sendError(ex, e.status, e.error);
          else {
            log(`stand-in: ${method} ${ex.path} failed: ${reasonOf(e)}`);
            sendError(ex, 500, { reason: 5000001, message: 'the stand-in failed on this request' });
          }
        }
      },
      (status, error) => sendError(ex, status, error),
    );
  };

  const platform = async (ex: Exchange) => {
    const answer = (a: { status: number; json: unknown }, statusOverride?: number) =>
      send(ex, statusOverride ?? a.status, JSON.stringify(a.json), JSON_TYPE);
    if (ex.path !== '/') return answer(platformError(404, 404000, 'path'));
    if (ex.req.method !== 'POST') return answer(platformError(405, 405000, 'method'));
    if (header(ex.req, 'X-App-PfApi-Key') !== environment.pfApiKey) return answer(platformError(401, 401000, 'apiKey'));
    if (header(ex.req, 'content-type') !== JSON_TYPE) return answer(platformError(415, 415000, 'content-type'));
    let body: unknown;
    try {
      body = JSON.parse(ex.body);
    } catch {
      return answer(platformError(400, 400000, 'body'));
    }
    await withFault(
      ex,
      'PF',
      async (statusOverride) => answer(acceptPositioningReport(state, body, now()), statusOverride),
      (status, error) => answer(platformError(status, error.reason ?? 500000, error.messageCode ?? 'fault')),
    );
  };

  const places = async (ex: Exchange) => {
    const answer = (a: { status: number; json: unknown }, statusOverride?: number) =>
      send(ex, statusOverride ?? a.status, JSON.stringify(a.json), JSON_TYPE);
    const call = { method: ex.req.method ?? '', path: ex.path, query: ex.query, header: (name: string) => header(ex.req, name) };
    await withFault(
      ex,
      'PLACES',
      async (statusOverride) =>
        answer(
          answerPlaceSearch(call, { apiKey: environment.placesApiKey, zeroResults: state.placesZeroResults }),
          statusOverride,
        ),
      (status, error) => answer({ status, json: { error_message: error.message ?? 'fault', status: 'UNKNOWN_ERROR' } }),
    );
  };

  /** Refuses a request of another host name or port, or from a foreign origin, with 403. */
  const refusal = (req: IncomingMessage, port: number): string | undefined => {
    const host = header(req, 'host');
    if (!isOwnHost(host, port)) return `host ${JSON.stringify(host ?? '')}`;
    const origin = header(req, 'origin');
    if (origin !== undefined && !webOrigins.has(origin) && origin !== `http://${host}`) return `origin ${JSON.stringify(origin)}`;
    return undefined;
  };
  const corsFor = (req: IncomingMessage): Record<string, string> => {
    const origin = header(req, 'origin');
    return origin !== undefined && webOrigins.has(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_HEADERS }
      : { Vary: 'Origin' };
  };
  const serve = (handle: (ex: Exchange) => Promise<void>) => {
    const server = createServer((req, res) => {
      const record: StandinRequest = { method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders, body: '' };
      requests.push(record);
      const chunks: Buffer[] = [];
      req.on('error', () => res.destroy());
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        record.body = Buffer.concat(chunks).toString('utf8');
        const bare: Exchange = { req, res, cors: {}, path: '', query: new URLSearchParams(), body: record.body };
        const refused = refusal(req, (server.address() as AddressInfo).port);
        if (refused !== undefined) {
          log(`stand-in: refused ${record.method} from ${refused}`);
          return sendError(bare, 403, { message: 'this service answers only the development app on loopback' });
        }
        let url: URL;
        try {
          url = new URL(record.url, 'http://127.0.0.1');
        } catch {
          return sendError(bare, 400, { message: 'the request path cannot be read' });
        }
        const ex: Exchange = { ...bare, cors: corsFor(req), path: url.pathname, query: url.searchParams };
        const relayPushes = () => {
          try {
            pushRelay.pump();
          } catch (e) {
            log(`stand-in: relaying the pushes failed: ${reasonOf(e)}`);
          }
        };
        const failed = (e: unknown) => {
          log(`stand-in: ${record.method} ${ex.path} failed: ${reasonOf(e)}`);
          sendError(ex, 500, { reason: 5000001, message: 'the stand-in failed on this request' });
        };
        try {
          if (req.method === 'OPTIONS') return preflight(ex);
          if (control(ex)) return;
          // What a served request made the service send goes out to the phones.
          handle(ex).then(relayPushes, failed);
        } catch (e) {
          failed(e);
        }
      });
    });
    return server;
  };

  const servers = [serve(webApi), serve(platform), serve(places)];
  const ports: number[] = [];
  try {
    ports.push(await listen(servers[0]!, options.apiPort ?? 0));
    ports.push(await listen(servers[1]!, options.pfPort ?? 0));
    ports.push(await listen(servers[2]!, options.placesPort ?? 0));
  } catch (e) {
    for (const s of servers) if (s.listening) s.close();
    throw e;
  }
  const timerTick = setInterval(runTimers, TIMER_TICK_MS);
  timerTick.unref();

  return {
    apiHost: `127.0.0.1:${ports[0]}`,
    pfHost: `127.0.0.1:${ports[1]}`,
    placesHost: `127.0.0.1:${ports[2]}`,
    credential: environment.authorization,
    pfApiKey: environment.pfApiKey,
    placesApiKey: environment.placesApiKey,
    appToken(accountId) {
      const account = state.accounts.find((a) => a.accountId === accountId);
      if (account === undefined) throw new Error(`no account ${accountId} in the scenario`);
      return account.appToken;
    },
    requests,
    faults: { set: (endpoint, fault) => switches.set(endpoint, fault), clear: () => switches.clear() },
    dropPushStreams: () => pushRelay.close(),
    pushStreams: (token) => pushRelay.openStreams(token),
    now,
    setClock: moveClock,
    state,
    async stop() {
      stopped = true;
      clearInterval(timerTick);
      pushRelay.close();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((done) => {
              s.close(() => done());
              s.closeAllConnections();
            }),
        ),
      );
    },
  };
}
