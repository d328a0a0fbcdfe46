/*
 * Follows two pages from arrival to exit at a computer's and a phone's width. The loyalty tests
 * store a session before loading the page, so they skip the login form, while the landing test
 * starts as a visitor and logs in through the page's own panel. The exchange test is one chain in
 * which each step rests on the one before: the points shown decide which offers are enabled, the
 * exchange lowers them, and the offers are checked again. Scenario changes are made before the
 * page loads its data.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';
import { fillLogin } from './support/login';

/**
 * The loyalty page as the demo customer uses it (an item exchanged for its code, the rules opened)
 * and the landing page as a visitor uses it (logged in through its own panel, then sent home).
 */

const TIMEOUT = { timeout: 20_000 };

resetStubBeforeEach();

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 800 : 844 } });

    test('the demo customer exchanges an item, sees its code and opens the loyalty rules', async ({ page, request }) => {
      // The session has to be stored before the navigation, so that the page opens for a customer
      // already logged in.
      await storeSession(page, request);
      await page.goto('/myaccount/loyalty');
      await expect(page.locator('#Loyalty_TotalPoints')).toHaveText('340', TIMEOUT);
      await expect(page.locator('#Loyalty_CurrentStatus')).toContainText('Bronze');
      await expect(page.locator('#Loyalty_NextStatusMessage')).toHaveText('700 more points this month to reach Silver');
      await expect(page.locator('#Loyalty_Bubble')).toContainText('300 points');
      // The offer priced above the points cannot be converted.
      await expect(page.locator('#Loyalty_Convert_14')).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath(`loyalty-${width}.png`), fullPage: true });
      await expectAccessible(page, 'kv-loyalty');

      // By keyboard: the item's convert button, then the confirmation.
      await page.locator('#Loyalty_Convert_11').focus();
      // The key press goes to whatever has the focus, so the focus call just before it decides
      // which item is exchanged.
      await page.keyboard.press('Enter');
      const yes = page.locator('#Loyalty_Yes');
      await expect(yes).toBeVisible(TIMEOUT);
      await expect(page.locator('.loyalty-confirmation')).toContainText('Team scarf');
      await yes.click();
      // The code appears in the same dialog once the exchange has been answered, hence the longer
      // wait.
      await expect(page.locator('.loyalty-confirmation .item-code')).toContainText('KV-4201-GIFT', TIMEOUT);
      await page.screenshot({ path: test.info().outputPath(`loyalty-code-${width}.png`) });
      await page.locator('#Loyalty_Close').click();
      await expect(page.locator('#Loyalty_Close')).toHaveCount(0, TIMEOUT);
      // The item cost 150 points: 340 - 150 = 190. The check retries until the page shows the new
      // total, and the offers below are judged against it.
      await expect(page.locator('#Loyalty_TotalPoints')).toHaveText('190', TIMEOUT);
      await expect(page.locator('#Loyalty_Codes')).toContainText('Team scarf');
      // The code stays readable in the list after the dialog that first showed it has closed.
      await expect(page.locator('#Loyalty_Codes')).toContainText('KV-4201-GIFT');
      // 190 points: the cash bundle at 200 is out of reach now, the free bets at 100 are not.
      await expect(page.locator('#Loyalty_Convert_12')).toBeDisabled();
      await expect(page.locator('#Loyalty_Convert_13')).toBeEnabled();

      await page.locator('#Loyalty_Rules').click();
      await expect(page).toHaveURL(/\/myaccount\/loyalty\/loyalty-rules$/, TIMEOUT);
      await expect(page.locator('#LoyaltyRules')).toContainText('Loyalty rules', TIMEOUT);
      // Read once the rules are displayed: the flag would be defined if anything in the page had
      // set it while they were rendered.
      expect(await page.evaluate(() => (window as unknown as { loyaltyRulesHacked?: boolean }).loyaltyRulesHacked)).toBeUndefined();
    });

    test('an empty shop says so', async ({ page, request }) => {
      // Two separate settings: the shop without offers gives the stock message, the top status
      // replaces the count of missing points by congratulations.
      await control(request, 'scenario', { loyaltyShop: 'empty', loyaltyStatus: 'top' });
      await storeSession(page, request);
      await page.goto('/myaccount/loyalty');
      await expect(page.locator('#Loyalty_StockOut')).toContainText('The shop has no offers right now', TIMEOUT);
      await expect(page.locator('#Loyalty_NextStatusMessage')).toHaveText('Congratulations, you reached the top status: Gold');
      // Checked after the status message, since a count of zero would also hold on a page still
      // loading.
      await expect(page.locator('#Loyalty_Bubble')).toHaveCount(0);
    });

    test('a visitor opens the landing page, logs in through its panel and lands on the home page', async ({ page }) => {
      await page.goto('/landing');
      await expect(page.locator('#LandingContent')).toContainText('Bet on the game you love', TIMEOUT);
      await expect(page.locator('kv-header')).toHaveCount(0);
      await expect(page.locator('#Landing_Logo')).toHaveAttribute('src', /\/logo\.png$/);
      await expect(page.locator('#Landing_Register')).toContainText('Sign up');
      // Like the flag on the rules page, this one is read after the content has appeared and must
      // still be unset.
      expect(await page.evaluate(() => (window as unknown as { landingHacked?: boolean }).landingHacked)).toBeUndefined();
      await page.screenshot({ path: test.info().outputPath(`landing-${width}.png`), fullPage: true });
      await expectAccessible(page, 'kv-landing-page');

      await page.locator('#Landing_Login').focus();
      await page.keyboard.press('Enter');
      const panel = page.locator('kv-landing-page kv-login-body');
      const username = panel.locator('input[name="username"]');
      await expect(username).toBeVisible(TIMEOUT);
      // A panel still sliding in already counts as visible. Ratio 1 waits until all of it is on
      // screen, so the screenshot does not catch it halfway.
      await expect(panel.locator('.login-panel')).toBeInViewport({ ratio: 1, ...TIMEOUT });
      await page.screenshot({ path: test.info().outputPath(`landing-login-${width}.png`) });
      await fillLogin(panel, 'demo', DEMO_PASSWORD);
      // Accepts the root or /sports right after the port and nothing behind it, so /landing does
      // not match.
      await expect(page).toHaveURL(/:\d+\/(sports)?$/, TIMEOUT);
      await expect(page.locator('kv-landing-page')).toHaveCount(0, TIMEOUT);
    });

    test('a landing key the operator does not have sends the visitor home', async ({ page }) => {
      await page.goto('/landing/spring');
      // A key that exists shows its own content, which proves that keyed landing pages work before
      // the unknown key is tried.
      await expect(page.locator('#LandingSpring')).toContainText('Spring is here', TIMEOUT);
      await page.goto('/landing/nothing-here');
      await expect(page.locator('kv-landing-page')).toHaveCount(0, TIMEOUT);
      // The address contains landing when the navigation starts, so this passes only once the
      // visitor has been sent elsewhere. The count above could already be zero before anything is
      // rendered.
      await expect(page).not.toHaveURL(/landing/, TIMEOUT);
    });
  });
}
