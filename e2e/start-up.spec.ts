/*
 * Checks how the application starts: which files it reads and how often, where it lands, and what
 * it does when the visitor, the operator settings or the service do not allow a normal start. The
 * stub counts the calls it receives, and the tests compare those counts with what start-up should
 * have read. Scenario switches, cookies and replaced answers therefore have to be in place before
 * the page opens. The last tests fetch pages drawn by the server and check that the browser takes
 * them over instead of starting again.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { SPORTS_START_UP_READS, stubCalls } from './support/stub-control';
import { browserSite, kioskSite, ssrSite } from './support/sites';

/**
 * Sets switches on one stub, the browser site's unless another is given; the kiosk test has to
 * name its own.
 */
async function scenario(request: APIRequestContext, switches: Record<string, unknown>, stub = browserSite): Promise<void> {
  await request.post(`${stub}/__control/scenario`, { data: switches });
}

/** Resolves once the root component has been created, i.e. start-up let the application start. */
async function started(page: Page): Promise<void> {
  // Any of the three outcomes counts as started: the layout, the maintenance page or the geo
  // block. Tests that expect one of them check for it separately.
  await expect(page.locator('kv-root > kv-layout, kv-root kv-maintenance, kv-root kv-geo-block')).toBeAttached();
}

// The exact counts below, such as one read per file, hold only when each test starts from an empty
// tally.
test.beforeEach(async ({ request }) => {
  await request.post(`${browserSite}/__control/reset`);
  await request.post(`${kioskSite}/__control/reset`);
});

// A slower processor changes which comes first: the page's own reads or the application asking for them.
for (const cpuRate of [1, 4]) {
  // The page and the application could both ask for the same data. One call per read shows that
  // they share the answer, and the size of 0 at the end shows that the application collected each
  // one. If the map were missing, the size would be undefined and the check would fail as well.
  test(`a browser-drawn page makes each start-up read once, itself, and the application takes every answer (processor ${cpuRate}× slower)`, async ({
    page,
    request,
  }) => {
    if (cpuRate > 1) {
      test.setTimeout(90_000);
      // Slowing the processor goes through a DevTools session, which Playwright offers for
      // Chromium only. It is set before the navigation so that it covers the whole start.
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto('/sports');
    // The limit grows with the slowdown: 10 s at rate 1, 40 s at rate 4. Waiting for the banner
    // also keeps the counts from being read before the home page is drawn.
    await expect(page.locator('#SportsOrderedHome .banner img')).toBeVisible({ timeout: 10_000 * cpuRate });
    const counts = await stubCalls(request, browserSite);
    for (const read of [
      ...SPORTS_START_UP_READS,
      'GET /api/messages',
      'GET /static/DEMO/templates.json',
      'GET /events-api/events/sports/mostplayed',
      'GET /events-api/instantgames/mostplayed',
    ]) {
      // The read is passed as the message, so a failure names it. A count of 2 means it was asked
      // for twice, undefined that it was not made.
      expect(counts[read], read).toBe(1);
    }
    // The page's own script made them: every answer has been taken, none is left over.
    expect(await page.evaluate(() => (window as unknown as { __kvEarlyReads?: Map<string, unknown> }).__kvEarlyReads?.size)).toBe(0);
  });
}

test('"/" lands on the default product with title, description, favicon and manifest', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(`${browserSite}/sports`);
  // Start-up writes the head from the file of the address asked for ("/"); the landed page's file then replaces title and description.
  await expect(page).toHaveTitle('Sports betting – Demo Bet');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    'Pre-match and live sports betting on hundreds of competitions every day.',
  );
  // The landed page must rewrite the existing tag; adding a second one would leave two
  // descriptions.
  await expect(page.locator('meta[name="description"]')).toHaveCount(1);
  const seoReads = await stubCalls(request, browserSite);
  // One file per address: "/" gives the name seo_.json and "/sports" gives seo_sports.json.
  expect(seoReads['GET /static/DEMO/seo_.json']).toBe(1);
  expect(seoReads['GET /static/DEMO/seo_sports.json']).toBe(1);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', `${browserSite}/assets-host/demo/favicon.ico`);
  await expect(page.locator('link#manifest')).toHaveAttribute('href', `${browserSite}/static/DEMO/manifest.json`);
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', `${browserSite}/assets-host/demo/apple-touch-icon.png`);
  await started(page);

  // The head's addresses answer.
  for (const path of ['/assets-host/demo/favicon.ico', '/static/DEMO/manifest.json', '/assets-host/demo/apple-touch-icon.png']) {
    expect((await request.get(`${browserSite}${path}`)).status(), path).toBe(200);
  }
  // Cookie values are stored percent-encoded; without decoding, the JSON in cus_format could not
  // be parsed.
  const cookies = Object.fromEntries((await page.context().cookies()).map((c) => [c.name, decodeURIComponent(c.value)]));
  expect(cookies['cus_language']).toBe('en');
  expect(cookies['cus_oddsformat']).toBe('Decimal');
  expect(JSON.parse(cookies['cus_format'])).toMatchObject({ currencyFormat: '¤#,##0.00', currencyAsPrefix: true });
  // The stored value is JSON too, so parsing removes its quotes; a missing entry becomes null and
  // fails the pattern.
  const visitorId = await page.evaluate(() => JSON.parse(localStorage.getItem('vsid') ?? 'null'));
  // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a
  // or b.
  expect(visitorId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await page.screenshot({ path: test.info().outputPath('home.png') });
});

test('a geo-blocked visitor starts the application without the operator configuration, address unchanged', async ({ page, request }) => {
  await scenario(request, { geo: true });
  await page.goto('/');
  await started(page);
  await expect(page.locator('kv-root kv-geo-block h1')).toHaveText('ACCESS FORBIDDEN');
  await expect(page.locator('kv-layout')).toHaveCount(0);
  await expect(page).toHaveURL(`${browserSite}/`);
  const made = await stubCalls(request, browserSite);
  expect(made['GET /api/operatordata/commercial-code']).toBe(1);
  // A read that was not made has no entry in the tally, hence undefined and not 0. Start-up got as
  // far as the commercial code and did not ask for the operator's configuration.
  expect(made['GET /static/DEMO/configuration.json']).toBeUndefined();
  // Without an operator there is no search-engine file to read.
  expect(Object.keys(made).filter((call) => call.includes('/seo_'))).toEqual([]);
  await expect(page).toHaveTitle('');
});

test('the maintenance answer 527 starts the application on the maintenance page', async ({ page, request }) => {
  await scenario(request, { maintenance: true });
  await page.goto('/');
  await expect(page.locator('#maintenance')).toBeVisible();
  await expect(page).toHaveURL(`${browserSite}/`);
  const made = await stubCalls(request, browserSite);
  // As with the geo block, neither the operator's configuration nor a search-engine file is read.
  expect(made['GET /static/DEMO/configuration.json']).toBeUndefined();
  expect(Object.keys(made).filter((call) => call.includes('/seo_'))).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('maintenance.png') });
});

for (const [stored, expected] of [
  ['fr', 'fr'],
  ['de', 'en'],
] as const) {
  test(`the stored language "${stored}" gives "${expected}"`, async ({ page, request, context }) => {
    // The cookie is set before the first page opens, as it would be for a returning visitor.
    await context.addCookies([{ name: 'cus_language', value: stored, url: browserSite }]);
    await page.goto('/');
    await started(page);
    const cookie = (await context.cookies()).find((c) => c.name === 'cus_language');
    // For "de" the cookie itself must be rewritten to "en"; for "fr" it stays as it was.
    expect(cookie?.value).toBe(expected);
    const made = await stubCalls(request, browserSite);
    expect(made[`GET /static/DEMO/localeresources/${expected}.json`]).toBe(1);
    // One language file in total: the texts of a refused language are not fetched before the
    // fallback.
    expect(Object.keys(made).filter((key) => key.includes('/localeresources/'))).toHaveLength(1);
  });
}

/**
 * An HTML page sent where data is expected. Its status is 200, so only the content can give it
 * away.
 */
const shellPage = '<!doctype html><html><head><title>Demo</title></head><body><kv-root></kv-root></body></html>';
// A case spoils start-up in one of two ways: scenario makes the stub itself answer wrongly, route
// replaces one answer on its way to the browser. The bodies 'null' and '[]' are both valid JSON,
// and typeof gives "object" for either, so parsing alone or a plain typeof check would let them
// through.
for (const { name, scenario: switches, route } of [
  { name: 'a start path the operator cannot use', scenario: { badConfiguration: 'unknownStartPath' } },
  { name: 'a default category the operator does not sell', scenario: { badConfiguration: 'missingDefaultCategory' } },
  { name: 'an empty commercial code', scenario: { nullCommercialCode: true } },
  { name: 'a commercial code answered with a page', route: { path: '**/api/operatordata/commercial-code', contentType: 'text/html', body: shellPage } },
  { name: 'a settings file that is not an object', route: { path: '**/configurations/config.json', contentType: 'application/json', body: 'null' } },
  { name: 'a settings file that is a list', route: { path: '**/configurations/config.json', contentType: 'application/json', body: '[]' } },
] as { name: string; scenario?: Record<string, unknown>; route?: { path: string; contentType: string; body: string } }[]) {
  test(`start-up stops with "bad operator configuration" for ${name}`, async ({ page, request }) => {
    if (switches) await scenario(request, switches);
    if (route) await page.route(route.path, (r) => r.fulfill({ status: 200, contentType: route.contentType, body: route.body }));
    // The page shell's web font lives on an outside host that this machine cannot reach: answer it here.
    await page.route(/^https:\/\/fonts\.(googleapis|gstatic)\.com\//, (r) => r.fulfill({ status: 200, contentType: 'text/css', body: '' }));
    // Whatever comes first tells: the first console error, or start-up going on to the texts (its last step).
    const first = new Promise<string>((resolve) => {
      // A promise keeps its first result, so whichever of the three comes first decides and later
      // calls have no effect. The listeners are set before the navigation, or an early error could
      // be missed.
      page.on('console', (message) => message.type() === 'error' && resolve(`console error: ${message.text()}`));
      page.on('request', (r) => r.url().includes('/localeresources/') && resolve(`start-up went on to ${new URL(r.url()).pathname}`));
      // The time limit resolves instead of rejecting, so the failed comparison below prints what
      // happened.
      setTimeout(() => resolve('neither a console error nor the texts within 10 s'), 10_000);
    });
    await page.goto('/');
    expect(await first).toContain('bad operator configuration');
    await expect(page.locator('kv-root > kv-layout')).toHaveCount(0);
  });
}

test('the kiosk build reads its settings beside the page and the kiosk operator file', async ({ page, request }) => {
  // This kiosk lets visitors in without a kiosk session, so the default product shows.
  await scenario(request, { configurationOverrides: { kioskConfiguration: { authenticationRequired: false } } }, kioskSite);
  await page.goto(`${kioskSite}/`);
  await expect(page).toHaveURL(`${kioskSite}/sports`);
  const made = await stubCalls(request, kioskSite);
  // Both files are counted on the kiosk's own stub: the settings came from the kiosk site, and the
  // kiosk operator file took the place of the ordinary one.
  expect(made['GET /configurations/config.json']).toBe(1);
  expect(made['GET /static/DEMO/kiosk-configuration.json']).toBe(1);
  expect(made['GET /static/DEMO/configuration.json']).toBeUndefined();
});

test('the server reads the language from the request cookies', async ({ request }) => {
  // A plain request without a browser: the HTML is what the server drew, so the language can only
  // come from the cookie header.
  const html = await (await request.get(`${ssrSite}/sports`, { headers: { cookie: 'cus_language=fr' } })).text();
  expect(html).toContain('ng-server-context="ssr"');
  // The French texts went into the page (the server may have read them for an earlier render).
  expect(html).toContain('"DATE.TODAY":"Aujourd');
  expect(html).not.toContain('"DATE.TODAY":"Today"');
});

test('the server renders "/" and the browser takes the page over without a second start-up', async ({ page, request }) => {
  const html = await (await request.get(`${ssrSite}/`)).text();
  expect(html).toContain('ng-server-context="ssr"');
  // Angular puts the ngh attribute on server-drawn components that the browser is to hydrate.
  expect(html).toMatch(/<kv-layout[^>]*ngh=/);
  expect(html).toContain('<title>Sports betting – Demo Bet</title>');

  // Keep the server's layout element from before the application script runs.
  await page.addInitScript(() => {
    // At "interactive" the document is parsed but deferred and module scripts have not run yet, so
    // the element kept is the server's own.
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') {
        (window as unknown as { serverLayout: Element | null }).serverLayout = document.querySelector('kv-layout');
      }
    });
  });
  const startUpRequests: string[] = [];
  page.on('request', (r) => {
    // These three reads are the core of start-up. Seeing any of them in the browser would mean
    // that it started over instead of using what the server had read.
    if (/\/configurations\/config\.json|\/operatordata\/commercial-code|\/configuration\.json/.test(r.url())) startUpRequests.push(r.url());
  });
  // A deployment serves the operator's theme sheet beside the application; here the stub holds it.
  const theme = await (await request.get(`${browserSite}/DEMO.css`)).text();
  await page.route(`${ssrSite}/DEMO.css`, (route) => route.fulfill({ status: 200, contentType: 'text/css', body: theme }));
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));

  await page.goto(`${ssrSite}/`);
  await expect(page).toHaveURL(`${ssrSite}/sports`);
  // Hydration is over once the server's annotations are consumed.
  await expect(page.locator('kv-root > kv-layout')).not.toHaveAttribute('ngh', /.*/);
  // Compares the element itself, not its markup: a layout drawn again would look the same but be
  // another object. The null check matters because two missing layouts would also be equal.
  const reused = await page.evaluate(() => {
    const serverLayout = (window as unknown as { serverLayout: Element | null }).serverLayout;
    return serverLayout !== null && serverLayout === document.querySelector('kv-layout') && serverLayout.isConnected;
  });
  expect(reused).toBe(true);
  // Checked after hydration has ended, so requests and errors from the whole takeover are
  // included.
  expect(startUpRequests).toEqual([]);
  expect(errors).toEqual([]);
  await expect(page).toHaveTitle('Sports betting – Demo Bet');
});
