import { expect, type Page } from '@playwright/test';

/** The demo catalogue's football list: 200 upcoming matches; live ones take no pre-match market. */
export const FOOTBALL = '/sports/101';
export const FOOTBALL_ROWS = 200;

/** The rows of an event list. */
export const eventRows = (page: Page) => page.locator('kv-event-with-event-bet-type[id^=Event_Item_]');

/** The event ids of the rows shown, in order. */
export const shownEventIds = (page: Page): Promise<number[]> =>
  page.$$eval('kv-event-with-event-bet-type[id^=Event_Item_]', (elements) => elements.map((element) => Number(element.id.slice('Event_Item_'.length))));

/**
 * Opens football and shows every row with "show more"; each wait takes `timeout` ms at the most
 * (the expectations' own default when none is given).
 */
export async function openAllFootball(page: Page, timeout?: number): Promise<void> {
  await page.goto(FOOTBALL);
  await expect(eventRows(page).first()).toBeVisible({ timeout });
  const more = page.locator('#EventsList_ShowMore');
  while (await more.count()) {
    const before = await eventRows(page).count();
    await more.click();
    await expect.poll(() => eventRows(page).count(), { timeout }).toBeGreaterThan(before);
  }
  await expect(eventRows(page)).toHaveCount(FOOTBALL_ROWS, { timeout });
}
