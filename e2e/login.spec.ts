import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { pageTakenOver } from './support/page-ready';

/**
 * The login panel: inline in the header from 1024 px, a sliding panel below; the demo customers
 * of the stub stand for each answer of the login (wrong password, forced password change).
 */

const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

const control = (request: APIRequestContext, path: string, body: unknown) =>
  request.post(`/__control/${path}`, { data: body, headers: { 'content-type': 'application/json' } });

const seriousViolations = async (page: Page, selector: string) => {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`);
};

/** The panel as a visitor reaches it at this width: the header row, or the sliding panel that a page for customers opens. */
async function openPanel(page: Page, width: number): Promise<Locator> {
  await page.goto('/sports');
  const header = page.locator('kv-header kv-login-body');
  if (width >= 1024) {
    await expect(header.locator('form')).toBeVisible();
    return header;
  }
  // A visitor's panel on a small screen is built at its first opening.
  await pageTakenOver(page);
  // A page for customers asks for the login panel; moving back and forth in the history routes in the page.
  await page.evaluate(() => {
    history.pushState(null, '', '/myaccount');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/sports$/);
  await expect(header.locator('.login-panel')).toBeInViewport();
  return header;
}

async function logIn(panel: Locator, login: string, password: string): Promise<void> {
  await panel.locator('input[name="username"]').fill(login);
  await panel.locator('input[name="password"]').focus();
  await panel.locator('input[name="password"]').fill(password);
  await panel.locator('input[name="password"]').press('Enter');
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset', {});
});

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 800 : 844 } });

    test('a wrong password shows the login error under the form and keeps what was typed', async ({ page }) => {
      const panel = await openPanel(page, width);
      await logIn(panel, 'demo', 'not-the-password');
      await expect(panel.locator('#Login_Error')).toHaveText('Wrong username or password');
      await expect(panel.locator('input[name="password"]')).toHaveValue('not-the-password');
      await expect(panel.locator('.field.password')).toHaveClass(/error/);
      await page.screenshot({ path: test.info().outputPath(`login-error-${width}.png`) });
      await panel.locator('input[name="username"]').fill('demo2');
      await expect(panel.locator('#Login_Error')).toHaveCount(0);
    });

    test('the demo customer logs in, sees the balance, follows a pushed balance and logs out', async ({ page, request }) => {
      await control(request, 'scenario', { hubAutoPush: false });
      const panel = await openPanel(page, width);
      await expect(panel.locator('input[name="password"]')).toHaveAttribute('autocomplete', 'current-password');
      await page.screenshot({ path: test.info().outputPath(`login-open-${width}.png`) });
      expect(await seriousViolations(page, 'kv-header kv-login')).toEqual([]);

      await logIn(panel, 'demo', PASSWORD);
      const balance = panel.locator('#AccountStatus_Balance');
      await expect(balance).toContainText('125.50');
      await expect(panel.locator('#AccountStatus_Login')).toContainText('demo');
      if (width < 1024) await expect(panel.locator('.login-panel')).not.toBeInViewport();
      else await expect(balance).toBeVisible();

      // The authorized hub is up once it has a connection for the customer.
      await expect
        .poll(async () => ((await (await request.get('/__control/hub/connections')).json()) as { hub: string; handshaken: boolean }[]).some((c) => c.hub === 'authorized' && c.handshaken))
        .toBe(true);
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
      const panel = await openPanel(page, width);
      await logIn(panel, 'newpass', PASSWORD);
      await expect(page).toHaveURL(/\/myaccount\/reset-password$/);
      await page.screenshot({ path: test.info().outputPath(`login-reset-${width}.png`) });
    });
  });
}

test.describe('the notices after a login', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a customer with won systems bets sees the notice with confetti over it, gone once it has landed', async ({ page }) => {
    const panel = await openPanel(page, 1280);
    await expect(page.locator('kv-confettis')).toHaveCount(0);
    await logIn(panel, 'winner', PASSWORD);
    const notice = page.locator('kv-popin .won-bets');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    // The confetti is loaded on demand and drawn over the notice's popin, then removed at its end.
    const confettis = page.locator('kv-popin > kv-confettis canvas');
    await expect(confettis).toBeAttached({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('login-won-bets-confetti.png') });
    await expect(confettis).toHaveCount(0, { timeout: 30_000 });
    await expect(notice).toBeVisible();
  });
});
