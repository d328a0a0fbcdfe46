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
