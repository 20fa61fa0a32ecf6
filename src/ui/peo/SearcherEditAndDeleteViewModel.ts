import type { LocalizationContext } from '@/l10n/AppLocalizations';
import {
  PairingsPairedTargetSearcherRepositoryImpl,
  type PairingsPairedTargetSearcherRepository,
} from '@/model/repository/lumo/044/PairingsPairedTargetSearcherRepositoryImpl';
import {
  SearchersProfileRepositoryImpl,
  type SearchersProfileRepository,
} from '@/model/repository/lumo/047/SearchersProfileRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { nicknameBullets } from '@/ui/peo/SearcheeEditAndDeleteViewModel';
import { fillWatchedSideRole } from '@/ui/peo/SearcherDetailsViewModel';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

export interface SearcherEditAndDeleteArgs {
  searcherAccountId: string;
  searcherIcon: string;
  searcherProfileName: string;
  searcherMsn: string;
  updateDateTime: string;
  delegateTargetAccountId?: string;
  isSelf: boolean;
}

export interface SearcherEditAndDeleteDependencies {
  profile: SearchersProfileRepository;
  pairing: PairingsPairedTargetSearcherRepository;
  certification: CertificationSharedPreferencesRepository;
}

/** "Peo-04": the icon and nickname the watched side gives a searcher ("LUMO-047"), and leaving its circle ("LUMO-044"). */
export class SearcherEditAndDeleteViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();
  readonly searcherAccountId: string;
  readonly searcherMsn: string;
  readonly updateDateTime: string;
  readonly delegateTargetAccountId: string | undefined;
  readonly isSelf: boolean;
  readonly isDelegate: boolean;
  readonly initialNickname: string;
  nickname: string;
  iconId: string;
  private readonly deps: SearcherEditAndDeleteDependencies;

  constructor(args: SearcherEditAndDeleteArgs, deps: Partial<SearcherEditAndDeleteDependencies> = {}) {
    super();
    this.searcherAccountId = args.searcherAccountId;
    this.searcherMsn = args.searcherMsn;
    this.updateDateTime = args.updateDateTime;
    this.delegateTargetAccountId = args.delegateTargetAccountId;
    this.isSelf = args.isSelf;
    this.isDelegate = args.delegateTargetAccountId !== undefined;
    this.initialNickname = args.searcherProfileName;
    this.nickname = args.searcherProfileName;
    this.iconId = args.searcherIcon;
    this.deps = {
      profile: deps.profile ?? new SearchersProfileRepositoryImpl(),
      pairing: deps.pairing ?? new PairingsPairedTargetSearcherRepositoryImpl(),
      certification: deps.certification ?? new CertificationSharedPreferencesRepositoryImpl(),
    };
    this.setState(ScreenState.success);
  }

  setIconId(iconId: string): void {
    this.iconId = iconId;
  }

  setNickname(nickname: string): void {
    this.nickname = nickname;
  }

  /** The edited nickname when not empty, else the phone number. */
  get name(): string {
    return this.nickname !== '' ? this.nickname : this.searcherMsn;
  }

  /** Only the nickname counts as an edit here: an icon changed alone is left without a question. */
  get isEdited(): boolean {
    return this.nickname !== this.initialNickname;
  }

  isOption(): Promise<boolean> {
    return this.deps.certification.isOption();
  }

  validationCheck(context: LocalizationContext): string[] {
    return nicknameBullets(context, this.nickname, 'searcherProfileName');
  }

  async fetchDataProfile(): Promise<boolean> {
    Log.d('Peo-04 request LUMO-047');
    try {
      await this.deps.profile.fetchSearchersProfile((r) => {
        fillWatchedSideRole(r, this.searcherAccountId, this.delegateTargetAccountId);
        r.payload.searcherIcon = this.iconId;
        r.payload.searcherProfileName = this.nickname;
        r.payload.updateDateTime = this.updateDateTime;
      });
      return true;
    } catch (e) {
      this.webApiErrorManager.judgeError(e);
      return false;
    }
  }

  async fetchDataPairing(): Promise<boolean> {
    Log.d('Peo-04 request LUMO-044');
    try {
      await this.deps.pairing.fetchPairingsPairedTargetSearcher((r) => {
        fillWatchedSideRole(r, this.searcherAccountId, this.delegateTargetAccountId);
        r.payload.updateDateTime = this.updateDateTime;
      });
      return true;
    } catch (e) {
      this.webApiErrorManager.judgeError(e);
      return false;
    }
  }
}
