import { expect, type Page } from '@playwright/test';

/**
 * Scrolls to the foot of the page until the frame's footer stands there: the footer is drawn once
 * its place nears the screen, and a long page grows as its rows come in.
 */
export async function scrollToFooter(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // The viewport scrolls the page, or the body while a lock holds the page.
      await page.evaluate(() => {
        for (const box of [document.scrollingElement, document.body]) box?.scrollTo({ top: box.scrollHeight, behavior: 'instant' });
      });
      return page.locator('kv-layout kv-footer .kv-footer').count();
    })
    .toBe(1);
}
