import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Sets the stub's scenario (operator overrides, failures) for the rest of the test. */
export const scenario = (page: Page, body: unknown) =>
  page.request.post('/__control/scenario', { data: body, headers: { 'content-type': 'application/json' } });

/** The serious and critical accessibility findings inside `selector`. */
export async function blockingViolations(page: Page, selector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
