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
    await expect(page).toHaveURL(lobbyUrl, { timeout: 30_000 });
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
      await expect(page.locator('#InstantGames_View .card a').first()).toHaveAttribute('href', /^\/casino\/aviator\?categoryId=3$/);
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

/** Serious and critical accessibility faults within one element, one line each. */
async function seriousFaultsIn(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens spin and win as a new user and declines the cookies; answers the board. */
async function openSpinAndWin(page: Page): Promise<Locator> {
  await page.goto('/casino/spin-and-win');
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  await expect(decline).toHaveCount(0);
  const board = page.locator('#SpinAndWin_Board');
  await expect(board).toBeVisible({ timeout: 30_000 });
  return board;
}

for (const width of [1280, 390]) {
  test.describe(`spin and win at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    const play = (page: Page) => page.locator(width >= 1200 ? '#SpinAndWin_Play' : '#SpinAndWin_PlayNarrow');

    test('a visitor lays tokens and plays a demo spin', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { SpinAndWin: { respins: 0, position: 10 } } });
      const board = await openSpinAndWin(page);
      await expect(page.locator('#SpinAndWin_DemoBar')).toHaveCount(0);
      await expect(board.locator('.demo-band')).toHaveText('DEMO');
      await expect(play(page)).toHaveAttribute('aria-disabled', 'true');

      // By keyboard: pick the 5 token, lay it twice on x10 and once on x2, take the last back.
      await page.locator('#SpinAndWin_Token_5').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#SpinAndWin_Token_5')).toHaveAttribute('aria-pressed', 'true');
      await page.locator('#SpinAndWin_Case_10').click();
      await page.locator('#SpinAndWin_Case_10').click();
      await page.locator('#SpinAndWin_Case_2').click();
      await page.locator('#SpinAndWin_ClearLast').click();
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(2);
      await expect(page.locator('#SpinAndWin_Case_2 .chip')).toHaveCount(0);
      // The chips' pictures may wait for the service worker's first start.
      await expect.poll(() => page.locator('#SpinAndWin_Case_10 .chip').first().evaluate((chip: HTMLImageElement) => chip.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`spin-01-board-${width}.png`), fullPage: true });
      expect(await seriousFaultsIn(page, 'kv-spin-and-win-game')).toEqual([]);

      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await play(page).click();
      expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 0, instantGameName: 'SpinAndWin', stake: 10, selection: { 10: 10 } });
      const result = page.locator('#SpinAndWin_Result');
      await expect(result).toBeVisible({ timeout: 30_000 });
      await expect(result.locator('.result-title')).toHaveText('Won');
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 90');
      await page.screenshot({ path: test.info().outputPath(`spin-02-result-${width}.png`) });
      // The board comes back empty, and a visitor's plays make no history.
      await expect(result).toHaveCount(0, { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(0);
      await expect(page.locator('#SpinAndWin_History')).toHaveCount(0);
      // Replay lays the last play's tokens again.
      await page.locator('#SpinAndWin_Replay').click();
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(2);
    });

    test('the demo customer switches to real, plays, and sees the gain and the new balance', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { SpinAndWin: { respins: 0, position: 10 } } });
      await openSpinAndWin(page);
      await logIn(page, width);
      if (width < 1024) await page.goto('/casino/spin-and-win');
      const balance = page.locator('kv-header #AccountStatus_Balance');
      await expect(balance).toContainText('125.5', { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_DemoBar')).toBeVisible({ timeout: 30_000 });
      await page.locator('#SpinAndWin_PlayForReal').click();
      await expect(page.locator('#SpinAndWin_DemoBar')).toHaveCount(0);
      await expect(page.locator('#SpinAndWin_Board .demo-band')).toHaveCount(0);

      await page.locator('#SpinAndWin_Token_5').click();
      await page.locator('#SpinAndWin_Case_10').click();
      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await play(page).click();
      expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 1, stake: 5, selection: { 10: 5 } });
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 45', { timeout: 30_000 });
      // 125.5 less the stake of 5, plus 50 paid.
      await expect(balance).toContainText('170.5', { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_History .history-entry')).toHaveCount(1);
      await expect(page.locator('#SpinAndWin_History .history-entry')).toContainText('+ 45');
      await page.screenshot({ path: test.info().outputPath(`spin-03-real-${width}.png`), fullPage: true });
      expect(await seriousFaultsIn(page, 'kv-spin-and-win-game')).toEqual([]);
    });

    test('a refused spin shows its popin and goes again once it is closed', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseFailure: { status: 429 }, inHouseOutcomes: { SpinAndWin: { respins: 0, position: 2 } } });
      await openSpinAndWin(page);
      await page.locator('#SpinAndWin_Case_2').click();
      await page.locator('#SpinAndWin_Case_4').click();
      await play(page).click();
      const popin = page.locator('kv-generic-content');
      await expect(popin).toContainText('Too many plays in a short time', { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`spin-04-refused-${width}.png`) });
      await page.locator('#Message_Close').click();
      await expect(popin).toHaveCount(0);
      await expect(page.locator('#SpinAndWin_Case_2 .chip')).toHaveCount(1);
      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await play(page).click();
      expect((await sent).postDataJSON()).toMatchObject({ stake: 2, selection: { 2: 1, 4: 1 } });
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 0', { timeout: 30_000 });
    });
  });
}

/** Opens Tamboro as a new user and declines the cookies; answers the machine. */
async function openTamboro(page: Page): Promise<Locator> {
  await page.goto('/casino/tamboro');
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  await expect(decline).toHaveCount(0);
  const machine = page.locator('#Tamboro .machine');
  await expect(machine).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('#Tamboro_Reel_3 .slot')).toHaveCount(12);
  return machine;
}

/** A win of 10 on three Koras. */
const TAMBORO_WIN = { inHouseOutcomes: { Tamboro: { columns: [4, 4, 4], payableAmount: 10 } } };

for (const width of [1280, 390]) {
  test.describe(`Tamboro at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a visitor plays in demo: a win closes by itself, a loss offers to play again', async ({ page, request }) => {
      await control(request, 'scenario', TAMBORO_WIN);
      const machine = await openTamboro(page);
      await expect(page.locator('#Tamboro_DemoBar')).toHaveCount(0);
      await expect(page.locator('#Tamboro_DemoBand')).toHaveText('DEMO');
      await expect(page.locator('.stake-picker')).toHaveCount(0);
      await expect(page.locator('#Tamboro_Play')).toHaveText(/Play\s+in demo/);
      await expect(page.locator('kv-tamboro-instrument')).toHaveCount(7);
      await expect.poll(() => page.locator('#Tamboro_Reel_1 .slot img').first().evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`tamboro-01-demo-${width}.png`), fullPage: true, animations: 'disabled' });
      expect(await seriousFaultsIn(page, 'kv-tamboro')).toEqual([]);

      // By keyboard.
      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await page.locator('#Tamboro_Play').focus();
      await page.keyboard.press('Enter');
      expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 0, instantGameName: 'Tamboro', stake: 1, selection: { 0: 1 } });
      await expect(machine.locator('kv-spinner')).toBeVisible();
      const popin = page.locator('#tamboro');
      await expect(popin.locator('#TamboroPopin')).toHaveAttribute('data-step', '2', { timeout: 30_000 });
      await expect(popin).toContainText('You won!');
      await expect(popin.locator('#TamboroPopin_Countdown')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`tamboro-02-demo-win-${width}.png`), animations: 'disabled' });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });

      await control(request, 'scenario', { inHouseOutcomes: { Tamboro: { columns: [1, 3, 6] } } });
      await page.locator('#Tamboro_Play').click();
      await expect(popin.locator('#TamboroPopin')).toHaveAttribute('data-step', '1', { timeout: 30_000 });
      await expect(popin).toContainText('Better luck next time!');
      expect(await seriousFaultsIn(page, '#tamboro')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`tamboro-03-demo-loss-${width}.png`), animations: 'disabled' });
      await page.locator('#TamboroPopin_Replay').click();
      await expect(popin).toHaveCount(0);
      await expect(page.locator('#Tamboro_Play')).toHaveText(/Play\s+in demo/);
    });

    test('the demo customer switches to Real, keeps a win, then loses and wins a double-or-quit; the balance follows', async ({ page, request }) => {
      await control(request, 'scenario', TAMBORO_WIN);
      await openTamboro(page);
      await logIn(page, width);
      if (width < 1024) await page.goto('/casino/tamboro');
      const balance = page.locator('kv-header #AccountStatus_Balance');
      await expect(balance).toContainText('125.5', { timeout: 30_000 });
      await page.locator('#Tamboro_PlayForReal').click();
      await expect(page.locator('#Tamboro_DemoBar')).toHaveCount(0);
      await expect(page.locator('#Tamboro_DemoBand')).toHaveCount(0);
      await page.locator('#Tamboro_Stake_2').click();
      await expect(page.locator('#Tamboro_Stake_2')).toHaveAttribute('aria-pressed', 'true');

      const popin = page.locator('#tamboro');
      const step = popin.locator('#TamboroPopin');
      const playReal = async () => {
        const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
        await page.locator('#Tamboro_Play').click();
        expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 1, stake: 2, selection: { 0: 2 } });
        await expect(step).toHaveAttribute('data-step', '0', { timeout: 30_000 });
      };

      // A win kept: 125.5 less 2, plus 10.
      await playReal();
      await expect(popin.locator('#TamboroPopin_Countdown')).toHaveText(/^0[23]:[0-5]\d$/);
      await expect(popin.locator('#TamboroPopin_Amount')).toContainText('10');
      await page.screenshot({ path: test.info().outputPath(`tamboro-04-real-win-${width}.png`), animations: 'disabled' });
      expect(await seriousFaultsIn(page, '#tamboro')).toEqual([]);
      const kept = page.waitForRequest((req) => req.url().endsWith('/instantgames/update-tamboro-transaction'));
      await page.locator('#TamboroPopin_Keep').click();
      expect((await kept).postDataJSON()).toMatchObject({ instantGameName: 'Tamboro', stake: 2, instantGameMode: 1, doubleOrQuit: false });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      await expect(balance).toContainText('133.5', { timeout: 30_000 });

      // A double-or-quit lost: less 2.
      await control(request, 'scenario', { ...TAMBORO_WIN, tamboroUpdates: { doubleOrQuit: 'Lost' } });
      await playReal();
      await page.locator('#TamboroPopin_Gamble').click();
      await expect(step).toHaveAttribute('data-step', '3');
      const first = await popin.locator('#TamboroPopin_Choice_0').getAttribute('data-instrument');
      expect(await popin.locator('#TamboroPopin_Choice_1').getAttribute('data-instrument')).not.toBe(first);
      await page.screenshot({ path: test.info().outputPath(`tamboro-05-choice-${width}.png`), animations: 'disabled' });
      expect(await seriousFaultsIn(page, '#tamboro')).toEqual([]);
      await popin.locator('#TamboroPopin_Choice_0').click();
      await expect(step).toHaveAttribute('data-step', '1', { timeout: 30_000 });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      await expect(balance).toContainText('131.5', { timeout: 30_000 });

      // A double-or-quit won: less 2, plus twice 10.
      await control(request, 'scenario', { ...TAMBORO_WIN, tamboroUpdates: { doubleOrQuit: 'Won' } });
      await playReal();
      await page.locator('#TamboroPopin_Gamble').click();
      await popin.locator('#TamboroPopin_Choice_1').click();
      await expect(popin.locator('#TamboroPopin_Result')).toBeVisible({ timeout: 30_000 });
      await expect(popin).toContainText('You won!');
      await page.screenshot({ path: test.info().outputPath(`tamboro-06-doubled-${width}.png`), animations: 'disabled' });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      await expect(balance).toContainText('149.5', { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`tamboro-07-after-${width}.png`), fullPage: true, animations: 'disabled' });
    });
  });
}
