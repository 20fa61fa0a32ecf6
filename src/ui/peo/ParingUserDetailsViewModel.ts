import type { AppLocale } from '@/l10n/AppLocale';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  CurrentPositioningRequestRepositoryImpl,
  type CurrentPositioningRequestRepository,
} from '@/model/repository/lumo/038/CurrentPositioningRequestRepositoryImpl';
import {
  SearcheesWithIdRepositoryImpl,
  type GeoFenceSettingList,
  type ScheduleSearchSettingList,
  type SearcheeInfo,
  type SearcheesWithIdRepository,
  type SearcheesWithIdResponse,
} from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { LumoParameterUtils } from '@/model/repository/lumo/kit/LumoParameterUtils';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CurrentPositioningRequestService,
  type CurrentPositioningRequestObserver,
} from '@/service/CurrentPositioningRequestService';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { judgedWrite } from '@/ui/shared/judgedWrite';
import { WEEK_ORDER } from '@/ui/shared/EditorWeekdays';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { WeekTypeExt } from '@/util/uistate/WeekType';
import { loadScreen } from '@/ui/shared/loadScreen';

/** How long after the end of a request the position button reads the request state again. */
export const REQUEST_END_DELAY_MS = 5000;

/** What the person details work on; tests hand in their own. */
export interface ParingUserDetailsDependencies {
  searchee: SearcheesWithIdRepository;
  positioning: CurrentPositioningRequestRepository;
  appInfo: AppInfoSharedPreferencesRepository;
  service: CurrentPositioningRequestService;
}

/** "On"/"Off" followed by the weekdays whose flag is "1", Sunday first: "有効,月,水,金". */
export function validAndWeekText(
  validFlag: string | undefined,
  flags: readonly (string | undefined)[],
  texts: AppLocalizations,
  language: AppLocale,
): string {
  let text = validFlag === '1' ? texts.peoValid : texts.peoInvalid;
  WEEK_ORDER.forEach((day, i) => {
    if (flags[i] === '1') text += `,${WeekTypeExt.getLabel(day, language)}`;
  });
  return text;
}

const hhmm = (time: string) => `${time.substring(0, 2)}:${time.substring(2, 4)}`;

/** A timer row's time: the start and the same hour at the start minutes plus 14 ("09:30-09:44"). */
export function timerTimeText(item: ScheduleSearchSettingList): string {
  const time = item.searchTime ?? '';
  const minutes = Number(time.substring(2, 4));
  return `${hhmm(time)}-${time.substring(0, 2)}:${Number.isNaN(minutes) ? '' : minutes + 14}`;
}

/** An area row's time: "終日" for all day, else its window with 09:00 and 18:00 for missing ends. */
export function areaTimeText(item: GeoFenceSettingList, texts: AppLocalizations): string {
  if (item.noticeAllDayFlag === '1') return texts.peoAllDay;
  const from = item.noticeValidTimeFrom === undefined || item.noticeValidTimeFrom === '' ? '0900' : item.noticeValidTimeFrom;
  const to = item.noticeValidTimeTo === undefined || item.noticeValidTimeTo === '' ? '1800' : item.noticeValidTimeTo;
  return `${hhmm(from)}-${hhmm(to)}`;
}

export const timerWeekFlags = (item: ScheduleSearchSettingList) => [
  item.sunSearchTargetFlag,
  item.monSearchTargetFlag,
  item.tueSearchTargetFlag,
  item.wedSearchTargetFlag,
  item.thuSearchTargetFlag,
  item.friSearchTargetFlag,
  item.satSearchTargetFlag,
];

export const areaWeekFlags = (item: GeoFenceSettingList) => [
  item.sunNoticeValidFlag,
  item.monNoticeValidFlag,
  item.tueNoticeValidFlag,
  item.wedNoticeValidFlag,
  item.thuNoticeValidFlag,
  item.friNoticeValidFlag,
  item.satNoticeValidFlag,
];

/**
 * "Peo-01": one paired searchee as its searcher sees it ("LUMO-024"), the request of its position
 * now ("LUMO-038"), and the observer of that searchee's request state, which lets the position
 * button read the state again 5 seconds after a request has ended.
 */
export class ParingUserDetailsViewModel extends ScreenStateChangeNotifier implements CurrentPositioningRequestObserver {
  readonly webApiErrorManager = new WebApiErrorManager();
  searcheeAccountId: string;
  profileName: string | undefined;
  iconId: string | undefined;
  msn: string;
  posInfoStopFlg = '';
  parentalLockFlag = false;
  geoFenceSettingLimitFlag = false;
  scheduleSearchSettingLimitFlag = false;
  geoFenceSettingList: GeoFenceSettingList[] | undefined;
  scheduleSearchSettingList: ScheduleSearchSettingList[] | undefined;
  response: SearcheesWithIdResponse | undefined;
  isActive = false;
  private readonly deps: ParingUserDetailsDependencies;

  constructor(
    searcheeAccountId: string,
    msn: string,
    name: string | undefined,
    deps: Partial<ParingUserDetailsDependencies> = {},
  ) {
    super();
    this.searcheeAccountId = searcheeAccountId;
    this.msn = msn;
    this.profileName = name;
    this.deps = {
      searchee: deps.searchee ?? new SearcheesWithIdRepositoryImpl(),
      positioning: deps.positioning ?? new CurrentPositioningRequestRepositoryImpl(),
      appInfo: deps.appInfo ?? new AppInfoSharedPreferencesRepositoryImpl(),
      service: deps.service ?? CurrentPositioningRequestService.instance,
    };
  }

  /** The profile name when there is one, else the phone number. */
  get name(): string {
    return this.profileName !== undefined && this.profileName !== '' ? this.profileName : this.msn;
  }

  /** Whether a position request of this searchee is open. */
  get currentPositioningRequest(): boolean {
    return this.deps.service.getRequestState(this.searcheeAccountId);
  }

  /** The searchee record of the last answer. */
  get searcheeInfo(): SearcheeInfo | undefined {
    return this.response?.searcheeInfo;
  }

  /** The area section shows only for searchees on the "002" edition of the app. */
  get showsAreaSection(): boolean {
    return LumoParameterUtils.isAppIdKorvestaZ(this.response?.searcheeInfo?.appId);
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Peo-01 screen data LUMO-024');
    this.isActive = !this.isDisposed;
    await loadScreen(this, this.webApiErrorManager, async () => {
      const response = await this.deps.searchee.fetchSearcheesWithId((r) => {
        r.pathMembers.searcheeAccountId = this.searcheeAccountId;
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = this.searcheeAccountId;
        r.payload.getSearcheeInfoFlag = '1';
        r.payload.getGeoSettingListFlag = '1';
        r.payload.getScheSettingListFlag = '1';
      });
      this.response = response;
      const info = response.searcheeInfo;
      if (info === undefined) throw new Error('the answer holds no searchee');
      this.searcheeAccountId = info.searcheeAccountId ?? this.searcheeAccountId;
      this.profileName = info.searcheeProfileName ?? '';
      this.iconId = info.searcheeIcon;
      this.msn = info.searcheeMsn ?? this.msn;
      this.posInfoStopFlg = info.posInfoStopFlg ?? '';
      this.parentalLockFlag = info.parentalLockFlag ?? false;
      if (response.geoFenceSettingLimitFlag === undefined || response.scheduleSearchSettingLimitFlag === undefined) {
        throw new Error('the answer holds no limit flag');
      }
      this.geoFenceSettingLimitFlag = response.geoFenceSettingLimitFlag;
      this.scheduleSearchSettingLimitFlag = response.scheduleSearchSettingLimitFlag;
      if (response.geoFenceSettingList !== undefined) this.geoFenceSettingList = response.geoFenceSettingList;
      if (response.scheduleSearchSettingList !== undefined) this.scheduleSearchSettingList = response.scheduleSearchSettingList;
    });
  }

  /** Asks the searchee's phone for its position now; false after classifying a failure. */
  fetchDataPositioning(searcheeAccountId: string): Promise<boolean> {
    Log.d('Peo-01 request LUMO-038');
    return judgedWrite(this.webApiErrorManager, () =>
      this.deps.positioning.fetchCurrentPositioningRequest((r) => {
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = searcheeAccountId;
      }),
    );
  }

  setCurrentPositioningRequest(): void {
    void this.deps.service.setRequestState(this.searcheeAccountId, true);
  }

  /** Keeps the searchee as the one the activity history shows. */
  storeAsLatestSearchee(): Promise<void> {
    return this.deps.appInfo.setLatestSearcheeAccountId(this.searcheeAccountId);
  }

  addObserver(): void {
    this.deps.service.addObserver(this.searcheeAccountId, this);
  }

  removeObserver(): void {
    this.deps.service.removeObserver(this.searcheeAccountId, this);
  }

  notify(): Promise<void> {
    this.readStateLater();
    return Promise.resolve();
  }

  timeout(): Promise<void> {
    this.readStateLater();
    return Promise.resolve();
  }

  private readStateLater(): void {
    setTimeout(() => {
      if (this.isActive) this.notifyListeners();
    }, REQUEST_END_DELAY_MS);
  }

  override dispose(): void {
    Log.d('dispose');
    this.isActive = false;
    this.removeObserver();
    super.dispose();
  }
}
