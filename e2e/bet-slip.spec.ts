/*
 * Follows a single bet from its code to the placed slip, for a logged-in customer and for a
 * visitor who logs in on the way, in the wide sidebar and in the small popup. The page shows what
 * the user gets, while the stub's call counts show what was really sent, such as one placement for
 * two clicks or none before a login. Session and stub limits are set before the page opens with
 * the code. Bet codes read from the share popin are checked against the link or opened in a second
 * browser context.
 */
import { expect, test, type Locator } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { openWithBetCode, SINGLE_BET_CODE } from './support/bet-slip';
import { callCount, resetStubBeforeEach } from './support/stub-control';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';

/** Logs the demo customer in through the login form inside `panel`. */
async function logInThrough(panel: Locator): Promise<void> {
  // The fields are looked up inside the given panel, because a second login form on the page would
  // carry the same names and make the locators ambiguous.
  await panel.locator('input[name="username"]').fill('demo');
  await panel.locator('input[name="password"]').focus();
  await panel.locator('input[name="password"]').fill(DEMO_PASSWORD);
  // A second login panel on the page (the popin beside the header's) numbers its ids.
  await panel.locator('[id^="Login_Submit"]').click();
}

resetStubBeforeEach();

test.describe('in the slip column of a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the demo customer places a single, sees the validated bet and shares its code', async ({ page, request }) => {
    await storeSession(page, request);
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    // The pattern is case-sensitive: the capital P tells this label from the visitor's "Log in and
    // place my bet".
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toHaveText(/Place my bet/);
    await expect(slip.locator('#BetSlip_TotalStake')).toContainText('5.00');
    await page.screenshot({ path: test.info().outputPath('slip-1280.png') });

    // Listening starts before the click and is awaited only after it; started later, it could miss
    // a quick answer. The address must end in /betting, so a call to get-my-code does not count as
    // the placement.
    const placed = page.waitForResponse((r) => r.url().endsWith('/betting-api/betting') && r.request().method() === 'POST');
    // A second click while the bet is on its way sends nothing more. The bet is held on its way
    // until that click: once answered, the validated view takes the button's place.
    let release!: () => void;
    // A promise runs its function at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler keeps the request waiting until release() is called, then lets it go on to the
    // stub unchanged. The closing $ in the pattern leaves the longer get-my-code address alone.
    await page.context().route(/\/betting-api\/betting$/, async (route) => {
      await held;
      await route.continue();
    });
    await slip.locator('#BetSlip_PlaceMyBet').click();
    // A forced click skips the wait for a button that is ready to be clicked. A plain click on a
    // disabled button would wait for the answer, which cannot come before release() on the next
    // line, and the test would hang until its timeout.
    await slip.locator('#BetSlip_PlaceMyBet').click({ force: true });
    release();
    expect((await placed).status()).toBe(200);
    // The hold has done its work; with the route removed, later requests go straight to the stub.
    await page.context().unrouteAll();
    const validated = slip.locator('#BetSlip_Validated');
    await expect(validated.locator('#BetValidated_Title')).toHaveText('Bet placed');
    await expect(validated.locator('#BetValidated_TotalStake')).toContainText('5.00');
    await expect(validated.locator('#BetValidated_TotalOdds')).toHaveText(/^\d+\.\d{2}$/);
    // Counted after the validated view has come, so the first bet is surely in the count; a second
    // one sent by the forced click would make it 2.
    expect(await callCount(request, 'POST /betting-api/betting')).toBe(1);
    // While the validated view is shown, the place button still exists in the slip but cannot send
    // the bet again.
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('validated-1280.png') });

    // The share button opens the share popin with the placed bet's code and its link.
    await validated.locator('#BetValidated_ShareCode').click();
    const share = page.locator('.popin-container kv-share-code');
    await expect(share.locator('#ShareCode_Code')).toHaveText(/^N°\s*\d{8}\s*$/);
    // Dropping all but the digits turns "N° 12345678" into "12345678". The text cannot be null
    // here, since the check above has just matched it.
    const code = (await share.locator('#ShareCode_Code').textContent())!.replace(/\D/g, '');
    // Only the end of the link is compared, so the check does not depend on the site's address.
    await expect(share.locator('#ShareCode_Link')).toHaveValue(new RegExp(`${code}$`));
    expect(await callCount(request, 'POST /betting-api/betting/get-my-code')).toBe(1);
    await page.screenshot({ path: test.info().outputPath('validated-share-1280.png') });
    await page.locator('#Message_Close').click();
    await expect(share).toHaveCount(0);
    // Closing the share popin goes back to the placed bet; it does not close the validated view as
    // well.
    await expect(validated.locator('#BetValidated_Title')).toBeVisible();

    // Closing clears the placed slip: its lines cannot be placed again by accident.
    await validated.locator('#Betslip_BetPlacedPopup_Close').click();
    await expect(validated).toHaveCount(0);
    await expect(slip.locator('#BetSlip_Empty')).toBeVisible();
    await expect(slip.locator('#BetSlip_PlaceMyBet')).toBeDisabled();
  });

  test('a bet code made from the slip brings the same selection back', async ({ page, request, browser }) => {
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    // The selection's text is kept as the expected value: the second browser context has to show
    // exactly this event.
    const selection = await slip.locator('kv-bet-slip-line-list .event').textContent();
    await slip.locator('#BetSlip_ShareBetCode').click();
    await expect(page.locator('kv-share-code #ShareCode_Code')).toHaveText(/^N°\s*\d{8}\s*$/);
    const code = (await page.locator('kv-share-code #ShareCode_Code').textContent())!.replace(/\D/g, '');
    expect(await callCount(request, 'POST /betting-api/betting/get-my-code')).toBe(1);

    // A new context shares no cookies or local storage with the first page, so the selection can
    // arrive through the code alone. The base URL is passed in because the address opened below is
    // relative.
    const other = await browser.newContext({ viewport: { width: 1280, height: 900 }, baseURL: test.info().project.use.baseURL, serviceWorkers: 'block' });
    const second = await other.newPage();
    await second.goto(`/?betcode=${code}`);
    // A first visit in a context of its own fetches every chunk again, and the slip comes once its
    // first screen is done: on a busy machine that takes longer than a step's usual wait.
    await expect(second.locator('#BetSlip_BetLines_Number')).toHaveText('1', { timeout: 20_000 });
    await expect(second.locator('kv-sport-sidebar kv-bet-slip-line-list .event')).toHaveText(selection!);
    // This context was made by hand, so the test closes it itself.
    await other.close();
  });

  test('for a visitor "place" opens the login panel, and the slip is still there after the login', async ({ page, request }) => {
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    const place = slip.locator('#BetSlip_PlaceMyBet');
    await expect(place).toHaveText(/Log in and place my bet/);
    await place.click();
    // The header's own login panel (on a wide screen the header's form), titled for a login, not the
    // deposit popin.
    const login = page.locator('kv-header kv-login-body');
    // A visitor's click must lead to the login and nothing else: the form opens in the header, no
    // popin comes up, the slip says that a login is needed, and the stub has received no bet.
    await expect(login.locator('form')).toBeVisible();
    await expect(login.locator('form')).toHaveAccessibleName('Log in');
    await expect(page.getByText('Log in to make a deposit')).toHaveCount(0);
    await expect(page.locator('.popin-container kv-login-body')).toHaveCount(0);
    await expect(slip.locator('#BetSlip_NeedLogin')).toBeVisible();
    expect(await callCount(request, 'POST /betting-api/betting')).toBe(0);
    await page.screenshot({ path: test.info().outputPath('visitor-login-1280.png') });

    await logInThrough(login);
    // The form disappears once the login has gone through; waiting for that keeps the slip checks
    // below from looking at the visitor's state.
    await expect(login.locator('form')).toHaveCount(0);
    await expect(slip.locator('#BetSlip_NeedLogin')).toHaveCount(0);
    await expect(slip.locator('#BetSlip_BetLines_Number')).toHaveText('1');
    await expect(place).toHaveText(/Place my bet/);
    // The login does not place the bet by itself: the line is kept, the label changes, and a
    // second click sends it.
    await place.click();
    await expect(slip.locator('#BetValidated_Title')).toHaveText('Bet placed');
  });

  test('the single shows as its line view: odds, a stake the slip follows, and the line can be removed', async ({ page }) => {
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    const line = page.locator('kv-sport-sidebar kv-match-bet-line');
    await expect(line.locator('#BetSlip_EventName')).toHaveText(/ - /);
    await expect(line.locator('#BetSlip_Odds #Odds_Value')).toHaveText(/^\d+\.\d{2}$/);
    const stake = line.locator('#BetSlip_Stake input');
    await expect(stake).toHaveValue('5');
    await line.locator('#BetSlip_Stake .plus').click();
    // Waits for the plus button to take effect before the value is read; otherwise the old 5 could
    // be picked up. The size of the step is left open: a stake raised to 6 makes the total "6.00".
    await expect(stake).not.toHaveValue('5');
    const raised = Number(await stake.inputValue());
    await expect(page.locator('kv-sport-sidebar #BetSlip_TotalStake')).toContainText(raised.toFixed(2));
    await page.locator('kv-sport-sidebar kv-bet-slip').screenshot({ path: test.info().outputPath('line-view-1280.png') });

    // The slip held one line, so removing it has to leave the empty view.
    await line.locator('#BetSlip_Item_Delete').click();
    await expect(page.locator('kv-sport-sidebar #BetSlip_Empty')).toBeVisible();
  });

  test('a placement refused for its payout says so with the maximum, and the message closes', async ({ page, request }) => {
    await storeSession(page, request);
    // The single has a stake of 5, and at odds above 1 it pays more than 5, so this limit is
    // enough to have it refused.
    await request.post('/__control/scenario', { data: { bettingMaximumPayout: 5 } });
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    const slip = page.locator('kv-sport-sidebar kv-bet-slip');
    await slip.locator('#BetSlip_PlaceMyBet').click();
    const failure = slip.locator('#BetSlip_Failure');
    // Wording and amount are checked apart, which leaves the currency sign and its place open.
    await expect(failure).toContainText('above the maximum of');
    await expect(failure).toContainText('5.00');
    await slip.screenshot({ path: test.info().outputPath('failure-1280.png') });
    await failure.locator('.notice-close').click();
    await expect(failure).toHaveCount(0);
  });

  test('the slip with a selection has no serious or critical accessibility fault', async ({ page }) => {
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    // The scan covers the whole sidebar, not the slip alone, and runs with no session stored, so
    // it sees the visitor's view.
    expect(await seriousFaultsOf(page, 'kv-sport-sidebar')).toEqual([]);
  });
});

test.describe('in the slip popup of a small screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the line view reads well in the popup', async ({ page }) => {
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    const popup = page.locator('kv-sport-sidebar kv-popup');
    await page.locator('#Mob_BetSlip_Shortcut').click();
    // The popup's state is read from its class: "opened" stands for open here and in the test
    // below.
    await expect(popup).toHaveClass(/opened/);
    const line = popup.locator('kv-match-bet-line');
    await expect(line.locator('#BetSlip_Stake input')).toHaveValue('5');
    // A new line grows in: its remove button is measured once the line has its full size.
    const remove = line.locator('#BetSlip_Item_Delete');
    await expect
      .poll(async () => {
        // The smaller side counts, so a button of 48 by 40 gives 40 and does not pass. An element
        // without a box gives 0, which keeps the poll going instead of raising an error.
        const box = await remove.boundingBox();
        return box ? Math.min(box.width, box.height) : 0;
      })
      .toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: test.info().outputPath('line-view-390.png') });
  });

  test('a visitor\'s "place" closes the slip for the login, and the slip comes back with its line once logged in', async ({ page, request }) => {
    await openWithBetCode(page, SINGLE_BET_CODE, 1);
    const popup = page.locator('kv-sport-sidebar kv-popup');
    await page.locator('#Mob_BetSlip_Shortcut').click();
    await expect(popup).toHaveClass(/opened/);
    await page.screenshot({ path: test.info().outputPath('slip-390.png') });

    await popup.locator('#BetSlip_PlaceMyBet').click();
    // The slip has to get out of the way first, since on this screen the login panel needs the
    // room.
    await expect(popup).not.toHaveClass(/opened/);
    expect(await callCount(request, 'POST /betting-api/betting')).toBe(0);

    // The header's login panel slides in on a small screen.
    const login = page.locator('kv-header kv-login-body');
    // Being visible is not enough for a panel that slides in: it could still stand outside the
    // window, so its place in the viewport is checked.
    await expect(login.locator('.login-panel')).toBeInViewport();
    // The title is found by the start of its id because ids are numbered when the page has more
    // than one login panel.
    await expect(login.locator('[id^="Login_Title"]')).toHaveText('Log in');
    await expect(page.getByText('Log in to make a deposit')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('visitor-login-390.png') });
    await logInThrough(login);
    // Nothing clicks the shortcut again: the popup has to reopen on its own after the login.
    await expect(popup).toHaveClass(/opened/);
    await expect(popup.locator('#BetSlip_BetLines_Number')).toHaveText('1');
    await expect(popup.locator('#BetSlip_PlaceMyBet')).toHaveText(/Place my bet/);
    await popup.locator('#BetSlip_PlaceMyBet').click();
    await expect(popup.locator('#BetValidated_Title')).toHaveText('Bet placed');
    await page.screenshot({ path: test.info().outputPath('validated-390.png') });
  });
});
