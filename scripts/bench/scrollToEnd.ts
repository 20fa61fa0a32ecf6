import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls a list (the scrolling element `list` names) by `step` pixels every `pauseMs` until its
 * last pixel is in view, as a thumb flinging through it would; at most `maxSteps` steps. Returns
 * the steps taken; it fails when the end was not reached.
 */
export async function scrollToEnd(page: Page, list: Locator, step: number, pauseMs = 40, maxSteps = 2000): Promise<number> {
  for (let steps = 0; steps < maxSteps; steps += 1) {
    const atEnd = await list.evaluate((element, by) => {
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return true;
      element.scrollBy(0, by);
      return false;
    }, step);
    if (atEnd) return steps;
    await page.waitForTimeout(pauseMs);
  }
  throw new Error(`the list did not reach its end in ${maxSteps} steps`);
}
