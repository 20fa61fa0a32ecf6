import { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  integer,
  lazySchema,
  LumoRepository,
  lumoResponse,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';

/** A person this account watches ("001"), or an invitation it sent that is still pending ("004"). */
export const PairingNsInfoListSchema = lazySchema(() =>
  z.object({
    searcheeId: opt(z.string()),
    iconId: opt(z.string()),
    nickname: opt(z.string()),
    status: opt(z.string()),
    msn: opt(z.string()),
    pairingId: opt(integer()),
    pairingUpdateDateTime: opt(z.string()),
  }),
);
export type PairingNsInfoList = z.infer<ReturnType<typeof PairingNsInfoListSchema>>;

/** An invitation this account received. */
export const PairingReqSInfoListSchema = lazySchema(() =>
  z.object({
    pairingId: opt(integer()),
    reqDestSeacherMsn: opt(z.string()),
    searcherId: opt(z.string()),
    pairingReqDateTime: opt(z.string()),
  }),
);
export type PairingReqSInfoList = z.infer<ReturnType<typeof PairingReqSInfoListSchema>>;

/** A searcher who watches this account. */
export const PairingSInfoListSchema = lazySchema(() =>
  z.object({
    searcherId: opt(z.string()),
    iconId: opt(z.string()),
    nickname: opt(z.string()),
    msn: opt(z.string()),
  }),
);
export type PairingSInfoList = z.infer<ReturnType<typeof PairingSInfoListSchema>>;

/** A person for whom this account holds the searcher setting. */
export const SSettingInfoListSchema = lazySchema(() =>
  z.object({
    searcheeAccountId: opt(z.string()),
    searcheeMsn: opt(z.string()),
    searcheeNickname: opt(z.string()),
    searcheeIconId: opt(z.string()),
  }),
);
export type SSettingInfoList = z.infer<ReturnType<typeof SSettingInfoListSchema>>;

export const Lumo023ResponseSchema = lazySchema(() =>
  lumoResponse({
    pairingNsInfoList: opt(z.array(PairingNsInfoListSchema())),
    pairingReqSInfoList: opt(z.array(PairingReqSInfoListSchema())),
    pairingSInfoList: opt(z.array(PairingSInfoListSchema())),
    sSettingInfo: opt(z.string()),
    sSettingInfoList: opt(z.array(SSettingInfoListSchema())),
  }),
);
export type Lumo023Response = z.infer<ReturnType<typeof Lumo023ResponseSchema>>;

/** The account overview: watched people, pending and received invitations, watchers. */
export const lumo023 = defineLumoEndpoint({
  number: 'LUMO-023',
  method: 'GET',
  path: 'searcher/',
  roles: ['searcher'],
  response: Lumo023ResponseSchema,
});

export type Lumo023Request = LumoRequest<typeof lumo023>;

export interface Lumo023Repository {
  fetchLumo023(fill: LumoFill<Lumo023Request>): Promise<Lumo023Response>;
}

export class Lumo023RepositoryImpl extends LumoRepository implements Lumo023Repository {
  fetchLumo023(fill: LumoFill<Lumo023Request>) {
    return callLumo(lumo023, this.http, fill);
  }
}

const PAIRED = '001';

/**
 * The searchee to remember after the overview: the current one while it is still a paired row,
 * else the first paired row's id; the empty text without a paired row or without an answer.
 */
export function latestSearcheeAfter(response: Lumo023Response | undefined, current: string): string {
  const paired = (response?.pairingNsInfoList ?? []).filter((row) => row.status === PAIRED);
  if (paired.some((row) => row.searcheeId === current)) return current;
  return paired[0]?.searcheeId ?? '';
}

/** Stores the searchee to remember after the overview (`undefined` when the call failed). */
export async function rememberLatestSearchee(
  response: Lumo023Response | undefined,
  appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl(),
): Promise<string> {
  const next = latestSearcheeAfter(response, await appInfo.getLatestSearcheeAccountId());
  await appInfo.setLatestSearcheeAccountId(next);
  return next;
}

/** Whether the overview lists an invitation this account received. */
export function hasReceivedRequests(response: Lumo023Response): boolean {
  return (response.pairingReqSInfoList?.length ?? 0) > 0;
}
