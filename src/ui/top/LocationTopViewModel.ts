import type { LocalizationContext } from '@/l10n/AppLocalizations';
import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import { CustomIconRepositoryImpl, type CustomIconRepository } from '@/model/repository/custom_icon/CustomIconRepositoryImpl';
import { GeolocatorRepositoryImpl, type GeolocatorRepository } from '@/model/repository/geolocator/GeolocatorRepositoryImpl';
import {
  PairingsPairedLatestPositionRepositoryImpl,
  type PairingsPairedLatestPositionRepository,
} from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import {
  CurrentPositioningRequestForAllRepositoryImpl,
  type CurrentPositioningRequestForAllRepository,
} from '@/model/repository/lumo/002/CurrentPositioningRequestForAllRepositoryImpl';
import { MyLocationRepositoryImpl, type MyLocationRepository } from '@/model/repository/my_location/MyLocationRepositoryImpl';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  SearcheeDataStorageRepositoryImpl,
  type SearcheeDataStorageRepository,
} from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { storeReviewRepository, type StoreReviewRepository } from '@/model/repository/store_review/StoreReviewRepositoryImpl';
import { clockDate } from '@/platform/ports/Clock';
import type { CameraPosition, MapMarker, MapViewController } from '@/platform/ports/MapView';
import { CurrentPositioningRequestService } from '@/service/CurrentPositioningRequestService';
import { CustomIconService } from '@/service/CustomIconService';
import { RequestToAllService } from '@/service/RequestToAllService';
import { STATUS_NETWORK_ERROR, STATUS_REQUESTING, withStatus } from '@/service/SearcheeRows';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import type { VisibleCard } from '@/ui/component/act_history/HistoryRules';
import { mergeLatestPositions } from '@/ui/top/LatestPositionsMerge';
import { SearcheeAccountInfo, UserStatus, userStatusOf } from '@/ui/top/SearcheeAccountInfo';
import { StripArrows, withButton } from '@/ui/top/StripArrows';
import { loadScreen } from '@/ui/shared/loadScreen';
import { LocationUpdateEvent } from '@/ui/shared/TopEvents';
import { OWN_POSITION_ZOOM, TOP_INITIAL_CAMERA, topCameraFit, topMarkers } from '@/ui/top/TopMapModel';
import { TopRequests } from '@/ui/top/TopRequests';
import { accountStateMessage, ageMessage, locationErrorBullet } from '@/ui/top/TopStatusTexts';
import { eventBus } from '@/util/EventBus';
import { LatLng } from '@/util/LatLng';
import type { MapSize } from '@/util/LocationUtils';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { UIState } from '@/util/uistate/UIState';

export { TOP_INITIAL_CAMERA, withButton };

/** What the location top works on; tests hand in their own. */
export interface LocationTopDependencies {
  geolocator: GeolocatorRepository;
  requestForAll: CurrentPositioningRequestForAllRepository;
  searcheeTable: SearcheeDataStorageRepository;
  latestPositions: PairingsPairedLatestPositionRepository;
  appInfo: AppInfoSharedPreferencesRepository;
  icons: CustomIconRepository;
  myLocation: MyLocationRepository;
  storeReview: StoreReviewRepository;
}

function defaults(): LocationTopDependencies {
  return {
    geolocator: new GeolocatorRepositoryImpl(),
    requestForAll: new CurrentPositioningRequestForAllRepositoryImpl(),
    searcheeTable: new SearcheeDataStorageRepositoryImpl(),
    latestPositions: new PairingsPairedLatestPositionRepositoryImpl(),
    appInfo: new AppInfoSharedPreferencesRepositoryImpl(),
    icons: new CustomIconRepositoryImpl(),
    myLocation: new MyLocationRepositoryImpl(),
    storeReview: storeReviewRepository(),
  };
}

/**
 * The location top's view model: the searchees from the table with their request status, the
 * "LUMO-001" merge on load, the update button's request to all, and the reloads the home shell's
 * bus events ask for. The merge, the requests, the texts, the map and the strip's arrows are
 * models of their own.
 */
export class LocationTopViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();
  myLocation: LatLng | undefined;
  isCompletedTutorialFirst = false;
  paringUsers: SearcheeAccountInfo[] = [];
  cameraPosition: CameraPosition = TOP_INITIAL_CAMERA;
  readonly customIconService = new CustomIconService<MarkerBitmap>();
  isIconLoaded = false;
  markers: MapMarker[] = [];
  qvNewArrivalFlag = false;
  private readonly arrows = new StripArrows();
  private readonly requests: TopRequests;
  private readonly deps: LocationTopDependencies;

  constructor(
    readonly devicePixelRatio: number,
    deps: Partial<LocationTopDependencies> = {},
  ) {
    super();
    this.deps = { ...defaults(), ...deps };
    this.requests = new TopRequests(
      {
        users: () => this.paringUsers,
        measureOwnPosition: () => this.measureOwnPosition(),
        webApiErrorManager: this.webApiErrorManager,
        changed: () => this.notifyListeners(),
      },
      new RequestToAllService(this.deps),
    );
  }

  get locationUpdateUiState(): UIState {
    return this.requests.uiState;
  }

  get updatingAccountIds(): readonly string[] {
    return this.requests.updatingAccountIds;
  }

  get firstVisibleIndex(): number {
    return this.arrows.firstVisibleIndex;
  }

  get rightButtonEnabled(): boolean {
    return this.arrows.right;
  }

  get leftButtonEnabled(): boolean {
    return this.arrows.left;
  }

  get withButton(): boolean {
    return withButton(this.paringUsers.length);
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Top-01 fetchScreenData');
    await loadScreen(this, this.webApiErrorManager, () => this.loadScreenData());
  }

  private async loadScreenData(): Promise<ScreenState> {
    let failed = false;
    try {
      await mergeLatestPositions(this.deps);
    } catch (e) {
      Log.d('_fetchPairingsPairedLatestPosition error.');
      this.webApiErrorManager.judgeError(e);
      const rows = await this.deps.searcheeTable.getAll();
      await this.deps.searcheeTable.update(rows.map((r) => withStatus(r, STATUS_NETWORK_ERROR)));
      failed = true;
    }
    await this.buildParingUsers();
    await this.requests.takeLoaded();
    const latest = await this.deps.appInfo.getLatestSearcheeAccountId();
    const first = this.paringUsers[0];
    if (first === undefined) {
      await this.deps.appInfo.setLatestSearcheeAccountId('');
    } else if (latest === '') {
      Log.d(`setLatestSearcheeAccountId : ${first.accountId}`);
      await this.deps.appInfo.setLatestSearcheeAccountId(first.accountId);
    }
    this.qvNewArrivalFlag = await this.deps.appInfo.getQvNewArrivalFlag();
    Log.d(`QvNewArrivalFlag:${this.qvNewArrivalFlag}`);
    this.isCompletedTutorialFirst = await this.deps.appInfo.getIsCompletedTutorialFirst();
    Log.d(`isCompletedTutorialFirst : ${this.isCompletedTutorialFirst}`);
    const cached = this.deps.myLocation.getMyLocation();
    if (cached !== undefined) {
      Log.d('Already have the latestMyLocation.');
      this.takeOwnPosition(new LatLng(cached.latitude, cached.longitude));
    } else {
      Log.d('Do not have the latestMyLocation.');
      await this.measureOwnPosition();
    }
    await this.loadIcons();
    Log.d('fetchScreenData completed');
    return failed ? ScreenState.failed : ScreenState.success;
  }

  private takeOwnPosition(position: LatLng): void {
    this.myLocation = position;
    this.setTargetCameraPosition(position);
  }

  private async measureOwnPosition(): Promise<void> {
    try {
      const position = await this.deps.geolocator.getCurrentPosition();
      this.takeOwnPosition(new LatLng(position.latitude, position.longitude));
      this.deps.myLocation.setMyLocation({ latitude: position.latitude, longitude: position.longitude });
    } catch (e) {
      Log.d(`getCurrentPosition error : ${String(e)}`);
    }
  }

  setTargetCameraPosition(position: LatLng): void {
    this.cameraPosition = { target: position, zoom: OWN_POSITION_ZOOM };
  }

  private async buildParingUsers(): Promise<void> {
    const rows = await this.deps.searcheeTable.getAll();
    this.paringUsers = rows.map((row) => {
      const user = new SearcheeAccountInfo(row);
      // A request the phone's 90 s ended is over, though the service may still say "測位中"
      // (its clock lags): it shows as the failed request it is, and is not asked again.
      const ended =
        row.posReqRsltStatus === STATUS_REQUESTING && CurrentPositioningRequestService.instance.hasTimedOut(row.accountId);
      user.userStatus = ended ? UserStatus.retryError : userStatusOf(row.posReqRsltStatus);
      Log.d(`SearcheeAccountInfo:${user.toString()}`);
      return user;
    });
  }

  private async loadIcons(): Promise<void> {
    this.customIconService.setRedPin(await this.deps.icons.getRedPin(this.devicePixelRatio));
    for (const user of this.paringUsers) {
      this.customIconService.setIcon(user.iconId, await this.deps.icons.getUserIcon(user.iconId, this.devicePixelRatio));
    }
    this.isIconLoaded = true;
  }

  /** Reloads the searchees from the table and the running requests from the registry. */
  async refreshParingUser(): Promise<void> {
    Log.d('refreshParingUser');
    await this.buildParingUsers();
    await this.loadIcons();
    if (this.isDisposed) return;
    this.requests.takeReloaded();
    eventBus().fire(new LocationUpdateEvent(false));
    this.notifyListeners();
  }

  processFcmEvent(): Promise<void> {
    Log.d('exec processFcmEvent.');
    return this.refreshParingUser();
  }

  updateLocationTimeoutReceive(): Promise<void> {
    Log.d('updateLocationTimeoutReceive');
    return this.refreshParingUser();
  }

  async refresh(): Promise<void> {
    this.isCompletedTutorialFirst = await this.deps.appInfo.getIsCompletedTutorialFirst();
    this.notifyListeners();
  }

  /** Back in front: reloads only after the home shell's request to all, and clears its mark. */
  async updateParingUserOnResume(): Promise<void> {
    if (!(await this.deps.appInfo.getSentLocationRequestAtBootFlag())) return;
    this.deps.appInfo.setSentLocationRequestAtBootFlag(false).catch((e: unknown) => Log.e(String(e), { stackTrace: e }));
    await this.refreshParingUser();
  }

  /** The update button: every searchee requesting at once; the request itself goes on in the background. */
  updateLocations(): void {
    this.requests.updateLocations();
  }

  /** What the registry tells of one searchee's request. */
  notify(accountId: string, state: boolean): Promise<void> {
    return this.requests.notify(accountId, state);
  }

  /** The line under a member: "測位中" while it updates, else the age of its position. */
  getAccountStateMessage(context: LocalizationContext, user: SearcheeAccountInfo): string {
    return accountStateMessage(context, user, clockDate());
  }

  /** The age of a position in whole hours, else whole minutes; no day unit. */
  makeMessage(stamp: string | undefined, context: LocalizationContext, now: Date = clockDate()): string {
    return ageMessage(stamp, context, now);
  }

  /** The lines of the position-error dialog for a member's status. */
  getLocationErrorBullet(context: LocalizationContext, user: SearcheeAccountInfo): string[] {
    return locationErrorBullet(context, user);
  }

  /** The own position and every searchee with a usable position; none while the pictures load. A tap stores the searchee first. */
  createMarker(onTap: (user: SearcheeAccountInfo) => void, now: Date = clockDate()): MapMarker[] {
    this.markers = !this.isIconLoaded
      ? []
      : topMarkers({ users: this.paringUsers, myLocation: this.myLocation, icons: this.customIconService, now }, (user) => {
          void this.deps.appInfo.setLatestSearcheeAccountId(user.accountId).then(() => onTap(user));
        });
    return this.markers;
  }

  /** Fits every searchee position and the own position into the free band between the update button and the strip. */
  updateCamera(controller: MapViewController, size: MapSize, offset: number): void {
    const fit = topCameraFit(this.paringUsers, this.myLocation, size, offset);
    if (fit !== undefined) void controller.animateCamera(fit.target, fit.zoom);
  }

  /** The arrows after the strip reported the items in view. */
  onItemPositions(positions: readonly VisibleCard[]): void {
    if (this.arrows.onItemPositions(positions, this.paringUsers.length)) this.notifyListeners();
  }

  rightScrollTarget(): number {
    return this.arrows.rightScrollTarget();
  }

  leftScrollTarget(positions: readonly VisibleCard[]): number {
    return this.arrows.leftScrollTarget(positions);
  }

  override dispose(): void {
    Log.d('dispose');
    this.requests.dispose();
    super.dispose();
  }
}
