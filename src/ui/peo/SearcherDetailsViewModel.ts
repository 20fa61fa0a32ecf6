/*
 * Loads and holds the record of one searcher, and supplies the helper that writes the caller's
 * role into watched-side requests, which the editor's view model uses too. A load fetches the
 * detail, rejects an incomplete answer, stores it, and then reads the local certification data to
 * set the self and lock flags. The getters derive name, number and last sending time from the
 * stored response, so a successful load has to come before the page content is drawn.
 */
import type { AppLocale } from '@/l10n/AppLocale';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  PairingsPairedDetailRepositoryImpl,
  type PairingsPairedDetailRepository,
  type PairingsPairedDetailResponse,
  type _SearcherInfoDto,
} from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { DateUtils } from '@/model/utils/DateUtils';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** Fills the "common" of a watched-side call: the searcher, and the child for a delegate. */
export function fillWatchedSideRole(
  request: { selectRole(pattern: ApiCallPattern): unknown },
  searcherAccountId: string,
  delegateTargetAccountId: string | undefined,
): void {
  // The test is against undefined, so an empty string would still select the delegate role.
  // selectRole returns the object to fill, and writing to it puts the ids into the request: both
  // ids for a child, otherwise the searcher's alone.
  if (delegateTargetAccountId !== undefined) {
    const role = request.selectRole(ApiCallPattern.searcheeAsDelegateHasPairing) as {
      searcherAccountId?: string;
      delegateTargetAccountId?: string;
    };
    role.searcherAccountId = searcherAccountId;
    role.delegateTargetAccountId = delegateTargetAccountId;
  } else {
    (request.selectRole(ApiCallPattern.searcheeHasPairing) as { searcherAccountId?: string }).searcherAccountId =
      searcherAccountId;
  }
}

/**
 * Each entry can be replaced on its own through the constructor; one left out gets its real
 * implementation.
 */
export interface SearcherDetailsDependencies {
  detail: PairingsPairedDetailRepository;
  certification: CertificationSharedPreferencesRepository;
}

/** A searcher record the screens can draw and edit: its icon and version stamp present. */
export type DrawableSearcherInfo = _SearcherInfoDto & { searcherIcon: string; updateDateTime: string };

/** "Peo-03": one searcher who watches this phone, or a child as whose delegate the user acts ("LUMO-045"). */
export class SearcherDetailsViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();
  readonly isDelegate: boolean;
  /**
   * True when the searcher's number is this phone's own. It is passed to the editor, which then
   * hides the button for leaving the circle.
   */
  isSelf = false;
  /**
   * Removes the edit button from the details page when true.
   */
  hasParentalLock = false;
  /**
   * Undefined until the first complete answer. A reload that fails or is rejected leaves the
   * former answer in place.
   */
  _pairingsPairedDetailResponse: PairingsPairedDetailResponse | undefined;
  private readonly deps: SearcherDetailsDependencies;

  constructor(
    readonly searcherAccountId: string,
    readonly title: string,
    readonly delegateTargetAccountId: string | undefined,
    deps: Partial<SearcherDetailsDependencies> = {},
  ) {
    super();
    this.isDelegate = delegateTargetAccountId !== undefined;
    this.deps = {
      detail: deps.detail ?? new PairingsPairedDetailRepositoryImpl(),
      certification: deps.certification ?? new CertificationSharedPreferencesRepositoryImpl(),
    };
  }

  /**
   * Throws when read before a successful load. The cast holds because fetchScreenData checks the
   * icon and the stamp before it stores a response.
   */
  get searcherInfo(): DrawableSearcherInfo {
    return this._pairingsPairedDetailResponse!.searcherInfoDto as DrawableSearcherInfo;
  }

  get profileName(): string {
    return this._pairingsPairedDetailResponse?.searcherInfoDto?.searcherProfileName ?? '';
  }

  get msn(): string {
    return this._pairingsPairedDetailResponse?.searcherInfoDto?.searcherMsn ?? '';
  }

  /**
   * Falls back to the plain number for an empty or missing profile name, so headings and dialogs
   * read 09011110001 instead of a blank.
   */
  get name(): string {
    return this.profileName !== '' ? this.profileName : this.msn;
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Peo-03 screen data LUMO-045');
    await loadScreen(this, this.webApiErrorManager, async () => {
      const response = await this.deps.detail.fetchPairingsPairedDetail((r) =>
        fillWatchedSideRole(r, this.searcherAccountId, this.delegateTargetAccountId),
      );
      const dto = response.searcherInfoDto;
      // The cards need the icon and the editor sends the stamp back: without them nothing can be drawn.
      if (dto?.searcherIcon === undefined || dto.updateDateTime === undefined) {
        // Thrown inside the loadScreen callback, so an incomplete answer takes the path of a
        // failed load instead of reaching the cards.
        throw new Error('the answer holds no complete searcher');
      }
      // Stored before the flags are worked out, because setParentalLockFlag compares against the
      // number in the stored response.
      this._pairingsPairedDetailResponse = response;
      await this.setParentalLockFlag();
    });
  }

  /**
   * Sets isSelf as well as the lock. It runs inside the load, so both flags are ready when the
   * load callback finishes.
   */
  async setParentalLockFlag(): Promise<void> {
    const own = await this.deps.certification.getMsn();
    // Without the check for an empty own number, a phone with no number would match a searcher
    // whose number is empty as well.
    if (own !== undefined && own !== '' && own === this._pairingsPairedDetailResponse?.searcherInfoDto?.searcherMsn) {
      this.isSelf = true;
    }
    this.hasParentalLock = await this.deps.certification.hasSearcherSetting();
  }

  /** When this phone last sent the searcher a position: "None" when never, empty for an empty stamp. */
  getDisplayLatestTime(texts: AppLocalizations, language: AppLocale): string {
    const stamp = this._pairingsPairedDetailResponse?.searcherInfoDto?.locationInfoLastGetDate;
    if (stamp === undefined) return texts.peoNoSentDate;
    // This runs during rendering, so a stamp that makes the conversion throw is logged and leaves
    // the line blank instead of breaking the page. A readable one such as 20250301093000 gives
    // 2025年3月1日(土) 9:30 in Japanese.
    try {
      return DateUtils.convertLocaleDate2(language, stamp);
    } catch {
      Log.w('the last sending time cannot be read');
      return '';
    }
  }
}
