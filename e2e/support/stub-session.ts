import type { APIRequestContext, Page } from '@playwright/test';

/** The token answer of a session the stub opens for the demo customer. */
export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expiresIn: number;
  session_id: string;
}

/**
 * Opens a stub session for the demo customer and stores it before the app starts, as a logged-in
 * customer's browser holds it. A page that already holds a session keeps it at a reload (so a test
 * can log out or change it) unless `replace` is set. Returns the session's token answer.
 */
export async function storeSession(page: Page, request: APIRequestContext, { replace = false } = {}): Promise<TokenAnswer> {
  const session = (await (await request.post('/__control/customer-auth/session')).json()) as TokenAnswer;
  await storeBeforeStart(page, session, replace);
  return session;
}

/** Stores a session's tokens before the app starts, where the app keeps them; over a held one only if `replace` is set. */
async function storeBeforeStart(page: Page, session: TokenAnswer, replace: boolean): Promise<void> {
  await page.addInitScript(
    ({ answer, replace }: { answer: TokenAnswer; replace: boolean }) => {
      if (!replace && localStorage.getItem('jwt_access')) return;
      localStorage.setItem('jwt_access', JSON.stringify(answer.access_token));
      localStorage.setItem('jwt_refresh', JSON.stringify(answer.refresh_token));
      localStorage.setItem('jwt_sessionId', JSON.stringify(answer.session_id));
      localStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + answer.expiresIn * 1000)));
    },
    { answer: session, replace },
  );
}

/** The password every demo customer of the stub shares. */
export const DEMO_PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

/**
 * Logs another demo customer of the stub in (by `login`) and stores that session before the app
 * starts, as `storeSession` does for the demo customer. Returns the session's token answer.
 */
export async function storeSessionOf(page: Page, request: APIRequestContext, login: string): Promise<TokenAnswer> {
  const answer = await request.post('/api/authentication/token', { data: { login, password: DEMO_PASSWORD }, headers: { 'content-type': 'application/json' } });
  if (!answer.ok()) throw new Error(`The stub refused a session for ${login}: ${answer.status()}`);
  const session = (await answer.json()) as TokenAnswer;
  await storeBeforeStart(page, session, true);
  return session;
}
