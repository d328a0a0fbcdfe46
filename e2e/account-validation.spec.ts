import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { storeSession, storeSessionOf } from './support/stub-session';
import { accountRequestsReceived } from './support/stub-control';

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

    expect(await seriousFaultsOf(page, '#account-page-account-validation')).toEqual([]);
  });
}

/**
 * A customer whose login is not validated: the account-state guard sends them on to sign-up step 2
 * from the other pages, and lets them reach the validation page that their account menu offers.
 */
test.describe('a customer whose login is not validated', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSessionOf(page, request, 'unvalidated');
  });

  for (const width of [1280, 390]) {
    test(`reaches the page, asks for a new code once and validates the login with it at ${width} px`, async ({ page, request }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/sports');
      await expect(page).toHaveURL(/\/myaccount\/registration\/step2$/, { timeout: 20_000 });

      await page.goto('/myaccount/account-validation');
      const screen = page.locator('#account-page-account-validation');
      const form = screen.locator('#account-validation-form');
      await expect(form).toBeVisible({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe('/myaccount/account-validation');
      await expect(screen.locator('#account-validation-validated')).toHaveCount(0);
      if (width >= 1024) {
        // The account menu stands beside the page, and the header shows the customer's balance.
        await expect(page.locator('#ProfilePage_MyAccount')).toBeVisible();
        await expect(page.locator('kv-header #AccountStatus_Balance').first()).toBeVisible();
      } else {
        // On a phone the account's title row, with its way back, stands in for the header's home row.
        await expect(page.locator('kv-header kv-header-account-title button.title-back')).toBeVisible();
      }
      await page.screenshot({ path: testInfo.outputPath(`account-validation-form-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#account-page-account-validation')).toEqual([]);

      // A refused code leaves the form as it was, the code still typed.
      const field = form.locator('#account-validation-code');
      await field.fill('99999');
      await field.press('Enter');
      await expect.poll(async () => (await accountRequestsReceived(request)).filter((entry) => entry.path === '/profile/validate').length).toBe(1);
      await expect(form.locator('#account-validation-button')).not.toHaveAttribute('aria-busy', 'true');
      await expect(field).toHaveValue('99999');
      await expect(screen.locator('#account-validation-validated')).toHaveCount(0);

      // The resend, by keyboard; a second press while it is under way sends nothing more.
      const resend = screen.locator('#account-reset-validationcode-button');
      await resend.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter').catch(() => undefined);
      await expect(screen.locator('#account-validation-code-reseted')).toBeVisible();
      await expect(resend).toHaveCount(0);
      expect((await accountRequestsReceived(request)).filter((entry) => entry.path === '/profile/reset-validationcode')).toHaveLength(1);
      await page.screenshot({ path: testInfo.outputPath(`account-validation-resent-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#account-page-account-validation')).toEqual([]);

      // The right code validates the login: the page says so and the rest of the site opens.
      await field.fill(DEMO_CODE);
      await form.locator('#account-validation-button').click();
      await expect(screen.locator('#account-validation-validated')).toHaveText('Your account is validated.');
      await expect(form).toHaveCount(0);
      await page.goto('/sports');
      await expect(page.locator('kv-sports-home, #Sports_Home, main').first()).toBeVisible({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe('/sports');
    });
  }
});

/** The demo validation code the stub accepts. */
const DEMO_CODE = '12345';
