import { randomBytes } from 'node:crypto';
import type { RouteContext, RoleSegment } from './Route';
import { RouteError } from './Route';
import { accountById, localStamp, type Account, type Invitation, type Pairing, type StandinState } from './StandinState';

/**
 * The pairing model behind the people endpoints: pairings with an id and an update stamp,
 * pending invitations with a temporary code, and delegates answering for a child's phone.
 */

/** The error answers of the people endpoints, with the service's message codes. */
export const PairingErrors = {
  /** The item was changed since the client read it. */
  stale: () => new RouteError(400, { reason: 4000002, messageCode: 'KVTSE000002', message: 'updateDateTime is out of date' }),
  notFound: (what: string) => new RouteError(400, { reason: 4000002, messageCode: 'KVTSE000008', message: `no ${what}` }),
  alreadyPaired: () =>
    new RouteError(400, { reason: 4000001, messageCode: 'KVTSE000042', message: 'the phone number is already paired' }),
  alreadyInvited: () =>
    new RouteError(400, { reason: 4000001, messageCode: 'KVTSE000045', message: 'an invitation to the phone number is pending' }),
  pairingLimit: () =>
    new RouteError(400, { reason: 4000001, messageCode: 'KVTSE000058', message: 'the searcher has the most pairings allowed' }),
  notDelegate: () =>
    new RouteError(400, { reason: 4000001, messageCode: 'KVTSE000116', message: 'not a delegate of that account' }),
};

/** How many searchees one searcher may watch, pending invitations included. */
export const MAX_PAIRINGS = 10;

const TEMP_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh temporary code: 16 letters and digits. */
export function newTemporaryCode(): string {
  return Array.from(randomBytes(16), (b) => TEMP_CODE_ALPHABET[b % TEMP_CODE_ALPHABET.length]).join('');
}

function nextPairingId(state: StandinState): number {
  const ids = [...state.pairings.map((p) => p.pairingId ?? 0), ...state.invitations.map((i) => i.pairingId)];
  return Math.max(0, ...ids) + 1;
}

/** A stamp later than `previous`: now, or one second after `previous` when now is not later. */
export function nextStamp(now: Date, previous?: string): string {
  const stamp = localStamp(now);
  if (previous === undefined || stamp > previous) return stamp;
  const p = previous;
  const after = new Date(
    +p.slice(0, 4),
    +p.slice(4, 6) - 1,
    +p.slice(6, 8),
    +p.slice(8, 10),
    +p.slice(10, 12),
    +p.slice(12, 14) + 1,
  );
  return localStamp(after);
}

/** Gives a scenario pairing its id and stamp on first use, so every read returns the same ones. */
export function settled(state: StandinState, pairing: Pairing): Pairing & { pairingId: number; updateDateTime: string } {
  pairing.pairingId ??= nextPairingId(state);
  pairing.updateDateTime ??= '20250401090000';
  return pairing as Pairing & { pairingId: number; updateDateTime: string };
}

export function newInvitationId(state: StandinState): number {
  for (const p of state.pairings) settled(state, p);
  return nextPairingId(state);
}

/** Refuses a write whose stamp is not the item's current one; moves the item's stamp on. */
export function writeStamped(ctx: RouteContext, item: { updateDateTime?: string }, sent: string): void {
  if (item.updateDateTime !== sent) throw PairingErrors.stale();
  item.updateDateTime = nextStamp(ctx.now(), item.updateDateTime);
}

export function findPairing(state: StandinState, searcherAccountId: string, searcheeAccountId: string) {
  const pairing = state.pairings.find(
    (p) => p.searcherAccountId === searcherAccountId && p.searcheeAccountId === searcheeAccountId,
  );
  return pairing === undefined ? undefined : settled(state, pairing);
}

export function requirePairing(state: StandinState, searcherAccountId: string, searcheeAccountId: string) {
  const pairing = findPairing(state, searcherAccountId, searcheeAccountId);
  if (pairing === undefined) throw PairingErrors.notFound('pairing');
  return pairing;
}

export function removePairing(state: StandinState, pairing: Pairing): void {
  state.pairings = state.pairings.filter((p) => p !== pairing);
}

export function removeInvitation(state: StandinState, invitation: Invitation): void {
  state.invitations = state.invitations.filter((i) => i !== invitation);
}

/** The pending invitations sent to an account's phone number. */
export function invitationsTo(state: StandinState, account: Account): Invitation[] {
  return state.invitations.filter((i) => i.searcheeMsn === account.msn);
}

export function invitationFrom(state: StandinState, searcherAccountId: string, invitee: Account): Invitation | undefined {
  return invitationsTo(state, invitee).find((i) => i.searcherAccountId === searcherAccountId);
}

/** The account a phone number belongs to, if any. */
export function accountByMsn(state: StandinState, msn: string): Account | undefined {
  return state.accounts.find((a) => a.msn === msn);
}

export function isDelegateOf(state: StandinState, holder: Account, childAccountId: string): boolean {
  return state.parentalLocks.some((l) => l.holderAccountId === holder.accountId && l.childAccountId === childAccountId);
}

/** The children an account answers for. */
export function childrenOf(state: StandinState, holder: Account): Account[] {
  return state.parentalLocks
    .filter((l) => l.holderAccountId === holder.accountId)
    .map((l) => accountById(state, l.childAccountId))
    .filter((a): a is Account => a !== undefined);
}

export function isUnderParentalLock(state: StandinState, accountId: string): boolean {
  return state.parentalLocks.some((l) => l.childAccountId === accountId);
}

/**
 * The searchee side a request acts for: the caller's own account on the "searchee" segment, the
 * child of "delegate_target_account_id" on the "delegate" segment (the caller must answer for it).
 */
export function searcheeSide(ctx: RouteContext, role: RoleSegment | undefined = ctx.role, targetId?: unknown): Account {
  const caller = ctx.requireAccount();
  if (role !== 'delegate') return caller;
  if (typeof targetId !== 'string' || targetId === '') {
    throw new RouteError(400, { reason: 4000001, message: 'delegate_target_account_id missing' });
  }
  if (!isDelegateOf(ctx.state, caller, targetId)) throw PairingErrors.notDelegate();
  const child = accountById(ctx.state, targetId);
  if (child === undefined) throw PairingErrors.notFound('account');
  return child;
}

/** The searchees a searcher watches or has invited. */
export function pairingsOfSearcherCount(state: StandinState, searcherAccountId: string): number {
  return (
    state.pairings.filter((p) => p.searcherAccountId === searcherAccountId).length +
    state.invitations.filter((i) => i.searcherAccountId === searcherAccountId).length
  );
}
