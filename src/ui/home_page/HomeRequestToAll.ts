import type { AppInfoSharedPreferencesRepository } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import type { SearcheeDataStorageRepository } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import type { StoreReviewRepository } from '@/model/repository/store_review/StoreReviewRepositoryImpl';
import { ClockPort } from '@/platform/ports/Clock';
import type { RequestToAllService } from '@/service/RequestToAllService';
import { STATUS_REQUESTING, withStatus } from '@/service/SearcheeRows';
import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { Log } from '@/util/Log';

/** The request to all is sent at most once in this time. */
export const REQUEST_COOLDOWN_MS = 600_000;

/** What the home shell's request to all reads and writes besides the request itself. */
export interface HomeRequestDependencies {
  searcheeTable: SearcheeDataStorageRepository;
  appInfo: AppInfoSharedPreferencesRepository;
  storeReview: StoreReviewRepository;
}

/**
 * The home shell's request to all searchees: at most once per cooldown measured from the stored
 * last request time, the rows "測位中" before the send, and on failure the time put back, the
 * rows "エラー" and the error passed on.
 */
export async function requestToAllWithCooldown(
  deps: HomeRequestDependencies,
  service: RequestToAllService,
  webApiErrorManager: WebApiErrorManager,
): Promise<void> {
  Log.d('home_page request LUMO-002');
  const rows = await deps.searcheeTable.getAll();
  Log.d(`Searchee list : ${rows.map(String).join(', ')}`);
  if (rows.length === 0) {
    Log.d('paringUsers isEmpty.');
    return;
  }
  const nowMs = ClockPort.get().now();
  const last = await deps.appInfo.getLastLocationRequstTime();
  const elapsed = nowMs - last;
  // A stored time ahead of now (the clock was set back) does not hold the request back.
  if (elapsed >= 0 && elapsed < REQUEST_COOLDOWN_MS) {
    Log.d(`Cooldown in progress. wait ${(REQUEST_COOLDOWN_MS - elapsed) / 1000} s`);
    await deps.storeReview.requestStoreReview();
    return;
  }
  const ids = rows.map((r) => r.accountId);
  const request = service.begin(ids, nowMs);
  await deps.appInfo.setLastLoactionRequestTime(nowMs);
  await deps.appInfo.setSentLocationRequestAtBootFlag(true);
  await service.markRequesting(ids);
  await deps.searcheeTable.update(rows.map((row) => withStatus(row, STATUS_REQUESTING, request.window.end)));
  try {
    await service.send(request);
  } catch (e) {
    Log.d(`faild fetchCurrentPositioningRequestForAll. : ${String(e)}`);
    webApiErrorManager.judgeError(e);
    deps.appInfo.setLastLoactionRequestTime(last).catch((err: unknown) => Log.e(String(err), { stackTrace: err }));
    await service.endFailed(ids);
    throw e;
  }
}
