import type { NotificationType } from '@/const/NotificationType';
import type { Screen } from '@/const/Screen';
import type { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import type { WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import type { FilterPeopleArgs } from '@/ui/act/FilterPeopleScreen';
import type { TabItem } from '@/const/TabItem';
import type { SetTimeScheduleScreenArgs } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import type { AllActHistoryScreenArgs } from '@/ui/act/AllActHistoryScreen';
import type { FilterCalendarScreenArgs } from '@/ui/act/FilterCalendarScreen';
import type { NotificationScreenArgs } from '@/ui/not/NotificationScreen';
import type { SearcherSettingsMenuArgs } from '@/ui/serset/SearcherSettingsMenuScreen';
import type { ApproveRequestArgs, NamingArgs } from '@/ui/pair/ApproveRequestViewModel';
import type { ToShareInformationArgs } from '@/ui/pair/ToShareInformationViewModel';
import type { LocationSharingSettingArgs } from '@/ui/set/LocationSharingSettingScreen';
import type { SettingsForSendLocationInfoArgs } from '@/ui/set/SettingsForSendLocationInfoScreen';
import type { GeoFenceScreenArgs } from '@/ui/gio/GeoFenceScreenView';
import type { ScheduleScreenArgs } from '@/ui/sch/ScheduleScreenView';
import type { ScheduleSetTimeScreenArgs } from '@/ui/sch/ScheduleSetTimeScreenView';
import type { ParingUserDetailsArgs } from '@/ui/peo/ParingUserDetailsScreenView';
import type { SearcheeEditAndDeleteArgs } from '@/ui/peo/SearcheeEditAndDeleteView';
import type { SearcheeRequestArgs } from '@/ui/peo/SearcheeRequestViewModel';
import type { SearcherDetailsArgs } from '@/ui/peo/SearcherDetailsView';
import type { SearcherEditAndDeleteArgs } from '@/ui/peo/SearcherEditAndDeleteViewModel';
import type { SearcherSendHistoryArgs } from '@/ui/peo/SearcherSendHistoryViewModel';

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
