import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { DateUtils } from '@/model/utils/DateUtils';
import { clockDate } from '@/platform/ports/Clock';
import { Log } from '@/util/Log';

const TITLE_LIMIT = 30;
const TITLE_ELLIPSIS = '・・・';

function parsed(stamp: string, what: string): Date | undefined {
  try {
    return DateUtils.convertFromString(stamp);
  } catch (e) {
    Log.w(`${what}: unreadable time stamp "${stamp}"`, { stackTrace: e });
    return undefined;
  }
}

/**
 * How long ago a history entry was sent ("3分前" / "3 minutes ago"); the empty text for an absent
 * or unreadable stamp, "0分前" for a time in the future.
 */
export function convertFromAtNowString(
  texts: AppLocalizations,
  stamp: string | null | undefined,
  now: Date = clockDate(),
): string {
  if (stamp === null || stamp === undefined || stamp === '') return '';
  const sent = parsed(stamp, 'noticeSendDateTime');
  if (sent === undefined) return '';
  const seconds = Math.trunc((now.getTime() - sent.getTime()) / 1000);
  if (seconds >= 86400) return texts.relativeDays(Math.trunc(seconds / 86400));
  if (seconds >= 3600) return texts.relativeHours(Math.trunc(seconds / 3600));
  if (seconds < 60) return texts.relativeMinutes(0);
  return texts.relativeMinutes(Math.trunc(seconds / 60));
}

/** A notice's date "yyyy/MM/dd"; the empty text for an absent or unreadable stamp. */
export function noticeDate(stamp: string | null | undefined): string {
  if (stamp === null || stamp === undefined || stamp === '') return '';
  return parsed(stamp, 'noticeQvTime') === undefined ? '' : DateUtils.convertDate2(stamp);
}

/** A notice title cut to its first 30 characters (code points, never half a pair) and "・・・". */
export function cutNoticeTitle(title: string | null | undefined): string {
  const characters = Array.from(title ?? '');
  if (characters.length <= TITLE_LIMIT) return title ?? '';
  return characters.slice(0, TITLE_LIMIT).join('') + TITLE_ELLIPSIS;
}
