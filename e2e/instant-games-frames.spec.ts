import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { FRESH, openLobby, resetCasino } from './support/instant-games';
import { logInDemo } from './support/login';
import { control } from './support/stub-control';

// The outside vendors' games, each in its frame, and what the frame and the page tell each other.
test.use({ storageState: FRESH });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await resetCasino(request);
});

/** The origin of the game pages' stand-ins, as the site's settings allow it for frames. */
async function gamePagesOrigin(request: APIRequestContext): Promise<string> {
  const settings = (await (await request.get('/configurations/config.json')).json()) as { instantGameAddresses: { frameOrigins: string[] } };
  return settings.instantGameAddresses.frameOrigins[0]!;
}

for (const width of [1280, 390]) {
  test.describe(`game frames at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('the demo customer plays a Vossa game: the frame gets its token, its events have the balance read again, a logout sends a null token', async ({ page, request, context }) => {
      const games = await gamePagesOrigin(request);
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
      await logInDemo(page, width, 'login-button');
      await page.goto('/casino/');
      await expect(page.locator('#InstantGames_Lobby')).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      if (width >= 1024) await page.locator('#InstantGames_Row_1 .card[data-game="601"] a').click();
      else await page.goto('/casino/ig/keno');
      await expect(page).toHaveURL(/\/casino\/ig\/keno/);

      const frame = page.frameLocator('#VossaGame_Frame');
      await expect(frame.locator('#game')).toHaveText('keno', { timeout: 30_000 });
      await expect(frame.locator('#token')).toHaveText('received', { timeout: 30_000 });
      await expect(frame.locator('#mode')).toHaveText('Demo');
      await expect(page.locator('#VossaGame_Frame')).toHaveAttribute('referrerpolicy', 'no-referrer');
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
      expect(await seriousFaultsOf(page, 'kv-vossa-games', 'iframe')).toEqual([]);

      // The stand-in bets 2 and tells a balance of 98, wins 10 and cancels a bet; the account (which its
      // bets never charge) keeps its balance: each event has the page read the balance again and show
      // the account's, never the frame's figure.
      const balance = page.locator('kv-header #AccountStatus_Balance').first();
      await expect(balance).toContainText(/\d/);
      const account = (await balance.textContent())!.trim();
      const balanceRead = () => page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/profile/balance', { timeout: 30_000 });
      let read = balanceRead();
      await frame.locator('#bet').click();
      await read;
      await expect(balance).toHaveText(account);
      // A frame that tells an absurd balance gets a read of the balance, and the header keeps the account's.
      read = balanceRead();
      const gameFrame = await page.locator('#VossaGame_Frame').elementHandle().then((element) => element!.contentFrame());
      await gameFrame!.evaluate(() => window.parent.postMessage({ event: 'transactionCreated', data: { modeType: 'Real', balance: -1e9 } }, '*'));
      await read;
      await expect(balance).toHaveText(account);
      await expect(balance).not.toContainText('1,000,000,000');
      read = balanceRead();
      await frame.locator('#win').click();
      await frame.locator('#cancel').click();
      await read;
      await expect(balance).toHaveText(account);

      // A logout in another tab reaches this one: the frame receives a null token and stays.
      const other = await context.newPage();
      await other.setViewportSize({ width: 1280, height: 900 });
      await other.goto('/casino/');
      await other.locator('kv-header kv-login-body #AccountStatus_Logout').click();
      await expect(frame.locator('#messages')).toContainText('(last: none)', { timeout: 30_000 });
      await expect(frame.locator('#game')).toHaveText('keno');
      await other.close();

      // Back leaves the game in one step.
      await page.goBack();
      await expect(page).toHaveURL(/\/casino\/?$/);
    });

    test('a visitor plays a vendor game for fun, then a live one asks for a login, which loads it for real', async ({ page }) => {
      await openLobby(page);
      await page.goto('/casino/category/EveryMatrix');
      await expect(page.locator('#InstantGames_View .card[data-game="403"]')).toBeVisible({ timeout: 30_000 });
      await page.locator('#InstantGames_View .card[data-game="403"] a').click();
      await expect(page).toHaveURL(/\/casino\/em\/golden-slots/);
      const frame = page.locator('#InstantGame_Frame');
      await expect(frame).toHaveClass(/ready/, { timeout: 30_000 });
      await expect(page.frameLocator('#InstantGame_Frame').locator('#mode')).toHaveText('fun');
      await expect(page.locator('#InstantGame_DemoBanner')).toHaveCount(0);
      await expect(page.locator('#InstantGames_SimilarGames .tile').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`11-vendor-fun-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-em-game', 'iframe')).toEqual([]);

      // Back leaves the game in one step.
      await page.goBack();
      await expect(page).toHaveURL(/\/casino\/category\/EveryMatrix$/);

      // A live game: a one-pixel frame and the connection-needed block, then a login on the page.
      await page.goto('/casino/category/3');
      await page.locator('#InstantGames_View .card[data-game="401"] a').click();
      await expect(page).toHaveURL(/\/casino\/llc\/aviator/);
      await expect(page.locator('#InstantGame_ConnectionNeeded')).toBeVisible({ timeout: 30_000 });
      await expect(frame).toHaveCSS('width', '1px');
      await page.screenshot({ path: test.info().outputPath(`12-vendor-live-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-aviator-llc-game', 'iframe')).toEqual([]);
      await logInDemo(page, width, 'login-button');
      // The phone's login panel leads to the home page: back to the game.
      if (!/\/casino\/llc\/aviator/.test(page.url())) await page.goto('/casino/llc/aviator');
      await expect(page.frameLocator('#InstantGame_Frame').locator('#mode')).toHaveText('real', { timeout: 30_000 });
      await expect(frame).toHaveClass(/ready/);
      await expect(page.locator('#InstantGame_ConnectionNeeded')).toHaveCount(0);
    });
  });
}
