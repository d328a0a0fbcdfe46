/*
 * Opens the charity list and one campaign's page at a wide and a narrow width, checks the texts
 * and scans the page's own section for accessibility faults. The list is also measured for
 * sideways overflow, and the campaign's page is followed back to the list where it has an arrow.
 */
import { expect, test } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';

/** The charity campaigns' list and a campaign's page, as a visitor sees them, with an accessibility scan. */

resetStubBeforeEach();

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 900 : 844 } });

    test('the campaigns list shows every card within the screen', async ({ page }, testInfo) => {
      await page.goto('/about/charities');
      await expect(page.locator('#Charity_1 .name')).toHaveText('Youth football academy', { timeout: 15_000 });
      // The difference is how far the content sticks out sideways: 400 px of content in a 390 px
      // window gives 10 and fails, an exact fit gives 0.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: testInfo.outputPath(`charities-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#Charities')).toEqual([]);
    });

    test('a campaign\'s page shows its figures, and on a computer leads back to the list', async ({ page }, testInfo) => {
      await page.goto('/about/charities/2');
      await expect(page.locator('#CharityPage_Name')).toHaveText('A court for all', { timeout: 15_000 });
      await expect(page.locator('#CharityPage_Percentage')).toHaveText(/%$/);
      await page.screenshot({ path: testInfo.outputPath(`charity-page-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#CharityPage')).toEqual([]);
      // A phone goes back with the browser; the page's own arrow stands on wide screens only.
      if (width < 1024) {
        await expect(page.locator('#CharityPage_Back')).toHaveCount(0);
        // Without the arrow, the click below would wait for it until the test timed out.
        return;
      }
      await page.locator('#CharityPage_Back').click();
      // The closing $ matters: the campaign's own address, /about/charities/2, must not pass for
      // the list.
      await expect(page).toHaveURL(/\/about\/charities$/);
    });
  });
}
