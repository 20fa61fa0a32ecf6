/**
 * Benchmark (not a test): the history tab with 5,000 rows in Chromium at 360 × 800 — render it,
 * scroll through it, switch tabs back and forth — and print the longest main-thread task.
 *
 *   KORVESTA_GALLERY=1 npx expo export --platform web --output-dir dist-gallery   (with config/standin.env set)
 *   npx tsx scripts/bench/notificationTabs.ts
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/browser';
import { serveWeb } from '../serveWeb';
import { scrollToEnd } from './scrollToEnd';

const BUDGET_MS = 50;

async function main(): Promise<void> {
  const dir = join(__dirname, '..', '..', 'dist-gallery');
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
    // A plain script: the page runs it as written (no helpers of this file's compiler).
    await page.evaluate(`(() => {
      window.benchTasks = [];
      window.benchGap = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      // Frame gaps show how long the main thread was busy even below the long-task threshold.
      let last = performance.now();
      const frame = (now) => {
        window.benchGap = Math.max(window.benchGap, now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);

    const started = Date.now();
    await page.getByTestId('notifications.open.long').click();
    const list = page.getByTestId('historyView.list');
    await list.waitFor();
    const rendered = Date.now() - started;
    await scrollToEnd(page, list, 1500);
    await page.waitForTimeout(200);
    const rows = page.locator('[data-testid^="historyView.row."][data-testid$=".name"]');
    const lastRow = (await rows.count()) === 0 ? 'an unnamed row' : await rows.last().getAttribute('data-testid');
    for (let round = 0; round < 3; round += 1) {
      await page.getByTestId('notificationTabs.tab.notice').click();
      await page.getByTestId('noticeView.list').waitFor();
      await page.getByTestId('notificationTabs.tab.history').click();
      await page.getByTestId('historyView.list').waitFor();
    }
    await page.waitForTimeout(200);
    const { tasks, gap } = await page.evaluate<{ tasks: number[]; gap: number }>(
      '({ tasks: window.benchTasks, gap: window.benchGap })',
    );
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    console.log(`5,000 history rows: list shown after ${rendered} ms; scrolled to ${lastRow}; 3 tab switches`);
    console.log(
      `tasks over ${BUDGET_MS} ms: ${tasks.length}${tasks.length === 0 ? '' : ` (${tasks.map((t) => t.toFixed(0)).join(', ')} ms)`}`,
    );
    console.log(
      `longest main-thread task: ${tasks.length === 0 ? `under ${BUDGET_MS} ms` : `${longest.toFixed(1)} ms`}; longest frame gap ${gap.toFixed(1)} ms`,
    );
    console.log(longest <= BUDGET_MS ? 'within budget' : `OVER BUDGET (${BUDGET_MS} ms)`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
