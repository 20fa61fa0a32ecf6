/*
 * Turns a searchee's status and position stamp into display text: one line for the member's row
 * and the bullet lines of an error dialog. The row line looks at the status first and falls back
 * to the age of the position when no update is running. Wording comes from the localizations of
 * the given context, and the current time is a parameter rather than read from the clock.
 */
import { BulletData } from '@/const/BulletData';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { requireLocalizations } from '@/l10n/AppLocalizations';
import { UserStatus, type SearcheeAccountInfo } from '@/ui/top/SearcheeAccountInfo';
import { DateUtils } from '@/model/utils/DateUtils';
import { Log } from '@/util/Log';

/** The line under a member: "測位中" while it updates, else the age of its position at `now`. */
export function accountStateMessage(context: LocalizationContext, user: SearcheeAccountInfo, now: Date): string {
  // A running update hides the age even when an older stamp exists; the error statuses still show
  // the age.
  const message =
    user.userStatus === UserStatus.loading
      ? requireLocalizations(context).topStatusUpdating
      : ageMessage(user.searchDateTime, context, now);
  Log.d(`getAccountStateMessage : ${message}`);
  return message;
}

/** The age of a position in whole hours, else whole minutes; no day unit. */
export function ageMessage(stamp: string | undefined, context: LocalizationContext, now: Date): string {
  const t = requireLocalizations(context);
  Log.d(`makeMessage : posSearchDTTM : ${String(stamp)}`);
  let result: string;
  // An empty stamp counts as absent, so it never reaches the date parser.
  if (stamp === undefined || stamp === '') {
    result = t.topNoLocation;
  } else {
    const ms = now.getTime() - DateUtils.convertFromString(stamp).getTime();
    // Truncation drops the started unit: 90 minutes give 1 hour, 59 min 59 s give 0 hours and then
    // 59 minutes.
    const hours = Math.trunc(ms / 3_600_000);
    Log.d(`now.difference(date).inHours: ${hours}`);
    const minutes = Math.trunc(ms / 60_000);
    // A stamp slightly ahead of `now` gives a negative age, which reads as 0 minutes.
    if (hours >= 1) result = t.relativeHours(hours);
    else result = t.relativeMinutes(minutes < 1 ? 0 : minutes);
  }
  Log.d(`makeMessage result : ${result}`);
  return result;
}

/** The lines of the position-error dialog for a member's status. */
export function locationErrorBullet(context: LocalizationContext, user: SearcheeAccountInfo): string[] {
  const lines = new BulletData(context).err_32;
  // An index the list does not have adds no line instead of an undefined one.
  const pick = (...at: number[]) => at.flatMap((i) => lines[i] ?? []);
  let bullet: string[];
  switch (user.userStatus) {
    case UserStatus.retryError:
      bullet = pick(0);
      break;
    case UserStatus.settingError:
      bullet = pick(1, 3);
      break;
    case UserStatus.networkError:
      bullet = pick(4);
      break;
    default:
      // Any other status, `loading` included, has no error lines.
      bullet = [];
  }
  Log.d(`getLocationErrorBullet user : ${user.name}, status : ${user.userStatus}`);
  Log.d(`getLocationErrorBullet : ${bullet.join(', ')}`);
  return bullet;
}
