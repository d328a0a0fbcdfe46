import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { balanceOf, openWithSingle, PLACEMENT, SINGLE_BET_CODE } from './support/bet-slip';
import { callCount, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';

// A bet is placed once: a double click, a lost answer while the history lags, a reload while the
// answer is on its way, a 408 that the browser may send again, and the same slip placed again after
// an outcome that stayed unknown. Each counts the placements the stub received and what it charged.

const HISTORY = '/api/reporting/history';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 1280, height: 900 } });

resetStubBeforeEach();

/** How many placements the stub received. */
const placements = (request: APIRequestContext) => callCount(request, `POST ${PLACEMENT}`);

/** The ids of the customer's placed bets, as the stub's history lists them. */
async function betIds(request: APIRequestContext, token: string): Promise<number[]> {
  const answer = await request.get(`${HISTORY}?take=200`, { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { id: number }[]).map((bet) => bet.id);
}

/** Records the request key of every placement the page sends. */
function watchKeys(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === PLACEMENT) keys.push(sent.headers()['idempotency-key'] ?? '');
  });
  return keys;
}

/**
 * Closes the shell's connection-error popin that the placement's 504 opens. It opens when the answer
 * is in, which may be well after the click returned, and its backdrop takes the clicks meant for the slip.
 */
async function closeConnectionPopin(page: Page): Promise<void> {
  const popin = page.locator('kv-popin').filter({ has: page.locator('#ConnectionError') });
  await popin.locator('#Message_Close').click();
  await expect(popin).toHaveCount(0);
}

test('a double click on place sends one placement, with a request key, and charges once', async ({ page, request }) => {
  const session = await storeSession(page, request);
  const slip = await openWithSingle(page);
  const before = await balanceOf(request, session.access_token);
  const keys = watchKeys(page);
  await slip.locator('#BetSlip_PlaceMyBet').dblclick();
  await expect(slip.locator('#BetValidated_Title')).toHaveText('Bet placed', { timeout: 20_000 });
  expect(await placements(request)).toBe(1);
  expect(keys).toHaveLength(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(await balanceOf(request, session.access_token)).toBeCloseTo(before - 5, 2);
});

test('a 504 after the bet was placed while the history lags some seconds: the slip checks until it finds the bet', async ({ page, request }) => {
  const session = await storeSession(page, request);
  const slip = await openWithSingle(page);
  const before = await balanceOf(request, session.access_token);
  const placedBefore = (await betIds(request, session.access_token)).length;
  await request.post('/__control/fail', {
    data: [
      { path: PLACEMENT, method: 'POST', status: 504, afterServing: true },
      // The first reads of the history do not show the new bet yet.
      { path: HISTORY, method: 'GET', status: 200, body: [], times: 3 },
    ],
  });
  await slip.locator('#BetSlip_PlaceMyBet').click();
  await expect(slip.locator('#BetSlip_PlacementCheck')).toContainText('We are checking your bet');
  await closeConnectionPopin(page);
  await expect(slip.locator('#BetValidated_Title')).toHaveText('Bet placed', { timeout: 40_000 });
  await expect(slip.locator('#BetSlip_Failure')).toHaveCount(0);
  expect(await placements(request)).toBe(1);
  expect((await betIds(request, session.access_token)).length).toBe(placedBefore + 1);
  expect(await balanceOf(request, session.access_token)).toBeCloseTo(before - 5, 2);
});

test('a reload while the answer is on its way: the slip comes back locked, checks, and says the bet was placed', async ({ page, request }) => {
  const session = await storeSession(page, request);
  const slip = await openWithSingle(page);
  const before = await balanceOf(request, session.access_token);
  // The stub places the bet at once and holds its answer back.
  await request.post('/__control/delay', { data: { path: PLACEMENT, method: 'POST', delayMs: 60_000 } });
  await slip.locator('#BetSlip_PlaceMyBet').click();
  await expect.poll(() => placements(request)).toBe(1);
  // The page being left may read the history once itself; the reads after the reload fail slowly, so the check shows.
  await request.post('/__control/fail', { data: { path: HISTORY, method: 'GET', status: 503, delayMs: 6_000, times: 2 } });
  await page.goto('/sports');
  const back = page.locator('kv-sport-sidebar kv-bet-slip');
  await expect(back.locator('#BetSlip_PlacementCheck')).toBeVisible();
  await expect(back.locator('#BetSlip_BetLines_Number')).toHaveText('1');
  await expect(back.locator('#BetSlip_PlaceMyBet')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('reload-checking-1280.png') });
  await expect(back.locator('#BetSlip_PlacementOutcome')).toHaveText('Your bet was placed. You can see it in your bets.', { timeout: 40_000 });
  await expect(back.locator('#BetSlip_Empty')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reload-placed-1280.png') });
  expect(await placements(request)).toBe(1);
  expect(await balanceOf(request, session.access_token)).toBeCloseTo(before - 5, 2);
  await back.locator('#BetSlip_PlacementOutcome button').click();
  await expect(back.locator('#BetSlip_PlacementOutcome')).toHaveCount(0);
});

test('a 408 after the bet was placed (which the browser may send again by itself): one bet, charged once, shown placed', async ({ page, request }) => {
  const session = await storeSession(page, request);
  const slip = await openWithSingle(page);
  const before = await balanceOf(request, session.access_token);
  const placedBefore = (await betIds(request, session.access_token)).length;
  await request.post('/__control/fail', { data: { path: PLACEMENT, method: 'POST', status: 408, afterServing: true } });
  await slip.locator('#BetSlip_PlaceMyBet').click();
  await expect(slip.locator('#BetValidated_Title')).toHaveText('Bet placed', { timeout: 40_000 });
  expect((await betIds(request, session.access_token)).length).toBe(placedBefore + 1);
  expect(await balanceOf(request, session.access_token)).toBeCloseTo(before - 5, 2);
});

test('a bet the check cannot find is never "not placed"; placed again, it goes with the same key and is not charged twice', async ({ page, request }) => {
  const session = await storeSession(page, request);
  const slip = await openWithSingle(page);
  const before = await balanceOf(request, session.access_token);
  const keys = watchKeys(page);
  await request.post('/__control/fail', {
    data: [
      { path: PLACEMENT, method: 'POST', status: 504, afterServing: true },
      { path: HISTORY, method: 'GET', status: 200, body: [], times: 50 },
    ],
  });
  await slip.locator('#BetSlip_PlaceMyBet').click();
  await closeConnectionPopin(page);
  await expect(slip.locator('#BetSlip_Failure_Text')).toHaveText('We could not confirm your bet. Check your bets before you place it again.', { timeout: 60_000 });
  await expect(slip.locator('#BetSlip_Failure_Text')).not.toContainText('not placed');
  await page.screenshot({ path: test.info().outputPath('unconfirmed-1280.png') });
  await slip.locator('#BetSlip_PlaceMyBet').click();
  await expect(slip.locator('#BetValidated_Title')).toHaveText('Bet placed', { timeout: 20_000 });
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  expect(await balanceOf(request, session.access_token)).toBeCloseTo(before - 5, 2);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the check after a reload shows in the slip, readable at 390 px', async ({ page, request }) => {
    await storeSession(page, request);
    await page.goto(`/?betcode=${SINGLE_BET_CODE}`);
    await expect(page).toHaveURL(/\/sports/);
    await request.post('/__control/delay', { data: { path: PLACEMENT, method: 'POST', delayMs: 60_000 } });
    await page.locator('#Mob_BetSlip_Shortcut').click();
    await page.locator('kv-bet-slip #BetSlip_PlaceMyBet').click();
    await expect.poll(() => placements(request)).toBe(1);
    // The page being left may read the history once itself; the reads after the reload fail slowly, so the check shows.
    await request.post('/__control/fail', { data: { path: HISTORY, method: 'GET', status: 503, delayMs: 6_000, times: 2 } });
    await page.goto('/sports');
    // The icon counts the restored line once the browser has taken the page over.
    const icon = page.locator('kv-header .betslipicon-slot kv-bet-slip-icon');
    await expect(icon).toContainText('1');
    await icon.click();
    const slip = page.locator('kv-bet-slip');
    await expect(slip.locator('#BetSlip_PlacementCheck')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reload-checking-390.png') });
    await expect(slip.locator('#BetSlip_PlacementOutcome')).toBeVisible({ timeout: 40_000 });
    await page.screenshot({ path: test.info().outputPath('reload-placed-390.png') });
  });
});
