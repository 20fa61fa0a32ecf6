import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';

import type { Standin, StandinRequest } from '../standin/server';
import { resetStandin } from '../src/model/repository/lumo/contract/resetStandin.testing';
import { acquirePage, launchChromium, releasePage, screenshot } from './browser';
import { startStandinForWebBuild } from './standin';

export type Language = 'ja' | 'en';

/** One phone: a fresh browser profile on the web build, 360 × 800, in Tokyo time. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /**
   * Lets console errors that `matches` pass the check every journey ends with (the harness fails a
   * journey on any other console error or uncaught page error of its phones).
   */
  allowConsoleErrors(matches: (text: string) => boolean): void;
  /**
   * Resolves once none of the page's requests is on its way (the push stream aside), at most
   * `ms` later: what a step of the page's clock waits for, in place of a fixed time.
   */
  quiet(ms?: number): Promise<void>;
  /** The web API requests the stand-in received since the phone opened, as "METHOD path". */
  apiCalls(): string[];
  /** The analytics records of the page so far. */
  analytics(): Promise<{ kind: string; screenName?: string; name?: string; parameters?: Record<string, unknown> }[]>;
  /** Saves the screen as artifacts/<name>-<language>.png. */
  screenshot(name: string): Promise<string>;
}

export interface PhoneOptions {
  language: Language;
  /** Preferences present before the app starts: key → value (stored as the app stores them). */
  preferences?: Record<string, unknown>;
  /** The query of an app link that launches the app ("?page=…"); absent: a launch from the home screen. */
  appLink?: string;
}

/** The stand-in account 1000000001, a searcher, as it is stored after its login. */
export const SEARCHER_1 = {
  appToken: 'standin-token-searcher-1',
  pfAccountId: 5000000001,
  searcherSearcheeType: '001',
  msn: '09011110001',
  verificationFlag: '0',
  parentalLockFlag: '0',
};

/** The stand-in account 1000000002 (はなこ), a searchee, as it is stored after its login. */
export const SEARCHEE_2 = {
  appToken: 'standin-token-searchee-2',
  pfAccountId: 5000000002,
  searcherSearcheeType: '002',
  msn: '09011110002',
  verificationFlag: '0',
  parentalLockFlag: '0',
};

/** The quick-login guide was closed for good earlier. */
export const NO_GUIDE = { easyloginGuideNotShownAgainFlag: true };

/**
 * The browser's console error for a script it refused to run in a stored page framed without
 * scripts (the terms of use): reported only when the frame loads before the phone moves on.
 */
export const storedScriptBlocked = (error: string): boolean => error.startsWith("Blocked script execution in 'about:srcdoc'");

/** The browser's console error for an answer with that HTTP status. */
export function failedLoad(status: number): string {
  const reasons: Record<number, string> = { 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found' };
  const more: Record<number, string> = { 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable' };
  return `Failed to load resource: the server responded with a status of ${status} (${reasons[status] ?? more[status] ?? ''})`;
}

/** Lets the splash's 3 s pass on the page's clock. */
export async function afterSplash(phone: Phone): Promise<void> {
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
}

/** Moves the page's clock in steps until `done` holds (at most `ms`). */
export async function runUntil(phone: Phone, done: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  for (let spent = 0; spent < ms && !(await done()); spent += 50) await phone.page.clock.runFor(50);
}

/**
 * Steps of the page's clock for a journey that waits for something outside the page (a push, the
 * stand-in): each step waits until none of the page's requests is on its way, and the page's
 * clock never runs ahead of the real time since the first step.
 */
export function clockSteps(phone: Phone): (ms?: number) => Promise<void> {
  const start = Date.now();
  let moved = 0;
  return async (ms = 50) => {
    await phone.quiet();
    const ahead = moved + ms - (Date.now() - start);
    if (ahead > 0) await new Promise((caughtUp) => setTimeout(caughtUp, ahead));
    await phone.page.clock.runFor(ms);
    moved += ms;
  };
}

/** Reads a value from the journey's side, moving the page's clock in steps, until it holds. */
export async function poll<T>(phone: Phone, read: () => Promise<T>, holds: (value: T) => boolean, what: string): Promise<T> {
  const step = clockSteps(phone);
  for (let i = 0; i < 200; i += 1) {
    const value = await read();
    if (holds(value)) return value;
    await step();
  }
  throw new Error(`timed out waiting for ${what}: ${JSON.stringify(await read())}`);
}

/** Waits on the journey's side until `check` holds, the page's clock standing still. */
export async function eventually(check: () => unknown, what: string, ms = 10_000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 20));
  }
}

/** Moves the page's clock in steps until `locator` shows (at most `ms`), then waits for it a little more. */
export async function untilShown(phone: Phone, locator: Locator, ms = 5000): Promise<void> {
  const step = clockSteps(phone);
  for (let spent = 0; spent < ms && !(await locator.isVisible()); spent += 50) await step(50);
  await locator.waitFor({ timeout: 2000 });
}

/** The phones open in this suite, by their page. */
const phoneOfPage = new WeakMap<Page, Phone>();

/** Moves the page's clock until the test id is on the page (the page's timers run only when the clock moves). */
export async function waitShown(page: Page, testId: string): Promise<void> {
  const phone = phoneOfPage.get(page);
  const step = phone === undefined ? (ms: number) => page.clock.runFor(ms) : clockSteps(phone);
  for (let i = 0; i < 50; i++) {
    if ((await page.getByTestId(testId).count()) > 0) return;
    await step(100);
  }
  await page.getByTestId(testId).waitFor({ timeout: 1000 });
}

/** The screen names the app's analytics recorded as viewed, oldest first. */
export const screenViews = async (phone: Phone) =>
  (await phone.analytics()).filter((record) => record.kind === 'screenView').map((record) => record.screenName);

/** A stored preference as the app reads it (its JSON value), or null. */
export const stored = (phone: Phone, key: string) =>
  phone.page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** A stored preference's text as it is in the page's storage, or null. */
export const storedText = (phone: Phone, key: string) => phone.page.evaluate((name) => localStorage.getItem(name), key);

/** A route of the root stack as the stand-in lists it. */
export type StandInRoute = { screen: string; args: Record<string, unknown> };

/** The routes of the app's root stack, oldest first. */
export const routes = (phone: Phone) => phone.page.evaluate(() => window.korvestaStandIn.routes());

/** The screen names of the app's root stack, oldest first. */
export const screens = async (phone: Phone) => (await routes(phone)).map((route) => route.screen);

/** Presses the system's back button. */
export const pressBack = (phone: Phone) => phone.page.evaluate(() => window.korvestaStandIn.pressBack());

/** A returning user: intro tutorial done, first-run chain done, terms 1.2.0 agreed. */
export const RETURNING = {
  isCompletedTutorialSt12: true,
  isCompletedTutorialFirst: true,
  agreementTermsVersion: '1.2.0',
  latestTermsVersion: '1.2.0',
};

/**
 * Sets up a journey file: a stand-in on free ports, the web build served on a free port with the
 * stand-in's addresses, and one Chromium; before each journey the stand-in is reseeded. `openPhone`
 * opens a fresh profile whose clock the journey controls.
 */
/** Where a phone's clock is held when it opens: 2026-12-26 10:00:01 in Tokyo. */
export const PAGE_TIME = Date.UTC(2026, 11, 26, 1, 0, 1);

export function journeyHarness() {
  let standin: Standin | undefined;
  let url: string | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const phones: { consoleErrors: string[]; allowed: ((text: string) => boolean)[] }[] = [];
  // The error statuses the journey's fault switches made the stand-in answer: the browser reports
  // each such answer as a console error of its own.
  const faultStatuses = new Set<number>();

  beforeAll(async () => {
    standin = await startStandinForWebBuild();
    const set = standin.faults.set;
    standin.faults.set = (endpoint, fault) => {
      const status = fault.status ?? (fault.html === true ? 502 : undefined);
      if (status !== undefined && status >= 400) faultStatuses.add(status);
      set(endpoint, fault);
    };
    url = await acquirePage();
    browser = await launchChromium();
  });

  beforeEach(async () => {
    if (standin === undefined) throw new Error('the stand-in did not start');
    standin.faults.clear();
    await resetStandin(standin);
  });

  // Every journey fails on a console error or an uncaught page error of any of its phones.
  afterEach(async () => {
    const opened = phones.splice(0);
    try {
      const planted = (e: string) => [...faultStatuses].some((status) => e === failedLoad(status));
      const unexpected = opened.flatMap(({ consoleErrors, allowed }) =>
        consoleErrors.filter((e) => !planted(e) && !allowed.some((a) => a(e))),
      );
      faultStatuses.clear();
      expect({ consoleErrors: unexpected }).toEqual({ consoleErrors: [] });
    } finally {
      for (const context of contexts.splice(0)) await context.close();
    }
  });

  afterAll(async () => {
    await browser?.close();
    if (url !== undefined) await releasePage();
    await standin?.stop();
  });

  return {
    /**
     * Sets the stand-in's clock to the page's (held at PAGE_TIME) and reseeds it there, so that
     * the scenario's positions and the page's request windows agree.
     */
    async alignStandinClock(): Promise<void> {
      if (standin === undefined) throw new Error('the stand-in did not start');
      standin.setClock(PAGE_TIME);
      await resetStandin(standin);
    },
    standin(): Standin {
      if (standin === undefined) throw new Error('the stand-in did not start');
      return standin;
    },
    async openPhone({ language, preferences = {}, appLink = '' }: PhoneOptions): Promise<Phone> {
      if (browser === undefined || url === undefined || standin === undefined) throw new Error('the journeys did not start');
      const locale = language === 'ja' ? 'ja-JP' : 'en-US';
      const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale, timezoneId: 'Asia/Tokyo' });
      contexts.push(context);
      // The stored preferences exist before the app's first start, as JSON values. The script is
      // a text: the page must not depend on this file's compiled helpers.
      const seed = JSON.stringify(
        Object.fromEntries(Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)])),
      );
      await context.addInitScript({
        content: `if (sessionStorage.getItem('korvesta.seeded') === null) {
          var seed = ${seed};
          Object.keys(seed).forEach(function (key) { localStorage.setItem(key, seed[key]); });
          sessionStorage.setItem('korvesta.seeded', '1');
        }`,
      });
      const page = await context.newPage();
      // The page's timers run only when the journey moves the clock.
      await page.clock.install({ time: PAGE_TIME - 1000 });
      await page.clock.pauseAt(PAGE_TIME);
      const consoleErrors: string[] = [];
      const allowed: ((text: string) => boolean)[] = [];
      phones.push({ consoleErrors, allowed });
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      // The requests on their way; the push stream stays open for good and is not one of them.
      const onTheirWay = new Set<Request>();
      const whenQuiet: (() => void)[] = [];
      page.on('request', (request) => {
        if (!request.url().includes('/__standin/push?')) onTheirWay.add(request);
      });
      const ended = (request: Request) => {
        onTheirWay.delete(request);
        if (onTheirWay.size === 0) for (const done of whenQuiet.splice(0)) done();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      const quiet = (ms = 5000) =>
        onTheirWay.size === 0
          ? Promise.resolve()
          : new Promise<void>((done) => {
              const timer = setTimeout(done, ms);
              whenQuiet.push(() => {
                clearTimeout(timer);
                done();
              });
            });
      const running = standin;
      const first = running.requests.length;
      await page.goto(`${url}${appLink}`);
      const phone: Phone = {
        context,
        page,
        consoleErrors,
        allowConsoleErrors: (matches) => allowed.push(matches),
        quiet,
        apiCalls: () =>
          running.requests
            .slice(first)
            .filter((r: StandinRequest) => r.method !== 'OPTIONS' && r.url.startsWith('/api/'))
            .map((r) => `${r.method} ${r.url.split('?')[0]}`),
        analytics: () =>
          page.evaluate(() => (globalThis as { __korvestaAnalytics?: { records: never[] } }).__korvestaAnalytics?.records ?? []),
        screenshot: (name) => screenshot(page, `${name}-${language}`),
      };
      phoneOfPage.set(page, phone);
      return phone;
    },
  };
}

/**
 * Confirms whole hours from `start` to `end` in the time-range picker the pill `pill` opens, its
 * hour wheels turned with the keyboard, and waits until the picker has closed.
 */
export async function pickHours(phone: Phone, pill: string, start: number, end: number): Promise<void> {
  const picker = phone.page.getByTestId('timePicker');
  await phone.page.getByTestId(pill).first().click();
  await runUntil(phone, () => picker.isVisible());
  const turn = async (rows: number) => {
    await phone.page.getByTestId('timePicker.hour').focus();
    for (let i = 0; i < rows; i++) {
      await phone.page.keyboard.press('ArrowDown');
      await phone.page.clock.runFor(300);
    }
  };
  await turn(start);
  await phone.page.getByTestId('timePicker.endTab').click();
  await turn(end);
  await picker.getByTestId('headerNavigation.action').click();
  await runUntil(phone, async () => (await picker.count()) === 0);
  await phone.page.clock.runFor(100);
}

/**
 * Types into a text field as a person does: taps it, checks that the tap focused it (fails when
 * something over the field took the tap), clears what it held and presses the keys of `text`.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const focused = await field.evaluate((node) => node === node.ownerDocument.activeElement);
  if (!focused) throw new Error(`a tap on ${field.toString()} did not focus it`);
  if ((await field.inputValue()) !== '') {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  if (text !== '') await field.pressSequentially(text);
}
