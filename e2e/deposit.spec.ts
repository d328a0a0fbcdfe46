import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { storeSession, storeSessionOf } from './support/stub-session';
import { atWidths } from './support/widths';

/**
 * The deposit area: the provider list with states and limits, a provider's screen created in place
 * and the way back, the responsible-gambling block, the single open provider and the tax popin.
 */

const TIMEOUT = { timeout: 20_000 };

const list = (page: Page) => page.locator('kv-deposit-list');

/** Opens a provider's deposit from the list, as the demo customer. */
async function openFromList(page: Page, request: APIRequestContext, provider: string): Promise<void> {
  // The session is stored before the first navigation, so the application starts up signed in.
  await storeSession(page, request);
  await page.goto('/myaccount/deposit');
  // The selector asks for a link. A provider that is closed or coming soon has a row but no link,
  // so the click would time out; callers open such a provider through a stub setting first.
  await list(page).locator(`a[data-provider="${provider}"]`).click(TIMEOUT);
  // The address is awaited here, so a caller never looks for the provider's fields while the list
  // is still showing.
  await expect(page).toHaveURL(new RegExp(`/myaccount/deposit/${provider}$`), TIMEOUT);
}

// Scenario settings live in the stub, not in the page, so one left behind, such as the failing
// provider list, would otherwise reach the next test.
resetStubBeforeEach();

atWidths([1280, 390], (width) => {
  test('lists the providers with their states and limits, opens one in place and comes back', async ({ page, request }) => {
    await storeSession(page, request);
    await page.goto('/myaccount/deposit');
    await expect(list(page).locator('.deposit-list__title')).toHaveText('Choose how to deposit', TIMEOUT);
    const rows = list(page).locator('.deposit-list__item');
    // The disabled voucher provider is left out.
    await expect(rows).toHaveCount(7);
    // The seven rows are these four links plus the three providers below, which show a state in
    // place of a link.
    await expect(list(page).locator('a.provider')).toHaveCount(4);
    await expect(list(page).locator('[data-provider="niubiz"] .provider__state')).toHaveText('Coming soon');
    await expect(list(page).locator('[data-provider="bettingshop"] .provider__state')).toHaveText('Unavailable');
    await expect(list(page).locator('[data-provider="clinpays"] .provider__state')).toHaveText('Temporarily closed');
    // Without a display name, the provider's own name.
    await expect(list(page).locator('[data-provider="bettingshop"] .provider__name')).toHaveText('BettingShop');
    await expect(list(page).locator('[data-provider="mobilemoney"] .provider__limit').first()).toContainText('Min.');
    await expect(list(page).locator('[data-provider="mobilemoney"] .provider__limit').nth(1)).toContainText('2,000');
    // The account header belongs to the wide layout, which starts at 1024 px: one at 1280, none at
    // 390.
    await expect(page.locator('kv-deposit kv-account-header')).toHaveCount(width > 1023 ? 1 : 0);
    await page.screenshot({ path: test.info().outputPath(`deposit-list-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-deposit')).toEqual([]);

    // By keyboard: the first open provider takes the focus and Enter opens it.
    await list(page).locator('a[data-provider="mobilemoney"]').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/myaccount\/deposit\/mobilemoney$/, TIMEOUT);
    const screen = page.locator('kv-deposit kv-deposit-provider [data-step="form"]');
    await expect(screen).toBeVisible(TIMEOUT);
    // The operator's block stands above the form, its script stripped.
    await expect(screen.locator('kv-raw-template #DepositProviderContent')).toBeVisible();
    // The flag is what the operator's script would leave on the window had it run. It is read once
    // the block is visible, because an earlier read would prove nothing.
    expect(await page.evaluate(() => (window as { depositContentHacked?: boolean }).depositContentHacked)).toBeUndefined();
    // The provider's screen takes the list's place in the page; the list is removed, not hidden.
    // That is why going back has to bring all seven rows up again.
    await expect(list(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`deposit-provider-${width}.png`), fullPage: true });

    await page.goBack();
    await expect(page).toHaveURL(/\/myaccount\/deposit$/, TIMEOUT);
    await expect(list(page).locator('.deposit-list__item')).toHaveCount(7, TIMEOUT);
  });

  test('the shop deposit shows the operator instructions, or the built-in items without them', async ({ page, request }) => {
    await openFromList(page, request, 'sogexpress');
    const screen = page.locator('kv-deposit-provider #BettingShopDeposit');
    await expect(screen.locator('#ShopDepositContent')).toHaveText('Pay cash into your account at any DemoBet shop', TIMEOUT);
    // The block's handler is stripped.
    await screen.locator('#ShopDepositContent').hover();
    // The hover gives a handler left in the block its chance to fire. Without it the flag would be
    // missing whether or not the handler had been stripped.
    expect(await page.evaluate(() => (window as unknown as { shopContentHacked?: boolean }).shopContentHacked)).toBeUndefined();
    await page.screenshot({ path: test.info().outputPath(`deposit-shop-content-${width}.png`), fullPage: true });

    await control(request, 'scenario', { bettingShopContent: false });
    // The page already holds the operator's block, so the changed setting shows only once the page
    // has loaded again.
    await page.reload();
    const pictures = screen.locator('#BettingShopDeposit_Items img');
    await expect(pictures).toHaveCount(3, TIMEOUT);
    await expect(pictures.first()).toHaveAttribute('alt', 'Go to any DemoBet shop near you.');
    await expect(screen.locator('.shop__caption').first()).toHaveText('Go to any DemoBet shop near you.');
    for (const picture of await pictures.all()) {
      await picture.scrollIntoViewIfNeeded();
      // An image that failed to load also reports complete, so its natural width has to be above
      // zero as well. Each picture is scrolled into view first, in case the browser puts off
      // loading those out of sight.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), TIMEOUT).toBe(true);
    }
    await page.screenshot({ path: test.info().outputPath(`deposit-shop-items-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-deposit-provider')).toEqual([]);
  });

  test('a voucher deposit credits its amount; a refused code shows its message', async ({ page, request }) => {
    await openFromList(page, request, 'prepaidvoucher');
    const screen = page.locator('kv-deposit-provider #VoucherDeposit');
    const field = screen.getByLabel('Voucher code');
    await expect(field).toHaveAttribute('placeholder', 'Code', TIMEOUT);
    expect(await seriousFaultsOf(page, 'kv-deposit-provider')).toEqual([]);

    // By keyboard: the code typed and sent with the Enter key.
    await field.fill('0000');
    // Four characters keep the button closed. The five of 99999 are enough to send, and the
    // refusal then comes from the back end.
    await expect(screen.locator('#VoucherDeposit_Validate')).toBeDisabled();
    await field.fill('99999');
    await field.press('Enter');
    await expect(screen.locator('#VoucherDeposit_Failure')).toHaveText('This voucher code is unknown or has already been used.', TIMEOUT);
    // A refused code stays in the field, so the customer can correct it without typing it all
    // again.
    await expect(field).toHaveValue('99999');
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: test.info().outputPath(`deposit-voucher-refused-${width}.png`), fullPage: true });

    await field.fill(' 00012345 ');
    // The wait is set up before Enter is pressed. Started afterwards, it could miss a request that
    // had already gone out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/payment-api/payment/Korvane/deposit'), TIMEOUT);
    await field.press('Enter');
    // The spaces around the code are cut and its leading zeros kept, so it travels as text: '
    // 00012345 ' becomes '00012345', not 12345. The amount is null because the customer types
    // none; the credited 25.00 comes with the answer.
    expect((await sent).postDataJSON()).toEqual({ amount: null, code: '00012345' });
    // \s? accepts a plain space, a no-break space or nothing between the currency sign and the
    // figure.
    await expect(screen.locator('#VoucherDeposit_Credited')).toHaveText(/^Your account has been credited with €\s?25\.00$/, TIMEOUT);
    await expect(screen.locator('#VoucherDeposit_History')).toHaveAttribute('href', '/myaccount/operations-history');
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: test.info().outputPath(`deposit-voucher-credited-${width}.png`), fullPage: true });
  });

  test('the tax popin opens from a provider that applies the deposit tax', async ({ page, request }) => {
    await storeSession(page, request);
    // Opened by its own address, which shows that a provider's screen does not depend on having
    // passed through the list.
    await page.goto('/myaccount/deposit/mobilemoney');
    const screen = page.locator('kv-deposit-provider');
    await screen.getByRole('button', { name: '20' }).click(TIMEOUT);
    await screen.locator('kv-tax-summary button.info').click();
    // If a message stands inside a popin, both elements hold the content and both match. The last
    // one in document order is then the inner one.
    const popin = page.locator('kv-popin, kv-message').filter({ has: page.locator('kv-content') }).last();
    await expect(popin.locator('kv-content')).toContainText('17.5', TIMEOUT);
    await page.screenshot({ path: test.info().outputPath(`deposit-tax-${width}.png`) });
  });
});

test('a self-excluded customer may not deposit', async ({ page, request }) => {
  await storeSessionOf(page, request, 'selfexcluded');
  await page.goto('/myaccount/deposit');
  await expect(list(page).locator('#DepositList_NotAllowed')).toHaveText('Deposits are not available on your account at the moment.', TIMEOUT);
  // Checked after the message has appeared; before that, a list still loading would also show no
  // provider.
  await expect(list(page).locator('.provider')).toHaveCount(0);
  // Its address sends the customer back to the list as well.
  await page.goto('/myaccount/deposit/mobilemoney');
  await expect(page).toHaveURL(/\/myaccount\/deposit$/, TIMEOUT);
});

test('a customer at the deposit self-limitation may not deposit', async ({ page, request }) => {
  // The refusal depends on who is signed in, so this test changes the customer and leaves the
  // stub's providers as they are.
  await storeSessionOf(page, request, 'depositlimit');
  await page.goto('/myaccount/deposit');
  await expect(list(page).locator('#DepositList_NotAllowed')).toBeVisible(TIMEOUT);
});

test('the single open provider opens at once', async ({ page, request }) => {
  // With this setting the stub offers one open provider, and the test clicks nothing: the address
  // must move on from the list by itself.
  await control(request, 'scenario', { paymentProviders: 'single' });
  await storeSession(page, request);
  await page.goto('/myaccount/deposit');
  await expect(page).toHaveURL(/\/myaccount\/deposit\/mobilemoney$/, TIMEOUT);
  await expect(page.locator('kv-deposit-provider [data-step="form"]')).toBeVisible(TIMEOUT);
});

test('an offline provider and a name in capitals send the customer back to the list', async ({ page, request }) => {
  await storeSession(page, request);
  // The first provider is in the list but unavailable. The second is the open mobilemoney with
  // capitals in its name, which shows that names in the address are matched by case.
  for (const path of ['bettingshop', 'MobileMoney']) {
    await page.goto(`/myaccount/deposit/${path}`);
    await expect(page).toHaveURL(/\/myaccount\/deposit$/, TIMEOUT);
    // Waiting for the full list matters inside the loop: the next round starts from a page that
    // has settled after its redirect.
    await expect(list(page).locator('.deposit-list__item')).toHaveCount(7, TIMEOUT);
  }
});

test('a failed read of the list shows the connection message and a retry', async ({ page, request }) => {
  await control(request, 'scenario', { paymentProviders: 'fail' });
  await storeSession(page, request);
  await page.goto('/myaccount/deposit');
  await expect(list(page).locator('[role="alert"]')).toContainText('Connection problem', TIMEOUT);
  // null takes the failure away again. It has to be set before the retry, which would otherwise
  // fail like the first read.
  await control(request, 'scenario', { paymentProviders: null });
  await list(page).locator('#DepositList_Retry').click();
  await expect(list(page).locator('.deposit-list__item')).toHaveCount(7, TIMEOUT);
});

for (const width of [1280, 390]) {
  test(`a bank deposit ends on the operator's transfer instructions, at ${width} px`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 900 });
    await openFromList(page, request, 'bank');
    const screen = page.locator('kv-deposit-provider');
    const choice = screen.locator('#BankDeposit_Choice');
    await expect(choice).toBeVisible(TIMEOUT);
    // One group of banks; the inactive one cannot be chosen.
    await expect(choice.locator('optgroup')).toHaveAttribute('label', 'Banks');
    // The bank stays visible in the choice but cannot be picked, so the customer can see that it
    // exists.
    await expect(choice.locator('option', { hasText: 'City Bank' })).toBeDisabled();
    await expect(screen.locator('#BankDeposit_Validate')).toBeDisabled();

    await choice.selectOption({ label: 'First Bank' });
    const account = screen.locator('#BankDeposit_Account');
    // The first bank wants exactly ten digits.
    await account.fill('12345678901');
    await expect(screen.locator('#BankDeposit_AccountError')).toHaveText('This account number is not valid for this bank.');
    // Eleven digits gave the error above; taking the last one away leaves ten, and the error
    // element is removed, not just emptied.
    await account.fill('1234567890');
    await expect(screen.locator('#BankDeposit_AccountError')).toHaveCount(0);
    await screen.getByRole('button', { name: '50' }).click();
    // The preset button writes into the amount field itself, so a preset and a typed amount are
    // sent the same way.
    await expect(screen.locator('#BankDeposit_Amount')).toHaveValue('50');
    await screen.locator('kv-toggle button[role="switch"]').click();
    // A bank, a valid account number, an amount and the switch are now all set, and the button
    // that started out disabled must have opened.
    await expect(screen.locator('#BankDeposit_Validate')).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`bank-deposit-form-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-deposit-provider')).toEqual([]);

    // The method is part of the condition, so a request to the same address with another method is
    // not mistaken for the deposit.
    const sent = page.waitForRequest((req) => req.url().endsWith('/payment-api/payment/Bank/deposit') && req.method() === 'POST');
    // By keyboard: Enter in the amount field sends the form.
    await screen.locator('#BankDeposit_Amount').press('Enter');
    // The whole body is compared, so an added field fails the test as well. The bank goes out as
    // its identifier and not as the label that was picked, the amount as a number, and the details
    // this bank does not ask for as null.
    expect((await sent).postDataJSON()).toEqual({
      customerDepositInformation: { account: '1234567890', bankVerificationNumber: null, accountExternalRef: null, savePaymentAccount: true, bankIdentifier: 'BNK-01' },
      amount: 50,
      innerProvider: 'Bank',
      code: null,
    });
    const result = screen.locator('#BankDeposit_Instructions');
    // 0123456789 is the account the customer has to pay into. It is easily confused with
    // 1234567890, the customer's own number typed above.
    await expect(result.locator('#BankDeposit_InstructionsText')).toHaveText(/DEMO BETTING LTD, account 0123456789 at First Bank/, TIMEOUT);
    await expect(result.getByRole('link', { name: 'My operations history' })).toHaveAttribute('href', '/myaccount/operations-history');
    await page.screenshot({ path: test.info().outputPath(`bank-deposit-instructions-${width}.png`), fullPage: true });
  });
}

/** The calls the stand-in checkout recorded in its frame. */
async function checkoutCalls(page: Page): Promise<{ vendor: string; args: unknown[] }[]> {
  // A frame has a window of its own, so the record must be read inside the checkout's frame;
  // evaluating in the page would look at the wrong window.
  const frame = await (await page.locator('iframe#niubiz').elementHandle())?.contentFrame();
  // With no frame or no record the result is an empty list, so the caller's assertion fails with a
  // readable difference and not with a thrown error.
  return (await frame?.evaluate(() => (window as unknown as { __kvVendorCalls?: { vendor: string; args: unknown[] }[] }).__kvVendorCalls ?? [])) ?? [];
}

/** Opens the Niubiz deposit from the list with 50 typed and the terms accepted. */
async function fillNiubizDeposit(page: Page, request: APIRequestContext, scenario: Record<string, unknown> = {}) {
  // This provider is listed as coming soon by default, and openFromList needs a link to click. The
  // caller's settings are spread last, so they win over the default given here.
  await control(request, 'scenario', { niubizOpen: true, ...scenario });
  await openFromList(page, request, 'niubiz');
  const screen = page.locator('kv-deposit-provider');
  await screen.locator('#NiubizDeposit_Amount').fill('50', TIMEOUT);
  await screen.locator('kv-toggle button[role="switch"]').click();
  // Checked here for every caller, so a later failure concerns the checkout and not a form that
  // was never ready to send.
  await expect(screen.locator('#NiubizDeposit_Validate')).toBeEnabled();
  // The locator covers the whole provider screen, so callers can look up the waiting, result and
  // failure views in it once the form has gone.
  return screen;
}

test.describe('the Niubiz card deposit', () => {
  atWidths([1280, 390], (width) => {
    test('shows the checkout over the page and ends on a validated result', async ({ page, request }) => {
      const screen = await fillNiubizDeposit(page, request);
      await page.screenshot({ path: test.info().outputPath(`niubiz-deposit-form-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-deposit-provider')).toEqual([]);

      await screen.locator('#NiubizDeposit_Validate').click();
      const checkout = page.frameLocator('iframe#niubiz');
      const pay = checkout.getByRole('button', { name: 'Pay now' });
      await expect(pay).toBeVisible(TIMEOUT);
      await expect(screen.locator('#NiubizDeposit_Waiting')).toContainText('The secure card form is open.');
      await page.screenshot({ path: test.info().outputPath(`niubiz-deposit-checkout-${width}.png`) });
      const configured = (await checkoutCalls(page)).find((call) => call.args[0] === 'configure');
      // Arrays are compared in order, so a setting that is added, dropped or moved fails here,
      // even if its value is right.
      expect(configured?.args[1]).toEqual([
        'action', 'sessiontoken', 'channel', 'merchantid', 'purchasenumber', 'amount', 'usertoken', 'expirationminutes', 'cardholdername',
        'cardholderlastname', 'cardholderemail', 'timeouturl', 'merchantlogo', 'merchantname', 'formbuttoncolor', 'formbuttontext', 'showamount', 'cancel',
      ]);
      // Only these three values are compared. A function cannot be passed out of the browser, so
      // the record holds the word 'function' for the cancel callback, which still shows that one
      // was given.
      expect(configured?.args[2]).toMatchObject({ amount: 50, formbuttontext: 'Pay now', cancel: 'function' });

      const confirmation = page.waitForRequest((req) => req.url().endsWith('/payment-api/payment/Niubiz/confirm-deposit'));
      await pay.click();
      const body = (await confirmation).postDataJSON() as { operationRef: string; operationConfirmationType: number; data: { token: string } };
      expect(body.operationConfirmationType).toBe(2);
      // The token must belong to the operation being confirmed: for the reference PN7 it has to be
      // tkn-PN7. A token kept from an earlier checkout would not match.
      expect(body.data.token).toBe(`tkn-${body.operationRef}`);
      const result = screen.locator('#NiubizDeposit_Result');
      await expect(result.locator('img[alt="Money provider transaction success"]')).toBeVisible(TIMEOUT);
      // Given a list, toHaveText checks the number of lines and their order too. The card number
      // appears with its middle digits masked.
      await expect(result.locator('.niubiz-result__lines li')).toHaveText([
        `Reference: NBZ-${body.operationRef}`, 'Card: 411111******1111', 'Brand: visa', 'Date: 27/12/2026 14:30', 'Amount: 50', 'Status: Approved and completed', 'Currency: EUR',
      ]);
      await expect(page.locator('iframe#niubiz')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`niubiz-deposit-validated-${width}.png`), fullPage: true });
    });

    test('shows a cancelled result', async ({ page, request }) => {
      // With this setting the checkout finishes without a click on its pay button, so the test
      // only sends the form and waits for the result.
      const screen = await fillNiubizDeposit(page, request, { niubizCheckout: 'action', niubizResult: 'Cancelled' });
      await screen.locator('#NiubizDeposit_Validate').click();
      const result = screen.locator('#NiubizDeposit_Result');
      await expect(result.locator('img[alt="Money provider transaction fail"]')).toBeVisible(TIMEOUT);
      // A cancelled result has three lines where a validated one has seven: card, brand, amount
      // and currency are left out. The reference differs from run to run, so only its beginning is
      // compared.
      await expect(result.locator('.niubiz-result__lines li')).toHaveText([/^Reference: NBZ-PN/, 'Date: 27/12/2026 14:30', 'Status: Card refused by the issuer']);
      await expect(page.locator('iframe#niubiz')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`niubiz-deposit-cancelled-${width}.png`), fullPage: true });
    });

    test('a cancel in the checkout empties the form after 5 s', async ({ page, request }) => {
      const screen = await fillNiubizDeposit(page, request);
      await screen.locator('#NiubizDeposit_Validate').click();
      await page.frameLocator('iframe#niubiz').getByRole('button', { name: 'Cancel' }).click(TIMEOUT);
      // The waiting view is still up right after the cancel; the form does not come back at once.
      await expect(screen.locator('#NiubizDeposit_Waiting')).toBeVisible();
      const form = screen.locator('#NiubizDeposit_Amount');
      // The limit of 15 s leaves ample room above the 5 s the screen takes to return to its form.
      await expect(form).toBeVisible({ timeout: 15_000 });
      await expect(form).toHaveValue('');
      await expect(screen.locator('kv-toggle button[role="switch"]')).toHaveAttribute('aria-checked', 'false');
      // A cancel is the customer's own choice, so the form returns empty, with the switch off and
      // no failure line.
      await expect(screen.locator('#NiubizDeposit_Failure')).toHaveCount(0);
      await expect(page.locator('iframe#niubiz')).toHaveCount(0);
    });

    test('a checkout address off the allow-list shows the generic failure and leaves no frame', async ({ page, request }) => {
      const screen = await fillNiubizDeposit(page, request, { niubizScript: 'offList' });
      await screen.locator('#NiubizDeposit_Validate').click();
      await expect(screen.locator('#NiubizDeposit_Failure')).toHaveText('The deposit could not be made. Please try again later.', TIMEOUT);
      // Checked after the failure text, when the attempt is over. Earlier, the absence of a frame
      // could just mean that the checkout had not started.
      await expect(page.locator('iframe#niubiz')).toHaveCount(0);
    });
  });
});

test('a Niubiz checkout script that fails to load shows the generic failure and leaves no frame', async ({ page, request, cspViolations }) => {
  const screen = await fillNiubizDeposit(page, request, { niubizScript: 'missing' });
  await screen.locator('#NiubizDeposit_Validate').click();
  await expect(screen.locator('#NiubizDeposit_Failure')).toHaveText('The deposit could not be made. Please try again later.', TIMEOUT);
  await expect(page.locator('iframe#niubiz')).toHaveCount(0);
  // The script's address is allowed here and only the loading fails, so the policy must report
  // nothing. That separates this case from the address that is off the allow-list.
  expect(cspViolations).toEqual([]);
});

/** Opens the generic provider's form with the stub's deposit reply set to `reply`, and types `amount`. */
async function openGenericDeposit(page: Page, request: APIRequestContext, reply: string, amount = '25'): Promise<void> {
  // The reply is chosen before the page opens, and each call loads the form anew. A test can
  // therefore call this several times without the previous outcome staying on the screen.
  await control(request, 'scenario', { depositReply: reply });
  await storeSession(page, request);
  await page.goto('/myaccount/deposit/mobilemoney');
  const form = page.locator('kv-deposit-provider [data-step="form"]');
  await expect(form).toBeVisible(TIMEOUT);
  await form.locator('input[name="amount"]').fill(amount);
  await form.locator('input[name="amount"]').blur();
}

test.describe('the generic deposit', () => {
  atWidths([1280, 390], (width) => {
    test('ends in Done, Code or Instructions', async ({ page, request }) => {
      await openGenericDeposit(page, request, 'Done');
      const screen = page.locator('kv-deposit-provider');
      await expect(screen.locator('input[name="amount"]')).toHaveAttribute('inputmode', 'decimal');
      // The form repeats the limit that the list shows for the same provider.
      await expect(screen.locator('#DepositLimits')).toContainText('2,000');
      expect(await seriousFaultsOf(page, 'kv-deposit-provider')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`generic-form-${width}.png`), fullPage: true });
      // By keyboard: Enter in the amount field sends the form.
      await screen.locator('input[name="amount"]').press('Enter');
      await expect(screen.locator('[data-step="done"]')).toContainText('Your account is credited.', TIMEOUT);
      await page.screenshot({ path: test.info().outputPath(`generic-done-${width}.png`), fullPage: true });
      await expect(screen.getByRole('link', { name: 'My operations history' })).toHaveAttribute('href', '/myaccount/operations-history');

      // Opening the form again starts a second deposit in the same test, this time answered with a
      // code to show.
      await openGenericDeposit(page, request, 'Code');
      await screen.locator('#DepositValidate').click();
      await expect(screen.locator('#DepositCode')).toHaveText('PAY-4821-7730', TIMEOUT);
      await page.screenshot({ path: test.info().outputPath(`generic-code-${width}.png`), fullPage: true });

      await openGenericDeposit(page, request, 'Instructions');
      await screen.locator('#DepositValidate').click();
      await expect(screen.locator('[data-step="instructions"] li')).toHaveCount(3, TIMEOUT);
      await page.screenshot({ path: test.info().outputPath(`generic-instructions-${width}.png`), fullPage: true });
    });

    test('a one-time code: a wrong one goes back to the form, then a right one', async ({ page, request }) => {
      // A locator looks its element up at each use, so it can be created before the page is open
      // and stays good through both rounds of the loop.
      const screen = page.locator('kv-deposit-provider');
      for (const [code, outcome] of [
        ['000000', 'wrong'],
        ['123456', 'right'],
      ] as const) {
        // The wrong code ends its deposit, so the right one is tried on a new deposit and not in
        // the same step.
        await openGenericDeposit(page, request, 'OTPValidation');
        await screen.locator('#DepositValidate').click();
        const step = screen.locator('[data-step="otp"]');
        await expect(step).toBeVisible(TIMEOUT);
        await expect(step.locator('input[name="otp"]')).toHaveAttribute('autocomplete', 'one-time-code');
        // Both rounds pass through the same code step, so one scan and one screenshot of it are
        // enough.
        if (outcome === 'wrong') {
          expect(await seriousFaultsOf(page, 'kv-deposit-provider')).toEqual([]);
          await page.screenshot({ path: test.info().outputPath(`generic-otp-${width}.png`), fullPage: true });
        }
        await step.locator('input[name="otp"]').fill(code);
        await step.locator('#DepositOtpValidate').click();
        if (outcome === 'wrong') {
          await expect(screen.locator('#DepositFailure')).toHaveText('This code is not valid. Start a new deposit.', TIMEOUT);
          // The typed amount survives the refusal, so starting the new deposit takes one click.
          await expect(screen.locator('[data-step="form"] input[name="amount"]')).toHaveValue('25');
        } else {
          await expect(screen.locator('[data-step="done"]')).toBeVisible(TIMEOUT);
        }
      }
    });

    test('a QR code holds the provider link', async ({ page, request }) => {
      await openGenericDeposit(page, request, 'QrCode');
      const screen = page.locator('kv-deposit-provider');
      await screen.locator('#DepositValidate').click();
      const image = screen.locator('#DepositQrCode');
      await expect(image).toBeVisible(TIMEOUT);
      expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // The link is built on the page's own origin, so the test does not depend on the port the
      // site runs on.
      const link = `${new URL(page.url()).origin}/provider-pages/qr-app?ref=OP-QR-1`;
      // The image is the QR code of the stub's link, drawn the same way.
      const expected = (await QRCode.toBuffer(link, { type: 'png', margin: 2, width: 240 })).toString('base64');
      // The two pictures match byte for byte only while the application draws with the same
      // library and options as the test. A change of margin or width there has to be made here
      // too.
      expect(await image.getAttribute('src')).toBe(`data:image/png;base64,${expected}`);
      // Read as a phone's camera would: the code shown decodes to the provider link.
      const shown = await image.evaluate((img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        // The picture is a data: address, which does not taint the canvas, so the pixels can be
        // read back below.
        context.drawImage(img, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
        // The pixels cross from the browser as a plain array of numbers and are turned back into
        // the clamped byte array jsQR takes. Four numbers stand for one pixel.
        return { data: Array.from(data), width, height };
      });
      // jsQR gives null when it finds no code. The optional chaining turns that into undefined,
      // which fails the comparison with the link.
      expect(jsQR(Uint8ClampedArray.from(shown.data), shown.width, shown.height)?.data).toBe(link);
      const open = screen.getByRole('link', { name: 'Open the link' });
      await expect(open).toHaveAttribute('href', link);
      // The new tab gets no handle on the page that opened it and is not told its address.
      await expect(open).toHaveAttribute('rel', 'noopener noreferrer');
      await expect(open).toHaveAttribute('target', '_blank');
      await page.screenshot({ path: test.info().outputPath(`generic-qr-${width}.png`), fullPage: true });
    });

    test('a redirection goes out to the provider and back to the success page', async ({ page, request }) => {
      await openGenericDeposit(page, request, 'Redirection');
      await page.locator('kv-deposit-provider #DepositValidate').click();
      // The whole page leaves for the provider, so what follows is found in the page and not in
      // the deposit screen.
      await expect(page).toHaveURL(/\/provider-pages\/checkout\?ref=OP-/, TIMEOUT);
      await page.locator('#ProviderReturn').click();
      await expect(page).toHaveURL(/\/myaccount\/transaction-success$/, TIMEOUT);
      await expect(page.locator('kv-transaction-success')).toBeVisible(TIMEOUT);
    });

    test('a form is posted to the provider, its fields as text', async ({ page, request }) => {
      // A fractional amount shows that the decimals survive on the way through the posted form.
      await openGenericDeposit(page, request, 'FormRedirection', '12.5');
      await page.locator('kv-deposit-provider #DepositValidate').click();
      await expect(page.locator('#PostedFields')).toBeVisible(TIMEOUT);
      await expect(page.locator('[data-field="amount"]')).toHaveText('12.5');
      await expect(page.locator('[data-field="reference"]')).toHaveText(/^OP-\d+$/);
      // The tags have to appear as typed. Had the value been inserted as markup, the text read
      // here would be just 'as text'.
      await expect(page.locator('[data-field="note"]')).toHaveText('<b>as text</b>');
      // Checked once the other fields are on the page, so an absent URL entry means that it was
      // not posted.
      await expect(page.locator('[data-field="URL"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`generic-form-posted-${width}.png`), fullPage: true });
    });
  });
});

/** The calls the ClinPays collector stand-in recorded in the page. */
async function collectorCalls(page: Page): Promise<{ vendor: string; args: unknown[] }[]> {
  return page.evaluate(() => ((window as unknown as { __kvVendorCalls?: { vendor: string; args: unknown[] }[] }).__kvVendorCalls ?? []).filter((call) => call.vendor === 'clinpays'));
}

/** Opens the ClinPays card deposit from the list and fills the amount and a good card. */
async function fillClinPaysDeposit(page: Page, request: APIRequestContext, scenario: Record<string, unknown> = {}) {
  // By default the list shows this provider as temporarily closed, without a link. The caller's
  // settings come last and can replace the one given here.
  await control(request, 'scenario', { clinPaysOpen: true, ...scenario });
  await openFromList(page, request, 'clinpays');
  const screen = page.locator('kv-deposit-provider [data-step="form"]');
  await expect(screen).toBeVisible(TIMEOUT);
  await screen.getByLabel('Amount to deposit').fill('50');
  await screen.getByLabel('Card number').fill('4111 1111 1111 1111');
  await screen.getByLabel('Expiry date').fill('12/30');
  await screen.getByLabel('Security code (CVV)').fill('123');
  await screen.getByLabel('Name on the card').fill('Camille Martin');
  await expect(screen.locator('#ClinPaysDeposit_Validate')).toBeEnabled(TIMEOUT);
  // Unlike the other card helper, this one returns the form step alone. The pending, done and 3-D
  // Secure views lie outside it, so tests look them up from the page.
  return screen;
}

test.describe('the ClinPays card deposit', () => {
  atWidths([1280, 390], (width) => {
    test('passes the 3-D Secure page in its sandboxed frame and lands on the operations history', async ({ page, request }) => {
      const screen = await fillClinPaysDeposit(page, request);
      // The collector came from the settings' address, pinned by its hash.
      const script = page.locator('head script#clinpays-script');
      await expect(script).toHaveAttribute('integrity', /^sha384-/);
      // The browser can check the hash of a script from another origin only if it is fetched with
      // CORS, so without this attribute the integrity check would block the script.
      await expect(script).toHaveAttribute('crossorigin', 'anonymous');
      // A wrong number shows its error beside the field and holds the button.
      await screen.getByLabel('Card number').fill('4111 1111 1111 1112');
      // Only the last digit has changed, so length and prefix stay right. The usual card checksum
      // goes from 30 to 31, which is no longer a multiple of ten.
      await expect(screen.locator('#card-number-error')).toBeVisible();
      // The link by id lets a screen reader read the error out with the field.
      await expect(screen.getByLabel('Card number')).toHaveAttribute('aria-describedby', 'card-number-error');
      await expect(screen.locator('#ClinPaysDeposit_Validate')).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath(`clinpays-deposit-error-${width}.png`), fullPage: true });
      // The good number has to be back before the form is sent, because the wrong one holds the
      // button.
      await screen.getByLabel('Card number').fill('4111 1111 1111 1111');
      await page.screenshot({ path: test.info().outputPath(`clinpays-deposit-form-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-deposit-provider')).toEqual([]);

      const sent = page.waitForRequest((req) => req.url().endsWith('/payment-api/payment/ClinPays/deposit') && req.method() === 'POST', TIMEOUT);
      // By keyboard: Enter in the last field sends the form.
      await screen.getByLabel('Name on the card').press('Enter');
      const body = (await sent).postDataJSON() as { amount: number; customerDepositInformation: Record<string, unknown>; innerProvider?: string; code: null };
      // The card number goes out without the spaces typed in the field. sess and bankSess are not
      // form fields: nothing the customer typed supplies them.
      expect(body).toEqual({
        amount: 50,
        innerProvider: 'ClinPays',
        code: null,
        customerDepositInformation: {
          creditCardCvv: '123',
          creditCardExpirationDate: '12/30',
          creditCardNumber: '4111111111111111',
          creditCardHolderName: 'Camille Martin',
          sess: 'cp-sess-1',
          bankSess: 'cp-bank-sess-1',
        },
      });
      const collected = (await collectorCalls(page)).find((call) => call.args[0] === 'dataCollector');
      // slice(1) drops the method name, leaving the arguments. The third differs between runs, so
      // only its type is checked.
      expect(collected?.args.slice(1)).toEqual(['CP-ACC-1042', '4111111111111111', expect.any(String), 'sandbox']);

      const frame = page.locator('#ClinPaysDeposit_SecureFrame');
      // Without allow-same-origin the framed page runs in an origin of its own and cannot reach
      // into this one. It may move the top page only after a user's action, which is why the step
      // ends with a real click on its button.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-top-navigation-by-user-activation');
      const confirm = page.frameLocator('#ClinPaysDeposit_SecureFrame').getByRole('button', { name: 'Confirm the payment' });
      await expect(confirm).toBeVisible(TIMEOUT);
      // The form with the card details is removed while the bank's page is open, not left behind
      // the frame.
      await expect(page.locator('#card-number')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`clinpays-deposit-3ds-${width}.png`), fullPage: true });
      await confirm.click();
      await expect(page).toHaveURL(/\/myaccount\/operations-history$/, TIMEOUT);
    });

    test('a Done deposit shows step 3 with the history button', async ({ page, request }) => {
      // This reply skips the 3-D Secure step: the deposit ends within the page, and the address
      // does not change to the history.
      const screen = await fillClinPaysDeposit(page, request, { clinPaysDepositReply: 'Done' });
      await screen.locator('#ClinPaysDeposit_Validate').click();
      const done = page.locator('#ClinPaysDeposit_Done');
      await expect(done.getByRole('heading', { name: 'Deposit made' })).toBeVisible(TIMEOUT);
      await expect(done).toContainText('Your account is credited.');
      await expect(done.getByRole('link', { name: 'My operations history' })).toHaveAttribute('href', '/myaccount/operations-history');
      await page.screenshot({ path: test.info().outputPath(`clinpays-deposit-done-${width}.png`), fullPage: true });
    });
  });
});

test('a ClinPays deposit the back end takes for a manual validation shows the pending view, never a failure', async ({ page, request }) => {
  const screen = await fillClinPaysDeposit(page, request, { clinPaysDepositReply: 'ManualValidation' });
  await screen.locator('#ClinPaysDeposit_Validate').click();
  const pending = page.locator('#ClinPaysDeposit_Pending');
  await expect(pending).toContainText('Your request has been registered.', TIMEOUT);
  await expect(pending.getByRole('link', { name: 'My operations history' })).toBeVisible();
  // Looked for once the pending view is up, since at that point the screen has decided how to show
  // the answer.
  await expect(page.locator('#ClinPaysDeposit_Failure')).toHaveCount(0);
});

test('a refused ClinPays collection, and a collector that cannot load, show the generic failure line', async ({ page, request }) => {
  const screen = await fillClinPaysDeposit(page, request, { clinPaysCollector: 'reject' });
  await screen.locator('#ClinPaysDeposit_Validate').click();
  await expect(screen.locator('#ClinPaysDeposit_Failure')).toHaveText('The deposit could not be made. Please try again later.', TIMEOUT);
  // The form stays filled after a refused collection, so the customer can try again without
  // entering the card anew.
  await expect(screen.getByLabel('Card number')).toHaveValue('4111 1111 1111 1111');

  // The second half needs a fresh page: the collector is already loaded in this one, and a missing
  // script shows only when it is fetched again.
  await control(request, 'scenario', { clinPaysOpen: true, clinPaysCollector: 'missing' });
  await page.reload();
  // No button is pressed this time. The collector is fetched when the screen opens, so the failure
  // line appears before anything has been typed.
  await expect(page.locator('kv-deposit-provider #ClinPaysDeposit_Failure')).toHaveText('The deposit could not be made. Please try again later.', TIMEOUT);
});
