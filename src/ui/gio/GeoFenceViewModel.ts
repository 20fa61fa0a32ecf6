/*
 * Holds the state of one area notification form and sends it as a create, a change or a delete. A
 * shared base keeps the values, the map marker and the place search; the two subclasses fill it,
 * from start values or from a loaded item, and keep what they need to tell later whether anything
 * changed. Edits write straight into the fields, and `notifyListeners` is called where a redraw is
 * needed. The marker picture has to be loaded before a marker can be placed. Each write takes a
 * snapshot of the fields and turns it into the request payload.
 */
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
import { MyLocationRepositoryImpl, type MyLocationRepository } from '@/model/repository/my_location/MyLocationRepositoryImpl';
import type { MapMarker } from '@/platform/ports/MapView';
import {
  DEFAULT_CENTRE,
  DEFAULT_RADIUS,
  DEFAULT_TIME_FROM,
  DEFAULT_TIME_TO,
  geoFencePayload,
  itemValues,
  sameGeoFenceValues,
  startValues,
  valuesOf,
  type GeoFenceValues,
} from '@/ui/gio/GeoFenceValues';
import { memberOr } from '@/ui/shared/EditorWeekdays';
import { LatLng } from '@/util/LatLng';
import { EditorViewModel } from '@/ui/shared/EditorViewModel';
import { Log } from '@/util/Log';
import type { SetTimeScheduleData } from '@/util/SetTimeScheduleData';

/** The id of the one marker of the area map. */
export const SELECTED_MARKER_ID = 'Selected';

/** The form of one area notification, with its map's marker and the place search. */
export abstract class CommonGeoFenceViewModel extends EditorViewModel {
  /**
   * Stays '' for a new area; the edit form copies it from the item and sends it with both of its
   * writes.
   */
  geofenceSettingId = '';
  validFlg = '1';
  /**
   * The explicit type is needed: `DEFAULT_CENTRE` is `as const`, so the field would otherwise
   * accept no number but that one literal.
   */
  latitude: number = DEFAULT_CENTRE.latitude;
  longitude: number = DEFAULT_CENTRE.longitude;
  radius = DEFAULT_RADIUS;
  enterNoticeFlag = '1';
  exitNoticeFlag = '1';
  /**
   * The two four-digit texts are what is compared, checked and sent. The hour and minute fields
   * below are derived from them for display and for the picker, so a change must update both.
   */
  noticeValidTimeFrom = DEFAULT_TIME_FROM;
  noticeValidTimeTo = DEFAULT_TIME_TO;
  startTimeHour = '';
  startTimeMinute = '';
  endTimeHour = '';
  endTimeMinute = '';
  noticeAllDayFlag = '0';
  /**
   * Taken from the loaded item and sent back unchanged with a change or a delete; the form does
   * not edit it.
   */
  updateDateTime = '';
  defaultValFlg = true;
  markerIcon: MarkerBitmap | undefined;
  /** At most the one marker "Selected", from the moment the map exists. */
  readonly markers = new Map<string, MapMarker>();
  /** None: no list is shown; empty: "検索結果なし". */
  placeSuggestions: PlaceHint[] | undefined;

  private readonly iconRepository: CustomIconRepository;
  private readonly placeSearch: GoogleMapApiRepository;

  /**
   * Leaves the form at its field defaults. Each subclass calls `fill` itself after `super`, once
   * it has its own starting values.
   */
  constructor(
    searcheeAccountId: string,
    readonly searcheeIconId: string,
    deps: GeoFenceDeps,
  ) {
    super(searcheeAccountId);
    this.iconRepository = deps.icons ?? new CustomIconRepositoryImpl();
    this.placeSearch = deps.placeSearch ?? new GoogleMapApiRepositoryImpl();
  }

  protected fill(values: GeoFenceValues): void {
    // Copies by name, so the members of `GeoFenceValues` and the form's fields must keep the same
    // names. The weekday flags get their own copy; if shared, a weekday changed in place would
    // also change the edit form's `opened` values, and `isChanged` would miss it.
    Object.assign(this, { ...values, weekFlags: { ...values.weekFlags } });
    this.splitTimes();
  }

  /** The area's values as the form holds them now. */
  protected get values(): GeoFenceValues {
    return valuesOf(this);
  }

  /** The two times split for the time button and the picker. */
  private splitTimes(): void {
    // '0930' gives '09' and '30'. The cut is by position, so the text must have its leading zero.
    this.startTimeHour = this.noticeValidTimeFrom.slice(0, 2);
    this.startTimeMinute = this.noticeValidTimeFrom.slice(2);
    this.endTimeHour = this.noticeValidTimeTo.slice(0, 2);
    this.endTimeMinute = this.noticeValidTimeTo.slice(2);
  }

  /**
   * Joins the picker's parts, '08' and '30' becoming '0830', so they must arrive as two digits
   * each: '8' and '30' would give '830', which no longer splits correctly. After this the times no
   * longer count as the default.
   */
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
    // The times are kept while all day is on, so switching it off brings back the same window. The
    // notification is needed because the time button appears and disappears with this flag.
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
    // The segment number becomes the flag's text, so 1 is stored as '1' and 0 as '0'.
    this.validFlg = String(segment);
  }

  /** Every check runs, in the order pin, title, weekdays, time; each failure gives its line. */
  validationCheck(context: LocalizationContext): string[] {
    // The lines are taken by position, so the order inside `err_41` must match these four names.
    const [pinLine, titleLine, weekLine, timeLine] = new BulletData(context).err_41;
    const lines: string[] = [];
    // Written as "not greater than zero" so that NaN fails as well as zero and negative numbers.
    if (!(this.latitude > 0) || !(this.longitude > 0)) {
      Log.d(`validation check error : Location --> ${this.latitude}, ${this.longitude}`);
      lines.push(pinLine!);
    }
    lines.push(...this.titleAndWeekdayLines(titleLine!, weekLine!));
    // Read as plain numbers, 'HHMM' texts sort like the clock: 1800 - 900 = 900 passes. Equal
    // times give 0 and fail, and so does a window over midnight, as 600 - 2200 = -1600. An
    // unreadable time gives NaN and fails too. The all-day flag is not consulted.
    const from = Number.parseInt(this.noticeValidTimeFrom, 10);
    const to = Number.parseInt(this.noticeValidTimeTo, 10);
    if (!(to - from > 0)) {
      Log.d(`validation check error : time --> ${this.noticeValidTimeFrom}, ${this.noticeValidTimeTo}`);
      lines.push(timeLine!);
    }
    return lines;
  }

  /**
   * Compares by value, so an edit that is taken back counts as no change.
   */
  protected differsFrom(values: GeoFenceValues): boolean {
    return !sameGeoFenceValues(this.values, values);
  }

  /** The marker picture of the searchee's avatar; the map is shown once it is there. */
  async loadIcon(devicePixelRatio: number): Promise<boolean> {
    // Resolves to true or rejects; there is no false result. It neither places the marker nor
    // notifies.
    this.markerIcon = await this.iconRepository.getUserIcon(this.searcheeIconId, devicePixelRatio);
    return true;
  }

  /** Puts the marker "Selected" at the position, its picture's bottom centre on it. */
  updateMarker(position: LatLng): void {
    // Without a picture nothing is placed and nobody is notified, so a call made before `loadIcon`
    // has finished has no effect.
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
    // Changes the stored centre alone. The marker and the redraw come from `updateMarker`, which
    // the caller has to call as well.
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }

  async radiusUpdate(radius: number): Promise<void> {
    // Fractions are kept here and cut when the payload is built, so 300.7 is sent as 300. The
    // comparison for changes uses the uncut number.
    this.radius = radius;
    this.notifyListeners();
  }

  /** The suggestions for the whole typed text; an overtaken search changes nothing. */
  async fetchPlaceAutoComplete(input: string): Promise<void> {
    let hints: PlaceHint[] | undefined;
    try {
      hints = await this.placeSearch.fetchPlaceAutoComplete(input);
      // `undefined` marks the overtaken search and returns before anything is written, so a late
      // answer cannot replace newer suggestions.
      if (hints === undefined) return;
    } catch {
      // A failed search shows as an empty list, the same as one without results.
      hints = [];
    }
    // Clearing the input closes the list, whatever the search returned for the empty text.
    this.placeSuggestions = input === '' ? undefined : hints;
    this.notifyListeners();
  }

  /** The chosen row: the centre moves to the first suggestion of that text; the list closes either way. */
  async fetchPlaceDetails(text: string): Promise<void> {
    // The list hands back just the row's text, so with two rows of equal text the first one's
    // place is used.
    const hint = this.placeSuggestions?.find((suggestion) => suggestion.mainText === text);
    if (hint !== undefined) {
      try {
        // The centre is written after the answer has arrived, so a failed request leaves both the
        // coordinates and the marker as they were.
        const detail = await this.placeSearch.fetchPlaceDetails(hint.placeId);
        this.latitude = detail.lat;
        this.longitude = detail.lng;
        // Moves an existing marker and keeps its picture and anchor. If none has been placed yet,
        // the centre still moves.
        const marker = this.markers.get(SELECTED_MARKER_ID);
        if (marker !== undefined)
          this.markers.set(SELECTED_MARKER_ID, { ...marker, position: new LatLng(detail.lat, detail.lng) });
      } catch {
        // The client has logged it; the centre stays.
      }
    }
    this.placeSuggestions = undefined;
    // One notification covers the new centre, the moved marker and the closed list.
    this.notifyListeners();
  }

  /** The texts of the list; none when no list is shown. */
  get placeHintList(): string[] | undefined {
    // Keeps `undefined` apart from an empty array, because the first hides the list and the second
    // shows it without results.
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
  /**
   * The starting position is kept because `isChanged` rebuilds the start values from it. Reading
   * the position again later could make an untouched form look edited.
   */
  readonly currentLatitude: number;
  readonly currentLongitude: number;

  constructor(
    searcheeAccountId: string,
    iconId: string,
    deps: GeoFenceDeps & { myLocation?: MyLocationRepository; post?: GeofenceSettingsPostRepository } = {},
  ) {
    super(searcheeAccountId, iconId, deps);
    this.post = deps.post ?? new GeofenceSettingsPostRepositoryImpl();
    // `??` falls back on null or undefined alone, so a measured coordinate of 0 is kept. With no
    // remembered position both coordinates take the default centre.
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
    // The method is passed on detached from its repository, so `bind` is needed to keep its
    // `this`. The callback reads the form's values at the moment it runs.
    return this.sendWrite(this.post.fetchGeofenceSettingsPost.bind(this.post), 'geofenceSettingAdditionReqResult', (r) =>
      Object.assign(r.payload, geoFencePayload(this.values)),
    );
  }
}

/** Gio-03: an existing area, changed ("LUMO-035") or deleted ("LUMO-036"). */
export class EditGeoFenceViewModel extends CommonGeoFenceViewModel {
  readonly newCreateFlg = false;
  /**
   * The values as opened, with defaults in place of missing members, so an item that came
   * incomplete does not count as changed. It has to stay untouched while the form is edited.
   */
  private readonly opened: GeoFenceValues;
  private readonly put: GeofenceSettingsWithIdPutRepository;
  private readonly remove: GeofenceSettingsWithIdDeleteRepository;

  constructor(
    searcheeAccountId: string,
    iconId: string,
    item: GeoFenceSettingList,
    deps: GeoFenceDeps & { put?: GeofenceSettingsWithIdPutRepository; remove?: GeofenceSettingsWithIdDeleteRepository } = {},
  ) {
    super(searcheeAccountId, iconId, deps);
    this.put = deps.put ?? new GeofenceSettingsWithIdPutRepositoryImpl();
    this.remove = deps.remove ?? new GeofenceSettingsWithIdDeleteRepositoryImpl();
    const log = (line: string) => Log.d(line);
    this.geofenceSettingId = memberOr(item, 'geofenceSettingId', '', log);
    this.updateDateTime = memberOr(item, 'updateDateTime', '', log);
    this.opened = itemValues(item, log);
    this.fill(this.opened);
    // Loaded times count as chosen, even where a missing one was replaced by the default.
    this.defaultValFlg = false;
  }

  isChanged(): boolean {
    return this.differsFrom(this.opened);
  }

  /**
   * Shares its name with the create form's method but changes the existing area. The id goes into
   * both the path and the payload, and the members are assigned in the order in which they are
   * sent.
   */
  fetchDataCreate(): Promise<boolean> {
    Log.d('Gio\u201003 request LUMO-035');
    return this.sendWrite(this.put.fetchGeofenceSettingsWithIdPut.bind(this.put), 'geofenceSettingUpdateReqResult', (r) => {
      r.pathMembers.geofenceSettingId = this.geofenceSettingId;
      Object.assign(r.payload, {
        geofenceSettingId: this.geofenceSettingId,
        ...geoFencePayload(this.values),
        updateDateTime: this.updateDateTime,
      });
    });
  }

  /**
   * Sends the id and the update time but none of the form's values, so unsaved edits have no
   * influence on a delete.
   */
  fetchDataDelete(): Promise<boolean> {
    Log.d('Gio\u201003 request LUMO-036');
    return this.sendWrite(
      this.remove.fetchGeofenceSettingsWithIdDelete.bind(this.remove),
      'geofenceSettingDeleteReqResult',
      (r) => {
        r.pathMembers.geofenceSettingId = this.geofenceSettingId;
        Object.assign(r.payload, { geofenceSettingId: this.geofenceSettingId, updateDateTime: this.updateDateTime });
      },
    );
  }
}
