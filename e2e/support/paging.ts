import { expect, type Locator, type Page } from '@playwright/test';

/** The query strings of the page's requests whose address holds `path`, in the order they are sent. */
export function recordQueries(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) asked.push(new URL(request.url()).search);
  });
  return asked;
}

/** Presses "More" once for each count and waits for the list to hold that many rows; after the last page the button is gone. */
export async function pageThroughMore(more: Locator, rows: Locator, counts: readonly number[]): Promise<void> {
  for (const count of counts) {
    await more.click();
    await expect(rows).toHaveCount(count);
  }
  await expect(more).toHaveCount(0);
}

/** An account history: its address, the address its list reads, its rows and how many its first page holds. */
export interface HistoryPage {
  address: string;
  reads: string;
  rows: Locator;
  firstPage: number;
}

/** Opens a history at `width` px and waits for its first page; answers the queries its list sends, from the first one. */
export async function openHistory(page: Page, width: number, history: HistoryPage): Promise<string[]> {
  await page.setViewportSize({ width, height: 900 });
  const asked = recordQueries(page, history.reads);
  await page.goto(history.address);
  await expect(history.rows).toHaveCount(history.firstPage, { timeout: 20_000 });
  return asked;
}
