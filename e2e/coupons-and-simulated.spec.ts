/*
 * Checks three account pages against the stub back end, with the demo customer signed in before
 * each test. The coupon and simulated-bet tests record the requests the page sends while they
 * click through filters and pages, then compare both the rows shown and the addresses asked for.
 * The expected counts come from the stub's fixed data, so a change there changes the numbers here.
 * The payment page has no data to follow: its test waits for an animation to end and measures the
 * drawing.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { openHistory, pageThroughMore } from './support/paging';
import { control } from './support/stub-control';
import { storeSession } from './support/stub-session';

/** The free-bet coupons screen, the simulated bets history and the payment information page. */

const coupons = (page: Page) => page.locator('#CouponsPage_List li.coupon');
const simulated = (page: Page) => page.locator('#ProfilePage_SimulatedBets_List li.system');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

// Sports coupons of the demo customer: 3 open, 11 in every state, 8 lost.
for (const { width, perRow, pageSize } of [
  { width: 390, perRow: 1, pageSize: 6 },
  { width: 800, perRow: 2, pageSize: 6 },
  { width: 1300, perRow: 3, pageSize: 9 },
]) {
  test(`the coupons at ${width} px: ${perRow} a row, ${pageSize} a page, the lost filter and the show-more button`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    // The stub must know the setting before the page loads: without it the screen sends the
    // customer away, as the test after this loop shows.
    await control(page.request, 'scenario', { configurationOverrides: { freeBetsConfiguration: { multiCouponEnabled: true } } });
    await page.setViewportSize({ width, height: 1000 });
    // Holds the forBetting value of each free-bet request. The listener is attached before the
    // page is opened, otherwise the first read would be missed.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/freebet')) asked.push(new URL(request.url()).searchParams.get('forBetting') ?? '');
    });
    // The header's notice of new coupons may open over the filters on a fresh device.
    await page.addLocatorHandler(page.getByRole('button', { name: 'Got it' }), (button) => button.click());
    await page.goto('/myaccount/freebets-coupons');
    await expect(coupons(page)).toHaveCount(3, { timeout: 20_000 });
    await expect(page.locator('#CouponsPage_State_Available button')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#CouponsPage_Filter_Sports')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: testInfo.outputPath(`coupons-open-${width}.png`), fullPage: true });

    // Every state: one page, then the rest.
    await page.locator('#CouponsPage_State_All button').click();
    await expect(coupons(page)).toHaveCount(pageSize);
    const tops = new Set<number>();
    for (let at = 0; at < 3; at++) tops.add(Math.round((await coupons(page).nth(at).boundingBox())!.y));
    // Coupons in one row share a top edge, so the number of different tops among the first three
    // gives the rows: 3 at one a row, 2 at two a row, 1 at three a row.
    expect(tops.size).toBe(Math.ceil(3 / perRow));
    const more = page.locator('#CouponsPage_More button');
    // The button names what is left to show: 11 - 6 = 5 on the two narrower screens, 11 - 9 = 2 on
    // the widest.
    await expect(more).toContainText(`(${11 - pageSize})`);
    await page.screenshot({ path: testInfo.outputPath(`coupons-all-${width}.png`), fullPage: true });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(coupons(page)).toHaveCount(11);
    await expect(more).toHaveCount(0);

    // The lost coupons: no expiration sort.
    await page.locator('#CouponsPage_State_Lost button').click();
    await expect(coupons(page)).toHaveCount(Math.min(8, pageSize));
    await expect(page.locator('#CouponsPage_State_Lost button')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('#CouponsPage_Sort .select-field').click();
    await expect(page.locator('#CouponsPage_Sort [role="option"]', { hasText: 'Amount' })).toHaveCount(1);
    await expect(page.locator('#CouponsPage_Sort [role="option"]', { hasText: 'Expiration' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    // With nine a page the eight lost coupons fit at once and nothing is left to count; with six a
    // page the button reads (2).
    if (pageSize < 8) await expect(more).toContainText(`(${8 - pageSize})`);
    await page.screenshot({ path: testInfo.outputPath(`coupons-lost-${width}.png`), fullPage: true });

    // The casino: its free bets and free spins, back on the available ones.
    await page.locator('#CouponsPage_Filter_Casino').click();
    await expect(page.locator('#CouponsPage_State_Available button')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#CouponsPage_List kv-freespin-coupon')).toHaveCount(1);
    // The shell asks for the betting coupons too; every state is asked for once.
    expect(asked.filter((forBetting) => forBetting === 'false')).toEqual(['false']);
    if (width === 390) expect(await seriousFaultsOf(page, '#account-page-freebet-coupons')).toEqual([]);
  });
}

test('the coupons screen leaves for the account home without multi-coupon free bets', async ({ page }) => {
  await page.goto('/myaccount/freebets-coupons');
  // This check has to come first. The pattern on the next line also matches the coupons address
  // itself, since that one contains /myaccount/ too, and would pass before the page had left.
  await expect(page).not.toHaveURL(/freebets-coupons/, { timeout: 20_000 });
  await expect(page).toHaveURL(/\/myaccount(\/|$)/);
});

for (const width of [390, 1280]) {
  test(`the simulated bets at ${width} px page by five and reload by month`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    const asked = await openHistory(page, width, { address: '/myaccount/simulate-bets-history', reads: '/api/reporting/simulated-bets-history', rows: simulated(page), firstPage: 5 });
    if (width >= 1024) {
      await expect(page.locator('kv-account-header')).toContainText('simulated', { ignoreCase: true });
      await expect(page.locator('kv-bet-categories-filter')).toHaveCount(0);
    } else {
      await expect(page.locator('kv-account-header')).toHaveCount(0);
      await expect(page.locator('#ProfilePage_MyBets_SimulatedHistory')).toHaveAttribute('aria-pressed', 'true');
    }
    await page.screenshot({ path: testInfo.outputPath(`simulated-${width}.png`), fullPage: true });
    await pageThroughMore(page.locator('#ProfilePage_SimulatedBets_More'), simulated(page), [10, 12]);
    // Each read starts where the rows shown end. The list grows from 5 to 10 to 12, so the third
    // read asks for five and gets two.
    expect(asked).toEqual(['?skip=0&take=5', '?skip=5&take=5', '?skip=10&take=5']);
    expect(await seriousFaultsOf(page, '#account-page-simulate-bets-history')).toEqual([]);

    await page.locator('#ProfilePage_Filters_State_Won').click();
    // A new filter starts again from skip=0. The read is polled for because it goes out after the
    // click has returned.
    await expect.poll(() => asked.at(-1)).toBe('?skip=0&take=5&state=Won');
    await expect(simulated(page)).toHaveCount(5);

    const month = page.locator('#ProfilePage_Filters_Month');
    await month.locator('.select-field').click();
    await month.locator('[role="option"]').nth(1).click();
    // The month is added to the state filter, not put in its place. %3A is an encoded colon, and
    // day and hour are left open: only the last millisecond of an hour is pinned, as in
    // 2026-03-31T21:59:59.999Z.
    await expect.poll(() => asked.at(-1)).toMatch(/^\?skip=0&take=5&state=Won&date=\d{4}-\d\d-\d\dT\d\d%3A59%3A59\.999Z$/);
    // The chosen month may hold no won bet, so either a row or the empty notice will do.
    await expect(simulated(page).first().or(page.locator('#ProfilePage_SimulatedBets_Empty'))).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`simulated-month-${width}.png`), fullPage: true });

    if (width < 1024) {
      await page.locator('#ProfilePage_MyBets_SportsHistory').click();
      await expect(page).toHaveURL(/\/myaccount\/history$/);
    }
  });
}

for (const width of [390, 1280]) {
  test(`the payment information page once its letters have risen at ${width} px`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/myaccount/payment-info');
    await expect(page.locator('#account-page-payment-info kv-account-header')).toContainText('Payment information', { timeout: 20_000 });
    const letters = page.locator('kv-work-in-progress path.letter');
    await expect(letters).toHaveCount(14);
    await expect.poll(() => letters.last().evaluate((letter) => getComputedStyle(letter).opacity), { timeout: 10_000 }).toBe('1');
    // Full opacity on the last letter does not prove that the letters stand still. Waiting for
    // their animations to finish keeps the measure and the screenshot from catching one in motion.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('kv-work-in-progress path.letter')].every((letter) => letter.getAnimations().every((animation) => animation.playState === 'finished')),
    );
    const box = (await page.locator('kv-work-in-progress svg').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(500);
    // 573 / 227 is about 2.524, so a drawing 500 px wide must stand about 198 px high. The margin
    // of 0.02 allows for fractions of a pixel.
    expect(Math.abs(box.width / box.height - 573 / 227)).toBeLessThan(0.02);
    await page.screenshot({ path: testInfo.outputPath(`payment-info-${width}.png`), fullPage: true });
  });
}
