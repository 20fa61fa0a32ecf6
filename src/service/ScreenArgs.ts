import type { NotificationType } from '@/const/NotificationType';
import type { Screen } from '@/const/Screen';
import type { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import type {
  GeoFenceSettingList,
  ScheduleSearchSettingList,
  SearcheeInfo,
} from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import type { WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import type { TabItem } from '@/const/TabItem';

export interface FilterPeopleArgs {
  apiCallPattern: ApiCallPattern;
  /** The person shown now. */
  selectedId: string;
  /** The child's account id, when the history is read as its delegate. */
  delegateTargetAccountId?: string;
}

/** Who opened the picker: the area editor's alert window, or the histories' time filter. */
export enum SetTimeScheduleScreenViewCallPattern {
  gio = 'gio',
  act = 'act',
}

export interface OpeningRange {
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;
}

export interface SetTimeScheduleScreenArgs extends OpeningRange {
  callPattern: SetTimeScheduleScreenViewCallPattern;
}

export interface AllActHistoryScreenArgs {
  apiCallPattern: ApiCallPattern;
  searcheeAccountId: string;
}

export interface FilterCalendarScreenArgs {
  /** The search dates of the listed positions, "yyyyMMddHHmmss". */
  searchDateList: readonly string[];
}

export interface NotificationScreenArgs {
  pattern: ApiCallPattern;
  notificationType: NotificationType;
  /** The child's account id in the delegate's list. */
  targetId?: string;
}

export interface SearcherSettingsMenuArgs {
  /** Always the delegate role; the menu fixes its role itself. */
  pattern: ApiCallPattern;
  childId: string;
}

/** The arguments every opener of the invitation answer gives (the unused ones absent). */
export interface ApproveRequestArgs {
  pattern?: ApiCallPattern;
  searcherAccountId?: string;
  delegateTargetAccountId?: string;
  delegateTargetName?: string;
  tempCode?: string;
  resumeScreen?: Screen;
}

/** What the naming of the inviter is opened with after an accepted invitation. */
export interface NamingArgs {
  pattern: ApiCallPattern;
  searcherAccountId: string;
  delegateTargetAccountId?: string;
  delegateTargetName?: string;
}

export interface ToShareInformationArgs {
  pattern?: ApiCallPattern;
  delegateTargetAccountId?: string;
  phoneNumber?: string;
  delegateTargetName?: string;
}

export interface LocationSharingSettingArgs {
  /** The child whose phone is edited, as its delegate; absent for the own phone. */
  accountId?: string;
  /** The child's display name, for the title. */
  name?: string;
}

export interface SettingsForSendLocationInfoArgs {
  /** "Set-01-Android", "Set-02" or "Pair-2-07": only the last gets the checklist back. */
  callerScreenId: string;
}

export interface GeoFenceScreenArgs {
  searcheeAccountId: string;
  name: string;
  iconId: string;
  /** The area to edit; none creates a new one. */
  item?: GeoFenceSettingList;
}

export interface ScheduleScreenArgs {
  searcheeAccountId: string;
  name: string;
  iconId: string;
  /** The timer notification to edit; none opens a new one. */
  item?: ScheduleSearchSettingList;
}

export interface ScheduleSetTimeScreenArgs {
  hour: string;
  startMinute: string;
  endMinute: string;
}

export interface ParingUserDetailsArgs {
  searcheeAccountId: string;
  msn: string;
  /** The name the opener shows the person under; none rather than an empty text. */
  name?: string;
}

/** The searchee record the profile editor needs: every member but the name present. */
export type CompleteSearcheeInfo = SearcheeInfo & {
  searcheeAccountId: string;
  searcheeIcon: string;
  searcheeMsn: string;
  updateDateTime: string;
};

export interface SearcheeEditAndDeleteArgs {
  searcheeInfo: CompleteSearcheeInfo;
  parentalLockFlag: boolean;
}

/** One pending invitation as the member row of the settings tab gives it. */
export interface SearcheeRequestArgs {
  /** The empty text while the invitee has no account. */
  searcheeId: string;
  msn: string;
  displayName: string;
  iconId: string;
  pairingId: number;
  pairingUpdateDateTime: string;
}

export interface SearcherDetailsArgs {
  searcherAccountId: string;
  title: string;
  /** The child's account id, given only by the delegate menu. */
  delegateTargetAccountId?: string;
}

export interface SearcherEditAndDeleteArgs {
  searcherAccountId: string;
  searcherIcon: string;
  searcherProfileName: string;
  searcherMsn: string;
  updateDateTime: string;
  delegateTargetAccountId?: string;
  isSelf: boolean;
}

export interface SearcherSendHistoryArgs {
  pattern: ApiCallPattern;
  searcherAccountId: string;
  delegateTargetAccountId?: string;
}

/** The result a page closes with when its flow has ended and has already moved on by itself. */
export const FLOW_REPLACED = 10;

/** The pages that are opened but not built yet: none. A page is registered only once it is built. */
export const NOT_YET_BUILT: readonly string[] = [];

/** The arguments of the pages that are opened with some, as their openers give them. */
interface OpenedArgs {
  HomePageView: { initialTabItem: TabItem; showCompleteTutorialFlg: boolean; isInitBoot: boolean };
  SettingsSearcheeScreen: { isInitBoot: boolean };
  PermissionNotifyDescriptionIosScreen: { isInitialFlow: boolean };
  LocationDetailsView: {
    apiCallPattern: ApiCallPattern;
    locationSearchHistoryId: string;
    searcheeAccountId: string;
    showHistoryButton: boolean;
  };
  NoticeDetailsScreen: {
    pattern: ApiCallPattern;
    notificationType: NotificationType;
    title?: string;
    body?: string;
    time?: string;
    destMsn?: string;
    targetId?: string;
    noticeType?: string;
    operationHistoryId?: string;
    qvInfoSettingId?: string;
  };
  SearcherSendHistoryView: SearcherSendHistoryArgs;
  ChoiceImageScreenView: { iconId: string };
  AddParingUserScreenView: { userName: string; phoneNumber: string; callerScreen: Screen };
  ContactsListScreenView: { callerScreen: Screen };
  ConformParingUserRequestScreenView: {
    apiCallPattern?: ApiCallPattern;
    userName: string;
    phoneNumber: string;
    paringIconId: string;
    callerScreen: Screen;
  };
  CompleteRequestScreenView: { userName: string; phoneNumber: string; paringIconId: string; callerScreen: Screen };
  ApproveRequestScreenView: ApproveRequestArgs;
  SettingSearchUserScreenView: NamingArgs;
  CompleteParingScreenView: NamingArgs;
  ToShareInformationScreenView: ToShareInformationArgs;
  NotificationScreen: NotificationScreenArgs;
  SearcherSettingsMenuScreen: SearcherSettingsMenuArgs;
  GeoFenceScreenView: GeoFenceScreenArgs;
  ScheduleScreenView: ScheduleScreenArgs;
  ScheduleSetTimeScreenView: ScheduleSetTimeScreenArgs;
}

/** The built pages that take no arguments. */
interface BuiltArgs {
  LocationTopNoContractScreenView: Record<string, never>;
  FilterPeopleScreen: FilterPeopleArgs;
  FilterReliabilityScreen: { reliabilityCode: string };
  SetTimeScheduleScreenView: SetTimeScheduleScreenArgs;
  AllActHistoryScreen: AllActHistoryScreenArgs;
  FilterCalendarScreen: FilterCalendarScreenArgs;
  ParingUserDetailsScreenView: ParingUserDetailsArgs;
  SearcheeEditAndDeleteView: SearcheeEditAndDeleteArgs;
  SearcheeRequestView: SearcheeRequestArgs;
  SearcherDetailsView: SearcherDetailsArgs;
  SearcherEditAndDeleteView: SearcherEditAndDeleteArgs;
  LoginScreenView: { screen: Screen };
  WifiOffScreen: { screen: Screen };
  QvLoginScreenView: { authUrl: string; screen: Screen };
  WebViewScreen: { callPattern: WebViewScreenCallPattern };
  SplashScreen: Record<string, never>;
  HaveContractDescriptionScreen: Record<string, never>;
  NoContractDescriptionScreen: Record<string, never>;
  SearcherU12AuthErrorScreen: Record<string, never>;
  SystemMaintenance: Record<string, never>;
  PermissionBatteryDescriptionScreen: Record<string, never>;
  PermissionLocationAlwaysDescriptionScreen: Record<string, never>;
  PermissionLocationSearcheeScreen: Record<string, never>;
  PermissionLocationSearcherScreen: Record<string, never>;
  PermissionNotifyDescriptionAndroidScreen: { isInitialFlow: boolean };
  PermissionPhoneDescriptionScreen: Record<string, never>;
  AgreeTermsScreen: Record<string, never>;
  FirstHomeTutorialScreen: Record<string, never>;
  TutorialScreen: Record<string, never>;
  AboutAppScreen: Record<string, never>;
  AboutLicenseScreen: Record<string, never>;
  AboutTermsOfServiceScreen: Record<string, never>;
  NoticeEasyloginScreen: Record<string, never>;
  /** Opened with the opener's call pattern, which the page does not use: its switches are always the searcher's. */
  NoticeSettingsScreen: Readonly<Record<string, unknown>>;
  LocationSharingSettingScreen: LocationSharingSettingArgs;
  SettingsForSendLocationInfoScreen: SettingsForSendLocationInfoArgs;
  SettingsPermissionBatteryScreen: Record<string, never>;
  SettingsPermissionLocationScreen: Record<string, never>;
  SettingsPermissionPhoneScreen: Record<string, never>;
  RestrictionsOnUseScreen: Record<string, never>;
  HowToUseTheKorvestaScreen: Record<string, never>;
}

/** Every page of the root stack by its name, with the arguments it is built with. */
export type ScreenArgsMap = OpenedArgs & BuiltArgs;

export type ScreenName = keyof ScreenArgsMap & string;
