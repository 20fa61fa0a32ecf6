import type { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { BackgroundEntryId } from '@/event/BackgroundEntryId';
import { GeofenceDetectionData, type GeofenceDetectionTriggerData } from '@/event/geofence_event/GeofenceDetectionData';
import { GeofenceDetectionEvent } from '@/event/geofence_event/GeofenceDetectionEvent';
import { TransitionTypeText, type TransitionType } from '@/event/geofence_event/TransitionType';
import { saveAndRegisterGeofence } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import type { GeofenceSettingList } from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  GeofenceSettingListStorageRepositoryImpl,
  type GeofenceSettingListStorageRepository,
} from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { clockDate } from '@/platform/ports/Clock';
import type { GeofenceManager as GeofenceManagerPortType } from '@/platform/ports/GeofenceManager';
import {
  Geofence,
  GeofenceCallbackApiImpl,
  GeofenceDetectionApiImpl,
  type GeofenceEvent,
  type GeofenceRequest,
} from '@/plugins/geofence/Geofence';
import { Log } from '@/util/Log';
import { contextObject, userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';
import { WeekType } from '@/util/uistate/WeekType';

/** At most this many triggers go into one report; the rest of a batch is dropped. */
const MAX_TRIGGERS = 100;

/** The area's alert flag of each weekday, Sunday first (the order of `Date.getDay`). */
const WEEKDAY_FLAGS: Readonly<Record<WeekType, keyof GeofenceSettingListData>> = {
  [WeekType.sunday]: 'sunNoticeValidFlag',
  [WeekType.monday]: 'monNoticeValidFlag',
  [WeekType.tuesday]: 'tueNoticeValidFlag',
  [WeekType.wednesday]: 'wedNoticeValidFlag',
  [WeekType.thursday]: 'thuNoticeValidFlag',
  [WeekType.friday]: 'friNoticeValidFlag',
  [WeekType.saturday]: 'satNoticeValidFlag',
};
const WEEKDAYS = Object.values(WeekType);

/**
 * Today at the time of an "HHmm" text; absent when the text is not of that form or names no
 * time of a day ("2400", a minute over 59), which the date would otherwise roll over.
 */
function timeOfDay(now: Date, hhmm: string | undefined): Date | undefined {
  const match = hhmm === undefined ? null : /^(\d{2})(\d{2})$/.exec(hhmm);
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const at = new Date(now);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

/** The transition types the report knows (0 carries no text); any other type is not reported. */
function isKnownTransitionType(type: number): type is TransitionType {
  return type === 0 || TransitionTypeText.typeStrings.has(type);
}

/**
 * This phone's areas: keeps the list the area sync delivers, registers the valid areas with the
 * phone's geofencing, and checks and reports the transitions it detects. One per execution
 * context; creating it answers the geofencing's calls in that context.
 */
/** What a manager works with; tests give their own. */
export interface GeofenceManagerParts {
  native?: Geofence;
  storage?: GeofenceSettingListStorageRepository;
  appInfo?: AppInfoSharedPreferencesRepository;
  newDetectionEvent?: () => GeofenceDetectionEvent;
}

export class GeofenceManager {
  /** The manager of the user-interface context, made on first use. */
  static get instance(): GeofenceManager {
    return GeofenceManager.of(userInterfaceContext());
  }

  /** The manager of an execution context, made there on first use. */
  static of(context: ExecutionContext): GeofenceManager {
    return geofenceManager.of(context);
  }

  readonly _native: Geofence;
  private readonly storage: GeofenceSettingListStorageRepository;
  private readonly appInfo: AppInfoSharedPreferencesRepository;
  private readonly newDetectionEvent: () => GeofenceDetectionEvent;

  constructor(
    readonly context: ExecutionContext = userInterfaceContext(),
    parts: GeofenceManagerParts = {},
  ) {
    this.storage = parts.storage ?? new GeofenceSettingListStorageRepositoryImpl();
    this.appInfo = parts.appInfo ?? new AppInfoSharedPreferencesRepositoryImpl();
    this.newDetectionEvent = parts.newDetectionEvent ?? (() => new GeofenceDetectionEvent());
    this._native =
      parts.native ??
      new Geofence(new GeofenceCallbackApiImpl(), new GeofenceDetectionApiImpl((events) => this.detectTransitions(events)));
  }

  /** Hands the geofencing the id of the background entry with which it starts the geofence context. */
  async init(): Promise<void> {
    await this._native.init(BackgroundEntryId.geofence);
  }

  /** Stores the sync's area list (none: the stored rows stay) and registers the stored areas anew. */
  saveAndRegisterGeofence(list: readonly GeofenceSettingList[] | undefined): Promise<void> {
    return saveAndRegisterGeofence(list, this.context);
  }

  /**
   * Registers every stored area that is valid, has an entry or exit alert, a centre and a
   * radius; with none, removes every registered area. A failure of the geofencing is logged.
   */
  async registerGeofence(): Promise<void> {
    Log.d('registerGeofence');
    const requests: GeofenceRequest[] = [];
    for (const area of await this.storage.getAll()) {
      if (!this._checkValidFlag(area)) {
        Log.d('Not register because valid flag is invalid');
        continue;
      }
      if (!this._checkNoticeFlag(area)) {
        Log.d('Not register because notice flag is invalid');
        continue;
      }
      if (area.latitude === undefined || area.longitude === undefined || area.radius === undefined) continue;
      requests.push({
        id: area.geofenceSettingId,
        latitude: area.latitude,
        longitude: area.longitude,
        radius: area.radius,
        enterNoticeFlag: area.enterNoticeFlag === '1',
        exitNoticeFlag: area.exitNoticeFlag === '1',
      });
    }
    try {
      if (requests.length > 0) await this._native.register(requests);
      else await this._native.removeAll();
    } catch (e) {
      Log.e(`connect error with native: ${String(e)}`, { stackTrace: e });
    }
  }

  /** The transitions the geofencing detected, in any context. */
  async detectTransitions(events: readonly GeofenceEvent[]): Promise<void> {
    Log.d('detectTransitions');
    await this.geofenceEventVerificationAndSend(events);
  }

  /**
   * Checks each transition against its stored area (weekday, alert window, platform setting
   * id), all against one reading of the clock, and starts one report of those that pass with
   * the position of the batch's first transition. Returns without waiting for the report.
   */
  async geofenceEventVerificationAndSend(events: readonly GeofenceEvent[]): Promise<void> {
    Log.d('geofenceEventVerificationAndSend');
    const now = clockDate();
    if (await this.appInfo.getPosInfoStopFlag()) {
      Log.d('Not notified because PosInfoStop');
      return;
    }
    const triggers: GeofenceDetectionTriggerData[] = [];
    for (const event of events) {
      const area = event.id === undefined ? undefined : await this.storage.get(event.id);
      if (area === undefined) {
        Log.d('Geofence data acquisition error');
        continue;
      }
      if (!this._checkNoticeValidFlag(area, now)) {
        Log.d('Not notified because invalid day of the week');
        continue;
      }
      if (!this._checkNoticeValidTime(area, now)) {
        Log.d('Not notified due to invalid notification time');
        continue;
      }
      if (area.pfGeofenceSettingId === undefined) continue;
      const type = event.transitionType;
      if (type !== undefined && !isKnownTransitionType(type)) continue;
      triggers.push({
        settingId: area.pfGeofenceSettingId,
        geofenceTransition: type === undefined ? undefined : TransitionTypeText.typeStrings.get(type),
      });
    }
    if (triggers.length === 0) return;
    const first = events[0];
    const data = new GeofenceDetectionData(first?.latitude, first?.longitude, first?.accuracy, triggers.slice(0, MAX_TRIGGERS));
    void this.newDetectionEvent().execute(data);
  }

  private _checkValidFlag(area: GeofenceSettingListData): boolean {
    Log.d('_checkValidFlag');
    return area.validFlag === '1';
  }

  private _checkNoticeFlag(area: GeofenceSettingListData): boolean {
    Log.d('_checkNoticeFlag');
    return area.enterNoticeFlag === '1' || area.exitNoticeFlag === '1';
  }

  private _checkNoticeValidFlag(area: GeofenceSettingListData, now: Date): boolean {
    Log.d('_checkNoticeValidFlag');
    return area[WEEKDAY_FLAGS[WEEKDAYS[now.getDay()]!]] === '1';
  }

  /**
   * The whole day, or strictly between today's from-time and to-time; a window that would run
   * past midnight, or an unreadable time, is never valid.
   */
  private _checkNoticeValidTime(area: GeofenceSettingListData, now: Date): boolean {
    Log.d('_checkNoticeValidTime');
    if (area.noticeAllDayFlag === '1') return true;
    const from = timeOfDay(now, area.noticeValidTimeFrom);
    const to = timeOfDay(now, area.noticeValidTimeTo);
    if (from === undefined || to === undefined) return false;
    return now.getTime() > from.getTime() && now.getTime() < to.getTime();
  }
}

const geofenceManager = contextObject((context) => new GeofenceManager(context));

/** The area registration as the platform port: done by the manager of the caller's context. */
export const geofenceManagerPort: GeofenceManagerPortType = {
  registerGeofence: (context = userInterfaceContext()) => GeofenceManager.of(context).registerGeofence(),
};
