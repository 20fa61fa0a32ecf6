import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { scenarioNotificationHistory } from './scenarioNotifications';

const position = z.object({
  posSearchHistId: z.string(),
  /** "yyyyMMddHHmmss", local time; a scenario may write "now-30m" (see `resolveStamp`). */
  posSearchDateTime: z.string(),
  /** "001" position request, "002" timer, "003" area, "004" automatic update. */
  posSearchType: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  errorRadius: z.number(),
  batteryRemain: z.number(),
  /** The title of the timer or area notification that collected it. */
  title: z.string().optional(),
  geofenceInOutType: z.string().optional(),
});

const positionRequest = z.object({
  curntPosReqDateTime: z.string(),
  curntPosReqRsltStatus: z.string(),
  curntPosReqRsltErrMsg: z.string().optional(),
});

const account = z.object({
  accountId: z.string(),
  msn: z.string(),
  /** "001" searcher, "002" searchee. */
  accountType: z.string(),
  appToken: z.string(),
  pfAccountId: z.string().optional(),
  appId: z.string().optional(),
  /** As a searchee: its searchers may add no further area or timer notifications (false when left out). */
  geoFenceSettingLimitFlag: z.boolean().optional(),
  scheduleSearchSettingLimitFlag: z.boolean().optional(),
});

const pairing = z.object({
  searcherAccountId: z.string(),
  searcheeAccountId: z.string(),
  /** The name and icon the searcher gave the searchee. */
  searcheeProfileName: z.string().optional(),
  searcheeIcon: z.string().optional(),
  /** The name and icon the searchee gave the searcher. */
  searcherProfileName: z.string().optional(),
  searcherIcon: z.string().optional(),
  /** Given on first use when the scenario leaves them out (standin/pairingModel.ts). */
  pairingId: z.number().int().optional(),
  /** "yyyyMMddHHmmss"; every write of the pairing moves it on, and a write must send the current one. */
  updateDateTime: z.string().optional(),
});

/** A pending invitation from a searcher to a phone number, known to the invitee by its temporary code. */
const invitation = z.object({
  pairingId: z.number().int(),
  searcherAccountId: z.string(),
  searcheeMsn: z.string(),
  temporaryCd: z.string(),
  /** The name and icon the searcher gave the invitee. */
  searcheeProfileName: z.string(),
  searcheeIcon: z.string(),
  pairingReqDateTime: z.string(),
  updateDateTime: z.string(),
});

/** An account that answers for a child's phone as its delegate (holds its searcher setting). */
const parentalLock = z.object({
  holderAccountId: z.string(),
  childAccountId: z.string(),
});

export const scenarioSchema = z.object({
  accounts: z.array(account),
  pairings: z.array(pairing).default([]),
  /** Position history per account id, in any order; the newest is the latest position. */
  histories: z.record(z.string(), z.array(position)).default({}),
  /** The last position request to each searchee, by account id. */
  positionRequests: z.record(z.string(), positionRequest).default({}),
  /** Place search answers "ZERO_RESULTS" to every call (standin/placeSearch.ts). */
  placesZeroResults: z.boolean().default(false),
  invitations: z.array(invitation).default([]),
  parentalLocks: z.array(parentalLock).default([]),
  /** Notification-history entries added per account (standin/scenarioNotifications.ts). */
  notificationHistory: scenarioNotificationHistory,
  /** The account ids whose phones are kids phones (deviceType "005", with the automatic update). */
  kidsPhones: z.array(z.string()).default([]),
});

export type Scenario = z.infer<typeof scenarioSchema>;
export type Account = z.infer<typeof account>;
export type Pairing = z.infer<typeof pairing>;
export type Position = z.infer<typeof position>;
export type PositionRequest = z.infer<typeof positionRequest>;
export type Invitation = z.infer<typeof invitation>;
export type ParentalLock = z.infer<typeof parentalLock>;

/** The body of a report to the positioning platform. */
export const positioningReportSchema = z.object({
  pfAccountId: z.string().optional(),
  status: z.string(),
  latitude: z.number().optional(),
  longitude: z.number().optional(),
  accuracy: z.number().optional(),
  batteryLevel: z.number().optional(),
  datetime: z.string().optional(),
  trigger: z.array(z.object({ settingId: z.string(), geofenceTransition: z.string().optional() })),
});

/** One report received by the positioning platform. */
export interface PositioningReport {
  receivedAt: string;
  report: z.infer<typeof positioningReportSchema>;
}

/** The stand-in's whole mutable world: the scenario plus what the app has sent since. */
export interface StandinState extends Scenario {
  positioningReports: PositioningReport[];
}

export const DEFAULT_SCENARIO = `${__dirname}/scenarios/default.json`;

/** A scenario given as an object, as a file path, or nothing (the default scenario). */
export function loadScenario(scenario: unknown): Scenario {
  const raw: unknown =
    scenario === undefined
      ? JSON.parse(readFileSync(DEFAULT_SCENARIO, 'utf8'))
      : typeof scenario === 'string'
        ? JSON.parse(readFileSync(scenario, 'utf8'))
        : scenario;
  const parsed = scenarioSchema.parse(raw);
  const ids = new Set<string>();
  const tokens = new Set<string>();
  for (const a of parsed.accounts) {
    if (ids.has(a.accountId)) throw new Error(`scenario: account ${a.accountId} twice`);
    if (tokens.has(a.appToken)) throw new Error(`scenario: app token of ${a.accountId} used twice`);
    ids.add(a.accountId);
    tokens.add(a.appToken);
  }
  for (const p of parsed.pairings) {
    if (!ids.has(p.searcherAccountId) || !ids.has(p.searcheeAccountId)) {
      throw new Error(`scenario: pairing ${p.searcherAccountId}-${p.searcheeAccountId} names an unknown account`);
    }
  }
  return parsed;
}

const RELATIVE = /^now(?:-(\d+)([smhd]))?$/;
const UNIT_MS = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

/** A scenario time stamp: "yyyyMMddHHmmss", or "now" / "now-90m" / "now-2h" / "now-1d" from `now`. */
export function resolveStamp(text: string, now: Date): string {
  const match = RELATIVE.exec(text);
  if (match === null) return text;
  const amount = match[1] === undefined ? 0 : Number(match[1]) * UNIT_MS[match[2] as keyof typeof UNIT_MS];
  return localStamp(new Date(now.getTime() - amount));
}

/** A fresh state from a scenario, its relative time stamps taken from `now`; nothing is shared with the scenario. */
export function seedState(scenario: Scenario, now: Date = new Date()): StandinState {
  const state: StandinState = { ...(structuredClone(scenario) as Scenario), positioningReports: [] };
  for (const history of Object.values(state.histories)) {
    for (const p of history) p.posSearchDateTime = resolveStamp(p.posSearchDateTime, now);
  }
  for (const r of Object.values(state.positionRequests)) r.curntPosReqDateTime = resolveStamp(r.curntPosReqDateTime, now);
  return state;
}

export function accountByToken(state: StandinState, token: string): Account | undefined {
  return state.accounts.find((a) => a.appToken === token);
}

export function accountById(state: StandinState, accountId: string): Account | undefined {
  return state.accounts.find((a) => a.accountId === accountId);
}

/** The pairings in which the account is the searcher, in scenario order. */
export function pairingsOfSearcher(state: StandinState, searcherAccountId: string): Pairing[] {
  return state.pairings.filter((p) => p.searcherAccountId === searcherAccountId);
}

/** The newest position of an account collected within [start, end] ("yyyyMMddHHmmss" texts). */
export function latestPosition(state: StandinState, accountId: string, start?: string, end?: string): Position | undefined {
  let best: Position | undefined;
  for (const p of state.histories[accountId] ?? []) {
    if (start !== undefined && p.posSearchDateTime < start) continue;
    if (end !== undefined && p.posSearchDateTime > end) continue;
    if (best === undefined || p.posSearchDateTime > best.posSearchDateTime) best = p;
  }
  return best;
}

/** The service's zone: Japan time, nine hours ahead of UTC all year. */
const JAPAN_OFFSET_MS = 9 * 3_600_000;

/**
 * The service's local time as "yyyyMMddHHmmss": Japan time, whatever the zone of the machine
 * the stand-in runs on.
 */
export function localStamp(date: Date): string {
  const japan = new Date(date.getTime() + JAPAN_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    String(japan.getUTCFullYear()).padStart(4, '0') +
    two(japan.getUTCMonth() + 1) +
    two(japan.getUTCDate()) +
    two(japan.getUTCHours()) +
    two(japan.getUTCMinutes()) +
    two(japan.getUTCSeconds())
  );
}

/** The instant of a "yyyyMMddHHmmss" stamp of the service's local time (Japan time). */
export function stampTime(stamp: string): number {
  const [y, mo, d, h, mi, se] = [0, 4, 6, 8, 10, 12].map((at, i) => Number(stamp.slice(at, at + (i === 0 ? 4 : 2))));
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, se!) - JAPAN_OFFSET_MS;
}

/** A position request its phone has not answered in this time has failed. */
export const REQUEST_EXPIRY_MS = 90_000;

/** A request still "測位中" 90 s after it was made, by the stand-in's clock, reads "エラー" from then on. */
export function expireRequest(state: StandinState, searcheeAccountId: string, now: Date): void {
  const request = state.positionRequests[searcheeAccountId];
  if (request === undefined || request.curntPosReqRsltStatus !== '測位中') return;
  const madeAt = stampTime(request.curntPosReqDateTime);
  if (now.getTime() - madeAt >= REQUEST_EXPIRY_MS) request.curntPosReqRsltStatus = 'エラー';
}
