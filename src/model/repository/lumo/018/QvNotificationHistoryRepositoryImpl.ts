/*
 * Reads the carrier's notices for a searcher, a delegate or a searchee, with the role filling the
 * start of the path. The answer pairs the notice list with the same target record that the
 * "LUMO-016" answer uses, imported from there so that the two stay identical. The repository
 * passes the caller's fill to `callLumo` and hands the parsed answer back as it is.
 */
import { z } from 'zod';
import { KorvestaSearcherSettingTargetInfoSchema } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** One notice of the carrier to the account. */
export const QvNotificationHistoryListSchema = lazySchema(() =>
  z.object({
    noticeQvId: opt(z.string()),
    /** "1": a new notice; any other value is not new. */
    newarrivalFlag: opt(z.string()),
    noticeQvTitle: opt(z.string()),
    noticeQvText: opt(z.string()),
    /** "yyyyMMddHHmmss", local time. */
    noticeQvTime: opt(z.string()),
  }),
);
/**
 * `newarrivalFlag` is a text, so it has to be compared with "1": a plain truth test would also
 * take "0" as new, being a non-empty string.
 */
export type QvNotificationHistoryList = z.infer<ReturnType<typeof QvNotificationHistoryListSchema>>;

export const QvNotificationHistoryResponseSchema = lazySchema(() =>
  lumoResponse({
    qvNotificationHistoryList: opt(z.array(QvNotificationHistoryListSchema())),
    korvestaSearcherSettingTargetInfo: opt(KorvestaSearcherSettingTargetInfoSchema()),
  }),
);
/**
 * An absent list is possible here and differs from a failed call, which rejects instead.
 */
export type QvNotificationHistoryResponse = z.infer<ReturnType<typeof QvNotificationHistoryResponseSchema>>;

/** The carrier's notices to the account, each with its new-arrival mark. */
export const lumo018 = defineLumoEndpoint({
  number: 'LUMO-018',
  method: 'GET',
  path: '{role}/qvNotificationHistory',
  roles: ['searcher', 'searcheeAsDelegate', 'searchee'],
  query: 'omitEmpty',
  response: QvNotificationHistoryResponseSchema,
});

export type QvNotificationHistoryRequest = LumoRequest<typeof lumo018>;

export interface QvNotificationHistoryRepository {
  fetchQvNotificationHistory(fill: LumoFill<QvNotificationHistoryRequest>): Promise<QvNotificationHistoryResponse>;
}

export class QvNotificationHistoryRepositoryImpl extends LumoRepository implements QvNotificationHistoryRepository {
  fetchQvNotificationHistory(fill: LumoFill<QvNotificationHistoryRequest>) {
    return callLumo(lumo018, this.http, fill);
  }
}
