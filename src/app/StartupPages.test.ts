/* eslint-disable @typescript-eslint/no-require-imports -- the test requires the app's root itself, to see what it evaluates */
import { readFileSync } from 'fs';
import { join } from 'path';

/** The page modules of the root stack and the home tabs, as the registry names them. */
function pageModules(): string[] {
  const table = readFileSync(join(__dirname, 'rootPages.ts'), 'utf8');
  const paths = [...table.matchAll(/require\('@\/([^']+)'\)/g)].map((match) => match[1]!);
  return [...new Set(paths)].map((path) => require.resolve(`@/${path}`));
}

const loaded = (module: string) => Object.keys(require.cache).includes(module);

describe('start-up', () => {
  it('evaluates the start-up sequence, the root app and the splash, and no other page', () => {
    const pages = pageModules();
    // The 61 pages and the 3 tab roots lie in fewer modules: some hold more than one page.
    expect(pages.length).toBeGreaterThan(50);
    // The start-up sequence holds the root app (main.tsx adds only the platform's adapters).
    require('@/StartupSequence');
    expect(loaded(require.resolve('@/StartupSequence'))).toBe(true);
    expect(loaded(require.resolve('@/KorvestaApp'))).toBe(true);
    expect(loaded(require.resolve('@/ui/st/splash/SplashScreen'))).toBe(true);
    expect(pages.filter(loaded)).toEqual([]);

    // A page's module is evaluated when the page is first asked for.
    const { ROOT_PAGES } = require('@/app/rootPages') as typeof import('@/app/rootPages');
    ROOT_PAGES.AboutAppScreen();
    expect(pages.filter(loaded)).toEqual([require.resolve('@/ui/abo/AboutAppScreen')]);
  });
});
