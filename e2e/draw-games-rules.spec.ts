import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';

/** The draw games' general rules page: the operator's content block under the draw games' frame. */

for (const width of [1280, 390]) {
  test(`the draw games rules show the operator's text at ${width} px`, async ({ page, request }, testInfo) => {
    await request.post('/__control/reset');
    await page.setViewportSize({ width, height: width >= 1024 ? 900 : 844 });
    await page.goto('/draw-games/rules');
    const rules = page.locator('kv-draw-games-rules');
    await expect(rules).toContainText('Draw games rules', { timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath(`draw-games-rules-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-draw-games-rules')).toEqual([]);
  });
}
