import { expect, test } from './fixtures';

test('the built application starts on its default product without an error', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => message.type() === 'error' && problems.push(`console: ${message.text()}`));
  // The page shell's web font lives on an outside host that this machine cannot reach: answer it here.
  await page.route(/^https:\/\/fonts\.(googleapis|gstatic)\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/css', body: '' }));

  await page.goto('/');
  // The served page already holds an empty `kv-root` and the boot loader: only the started application replaces them.
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  await expect(page.locator('#kv-boot-loader')).toHaveCount(0);
  await expect(page).toHaveURL(/\/sports$/);
  expect(problems).toEqual([]);
});
