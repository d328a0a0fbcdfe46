/*
 * Checks how a kiosk session lives in the browser once tokens exist, without going through the
 * login screen. Each test obtains tokens from the stub by a direct request, plants them in session
 * storage before the page's scripts run, and then opens the site. Short token lifetimes make the
 * page's timed refresh happen within the test. One test follows two successful refreshes, the
 * other a refused one that leads to logout.
 */
import { expect, test } from './fixtures';
import { kioskSite } from './support/sites';

test.beforeEach(async ({ request }) => {
  await request.post(`${kioskSite}/__control/reset`);
});

test('a kiosk session keeps its tokens in session storage and refreshes at expiry', async ({ page, request }) => {
  await request.post(`${kioskSite}/__control/scenario`, { data: { scopedTokenLifetimeSeconds: 3 } });
  // The terminal logs in with its scope and the demo code, as the kiosk login screen does.
  const login = await request.post(`${kioskSite}/auth-api/auth/token/kiosk`, { data: { code: '12345', sessionId: 'e2e' } });
  expect(login.status()).toBe(200);
  const tokens = (await login.json()) as { access_token: string; refresh_token: string; expiresIn: number };
  // The lifetime is in seconds and Date works in milliseconds, so an expiresIn of 3 gives a time
  // 3000 ms ahead.
  const expiration = new Date(Date.now() + tokens.expiresIn * 1000).toISOString();
  await page.addInitScript(
    ([access, refresh, expires]) => {
      // An init script runs again on every page load. Without this guard a reload would put the
      // first tokens back over the refreshed ones.
      if (sessionStorage.getItem('jwt_refresh')) return;
      // Values are stored as JSON, so a token sits there with its quotes, and the reads below
      // parse it again.
      sessionStorage.setItem('jwt_access', JSON.stringify(access));
      sessionStorage.setItem('jwt_refresh', JSON.stringify(refresh));
      sessionStorage.setItem('jwt_expiration', JSON.stringify(expires));
    },
    [tokens.access_token, tokens.refresh_token, expiration],
  );

  // The listener is in place before the page opens, because a refresh could start while goto is
  // still pending.
  const refresh = page.waitForRequest((r) => r.url().endsWith('/auth-api/auth/refresh/kiosk') && r.method() === 'POST', { timeout: 10_000 });
  await page.goto(`${kioskSite}/`);
  const sent = await refresh;
  // The body is the refresh token alone as a JSON string, not an object, and the request goes out
  // without an authorization header.
  expect(sent.postData()).toBe(JSON.stringify(tokens.refresh_token));
  expect(sent.headers()['authorization']).toBeUndefined();
  const answer = await sent.response();
  expect(answer?.status()).toBe(200);

  // The response reaches the test before the page has necessarily stored the new tokens, so the
  // storage is polled until the access token changes.
  await expect.poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('jwt_access') ?? 'null'))).not.toBe(tokens.access_token);
  const stored = await page.evaluate(() => ({
    refresh: JSON.parse(sessionStorage.getItem('jwt_refresh') ?? 'null'),
    local: ['jwt_access', 'jwt_refresh', 'jwt_expiration'].map((k) => localStorage.getItem(k)),
  }));
  expect(stored.refresh).not.toBe(tokens.refresh_token);
  expect(stored.local).toEqual([null, null, null]);

  // And again at the renewed expiry.
  const second = await page.waitForRequest((r) => r.url().endsWith('/auth-api/auth/refresh/kiosk'), { timeout: 10_000 });
  // The second refresh must carry the token received from the first, which shows that the page
  // uses the replaced token and not the planted one.
  expect(second.postData()).toBe(JSON.stringify(stored.refresh));
  await page.screenshot({ path: test.info().outputPath('kiosk.png') });
});

test('a refused timed refresh ends the kiosk session', async ({ page, request }) => {
  await request.post(`${kioskSite}/__control/scenario`, { data: { scopedTokenLifetimeSeconds: 2 } });
  const login = await request.post(`${kioskSite}/auth-api/auth/token/kiosk`, { data: { code: '12345', sessionId: 'e2e' } });
  const tokens = (await login.json()) as { access_token: string; refresh_token: string; expiresIn: number };
  await page.addInitScript(
    ([access, refresh, expires]) => {
      // A separate marker is needed here because logout removes jwt_refresh. If that key were the
      // guard, a later page load would plant the tokens again and the final null checks would
      // fail.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      sessionStorage.setItem('jwt_access', JSON.stringify(access));
      sessionStorage.setItem('jwt_refresh', JSON.stringify(refresh));
      sessionStorage.setItem('jwt_expiration', JSON.stringify(expires));
    },
    [tokens.access_token, tokens.refresh_token, new Date(Date.now() + 2000).toISOString()],
  );
  // The refusal is set before the page opens, so the first timed refresh already meets the 401.
  await request.post(`${kioskSite}/__control/fail`, { data: { path: '/auth-api/auth/refresh/kiosk', status: 401, body: { code: 401 } } });
  const logout = page.waitForRequest((r) => r.url().endsWith('/auth-api/auth/logout/kiosk'), { timeout: 10_000 });
  await page.goto(`${kioskSite}/`);
  // The logout request still carries the old access token, so the page has to read it before
  // clearing the storage.
  expect((await logout).headers()['authorization']).toBe(`Bearer ${tokens.access_token}`);
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('jwt_refresh'))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('jwt_access'))).toBeNull();
});
