/*
 * Checks a category's stream player at 1280 px and a race's bet types and items at 390 px, in a
 * browser page served by the stub. The player is seen first as a visitor, then, after a stored
 * session and a reload, as a customer who starts and closes it by keyboard. The race test gets its
 * tiles from openRaceBetTypes, follows one to its items and ends with the pick in the saved
 * virtual slip. Both sets of tiles go through expectFingerSized.
 */
import { expect, test, type Locator } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { ports } from '../playwright.config';
import { seriousFaultsOf } from './support/axe';
import { storeSession } from './support/stub-session';
import { openRaceBetTypes } from './support/virtual-area';

/**
 * Virtual screens seen at the width they had not been seen at: a category's stream player on a
 * wide screen, and a race's bet types and the items of one of them on a phone.
 */

resetStubBeforeEach();

test.describe('the stream of a category at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('opens by itself, invites a visitor to log in, plays in its frame for a customer and closes to its bar by keyboard', async ({ page, request }, testInfo) => {
    await page.goto('/virtual/category/8005');
    const player = page.locator('kv-video-player');
    // No click comes before this: at this width the player stands open from the start.
    await expect(player.locator('.invitation')).toBeVisible({ timeout: 20_000 });
    await expect(player.locator('.invitation-text')).toHaveText('Log in to watch the stream');
    await expect(player.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('virtual-stream-visitor-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-video-player')).toEqual([]);

    // The stored session takes effect when a page starts, so the reload has to come after it.
    await storeSession(page, request);
    await page.reload();
    const play = player.locator('button.player-area.play');
    await expect(play).toBeVisible({ timeout: 20_000 });
    await expect(player.locator('.player-header .header-text')).toHaveText('Watch the stream');
    await page.screenshot({ path: testInfo.outputPath('virtual-stream-ready-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-video-player')).toEqual([]);
    await play.focus();
    await page.keyboard.press('Enter');
    const frame = player.locator('iframe.stream-frame');
    await expect(frame).toHaveAttribute('src', new RegExp(`^https://127\\.0\\.0\\.1:${ports.tls}/vendors/virtual-stream/8005`));
    await expect(player.frameLocator('iframe.stream-frame').locator('body[data-fake-vendor="virtual-stream"] .runner').first()).toBeVisible({ timeout: 15_000 });
    // The frame fills the panel's width at the stream's own proportions.
    const box = (await frame.boundingBox())!;
    // 16 / 9 is about 1.778. A frame of 640 by 360 px fits exactly, while 640 by 365 gives about
    // 1.753 and fails; the small margin leaves room for rounding.
    expect(Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.02);
    await page.screenshot({ path: testInfo.outputPath('virtual-stream-playing-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-video-player')).toEqual([]);

    await player.locator('.player-header button.close').focus();
    await page.keyboard.press('Enter');
    await expect(player.locator('.player-bar')).toBeVisible();
    // Closing must take the frame out of the page, not just hide it behind the bar.
    await expect(player.locator('iframe')).toHaveCount(0);
  });
});

test.describe('a race on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('its bet types and the items of one read well, take a finger and put a pick into the slip', async ({ page }, testInfo) => {
    const tiles = await openRaceBetTypes(page);
    await expectFingerSized(tiles);
    await page.screenshot({ path: testInfo.outputPath('virtual-bet-types-390.png'), fullPage: true });
    expect(await seriousFaultsOf(page, '#BetTypes_Container')).toEqual([]);

    await tiles.first().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/race\/\d+\/\d+\/items$/);
    const items = page.locator('#Virtual_BetTypeItems .tile');
    // The runner's name shows that the items have loaded, which must come before they are
    // measured.
    await expect(items.first().locator('.runner')).toHaveText('Thunder', { timeout: 20_000 });
    await expectFingerSized(items);
    const pick = items.first();
    await pick.click();
    await expect(pick).toHaveClass(/selected/);
    await page.screenshot({ path: testInfo.outputPath('virtual-bet-type-items-390.png'), fullPage: true });
    expect(await seriousFaultsOf(page, '#Virtual_BetTypeItems')).toEqual([]);
    // The pick stands in the virtual slip.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('"betCategoryType":"VirtualFixedOdds"');
  });
});

/** Every tile takes a finger (44 px high) and stands within the phone's 390 px. */
async function expectFingerSized(tiles: Locator): Promise<void> {
  // Measures all tiles at once in the browser, and toJSON turns each box into plain data that can
  // be passed back to the test. The measuring does not wait, and an empty list would check
  // nothing, so callers first wait for the tiles' text. The right edge is counted from the left of
  // the window, so it can be compared with 390 directly.
  for (const box of await tiles.evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect))) {
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.right).toBeLessThanOrEqual(390);
  }
}
