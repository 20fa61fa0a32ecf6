import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { appImageSource } from '@/const/AppImageSource';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppTheme } from '@/ui/component/AppTheme';

const { palette, input, mapInput, ratio } = AppTheme;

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
  const { width } = useWindowDimensions();
  const texts = useAppLocalizations();
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    setText(next: string) {
      setText(next);
      setSelection({ start: next.length, end: next.length });
    },
  }));

  const inset = width * mapInput.inset;
  return (
    <View style={{ paddingHorizontal: width * ratio.sideMargin }}>
      <View style={[styles.box, { width: width * mapInput.width }]}>
        <TextInput
          testID={testID}
          style={[styles.field, { paddingLeft: inset, paddingRight: 2 * inset + mapInput.iconSize }]}
          value={text}
          selection={selection}
          placeholder={texts.mapInputHint}
          placeholderTextColor={palette.secondaryGrey}
          multiline={false}
          allowFontScaling={false}
          underlineColorAndroid={palette.transparent}
          onSelectionChange={() => setSelection(undefined)}
          onChangeText={(typed) => {
            const next = typed.replace(/[\r\n]/g, '');
            setSelection(undefined);
            setText(next);
            onChanged(next);
          }}
        />
        <View style={[styles.icon, { right: inset }]} pointerEvents="none">
          <Image source={appImageSource(AppImages.searchPath)} style={styles.picture} tintColor={palette.cyan} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: mapInput.height,
    backgroundColor: palette.white,
    borderWidth: input.border,
    borderColor: palette.cyan,
    borderRadius: input.radius,
    justifyContent: 'center',
  },
  field: { height: '100%', color: palette.bodyGrey, fontSize: input.fontSize, fontWeight: 'bold' },
  icon: { position: 'absolute', top: mapInput.iconTop - input.border, width: mapInput.iconSize, height: mapInput.iconSize },
  picture: { width: mapInput.iconSize, height: mapInput.iconSize },
});
