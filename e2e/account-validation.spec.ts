import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { storeSession } from './support/stub-session';

/**
 * The validation of the login by code, at myaccount/account-validation. The demo customer's login
 * is validated: the page says so, and offers neither the code form nor the resend.
 */

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const width of [1280, 390]) {
  test(`tells the demo customer the account is validated at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/myaccount/account-validation');
    const screen = page.locator('#account-page-account-validation');
    await expect(screen.locator('#account-validation-validated')).toHaveText('Your account is validated.');
    await expect(screen.locator('h1')).toContainText('Validate my account');
    await expect(screen.locator('#account-validation-form')).toHaveCount(0);
    await expect(screen.locator('#account-reset-validationcode-button')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`account-validation-${width}.png`), fullPage: true });

    const { violations } = await new AxeBuilder({ page }).include('#account-page-account-validation').analyze();
    const blocking = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(blocking).toEqual([]);
  });
}
