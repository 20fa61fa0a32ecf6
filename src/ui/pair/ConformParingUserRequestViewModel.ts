import type { Screen } from '@/const/Screen';
import {
  PairingsRequestsSendRepositoryImpl,
  type PairingsRequestsSendRepository,
} from '@/model/repository/lumo/056/PairingsRequestsSendRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { judgedWrite } from '@/ui/shared/judgedWrite';
import { OnceGuard } from '@/ui/shared/OnceGuard';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** What the invitation confirmation shows and sends. */
export interface InvitationArgs {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly paringIconId: string;
  readonly callerScreen: Screen;
}

/** The invitation confirmation: sends the invitation ("LUMO-056") as the searcher. */
export class ConformParingUserRequestViewModel extends ScreenStateChangeNotifier {
  /** Invitations go out from the searcher only, whatever the opener passed. */
  readonly apiCallPattern: ApiCallPattern = ApiCallPattern.searcher;
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly guard = new OnceGuard();

  constructor(
    readonly args: InvitationArgs,
    private readonly repository: PairingsRequestsSendRepository = new PairingsRequestsSendRepositoryImpl(),
  ) {
    super();
    this.setState(ScreenState.success);
  }

  /** Whether a send is running: a second tap meanwhile sends nothing. */
  get isSending(): boolean {
    return this.guard.isRunning;
  }

  /** Sends the invitation; true on success, false on any failure (classified in `webApiErrorManager`). */
  fetchDataPairing(): Promise<boolean> {
    Log.d('Pair-1-11 request LUMO-056');
    return judgedWrite(this.webApiErrorManager, () =>
      this.repository.fetchPairingsRequestsSend((request) => {
        if (this.apiCallPattern !== ApiCallPattern.searcher) throw new Error('API呼び出しパターンが正しくありません');
        request.selectRole(ApiCallPattern.searcher);
        request.payload.searcheeInfo = {
          searcheeMsn: this.args.phoneNumber,
          searcheeIcon: this.args.paringIconId,
          searcheeProfileName: this.args.userName,
        };
      }),
    );
  }

  /**
   * Runs `send` unless one is already running; undefined when the tap was ignored. The guard
   * stays up after a success: the page is about to close.
   */
  sendOnce<T>(send: () => Promise<T>, options: { keepAfter: (result: T) => boolean }): Promise<T | undefined> {
    return this.guard.run(send, options);
  }
}
