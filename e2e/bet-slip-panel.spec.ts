/*
 * Drives the bet slip in a browser with a bet code of three lines, first in the sidebar of a wide
 * window, then in the popup of a narrow one. Session, stub limit and local storage are set up
 * before the page opens, so that the application finds them when it starts. Amounts shown on the
 * page are read back as numbers and compared with those read before an edit. Since a test may
 * change the stub, the reset is registered once at the top, for both groups.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { openWithBetCode, TREBLE_BET_CODE } from './support/bet-slip';
import { resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';

/** The amount written in an element, as a number. */
async function amountOf(page: Page, selector: string): Promise<number> {
  // Keeps digits and dots only, so "€1,204.50" gives 1204.5. The text must use the dot as its
  // decimal mark: "5,00" would read as 500. An element without text gives 0, because an empty
  // string converts to 0.
  const text = (await page.locator(selector).first().textContent()) ?? '';
  return Number(text.replace(/[^\d.]/g, ''));
}

resetStubBeforeEach();

test.describe('the panel in the slip column of a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('a stake gives its payout, the panel passes an accessibility scan, and the bet is placed by keyboard', async ({ page, request }) => {
    await storeSession(page, request);
    await openWithBetCode(page, TREBLE_BET_CODE, 3);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    const stake = slip.getByRole('textbox', { name: 'Stake' }).first();
    await expect(stake).toBeVisible();
    // Both amounts have to be read before the stake is edited: the checks below are differences
    // from them, not fixed sums.
    const before = await amountOf(page, 'kv-sport-sidebar #BetSlip_MaxPayout');
    const stakeBefore = await amountOf(page, 'kv-sport-sidebar #BetSlip_TotalStake');
    const firstStake = Number(await stake.inputValue());
    await stake.fill(String(firstStake + 4));
    await stake.press('Enter');
    // The totals follow the edit in their own time, so they are read again until they match. Two
    // digits of closeness allow for rounding in the floating-point sum.
    await expect.poll(() => amountOf(page, 'kv-sport-sidebar #BetSlip_TotalStake')).toBeCloseTo(stakeBefore + 4, 2);
    // Four more on a line at odds above 1 raise the payout by more than four.
    await expect.poll(() => amountOf(page, 'kv-sport-sidebar #BetSlip_MaxPayout')).toBeGreaterThan(before + 4);
    await page.screenshot({ path: test.info().outputPath('panel-1280.png'), fullPage: true });

    expect(await seriousFaultsOf(page, 'kv-sport-sidebar kv-bet-slip')).toEqual([]);

    // From the stake field, Tab reaches the place button, and Enter places the bet.
    await stake.focus();
    const place = slip.locator('#BetSlip_PlaceMyBet');
    // Focus is tested before each Tab, so a button that already has it gets no extra key press.
    // The limit of 40 ends the loop if the button is never reached, and the focus check after it
    // then fails.
    for (let i = 0; i < 40 && !(await place.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(place).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(slip.locator('#BetSlip_Validated #BetValidated_Title')).toHaveText('Bet placed');
  });

  test('a refused bet shows the betting error and keeps the slip', async ({ page, request }) => {
    // The limit must stand before the bet is sent. At 1 it is below what the treble pays, and the
    // same figure comes back in the message as €1.00.
    await request.post('/__control/scenario', { data: { bettingMaximumPayout: 1 } });
    await storeSession(page, request);
    await openWithBetCode(page, TREBLE_BET_CODE, 3);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    await slip.locator('#BetSlip_PlaceMyBet').click();
    await expect(slip.locator('#BetSlip_Failure')).toContainText('The potential payout is above the maximum of €1.00.');
    // A refusal must not bring up the validated view, and the three lines stay for another try.
    await expect(slip.locator('#BetSlip_Validated')).toHaveCount(0);
    await expect(slip.locator('#BetSlip_BetLines_Number')).toHaveText('3');
  });

  test('a visitor sees the logged-off label on an enabled button', async ({ page }) => {
    await openWithBetCode(page, TREBLE_BET_CODE, 3);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toHaveText(/Log in/);
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toBeEnabled();
  });

  test('a simulated bet plays its match', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so the key is there when the application
    // first reads it. The value is stored as JSON, a 1 inside double quotes.
    await page.addInitScript(() => localStorage.setItem('betslip:simulate_modal:valid', JSON.stringify('1')));
    await storeSession(page, request);
    await openWithBetCode(page, TREBLE_BET_CODE, 3);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    await slip.locator('#BetSlip_Type_Simulate').click();
    await expect(slip.locator('#BetSlip_Simulate_Message')).toBeVisible();
    await slip.locator('#BetSlip_PlaceMyBet').click();
    await expect(page.locator('#Simulate_Result_Title')).toBeVisible();
    await expect(page.locator('#Simulate_Result_Minute')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('simulate-1280.png') });
  });
});

test.describe('the panel in the slip popup of a small screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the open panel reads well and has no serious accessibility fault', async ({ page, request }) => {
    await storeSession(page, request);
    await openWithBetCode(page, TREBLE_BET_CODE, 3);
    // On a small screen the slip is out of view until this shortcut opens it, so the click comes
    // before the visibility checks, the screenshot and the scan.
    await page.locator('#Mob_BetSlip_Shortcut').click();
    const slip = page.locator('kv-bet-slip');
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toBeVisible();
    await expect(slip.locator('#BetSlip_TotalStake')).toContainText(/\d+\.\d{2}/);
    await page.screenshot({ path: test.info().outputPath('panel-390.png') });
    expect(await seriousFaultsOf(page, 'kv-bet-slip')).toEqual([]);
  });
});
