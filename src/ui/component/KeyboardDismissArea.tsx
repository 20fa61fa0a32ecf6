import { useCallback, type ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, Pressable, TextInput } from 'react-native';

/**
 * Whether a tap landed on the text field that has the focus. On the device a field takes its own
 * taps, so none reaches the area; in the browser the field is focused on the press and the area
 * still hears the tap, with the field as its target.
 */
function landedOnFocusedField(event: GestureResponderEvent): boolean {
  const state = TextInput.State as Partial<typeof TextInput.State>;
  const focused: unknown = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
  return focused != null && focused === (event.nativeEvent.target as unknown);
}

/** A page's content that puts the keyboard away when tapped anywhere outside its text fields. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  const onPress = useCallback((event: GestureResponderEvent) => {
    if (!landedOnFocusedField(event)) Keyboard.dismiss();
  }, []);
  return (
    <Pressable accessible={false} onPress={onPress}>
      {children}
    </Pressable>
  );
}
