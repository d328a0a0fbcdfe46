/*
 * Each test here puts a stored login into the browser, loads the application and judges its
 * handling of tokens and error statuses from two sides: the requests the stub back end recorded
 * and the values left in localStorage. What the stub is to answer is set through its `/__control`
 * addresses before `page.goto`, because the first session check leaves as the page loads. The
 * exact counts hold only if the stub's record starts empty for each test. Since requests and
 * storage writes come some time after the step that causes them, results are mostly polled first
 * and then checked exactly.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';

/**
 * One recorded call; `path` is written without the `/api` prefix that the keys of `callCounts`
 * carry. A null `authorization` is what the refused-refresh test expects of the request sent after
 * the session is gone.
 */
interface AuthCall {
  method: string;
  path: string;
  authorization: string | null;
}

/**
 * The order matters: `storedSession` returns the values in this order, and the tests pick them by
 * position, index 0 for the access token and 1 for the refresh token.
 */
const SESSION_KEYS = ['jwt_access', 'jwt_refresh', 'jwt_expiration', 'jwt_sessionId'];

/**
 * Reads the whole record anew at each call, so it can sit inside `expect.poll` until an expected
 * request has arrived. The cast checks nothing at run time.
 */
async function authCalls(request: APIRequestContext): Promise<AuthCall[]> {
  return (await (await request.get('/__control/customer-auth/calls')).json()) as AuthCall[];
}

/**
 * Keys have the form "METHOD /path". Callers that may ask before the first call add `?? 0`, so
 * that a missing entry counts as zero.
 */
async function callCounts(request: APIRequestContext): Promise<Record<string, number>> {
  return (await (await request.get('/__control/calls')).json()) as Record<string, number>;
}

/**
 * The keys go in as an argument because the callback runs in the browser, where this module's
 * constants do not exist. A key that is not stored gives null.
 */
async function storedSession(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SESSION_KEYS);
}

resetStubBeforeEach();

test('a stored session is restored after a reload without a new login', async ({ page, request }) => {
  const session = await storeSession(page, request);
  await page.goto('/');
  // The first session check must have reached the stub before the reload, or the reload could cut
  // it off and the count of 2 below would not be reached.
  await expect.poll(async () => (await authCalls(request)).filter((c) => c.path === '/authentication/me').length).toBe(1);

  await page.reload();
  await expect.poll(async () => (await authCalls(request)).filter((c) => c.path === '/authentication/me').length).toBe(2);
  const me = (await authCalls(request)).filter((c) => c.path === '/authentication/me');
  // Both checks carry the token that was stored at the start, so the reload neither replaced nor
  // dropped it.
  expect(me.map((c) => c.authorization)).toEqual([`Bearer ${session.access_token}`, `Bearer ${session.access_token}`]);
  const counts = await callCounts(request);
  expect(counts['POST /api/authentication/token'] ?? 0).toBe(0);
  expect(counts['POST /api/authentication/refresh'] ?? 0).toBe(0);
  await page.screenshot({ path: test.info().outputPath('restored.png') });
});

test('the refresh timer fires at the stored expiry and the new tokens are stored', async ({ page, request }) => {
  // The fake clock has to be in place before the page loads, so that the timers the application
  // sets run on it.
  await page.clock.install();
  // Set before the session is stored, so that the 300 s lifetime is in force when the expiry is
  // written.
  await request.post('/__control/scenario', { data: { tokenExpiresIn: 300 } });
  const session = await storeSession(page, request);
  await page.goto('/');
  await expect.poll(async () => (await authCalls(request)).filter((c) => c.path === '/authentication/me').length).toBe(1);

  const refreshes = async () => (await callCounts(request))['POST /api/authentication/refresh'] ?? 0;
  // 290,000 ms is 290 s, ten short of the expiry, so no refresh may have been sent; the next
  // 10,000 ms reach 300 s exactly.
  await page.clock.fastForward(290_000);
  expect(await refreshes()).toBe(0);
  await page.clock.fastForward(10_000);
  await expect.poll(refreshes).toBe(1);
  // The stored value is JSON text, quotes included. Compared with the bare token it would differ
  // from the start, and the poll would pass before anything was refreshed.
  await expect.poll(async () => (await storedSession(page))[0]).not.toBe(JSON.stringify(session.access_token));
  const [access, refresh] = await storedSession(page);
  expect(JSON.parse(refresh!)).not.toBe(session.refresh_token);
  expect(JSON.parse(access!)).toMatch(/^acc-/);
});

test('refused requests share one refresh and are each sent again once', async ({ page, request }) => {
  const session = await storeSession(page, request);
  // The stored expiry is still ahead, but the back end refuses the access token.
  await request.post('/__control/customer-auth/expire');
  await page.goto('/');

  await expect.poll(async () => (await callCounts(request))['POST /api/authentication/refresh'] ?? 0).toBe(1);
  await expect
    .poll(async () => (await authCalls(request)).filter((c) => c.path === '/authentication/me').length)
    .toBe(2);
  const byPathOf = (calls: AuthCall[]) => {
    const byPath = new Map<string, AuthCall[]>();
    // Groups the calls by path in recorded order, so `sent[0]` is a path's first attempt and
    // `sent[1]` its repeat. The refresh call itself is left out, as it is not a request to be
    // repeated.
    calls.filter((c) => c.path !== '/authentication/refresh').forEach((c) => byPath.set(c.path, [...(byPath.get(c.path) ?? []), c]));
    return byPath;
  };
  // Every request refused with the old token has been sent again, once, with the new one; a request
  // first made after the refresh (the slip's coupons, say) goes once.
  const refusedToken = `Bearer ${session.access_token}`;
  // A path counts as refused when its first call carried the old token: one recorded as [old, new]
  // is kept, one recorded as [new] is not.
  const refused = (calls: AuthCall[]) => [...byPathOf(calls).values()].filter((sent) => sent[0].authorization === refusedToken);
  // `every` is true for an empty list, so this poll alone could pass with nothing refused; the
  // length check after it rules that out.
  await expect.poll(async () => refused(await authCalls(request)).every((sent) => sent.length >= 2)).toBe(true);
  const calls = await authCalls(request);
  expect(refused(calls).length).toBeGreaterThan(0);
  for (const sent of byPathOf(calls).values()) {
    if (sent[0].authorization === refusedToken) {
      // The poll above only waited for at least two calls; here a third one would fail the test.
      expect(sent).toHaveLength(2);
      expect(sent[1].authorization).not.toBe(sent[0].authorization);
    } else {
      expect(sent).toHaveLength(1);
    }
  }
  expect((await callCounts(request))['POST /api/authentication/refresh']).toBe(1);
  const [access] = await storedSession(page);
  // `sent` here is the function at the end of the module; the loop's variable of the same name
  // ended with the loop. The token in storage must be the one the repeated request carried.
  expect(JSON.parse(access!)).toBe(sent(calls, '/authentication/me')[1].authorization?.replace('Bearer ', ''));
});

test('a refused refresh logs the customer out once and the request fails once', async ({ page, request }) => {
  await storeSession(page, request);
  await request.post('/__control/customer-auth/expire');
  await request.post('/__control/scenario', { data: { refuseRefresh: true } });
  await page.goto('/');

  await expect.poll(async () => (await callCounts(request))['POST /api/authentication/logout'] ?? 0).toBe(1);
  // Two session checks are expected: the one the stub refuses, and one more after the failed
  // refresh, which the last line shows to carry no token.
  await expect.poll(async () => (await authCalls(request)).filter((c) => c.path === '/authentication/me').length).toBe(2);
  await expect.poll(() => storedSession(page)).toEqual([null, null, null, null]);
  // The polls stop as soon as they see the expected number, so the counts are read again once
  // storage is empty, to catch a second refresh or logout made meanwhile.
  const counts = await callCounts(request);
  expect(counts['POST /api/authentication/refresh']).toBe(1);
  expect(counts['POST /api/authentication/logout']).toBe(1);
  expect(sent(await authCalls(request), '/authentication/me')[1].authorization).toBeNull();
});

test('527 shows the maintenance page without changing the address, and it reloads after 60 s', async ({ page, request }) => {
  await page.clock.install();
  await storeSession(page, request);
  // The first screen waits for the session check; the landed page's search-engine file is read once it is up and
  // answers 527, so the address the visitor sees is the default route's.
  await request.post('/__control/fail', {
    data: { method: 'GET', path: '/static/DEMO/seo_sports.json', status: 527, body: { code: 527 }, times: -1, delayMs: 500 },
  });
  await page.goto('/');
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  expect(new URL(page.url()).pathname).toBe('/sports');

  await expect(page.locator('#maintenance')).toBeVisible();
  await expect(page.locator('#maintenance')).toContainText('Our website is currently undergoing scheduled maintenance.');
  // The address stays the app's own (its default route), never "maintenance".
  expect(new URL(page.url()).pathname).toBe('/sports');
  await page.screenshot({ path: test.info().outputPath('maintenance.png') });

  const settingsReads = async () => (await callCounts(request))['GET /configurations/config.json'] ?? 0;
  const before = await settingsReads();
  // A mark on the window object lives only as long as the document. Its absence at the end proves
  // a real reload, not just another read of the settings.
  await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
  // 59 s must cause no new read of the settings; one more second completes the 60 s and brings
  // exactly one.
  await page.clock.fastForward(59_000);
  expect(await settingsReads()).toBe(before);
  await page.clock.fastForward(1_000);
  await expect.poll(settingsReads).toBe(before + 1);
  // The failure is still in force after the reload, so the maintenance page comes up again.
  await expect(page.locator('#maintenance')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
});

test('504 opens the connection-error popin', async ({ page, request }) => {
  await storeSession(page, request);
  await request.post('/__control/scenario', { data: { customerStatus: 504, customerStatusPath: '/authentication/me' } });
  await page.goto('/');

  const popin = page.locator('kv-connection-error #ConnectionError');
  await expect(popin).toBeVisible();
  await expect(popin.locator('img')).toHaveAttribute('alt', 'Connection error');
  await expect(popin.locator('#ConnectionError_Reload')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('connection-error.png') });
});

test('427 leads to the update-password route', async ({ page, request }) => {
  await storeSession(page, request);
  await request.post('/__control/scenario', { data: { customerStatus: 427, customerStatusPath: '/authentication/me' } });
  await page.goto('/');

  await expect(page).toHaveURL(/\/myaccount\/reset-password$/);
});

/**
 * Keeps the recorded order, so index 1 is the second attempt. As a function declaration it can be
 * used by the tests above it.
 */
function sent(calls: AuthCall[], path: string): AuthCall[] {
  return calls.filter((c) => c.path === path);
}
