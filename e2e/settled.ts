// What a test waits for instead of a fixed time: what the user would see come to rest.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Until the element has stood in the same place, at the same size and opacity, for two looks
 * in a row: the stack's slides and fades and the map's camera are driven frame by frame from
 * the page's scripts, where the browser's own list of animations does not show them.
 */
export async function untilStill(target: Locator, timeout = 15_000) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await target
          .evaluate((element) => {
            const box = element.getBoundingClientRect();
            let opacity = 1;
            for (let at: Element | null = element; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            return JSON.stringify([box.x, box.y, box.width, box.height, opacity]);
          })
          .catch(() => 'gone');
        const isStill = now !== 'gone' && now === last;
        last = now;
        return isStill;
      },
      { timeout, intervals: [100, 150, 200] },
    )
    .toBe(true);
}

/**
 * Until the page has nothing left to do that a user could notice: no request under way for a
 * while, and the browser idle between two frames, so that what a script set going has happened.
 */
export async function untilIdle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestIdleCallback(() => requestAnimationFrame(() => resolve()), { timeout: 2_000 }),
        ),
      ),
  );
}
