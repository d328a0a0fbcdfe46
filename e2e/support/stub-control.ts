import type { APIRequestContext } from '@playwright/test';
import { test } from '../fixtures';

/** Tells the stub back end's control endpoint `path` what to do next (a reset, a scenario, a push). */
export const control = (request: APIRequestContext, path: string, body: unknown = {}) =>
  request.post(`/__control/${path}`, { data: body, headers: { 'content-type': 'application/json' } });

/** Starts every test of the file (or group) it is called in from the stub's first state. */
export function resetStubBeforeEach(): void {
  test.beforeEach(async ({ request }) => {
    await control(request, 'reset');
  });
}

/** How many requests `call` ("METHOD path") the stub received since its last reset. */
export async function callCount(request: APIRequestContext, call: string): Promise<number> {
  const calls = (await (await request.get('/__control/calls')).json()) as Record<string, number>;
  return calls[call] ?? 0;
}
