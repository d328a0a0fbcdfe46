/*
 * Checks two paged account lists against a stub: what each one asks for, how many rows it then
 * shows, and how its filters change the next request. Every test starts from a reset stub, a
 * stored session and tax details switched on. The paging tests keep the array returned by
 * openHistory, which goes on collecting query strings while the page is used, so later steps read
 * its last entry. The remaining tests cover copying a reference and reaching each type filter when
 * the labels are too long for the row.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { openHistory, pageThroughMore } from './support/paging';
import { control } from './support/stub-control';
import { storeSession } from './support/stub-session';

/** The money operations history and the casino history with its play cards. */

const operations = (page: Page) => page.locator('#ProfilePage_Operations_List tbody.operation');
/**
 * A locator is looked up again at each use, so the same call counts the rows present at that
 * moment, before and after a page is added.
 */
const plays = (page: Page) => page.locator('#ProfilePage_CasinoBets_List li.system');

// The reset goes first so that it cannot undo the overrides set last. All of it happens before a
// test opens its page, so the first load already sees this configuration.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
  await control(page.request, 'scenario', {
    configurationOverrides: {
      paymentTaxes: [{ betCategory: 'InstantGame', showTaxDetail: true }],
      depositTax: { showTaxDetail: true },
      withdrawalTax: { showTaxDetail: true },
    },
  });
});

for (const width of [1280, 390]) {
  test(`the operations history pages by ten, shows deposit taxes and reloads by month at ${width} px`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    const asked = await openHistory(page, width, { address: '/myaccount/operations-history', reads: '/api/reporting/operations', rows: operations(page), firstPage: 10 });
    await expect(page.locator('kv-account-header')).toHaveCount(width >= 1024 ? 1 : 0);
    // Back-office texts stay text.
    await expect(page.locator('#ProfilePage_Operations_List .type', { hasText: '<script>alert(1)</script>Summer boost' })).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath(`operations-${width}.png`), fullPage: true });

    // The list holds 24 operations: 10 at first, 20 after one press, and 24 after the next, whose
    // request still takes 10 but brings only 4.
    await pageThroughMore(page.locator('#ProfilePage_Operations_More'), operations(page), [20, 24]);
    expect(asked).toEqual(['?skip=0&take=10', '?skip=10&take=10', '?skip=20&take=10']);
    await expect(page.locator('.status.cancelled', { hasText: 'Cancelled' }).first()).toBeVisible();
    expect(await seriousFaultsOf(page, '#account-page-operations-history')).toEqual([]);

    await page.locator('#ProfilePage_Filters_State_Deposit').click();
    // A filter starts again from skip=0. Polling is needed because the click returns without
    // waiting for the request to be recorded.
    await expect.poll(() => asked.at(-1)).toBe('?skip=0&take=10&type=Deposit');
    await expect(operations(page)).toHaveCount(5);
    const firstTax = operations(page).first().locator('.tax-line');
    await expect(firstTax).toContainText('Gross amount');
    await expect(firstTax).toContainText('1,000.00');
    await page.screenshot({ path: testInfo.outputPath(`operations-deposits-${width}.png`), fullPage: true });

    const month = page.locator('#ProfilePage_Filters_Month');
    await month.locator('.select-field').click();
    // Two months back: the demo's operations reach back a few days, into the month before in the
    // first days of a month, never two months back.
    await month.locator('[role="option"]').nth(2).click();
    // The month joins the type filter instead of replacing it. Day and hour stay open because the
    // end of a local month shifts in UTC: 23:59:59.999 at UTC+2 is 21:59:59.999Z. %3A is the
    // encoded colon.
    await expect.poll(() => asked.at(-1)).toMatch(/^\?month=\d{4}-\d\d-\d\dT\d\d%3A59%3A59\.999Z&skip=0&take=10&type=Deposit$/);
    await expect(page.locator('#ProfilePage_Operations_Empty')).toBeVisible();
  });

  test(`the casino history pages by five, filters lost plays and shows every card at ${width} px`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const asked = await openHistory(page, width, { address: '/myaccount/instant-games-history', reads: '/api/reporting/instant-games-history', rows: plays(page), firstPage: 5 });
    if (width >= 1024) {
      await expect(page.locator('kv-account-header')).toBeVisible();
      await expect(page.locator('kv-bet-categories-filter')).toHaveCount(0);
    } else {
      await expect(page.locator('kv-account-header')).toHaveCount(0);
      await expect(page.locator('kv-bet-categories-filter')).toBeVisible();
    }
    await page.locator('#ProfilePage_CasinoBets_More').click();
    await expect(plays(page)).toHaveCount(10);
    // Compares the whole array, so it must come before the loop below, which adds further
    // requests.
    expect(asked).toEqual(['?skip=0&take=5', '?skip=5&take=5']);

    // Every card, page after page.
    for (let count = 15; count <= 30; count += 5) {
      await page.locator('#ProfilePage_CasinoBets_More').click();
      await expect(plays(page)).toHaveCount(Math.min(count, 27));
    }
    await expect(page.locator('#ProfilePage_CasinoBets_NoMore')).toBeVisible();
    await expect(page.locator('kv-vossa-games-transaction')).toHaveCount(15);
    // The tags must show as plain characters. Were they taken as markup, the text would read "Book
    // of Stars" and nothing would match.
    await expect(page.locator('.title', { hasText: 'Book of <i>Stars</i>' })).toHaveCount(1);
    const count = await plays(page).count();
    // boundingBox() gives null for an element that is not rendered, which counts as height 0 here.
    // Such a play is skipped because a screenshot waits for a visible element and would time out.
    // The padded number, 03 for the fourth play, keeps the pictures in list order.
    for (let at = 0; at < count; at++) {
      // An in-house game the application does not know shows an empty block.
      if (!((await plays(page).nth(at).boundingBox())?.height ?? 0)) continue;
      await plays(page).nth(at).screenshot({ path: testInfo.outputPath(`play-${width}-${String(at).padStart(2, '0')}.png`) });
    }
    expect(await seriousFaultsOf(page, '#account-page-instant-game-history')).toEqual([]);

    await page.locator('#ProfilePage_Filters_State_Lost').click();
    await expect.poll(() => asked.at(-1)).toBe('?skip=0&take=5&state=Lost');
    await expect(plays(page)).toHaveCount(5);
    // Five lost marks for the five rows: the filter is checked on what is shown as well as on the
    // request.
    await expect(page.locator('#ProfilePage_CasinoBets_List kv-bet-state.lost')).toHaveCount(5);
  });
}

test('a copied reference shows the toast', async ({ page, context }, testInfo) => {
  // Reading is for the check at the end, which looks into the clipboard itself; the toast is
  // awaited first, so that the copy has been reported by then.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/myaccount/instant-games-history');
  const reference = plays(page).first().locator('.ref');
  await reference.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#Toaster_Text')).toHaveText('Reference copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('70000');
  await page.screenshot({ path: testInfo.outputPath('copied.png') });
});

// The operator's longest type labels make the filter row wider than its column on every wide screen.
test.describe('the type filters of the operations history, with long labels', () => {
  // Runs after the file's own beforeEach and before the page opens, so the texts are changed on
  // their first load. The real response is fetched and sent on with its status and headers; just
  // the body differs, with a suffix added to the type labels.
  test.beforeEach(async ({ page }) => {
    await page.route('**/localeresources/en.json', async (route) => {
      const response = await route.fetch();
      const resources = (await response.json()) as { translations: Record<string, string> };
      for (const key of Object.keys(resources.translations)) {
        if (key.startsWith('OPERATION.HEADER_TYPE.') || key === 'OPERATION.TYPE.ALL') resources.translations[key] += ' of every kind and month';
      }
      await route.fulfill({ response, json: resources });
    });
  });

  for (const width of [1280, 1536, 1920]) {
    test(`every filter is reached by mouse and by Tab at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/myaccount/operations-history');
      await expect(operations(page)).toHaveCount(10, { timeout: 20_000 });
      const row = page.locator('kv-account-filters .states');
      const buttons = row.locator('kv-filter-button button');
      await expect(buttons.first()).toContainText('of every kind and month');
      // A precondition for the rest: if the buttons fitted, the checks on scrolling would pass
      // without testing anything.
      expect(await row.evaluate((element) => element.scrollWidth > element.clientWidth), 'the row is wider than its column').toBe(true);
      /** The button lies whole within the row's visible part. */
      const shownWhole = (index: number) =>
        buttons.nth(index).evaluate((button) => {
          const own = button.getBoundingClientRect();
          const frame = button.closest('.states')!.getBoundingClientRect();
          // One pixel of tolerance absorbs fractional layout positions: with a frame ending at
          // 700, a button ending at 700.4 counts as whole, one ending at 702 does not.
          return own.left >= frame.left - 1 && own.right <= frame.right + 1;
        });
      expect(await shownWhole(0), 'the first button starts within the row').toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`operations-filters-${width}.png`) });

      const count = await buttons.count();
      expect(count).toBeGreaterThan(8);
      // By keyboard: each one in turn, scrolled into the row as it takes the focus.
      await buttons.first().focus();
      // Starts at 1 because the first button already has the focus. One Tab per button also proves
      // that no other stop lies between them. The position is polled since scrolling may still be
      // under way when the focus arrives.
      for (let index = 1; index < count; index++) {
        await page.keyboard.press('Tab');
        await expect(buttons.nth(index)).toBeFocused();
        await expect.poll(() => shownWhole(index), `button ${index} shown when focused`).toBe(true);
      }
      // By mouse: from the last back to the first, each one pressed where it is shown.
      for (let index = count - 1; index >= 0; index--) {
        // click() scrolls to the button and needs it to receive the press at that point, so one
        // that stays covered or out of reach fails after five seconds. The pressed state then
        // confirms that the right one was hit.
        await buttons.nth(index).click({ timeout: 5_000 });
        await expect(buttons.nth(index)).toHaveAttribute('aria-pressed', 'true');
      }
      await page.screenshot({ path: testInfo.outputPath(`operations-filters-${width}-all.png`) });
    });
  }
});
