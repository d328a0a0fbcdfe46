import { expect, type Page } from '@playwright/test';

/** Declines the cookies as a new visitor does, and waits for the banner to go. */
export async function declineCookies(page: Page): Promise<void> {
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  await expect(decline).toHaveCount(0);
}
