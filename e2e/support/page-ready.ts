import { expect, type Page } from '@playwright/test';

/**
 * Waits until the application has taken the page over: its frame stands and no part of a
 * server-drawn page is still waiting to be woken (the server's hydration marks are gone).
 */
export async function pageTakenOver(page: Page): Promise<void> {
  await expect(page.locator('kv-layout').first()).toBeAttached();
  await expect(page.locator('kv-root [ngh]')).toHaveCount(0);
}
