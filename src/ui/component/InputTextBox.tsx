import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { useFontFamily, useScreenWidth } from '@/ui/component/useKitFont';
import { InputTypeExt, type InputType } from '@/util/uistate/InputType';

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
  const width = useScreenWidth();
  const fontFamily = useFontFamily();
  const [text, setText] = useState(initialText ?? '');
  const [selection, setSelection] = useState<Selection | undefined>(() => atEnd(initialText ?? ''));
  const [lastInitial, setLastInitial] = useState(initialText);

  if (initialText !== lastInitial) {
    setLastInitial(initialText);
    if ((initialText ?? '') !== text) {
      setText(initialText ?? '');
      setSelection(atEnd(initialText ?? ''));
    }
  }

  const regulate = InputTypeExt.getInputRegulation(inputType);
  return (
    <TextInput
      testID={testID}
      style={[styles.box, { width: width * AppWidths.wideButton, fontFamily }]}
      value={text}
      selection={selection}
      placeholder={hintText}
      placeholderTextColor={AppColors.secondaryGrey}
      keyboardType={inputType === 'phone' ? 'number-pad' : 'default'}
      autoCorrect
      spellCheck
      multiline={false}
      allowFontScaling={false}
      cursorColor={AppColors.cyan}
      selectionColor={AppColors.cyan}
      underlineColorAndroid={AppColors.transparent}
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
    ...AppTextStyles.body16Bold,
    height: AppSizes.inputHeight,
    borderWidth: AppSizes.inputBorder,
    borderColor: AppColors.cyan,
    borderRadius: AppSizes.inputRadius,
    backgroundColor: AppColors.transparent,
    textAlign: 'center',
  },
});
