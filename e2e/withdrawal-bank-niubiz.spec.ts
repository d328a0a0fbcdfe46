/*
 * Drives the bank and Niubiz withdrawal screens in a browser against a stubbed server, checking
 * both what the customer sees and the JSON body that leaves the page. Each test stores a session,
 * opens a screen at its address, fills it in, sends it and reads the outcome. Where a test needs a
 * stub scenario, it sets it before the navigation, so that the page's first reads already meet it.
 * The tests share the stub's state, which is why the reset is registered for the whole file.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';

/** The bank and card withdrawal screens, reached at their address as the demo customer. */

const TIMEOUT = { timeout: 20_000 };

/**
 * Sees only requests sent after the call, so it is called before the click and awaited after it;
 * called later, it could miss the POST and wait until it times out. The provider is matched with
 * its case: the screen lives at /withdrawal/bank, but the request goes to
 * /payment/Bank/withdrawal.
 */
const withdrawalSent = (page: Page, provider: string) =>
  page.waitForRequest((req) => req.url().endsWith(`/payment-api/payment/${provider}/withdrawal`) && req.method() === 'POST');

// Registered at the top level, so it covers the describe blocks as well as the tests outside them,
// and comes before the hook that stores the session.
resetStubBeforeEach();

// The width is part of the describe title because Playwright refuses two tests with the same full
// title in one file.
for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    // Both steps come before a test's own page.goto: the layout is then right from the first
    // render, and the address opens with the customer already signed in.
    test.beforeEach(async ({ page, request }) => {
      await page.setViewportSize({ width, height: 900 });
      await storeSession(page, request);
    });

    test('a bank withdrawal to a saved account ends with the transfer ordered', async ({ page }) => {
      await page.goto('/myaccount/withdrawal/bank');
      const screen = page.locator('kv-withdraw-provider');
      const choice = screen.locator('#BankWithdraw_Choice');
      await expect(choice).toBeVisible(TIMEOUT);
      // An array asks for exactly two groups in this order: the saved accounts, then the banks for
      // a new account.
      await expect(choice.locator('optgroup')).toHaveText([/Main account \(\*\*\*\*4821\)\s*Savings \(\*\*\*\*0937\)/, /First Bank\s*Union Bank\s*City Bank/]);
      await expect(choice.locator('optgroup').first()).toHaveAttribute('label', 'My saved accounts');
      await choice.selectOption({ label: 'Main account (****4821)' });
      // A saved account needs no typed number. The count of 0 asks for the field to be absent from
      // the DOM, not merely hidden.
      await expect(screen.locator('#BankWithdraw_Account')).toHaveCount(0);
      // The customer may take out 125.50 now, though the provider allows more.
      await screen.locator('#BankWithdraw_Amount').fill('130');
      await expect(screen.locator('#BankWithdraw_Validate')).toBeDisabled();
      // Leaving the field rounds the amount to the currency's cents.
      await screen.locator('#BankWithdraw_Amount').fill('99.999');
      // Filling a field leaves the focus in it, so the rounding needs this explicit blur. 99.999
      // becomes 100.00, shown as 100, which is under the 125.50 limit and can be sent.
      await screen.locator('#BankWithdraw_Amount').blur();
      await expect(screen.locator('#BankWithdraw_Amount')).toHaveValue('100');
      await page.screenshot({ path: test.info().outputPath(`bank-withdrawal-saved-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-withdraw-provider')).toEqual([]);

      const sent = withdrawalSent(page, 'Bank');
      await screen.locator('#BankWithdraw_Validate').click();
      // The whole body is compared, so an extra key fails too. The saved account travels only as
      // its external reference, with the typed account and the bank left null, and the amount is
      // the rounded number 100, not the typed text.
      expect((await sent).postDataJSON()).toEqual({
        customerWithdrawalInformations: { account: null, bankVerificationNumber: null, accountExternalRef: 'ACC-REF-4821', savePaymentAccount: false, bankIdentifier: null },
        amount: 100,
        innerProvider: 'Bank',
        password: null,
      });
      await expect(screen.locator('#BankWithdraw_Done')).toContainText('Transfer ordered', TIMEOUT);
      await expect(screen.locator('#BankWithdraw_Done')).toContainText('The transfer to your account is on its way.');
      await page.screenshot({ path: test.info().outputPath(`bank-withdrawal-done-${width}.png`), fullPage: true });
    });

    test('a bank withdrawal to a new account with a verification number awaits a manual validation', async ({ page, request }) => {
      await control(request, 'scenario', { bankWithdrawalReply: 'ManualValidation' });
      await page.goto('/myaccount/withdrawal/bank');
      const screen = page.locator('kv-withdraw-provider');
      // The timeout on this first action stands in for a separate check that the list has
      // appeared.
      await screen.locator('#BankWithdraw_Choice').selectOption({ label: 'Union Bank' }, TIMEOUT);
      // An unanchored pattern: eight digits somewhere in the number will do.
      await screen.locator('#BankWithdraw_Account').fill('GB-00123456-77');
      const verification = screen.locator('#BankWithdraw_VerificationNumber');
      await verification.fill('123');
      await expect(screen.locator('#BankWithdraw_VerificationError')).toHaveText('This bank verification number is not valid.');
      // With the account and the amount both filled, the refused verification number is what still
      // holds the button off; correcting that field alone then enables it. The name matches as a
      // substring, so a second chip such as 150 would make this locator ambiguous and the click
      // would throw.
      await screen.getByRole('button', { name: '50' }).click();
      await expect(screen.locator('#BankWithdraw_Validate')).toBeDisabled();
      await verification.fill('12345678901');
      await expect(screen.locator('#BankWithdraw_VerificationError')).toHaveCount(0);
      await expect(screen.locator('#BankWithdraw_Validate')).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath(`bank-withdrawal-new-${width}.png`), fullPage: true });

      const sent = withdrawalSent(page, 'Bank');
      await screen.locator('#BankWithdraw_Validate').click();
      // A looser match than in the saved account test: keys not listed here are ignored. Union
      // Bank stands second in the list but sends BNK-03, so an identifier derived from the
      // position would fail.
      expect((await sent).postDataJSON()).toMatchObject({
        customerWithdrawalInformations: { account: 'GB-00123456-77', bankVerificationNumber: '12345678901', accountExternalRef: null, savePaymentAccount: false, bankIdentifier: 'BNK-03' },
        amount: 50,
      });
      const result = screen.locator('#BankWithdraw_ManualValidation');
      await expect(result).toContainText('Withdrawal awaiting validation', TIMEOUT);
      await expect(result.locator('img[alt="Money provider validation"]')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`bank-withdrawal-manual-${width}.png`), fullPage: true });
    });
  });
}

for (const width of [1280, 390]) {
  test(`a Niubiz withdrawal ends in Done, at ${width} px`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 900 });
    await control(request, 'scenario', { niubizOpen: true });
    await storeSession(page, request);
    await page.goto('/myaccount/withdrawal/niubiz');
    const screen = page.locator('kv-withdraw-provider');
    await screen.getByRole('button', { name: '50' }).click(TIMEOUT);
    await screen.locator('kv-toggle button[role="switch"]').click();
    await page.screenshot({ path: test.info().outputPath(`niubiz-withdrawal-form-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-withdraw-provider')).toEqual([]);
    const sent = withdrawalSent(page, 'Niubiz');
    await screen.locator('#NiubizWithdraw_Validate').click();
    // This body was sent with the switch clicked once and the 50 chip chosen.
    expect((await sent).postDataJSON()).toEqual({ customerWithdrawalInformations: { useDifferentAccount: false }, amount: 50, innerProvider: 'Niubiz', password: null });
    // The checkout is a document of its own, which ordinary page locators do not search, hence the
    // frame locator.
    const pay = page.frameLocator('iframe#niubiz').getByRole('button', { name: 'Pay now' });
    await expect(pay).toBeVisible(TIMEOUT);
    await page.screenshot({ path: test.info().outputPath(`niubiz-withdrawal-checkout-${width}.png`) });
    await pay.click();
    await expect(screen.locator('#NiubizWithdraw_Done')).toContainText('Withdrawal ordered', TIMEOUT);
    // Checked after the Done text, so it proves that the frame is taken away once the payment is
    // through.
    await expect(page.locator('iframe#niubiz')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`niubiz-withdrawal-done-${width}.png`), fullPage: true });
  });
}

test('a cancel in the Niubiz withdrawal checkout asks to contact the support with the purchase number', async ({ page, request }) => {
  await control(request, 'scenario', { niubizOpen: true, niubizCheckout: 'cancel' });
  await storeSession(page, request);
  await page.goto('/myaccount/withdrawal/niubiz');
  const screen = page.locator('kv-withdraw-provider');
  await screen.locator('#NiubizWithdraw_Amount').fill('50', TIMEOUT);
  await screen.locator('kv-toggle button[role="switch"]').click();
  await screen.locator('#NiubizWithdraw_Validate').click();
  await expect(screen.locator('#NiubizWithdraw_Failure')).toHaveText(/The card confirmation was abandoned\. Contact our support with the reference PN\d{8} if you were charged\./, TIMEOUT);
  // The 50 typed earlier is gone: after a cancel the customer has to enter an amount again before
  // another attempt.
  await expect(screen.locator('#NiubizWithdraw_Amount')).toHaveValue('0');
  await expect(page.locator('iframe#niubiz')).toHaveCount(0);
});
