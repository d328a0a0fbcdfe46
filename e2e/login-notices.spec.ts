import { expect, test, type Locator, type Page } from './fixtures';
import { control, resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { pageTakenOver } from './support/page-ready';
import { DEMO_PASSWORD } from './support/stub-session';

/**
 * The popins a login opens instead of, or after, the session: the refusals (blocked, blocked for a
 * while, negative balance, a session open elsewhere) and the notices of a new loyalty status and of
 * won bets, each seen and scanned at the widths of a computer and of a phone.
 */

/** The login form as a visitor reaches it at this width: in the header, or in the panel a page for customers opens. */
async function loginForm(page: Page, width: number): Promise<Locator> {
  await page.goto('/sports');
  const body = page.locator('kv-header kv-login-body');
  if (width >= 1024) {
    await expect(body.locator('form')).toBeVisible();
    return body;
  }
  await pageTakenOver(page);
  await page.evaluate(() => {
    history.pushState(null, '', '/myaccount');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(body.locator('.login-panel')).toBeInViewport();
  return body;
}

async function logIn(form: Locator, login: string): Promise<void> {
  await form.locator('input[name="username"]').fill(login);
  // The password field is read-only until it is first focused.
  await form.locator('input[name="password"]').focus();
  await form.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await form.locator('input[name="password"]').press('Enter');
}

/** The open popin: visible, its text translated, free of serious findings; photographed. */
async function checkPopin(page: Page, text: Locator, name: string): Promise<void> {
  await expect(text).toBeVisible();
  await expect(text).not.toHaveText(/^[A-Z_]+(\.[A-Z_]+)+$/);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect(await seriousFaultsOf(page, 'kv-popin')).toEqual([]);
}

resetStubBeforeEach();

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 800 : 844 } });

    const refusals = [
      { login: 'blocked', text: '#UserBlocked_Text', name: 'blocked' },
      { login: 'blocked-24h', text: '#UserBlocked_Text', name: 'blocked-for-a-while' },
      { login: 'negative', text: '#NegativeBalance_Text', name: 'negative-balance' },
    ];
    for (const { login, text, name } of refusals) {
      test(`a ${name} login opens its popin, keeps the form and opens no session`, async ({ page }) => {
        const form = await loginForm(page, width);
        await logIn(form, login);
        await checkPopin(page, page.locator(`kv-popin ${text}`), `login-${name}-${width}`);
        await expect(form.locator('input[name="username"]')).toHaveValue(login);
        await expect(page.locator('#AccountStatus_Balance')).toHaveCount(0);
        expect(await page.evaluate(() => localStorage.getItem('jwt_access'))).toBeNull();
      });
    }

    test('the blocked popins tell a block for a while apart from a block', async ({ page }) => {
      const form = await loginForm(page, width);
      await logIn(form, 'blocked');
      const blocked = await page.locator('kv-popin #UserBlocked_Text').textContent();
      await page.keyboard.press('Escape');
      await expect(page.locator('kv-popin #UserBlocked_Text')).toHaveCount(0);
      await logIn(form, 'blocked-24h');
      await expect(page.locator('kv-popin #UserBlocked_Text')).toBeVisible();
      expect(await page.locator('kv-popin #UserBlocked_Text').textContent()).not.toBe(blocked);
    });

    test('a session open on another device is taken over at the customer\'s yes', async ({ page }) => {
      const form = await loginForm(page, width);
      await logIn(form, 'twodevices');
      const text = page.locator('kv-popin #SessionActive_Text');
      await checkPopin(page, text, `login-session-taken-over-${width}`);
      await expect(text).toContainText('Android phone (Chrome)');
      await page.locator('kv-popin #SessionActive_Yes').click();
      await expect(text).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('jwt_access'))).not.toBeNull();
    });

    test('a session open on another device is kept at the customer\'s no', async ({ page }) => {
      const form = await loginForm(page, width);
      await logIn(form, 'twodevices');
      await page.locator('kv-popin #SessionActive_No').click();
      await expect(page.locator('kv-popin #SessionActive_Text')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('jwt_access'))).toBeNull();
    });

    test('a customer with a new loyalty status is congratulated after the login', async ({ page, request }) => {
      await control(request, 'scenario', { customerOverrides: { notificationInformations: { loyaltyStatus: { name: 'Gold' }, betSystems: null } } });
      const form = await loginForm(page, width);
      await logIn(form, 'demo');
      await checkPopin(page, page.locator('kv-popin kv-loyalty-status-notification .notice-text'), `login-loyalty-${width}`);
      await expect(page.locator('kv-popin #LoyaltyStatus_Name')).toHaveText('GOLD');
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a customer with won bets sees them after the login, one at a time', async ({ page }) => {
    const form = await loginForm(page, 390);
    await logIn(form, 'winner');
    const count = page.locator('kv-popin #WonBets_Count');
    await expect(count).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('kv-popin #WonBets_TotalGains')).toBeVisible();
    // The confetti drawn over the notice is gone before the scan.
    await expect(page.locator('kv-popin > kv-confettis canvas')).toHaveCount(0, { timeout: 30_000 });
    await checkPopin(page, count, 'login-won-bets-390');
    const box = await page.locator('kv-popin .won-bets').boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  });
});
