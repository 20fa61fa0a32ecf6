import type { SearcheeData } from '@/data/SearcheeData';
import { MASK } from '@/util/LogMask';
import type {
  PairingsPairedLatestPositionRepository,
  SearcheeAccountInfoDto,
} from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import type { AppInfoSharedPreferencesRepository } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import type { SearcheeDataStorageRepository } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { fetchLatestEntries, rowFromEntry, takeRequestResult } from '@/service/SearcheeRows';
import { DateUtils } from '@/model/utils/DateUtils';
import { Log } from '@/util/Log';

const NO_REQUEST = '19700101000000';

/** What the merge reads and writes. */
export interface MergeDependencies {
  latestPositions: PairingsPairedLatestPositionRepository;
  searcheeTable: SearcheeDataStorageRepository;
  appInfo: AppInfoSharedPreferencesRepository;
}

/**
 * The new row of one searchee of the answer, or none for an entry without its id or number.
 * After the home shell's request to all (`sentAtBoot`) a stored request newer than the received
 * one is kept, so its "測位中" stays until the server knows of it.
 */
export function mergedRow(
  entry: SearcheeAccountInfoDto,
  stored: SearcheeData | undefined,
  sentAtBoot: boolean,
): SearcheeData | undefined {
  const id = entry.searcheeAccountId;
  const msn = entry.searcheeMsn;
  if (id === undefined || msn === undefined) {
    Log.e(`Unexpected user, thus skip. searcheeAccountId : ${String(id)}, searcheeMsn:${msn === undefined ? 'undefined' : MASK}`);
    return undefined;
  }
  const row = rowFromEntry({ ...entry, searcheeAccountId: id, searcheeMsn: msn });
  const result = entry.latestCurntPosReqRsltInfoDto;
  const storedTime = DateUtils.convertFromString(stored?.posReqDateTime ?? NO_REQUEST);
  const receivedTime = DateUtils.convertFromString(result?.curntPosReqDateTime ?? NO_REQUEST);
  if (sentAtBoot && stored !== undefined && receivedTime.getTime() < storedTime.getTime()) {
    takeRequestResult(row, stored);
  } else if (result !== undefined) {
    takeRequestResult(row, result);
  }
  return row;
}

/** Replaces the table by the searchees of "LUMO-001" (a searchee left out of the answer leaves the table). */
export async function mergeLatestPositions(deps: MergeDependencies): Promise<void> {
  Log.d('Top-01 request LUMO-001');
  const entries = await fetchLatestEntries(deps.latestPositions);
  const sentAtBoot = await deps.appInfo.getSentLocationRequestAtBootFlag();
  const rows: SearcheeData[] = [];
  for (const entry of entries) {
    const stored = entry.searcheeAccountId === undefined ? undefined : await deps.searcheeTable.get(entry.searcheeAccountId);
    const row = mergedRow(entry, stored, sentAtBoot);
    if (row !== undefined) rows.push(row);
  }
  await deps.searcheeTable.updateAll(rows);
}
