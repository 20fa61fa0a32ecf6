import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The quick-login switch, kept on the phone only: "1" on, "0" off. */
export class NoticeEasyloginViewModel extends ScreenStateChangeNotifier {
  loadedFlag = '0';
  editedFlag = '0';
  readonly webApiErrorManager = new WebApiErrorManager();

  constructor(readonly appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl()) {
    super();
    void this.fetchEasyloginSetting();
  }

  async fetchEasyloginSetting(): Promise<void> {
    await loadScreen(this, this.webApiErrorManager, async () => {
      const flag = (await this.appInfo.getEasyloginFlag()) ? '1' : '0';
      this.loadedFlag = flag;
      this.editedFlag = flag;
    });
  }

  changeEasyloginFlag(on: boolean): void {
    this.editedFlag = on ? '1' : '0';
    this.notifyListeners();
  }

  get isChanged(): boolean {
    return this.editedFlag !== this.loadedFlag;
  }

  /**
   * Stores the switch. Switching from on to off also marks the change, so that the next start
   * goes to the carrier login instead of the quick one.
   */
  async setEasyLoginSetting(): Promise<void> {
    if (this.loadedFlag === '1' && this.editedFlag === '0') await this.appInfo.setEasyloginFlagChangedToOff(true);
    await this.appInfo.setEasyloginFlag(this.editedFlag === '1');
  }
}
