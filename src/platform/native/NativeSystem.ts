/*
 * Adapts React Native's own APIs for leaving the app, following its foreground state and checking
 * the phone permission. The current state and later changes both pass through statusOf, so they
 * use the same three values. The permission is only checked, without prompting the user.
 */
import { AppState, BackHandler, PermissionsAndroid } from 'react-native';

import { korvestaNativeModule } from '@/platform/native/KorvestaNativeModule';
import type { AppExit } from '@/platform/ports/AppExit';
import type { AppStateSource, AppStateStatus } from '@/platform/ports/AppState';
import type { PhoneNumber } from '@/platform/ports/PhoneNumber';

export const nativeAppExit: AppExit = {
  async finish() {
    BackHandler.exitApp();
  },
  async exit(code) {
    // Ending the process needs the app's own module; without it the screen is closed instead.
    if (korvestaNativeModule?.exitProcess !== undefined) korvestaNativeModule.exitProcess(code);
    else BackHandler.exitApp();
  },
};

/**
 * Any state besides active and inactive counts as background, so React Native's "unknown" gives
 * "background".
 */
function statusOf(state: string): AppStateStatus {
  return state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background';
}

export const nativeAppState: AppStateSource = {
  current: () => statusOf(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(statusOf(state)));
    return () => subscription.remove();
  },
};

export const nativePhoneNumber: PhoneNumber = {
  hasPhonePermission: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE),
};
