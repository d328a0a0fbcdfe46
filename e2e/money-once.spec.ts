import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { control, resetStubBeforeEach, stubCalls } from './support/stub-control';
import { storeSession } from './support/stub-session';

/**
 * Money is sent once: a double click on a deposit's or a withdrawal's validate button reaches the
 * back end as one request, that request is waited for (never cancelled in the browser) and its
 * answer shown. Also the amount field's refusal of text that is no amount, and the pending note's
 * colour once its picture has loaded.
 */

const TIMEOUT = { timeout: 20_000 };

/** How many requests the stub received whose "METHOD path" matches. */
async function received(request: APIRequestContext, pattern: RegExp): Promise<number> {
  const calls = await stubCalls(request);
  return Object.entries(calls)
    .filter(([key]) => pattern.test(key))
    .reduce((sum, [, count]) => sum + count, 0);
}

/** Records the payment requests the browser gave up on before their answer. */
function cancelledPayments(page: Page): string[] {
  const cancelled: string[] = [];
  page.on('requestfailed', (failed) => {
    if (/\/payment\/[^/]+\/(deposit|withdrawal)$/.test(new URL(failed.url()).pathname)) cancelled.push(`${failed.method()} ${failed.url()} ${failed.failure()?.errorText}`);
  });
  return cancelled;
}

resetStubBeforeEach();

const CASES = [
  {
    name: 'deposit',
    address: '/myaccount/deposit/mobilemoney',
    field: '#amount',
    button: '#DepositValidate',
    path: '/deposit',
    pattern: /^POST .*\/payment\/[^/]+\/deposit$/i,
    done: 'kv-deposit-provider [data-step="done"]',
  },
  {
    name: 'withdrawal',
    address: '/myaccount/withdrawal/mobilemoney',
    field: '#withdrawAmount',
    button: '#WithdrawValidate',
    path: '/withdrawal',
    pattern: /^POST .*\/payment\/[^/]+\/withdrawal$/i,
    done: 'kv-withdraw-provider [data-step="done"]',
  },
] as const;

for (const money of CASES) {
  test(`a double click on the ${money.name} button sends one request and shows its answer`, async ({ page, request }) => {
    // Answers are held back (a second request's too), so that the second click lands while the first request is in flight.
    await control(request, 'delay', { method: 'POST', path: money.path, delayMs: 1500, times: 2 });
    const cancelled = cancelledPayments(page);
    await storeSession(page, request);
    await page.goto(money.address);
    const field = page.locator(money.field);
    await expect(field).toBeVisible(TIMEOUT);
    await field.fill('20');
    await expect(page.locator(money.button)).toBeEnabled();
    await page.locator(money.button).dblclick();
    // The answer is still held: the button waits with its spinner.
    await expect(page.locator(`${money.button} kv-spinner`)).toBeVisible();
    // The same two clicks within one task, as a script or a fast double tap gives them.
    await page.evaluate((selector) => {
      const button = document.querySelector<HTMLButtonElement>(selector);
      button?.click();
      button?.click();
    }, money.button);
    await expect(page.locator(money.done)).toBeVisible(TIMEOUT);
    expect(await received(request, money.pattern)).toBe(1);
    expect(cancelled).toEqual([]);
  });
}

for (const width of [1280, 390]) {
  test(`at ${width} px: a deposit's pending note is coloured, a refused amount says so`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 900 });
    await control(request, 'scenario', { depositReply: 'Code' });
    await storeSession(page, request);
    await page.goto('/myaccount/deposit/mobilemoney');
    const field = page.locator('#amount');
    await expect(field).toBeVisible(TIMEOUT);
    await field.fill('1e2');
    await expect(page.locator('#DepositAmountRefused')).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('#DepositValidate')).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath(`amount-refused-${width}.png`), fullPage: true });

    await field.fill('20');
    await expect(page.locator('#DepositAmountRefused')).toHaveCount(0);
    await page.locator('#DepositValidate').click();
    const code = page.locator('kv-deposit-provider [data-step="code"]');
    await expect(code).toBeVisible(TIMEOUT);
    await expect(code.locator('.colored img[color-class="colored"]')).toBeVisible(TIMEOUT);
    await page.screenshot({ path: test.info().outputPath(`deposit-code-${width}.png`), fullPage: true });
  });
}

test('the shop withdrawal refuses what is not an amount and sends what it shows', async ({ page, request }) => {
  await storeSession(page, request);
  await page.goto('/myaccount/withdrawal/bettingshop');
  const field = page.locator('#BettingShopWithdraw_Amount');
  await expect(field).toBeVisible(TIMEOUT);
  for (const text of ['1,5', '1e2', '2.5.5', '25abc']) {
    await field.fill(text);
    await expect(page.locator('#BettingShopWithdraw_AmountRefused')).toBeVisible();
    await expect(page.locator('#BettingShopWithdraw_Validate')).toBeDisabled();
    await field.press('Enter');
  }
  await page.screenshot({ path: test.info().outputPath('shop-amount-refused.png'), fullPage: true });
  expect(await received(request, /^POST .*\/payment\/[^/]+\/withdrawal$/i)).toBe(0);
});
