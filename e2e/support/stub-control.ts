import type { APIRequestContext } from '@playwright/test';

/** Tells the stub back end's control endpoint `path` what to do next (a reset, a scenario, a push). */
export const control = (request: APIRequestContext, path: string, body: unknown = {}) =>
  request.post(`/__control/${path}`, { data: body, headers: { 'content-type': 'application/json' } });
