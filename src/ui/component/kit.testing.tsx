import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { fakePlatform } from '@/platform/fakes';
import { DialogHost } from '@/ui/component/DialogHost';

/** Sets the logical screen size the components read (w = 360 unless a test says otherwise). */
export function setScreenSize(width: number, height = 800): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  // The same call the toolkit makes when the window changes.
  (Dimensions as unknown as { set(dims: object): void }).set({ window: size, screen: size });
}

/** Renders under the text provider, in the given language, on a screen of width `width`. */
export function renderKit(ui: ReactElement, options: { locale?: 'ja-JP' | 'en-US'; width?: number } = {}) {
  setScreenSize(options.width ?? 360);
  fakePlatform().deviceLocale.setLanguages([options.locale ?? 'ja-JP']);
  return render(<AppLocalizationsProvider locale={localeInForce()}>{ui}</AppLocalizationsProvider>);
}

/** The flattened style of the element with the test id. */
export function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
}

/** Renders the dialog host over an empty screen, as the root app has it. */
export function renderHost(options: { locale?: 'ja-JP' | 'en-US'; width?: number } = {}) {
  return renderKit(
    <DialogHost>
      <View testID="screen" />
    </DialogHost>,
    options,
  );
}
