/*
 * Walks through the customer's bet history as the page shows it and as the server is asked for it:
 * paging, filters, the category switch, a cash-out and the sharing of a bet code. The tests
 * compare the rows on screen with the requests sent, because a right-looking list could still come
 * from a wrong or doubled request. Before each test the stub is reset and the session stored, so
 * the counts start from the same bets: six pending, five of them on the first page.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { openHistory, pageThroughMore } from './support/paging';
import { storeSession } from './support/stub-session';
import { callCount } from './support/stub-control';

/** The customer's bet history: pages, filters and the cash-out of a pending bet. */

const items = (page: Page) => page.locator('#ProfilePage_MyBets_Item');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const width of [1280, 390]) {
  test(`pages and filters the placed bets at ${width} px`, async ({ page }, testInfo) => {
    // The returned array goes on filling as the page sends reads, so the checks further down look
    // at its end or its length again instead of asking for a new one.
    const asked = await openHistory(page, width, { address: '/myaccount/history', reads: '/api/reporting/history', rows: items(page), firstPage: 5 });
    await expect(page.locator('#ProfilePage_MyBets_More')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`history-${width}.png`), fullPage: true });

    // The first page holds 5 rows and the second brings the total to 6. It is shorter than the 5
    // asked for, and the end text shows.
    await pageThroughMore(page.locator('#ProfilePage_MyBets_More'), items(page), [6]);
    await expect(page.locator('#ProfilePage_MyBets_NoMore')).toBeVisible();
    // The whole list is compared, so a page read twice fails as surely as a wrong offset: the
    // second read must skip exactly the 5 rows already shown.
    expect(asked).toEqual(['?skip=0&take=5&betState=Pending', '?skip=5&take=5&betState=Pending']);

    const won = page.locator('#ProfilePage_Filters_State_Won');
    await won.click();
    await expect(items(page)).toHaveCount(3);
    await expect(won.locator('button')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#ProfilePage_Filters_All button')).toHaveAttribute('aria-pressed', 'false');
    // Back to all states before the category is chosen, which is why the last request carries
    // betCategory and no betState.
    await page.locator('#ProfilePage_Filters_All').click();
    await page.locator('#ProfilePage_Filters_Option .select-field').click();
    await page.locator('#ProfilePage_Filters_Option [role="option"]', { hasText: 'Draw games' }).click();
    await expect(items(page)).toHaveCount(2);
    await expect(page.locator('#BetSystem_DrawGame')).toHaveCount(2);
    // Polled because the array is plain data, which Playwright's locator checks do not wait for.
    await expect.poll(() => asked.at(-1)).toBe('?skip=0&take=5&betCategory=DrawGame');

    // The months: the last 30 days, then the twelve months before the current one.
    const month = page.locator('#ProfilePage_Filters_Month');
    await expect(month.locator('.select-value')).toHaveText('Last 30 days');
    await month.locator('.select-field').click();
    const entries = month.locator('[role="option"]');
    await expect(entries).toHaveCount(13);
    const now = new Date();
    // The first of the month avoids overflow: on 31 March, going back one month with the day kept
    // would give 31 February, which rolls over into March. A negative month index is fine: in
    // January, 0 - 1 gives December of the year before.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // Twelve months back is the same month a year earlier: in March, entry 1 is February and entry
    // 12 is last year's March.
    const oldest = new Date(now.getFullYear(), now.getMonth() - 12, 1);
    const label = (d: Date) => `${d.toLocaleString('en-GB', { month: 'long' })} ${d.getFullYear()}`;
    await expect(entries.nth(0)).toHaveText('Last 30 days');
    await expect(entries.nth(1)).toHaveText(label(previous));
    await expect(entries.nth(12)).toHaveText(label(oldest));
    // Waits until the list is fully opaque, so that the screenshot does not catch it half faded
    // in.
    await expect(month.locator('.select-list')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath(`history-months-${width}.png`) });
    // A month long past holds no bet and no end text; it reloads from the first page.
    const before = asked.length;
    await entries.nth(12).click();
    await expect(month.locator('.select-value')).toHaveText(label(oldest));
    await expect(page.locator('kv-error')).toBeVisible();
    await expect(page.locator('#ProfilePage_MyBets_NoMore')).toHaveCount(0);
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    // Only the start is matched, as the rest of the query depends on the current month. The skip
    // of 0 shows that paging began again.
    expect(asked.at(-1)).toMatch(/^\?skip=0&take=5&/);
    await page.screenshot({ path: testInfo.outputPath(`history-filtered-${width}.png`), fullPage: true });

    // The list is opened again so that the scan covers its options too.
    await month.locator('.select-field').click();
    await expect(entries).toHaveCount(13);
    expect(await seriousFaultsOf(page, '#account-page-bet-history')).toEqual([]);
  });
}

test('below 1024 px the category switch shows the bet history as active and opens the casino history', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto('/myaccount/history');
  await expect(items(page)).toHaveCount(5);
  const sports = page.locator('#ProfilePage_MyBets_SportsHistory');
  const casino = page.locator('#ProfilePage_MyBets_CasinoHistory');
  await expect(sports).toHaveAttribute('aria-pressed', 'true');
  await expect(casino).toHaveAttribute('aria-pressed', 'false');
  const box = await sports.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await page.locator('kv-bet-categories-filter').screenshot({ path: testInfo.outputPath('history-categories-390.png') });
  expect(await seriousFaultsOf(page, 'kv-bet-categories-filter, kv-account-filters')).toEqual([]);
  await casino.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/myaccount\/instant-games-history$/);
});

test('a cash-out sends one request for two quick clicks, removes the bet and refreshes the balance', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  let cashouts = 0;
  let balanceReads = 0;
  // Listening starts before the page opens, so the balance reads made while loading are counted as
  // well.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/betting-api/cashout')) cashouts++;
    if (request.url().endsWith('/api/profile/balance')) balanceReads++;
  });
  await page.goto('/myaccount/history');
  await expect(items(page)).toHaveCount(5);
  const balance = page.locator('kv-account-navigation #ProfilePage_Balance');
  await expect(balance).toContainText('125.50');

  await page.locator('#BetSystem_CashOut').click();
  const dialogue = page.locator('kv-cashout-demand');
  await expect(dialogue.locator('#CashoutDemand_Amount')).toContainText('2,350');
  await dialogue.screenshot({ path: testInfo.outputPath('cashout-demand.png') });
  // Both clicks come faster than an answer could, so the count of 1 below holds only if the second
  // is ignored.
  await dialogue.locator('#CashoutDemand_Confirm').dblclick();
  await expect(dialogue.locator('#CashoutDemand_Success')).toBeVisible();
  expect(cashouts).toBe(1);
  // Taken after the success and before the closing, so the reads made until now cannot pass for
  // the refresh.
  const readsBefore = balanceReads;
  await dialogue.locator('#CashoutDemand_SuccessClose').click();
  await expect(dialogue).toHaveCount(0);
  // One row fewer than the five loaded: the sixth pending bet is not pulled up from the next page.
  await expect(items(page)).toHaveCount(4);
  await expect(page.locator('#BetSystem_CashOut')).toHaveCount(0);
  await expect.poll(() => balanceReads).toBeGreaterThan(readsBefore);
  // 125.50 plus the 2,350 cashed out.
  await expect(balance).toContainText('2,475.50');
});

test("a card's bet code button opens the share popin with the bet's code and link", async ({ page, request }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto('/myaccount/history');
  await expect(items(page)).toHaveCount(5);
  const button = page.locator('#BetSystem_BetCode').first();
  await button.click();
  const share = page.locator('.popin-container kv-share-code');
  await expect(share.locator('#ShareCode_Code')).toHaveText(/^N°\s*\d{8}\s*$/);
  // Drops all but the digits, so "N° 12345678" gives "12345678", which the link must end with.
  const code = (await share.locator('#ShareCode_Code').textContent())!.replace(/\D/g, '');
  await expect(share.locator('#ShareCode_Link')).toHaveValue(new RegExp(`${code}$`));
  expect(await callCount(request, 'POST /betting-api/betting/get-my-code')).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('history-share-390.png') });
  await page.locator('#Message_Close').click();
  await expect(share).toHaveCount(0);
  await expect(button).toBeEnabled();
});
