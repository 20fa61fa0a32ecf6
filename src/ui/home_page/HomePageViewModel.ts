import { SelectedType } from '@/const/SelectedType';
import type { SearcheeData } from '@/data/SearcheeData';
import type { FcmData } from '@/event/fcm_event/FcmEvent';
import { FcmParser } from '@/event/fcm_event/FcmParser';
import { noticeCode, NoticeType } from '@/event/fcm_event/NoticeType';
import {
  InitialCommunicationRepositoryImpl,
  type InitialCommunicationRepository,
} from '@/model/repository/initial_communication/InitialCommunicationRepositoryImpl';
import {
  PairingsPairedLatestPositionRepositoryImpl,
  type PairingsPairedLatestPositionRepository,
} from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import {
  CurrentPositioningRequestForAllRepositoryImpl,
  type CurrentPositioningRequestForAllRepository,
} from '@/model/repository/lumo/002/CurrentPositioningRequestForAllRepositoryImpl';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import {
  SearcheeDataStorageRepositoryImpl,
  type SearcheeDataStorageRepository,
} from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { storeReviewRepository, type StoreReviewRepository } from '@/model/repository/store_review/StoreReviewRepositoryImpl';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import {
  CurrentPositioningRequestService,
  type CurrentPositioningRequestObserver,
} from '@/service/CurrentPositioningRequestService';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { settingMentionService, type SettingMentionViewModel } from '@/service/SettingMentionService';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { storeEasyloginOn, storeGuideNotShownAgain } from '@/ui/shared/EasyloginGuide';
import { TabItem } from '@/const/TabItem';
import {
  fetchLatestEntries,
  fillWindow,
  positionWindow,
  rowFromEntry,
  STATUS_ERROR,
  takeRequestResult,
  STATUS_REQUESTING,
  withStatus,
} from '@/ui/shared/SearcheeRows';
import { CompetedTutorialEvent, FcmEvent, UpdateLocationTimeoutEvent } from '@/ui/shared/TopEvents';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The request to all is sent at most once in this time. */
export const REQUEST_COOLDOWN_MS = 600_000;

/** What the home shell's view model works on; tests hand in their own. */
export interface HomePageDependencies {
  initialCommunication: InitialCommunicationRepository;
  searcheeTable: SearcheeDataStorageRepository;
  latestPositions: PairingsPairedLatestPositionRepository;
  requestForAll: CurrentPositioningRequestForAllRepository;
  appInfo: AppInfoSharedPreferencesRepository;
  certification: CertificationSharedPreferencesRepository;
  storeReview: StoreReviewRepository;
}

function defaults(): HomePageDependencies {
  return {
    initialCommunication: new InitialCommunicationRepositoryImpl(),
    searcheeTable: new SearcheeDataStorageRepositoryImpl(),
    latestPositions: new PairingsPairedLatestPositionRepositoryImpl(),
    requestForAll: new CurrentPositioningRequestForAllRepositoryImpl(),
    appInfo: new AppInfoSharedPreferencesRepositoryImpl(),
    certification: new CertificationSharedPreferencesRepositoryImpl(),
    storeReview: storeReviewRepository(),
  };
}

/**
 * The home shell's view model: the tab and bar state, the start of day, the request to all
 * searchees with its cooldown, the position results of pushes, the shared request timeout and
 * the return to the foreground. Results go into the searchee table, then a bus event tells the
 * location top to reload.
 */
export class HomePageViewModel
  extends ScreenStateChangeNotifier
  implements CurrentPositioningRequestObserver, SettingMentionViewModel
{
  readonly errorManager = new WebApiErrorManager();
  tapBottomNavigationButtonCallback: (() => void) | undefined;
  locationTabTapAction: (() => void) | undefined;
  isEasyloginGuideNotShownAgain = false;
  shouldShowEasyloginGuide = false;
  /** Runs when the request to all on a return to the foreground failed; the shell shows the error. */
  private onResumeRequestFailed: (() => void) | undefined;
  private tab = TabItem.locationTop;
  private selected = SelectedType.left;
  private mention = false;
  private readonly deps: HomePageDependencies;
  /** The request to all in flight: a second call joins it instead of sending again. */
  private requestInFlight: Promise<void> | undefined;

  constructor(deps: Partial<HomePageDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
  }

  get currentTab(): TabItem {
    return this.tab;
  }
  set currentTab(tab: TabItem) {
    this.tab = tab;
    this.notifyListeners();
  }

  get selectedType(): SelectedType {
    return this.selected;
  }
  set selectedType(type: SelectedType) {
    if (this.isDisposed) return;
    this.selected = type;
    this.notifyListeners();
  }

  get isSettingMention(): boolean {
    return this.mention;
  }
  set isSettingMention(value: boolean) {
    if (this.mention === value) return;
    this.mention = value;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    super.notifyListeners();
  }

  /** The start of the shell: "success", or fails with the classified error. */
  async fetchScreenData(initialTabItem: TabItem, isInitBoot: boolean): Promise<string> {
    Log.d('HomePage screen Init');
    Log.d(`initialTabItem:${initialTabItem}`);
    Log.d(`isInitBoot:${isInitBoot}`);
    this.tab = initialTabItem;
    this.isEasyloginGuideNotShownAgain = await this.deps.appInfo.getEasyloginGuideNotShownAgainFlag();
    if (this.isEasyloginGuideNotShownAgain || (await this.deps.appInfo.getEasyloginFlag())) {
      this.shouldShowEasyloginGuide = false;
    } else {
      this.shouldShowEasyloginGuide = !(await this.deps.certification.isUnder12Age(false));
    }
    const requests = CurrentPositioningRequestService.instance;
    requests.clear();
    requests.globalObservers.push(this);
    settingMentionService().homePageViewModel = this;
    void this.checkMentionDisplay();
    if (this.tab === TabItem.locationTop && isInitBoot) {
      try {
        await this.deps.initialCommunication.exec();
        await this.fetchPairedCurrentPosition();
      } catch (e) {
        this.errorManager.judgeError(e);
        throw e;
      }
    }
    return 'success';
  }

  /** The request to all searchees, at most once per cooldown; a call while one is in flight joins it. */
  fetchPairedCurrentPosition(): Promise<void> {
    if (this.requestInFlight !== undefined) return this.requestInFlight;
    const request = this.requestToAll().finally(() => {
      this.requestInFlight = undefined;
    });
    this.requestInFlight = request;
    return request;
  }

  private async requestToAll(): Promise<void> {
    Log.d('home_page request LUMO-002');
    const rows = await this.deps.searcheeTable.getAll();
    Log.d(`Searchee list : ${rows.map(String).join(', ')}`);
    if (rows.length === 0) {
      Log.d('paringUsers isEmpty.');
      return;
    }
    const now = new Date();
    const nowMs = now.getTime();
    const last = await this.deps.appInfo.getLastLocationRequstTime();
    const elapsed = nowMs - last;
    // A stored time ahead of now (the clock was set back) does not hold the request back.
    if (elapsed >= 0 && elapsed < REQUEST_COOLDOWN_MS) {
      Log.d(`Cooldown in progress. wait ${(REQUEST_COOLDOWN_MS - elapsed) / 1000} s`);
      await this.deps.storeReview.requestStoreReview();
      return;
    }
    const window = positionWindow(now);
    Log.d(`startDateTime : ${window.start}`);
    Log.d(`endDateTime : ${window.end}`);
    await this.deps.appInfo.setLastLoactionRequestTime(nowMs);
    await this.deps.appInfo.setSentLocationRequestAtBootFlag(true);
    const requests = CurrentPositioningRequestService.instance;
    const marked: SearcheeData[] = [];
    for (const row of rows) {
      await requests.setRequestState(row.accountId, true);
      marked.push(withStatus(row, STATUS_REQUESTING, window.end));
    }
    await this.deps.searcheeTable.update(marked);
    try {
      await this.deps.requestForAll.fetchCurrentPositioningRequestForAll(fillWindow(window));
    } catch (e) {
      Log.d(`faild fetchCurrentPositioningRequestForAll. : ${String(e)}`);
      this.errorManager.judgeError(e);
      this.deps.appInfo.setLastLoactionRequestTime(last).catch((err: unknown) => Log.e(String(err), { stackTrace: err }));
      const failed: SearcheeData[] = [];
      for (const row of marked) {
        await requests.setRequestState(row.accountId, false);
        failed.push(withStatus(row, STATUS_ERROR));
      }
      await this.deps.searcheeTable.update(failed);
      throw e;
    }
    Log.d('success fetchCurrentPositioningRequestForAll.');
    this.deps.storeReview.setStartTime(
      nowMs,
      rows.map((r) => r.accountId),
    );
  }

  /** Writes the latest positions of the given searchees into the table; a failure marks them "エラー" and ends their requests. */
  private async refreshSearchees(ids: readonly string[]): Promise<void> {
    Log.d(`fetch data LUMO-001 : ${ids.join(', ')}`);
    try {
      const entries = await fetchLatestEntries(this.deps.latestPositions);
      const built: SearcheeData[] = [];
      for (const entry of entries) {
        const id = entry.searcheeAccountId;
        if (id === undefined || !ids.includes(id)) continue;
        const msn = entry.searcheeMsn;
        if (msn === undefined) {
          Log.e(`Unexpected user, thus skip. searcheeAccountId : ${id}, searcheeMsn:${String(msn)}`);
          continue;
        }
        const row = rowFromEntry({ ...entry, searcheeAccountId: id, searcheeMsn: msn });
        const pos = entry.latestPosInfoDto;
        if (pos?.posSearchType === '001') {
          Log.d(`storeReviewRepository setLocationResult latestPosInfoDto.posSearchDateTime ${String(pos.posSearchDateTime)}`);
          if (pos.errorRadius === undefined) throw new Error(`no errorRadius for ${id}`);
          this.deps.storeReview.setLocationResult(id, pos.errorRadius);
        }
        const result = entry.latestCurntPosReqRsltInfoDto;
        if (result !== undefined) {
          takeRequestResult(row, result);
        }
        built.push(row);
      }
      await this.deps.searcheeTable.update(built);
    } catch (e) {
      Log.d(`updateError : ${ids.join(', ')}`);
      const requests = CurrentPositioningRequestService.instance;
      for (const id of ids) {
        const row = await this.deps.searcheeTable.get(id);
        if (row !== undefined) await this.deps.searcheeTable.update([withStatus(row, STATUS_ERROR)]);
        await requests.setRequestState(id, false);
      }
      this.errorManager.judgeError(e);
    }
  }

  /** One push that arrived while the app is in front. */
  async processFcmEvent(data: FcmData): Promise<void> {
    Log.d('exec processFcmEvent.');
    const type = FcmParser.instance.getNoticeType(data);
    const accountId = data.searcheeAccountId;
    Log.d(`exec processFcmEvent noticeType ${noticeCode(type)}`);
    const requests = CurrentPositioningRequestService.instance;
    if (type === NoticeType.type050) {
      if (!requests.isRequesting() || accountId === undefined) {
        Log.d('exec processFcmEvent skip');
        return;
      }
      Log.d('exec processFcmEvent update');
      await this.refreshSearchees([accountId]);
      await requests.setRequestState(accountId, false);
      if (!requests.isRequesting()) {
        await this.deps.storeReview.setFinishTime();
        await this.deps.storeReview.requestStoreReview();
      }
      eventBus().fire(new FcmEvent());
      return;
    }
    if (type === NoticeType.type060 || type === NoticeType.type070 || type === NoticeType.type071) {
      if (accountId === undefined) {
        Log.d('exec processFcmEvent skip');
        return;
      }
      Log.d('exec processFcmEvent update');
      await this.refreshSearchees([accountId]);
      eventBus().fire(new FcmEvent());
      return;
    }
    Log.d('exec processFcmEvent skip');
  }

  async notify(_accountId: string, _state: boolean): Promise<void> {}

  /** The shared 90-second wait ended: the observed requests still open are refreshed. */
  async timeout(): Promise<void> {
    Log.d('timeout');
    const requests = CurrentPositioningRequestService.instance;
    const open = requests.getAccountIds().filter((id) => requests.getRequestState(id));
    if (open.length === 0) {
      eventBus().fire(new UpdateLocationTimeoutEvent());
      return;
    }
    await this.deps.storeReview.setFinishTime();
    await this.deps.storeReview.requestStoreReview();
    await this.refreshSearchees(open);
    eventBus().fire(new FcmEvent());
  }

  /** The shell's lifecycle handler. */
  didChangeAppLifecycle(state: AppLifecycleState): void {
    Log.d(`HomePageView.didChangeAppLifecycleState AppLifecycleState: ${state}`);
    if (state === 'inactive') {
      this.deps.storeReview.setStopFlag(true);
    } else if (state === 'resumed') {
      this.deps.storeReview.setStopFlag(false);
      void this.checkMentionDisplay();
      if (this.canRequestLumo()) void this.requestOnResume();
    }
    FirebaseAnalyticsService.didChangeAppLifecycleState(state);
  }

  private async requestOnResume(): Promise<void> {
    try {
      await this.fetchPairedCurrentPosition();
    } catch {
      this.errorManager.setReAuthCallbackApi(() => this.fetchPairedCurrentPosition());
      this.onResumeRequestFailed?.();
    }
  }

  setOnResumeRequestFailed(action: () => void): void {
    this.onResumeRequestFailed = action;
  }

  canRequestLumo(): boolean {
    return !ReAuthManager.instance.reAuthState;
  }

  checkMentionDisplay(): Promise<void> {
    return settingMentionService()._notifySettingMentionState();
  }

  async setCompletedTutorialFirst(): Promise<void> {
    Log.d('set isCompletedTutorialFirst : true');
    await this.deps.appInfo.setIsCompletedTutorialFirst();
  }

  async setIsEasyloginGuideNotShownAgain(flag: boolean): Promise<void> {
    await storeGuideNotShownAgain(this.deps.appInfo, flag);
  }

  async setEasyLoginSetting(): Promise<void> {
    await storeEasyloginOn(this.deps.appInfo);
  }

  isEnableEasyloginFlag(): Promise<boolean> {
    return this.deps.appInfo.getEasyloginFlag();
  }

  fireDisplayEvent(): void {
    eventBus().fire(new CompetedTutorialEvent());
  }

  override dispose(): void {
    CurrentPositioningRequestService.instance.removeAllObserver(this);
    const mention = settingMentionService();
    if (mention.homePageViewModel === this) mention.homePageViewModel = undefined;
    super.dispose();
  }
}
