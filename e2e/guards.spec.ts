/*
 * Checks which addresses the application lets a browser stay on, and when it may load third-party
 * trackers. Operator settings go to the stub before navigation, then the final address is
 * compared. For trackers, two things are observed together: the vendor script requests caught by a
 * route, and the commands queued on the page by the pixel.
 */
import { expect, test, type Page } from './fixtures';
import { control, resetStubBeforeEach } from './support/stub-control';

/** Serves the vendors' script addresses from the stub's empty tracker scripts. */
async function serveTrackersLocally(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the route handler as requests come in, so callers
  // hold a live list and must read it after navigating.
  const requested: string[] = [];
  await page.route(/^https:\/\/(connect\.facebook\.net|www\.clarity\.ms|static\.hotjar\.com)\//, async (route) => {
    requested.push(route.request().url());
    // Fetched through the API request context, which page routes do not intercept. The one script
    // answers for all three vendor hosts.
    const local = await page.request.get('/trackers/fbevents.js');
    await route.fulfill({ status: 200, contentType: 'application/javascript', body: await local.text() });
  });
  return requested;
}

/** An operator whose Facebook pixel waits for the visitor's analytics consent. */
const PIXEL_AFTER_CONSENT = {
  configurationOverrides: {
    privacyConfiguration: { consents: { analytics: true } },
    telemetryConfiguration: { facebook: { enabled: true, trackingId: '1234567890' } },
  },
};

/**
 * Gives null when no pixel was set up on the page. Queue entries may be arguments objects, which
 * JSON writes as objects with index keys; Array.from turns them into real arrays, so that the text
 * "init","1234567890" can be searched for.
 */
const pixelCommands = (page: Page) =>
  page.evaluate(() => {
    const fbq = (window as unknown as { fbq?: { queue: ArrayLike<unknown>[] } }).fbq;
    return fbq ? fbq.queue.map((args) => Array.from(args)) : null;
  });

// A page's own routes do not see what a service worker fetches on its behalf (the vendors' scripts).
test.use({ serviceWorkers: 'block' });

resetStubBeforeEach();

test('an address of a product the operator does not sell goes to "/" and lands on the default product', async ({ page }) => {
  await control(page.request, 'scenario', { configurationOverrides: { betCategories: ['SportsFixedOdds', 'DrawGame'] } });
  await page.goto('/virtual');
  await expect(page).toHaveURL(/\/sports$/);
  await page.screenshot({ path: test.info().outputPath('unsold-product.png') });
});

test('the same address stays when the operator sells the product', async ({ page }) => {
  await control(page.request, 'scenario', { configurationOverrides: { betCategories: ['SportsFixedOdds', 'VirtualFixedOdds'] } });
  await page.goto('/virtual');
  // A redirect could still follow the first load, so the address is judged once the network is
  // quiet.
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/virtual$/);
});

test('a protected account address refuses a visitor and sends them to "sports"', async ({ page }) => {
  await page.goto('/myaccount/informations');
  await expect(page).toHaveURL(/\/sports$/);
  await page.screenshot({ path: test.info().outputPath('account-refused.png') });
});

test('trackers wait for consent; after acceptance page views arrive without session or bet code', async ({ page }) => {
  const requested = await serveTrackersLocally(page);
  await control(page.request, 'scenario', PIXEL_AFTER_CONSENT);
  await page.goto('/sports?betcode=SECRET1&utm_source=mail');
  await expect(page).toHaveURL(/\/sports/);
  expect(await pixelCommands(page)).toBeNull();
  expect(requested).toEqual([]);

  // A choice on record, made now: the pixel loads at the next start and sees no bet code.
  await page.evaluate(() =>
    localStorage.setItem('jwt_privacyConfiguration', JSON.stringify({ consents: { analytics: true }, date: new Date().toString() })),
  );
  // A full navigation, so the application starts again and reads the stored choice. The bet code
  // differs from the first one, and the pattern below matches both.
  await page.goto('/sports?betcode=SECRET2&session=S3CR3T&utm_source=mail');
  await expect.poll(() => pixelCommands(page)).not.toBeNull();
  // Waiting for the page view's own address matters: checking for leaked values before it is
  // queued would pass on a list that holds no page view yet.
  await expect.poll(async () => JSON.stringify(await pixelCommands(page))).toContain('utm_source=mail');
  const commands = JSON.stringify(await pixelCommands(page));
  expect(commands).toContain('"init","1234567890"');
  expect(commands).not.toMatch(/SECRET|S3CR3T|betcode|session=/);
  // The pixel's queue is set up as its script is asked for: the request may be seen a moment later.
  await expect.poll(() => requested.some((url) => url.startsWith('https://connect.facebook.net/'))).toBe(true);
});

test('a choice older than six months is dropped and nothing is loaded', async ({ page }) => {
  const requested = await serveTrackersLocally(page);
  await control(page.request, 'scenario', PIXEL_AFTER_CONSENT);
  await page.goto('/sports');
  // 190 days of 86,400,000 ms each is longer than any six calendar months, which span 184 days at
  // most. The page is loaded first because local storage belongs to its origin.
  await page.evaluate(() =>
    localStorage.setItem(
      'jwt_privacyConfiguration',
      JSON.stringify({ consents: { analytics: true }, date: new Date(Date.now() - 190 * 86_400_000).toString() }),
    ),
  );
  await page.reload();
  await expect(page).toHaveURL(/\/sports/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('jwt_privacyConfiguration'))).toBeNull();
  expect(await pixelCommands(page)).toBeNull();
  expect(requested).toEqual([]);
});

test('a kiosk without a kiosk session is sent to the kiosk login', async ({ page }) => {
  // The kiosk answers on the port after the main one: 4311 by default, or 5001 when E2E_PORT is
  // 5000. Being another origin, it gets its own reset.
  const kiosk = `http://localhost:${Number(process.env['E2E_PORT'] ?? 4310) + 1}`;
  await page.request.post(`${kiosk}/__control/reset`, { data: {} });
  await page.goto(`${kiosk}/sports`);
  await expect(page).toHaveURL(/\/login$/);
  await page.screenshot({ path: test.info().outputPath('kiosk-login.png') });
});
