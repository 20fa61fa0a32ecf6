import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Steps a control by the mouse wheel and the arrow keys, where the platform has them: the phone
 * has neither, so nothing happens here.
 */
export function useStepInput(_target: RefObject<View | null>, _onStep: (rows: number) => void): void {}
