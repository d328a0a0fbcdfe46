import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { storeSession } from './support/stub-session';

/**
 * The demo customer's coupons in every state on their account cards, as the development build's
 * coupons page (served under /__dev/) shows them: a used or expired card is marked as such and its
 * texts keep their contrast.
 */

const PAGE = '/__dev/dev-kit/coupons';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const width of [1280, 390]) {
  test(`a used or expired coupon card stands apart and keeps its texts readable at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(PAGE);
    const closed = page.locator('.card.unavailable');
    await expect(closed.first()).toBeVisible({ timeout: 20_000 });
    const count = await closed.count();
    expect(count).toBeGreaterThan(0);
    const open = page.locator('kv-freebet-coupon .card:not(.unavailable)').first();
    const look = (card: typeof open) =>
      card.evaluate((element) => {
        const style = getComputedStyle(element);
        return { border: style.borderTopStyle, background: style.backgroundColor };
      });
    const openLook = await look(open);
    await page.screenshot({ path: testInfo.outputPath(`coupon-cards-${width}.png`), fullPage: true });
    // The shade over a banner's picture keeps its texts readable whatever the picture; without one
    // (the lightest a picture can be) the scan can read the colours behind the texts.
    await page.locator('img.banner-image').evaluateAll((pictures) => pictures.forEach((picture) => picture.remove()));
    // The contrast check reads the colours where the text stands, so each card is scanned in view.
    for (let index = 0; index < count; index += 1) {
      const card = closed.nth(index);
      await card.scrollIntoViewIfNeeded();
      const id = await card.evaluate((element) => element.closest('li')?.id ?? '');
      expect(await seriousFaultsOf(page, `#${id}`), `card ${id}`).toEqual([]);
      expect(await look(card), 'a closed card looks apart from an open one').not.toEqual(openLook);
    }
  });
}
