import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The stub's bet code of a single bet of 5 on its first upcoming match (minimum 1, step 0.5, maximum 5000). */
export const SINGLE_BET_CODE = '20260602';

/** The stub's bet code of a treble of 6 on its first three upcoming matches. */
export const TREBLE_BET_CODE = '20260603';

/** Opens the sports page with the slip restored from the bet code `code`, and waits for its `lines` lines. */
export async function openWithBetCode(page: Page, code: string, lines: number): Promise<void> {
  await page.goto(`/?betcode=${code}`);
  await expect(page).toHaveURL(/\/sports/);
  await expect(page.locator('#BetSlip_BetLines_Number')).toHaveText(String(lines));
}

/** The address a bet is placed at. */
export const PLACEMENT = '/betting-api/betting';

/** Opens the sports page with the single restored from its bet code; gives the slip of the column. */
export async function openWithSingle(page: Page): Promise<Locator> {
  await page.goto(`/?betcode=${SINGLE_BET_CODE}`);
  await expect(page).toHaveURL(/\/sports/);
  const slip = page.locator('kv-sport-sidebar kv-bet-slip');
  await expect(slip.locator('#BetSlip_BetLines_Number')).toHaveText('1');
  return slip;
}

/** The balance the stub holds for the customer of `token`. */
export async function balanceOf(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get('/api/profile/balance', { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { balance: number }).balance;
}
