/*
 * Reads the messages sent to an account, for a searcher, a delegate or a searchee through one
 * endpoint. The role chosen in the request fills the start of the path, and the answer brings the
 * message list together with the person whose lists are read. The repository adds no state or
 * sorting of its own and returns what `callLumo` yields.
 */
import { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  integer,
  lumoResponse,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** One message the service sent to the account. */
export const AccountNotificationHistoryListSchema = lazySchema(() =>
  z.object({
    operationHistoryId: opt(integer()),
    noticeType: opt(z.string()),
    destAccountId: opt(z.string()),
    destIcon: opt(z.string()),
    destProfileName: opt(z.string()),
    destMsn: opt(z.string()),
    noticeTitle: opt(z.string()),
    noticeBody: opt(z.string()),
    /** "yyyyMMddHHmmss", local time. */
    noticeSendDateTime: opt(z.string()),
    /** "001": a searcher's position item opens the position detail. */
    noticeTargetType: opt(z.string()),
    posSearchHistId: opt(z.string()),
  }),
);
/**
 * Members are optional in this type, so a screen must cope with a message that lacks its title,
 * body or `posSearchHistId`.
 */
export type AccountNotificationHistoryList = z.infer<ReturnType<typeof AccountNotificationHistoryListSchema>>;

/** The searchee whose lists are read. */
export const KorvestaSearcherSettingTargetInfoSchema = lazySchema(() =>
  z.object({
    searcheeAccountId: opt(z.string()),
    searcheeMsn: opt(z.string()),
    searcheeNickname: opt(z.string()),
    searcheeIconId: opt(z.string()),
  }),
);
/**
 * The schema behind this type is also part of the "LUMO-018" answer, so a member changed or
 * removed here changes both responses.
 */
export type KorvestaSearcherSettingTargetInfo = z.infer<ReturnType<typeof KorvestaSearcherSettingTargetInfoSchema>>;

export const AccountNotificationHistoryResponseSchema = lazySchema(() =>
  lumoResponse({
    accountNotificationHistoryList: opt(z.array(AccountNotificationHistoryListSchema())),
    korvestaSearcherSettingTargetInfo: opt(KorvestaSearcherSettingTargetInfoSchema()),
  }),
);
/**
 * Both parts are optional and independent: a present target info does not imply a list.
 */
export type AccountNotificationHistoryResponse = z.infer<ReturnType<typeof AccountNotificationHistoryResponseSchema>>;

/** The account's notification history, in the server's order. */
export const lumo016 = defineLumoEndpoint({
  number: 'LUMO-016',
  method: 'GET',
  path: '{role}/accountNotificationHistory',
  roles: ['searcher', 'searcheeAsDelegate', 'searchee'],
  query: 'omitEmpty',
  response: AccountNotificationHistoryResponseSchema,
});

export type AccountNotificationHistoryRequest = LumoRequest<typeof lumo016>;

export interface AccountNotificationHistoryRepository {
  fetchAccountNotificationHistory(fill: LumoFill<AccountNotificationHistoryRequest>): Promise<AccountNotificationHistoryResponse>;
}

export class AccountNotificationHistoryRepositoryImpl extends LumoRepository implements AccountNotificationHistoryRepository {
  /**
   * The promise is returned without a catch, so a failed call reaches the caller as a rejection
   * and is not turned into an empty history.
   */
  fetchAccountNotificationHistory(fill: LumoFill<AccountNotificationHistoryRequest>) {
    return callLumo(lumo016, this.http, fill);
  }
}
