/**
 * Benchmark (not a test): the history tab with 5,000 rows in Chromium at 360 × 800 — render it,
 * scroll through it to its last row, switch tabs back and forth — and print the longest
 * main-thread task against the 50 ms budget (the exit code is 1 over it).
 *
 *   KORVESTA_GALLERY=1 npx expo export --platform web --output-dir dist-gallery   (with config/standin.env set)
 *   npx tsx scripts/bench/notificationTabs.ts
 *
 * KORVESTA_BENCH_GALLERY=<folder> measures another export of the gallery (one made with
 * `--no-minify`, to read a trace's function names).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { serveWeb } from '../serveWeb';
import { chromiumPath, nextFrames } from '../../e2e/browser';
import { longTasks, printVerdict, traceIfAsked, watchLongTasks } from './longTasks';
import { scrollToEnd } from './scrollToEnd';

const ROWS = 5000;

async function main(): Promise<void> {
  const dir = process.env.KORVESTA_BENCH_GALLERY ?? join(__dirname, '..', '..', 'dist-gallery');
  if (!existsSync(join(dir, 'index.html')))
    throw new Error('dist-gallery/ is missing: export the gallery first (see the header of this file)');
  const { server, url } = await serveWeb(dir, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'ja-JP' });
    await page.goto(`${url}?section=notifications`, { waitUntil: 'networkidle' });
    await page.getByTestId('notifications.open.long').waitFor();
    // The trace starts first: the profiler's own start stalls the page once, which is no task of the page's.
    const stopTrace = await traceIfAsked(browser, page);
    await watchLongTasks(page);

    const started = Date.now();
    await page.getByTestId('notifications.open.long').click();
    const list = page.getByTestId('historyView.list');
    await list.waitFor();
    const rendered = Date.now() - started;
    // How many long tasks each step left, for the closing line.
    const counted = async () => {
      await nextFrames(page, 2);
      return page.evaluate<number>('window.benchTasks.length');
    };
    const afterOpen = await counted();
    const rows = page.locator('[data-testid^="historyView.row."][data-testid$=".name"]');
    const lastIndex = async () =>
      (await rows.count()) === 0 ? -1 : Number((await rows.last().getAttribute('data-testid'))?.split('.')[2] ?? -1);
    await scrollToEnd(page, list, 1500);
    // The list's last row is in the page once its end is shown.
    await page.getByTestId(`historyView.row.${ROWS - 1}.name`).waitFor({ timeout: 10000 });
    const lastRow = await lastIndex();
    const afterScroll = await counted();
    for (let round = 0; round < 3; round += 1) {
      await page.getByTestId('notificationTabs.tab.notice').click();
      await page.getByTestId('noticeView.list').waitFor();
      await page.getByTestId('notificationTabs.tab.history').click();
      await page.getByTestId('historyView.list').waitFor();
    }
    const result = await longTasks(page);
    await stopTrace();
    console.log(
      `${ROWS.toLocaleString('en')} history rows: list shown after ${rendered} ms; scrolled to row ${lastRow + 1}; 3 tab switches`,
    );
    const switches = result.tasks.length - afterScroll;
    console.log(`tasks over the budget: ${afterOpen} opening, ${afterScroll - afterOpen} scrolling, ${switches} switching tabs`);
    if (lastRow < ROWS - 1) throw new Error(`the scroll ended at row ${lastRow + 1} of ${ROWS}`);
    if (!printVerdict(result)) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
