import { BulletData } from '@/const/BulletData';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import { CustomIconRepositoryImpl, type CustomIconRepository } from '@/model/repository/custom_icon/CustomIconRepositoryImpl';
import {
  GoogleMapApiRepositoryImpl,
  type GoogleMapApiRepository,
  type PlaceHint,
} from '@/model/repository/google_map_api/GoogleMapApiRepositoryImpl';
import type { GeoFenceSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import {
  GeofenceSettingsPostRepositoryImpl,
  type GeofenceSettingsPostRepository,
} from '@/model/repository/lumo/032/GeofenceSettingsPostRepositoryImpl';
import {
  GeofenceSettingsWithIdPutRepositoryImpl,
  type GeofenceSettingsWithIdPutRepository,
} from '@/model/repository/lumo/035/GeofenceSettingsWithIdPutRepositoryImpl';
import {
  GeofenceSettingsWithIdDeleteRepositoryImpl,
  type GeofenceSettingsWithIdDeleteRepository,
} from '@/model/repository/lumo/036/GeofenceSettingsWithIdDeleteRepositoryImpl';
import { requireReqResultOk } from '@/model/repository/lumo/kit/ReqResult';
import { MyLocationRepositoryImpl, type MyLocationRepository } from '@/model/repository/my_location/MyLocationRepositoryImpl';
import type { MapMarker } from '@/platform/ports/MapView';
import {
  defaultWeekFlags,
  itemWeekFlags,
  memberOr,
  sameWeekFlags,
  weekFlagMembers,
  type WeekFlags,
} from '@/ui/shared/EditorWeekdays';
import { pairedWith } from '@/ui/sch/ScheduleViewModel';
import { LatLng } from '@/util/LatLng';
import { EditorViewModel } from '@/ui/shared/EditorViewModel';
import { Log } from '@/util/Log';
import type { SetTimeScheduleData } from '@/util/SetTimeScheduleData';

/** Where a new area starts when the own position was never measured: Tokyo Station. */
export const DEFAULT_CENTRE = { latitude: 35.681236, longitude: 139.767125 } as const;
export const DEFAULT_RADIUS = 300;
export const DEFAULT_TIME_FROM = '0900';
export const DEFAULT_TIME_TO = '1800';
/** The id of the one marker of the area map. */
export const SELECTED_MARKER_ID = 'Selected';
const FLAG_SUFFIX = 'NoticeValidFlag';

/** The values of an area that the leave rule compares. */
interface GeoFenceValues {
  title: string;
  validFlg: string;
  latitude: number;
  longitude: number;
  radius: number;
  enterNoticeFlag: string;
  exitNoticeFlag: string;
  noticeValidTimeFrom: string;
  noticeValidTimeTo: string;
  noticeAllDayFlag: string;
  weekFlags: WeekFlags;
}

function startValues(latitude: number, longitude: number): GeoFenceValues {
  return {
    title: '',
    validFlg: '1',
    latitude,
    longitude,
    radius: DEFAULT_RADIUS,
    enterNoticeFlag: '1',
    exitNoticeFlag: '1',
    noticeValidTimeFrom: DEFAULT_TIME_FROM,
    noticeValidTimeTo: DEFAULT_TIME_TO,
    noticeAllDayFlag: '0',
    weekFlags: defaultWeekFlags(),
  };
}

/** The form of one area notification, with its map's marker and the place search. */
export abstract class CommonGeoFenceViewModel extends EditorViewModel {
  geofenceSettingId = '';
  validFlg = '1';
  latitude: number = DEFAULT_CENTRE.latitude;
  longitude: number = DEFAULT_CENTRE.longitude;
  radius = DEFAULT_RADIUS;
  enterNoticeFlag = '1';
  exitNoticeFlag = '1';
  noticeValidTimeFrom = DEFAULT_TIME_FROM;
  noticeValidTimeTo = DEFAULT_TIME_TO;
  startTimeHour = '';
  startTimeMinute = '';
  endTimeHour = '';
  endTimeMinute = '';
  noticeAllDayFlag = '0';
  updateDateTime = '';
  defaultValFlg = true;
  markerIcon: MarkerBitmap | undefined;
  /** At most the one marker "Selected", from the moment the map exists. */
  readonly markers = new Map<string, MapMarker>();
  /** None: no list is shown; empty: "検索結果なし". */
  placeSuggestions: PlaceHint[] | undefined;

  constructor(
    searcheeAccountId: string,
    readonly searcheeIconId: string,
    private readonly iconRepository: CustomIconRepository,
    private readonly placeSearch: GoogleMapApiRepository,
  ) {
    super(searcheeAccountId);
  }

  protected fill(values: GeoFenceValues): void {
    this.title = values.title;
    this.validFlg = values.validFlg;
    this.latitude = values.latitude;
    this.longitude = values.longitude;
    this.radius = values.radius;
    this.enterNoticeFlag = values.enterNoticeFlag;
    this.exitNoticeFlag = values.exitNoticeFlag;
    this.noticeValidTimeFrom = values.noticeValidTimeFrom;
    this.noticeValidTimeTo = values.noticeValidTimeTo;
    this.noticeAllDayFlag = values.noticeAllDayFlag;
    this.weekFlags = { ...values.weekFlags };
    this.splitTimes();
  }

  /** The two times split for the time button and the picker. */
  private splitTimes(): void {
    this.startTimeHour = this.noticeValidTimeFrom.slice(0, 2);
    this.startTimeMinute = this.noticeValidTimeFrom.slice(2);
    this.endTimeHour = this.noticeValidTimeTo.slice(0, 2);
    this.endTimeMinute = this.noticeValidTimeTo.slice(2);
  }

  updateTimeData(data: SetTimeScheduleData): void {
    this.noticeValidTimeFrom = `${data.startHour}${data.startMinute}`;
    this.noticeValidTimeTo = `${data.endHour}${data.endMinute}`;
    this.startTimeHour = data.startHour;
    this.startTimeMinute = data.startMinute;
    this.endTimeHour = data.endHour;
    this.endTimeMinute = data.endMinute;
    this.defaultValFlg = false;
    this.notifyListeners();
  }

  changeAllDayFlg(allDay: boolean): void {
    this.noticeAllDayFlag = allDay ? '1' : '0';
    this.notifyListeners();
  }

  /** The two alert switches redraw themselves: no notification. */
  updateEnterNotice(on: boolean): void {
    this.enterNoticeFlag = on ? '1' : '0';
  }
  updateExitNotice(on: boolean): void {
    this.exitNoticeFlag = on ? '1' : '0';
  }
  updateValidFlag(segment: number): void {
    this.validFlg = String(segment);
  }

  /** Every check runs, in the order pin, title, weekdays, time; each failure gives its line. */
  validationCheck(context: LocalizationContext): string[] {
    const [pinLine, titleLine, weekLine, timeLine] = new BulletData(context).err_41;
    const lines: string[] = [];
    if (!(this.latitude > 0) || !(this.longitude > 0)) {
      Log.d(`validation check error : Location --> ${this.latitude}, ${this.longitude}`);
      lines.push(pinLine!);
    }
    lines.push(...this.titleAndWeekdayLines(titleLine!, weekLine!));
    const from = Number.parseInt(this.noticeValidTimeFrom, 10);
    const to = Number.parseInt(this.noticeValidTimeTo, 10);
    if (!(to - from > 0)) {
      Log.d(`validation check error : time --> ${this.noticeValidTimeFrom}, ${this.noticeValidTimeTo}`);
      lines.push(timeLine!);
    }
    return lines;
  }

  protected differsFrom(values: GeoFenceValues): boolean {
    return (
      this.title !== values.title ||
      this.validFlg !== values.validFlg ||
      this.latitude !== values.latitude ||
      this.longitude !== values.longitude ||
      this.radius !== values.radius ||
      this.enterNoticeFlag !== values.enterNoticeFlag ||
      this.exitNoticeFlag !== values.exitNoticeFlag ||
      this.noticeValidTimeFrom !== values.noticeValidTimeFrom ||
      this.noticeValidTimeTo !== values.noticeValidTimeTo ||
      this.noticeAllDayFlag !== values.noticeAllDayFlag ||
      !sameWeekFlags(this.weekFlags, values.weekFlags)
    );
  }

  /** The members of a create and a change, in wire order. */
  protected get payload() {
    return {
      title: this.title,
      validFlag: this.validFlg,
      latitude: this.latitude,
      longitude: this.longitude,
      radius: Math.trunc(this.radius),
      enterNoticeFlag: this.enterNoticeFlag,
      exitNoticeFlag: this.exitNoticeFlag,
      noticeValidTimeFrom: this.noticeValidTimeFrom,
      noticeValidTimeTo: this.noticeValidTimeTo,
      noticeAllDayFlag: this.noticeAllDayFlag,
      ...weekFlagMembers(this.weekFlags, FLAG_SUFFIX),
    };
  }

  /** The marker picture of the searchee's avatar; the map is shown once it is there. */
  async loadIcon(devicePixelRatio: number): Promise<boolean> {
    this.markerIcon = await this.iconRepository.getUserIcon(this.searcheeIconId, devicePixelRatio);
    return true;
  }

  /** Puts the marker "Selected" at the position, its picture's bottom centre on it. */
  updateMarker(position: LatLng): void {
    if (this.markerIcon === undefined) return;
    this.markers.set(SELECTED_MARKER_ID, {
      id: SELECTED_MARKER_ID,
      position,
      icon: this.markerIcon,
      anchor: { x: 0.5, y: 1.0 },
      zIndex: 0,
    });
    this.notifyListeners();
  }

  /** A tap on the map: the centre moves there. */
  moveCentre(position: LatLng): void {
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }

  async radiusUpdate(radius: number): Promise<void> {
    this.radius = radius;
    this.notifyListeners();
  }

  /** The suggestions for the whole typed text; an overtaken search changes nothing. */
  async fetchPlaceAutoComplete(input: string): Promise<void> {
    let hints: PlaceHint[] | undefined;
    try {
      hints = await this.placeSearch.fetchPlaceAutoComplete(input);
      if (hints === undefined) return;
    } catch {
      hints = [];
    }
    this.placeSuggestions = input === '' ? undefined : hints;
    this.notifyListeners();
  }

  /** The chosen row: the centre moves to the first suggestion of that text; the list closes either way. */
  async fetchPlaceDetails(text: string): Promise<void> {
    const hint = this.placeSuggestions?.find((suggestion) => suggestion.mainText === text);
    if (hint !== undefined) {
      try {
        const detail = await this.placeSearch.fetchPlaceDetails(hint.placeId);
        this.latitude = detail.lat;
        this.longitude = detail.lng;
        const marker = this.markers.get(SELECTED_MARKER_ID);
        if (marker !== undefined)
          this.markers.set(SELECTED_MARKER_ID, { ...marker, position: new LatLng(detail.lat, detail.lng) });
      } catch {
        // The client has logged it; the centre stays.
      }
    }
    this.placeSuggestions = undefined;
    this.notifyListeners();
  }

  /** The texts of the list; none when no list is shown. */
  get placeHintList(): string[] | undefined {
    return this.placeSuggestions?.map((hint) => hint.mainText);
  }
}

/** The collaborators of an area form; tests hand in their own. */
export interface GeoFenceDeps {
  icons?: CustomIconRepository;
  placeSearch?: GoogleMapApiRepository;
}

/** Gio-02: a new area ("LUMO-032"), starting at the remembered own position. */
export class CreateGeoFenceViewModel extends CommonGeoFenceViewModel {
  readonly newCreateFlg = true;
  readonly currentLatitude: number;
  readonly currentLongitude: number;

  constructor(
    searcheeAccountId: string,
    iconId: string,
    deps: GeoFenceDeps & { myLocation?: MyLocationRepository; post?: GeofenceSettingsPostRepository } = {},
  ) {
    super(
      searcheeAccountId,
      iconId,
      deps.icons ?? new CustomIconRepositoryImpl(),
      deps.placeSearch ?? new GoogleMapApiRepositoryImpl(),
    );
    this.post = deps.post ?? new GeofenceSettingsPostRepositoryImpl();
    const own = (deps.myLocation ?? new MyLocationRepositoryImpl()).getMyLocation();
    this.currentLatitude = own?.latitude ?? DEFAULT_CENTRE.latitude;
    this.currentLongitude = own?.longitude ?? DEFAULT_CENTRE.longitude;
    this.fill(startValues(this.currentLatitude, this.currentLongitude));
    this.defaultValFlg = true;
  }

  private readonly post: GeofenceSettingsPostRepository;

  isChanged(): boolean {
    return this.differsFrom(startValues(this.currentLatitude, this.currentLongitude));
  }

  fetchDataCreate(): Promise<boolean> {
    Log.d('Gio\u201002 request LUMO-032');
    return this.call(async () => {
      const response = await this.post.fetchGeofenceSettingsPost((r) => {
        pairedWith(this.searcheeAccountId)(r);
        Object.assign(r.payload, this.payload);
      });
      requireReqResultOk(response, 'geofenceSettingAdditionReqResult');
    });
  }
}

/** Gio-03: an existing area, changed ("LUMO-035") or deleted ("LUMO-036"). */
export class EditGeoFenceViewModel extends CommonGeoFenceViewModel {
  readonly newCreateFlg = false;
  private readonly opened: GeoFenceValues;
  private readonly put: GeofenceSettingsWithIdPutRepository;
  private readonly remove: GeofenceSettingsWithIdDeleteRepository;

  constructor(
    searcheeAccountId: string,
    iconId: string,
    item: GeoFenceSettingList,
    deps: GeoFenceDeps & { put?: GeofenceSettingsWithIdPutRepository; remove?: GeofenceSettingsWithIdDeleteRepository } = {},
  ) {
    super(
      searcheeAccountId,
      iconId,
      deps.icons ?? new CustomIconRepositoryImpl(),
      deps.placeSearch ?? new GoogleMapApiRepositoryImpl(),
    );
    this.put = deps.put ?? new GeofenceSettingsWithIdPutRepositoryImpl();
    this.remove = deps.remove ?? new GeofenceSettingsWithIdDeleteRepositoryImpl();
    const log = (line: string) => Log.d(line);
    const number = (name: 'latitude' | 'longitude' | 'radius', fallback: number) => {
      const value = item[name];
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      log(`incomplete item : ${name} missing, ${fallback} used`);
      return fallback;
    };
    // The server may send the times empty or not at all: the day's default window then.
    const time = (value: string | null | undefined, fallback: string) =>
      value === undefined || value === null || value === '' ? fallback : value;
    this.geofenceSettingId = memberOr(item, 'geofenceSettingId', '', log);
    this.updateDateTime = memberOr(item, 'updateDateTime', '', log);
    this.opened = {
      title: memberOr(item, 'title', '', log),
      validFlg: memberOr(item, 'validFlag', '1', log),
      latitude: number('latitude', DEFAULT_CENTRE.latitude),
      longitude: number('longitude', DEFAULT_CENTRE.longitude),
      radius: number('radius', DEFAULT_RADIUS),
      enterNoticeFlag: memberOr(item, 'enterNoticeFlag', '1', log),
      exitNoticeFlag: memberOr(item, 'exitNoticeFlag', '1', log),
      noticeValidTimeFrom: time(item.noticeValidTimeFrom, DEFAULT_TIME_FROM),
      noticeValidTimeTo: time(item.noticeValidTimeTo, DEFAULT_TIME_TO),
      noticeAllDayFlag: memberOr(item, 'noticeAllDayFlag', '0', log),
      weekFlags: itemWeekFlags(item, FLAG_SUFFIX, log),
    };
    this.fill(this.opened);
    this.defaultValFlg = false;
  }

  isChanged(): boolean {
    return this.differsFrom(this.opened);
  }

  fetchDataCreate(): Promise<boolean> {
    Log.d('Gio\u201003 request LUMO-035');
    return this.call(async () => {
      const response = await this.put.fetchGeofenceSettingsWithIdPut((r) => {
        pairedWith(this.searcheeAccountId)(r);
        r.pathMembers.geofenceSettingId = this.geofenceSettingId;
        Object.assign(r.payload, {
          geofenceSettingId: this.geofenceSettingId,
          ...this.payload,
          updateDateTime: this.updateDateTime,
        });
      });
      requireReqResultOk(response, 'geofenceSettingUpdateReqResult');
    });
  }

  fetchDataDelete(): Promise<boolean> {
    Log.d('Gio\u201003 request LUMO-036');
    return this.call(async () => {
      const response = await this.remove.fetchGeofenceSettingsWithIdDelete((r) => {
        pairedWith(this.searcheeAccountId)(r);
        r.pathMembers.geofenceSettingId = this.geofenceSettingId;
        Object.assign(r.payload, { geofenceSettingId: this.geofenceSettingId, updateDateTime: this.updateDateTime });
      });
      requireReqResultOk(response, 'geofenceSettingDeleteReqResult');
    });
  }
}
