/** @jest-environment node */
import { resetSettings, settings } from './Settings';

type ServedWindow = { korvestaDevelopmentSettings?: Record<string, unknown> };

describe('the settings served beside the development web build', () => {
  const NAMES = ['EXPO_PUBLIC_KORVESTA_LUMO_HOST', 'EXPO_PUBLIC_KORVESTA_FAQ_URL', 'EXPO_PUBLIC_KORVESTA_PF_API_KEY'];
  // Saved while the suite is being defined, before a test changes the variables, so the clean-up
  // can put them back.
  const built = NAMES.map((name) => process.env[name]);
  afterEach(() => {
    NAMES.forEach((name, i) => {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (built[i] === undefined) delete process.env[name];
      else process.env[name] = built[i];
    });
    delete (globalThis as ServedWindow).korvestaDevelopmentSettings;
    // Comes last because it reads the environment at once; run earlier, it would cache the test's
    // values.
    resetSettings();
  });

  it.each([
    [
      'a build for a loopback web API takes the served hosts and ports',
      '127.0.0.1:18080',
      '127.0.0.1:40001',
      'http://127.0.0.1:40001/pages/faq.html',
    ],
    ['any other build keeps its own', 'api.example.jp', 'api.example.jp', 'https://example.jp/faq'],
  ])('%s', (_, builtHost, lumoHost, faqUrl) => {
    process.env.EXPO_PUBLIC_KORVESTA_LUMO_HOST = builtHost;
    process.env.EXPO_PUBLIC_KORVESTA_FAQ_URL = 'https://example.jp/faq';
    process.env.EXPO_PUBLIC_KORVESTA_PF_API_KEY = 'built-key';
    (globalThis as ServedWindow).korvestaDevelopmentSettings = {
      EXPO_PUBLIC_KORVESTA_LUMO_HOST: '127.0.0.1:40001',
      EXPO_PUBLIC_KORVESTA_FAQ_URL: 'http://127.0.0.1:40001/pages/faq.html',
      // Only hosts and ports are taken at run time.
      EXPO_PUBLIC_KORVESTA_PF_API_KEY: 'served-key',
    };
    // Rebuilds the cached settings now that both sources are set.
    resetSettings();
    expect([settings().lumoHost, settings().faqUrl, settings().positioningPlatformApiKey]).toEqual([
      lumoHost,
      faqUrl,
      'built-key',
    ]);
  });
});
