/*
 * Drives the site in a browser against a stub back end and checks what a visitor sees when a read
 * fails, hangs or is refused. Most tests follow one path: a forced answer is posted to the stub,
 * the page is opened or clicked so that its read meets that answer, the failure text is awaited,
 * and a retry then has to bring the ordinary content. The forced answers are state kept by the
 * stub, so the order matters: they are cleared before each test and posted before the action that
 * triggers the read. The remaining tests cover the server renderer's answers, two tabs sharing a
 * login, and where the password travels during a slow login.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';
import { fillLogin } from './support/login';
import { browserSite, ssrSite } from './support/sites';

/** The stub's demo customer's password (the stub reads the same setting). */
/** The stub's forced answer for the next request whose path holds `path`. */
interface ForcedAnswer {
  path: string;
  /** Only the request whose path is `path` itself. */
  exact?: boolean;
  /**
   * A 200 can be a forced failure as well: with the body `{"broken": ` the request succeeds over
   * HTTP but its JSON cannot be parsed, and with a `delayMs` of 60000 the reply comes long after
   * the page has stopped waiting.
   */
  status: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

/**
 * Posts to the stub's control address under `browserSite`, also for tests that open `ssrSite`,
 * since the renderer's back-end reads meet the same forced answers. Callers await it before they
 * navigate or click; otherwise the page's read could reach the stub first and get the ordinary
 * answer.
 */
async function force(request: APIRequestContext, answer: ForcedAnswer): Promise<void> {
  await request.post(`${browserSite}/__control/fail`, { data: answer });
}

/** Resolves once the application has started (its frame, or the maintenance or geo page). */
async function started(page: Page): Promise<void> {
  // Being in the DOM is enough here, visibility is not asked for. The child selector wants the
  // frame directly under the root, and the 20 s leave room for a slow machine.
  await expect(page.locator('kv-root > kv-layout')).toBeAttached({ timeout: 20_000 });
}

// A forced answer that a test did not use up, or one that repeats such as `times: -1`, would
// otherwise still be waiting when the next test makes its reads.
test.beforeEach(async ({ request }) => {
  await request.post(`${browserSite}/__control/reset`);
});

test.describe('a start-up read that fails shows a page that says so, and its retry recovers', () => {
  // A hang lasts until the start-up read limit (8 s); the test waits past it on a loaded machine.
  test.describe.configure({ timeout: 60_000 });

  const reads = [
    { name: 'the settings file', path: '/configurations/config.json' },
    { name: 'the commercial code', path: '/operatordata/commercial-code' },
    { name: 'the operator file', path: '/static/DEMO/configuration.json' },
    { name: 'the search-engine file', path: '/static/DEMO/seo_sports.json' },
    { name: 'the texts', path: '/static/DEMO/localeresources/en.json' },
  ];
  // `path` is left out of the type because it comes from the read being tested. Five reads crossed
  // with these four ways give 20 tests: 19 expect the failure page and one, the empty
  // search-engine file, expects a normal start.
  const ways: { name: string; answer: Omit<ForcedAnswer, 'path'> }[] = [
    { name: 'an HTML 500', answer: { status: 500, contentType: 'text/html', body: '<!doctype html><html><body><h1>Internal error</h1></body></html>' } },
    { name: 'no JSON', answer: { status: 200, contentType: 'application/json', body: '{"broken": ' } },
    { name: 'an empty body', answer: { status: 200 } },
    { name: 'no answer', answer: { status: 200, body: {}, delayMs: 60_000 } },
  ];
  for (const read of reads) {
    for (const way of ways) {
      // An empty search-engine file is no failure: the page keeps the shell's head and starts.
      const stops = !(read.path.includes('/seo_') && way.name === 'an empty body');
      test(`${read.name} answering ${way.name} ${stops ? 'stops start-up on the failure page' : 'lets the application start'}`, async ({ page, request }) => {
        // Start-up reads begin with the navigation, so the answer has to be in place before
        // `goto`. For the settings file and the HTML 500 the posted object holds the path, status
        // 500, the content type and the HTML body.
        await force(request, { path: read.path, ...way.answer });
        await page.goto('/sports');
        // With no failure page there is nothing to retry, so this case ends once the frame is
        // there.
        if (!stops) {
          await started(page);
          return;
        }
        const failure = page.locator('main.kv-start-failure');
        await expect(failure.getByRole('heading', { name: 'Something went wrong' })).toBeVisible({ timeout: 20_000 });
        // The boot loader and the application's frame must both be gone, so the failure page
        // stands alone instead of lying over a half-started application. Both counts are checked
        // after the heading has shown, when zero says something about the final state.
        await expect(page.locator('#kv-boot-loader')).toHaveCount(0);
        await expect(page.locator('kv-layout')).toHaveCount(0);
        // The forced answer went to the first read only: the retry gets the stub's ordinary answer.
        await failure.getByRole('button', { name: 'Try again' }).click();
        await started(page);
        await expect(failure).toHaveCount(0);
      });
    }
  }

  test('the failure page speaks the browser language, works by keyboard and passes an accessibility scan', async ({ browser, request }) => {
    // The language belongs to the browser context and is set when it is created, so the test makes
    // its own instead of using the `page` fixture. Blocking service workers keeps one from
    // answering in place of the stub.
    const context = await browser.newContext({ locale: 'fr-FR', serviceWorkers: 'block' });
    const page = await context.newPage();
    await force(request, { path: '/operatordata/commercial-code', status: 503 });
    await page.goto(`${browserSite}/sports`);
    const retry = page.getByRole('button', { name: 'Réessayer' });
    await expect(page.getByRole('heading', { name: 'Un problème est survenu' })).toBeVisible({ timeout: 20_000 });
    // Focus must reach the button without a Tab or a click, because the bare Enter pressed further
    // down goes to whatever holds it. Any step added in between that moves the focus would break
    // that key press.
    await expect(retry).toBeFocused();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await page.screenshot({ path: test.info().outputPath(`start-up-failure-${width}.png`) });
    }
    await page.keyboard.press('Enter');
    await expect(page.locator('kv-root > kv-layout')).toBeAttached({ timeout: 20_000 });
    await context.close();
  });
});

test.describe('a logged-in start whose customer read does not succeed starts as a visitor and says so', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const way of [
    { name: 'fails', answer: { status: 500 } },
    { name: 'hangs', answer: { status: 200, body: {}, delayMs: 60_000 } },
  ]) {
    test(`the customer read ${way.name}`, async ({ page, request }) => {
      await storeSession(page, request);
      // The forced answer matches the customer read and leaves the start-up files alone, so the
      // application itself can start. In the hanging case the 60 s delay outlasts the 20 s allowed
      // for the message, so the page has to give up on the read by itself.
      await force(request, { path: '/authentication/me', ...way.answer });
      await page.goto('/sports');
      await expect(page.getByText('Your account could not be loaded: you are browsing as a visitor.')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('kv-root > kv-layout')).toBeAttached();
      // This is read once, without retrying, so it relies on the message above having appeared
      // first. Null means that the stored token was removed, not merely ignored for this visit.
      expect(await page.evaluate(() => localStorage.getItem('jwt_access'))).toBeNull();
    });
  }
});

test.describe('the server renderer behind a proxy', () => {
  // What a browser behind each proxy sends with the page's address; the scripts of the page must run.
  for (const [header, value] of [
    ['x-forwarded-for', '203.0.113.7'],
    ['x-forwarded-port', '443'],
    ['x-forwarded-prefix', '/'],
    ['x-forwarded-proto', 'https'],
    // A header the engine does not take makes it send the browser-rendered shell: that one carries the nonce too.
    ['x-forwarded-server', 'proxy-1'],
  ]) {
    test(`a page asked for with ${header} runs its scripts`, async ({ page }) => {
      // The header under test is spread in last, over the browser's own, so it wins if both are
      // present. The route matches the page's address alone: scripts and data requests go out with
      // their headers unchanged.
      await page.route(`${ssrSite}/sports`, (route) => route.continue({ headers: { ...route.request().headers(), [header]: value } }));
      // A deployment serves its own settings beside the page; the build's file here points elsewhere, so the stub's goes out.
      await page.route(`${ssrSite}/configurations/config.json`, async (route) => route.fulfill({ response: await page.request.get(`${browserSite}/configurations/config.json`) }));
      // The wait is set up before `goto` and awaited afterwards; started later, it could miss a
      // response that had already arrived.
      const answer = page.waitForResponse(`${ssrSite}/sports`);
      await page.goto(`${ssrSite}/sports`);
      const html = await (await answer).text();
      // The text of the response is searched, not the DOM, so this covers the HTML as it was sent,
      // whether the server drew the page or fell back to the shell.
      expect(html).not.toContain('kv-page-nonce');
      // The application ran: the frame is there and nothing of the server's annotations is left to consume.
      await expect(page.locator('kv-root > kv-layout')).toBeAttached({ timeout: 20_000 });
      // The pattern matches any value, even an empty one, so the attribute itself has to be gone.
      // Angular's server rendering writes `ngh` on the elements it will hydrate and the browser
      // removes it as it takes them over.
      await expect(page.locator('kv-root > kv-layout')).not.toHaveAttribute('ngh', /.*/);
      await expect(page.locator('kv-root')).toHaveAttribute('ng-version', /\d/);
    });
  }

  test('a hung back-end read gives a page within the render limit, which the browser completes', async ({ page, request }) => {
    // The start-up files are kept for 30 s by the renderer: the hung read is one it makes on every render.
    await force(request, { path: '/eventcategories/entrypoints', status: 200, body: [], delayMs: 60_000, times: -1 });
    const begun = Date.now();
    // A plain request runs no scripts, so the time measured is the server's alone: below 7 s
    // although the read it depends on is held for 60 s. The status must still be 200, which makes
    // a late read a less complete page and not an error.
    const answer = await request.get(`${ssrSite}/sports/search/arsenal`);
    expect(answer.status()).toBe(200);
    expect(Date.now() - begun).toBeLessThan(7_000);
    // The forced answer has no end of its own (`times: -1`), so it is lifted here. Without this,
    // the second render and the browser's own read would hang as well and the page could not be
    // completed.
    await request.post(`${browserSite}/__control/reset`);
    await page.goto(`${ssrSite}/sports/search/arsenal`);
    await expect(page.locator('kv-root > kv-layout')).toBeAttached({ timeout: 20_000 });
  });

  // Entries without `host` send the request's ordinary host, so what is refused there is the path.
  // In `%E0%A4%A` the first two escapes are whole and the last has one hex digit instead of two,
  // so the path cannot be decoded.
  for (const { name, path, host } of [
    { name: 'a path with a lone "%"', path: '/sports/%' },
    { name: 'a path with a broken escape', path: '/sports/%E0%A4%A' },
    { name: 'a host with "@"', path: '/sports', host: 'evil@localhost' },
    { name: 'a host with quotes', path: '/sports', host: 'local"host' },
    { name: 'a host that is not allowed', path: '/sports', host: 'evil.example' },
  ]) {
    test(`${name} is refused with a short page of our own`, async ({ request }) => {
      const answer = await request.get(`${ssrSite}${path}`, { headers: host ? { host } : {} });
      expect(answer.status()).toBe(400);
      const html = await answer.text();
      expect(html).toContain('<h1>Bad request</h1>');
      // The pattern looks for the marks of a stack trace or an error dump: `at` followed by a
      // word, module and working folders, the server's file name, or `Error:`. The short page must
      // hold none of them, so its own wording has to avoid these forms too.
      expect(html).not.toMatch(/\bat \w|node_modules|\/work\/|server\.mjs|Error:/);
    });
  }

  test('a search with a dot in it reloads as a page', async ({ page }) => {
    // The last segment, `St.Pauli`, has the shape of a file name with an extension. The server has
    // to render it as a page, while the equally shaped `missing.svg` under the assets folder,
    // asked for below, gets a 404.
    const answer = await page.goto(`${ssrSite}/sports/search/St.Pauli`);
    expect(answer?.status()).toBe(200);
    await expect(page.locator('kv-root > kv-layout')).toBeAttached({ timeout: 20_000 });
    // A missing file under the assets folder is still a missing file.
    expect((await page.request.get(`${ssrSite}/assets/missing.svg`)).status()).toBe(404);
  });
});

test.describe('the bet history says when it could not be loaded', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const way of [
    { name: 'fails', answer: { status: 500, body: 'boom' } },
    { name: 'does not answer', answer: { status: 200, body: [], delayMs: 60_000 } },
  ]) {
    test(`a history read that ${way.name} shows the failure with a retry, never "No bets yet"`, async ({ page, request }, testInfo) => {
      await storeSession(page, request);
      await force(request, { path: '/reporting/history', ...way.answer });
      await page.goto('/myaccount/history');
      const failure = page.locator('#ProfilePage_MyBets_LoadFailure');
      await expect(failure.getByRole('alert')).toHaveText('Your bets could not be loaded.', { timeout: 20_000 });
      // This check and the next come after the alert has appeared. Before that the page may not
      // have drawn anything yet, and a count of zero would pass without proving that the loader
      // and the empty text stay away.
      await expect(page.locator('kv-bet-history kv-loader')).toHaveCount(0);
      await expect(page.getByText('No bets yet')).toHaveCount(0);
      if (way.name === 'fails') {
        expect((await new AxeBuilder({ page }).include('#ProfilePage_MyBets_LoadFailure').analyze()).violations).toEqual([]);
        await page.screenshot({ path: testInfo.outputPath('history-failure.png') });
      }
      // The forced answer carries no `times` and was spent on the first read, so the retry gets
      // the stub's ordinary history. Its five bets share one id, and the locator counts all of
      // them.
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('#ProfilePage_MyBets_Item')).toHaveCount(5);
      await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('two tabs of the site', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a logout in one tab shows the other logged out at once, with its slip kept; a login there is taken over', async ({ page, context, request }) => {
    await storeSession(page, request);
    await page.goto('/sports');
    // A page from the same context shares local storage and cookies with the first, as two tabs of
    // one browser do. A page from a new context would be a separate visitor and would not notice
    // the logout.
    const other = await context.newPage();
    await other.goto('/?betcode=20260602');
    await expect(other.locator('#BetSlip_BetLines_Number')).toHaveText('1');
    const otherStatus = other.locator('kv-header kv-login-body');
    // The second tab must be seen logged in before the logout; otherwise the login form found
    // there later could simply be the one it started with.
    await expect(otherStatus.locator('#AccountStatus_Login')).toContainText('demo');

    await page.locator('kv-header kv-login-body #AccountStatus_Logout').click();
    await expect(page.locator('kv-header kv-login-body form input[name="username"]')).toBeVisible();
    // The other tab follows without a click and says why.
    await expect(otherStatus.locator('form input[name="username"]')).toBeVisible();
    await expect(otherStatus.locator('#AccountStatus_Login')).toHaveCount(0);
    await expect(other.getByText('You were logged out in another tab.')).toBeVisible();
    await expect(other.locator('#BetSlip_BetLines_Number')).toHaveText('1');
    await other.screenshot({ path: test.info().outputPath('other-tab-logged-out.png') });

    // A login in the first tab reaches the other one too.
    await fillLogin(page.locator('kv-header kv-login-body'), 'demo', DEMO_PASSWORD);
    await expect(page.locator('kv-header kv-login-body #AccountStatus_Login')).toContainText('demo');
    await expect(otherStatus.locator('#AccountStatus_Login')).toContainText('demo');
    await expect(other.locator('#BetSlip_BetLines_Number')).toHaveText('1');
  });
});

test.describe('the login form', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a login whose handling is slow carries the password in no address and no other request', async ({ page }) => {
    // Whatever handles the submission takes its time, and so does the back end's answer.
    await page.addInitScript(() =>
      window.addEventListener(
        'submit',
        () => {
          // The loop holds the page's main thread for 1.5 s. A timer or a promise would not do,
          // since event dispatch does not wait for them. The listener sits on `window` in the
          // capture phase, so it runs before handlers attached deeper in the page.
          const until = Date.now() + 1500;
          while (Date.now() < until) {
            // busy: the submission's handling is slow
          }
        },
        true,
      ),
    );
    await page.route('**/api/authentication/token', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The three recorders are attached before the first navigation so that nothing from the page's
    // start is missed. A request without a body is stored with an empty string, which lets the
    // later search treat all entries alike.
    const seen: { url: string; method: string; body: string }[] = [];
    page.on('request', (r) => seen.push({ url: r.url(), method: r.method(), body: r.postData() ?? '' }));
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && addresses.push(frame.url()));
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));

    await page.goto('/sports');
    const form = page.locator('kv-header kv-login-body form');
    // If the browser were to send the form itself before the application handles it, `post` puts
    // the fields in the request body, where the default `get` would write them into the address.
    await expect(form).toHaveAttribute('method', 'post');
    await expect(form).toHaveAttribute('action', '/sports');
    await fillLogin(form, 'demo', DEMO_PASSWORD);
    // A second submission while the first is under way, as a second press would make it.
    await form.evaluate((element) => (element as HTMLFormElement).requestSubmit());
    await expect(page.locator('kv-header kv-login-body #AccountStatus_Login')).toContainText('demo', { timeout: 20_000 });

    const carrying = seen.filter((r) => r.url.includes(DEMO_PASSWORD) || r.url.includes(encodeURIComponent(DEMO_PASSWORD)) || r.body.includes(DEMO_PASSWORD));
    // The comparison is with the whole list, so it proves two things: no other request carried the
    // password, and the second submission sent no second login. Two token requests would give two
    // entries and fail.
    expect(carrying.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['POST /api/authentication/token']);
    // `password=` is searched for besides the value itself, so a form field that ended up in an
    // address is caught even if its value was empty or encoded differently.
    expect(addresses.filter((address) => address.includes(DEMO_PASSWORD) || address.includes('password='))).toEqual([]);
    expect(page.url()).toBe(`${browserSite}/sports`);
    expect(consoleLines.filter((line) => line.includes(DEMO_PASSWORD))).toEqual([]);
  });
});

test.describe('a list whose read fails says so with a retry, never that it is empty', () => {
  test.describe.configure({ timeout: 60_000 });
  test.use({ viewport: { width: 1280, height: 900 } });
  // A path matches every address that holds it unless `exact`: the live events' own would match the live count's too.
  const lists = [
    { name: 'the live events', url: '/sports/live', path: '/events-api/events/sports/live', exact: true, failure: '#Live_LoadFailure', text: 'The live events could not be loaded.', empty: 'No event is being played right now.', loaded: 'kv-live-event-with-event-bet-type-item' },
    { name: 'the draws open for bets', url: '/draw-games', path: '/events/draw-games/top', failure: '#DrawGames_LoadFailure', text: 'The draws could not be loaded.', empty: 'No draw is open for bets at the moment.', loaded: '#DrawGame_Event' },
    { name: 'the horse-race results of a day', url: '/horseracing/results', path: '/events/all-horseraces-results', times: 2, failure: '#HorseRacing_Results_LoadFailure', text: 'The results could not be loaded.', empty: 'No results for this day', loaded: '#HorseRacing_Result_Meeting' },
    { name: 'the programme of the day', url: '/horseracing/meetings', path: '/events/horse-racing/races-of-the-day', times: 2, failure: '#HorseRacing_Program_LoadFailure_today', text: "Today's programme could not be loaded.", empty: null, loaded: '#HorseRacing_Program_Item' },
    { name: 'the events of a sport, whose bet types fail', url: '/sports/101', path: '/eventcategories/101/bettypes', failure: '#EventsList_LoadFailure', text: 'The events could not be loaded.', empty: 'No event available', loaded: 'kv-event-with-event-bet-type[id^=Event_Item_]' },
    { name: 'the page of an event', url: '/sports/event/mainz-derby-m1006', path: '/events-api/events/1006', failure: '#Event_LoadFailed', text: 'The event could not be loaded.', empty: null, loaded: '#EventBetType_10001' },
    { name: 'the virtual games of the virtual home', url: '/virtual', path: '/eventcategories/entrypoints', failure: '#Virtual_Home_LoadFailure', text: 'The virtual games could not be loaded.', empty: null, loaded: '#Virtual_Home' },
    { name: 'the games of the instant-games lobby', url: '/instant-games', path: '/instant-games/categories', failure: '#InstantGames_Failed', text: 'The games could not be loaded.', empty: null, loaded: '#InstantGames_Lobby .card' },
    { name: 'the next races of the horse-racing home', url: '/horseracing', path: '/events/horse-racing/races-of-the-day', failure: '#HorseRacing_Home_LoadFailure', text: 'The next races could not be loaded.', empty: 'No race is open for bets right now', loaded: '#HorseRacing_NextDeparture_Item' },
    { name: 'the bets of the customer', url: '/myaccount/history', path: '/reporting/history', session: true, failure: '#ProfilePage_MyBets_LoadFailure', text: 'Your bets could not be loaded.', empty: 'No bets yet', loaded: '#ProfilePage_MyBets_Item' },
    { name: 'the transactions of the customer', url: '/myaccount/operations-history', path: '/reporting/operations', session: true, failure: '#ProfilePage_Operations_Failure', text: 'Your transactions could not be loaded.', empty: 'No transaction in this period', loaded: '#ProfilePage_Operations_List tbody.operation' },
    // The header and the bet slip read the open coupons too: the page's own read of every state is the one failed.
    { name: 'the lost coupons of the customer', url: '/myaccount/freebets-coupons', path: '/api/freebet', session: true, scenario: { configurationOverrides: { freeBetsConfiguration: { multiCouponEnabled: true } } }, trigger: { ready: 'li.coupon', click: '#CouponsPage_State_Lost button' }, failure: '#CouponsPage_LoadFailure', text: 'Your coupons could not be loaded.', empty: 'No coupon to show here', loaded: 'li.coupon' },
    { name: 'the messages of the customer', url: '/myaccount/direct-message', path: '/api/direct-message', exact: true, session: true, failure: '#DirectMessage_LoadFailure', text: 'Your messages could not be loaded.', empty: null, loaded: 'kv-direct-message-list .dm-line' },
    { name: 'the loyalty points of the customer', url: '/myaccount/loyalty', path: '/api/loyalty', exact: true, session: true, failure: '#Loyalty_Failure', text: 'Your loyalty points could not be loaded.', empty: null, loaded: '#Loyalty_TotalPoints' },
  ];
  for (const list of lists) {
    test(`${list.name} (${list.url})`, async ({ page, request }, testInfo) => {
      if (list.session) await storeSession(page, request);
      if (list.scenario) await request.post(`${browserSite}/__control/scenario`, { data: list.scenario });
      // A notice of new coupons may open over the page on a fresh device.
      await page.addLocatorHandler(page.getByRole('button', { name: 'Got it' }), (button) => button.click());
      // The count has to equal the reads the page makes before it shows its failure: too low and a
      // later read succeeds, so no failure appears; too high and the retry fails too. It is 1
      // unless the entry says otherwise, and 2 for the results and the day's programme.
      const failed: ForcedAnswer = { path: list.path, exact: list.exact, status: 500, body: 'boom', times: list.times ?? 1 };
      // With a trigger the page first loads normally and the answer is posted just before the
      // click. For the coupons, posting it before the navigation would let the header's or the bet
      // slip's read of the same path use up the single failure.
      if (list.trigger) {
        await page.goto(list.url);
        await expect(page.locator(list.trigger.ready).first()).toBeVisible({ timeout: 20_000 });
        await force(request, failed);
        await page.locator(list.trigger.click).click();
      } else {
        await force(request, failed);
        await page.goto(list.url);
      }
      const failure = page.locator(list.failure);
      await expect(failure.getByRole('alert')).toHaveText(list.text, { timeout: 20_000 });
      // No endless loader beside it, and no text that reads as "nothing there".
      await expect(page.locator('main kv-loader, kv-layout kv-loader').filter({ visible: true })).toHaveCount(0);
      // Entries with `empty: null` name no empty text, so for them this check is skipped.
      if (list.empty) await expect(page.getByText(list.empty)).toHaveCount(0);
      expect((await new AxeBuilder({ page }).include(list.failure).analyze()).violations).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('failure-1280.png') });
      // From here on the page is phone-sized: the retry button must still be visible at 390 px,
      // and the recovery below is carried out at that width too.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('failure-390.png') });
      await failure.getByRole('button', { name: 'Try again' }).click();
      // `first()` is needed because several of the selectors match a whole list of items, and a
      // visibility check on more than one element is an error in Playwright.
      await expect(page.locator(list.loaded).first()).toBeVisible({ timeout: 20_000 });
      await expect(failure).toHaveCount(0);
    });
  }
});
