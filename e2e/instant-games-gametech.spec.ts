/*
 * Runs two scenarios at two widths, which makes four tests. Each takes one page from a state that
 * withholds the game, through a missing session or a lookup answered with 503, to the state that
 * loads it, and checks that the first state's block is gone. The frame's `ready` class is awaited
 * before the mode inside it is read, and the page is scanned for faults in both states.
 */
import { expect, test, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { storeSession } from './support/stub-session';

/**
 * The page of a GameTech game, at the operator's instant-games path: a game without fun play asks
 * a visitor to log in and plays for real for a customer, a game with fun play plays for fun, and a
 * failed lookup offers a retry.
 */

test.describe.configure({ timeout: 90_000 });

resetStubBeforeEach();

/** Serious and critical faults of the game page; the scan stays out of the vendor's frame. */
const pageFaults = (page: Page) => seriousFaultsOf(page, 'kv-gt-game');

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a game without fun play asks a visitor to log in and plays for real for the customer', async ({ page, request }, testInfo) => {
      await page.goto('/instant-games/gt/crash-rocket');
      const needed = page.locator('#InstantGame_ConnectionNeeded');
      await expect(needed).toBeVisible({ timeout: 30_000 });
      await expect(needed.locator('img')).toHaveAttribute('alt', 'Game');
      // A broken image also counts as `complete`, but its natural width is 0, so both conditions
      // are needed to show that the picture loaded.
      await expect.poll(() => needed.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
      await expect(needed).toContainText(/log in/i);
      // The frame is expected in the page even while login is needed, shrunk to one pixel, so its
      // width is checked and not its absence.
      await expect(page.locator('#InstantGame_Frame')).toHaveCSS('width', '1px');
      await expect(page.locator('kv-gt-game h1')).toHaveText('Crash Rocket');
      await page.screenshot({ path: testInfo.outputPath(`gametech-visitor-${width}.png`), fullPage: true });
      expect(await pageFaults(page)).toEqual([]);

      // The session is put in place before the reload, so that the page starts again as the
      // customer's.
      await storeSession(page, request);
      await page.reload();
      const frame = page.locator('#InstantGame_Frame');
      await expect(frame).toHaveClass(/ready/, { timeout: 30_000 });
      await expect(page.frameLocator('#InstantGame_Frame').locator('#mode')).toHaveText('real');
      await expect(needed).toHaveCount(0);
      await expect(page.locator('#InstantGame_DemoBanner')).toHaveCount(0);
      await expect(page.locator('#InstantGames_SimilarGames')).toBeAttached();
      await page.screenshot({ path: testInfo.outputPath(`gametech-customer-${width}.png`), fullPage: true });
      expect(await pageFaults(page)).toEqual([]);
    });

    test('a game with fun play plays for fun for a visitor; a failed lookup offers a retry that loads it', async ({ page, request }, testInfo) => {
      // Set before the navigation so that the first lookup meets the 503. The test never lifts the
      // failure itself, yet expects the retry to load the game, so the failure must be used up by
      // then.
      await request.post('/__control/fail', { data: { path: '/instant-games/GameTech/turbo-keno', method: 'GET', status: 503 } });
      await page.goto('/instant-games/gt/turbo-keno');
      const failed = page.locator('#InstantGame_Failed');
      await expect(failed).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: testInfo.outputPath(`gametech-failed-${width}.png`) });
      expect(await pageFaults(page)).toEqual([]);
      // Focus and Enter instead of a click show that the retry works from the keyboard.
      await page.locator('#InstantGame_Retry').focus();
      await page.keyboard.press('Enter');
      const frame = page.locator('#InstantGame_Frame');
      await expect(frame).toHaveClass(/ready/, { timeout: 30_000 });
      await expect(failed).toHaveCount(0);
      await expect(page.frameLocator('#InstantGame_Frame').locator('#mode')).toHaveText('fun');
      await page.screenshot({ path: testInfo.outputPath(`gametech-fun-${width}.png`), fullPage: true });
      expect(await pageFaults(page)).toEqual([]);
    });
  });
}
