/*
 * Each test logs in as one stub customer whose name selects the answer, then checks the popin that
 * follows. The form returned by openSportsLoginPanel is filled by fillLogin, and checkPopin does
 * the visibility, translation, screenshot and accessibility steps shared by most tests. Whether a
 * session was opened is read from jwt_access in local storage, which stays null after a refusal or
 * a no. Those reads come after the popin has opened or closed, because they look once and do not
 * wait.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { control, resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { fillLogin, openSportsLoginPanel } from './support/login';
import { DEMO_PASSWORD } from './support/stub-session';

/**
 * The popins a login opens instead of, or after, the session: the refusals (blocked, blocked for a
 * while, negative balance, a session open elsewhere) and the notices of a new loyalty status and of
 * won bets, each seen and scanned at the widths of a computer and of a phone.
 */

/** The open popin: visible, its text translated, free of serious findings; photographed. */
async function checkPopin(page: Page, text: Locator, name: string): Promise<void> {
  // Visibility comes first because the screenshot and the scan below take the page as it is and do
  // not wait for a popin.
  await expect(text).toBeVisible();
  // An untranslated key is capitals and underscores in at least two parts joined by dots, such as
  // LOGIN.BLOCKED_TEXT. A plain word in capitals has no dot and passes.
  await expect(text).not.toHaveText(/^[A-Z_]+(\.[A-Z_]+)+$/);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect(await seriousFaultsOf(page, 'kv-popin')).toEqual([]);
}

resetStubBeforeEach();

// The width in the describe title keeps the test titles distinct, which Playwright requires within
// a file.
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
        const form = await openSportsLoginPanel(page, width);
        await fillLogin(form, login, DEMO_PASSWORD);
        await checkPopin(page, page.locator(`kv-popin ${text}`), `login-${name}-${width}`);
        await expect(form.locator('input[name="username"]')).toHaveValue(login);
        // A count of zero would also hold before the login is answered, so this check and the
        // token read below must follow the popin.
        await expect(page.locator('#AccountStatus_Balance')).toHaveCount(0);
        expect(await page.evaluate(() => localStorage.getItem('jwt_access'))).toBeNull();
      });
    }

    test('the blocked popins tell a block for a while apart from a block', async ({ page }) => {
      const form = await openSportsLoginPanel(page, width);
      await fillLogin(form, 'blocked', DEMO_PASSWORD);
      // Kept as the reference for the second login; textContent waits for the element to exist.
      const blocked = await page.locator('kv-popin #UserBlocked_Text').textContent();
      await page.keyboard.press('Escape');
      // The first popin must be gone before the second login, otherwise the visibility check below
      // could be met by the old one and the same text compared with itself.
      await expect(page.locator('kv-popin #UserBlocked_Text')).toHaveCount(0);
      await fillLogin(form, 'blocked-24h', DEMO_PASSWORD);
      await expect(page.locator('kv-popin #UserBlocked_Text')).toBeVisible();
      expect(await page.locator('kv-popin #UserBlocked_Text').textContent()).not.toBe(blocked);
    });

    test('a session open on another device is taken over at the customer\'s yes', async ({ page }) => {
      const form = await openSportsLoginPanel(page, width);
      await fillLogin(form, 'twodevices', DEMO_PASSWORD);
      const text = page.locator('kv-popin #SessionActive_Text');
      await checkPopin(page, text, `login-session-taken-over-${width}`);
      await expect(text).toContainText('Android phone (Chrome)');
      await page.locator('kv-popin #SessionActive_Yes').click();
      await expect(text).toHaveCount(0);
      // Polled, since the popin may close before the new token is stored.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('jwt_access'))).not.toBeNull();
    });

    test('a session open on another device is kept at the customer\'s no', async ({ page }) => {
      const form = await openSportsLoginPanel(page, width);
      await fillLogin(form, 'twodevices', DEMO_PASSWORD);
      await page.locator('kv-popin #SessionActive_No').click();
      await expect(page.locator('kv-popin #SessionActive_Text')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('jwt_access'))).toBeNull();
    });

    test('a customer with a new loyalty status is congratulated after the login', async ({ page, request }) => {
      // The override must be in place before the login that is to carry it.
      await control(request, 'scenario', { customerOverrides: { notificationInformations: { loyaltyStatus: { name: 'Gold' }, betSystems: null } } });
      const form = await openSportsLoginPanel(page, width);
      await fillLogin(form, 'demo', DEMO_PASSWORD);
      await checkPopin(page, page.locator('kv-popin kv-loyalty-status-notification .notice-text'), `login-loyalty-${width}`);
      // The status is sent as Gold and must be capitals in the text itself: toHaveText reads
      // textContent, which capitals applied by CSS would not change.
      await expect(page.locator('kv-popin #LoyaltyStatus_Name')).toHaveText('GOLD');
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a customer with won bets sees them after the login, one at a time', async ({ page }) => {
    const form = await openSportsLoginPanel(page, 390);
    await fillLogin(form, 'winner', DEMO_PASSWORD);
    const count = page.locator('kv-popin #WonBets_Count');
    await expect(count).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('kv-popin #WonBets_TotalGains')).toBeVisible();
    // The confetti drawn over the notice is gone before the scan.
    await expect(page.locator('kv-popin > kv-confettis canvas')).toHaveCount(0, { timeout: 30_000 });
    await checkPopin(page, count, 'login-won-bets-390');
    const box = await page.locator('kv-popin .won-bets').boundingBox();
    // boundingBox gives null for an element that is not visible, and null fails toBe(true).
    // Otherwise both edges must lie within the 390 px: x 16 and width 358 end at 374 and pass.
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  });
});
