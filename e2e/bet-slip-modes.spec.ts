/*
 * Drives the bet slip in a real browser with a restored treble, once in the wide-screen sidebar
 * and once in the small-screen popup. Stub settings are posted first, then the session and bet
 * code are loaded, and only then is the slip used, so each test has its starting state before the
 * page opens. The helpers return or take locators scoped to one slip, which lets both layouts
 * share the same coupon steps. Coupon checks keep two states apart: which slide is current and
 * which card is selected.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { openWithBetCode, TREBLE_BET_CODE } from './support/bet-slip';
import { resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';

/** Opens the sports page with the treble restored from its bet code, for the logged-in demo customer, who has seen the free-bet tutorial. */
async function openWithTreble(page: Page, request: APIRequestContext): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // stored when the app starts. It has to be registered before the bet code is opened, as it does
  // not act on a page already loaded.
  await page.addInitScript(() => localStorage.setItem('betslip:freebet_tutorial:valid', '1'));
  await storeSession(page, request);
  await openWithBetCode(page, TREBLE_BET_CODE, 3);
}

/** The operator lets customers pick among all their coupons. */
async function allowSeveralCoupons(request: APIRequestContext): Promise<void> {
  await request.post('/__control/scenario', { data: { configurationOverrides: { freeBetsConfiguration: { multiCouponEnabled: true } } } });
}

/** Switches the slip to free-bet mode and waits for the carousel. */
async function playWithCoupon(slip: Locator): Promise<Locator> {
  // The switch may match several of these selectors at once. Taking the first match in document
  // order keeps Playwright's strict mode from rejecting the click.
  await slip.locator('#BetSlip_FreeBet_Switch button, #BetSlip_FreeBet_Switch [role="switch"], #BetSlip_FreeBet_Switch input').first().click();
  const carousel = slip.locator('kv-bet-slip-freebet-coupons');
  await expect(carousel.locator('kv-freebet-coupon').first()).toBeVisible();
  return carousel;
}

/**
 * A locator is looked up again at each use, so the same call after an arrow, bullet or swipe gives
 * the new current slide.
 */
const currentCoupon = (carousel: Locator) => carousel.locator('.slide.current kv-freebet-coupon');

resetStubBeforeEach();

test.describe('in the slip column of a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('the customer stakes the treble within its bounds, then plays it as systems and as singles', async ({ page, request }) => {
    await openWithTreble(page, request);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    const stake = slip.locator('#BetSlip_Multiple_Stake input');
    // Accepts a plain figure such as 7 or 7.25; empty text, a comma or a trailing dot fails.
    await expect(slip.locator('#BetSlip_Multiple_Odds')).toHaveText(/^\d+(\.\d+)?$/);
    await expect(stake).toHaveValue('6');

    // Above the lines' maximum the stake is refused with its bound; a quick stake brings it back.
    await stake.fill('250000');
    await expect(slip.locator('#BetSlip_Multiple_StakeMessage')).toContainText('maximum');
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toBeDisabled();
    await slip.locator('#BetSlip_Multiple_PredefinedStake_10').click();
    await expect(stake).toHaveValue('10');
    await expect(slip.locator('#BetSlip_TotalStake')).toContainText('10.00');
    // A count of zero means the message has left the DOM, not just that it is hidden.
    await expect(slip.locator('#BetSlip_Multiple_StakeMessage')).toHaveCount(0);
    await stake.fill('12');
    await expect(slip.locator('#BetSlip_TotalStake')).toContainText('12.00');
    await page.screenshot({ path: test.info().outputPath('multiple-1280.png') });

    await slip.locator('#BetSlip_Systems').click();
    const rows = slip.locator('.system');
    await expect(rows).toHaveCount(3);
    // Three selections give one combination of three, three of two and three of one. The array
    // fixes the number of rows and their order as well as their texts.
    await expect(rows.locator('.system-bets')).toHaveText(['(1 bets)', '(3 bets)', '(3 bets)']);
    // Two per combination on the doubles: three combinations.
    await slip.locator('#BetSlip_System_2_PredefinedStake_2').click();
    // 3 combinations x 2 = 6.00. The multiple was left at 12.00, so this figure cannot be a
    // leftover from it.
    await expect(slip.locator('#BetSlip_TotalStake')).toContainText('6.00');
    await page.screenshot({ path: test.info().outputPath('systems-1280.png') });

    await slip.locator('#BetSlip_Simple').click();
    await expect(slip.locator('kv-bet-slip-simple-mode #BetSlip_ItemSingle')).toHaveCount(3);
    // One stake of 5 on each of the three lines: 3 x 5 = 15.00.
    for (const line of [0, 1, 2]) await slip.locator(`#BetSlip_PredefinedStake_${line}_5`).click();
    await expect(slip.locator('#BetSlip_TotalStake')).toContainText('15.00');
    // A quick stake replaces the line's amount: 5 + 20 + 5 = 30.00, where adding to it would give
    // 35.00.
    await slip.locator('#BetSlip_PredefinedStake_1_20').click();
    await expect(slip.locator('#BetSlip_TotalStake')).toContainText('30.00');
    await page.screenshot({ path: test.info().outputPath('simple-1280.png') });
  });

  test('with several coupons the customer picks one with the arrows, by keyboard and by a tap', async ({ page, request }) => {
    await allowSeveralCoupons(request);
    await openWithTreble(page, request);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    const carousel = await playWithCoupon(slip);
    // The first coupon that fits the treble is picked at once: the multiple boost, the soonest to expire.
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_502');
    await expect(carousel.locator('#BetSlip_Coupon_502 .card')).toHaveClass(/selected/);
    // On a wide screen the arrow stays in the DOM at the end of the row and only gets a class,
    // hence no count check here.
    await expect(carousel.locator('#BetSlip_Coupons_Previous')).toHaveClass(/hidden/);

    // Moving to a slide and picking its coupon are separate steps: the arrow changes the current
    // slide, the click on the banner selects. Selecting 504 must also release 502, as one coupon
    // is played at a time.
    await carousel.locator('#BetSlip_Coupons_Next').click();
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_504');
    await carousel.locator('#BetSlip_Coupon_504 .banner').click();
    await expect(carousel.locator('#BetSlip_Coupon_504 .card')).toHaveClass(/selected/);
    await expect(carousel.locator('#BetSlip_Coupon_502 .card')).not.toHaveClass(/selected/);

    // The key press goes to whatever has focus, so the arrow is focused first. This reaches 501,
    // the last of the order 502, 504, 501, where the next arrow hides.
    await carousel.locator('#BetSlip_Coupons_Next').focus();
    await page.keyboard.press('Enter');
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_501');
    await expect(carousel.locator('#BetSlip_Coupons_Next')).toHaveClass(/hidden/);
    // The welcome coupon does not cover the stake: Enter on it opens its conditions and picks nothing.
    await carousel.locator('#BetSlip_Coupon_501 .banner').focus();
    await page.keyboard.press('Enter');
    await expect(carousel.locator('#BetSlip_Coupon_501 kv-freebet-coupon-rules')).toBeVisible();
    // The pick stays on 504 although 501 is the current slide, so the place button still offers a
    // free bet.
    await expect(carousel.locator('#BetSlip_Coupon_504 .card')).toHaveClass(/selected/);
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toHaveText(/free bet/);
    await page.screenshot({ path: test.info().outputPath('coupons-1280.png') });

    // The first bullet jumps from the third slide straight to the first, and leaving 501 closes
    // the conditions opened there.
    await carousel.locator('kv-bullets button').first().click();
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_502');
    await expect(carousel.locator('#BetSlip_Coupon_501 kv-freebet-coupon-rules')).toHaveCount(0);
    await carousel.locator('#BetSlip_Coupon_502 .banner').focus();
    // Space must pick a coupon just as a click does; 504 was selected until now.
    await page.keyboard.press('Space');
    await expect(carousel.locator('#BetSlip_Coupon_502 .card')).toHaveClass(/selected/);

    expect(await seriousFaultsOf(page, 'kv-sport-sidebar')).toEqual([]);
  });
});

test.describe('in the slip popup of a small touch screen', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  /** One finger gesture on the current slide, from its middle through the given offsets. */
  async function swipe(slide: Locator, ...offsets: [number, number][]): Promise<void> {
    // The box is null for an element that is not visible; callers swipe only after the carousel
    // has shown a coupon.
    const box = (await slide.boundingBox())!;
    // Offsets count from the starting point, not from the previous move. Client and screen
    // positions shift by the same amount, so a handler reading either one sees the same distance.
    const at = (dx: number, dy: number) => [{ identifier: 1, clientX: box.x + box.width / 2 + dx, clientY: box.y + box.height / 2 + dy, screenX: 200 + dx, screenY: 400 + dy }];
    await slide.dispatchEvent('touchstart', { touches: at(0, 0), changedTouches: at(0, 0) });
    for (const [dx, dy] of offsets) await slide.dispatchEvent('touchmove', { touches: at(dx, dy), changedTouches: at(dx, dy) });
    // At least one offset is needed, since the finger is lifted at the last one. By then no touch
    // is left on the screen, so the end position travels in changedTouches alone.
    const [dx, dy] = offsets.at(-1)!;
    await slide.dispatchEvent('touchend', { touches: [], changedTouches: at(dx, dy) });
  }

  test('the customer swipes to another coupon and taps it; a vertical gesture leaves the carousel', async ({ page, request }) => {
    await allowSeveralCoupons(request);
    await openWithTreble(page, request);
    const popup = page.locator('kv-sport-sidebar kv-popup');
    await page.locator('#Mob_BetSlip_Shortcut').click();
    await expect(popup).toHaveClass(/opened/);
    const carousel = await playWithCoupon(popup);
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_502');
    // No arrows nor bullets on small screens: the finger moves the coupons.
    await expect(carousel.locator('#BetSlip_Coupons_Next')).toHaveCount(0);

    const slide = carousel.locator('.slide.current');
    // The gesture starts mostly downwards, 40 against 10, and then goes 120 to the left. That is
    // further than the 60 which changes the slide below, so it is the direction that keeps 502 in
    // place.
    await swipe(slide, [-10, 40], [-120, 45]);
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_502');
    // A sideways move of 30 is too short to change the slide, while 60 is enough further down.
    await swipe(slide, [-30, 0]);
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_502');
    // Even a long swipe of 200 moves by one coupon, from 502 to 504 and not on to 501.
    await swipe(carousel.locator('.slide.current'), [-20, 0], [-80, 2], [-200, 4]);
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_504');
    await carousel.locator('#BetSlip_Coupon_504 .banner').tap();
    await expect(carousel.locator('#BetSlip_Coupon_504 .card')).toHaveClass(/selected/);
    await swipe(carousel.locator('.slide.current'), [-60, 0]);
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_501');
    // A positive offset drags to the right and goes back one coupon.
    await swipe(carousel.locator('.slide.current'), [70, 0]);
    await expect(currentCoupon(carousel)).toHaveId('BetSlip_Coupon_504');
    await page.screenshot({ path: test.info().outputPath('coupons-390.png') });
  });
});
