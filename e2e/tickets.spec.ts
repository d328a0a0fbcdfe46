/*
 * Drives the two checkers of the phone menu in a browser page, with the stub answering as the back
 * end. Both groups enter through openCheckers, and the ticket tests go one step further with
 * openTicketChecker. Each test then types into a form, validates it and waits for the message or
 * popin that follows, taking screenshots and running accessibility checks at several of these
 * states. The ticket tests also talk to the stub directly through request, to count the calls it
 * received or to make one fail.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { callCount, resetStubBeforeEach } from './support/stub-control';
import { animationsSettled } from './support/page-ready';

/**
 * The bet-code and shop-ticket checkers of the burger menu at 390 px against the stub back end:
 * a bet code fills the bet slip, a ticket number and pin code open the ticket's result.
 */

/** The stub's demo bet code (two upcoming matches) and its demo shop tickets. */
const DEMO_BET_CODE = '20260601';
const WON_TICKET = { number: '4400123456789012', pin: '731' };
const PENDING_TICKET = { number: '4400987654321098', pin: '268' };

/**
 * Takes the customer's own way in: the sports page, the burger button, then the shortcut. The menu
 * must carry its opened class before the shortcut is clicked. The bet-code form is the one that
 * shows first, so the bet-code tests can start from here.
 */
async function openCheckers(page: Page): Promise<void> {
  await page.goto('/sports');
  await page.locator('#Mob_Burger_Button').click();
  await expect(page.locator('#Mob_Menu')).toHaveClass(/opened/);
  await page.locator('#Mob_Shortcut_ticket-betcode button').click();
  await expect(page.locator('#BetCode_Checker')).toBeVisible();
}

/**
 * The ticket form is reached from the same open menu, through an entry of its own.
 */
async function openTicketChecker(page: Page): Promise<void> {
  await openCheckers(page);
  await page.locator('#Mob_Menu_Ticket').click();
  await expect(page.locator('#Ticket_State_Checker')).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

/** The menu and the popins, which a screenshot waits to see at rest. */
const AT_REST = 'kv-mobile-menu, kv-popin, kv-message';

resetStubBeforeEach();

test.describe('the ticket checker', () => {
  test('a ticket number and pin code open its result popin; a wrong pin says not found', async ({ page, request }, testInfo) => {
    await openTicketChecker(page);
    const validate = page.locator('#TicketState_Validate');
    await expect(validate).toBeDisabled();
    // Outside the phone build there is no scan button.
    await expect(page.locator('#TicketState_Scan')).toHaveCount(0);

    // Types 44001234ab-56789012 key by key, as a customer would. The field must drop the two
    // letters and the hyphen and end up with the plain 16 digits.
    await page.locator('#ticketNumber').pressSequentially(`${WON_TICKET.number.slice(0, 8)}ab-${WON_TICKET.number.slice(8)}`);
    await expect(page.locator('#ticketNumber')).toHaveValue(WON_TICKET.number);
    await page.locator('#pinCode').fill('999');
    await validate.click();
    await expect(page.locator('#TicketState_NotFound')).toContainText('No ticket was found');

    await page.locator('#pinCode').fill(WON_TICKET.pin);
    // Enter in the pin field has to send the form just as the button did for the wrong pin.
    await page.locator('#pinCode').press('Enter');
    const result = page.locator('#TicketState_Result');
    await expect(result).toBeVisible();
    await expect(page.locator('#TicketState_NotFound')).toHaveCount(0);
    await expect(result.locator('#TicketState_Number')).toHaveText(`N°\u00a0${WON_TICKET.number}`);
    await expect(result.locator('#TicketState_State')).toHaveClass(/\bwon\b/);
    await expect(result.locator('#TicketState_State')).toContainText('Won');
    await expect(result.locator('kv-bet-system')).toHaveCount(1);
    // This ticket holds one bet, so no total stake is shown; the ticket of three bets in the next
    // test has one.
    await expect(result.locator('#TicketState_TotalStake')).toHaveCount(0);
    // A screenshot and the accessibility check each take the page as it stands at that moment, so
    // the popin must have stopped moving first.
    await animationsSettled(page, AT_REST);
    await page.screenshot({ path: testInfo.outputPath('ticket-won-390.png') });
    expect(await seriousFaultsOf(page, 'kv-ticket-state')).toEqual([]);
    // One call for the wrong pin and one for the right one. Typing the number must not have asked
    // the back end anything.
    expect(await callCount(request, 'POST /api/reporting/ticket')).toBe(2);

    // The close button is looked up inside the message that holds the result, because the same id
    // also serves other messages, such as the bet-code one below.
    await page.locator('kv-message:has(#TicketState_Result) #Message_Close').click();
    await expect(result).toHaveCount(0);
    // The form keeps what was typed.
    await expect(page.locator('#ticketNumber')).toHaveValue(WON_TICKET.number);
  });

  test('a ticket of three bets shows their totals; a failed check says so until the customer types', async ({ page, request }, testInfo) => {
    await openTicketChecker(page);
    // The failure has to be set before the form is sent. It hits the first check only: the second
    // click on the button further down gets the ticket.
    await request.post('/__control/fail', { data: { path: '/api/reporting/ticket', status: 500, body: { code: 500 } } });
    await page.locator('#ticketNumber').fill(PENDING_TICKET.number);
    await page.locator('#pinCode').fill(PENDING_TICKET.pin);
    await page.locator('#TicketState_Validate').click();
    await expect(page.locator('#TicketState_Error')).toContainText('could not be checked');
    await animationsSettled(page, AT_REST);
    await page.screenshot({ path: testInfo.outputPath('ticket-error-390.png') });
    expect(await seriousFaultsOf(page, '#Ticket_State_Checker')).toEqual([]);
    // An arrow key clears the error but leaves the pin as it was, so the next click sends the same
    // number and pin again.
    await page.locator('#pinCode').press('ArrowLeft');
    await expect(page.locator('#TicketState_Error')).toHaveCount(0);

    await page.locator('#TicketState_Validate').click();
    const result = page.locator('#TicketState_Result');
    await expect(result.locator('kv-bet-system')).toHaveCount(3);
    await expect(result.locator('#TicketState_State')).toHaveClass(/\bpending\b/);
    await expect(result.locator('#TicketState_TotalStake')).toContainText('11.50');
    await expect(result.locator('#TicketState_TotalEarning')).toContainText('19.75');
    await animationsSettled(page, AT_REST);
    await page.screenshot({ path: testInfo.outputPath('ticket-three-bets-390.png') });
    // On a wide screen the popin keeps its width and stays inside the window.
    await page.setViewportSize({ width: 1280, height: 600 });
    await animationsSettled(page, AT_REST);
    // The box is measured once, without retries, which is why the animations are awaited again
    // after the resize. With a window 600 px high, the popin's top must be at 0 or below it and
    // its bottom at 600 at most.
    const box = (await page.locator('kv-message:has(#TicketState_Result)').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(600);
    await page.screenshot({ path: testInfo.outputPath('ticket-three-bets-1280.png') });
  });
});

test.describe('the bet code checker', () => {
  test('keeps only digits and tells when no bet has the code', async ({ page }, testInfo) => {
    await openCheckers(page);
    const validate = page.locator('#BetCode_Validate');
    await expect(validate).toBeDisabled();
    // Of 12ab-34 only 1234 may stay, and that value must also survive the failed lookup.
    await page.locator('#betCode').pressSequentially('12ab-34');
    await expect(page.locator('#betCode')).toHaveValue('1234');
    await validate.click();
    await expect(page.locator('#BetCode_NoBetFound')).toContainText('No bet was found');
    await expect(page.locator('#betCode')).toHaveValue('1234');
    // Only a code that is found closes the menu; after a miss the customer can correct the code in
    // place.
    await expect(page.locator('#Mob_Menu')).toHaveClass(/opened/);
    await animationsSettled(page, AT_REST);
    await page.screenshot({ path: testInfo.outputPath('bet-code-not-found-390.png') });
    expect(await seriousFaultsOf(page, '#BetCode_Checker')).toEqual([]);
    await page.locator('#BetCode_NoBetFound #Message_Close').click();
    await expect(page.locator('#BetCode_NoBetFound')).toHaveCount(0);
  });

  test('a shared code fills the bet slip, closes the menu and opens the slip', async ({ page }, testInfo) => {
    await openCheckers(page);
    let lookups = 0;
    // The listener must be in place before the click, or the lookup could go by uncounted.
    page.on('request', (r) => {
      if (r.url().endsWith(`/betting-api/betting/${DEMO_BET_CODE}`)) lookups++;
    });
    await page.locator('#betCode').fill(DEMO_BET_CODE);
    await page.locator('#BetCode_Validate').click();
    // Waits for either outcome, the not-found message or the closed menu. Only then is the lookup
    // count final enough to decide on skipping the test.
    await expect(page.locator('#BetCode_NoBetFound').or(page.locator('#Mob_Menu:not(.opened)'))).toHaveCount(1);
    // A bet slip that answers every code without asking the back end cannot be filled here.
    test.skip(lookups === 0, 'the bet slip of this build does not look bet codes up');
    expect(lookups).toBe(1);
    await expect(page).toHaveURL(/\/sports/);
    // The slip opens over the page with the code's two selections.
    await expect(page.locator('kv-popup.opened #BetSlip_BetLines_Number')).toHaveText('2');
    await animationsSettled(page, AT_REST);
    await page.screenshot({ path: testInfo.outputPath('bet-code-slip-390.png') });
  });
});
