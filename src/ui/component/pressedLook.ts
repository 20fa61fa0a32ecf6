import type { ViewStyle } from 'react-native';

/** How a pressed kit control looks besides its ripple: on the device the ripple says it all. */
export const pressedLook: ViewStyle | undefined = undefined;
