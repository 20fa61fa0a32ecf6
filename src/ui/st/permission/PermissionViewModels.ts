import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import {
  PersistentAppInfoSharedPreferencesRepositoryImpl,
  type PersistentAppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/PersistentAppInfoSharedPreferencesRepositoryImpl';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { TabItem } from '@/const/TabItem';
import { pushAndReturn } from '@/ui/navigation/pushAndReturn';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { Log } from '@/util/Log';
import { PermissionUtils } from '@/model/utils/PermissionUtils';
import { SystemUtils } from '@/model/utils/SystemUtils';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

type StepName =
  | 'PermissionNotifyDescriptionAndroidScreen'
  | 'PermissionLocationSearcherScreen'
  | 'PermissionLocationSearcheeScreen'
  | 'PermissionLocationAlwaysDescriptionScreen'
  | 'PermissionBatteryDescriptionScreen';

/** Pushes the next step of the chain above this one; when it returns, this step names itself again. */
async function pushStep(
  context: ScreenContext,
  name: StepName,
  screen: Screen,
  args: { isInitialFlow: boolean } | Record<string, never> = {},
): Promise<void> {
  await pushAndReturn(context.navigator, name, args as never, () => FirebaseAnalyticsService.setOnResume(screen));
}

/** The searcher leaves the chain for the home shell, which stores the completion and starts up. */
function toHomeShell(context: ScreenContext): void {
  void context.navigator.replaceAll('HomePageView', {
    initialTabItem: TabItem.locationTop,
    showCompleteTutorialFlg: true,
    isInitBoot: true,
  });
}

/** The location step for the account: the searcher's (St-25) or the searchee's (St-30). */
const locationStep = (isOption: boolean): StepName =>
  isOption ? 'PermissionLocationSearcherScreen' : 'PermissionLocationSearcheeScreen';

/** A step that reads the account's searcher function before it is shown. */
class AccountStepViewModel extends ScreenStateChangeNotifier {
  isOption = false;

  constructor(
    protected readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
  ) {
    super();
  }

  async init(): Promise<boolean> {
    this.isOption = await this.certification.isOption();
    return true;
  }
}

/** St-27: the phone permission. */
export class PermissionPhoneDescriptionViewModel extends AccountStepViewModel {
  /** "次へ": the phone prompt, then the next step whatever the answer. */
  async next(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_27nextButton);
    FirebaseAnalyticsService.setOnResume(Screen.st_04);
    const status = await PermissionsPort.get().request('phone');
    const granted = status === 'granted';
    FirebaseAnalyticsService.sendUIEvent(granted ? Event.st_04approveButton : Event.st_04notApproveButton);
    const overT = await SystemUtils.isOverVersionAndroidT();
    Log.d(`phone permission: ${status}, isOption: ${this.isOption}, over Android T: ${overT}`, {
      tag: 'PermissionPhoneDescription',
    });
    if (overT) await pushStep(context, 'PermissionNotifyDescriptionAndroidScreen', Screen.st_27, { isInitialFlow: true });
    else await pushStep(context, locationStep(this.isOption), Screen.st_27);
  }
}

/** The Android notification request as the prompt reports it: St-40 named, then no screen while it is open. */
async function requestNotificationAndroid(context: ScreenContext): Promise<void> {
  FirebaseAnalyticsService.setOnResume(Screen.st_40);
  FirebaseAnalyticsService.setOnResume(Screen.none);
  const granted = await PermissionUtils.requestNotificationPermissionStatusAndroid(context);
  Log.d(`notification permission granted: ${granted}`);
  FirebaseAnalyticsService.sendUIEvent(granted ? Event.st_40androidApproveButton : Event.st_40androidNotApproveButton);
}

/** St-39: the notification permission on Android 13 and later, in the first run or from the settings. */
export class PermissionNotifyDescriptionAndroidViewModel extends ScreenStateChangeNotifier {
  constructor(
    readonly isInitialFlow: boolean,
    private readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
    private readonly persistent: PersistentAppInfoSharedPreferencesRepository = new PersistentAppInfoSharedPreferencesRepositoryImpl(),
  ) {
    super();
  }

  isPermanentlyDeniedNotificationPermission(): Promise<boolean> {
    return this.persistent.getIsPermanentlyDeniedNotificationPermission();
  }

  isSubscribed(): Promise<boolean> {
    return this.certification.isOption();
  }

  async next(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_39nextButton);
    if (!this.isInitialFlow) {
      await requestNotificationAndroid(context);
      context.navigator.pop();
      return;
    }
    const denied = await this.isPermanentlyDeniedNotificationPermission();
    Log.d(`permanently denied before: ${denied}`);
    // A permanent denial is never asked again in the first run, nor detoured to the settings.
    if (!denied) await requestNotificationAndroid(context);
    await pushStep(context, locationStep(await this.isSubscribed()), Screen.st_39);
  }
}

/** St-21: the notification step for iOS; it always goes on to the searcher's location step. */
export class PermissionNotifyDescriptionIosViewModel extends ScreenStateChangeNotifier {
  async next(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_21iosNextButton);
    FirebaseAnalyticsService.setOnResume(Screen.st_02);
    FirebaseAnalyticsService.setOnResume(Screen.none);
    const granted = await PermissionUtils.requestNotificationPermissionStatusForIos(context);
    Log.d(`notification permission granted: ${granted}`);
    FirebaseAnalyticsService.sendUIEvent(granted ? Event.st_02iosApproveButton : Event.st_02iosNotApproveButton);
    void context.navigator.replace('PermissionLocationSearcherScreen', {});
  }
}

/**
 * The location prompt of either location step: while in use from Android 11 on, all the time
 * below; the answer reported; whether it was granted.
 */
async function requestLocation(isOverR: boolean, tag?: string): Promise<boolean> {
  FirebaseAnalyticsService.setOnResume(Screen.st_03Android);
  const status = await PermissionsPort.get().request(isOverR ? 'location' : 'locationAlways');
  await FirebaseAnalyticsService.sendEventLocationPermissionForAndroid(Screen.st_03Android);
  Log.d(`location permission: ${status}, over Android R: ${isOverR}`, tag === undefined ? undefined : { tag });
  return status === 'granted';
}

/**
 * After the location prompt: the searcher function leaves for the home shell; otherwise a
 * granted while-in-use prompt (Android 11 on) leads to the location-always explanation, any
 * other answer straight to the battery step.
 */
async function afterLocation(context: ScreenContext, isOption: boolean, grantedInUse: boolean, screen: Screen): Promise<void> {
  if (isOption) {
    toHomeShell(context);
    return;
  }
  await pushStep(
    context,
    grantedInUse ? 'PermissionLocationAlwaysDescriptionScreen' : 'PermissionBatteryDescriptionScreen',
    screen,
  );
}

/** St-25: the searcher's location step; the chain ends on the home shell, whatever the answer. */
export class PermissionLocationSearcherViewModel extends AccountStepViewModel {
  async next(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_25nextButton);
    const isOverR = await SystemUtils.isOverVersionAndroidR();
    const granted = await requestLocation(isOverR);
    await afterLocation(context, this.isOption, isOverR && granted, Screen.st_25Android);
  }
}

/** St-30: the searchee's location step, then the location-always explanation or the battery step. */
export class PermissionLocationSearcheeViewModel extends AccountStepViewModel {
  isOverVersionAndroidR = false;

  override async init(): Promise<boolean> {
    await super.init();
    this.isOverVersionAndroidR = await SystemUtils.isOverVersionAndroidR();
    return true;
  }

  async next(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_30nextButton);
    const isOverR = this.isOverVersionAndroidR;
    const granted = await requestLocation(isOverR, 'PermissionLocationSearcheeScreen');
    Log.d(`isOption: ${this.isOption}, granted: ${granted}`, { tag: 'PermissionLocationSearcheeScreen' });
    await afterLocation(context, this.isOption, isOverR && granted, Screen.st_30);
  }
}

/** St-35-3: how to allow location all the time; either button goes on to the battery step. */
export class PermissionLocationAlwaysDescriptionViewModel extends ScreenStateChangeNotifier {
  /** "設定する": the system settings open, unawaited; the battery step is already there on return. */
  async positive(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_35_3positiveButton);
    PermissionsPort.get()
      .openAppSettings()
      .catch((e: unknown) => Log.e('the system settings could not be opened', { stackTrace: e }));
    await pushStep(context, 'PermissionBatteryDescriptionScreen', Screen.st_35_3);
  }

  async negative(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_35_3negativeButton);
    await pushStep(context, 'PermissionBatteryDescriptionScreen', Screen.st_35_3);
  }
}

/** St-35-1: the battery-optimisation exemption; the searchee's first run ends here. */
export class PermissionBatteryDescriptionViewModel extends ScreenStateChangeNotifier {
  constructor(private readonly appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl()) {
    super();
  }

  async next(context: ScreenContext): Promise<void> {
    FirebaseAnalyticsService.sendUIEvent(Event.st_35_1nextButton);
    FirebaseAnalyticsService.setOnResume(Screen.st_35_4);
    await PermissionUtils.requestBatteryPermission();
    const granted = await PermissionUtils.isIgnoreBatteryOptimizationsGranted();
    FirebaseAnalyticsService.sendUIEvent(granted ? Event.st_35_4approveButton : Event.st_35_4notApproveButton);
    FirebaseAnalyticsService.setOnResume(Screen.st_35_1);
    await this.appInfo.setIsCompletedTutorialFirst();
    void context.navigator.replaceAll('SettingsSearcheeScreen', { isInitBoot: true });
  }
}
