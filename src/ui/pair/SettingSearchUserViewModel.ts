import type { LocalizationContext } from '@/l10n/AppLocalizations';
import {
  PairingsPairedDetailRepositoryImpl,
  type PairingsPairedDetailRepository,
} from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import {
  SearchersProfileRepositoryImpl,
  type SearchersProfileRepository,
} from '@/model/repository/lumo/047/SearchersProfileRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { DEFAULT_PARING_ICON_ID } from '@/ui/pair/AddParingUserViewModel';
import { namingArgsFor } from '@/ui/pair/ApproveRequestViewModel';
import { selectSearcheeSide, type SearcheeSideRequest } from '@/ui/pair/searcheeSideRole';
import { judgedWrite } from '@/ui/shared/judgedWrite';
import { nicknameBullets } from '@/ui/shared/nicknameBullets';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { NamingArgs } from '@/service/ScreenArgs';

/** What the naming of the inviter works on; tests hand in their own. */
export interface SettingSearchUserDependencies {
  detail: PairingsPairedDetailRepository;
  profile: SearchersProfileRepository;
}

/**
 * The naming of the inviter after an accepted invitation: the inviter's number and the pairing's
 * stamp by "LUMO-045", then the icon and nickname given to the inviter by "LUMO-047".
 */
export class SettingSearchUserViewModel extends ScreenStateChangeNotifier {
  readonly pattern: ApiCallPattern | undefined;
  readonly searcherAccountId: string;
  readonly delegateTargetAccountId: string;
  readonly delegateTargetName: string;
  readonly webApiErrorManager = new WebApiErrorManager();
  searcherMsn = '';
  updateDateTime = '';
  nickname = '';
  iconId = DEFAULT_PARING_ICON_ID;
  private readonly deps: SettingSearchUserDependencies;

  constructor(args: Partial<NamingArgs>, deps: Partial<SettingSearchUserDependencies> = {}) {
    super();
    this.pattern = args.pattern;
    this.searcherAccountId = args.searcherAccountId ?? '';
    this.delegateTargetAccountId = args.delegateTargetAccountId ?? '';
    this.delegateTargetName = args.delegateTargetName ?? '';
    this.deps = {
      detail: deps.detail ?? new PairingsPairedDetailRepositoryImpl(),
      profile: deps.profile ?? new SearchersProfileRepositoryImpl(),
    };
  }

  get isDelegate(): boolean {
    return this.pattern === ApiCallPattern.searcheeAsDelegateHasPairing;
  }

  /** The child's name, or the inviter's number when the child has none. */
  get name(): string {
    return this.delegateTargetName !== '' ? this.delegateTargetName : this.searcherMsn;
  }

  private selectRole(request: SearcheeSideRequest): void {
    selectSearcheeSide(request, this.pattern, this.searcherAccountId, this.delegateTargetAccountId);
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Pair-2-06 screen data LUMO-045');
    await loadScreen(this, this.webApiErrorManager, async () => {
      const answer = await this.deps.detail.fetchPairingsPairedDetail((request) => this.selectRole(request));
      const searcher = answer.searcherInfoDto;
      if (searcher === undefined) throw new Error('the answer holds no searcher');
      this.searcherMsn = searcher.searcherMsn ?? '';
      this.updateDateTime = searcher.updateDateTime ?? '';
    });
  }

  updateNickname(nickname: string): void {
    this.nickname = nickname;
  }

  updateIconId(iconId: string): void {
    this.iconId = iconId;
    this.notifyListeners();
  }

  /** The bullet lines of the failed checks in the language of `context`; empty when the nickname is valid. */
  validationCheck(context: LocalizationContext): string[] {
    return nicknameBullets(context, this.nickname, 'userName');
  }

  /** Gives the inviter the chosen icon and nickname; true on success. */
  fetchDataProfile(): Promise<boolean> {
    Log.d('Pair-2-06 request LUMO-047');
    return judgedWrite(this.webApiErrorManager, () =>
      this.deps.profile.fetchSearchersProfile((request) => {
        this.selectRole(request);
        request.payload.searcherIcon = this.iconId;
        request.payload.searcherProfileName = this.nickname;
        request.payload.updateDateTime = this.updateDateTime;
      }),
    );
  }

  /** What the pairing-complete page is opened with. */
  completeArgs(): NamingArgs {
    return namingArgsFor(this.isDelegate, this.searcherAccountId, this.delegateTargetAccountId, this.name);
  }
}
