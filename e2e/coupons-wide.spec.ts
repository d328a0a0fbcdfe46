import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { storeSession } from './support/stub-session';

/**
 * The free-bet coupons screen on wide screens: three coupons a row and nine a page, from 1280 px up.
 * The open coupons are scanned here; the cards of used and expired coupons are scanned with their
 * states in coupon-cards.spec.ts.
 */

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await request.post('/__control/scenario', {
    data: { configurationOverrides: { freeBetsConfiguration: { multiCouponEnabled: true } } },
    headers: { 'content-type': 'application/json' },
  });
  await storeSession(page, request);
});

for (const width of [1280, 1920]) {
  test(`every coupon state shows three a row and nine a page at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 1000 });
    // The header's notice of new coupons may open over the filters on a fresh device.
    await page.addLocatorHandler(page.getByRole('button', { name: 'Got it' }), (button) => button.click());
    await page.goto('/myaccount/freebets-coupons');
    const coupons = page.locator('#CouponsPage_List li.coupon');
    await expect(coupons).toHaveCount(3, { timeout: 20_000 });
    expect(await seriousFaultsOf(page, '#account-page-freebet-coupons')).toEqual([]);
    await page.locator('#CouponsPage_State_All button').click();
    await expect(coupons).toHaveCount(9);
    const boxes = await coupons.evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect()).map(({ x, y, right }) => ({ x: Math.round(x), y: Math.round(y), right })));
    expect(new Set(boxes.map((box) => box.y)).size).toBe(3);
    expect(new Set(boxes.map((box) => box.x)).size).toBe(3);
    const list = await page.locator('#CouponsPage_List').boundingBox();
    for (const box of boxes) expect(box.right).toBeLessThanOrEqual(list!.x + list!.width + 1);
    await page.screenshot({ path: testInfo.outputPath(`coupons-wide-${width}.png`), fullPage: true });
  });
}
