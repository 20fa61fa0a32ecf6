/*
 * Holds the state of the SMS settings page: three flags kept as "0" or "1", the stamp that came
 * with them and the answer they were read from. Making the model starts the read, which fills the
 * flags and then keeps the answer. Edits touch only the flags, so the answer remains the baseline
 * for telling whether something changed. The save sends flags and stamp and reports the outcome as
 * a boolean, leaving the error in the error manager for the caller to act on.
 */
import {
  PositioningResultSmsNotificationSettingsGetRepositoryImpl,
  type PositioningResultSmsNotificationSettingsGetRepository,
  type PositioningResultSmsNotificationSettingsGetResponse,
} from '@/model/repository/lumo/021/PositioningResultSmsNotificationSettingsGetRepositoryImpl';
import {
  PositioningResultSmsNotificationSettingsPutRepositoryImpl,
  type PositioningResultSmsNotificationSettingsPutRepository,
} from '@/model/repository/lumo/022/PositioningResultSmsNotificationSettingsPutRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { Log } from '@/util/Log';
import { loadScreen } from '@/ui/shared/loadScreen';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** What the SMS settings work on; tests hand in their own. */
export interface NoticeSettingsDependencies {
  get: PositioningResultSmsNotificationSettingsGetRepository;
  put: PositioningResultSmsNotificationSettingsPutRepository;
}

const flagOf = (on: boolean) => (on ? '1' : '0');

/**
 * The searcher's three SMS switches: read with "LUMO-021" when the model is made, saved with
 * "LUMO-022" together with the stamp of that read.
 */
export class NoticeSettingsViewModel extends ScreenStateChangeNotifier {
  /** The screen's argument is not passed on: the switches are always the searcher's. */
  readonly pattern: ApiCallPattern = ApiCallPattern.searcher;
  /**
   * Undefined until a read has brought an answer. Edits must not be written into it, because
   * isChanged compares the flags with it.
   */
  response: PositioningResultSmsNotificationSettingsGetResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  currentPositionSmsNotificationFlag = '0';
  geofenceSmsNotificationFlag = '0';
  scheduleSmsNotificationFlag = '0';
  updateDateTime = '';
  private readonly deps: NoticeSettingsDependencies;

  constructor(deps: Partial<NoticeSettingsDependencies> = {}) {
    super();
    // Must be set before the read below, which uses it. Each repository can be replaced alone; one
    // left out falls back to the real implementation.
    this.deps = {
      get: deps.get ?? new PositioningResultSmsNotificationSettingsGetRepositoryImpl(),
      put: deps.put ?? new PositioningResultSmsNotificationSettingsPutRepositoryImpl(),
    };
    // A constructor cannot wait, so the model is handed out with its default flags while the read
    // is still running.
    void this.fetchScreenData();
  }

  /** Whether the switches have been read; before that there is nothing to save or lose. */
  get isLoaded(): boolean {
    // An answer alone is not enough: if the state is not success, the model does not count as
    // loaded even though a response is held.
    return this.response !== undefined && this.state === ScreenState.success;
  }

  private checkPattern(): void {
    if (this.pattern !== ApiCallPattern.searcher) throw new Error(UNSUPPORTED_CALL_PATTERN);
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Not-04 screen data LUMO-021');
    await loadScreen(this, this.webApiErrorManager, async () => {
      const answer = await this.deps.get.fetchPositioningResultSmsNotificationSettingsGet((r) => {
        this.checkPattern();
        r.selectRole(ApiCallPattern.searcher);
      });
      const info = answer.positioningResultSmsNotificationSettingInfo;
      // A missing info block or a missing flag reads as off: "1", "1" and no schedule flag give
      // on, on, off.
      this.currentPositionSmsNotificationFlag = info?.currentPositionSmsNotificationFlag ?? '0';
      this.geofenceSmsNotificationFlag = info?.geofenceSmsNotificationFlag ?? '0';
      this.scheduleSmsNotificationFlag = info?.scheduleSmsNotificationFlag ?? '0';
      this.updateDateTime = info?.updateDateTime ?? '';
      this.response = answer;
    });
  }

  changeCurrentPositionSmsNotificationFlag(on: boolean): void {
    this.currentPositionSmsNotificationFlag = flagOf(on);
    this.notifyListeners();
  }

  changeGeofenceSmsNotificationFlag(on: boolean): void {
    this.geofenceSmsNotificationFlag = flagOf(on);
    this.notifyListeners();
  }

  changeScheduleSmsNotificationFlag(on: boolean): void {
    this.scheduleSmsNotificationFlag = flagOf(on);
    this.notifyListeners();
  }

  /** Whether a switch differs from what was read; false while nothing is read. */
  get isChanged(): boolean {
    const info = this.response?.positioningResultSmsNotificationSettingInfo;
    if (info === undefined) return false;
    // The defaults match those of the read, so a flag the server left out does not look changed:
    // it is held as "0" and compared with "0". Flipped on, it is "1" against "0", a change;
    // flipped back, it is equal again.
    return (
      this.currentPositionSmsNotificationFlag !== (info.currentPositionSmsNotificationFlag ?? '0') ||
      this.geofenceSmsNotificationFlag !== (info.geofenceSmsNotificationFlag ?? '0') ||
      this.scheduleSmsNotificationFlag !== (info.scheduleSmsNotificationFlag ?? '0')
    );
  }

  /** Saves the edited switches with the stamp as read; true once the server took them. */
  async fetchDataSms(): Promise<boolean> {
    Log.d('Not-04 update LUMO-022');
    try {
      await this.deps.put.fetchPositioningResultSmsNotificationSettingsPut((r) => {
        this.checkPattern();
        r.selectRole(ApiCallPattern.searcher);
        r.payload.currentPositionSmsNotificationFlag = this.currentPositionSmsNotificationFlag;
        r.payload.geofenceSmsNotificationFlag = this.geofenceSmsNotificationFlag;
        r.payload.scheduleSmsNotificationFlag = this.scheduleSmsNotificationFlag;
        // The stamp belongs to the read and not to the edit; the change methods leave it alone.
        r.payload.updateDateTime = this.updateDateTime;
      });
      return true;
    } catch (e) {
      // The manager must take in the error before false is returned, because saveSmsSettings then
      // uses this same manager for the replay and the error reaction.
      this.webApiErrorManager.judgeError(e);
      return false;
    }
  }
}
