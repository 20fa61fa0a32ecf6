/*
 * Holds the edited icon and nickname of one searcher and sends the two writes of the editor:
 * saving the profile and releasing the pairing. The starting values come from the screen arguments
 * and go to the base model, which keeps the values being edited. Both writes fill the role through
 * the shared helper and carry the same version stamp. Each gives a boolean for success, with the
 * error manager passed along so the view can handle a failure.
 */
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
import { ProfileEditModel } from '@/ui/peo/SearcheeEditAndDeleteViewModel';
import { nicknameBullets } from '@/ui/shared/nicknameBullets';
import { fillWatchedSideRole } from '@/ui/peo/SearcherDetailsViewModel';
import { judgedWrite } from '@/ui/shared/judgedWrite';
import { Log } from '@/util/Log';
import type { SearcherEditAndDeleteArgs } from '@/service/ScreenArgs';

export interface SearcherEditAndDeleteDependencies {
  profile: SearchersProfileRepository;
  pairing: PairingsPairedTargetSearcherRepository;
  certification: CertificationSharedPreferencesRepository;
}

/** "Peo-04": the icon and nickname the watched side gives a searcher ("LUMO-047"), and leaving its circle ("LUMO-044"). */
export class SearcherEditAndDeleteViewModel extends ProfileEditModel {
  readonly webApiErrorManager = new WebApiErrorManager();
  readonly searcherAccountId: string;
  readonly searcherMsn: string;
  /**
   * The stamp of the record as the details page loaded it. It never changes in this object, so a
   * later edit needs a new editor opened with reloaded arguments.
   */
  readonly updateDateTime: string;
  readonly delegateTargetAccountId: string | undefined;
  /**
   * Taken over from the details page, not worked out again here.
   */
  readonly isSelf: boolean;
  readonly isDelegate: boolean;
  private readonly deps: SearcherEditAndDeleteDependencies;

  constructor(args: SearcherEditAndDeleteArgs, deps: Partial<SearcherEditAndDeleteDependencies> = {}) {
    super(args.searcherProfileName, args.searcherIcon, args.searcherMsn);
    this.searcherAccountId = args.searcherAccountId;
    this.searcherMsn = args.searcherMsn;
    this.updateDateTime = args.updateDateTime;
    this.delegateTargetAccountId = args.delegateTargetAccountId;
    this.isSelf = args.isSelf;
    // Depends on the id being present, so the opener leaves the key out when the user acts for
    // this phone.
    this.isDelegate = args.delegateTargetAccountId !== undefined;
    this.deps = {
      profile: deps.profile ?? new SearchersProfileRepositoryImpl(),
      pairing: deps.pairing ?? new PairingsPairedTargetSearcherRepositoryImpl(),
      certification: deps.certification ?? new CertificationSharedPreferencesRepositoryImpl(),
    };
  }

  /** Only the nickname counts as an edit here: an icon changed alone is left without a question. */
  get isEdited(): boolean {
    // Typing a change and then restoring the first text counts as unedited, because the values are
    // compared and keystrokes are not tracked.
    return this.nickname !== this.initialNickname;
  }

  /**
   * Read by the view after a release, to choose between the settings tab and the separate settings
   * screen.
   */
  isOption(): Promise<boolean> {
    return this.deps.certification.isOption();
  }

  /**
   * Returns the messages for the current nickname. fetchDataProfile does not call this itself and
   * sends the nickname as it stands.
   */
  validationCheck(context: LocalizationContext): string[] {
    return nicknameBullets(context, this.nickname, 'searcherProfileName');
  }

  fetchDataProfile(): Promise<boolean> {
    Log.d('Peo-04 request LUMO-047');
    return judgedWrite(this.webApiErrorManager, () =>
      this.deps.profile.fetchSearchersProfile((r) => {
        fillWatchedSideRole(r, this.searcherAccountId, this.delegateTargetAccountId);
        // The icon goes out with every save, changed or not. An icon changed alone is therefore
        // kept by saving, although going back drops it without a question.
        r.payload.searcherIcon = this.iconId;
        r.payload.searcherProfileName = this.nickname;
        r.payload.updateDateTime = this.updateDateTime;
      }),
    );
  }

  /**
   * Releases the pairing. The payload holds just the stamp, because the role already names the
   * searcher and, for a delegate, the child. The caller must check the result: false means the
   * pairing was not released and the error manager is to be handled.
   */
  fetchDataPairing(): Promise<boolean> {
    Log.d('Peo-04 request LUMO-044');
    return judgedWrite(this.webApiErrorManager, () =>
      this.deps.pairing.fetchPairingsPairedTargetSearcher((r) => {
        fillWatchedSideRole(r, this.searcherAccountId, this.delegateTargetAccountId);
        r.payload.updateDateTime = this.updateDateTime;
      }),
    );
  }
}
