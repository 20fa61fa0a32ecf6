/*
 * Calls the listener, without the event's data, each time the keyboard has appeared, until the
 * returned function runs.
 */
import { Keyboard as SystemKeyboard } from 'react-native';

import type { Keyboard } from '@/platform/ports/Keyboard';

/** The device's on-screen keyboard. */
export const nativeKeyboard: Keyboard = {
  onShow(listener) {
    const subscription = SystemKeyboard.addListener('keyboardDidShow', () => listener());
    return () => subscription.remove();
  },
};
