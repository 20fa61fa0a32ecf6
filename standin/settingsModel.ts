import { z } from 'zod';
import type { RouteContext } from './Route';
import { RouteError } from './Route';
import { latestPosition, type Account, type StandinState } from './StandinState';
import { PairingErrors, requirePairing } from './pairingModel';

/**
 * The settings side of the stand-in's world: the latest terms and what each account agreed to,
 * push tokens, notification history and carrier notices per account, SMS switches per searcher,
 * sharing and automatic update per searchee phone, timer and area notifications per searchee,
 * and the pushes the service would have sent. It lives in the state under "settings", is made
 * on first use from the accounts and pairings of the scenario, and goes with a reset.
 */

export interface TermsOfService {
  termsOfServiceVer: string;
  termsOfServiceBody: string;
  releaseDateTime: string;
}

export interface FcmRegistration {
  fcmToken: string;
  deviceOsVersion: string;
  deviceName: string;
}

export interface NotificationHistoryItem {
  operationHistoryId: number;
  noticeType: string;
  destAccountId: string;
  destIcon?: string;
  destProfileName: string;
  destMsn: string;
  noticeTitle: string;
  noticeBody: string;
  noticeSendDateTime: string;
  noticeTargetType?: string;
  posSearchHistId?: string;
}

export interface QvNotice {
  noticeQvId: string;
  newarrivalFlag: string;
  noticeQvTitle: string;
  noticeQvText: string;
  noticeQvTime: string;
}

export interface SmsSwitches {
  currentPositionSmsNotificationFlag: string;
  geofenceSmsNotificationFlag: string;
  scheduleSmsNotificationFlag: string;
  updateDateTime: string;
}

export interface PositioningSetting {
  posInfoStopFlag: string;
  fixedSearchValidFlag: string;
  fixedSearchInterval: string;
  updateDateTime: string;
  /** "005" is a kids phone, the only kind with the automatic update. */
  deviceType: string;
}

export const flag = z.enum(['0', '1']);
const weekdayKeys = <P extends string>(suffix: P) =>
  (['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const).map((d) => `${d}${suffix}` as `${typeof d}${P}`);
export const SCHEDULE_DAYS = weekdayKeys('SearchTargetFlag');
export const AREA_DAYS = weekdayKeys('NoticeValidFlag');
type ScheduleDay = (typeof SCHEDULE_DAYS)[number];
type AreaDay = (typeof AREA_DAYS)[number];

/** A timer notification, in the members the searchee detail lists. */
export type ScheduleSetting = {
  scheduleSearchSettingId: string;
  searcherAccountId: string;
  searcheeAccountId: string;
  title: string;
  validFlag: string;
  searchTime: string;
  updateDateTime: string;
} & Record<ScheduleDay, string>;

/** An area notification: the members of the area sync answer plus its owners and stamp. */
export type AreaSetting = {
  geofenceSettingId: string;
  searcherAccountId: string;
  searcheeAccountId: string;
  title: string;
  validFlag: string;
  latitude: number;
  longitude: number;
  radius: number;
  enterNoticeFlag: string;
  exitNoticeFlag: string;
  noticeValidTimeFrom: string;
  noticeValidTimeTo: string;
  noticeAllDayFlag: string;
  pfGeofenceSettingId: string;
  updateDateTime: string;
} & Record<AreaDay, string>;

/** A push the service sent to a phone. */
export interface StandinPush {
  /** The account it was sent to; absent for a push sent to a token. */
  accountId?: string;
  /** The push token it went to: the one the account registered with "LUMO-007" when it was sent. */
  token?: string;
  messageId: string;
  data: { noticeType: string } & Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface SettingsState {
  terms: TermsOfService;
  /** Account id → the terms version it agreed to. */
  agreedTerms: Record<string, string>;
  fcmTokens: Record<string, FcmRegistration>;
  notificationHistory: Record<string, NotificationHistoryItem[]>;
  qvNotices: Record<string, QvNotice[]>;
  sms: Record<string, SmsSwitches>;
  positioning: Record<string, PositioningSetting>;
  schedules: ScheduleSetting[];
  areas: AreaSetting[];
  pushes: StandinPush[];
  nextSettingId: number;
  /** Searchee account id → the searchers whose position request to it is open. */
  positionRequestAskers: Record<string, string[]>;
  /** The last id given to a position request's trigger ("settingId"). */
  lastTriggerId: number;
  /** A timer notification's trigger id ("settingId" of its "P01") → the timer notification's id. */
  timerTriggers: Record<string, string>;
}

/** The stamp every seeded setting starts with. */
export const SEED_STAMP = '20250401090000';

/** The seeded history of an account: a position result per searchee it watches, a pairing notice per searcher. */
function seedHistory(state: StandinState, account: Account): NotificationHistoryItem[] {
  let id = Number(account.accountId.slice(-4)) * 100;
  const other = (accountId: string, icon: string | undefined, name: string | undefined) => ({
    operationHistoryId: ++id,
    destAccountId: accountId,
    destIcon: icon,
    destProfileName: name ?? '',
    destMsn: state.accounts.find((a) => a.accountId === accountId)?.msn ?? '',
  });
  return state.pairings.flatMap((p): NotificationHistoryItem[] => {
    if (p.searcherAccountId === account.accountId) {
      const position = latestPosition(state, p.searcheeAccountId);
      return [
        {
          ...other(p.searcheeAccountId, p.searcheeIcon, p.searcheeProfileName),
          noticeType: '050',
          noticeTitle: '位置情報を取得しました',
          noticeBody: `${p.searcheeProfileName ?? ''}さんの位置情報を取得しました。`,
          noticeSendDateTime: position?.posSearchDateTime ?? SEED_STAMP,
          noticeTargetType: '001',
          posSearchHistId: position?.posSearchHistId,
        },
      ];
    }
    if (p.searcheeAccountId === account.accountId) {
      return [
        {
          ...other(p.searcherAccountId, p.searcherIcon, p.searcherProfileName),
          noticeType: '030',
          noticeTitle: 'ペアリングが完了しました',
          noticeBody: `${p.searcherProfileName ?? ''}さんとのペアリングが完了しました。`,
          noticeSendDateTime: SEED_STAMP,
        },
      ];
    }
    return [];
  });
}

function seedNotices(account: Account): QvNotice[] {
  const prefix = account.accountId.slice(-4);
  return [
    {
      noticeQvId: `${prefix}02`,
      newarrivalFlag: '1',
      noticeQvTitle: 'メンテナンスのお知らせ',
      noticeQvText: 'サービス向上のため、メンテナンスを行います。',
      noticeQvTime: '20250410100000',
    },
    {
      noticeQvId: `${prefix}01`,
      newarrivalFlag: '0',
      noticeQvTitle: 'サービス開始のお知らせ',
      noticeQvText: 'ご利用ありがとうございます。',
      noticeQvTime: SEED_STAMP,
    },
  ];
}

function seedSettings(state: StandinState): SettingsState {
  const byAccount = <T>(make: (a: Account) => T) => Object.fromEntries(state.accounts.map((a) => [a.accountId, make(a)]));
  return {
    terms: {
      termsOfServiceVer: '1.2.0',
      termsOfServiceBody: '<html><body><h1>利用規約</h1><p>この規約は、本サービスの利用条件を定めるものです。</p></body></html>',
      releaseDateTime: '20250401000000',
    },
    agreedTerms: {},
    fcmTokens: {},
    notificationHistory: byAccount((a) => [...(state.notificationHistory[a.accountId] ?? []), ...seedHistory(state, a)]),
    qvNotices: byAccount(seedNotices),
    sms: {},
    positioning: {},
    schedules: [],
    areas: [],
    pushes: [],
    nextSettingId: 1,
    positionRequestAskers: {},
    lastTriggerId: 0,
    timerTriggers: {},
  };
}

type WithSettings = StandinState & { settings?: SettingsState };

/** The settings of the state, made on first use (and again after a reset). */
export function settingsOf(state: StandinState): SettingsState {
  const s = state as WithSettings;
  s.settings ??= seedSettings(state);
  return s.settings;
}

/** A searcher's SMS switches, made on first use. */
export function smsSwitchesOf(state: StandinState, accountId: string): SmsSwitches {
  const settings = settingsOf(state);
  settings.sms[accountId] ??= {
    currentPositionSmsNotificationFlag: '1',
    geofenceSmsNotificationFlag: '1',
    scheduleSmsNotificationFlag: '0',
    updateDateTime: SEED_STAMP,
  };
  return settings.sms[accountId];
}

/** A phone's sharing and automatic update, made on first use (sharing on; a kids phone when the scenario says so). */
export function positioningSettingOf(state: StandinState, accountId: string): PositioningSetting {
  const settings = settingsOf(state);
  settings.positioning[accountId] ??= {
    posInfoStopFlag: '0',
    fixedSearchValidFlag: '0',
    fixedSearchInterval: '30',
    updateDateTime: SEED_STAMP,
    deviceType: state.kidsPhones.includes(accountId) ? '005' : '001',
  };
  return settings.positioning[accountId];
}

/** The pushes the service sent, oldest first. */
export function pushesOf(state: StandinState): StandinPush[] {
  return settingsOf(state).pushes;
}

/**
 * Sends a push to an account (to the token it registered, when it has one) or to a token, as
 * the push service would; the push relay (standin/pushRelay.ts) delivers it from the record.
 */
export function sendPush(
  state: StandinState,
  to: { accountId: string } | { token: string },
  data: StandinPush['data'],
  notification?: StandinPush['notification'],
): StandinPush {
  const pushes = pushesOf(state);
  const token = 'token' in to ? to.token : settingsOf(state).fcmTokens[to.accountId]?.fcmToken;
  const push: StandinPush = { messageId: `standin-${pushes.length + 1}`, data };
  if ('accountId' in to) push.accountId = to.accountId;
  if (token !== undefined) push.token = token;
  if (notification !== undefined) push.notification = notification;
  pushes.push(push);
  return push;
}

/** A new setting id, as text. */
export function newSettingId(state: StandinState): string {
  const settings = settingsOf(state);
  return String(settings.nextSettingId++);
}

/** The paired searchee that "common"."searchee_account_id" names; the caller must be its searcher. */
export function pairedSearcheeOf(ctx: RouteContext): { searcherAccountId: string; searcheeAccountId: string } {
  const caller = ctx.requireAccount();
  const id = ctx.common.searchee_account_id;
  if (typeof id !== 'string' || id === '') {
    throw new RouteError(400, { reason: 4000001, message: 'invalid common.searchee_account_id' });
  }
  requirePairing(ctx.state, caller.accountId, id);
  return { searcherAccountId: caller.accountId, searcheeAccountId: id };
}

/**
 * The timer or area notification that a change or delete names: the path id must be the one the
 * body repeats, and the setting must be the caller's for the searchee of "common".
 */
export function requireSetting<T extends { searcherAccountId: string; searcheeAccountId: string }>(
  ctx: RouteContext,
  items: readonly T[],
  idOf: (item: T) => string,
  bodyId: string,
  what: string,
): T {
  const { searcherAccountId, searcheeAccountId } = pairedSearcheeOf(ctx);
  if (ctx.params.id !== bodyId)
    throw new RouteError(400, { reason: 4000001, message: 'the id of the path differs from the body' });
  const item = items.find(
    (i) => idOf(i) === bodyId && i.searcherAccountId === searcherAccountId && i.searcheeAccountId === searcheeAccountId,
  );
  if (item === undefined) throw PairingErrors.notFound(what);
  return item;
}

/** The seven weekday members of a request schema, each read with `field`. */
export function weekdayFields<K extends string, F extends z.ZodType>(keys: readonly K[], field: F): { [P in K]: F } {
  return Object.fromEntries(keys.map((k) => [k, field])) as { [P in K]: F };
}

/** Copies the members that have a value; a member left out keeps the value it had. */
export function assignDefined<T extends object>(item: T, values: { [K in keyof T]?: T[K] }): void {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) (item as Record<string, unknown>)[key] = value;
  }
}

/** The area list of a searchee's phone, as its area sync answers it. */
export function areaSyncList(state: StandinState, searcheeAccountId: string) {
  return settingsOf(state)
    .areas.filter((a) => a.searcheeAccountId === searcheeAccountId)
    .map(({ searcherAccountId: _s, searcheeAccountId: _e, updateDateTime: _u, ...item }) => item);
}

/** The area notifications a searcher set for a searchee, as the searchee detail lists them. */
export function geoFenceSettingListFor(state: StandinState, searcherAccountId: string, searcheeAccountId: string) {
  return settingsOf(state)
    .areas.filter((a) => a.searcherAccountId === searcherAccountId && a.searcheeAccountId === searcheeAccountId)
    .map(({ searcherAccountId: _s, pfGeofenceSettingId: _p, ...item }) => item);
}

/** The timer notifications a searcher set for a searchee, as the searchee detail lists them. */
export function scheduleSearchSettingListFor(state: StandinState, searcherAccountId: string, searcheeAccountId: string) {
  return settingsOf(state)
    .schedules.filter((s) => s.searcherAccountId === searcherAccountId && s.searcheeAccountId === searcheeAccountId)
    .map(({ searcherAccountId: _s, ...item }) => item);
}

/** The searchee's phone is told to fetch its area settings again. */
export function pushAreaSync(state: StandinState, searcheeAccountId: string): void {
  sendPush(state, { accountId: searcheeAccountId }, { noticeType: '302' });
}
