import { BulletData } from '@/const/BulletData';
import { SearcheeData } from '@/data/SearcheeData';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { requireLocalizations } from '@/l10n/AppLocalizations';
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
import type { CameraPosition, MapMarker, MapViewController } from '@/platform/ports/MapView';
import { CustomIconService } from '@/service/CustomIconService';
import {
  CurrentPositioningRequestService,
  type CurrentPositioningRequestObserver,
} from '@/service/CurrentPositioningRequestService';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import type { VisibleCard } from '@/ui/component/act_history/HistoryRules';
import { SearcheeAccountInfo, UserStatus, userStatusOf } from '@/ui/top/SearcheeAccountInfo';
import {
  fetchLatestEntries,
  fillWindow,
  positionWindow,
  rowFromEntry,
  STATUS_ERROR,
  takeRequestResult,
  STATUS_NETWORK_ERROR,
  STATUS_REQUESTING,
  withStatus,
} from '@/ui/shared/SearcheeRows';
import { loadScreen } from '@/ui/shared/loadScreen';
import { LocationUpdateEvent } from '@/ui/shared/TopEvents';
import { DateUtils } from '@/model/utils/DateUtils';
import { eventBus } from '@/util/EventBus';
import { LatLng } from '@/util/LatLng';
import { LocationUtils, type MapSize } from '@/util/LocationUtils';
import { MASK } from '@/util/LogMask';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { UIState } from '@/util/uistate/UIState';

/** Tokyo Station at zoom 14: the camera until the own position is known. */
export const TOP_INITIAL_CAMERA: CameraPosition = { target: new LatLng(35.681236, 139.767125), zoom: 14 };
const OWN_POSITION_ZOOM = 14;
const NO_REQUEST = '19700101000000';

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

/** The strip has arrows unless it holds one, three or four searchees. */
export function withButton(count: number): boolean {
  return !(count === 1 || count === 3 || count === 4);
}

/**
 * The location top's view model: the searchees from the table with their request status, the
 * "LUMO-001" merge on load, the update button's request to all, and the reloads the home shell's
 * bus events ask for.
 */
export class LocationTopViewModel extends ScreenStateChangeNotifier implements CurrentPositioningRequestObserver {
  readonly errorManager = new WebApiErrorManager();
  myLocation: LatLng | undefined;
  isCompletedTutorialFirst = false;
  firstVisibleIndex = 0;
  paringUsers: SearcheeAccountInfo[] = [];
  cameraPosition: CameraPosition = TOP_INITIAL_CAMERA;
  updatingAccountIds: string[] = [];
  readonly customIconService = new CustomIconService<MarkerBitmap>();
  isIconLoaded = false;
  markers: MapMarker[] = [];
  qvNewArrivalFlag = false;
  private updateUiState = UIState.idle;
  private right = false;
  private left = false;
  private readonly deps: LocationTopDependencies;

  constructor(
    readonly devicePixelRatio: number,
    deps: Partial<LocationTopDependencies> = {},
  ) {
    super();
    this.deps = { ...defaults(), ...deps };
  }

  get locationUpdateUiState(): UIState {
    return this.updateUiState;
  }

  get rightButtonEnabled(): boolean {
    return this.right;
  }
  set rightButtonEnabled(value: boolean) {
    if (this.right === value) return;
    this.right = value;
    this.notifyListeners();
  }

  get leftButtonEnabled(): boolean {
    return this.left;
  }
  set leftButtonEnabled(value: boolean) {
    if (this.left === value) return;
    this.left = value;
    this.notifyListeners();
  }

  get withButton(): boolean {
    return withButton(this.paringUsers.length);
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Top-01 fetchScreenData');
    await loadScreen(this, this.errorManager, () => this.loadScreenData());
  }

  private async loadScreenData(): Promise<ScreenState> {
    let failed = false;
    try {
      await this.mergeLatestPositions();
    } catch (e) {
      Log.d('_fetchPairingsPairedLatestPosition error.');
      this.errorManager.judgeError(e);
      const rows = await this.deps.searcheeTable.getAll();
      await this.deps.searcheeTable.update(rows.map((r) => withStatus(r, STATUS_NETWORK_ERROR)));
      failed = true;
    }
    await this.buildParingUsers();
    const requests = CurrentPositioningRequestService.instance;
    for (const user of this.paringUsers) {
      const loading = user.userStatus === UserStatus.loading;
      if (loading) requests.addObserver(user.accountId, this);
      else requests.removeObserver(user.accountId, this);
      await requests.setRequestState(user.accountId, loading);
    }
    this.updateUiState = requests.isRequesting() ? UIState.loading : UIState.idle;
    Log.d(`_locationUpdateUiState : ${this.updateUiState}`);
    const latest = await this.deps.appInfo.getLatestSearcheeAccountId();
    if (this.paringUsers.length === 0) {
      await this.deps.appInfo.setLatestSearcheeAccountId('');
    } else if (latest === '') {
      const first = this.paringUsers[0]!.accountId;
      Log.d(`setLatestSearcheeAccountId : ${first}`);
      await this.deps.appInfo.setLatestSearcheeAccountId(first);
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

  /** Replaces the table by the searchees of "LUMO-001", keeping a stored running request the server does not know yet. */
  private async mergeLatestPositions(): Promise<void> {
    Log.d('Top-01 request LUMO-001');
    const entries = await fetchLatestEntries(this.deps.latestPositions);
    const sentAtBoot = await this.deps.appInfo.getSentLocationRequestAtBootFlag();
    const rows: SearcheeData[] = [];
    for (const entry of entries) {
      const id = entry.searcheeAccountId;
      const msn = entry.searcheeMsn;
      if (id === undefined || msn === undefined) {
        Log.e(
          `Unexpected user, thus skip. searcheeAccountId : ${String(id)}, searcheeMsn:${msn === undefined ? 'undefined' : MASK}`,
        );
        continue;
      }
      const row = rowFromEntry({ ...entry, searcheeAccountId: id, searcheeMsn: msn });
      const stored = await this.deps.searcheeTable.get(id);
      const result = entry.latestCurntPosReqRsltInfoDto;
      const storedTime = DateUtils.convertFromString(stored?.posReqDateTime ?? NO_REQUEST);
      const receivedTime = DateUtils.convertFromString(result?.curntPosReqDateTime ?? NO_REQUEST);
      if (sentAtBoot && stored !== undefined && receivedTime.getTime() < storedTime.getTime()) {
        takeRequestResult(row, stored);
      } else if (result !== undefined) {
        takeRequestResult(row, result);
      }
      rows.push(row);
    }
    await this.deps.searcheeTable.updateAll(rows);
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
    const requests = CurrentPositioningRequestService.instance;
    for (const user of this.paringUsers) {
      const state = requests.getRequestState(user.accountId);
      Log.d(`requestState : ${state} , user : ${user.accountId}`);
      if (state) {
        user.userStatus = UserStatus.loading;
        if (!this.updatingAccountIds.includes(user.accountId)) this.updatingAccountIds.push(user.accountId);
      }
      requests.addObserver(user.accountId, this);
    }
    this.updateUiState = this.paringUsers.some((u) => u.userStatus === UserStatus.loading) ? UIState.loading : UIState.idle;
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
    this.updatingAccountIds = [];
    this.updateUiState = UIState.loading;
    const requests = CurrentPositioningRequestService.instance;
    const marking: Promise<void>[] = [];
    for (const user of this.paringUsers) {
      user.userStatus = UserStatus.loading;
      this.updatingAccountIds.push(user.accountId);
      requests.addObserver(user.accountId, this);
      marking.push(requests.setRequestState(user.accountId, true));
    }
    Log.d(`update Searchee list : ${this.updatingAccountIds.join(', ')}`);
    this.notifyListeners();
    void Promise.all(marking).then(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    Log.d('Top-01 request LUMO-002');
    await this.measureOwnPosition();
    if (this.paringUsers.length === 0) {
      Log.d('paringUsers isEmpty.');
      this.updateUiState = UIState.idle;
      eventBus().fire(new LocationUpdateEvent(false));
      this.notifyListeners();
      return;
    }
    const window = positionWindow(new Date());
    Log.d(`startDateTime : ${window.start}`);
    Log.d(`endDateTime : ${window.end}`);
    const ids = [...this.updatingAccountIds];
    try {
      await this.deps.requestForAll.fetchCurrentPositioningRequestForAll(fillWindow(window));
    } catch (e) {
      this.errorManager.judgeError(e);
      this.errorManager.setReAuthCallbackApi(() => this.updateLocations());
      await this.failUpdate();
      return;
    }
    Log.d('success fetchCurrentPositioningRequestForAll.');
    this.deps.storeReview.setStartTime(Date.now(), ids);
  }

  private async failUpdate(): Promise<void> {
    Log.d(`_updateLocationTimeout : ${this.paringUsers.map((u) => u.accountId).join(', ')}`);
    this.updateUiState = UIState.idle;
    const requests = CurrentPositioningRequestService.instance;
    const rows: SearcheeData[] = [];
    for (const user of this.paringUsers) {
      if (!this.updatingAccountIds.includes(user.accountId) || user.userStatus !== UserStatus.loading) continue;
      user.userStatus = UserStatus.retryError;
      requests.removeObserver(user.accountId, this);
      await requests.setRequestState(user.accountId, false);
      const row = await this.deps.searcheeTable.get(user.accountId);
      if (row !== undefined) rows.push(withStatus(row, STATUS_ERROR));
    }
    await this.deps.searcheeTable.update(rows);
    eventBus().fire(new LocationUpdateEvent(true));
    this.notifyListeners();
  }

  async notify(accountId: string, state: boolean): Promise<void> {
    if (!state) {
      CurrentPositioningRequestService.instance.removeObserver(accountId, this);
      return;
    }
    const user = this.paringUsers.find((u) => u.accountId === accountId);
    if (user === undefined || user.userStatus === UserStatus.loading) return;
    this.updateUiState = UIState.loading;
    user.userStatus = UserStatus.loading;
    if (!this.updatingAccountIds.includes(accountId)) this.updatingAccountIds.push(accountId);
    Log.d(`update Searchee list : ${this.updatingAccountIds.join(', ')}`);
    this.notifyListeners();
  }

  async timeout(): Promise<void> {}

  /** The line under a member: "測位中" while it updates, else the age of its position. */
  getAccountStateMessage(context: LocalizationContext, user: SearcheeAccountInfo): string {
    const message =
      user.userStatus === UserStatus.loading
        ? requireLocalizations(context).topStatusUpdating
        : this.makeMessage(user.searchDateTime, context);
    Log.d(`getAccountStateMessage : ${message}`);
    return message;
  }

  /** The age of a position in whole hours, else whole minutes; no day unit. */
  makeMessage(stamp: string | undefined, context: LocalizationContext, now: Date = new Date()): string {
    const t = requireLocalizations(context);
    Log.d(`makeMessage : posSearchDTTM : ${String(stamp)}`);
    let result: string;
    if (stamp === undefined || stamp === '') {
      result = t.topNoLocation;
    } else {
      const ms = now.getTime() - DateUtils.convertFromString(stamp).getTime();
      const hours = Math.trunc(ms / 3_600_000);
      Log.d(`now.difference(date).inHours: ${hours}`);
      const minutes = Math.trunc(ms / 60_000);
      if (hours >= 1) result = t.relativeHours(hours);
      else result = t.relativeMinutes(minutes < 1 ? 0 : minutes);
    }
    Log.d(`makeMessage result : ${result}`);
    return result;
  }

  /** The lines of the position-error dialog for a member's status. */
  getLocationErrorBullet(context: LocalizationContext, user: SearcheeAccountInfo): string[] {
    const lines = new BulletData(context).err_32;
    let bullet: string[];
    switch (user.userStatus) {
      case UserStatus.retryError:
        bullet = [lines[0]!];
        break;
      case UserStatus.settingError:
        bullet = [lines[1]!, lines[3]!];
        break;
      case UserStatus.networkError:
        bullet = [lines[4]!];
        break;
      default:
        bullet = [];
    }
    Log.d(`getLocationErrorBullet user : ${user.name}, status : ${user.userStatus}`);
    Log.d(`getLocationErrorBullet : ${bullet.join(', ')}`);
    return bullet;
  }

  /** The own position and every searchee with a usable position; none while the pictures load. */
  createMarker(onTap: (user: SearcheeAccountInfo) => void, now: Date = new Date()): MapMarker[] {
    const markers: MapMarker[] = [];
    if (!this.isIconLoaded) {
      this.markers = markers;
      return markers;
    }
    const pin = this.customIconService.getRedPin();
    if (this.myLocation !== undefined && pin !== undefined) {
      markers.push({ id: 'SelfMarker', position: this.myLocation, icon: pin, anchor: { x: 0.5, y: 1 }, zIndex: 0 });
    }
    this.paringUsers.forEach((user, i) => {
      Log.d(`addMarker : ${user.profileName}`);
      const icon = this.customIconService.getIcon(user.iconId);
      if (user.isPosFailed(now) || user.location === undefined || icon === undefined) return;
      markers.push({
        id: `Marker{${i}}`,
        position: user.location,
        icon,
        anchor: { x: 0.5, y: 1 },
        zIndex: 0,
        onTap: () => {
          void this.deps.appInfo.setLatestSearcheeAccountId(user.accountId).then(() => onTap(user));
        },
      });
    });
    this.markers = markers;
    return markers;
  }

  /**
   * Fits every searchee position (failed ones too) and the own position into the free band
   * between the update button and the strip; `offset` is the height the button covers minus
   * the height the strip covers.
   */
  updateCamera(controller: MapViewController, size: MapSize, offset: number): void {
    const list = this.paringUsers.flatMap((u) => (u.location === undefined ? [] : [u.location]));
    if (list.length === 0) {
      Log.d('boundsFromLatLngList : list is null. Thus, skip.');
      Log.d('LatLngBounds is null. Thus skip updateCamera.');
      if (this.myLocation !== undefined) void controller.animateCamera(this.myLocation, OWN_POSITION_ZOOM);
      return;
    }
    if (this.myLocation !== undefined) list.push(this.myLocation);
    const bounds = LocationUtils.calculateFarthestPoint(list);
    const info = LocationUtils.getMapZoomInfo(bounds, size, offset);
    void controller.animateCamera(info.centre, info.zoom);
  }

  /** The arrows after the strip reported the items in view (edges as fractions of its width). */
  onItemPositions(positions: readonly VisibleCard[]): void {
    if (positions.length === 0) return;
    const first = this.firstVisible(positions);
    this.firstVisibleIndex = first.index;
    this.leftButtonEnabled = !(this.firstVisibleIndex === 0 && positions[0]!.itemLeadingEdge >= -0.1);
    const inView = positions.filter((p) => p.itemLeadingEdge < 1);
    const last = inView.reduce((a, b) => (b.itemLeadingEdge > a.itemLeadingEdge ? b : a), inView[0] ?? positions[0]!);
    this.rightButtonEnabled = !(last.index >= this.paringUsers.length && positions[positions.length - 1]!.itemLeadingEdge <= 0.7);
  }

  private firstVisible(positions: readonly VisibleCard[]): VisibleCard {
    const shown = positions.filter((p) => p.itemTrailingEdge > 0);
    return shown.reduce((a, b) => (b.itemTrailingEdge < a.itemTrailingEdge ? b : a), shown[0] ?? positions[0]!);
  }

  /** The item the right arrow scrolls to the strip's start. */
  rightScrollTarget(): number {
    return this.firstVisibleIndex + 1;
  }

  /** The item the left arrow scrolls to: the one before a fully shown first item, else that item. */
  leftScrollTarget(positions: readonly VisibleCard[]): number {
    if (positions.length === 0) return this.firstVisibleIndex;
    const first = this.firstVisible(positions);
    this.firstVisibleIndex = first.index;
    return first.itemLeadingEdge >= -0.02 ? Math.max(0, first.index - 1) : first.index;
  }

  override notifyListeners(): void {
    super.notifyListeners();
  }

  override dispose(): void {
    Log.d('dispose');
    CurrentPositioningRequestService.instance.removeAllObserver(this);
    super.dispose();
  }
}
