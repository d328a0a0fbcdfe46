/*
 * Checks the two places the sports area fills in the shell header, the search box and the bet slip
 * button, across window widths. Each test sets its width before it opens a page, so the first
 * drawing already has the right layout. The stub is reset and its automatic pushes are turned off
 * beforehand, so odds and lines change only through what a test does.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';

/** The sports area's places in the shell header: the search box and the bet slip button. */

const UPCOMING = '/sports/event/mainz-derby-m1006';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.post('/__control/scenario', { data: { hubAutoPush: false } });
});

/**
 * Both locators go through the header's own slots, so a search field or slip icon elsewhere on the
 * page is not matched.
 */
const headerSearch = (page: Page) => page.locator('kv-header .search-slot kv-search-field');
const headerSlipButton = (page: Page) => page.locator('kv-header .betslipicon-slot kv-bet-slip-icon');
/**
 * The popup is found by the slip inside it, which tells it from other popups.
 */
const slipPopup = (page: Page) => page.locator('kv-popup:has(kv-bet-slip)');

test('on wide screens the header holds the sports search box, which opens the search results', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/sports/101');
  await expect(headerSearch(page)).toBeVisible();
  // The slip is a column of the page there: the header needs no button for it.
  await expect(headerSlipButton(page)).toBeHidden();

  await headerSearch(page).locator('input').fill('Arsenal');
  await headerSearch(page).locator('input').press('Enter');
  await expect(page).toHaveURL(/\/sports\/search\/Arsenal$/);
  await expect(page.locator('kv-search-container')).toBeVisible();
  // The box stays in the header on the results page.
  await expect(headerSearch(page)).toBeVisible();
});

test('an empty search stays where it is', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/sports/101');
  // Three spaces, not an empty field: a term of blanks must count as no term, and the address
  // stays /sports/101.
  await headerSearch(page).locator('input').fill('   ');
  await headerSearch(page).locator('#searchBtn').click();
  await expect(page).toHaveURL(/\/sports\/101$/);
});

test('on phones the header bet slip button counts the lines and opens and closes the slip', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(UPCOMING);
  const button = headerSlipButton(page);
  await expect(button).toBeVisible();
  await expect(button).toHaveAccessibleName('Bet slip');
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  // With no lines the counter is absent, rather than showing 0.
  await expect(button.locator('#BetSlip_Icon_Counter')).toHaveCount(0);

  await page.locator('#EventBetType_10001 kv-event-bet-type-item').first().locator('button').click();
  await expect(button.locator('#BetSlip_Icon_Counter')).toHaveText('1');
  // One line in Simple mode: its odds stand in for the glyph.
  await expect(button.locator('#BetSlip_Icon_TotalOdds')).toHaveText(/^\d+\.\d{2}$/);

  await button.click();
  // The popup's class tells whether it is open, and aria-expanded on the button must agree with
  // it.
  await expect(slipPopup(page)).toHaveClass(/opened/);
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: test.info().outputPath('sports-header-slip-open-390.png') });

  // The slip is closed from inside, not with the header button, so the button has to follow the
  // state of the slip and not just its own clicks.
  await page.locator('#Betslip_Close').click();
  await expect(slipPopup(page)).not.toHaveClass(/opened/);
  await expect(button).toHaveAttribute('aria-expanded', 'false');

  // The keyboard opens it too.
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(slipPopup(page)).toHaveClass(/opened/);
});

test('the header places are empty outside the sports area', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/sports/101');
  // Seeing the box here first shows that the locator works, which gives the zero counts below
  // their meaning.
  await expect(headerSearch(page)).toBeVisible();
  await page.goto('/about/faq');
  // The header must be drawn before the counts: on a page still loading, a count of 0 would pass
  // too early.
  await expect(page.locator('kv-header')).toBeVisible();
  await expect(page.locator('kv-header kv-search-field')).toHaveCount(0);
  await expect(page.locator('kv-header kv-bet-slip-icon')).toHaveCount(0);
});

// The search box shows from 700 px, the slip button below 1024 px: tablets get both.
for (const [width, search, slipButton] of [
  [1280, true, false],
  [768, true, true],
  [390, false, true],
] as const) {
  // At 768 px both places show, which makes it the tightest case for the row; the other two widths
  // show one each.
  test(`the header with its sports places reads well at ${width} px and passes the accessibility scan`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(UPCOMING);
    await expect(page.locator('#EventBetType_10001')).toBeVisible();
    // Where the search box does not show it must be missing from the page altogether, while the
    // slip button only has to be invisible.
    await expect(headerSearch(page)).toHaveCount(search ? 1 : 0);
    if (search) await expect(headerSearch(page)).toBeVisible();
    await expect(headerSlipButton(page)).toBeVisible({ visible: slipButton });
    // Nothing of the row spills past the window.
    const overflow = await page.locator('kv-header .home-row').evaluate((row) => row.scrollWidth - row.clientWidth);
    // scrollWidth grows beyond clientWidth when the content is too wide: 400 in a row of 390 gives
    // 10 and fails, a row that fits gives 0.
    expect(overflow).toBeLessThanOrEqual(0);
    await page.locator('kv-header').screenshot({ path: test.info().outputPath(`sports-header-${width}.png`) });
    await page.screenshot({ path: test.info().outputPath(`sports-header-page-${width}.png`) });
    // The scan is limited to the header, so faults in the rest of the page do not fail this test.
    expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);
  });
}
