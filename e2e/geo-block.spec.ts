/*
 * Has the stub treat the visitor as geo-blocked and checks that the fixed page stands alone,
 * without redirecting.
 */
import { expect, test } from './fixtures';

// The block would otherwise stay in the stub and shut out the tests that follow.
test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset', { data: {} });
});

test('a geo-blocked visitor sees the fixed page in English, the address asked for kept', async ({ page }) => {
  await page.request.post('/__control/reset', { data: {} });
  await page.request.post('/__control/scenario', { data: { geo: true }, headers: { 'content-type': 'application/json' } });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/sports/live?utm_source=mail');
  await expect(page.locator('kv-geo-block h1')).toHaveText('ACCESS FORBIDDEN');
  await expect(page.locator('kv-geo-block')).toContainText('The website can not be accessed in your country');
  await expect(page).toHaveURL(/\/sports\/live\?utm_source=mail$/);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  // Neither the frame nor the consent banner may exist in the DOM beside it.
  await expect(page.locator('kv-layout, kv-privacy')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/geo-block-390.png' });
});
