/*
 * Keeps the bar state of the home shell and runs its position requests through injected
 * repositories. fetchScreenData comes first: it registers the view model with the shared request
 * service and the mention service, and dispose takes it out of both. From then on work starts from
 * three sides: pushes, the shared timeout and lifecycle changes. The boot and the return to the
 * foreground both go through fetchPairedCurrentPosition, so they share one request in flight,
 * while pushes and the timeout refresh single searchees. Setters notify the listeners, and
 * finished refreshes are announced on the event bus.
 */
import { SelectedType } from '@/const/SelectedType';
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
import { RequestToAllService } from '@/service/RequestToAllService';
import { settingMentionService, type SettingMentionViewModel } from '@/service/SettingMentionService';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { storeEasyloginOn, storeGuideNotShownAgain } from '@/ui/shared/EasyloginGuide';
import { requestToAllWithCooldown } from '@/ui/home_page/HomeRequestToAll';
import { refreshSearchees } from '@/ui/home_page/SearcheeRefresh';
import { TabItem } from '@/const/TabItem';
import { CompetedTutorialEvent, FcmEvent, UpdateLocationTimeoutEvent } from '@/ui/shared/TopEvents';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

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

/**
 * Runs on every construction, so the real repositories are built even when the caller replaces
 * them.
 */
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
  readonly webApiErrorManager = new WebApiErrorManager();
  /**
   * One-shot action for a repeat tap on the current tab while no item is highlighted;
   * tapBottomNavigation clears it before running it. Its mere presence also counts:
   * TabRouteObserver then picks no highlight for the history root.
   */
  tapBottomNavigationButtonCallback: (() => void) | undefined;
  /**
   * One-shot action for the next tap on the location item, run before the tab rules are applied.
   */
  locationTabTapAction: (() => void) | undefined;
  /**
   * This flag and the next hold their real values only after fetchScreenData has read the stored
   * settings.
   */
  isEasyloginGuideNotShownAgain = false;
  shouldShowEasyloginGuide = false;
  /** Runs when the request to all on a return to the foreground failed; the shell shows the error. */
  private onResumeRequestFailed: (() => void) | undefined;
  private tab = TabItem.locationTop;
  private selected = SelectedType.left;
  private mention = false;
  private readonly deps: HomePageDependencies;
  private readonly requestToAllService: RequestToAllService;
  /** The request to all in flight: a second call joins it instead of sending again. */
  private requestInFlight: Promise<void> | undefined;

  constructor(deps: Partial<HomePageDependencies> = {}) {
    super();
    // Later spreads win, so a given repository replaces its default; a key passed explicitly as
    // undefined would replace it too.
    this.deps = { ...defaults(), ...deps };
    // Takes the merged set, so a repository handed in by a test reaches the request service as
    // well.
    this.requestToAllService = new RequestToAllService(this.deps);
  }

  get currentTab(): TabItem {
    return this.tab;
  }
  /**
   * Notifies even when the tab stays the same, so a repeat tap on the current item also reaches
   * the listeners.
   */
  set currentTab(tab: TabItem) {
    this.tab = tab;
    this.notifyListeners();
  }

  get selectedType(): SelectedType {
    return this.selected;
  }
  set selectedType(type: SelectedType) {
    // A write after dispose, such as one from a late route change, neither changes the highlight
    // nor notifies.
    if (this.isDisposed) return;
    this.selected = type;
    this.notifyListeners();
  }

  get isSettingMention(): boolean {
    return this.mention;
  }
  set isSettingMention(value: boolean) {
    // Writing the value already held stays silent, so repeated mention checks cause no needless
    // notifications.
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
    // Writes the field and not the setter, so the listeners are not notified at this point.
    this.tab = initialTabItem;
    this.isEasyloginGuideNotShownAgain = await this.deps.appInfo.getEasyloginGuideNotShownAgainFlag();
    // The age is asked for only when neither stored flag has settled the answer. With both flags
    // false and isUnder12Age true, the guide stays off; with all three false it is wanted.
    if (this.isEasyloginGuideNotShownAgain || (await this.deps.appInfo.getEasyloginFlag())) {
      this.shouldShowEasyloginGuide = false;
    } else {
      this.shouldShowEasyloginGuide = !(await this.deps.certification.isUnder12Age(false));
    }
    const requests = CurrentPositioningRequestService.instance;
    // The registration follows clear(), so clearing cannot take this view model out again.
    requests.clear();
    requests.globalObservers.push(this);
    settingMentionService().homePageViewModel = this;
    // Not awaited: the start goes on without the mention state.
    void this.checkMentionDisplay();
    // Other tabs and later starts succeed without any request. On the first boot exec must finish
    // before the request to all goes out; if it fails, nothing is sent.
    if (this.tab === TabItem.locationTop && isInitBoot) {
      try {
        await this.deps.initialCommunication.exec();
        await this.fetchPairedCurrentPosition();
      } catch (e) {
        // Needed for exec and for table or settings errors before the send, which
        // requestToAllWithCooldown passes on without judging them.
        this.webApiErrorManager.judgeError(e);
        throw e;
      }
    }
    return 'success';
  }

  /** The request to all searchees, at most once per cooldown; a call while one is in flight joins it. */
  fetchPairedCurrentPosition(): Promise<void> {
    if (this.requestInFlight !== undefined) return this.requestInFlight;
    // A finally callback runs in a later microtask, so it cannot clear the field before the
    // assignment below. Callers that joined hold this same promise and see the same failure; the
    // next call after it settles starts afresh and meets the cooldown check.
    const request = this.requestToAll().finally(() => {
      this.requestInFlight = undefined;
    });
    this.requestInFlight = request;
    return request;
  }

  private requestToAll(): Promise<void> {
    return requestToAllWithCooldown(this.deps, this.requestToAllService, this.webApiErrorManager);
  }

  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  private refreshSearchees(ids: readonly string[]): Promise<void> {
    return refreshSearchees(this.deps, ids, this.webApiErrorManager);
  }

  /** One push that arrived while the app is in front. */
  async processFcmEvent(data: FcmData): Promise<void> {
    Log.d('exec processFcmEvent.');
    const type = FcmParser.instance.getNoticeType(data);
    const accountId = data.searcheeAccountId;
    Log.d(`exec processFcmEvent noticeType ${noticeCode(type)}`);
    const requests = CurrentPositioningRequestService.instance;
    // This type counts only as the answer to an open request; with none open, or without an
    // account id, the push is dropped.
    if (type === NoticeType.type050) {
      if (!requests.isRequesting() || accountId === undefined) {
        Log.d('exec processFcmEvent skip');
        return;
      }
      Log.d('exec processFcmEvent update');
      // The order matters: the row is refreshed, then the request closed, then the event fired, so
      // a page reloading on the event finds both done. If the refresh rejects, the request stays
      // open and timeout() can still pick the id up.
      await this.refreshSearchees([accountId]);
      await requests.setRequestState(accountId, false);
      // Asked again after the close, so the review steps run only for the answer that leaves
      // nothing open.
      if (!requests.isRequesting()) {
        await this.deps.storeReview.setFinishTime();
        await this.deps.storeReview.requestStoreReview();
      }
      eventBus().fire(new FcmEvent());
      return;
    }
    // These types need just an account id: the row is refreshed whether or not a request is open,
    // and no request state changes.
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

  /**
   * Empty on purpose of the observer contract: this class takes its results from processFcmEvent
   * and timeout instead.
   */
  async notify(_accountId: string, _state: boolean): Promise<void> {}

  /** The shared 90-second wait ended: the observed requests still open are refreshed. */
  async timeout(): Promise<void> {
    Log.d('timeout');
    const requests = CurrentPositioningRequestService.instance;
    // Ids already answered have their state set to false and drop out. With A answered and B open,
    // only B is refreshed.
    const open = requests.getAccountIds().filter((id) => requests.getRequestState(id));
    // With nothing left open there is no fetch and no review step, just the timeout event.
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
    // The stop flag is raised on inactive and lowered on resumed; other states go straight to
    // analytics, which receives every state.
    if (state === 'inactive') {
      this.deps.storeReview.setStopFlag(true);
    } else if (state === 'resumed') {
      this.deps.storeReview.setStopFlag(false);
      void this.checkMentionDisplay();
      // While re-authentication is under way no request is started on the return.
      if (this.canRequestLumo()) void this.requestOnResume();
    }
    FirebaseAnalyticsService.didChangeAppLifecycleState(state);
  }

  /**
   * Must not reject, because the caller does not await it. The retry is stored before the shell's
   * action runs, so it is in place by the time the error is shown.
   */
  private async requestOnResume(): Promise<void> {
    try {
      await this.fetchPairedCurrentPosition();
    } catch {
      this.webApiErrorManager.setReAuthCallbackApi(() => this.fetchPairedCurrentPosition());
      this.onResumeRequestFailed?.();
    }
  }

  /**
   * Holds one action; a later call replaces the earlier one.
   */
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

  /**
   * Changes the stored flag only; isEasyloginGuideNotShownAgain keeps the value read at the start.
   */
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
    // Cleared only while it still points here: if a newer shell has registered before the old one
    // is disposed, its entry must survive.
    if (mention.homePageViewModel === this) mention.homePageViewModel = undefined;
    super.dispose();
  }
}
