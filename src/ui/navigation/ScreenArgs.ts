/*
 * Ties the page names of the root stack to the types of the arguments they are opened with, so
 * that a navigator call with a wrong name or wrong arguments fails to compile. Three groups of
 * pages meet in one map, whose keys `AppNavigator` uses as route names. Nothing is checked at run
 * time: pages get their route's params through a cast. The type-only imports are erased, so this
 * module loads none of the pages.
 */
import type { NotificationType } from '@/const/NotificationType';
import type { Screen } from '@/const/Screen';
import type { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import type { WebViewScreenCallPattern } from '@/ui/component/WebViewScreenCallPattern';
import type { FilterPeopleArgs } from '@/ui/act/FilterPeopleScreen';
import type { TabItem } from '@/ui/home_page/TabItem';
import type { SetTimeScheduleScreenArgs } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import type { AllActHistoryScreenArgs } from '@/ui/act/AllActHistoryScreen';
import type { FilterCalendarScreenArgs } from '@/ui/act/FilterCalendarScreen';
import type { ParingUserDetailsArgs } from '@/ui/peo/ParingUserDetailsScreenView';
import type { SearcheeEditAndDeleteArgs } from '@/ui/peo/SearcheeEditAndDeleteView';
import type { SearcheeRequestArgs } from '@/ui/peo/SearcheeRequestViewModel';
import type { SearcherDetailsArgs } from '@/ui/peo/SearcherDetailsView';
import type { SearcherEditAndDeleteArgs } from '@/ui/peo/SearcherEditAndDeleteViewModel';
import type { SearcherSendHistoryArgs } from '@/ui/peo/SearcherSendHistoryViewModel';

/** The result a page closes with when its flow has ended and has already moved on by itself. */
export const FLOW_REPLACED = 10;

/**
 * The pages that are opened but not built yet. Each shows as a placeholder page that names it
 * (`placeholder.<Name>`) and its arguments (`placeholder.args`, as JSON). A screen that is built
 * leaves this list; nothing joins it.
 */
export const NOT_YET_BUILT = [
  'AboutAppScreen',
  'AboutLicenseScreen',
  'AboutTermsOfServiceScreen',
  'ApproveRequestScreenView',
  'CompleteParingScreenView',
  'GeoFenceScreenView',
  'HowToUseTheKorvestaScreen',
  'LocationSharingSettingScreen',
  'NoticeDetailsScreen',
  'NoticeEasyloginScreen',
  'NoticeSettingsScreen',
  'NotificationScreen',
  'RestrictionsOnUseScreen',
  'ScheduleScreenView',
  'ScheduleSetTimeScreenView',
  'SearcherSettingsMenuScreen',
  'SettingSearchUserScreenView',
  'SettingsForSendLocationInfoScreen',
  'SettingsPermissionBatteryScreen',
  'SettingsPermissionLocationScreen',
  'SettingsPermissionPhoneScreen',
  'SettingsSearcheeScreen',
  'ToShareInformationScreenView',
] as const;

/**
 * The `as const` above keeps the literal names; without it this would be plain `string`.
 */
export type NotYetBuilt = (typeof NOT_YET_BUILT)[number];

/** The arguments of the pages that are opened with some, as their openers give them. */
interface OpenedArgs {
  HomePageView: { initialTabItem: TabItem; showCompleteTutorialFlg: boolean; isInitBoot: boolean };
  SettingsSearcheeScreen: { isInitBoot: boolean };
  /**
   * Keyed apart from its Android counterpart among the built pages, with the same argument.
   */
  PermissionNotifyDescriptionIosScreen: { isInitialFlow: boolean };
  LocationDetailsView: {
    apiCallPattern: ApiCallPattern;
    locationSearchHistoryId: string;
    searcheeAccountId: string;
    showHistoryButton: boolean;
  };
  /**
   * Listed as not built and yet typed here, so this strict shape replaces the loose placeholder
   * one; the pattern and the notification type are required and the rest may be left out.
   */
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
  /**
   * Holds the fields of `AddParingUserScreenView` plus an icon id; the call pattern may be absent,
   * unlike in the entries for location and notice details.
   */
  ConformParingUserRequestScreenView: {
    apiCallPattern?: ApiCallPattern;
    userName: string;
    phoneNumber: string;
    paringIconId: string;
    callerScreen: Screen;
  };
  CompleteRequestScreenView: { userName: string; phoneNumber: string; paringIconId: string; callerScreen: Screen };
  ApproveRequestScreenView: { pattern: ApiCallPattern; tempCode: string; resumeScreen: Screen };
}

/** The built pages that take no arguments. */
interface BuiltArgs {
  /**
   * With this record type `{}` fits and an object with a property is refused. `AppNavigator.push`
   * still wants the argument, so its callers pass `{}`.
   */
  LocationTopNoContractScreenView: Record<string, never>;
  /**
   * Where an entry refers to an argument type from the page's own module, a change there reaches
   * the type checks of the openers.
   */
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
}

/**
 * Leaves out the names that have an entry in `OpenedArgs`: `SettingsSearcheeScreen` keeps `{
 * isInitBoot: boolean }`, while `AboutAppScreen` takes any record. Without the `Exclude`, the
 * intersection would let extra keys through. Names in `BuiltArgs` are not excluded, so a page that
 * moves there must also leave `NOT_YET_BUILT`.
 */
type PlaceholderArgs = { [N in Exclude<NotYetBuilt, keyof OpenedArgs>]: Readonly<Record<string, unknown>> };

/** Every page of the root stack by its name, with the arguments it is built with. */
export type ScreenArgsMap = PlaceholderArgs & OpenedArgs & BuiltArgs;

/**
 * The `& string` matches the bound on the navigator's methods, which need a string name to build
 * route keys.
 */
export type ScreenName = keyof ScreenArgsMap & string;
