import type { Page } from '@playwright/test';

/** Sets the stub's scenario (operator overrides, failures) for the rest of the test. */
export const scenario = (page: Page, body: unknown) =>
  page.request.post('/__control/scenario', { data: body, headers: { 'content-type': 'application/json' } });
