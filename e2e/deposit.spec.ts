import AxeBuilder from '@axe-core/playwright';
import QRCode from 'qrcode';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { storeSession, type TokenAnswer } from './support/stub-session';

/**
 * The deposit area: the provider list with states and limits, a provider's screen created in place
 * and the way back, the responsible-gambling block, the single open provider and the tax popin.
 */

const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';
const TIMEOUT = { timeout: 20_000 };

const control = (request: APIRequestContext, path: string, body: unknown) =>
  request.post(`/__control/${path}`, { data: body, headers: { 'content-type': 'application/json' } });

const list = (page: Page) => page.locator('kv-deposit-list');

/** Stores a session of another demo customer before the app starts. */
async function storeSessionOf(page: Page, request: APIRequestContext, login: string): Promise<void> {
  const answer = (await (await request.post('/api/authentication/token', { data: { login, password: PASSWORD } })).json()) as TokenAnswer;
  await page.addInitScript((session: TokenAnswer) => {
    localStorage.setItem('jwt_access', JSON.stringify(session.access_token));
    localStorage.setItem('jwt_refresh', JSON.stringify(session.refresh_token));
    localStorage.setItem('jwt_sessionId', JSON.stringify(session.session_id));
    localStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + session.expiresIn * 1000)));
  }, answer);
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset', {});
});

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
    });

    test('lists the providers with their states and limits, opens one in place and comes back', async ({ page, request }) => {
      await storeSession(page, request);
      await page.goto('/myaccount/deposit');
      await expect(list(page).locator('.deposit-list__title')).toHaveText('Choose how to deposit', TIMEOUT);
      const rows = list(page).locator('.deposit-list__item');
      // The disabled voucher provider is left out.
      await expect(rows).toHaveCount(5);
      await expect(list(page).locator('a.provider')).toHaveCount(2);
      await expect(list(page).locator('[data-provider="niubiz"] .provider__state')).toHaveText('Coming soon');
      await expect(list(page).locator('[data-provider="bettingshop"] .provider__state')).toHaveText('Unavailable');
      await expect(list(page).locator('[data-provider="clinpays"] .provider__state')).toHaveText('Temporarily closed');
      // Without a display name, the provider's own name.
      await expect(list(page).locator('[data-provider="bettingshop"] .provider__name')).toHaveText('BettingShop');
      await expect(list(page).locator('[data-provider="mobilemoney"] .provider__limit').first()).toContainText('Min.');
      await expect(list(page).locator('[data-provider="mobilemoney"] .provider__limit').nth(1)).toContainText('2,000');
      await expect(page.locator('kv-deposit kv-account-header')).toHaveCount(width > 1023 ? 1 : 0);
      await page.screenshot({ path: test.info().outputPath(`deposit-list-${width}.png`), fullPage: true });
      const { violations } = await new AxeBuilder({ page }).include('kv-deposit').analyze();
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

      // By keyboard: the first open provider takes the focus and Enter opens it.
      await list(page).locator('a[data-provider="mobilemoney"]').focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/myaccount\/deposit\/mobilemoney$/, TIMEOUT);
      const screen = page.locator('kv-deposit kv-deposit-provider [data-step="form"]');
      await expect(screen).toBeVisible(TIMEOUT);
      // The operator's block stands above the form, its script stripped.
      await expect(screen.locator('kv-raw-template #DepositProviderContent')).toBeVisible();
      expect(await page.evaluate(() => (window as { depositContentHacked?: boolean }).depositContentHacked)).toBeUndefined();
      await expect(list(page)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`deposit-provider-${width}.png`), fullPage: true });

      await page.goBack();
      await expect(page).toHaveURL(/\/myaccount\/deposit$/, TIMEOUT);
      await expect(list(page).locator('.deposit-list__item')).toHaveCount(5, TIMEOUT);
    });

    test('the tax popin opens from a provider that applies the deposit tax', async ({ page, request }) => {
      await storeSession(page, request);
      await page.goto('/myaccount/deposit/mobilemoney');
      const screen = page.locator('kv-deposit-provider');
      await screen.getByRole('button', { name: '20' }).click(TIMEOUT);
      await screen.locator('kv-tax-summary button.info').click();
      const popin = page.locator('kv-popin, kv-message').filter({ has: page.locator('kv-content') }).last();
      await expect(popin.locator('kv-content')).toContainText('17.5', TIMEOUT);
      await page.screenshot({ path: test.info().outputPath(`deposit-tax-${width}.png`) });
    });
  });
}

test('a self-excluded customer may not deposit', async ({ page, request }) => {
  await storeSessionOf(page, request, 'selfexcluded');
  await page.goto('/myaccount/deposit');
  await expect(list(page).locator('#DepositList_NotAllowed')).toHaveText('Deposits are not available on your account at the moment.', TIMEOUT);
  await expect(list(page).locator('.provider')).toHaveCount(0);
  // Its address sends the customer back to the list as well.
  await page.goto('/myaccount/deposit/mobilemoney');
  await expect(page).toHaveURL(/\/myaccount\/deposit$/, TIMEOUT);
});

test('a customer at the deposit self-limitation may not deposit', async ({ page, request }) => {
  await storeSessionOf(page, request, 'depositlimit');
  await page.goto('/myaccount/deposit');
  await expect(list(page).locator('#DepositList_NotAllowed')).toBeVisible(TIMEOUT);
});

test('the single open provider opens at once', async ({ page, request }) => {
  await control(request, 'scenario', { paymentProviders: 'single' });
  await storeSession(page, request);
  await page.goto('/myaccount/deposit');
  await expect(page).toHaveURL(/\/myaccount\/deposit\/mobilemoney$/, TIMEOUT);
  await expect(page.locator('kv-deposit-provider [data-step="form"]')).toBeVisible(TIMEOUT);
});

test('an offline provider and a name in capitals send the customer back to the list', async ({ page, request }) => {
  await storeSession(page, request);
  for (const path of ['bettingshop', 'MobileMoney']) {
    await page.goto(`/myaccount/deposit/${path}`);
    await expect(page).toHaveURL(/\/myaccount\/deposit$/, TIMEOUT);
    await expect(list(page).locator('.deposit-list__item')).toHaveCount(5, TIMEOUT);
  }
});

test('a failed read of the list shows the connection message and a retry', async ({ page, request }) => {
  await control(request, 'scenario', { paymentProviders: 'fail' });
  await storeSession(page, request);
  await page.goto('/myaccount/deposit');
  await expect(list(page).locator('[role="alert"]')).toContainText('Connection problem', TIMEOUT);
  await control(request, 'scenario', { paymentProviders: null });
  await list(page).locator('#DepositList_Retry').click();
  await expect(list(page).locator('.deposit-list__item')).toHaveCount(5, TIMEOUT);
});

/** Opens the generic provider's form with the stub's deposit reply set to `reply`, and types `amount`. */
async function openGenericDeposit(page: Page, request: APIRequestContext, reply: string, amount = '25'): Promise<void> {
  await control(request, 'scenario', { depositReply: reply });
  await storeSession(page, request);
  await page.goto('/myaccount/deposit/mobilemoney');
  const form = page.locator('kv-deposit-provider [data-step="form"]');
  await expect(form).toBeVisible(TIMEOUT);
  await form.locator('input[name="amount"]').fill(amount);
  await form.locator('input[name="amount"]').blur();
}

const seriousViolations = async (page: Page, selector: string) =>
  (await new AxeBuilder({ page }).include(selector).analyze()).violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);

for (const width of [1280, 390]) {
  test.describe(`the generic deposit at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
    });

    test('ends in Done, Code or Instructions', async ({ page, request }) => {
      await openGenericDeposit(page, request, 'Done');
      const screen = page.locator('kv-deposit-provider');
      await expect(screen.locator('input[name="amount"]')).toHaveAttribute('inputmode', 'decimal');
      await expect(screen.locator('#DepositLimits')).toContainText('2,000');
      expect(await seriousViolations(page, 'kv-deposit-provider')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`generic-form-${width}.png`), fullPage: true });
      // By keyboard: Enter in the amount field sends the form.
      await screen.locator('input[name="amount"]').press('Enter');
      await expect(screen.locator('[data-step="done"]')).toContainText('Your account is credited.', TIMEOUT);
      await page.screenshot({ path: test.info().outputPath(`generic-done-${width}.png`), fullPage: true });
      await expect(screen.getByRole('link', { name: 'My operations' })).toHaveAttribute('href', '/myaccount/operations-history');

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
      const screen = page.locator('kv-deposit-provider');
      for (const [code, outcome] of [
        ['000000', 'wrong'],
        ['123456', 'right'],
      ] as const) {
        await openGenericDeposit(page, request, 'OTPValidation');
        await screen.locator('#DepositValidate').click();
        const step = screen.locator('[data-step="otp"]');
        await expect(step).toBeVisible(TIMEOUT);
        await expect(step.locator('input[name="otp"]')).toHaveAttribute('autocomplete', 'one-time-code');
        if (outcome === 'wrong') {
          expect(await seriousViolations(page, 'kv-deposit-provider')).toEqual([]);
          await page.screenshot({ path: test.info().outputPath(`generic-otp-${width}.png`), fullPage: true });
        }
        await step.locator('input[name="otp"]').fill(code);
        await step.locator('#DepositOtpValidate').click();
        if (outcome === 'wrong') {
          await expect(screen.locator('#DepositFailure')).toHaveText('This code is not valid. Start a new deposit.', TIMEOUT);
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
      const link = `${new URL(page.url()).origin}/provider-pages/qr-app?ref=OP-QR-1`;
      // The image is the QR code of the stub's link, drawn the same way.
      const expected = (await QRCode.toBuffer(link, { type: 'png', margin: 2, width: 240 })).toString('base64');
      expect(await image.getAttribute('src')).toBe(`data:image/png;base64,${expected}`);
      const open = screen.getByRole('link', { name: 'Open the link' });
      await expect(open).toHaveAttribute('href', link);
      await expect(open).toHaveAttribute('rel', 'noopener noreferrer');
      await expect(open).toHaveAttribute('target', '_blank');
      await page.screenshot({ path: test.info().outputPath(`generic-qr-${width}.png`), fullPage: true });
    });

    test('a redirection goes out to the provider and back to the success page', async ({ page, request }) => {
      await openGenericDeposit(page, request, 'Redirection');
      await page.locator('kv-deposit-provider #DepositValidate').click();
      await expect(page).toHaveURL(/\/provider-pages\/checkout\?ref=OP-/, TIMEOUT);
      await page.locator('#ProviderReturn').click();
      await expect(page).toHaveURL(/\/myaccount\/transaction-success$/, TIMEOUT);
      await expect(page.locator('kv-transaction-success')).toBeVisible(TIMEOUT);
    });

    test('a form is posted to the provider, its fields as text', async ({ page, request }) => {
      await openGenericDeposit(page, request, 'FormRedirection', '12.5');
      await page.locator('kv-deposit-provider #DepositValidate').click();
      await expect(page.locator('#PostedFields')).toBeVisible(TIMEOUT);
      await expect(page.locator('[data-field="amount"]')).toHaveText('12.5');
      await expect(page.locator('[data-field="reference"]')).toHaveText(/^OP-\d+$/);
      await expect(page.locator('[data-field="note"]')).toHaveText('<b>as text</b>');
      await expect(page.locator('[data-field="URL"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`generic-form-posted-${width}.png`), fullPage: true });
    });
  });
}
