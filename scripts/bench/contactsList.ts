/**
 * Benchmark (not a test): the phone-book picker with 5,000 contacts in Chromium at 360 × 800 —
 * open it from the invitation form, scroll through it to its last contact — and print the longest
 * main-thread task against the 50 ms budget (the exit code is 1 over it).
 *
 *   npx expo export --platform web --output-dir dist   (with config/standin.env set)
 *   npx tsx scripts/bench/contactsList.ts
 */
import { chromium } from 'playwright-core';

import { resetStandin } from '../../src/model/repository/lumo/contract/resetStandin.testing';
import { acquirePage, chromiumPath, nextFrames, releasePage } from '../../e2e/browser';
import { RETURNING, SEARCHER_1 } from '../../e2e/journeys';
import { startStandinForWebBuild } from '../../e2e/standin';
import { longTasks, printVerdict, traceIfAsked, watchLongTasks } from './longTasks';
import { scrollToEnd } from './scrollToEnd';

const CONTACTS = 5000;

async function main(): Promise<void> {
  const standin = await startStandinForWebBuild();
  await resetStandin(standin);
  const url = await acquirePage();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
    });
    const preferences = { ...RETURNING, ...SEARCHER_1, easyloginGuideNotShownAgainFlag: true };
    const seed = JSON.stringify(
      Object.fromEntries(Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)])),
    );
    await context.addInitScript({
      content: `var seed = ${seed}; Object.keys(seed).forEach(function (key) { localStorage.setItem(key, seed[key]); });`,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('top01.add').first().waitFor({ timeout: 30000 });
    // A plain script: the page runs it as written (no helpers of this file's compiler).
    await page.evaluate(`(() => {
      const kana = 'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわ';
      const contacts = [];
      for (let i = 0; i < ${CONTACTS}; i++) {
        const reading = i % 5 === 0 ? 'smith' + i : i % 7 === 0 ? null : kana[i % kana.length] + kana[(i * 7) % kana.length] + i;
        contacts.push({ displayName: 'contact ' + i, phoneticFamilyName: reading, phones: ['090 ' + String(10000000 + i).slice(0, 4) + '-' + String(i).padStart(4, '0')] });
      }
      const state = window.korvestaStandIn.state;
      state.contacts = contacts;
      state.permissions.contacts = 'granted';
    })()`);
    await page.getByTestId('top01.add').first().click();
    // The picker's own window starts at the tap on its link: the home shell and the invitation
    // form have drawn and settled before it.
    const link = page.getByTestId('pair1_09.contacts');
    await link.waitFor();
    // A plain script (no helpers of this file's compiler): the link stands still for a frame.
    await page.evaluate(`new Promise((settled) => {
      const link = document.querySelector('[data-testid="pair1_09.contacts"]');
      let last = '';
      const frame = () => {
        const box = link.getBoundingClientRect();
        const at = box.x + ' ' + box.y + ' ' + box.width;
        if (at === last) settled(undefined);
        else { last = at; requestAnimationFrame(frame); }
      };
      requestAnimationFrame(frame);
    })`);
    await nextFrames(page, 2);
    // The trace starts first: the profiler's own start stalls the page once, which is no task of the page's.
    const stopTrace = await traceIfAsked(browser, page);
    await watchLongTasks(page);
    await link.click();
    const started = Date.now();
    const list = page.getByTestId('pair1_07.list');
    await list.waitFor({ timeout: 30000 });
    const rendered = Date.now() - started;
    const lastIndex = async () => {
      const shown = await page
        .locator('[data-testid^="pair1_07.row."]')
        .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.split('.')[2] ?? -1)));
      return shown.length === 0 ? -1 : Math.max(...shown);
    };
    await scrollToEnd(page, list, 4000);
    // The list's last row is in the page once its end is shown.
    await page.getByTestId(`pair1_07.row.${CONTACTS - 1}`).waitFor({ timeout: 10000 });
    const lastRow = await lastIndex();
    const result = await longTasks(page);
    await stopTrace();
    console.log(
      `${CONTACTS} contacts: list shown ${rendered} ms after the tap (one second of it is the picker's own wait); scrolled to row ${lastRow + 1}`,
    );
    if (lastRow < CONTACTS - 1) throw new Error(`the scroll ended at row ${lastRow + 1} of ${CONTACTS}`);
    if (!printVerdict(result)) process.exitCode = 1;
  } finally {
    await browser.close();
    await releasePage();
    await standin.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
