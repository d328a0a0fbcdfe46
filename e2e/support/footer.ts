import { expect, type Page } from '@playwright/test';

/**
 * Scrolls to the foot of the page until the frame's footer stands there: the footer is drawn once
 * its place nears the screen, and a long page grows as its rows come in.
 */
export async function scrollToFooter(page: Page): Promise<void> {
  // The footer is built only once the whole first screen has loaded, its pictures included, and the
  // browser has had a moment to spare: on a busy machine that takes some seconds.
  await expect
    .poll(async () => {
      // The viewport scrolls the page, or the body while a lock holds the page.
      await page.evaluate(() => {
        for (const box of [document.scrollingElement, document.body]) box?.scrollTo({ top: box.scrollHeight, behavior: 'instant' });
      });
      return page.locator('kv-layout kv-footer .kv-footer').count();
    }, { timeout: 15_000 })
    .toBe(1);
}
