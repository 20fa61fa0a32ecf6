import type { SearcheeData } from '@/data/SearcheeData';
import {
  CurrentPositioningRequestForAllRepositoryImpl,
  type CurrentPositioningRequestForAllRepository,
} from '@/model/repository/lumo/002/CurrentPositioningRequestForAllRepositoryImpl';
import {
  SearcheeDataStorageRepositoryImpl,
  type SearcheeDataStorageRepository,
} from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { storeReviewRepository, type StoreReviewRepository } from '@/model/repository/store_review/StoreReviewRepositoryImpl';
import { ClockPort } from '@/platform/ports/Clock';
import { CurrentPositioningRequestService } from '@/service/CurrentPositioningRequestService';
import { fillWindow, positionWindow, STATUS_ERROR, withStatus, type PositionWindow } from '@/service/SearcheeRows';
import { Log } from '@/util/Log';

/** What the request to all works on; tests hand in their own. */
export interface RequestToAllDependencies {
  requestForAll: CurrentPositioningRequestForAllRepository;
  searcheeTable: SearcheeDataStorageRepository;
  storeReview: StoreReviewRepository;
}

/** One request to all searchees: when it was taken, its window and the accounts it asks. */
export interface RequestToAll {
  /** Milliseconds since the epoch, taken just before the request. */
  readonly at: number;
  readonly window: PositionWindow;
  readonly accountIds: readonly string[];
}

/**
 * The request to all paired searchees ("LUMO-002") that the home shell and the location top's
 * update button send: the window of the last 24 hours, the marks in the request-state registry,
 * the store-review cycle after a success and the "エラー" rows after a failure. The cooldown, the
 * screen statuses and what a failure shows stay with each caller.
 */
export class RequestToAllService {
  private readonly deps: RequestToAllDependencies;

  constructor(deps: Partial<RequestToAllDependencies> = {}) {
    this.deps = {
      requestForAll: deps.requestForAll ?? new CurrentPositioningRequestForAllRepositoryImpl(),
      searcheeTable: deps.searcheeTable ?? new SearcheeDataStorageRepositoryImpl(),
      storeReview: deps.storeReview ?? storeReviewRepository(),
    };
  }

  /** A request to `accountIds` taken at `at` (now by default); logs its window. */
  begin(accountIds: readonly string[], at: number = ClockPort.get().now()): RequestToAll {
    const window = positionWindow(new Date(at));
    Log.d(`startDateTime : ${window.start}`);
    Log.d(`endDateTime : ${window.end}`);
    return { at, window, accountIds: [...accountIds] };
  }

  /** Marks every account requesting, one after the other (the first starts the shared time-out). */
  async markRequesting(accountIds: readonly string[]): Promise<void> {
    const requests = CurrentPositioningRequestService.instance;
    for (const id of accountIds) await requests.setRequestState(id, true);
  }

  /** Sends "LUMO-002" for the request's window and opens the store-review cycle; fails with the call's error. */
  async send(request: RequestToAll): Promise<void> {
    await this.deps.requestForAll.fetchCurrentPositioningRequestForAll(fillWindow(request.window));
    Log.d('success fetchCurrentPositioningRequestForAll.');
    this.deps.storeReview.setStartTime(request.at, [...request.accountIds]);
  }

  /** After a failed request: ends the requests of these accounts and writes "エラー" into their rows. */
  async endFailed(accountIds: readonly string[]): Promise<void> {
    const requests = CurrentPositioningRequestService.instance;
    const rows: SearcheeData[] = [];
    for (const id of accountIds) {
      await requests.setRequestState(id, false);
      const row = await this.deps.searcheeTable.get(id);
      if (row !== undefined) rows.push(withStatus(row, STATUS_ERROR));
    }
    await this.deps.searcheeTable.update(rows);
  }
}
