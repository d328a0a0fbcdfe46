/*
 * Drives the login form at both sides of the 1024 px breakpoint and checks what replaces it: an
 * error, the customer's balance, the reset page or a notice. Most checks go through the panel
 * locator that openSportsLoginPanel returns, which serves before and after the login because form
 * and account status are both looked up inside it. The balance test also needs the stub's hub:
 * automatic pushes are turned off first, the authorized connection is awaited, and only then is
 * one balance pushed.
 */
import { expect, test } from './fixtures';
import { hubConnected } from './support/hub-connections';
import { seriousFaultsOf } from './support/axe';
import { fillLogin, openSportsLoginPanel } from './support/login';
import { control } from './support/stub-control';
import { DEMO_PASSWORD as PASSWORD } from './support/stub-session';

/**
 * The login panel: inline in the header from 1024 px, a sliding panel below; the demo customers
 * of the stub stand for each answer of the login (wrong password, forced password change).
 */

test.beforeEach(async ({ request }) => {
  // Scenario settings are held by the stub and not by the page, so they are cleared before each
  // test; hubAutoPush false would otherwise reach the next one.
  await control(request, 'reset', {});
});

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 800 : 844 } });

    test('a wrong password shows the login error under the form and keeps what was typed', async ({ page }) => {
      const panel = await openSportsLoginPanel(page, width);
      await fillLogin(panel, 'demo', 'not-the-password');
      await expect(panel.locator('#Login_Error')).toHaveText('Wrong username or password');
      await expect(panel.locator('input[name="password"]')).toHaveValue('not-the-password');
      // A pattern is used because a plain string would have to equal the whole class attribute.
      await expect(panel.locator('.field.password')).toHaveClass(/error/);
      await page.screenshot({ path: test.info().outputPath(`login-error-${width}.png`) });
      // Editing the username alone is enough to clear the error; the password is left untouched.
      await panel.locator('input[name="username"]').fill('demo2');
      await expect(panel.locator('#Login_Error')).toHaveCount(0);
    });

    test('the demo customer logs in, sees the balance, follows a pushed balance and logs out', async ({ page, request }) => {
      // With automatic pushes off, the balance changes only through the push made below.
      await control(request, 'scenario', { hubAutoPush: false });
      const panel = await openSportsLoginPanel(page, width);
      await expect(panel.locator('input[name="password"]')).toHaveAttribute('autocomplete', 'current-password');
      await page.screenshot({ path: test.info().outputPath(`login-open-${width}.png`) });
      // Scanned before the login, while the form is still shown.
      expect(await seriousFaultsOf(page, 'kv-header kv-login')).toEqual([]);

      await fillLogin(panel, 'demo', PASSWORD);
      const balance = panel.locator('#AccountStatus_Balance');
      await expect(balance).toContainText('125.50');
      await expect(panel.locator('#AccountStatus_Login')).toContainText('demo');
      // The text checks above pass for an element outside the screen too, so the closed sliding
      // panel is told by its position. From 1024 px the balance stays in the header.
      if (width < 1024) await expect(panel.locator('.login-panel')).not.toBeInViewport();
      else await expect(balance).toBeVisible();

      // The authorized hub is up once it has a connection for the customer.
      await hubConnected(request, 'authorized');
      // The argument is a JSON text and not an object. A push made before the connection exists
      // would reach nobody, hence the wait above.
      await control(request, 'hub/push', { hub: 'authorized', target: 'BalanceChanged', arguments: [JSON.stringify({ balance: 321.45 })] });
      await expect(balance).toContainText('321.45');
      await page.screenshot({ path: test.info().outputPath(`login-customer-${width}.png`) });

      // Below 1024 px the panel has closed on the login; the account menu's logout is tested with the account area.
      if (width < 1024) return;
      await panel.locator('#AccountStatus_Logout').click();
      await expect(panel.locator('form input[name="username"]')).toBeVisible();
      await expect(panel.locator('#AccountStatus_Balance')).toHaveCount(0);
      await expect(page).toHaveURL(/\/sports$/);
    });

    test('a customer who must change the password lands on the reset page', async ({ page }) => {
      const panel = await openSportsLoginPanel(page, width);
      await fillLogin(panel, 'newpass', PASSWORD);
      await expect(page).toHaveURL(/\/myaccount\/reset-password$/);
      await page.screenshot({ path: test.info().outputPath(`login-reset-${width}.png`) });
    });
  });
}

test.describe('the notices after a login', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a customer with won systems bets sees the notice with confetti over it, gone once it has landed', async ({ page }) => {
    const panel = await openSportsLoginPanel(page, 1280);
    // Nothing of the confetti is in the page before the login.
    await expect(page.locator('kv-confettis')).toHaveCount(0);
    await fillLogin(panel, 'winner', PASSWORD);
    const notice = page.locator('kv-popin .won-bets');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    // The confetti is loaded on demand and drawn over the notice's popin, then removed at its end.
    const confettis = page.locator('kv-popin > kv-confettis canvas');
    // The canvas must be seen attached first: the count of zero below would also hold before it
    // was ever drawn.
    await expect(confettis).toBeAttached({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('login-won-bets-confetti.png') });
    await expect(confettis).toHaveCount(0, { timeout: 30_000 });
    // Only the confetti is removed; the notice stays until the customer closes it.
    await expect(notice).toBeVisible();
  });
});
