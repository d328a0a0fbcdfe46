import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { storeSession } from './support/stub-session';

/**
 * The demo customer's coupons on their account cards, free-bet and free-spin, shown by the
 * development build's coupons page (served under /__dev/) until the coupons screen stands.
 */

const PAGE = '/__dev/dev-kit/coupons';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const width of [1280, 390]) {
  test(`the free-spin coupon names its game, shows its credit and links to the game at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(PAGE);
    // The page lists the coupons in every state.
    const card = page.locator('kv-freespin-coupon');
    await expect(card).toHaveCount(1);
    await expect(page.locator('kv-freebet-coupon')).toHaveCount(12);
    await expect(card.locator('#FreespinCoupon_Title')).toHaveText('Welcome spins on Golden Slots');
    await expect(card.locator('#FreespinCoupon_Balance')).toHaveText(/^\s*20\s+free credit\s*$/i);
    await expect(card.locator('#FreespinCoupon_Spins')).toHaveText(/\(\s*10 x 2\s+free credit\s*\)/i);
    // The expiry shows as a date with its year.
    await expect(card.locator('kv-freebet-coupon-state-label')).toContainText(/\b20\d\d\b/);
    // The game's picture comes from the stub's image host and has loaded.
    const picture = card.locator('img.banner-image');
    await expect(picture).toHaveAttribute('src', /\/assets-host\/instant-games\/golden-slots\.svg$/);
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    const play = card.locator('#FreespinCoupon_Play');
    await expect(play).toHaveAttribute('href', '/instant-games/em/golden-slots');
    await expect(play).toContainText('Play Golden Slots now');
    await page.screenshot({ path: testInfo.outputPath(`coupons-${width}.png`), fullPage: true });

    expect(await seriousFaultsOf(page, '.coupons')).toEqual([]);
  });
}
