/*
 * Follows a shop withdrawal from the form to the voucher popup and the lowered balance, then its
 * refusal by the server, a voucher number that contains markup, and a ClinPays withdrawal. Amounts
 * are checked against the 125.50 the stub offers, both in the page and in the requests. Waits for
 * network traffic are created before the key press or click that causes it, and awaited
 * afterwards. Wide pages prove the new balance on the screen, narrow ones through the balance
 * answer alone.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';
import { atWidths } from './support/widths';

/**
 * The withdrawal screens of the providers, opened at their addresses: the shop withdrawal with its
 * voucher popup, its failure line and the balance that follows.
 */

const TIMEOUT = { timeout: 20_000 };

/** The balance the page shows, wherever its layout puts it. */
const balance = (page: Page) => page.locator('#ProfilePage_Balance, #AccountStatus_Balance').locator('visible=true').first();

resetStubBeforeEach();

atWidths([1280, 390], (width) => {
  test('a shop withdrawal shows the voucher popup, and the balance follows', async ({ page, request }) => {
    await storeSession(page, request);
    await page.goto('/myaccount/withdrawal/bettingshop');
    const screen = page.locator('kv-withdraw-provider #BettingShopWithdraw');
    await expect(screen.locator('h2')).toHaveText('Make a withdrawal', TIMEOUT);
    // The end anchor rules out a further unit after the minutes, and the flexible spaces accept
    // line breaks between the parts.
    await expect(screen.locator('#BettingShopWithdraw_Delay')).toHaveText(/after\s+1 hour\s+30 minutes$/);
    await expect(screen.locator('#BettingShopWithdraw_Available')).toContainText('125.50');
    await expect(screen.locator('#ShopWithdrawalContent')).toBeVisible(TIMEOUT);
    // Narrow account pages show no balance: there the read of the balance is checked.
    const showsBalance = width > 1023;
    // The locator accepts either of two balance elements and keeps the first visible one, so the
    // check does not depend on which of them the layout uses.
    if (showsBalance) await expect(balance(page)).toContainText('125.50', TIMEOUT);
    expect(await seriousFaultsOf(page, 'kv-withdraw-provider')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`withdrawal-shop-${width}.png`), fullPage: true });

    // Above what can be withdrawn now: the button stays off.
    const field = screen.getByLabel('Amount to withdraw');
    await field.fill('200');
    await expect(screen.locator('#BettingShopWithdraw_Validate')).toBeDisabled();
    // By keyboard: typed and sent with the Enter key, without leaving the field.
    await field.fill('40');
    // Started after the screen has settled and before Enter, so the balance read expected here is
    // the one that follows the withdrawal, not the one made when the page opened.
    const balanceRead = page.waitForResponse((answer) => answer.url().endsWith('/api/profile/balance') && answer.request().method() === 'GET', TIMEOUT);
    // The callback's parameter hides the test's request fixture: inside it, the name means the
    // page's request.
    const sent = page.waitForRequest((request) => request.url().endsWith('/payment-api/payment/BettingShop/withdrawal'), TIMEOUT);
    await field.press('Enter');
    // The shop's body holds the amount alone, unlike the bank's, which also carries account
    // details.
    expect((await sent).postDataJSON()).toEqual({ amount: 40 });
    const popup = page.locator('kv-withdraw-confirmation');
    // Anchored at both ends: the element must hold the voucher number and nothing else.
    await expect(popup.locator('.voucher-number strong')).toHaveText(/^SHOP-\d{8}$/, TIMEOUT);
    // 125.50 less 40 leaves 85.5, a number in the answer; the page shows it with two decimals as
    // 85.50.
    expect(((await (await balanceRead).json()) as { balance: number }).balance).toBe(85.5);
    if (showsBalance) await expect(balance(page)).toContainText('85.50', TIMEOUT);
    // Finite animations are brought to their end first, so the popup is not caught halfway through
    // opening.
    await page.screenshot({ path: test.info().outputPath(`withdrawal-voucher-${width}.png`), animations: 'disabled' });
    // The popup holds the focus: Escape closes it.
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0, TIMEOUT);
    // Closing the popup neither reloads the screen nor clears the form: the amount just sent is
    // still there.
    await expect(field).toHaveValue('40');
  });

  test('a refused withdrawal shows its message and the built-in items stand in for the content', async ({ page, request }) => {
    // Set before the page opens, so that the screen finds no content to show and falls back to its
    // four illustrated items.
    await control(request, 'scenario', { bettingShopContent: false });
    await storeSession(page, request);
    await page.goto('/myaccount/withdrawal/bettingshop');
    const screen = page.locator('kv-withdraw-provider #BettingShopWithdraw');
    await expect(screen.locator('#BettingShopWithdraw_Items img')).toHaveCount(4, TIMEOUT);
    await expect(screen.locator('#BettingShopWithdraw_Items img').last()).toHaveAttribute('alt', 'Collect your cash at the counter.');
    // The failure is limited to one method and path and set once the screen is up, so it targets
    // the withdrawal and not the reads that build the page.
    await control(request, 'fail', {
      method: 'POST',
      path: '/payment-api/payment/BettingShop/withdrawal',
      status: 400,
      body: { code: 10, message: 'InsufficientBalance' },
    });
    // 30 is well within the 125.50 available, so the form lets it through and the refusal comes
    // from the server.
    await screen.getByLabel('Amount to withdraw').fill('30');
    await screen.locator('#BettingShopWithdraw_Validate').click();
    // The customer reads a sentence of the page, not the InsufficientBalance text sent by the
    // server.
    await expect(screen.locator('#BettingShopWithdraw_Failure')).toHaveText('Your balance does not cover this shop withdrawal.', TIMEOUT);
    // The button comes back after the refusal, so the same screen can be used for another attempt.
    await expect(screen.locator('#BettingShopWithdraw_Validate')).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`withdrawal-shop-refused-${width}.png`), fullPage: true });
  });
});

test('a hostile voucher number shows as text', async ({ page, request }) => {
  await control(request, 'scenario', { voucherNumber: '<img src=x onerror="window.voucherHacked=true">' });
  await storeSession(page, request);
  await page.goto('/myaccount/withdrawal/bettingshop');
  const screen = page.locator('kv-withdraw-provider #BettingShopWithdraw');
  await screen.getByLabel('Amount to withdraw').fill('10', TIMEOUT);
  await screen.getByLabel('Amount to withdraw').press('Enter');
  const number = page.locator('kv-withdraw-confirmation .voucher-number strong');
  // Expects the characters themselves. Had the number been parsed as markup, the element would
  // have no text and would hold an image, which the next check would find.
  await expect(number).toHaveText('<img src=x onerror="window.voucherHacked=true">', TIMEOUT);
  await expect(page.locator('kv-withdraw-confirmation img')).toHaveCount(0);
  // The third sign: the image's error handler would have set this global if it had run.
  expect(await page.evaluate(() => (window as unknown as { voucherHacked?: boolean }).voucherHacked)).toBeUndefined();
});

for (const width of [1280, 390]) {
  // The screen carries the same BankWithdraw ids as a bank withdrawal; the provider's name shows
  // up in the request's path and in innerProvider.
  test(`a ClinPays withdrawal runs through the bank screen at ${width} px`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 900 });
    // Comes before the navigation, so that ClinPays is already open for withdrawals when the
    // screen asks for it.
    await control(request, 'scenario', { clinPaysOpen: true });
    await storeSession(page, request);
    await page.goto('/myaccount/withdrawal/clinpays');
    const screen = page.locator('kv-withdraw-provider');
    const choice = screen.locator('#BankWithdraw_Choice');
    await expect(choice).toBeVisible(TIMEOUT);
    await choice.selectOption({ label: 'First Bank' });
    await screen.locator('#BankWithdraw_Account').fill('1234567890');
    await screen.locator('#BankWithdraw_Amount').fill('40');
    // Enabled without a verification number having been filled in; the body below sends null for
    // it.
    await expect(screen.locator('#BankWithdraw_Validate')).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`clinpays-withdrawal-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-withdraw-provider')).toEqual([]);

    const sent = page.waitForRequest((req) => req.url().endsWith('/payment-api/payment/ClinPays/withdrawal') && req.method() === 'POST', TIMEOUT);
    await screen.locator('#BankWithdraw_Validate').click();
    // A new account sends the typed number with the bank's identifier, BNK-01 for First Bank, and
    // leaves the external reference null; a saved account does the reverse.
    expect((await sent).postDataJSON()).toEqual({
      customerWithdrawalInformations: { account: '1234567890', bankVerificationNumber: null, accountExternalRef: null, savePaymentAccount: false, bankIdentifier: 'BNK-01' },
      amount: 40,
      innerProvider: 'ClinPays',
      password: null,
    });
    await expect(screen.locator('#BankWithdraw_Done')).toContainText('Transfer ordered', TIMEOUT);
  });
}
