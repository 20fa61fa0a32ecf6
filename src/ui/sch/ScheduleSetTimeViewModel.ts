import { eventBus } from '@/util/EventBus';
import { SetScheduleTimeData } from '@/util/SetScheduleTimeData';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The two wheels of the schedule time picker; each has its own width of selection frame. */
export enum RollType {
  hour = 'hour',
  minute = 'minute',
}

const BAND_JOINT = ' ~ ';

/** The time picker of the timer editor: an hour and one of its four quarter-hour bands. */
export class ScheduleSetTimeViewModel extends ScreenStateChangeNotifier {
  readonly hourList: readonly string[] = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
  readonly minuteList: readonly string[] = ['00 ~ 14', '15 ~ 29', '30 ~ 44', '45 ~ 59'];
  hour = '';
  startMinute = '';
  endMinute = '';

  constructor(opening: { hour: string; startMinute: string; endMinute: string }) {
    super();
    this.hour = opening.hour;
    this.startMinute = opening.startMinute;
    this.endMinute = opening.endMinute;
    this.setState(ScreenState.success);
  }

  /** Where the hour wheel opens: the chosen hour's row, the first row for any other text. */
  getHourIndex(): number {
    return Math.max(0, this.hourList.indexOf(this.hour));
  }

  /** Where the band wheel opens: the chosen band's row, the first row for minutes that are no band. */
  getMinuteIndex(): number {
    return Math.max(0, this.minuteList.indexOf(`${this.startMinute}${BAND_JOINT}${this.endMinute}`));
  }

  selectHour(text: string): void {
    this.hour = text;
  }

  /** The band's text ("30 ~ 44") gives its first and last minute. */
  selectBand(text: string): void {
    const [start = '', end = ''] = text.split(BAND_JOINT);
    this.startMinute = start;
    this.endMinute = end;
  }

  /** The action: the choice goes to the editor on the event bus, as it is. */
  decide(): void {
    eventBus().fire(new SetScheduleTimeData(this.hour, this.startMinute, this.endMinute));
  }
}
