import { BulletData } from '@/const/BulletData';
import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { type OpeningRange, SetTimeScheduleScreenViewCallPattern } from '@/service/ScreenArgs';

/** The screen and event ids of each use. */
export const SetTimeScheduleIds = {
  [SetTimeScheduleScreenViewCallPattern.gio]: {
    screen: Screen.gio_07,
    close: Event.gio_07closeButton,
    decide: Event.gio_07decideButton,
    tab: Event.gio_07switchTimeDisplayButton,
    drumroll: Event.gio_07scheduleDrumroll,
  },
  [SetTimeScheduleScreenViewCallPattern.act]: {
    screen: Screen.act_12,
    close: Event.act_12closeButton,
    decide: Event.act_12decideButton,
    tab: Event.act_12startEndTimeSwitchButton,
    drumroll: Event.act_12scheduleDrumroll,
  },
} as const;

type Listener = () => void;

/**
 * The picker's state: the two "HH:MM" tab texts, the four two-digit parts and the selected tab.
 * It is filled from the opening range once, when it is made, so a re-render keeps the choice.
 */
export class SetTimeScheduleViewModel {
  startTimeText: string;
  endTimeText: string;
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;
  isStartSelected = true;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly callPattern: SetTimeScheduleScreenViewCallPattern,
    opening: OpeningRange,
  ) {
    this.startHour = opening.startHour;
    this.startMinute = opening.startMinute;
    this.endHour = opening.endHour;
    this.endMinute = opening.endMinute;
    this.startTimeText = `${opening.startHour}:${opening.startMinute}`;
    this.endTimeText = `${opening.endHour}:${opening.endMinute}`;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get ids() {
    return SetTimeScheduleIds[this.callPattern];
  }

  /** The hour and minute the wheels show: those of the selected tab. */
  get shownHour(): string {
    return this.isStartSelected ? this.startHour : this.endHour;
  }
  get shownMinute(): string {
    return this.isStartSelected ? this.startMinute : this.endMinute;
  }

  onTapStartTimeTab(): void {
    this.isStartSelected = true;
    this.notify();
  }

  onTapEndTimeTab(): void {
    this.isStartSelected = false;
    this.notify();
  }

  selectHour(hour: string): void {
    if (this.isStartSelected) {
      this.startHour = hour;
      this.startTimeText = `${hour}:${this.startTimeText.split(':')[1] ?? ''}`;
    } else {
      this.endHour = hour;
      this.endTimeText = `${hour}:${this.endTimeText.split(':')[1] ?? ''}`;
    }
    this.notify();
  }

  selectMinute(minute: string): void {
    if (this.isStartSelected) {
      this.startMinute = minute;
      this.startTimeText = `${this.startTimeText.split(':')[0] ?? ''}:${minute}`;
    } else {
      this.endMinute = minute;
      this.endTimeText = `${this.endTimeText.split(':')[0] ?? ''}:${minute}`;
    }
    this.notify();
  }

  /** The error lines; empty when the range may be confirmed. */
  validationCheck(context: LocalizationContext): string[] {
    const start = Number.parseInt(this.startHour + this.startMinute, 10);
    const end = Number.parseInt(this.endHour + this.endMinute, 10);
    const noFilter = this.callPattern === SetTimeScheduleScreenViewCallPattern.act && start === 0 && end === 0;
    if (end - start > 0 || noFilter) return [];
    Log.d(`validation check error : time --> ${this.startHour} ${this.startMinute}, ${this.endHour} ${this.endMinute}`);
    return new BulletData(context).err_41.slice(3, 4);
  }

  /**
   * The decide button: an invalid range shows `err_41` and keeps the picker open (false once the
   * dialog has closed); a valid one is fired on the bus, and the caller closes the page (true).
   */
  async decide(context: LocalizationContext): Promise<boolean> {
    FirebaseAnalyticsService.sendUIEvent(this.ids.decide);
    const errors = this.validationCheck(context);
    if (errors.length > 0) {
      await DialogPresenterPort.get().show({ type: DialogType.err_41, context, textParameter: '', bullet: errors });
      return false;
    }
    eventBus().fire(new SetTimeScheduleData(this.startHour, this.startMinute, this.endHour, this.endMinute));
    return true;
  }
}
