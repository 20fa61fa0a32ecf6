import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { serveWeb } from '../scripts/serveWeb';
import { developmentAddresses } from '../standin/standinEnvironment';

/** Chromium from the setting KORVESTA_CHROMIUM, or the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.KORVESTA_CHROMIUM;
  if (configured !== undefined && configured !== '') return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium fonts-noto-cjk) or set KORVESTA_CHROMIUM');
}

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

export interface WebSession {
  browser: Browser;
  page: Page;
  url: string;
  consoleErrors: string[];
  close(): Promise<void>;
}

// The web build's page server of this suite, on a free port; the sessions of the suite share it.
// The page takes the service addresses it is served with (`servePageSettings`), so that one
// export serves every worker's stand-in.
let shared: { served: Promise<{ server: Server; url: string }>; users: number } | undefined;
let pageSettings: Readonly<Record<string, string>> = developmentAddresses();

/** The hosts and ports the pages served from now on take (those of the suite's stand-in). */
export function servePageSettings(settings: Readonly<Record<string, string>>): void {
  pageSettings = settings;
}

function servePage(): Promise<{ server: Server; url: string }> {
  return serveWeb(join(__dirname, '..', 'dist'), 0, { settings: () => pageSettings });
}

/** The address of the web build, served once for the sessions of this run. */
export async function acquirePage(): Promise<string> {
  if (shared === undefined) {
    const served = servePage();
    shared = { served, users: 0 };
    served.catch(() => (shared = undefined));
  }
  shared.users += 1;
  return (await shared.served).url;
}

/** Gives the served web build back; the last user stops the server. */
export async function releasePage(): Promise<void> {
  if (shared === undefined) return;
  shared.users -= 1;
  if (shared.users > 0) return;
  const { server } = await shared.served;
  shared = undefined;
  await closeServer(server);
}

/** A fresh headless Chromium. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Serves dist/ on a loopback port and opens it in a fresh headless Chromium. */
export async function openWebApp(): Promise<WebSession> {
  const url = await acquirePage();
  const browser = await launchChromium();
  const page = await browser.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(url);
  return {
    browser,
    page,
    url,
    consoleErrors,
    async close() {
      await browser.close();
      await releasePage();
    },
  };
}

export interface GallerySession {
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  /** Opens a section of the gallery and waits until its fonts and pictures are in. */
  open(section?: string): Promise<void>;
  close(): Promise<void>;
}

/** Serves dist-gallery/ and opens it at 360 × 800 in a browser whose language is `locale`. */
export async function openGallery(locale: 'ja-JP' | 'en-US'): Promise<GallerySession> {
  const { server, url } = await serveWeb(join(__dirname, '..', 'dist-gallery'), 0, { settings: () => pageSettings });
  const browser = await launchChromium();
  const context = await browser.newContext({ locale, viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  return {
    browser,
    page,
    consoleErrors,
    async open(section) {
      await page.goto(section === undefined ? url : `${url}?section=${section}`, { waitUntil: 'networkidle' });
      await page.getByTestId('gallery.lastAction').waitFor({ state: 'attached' });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
    },
    async close() {
      await browser.close();
      await closeServer(server);
    },
  };
}

/**
 * Resolves after `frames` frames the page drew: the pace of a gesture that a person makes (pages
 * on the real clock only, such as the gallery's).
 */
export function nextFrames(page: Page, frames = 1): Promise<void> {
  // A plain script: the page runs it as written (no helpers of the caller's compiler, tsx's included).
  return page.evaluate(`new Promise((drawn) => {
    let left = ${Math.max(0, Math.floor(frames))};
    const next = () => (left-- <= 0 ? drawn(undefined) : requestAnimationFrame(next));
    next();
  })`) as Promise<void>;
}

/**
 * Resolves once the element stands still and fully opaque for a frame: its entrance has ended
 * (pages on the real clock only, such as the gallery's).
 */
export function settledOnScreen(locator: Locator): Promise<void> {
  return locator.evaluate(
    (element) =>
      new Promise<void>((settled) => {
        const read = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let e: Element | null = element; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          return { at: `${box.x} ${box.y} ${box.width} ${box.height}`, opacity };
        };
        let last = '';
        const frame = () => {
          const now = read();
          if (now.at === last && now.opacity === 1) settled();
          else {
            last = now.at;
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** A screenshot of the whole scrolled content of the page's `gallery.scroll`, 360 wide. */
export async function fullScreenshot(page: Page, name: string): Promise<string> {
  const height = await page.getByTestId('gallery.scroll').evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 360, height: Math.max(800, Math.ceil(height) + 20) });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const path = await screenshot(page, name);
  await page.setViewportSize({ width: 360, height: 800 });
  return path;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

/** Waits until the page's fonts and pictures are in: what a screenshot shows is then the page's own. */
export function picturesIn(page: Page): Promise<void> {
  return page.evaluate(() =>
    document.fonts.ready
      .then(() =>
        Promise.all(
          Array.from(document.images)
            .filter((image) => !image.complete)
            .map(
              (image) =>
                new Promise((ended) => {
                  image.addEventListener('load', ended, { once: true });
                  image.addEventListener('error', ended, { once: true });
                }),
            ),
        ),
      )
      .then(() => undefined),
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  await picturesIn(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
