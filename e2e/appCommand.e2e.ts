/** The development commands themselves: what the web exports hold and what `npm run app` serves. */
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeHttp } from '@/platform/fakes/NodeHttp';
import { readEnvFile } from '../scripts/envFile';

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
  execFileSync(
    'bash',
    ['-c', '. scripts/loadSettings.sh && npx expo export --platform web --output-dir "$1" >/dev/null 2>&1', 'export', dir],
    {
      cwd: ROOT,
      env: { ...process.env, KORVESTA_ENV_FILE: settings },
      stdio: 'inherit',
    },
  );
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

/** A port that is free now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

async function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  const answer = await new NodeHttp().request({
    method: 'GET',
    url,
    headers: Object.entries(headers),
    timeoutMs: 10_000,
    followRedirects: false,
  });
  return { status: answer.status, text: answer.body };
}

describe('npm run app', () => {
  it('prints the address once the page and the stand-in answer, and both hold the credential of config/standin.env whole', async () => {
    const base = mkdtempSync(join(tmpdir(), 'korvesta-app-'));
    const [api, pf, places, web] = [await freePort(), await freePort(), await freePort(), await freePort()];
    const settings = settingsFile(base, {
      KORVESTA_WEB_PORT: String(web),
      EXPO_PUBLIC_KORVESTA_LUMO_HOST: `127.0.0.1:${api}`,
      EXPO_PUBLIC_KORVESTA_PF_HOSTS: `127.0.0.1:${pf}`,
      EXPO_PUBLIC_KORVESTA_PLACES_HOST: `127.0.0.1:${places}`,
    });
    // As the README runs it: npm run app, in its own process group so that it can be stopped whole.
    // The run's packages are in place: the command must not install them under the other suites.
    const app = spawn('npm', ['run', 'app'], {
      cwd: ROOT,
      env: { ...process.env, KORVESTA_ENV_FILE: settings, KORVESTA_WEB_DIST: join(base, 'dist'), KORVESTA_NO_INSTALL: '1' },
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const address = await new Promise<string>((done, fail) => {
        let out = '';
        app.stdout!.on('data', (chunk: Buffer) => {
          out += chunk.toString('utf8');
          const match = /Open (\S+) in a browser/.exec(out);
          if (match) done(match[1]!);
        });
        app.once('exit', (code) => fail(new Error(`npm run app ended with ${code}: ${out}`)));
      });
      expect(address).toBe(`http://127.0.0.1:${web}/`);
      // Both answer as soon as the address is printed.
      const [page, standin] = await Promise.all([get(address), get(`http://127.0.0.1:${api}/api/v1/nothing`)]);
      expect([page.status, standin.status]).toEqual([200, 404]);

      const { EXPO_PUBLIC_KORVESTA_LUMO_AUTHORIZATION: credential } = readEnvFile(join(ROOT, 'config', 'standin.env'));
      expect(credential).toMatch(/^Basic \S+$/);
      // Every script of the build the page loads, the bundle's pieces among them.
      const scripts = [...page.text.matchAll(/<script src="([^"]*\/_expo\/[^"]+)"/g)].map((match) => match[1]!);
      expect(scripts.length).toBeGreaterThan(0);
      const bundle = (
        await Promise.all(scripts.map(async (script) => (await get(new URL(script, address).toString())).text))
      ).join('\n');
      // The development build takes its service addresses from the settings the page is served with.
      const served = /korvestaDevelopmentSettings = (.*?);<\/script>/.exec(page.text)?.[1] ?? '';
      expect(served).toContain(`"EXPO_PUBLIC_KORVESTA_LUMO_HOST":"127.0.0.1:${api}"`);
      expect(served).not.toContain('Basic');
      expect(bundle).toContain(JSON.stringify(credential));
      expect(bundle).not.toContain('"Basic"');

      const scenario = JSON.parse(readFileSync(join(ROOT, 'standin', 'scenarios', 'default.json'), 'utf8')) as {
        accounts: { appToken: string }[];
      };
      const call = (authorization: string) =>
        get(`http://127.0.0.1:${api}/api/v1/searcher/pairings/paired`, {
          authorization,
          'X-App-Token': scenario.accounts[0]!.appToken,
          'X-App-Version': '1.0.0',
          'X-App-Device-Type': '002',
        });
      expect((await call(credential!)).status).toBe(200);
      expect((await call('Basic')).status).toBe(401);
    } finally {
      try {
        process.kill(-app.pid!, 'SIGTERM');
      } catch {
        // already ended
      }
      await new Promise((done) => (app.exitCode === null ? app.once('exit', done) : done(undefined)));
      rmSync(base, { recursive: true, force: true });
    }
  }, 300_000);
});
