import { Screen } from '@/const/Screen';
import { MASK } from '@/util/LogMask';
import {
  PairingsRequestsRecvRepositoryImpl,
  type PairingsRequestsRecvRepository,
} from '@/model/repository/lumo/009/PairingsRequestsRecvRepositoryImpl';
import {
  PairingsPairedDetailRepositoryImpl,
  type PairingsPairedDetailRepository,
} from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import {
  PairingsRequestsApproveRepositoryImpl,
  type PairingsRequestsApproveRepository,
} from '@/model/repository/lumo/060/PairingsRequestsApproveRepositoryImpl';
import {
  PairingsRequestsRejectRepositoryImpl,
  type PairingsRequestsRejectRepository,
} from '@/model/repository/lumo/061/PairingsRequestsRejectRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { settingMentionService } from '@/service/SettingMentionService';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { selectSearcheeSide, type SearcheeSideRequest } from '@/ui/pair/searcheeSideRole';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ValidationCheckUtils, ValidationWordLimitType, ValidationWordType } from '@/util/ValidationCheckUtils';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { ApproveRequestArgs, NamingArgs } from '@/service/ScreenArgs';

/** What the invitation answer works on; tests hand in their own. */
export interface ApproveRequestDependencies {
  recv: PairingsRequestsRecvRepository;
  detail: PairingsPairedDetailRepository;
  approve: PairingsRequestsApproveRepository;
  reject: PairingsRequestsRejectRepository;
  certification: Pick<CertificationSharedPreferencesRepository, 'isOption'>;
  /** Stores the pending-invitation flag and recomputes the settings badge. */
  setExistsRequest(flag: boolean): Promise<void>;
}

/**
 * The invitation answer: loads the invitation (by its temporary code, or the pairing of a known
 * inviter), then accepts ("LUMO-060") or declines ("LUMO-061") it for the own phone or, as
 * delegate, for a child's.
 */
export class ApproveRequestViewModel extends ScreenStateChangeNotifier {
  readonly pattern: ApiCallPattern | undefined;
  readonly delegateTargetAccountId: string;
  readonly delegateTargetName: string;
  readonly tempCode: string | undefined;
  readonly resumeScreen: Screen;
  readonly webApiErrorManager = new WebApiErrorManager();
  /** The inviter's phone number as loaded. */
  searcherMsn = '';
  /** The invitation's stamp, sent back unchanged with the answer. */
  updateDateTime = '';
  private searcherAccountIdValue: string | undefined;
  private readonly deps: ApproveRequestDependencies;

  constructor(args: ApproveRequestArgs, deps: Partial<ApproveRequestDependencies> = {}) {
    super();
    this.pattern = args.pattern;
    this.delegateTargetAccountId = args.delegateTargetAccountId ?? '';
    this.delegateTargetName = args.delegateTargetName ?? '';
    this.tempCode = args.tempCode;
    this.resumeScreen = args.resumeScreen ?? Screen.none;
    if (args.searcherAccountId !== undefined) this.searcherAccountIdValue = args.searcherAccountId;
    this.deps = {
      recv: deps.recv ?? new PairingsRequestsRecvRepositoryImpl(),
      detail: deps.detail ?? new PairingsPairedDetailRepositoryImpl(),
      approve: deps.approve ?? new PairingsRequestsApproveRepositoryImpl(),
      reject: deps.reject ?? new PairingsRequestsRejectRepositoryImpl(),
      certification: deps.certification ?? new CertificationSharedPreferencesRepositoryImpl(),
      setExistsRequest: deps.setExistsRequest ?? ((flag) => settingMentionService().setExistsRequest(flag)),
    };
  }

  get isDelegate(): boolean {
    return this.pattern === ApiCallPattern.searcheeAsDelegateHasPairing;
  }

  /** The inviter's account id; reading it before the load has learnt it is a fault. */
  get _searcherAccountId(): string {
    if (this.searcherAccountIdValue === undefined) throw new Error('the inviter of the invitation is not known yet');
    return this.searcherAccountIdValue;
  }

  /** Takes the inviter's id once; a later load (a replay) keeps the first. */
  private learnSearcherAccountId(id: string | undefined): void {
    if (this.searcherAccountIdValue === undefined && id !== undefined) this.searcherAccountIdValue = id;
  }

  async fetchScreenData(): Promise<void> {
    await loadScreen(this, this.webApiErrorManager, async () => {
      try {
        switch (this.pattern) {
          case ApiCallPattern.noAccount:
            await this.fetchScreenDataLumo009();
            break;
          case ApiCallPattern.searcheeHasPairing:
          case ApiCallPattern.searcheeAsDelegateHasPairing:
            await this.fetchScreenDataLumo045();
            break;
          default:
            throw new Error(UNSUPPORTED_CALL_PATTERN);
        }
      } catch (error) {
        Log.d(`Pair-2-04 screen data failed: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      }
    });
  }

  private async fetchScreenDataLumo009(): Promise<void> {
    const code = this.tempCode;
    // The code arrives from outside (a push or an app link): only letters and digits go out.
    if (
      code === undefined ||
      !ValidationCheckUtils.validationCheck(
        code,
        ValidationWordType.halfWidthAlphanumerical,
        ValidationWordLimitType.limitType_1_32,
      )
    ) {
      Log.d(`validation check error : temporaryCd --> ${MASK}`);
      throw new Error('the temporary code of the invitation is not valid');
    }
    Log.d('Pair-2-04 screen data LUMO-009');
    const answer = await this.deps.recv.fetchPairingsRequestsRecv((request) => {
      request.payload.temporaryCd = code;
    });
    const invitation = answer.pairingApprovalInfoDto;
    this.learnSearcherAccountId(invitation.approvalSearcherAccountId);
    this.searcherMsn = invitation.searcherMsn ?? '';
    this.updateDateTime = invitation.updateDateTime ?? '';
  }

  private async fetchScreenDataLumo045(): Promise<void> {
    Log.d('Pair-2-04 screen data LUMO-045');
    const answer = await this.deps.detail.fetchPairingsPairedDetail((request) => this.selectRole(request));
    const searcher = answer.searcherInfoDto;
    if (searcher === undefined) throw new Error('the answer holds no searcher');
    this.searcherMsn = searcher.searcherMsn ?? '';
    this.updateDateTime = searcher.updateDateTime ?? '';
  }

  /** The searchee-side role of the answer: the child's as delegate, else the own phone's. */
  private selectRole(request: SearcheeSideRequest): void {
    if (this.pattern === ApiCallPattern.noAccount) {
      selectSearcheeSide(request, ApiCallPattern.searcheeHasPairing, this._searcherAccountId, '');
      return;
    }
    selectSearcheeSide(request, this.pattern, this._searcherAccountId, this.delegateTargetAccountId);
  }

  /** Accepts the invitation; true on success (the own pending flag is cleared then). */
  fetchDataApprove(): Promise<boolean> {
    Log.d('Pair-2-04 request LUMO-060');
    return this.answer((fill) => this.deps.approve.fetchPairingsRequestsApprove(fill));
  }

  /** Declines the invitation; true on success (the own pending flag is cleared then). */
  fetchDataReject(): Promise<boolean> {
    Log.d('Pair-2-04 request LUMO-061');
    return this.answer((fill) => this.deps.reject.fetchPairingsRequestsReject(fill));
  }

  private async answer(
    send: (fill: (request: SearcheeSideRequest & { payload: { updateDateTime?: string } }) => void) => Promise<unknown>,
  ): Promise<boolean> {
    try {
      await send((request) => {
        this.selectRole(request);
        request.payload.updateDateTime = this.updateDateTime;
      });
    } catch (error) {
      this.webApiErrorManager.judgeError(error);
      return false;
    }
    if (!this.isDelegate) await this.deps.setExistsRequest(false);
    return true;
  }

  /** Whether the account has the searcher function. */
  isOption(): Promise<boolean> {
    return this.deps.certification.isOption();
  }

  /** The naming of the inviter: the delegate's for a child, else the own phone's (a code-opened answer included). */
  namingArgs(): NamingArgs {
    return namingArgsFor(this.isDelegate, this._searcherAccountId, this.delegateTargetAccountId, this.delegateTargetName);
  }
}

/** The arguments of the pages after an accepted invitation: the child's as delegate, else the own phone's. */
export function namingArgsFor(isDelegate: boolean, searcherAccountId: string, childId: string, childName: string): NamingArgs {
  if (!isDelegate) return { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId };
  return {
    pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
    searcherAccountId,
    delegateTargetAccountId: childId,
    delegateTargetName: childName,
  };
}
