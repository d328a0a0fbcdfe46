/*
 * Opens the account's payment pages in a browser, checks the wording each one shows, takes a
 * full-page screenshot and requires the accessibility scan to return an empty list. The hook
 * before each test resets the stub back end and then stores a session, so the pages open for a
 * logged-in customer. Two loops register the tests: three outcomes plus two single pages, at two
 * widths, make ten in all.
 */
import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { storeSession } from './support/stub-session';

/**
 * The pages around a payment, as the demo customer reaches them: the three transaction result
 * pages a provider sends back to, the payment information page and a partner's content, each at
 * the widths of a computer and of a phone with an accessibility scan.
 */

const TIMEOUT = { timeout: 20_000 };

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    for (const [path, title] of [
      ['transaction-success', 'Payment done'],
      ['transaction-fail', 'Payment failed'],
      ['transaction-cancel', 'Payment cancelled'],
    ] as const) {
      test(`the ${path} page names its outcome in words and in its picture`, async ({ page }, testInfo) => {
        await page.goto(`/myaccount/${path}`);
        const result = page.locator('.transaction-result');
        await expect(result.getByRole('heading', { level: 1, name: title })).toBeVisible(TIMEOUT);
        await expect(result.getByRole('img', { name: title })).toBeVisible();
        // The difference is above zero only when content spills sideways: a 400 px wide element on
        // a 390 px page gives 10 and fails.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await page.screenshot({ path: testInfo.outputPath(`${path}-${width}.png`), fullPage: true });
        expect(await seriousFaultsOf(page, '.transaction-result')).toEqual([]);
      });
    }

    test('the payment information page', async ({ page }, testInfo) => {
      await page.goto('/myaccount/payment-info');
      const screen = page.locator('#account-page-payment-info');
      await expect(screen.locator('kv-account-header')).toContainText('Payment information', TIMEOUT);
      await page.screenshot({ path: testInfo.outputPath(`payment-info-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#account-page-payment-info')).toEqual([]);
    });

    test('a partner\'s content on the deposit page', async ({ page, request }, testInfo) => {
      // Posted before the navigation, so that the deposit page finds the partner among the
      // providers when it first loads its list.
      await request.post('/__control/scenario', { data: { paymentProviders: 'partner' }, headers: { 'content-type': 'application/json' } });
      await page.goto('/myaccount/deposit');
      await page.locator('kv-deposit-list a[data-provider="partnerpay"]').click(TIMEOUT);
      const partner = page.locator('kv-deposit-provider-partner');
      await expect(partner.locator('#PartnerContent h2')).toHaveText('Pay at a partner shop', TIMEOUT);
      await page.screenshot({ path: testInfo.outputPath(`partner-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-deposit-provider-partner')).toEqual([]);
    });
  });
}
