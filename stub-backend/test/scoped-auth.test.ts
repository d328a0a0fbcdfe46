/*
 * Checks the kiosk session from login to logout, and the style sheets served by theme key. The
 * kiosk steps form a chain: the login gives a refresh token, the refresh gives a new access token,
 * and the logout is sent with that new one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

const stub = new StubUnderTest();

describe('the kiosk session and the theme sheets', () => {
  stub.runForSuite();

  test('kiosk login, refresh with the JSON-string token, logout', async () => {
    const refused = await post(`${stub.url}/auth-api/auth/token/kiosk`, { code: '00000', sessionId: 'v' });
    assert.equal(refused.status, 400);
    const login = await post(`${stub.url}/auth-api/auth/token/kiosk`, { code: '12345', sessionId: 'v' });
    const tokens = (await login.json()) as { access_token: string; refresh_token: string; expiresIn: number };
    assert.equal(tokens.expiresIn, 3600);
    // The token is the whole body: stringifying a string gives a quoted JSON string, not an object
    // with a field.
    const refreshed = await post(`${stub.url}/auth-api/auth/refresh/kiosk`, tokens.refresh_token);
    assert.equal(refreshed.status, 200);
    const next = (await refreshed.json()) as { access_token: string };
    assert.notEqual(next.access_token, tokens.access_token);
    // A refresh token works once. The same one sent again after a successful refresh gets 401.
    const reused = await post(`${stub.url}/auth-api/auth/refresh/kiosk`, tokens.refresh_token);
    assert.equal(reused.status, 401);
    const logout = await post(`${stub.url}/auth-api/auth/logout/kiosk`, {}, { authorization: `Bearer ${next.access_token}` });
    assert.equal(logout.status, 204);
  });

  test('theme style sheets are served for known keys only', async () => {
    const sheet = await fetch(`${stub.url}/DEMO.css`);
    assert.equal(sheet.status, 200);
    assert.match(sheet.headers.get('content-type') ?? '', /text\/css/);
    // Just the absence of a 200 is required, so the exact status for an unknown key is left open.
    assert.notEqual((await fetch(`${stub.url}/NOPE.css`)).status, 200);
  });
});
