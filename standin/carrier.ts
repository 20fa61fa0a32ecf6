import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import type { StandinState } from './StandinState';

/**
 * The carrier's ID service as the stand-in plays it: the line that logs in, the codes it issues,
 * and the switches for the roads of the quick login's redirect chain.
 */
export interface CarrierSwitches {
  /** The account whose line logs in; the scenario's first account when absent. */
  lineAccountId?: string;
  /** Hops of the quick login's chain up to the one whose "location" carries the result. */
  hops: number;
  /**
   * - `code`: the last location carries "code" and "state" in its query;
   * - `fragment`: the same after "#";
   * - `error`: the last location carries "error" and "error_description";
   * - `status200`: hop `failAt` answers 200 with a page instead of a redirect;
   * - `noLocation`: hop `failAt` answers 302 without "location";
   * - `endless`: no location ever carries a result;
   * - `plainHttpHop`: hop `failAt` sends the chain on to a plain http address off loopback;
   * - `otherState`: the last location carries the code and state of another login;
   * - `twoStates`: the last location carries the code with another login's "state" and then this one's;
   * - `twoCodes`: the last location carries another login's "code", then this one's, and the state.
   */
  road:
    | 'code'
    | 'fragment'
    | 'error'
    | 'status200'
    | 'noLocation'
    | 'endless'
    | 'plainHttpHop'
    | 'otherState'
    | 'twoStates'
    | 'twoCodes';
  failAt: number;
  /**
   * What the web login's form leads to:
   * - `code`: the redirect carries "code" and "state" in its query;
   * - `fragment`: the same after "#";
   * - `error`: the redirect carries "error" and "error_description" (the user cancelled);
   * - `wrongState`: the redirect carries a code and a "state" that is not the login's.
   */
  webRoad: 'code' | 'fragment' | 'error' | 'wrongState';
}

export const carrierSwitchesSchema = z
  .object({
    lineAccountId: z.string().min(1),
    hops: z.number().int().min(1).max(20),
    road: z.enum(['code', 'fragment', 'error', 'status200', 'noLocation', 'endless']),
    failAt: z.number().int().min(1),
    webRoad: z.enum(['code', 'fragment', 'error', 'wrongState']),
  })
  .partial()
  .strict();

export interface IssuedCode {
  state: string;
  accountId: string;
  used: boolean;
}

export interface CarrierState {
  switches: CarrierSwitches;
  /** States handed out with a login address. */
  states: Set<string>;
  codes: Map<string, IssuedCode>;
}

const carriers = new WeakMap<StandinState, CarrierState>();

function freshSwitches(): CarrierSwitches {
  return { hops: 3, road: 'code', failAt: 1, webRoad: 'code' };
}

/** The carrier of a stand-in's state; made on first use. */
export function carrierOf(state: StandinState): CarrierState {
  let carrier = carriers.get(state);
  if (carrier === undefined) {
    carrier = { switches: freshSwitches(), states: new Set(), codes: new Map() };
    carriers.set(state, carrier);
  }
  return carrier;
}

/** Forgets the carrier's switches, states and codes (the stand-in was reseeded). */
export function resetCarrier(state: StandinState): void {
  carriers.delete(state);
}

export function randomText(): string {
  return randomBytes(12).toString('hex');
}

/** A new state for a login address. */
export function issueState(state: StandinState): string {
  const value = randomText();
  carrierOf(state).states.add(value);
  return value;
}

/** The account of the line that logs in when no ID names one: the switch's, else the first. */
export function defaultLineAccountId(state: StandinState): string {
  return carrierOf(state).switches.lineAccountId ?? state.accounts[0]?.accountId ?? '';
}

/** A new code for the line (the account `accountId`, else the default line), bound to the login's state. */
export function issueCode(state: StandinState, loginState: string, accountId = defaultLineAccountId(state)): string {
  const carrier = carrierOf(state);
  const code = randomText();
  carrier.codes.set(code, { state: loginState, accountId, used: false });
  return code;
}

/** Takes a code once: undefined for an unknown or used code or a state it was not issued with. */
export function redeemCode(state: StandinState, code: string, loginState: string): IssuedCode | undefined {
  const issued = carrierOf(state).codes.get(code);
  if (issued === undefined || issued.used || issued.state !== loginState) return undefined;
  issued.used = true;
  return issued;
}
