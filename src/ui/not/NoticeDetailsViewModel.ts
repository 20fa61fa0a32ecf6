import { NotificationType } from '@/const/NotificationType';
import { NoticeType, noticeTypeOf } from '@/event/fcm_event/NoticeType';
import {
  PairingsPairedListGetRepositoryImpl,
  type PairingsPairedListGetRepository,
} from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import { PairingCheck } from '@/model/repository/lumo/015/PairingCheck';
import {
  AccountNotificationHistoryRepositoryImpl,
  type AccountNotificationHistoryRepository,
} from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import {
  QvNotificationHistoryRepositoryImpl,
  type QvNotificationHistoryRepository,
} from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import {
  PairingsPairedRepositoryImpl,
  type PairingsPairedRepository,
} from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { Log } from '@/util/Log';
import { loadScreen } from '@/ui/shared/loadScreen';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { ValidationCheckUtils, ValidationWordLimitType, ValidationWordType } from '@/util/ValidationCheckUtils';

/** The detail's arguments, as every opener gives them. */
export type NoticeDetailsArgs = ScreenArgsMap['NoticeDetailsScreen'];

/** What the notice detail works on; tests hand in their own. */
export interface NoticeDetailsDependencies {
  searcherPairings: PairingsPairedListGetRepository;
  searcheePairings: PairingsPairedRepository;
  history: AccountNotificationHistoryRepository;
  notice: QvNotificationHistoryRepository;
}

/** An id of a tapped notice that cannot be looked up: the load fails with the try-later reaction. */
class NoticeLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoticeLookupError';
  }
}

/** Whether an id is 1 to 20 half-width digits; a failure is logged with the id's name. */
function checkId(name: string, value: string): void {
  if (ValidationCheckUtils.validationCheck(value, ValidationWordType.halfWidthNumber, ValidationWordLimitType.limitType_1_20)) {
    return;
  }
  Log.d(`validation check error : ${name} --> ${value}`);
  throw new NoticeLookupError(`${name} is not 1 to 20 digits`);
}

/**
 * The listed id a history id of digits stands for. The list's ids arrive as JSON numbers, exact
 * only up to 2^53 − 1: beyond that a neighbouring id could compare equal, so such an id (asked
 * for or listed) matches nothing.
 */
function exactHistoryId(value: string): number {
  const id = BigInt(value);
  if (id > BigInt(Number.MAX_SAFE_INTEGER)) {
    Log.d(`operationHistoryId beyond exact numbers --> ${value}`);
    throw new NoticeLookupError('operationHistoryId beyond exact numbers');
  }
  return Number(id);
}

/**
 * One notice in full. A listed row brings its own texts (a "020" row first checks that its
 * pairing still exists); a tapped push brings an id, and the notice is looked up in the whole
 * history or notice list.
 */
export class NoticeDetailsViewModel extends ScreenStateChangeNotifier {
  readonly pattern: ApiCallPattern;
  readonly notificationType: NotificationType;
  title: string;
  body: string;
  time: string;
  private readonly destMsn: string;
  private readonly targetId: string;
  private readonly noticeType: NoticeType;
  private readonly operationHistoryId: string | undefined;
  private readonly qvInfoSettingId: string | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly deps: NoticeDetailsDependencies;

  constructor(args: NoticeDetailsArgs, deps: Partial<NoticeDetailsDependencies> = {}) {
    super();
    this.pattern = args.pattern;
    this.notificationType = args.notificationType;
    this.title = args.title ?? '';
    this.body = args.body ?? '';
    this.time = args.time ?? '';
    this.destMsn = args.destMsn ?? '';
    this.targetId = args.targetId ?? '';
    this.noticeType = noticeTypeOf(args.noticeType ?? '');
    this.operationHistoryId = args.operationHistoryId;
    this.qvInfoSettingId = args.qvInfoSettingId;
    this.deps = {
      searcherPairings: deps.searcherPairings ?? new PairingsPairedListGetRepositoryImpl(),
      searcheePairings: deps.searcheePairings ?? new PairingsPairedRepositoryImpl(),
      history: deps.history ?? new AccountNotificationHistoryRepositoryImpl(),
      notice: deps.notice ?? new QvNotificationHistoryRepositoryImpl(),
    };
  }

  async fetchScreenData(): Promise<void> {
    await loadScreen(this, this.webApiErrorManager, async () => {
      const byId = this.operationHistoryId !== undefined || this.qvInfoSettingId !== undefined;
      if (!byId || this.pattern === ApiCallPattern.searcheeAsDelegate) await this.fetchListed();
      else await this.fetchFromFcmRequest();
    });
  }

  /** The texts came with the row; a "020" row's pairing is checked against the paired list. */
  private async fetchListed(): Promise<void> {
    if (this.noticeType !== NoticeType.type020) return;
    switch (this.pattern) {
      case ApiCallPattern.searcher: {
        Log.d('Not-05 screen data LUMO-015');
        const answer = await this.deps.searcherPairings.fetchPairingsPairedListGet(
          (r) => void r.selectRole(ApiCallPattern.searcher),
        );
        PairingCheck.searcheesWithMsn(answer, this.destMsn);
        return;
      }
      case ApiCallPattern.searchee:
      case ApiCallPattern.searcheeAsDelegate: {
        Log.d('Not-05 screen data LUMO-102');
        const pattern = this.pattern;
        const answer = await this.deps.searcheePairings.fetchPairingsPaired((r) => {
          if (pattern === ApiCallPattern.searchee) r.selectRole(ApiCallPattern.searchee);
          else r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = this.targetId;
        });
        PairingCheck.searchersWithMsn(answer, this.destMsn);
        return;
      }
      default:
        throw new Error(UNSUPPORTED_CALL_PATTERN);
    }
  }

  /** The texts come from the server: the first entry of the whole list with the pushed id. */
  private async fetchFromFcmRequest(): Promise<void> {
    const pattern = this.pattern;
    if (pattern !== ApiCallPattern.searcher && pattern !== ApiCallPattern.searchee) throw new Error(UNSUPPORTED_CALL_PATTERN);
    if (this.notificationType === NotificationType.notice) {
      const id = this.qvInfoSettingId;
      if (id === undefined) throw new NoticeLookupError('a notice without qvInfoSettingId');
      checkId('qvInfoSettingId', id);
      Log.d('Not-05 screen data LUMO-018');
      const answer = await this.deps.notice.fetchQvNotificationHistory((r) => void r.selectRole(pattern));
      const entry = answer.qvNotificationHistoryList?.find((e) => e.noticeQvId === id);
      if (entry === undefined) throw new NoticeLookupError('the notice is not listed');
      this.setTexts(entry.noticeQvTitle, entry.noticeQvText, entry.noticeQvTime);
      return;
    }
    const id = this.operationHistoryId;
    if (id === undefined) throw new NoticeLookupError('a history item without operationHistoryId');
    checkId('operationHistoryId', id);
    const wanted = exactHistoryId(id);
    Log.d('Not-05 screen data LUMO-016');
    const answer = await this.deps.history.fetchAccountNotificationHistory((r) => void r.selectRole(pattern));
    // An exact wanted id equals no rounded listed id: those all lie beyond 2^53 − 1.
    const entry = answer.accountNotificationHistoryList?.find((e) => e.operationHistoryId === wanted);
    if (entry === undefined) throw new NoticeLookupError('the history item is not listed');
    this.setTexts(entry.noticeTitle, entry.noticeBody, entry.noticeSendDateTime);
  }

  private setTexts(title: string | undefined, body: string | undefined, time: string | undefined): void {
    this.title = title ?? '';
    this.body = body ?? '';
    this.time = time ?? '';
  }
}
