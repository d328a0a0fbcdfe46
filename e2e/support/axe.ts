import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The serious and critical accessibility faults of the page, or of the part `include` selects less
 * what `exclude` selects (an outside vendor's frame, say), one line each. Axe is asked for its violations alone, in one run inside the page: its default run
 * carries out a record of every element it passed (tens of megabytes on a screen of a few thousand
 * elements, such as the live list), which took most of a test's time on a busy machine.
 */
export async function seriousFaultsOf(page: Page, include?: string, exclude?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page }).setLegacyMode(true).options({ resultTypes: ['violations'] });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails on any serious or critical accessibility fault inside what `include` selects, naming each. */
export async function expectAccessible(page: Page, include: string): Promise<void> {
  expect(await seriousFaultsOf(page, include)).toEqual([]);
}
