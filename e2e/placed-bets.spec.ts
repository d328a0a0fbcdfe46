/*
 * Checks, at two widths, how many cards of each kind the page draws, then unfolds a long bet and
 * triggers a cash-out before taking pictures and scanning for accessibility faults. The steps
 * share one page, so the pictures and the scan show the state after both clicks, with card
 * 72010388 unfolded.
 */
import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { storeSession } from './support/stub-session';

/**
 * The placed-bet cards of every product on the demo customer's history, shown by the development
 * build's placed-bets page (served under /__dev/) until the history screen stands.
 */

const PAGE = '/__dev/dev-kit/placed-bets';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const width of [1280, 390]) {
  test(`every product's card reads well at ${width} px, with no serious accessibility fault`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(PAGE);
    await expect(page.locator('kv-match-bet-system')).toHaveCount(6);
    await expect(page.locator('kv-draw-game-bet-system')).toHaveCount(2);
    await expect(page.locator('kv-horse-racing-bet-system')).toHaveCount(2);
    await expect(page.locator('kv-virtual-bet-system')).toHaveCount(2);

    const folded = page.locator('#PlacedBet_72010388');
    // Folded lines are absent from the document rather than hidden, which is why counting
    // elements, 3 and then 5, is enough to tell the two states apart.
    await expect(folded.locator('#BetSystem_BetLine')).toHaveCount(3);
    await folded.locator('#BetLine_ShowMore').click();
    await expect(folded.locator('#BetSystem_BetLine')).toHaveCount(5);

    await page.locator('#PlacedBet_72010451 #BetSystem_CashOut').click();
    await expect(page.locator('#PlacedBets_LastAction')).toHaveText('cashout 72010451');

    for (const id of [72010451, 72010388, 72010255, 72020077, 72030015, 72040044]) {
      await page.locator(`#PlacedBet_${id}`).screenshot({ path: testInfo.outputPath(`card-${id}-${width}.png`) });
    }

    expect(await seriousFaultsOf(page, '.cards')).toEqual([]);
  });
}
