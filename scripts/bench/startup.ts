/**
 * Benchmark (not a test): the app's cold start in Chromium at 360 × 800 against a blank page of
 * the installed Expo SDK (scripts/bench/blank-app/, one root View, built from the app's own
 * packages). It exports both for the web (and the app for Android, for its bundle's size), then
 * loads them cold, interleaved, in Japanese and once more each in English, as a returning
 * searcher whose home shell opens after the splash, and prints the medians against the budgets.
 * Both are served as a web host serves them (text gzip-compressed); the bytes counted are those
 * the page received, headers included.
 *
 *   npx tsx scripts/bench/startup.ts [loads] [--reuse] [--list]   (with config/standin.env set; default 7 loads)
 *
 * `--reuse` loads the builds of the previous run instead of exporting them again; `--list`
 * prints the requests before the home shell of the first load.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Request } from 'playwright-core';

import { resetStandin } from '../../src/model/repository/lumo/contract/resetStandin.testing';
import { launchChromium } from '../../e2e/browser';
import { RETURNING, SEARCHER_1 } from '../../e2e/journeys';
import { startStandin, type Standin } from '../../standin/server';
import { developmentAddresses, standinEnvironment, webOriginsOn } from '../../standin/standinEnvironment';
import { serveWeb } from '../serveWeb';

const ROOT = join(__dirname, '..', '..');
const portOf = (url: string) => Number(new URL(url).port);
const OUT = join(ROOT, '.cache', 'bench-startup');
const LOADS = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 7);
const REUSE = process.argv.includes('--reuse');
const LIST = process.argv.includes('--list');
/** The splash's own wait before it routes on. */
const SPLASH_WAIT_MS = 3000;
const BUDGET = {
  firstPaintRatio: 1.5,
  homeShellRatio: 3,
  bytes: 2_000_000,
  requests: 15,
  longestTaskMs: 100,
  entryGzip: 400_000,
};
/**
 * Lines of the licence texts the generated table holds (MIT, Apache 2.0, OFL), none of which may
 * be in the entry chunk. A library's own short licence header (kept by the minifier) is not one.
 */
const LICENCE_WORDS = [
  'Permission is hereby granted, free of charge',
  'TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION',
  'SIL OPEN FONT LICENSE Version 1.1',
];

interface Load {
  firstPaint: number;
  splash?: number;
  homeShell?: number;
  bytes: number;
  requests: number;
  fontSlices: number;
  ttf: number;
  longestTask: number;
  /** The requests before the home shell (path and bytes), for `--list`. */
  urls: string[];
}

type Language = 'ja-JP' | 'en-US';

function exportWeb(projectRoot: string, outDir: string, platform: 'web' | 'android'): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );

/** The scripts index.html loads before the app starts (the runtime, the shared chunk, the entry). */
function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => join(dir, decodeURI(m[1]!)));
  if (sources.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return sources;
}

// Set up in every page before its own scripts: the long tasks, and the moments the splash and
// the home shell first show (the frame after they are in the page).
const OBSERVERS = `
  window.__bench = { tasks: [], marks: {} };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.__bench.tasks.push([e.startTime, e.duration]); });
  }).observe({ type: 'longtask', buffered: true });
  var wanted = { splash: '[data-testid="splash.version"]', home: '[data-testid^="map.marker."]', blank: '[data-testid="blank.root"]' };
  var seen = {};
  new MutationObserver(function () {
    Object.keys(wanted).forEach(function (name) {
      if (seen[name] || !document.querySelector(wanted[name])) return;
      seen[name] = true;
      requestAnimationFrame(function () { window.__bench.marks[name] = performance.now(); });
    });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * A returning phone keeps its push token from one start to the next, and the splash registers it
 * only when it changed (as a phone's push token rarely does): the browser phone's own token and
 * the one the app last sent are the same.
 */
const RETURNING_PUSH_TOKEN = 'web-returning-searcher';

function seedScript(): string {
  const preferences = { ...RETURNING, ...SEARCHER_1, easyloginGuideNotShownAgainFlag: true, fcmToken: RETURNING_PUSH_TOKEN };
  const seed = JSON.stringify({
    ...Object.fromEntries(Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)])),
    'korvesta.webPushToken': RETURNING_PUSH_TOKEN,
  });
  return `var seed = ${seed}; Object.keys(seed).forEach(function (key) { localStorage.setItem(key, seed[key]); });`;
}

async function loadOnce(browser: Browser, url: string, language: Language, app: boolean): Promise<Load> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: language,
    timezoneId: 'Asia/Tokyo',
  });
  try {
    await context.addInitScript({ content: (app ? seedScript() : '') + OBSERVERS });
    // Every request the page and its workers make, with its size once it has finished; a stream
    // that stays open (the push relay) counts with nothing received.
    const requests: { url: string; seen: number; request: Request; bytes: number }[] = [];
    const sizes: Promise<void>[] = [];
    context.on('request', (request) => requests.push({ url: request.url(), seen: Date.now(), request, bytes: 0 }));
    context.on('requestfinished', (request) => {
      sizes.push(
        request.sizes().then(
          (size) => {
            const entry = requests.find((r) => r.request === request);
            if (entry !== undefined) entry.bytes = size.responseBodySize + size.responseHeadersSize;
          },
          () => undefined,
        ),
      );
    });
    const page = await context.newPage();
    await page.goto(url);
    const mark = app ? 'home' : 'blank';
    await page.waitForFunction(
      (name) => (window as never as { __bench: { marks: Record<string, number> } }).__bench.marks[name] !== undefined,
      mark,
      {
        timeout: 60_000,
        polling: 50,
      },
    );
    // Let the page settle, so that the long-task entries of the shown screen are reported.
    await page.waitForTimeout(app ? 300 : 1000);
    const measured = await page.evaluate(() => {
      const bench = (window as never as { __bench: { tasks: [number, number][]; marks: Record<string, number> } }).__bench;
      const paints = performance.getEntriesByType('paint');
      const paint = paints.find((p) => p.name === 'first-paint') ?? paints.find((p) => p.name === 'first-contentful-paint');
      return { origin: performance.timeOrigin, marks: bench.marks, tasks: bench.tasks, firstPaint: paint?.startTime };
    });
    const end = app ? measured.marks.home! : Infinity;
    await Promise.all(sizes);
    const startOf = (r: (typeof requests)[number]) => {
      const start = r.request.timing().startTime;
      return start > 0 ? start : r.seen;
    };
    const before = requests.filter((r) => measured.origin + end > startOf(r));
    const fonts = before.filter((r) => /\.woff2(\?|$)/.test(r.url));
    // A blob or data address is read from the page's own memory: listed, never counted.
    const inPage = before.filter((r) => /^(blob|data):/.test(r.url));
    return {
      firstPaint: measured.firstPaint ?? measured.marks[mark]!,
      splash: measured.marks.splash,
      homeShell: app ? end - SPLASH_WAIT_MS : undefined,
      bytes: before.reduce((sum, r) => sum + r.bytes, 0),
      requests: before.length - fonts.length - inPage.length,
      fontSlices: fonts.length,
      ttf: before.filter((r) => /\.ttf(\?|$)/.test(r.url)).length,
      urls: before.map((r) => `${r.url.replace(/^https?:\/\/[^/]+/, '')} ${r.bytes}`),
      longestTask: Math.max(0, ...measured.tasks.filter(([start]) => start < end).map(([, duration]) => duration)),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const medianOf = (loads: Load[], pick: (l: Load) => number | undefined) =>
  median(loads.map(pick).filter((v): v is number => v !== undefined));

const ms = (v: number) => `${Math.round(v).toLocaleString('en-US')} ms`;
const kb = (v: number) => `${(v / 1000).toLocaleString('en-US', { maximumFractionDigits: 0 })} KB`;
const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

function report(title: string, blank: Load[], app: Load[]): string[] {
  const blankPaint = medianOf(blank, (l) => l.firstPaint);
  const appPaint = medianOf(app, (l) => l.firstPaint);
  const splash = medianOf(app, (l) => l.splash);
  const home = medianOf(app, (l) => l.homeShell);
  const bytes = medianOf(app, (l) => l.bytes);
  const requests = medianOf(app, (l) => l.requests);
  const task = medianOf(app, (l) => l.longestTask);
  const ttf = Math.max(...app.map((l) => l.ttf));
  const row = (label: string, a: string, b: string, judged: string) =>
    `  ${label.padEnd(34)}${a.padStart(10)}${b.padStart(12)}   ${judged}`;
  return [
    `${title} (medians; blank, app):`,
    row(
      'first paint',
      ms(blankPaint),
      ms(appPaint),
      `${(appPaint / blankPaint).toFixed(2)}× blank, budget ≤ ${BUDGET.firstPaintRatio}×: ${verdict(appPaint <= BUDGET.firstPaintRatio * blankPaint)}`,
    ),
    row('splash shown', '', ms(splash), `${(splash / blankPaint).toFixed(2)}× blank's first paint`),
    row(
      `home shell less the ${SPLASH_WAIT_MS.toLocaleString('en-US')} ms wait`,
      '',
      ms(home),
      `${(home / blankPaint).toFixed(2)}× blank's first paint, budget ≤ ${BUDGET.homeShellRatio}×: ${verdict(home <= BUDGET.homeShellRatio * blankPaint)}`,
    ),
    row(
      'bytes before the home shell',
      kb(medianOf(blank, (l) => l.bytes)),
      kb(bytes),
      `budget ≤ ${kb(BUDGET.bytes)}: ${verdict(bytes <= BUDGET.bytes)}`,
    ),
    row(
      'requests before the home shell',
      String(medianOf(blank, (l) => l.requests)),
      String(requests),
      `and ${medianOf(app, (l) => l.fontSlices)} font slices; budget ≤ ${BUDGET.requests}: ${verdict(requests <= BUDGET.requests)}`,
    ),
    row('TTF files fetched', '', String(ttf), `budget none: ${verdict(ttf === 0)}`),
    row(
      'longest task before the home shell',
      ms(medianOf(blank, (l) => l.longestTask)),
      ms(task),
      `budget ≤ ${ms(BUDGET.longestTaskMs)}: ${verdict(task <= BUDGET.longestTaskMs)}`,
    ),
  ];
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const appDir = join(OUT, 'app');
  const blankDir = join(OUT, 'blank');
  const androidDir = join(OUT, 'android');
  if (!REUSE) {
    console.log('exporting the app (web, Android) and the blank page…');
    exportWeb(ROOT, appDir, 'web');
    exportWeb(join(__dirname, 'blank-app'), blankDir, 'web');
    exportWeb(ROOT, androidDir, 'android');
  }

  const entry = Buffer.concat(entryScripts(appDir).map((f) => readFileSync(f)));
  const entryGzip = gzipSync(entry, { level: 9 }).length;
  const licenceWords = LICENCE_WORDS.filter((w) => entry.includes(w));
  const android = filesUnder(androidDir).filter((f) => /\.(hbc|js)$/.test(f));
  const androidBytes = android.reduce((sum, f) => sum + statSync(f).size, 0);

  // The app's page server hands the development build the ports of this run's stand-in.
  let settings: Readonly<Record<string, string>> = {};
  const appServed = await serveWeb(appDir, 0, { settings: () => settings, compress: true });
  const servers: Server[] = [appServed.server];
  let browser: Browser | undefined;
  let standin: Standin | undefined;
  try {
    standin = await startStandin({ webOrigins: webOriginsOn(portOf(appServed.url)) });
    const built = standinEnvironment();
    settings = developmentAddresses(process.env, {
      [built.apiPort]: portOf(`http://${standin.apiHost}`),
      [built.pfPort]: portOf(`http://${standin.pfHost}`),
      [built.placesPort]: portOf(`http://${standin.placesHost}`),
    });
    const blankServed = await serveWeb(blankDir, 0, { compress: true });
    servers.push(blankServed.server);
    browser = await launchChromium();
    const loads = { blank: { ja: [] as Load[], en: [] as Load[] }, app: { ja: [] as Load[], en: [] as Load[] } };
    const plan: [Language, number][] = [
      ...Array.from({ length: LOADS }, (_, i): [Language, number] => ['ja-JP', i]),
      ['en-US', LOADS],
    ];
    for (const [language, i] of plan) {
      const key = language === 'ja-JP' ? 'ja' : 'en';
      // Interleaved, each going first every other round.
      for (const app of i % 2 === 0 ? [false, true] : [true, false]) {
        if (app) await resetStandin(standin);
        const load = await loadOnce(browser, app ? appServed.url : blankServed.url, language, app);
        (app ? loads.app : loads.blank)[key].push(load);
        if (LIST && app && i === 0) console.log(`\n${load.urls.join('\n')}`);
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const lines = [
      ...report(`Japanese, ${LOADS} cold loads each, interleaved`, loads.blank.ja, loads.app.ja),
      ...report('English, one cold load each', loads.blank.en, loads.app.en),
      'bundles:',
      `  entry chunk (the scripts index.html loads) ${kb(entry.length)}, ${kb(entryGzip)} gzipped (budget ≤ ${kb(BUDGET.entryGzip)}: ${verdict(entryGzip <= BUDGET.entryGzip)}); licence text in it: ${licenceWords.length === 0 ? 'none' : licenceWords.join(', ')}`,
      `  Android bundle ${kb(androidBytes)} (${android.length} file${android.length === 1 ? '' : 's'})`,
    ];
    console.log(lines.join('\n'));
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    await standin?.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
