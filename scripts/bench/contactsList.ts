/**
 * Benchmark (not a test): the phone-book picker with 5,000 contacts in Chromium at 360 × 800 —
 * open it from the invitation form, scroll through it — and print the longest main-thread task.
 *
 *   npx expo export --platform web --output-dir dist   (with config/standin.env set)
 *   npx tsx scripts/bench/contactsList.ts
 */
import { chromium } from 'playwright-core';

import { resetStandin } from '../../src/model/repository/lumo/contract/resetStandin.testing';
import { acquirePage, chromiumPath, releasePage } from '../../e2e/browser';
import { RETURNING, SEARCHER_1 } from '../../e2e/journeys';
import { startStandinForWebBuild } from '../../e2e/standin';
import { scrollToEnd } from './scrollToEnd';

const BUDGET_MS = 50;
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
      window.benchTasks = [];
      window.benchGap = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const frame = (now) => {
        window.benchGap = Math.max(window.benchGap, now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await page.getByTestId('top01.add').first().click();
    await page.getByTestId('pair1_09.contacts').click();
    const started = Date.now();
    const list = page.getByTestId('pair1_07.list');
    await list.waitFor({ timeout: 30000 });
    const rendered = Date.now() - started;
    const steps = await scrollToEnd(page, list, 4000);
    // The list's last row is in the page once its end is shown.
    await page.getByTestId(`pair1_07.row.${CONTACTS - 1}`).waitFor({ timeout: 10000 });
    await page.waitForTimeout(200);
    const { tasks, gap } = await page.evaluate<{ tasks: number[]; gap: number }>(
      '({ tasks: window.benchTasks, gap: window.benchGap })',
    );
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    console.log(
      `${CONTACTS} contacts: list shown ${rendered} ms after the tap (one second of it is the picker's own wait); scrolled to the last row in ${steps} steps`,
    );
    console.log(
      `tasks over ${BUDGET_MS} ms: ${tasks.length}${tasks.length === 0 ? '' : ` (${tasks.map((t) => t.toFixed(0)).join(', ')} ms)`}`,
    );
    console.log(
      `longest main-thread task: ${tasks.length === 0 ? `under ${BUDGET_MS} ms` : `${longest.toFixed(1)} ms`}; longest frame gap ${gap.toFixed(1)} ms`,
    );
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
