/*
 * Places a single bet from the slip and checks the popup that follows under each of two
 * promotions, the simulated bet and the casino games. The promotion is written into the
 * configuration on its way to the browser, so it has to be chosen before the page is opened. A bet
 * code in the address then fills the slip, which spares the tests the choosing of odds, and the
 * session stored beforehand lets the bet go through without a login.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { SINGLE_BET_CODE } from './support/bet-slip';
import { storeSession } from './support/stub-session';

/** The bet placed popup after a single placed from the slip, with each of the operator's promotions. */

/** Serves the operator's configuration with the given bet placed promotion. */
async function usePromotion(page: Page, promotion: 'Simulated' | 'Casino'): Promise<void> {
  // The real answer is fetched and only its JSON replaced, so its status and the other settings
  // stay as served. Spreading a missing onlineConfiguration gives an empty object, so the
  // promotion is set in that case too.
  await page.route('**/configuration.json', async (route) => {
    const response = await route.fetch();
    const configuration = (await response.json()) as { onlineConfiguration?: Record<string, unknown> };
    configuration.onlineConfiguration = { ...configuration.onlineConfiguration, betPlacedPopInPromotion: promotion };
    await route.fulfill({ response, json: configuration });
  });
}

/** Places the single restored from its bet code and answers the popup. */
async function placeSingle(page: Page, width: number) {
  await page.goto(`/?betcode=${SINGLE_BET_CODE}`);
  await expect(page.locator('#BetSlip_BetLines_Number').first()).toHaveText('1');
  // Must agree with the viewport set by the caller: below 1024 px the slip has to be opened before
  // its button can be pressed.
  if (width < 1024) await page.locator('#Mob_BetSlip_Shortcut').click();
  await page.locator('#BetSlip_PlaceMyBet:visible').click();
  const popup = page.locator('#BetSlip_Validated:visible kv-bet-validated');
  await expect(popup.locator('#BetValidated_Title')).toHaveText('Bet placed');
  return popup;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const { width, stakeShown } of [
  { width: 1280, stakeShown: false },
  { width: 390, stakeShown: true },
]) {
  test(`at ${width} px the simulated promotion ${stakeShown ? 'writes' : 'leaves out'} the stake in its button`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await usePromotion(page, 'Simulated');
    const popup = await placeSingle(page, width);
    await expect(popup.locator('img.trophy')).toHaveAttribute('alt', 'Image trophy');
    // A broken image still has its element and its alt text, but a natural width of 0. Polled, as
    // it may still be loading.
    await expect.poll(() => popup.locator('img.trophy').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(popup.locator('.figures-frame .kv-betslip-border')).toHaveCount(2);
    const stake = popup.locator('#BetValidated_SimulateStake');
    if (stakeShown) await expect(stake).toContainText('5.00');
    else await expect(stake).toBeHidden();
    await expect(popup.locator('#BetValidated_Simulate')).toContainText('Bet');
    await page.screenshot({ path: testInfo.outputPath(`bet-placed-simulated-${width}.png`) });

    expect(await seriousFaultsOf(page, '#BetSlip_Validated')).toEqual([]);

    // The same selection goes on in the simulated mode.
    await popup.locator('#BetValidated_Simulate').click();
    // The popup goes, yet the slip still counts one line: the selection was not cleared with the
    // placed bet.
    await expect(page.locator('#BetSlip_Validated')).toHaveCount(0);
    await expect(page.locator('#BetSlip_BetLines_Number').first()).toHaveText('1');
  });
}

test('the casino promotion shows the promoted games, whose tiles lead to their pages', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await usePromotion(page, 'Casino');
  const popup = await placeSingle(page, 390);
  const tiles = popup.locator('.casino .game');
  // evaluateAll reads whatever is there without waiting, so the first tile is awaited before it.
  await expect(tiles.first()).toBeVisible();
  const links = await tiles.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
  // Without this check an empty list would pass, as the loop below would have nothing to test.
  expect(links.length).toBeGreaterThan(0);
  // The middle part is optional: both "/instant-games/some-game" and
  // "/instant-games/kind/some-game" match.
  for (const link of links) expect(link).toMatch(/^\/instant-games\/([a-z]+\/)?[a-z-]+$/);
  await page.screenshot({ path: testInfo.outputPath('bet-placed-casino-390.png') });
});
