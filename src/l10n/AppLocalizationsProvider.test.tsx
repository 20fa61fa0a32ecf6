/*
 * Renders a small component under the provider and checks that its text follows the device's
 * languages. Title reads through both hooks, so the language name and the dialog title must come
 * from the same table. A change of the device languages reaches the provider through its
 * subscription and redraws Title.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import { AppLocalizationsProvider, useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { fakePlatform } from '@/platform/fakes';

function Title() {
  const texts = useAppLocalizations();
  const dialog = DialogTypeExtension.getData(DialogType.st_06, useLocalizationContext());
  return <Text testID="title">{`${texts.localeName}: ${dialog.title}`}</Text>;
}

describe('AppLocalizationsProvider', () => {
  it('draws with the table of the device language and again after the device languages change', () => {
    fakePlatform().deviceLocale.setLanguages(['en-US']);
    render(
      <AppLocalizationsProvider locale={localeInForce()}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('title').props.children).toBe('en: Service error');

    act(() => fakePlatform().deviceLocale.setLanguages(['ja-JP', 'en-US']));
    expect(screen.getByTestId('title').props.children).toBe('ja: 通信エラー');
  });

  it('gives no table outside it', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps this
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Title />)).toThrow(/outside the root app/);
  });
});
