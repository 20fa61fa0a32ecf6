/**
 * Benchmark (not a test): the 92-day history "Act-07" with 5,000 positions in Chromium at
 * 360 × 800 — its first render, a scroll to its last row, a calendar jump, then "003" and 09:00~12:00 applied — printing the longest main-thread task of
 * each step from the browser's long-task entries.
 *
 *   (with config/standin.env set) npx expo export --platform web --output-dir dist
 *   npx tsx scripts/bench/allHistory.ts
 */
import type { Page } from 'playwright-core';

import { acquirePage, launchChromium, releasePage } from '../../e2e/browser';
import { startStandinForWebBuild } from '../../e2e/standin';
import { traceIfAsked } from './longTasks';
import { scrollToEnd } from './scrollToEnd';
import { resetStandin } from '../../src/model/repository/lumo/contract/resetStandin.testing';

/**
 * Browsers report a long-task entry only from about 50 ms, so a lower budget could not be checked
 * with these entries.
 */
const BUDGET_MS = 50;
const COUNT = 5000;
/**
 * The positions are stored under this id and the preferences select the same one, so the app opens
 * on the member who has the long history.
 */
const HANAKO = '1000000002';
const PREFERENCES = {
  isCompletedTutorialSt12: true,
  isCompletedTutorialFirst: true,
  agreementTermsVersion: '1.2.0',
  latestTermsVersion: '1.2.0',
  appToken: 'standin-token-searcher-1',
  pfAccountId: 5000000001,
  searcherSearcheeType: '001',
  msn: '09011110001',
  verificationFlag: '0',
  parentalLockFlag: '0',
  easyloginGuideNotShownAgainFlag: true,
  latestSearcheeAccountId: HANAKO,
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes year to second as 14 digits from the local-time getters, so the result depends on the
 * process's time zone. Five past nine and 3 seconds on 7 January ends in 0107090503.
 */
const stampOf = (d: Date) =>
  `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;

/**
 * Empties the page's list, runs the step and takes the longest entry. The 300 ms wait lets the
 * observer deliver, since entries arrive after their task has ended. 0 means that no long task was
 * reported.
 */
async function longestTask(page: Page, step: () => Promise<void>): Promise<number> {
  await page.evaluate('window.benchTasks = []');
  await step();
  await page.waitForTimeout(300);
  const tasks = await page.evaluate<number[]>('window.benchTasks');
  return tasks.length === 0 ? 0 : Math.max(...tasks);
}

async function main(): Promise<void> {
  // Must come before the first stamp is made. It matches the time zone of the browser context, so
  // the stored times and the days shown in the calendar agree.
  process.env.TZ = 'Asia/Tokyo';
  const standin = await startStandinForWebBuild();
  const url = await acquirePage();
  const browser = await launchChromium();
  try {
    await resetStandin(standin);
    const now = Date.now();
    // Positions run from now backwards, one about every 26 minutes, or some 55 a day. The last
    // falls just short of 91 days ago.
    const span = 91 * 24 * 3600 * 1000;
    standin.state.histories[HANAKO] = Array.from({ length: COUNT }, (_, i) => ({
      posSearchHistId: String(40000000 + i),
      posSearchDateTime: stampOf(new Date(now - Math.floor((span * i) / COUNT))),
      posSearchType: ['001', '002', '003', '004'][i % 4]!,
      latitude: 35.68,
      longitude: 139.76,
      errorRadius: [20, 120, 400][i % 3]!,
      batteryRemain: 70,
      title: `Entry ${i}`,
    }));
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
    });
    // Values are encoded one by one and then again as a whole, so local storage receives JSON
    // text: true becomes the text true, and a string keeps its quotes.
    const seed = JSON.stringify(Object.fromEntries(Object.entries(PREFERENCES).map(([k, v]) => [k, JSON.stringify(v)])));
    // Runs before the page's own scripts on every load, so the app finds its preferences at
    // startup and the observer already watches the first tasks.
    await context.addInitScript({
      content: `var seed = ${seed}; Object.keys(seed).forEach(function (k) { localStorage.setItem(k, seed[k]); });
        window.benchTasks = [];
        new PerformanceObserver(function (list) { list.getEntries().forEach(function (e) { window.benchTasks.push(e.duration); }); }).observe({ type: 'longtask' });`,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('top01.page').waitFor({ timeout: 30000 });
    await page.getByTestId('bottomNavigation.item.1').click();
    await page.getByTestId('act03.page').waitFor();
    await page.getByTestId('headerNavigation.action').first().click();
    const stopTrace = await traceIfAsked(browser, page);
    await page.getByTestId('historyList.listAll').first().click();

    const render = await longestTask(page, () => page.getByTestId('act07.list').waitFor({ timeout: 30000 }));
    const scroll = await longestTask(page, async () => {
      await scrollToEnd(page, page.getByTestId('act07.list'), 1500);
      await page.locator('[data-testid^="act07.row."]').last().waitFor();
    });
    const lastRow = await page.locator('[data-testid^="act07.row."]').last().getAttribute('data-testid');
    // Worked out inside the page, in its time zone. 85 days back lies within the 91 filled days,
    // so the list has a heading for it.
    const oldest = await page.evaluate<string>(`(() => {
      const d = new Date(Date.now() - 85 * 24 * 3600 * 1000);
      return '' + d.getFullYear() + String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0');
    })()`);
    await page.getByTestId('act07.selectDate').click();
    await page.getByTestId('act10.page').waitFor();
    // Goes back a month until the day's cell exists. 85 days cross at most three month ends, so
    // four tries are enough.
    for (let i = 0; i < 4 && (await page.getByTestId(`act10.day.${oldest}`).count()) === 0; i++) {
      await page.getByTestId('act10.previous').click();
    }
    const jump = await longestTask(page, async () => {
      await page.getByTestId(`act10.day.${oldest}`).click();
      await page.getByTestId(`act07.heading.${oldest}`).waitFor({ timeout: 10000 });
    });
    await page.getByTestId(`act07.heading.${oldest}`).waitFor();

    // "003", then 09:00~12:00, each through its picker.
    await page.getByTestId('act07.filters.reliability').click();
    const reliability = await longestTask(page, async () => {
      await page.getByTestId('act13.button.003').click();
      await page.getByTestId('act07.list').waitFor();
    });
    await page.getByTestId('act07.filters.time').click();
    const picker = page.getByTestId('timePicker');
    await picker.waitFor();
    // Turns the hour wheel one row per event, with a pause so that each step can settle before the
    // next. The position is read again on every call, since the wheel is used for both the start
    // and the end.
    const wheel = async (rows: number) => {
      const box = (await picker.getByTestId('timePicker.hour').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < rows; i++) {
        await page.mouse.wheel(0, 100);
        await page.waitForTimeout(300);
      }
    };
    await wheel(9);
    await picker.getByTestId('timePicker.endTab').click();
    await wheel(12);
    // Measures from the confirming click until the picker has left the page, so the filtering set
    // off by it counts as far as it falls in that time or the 300 ms after.
    const time = await longestTask(page, async () => {
      await picker.getByTestId('headerNavigation.action').click();
      await picker.waitFor({ state: 'detached' });
    });
    await stopTrace();
    const timeText = await page.getByTestId('act07.filters.time').textContent();
    const show = (ms: number) => (ms === 0 ? `no task over ${BUDGET_MS} ms` : `${ms.toFixed(1)} ms`);
    console.log(`${COUNT} positions over 91 days`);
    console.log(`first render of the list: longest task ${show(render)}`);
    console.log(`scrolled to the last row (${lastRow ?? 'none'}): longest task ${show(scroll)}`);
    console.log(`calendar jump to ${oldest}: longest task ${show(jump)}`);
    console.log(`reliability "003": longest task ${show(reliability)}`);
    console.log(`time ${timeText ?? ''}: longest task ${show(time)}`);
    // The verdict is only printed: a run over budget still ends with exit code 0, and only an
    // error sets it to 1.
    console.log(
      Math.max(render, scroll, jump, reliability, time) <= BUDGET_MS ? 'within budget' : `OVER BUDGET (${BUDGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await releasePage();
    await standin.stop();
  }
}

// Sets the exit code instead of calling process.exit, so pending output can still be written.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
