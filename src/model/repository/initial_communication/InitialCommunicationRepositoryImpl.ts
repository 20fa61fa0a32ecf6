/*
 * Runs the start-up calls one at a time and leaves what they bring in local storage instead of
 * returning it. `exec` is the single entry point; its private steps hand data on through the
 * shared preferences, so their order matters: the terms call stores the version that the agreement
 * call later reads back and sends. The app token divides the run, with the terms handled before it
 * is looked at and the account's own calls after it.
 */
import {
  fetchAndStoreTermsOfUse,
  TermsOfUseRepositoryImpl,
  type TermsOfUseRepository,
} from '@/model/repository/lumo/005/TermsOfUseRepositoryImpl';
import {
  agreeLatestTermsOfUse,
  AgreeTermsOfUseRepositoryImpl,
  type AgreeTermsOfUseRepository,
} from '@/model/repository/lumo/006/AgreeTermsOfUseRepositoryImpl';
import {
  QvNotificationHistoryRepositoryImpl,
  type QvNotificationHistoryRepository,
} from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { applyPositioningSettingsForSync } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import {
  PositioningSettingsForSyncRepositoryImpl,
  type PositioningSettingsForSyncRepository,
} from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { ForceTermsOfUseException } from '@/model/repository/lumo/common/ForceTermsOfUseException';
import { selectOwnRole } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { Log } from '@/util/Log';
import { TermsOfUseUtils } from '@/model/utils/TermsOfUseUtils';

export interface InitialCommunicationRepository {
  exec(): Promise<void>;
}

/**
 * The start-up exchange: the latest terms (and a forced new agreement when the stored one is
 * out of date), then, when logged in, the agreement made before login, the carrier notices'
 * new mark and this phone's area settings. Steps run one after the other; the first failure
 * ends the exchange and reaches the caller unchanged.
 */
export class InitialCommunicationRepositoryImpl implements InitialCommunicationRepository {
  constructor(
    private readonly termsOfUse: TermsOfUseRepository = new TermsOfUseRepositoryImpl(),
    private readonly agreeTermsOfUse: AgreeTermsOfUseRepository = new AgreeTermsOfUseRepositoryImpl(),
    private readonly qvNotificationHistory: QvNotificationHistoryRepository = new QvNotificationHistoryRepositoryImpl(),
    private readonly positioningSettingsForSync: PositioningSettingsForSyncRepository = new PositioningSettingsForSyncRepositoryImpl(),
    private readonly appInfo = new AppInfoSharedPreferencesRepositoryImpl(),
    private readonly certification = new CertificationSharedPreferencesRepositoryImpl(),
  ) {}

  async exec(): Promise<void> {
    Log.d('exec');
    // Read before the first call and kept, because two later decisions rest on it: whether a new
    // agreement can be forced and whether one still has to be sent. The fallback passed here is
    // the value both tests compare with, so the three must change together.
    const agreedVersion = await this.appInfo.getAgreementTermsVersion('');

    // Has to precede the agreement check and `_fetchAgreeTermsOfUse`, since it stores the latest
    // version. If the server answers "1.1.0" while "1.0.0" is stored, an agreement sent later in
    // this run names "1.1.0".
    await this._fetchTermsOfUse();
    if (agreedVersion !== '' && !(await TermsOfUseUtils.agreed(this.appInfo))) {
      Log.d('Need force display TermsOfUse.');
      throw new ForceTermsOfUseException();
    }

    const appToken = await this.certification.getAppToken();
    // Ends normally, not as a failure: the terms are already refreshed, and the remaining steps
    // act for a logged-in account.
    if (appToken === undefined || appToken === '') return;

    if (agreedVersion === '') await this._fetchAgreeTermsOfUse();
    await this._fetchQvNotificationHistory();
    if (await this.certification.hasSearcheeFunction()) await this._fetchPositioningSettingsForSync();
  }

  /**
   * Hands over just the repository; `storeTermsOfUse` then writes through preferences and storage
   * objects it creates itself, not through `this.appInfo`.
   */
  private async _fetchTermsOfUse(): Promise<void> {
    Log.d('Init data LUMO-005');
    await fetchAndStoreTermsOfUse(this.termsOfUse);
  }

  /** Records the agreement that the terms screen accepted while there was no app token yet. */
  private async _fetchAgreeTermsOfUse(): Promise<void> {
    Log.d('Init data LUMO-006');
    await agreeLatestTermsOfUse(this.agreeTermsOfUse, this.appInfo, this.certification);
  }

  private async _fetchQvNotificationHistory(): Promise<void> {
    Log.d('Init data LUMO-018');
    const response = await this.qvNotificationHistory.fetchQvNotificationHistory((r) => selectOwnRole(r, this.certification));
    // A missing list is refused before the flag is written, so the stored flag keeps its value; an
    // empty list is a valid answer.
    const notices = response.qvNotificationHistoryList;
    if (notices === undefined) throw new FormatException('"qvNotificationHistoryList" is missing');
    // One new notice is enough: flags "0", "1" give true. An empty list gives false and so clears
    // an earlier mark.
    await this.appInfo.setQvNewArrivalFlag(notices.some((notice) => notice.newarrivalFlag === '1'));
  }

  private async _fetchPositioningSettingsForSync(): Promise<void> {
    Log.d('Init data LUMO-113');
    // Chooses the searchee role directly instead of through `selectOwnRole`; `exec` gets here only
    // after `hasSearcheeFunction` has confirmed that function.
    const response = await this.positioningSettingsForSync.fetchPositioningSettingsForSync((r) => {
      r.common.searchee.selected = true;
    });
    await applyPositioningSettingsForSync(response);
  }
}
