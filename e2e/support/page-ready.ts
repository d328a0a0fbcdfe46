import { expect, type Page } from '@playwright/test';

/**
 * Waits until the application has taken the page over: its frame stands and no part of a
 * server-drawn page is still waiting to be woken (the server's hydration marks are gone).
 */
export async function pageTakenOver(page: Page): Promise<void> {
  await expect(page.locator('kv-layout').first()).toBeAttached();
  await expect(page.locator('kv-root [ngh]')).toHaveCount(0);
}

/**
 * Waits until the elements `selector` finds run no animation that ends, in them or below them, so
 * that a screenshot shows them at rest; endless ones, and the frame's own (such as the marquee's
 * travel), go on.
 */
export async function animationsSettled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (found) =>
      [...document.querySelectorAll(found)].every((element) =>
        element
          .getAnimations({ subtree: true })
          .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
      ),
    selector,
  );
}

/**
 * Moves the application to `path` through the browser's history, as the back and forward buttons
 * do: the router follows without a page load.
 */
export async function moveInHistory(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
