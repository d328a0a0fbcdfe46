import { test } from '../fixtures';

/**
 * Declares the tests of `body` once at each of `widths`, each time in a group named by the width
 * whose pages open that wide and 900 px high.
 */
export function atWidths(widths: readonly number[], body: (width: number) => void): void {
  for (const width of widths) {
    test.describe(`at ${width} px`, () => {
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
      });
      body(width);
    });
  }
}
