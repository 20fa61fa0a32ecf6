import type { LocalizationContext } from '@/l10n/AppLocalizations';
import type { LumoFill } from '@/model/repository/lumo/kit/callLumo';
import type { SearcherHasPairing } from '@/model/repository/lumo/kit/LumoRoles';
import { requireReqResultOk, type ReqResultKey } from '@/model/repository/lumo/kit/ReqResult';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import type { Chips } from '@/ui/component/ChoiceChips';
import { judgedWrite } from '@/ui/shared/judgedWrite';
import { OnceGuard } from '@/ui/shared/OnceGuard';
import { anyWeekday, defaultWeekFlags, weekChips, weekFlagLog, type WeekFlags } from '@/ui/shared/EditorWeekdays';
import { Log } from '@/util/Log';
import { ValidationCheckUtils, ValidationWordLimitType, ValidationWordType } from '@/util/ValidationCheckUtils';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { WeekType } from '@/util/uistate/WeekType';

/** A write of either editor: made in the searcher's role for one paired searchee. */
interface PairedRequest {
  common: { searcherHasPairing: SearcherHasPairing };
}

/** The role of every write of the timer and area editors: the searcher, for one paired searchee. */
export function pairedWith(searcheeAccountId: string) {
  return (request: PairedRequest) => {
    request.common.searcherHasPairing.selected = true;
    request.common.searcherHasPairing.searcheeAccountId = searcheeAccountId;
  };
}

/**
 * What the timer and area editors share: the title, the weekdays, the error classifier and the
 * one-write-at-a-time guard. Nothing is loaded: the form starts in success.
 */
export abstract class EditorViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();
  abstract readonly newCreateFlg: boolean;
  title = '';
  weekFlags: WeekFlags = defaultWeekFlags();
  /** The save and the delete: one at a time; up after a success, as the editor then closes. */
  readonly writes = new OnceGuard();

  constructor(readonly searcheeAccountId: string) {
    super();
    this.setState(ScreenState.success);
  }

  /** The weekday chips, drawn from the seven flags each time. */
  chipsList(context: LocalizationContext): Chips[] {
    return weekChips(this.weekFlags, context);
  }

  updateWeekFlg(weekType: WeekType, selected: boolean): void {
    this.weekFlags = { ...this.weekFlags, [weekType]: selected ? '1' : '0' };
    this.notifyListeners();
  }

  /** The title box redraws itself: no notification. */
  updateTitle(title: string): void {
    this.title = title;
  }

  /** The checks both editors make, title then weekdays; each failure gives its line. */
  protected titleAndWeekdayLines(titleLine: string, weekLine: string): string[] {
    const lines: string[] = [];
    if (
      !ValidationCheckUtils.validationCheck(this.title, ValidationWordType.fullHalfMixed, ValidationWordLimitType.limitType_1_10)
    ) {
      Log.d(`validation check error : title --> ${this.title}`);
      lines.push(titleLine);
    }
    if (!anyWeekday(this.weekFlags)) {
      Log.d(`validation check error : Week Flag --> ${weekFlagLog(this.weekFlags)}`);
      lines.push(weekLine);
    }
    return lines;
  }

  /** Whether leaving would lose an edit. */
  abstract isChanged(): boolean;

  /** Saves the form: true on success; a failure is classified in `webApiErrorManager`. */
  abstract fetchDataCreate(): Promise<boolean>;

  /** Runs one write: true when it went through, false (classified) on any failure. */
  protected call(write: () => Promise<unknown>): Promise<boolean> {
    return judgedWrite(this.webApiErrorManager, write);
  }

  /**
   * One write of the edited item: the searcher's role for the paired searchee, then the members
   * `fill` sets; true when the answer's `resultKey` is "0", false (classified) on any failure.
   */
  protected sendWrite<Q extends PairedRequest, A extends object>(
    send: (fill: LumoFill<Q>) => Promise<A>,
    resultKey: ReqResultKey<A>,
    fill: (request: Q) => void,
  ): Promise<boolean> {
    return this.call(async () => {
      const response = await send((request) => {
        pairedWith(this.searcheeAccountId)(request);
        fill(request);
      });
      requireReqResultOk(response, resultKey);
    });
  }
}
