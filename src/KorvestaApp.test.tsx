/*
 * Renders the whole root app on the fake platform and reads back what it told the platform: the
 * page's language and the hiding of the launch screen. The root host is installed before each
 * render, and the splash page's appearance marks the point from which the results are read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KorvestaApp } from '@/KorvestaApp';
import { fakePlatform } from '@/platform/fakes';
import { installRootHost } from '@/ui/component/installRootHost';

describe('the root app', () => {
  it.each([
    [['en-GB'], 'en'],
    [['fr-FR', 'de-DE'], 'ja'],
  ])('tells the page the language in force: device %p gives %s, and follows a change', async (device, expected) => {
    installRootHost();
    fakePlatform().deviceLocale.setLanguages(device);
    render(<KorvestaApp />);
    await screen.findByTestId('splash.page');
    expect(fakePlatform().pageLanguage.languages).toEqual([expected]);
    await act(async () => fakePlatform().deviceLocale.setLanguages(['ja-JP']));
    // Only the last entry is compared: in the second case the language is "ja" already, so the
    // change need not add one.
    expect(fakePlatform().pageLanguage.languages.at(-1)).toBe('ja');
  });

  it("keeps the platform's launch screen until the splash page is drawn, then takes it away once", async () => {
    installRootHost();
    render(<KorvestaApp />);
    expect(screen.queryByTestId('splash.page')).toBeNull();
    expect(fakePlatform().launchScreen.hides).toBe(0);
    await screen.findByTestId('splash.page');
    expect(fakePlatform().launchScreen.hides).toBe(1);
  });
});
