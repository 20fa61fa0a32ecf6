import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fullScreenshot, openGallery, type GallerySession } from './browser';

const LANGUAGES = [
  ['ja-JP', 'ja'],
  ['en-US', 'en'],
] as const;

function bundleText(dir: string): string {
  const js = join(__dirname, '..', dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(js, file), 'utf8'))
    .join('\n');
}

it("the app's own export holds no gallery test id; the gallery's does", () => {
  expect(bundleText('dist')).not.toContain('gallery.lastAction');
  expect(bundleText('dist-gallery')).toContain('gallery.lastAction');
});

describe.each(LANGUAGES)('gallery in %s', (locale, lang) => {
  let session: GallerySession;

  beforeAll(async () => {
    session = await openGallery(locale);
  });

  afterAll(async () => {
    await session?.close();
  });

  afterEach(() => {
    expect(session.consoleErrors).toEqual([]);
  });

  it('every section: a screenshot', async () => {
    // The sections as the gallery lists them.
    await session.open();
    const ids = await session.page
      .locator('[data-testid^="gallery.open."]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!.slice('gallery.open.'.length)));
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      await session.open(id);
      await session.page.getByTestId(`gallery.section.${id}`).waitFor();
      await fullScreenshot(session.page, `gallery-${id}-${lang}`);
    }
  });
});
