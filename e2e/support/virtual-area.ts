import { expect, type Locator, type Page } from '@playwright/test';

/** Sets the stub's scenario (operator overrides, failures) for the rest of the test. */
export const scenario = (page: Page, body: unknown) =>
  page.request.post('/__control/scenario', { data: body, headers: { 'content-type': 'application/json' } });

/** Opens a greyhound race on its bet types; answers the tiles, checked to be the five of a race. */
export async function openRaceBetTypes(page: Page): Promise<Locator> {
  await page.goto('/virtual/category/8005');
  // A race a few minutes away: the first one starts within the minute, before the test is through.
  const race = page.locator('#Virtual_Events kv-virtual-race a').nth(3);
  await expect(race).toBeVisible({ timeout: 20_000 });
  await race.click();
  await expect(page).toHaveURL(/\/virtual\/category\/8005\/race\/\d+$/);
  const tiles = page.locator('#BetTypes_Container .tile');
  await expect(tiles).toHaveText(['Winner', 'Forecast', 'Reverse forecast', 'Tricast', 'Reverse tricast']);
  return tiles;
}
