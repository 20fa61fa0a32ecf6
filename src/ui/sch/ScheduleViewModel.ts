/*
 * Holds the state of the timer notification form and sends it to the server. The base class keeps
 * the edited values, checks them, compares them with a baseline and builds the part of the request
 * common to adding and changing. The two subclasses differ in that baseline and in the request
 * they send: the new form compares with fixed defaults, the edit form with a snapshot of the item
 * it was opened on. Both call `setValue` at the end of their constructor, which also derives the
 * time parts from `searchTime`.
 */
import { BulletData } from '@/const/BulletData';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import {
  ScheduleSettingsPostRepositoryImpl,
  type ScheduleSettingsPostRepository,
} from '@/model/repository/lumo/027/ScheduleSettingsPostRepositoryImpl';
import {
  ScheduleSettingsWithIdPutRepositoryImpl,
  type ScheduleSettingsWithIdPutRepository,
} from '@/model/repository/lumo/030/ScheduleSettingsWithIdPutRepositoryImpl';
import {
  ScheduleSettingsWithIdDeleteRepositoryImpl,
  type ScheduleSettingsWithIdDeleteRepository,
} from '@/model/repository/lumo/031/ScheduleSettingsWithIdDeleteRepositoryImpl';
import type { ScheduleSearchSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import {
  defaultWeekFlags,
  itemWeekFlags,
  memberOr,
  sameWeekFlags,
  weekFlagMembers,
  type WeekFlags,
} from '@/ui/shared/EditorWeekdays';
import { EditorViewModel } from '@/ui/shared/EditorViewModel';
import { Log } from '@/util/Log';
import type { SetScheduleTimeData } from '@/util/SetScheduleTimeData';

/** The time a new timer notification starts with. */
export const DEFAULT_SEARCH_TIME = '1200';
/**
 * Ending of the weekday members in the API items, as in "monSearchTargetFlag". Reading an item and
 * building the payload both use it, so the two stay in step.
 */
const FLAG_SUFFIX = 'SearchTargetFlag';

/** The editable values of a timer notification, as compared by the leave rule. */
interface ScheduleValues {
  title: string;
  validFlag: string;
  searchTime: string;
  weekFlags: WeekFlags;
}

/** The form of one timer notification, new or edited. Nothing is loaded: it starts in success. */
export abstract class CommonScheduleViewModel extends EditorViewModel {
  /**
   * Stays empty for a new notification; the edit form fills it and sends it in the path and the
   * payload.
   */
  scheduleSearchSettingId = '';
  validFlag = '1';
  searchTime = DEFAULT_SEARCH_TIME;
  updateDateTime = '';
  timeHour = '';
  startTimeMinute = '';
  endTimeMinute = '';
  defaultValFlg = true;

  /** Splits `searchTime` for the time field and the picker: "0945" shows 09, "45" and "59". */
  protected splitTime(): void {
    // Expects four digits. The end is the start minute plus 14, so "1200" gives "12", "00" and
    // "14"; a text without digits after the hour would give "NaN".
    this.timeHour = this.searchTime.slice(0, 2);
    this.startTimeMinute = this.searchTime.slice(2);
    this.endTimeMinute = String(Number.parseInt(this.startTimeMinute, 10) + 14);
  }

  updateTimeData(data: SetScheduleTimeData): void {
    // The parts are joined without padding, so the picker must deliver two digits each: "09" and
    // "45" make "0945". The end minute is taken from the picker and is not part of `searchTime`.
    this.searchTime = `${data.hour}${data.startMinute}`;
    this.timeHour = data.hour;
    this.startTimeMinute = data.startMinute;
    this.endTimeMinute = data.endMinute;
    this.defaultValFlg = false;
    this.notifyListeners();
  }

  /** The run switch's segment: 0 off, 1 on. */
  updateValidFlag(segment: number): void {
    this.validFlag = String(segment);
  }

  /** The bullet lines of the failed checks, always in the order title, weekdays, time. */
  validationCheck(context: LocalizationContext): string[] {
    // The three texts are taken by position, so their order in `err_62` matters. An empty result
    // means that the form may be sent.
    const [titleLine, weekLine, timeLine] = new BulletData(context).err_62;
    const lines = this.titleAndWeekdayLines(titleLine!, weekLine!);
    if (this.searchTime === '') {
      Log.d(`validation check error : time --> ${this.searchTime}`);
      lines.push(timeLine!);
    }
    return lines;
  }

  /**
   * Weekdays need their own comparison because `!==` on two flag objects would compare identity
   * and report a change even for equal flags.
   */
  protected differsFrom(values: ScheduleValues): boolean {
    return (
      this.title !== values.title ||
      this.validFlag !== values.validFlag ||
      this.searchTime !== values.searchTime ||
      !sameWeekFlags(this.weekFlags, values.weekFlags)
    );
  }

  /**
   * Built anew on each read, so a request carries the values held at the moment its callback runs.
   */
  protected get payload() {
    return {
      title: this.title,
      validFlag: this.validFlag,
      searchTime: this.searchTime,
      ...weekFlagMembers(this.weekFlags, FLAG_SUFFIX),
    };
  }
}

/** Sch-02: a new timer notification ("LUMO-027"). */
export class CreateScheduleViewModel extends CommonScheduleViewModel {
  readonly newCreateFlg = true;

  constructor(
    searcheeAccountId: string,
    private readonly postRepository: ScheduleSettingsPostRepository = new ScheduleSettingsPostRepositoryImpl(),
  ) {
    // `setValue` has to wait until `super` has returned, because the base class's field
    // initialisers would otherwise overwrite what it sets.
    super(searcheeAccountId);
    this.setValue();
  }

  private setValue(): void {
    this.defaultValFlg = true;
    this.splitTime();
  }

  isChanged(): boolean {
    // Compares values, not touches: a time moved from "1200" to "0945" and back counts as
    // unchanged.
    return this.differsFrom({ title: '', validFlag: '1', searchTime: DEFAULT_SEARCH_TIME, weekFlags: defaultWeekFlags() });
  }

  fetchDataCreate(): Promise<boolean> {
    Log.d('Sch\u201002 request LUMO-027');
    // `bind` keeps the repository as `this` when `sendWrite` calls the method on its own.
    return this.sendWrite(
      this.postRepository.fetchScheduleSettingsPost.bind(this.postRepository),
      'scheduleSearchSettingAdditionReqResult',
      (r) => Object.assign(r.payload, this.payload),
    );
  }
}

/** Sch-03: an existing timer notification, changed ("LUMO-030") or deleted ("LUMO-031"). */
export class EditScheduleViewModel extends CommonScheduleViewModel {
  readonly newCreateFlg = false;
  /** The item as opened (a missing member read as a new item's value). */
  private opened!: ScheduleValues;

  constructor(
    searcheeAccountId: string,
    item: ScheduleSearchSettingList,
    private readonly putRepository: ScheduleSettingsWithIdPutRepository = new ScheduleSettingsWithIdPutRepositoryImpl(),
    private readonly deleteRepository: ScheduleSettingsWithIdDeleteRepository = new ScheduleSettingsWithIdDeleteRepositoryImpl(),
  ) {
    super(searcheeAccountId);
    this.setValue(item);
  }

  private setValue(item: ScheduleSearchSettingList): void {
    const log = (line: string) => Log.d(line);
    this.scheduleSearchSettingId = memberOr(item, 'scheduleSearchSettingId', '', log);
    this.title = memberOr(item, 'title', '', log);
    this.validFlag = memberOr(item, 'validFlag', '1', log);
    let searchTime = memberOr(item, 'searchTime', DEFAULT_SEARCH_TIME, log);
    // Anything but exactly four digits, such as "945" or "09:45", is replaced by "1200", since
    // `splitTime` cuts at fixed positions.
    if (!/^\d{4}$/.test(searchTime)) {
      log(`incomplete item : searchTime ${JSON.stringify(searchTime)} is no time, "${DEFAULT_SEARCH_TIME}" used`);
      searchTime = DEFAULT_SEARCH_TIME;
    }
    this.searchTime = searchTime;
    this.weekFlags = itemWeekFlags(item, FLAG_SUFFIX, log);
    this.updateDateTime = memberOr(item, 'updateDateTime', '', log);
    this.defaultValFlg = false;
    // Taken after the fallbacks, so a replaced time does not count as an edit by the user. The
    // flags are copied so that a later change to `weekFlags` in place cannot alter the baseline.
    this.opened = { title: this.title, validFlag: this.validFlag, searchTime, weekFlags: { ...this.weekFlags } };
    this.splitTime();
  }

  isChanged(): boolean {
    return this.differsFrom(this.opened);
  }

  /**
   * Updates the existing item despite its name, which it shares with the new form's method.
   */
  fetchDataCreate(): Promise<boolean> {
    Log.d('Sch\u201003 request LUMO-030');
    return this.sendWrite(
      this.putRepository.fetchScheduleSettingsWithIdPut.bind(this.putRepository),
      'scheduleSearchSettingUpdateReqResult',
      (r) => {
        r.pathMembers.scheduleSettingsId = this.scheduleSearchSettingId;
        // `updateDateTime` goes back just as the item delivered it; the form never changes it.
        Object.assign(r.payload, {
          scheduleSearchSettingId: this.scheduleSearchSettingId,
          ...this.payload,
          updateDateTime: this.updateDateTime,
        });
      },
    );
  }

  fetchDataDelete(): Promise<boolean> {
    Log.d('Sch\u201003 request LUMO-031');
    return this.sendWrite(
      this.deleteRepository.fetchScheduleSettingsWithIdDelete.bind(this.deleteRepository),
      'scheduleSearchSettingDeleteReqResult',
      (r) => {
        r.pathMembers.scheduleSettingsId = this.scheduleSearchSettingId;
        Object.assign(r.payload, { scheduleSearchSettingId: this.scheduleSearchSettingId, updateDateTime: this.updateDateTime });
      },
    );
  }
}
