import { SearcheeData } from '@/data/SearcheeData';
import type {
  LatestCurntPosReqRsltInfoDto,
  PairingsPairedLatestPositionRepository,
  PairingsPairedLatestPositionRequest,
  SearcheeAccountInfoDto,
} from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import type { CurrentPositioningRequestForAllRequest } from '@/model/repository/lumo/002/CurrentPositioningRequestForAllRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { DateUtils } from '@/model/utils/DateUtils';
import { clockDate } from '@/platform/ports/Clock';
import { Log } from '@/util/Log';

/** The request status texts written into the searchee table while a request runs or after it failed. */
export const STATUS_REQUESTING = '測位中';
export const STATUS_ERROR = 'エラー';
export const STATUS_NETWORK_ERROR = 'ネットワークエラー';
export const STATUS_SUCCESS = '成功';

const DAY_MS = 86_400_000;

/** The window of a position request or answer, as local "yyyyMMddHHmmss" stamps. */
export interface PositionWindow {
  start: string;
  end: string;
}

/** The window of the position requests and answers: the last 24 hours up to `now`, local stamps. */
export function positionWindow(now: Date): PositionWindow {
  return {
    start: DateUtils.convertFromDateTime(new Date(now.getTime() - DAY_MS)),
    end: DateUtils.convertFromDateTime(now),
  };
}

/** The fill step of "LUMO-001" and "LUMO-002": searcher role and the window. */
export function fillWindow(window: PositionWindow) {
  return (r: PairingsPairedLatestPositionRequest | CurrentPositioningRequestForAllRequest): void => {
    r.selectRole(ApiCallPattern.searcher);
    r.payload.getStartDateTime = window.start;
    r.payload.getEndDateTime = window.end;
  };
}

/** The searchees of a "LUMO-001" over the last 24 hours; an answer without its list fails. */
export async function fetchLatestEntries(repository: PairingsPairedLatestPositionRepository): Promise<SearcheeAccountInfoDto[]> {
  const window = positionWindow(clockDate());
  Log.d(`startDateTime:${window.start}`);
  Log.d(`endDateTime:${window.end}`);
  const answer = await repository.fetchPairingsPairedLatestPosition(fillWindow(window));
  const entries = answer.searcheeAccountLatestPosInfoDto?.searcheeAccountInfoDto;
  if (entries === undefined) throw new Error('the answer holds no searchee list');
  return entries;
}

/** A new row from one searchee of the "LUMO-001" answer, its position included; the request result is the caller's. */
export function rowFromEntry(entry: SearcheeAccountInfoDto & { searcheeAccountId: string; searcheeMsn: string }): SearcheeData {
  const pos = entry.latestPosInfoDto;
  return new SearcheeData({
    accountId: entry.searcheeAccountId,
    profileName: entry.searcheeProfileName ?? entry.searcheeMsn,
    icon: entry.searcheeIcon ?? '001',
    msn: entry.searcheeMsn,
    posSearchHistId: pos?.posSearchHistId,
    posSearchDateTime: pos?.posSearchDateTime,
    posSearchType: pos?.posSearchType,
    latitude: pos?.latitude,
    longitude: pos?.longitude,
    errorRadius: pos?.errorRadius,
    batteryRemain: pos?.batteryRemain,
  });
}

/** The stored row with a new request status. */
export function withStatus(row: SearcheeData, status: string, posReqDateTime?: string): SearcheeData {
  return new SearcheeData({ ...row, posReqRsltStatus: status, ...(posReqDateTime === undefined ? {} : { posReqDateTime }) });
}

/** Sets the row's request result fields from a received or stored result. */
export function takeRequestResult(row: SearcheeData, result: LatestCurntPosReqRsltInfoDto | SearcheeData): void {
  if (result instanceof SearcheeData) {
    row.posReqDateTime = result.posReqDateTime;
    row.posReqRsltStatus = result.posReqRsltStatus;
    row.posReqRsltErrMsg = result.posReqRsltErrMsg;
    return;
  }
  row.posReqDateTime = result.curntPosReqDateTime;
  row.posReqRsltStatus = result.curntPosReqRsltStatus;
  row.posReqRsltErrMsg = result.curntPosReqRsltErrMsg;
}
