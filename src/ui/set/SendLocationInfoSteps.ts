import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { AppPermission } from '@/platform/ports/Permissions';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { TabItem } from '@/const/TabItem';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import {
  PAIRING_COMPLETE_CALLER,
  type ChecklistRow,
  type SettingsForSendLocationInfoViewModel,
} from '@/ui/set/SettingsForSendLocationInfoViewModel';
import { PermissionUtils } from '@/model/utils/PermissionUtils';

/**
 * Everything granted: back to the pairing-complete screen for its caller; otherwise the whole
 * stack becomes the account's settings (the settings tab with the searcher function, else the
 * searchee home), also when the caller was the settings tab.
 */
export async function popToSettings(vm: SettingsForSendLocationInfoViewModel, context: ScreenContext): Promise<void> {
  if (vm.isCallerScreenId(PAIRING_COMPLETE_CALLER)) {
    context.navigator.pop();
    return;
  }
  if (await vm.isOption()) {
    void RootNavigatorPort.get().replaceAll('HomePageView', {
      initialTabItem: TabItem.settings,
      showCompleteTutorialFlg: false,
      isInitBoot: false,
    });
  } else {
    void RootNavigatorPort.get().replaceAll('SettingsSearcheeScreen', { isInitBoot: false });
  }
}

/** After a page of a row has closed: leave when everything is granted, else name the checklist again and re-read it. */
export async function afterPage(vm: SettingsForSendLocationInfoViewModel, context: ScreenContext): Promise<void> {
  if (await vm.isPermissionAllGranted) {
    await popToSettings(vm, context);
    return;
  }
  FirebaseAnalyticsService.setOnResume(Screen.set_07);
  await vm.fetchScreenData();
}

/** The row of the device location switch: the system's prompt, its answer, then the after-page step. */
export async function locationSwitchStep(vm: SettingsForSendLocationInfoViewModel, context: ScreenContext): Promise<void> {
  FirebaseAnalyticsService.setOnResume(Screen.set_09);
  FirebaseAnalyticsService.setOnResume(Screen.none);
  const on = await vm.requestLocationEnabled();
  FirebaseAnalyticsService.sendUIEvent(on ? Event.set_09okButton : Event.set_09notUseButton);
  await afterPage(vm, context);
}

type RowPage =
  | 'SettingsPermissionLocationScreen'
  | 'SettingsPermissionBatteryScreen'
  | 'SettingsPermissionPhoneScreen'
  | 'PermissionNotifyDescriptionAndroidScreen';

/** What a tap on each row sends and opens (the location switch has no page). */
export const ROW_ACTIONS: Record<ChecklistRow, { event: Event; page?: RowPage }> = {
  locationAlways: { event: Event.set_07locationAccessButton, page: 'SettingsPermissionLocationScreen' },
  battery: { event: Event.set_07forBackgroundButton, page: 'SettingsPermissionBatteryScreen' },
  phone: { event: Event.set_07callPhoneButton, page: 'SettingsPermissionPhoneScreen' },
  locationEnabled: { event: Event.set_07locationEnableButton },
  notification: { event: Event.set_07notificationEnableButton, page: 'PermissionNotifyDescriptionAndroidScreen' },
};

/** A tap on a row: its page on the root stack (or the location-switch prompt), then the after-page step. */
export async function rowStep(
  vm: SettingsForSendLocationInfoViewModel,
  context: ScreenContext,
  row: ChecklistRow,
): Promise<void> {
  const { event, page } = ROW_ACTIONS[row];
  FirebaseAnalyticsService.sendUIEvent(event);
  if (page === undefined) {
    await locationSwitchStep(vm, context);
    return;
  }
  const args = page === 'PermissionNotifyDescriptionAndroidScreen' ? { isInitialFlow: false } : {};
  await RootNavigatorPort.get().push(page, args);
  await afterPage(vm, context);
}

/** The permission the location page asks for: while in use from Android 11 on, all the time before. */
export function locationPermissionOf(isOverAndroidR: boolean): AppPermission {
  return isOverAndroidR ? 'location' : 'locationAlways';
}

/** "次へ" of the location page: the prompt (Set-11), its answer reported, then the page closes. */
export async function locationNext(isOverAndroidR: boolean, context: ScreenContext): Promise<void> {
  FirebaseAnalyticsService.sendUIEvent(Event.set_10nextButton);
  FirebaseAnalyticsService.setOnResume(Screen.set_11);
  FirebaseAnalyticsService.setOnResume(Screen.none);
  await PermissionUtils.requestPermissionController(
    context,
    locationPermissionOf(isOverAndroidR),
    async () => {
      await FirebaseAnalyticsService.sendEventLocationPermissionForAndroid(Screen.set_11);
      context.navigator.pop();
    },
    { oneTimePermission: isOverAndroidR },
  );
}

/** "次へ" of the battery page: the exemption request (Set-13), its answer reported, then the page closes. */
export async function batteryNext(context: ScreenContext): Promise<void> {
  FirebaseAnalyticsService.sendUIEvent(Event.set_12nextButton);
  FirebaseAnalyticsService.setOnResume(Screen.set_13);
  FirebaseAnalyticsService.setOnResume(Screen.none);
  await PermissionUtils.requestBatteryPermission();
  const granted = await PermissionUtils.isIgnoreBatteryOptimizationsGranted();
  FirebaseAnalyticsService.sendUIEvent(granted ? Event.set_13approveButton : Event.set_13notApproveButton);
  context.navigator.pop();
}

/** "次へ" of the phone page: the phone prompt (Set-15), its answer reported, then the page closes. */
export async function phoneNext(context: ScreenContext): Promise<void> {
  FirebaseAnalyticsService.sendUIEvent(Event.set_14nextButton);
  FirebaseAnalyticsService.setOnResume(Screen.set_15);
  FirebaseAnalyticsService.setOnResume(Screen.none);
  await PermissionUtils.requestPermissionController(context, 'phone', async () => {
    const granted = await PermissionUtils.isPhoneGranted();
    FirebaseAnalyticsService.sendUIEvent(granted ? Event.set_15approveButton : Event.set_15notApproveButton);
    context.navigator.pop();
  });
}
