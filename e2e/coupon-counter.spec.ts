import { expect, test, type Locator } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';
import { fillLogin } from './support/login';

/**
 * The free-bet coupon counter of an operator that lets a customer hold several coupons, and the
 * popup of the coupons received since the last visit, which an acknowledgement closes for good.
 */

/** Whether something else of the page lies over the middle of the part. */
function covered(part: Locator): Promise<boolean> {
  return part.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && !element.contains(top) && !top.contains(element);
  });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.post('/__control/scenario', {
    data: { configurationOverrides: { freeBetsConfiguration: { multiCouponEnabled: true } } },
    headers: { 'content-type': 'application/json' },
  });
});

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the counter names the coupons, the popup shows the new ones until acknowledged', async ({ page }, testInfo) => {
    await page.goto('/sports');
    const form = page.locator('kv-header kv-login-body form');
    await fillLogin(form, 'demo', DEMO_PASSWORD);
    const counter = page.locator('kv-header #Freebet_Coupons');
    await expect(counter).toBeVisible({ timeout: 20_000 });
    await expect(counter).toHaveAttribute('aria-label', /\d+$/);
    const popup = page.locator('kv-header .new-coupons');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.coupon').first()).toBeVisible();
    // The page below the header does not cover the popup.
    for (const part of [popup.locator('#NewCoupons_Title'), popup.locator('.coupon').first(), popup.locator('#NewCoupons_Ok')]) {
      // Polled: the popup slides in, and a point read during its entrance can land beside it.
      await expect.poll(() => covered(part)).toBe(false);
    }
    await page.screenshot({ path: testInfo.outputPath('coupons-popup-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-header kv-account-status')).toEqual([]);

    await popup.locator('#NewCoupons_Ok').click();
    await expect(popup).toHaveCount(0);
    await page.reload();
    await expect(counter).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('kv-header .new-coupons')).toHaveCount(0);
    await expect(counter).toHaveAttribute('href', '/myaccount/freebets-coupons');
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the counter and the popup fit the narrow header, with targets a thumb can take', async ({ page, request }, testInfo) => {
    await storeSession(page, request);
    // The demo customer has used this device before: the coupons that came since are new to them.
    await page.addInitScript(() => {
      if (!localStorage.getItem('id')) localStorage.setItem('id', '1042');
    });
    await page.goto('/sports');
    // The phone header shows its own counter and popup; the login panel's stay closed.
    const counter = page.locator('kv-header #Mob_TopPage_Freebet_Balance #Freebet_Coupons');
    await expect(counter).toBeVisible({ timeout: 20_000 });
    await expect(counter).toHaveAttribute('aria-label', /\d+$/);
    const popup = page.locator('kv-header #Mob_TopPage_NewFreebets .new-coupons');
    await expect(popup).toBeVisible();
    const ok = popup.locator('#NewCoupons_Ok');
    // Polled: the popup slides in.
    await expect.poll(async () => {
      const box = await popup.boundingBox();
      return !!box && box.x >= 0 && box.x + box.width <= 390;
    }, { message: 'the popup stands inside the screen' }).toBe(true);
    // The account area, counter included, ends before the bet slip button.
    const strip = (await page.locator('kv-header kv-header-account-area').boundingBox())!;
    const slipButton = (await page.locator('kv-header .betslipicon-slot').boundingBox())!;
    expect(strip.x + strip.width, 'the account area clear of the bet slip button').toBeLessThanOrEqual(slipButton.x);
    for (const target of [counter, ok]) {
      const box = (await target.boundingBox())!;
      expect(Math.min(box.width, box.height), 'a touch target of 44 px').toBeGreaterThanOrEqual(44);
    }
    await expect.poll(() => covered(ok)).toBe(false);
    await page.screenshot({ path: testInfo.outputPath('coupons-popup-390.png') });
    expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);

    await ok.click();
    await expect(popup).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('coupons-counter-390.png') });
    await expect(counter).toHaveAttribute('href', '/myaccount/freebets-coupons');
  });
});
