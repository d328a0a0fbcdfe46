/*
 * Drives a casino site in a real browser, at a wide and a narrow viewport, against a stub back end
 * whose answers are set through its control path. A hook puts the stub back before each test; a
 * test may then add a scenario, which has to be in place before the page that depends on it loads.
 * An opener then declines the cookies, waits for the page's main block and hands back a locator to
 * work in. Where a customer is needed a login helper follows, and on the narrow screen the test
 * goes back to its page afterwards. Tests then compare what the page shows with what it sent, so
 * amounts are traced from token to request to balance.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { pageTakenOver } from './support/page-ready';

/** The stub's demo customer's password (the stub reads the same setting). */
const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';
/** A new user: nothing stored, not even a consent choice. */
const FRESH = { cookies: [], origins: [] };

/**
 * Changes the stub's behaviour: the last part of the path names the action, the body holds its
 * settings. Callers await it, so that the setting is in place before the step that relies on it.
 */
const control = (request: APIRequestContext, path: string, body: unknown) =>
  request.post(`/__control/${path}`, { data: body, headers: { 'content-type': 'application/json' } });

// The openers click the cookie banner's decline button, so they need a browser without a stored
// choice; with one kept, that click would wait for a banner that does not come.
test.use({ storageState: FRESH });
// Single waits here allow up to 30 s and several can follow each other in one test, so the limit
// for a whole test is set well above one of them.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  // The reset goes first, so that the path set next survives it. Tests that later send a scenario
  // without configurationOverrides still open addresses under /casino/ and so count on this path
  // staying in force.
  await control(request, 'reset', {});
  // The demo operator names its instant-games path "casino".
  await control(request, 'scenario', { configurationOverrides: { betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } } });
});

/** Serious and critical accessibility faults of the lobby, one line each. */
const seriousFaults = (page: Page) => seriousFaultsOf(page, 'kv-instant-games-home');

/** Opens the lobby as a new user and declines the cookies. */
async function openLobby(page: Page, path = '/casino/'): Promise<Locator> {
  await page.goto(path);
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  // The banner must be gone before the caller goes on, or it could cover a button to click and
  // show up in the screenshots.
  await expect(decline).toHaveCount(0);
  const lobby = page.locator('#InstantGames_Lobby');
  // The lobby's own sign that its content is in. Counting rows or checking that something is
  // absent before this could pass or fail on a half-filled page.
  await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
  // A locator is looked up anew at each use, so the caller can keep this one across a reload or a
  // new visit to the lobby.
  return lobby;
}

/** Logs the demo customer in from the lobby: the header form on wide screens, the sliding panel below. */
async function logIn(page: Page, width: number): Promise<void> {
  const header = page.locator('kv-header kv-login-body');
  // A visitor's panel on a small screen is built at its first opening.
  if (width >= 1024) await expect(header).toBeAttached();
  else await pageTakenOver(page);
  // The opening is forced from inside the page, which works only once the page's own script has
  // taken over; that is why the wait above comes first on this side of the 1024 px limit.
  if (width < 1024) {
    // A page for customers asks for the login panel (and the refused page sends the visitor on, to "sports").
    await page.evaluate(() => {
      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand for the page's router to notice. No page load takes place.
      history.pushState(null, '', '/myaccount');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The panel slides in, and an element outside the screen can still count as visible; being in
    // the viewport is what shows that it has arrived.
    await expect(header.locator('.login-panel')).toBeInViewport({ timeout: 15_000 });
  }
  await header.locator('input[name="username"]').fill('demo');
  await header.locator('input[name="password"]').focus();
  await header.locator('input[name="password"]').fill(PASSWORD);
  await header.locator('input[name="password"]').press('Enter');
  // The balance stands for a finished login. It only has to be in the DOM, since a panel that
  // closes after the login may hide it.
  await expect(header.locator('#AccountStatus_Balance')).toBeAttached({ timeout: 30_000 });
}

/** The star button of a game's tile within a row or view. */
const star = (scope: Locator, gameId: number) => scope.locator(`.card[data-game="${gameId}"] button.star`);

// The group is declared once per width, and the width in its title keeps the test names distinct,
// which Playwright requires within a file. 1280 takes the wide branch of the 1024 px checks, 390
// the other.
for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    // Set as an option of the group rather than by resizing, so the page is laid out at this width
    // from its first load.
    test.use({ viewport: { width, height: 900 } });

    // Follows a visitor through three views: the lobby, a category reached by a click, and a
    // vendor reached by its address. The click differs by width because the side menu is used on
    // wide screens only.
    test('a visitor sees the lobby, opens a category and a vendor', async ({ page }) => {
      const lobby = await openLobby(page);
      await expect(lobby.locator('#InstantGames_Row_2 .card')).toHaveCount(4);
      // A winner's name shows its first three letters and then stars.
      await expect(lobby.locator('#InstantGames_Row_7 .winner').first()).toContainText('Ama***');
      // No favourites row and no star for a visitor.
      await expect(lobby.locator('#InstantGames_Row_5')).toHaveCount(0);
      await expect(lobby.locator("button.star")).toHaveCount(0);
      // Menu entry 6 goes with row 6, the recently played games, which the logged-in test below
      // finds filled. A visitor has none, so the entry must be missing.
      if (width >= 1024) await expect(page.locator('#InstantGames_Menu_6')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`01-lobby-${width}.png`), fullPage: true });
      // Compared with an empty list rather than by its length, so that a failure prints the faults
      // themselves.
      expect(await seriousFaults(page)).toEqual([]);

      // A category, from the menu on wide screens and from the row's link below.
      if (width >= 1024) await page.locator('#InstantGames_Menu_3').click();
      else await lobby.locator('#InstantGames_RowMore_3').click();
      await expect(page).toHaveURL(/\/casino\/category\/3$/);
      await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('Crash games');
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(2);
      // The tile's link carries the category it was opened from, here 3, besides the vendor and
      // game parts of the path.
      await expect(page.locator('#InstantGames_View .card a').first()).toHaveAttribute('href', /^\/casino\/llc\/aviator\?categoryId=3$/);
      await page.screenshot({ path: test.info().outputPath(`02-category-${width}.png`), fullPage: true });

      // A vendor by its name.
      await page.goto('/casino/category/EveryMatrix');
      // A vendor's title is a picture, so its name is read from the alternative text. The address
      // was loaded afresh, hence the longer wait.
      await expect(page.locator('#InstantGames_ViewTitle img')).toHaveAttribute('alt', 'EveryMatrix', { timeout: 30_000 });
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(8);
    });

    // Goes through both outcomes of a star. The accepted one is checked at once and again after a
    // reload; the refused one has to leave the star and the favourites row as they were before the
    // click.
    test('the demo customer sees favourites and recently played games, stars a game that stays starred, and a failed star reverts', async ({ page, request }) => {
      const lobby = await openLobby(page);
      await logIn(page, width);
      // The sliding panel leads a customer who logs in to the home page: back to the lobby.
      if (width < 1024) {
        await page.goto('/casino/');
        // The same locator serves after the new page load, but the busy state starts over and has
        // to be awaited again.
        await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      }
      const favorites = lobby.locator('#InstantGames_Row_5');
      // The customer starts with one favourite, game 301. The counts below build on it: 2 after
      // the star is accepted, and still 2 after the refused one.
      await expect(favorites.locator('.card')).toHaveCount(1);
      await expect(favorites.locator('.card[data-game="301"]')).toBeVisible();
      await expect(lobby.locator('#InstantGames_Row_6 .card')).toHaveCount(2);
      if (width >= 1024) await expect(page.locator('#InstantGames_Menu_6')).toBeVisible();

      // Star Crash Rocket in its row: it joins the favourites at once and the toast confirms.
      const crash = star(lobby.locator('#InstantGames_Row_3'), 402);
      // The button is a toggle, so the starting state matters: on a game already starred, the
      // click would take the star away.
      await expect(crash).toHaveAttribute('aria-pressed', 'false');
      await crash.click();
      await expect(crash).toHaveAttribute('aria-pressed', 'true');
      await expect(favorites.locator('.card')).toHaveCount(2);
      await expect(page.getByText('Crash Rocket added to your favourites')).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`03-starred-${width}.png`), fullPage: true });
      expect(await seriousFaults(page)).toEqual([]);

      // The reload throws away what the page held in memory, so a star that is still set
      // afterwards was kept outside it.
      await page.reload();
      await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      await expect(star(lobby.locator('#InstantGames_Row_3'), 402)).toHaveAttribute('aria-pressed', 'true', { timeout: 30_000 });
      await expect(favorites.locator('.card')).toHaveCount(2);

      // The back end refuses the next change: the star and the row go back, and a toast says so.
      await control(request, 'fail', { path: '/favorites/instant-game/304', method: 'PUT', status: 500 });
      // A game other than the one starred above, and the one whose path the stub was just told to
      // refuse with a 500. Game 402 keeps its star.
      const dice = star(lobby.locator('#InstantGames_Row_2'), 304);
      await dice.click();
      // The toast is awaited before the star is read. The star was off before the click too, so
      // checking it first could pass before the refusal had been handled.
      await expect(page.getByText('Your favourites could not be updated. Please try again.')).toBeVisible({ timeout: 30_000 });
      await expect(dice).toHaveAttribute('aria-pressed', 'false');
      // Games 301 and 402 remain; 304 must not have stayed behind in the row.
      await expect(favorites.locator('.card')).toHaveCount(2);
    });
  });
}

/** Serious and critical accessibility faults within one element, one line each. */
const seriousFaultsIn = seriousFaultsOf;

/** Opens spin and win as a new user and declines the cookies; answers the board. */
async function openSpinAndWin(page: Page): Promise<Locator> {
  await page.goto('/casino/spin-and-win');
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  await expect(decline).toHaveCount(0);
  const board = page.locator('#SpinAndWin_Board');
  // The visible board is the sign that the game is ready; the callers lay tokens on it straight
  // away.
  await expect(board).toBeVisible({ timeout: 30_000 });
  return board;
}

for (const width of [1280, 390]) {
  test.describe(`spin and win at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    // The play button exists in two forms, split at 1200 px and not at the 1024 px of the login. A
    // width of 1100 would thus log in through the header form but play with the narrow button.
    const play = (page: Page) => page.locator(width >= 1200 ? '#SpinAndWin_Play' : '#SpinAndWin_PlayNarrow');

    // Plays one demo round from an empty board to its replay. The outcome is fixed beforehand, so
    // the tokens on x10 are sure to win and the gain can be checked to the unit.
    test('a visitor lays tokens and plays a demo spin', async ({ page, request }) => {
      // With position 10 the case x10 wins. It is set before the page opens, so no spin can be
      // drawn without it.
      await control(request, 'scenario', { inHouseOutcomes: { SpinAndWin: { respins: 0, position: 10 } } });
      const board = await openSpinAndWin(page);
      // A visitor has no bar for switching to real play, though the band on the board still says
      // DEMO.
      await expect(page.locator('#SpinAndWin_DemoBar')).toHaveCount(0);
      await expect(board.locator('.demo-band')).toHaveText('DEMO');
      // With no token laid there is nothing to play. The state is read from aria-disabled, which,
      // unlike the disabled attribute, does not by itself keep the focus away from the button.
      await expect(play(page)).toHaveAttribute('aria-disabled', 'true');

      // By keyboard: pick the 5 token, lay it twice on x10 and once on x2, take the last back.
      await page.locator('#SpinAndWin_Token_5').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#SpinAndWin_Token_5')).toHaveAttribute('aria-pressed', 'true');
      await page.locator('#SpinAndWin_Case_10').click();
      await page.locator('#SpinAndWin_Case_10').click();
      await page.locator('#SpinAndWin_Case_2').click();
      await page.locator('#SpinAndWin_ClearLast').click();
      // Three tokens were laid and the last, on x2, was taken back: two chips of 5 on x10 stay, a
      // stake of 10.
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(2);
      await expect(page.locator('#SpinAndWin_Case_2 .chip')).toHaveCount(0);
      // The chips' pictures may wait for the service worker's first start.
      await expect.poll(() => page.locator('#SpinAndWin_Case_10 .chip').first().evaluate((chip: HTMLImageElement) => chip.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`spin-01-board-${width}.png`), fullPage: true });
      expect(await seriousFaultsIn(page, 'kv-spin-and-win-game')).toEqual([]);

      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // request that had already gone out.
      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await play(page).click();
      // Only the fields named here are compared. Mode 0 is the demo, and selection maps a case to
      // the sum laid on it: two tokens of 5 on case 10 give 10: 10.
      expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 0, instantGameName: 'SpinAndWin', stake: 10, selection: { 10: 10 } });
      const result = page.locator('#SpinAndWin_Result');
      await expect(result).toBeVisible({ timeout: 30_000 });
      await expect(result.locator('.result-title')).toHaveText('Won');
      // The gain is net of the stake: 10 on x10 pays 100, less the 10 staked, which leaves 90.
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 90');
      await page.screenshot({ path: test.info().outputPath(`spin-02-result-${width}.png`) });
      // The board comes back empty, and a visitor's plays make no history.
      await expect(result).toHaveCount(0, { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(0);
      await expect(page.locator('#SpinAndWin_History')).toHaveCount(0);
      // Replay lays the last play's tokens again.
      await page.locator('#SpinAndWin_Replay').click();
      // The cleared board gets its two chips back without a token being picked again, so the last
      // play was remembered past the result.
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(2);
    });

    // The real counterpart of the demo round: it checks that the switch changes the mode sent,
    // that the header's balance follows the play, and that the play enters the history.
    test('the demo customer switches to real, plays, and sees the gain and the new balance', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { SpinAndWin: { respins: 0, position: 10 } } });
      await openSpinAndWin(page);
      await logIn(page, width);
      // On the narrow screen the login leads away from the game, so the game is opened again; on
      // the wide one the header form leaves the page in place.
      if (width < 1024) await page.goto('/casino/spin-and-win');
      const balance = page.locator('kv-header #AccountStatus_Balance');
      // The starting balance is pinned down before the play, as the figure expected at the end,
      // 170.5, is worked out from it.
      await expect(balance).toContainText('125.5', { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_DemoBar')).toBeVisible({ timeout: 30_000 });
      await page.locator('#SpinAndWin_PlayForReal').click();
      // Both signs of the demo, the bar with its switch and the band on the board, have to go
      // before tokens are laid for real.
      await expect(page.locator('#SpinAndWin_DemoBar')).toHaveCount(0);
      await expect(page.locator('#SpinAndWin_Board .demo-band')).toHaveCount(0);

      await page.locator('#SpinAndWin_Token_5').click();
      await page.locator('#SpinAndWin_Case_10').click();
      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await play(page).click();
      // Mode 1 is real play. One token of 5 on case 10 makes both the stake and the selection 5.
      expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 1, stake: 5, selection: { 10: 5 } });
      // 5 on x10 pays 50, less the stake of 5: a net gain of 45. The history entry below shows the
      // same net figure.
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 45', { timeout: 30_000 });
      // 125.5 less the stake of 5, plus 50 paid.
      await expect(balance).toContainText('170.5', { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_History .history-entry')).toHaveCount(1);
      await expect(page.locator('#SpinAndWin_History .history-entry')).toContainText('+ 45');
      await page.screenshot({ path: test.info().outputPath(`spin-03-real-${width}.png`), fullPage: true });
      expect(await seriousFaultsIn(page, 'kv-spin-and-win-game')).toEqual([]);
    });

    test('a refused spin shows its popin and goes again once it is closed', async ({ page, request }) => {
      // The refusal applies to one play only: the first spin gets the 429, the second is answered
      // with the outcome at position 2.
      await control(request, 'scenario', { inHouseFailure: { status: 429 }, inHouseOutcomes: { SpinAndWin: { respins: 0, position: 2 } } });
      await openSpinAndWin(page);
      // No token is picked first, so the one selected at the start is laid. It is worth 1, as the
      // request further down shows with 1 on each of two cases.
      await page.locator('#SpinAndWin_Case_2').click();
      await page.locator('#SpinAndWin_Case_4').click();
      await play(page).click();
      const popin = page.locator('kv-generic-content');
      await expect(popin).toContainText('Too many plays in a short time', { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`spin-04-refused-${width}.png`) });
      await page.locator('#Message_Close').click();
      await expect(popin).toHaveCount(0);
      // The refused spin must leave the tokens on the board, since the next click plays them
      // without laying them again.
      await expect(page.locator('#SpinAndWin_Case_2 .chip')).toHaveCount(1);
      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await play(page).click();
      expect((await sent).postDataJSON()).toMatchObject({ stake: 2, selection: { 2: 1, 4: 1 } });
      // 1 on x2 pays 2 and the stake over both cases was 2, so the net gain is 0. It is still
      // shown, with its plus sign.
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 0', { timeout: 30_000 });
    });
  });
}

/** The origin of the game pages' stand-ins, as the site's settings allow it for frames. */
async function gamePagesOrigin(request: APIRequestContext): Promise<string> {
  // Read from the settings the site itself is served, so the test's games come from an origin that
  // the site accepts for frames. The list has to hold at least one entry, and the first is used.
  const settings = (await (await request.get('/configurations/config.json')).json()) as { instantGameAddresses: { frameOrigins: string[] } };
  return settings.instantGameAddresses.frameOrigins[0]!;
}

/** Logs the demo customer in on the current page: the header form on wide screens, the header's login button and its panel below. */
async function logInHere(page: Page, width: number): Promise<void> {
  const header = page.locator('kv-header kv-login-body');
  // A visitor's panel on a small screen is built at its first opening.
  if (width >= 1024) await expect(header).toBeAttached();
  else await pageTakenOver(page);
  if (width < 1024) {
    // Here the panel is opened by the header's button. Unlike the other login helper, this one
    // does not first move the page to an address for customers.
    await page.locator('#Header_Login_Button').click();
    await expect(header.locator('.login-panel')).toBeInViewport({ timeout: 30_000 });
  }
  await header.locator('input[name="username"]').fill('demo');
  await header.locator('input[name="password"]').focus();
  await header.locator('input[name="password"]').fill(PASSWORD);
  await header.locator('input[name="password"]').press('Enter');
  await expect(header.locator('#AccountStatus_Balance')).toBeAttached({ timeout: 30_000 });
}

/** Serious and critical accessibility faults of a game page, one line each. */
async function gamePageFaults(page: Page, selector: string): Promise<string[]> {
  // The analysis is kept to the chosen element and leaves out iframes, so that the site's own page
  // is judged and not the game inside the frame.
  const results = await new AxeBuilder({ page }).include(selector).exclude('iframe').analyze();
  // Minor and moderate findings are dropped. A rule broken by two elements becomes one line, its
  // id followed by both selectors with a comma between; a selector made of several parts is joined
  // by spaces.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const width of [1280, 390]) {
  test.describe(`game frames at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('the demo customer plays a Vossa game: the frame gets its token, its events have the balance read again, a logout sends a null token', async ({ page, request, context }) => {
      const games = await gamePagesOrigin(request);
      // Sent before the first page load, so that the site starts with these settings. The casino
      // path is repeated because this scenario brings configurationOverrides of its own.
      await control(request, 'scenario', {
        // Tokens of 10 s are refreshed after 5 s, so a refresh reaches the frame by message.
        vossaTokenExpiresIn: 10,
        // The balance shown is the account's, read again after the frame's events; the hub's own pushes stay off.
        hubAutoPush: false,
        configurationOverrides: {
          betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } },
          instantGamesConfiguration: { vossaGamesPath: `${games}/vendors/vossa/`, vossaGamesClientId: 'demo' },
        },
      });
      await openLobby(page);
      await logInHere(page, width);
      await page.goto('/casino/');
      await expect(page.locator('#InstantGames_Lobby')).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      // Both ways lead to the game keno: the wide screen tests the tile's link, the narrow one
      // opens the address directly.
      if (width >= 1024) await page.locator('#InstantGames_Row_1 .card[data-game="601"] a').click();
      else await page.goto('/casino/ig/keno');
      await expect(page).toHaveURL(/\/casino\/ig\/keno/);

      // Looked up again at each use, so it goes on working after the frame reloads for real play.
      const frame = page.frameLocator('#VossaGame_Frame');
      await expect(frame.locator('#game')).toHaveText('keno', { timeout: 30_000 });
      await expect(frame.locator('#token')).toHaveText('received', { timeout: 30_000 });
      // Being logged in is not enough for real play: the game starts in Demo until the banner's
      // button is pressed.
      await expect(frame.locator('#mode')).toHaveText('Demo');
      // With this policy the browser does not tell the game's server the address of the page
      // around the frame.
      await expect(page.locator('#VossaGame_Frame')).toHaveAttribute('referrerpolicy', 'no-referrer');
      // In a sandboxed frame scripts run only if this permission is listed, and the game could not
      // start without it. The pattern leaves room for other permissions beside it.
      await expect(page.locator('#VossaGame_Frame')).toHaveAttribute('sandbox', /allow-scripts/);

      // Real play, from the demo banner by keyboard: the frame reloads in Real mode with the token in its address.
      await page.locator('#VossaGame_PlayForReal').focus();
      await page.keyboard.press('Enter');
      await expect(frame.locator('#mode')).toHaveText('Real', { timeout: 30_000 });
      await expect(frame.locator('#token')).toHaveText('received');
      await expect(page.locator('#VossaGame_DemoBanner')).toHaveCount(0);
      // The next token comes by message.
      await expect(frame.locator('#messages')).toContainText('(last: received)', { timeout: 30_000 });
      await expect(page.locator('#InstantGames_SimilarGames .tile').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`10-vossa-${width}.png`), fullPage: true });
      expect(await gamePageFaults(page, 'kv-vossa-games')).toEqual([]);

      // The stand-in bets 2 and tells a balance of 98, wins 10 and cancels a bet; the account (which its
      // bets never charge) keeps its balance: each event has the page read the balance again and show
      // the account's, never the frame's figure.
      const balance = page.locator('kv-header #AccountStatus_Balance').first();
      // Waits for a digit first, because the text is then read just once; read too early, it could
      // be taken before the figure had arrived.
      await expect(balance).toContainText(/\d/);
      const account = (await balance.textContent())!.trim();
      // A function rather than one shared promise, because a promise settles once and each event
      // below needs a new wait. Only the path is compared, so a query string makes no difference.
      const balanceRead = () => page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/profile/balance', { timeout: 30_000 });
      // Set up before the event that triggers it, or a quick answer could be missed.
      let read = balanceRead();
      await frame.locator('#bet').click();
      // The balance is expected not to change, so checking it at once would prove nothing. Waiting
      // for the answer first shows that the page did react to the event.
      await read;
      await expect(balance).toHaveText(account);
      // A frame that tells an absurd balance gets a read of the balance, and the header keeps the account's.
      read = balanceRead();
      // A frame locator cannot run code, so the real frame object is fetched through its element.
      // It is needed to send the message from inside the frame, as the game itself would.
      const gameFrame = await page.locator('#VossaGame_Frame').elementHandle().then((element) => element!.contentFrame());
      await gameFrame!.evaluate(() => window.parent.postMessage({ event: 'transactionCreated', data: { modeType: 'Real', balance: -1e9 } }, '*'));
      await read;
      await expect(balance).toHaveText(account);
      // The message claimed -1e9, which in grouped digits would contain 1,000,000,000. Not finding
      // it shows that the frame's figure was left out of the header.
      await expect(balance).not.toContainText('1,000,000,000');
      // One wait covers both clicks: it ends with the first balance answer after the win.
      read = balanceRead();
      await frame.locator('#win').click();
      await frame.locator('#cancel').click();
      await read;
      await expect(balance).toHaveText(account);

      // A logout in another tab reaches this one: the frame receives a null token and stays.
      const other = await context.newPage();
      // The second tab shares this context's cookies and storage, hence the same session. It is
      // made wide even in the narrow run, so that the logout button can be clicked in the header.
      await other.setViewportSize({ width: 1280, height: 900 });
      await other.goto('/casino/');
      await other.locator('kv-header kv-login-body #AccountStatus_Logout').click();
      await expect(frame.locator('#messages')).toContainText('(last: none)', { timeout: 30_000 });
      // The logout must not close or reload the game away: only the token is withdrawn.
      await expect(frame.locator('#game')).toHaveText('keno');
      await other.close();

      // Back leaves the game in one step.
      await page.goBack();
      // The frame was reloaded for real play in the meantime. Had that left an entry in the
      // history, one step back would still show the game.
      await expect(page).toHaveURL(/\/casino\/?$/);
    });

    // Sets two vendor games side by side: one that a visitor can play for fun at once, and a live
    // one that stays blocked until a login loads it for real.
    test('a visitor plays a vendor game for fun, then a live one asks for a login, which loads it for real', async ({ page }) => {
      await openLobby(page);
      await page.goto('/casino/category/EveryMatrix');
      await expect(page.locator('#InstantGames_View .card[data-game="403"]')).toBeVisible({ timeout: 30_000 });
      await page.locator('#InstantGames_View .card[data-game="403"] a').click();
      await expect(page).toHaveURL(/\/casino\/em\/golden-slots/);
      const frame = page.locator('#InstantGame_Frame');
      // The class marks a frame that has loaded, so it is awaited before the texts inside are
      // read.
      await expect(frame).toHaveClass(/ready/, { timeout: 30_000 });
      await expect(page.frameLocator('#InstantGame_Frame').locator('#mode')).toHaveText('fun');
      await expect(page.locator('#InstantGame_DemoBanner')).toHaveCount(0);
      await expect(page.locator('#InstantGames_SimilarGames .tile').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`11-vendor-fun-${width}.png`), fullPage: true });
      expect(await gamePageFaults(page, 'kv-em-game')).toEqual([]);

      // Back leaves the game in one step.
      await page.goBack();
      // One step back has to reach the vendor's list that the game was opened from, not the
      // lobby's start.
      await expect(page).toHaveURL(/\/casino\/category\/EveryMatrix$/);

      // A live game: a one-pixel frame and the connection-needed block, then a login on the page.
      await page.goto('/casino/category/3');
      await page.locator('#InstantGames_View .card[data-game="401"] a').click();
      await expect(page).toHaveURL(/\/casino\/llc\/aviator/);
      await expect(page.locator('#InstantGame_ConnectionNeeded')).toBeVisible({ timeout: 30_000 });
      // Until the login the frame stays in the page at a width of one pixel, while the block
      // asking for a connection takes its place.
      await expect(frame).toHaveCSS('width', '1px');
      await page.screenshot({ path: test.info().outputPath(`12-vendor-live-${width}.png`), fullPage: true });
      expect(await gamePageFaults(page, 'kv-aviator-llc-game')).toEqual([]);
      await logInHere(page, width);
      // The phone's login panel leads to the home page: back to the game.
      if (!/\/casino\/llc\/aviator/.test(page.url())) await page.goto('/casino/llc/aviator');
      // The mode changes to real without a play button: for this game the login alone loads it. On
      // the wide screen this happens on the page already open.
      await expect(page.frameLocator('#InstantGame_Frame').locator('#mode')).toHaveText('real', { timeout: 30_000 });
      await expect(frame).toHaveClass(/ready/);
      await expect(page.locator('#InstantGame_ConnectionNeeded')).toHaveCount(0);
    });
  });
}

/** The scroll offset of a row's strip. */
const stripOffset = (page: Page, rowId: number) => page.locator(`#InstantGames_Strip_${rowId}`).evaluate((strip) => strip.scrollLeft);
/** Whether the page is held still by a panel's lock. */
const pageLocked = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('hidden') || document.documentElement.classList.contains('hidden-in-xs'));

for (const width of [1280, 390]) {
  test.describe(`lobby rows and views at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    // Walks through the lobby's kinds of rows, then the ways to move a row, then three ways into a
    // view. Each view is left again before the next begins, so the steps build on one another.
    test('a row scrolls by its arrows and by a mouse drag that opens nothing; a category, a vendor and the RTP pair open', async ({ page }) => {
      const lobby = await openLobby(page);
      // Every kind of block of the catalogue.
      await expect(lobby.locator('#InstantGames_Row_1 .first-half')).toHaveText('Top games');
      await expect(lobby.locator('#InstantGames_Row_1 .last-half')).toHaveText('of the week');
      await expect(lobby.locator('#InstantGames_Row_8 .card')).toHaveCount(10);
      // Positions are drawn as pictures, so the first tile's rank is checked by its file, 1.svg.
      await expect(lobby.locator('#InstantGames_Row_8 .card .position').first()).toHaveAttribute('src', 'assets/instant-games/top10/1.svg');
      await expect(lobby.locator('#InstantGames_Row_9 .vendor')).toHaveCount(16);
      // The figure in the link, 20, is larger than the 16 vendors laid out in the row itself.
      await expect(lobby.locator('#InstantGames_RowMore_9')).toContainText('20');
      await expect(lobby.locator('#InstantGames_Row_10 .animated-picture')).toBeVisible();
      await expect(lobby.locator('#InstantGames_Row_4 .card')).toHaveCount(17);
      await page.screenshot({ path: test.info().outputPath(`10-all-view-${width}.png`), fullPage: true });
      expect(await seriousFaults(page)).toEqual([]);

      // The arrows: the row starts at its left end and moves 500 px a click.
      const row = lobby.locator('#InstantGames_Row_13');
      // The row lies further down the lobby. Mouse positions count from the edge of the window, so
      // it has to be in view before the drag below.
      await row.scrollIntoViewIfNeeded();
      await expect(row.locator('.arrow--left')).toHaveCount(0);
      await row.locator('.arrow--right').click();
      // Polled because the scroll takes time, and compared with 400 rather than the full 500 so
      // that the check does not hang on the last pixels.
      await expect.poll(() => stripOffset(page, 13), { timeout: 10_000 }).toBeGreaterThan(400);
      await expect(row.locator('.arrow--left')).toBeVisible();
      await row.locator('.arrow--left').click();
      // Back at the left end the offset is exactly 0, the position at which the left arrow was
      // missing at the start.
      await expect.poll(() => stripOffset(page, 13), { timeout: 10_000 }).toBe(0);

      // A drag past the threshold scrolls and the release opens nothing.
      const tile = row.locator('.card').nth(1);
      // The box is null for an element that is not shown; the tile is on screen here, as its row
      // was scrolled into view.
      const box = (await tile.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Moves 60 px to the left in 6 steps of 10, so the page sees a drag in progress and not a
      // single jump.
      await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 6 });
      await page.mouse.up();
      // The strip may follow the pointer by less than the whole 60 px, so more than 40 is enough
      // to show that the drag scrolled it.
      await expect.poll(() => stripOffset(page, 13)).toBeGreaterThan(40);
      await expect(page).toHaveURL(/\/casino\/?$/);

      // A vendor from the Providers row, and the back arrow (wide screens) or the browser's back.
      await lobby.locator('#InstantGames_Row_9 .vendor:has(img[alt="Red Lantern"])').click();
      // The space in the vendor's name is written as %20 in the address.
      await expect(page).toHaveURL(/\/casino\/category\/Red%20Lantern$/);
      await expect(page.locator('#InstantGames_ViewTitle img')).toHaveAttribute('alt', 'Red Lantern', { timeout: 30_000 });
      await expect(page.locator('#InstantGames_View .card')).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath(`11-vendor-${width}.png`), fullPage: true });
      if (width >= 1024) await page.locator('#InstantGames_Back').click();
      else await page.goBack();
      // Accepts the lobby's address in three forms: without a slash, with one, or with
      // ?reload=true. A leftover category path would fail.
      await expect(page).toHaveURL(/\/casino(\/|\?reload=true)?$/);
      await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });

      // The hot games, then the cold ones by the switch, without leaving the address.
      await lobby.locator('#InstantGames_RowMore_11').click();
      await expect(page).toHaveURL(/\/casino\/category\/11$/);
      await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('Return to player', { timeout: 30_000 });
      await expect(page.locator('#InstantGames_View .card').first()).toContainText('Fruit Frenzy');
      // The hot games come first, so the top card has to show a rate starting around 99.
      await expect(page.locator('#InstantGames_View .card-rtp').first()).toContainText('99');
      const toggle = page.locator('#InstantGames_RtpSwitch');
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await page.screenshot({ path: test.info().outputPath(`12-rtp-${width}.png`), fullPage: true });
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      // The other first card shows that the switch really changed the list. The address stays the
      // same, so it could not tell the two lists apart.
      await expect(page.locator('#InstantGames_View .card').first()).toContainText('Lagoon Pearls');
      await expect(page).toHaveURL(/\/casino\/category\/11$/);
    });
  });
}

test.describe('lobby search at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // Runs four searches in the same field, one after the other. Each starts from the view the last
  // one left, so this also checks that old results give way to new ones.
  test('searches games and vendors, finds nothing for a stray text, and a blank search brings the rows back', async ({ page }) => {
    const lobby = await openLobby(page);
    const field = page.locator('#InstantGames_SearchInput');
    await field.fill('Lucky');
    await field.press('Enter');
    await expect(lobby.locator('#InstantGames_View .card[data-game="404"]')).toBeVisible({ timeout: 30_000 });
    await expect(lobby.locator('#InstantGames_View .card[data-game="517"]')).toBeVisible();
    // Results take the place of the rows. The last search below uses the same row to show that
    // they have come back.
    await expect(lobby.locator('#InstantGames_Row_2')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('20-search-1280.png'), fullPage: true });

    // Written in lower case to find "Red Lantern", so the search must ignore case. This one is
    // sent with the button, the others with Enter.
    await field.fill('red');
    await page.locator('#InstantGames_SearchSubmit').click();
    await expect(lobby.locator('#InstantGames_Vendors img[alt="Red Lantern"]')).toBeVisible({ timeout: 30_000 });
    expect(await seriousFaults(page)).toEqual([]);

    await field.fill('zzzz');
    await field.press('Enter');
    await expect(lobby.locator('#InstantGames_NoResults')).toBeVisible({ timeout: 30_000 });

    // Three spaces count as no search at all: instead of an empty result, the rows return, with
    // the same four cards in row 2 as on a first visit.
    await field.fill('   ');
    await field.press('Enter');
    await expect(lobby.locator('#InstantGames_Row_2 .card')).toHaveCount(4);
  });
});

test.describe('lobby panels at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Follows the search panel from opening to a game and back. The page behind is locked while the
  // panel is open, and the test makes sure that leaving through a result releases the lock.
  test('the search panel suggests categories, finds a game that opens, and the lobby scrolls again on the way back', async ({ page }) => {
    const lobby = await openLobby(page);
    await page.locator('#InstantGames_SearchButton').click();
    const panel = page.locator('#InstantGames_SearchPanel');
    await expect(panel).toBeVisible();
    // Given a list, the check asks for exactly these headings in this order, each with its number
    // of games.
    await expect(panel.locator('.suggestion h2')).toHaveText(['Top games of the week (12)', 'Our games (4)']);
    // The lock is a class on the root element, read by a script that does not wait by itself, so
    // it is polled.
    await expect.poll(() => pageLocked(page)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('30-panel-390.png') });
    // Only the panel is analysed. The lobby behind it is covered, and its faults are checked by
    // other tests.
    const results = await new AxeBuilder({ page }).include('#InstantGames_SearchPanel').analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

    // The spaces around the word must not spoil the search: two games are still found.
    await page.locator('#InstantGames_PanelInput').fill('  Golden  ');
    await page.locator('#InstantGames_PanelInput').press('Enter');
    const found = panel.locator('#InstantGames_PanelResults .card');
    await expect(found).toHaveCount(2, { timeout: 30_000 });
    await page.screenshot({ path: test.info().outputPath('31-panel-results-390.png') });
    await panel.locator('.card[data-game="528"] a').click();
    await expect(page).toHaveURL(/\/casino\/em\/golden-bingo$/);
    // A lock left on the root element would outlive the panel and keep the next view from
    // scrolling.
    await expect.poll(() => pageLocked(page)).toBe(false);

    await page.goBack();
    await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
    // The wheel can only move a page with enough content, so a row further down has to be there
    // first.
    await expect(lobby.locator('#InstantGames_Row_13')).toBeAttached();
    await page.mouse.wheel(0, 1200);
    // The wheel asks for 1200 px; passing 300 already proves that the page is free to move.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300);
  });

  test('the categories menu opens one category; on the home-page lobby the shortcut bar leads the page', async ({ page, request }) => {
    // Turns on the option that makes the lobby the home page, which the shortcut bar depends on.
    // The path is given again because the overrides are sent as one object.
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
    // Exactly these three entries in this order, so a category that does not belong in the menu
    // would fail the check as well.
    await expect(menu.locator('.menu-entry')).toHaveText(['Our games', 'Crash games', 'Slots']);
    await expect.poll(() => pageLocked(page)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('32-menu-390.png') });
    await menu.locator('.menu-entry', { hasText: 'Slots' }).click();
    await expect(page).toHaveURL(/\/casino\/category\/13$/);
    await expect(page.locator('#InstantGames_ViewTitle')).toHaveText('Slots', { timeout: 30_000 });
    await expect(lobby.locator('#InstantGames_View .card')).toHaveCount(20);
    await expect(page.locator('#InstantGames_CategoriesMenu')).toHaveCount(0);
    // Choosing an entry has to close the menu and also release the page; the two are checked
    // apart, since the lock sits on the root element and not in the menu.
    await expect.poll(() => pageLocked(page)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('33-category-390.png'), fullPage: true });
  });
});

/** Opens an in-house game as a new user and declines the cookies; answers its main block once shown. */
async function openInHouseGame(page: Page, path: string, shown: string): Promise<Locator> {
  // Shared by the in-house games, which differ only in their path and in the block that shows they
  // are ready: the board for roulette, the start screen for the penalty card.
  await page.goto(`/casino/${path}`);
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  await expect(decline).toHaveCount(0);
  const block = page.locator(shown);
  await expect(block).toBeVisible({ timeout: 30_000 });
  return block;
}

for (const width of [1280, 390]) {
  test.describe(`roulette at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    // Roulette changes its button at 700 px, another limit than that of the login or of spin and
    // win.
    const spin = (page: Page) => page.locator(width >= 700 ? '#Roulette_Spin' : '#Roulette_SpinNarrow');

    // One fixed number serves both halves: the demo round with its result, then, in the same page
    // session, a login and a real round that must appear in the history panel.
    test('a visitor spins in demo, then the demo customer spins for real and sees it in the panel', async ({ page, request }) => {
      // The draw stays at 5 for the whole test, so the real spin further down wins on it too.
      await control(request, 'scenario', { inHouseOutcomes: { Roulette: { number: 5 } } });
      const board = await openInHouseGame(page, 'roulette', '#Roulette_Board');
      await expect(page.locator('#Roulette .demo-band')).toHaveText('DEMO');
      await expect(spin(page)).toHaveAttribute('aria-disabled', 'true');
      await page.locator('#Roulette_Token_5').click();
      await board.locator('#Roulette_Case_5').click();
      await board.locator('#Roulette_Case_14').focus();
      await page.keyboard.press('Enter');
      // 5 by mouse on case 5 and 5 by keyboard on case 14: the token stays picked between the two,
      // and the stake shown is their sum.
      await expect(page.locator('#Roulette_Stakes')).toHaveText('10');
      await expect.poll(() => board.locator('#Roulette_Case_5 .chip').first().evaluate((chip: HTMLImageElement) => chip.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`roulette-01-board-${width}.png`), fullPage: true });
      expect(await seriousFaultsIn(page, 'kv-roulette-game')).toEqual([]);

      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await spin(page).click();
      expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 0, instantGameName: 'Roulette', stake: 10, selection: { 5: 5, 14: 5 } });
      const result = page.locator('#Roulette_Result');
      await expect(result).toBeVisible({ timeout: 30_000 });
      await expect(result.locator('.result-title')).toHaveText('Won');
      // 5 on the number pays 12 times, 5 on red twice: 70 paid for 10 staked.
      await expect(page.locator('#Roulette_Gain')).toHaveText('+ 60');
      await page.screenshot({ path: test.info().outputPath(`roulette-02-result-${width}.png`) });
      await expect(result).toHaveCount(0, { timeout: 30_000 });
      // The board empties itself after the result, so the real round below starts from a stake of
      // 0.
      await expect(page.locator('#Roulette_Stakes')).toHaveText('0');
      await expect(page.locator('kv-roulette-history')).toHaveCount(0);

      await logIn(page, width);
      if (width < 1024) {
        await page.goto('/casino/roulette');
        // The new page load starts the game afresh; the board's locator is reused and waits for
        // the new board.
        await expect(board).toBeVisible({ timeout: 30_000 });
      }
      await page.locator('#Roulette_PlayForReal').click();
      await expect(page.locator('#Roulette_DemoBar')).toHaveCount(0);
      await page.locator('#Roulette_Token_10').click();
      await board.locator('#Roulette_Case_13').click();
      const real = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await spin(page).click();
      expect((await real).postDataJSON()).toMatchObject({ instantGameMode: 1, stake: 10, selection: { 13: 10 } });
      const panel = page.locator('#Roulette_History');
      await expect(panel.locator('.entry')).toHaveCount(1, { timeout: 30_000 });
      // The panel shows the net gain: 10 staked on case 13 brings +10.
      await expect(panel.locator('.entry')).toContainText('+10');
      // The result closes by itself, and has to be gone before the picture or it would lie over
      // the panel.
      await expect(page.locator('#Roulette_Result')).toHaveCount(0, { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`roulette-03-panel-${width}.png`), fullPage: true });
    });
  });

  test.describe(`penalty at ${width} px`, () => {
    // Touch is a setting of the browser context and cannot be turned on later, so the whole group
    // gets it, on the narrow width only.
    test.use({ viewport: { width, height: 900 }, hasTouch: width < 1024 });

    /** Scratches a cover line by line until it is gone: with the mouse, or with a finger on narrow screens. */
    async function scratch(page: Page, cover: Locator): Promise<void> {
      const box = await cover.boundingBox();
      // A cover that is not shown has no box. Stopping here gives a clear message instead of a
      // scratch that hits nothing.
      if (!box) throw new Error('no cover');
      const rows: [number, number][][] = [];
      // Lays a grid over the cover: a row each 10 px and a point each 8 px, starting 4 px in. A
      // cover of 40 by 30 gives rows at 4, 14 and 24 with points at 4, 12, 20, 28 and 36. It must
      // be more than 4 px each way to have a first point.
      for (let y = 4; y < box.height; y += 10) {
        const row: [number, number][] = [];
        for (let x = 4; x < box.width; x += 8) row.push([box.x + x, box.y + y]);
        rows.push(row);
      }
      if (width >= 1024) {
        // The pointer goes to the first point before the button is pressed, so the scratch starts
        // on the cover. The button then stays down over the whole grid.
        await page.mouse.move(rows[0][0][0], rows[0][0][1]);
        await page.mouse.down();
        for (const row of rows) for (const [x, y] of row) await page.mouse.move(x, y);
        await page.mouse.up();
      } else {
        // Playwright's own touch support offers a tap but no drag, so the finger is driven through
        // the browser's debugging protocol, which Chromium browsers provide.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: rows[0][0][0], y: rows[0][0][1] }] });
        for (const row of rows) for (const [x, y] of row) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        // The end of a touch is sent with an empty list of points: no finger is left on the
        // screen.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      }
      // A cover that has been scratched enough leaves the DOM, so waiting for this lets the caller
      // read what lay beneath.
      await expect(cover).toHaveCount(0);
    }

    // Scratches the gain and then two of the balls, enough for a won card to end. The title takes
    // in the input used, which changes with the width.
    test(`a visitor scratches a won card to its result ${width < 1024 ? 'with a finger' : 'with the mouse'}`, async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { Penalty: { card: 'won' } } });
      await openInHouseGame(page, 'penalty', '#Penalty_Start');
      await expect(page.locator('#Penalty_Play')).toContainText('demo');
      await page.screenshot({ path: test.info().outputPath(`penalty-01-start-${width}.png`), fullPage: true });
      await page.locator('#Penalty_Play').click();
      const card = page.locator('#Penalty_Card.ready');
      await expect(card).toBeVisible({ timeout: 30_000 });
      // The values are not in the DOM while the covers are on, so the result cannot be read from
      // the page before it is scratched.
      await expect(page.locator('[id^="Penalty_BallValue_"]')).toHaveCount(0);
      expect(await seriousFaultsIn(page, 'kv-penalty-game')).toEqual([]);
      // The scratch works with positions in the window, so the cover has to be on screen before
      // its box is measured.
      await page.locator('#Penalty_GainCover').scrollIntoViewIfNeeded();
      await scratch(page, page.locator('#Penalty_GainCover'));
      await expect(page.locator('#Penalty_Gain')).toContainText('500');
      await scratch(page, page.locator('#Penalty_BallCover_0'));
      await page.screenshot({ path: test.info().outputPath(`penalty-02-scratched-${width}.png`) });
      await scratch(page, page.locator('#Penalty_BallCover_2'));
      const result = page.locator('#Penalty_Result');
      await expect(result).toContainText('Won', { timeout: 30_000 });
      // The card was won with balls 0 and 2 uncovered; ball 1 still has its cover, so the result
      // did not wait for the rest.
      await expect(page.locator('#Penalty_BallCover_1')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`penalty-03-result-${width}.png`) });
      await expect(page.locator('#Penalty_Start')).toBeVisible({ timeout: 30_000 });
    });

    // Checks that a card needs its gain zone too: the button uncovers the five balls, yet no
    // result comes until the gain cover has gone as well.
    test('"AUTO" uncovers the balls, and a lost card ends once the gain zone is scratched', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { Penalty: { card: 'lost' } } });
      await openInHouseGame(page, 'penalty', '#Penalty_Start');
      await page.locator('#Penalty_Play').click();
      await expect(page.locator('#Penalty_Card.ready')).toBeVisible({ timeout: 30_000 });
      await page.locator('#Penalty_Auto').click();
      await expect(page.locator('.ball-cover')).toHaveCount(0);
      await expect(page.locator('[id^="Penalty_BallValue_"]')).toHaveCount(5);
      // With the balls open and the gain still covered the card is not finished. This check has to
      // come before the key press below, which ends it.
      await expect(page.locator('#Penalty_Result')).toHaveCount(0);
      // The keyboard's way: Enter on the gain cover uncovers it.
      await page.locator('#Penalty_GainCover').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#Penalty_Result')).toContainText('Lost', { timeout: 30_000 });
      await expect(page.locator('#Penalty_Start')).toBeVisible({ timeout: 30_000 });
    });
  });
}

test('the penalty card\'s sounds play in the browser and are heard', async ({ page }) => {
  // The game's page is opened first because the sounds are fetched from inside it, by addresses
  // relative to the site.
  await openInHouseGame(page, 'penalty', '#Penalty_Start');
  for (const [file, seconds] of [
    ['/assets/instant-games/penalty/sounds/scratch.mp3', 0.45],
    ['/assets/instant-games/penalty/sounds/whistle.mp3', 0.9],
  ] as const) {
    // The function runs in the browser, so it sees nothing of the test but the address passed in,
    // and only plain values come back.
    const heard = await page.evaluate(async (address) => {
      // As the game plays it: an audio element, whose length is known once it has read the file.
      const audio = new Audio(address);
      // Turns the two events into one answer: the length once the file's data is read, or an error
      // that fails the test at once instead of leaving it to time out.
      const duration = await new Promise<number>((resolve, reject) => {
        audio.addEventListener('loadedmetadata', () => resolve(audio.duration), { once: true });
        audio.addEventListener('error', () => reject(new Error(`cannot play ${address}`)), { once: true });
      });
      // Its loudness, from the decoded samples.
      const decoded = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(await (await fetch(address)).arrayBuffer());
      const samples = decoded.getChannelData(0);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      // The root of the mean square of the samples: 0.1 and -0.1 give a sum of 0.02, a mean of
      // 0.01 and a loudness of 0.1. Squaring keeps the two signs from cancelling out, and pure
      // silence gives 0.
      return { duration, rms: Math.sqrt(sum / samples.length) };
    }, file);
    // Two decimals allow a difference below 0.005 s, so 0.45 accepts lengths between 0.445 and
    // 0.455. The file's name is added to the message, as the loop checks two of them.
    expect(heard.duration, file).toBeCloseTo(seconds, 2);
    expect(heard.rms, file).toBeGreaterThan(0.05);
  }
});

/** Opens Tamboro as a new user and declines the cookies; answers the machine. */
async function openTamboro(page: Page): Promise<Locator> {
  await page.goto('/casino/tamboro');
  const decline = page.locator('#Cookies_Decline');
  await decline.click();
  await expect(decline).toHaveCount(0);
  const machine = page.locator('#Tamboro .machine');
  await expect(machine).toBeVisible({ timeout: 30_000 });
  // The machine can be visible before its reels are filled, so the slots of the last reel are
  // counted as well.
  await expect(page.locator('#Tamboro_Reel_3 .slot')).toHaveCount(12);
  return machine;
}

/** A win of 10 on three Koras. */
const TAMBORO_WIN = { inHouseOutcomes: { Tamboro: { columns: [4, 4, 4], payableAmount: 10 } } };

for (const width of [1280, 390]) {
  test.describe(`Tamboro at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    // Plays a won and a lost round without a login. The popin's data-step tells which of its
    // screens is up: 2 for a win in demo and 1 for a loss.
    test('a visitor plays in demo: a win closes by itself, a loss offers to play again', async ({ page, request }) => {
      await control(request, 'scenario', TAMBORO_WIN);
      const machine = await openTamboro(page);
      await expect(page.locator('#Tamboro_DemoBar')).toHaveCount(0);
      await expect(page.locator('#Tamboro_DemoBand')).toHaveText('DEMO');
      // A demo play has no choice of stake; the request below shows that it is sent with a stake
      // of 1.
      await expect(page.locator('.stake-picker')).toHaveCount(0);
      await expect(page.locator('#Tamboro_Play')).toHaveText(/Play\s+in demo/);
      await expect(page.locator('kv-tamboro-instrument')).toHaveCount(7);
      await expect.poll(() => page.locator('#Tamboro_Reel_1 .slot img').first().evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      // Animations are stopped for the picture, so that moving parts do not make it differ from
      // run to run.
      await page.screenshot({ path: test.info().outputPath(`tamboro-01-demo-${width}.png`), fullPage: true, animations: 'disabled' });
      expect(await seriousFaultsIn(page, 'kv-tamboro')).toEqual([]);

      // By keyboard.
      const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
      await page.locator('#Tamboro_Play').focus();
      await page.keyboard.press('Enter');
      // Mode 0 is the demo again. The selection has the single key 0, which holds the whole stake.
      expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 0, instantGameName: 'Tamboro', stake: 1, selection: { 0: 1 } });
      await expect(machine.locator('kv-spinner')).toBeVisible();
      const popin = page.locator('#tamboro');
      await expect(popin.locator('#TamboroPopin')).toHaveAttribute('data-step', '2', { timeout: 30_000 });
      await expect(popin).toContainText('You won!');
      // A win in demo has nothing to keep or gamble, so no time limit is shown and the popin goes
      // away by itself.
      await expect(popin.locator('#TamboroPopin_Countdown')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`tamboro-02-demo-win-${width}.png`), animations: 'disabled' });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });

      // Three different columns make a loss. The new outcome replaces the win for the next play,
      // without the page being loaded again.
      await control(request, 'scenario', { inHouseOutcomes: { Tamboro: { columns: [1, 3, 6] } } });
      await page.locator('#Tamboro_Play').click();
      await expect(popin.locator('#TamboroPopin')).toHaveAttribute('data-step', '1', { timeout: 30_000 });
      await expect(popin).toContainText('Better luck next time!');
      expect(await seriousFaultsIn(page, '#tamboro')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`tamboro-03-demo-loss-${width}.png`), animations: 'disabled' });
      await page.locator('#TamboroPopin_Replay').click();
      await expect(popin).toHaveCount(0);
      // The button of a lost round only closes the popin: the machine waits for another press of
      // Play and does not start by itself.
      await expect(page.locator('#Tamboro_Play')).toHaveText(/Play\s+in demo/);
    });

    // Plays three real rounds in a row on one balance: 125.5 becomes 133.5, then 131.5, then
    // 149.5. Each figure is awaited before the next round, so a round that is booked wrongly shows
    // up where it happens.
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
      // Starts a round for real and stops at step 0, where the customer chooses between keeping
      // the win and gambling it. The three rounds below share it and differ in what they do next.
      const playReal = async () => {
        const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
        await page.locator('#Tamboro_Play').click();
        expect((await sent).postDataJSON()).toMatchObject({ instantGameMode: 1, stake: 2, selection: { 0: 2 } });
        await expect(step).toHaveAttribute('data-step', '0', { timeout: 30_000 });
      };

      // A win kept: 125.5 less 2, plus 10.
      await playReal();
      // The time left to decide, as minutes and seconds: it has to be between 02:00 and 03:59 when
      // it is read.
      await expect(popin.locator('#TamboroPopin_Countdown')).toHaveText(/^0[23]:[0-5]\d$/);
      await expect(popin.locator('#TamboroPopin_Amount')).toContainText('10');
      await page.screenshot({ path: test.info().outputPath(`tamboro-04-real-win-${width}.png`), animations: 'disabled' });
      expect(await seriousFaultsIn(page, '#tamboro')).toEqual([]);
      const kept = page.waitForRequest((req) => req.url().endsWith('/instantgames/update-tamboro-transaction'));
      await page.locator('#TamboroPopin_Keep').click();
      // Keeping the win is a second request, apart from the one that placed the stake. It repeats
      // the stake of 2 and says that nothing is doubled.
      expect((await kept).postDataJSON()).toMatchObject({ instantGameName: 'Tamboro', stake: 2, instantGameMode: 1, doubleOrQuit: false });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      await expect(balance).toContainText('133.5', { timeout: 30_000 });

      // A double-or-quit lost: less 2.
      await control(request, 'scenario', { ...TAMBORO_WIN, tamboroUpdates: { doubleOrQuit: 'Lost' } });
      await playReal();
      await page.locator('#TamboroPopin_Gamble').click();
      // The choice has to be up before the instruments are read, since those are attributes the
      // test then compares itself, without trying again.
      await expect(step).toHaveAttribute('data-step', '3');
      const first = await popin.locator('#TamboroPopin_Choice_0').getAttribute('data-instrument');
      // The two choices must show different instruments, or there would be nothing to choose
      // between.
      expect(await popin.locator('#TamboroPopin_Choice_1').getAttribute('data-instrument')).not.toBe(first);
      await page.screenshot({ path: test.info().outputPath(`tamboro-05-choice-${width}.png`), animations: 'disabled' });
      expect(await seriousFaultsIn(page, '#tamboro')).toEqual([]);
      await popin.locator('#TamboroPopin_Choice_0').click();
      await expect(step).toHaveAttribute('data-step', '1', { timeout: 30_000 });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      // 133.5 less the stake of 2: the win of 10 was gambled away and is not paid.
      await expect(balance).toContainText('131.5', { timeout: 30_000 });

      // A double-or-quit won: less 2, plus twice 10.
      await control(request, 'scenario', { ...TAMBORO_WIN, tamboroUpdates: { doubleOrQuit: 'Won' } });
      await playReal();
      await page.locator('#TamboroPopin_Gamble').click();
      // The other choice this time. The round is won because the scenario says so, not because of
      // the button pressed.
      await popin.locator('#TamboroPopin_Choice_1').click();
      await expect(popin.locator('#TamboroPopin_Result')).toBeVisible({ timeout: 30_000 });
      await expect(popin).toContainText('You won!');
      await page.screenshot({ path: test.info().outputPath(`tamboro-06-doubled-${width}.png`), animations: 'disabled' });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      // 131.5 less 2, plus the doubled win of 20, makes 149.5.
      await expect(balance).toContainText('149.5', { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`tamboro-07-after-${width}.png`), fullPage: true, animations: 'disabled' });
    });
  });
}
