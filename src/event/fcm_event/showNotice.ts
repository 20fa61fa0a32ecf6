import { z } from 'zod';

import { NoticeType, noticeTypeOf } from '@/event/fcm_event/NoticeType';
import { maskPushData, maskPushPayload } from '@/util/LogMask';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import type { ScreenTransition } from '@/service/ScreenTransition';
import { decodeJsonObject } from '@/util/decodeJsonObject';
import { Log } from '@/util/Log';
import { firstBadOutsideId } from '@/util/OutsideIds';
import { ownRecord } from '@/util/ownKeys';
import { lazySchema } from '@/util/lazySchema';

/** The transitions a tapped notice can open; tests give a recording one. */
export type NoticeScreenTransition = Pick<
  ScreenTransition,
  | 'transitionApproveRequestScreen'
  | 'transitionTopScreen'
  | 'transitionNotifyAppDetailScreen'
  | 'transitionPositionDetailScreen'
  | 'transitionNotifyQvDetailScreen'
>;

/** The ids of a notice that open a screen, checked before it opens. */
const NOTICE_IDS = ['operationHistoryId', 'searcheeAccountId', 'locationSearchHistoryId', 'qvInfoSettingId'] as const;

const payloadSchema = lazySchema(() => z.record(z.string(), z.unknown()));

/**
 * The navigation of a tapped notice (`FcmParser.show`, the local notification's tap): its data
 * map as JSON text opens the notice's screen through the screen transitions only. A payload that
 * is not a JSON object, a code that opens nothing, a history notice without "operationHistoryId"
 * or an id that is not a plain id opens nothing.
 */
export async function showNotice(payload: string, transition: NoticeScreenTransition): Promise<void> {
  let decoded: Record<string, unknown>;
  try {
    decoded = decodeJsonObject(payload, payloadSchema(), 'payload');
  } catch (e) {
    Log.w(`payload --> ${maskPushPayload(payload)}: ${String(e)}`);
    return;
  }
  // Only text values belong to a data map; anything else counts as absent.
  const data = ownRecord(Object.entries(decoded).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  Log.d(`payload --> ${maskPushData(data)}`);
  const badKey = firstBadOutsideId(data, NOTICE_IDS);
  if (badKey !== undefined) {
    Log.w(`payload ${badKey} is not an id: nothing opens`);
    return;
  }
  const historyNotice = (pattern: ApiCallPattern) => {
    const id = data.operationHistoryId;
    if (id !== undefined && id !== '') transition.transitionNotifyAppDetailScreen(pattern, id);
  };
  switch (noticeTypeOf(data.noticeType)) {
    case NoticeType.type010:
      transition.transitionApproveRequestScreen(data.tempCode);
      break;
    case NoticeType.type020:
    case NoticeType.type059:
    case NoticeType.type069:
      transition.transitionTopScreen();
      break;
    case NoticeType.type030:
      historyNotice(ApiCallPattern.searchee);
      break;
    case NoticeType.type040:
    case NoticeType.type080:
    case NoticeType.type081:
      historyNotice(ApiCallPattern.searcher);
      break;
    case NoticeType.type050:
    case NoticeType.type060:
    case NoticeType.type070:
    case NoticeType.type071:
      transition.transitionPositionDetailScreen(data.searcheeAccountId, data.locationSearchHistoryId);
      break;
    case NoticeType.type130:
      await transition.transitionNotifyQvDetailScreen(data.qvInfoSettingId);
      break;
    default:
      break;
  }
}
