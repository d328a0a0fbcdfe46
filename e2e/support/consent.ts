import type { Page } from '@playwright/test';

/**
 * Stores a privacy choice made now before the application starts, as a returning visitor has one,
 * so that the consent banner does not cover the page under test.
 */
export async function withStoredConsent(page: Page, analytics = true): Promise<void> {
  await page.addInitScript((allowed: boolean) => {
    if (localStorage.getItem('jwt_privacyConfiguration')) return;
    localStorage.setItem(
      'jwt_privacyConfiguration',
      JSON.stringify({ consents: { analytics: allowed }, date: new Date().toString() }),
    );
  }, analytics);
}
