/*
 * Forwards each hardwareBackPress to the subscriber, whose boolean goes straight back to
 * BackHandler to tell whether the press was used.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from '@/platform/ports/BackButton';

/** The device's back button and gesture. */
export const nativeBackButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
