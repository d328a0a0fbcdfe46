/*
 * Covers the withdrawal area from the outside: which providers or conditions the list shows, a
 * generic withdrawal with and without the password step, the result pages, a partner's deposit
 * content and the small page that reports back to the frame around it. The stub's scenario decides
 * what the server answers, and a new navigation makes the app read it. Locators are resolved at
 * each use, so one declared before a navigation still works after it. Checks that something is
 * absent come after a wait for something present, because an unrendered page would pass them at
 * once.
 */
import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { moveInHistory, pageTakenOver } from './support/page-ready';
import { control, resetStubBeforeEach } from './support/stub-control';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';
import { atWidths } from './support/widths';

/**
 * The withdrawal area: the provider list or the conditions by scenario, the generic withdrawal to
 * the own account and to another one after the password, the transaction result pages, the
 * provider return page and a partner deposit's content.
 */

const TIMEOUT = { timeout: 20_000 };

resetStubBeforeEach();

// The tests inside never set the viewport themselves; they use the width to name screenshots and
// to choose what to expect.
atWidths([1280, 390], (width) => {
  test('the provider list, or the conditions by scenario', async ({ page, request }) => {
    await storeSession(page, request);
    await page.goto('/myaccount/withdrawal');
    const list = page.locator('kv-withdrawal-list');
    await expect(list.locator('.deposit-list__title')).toHaveText('Choose how to withdraw', TIMEOUT);
    // Niubiz and the voucher are disabled for withdrawals; ClinPays is offline.
    await expect(list.locator('.withdrawal-list__item')).toHaveCount(5);
    // Five rows but four links: one provider is listed without a way to open it.
    await expect(list.locator('a.provider')).toHaveCount(4);
    // The account header belongs to the wide layout: one at 1280, none at 390.
    await expect(page.locator('kv-withdrawal kv-account-header')).toHaveCount(width > 1023 ? 1 : 0);
    expect(await seriousFaultsOf(page, 'kv-withdrawal')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`withdrawal-list-${width}.png`), fullPage: true });

    // Each turn changes the scenario and opens the same address again, which reloads the app, so
    // nothing read under the previous scenario remains. The const assertion keeps the literal
    // types, which lets the comparison with 'betShort' be checked by the compiler.
    for (const [scenario, condition, text] of [
      ['betShort', 'bet', 'Still to bet:'],
      ['pending', 'pending', 'A withdrawal is already pending.'],
      ['delay', 'delay', 'Your next withdrawal is possible in 01:02:05'],
      ['notAllowed', 'not-allowed', 'Withdrawals are not available on your account at the moment.'],
      ['noWinnings', 'no-winnings', 'You have no winnings to withdraw.'],
    ] as const) {
      await control(request, 'scenario', { withdrawalInformation: scenario });
      await page.goto('/myaccount/withdrawal');
      await expect(list.locator(`[data-condition="${condition}"]`)).toContainText(text, TIMEOUT);
      // A condition replaces the providers instead of standing beside them. The wait just above
      // makes this count meaningful.
      await expect(list.locator('.provider')).toHaveCount(0);
      if (scenario === 'betShort') {
        // Only the condition that applies is listed: a missing bet must not bring a delay line
        // with it.
        await expect(list.locator('[data-condition="delay"]')).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath(`withdrawal-conditions-${width}.png`), fullPage: true });
      }
    }

    await control(request, 'scenario', { withdrawalInformation: 'fail' });
    await page.goto('/myaccount/withdrawal');
    await expect(list.locator('[role="alert"]')).toContainText('Connection problem', TIMEOUT);
    // A failed read must not look like a refusal: the customer sees the connection error and no
    // conditions block.
    await expect(list.locator('#WithdrawalConditions')).toHaveCount(0);
  });

  test('to the own account ends in Done; to another account, after the password, in ManualValidation', async ({ page, request }) => {
    await storeSession(page, request);
    await page.goto('/myaccount/withdrawal');
    // This half enters through the list, which also proves the row's link; the second half goes
    // straight to the address.
    await page.locator('kv-withdrawal-list a[data-provider="mobilemoney"]').click(TIMEOUT);
    const screen = page.locator('kv-withdraw-provider');
    const form = screen.locator('[data-step="form"]');
    await expect(form).toBeVisible(TIMEOUT);
    await expect(form.locator('kv-raw-template #WithdrawProviderContent')).toBeVisible(TIMEOUT);
    // The chips are capped at the balance.
    await form.getByRole('button', { name: '100' }).click();
    await expect(form.locator('input[name="amount"]')).toHaveValue('100');
    await form.locator('input[name="amount"]').fill('20');
    expect(await seriousFaultsOf(page, 'kv-withdraw-provider')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`withdrawal-form-${width}.png`), fullPage: true });
    // Sent with the keyboard from the amount field. To the own account, no password is asked
    // before the result.
    await form.locator('input[name="amount"]').press('Enter');
    await expect(screen.locator('[data-step="done"]')).toContainText('Withdrawal ordered', TIMEOUT);

    // A new navigation brings back a fresh form after the Done step.
    await page.goto('/myaccount/withdrawal/mobilemoney');
    await expect(form).toBeVisible(TIMEOUT);
    await form.locator('input[name="amount"]').fill('30');
    // The switch selects another account; its number goes into the login input filled next, and
    // this choice is what leads to the password popup.
    await form.getByRole('switch').click();
    await form.locator('kv-login-input input').fill('0700000001');
    await form.locator('#WithdrawValidate').click();
    const popup = page.getByRole('dialog', { name: 'Confirm with your password' });
    const field = popup.locator('input[name="customerPassword"]');
    // Nothing has clicked the field, so the popup itself must have moved the focus there.
    await expect(field).toBeFocused(TIMEOUT);
    await expect(field).toHaveAttribute('autocomplete', 'current-password');
    expect(await seriousFaultsOf(page, 'kv-withdraw-provider')).toEqual([]);
    await field.fill('not-the-password');
    await popup.locator('#WithdrawPasswordValidate').click();
    // A wrong password leaves the popup open with its message, so the customer can try again or
    // cancel.
    await expect(popup.getByRole('alert')).toHaveText('This password is not right.', TIMEOUT);
    await page.screenshot({ path: test.info().outputPath(`withdrawal-password-${width}.png`) });
    // Cancelled: the form comes back, the focus with it, and the typed password is gone.
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(form.locator('#WithdrawValidate')).toBeFocused();
    await form.locator('#WithdrawValidate').click();
    // The popup opened a second time starts empty, although it was closed with a wrong password in
    // it.
    await expect(field).toHaveValue('');
    await field.fill(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(screen.locator('[data-step="manual"]')).toContainText('Withdrawal awaiting validation', TIMEOUT);
    await page.screenshot({ path: test.info().outputPath(`withdrawal-manual-${width}.png`), fullPage: true });
  });

  // The three pages differ in title and image, except that a cancelled payment reuses the image of
  // a failed one. The first address carries a query, which must not stop the page from opening.
  test('the three result pages', async ({ page, request }) => {
    await storeSession(page, request);
    for (const [path, title, image] of [
      ['transaction-success?ref=1', 'Payment done', 'money-provider-transaction-success.svg'],
      ['transaction-fail', 'Payment failed', 'money-provider-transaction-fail.svg'],
      ['transaction-cancel', 'Payment cancelled', 'money-provider-transaction-fail.svg'],
    ] as const) {
      await page.goto(`/myaccount/${path}`);
      const result = page.locator('.transaction-result');
      await expect(result.getByRole('heading', { level: 1, name: title })).toBeVisible(TIMEOUT);
      await expect(result.locator('kv-account-header .kv-withdrawal')).toHaveCount(1);
      await expect(result.getByRole('img', { name: title })).toHaveAttribute('src', `assets/${image}`);
      // The src attribute would match even if the file were missing; a natural width above 0 shows
      // that the image was loaded and decoded.
      expect(await result.getByRole('img', { name: title }).evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
      // The query is cut from the file name: transaction-success?ref=1 is saved under
      // transaction-success.
      await page.screenshot({ path: test.info().outputPath(`transaction-${path.split('?')[0]}-${width}.png`) });
    }
  });

  test('a partner deposit row shows its content', async ({ page, request }) => {
    await control(request, 'scenario', { paymentProviders: 'partner' });
    await storeSession(page, request);
    await page.goto('/myaccount/deposit');
    await page.locator('kv-deposit-list a[data-provider="partnerpay"]').click(TIMEOUT);
    const partner = page.locator('kv-deposit-provider-partner');
    await expect(partner.locator('#PartnerContent h2')).toHaveText('Pay at a partner shop', TIMEOUT);
    // Read once the partner's heading is displayed, so the content is already in the page: had a
    // script in it set this global, it would be seen here.
    expect(await page.evaluate(() => (window as { partnerHacked?: boolean }).partnerHacked)).toBeUndefined();
    await expect(partner.locator('form, input')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`partner-${width}.png`), fullPage: true });
  });
});

// No session is stored, which is what makes this a visitor. The test starts on the sports page and
// moves to the result address from there, instead of loading that address directly.
test('a visitor who opens a result page gets the login panel', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto('/sports');
  const header = page.locator('kv-header kv-login-body');
  await pageTakenOver(page);
  await moveInHistory(page, '/myaccount/transaction-success');
  // Being in the viewport is stricter than being visible, which a panel placed off the screen
  // could also satisfy.
  await expect(header.locator('.login-panel')).toBeInViewport(TIMEOUT);
  await expect(page.locator('.transaction-result')).toHaveCount(0);
});

test('the return page posts "redirect" to the frame around it once per load, under the page policy', async ({ page, request }) => {
  await storeSession(page, request);
  await page.goto('/myaccount/transaction-success');
  await expect(page.locator('.transaction-result')).toBeVisible(TIMEOUT);
  // The array is hung on the window so that the later calls, each evaluated separately, can read
  // what the listener has gathered.
  await page.evaluate(() => {
    const seen: unknown[] = [];
    (window as { returnMessages?: unknown[] }).returnMessages = seen;
    const frame = document.createElement('iframe');
    frame.title = 'Return page';
    window.addEventListener('message', (event) => {
      // Other windows and the page itself may post messages too. The frame's contentWindow stays
      // the same object across a reload, so this comparison holds for both loads.
      if (event.source !== frame.contentWindow) return;
      seen.push(event.data);
      // Loaded a second time in the same frame, it posts once more.
      if (seen.length === 1) frame.contentWindow?.location.reload();
    });
    // The address is set and the frame attached only after the listener is in place, so the first
    // message cannot be missed.
    frame.src = '/assets/payment-provider/redirect.html';
    document.body.appendChild(frame);
  });
  // The second parameter is the argument for the page function, so undefined is needed to pass the
  // timeout as the third.
  await page.waitForFunction(() => ((window as { returnMessages?: unknown[] }).returnMessages ?? []).length >= 2, undefined, TIMEOUT);
  expect(await page.evaluate(() => (window as { returnMessages?: unknown[] }).returnMessages)).toEqual(['redirect', 'redirect']);
  const answer = await request.get('/assets/payment-provider/redirect.html');
  // Under this policy a script must come from a file of the same origin, since inline code would
  // be blocked. An answer without the header fails here.
  expect(answer.headers()['content-security-policy']).toContain("script-src 'self'");
});
