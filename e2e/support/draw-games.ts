import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './stub-session';

/** A draw of the stub, as its draw-games list gives it. */
export interface DrawRecord {
  id: number;
  name: string;
  state: string;
  drawGameRule: { maxBaseNumber: number };
}

/** The stub's draws, by name. */
export async function drawsByName(request: APIRequestContext): Promise<Map<string, DrawRecord>> {
  const groups = (await (await request.get('/events-api/events/draw-games/top')).json()) as { events: DrawRecord[] }[];
  return new Map(groups.flatMap((group) => group.events).map((draw) => [draw.name, draw]));
}

/** The bet slip panel, found by its title. */
export function slip(page: Page): Locator {
  return page.locator('section[aria-labelledby="BetSlip_Title"]');
}

/** The grid being edited: its own panel on wide screens, its place in the list on small ones. */
export function currentGrid(page: Page, width: number): Locator {
  return page.locator(width >= 700 ? '#DrawGame_CurrentGrid' : '#Mob_Draw_Game_Grid_Current');
}

/** Opens the slip where it is a panel of its own (below 1024 px) and checks how many lines it holds. */
export async function expectSlipLines(page: Page, width: number, count: number): Promise<void> {
  if (width < 1024 && !(await slip(page).isVisible())) await page.locator('#DrawGame_Open_Betslip').click();
  await expect(slip(page).locator('#BetSlip_BetLines_Number')).toHaveText(String(count));
}

/** Places the slip as the stub's demo customer, who logs in through the form the slip opens. */
export async function placeSlipAsDemo(page: Page): Promise<void> {
  await slip(page).locator('#BetSlip_PlaceMyBet').click();
  const login = page.locator('form[id^="Login_Form"]:visible').last();
  await login.locator('input[name="username"]').fill('demo');
  // The password field is read-only until it is first focused.
  await login.locator('input[name="password"]').focus();
  await login.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await login.locator('[id^="Login_Submit"]').click();
  await expect(slip(page).locator('#BetSlip_PlaceMyBet')).toHaveText(/Place my bet/);
  await slip(page).locator('#BetSlip_PlaceMyBet').click();
  await expect(page.locator('#BetSlip_Validated #BetValidated_Title')).toHaveText('Bet placed');
}

/** Puts one Borlette line per number into the slip through the Borlette tab of the draw page shown. */
export async function addBorletteLines(page: Page, numbers: string[]): Promise<void> {
  const rows = page.locator('#Borlette_Selection #Input_Number');
  for (const [index, number] of numbers.entries()) {
    if (index > 0) await page.locator('kv-borlette-game-borlette #Borlette_Add_Item').click();
    await rows.nth(index).fill(number);
    await rows.nth(index).press('Enter');
    // Borlette numbers have two digits.
    await expect(rows.nth(index)).toHaveValue(number.padStart(2, '0'));
  }
  await page.locator('kv-borlette #Borlette_AddToBetslip').click();
  await expect(rows).toHaveCount(1);
}
