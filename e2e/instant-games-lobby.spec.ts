/*
 * Walks through the casino lobby as a visitor and as the demo customer, at wide and narrow widths,
 * checking what is listed, where links lead and how panels behave. Tests open the lobby, act on a
 * row, menu, search field or panel, and then read the address and the cards shown. The number in a
 * row's or menu entry's id is also the category number in the address, so row 3 opens
 * /casino/category/3. Actions wait until the lobby's aria-busy is false after a reload or a return
 * to it. Favourites live on the back end, which is why the state is reset before every test.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { FRESH, openLobby, resetCasino } from './support/instant-games';
import { logInDemo } from './support/login';
import { control } from './support/stub-control';

// The instant-games lobby: its rows, views, favourites, search and panels.
test.use({ storageState: FRESH });
// Loading the lobby, logging in and waiting for toasts may each take many seconds, and a test does
// several of these in a row.
test.describe.configure({ timeout: 120_000 });

// A star set in one test would otherwise still be there in the next. The customer's test counts on
// starting with a single favourite, game 301.
test.beforeEach(async ({ request }) => {
  await resetCasino(request);
});

/** Serious and critical accessibility faults of the lobby, one line each. */
const seriousFaults = (page: Page) => seriousFaultsOf(page, 'kv-instant-games-home');

/** The star button of a game's tile within a row or view. */
const star = (scope: Locator, gameId: number) => scope.locator(`.card[data-game="${gameId}"] button.star`);

// Both widths run the same steps. The limit of 1024 px inside the tests marks where the side menu
// is available, so steps through that menu have another way below it.
for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a visitor sees the lobby, opens a category and a vendor', async ({ page }) => {
      const lobby = await openLobby(page);
      await expect(lobby.locator('#InstantGames_Row_2 .card')).toHaveCount(4);
      // Winners are listed with their names masked after the first three letters, and this checks
      // that the mask reaches the page.
      await expect(lobby.locator('#InstantGames_Row_7 .winner').first()).toContainText('Ama***');
      // No favourites row and no star for a visitor.
      await expect(lobby.locator('#InstantGames_Row_5')).toHaveCount(0);
      await expect(lobby.locator("button.star")).toHaveCount(0);
      // Entry 6 belongs to the recently played games, which a visitor does not have. Below 1024 px
      // the check is skipped, and the customer's test expects the same entry to be visible.
      if (width >= 1024) await expect(page.locator('#InstantGames_Menu_6')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`01-lobby-${width}.png`), fullPage: true });
      expect(await seriousFaults(page)).toEqual([]);

      // A category, from the menu on wide screens and from the row's link below.
      if (width >= 1024) await page.locator('#InstantGames_Menu_3').click();
      else await lobby.locator('#InstantGames_RowMore_3').click();
      await expect(page).toHaveURL(/\/casino\/category\/3$/);
      await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('Crash games');
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(2);
      // The link carries the category it was opened from, so a tile for the same game in another
      // row would have a different address.
      await expect(page.locator('#InstantGames_View .card a').first()).toHaveAttribute('href', /^\/casino\/llc\/aviator\?categoryId=3$/);
      await page.screenshot({ path: test.info().outputPath(`02-category-${width}.png`), fullPage: true });

      // A vendor by its name.
      await page.goto('/casino/category/EveryMatrix');
      // The last part of the address may be a vendor's name instead of a number. A vendor's title
      // is a picture, so its alternative text is checked where a category has plain text.
      await expect(page.locator('#InstantGames_ViewTitle img')).toHaveAttribute('alt', 'EveryMatrix', { timeout: 30_000 });
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(8);
    });

    test('the demo customer sees favourites and recently played games, stars a game that stays starred, and a failed star reverts', async ({ page, request }) => {
      // The locator is looked up again at every use, so it stays good after the login, the
      // navigation and the reload below.
      const lobby = await openLobby(page);
      await logInDemo(page, width);
      // The sliding panel leads a customer who logs in to the home page: back to the lobby.
      if (width < 1024) {
        await page.goto('/casino/');
        await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      }
      const favorites = lobby.locator('#InstantGames_Row_5');
      // These two lines fix the starting point: one favourite, game 301. The later counts of 2
      // depend on it.
      await expect(favorites.locator('.card')).toHaveCount(1);
      await expect(favorites.locator('.card[data-game="301"]')).toBeVisible();
      await expect(lobby.locator('#InstantGames_Row_6 .card')).toHaveCount(2);
      if (width >= 1024) await expect(page.locator('#InstantGames_Menu_6')).toBeVisible();

      // Star Crash Rocket in its row: it joins the favourites at once and the toast confirms.
      const crash = star(lobby.locator('#InstantGames_Row_3'), 402);
      // A click on the star toggles it, so the test makes sure it is off first. If game 402 were
      // already starred, the click would remove it.
      await expect(crash).toHaveAttribute('aria-pressed', 'false');
      await crash.click();
      await expect(crash).toHaveAttribute('aria-pressed', 'true');
      // The count goes from 1 to 2 without a reload, so the row is updated in the page itself.
      await expect(favorites.locator('.card')).toHaveCount(2);
      await expect(page.getByText('Crash Rocket added to your favourites')).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`03-starred-${width}.png`), fullPage: true });
      expect(await seriousFaults(page)).toEqual([]);

      // The reload throws away everything the page holds in memory. A star that is still pressed
      // afterwards, and a row that still has two cards, show that the change was really stored.
      await page.reload();
      await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      await expect(star(lobby.locator('#InstantGames_Row_3'), 402)).toHaveAttribute('aria-pressed', 'true', { timeout: 30_000 });
      await expect(favorites.locator('.card')).toHaveCount(2);

      // The back end refuses the next change: the star and the row go back, and a toast says so.
      await control(request, 'fail', { path: '/favorites/instant-game/304', method: 'PUT', status: 500 });
      // The failure is tied to a PUT for game 304, so the star clicked has to be that game's. It
      // must also be in place before the click, or the change would succeed.
      const dice = star(lobby.locator('#InstantGames_Row_2'), 304);
      await dice.click();
      // The toast is awaited first for a reason. The star was off before the click, so checking it
      // straight away could pass before the change had been tried at all.
      await expect(page.getByText('Your favourites could not be updated. Please try again.')).toBeVisible({ timeout: 30_000 });
      await expect(dice).toHaveAttribute('aria-pressed', 'false');
      // The two left are 301 and 402: the failed change adds nothing and does not disturb the star
      // set earlier.
      await expect(favorites.locator('.card')).toHaveCount(2);
    });
  });
}

/** The scroll offset of a row's strip. */
const stripOffset = (page: Page, rowId: number) => page.locator(`#InstantGames_Strip_${rowId}`).evaluate((strip) => strip.scrollLeft);
/** Whether the page is held still by a panel's lock. */
const pageLocked = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('hidden') || document.documentElement.classList.contains('hidden-in-xs'));

// This second pair of groups covers the scrolling and the address changes, and needs no login.
for (const width of [1280, 390]) {
  test.describe(`lobby rows and views at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a row scrolls by its arrows and by a mouse drag that opens nothing; a category, a vendor and the RTP pair open', async ({ page }) => {
      const lobby = await openLobby(page);
      // Every kind of block of the catalogue.
      await expect(lobby.locator('#InstantGames_Row_1 .first-half')).toHaveText('Top games');
      await expect(lobby.locator('#InstantGames_Row_1 .last-half')).toHaveText('of the week');
      // The top-ten row has exactly ten tiles, and each position has its own picture. The first
      // tile must carry number 1, which checks the order.
      await expect(lobby.locator('#InstantGames_Row_8 .card')).toHaveCount(10);
      await expect(lobby.locator('#InstantGames_Row_8 .card .position').first()).toHaveAttribute('src', 'assets/instant-games/top10/1.svg');
      // The row shows 16 vendors while its link mentions 20, so the link leads to more than the
      // row holds.
      await expect(lobby.locator('#InstantGames_Row_9 .vendor')).toHaveCount(16);
      await expect(lobby.locator('#InstantGames_RowMore_9')).toContainText('20');
      await expect(lobby.locator('#InstantGames_Row_10 .animated-picture')).toBeVisible();
      await expect(lobby.locator('#InstantGames_Row_4 .card')).toHaveCount(17);
      await page.screenshot({ path: test.info().outputPath(`10-all-view-${width}.png`), fullPage: true });
      expect(await seriousFaults(page)).toEqual([]);

      // The arrows: the row starts at its left end and moves 500 px a click.
      const row = lobby.locator('#InstantGames_Row_13');
      // Clicks scroll to their target by themselves, but the raw mouse moves of the drag further
      // down do not. The row has to be in view for their coordinates to land on it.
      await row.scrollIntoViewIfNeeded();
      await expect(row.locator('.arrow--left')).toHaveCount(0);
      await row.locator('.arrow--right').click();
      // The strip may still be moving when it is read, so the offset is polled. Over 400 is enough
      // to prove a step of 500 without asking for the exact pixel.
      await expect.poll(() => stripOffset(page, 13), { timeout: 10_000 }).toBeGreaterThan(400);
      await expect(row.locator('.arrow--left')).toBeVisible();
      await row.locator('.arrow--left').click();
      // Returning to exactly 0 matters for the next part too: the offset measured after the drag
      // is then due to the drag alone.
      await expect.poll(() => stripOffset(page, 13), { timeout: 10_000 }).toBe(0);

      // A drag past the threshold scrolls and the release opens nothing.
      const tile = row.locator('.card').nth(1);
      // The box is null for a tile that is not visible. The mark after the call asserts it is
      // there, and the lines below would throw otherwise.
      const box = (await tile.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The move of 60 px to the left is split into 6 steps of 10 px, so the page receives a
      // series of moves as from a hand and not one jump.
      await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 6 });
      await page.mouse.up();
      // More than 40 of the 60 px must arrive, which leaves room for what the threshold uses up.
      // The address is checked after this, when the release has already happened.
      await expect.poll(() => stripOffset(page, 13)).toBeGreaterThan(40);
      await expect(page).toHaveURL(/\/casino\/?$/);

      // A vendor from the Providers row, and the back arrow (wide screens) or the browser's back.
      await lobby.locator('#InstantGames_Row_9 .vendor:has(img[alt="Red Lantern"])').click();
      // A space in the vendor's name is written as %20 in the address, while the picture's text
      // below has the plain name.
      await expect(page).toHaveURL(/\/casino\/category\/Red%20Lantern$/);
      await expect(page.locator('#InstantGames_ViewTitle img')).toHaveAttribute('alt', 'Red Lantern', { timeout: 30_000 });
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath(`11-vendor-${width}.png`), fullPage: true });
      if (width >= 1024) await page.locator('#InstantGames_Back').click();
      else await page.goBack();
      // The two ways back do not end on the same address. The pattern accepts /casino, /casino/
      // and /casino?reload=true, but not a category.
      await expect(page).toHaveURL(/\/casino(\/|\?reload=true)?$/);
      await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });

      // The hot games, then the cold ones by the switch, without leaving the address.
      await lobby.locator('#InstantGames_RowMore_11').click();
      await expect(page).toHaveURL(/\/casino\/category\/11$/);
      await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('Return to player', { timeout: 30_000 });
      // The first card is the one that tells the two lists apart. Its return figure contains 99
      // here, and after the switch another game takes its place.
      await expect(page.locator('#InstantGames_View .card').first()).toContainText('Fruit Frenzy');
      await expect(page.locator('#InstantGames_View .card-rtp').first()).toContainText('99');
      const toggle = page.locator('#InstantGames_RtpSwitch');
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await page.screenshot({ path: test.info().outputPath(`12-rtp-${width}.png`), fullPage: true });
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await expect(page.locator('#InstantGames_View .card').first()).toContainText('Lagoon Pearls');
      // The address still names category 11 although the cold games are shown, so the switch adds
      // no page of its own to the history.
      await expect(page).toHaveURL(/\/casino\/category\/11$/);
    });
  });
}

// The field in the page is tested on the wide screen. On the narrow one the search opens in a
// panel, which has its own tests below.
test.describe('lobby search at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('searches games and vendors, finds nothing for a stray text, and a blank search brings the rows back', async ({ page }) => {
    const lobby = await openLobby(page);
    const field = page.locator('#InstantGames_SearchInput');
    // Typing alone starts nothing in this test: the search is sent with Enter here and with the
    // button for the next word, so both ways are covered.
    await field.fill('Lucky');
    await field.press('Enter');
    await expect(lobby.locator('#InstantGames_View .card[data-game="404"]')).toBeVisible({ timeout: 30_000 });
    await expect(lobby.locator('#InstantGames_View .card[data-game="517"]')).toBeVisible();
    // The results take the place of the rows. If row 2 stayed, its cards could be mistaken for
    // matches.
    await expect(lobby.locator('#InstantGames_Row_2')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('20-search-1280.png'), fullPage: true });

    await field.fill('red');
    await page.locator('#InstantGames_SearchSubmit').click();
    // The word is typed in small letters and still finds Red Lantern, so upper and lower case make
    // no difference to the vendor search.
    await expect(lobby.locator('#InstantGames_Vendors img[alt="Red Lantern"]')).toBeVisible({ timeout: 30_000 });
    expect(await seriousFaults(page)).toEqual([]);

    await field.fill('zzzz');
    await field.press('Enter');
    await expect(lobby.locator('#InstantGames_NoResults')).toBeVisible({ timeout: 30_000 });

    // Three spaces count as an empty search. It must bring back row 2 with its four cards and not
    // look for spaces, which would leave the empty result of the previous search.
    await field.fill('   ');
    await field.press('Enter');
    await expect(lobby.locator('#InstantGames_Row_2 .card')).toHaveCount(4);
  });
});

// These panels belong to the narrow layout. While one is open the page behind it is locked, and
// both tests check that the lock is released again.
test.describe('lobby panels at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the search panel suggests categories, finds a game that opens, and the lobby scrolls again on the way back', async ({ page }) => {
    const lobby = await openLobby(page);
    await page.locator('#InstantGames_SearchButton').click();
    const panel = page.locator('#InstantGames_SearchPanel');
    await expect(panel).toBeVisible();
    // Given a list, toHaveText checks the number of headings, their order and their full text. The
    // number in brackets is part of it, so a changed catalogue fails here.
    await expect(panel.locator('.suggestion h2')).toHaveText(['Top games of the week (12)', 'Our games (4)']);
    // The lock is a class on the page's root element and may be set a moment after the panel
    // appears, hence the poll.
    await expect.poll(() => pageLocked(page)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('30-panel-390.png') });
    expect(await seriousFaultsOf(page, '#InstantGames_SearchPanel')).toEqual([]);

    // The spaces around the word must be ignored, as the search still finds two games.
    await page.locator('#InstantGames_PanelInput').fill('  Golden  ');
    await page.locator('#InstantGames_PanelInput').press('Enter');
    const found = panel.locator('#InstantGames_PanelResults .card');
    await expect(found).toHaveCount(2, { timeout: 30_000 });
    await page.screenshot({ path: test.info().outputPath('31-panel-results-390.png') });
    await panel.locator('.card[data-game="528"] a').click();
    await expect(page).toHaveURL(/\/casino\/em\/golden-bingo$/);
    // The panel is left by following a link, not by closing it. The lock has to go all the same,
    // or the page that follows could not be scrolled.
    await expect.poll(() => pageLocked(page)).toBe(false);

    await page.goBack();
    await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
    // Row 13 only has to exist, not to be in view. It shows that the rows are back, so the page is
    // long enough to scroll.
    await expect(lobby.locator('#InstantGames_Row_13')).toBeAttached();
    // The wheel call does not wait for the scrolling to finish, so the offset is polled. More than
    // 300 of the 1200 px is enough to tell a free page from a locked one.
    await page.mouse.wheel(0, 1200);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300);
  });

  test('the categories menu opens one category; on the home-page lobby the shortcut bar leads the page', async ({ page, request }) => {
    // The overrides must be set before the lobby is opened, since the page is to start with them.
    // They make the casino the home page, which is where the shortcut bar is expected.
    await control(request, 'scenario', {
      configurationOverrides: {
        betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } },
        onlineConfiguration: { homePageCasino: true },
      },
    });
    const lobby = await openLobby(page);
    await expect(page.locator('#InstantGames_Shortcuts #Shortcuts_Search')).toBeVisible();
    await page.locator('#InstantGames_CategoriesButton').click();
    const menu = page.locator('#InstantGames_CategoriesMenu');
    await expect(menu).toBeVisible();
    // The full list in this order is expected, so an entry too many fails as well as a missing
    // one.
    await expect(menu.locator('.menu-entry')).toHaveText(['Our games', 'Crash games', 'Slots']);
    await expect.poll(() => pageLocked(page)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('32-menu-390.png') });
    // hasText matches any entry containing the word. Of the three entries above, one contains
    // Slots, so the click has a single target.
    await menu.locator('.menu-entry', { hasText: 'Slots' }).click();
    await expect(page).toHaveURL(/\/casino\/category\/13$/);
    await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('Slots', { timeout: 30_000 });
    // The category view lists 20 games. The menu must be gone and the lock released by then,
    // though nothing but the entry was clicked.
    await expect(lobby.locator('#InstantGames_View .card')).toHaveCount(20);
    await expect(page.locator('#InstantGames_CategoriesMenu')).toHaveCount(0);
    await expect.poll(() => pageLocked(page)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('33-category-390.png'), fullPage: true });
  });
});
