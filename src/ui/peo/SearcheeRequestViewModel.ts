/*
 * Holds the arguments of a pending invitation and sends its withdrawal, with a state of success
 * from the start because nothing is loaded. The page hands the same `webApiErrorManager` to the
 * error handling when the write returns false.
 */
import {
  PairingsRequestsRepositoryImpl,
  type PairingsRequestsRepository,
} from '@/model/repository/lumo/043/PairingsRequestsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { judgedWrite } from '@/ui/shared/judgedWrite';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { SearcheeRequestArgs } from '@/service/ScreenArgs';

/** "Peo-07": one invitation the searcher sent that is still pending, and its withdrawal ("LUMO-043"). */
export class SearcheeRequestViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();

  constructor(
    readonly args: SearcheeRequestArgs,
    private readonly repository: PairingsRequestsRepository = new PairingsRequestsRepositoryImpl(),
  ) {
    super();
    this.setState(ScreenState.success);
  }

  fetchDataPairing(): Promise<boolean> {
    Log.d('Peo-07 request LUMO-043');
    return judgedWrite(this.webApiErrorManager, () =>
      this.repository.fetchPairingsRequests((r) => {
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = this.args.searcheeId;
        r.payload.updateDateTime = this.args.pairingUpdateDateTime;
        // The pairing id identifies the invitation when there is no account id. With searcheeId ''
        // and pairingId 7 the payload carries 7 next to the timestamp; with '1000000009' it
        // carries the timestamp alone.
        if (this.args.searcheeId === '') r.payload.requestingPairngId = this.args.pairingId;
      }),
    );
  }
}
