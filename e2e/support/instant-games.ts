import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { declineCookies } from './consent';
import { control } from './stub-control';

/** A new user: nothing stored, not even a consent choice. */
export const FRESH = { cookies: [], origins: [] };

/** Resets the stub and names the demo operator's instant-games path "casino", as the area's tests expect. */
export async function resetCasino(request: APIRequestContext): Promise<void> {
  await control(request, 'reset', {});
  await control(request, 'scenario', { configurationOverrides: { betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } } });
}

/** Opens the lobby as a new user and declines the cookies; answers the lobby once it is loaded. */
export async function openLobby(page: Page, path = '/casino/'): Promise<Locator> {
  await page.goto(path);
  await declineCookies(page);
  const lobby = page.locator('#InstantGames_Lobby');
  await expect(lobby).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
  return lobby;
}

/** Opens an instant-games page as a new user and declines the cookies; answers its main block once shown. */
export async function openInHouseGame(page: Page, path: string, shown: string): Promise<Locator> {
  await page.goto(`/casino/${path}`);
  await declineCookies(page);
  const block = page.locator(shown);
  await expect(block).toBeVisible({ timeout: 30_000 });
  return block;
}

/** Plays through `press` (a click, a key) and checks the transaction the game sends: it holds the members of `expected`. */
export async function expectPlaySent(page: Page, press: () => Promise<void>, expected: Record<string, unknown>): Promise<void> {
  const sent = page.waitForRequest((req) => req.url().endsWith('/instantgames/create-transaction'));
  await press();
  expect((await sent).postDataJSON()).toMatchObject(expected);
}
