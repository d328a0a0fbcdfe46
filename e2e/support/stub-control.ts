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

/**
 * How many requests of each kind ("METHOD path") the stub received since its last reset; `site` is
 * the origin of another stub than the test's own (the kiosk's, the browser-only one).
 */
export async function stubCalls(request: APIRequestContext, site = ''): Promise<Record<string, number>> {
  return (await request.get(`${site}/__control/calls`)).json();
}

/**
 * The files the start-up of a sports page reads from the stub, as `stubCalls` names them: the
 * settings, the commercial code, the operator file, the English texts and the sports search-engine file.
 */
export const SPORTS_START_UP_READS = [
  'GET /configurations/config.json',
  'GET /api/operatordata/commercial-code',
  'GET /static/DEMO/configuration.json',
  'GET /static/DEMO/localeresources/en.json',
  'GET /static/DEMO/seo_sports.json',
] as const;

/** How many requests `call` ("METHOD path") the stub received since its last reset. */
export async function callCount(request: APIRequestContext, call: string, site = ''): Promise<number> {
  return (await stubCalls(request, site))[call] ?? 0;
}

/** The customer-account requests the stub received since its last reset, in order, with their bodies. */
export async function accountRequestsReceived(request: APIRequestContext): Promise<{ path: string; body: Record<string, unknown> }[]> {
  return (await request.get('/__control/customer-account/received')).json();
}
