/*
 * Places single bets from the slip against a stub whose next answers are set through its control
 * route just before the click. Each outcome is checked from more than one side: what the slip
 * shows, which requests left the page or reached the stub, and in the placement tests how the
 * customer's balance moved. The balance is read before the placement, because the later checks
 * compare against it.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { balanceOf, openWithSingle, PLACEMENT } from './support/bet-slip';
import { callCount, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';

// The slip's money: a placement whose answer is lost, answers that carry no placed bet, and the stake
// box's text against what is sent.
test.describe.configure({ timeout: 90_000 });
test.use({ viewport: { width: 1280, height: 900 } });

resetStubBeforeEach();

/** From now on, records in the page whether the placed-bet view ever showed. */
async function watchForBetPlaced(page: Page): Promise<() => Promise<boolean>> {
  // The flag lives on the page's window and is lost on a full navigation, so call this once the
  // slip is open and before the click it should watch.
  await page.evaluate(() => {
    const seen = () => !!document.querySelector('#BetValidated_Title');
    (window as unknown as { __placedShown: boolean }).__placedShown = seen();
    // The observer catches a view that appears and vanishes again between two Playwright checks.
    // It reacts to added or removed nodes, not to attribute changes.
    new MutationObserver(() => {
      if (seen()) (window as unknown as { __placedShown: boolean }).__placedShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __placedShown: boolean }).__placedShown);
}

test('a lost answer: the bet is placed once, the slip checks the latest bets and shows it placed', async ({ page, request }) => {
  const session = await storeSession(page, request);
  const slip = await openWithSingle(page);
  const before = await balanceOf(request, session.access_token);
  // The stub places the bet and the browser gets a 504; the first check read fails slowly, so the check shows.
  await request.post('/__control/fail', {
    data: [
      { path: PLACEMENT, method: 'POST', status: 504, afterServing: true },
      { path: '/api/reporting/history', method: 'GET', status: 503, delayMs: 4000 },
    ],
  });
  const place = slip.locator('#BetSlip_PlaceMyBet');
  await place.click();
  const check = slip.locator('#BetSlip_PlacementCheck');
  await expect(check).toBeVisible();
  await expect(check).toContainText('We are checking your bet');
  // The button stays locked while the outcome is unknown, so the customer cannot send a second
  // placement.
  await expect(place).toBeDisabled();
  // The 504 also opens the shell's connection-error popin; behind it the slip goes on checking.
  await page.locator('#Message_Close').click();
  await expect(check).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lost-answer-checking-1280.png') });
  expect(await seriousFaultsOf(page, 'kv-sport-sidebar')).toEqual([]);

  await expect(slip.locator('#BetValidated_Title')).toHaveText('Bet placed', { timeout: 20_000 });
  await expect(check).toHaveCount(0);
  await expect(slip.locator('#BetSlip_Failure')).toHaveCount(0);
  // A single POST shows that the slip settled the outcome by reading, not by sending the bet
  // again.
  expect(await callCount(request, `POST ${PLACEMENT}`)).toBe(1);
  // The stake is 5. Closeness to two decimals absorbs the floating-point error of the subtraction.
  expect(await balanceOf(request, session.access_token)).toBeCloseTo(before - 5, 2);
  await slip.screenshot({ path: test.info().outputPath('lost-answer-placed-1280.png') });
  // Closing clears the placed slip, as after any placement.
  await slip.locator('#Betslip_BetPlacedPopup_Close').click();
  await expect(slip.locator('#BetSlip_Empty')).toBeVisible();
});

// One test is generated per answer. The first two carry no body at all, whereas the "null" case
// sends an explicit null, which JSON keeps, so the stub can tell them apart.
for (const [name, answer] of [
  ['an empty 200', { status: 200 }],
  ['a 204', { status: 204 }],
  ['{}', { status: 200, body: {} }],
  ['null', { status: 200, body: null }],
  ['[]', { status: 200, body: [] }],
  ['no ids and an empty ticket', { status: 200, body: { betSystemsIds: [], ticket: {} } }],
] as const) {
  test(`${name} from the placement never shows "Bet placed": the slip checks, says it could not confirm the bet and unlocks`, async ({ page, request }) => {
    const session = await storeSession(page, request);
    const slip = await openWithSingle(page);
    const before = await balanceOf(request, session.access_token);
    await request.post('/__control/fail', { data: { path: PLACEMENT, method: 'POST', ...answer } });
    // Installed before the click, so that even a brief "Bet placed" is recorded.
    const placedShown = await watchForBetPlaced(page);
    const place = slip.locator('#BetSlip_PlaceMyBet');
    await place.click();
    await expect(slip.locator('#BetSlip_Failure_Text')).toHaveText('We could not confirm your bet. Check your bets before you place it again.', { timeout: 45_000 });
    expect(await placedShown()).toBe(false);
    await expect(place).toBeEnabled();
    // Unlike the lost answer, these are set without afterServing and nothing is charged. Exact
    // equality works because no arithmetic is involved.
    expect(await balanceOf(request, session.access_token)).toBe(before);
    if (name === 'an empty 200') await page.screenshot({ path: test.info().outputPath('not-placed-1280.png') });
  });
}

test('the stake box: what it shows is what is sent, or nothing is sent', async ({ page, request }) => {
  await storeSession(page, request);
  const slip = await openWithSingle(page);
  const stake = slip.locator('#BetSlip_Stake input');
  const place = slip.locator('#BetSlip_PlaceMyBet');
  const sent: number[] = [];
  page.on('request', (placement) => {
    // The cast converts nothing at run time: a stake sent as the text "2" would be recorded as
    // text and fail the comparison with the number 2.
    if (placement.method() === 'POST' && new URL(placement.url()).pathname === PLACEMENT) sent.push((placement.postDataJSON() as { totalStake: number }).totalStake);
  });
  // Each row holds the typed text, the text left in the box, and the amount sent, or null when
  // placing must be impossible. JavaScript's Number would read 0x10 as 16, 1e2 as 100 and 1e309 as
  // Infinity, yet all three are refused as typed. 2.0000001 is cut to 2 in the box, and 2 is what
  // goes out.
  const rows: [text: string, shown: string, placed: number | null][] = [
    ['abc', 'abc', null],
    ['Infinity', 'Infinity', null],
    ['NaN', 'NaN', null],
    ['0x10', '0x10', null],
    ['-0', '0', null],
    ['1e2', '1e2', null],
    ['1e309', '1e309', null],
    ['5e-1', '5e-1', null],
    ['1,5', '1,5', null],
    ['9'.repeat(22), '9'.repeat(22), null],
    ['2.0000001', '2', 2],
    ['7', '7', 7],
  ];
  for (const [text, shown, placed] of rows) {
    await stake.fill(text);
    // Leaving the field lets the box settle its text, as when -0 turns into 0, before it is
    // compared.
    await stake.press('Tab');
    await expect(stake, `the box after "${text}"`).toHaveValue(shown);
    if (placed === null) {
      await expect(place, `"${text}" cannot be placed`).toBeDisabled();
      // The -0 row ends as a plain 0, which is a valid figure, so for it only the locked button is
      // checked.
      if (shown !== '0') await expect(slip.locator('.invalid-message'), `"${text}" is refused with its message`).toHaveText('Enter a valid amount, in figures.');
      if (text === 'abc') await page.screenshot({ path: test.info().outputPath('stake-refused-1280.png') });
    } else {
      await expect(slip.locator('.invalid-message')).toHaveCount(0);
      await expect(slip.locator('#BetSlip_TotalStake')).toContainText(placed.toFixed(2));
      const count = sent.length;
      // The stub refuses this placement without placing it, so that the slip stays open for the next row.
      await request.post('/__control/fail', { data: { path: PLACEMENT, method: 'POST', status: 400, body: { code: 4, correlationId: 'e2e' } } });
      await place.click();
      // The request event can reach the test after the click has returned, so the count is polled.
      // Exactly one more is expected: a second send would break the equality.
      await expect.poll(() => sent.length, { message: `"${text}" is sent` }).toBe(count + 1);
      expect(sent.at(-1)).toBe(placed);
      await expect(slip.locator('#BetSlip_Failure')).toBeVisible();
      // The notice is closed so that the next row's failure check cannot be met by this one.
      await slip.locator('#BetSlip_Failure .notice-close').click();
    }
  }
  // Covers the whole run: of all the rows, only the last two sent anything, and in that order.
  expect(sent).toEqual([2, 7]);
});
