import type { ViewStyle } from 'react-native';

/** How a pressed kit control looks in the browser, which has no ripple. */
export const pressedLook: ViewStyle | undefined = { opacity: 0.6 };
