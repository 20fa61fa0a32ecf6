/** @jest-environment node */
import { resolveAppLocale } from '@/l10n/AppLocale';
import { AppLocalizations, lookupAppLocalizations, requireLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { textsEn } from '@/l10n/en';
import { textsJa } from '@/l10n/ja';
import { localeInForce } from '@/service/LocaleInForce';
import { fakePlatform } from '@/platform/fakes';

describe('choosing the language', () => {
  // Each tag is reduced to its lower-case language code before matching: "EN_us" becomes "en". The
  // first supported one wins, so zh-TW is skipped for en-US, while iw-IL becomes "he", matches
  // nothing, and ko-KR neither, which leaves Japanese.
  it.each<[string[], 'ja' | 'en']>([
    [['ja'], 'ja'],
    [['ja-JP'], 'ja'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'ja'],
    [['fr-FR', 'en-US'], 'en'],
    [['ja-JP', 'en-US'], 'ja'],
    [['zh-Hant-TW'], 'ja'],
    [['zh-TW', 'en-US'], 'en'],
    [['EN_us'], 'en'],
    [['Ja-Jpan-JP'], 'ja'],
    [['iw-IL', 'ko-KR'], 'ja'],
    [[], 'ja'],
  ])('%j gives %s', (languages, expected) => {
    expect(resolveAppLocale(languages)).toBe(expected);
    // Runs the same list through the device as well, so the resolver and the locale in force
    // cannot drift apart.
    fakePlatform().deviceLocale.setLanguages(languages);
    expect(localeInForce().locale).toBe(expected);
    expect(AppLocalizations.of(localeInForce().context)?.localeName).toBe(expected);
  });

  it('is made again when the device languages change, keeping the table while the language stays', () => {
    const device = fakePlatform().deviceLocale;
    device.setLanguages(['en-US']);
    const state = localeInForce();
    const changes = jest.fn();
    state.subscribe(changes);
    // Kept to show later that a context already handed out still reads English after the switch to
    // Japanese.
    const english = state.context;

    // The list changes but still resolves to English. The context must stay the same object,
    // because the provider compares it by identity and would redraw everything under it for a new
    // one.
    device.setLanguages(['fr-FR', 'en-GB']);
    expect(state.context).toBe(english);
    expect(changes).not.toHaveBeenCalled();

    device.setLanguages(['ja-JP']);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(AppLocalizations.of(state.context)?.dialogTypeErr09Title).toBe('通信エラー');
    expect(AppLocalizations.of(english)?.dialogTypeErr09Title).toBe('Service error');
  });
});

describe('the loader and the lookup', () => {
  // Unlike resolveAppLocale, this check has no fallback: "fr" is false here, although a device set
  // to French gets Japanese.
  it.each([
    ['ja', true],
    ['ja-JP', true],
    ['en', true],
    ['en-GB', true],
    ['zh-Hant-TW', false],
    ['fr', false],
    ['', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    ['ja', AppLocalizationsJa, 'ja'],
    ['en', AppLocalizationsEn, 'en'],
    ['en-GB', AppLocalizationsEn, 'en'],
  ])('%s gives a new table of its language', (locale, kind, localeName) => {
    const table = lookupAppLocalizations(locale);
    expect(table).toBeInstanceOf(kind);
    expect(table.localeName).toBe(localeName);
    // The lookup does not cache; keeping one table while the language stays is left to the locale
    // in force.
    expect(lookupAppLocalizations(locale)).not.toBe(table);
    expect(AppLocalizations.delegate.load(locale).localeName).toBe(localeName);
  });

  // The lookup throws instead of falling back to Japanese, so callers must resolve the locale
  // first. The message names the whole tag, "zh-TW", not the reduced code "zh".
  it('refuses any other language, naming it', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
    expect(() => lookupAppLocalizations('zh-TW')).toThrow(/"zh-TW"/);
  });

  it('never asks to reload and declares Japanese first', () => {
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
    expect(AppLocalizations.supportedLocales).toEqual(['ja', 'en']);
  });

  // An empty object is also the default of the React context, so this is what a component outside
  // the provider reads.
  it('has no table outside the root app', () => {
    expect(AppLocalizations.of({})).toBeUndefined();
    expect(() => requireLocalizations({})).toThrow(/outside the root app/);
  });
});

describe('the tables', () => {
  it('hold the same keys, each of the same kind, in both languages', () => {
    const keys = Object.keys(textsJa);
    // Sorted, since the order of keys may differ between the languages; a key missing on either
    // side fails.
    expect(Object.keys(textsEn).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      const ja = (textsJa as Record<string, unknown>)[key];
      const en = (textsEn as Record<string, unknown>)[key];
      // The key is put into both pairs so that a mismatch names the entry at fault.
      expect([key, typeof en]).toEqual([key, typeof ja]);
    }
  });

  it('are frozen and hold the same texts as the feature tables', () => {
    const table = lookupAppLocalizations('en');
    // The constructor must freeze last: a frozen table accepts no further texts.
    expect(Object.isFrozen(table)).toBe(true);
    expect(table.dialogTypeSt14Title).toBe('Version update information');
    expect(table.bulletErr32_5).toBe('位置情報の取得に失敗しました。再度お試しください。');
  });
});
