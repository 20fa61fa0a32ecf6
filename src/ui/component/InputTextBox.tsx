import { useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { AppTheme } from '@/ui/component/AppTheme';
import { InputTypeExt, type InputType } from '@/util/uistate/InputType';

const { palette, input } = AppTheme;

export interface InputTextBoxProps {
  /** Shown until the user types into this very box; callers pass the text they keep. */
  initialText?: string;
  hintText: string;
  /** The whole text after every edit. */
  onChanged(text: string): void;
  inputType: InputType;
  testID?: string;
}

type Selection = { start: number; end: number };

const atEnd = (text: string): Selection => ({ start: text.length, end: text.length });

/**
 * The one-line box of the forms. Typed and pasted text pass the kind's input rule (digits for a
 * phone number, no line breaks otherwise); the length is never cut. The cursor is put at the end
 * only when the text comes from outside (a new `initialText`), so a caller that re-renders on
 * every keystroke does not make mid-text edits jump.
 */
export function InputTextBox({ initialText, hintText, onChanged, inputType, testID }: InputTextBoxProps) {
  const { width } = useWindowDimensions();
  const [text, setText] = useState(initialText ?? '');
  const [selection, setSelection] = useState<Selection | undefined>(() => atEnd(initialText ?? ''));
  const lastInitial = useRef(initialText);

  if (initialText !== lastInitial.current) {
    lastInitial.current = initialText;
    if ((initialText ?? '') !== text) {
      setText(initialText ?? '');
      setSelection(atEnd(initialText ?? ''));
    }
  }

  const regulate = InputTypeExt.getInputRegulation(inputType);
  return (
    <TextInput
      testID={testID}
      style={[styles.box, { width: width * input.width }]}
      value={text}
      selection={selection}
      placeholder={hintText}
      placeholderTextColor={palette.secondaryGrey}
      keyboardType={inputType === 'phone' ? 'number-pad' : 'default'}
      autoCorrect
      spellCheck
      multiline={false}
      allowFontScaling={false}
      cursorColor={palette.cyan}
      selectionColor={palette.cyan}
      underlineColorAndroid={palette.transparent}
      onSelectionChange={() => setSelection(undefined)}
      onChangeText={(typed) => {
        const next = regulate(typed);
        setSelection(undefined);
        // A rejected character changes nothing: the box keeps showing its text.
        if (next === text) return;
        setText(next);
        onChanged(next);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: input.height,
    borderWidth: input.border,
    borderColor: palette.cyan,
    borderRadius: input.radius,
    backgroundColor: palette.transparent,
    textAlign: 'center',
    color: palette.bodyGrey,
    fontSize: input.fontSize,
    fontWeight: 'bold',
  },
});
