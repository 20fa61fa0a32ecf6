/*
 * Renders a controlled one-line text field with a search icon laid over its right end. The text
 * lives in this component's state and is changed from two sides: edits by the user, which are
 * cleaned, stored and reported through `onChanged`, and `setText` on the ref, which stores without
 * reporting. A second state forces the cursor position after `setText` and is given up as soon as
 * the field reports a selection or an edit.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { appImageSource } from '@/ui/component/AppImageSource';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { useFontFamily, useScreenWidth } from '@/ui/component/useKitFont';

/** What the area editor reaches of the place search box. */
export interface MapInputTextBoxState {
  /** Puts the text into the box with the cursor at its end; reports nothing. */
  setText(text: string): void;
}

export interface MapInputTextBoxProps {
  /** The whole text after every edit by the user. */
  onChanged(text: string): void;
  ref?: Ref<MapInputTextBoxState>;
  testID?: string;
}

type Selection = { start: number; end: number };

/** The place search box floating over the area editor's map. */
export function MapInputTextBox({ onChanged, ref, testID }: MapInputTextBoxProps) {
  const width = useScreenWidth();
  const fontFamily = useFontFamily();
  const texts = useAppLocalizations();
  const [text, setText] = useState('');
  // Undefined leaves the cursor to the native field; a value kept here would pin the cursor while
  // the user types.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    setText(next: string) {
      // Calls the state setter, not itself: a shorthand method creates no variable of its own
      // name.
      setText(next);
      // Start and end are equal, so nothing is selected: "abc" puts the cursor at 3.
      setSelection({ start: next.length, end: next.length });
    },
  }));

  // Used once left of the text and twice on the right, around the icon: an inset of 10 and an icon
  // of 20 would reserve 40, so long text stops before the icon.
  const inset = width * AppWidths.fieldInset;
  return (
    <View style={{ paddingHorizontal: width * AppWidths.sideMargin }}>
      <View style={[styles.box, { width: width * AppWidths.boxContent }]}>
        <TextInput
          testID={testID}
          style={[styles.field, { paddingLeft: inset, paddingRight: 2 * inset + AppSizes.searchIcon, fontFamily }]}
          value={text}
          selection={selection}
          placeholder={texts.mapInputHint}
          placeholderTextColor={AppColors.secondaryGrey}
          multiline={false}
          allowFontScaling={false}
          underlineColorAndroid={AppColors.transparent}
          onSelectionChange={() => setSelection(undefined)}
          onChangeText={(typed) => {
            // Pasted text may carry line breaks; "a\nb" becomes "ab", and the state and the caller
            // get the same cleaned text.
            const next = typed.replace(/[\r\n]/g, '');
            setSelection(undefined);
            setText(next);
            onChanged(next);
          }}
        />
        <View style={[styles.icon, { right: inset }]} pointerEvents="none">
          <Image source={appImageSource(AppImages.searchPath)} style={styles.picture} tintColor={AppColors.cyan} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: AppSizes.inputHeight,
    backgroundColor: AppColors.white,
    borderWidth: AppSizes.inputBorder,
    borderColor: AppColors.cyan,
    borderRadius: AppSizes.inputRadius,
    justifyContent: 'center',
  },
  field: { ...AppTextStyles.body16Bold, height: '100%' },
  icon: {
    position: 'absolute',
    top: AppSizes.searchIconTop - AppSizes.inputBorder,
    width: AppSizes.searchIcon,
    height: AppSizes.searchIcon,
  },
  picture: { width: AppSizes.searchIcon, height: AppSizes.searchIcon },
});
