import type { Page } from '@playwright/test';

/** Whether the page under an open layer is kept from scrolling: its root element carries the lock class. */
export const scrollLocked = (page: Page): Promise<boolean> => page.evaluate(() => document.documentElement.classList.contains('hidden'));
