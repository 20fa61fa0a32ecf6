/** The development commands themselves: what the web exports hold and what `npm run app` serves. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The text of every script of a web export. */
function bundleText(dir: string): string {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

/** A copy of config/standin.env with some lines replaced, as a file of its own. */
export function settingsFile(dir: string, replaced: Record<string, string>): string {
  const lines = readFileSync(join(ROOT, 'config', 'standin.env'), 'utf8')
    .split('\n')
    .map((line) => {
      const name = line.split('=')[0]!;
      return name in replaced ? `${name}=${replaced[name]}` : line;
    });
  const path = join(dir, `settings-${Object.values(replaced).join('-').replace(/\W/g, '')}.env`);
  writeFileSync(path, lines.join('\n'));
  return path;
}

/** A web export made as the scripts make it, with the settings of that file. */
function exportWeb(dir: string, settings: string): string {
  execFileSync('bash', ['-c', '. scripts/setup.sh && npx expo export --platform web --output-dir "$1" >/dev/null 2>&1', 'export', dir], {
    cwd: ROOT,
    env: { ...process.env, KORVESTA_ENV_FILE: settings },
    stdio: 'inherit',
  });
  return bundleText(dir);
}

describe('web export', () => {
  let base: string;
  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), 'korvesta-export-'));
  });
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it('holds the settings in force, not those of an earlier export on the same cache', () => {
    // The first export warms the cache; the second differs in one inlined setting.
    const phone = (value: string) => settingsFile(base, { EXPO_PUBLIC_KORVESTA_SUPPORT_PHONE: value });
    const one = exportWeb(join(base, 'one'), phone('0120-111-111'));
    const two = exportWeb(join(base, 'two'), phone('0120-222-222'));
    expect([one.includes('0120-111-111'), one.includes('0120-222-222')]).toEqual([true, false]);
    expect([two.includes('0120-222-222'), two.includes('0120-111-111')]).toEqual([true, false]);
  }, 300_000);
});
