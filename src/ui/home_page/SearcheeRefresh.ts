/*
 * Brings the table rows of a chosen set of searchees up to date from one fetch of the latest
 * positions. Entries outside the set are dropped, the rest become rows, and the table is written
 * once, after the loop. A throw anywhere on that way leads to the catch block, which treats the
 * whole set as failed and not just the entry that caused it.
 */
import type { SearcheeData } from '@/data/SearcheeData';
import type { PairingsPairedLatestPositionRepository } from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import type { SearcheeDataStorageRepository } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import type { StoreReviewRepository } from '@/model/repository/store_review/StoreReviewRepositoryImpl';
import { CurrentPositioningRequestService } from '@/service/CurrentPositioningRequestService';
import { fetchLatestEntries, rowFromEntry, STATUS_ERROR, takeRequestResult, withStatus } from '@/service/SearcheeRows';
import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { Log } from '@/util/Log';

/** What the refresh of chosen searchees reads and writes. */
export interface SearcheeRefreshDependencies {
  latestPositions: PairingsPairedLatestPositionRepository;
  searcheeTable: SearcheeDataStorageRepository;
  storeReview: StoreReviewRepository;
}

/** Writes the latest positions of the given searchees into the table; a failure marks them "エラー" and ends their requests. */
export async function refreshSearchees(
  deps: SearcheeRefreshDependencies,
  ids: readonly string[],
  webApiErrorManager: WebApiErrorManager,
): Promise<void> {
  Log.d(`fetch data LUMO-001 : ${ids.join(', ')}`);
  try {
    const entries = await fetchLatestEntries(deps.latestPositions);
    const built: SearcheeData[] = [];
    for (const entry of entries) {
      const id = entry.searcheeAccountId;
      if (id === undefined || !ids.includes(id)) continue;
      const msn = entry.searcheeMsn;
      // An entry without an msn is logged and left out of the write, yet it fails nothing: the
      // other rows still go in.
      if (msn === undefined) {
        Log.e(`Unexpected user, thus skip. searcheeAccountId : ${id}, searcheeMsn:${String(msn)}`);
        continue;
      }
      const row = rowFromEntry({ ...entry, searcheeAccountId: id, searcheeMsn: msn });
      const pos = entry.latestPosInfoDto;
      if (pos?.posSearchType === '001') {
        Log.d(`storeReviewRepository setLocationResult latestPosInfoDto.posSearchDateTime ${String(pos.posSearchDateTime)}`);
        // With ids A and B, a missing radius on B throws before the table write, so A's new row is
        // lost too and both are marked; a location result already handed over for A stays with the
        // store review.
        if (pos.errorRadius === undefined) throw new Error(`no errorRadius for ${id}`);
        deps.storeReview.setLocationResult(id, pos.errorRadius);
      }
      const result = entry.latestCurntPosReqRsltInfoDto;
      if (result !== undefined) {
        takeRequestResult(row, result);
      }
      built.push(row);
    }
    await deps.searcheeTable.update(built);
  } catch (e) {
    Log.d(`updateError : ${ids.join(', ')}`);
    const requests = CurrentPositioningRequestService.instance;
    for (const id of ids) {
      const row = await deps.searcheeTable.get(id);
      // A searchee without a stored row gets no error mark, but its request is still ended below.
      if (row !== undefined) await deps.searcheeTable.update([withStatus(row, STATUS_ERROR)]);
      await requests.setRequestState(id, false);
    }
    webApiErrorManager.judgeError(e);
  }
}
