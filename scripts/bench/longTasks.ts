/**
 * What the list benchmarks share: the page's long tasks and frame gaps, and the closing verdict
 * against the budget.
 */
import type { Browser, Page } from 'playwright-core';

import { nextFrames } from '../../e2e/browser';

/** Long tasks on the page's main thread over this many milliseconds miss a frame a person sees. */
export const LONG_TASK_BUDGET_MS = 50;

/**
 * With `KORVESTA_BENCH_TRACE=<file>` set, records a Chromium performance trace (timeline and
 * JavaScript samples) of the page from here until the returned function is called, into that file,
 * to see what the long tasks hold; without it, does nothing.
 */
export async function traceIfAsked(browser: Browser, page: Page): Promise<() => Promise<void>> {
  const path = process.env.KORVESTA_BENCH_TRACE;
  if (path === undefined || path === '') return async () => {};
  await browser.startTracing(page, {
    path,
    screenshots: false,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
      'blink.user_timing',
    ],
  });
  return async () => {
    await browser.stopTracing();
    console.log(`trace written to ${path}`);
  };
}

/** Starts recording the page's long tasks and its longest gap between two frames. */
export function watchLongTasks(page: Page): Promise<void> {
  // A plain script: the page runs it as written (no helpers of this file's compiler).
  return page.evaluate(`(() => {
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
}

/** The long tasks recorded so far (after two more frames, so that the last one is in). */
export async function longTasks(page: Page): Promise<{ tasks: number[]; gap: number; longest: number }> {
  await nextFrames(page, 2);
  const { tasks, gap } = await page.evaluate<{ tasks: number[]; gap: number }>(
    '({ tasks: window.benchTasks, gap: window.benchGap })',
  );
  return { tasks, gap, longest: tasks.length === 0 ? 0 : Math.max(...tasks) };
}

/** The closing lines: the tasks over the budget, the longest, and the verdict. */
export function printVerdict(result: { tasks: number[]; gap: number; longest: number }): boolean {
  const { tasks, gap, longest } = result;
  console.log(
    `tasks over ${LONG_TASK_BUDGET_MS} ms: ${tasks.length}${tasks.length === 0 ? '' : ` (${tasks.map((t) => t.toFixed(0)).join(', ')} ms)`}`,
  );
  console.log(`longest frame gap ${gap.toFixed(1)} ms`);
  const within = longest <= LONG_TASK_BUDGET_MS;
  console.log(
    `longest main-thread task ${tasks.length === 0 ? `under ${LONG_TASK_BUDGET_MS}` : longest.toFixed(1)} ms against the budget of ${LONG_TASK_BUDGET_MS} ms: ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  return within;
}
