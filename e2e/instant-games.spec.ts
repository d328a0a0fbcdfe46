import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

/** The stub's demo customer's password (the stub reads the same setting). */
const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';
/** A new user: nothing stored, not even a consent choice. */
const FRESH = { cookies: [], origins: [] };

const control = (request: APIRequestContext, path: string, body: unknown) =>
  request.post(`/__control/${path}`, { data: body, headers: { 'content-type': 'application/json' } });

test.use({ storageState: FRESH });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await control(request, 'reset', {});
  // The demo operator names its instant-games path "casino".
  await control(request, 'scenario', { configurationOverrides: { betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } } });
});

/** Serious and critical accessibility faults of the lobby, one line each. */
async function seriousFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('kv-instant-games-home').analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens the lobby as a new user and declines the cookies. */
async function openLobby(page: Page, path = '/casino/'): Promise<Locator> {
  await page.goto(path);
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  await expect(decline).toHaveCount(0);
  const lobby = page.locator('#InstantGames_Lobby');
  await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
  return lobby;
}

/** Logs the demo customer in from the lobby: the header form on wide screens, the sliding panel below. */
async function logIn(page: Page, width: number): Promise<void> {
  const header = page.locator('kv-header kv-login-body');
  await expect(header).toBeAttached();
  if (width < 1024) {
    // A page for customers asks for the login panel and routes back to the lobby.
    const lobbyUrl = page.url();
    await page.evaluate(() => {
      history.pushState(null, '', '/myaccount');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(lobbyUrl);
    await expect(header.locator('.login-panel')).toBeInViewport();
  }
  await header.locator('input[name="username"]').fill('demo');
  await header.locator('input[name="password"]').fill(PASSWORD);
  await header.locator('input[name="password"]').press('Enter');
  await expect(header.locator('#AccountStatus_Balance')).toBeAttached({ timeout: 30_000 });
}

/** The star button of a game's tile within a row or view. */
const star = (scope: Locator, gameId: number) => scope.locator(`.card[data-game="${gameId}"] button.star`);

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a visitor sees the lobby, opens a category and a vendor', async ({ page }) => {
      const lobby = await openLobby(page);
      await expect(lobby.locator('#InstantGames_Row_2 .card')).toHaveCount(4);
      await expect(lobby.locator('#InstantGames_Row_7 .winner').first()).toContainText('Ama***');
      // No favourites row content and no star for a visitor.
      await expect(lobby.locator('#InstantGames_Row_5 #InstantGames_FavoritesEmpty')).toBeVisible();
      await expect(lobby.locator("button.star")).toHaveCount(0);
      if (width >= 1024) await expect(page.locator('#InstantGames_Menu_6')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`01-lobby-${width}.png`), fullPage: true });
      expect(await seriousFaults(page)).toEqual([]);

      // A category, from the menu on wide screens and from the chips below.
      if (width >= 1024) await page.locator('#InstantGames_Menu_3').click();
      else await lobby.locator('.chips a', { hasText: 'Crash games' }).click();
      await expect(page).toHaveURL(/\/casino\/category\/3$/);
      await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('Crash games');
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(2);
      await expect(page.locator('#InstantGames_View .card a').first()).toHaveAttribute('href', /^\/casino\/llc\/aviator\?categoryId=3$/);
      await page.screenshot({ path: test.info().outputPath(`02-category-${width}.png`), fullPage: true });

      // A vendor by its name.
      await page.goto('/casino/category/EveryMatrix');
      await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('EveryMatrix', { timeout: 30_000 });
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(2);
    });

    test('the demo customer sees favourites and recently played games, stars a game that stays starred, and a failed star reverts', async ({ page, request }) => {
      const lobby = await openLobby(page);
      await logIn(page, width);
      // The sliding panel leads a customer who logs in to the home page: back to the lobby.
      if (width < 1024) {
        await page.goto('/casino/');
        await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      }
      const favorites = lobby.locator('#InstantGames_Row_5');
      await expect(favorites.locator('.card')).toHaveCount(1);
      await expect(favorites.locator('.card[data-game="301"]')).toBeVisible();
      await expect(lobby.locator('#InstantGames_Row_6 .card')).toHaveCount(2);
      if (width >= 1024) await expect(page.locator('#InstantGames_Menu_6')).toBeVisible();

      // Star Crash Rocket in its row: it joins the favourites at once and the toast confirms.
      const crash = star(lobby.locator('#InstantGames_Row_3'), 402);
      await expect(crash).toHaveAttribute('aria-pressed', 'false');
      await crash.click();
      await expect(crash).toHaveAttribute('aria-pressed', 'true');
      await expect(favorites.locator('.card')).toHaveCount(2);
      await expect(page.getByText('Crash Rocket added to your favourites')).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`03-starred-${width}.png`), fullPage: true });
      expect(await seriousFaults(page)).toEqual([]);

      await page.reload();
      await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      await expect(star(lobby.locator('#InstantGames_Row_3'), 402)).toHaveAttribute('aria-pressed', 'true', { timeout: 30_000 });
      await expect(favorites.locator('.card')).toHaveCount(2);

      // The back end refuses the next change: the star and the row go back, and a toast says so.
      await control(request, 'fail', { path: '/favorites/instant-game/304', method: 'PUT', status: 500 });
      const dice = star(lobby.locator('#InstantGames_Row_2'), 304);
      await dice.click();
      await expect(page.getByText('Your favourites could not be updated. Please try again.')).toBeVisible({ timeout: 30_000 });
      await expect(dice).toHaveAttribute('aria-pressed', 'false');
      await expect(favorites.locator('.card')).toHaveCount(2);
    });
  });
}
