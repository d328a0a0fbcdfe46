/*
 * Drives the kiosk login in a browser against a stub site and checks both what the page shows and
 * what it sends. The tests share stub state: a control endpoint resets it before each test and can
 * lower the attempt limit, and a call counter tells how many codes reached the login endpoint.
 * Codes go in one key at a time, with focus as the signal that the page is ready for the next key.
 * One test runs against the default site instead, to show that the kiosk login is absent there.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { callCount } from './support/stub-control';
import { kioskSite } from './support/sites';

const DEMO_KIOSK_CODE = '12345';

const control = (request: APIRequestContext, path: string, body: unknown = {}) =>
  request.post(`${kioskSite}/__control/${path}`, { data: body, headers: { 'content-type': 'application/json' } });

/** How many codes the terminal sent. */
async function loginCalls(request: APIRequestContext): Promise<number> {
  // The counter is keyed by method and path, so a request to the refresh or logout endpoint does
  // not add to it.
  return callCount(request, 'POST /auth-api/auth/token/kiosk', kioskSite);
}

/** Types a code key by key, as an attendant does: each key once the focus has moved to its box. */
async function typeCode(page: Page, code: string): Promise<void> {
  for (let i = 0; i < code.length; i++) {
    await page.keyboard.type(code[i]);
    // Waiting for the next box keeps a fast key from landing in the old one. The last character
    // has no such wait: after a full code there is no further box, and the page may already be
    // sending.
    if (i < code.length - 1) await expect(page.locator(`#b-${i + 1}`)).toBeFocused();
  }
}

// The tests below expect exact call counts (0, 1 and 3), which hold only if each starts from a
// fresh stub.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the kiosk build opens on the kiosk login and logs the terminal in with its code', async ({ page, request }) => {
  await page.goto(`${kioskSite}/`);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('kv-kiosk-login h1')).toHaveText('Enter the terminal code');
  await expect(page.locator('kv-layout')).toHaveCount(0);
  await expect(page.locator('#b-0')).toBeFocused();

  // Four of the five digits are typed, "1234", so the focus waits on #b-4 and the count must still
  // be 0. That proves an incomplete code is not sent.
  await typeCode(page, DEMO_KIOSK_CODE.slice(0, 4));
  await expect(page.locator('#b-4')).toBeFocused();
  expect(await loginCalls(request)).toBe(0);

  // The wait is set up before the fifth key is pressed. Set up afterwards, it could miss a request
  // that had already left.
  const sent = page.waitForRequest((r) => r.url().endsWith('/auth-api/auth/token/kiosk') && r.method() === 'POST');
  await page.keyboard.type(DEMO_KIOSK_CODE[4]);
  const body = (await sent).postDataJSON() as { code: string; sessionId: string };
  // A missing entry falls back to the text "null", which parses to null and fails the checks below
  // instead of breaking the parse.
  const visitorId = await page.evaluate(() => JSON.parse(localStorage.getItem('vsid') ?? 'null'));
  expect(body).toEqual({ code: DEMO_KIOSK_CODE, sessionId: visitorId });
  // This is the form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
  // a or b.
  expect(visitorId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  await expect(page).toHaveURL(/\/sports/);
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  expect(await page.evaluate(() => sessionStorage.getItem('jwt_refresh'))).not.toBeNull();
  expect(await loginCalls(request)).toBe(1);
});

test('a refused code shows the error, then empty boxes for a new code; the server limits attempts and the page never retries', async ({ page, request }) => {
  await control(request, 'scenario', { kioskMaxAttempts: 2 });
  await page.goto(`${kioskSite}/login`);
  await expect(page.locator('#b-0')).toBeFocused();

  await typeCode(page, 'WRONG');
  await expect(page.locator('#Kiosk_Error')).toHaveText('This code was not accepted. Please try again.');
  // The boxes are locked while the error shows, so keys typed now would be lost. Later steps
  // therefore wait for the focus to return to #b-0 before typing again.
  await expect(page.locator('#b-0')).toBeDisabled();
  await page.screenshot({ path: 'test-results/kiosk-login-error.png' });
  // After 2000 ms the boxes are emptied, unlocked and focused again.
  await expect(page.locator('#Kiosk_Error')).toHaveCount(0, { timeout: 4000 });
  await expect(page.locator('#b-0')).toBeEnabled();
  await expect(page.locator('#b-0')).toBeFocused();
  expect(await page.locator('kv-input-boxes input').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value).join(''))).toBe('');

  await typeCode(page, 'AGAIN');
  await expect(page.locator('#Kiosk_Error')).toBeVisible();
  await expect(page.locator('#b-0')).toBeFocused({ timeout: 4000 });
  // Two refusals: the terminal is now refused even with the right code.
  await typeCode(page, DEMO_KIOSK_CODE);
  await expect(page.locator('#Kiosk_Error')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#b-0')).toBeFocused({ timeout: 4000 });
  // Three codes were typed and three calls counted, so no refusal made the page send a code again
  // by itself.
  expect(await loginCalls(request)).toBe(3);
});

test('a pasted code is sent once its fifth character lands', async ({ page, request }) => {
  await page.goto(`${kioskSite}/login`);
  await expect(page.locator('#b-0')).toBeFocused();
  await page.evaluate((code) => {
    const data = new DataTransfer();
    data.setData('text', code);
    // A scripted paste event does not insert text by itself, so the page's own handler has to
    // spread the characters over the boxes. It bubbles so that a handler on a parent element
    // receives it too.
    document.activeElement?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, DEMO_KIOSK_CODE);
  await expect(page).toHaveURL(/\/sports/);
  expect(await loginCalls(request)).toBe(1);
});

test('opening "login" outside kiosk builds lands on "/"', async ({ page }) => {
  // Paths without the kioskSite prefix resolve against the configured base URL, so this resets the
  // other site, which the hook above does not address.
  await page.request.post('/__control/reset', { data: {} });
  await page.goto('/login');
  await expect(page).toHaveURL(/\/sports$/);
  await expect(page.locator('kv-kiosk-login')).toHaveCount(0);
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`the kiosk login at ${width} px reads well and passes the accessibility scan`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(`${kioskSite}/login`);
    await expect(page.locator('#b-0')).toBeFocused();
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed to know that the logo was drawn.
    await expect.poll(() => page.locator('img.kiosk-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Two characters leave the screenshot and the scan with both filled and empty boxes, and are
    // too few to send a code.
    await typeCode(page, '12');
    await page.screenshot({ path: `test-results/kiosk-login-${width}.png` });
    expect(await seriousFaultsOf(page, 'kv-kiosk-login')).toEqual([]);
  });
}
