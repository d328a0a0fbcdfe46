import { expect, test } from './fixtures';

test('the page shell boots the root component', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('kv-root')).toBeAttached();
});
