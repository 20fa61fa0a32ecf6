/*
 * Loads a searchee and one recorded position with two requests in a row and turns the answers into
 * plain fields for a detail page. The first answer decides whether the battery is shown; the
 * second fills the name, icon id, coordinates, battery and radius, from which the two image types
 * are derived. After that, loadIcon must finish before updateMarker, since the marker needs the
 * bitmap and the bitmap needs the icon id from the second answer. Placing the marker notifies the
 * listeners, so a view can draw it.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import { CustomIconRepositoryImpl, type CustomIconRepository } from '@/model/repository/custom_icon/CustomIconRepositoryImpl';
import {
  SearcheesPositionsWithIdRepositoryImpl,
  type SearcheesPositionsWithIdRepository,
} from '@/model/repository/lumo/010/SearcheesPositionsWithIdRepositoryImpl';
import {
  SearcheesWithIdRepositoryImpl,
  type SearcheesWithIdRepository,
  type SearcheesWithIdResponse,
} from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { LumoParameterUtils } from '@/model/repository/lumo/kit/LumoParameterUtils';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { AppImages } from '@/const/AppImages';
import type { MapMarker } from '@/platform/ports/MapView';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { BatteryImageType, BatteryLevelExt } from '@/util/BatteryImageType';
import type { LatLng } from '@/util/LatLng';
import { LocationAccuracyImageType, LocationAccuracyUtils } from '@/model/utils/LocationAccuracyUtils';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { loadScreen } from '@/ui/shared/loadScreen';

/** The accuracy picture and text of the location detail; an unknown radius reads as one star. */
export const LocationDetailsAccuracyExt = {
  // The default branch covers the error value as well as one star, so a newly added accuracy type
  // would show one star without a compile error.
  accuracyImage(type: LocationAccuracyImageType): string {
    switch (type) {
      case LocationAccuracyImageType.star_3:
        return AppImages.positionLevel3Path;
      case LocationAccuracyImageType.star_2:
        return AppImages.positionLevel2Path;
      default:
        return AppImages.positionLevel1Path;
    }
  },
  // The cases mirror those of accuracyImage; change both together, or picture and text will
  // disagree.
  getAccuracyText(type: LocationAccuracyImageType, texts: AppLocalizations): string {
    switch (type) {
      case LocationAccuracyImageType.star_3:
        return texts.act01Accuracy3;
      case LocationAccuracyImageType.star_2:
        return texts.act01Accuracy2;
      default:
        return texts.act01Accuracy1;
    }
  },
};

/** What the location detail works on; tests hand in their own. */
export interface LocationDetailDependencies {
  appInfo: AppInfoSharedPreferencesRepository;
  searchee: SearcheesWithIdRepository;
  position: SearcheesPositionsWithIdRepository;
  icons: CustomIconRepository;
}

/**
 * One collected position of one searchee: the searchee by "LUMO-024", then the position by
 * "LUMO-010", both in the searcher-with-pairing role.
 */
export class LocationDetailViewModel extends ScreenStateChangeNotifier {
  readonly apiCallPattern: ApiCallPattern = ApiCallPattern.searcherHasPairing;
  /**
   * Stays undefined until the first request has answered, hence the optional chaining in
   * showsBattery.
   */
  searcheesWithIdResponse: SearcheesWithIdResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  searcheeProfileName = '';
  searcheeIconId = '';
  title = '';
  latitude = 0;
  longitude = 0;
  /**
   * -1 stands for "no reading", both before the load and when the answer leaves the level out; it
   * maps to the error battery image.
   */
  batteryLevel = -1;
  batteryImageType: BatteryImageType = BatteryImageType.error;
  locationAccuracyImageType: LocationAccuracyImageType = LocationAccuracyImageType.error;
  /**
   * -1 again means unknown, and it ends up as the one-star picture and text.
   */
  errorRadius = -1;
  searchDate = '';
  markerIcon: MarkerBitmap | undefined;
  /**
   * The map is changed in place and never replaced, so a view has to copy its values to notice a
   * change.
   */
  readonly markerMap = new Map<string, MapMarker>();
  private readonly deps: LocationDetailDependencies;

  constructor(
    readonly locationSearchHistoryId: string,
    readonly searcheeAccountId: string,
    readonly showHistoryButton: boolean,
    deps: Partial<LocationDetailDependencies> = {},
  ) {
    super();
    // Each dependency is filled in separately, so a caller can replace just one. A default
    // repository is constructed only when none was given.
    this.deps = {
      appInfo: deps.appInfo ?? new AppInfoSharedPreferencesRepositoryImpl(),
      searchee: deps.searchee ?? new SearcheesWithIdRepositoryImpl(),
      position: deps.position ?? new SearcheesPositionsWithIdRepositoryImpl(),
      icons: deps.icons ?? new CustomIconRepositoryImpl(),
    };
  }

  /** The battery box shows only for searchees on the "002" edition of the app. */
  get showsBattery(): boolean {
    return LumoParameterUtils.isAppIdKorvestaZ(this.searcheesWithIdResponse?.searcheeInfo?.appId);
  }

  async fetchScreenData(): Promise<void> {
    // The steps are awaited in turn: if the first throws, the second request is never sent and the
    // screen ends up failed.
    await loadScreen(this, this.webApiErrorManager, async () => {
      await this.fetchScreenDataLumo024();
      await this.fetchScreenDataLumo010();
    });
  }

  /**
   * Runs inside the callbacks that fill the requests, so an unsupported role stops the request
   * while it is being built.
   */
  private checkPattern(): void {
    if (this.apiCallPattern !== ApiCallPattern.searcherHasPairing) throw new Error(UNSUPPORTED_CALL_PATTERN);
  }

  private async fetchScreenDataLumo024(): Promise<void> {
    Log.d('Act-01 screen data LUMO-024');
    this.searcheesWithIdResponse = await this.deps.searchee.fetchSearcheesWithId((r) => {
      this.checkPattern();
      // The account id is needed twice, as a path segment here and as a parameter of the selected
      // role on the next line.
      r.pathMembers.searcheeAccountId = this.searcheeAccountId;
      r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = this.searcheeAccountId;
      r.payload.getSearcheeInfoFlag = '1';
    });
  }

  private async fetchScreenDataLumo010(): Promise<void> {
    Log.d('Act-01 screen data LUMO-010');
    const answer = await this.deps.position.fetchSearcheesPositionsWithId((r) => {
      this.checkPattern();
      r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = this.searcheeAccountId;
      // The same history id goes into the path and the payload under two different names. For
      // "a/b" the path carries "a%2Fb" and the payload the raw "a/b".
      r.pathMembers.positioningResultHistoryId = this.locationSearchHistoryId;
      r.payload.locationSearchHistoryId = this.locationSearchHistoryId;
    });
    const result = answer.apiReqResultDto;
    const target = result?.searcheeTarget;
    // An empty name counts as missing, which ?? alone would not catch; the searchee's number takes
    // its place, and if that is absent too the name stays empty.
    this.searcheeProfileName =
      target?.searcheeProfileName !== undefined && target.searcheeProfileName !== ''
        ? target.searcheeProfileName
        : (target?.searcheeMsn ?? '');
    this.searcheeIconId = target?.searcheeIcon ?? '';
    const list = result?.locationSearchHistoryList;
    // An absent list is accepted and leaves the fields as they were, while a list with no entries
    // is an error. Only the first entry is read.
    if (list !== undefined) {
      const position = list[0];
      if (position === undefined) throw new Error('the answer holds no position');
      this.latitude = position.latitude ?? 0;
      this.longitude = position.longitude ?? 0;
      this.batteryLevel = position.batteryLevel ?? -1;
      this.errorRadius = position.errorRadius ?? -1;
      this.title = position.searchHistoryInfo?.title ?? '';
      this.searchDate = position.searchDate ?? '';
    }
    // Derived outside the list check, so both types are set even without a position. A level of 30
    // and a radius of 50 give the "few" battery and two stars; -1 for both gives the battery error
    // and one star.
    this.batteryImageType = BatteryLevelExt.fromLevel(this.batteryLevel);
    this.locationAccuracyImageType = LocationAccuracyUtils.getAccuracyImageType(this.errorRadius);
  }

  /**
   * Call this after fetchScreenData, because the icon id is empty until then.
   */
  async loadIcon(devicePixelRatio: number): Promise<boolean> {
    this.markerIcon = await this.deps.icons.getUserIcon(this.searcheeIconId, devicePixelRatio);
    return true;
  }

  updateMarker(position: LatLng): void {
    // Without an icon this returns silently and nothing calls it again later, so the caller has to
    // wait for loadIcon.
    if (this.markerIcon === undefined) return;
    // The fixed key makes a second call replace the marker instead of adding another. The anchor
    // puts the middle of the icon's bottom edge on the coordinate.
    this.markerMap.set('Selected', { id: 'Selected', position, icon: this.markerIcon, anchor: { x: 0.5, y: 1 }, zIndex: 0 });
    this.notifyListeners();
  }

  /** Keeps the searchee as the one the activity history shows. */
  storeAsLatestSearchee(): Promise<void> {
    // The promise is returned so that the caller can wait for the write before it leaves the page.
    return this.deps.appInfo.setLatestSearcheeAccountId(this.searcheeAccountId);
  }
}
