/*
 * Checks and requests run-time permissions, and opens the system screens that go with them. Expo's
 * answers are mapped by `fromExpo`; the phone permission goes through React Native's
 * PermissionsAndroid, and the battery exemption through the app's own module or a fallback.
 * `status` only reads, while `request` may put a dialog or a settings screen in front of the user.
 */
import * as Battery from 'expo-battery';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, type Permission } from 'react-native';

import { korvestaNativeModule } from '@/platform/native/KorvestaNativeModule';
import type { AppPermission, PermissionStatus, Permissions } from '@/platform/ports/Permissions';

interface ExpoAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * Refusal counts as permanent only when the system will not show its dialog again; after that the
 * user has to grant the permission in the settings.
 */
function fromExpo(answer: ExpoAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Used only for the rationale question. The battery exemption has no entry because it is granted
 * through a system setting, not through a run-time permission dialog.
 */
const ANDROID_NAME: Readonly<Record<AppPermission, Permission | undefined>> = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  locationAlways: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  phone: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
  notification: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  ignoreBatteryOptimizations: undefined,
  contacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
};

/**
 * The native module says whether the app is exempt, Expo whether optimization is on, hence the
 * negation. The result is never 'permanentlyDenied'.
 */
async function batteryExemption(): Promise<PermissionStatus> {
  const exempt =
    korvestaNativeModule?.isIgnoringBatteryOptimizations !== undefined
      ? await korvestaNativeModule.isIgnoringBatteryOptimizations()
      : !(await Battery.isBatteryOptimizationEnabledAsync());
  return exempt ? 'granted' : 'denied';
}

/**
 * Android's plain check answers yes or no, so without `request` a permanent refusal still reads as
 * 'denied'. Only the answer to an actual request can tell the two apart.
 */
async function phoneStatus(request: boolean): Promise<PermissionStatus> {
  const name = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;
  if (!request) return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
  const answer = await PermissionsAndroid.request(name);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

/** Run-time permissions over Expo's permission calls, with the Android calls Expo lacks. */
export const expoPermissions: Permissions = {
  async status(permission) {
    switch (permission) {
      case 'location':
        return fromExpo(await Location.getForegroundPermissionsAsync());
      case 'locationAlways':
        return fromExpo(await Location.getBackgroundPermissionsAsync());
      case 'notification':
        return fromExpo(await Notifications.getPermissionsAsync());
      case 'phone':
        return phoneStatus(false);
      case 'ignoreBatteryOptimizations':
        return batteryExemption();
      case 'contacts':
        return fromExpo(await Contacts.getPermissionsAsync());
    }
  },

  async request(permission) {
    switch (permission) {
      case 'location':
        return fromExpo(await Location.requestForegroundPermissionsAsync());
      // Android expects the foreground location permission to be granted before the background one
      // is asked for, so callers request 'location' first.
      case 'locationAlways':
        return fromExpo(await Location.requestBackgroundPermissionsAsync());
      case 'notification':
        return fromExpo(await Notifications.requestPermissionsAsync());
      case 'phone':
        return phoneStatus(true);
      case 'ignoreBatteryOptimizations':
        if (korvestaNativeModule?.requestIgnoreBatteryOptimizations !== undefined) {
          await korvestaNativeModule.requestIgnoreBatteryOptimizations();
        } else {
          // Fallback without the native call: opens the system's battery optimization list, where
          // the user picks the app by hand.
          await Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
        }
        // The native request's own boolean is not used; the exemption is read anew, so both
        // branches answer from the same source.
        return batteryExemption();
      case 'contacts':
        return fromExpo(await Contacts.requestPermissionsAsync());
    }
  },

  async shouldShowRequestRationale(permission) {
    const name = ANDROID_NAME[permission];
    const ask = korvestaNativeModule?.shouldShowRequestPermissionRationale;
    // False can therefore mean that the question could not be asked, not only that Android wants
    // no rationale.
    if (name === undefined || ask === undefined) return false;
    return ask(name);
  },

  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      // A settings page that fails to open is reported as false instead of a rejected promise.
      return false;
    }
  },

  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async requestLocationService() {
    try {
      // The system's dialog to switch the location on; it rejects when the user declines.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Declined or not offered: the switch is read below either way.
    }
    return Location.hasServicesEnabledAsync();
  },
};
