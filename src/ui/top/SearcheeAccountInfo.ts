/*
 * Turns a stored searchee row into the values the location top shows, plus one status that can
 * change later. The constructor reads the row once; userStatusOf maps a stored request result to a
 * status, but the constructor doesn't call it, so a new object reads none until a caller sets
 * userStatus. isPosFailed judges by the stored result and the age of the position, not by that
 * status, so the two can differ.
 */
import type { SearcheeData } from '@/data/SearcheeData';
import { DateUtils } from '@/model/utils/DateUtils';
import { clockDate } from '@/platform/ports/Clock';
import { LatLng } from '@/util/LatLng';
import { cutForLog, maskSecret } from '@/util/LogMask';
import { Log } from '@/util/Log';
import { STATUS_ERROR, STATUS_NETWORK_ERROR, STATUS_REQUESTING, STATUS_SUCCESS } from '@/service/SearcheeRows';

/** A searchee's request status on the location top; the order decides the error bullets. */
export enum UserStatus {
  none = 'none',
  retryError = 'retryError',
  settingError = 'settingError',
  networkError = 'networkError',
  loading = 'loading',
}

/** The status a stored request result stands for. */
export function userStatusOf(posReqRsltStatus: string | undefined): UserStatus {
  switch (posReqRsltStatus) {
    case STATUS_ERROR:
      return UserStatus.retryError;
    case STATUS_REQUESTING:
      return UserStatus.loading;
    case STATUS_NETWORK_ERROR:
      return UserStatus.networkError;
    // A searchee without any stored result lands here, apart from the results that name an error.
    case undefined:
      return UserStatus.settingError;
    // Success and every unlisted text give none, so a new result value shows no error until it
    // gets its own case.
    default:
      return UserStatus.none;
  }
}

const DAY_MS = 86_400_000;

/** One searchee as the location top shows it. */
export class SearcheeAccountInfo {
  readonly accountId: string;
  readonly profileName: string;
  readonly iconId: string;
  readonly msn: string;
  readonly posSearchHistId: string | undefined;
  readonly location: LatLng | undefined;
  readonly errorRadius: number | undefined;
  readonly batteryRemain: number | undefined;
  readonly searchDateTime: string | undefined;
  readonly posReqRsltStatus: string | undefined;
  _userStatus = UserStatus.none;

  constructor(row: SearcheeData) {
    this.accountId = row.accountId;
    this.profileName = row.profileName;
    this.iconId = row.icon;
    this.msn = row.msn;
    this.posSearchHistId = row.posSearchHistId;
    // Comparing with undefined keeps a coordinate of 0 valid; a row with only one of the two
    // values gets no location.
    this.location =
      row.latitude === undefined || row.longitude === undefined ? undefined : new LatLng(row.latitude, row.longitude);
    this.errorRadius = row.errorRadius;
    this.batteryRemain = row.batteryRemain;
    this.searchDateTime = row.posSearchDateTime;
    this.posReqRsltStatus = row.posReqRsltStatus;
  }

  get name(): string {
    return this.profileName === '' ? this.msn : this.profileName;
  }

  get userStatus(): UserStatus {
    return this._userStatus;
  }
  set userStatus(status: UserStatus) {
    this._userStatus = status;
  }

  /**
   * No position, or a position at least one whole day old after a request that neither
   * succeeded nor is running: such a searchee gets no marker.
   */
  isPosFailed(now: Date = clockDate()): boolean {
    Log.d(`location :${String(this.location)}, searchDateTime:${String(this.searchDateTime)}`);
    let failed: boolean;
    if (this.location === undefined || this.searchDateTime === undefined) {
      failed = true;
    } else {
      // Truncation counts full 24-hour spans: 23 h 59 min gives 0 and exactly 24 h gives 1. A
      // stamp later than now gives 0 or less, so it can't count as failed below.
      const days = Math.trunc((now.getTime() - DateUtils.convertFromString(this.searchDateTime).getTime()) / DAY_MS);
      Log.d(`searchDateTime difference : ${days}`);
      // A missing result counts as an error here too, just like a retry or network error.
      const isError = this.posReqRsltStatus !== STATUS_SUCCESS && this.posReqRsltStatus !== STATUS_REQUESTING;
      Log.d(`posReqRsltStatus : ${String(this.posReqRsltStatus)} -> isError:${isError}`);
      failed = isError && days >= 1;
    }
    Log.d(`isPosFailed : ${failed}`);
    return failed;
  }

  /** The record for log lines: the phone number masked, a long name cut. */
  toString(): string {
    return (
      `SearcheeAccountInfo{accountId: ${this.accountId}, profileName: ${cutForLog(this.profileName)}, iconId: ${this.iconId}, ` +
      `msn: ${maskSecret(this.msn)}, posSearchHistId: ${String(this.posSearchHistId)}, location: ${String(this.location)}, ` +
      `errorRadius: ${String(this.errorRadius)}, batteryRemain: ${String(this.batteryRemain)}, ` +
      `searchDateTime: ${String(this.searchDateTime)}, posReqRsltStatus: ${String(this.posReqRsltStatus)}, ` +
      `_userStatus: ${this._userStatus}}`
    );
  }
}
