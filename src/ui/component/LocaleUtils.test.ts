/** @jest-environment node */
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { fakePlatform } from '@/platform/fakes';
import { LocaleUtils } from '@/ui/component/LocaleUtils';

/**
 * A path with a single ".png", so the English case shows just the suffix put in before it.
 */
const PATH = 'assets/permission/android_permission_sim.png';
/**
 * Only `localizations.localeName` of a context is read by LocaleUtils, so an object holding
 * nothing but the loaded texts is enough.
 */
const inLanguage = (locale: string) => ({ localizations: AppLocalizations.delegate.load(locale) });

describe('LocaleUtils', () => {
  it.each([
    ['ja', true, PATH],
    ['en', false, 'assets/permission/android_permission_sim_en.png'],
  ])('a context in %s: Japanese %s, picture %s', (locale, japanese, path) => {
    expect(LocaleUtils.isLocaleJapanese(inLanguage(locale))).toBe(japanese);
    expect(LocaleUtils.getAssetsPathEachLocale(inLanguage(locale), PATH)).toBe(path);
  });

  it.each([
    [['en-US', 'ja-JP'], false],
    [['fr-FR', 'ja-JP'], true],
    [['fr-FR'], true],
  ])('without a context the language in force decides: %p → %s', (languages, japanese) => {
    // The order counts: English first wins over Japanese, French is passed over for the next
    // entry, and French alone ends at Japanese.
    fakePlatform().deviceLocale.setLanguages(languages);
    expect(LocaleUtils.isLocaleJapanese({})).toBe(japanese);
    expect(LocaleUtils.isLocaleJapanese()).toBe(japanese);
  });

  it('replaces only the first ".png"', () => {
    expect(LocaleUtils.getAssetsPathEachLocale(inLanguage('en'), 'assets/a.png.png')).toBe('assets/a_en.png.png');
  });
});
