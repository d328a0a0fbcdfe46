import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { consentOnRecord } from '../playwright.config';
import { expect, test } from './fixtures';
import { browserSite, kioskSite, natifSite, ssrSite } from './support/sites';

/**
 * Every route of the route tables, opened as a bookmark or a shared link is (a direct load), then
 * reloaded: each lands on the page that in-app navigation reaches, or where its guard sends it, with
 * no error page, no console error and no failed request. The browser build and the server-rendered
 * site walk every route at both widths; the kiosk and phone builds walk a sample of their own.
 */

/** A site under test: where its pages are, and the stub that plays its back ends. */
interface Site {
  name: string;
  base: string;
  backEnd: string;
  /** Whether each address is reloaded after its direct load. */
  reloads: boolean;
  /** Requests known to fail on this site for a reason outside the walk, with the reason. */
  knownFailures?: RegExp;
}

/** Who opens the address: a visitor, the demo customer, or a kiosk terminal with its session. */
type Who = 'visitor' | 'customer' | 'kiosk';

/** One address of the walk. */
interface Stop {
  /** The address opened. */
  path: string;
  /** The address it ends on (path and query), or that address by width; the address itself when absent. */
  lands?: string | ((width: number) => string);
  who?: Who;
  /** A selector that shows once the page stands after the direct load (the login panel of a refused visitor, say). */
  shows?: string;
}

/** The ids that change with the stub's clock: virtual races, number draws and matches. */
interface LiveIds {
  race: number;
  raceMarket: number;
  numbersGame: number;
  numbersMarket: number;
  match: number;
}

const today = () => new Date().toISOString().slice(0, 10);

/** A game some minutes ahead in a virtual category, so that it does not start while the walk runs. */
async function aheadInCategory(request: APIRequestContext, base: string, categoryId: number): Promise<{ id: number; market: number }> {
  const answer = await request.get(`${base}/events-api/events?eventCategoryIds=${categoryId}&length=8`);
  expect(answer.ok(), `virtual category ${categoryId}`).toBe(true);
  const events = (await answer.json()) as { id: number; eventBetTypes: { id: number }[] }[];
  const event = events[Math.min(5, events.length - 1)];
  return { id: event.id, market: event.eventBetTypes[0].id };
}

async function liveIds(request: APIRequestContext, base: string): Promise<LiveIds> {
  const race = await aheadInCategory(request, base, 8005);
  const numbers = await aheadInCategory(request, base, 8025);
  const match = await aheadInCategory(request, base, 8019);
  return { race: race.id, raceMarket: race.market, numbersGame: numbers.id, numbersMarket: numbers.market, match: match.id };
}

/** The account's own address: its menu on a phone; beside the menu, its first page on a wide screen. */
const accountHome = (width: number) => (width >= 1024 ? '/myaccount/operations-history' : '/myaccount');
const customer = (path: string, lands?: Stop['lands']): Stop => ({ path, lands, who: 'customer' });
/** An account page a visitor opens: the sports home with the login panel, as the account guard names it. */
const refusedVisitor = (path: string): Stop => ({ path, lands: '/sports', who: 'visitor', shows: 'kv-header .login-panel' });

/**
 * Every route of the route tables, one real id per parameter. The redirects on purpose:
 * "/" to the default product; "/myaccount" on a wide screen to its first page; "/referral" and "/myaccount/registration" to the first registration
 * step; "/update-password" to the password change; "/about" (no page of its own) and any unknown
 * address to the sports home; a draw's link form to the draw page; an instant league to its
 * matches; "/login" (the kiosk login) to the home outside kiosks; a visitor on an account page to
 * the sports home with the login panel open.
 */
function everyRoute(ids: LiveIds): Stop[] {
  const day = today();
  return [
    // Root table.
    { path: '/', lands: '/sports' },
    { path: '/no/such/page', lands: '/sports' },
    { path: '/no-such-page?betcode=NONE', lands: '/sports?betcode=NONE' },
    { path: '/referral', lands: '/myaccount/registration/step1' },
    customer('/update-password', '/myaccount/reset-password'),
    { path: '/maintenance' },
    { path: '/geo' },
    { path: '/login', lands: '/sports' },
    { path: '/landing' },
    { path: '/landing/spring' },
    // Sports.
    { path: '/sports' },
    { path: '/sports?tab=live' },
    { path: '/sports/live' },
    { path: '/sports/live/event/arsenal-chelsea-m1250' },
    { path: '/sports/search/lyon' },
    { path: '/sports/event/mainz-derby-m1006' },
    { path: '/sports/odds-boosts' },
    { path: '/sports/manual-odds-boosts' },
    { path: '/sports/menu/101' },
    { path: '/sports/101' },
    { path: '/sports/101/1011' },
    { path: '/sports/101/1011/10111' },
    // Account, as the demo customer.
    customer('/myaccount', accountHome),
    customer('/myaccount/deposit'),
    customer('/myaccount/deposit/mobilemoney'),
    customer('/myaccount/loyalty'),
    customer('/myaccount/loyalty/loyalty-rules'),
    customer('/myaccount/informations'),
    customer('/myaccount/reset-password'),
    customer('/myaccount/referral'),
    customer('/myaccount/operations-history'),
    customer('/myaccount/withdrawal'),
    customer('/myaccount/withdrawal/bettingshop'),
    customer('/myaccount/payment-info'),
    customer('/myaccount/history'),
    customer('/myaccount/instant-games-history'),
    customer('/myaccount/simulate-bets-history'),
    customer('/myaccount/freebets-coupons'),
    customer('/myaccount/account-validation'),
    customer('/myaccount/direct-message'),
    customer('/myaccount/responsible-gambling'),
    customer('/myaccount/partners'),
    customer('/myaccount/kyc-validated'),
    customer('/myaccount/transaction-cancel'),
    customer('/myaccount/transaction-fail'),
    customer('/myaccount/transaction-success'),
    // Account, as a visitor.
    refusedVisitor('/myaccount'),
    refusedVisitor('/myaccount/history'),
    refusedVisitor('/myaccount/direct-message'),
    refusedVisitor('/myaccount/partners'),
    { path: '/myaccount/registration', lands: '/myaccount/registration/step1' },
    { path: '/myaccount/registration/step1' },
    { path: '/myaccount/registration/step2' },
    { path: '/myaccount/lost-password' },
    customer('/myaccount/unlock'),
    // About.
    { path: '/about', lands: '/sports' },
    { path: '/about/content/about' },
    { path: '/about/points-of-sale' },
    { path: '/about/promotions' },
    { path: '/about/promotions/content/welcome-bonus' },
    { path: '/about/faq' },
    { path: '/about/promotions/super-referrer' },
    { path: '/about/charities' },
    { path: '/about/charities/1' },
    // Horse racing and its help.
    { path: '/horseracing' },
    { path: '/horseracing/meetings' },
    { path: '/horseracing/results' },
    { path: '/horseracing/results-details/6801' },
    { path: '/horseracing/results-pdf' },
    { path: '/horseracing/program' },
    { path: `/horseracing/race/R1C4?date=${day}` },
    { path: '/horseracing/quinte' },
    { path: '/horseracing/about' },
    { path: '/horseracing/about/race-types' },
    { path: '/horseracing/about/howto-bet' },
    { path: '/horseracing/about/bettypes-guide' },
    { path: '/horseracing/about/coupons' },
    { path: '/horseracing-about' },
    { path: '/horseracing-about/race-types' },
    { path: '/horseracing-about/howto-bet' },
    { path: '/horseracing-about/bettypes-guide' },
    { path: '/horseracing-about/coupons' },
    // Draw games.
    { path: '/draw-games' },
    { path: '/draw-games/results' },
    { path: '/draw-games/rules' },
    { path: '/draw-games/tchala' },
    { path: '/draw-games/1268' },
    { path: '/draw-games/category/4001/draw-game/1268', lands: '/draw-games/1268' },
    // Virtual sports.
    { path: '/virtual' },
    { path: '/virtual/category/8005' },
    { path: `/virtual/category/8005/race/${ids.race}` },
    { path: `/virtual/category/8005/race/${ids.race}/${ids.raceMarket}/items` },
    { path: `/virtual/category/8005/race/${ids.race}/${ids.race * 10 + 2}/runners` },
    { path: `/virtual/category/8025/numbers-game/${ids.numbersGame}` },
    { path: `/virtual/category/8025/numbers-game/${ids.numbersGame}/${ids.numbersMarket}/items` },
    { path: `/virtual/category/8019/match/${ids.match}` },
    { path: '/virtual/category/instant-league/8030', lands: '/virtual/category/instant-league/8030/matches' },
    { path: '/virtual/category/instant-league/8030/matches' },
    { path: '/virtual/category/instant-league/8030/results' },
    { path: '/virtual/category/instant-league/8030/ranking' },
    // Instant games, and the about pages under their path.
    { path: '/instant-games' },
    { path: '/instant-games/roulette' },
    { path: '/instant-games/spin-and-win' },
    { path: '/instant-games/penalty' },
    { path: '/instant-games/tamboro' },
    { path: '/instant-games/em/golden-slots' },
    { path: '/instant-games/ig/keno' },
    { path: '/instant-games/gt/crash-rocket' },
    { path: '/instant-games/llc/aviator' },
    { path: '/instant-games/category/3' },
    { path: '/instant-games/category/EveryMatrix' },
    { path: '/instant-games/faq' },
    { path: '/instant-games/content/rules' },
  ];
}

/** What went wrong on one load of one address. */
type Fault = string;

/** A request whose failure is no fault of the page: the navigation or the reload that left it. */
const LEFT_BEHIND = /ERR_ABORTED/;

/** Opens one browsing context as `who`, with the consent on record and, for a customer, a session. */
async function openContext(browser: Browser, request: APIRequestContext, backEnd: string, width: number, who: Who): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width, height: width >= 1024 ? 800 : 844 }, storageState: consentOnRecord, serviceWorkers: 'block' });
  if (who === 'customer') {
    const session = (await (await request.post(`${backEnd}/__control/customer-auth/session`)).json()) as {
      access_token: string;
      refresh_token: string;
      expiresIn: number;
      session_id: string;
    };
    await context.addInitScript((answer) => {
      if (localStorage.getItem('jwt_access')) return;
      localStorage.setItem('jwt_access', JSON.stringify(answer.access_token));
      localStorage.setItem('jwt_refresh', JSON.stringify(answer.refresh_token));
      localStorage.setItem('jwt_sessionId', JSON.stringify(answer.session_id));
      localStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + answer.expiresIn * 1000)));
    }, session);
  }
  if (who === 'kiosk') {
    const login = await request.post(`${backEnd}/auth-api/auth/token/kiosk`, { data: { code: '12345', sessionId: 'route-walk' } });
    expect(login.ok(), 'the kiosk session').toBe(true);
    const tokens = (await login.json()) as { access_token: string; refresh_token: string; expiresIn: number };
    await context.addInitScript((answer) => {
      if (sessionStorage.getItem('jwt_refresh')) return;
      sessionStorage.setItem('jwt_access', JSON.stringify(answer.access_token));
      sessionStorage.setItem('jwt_refresh', JSON.stringify(answer.refresh_token));
      sessionStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + answer.expiresIn * 1000)));
    }, tokens);
  }
  return context;
}

/** The address shown, as path and query. */
const shownAddress = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Loads `stop` directly, then reloads it; the faults seen, each named with the address and the load. */
async function walkStop(browser: Browser, request: APIRequestContext, site: Site, width: number, stop: Stop): Promise<Fault[]> {
  const context = await openContext(browser, request, site.backEnd, width, stop.who ?? 'visitor');
  const page = await context.newPage();
  const faults: Fault[] = [];
  let load = 'direct load';
  const fault = (what: string) => faults.push(`${site.name}, ${stop.path} (${stop.who ?? 'visitor'}, ${width} px, ${load}): ${what}`);
  const known = (url: string) => !!site.knownFailures?.test(url);
  // What the page that a reload leaves logs while it goes (a read it had under way, cut off) is no
  // fault of the page: the load counts from the moment the new document stands.
  let leaving = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) leaving = false;
  });
  page.on('console', (message) => {
    if (leaving || message.type() !== 'error') return;
    // The browser's own line for a failed answer names no address: the answer itself is checked below.
    if (message.text().startsWith('Failed to load resource') && known(message.location().url)) return;
    fault(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    if (!leaving) fault(`page error: ${error.message}`);
  });
  page.on('requestfailed', (failed) => {
    const reason = failed.failure()?.errorText ?? '';
    if (!LEFT_BEHIND.test(reason) && !known(failed.url())) fault(`request failed: ${failed.method()} ${failed.url()} ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !known(response.url())) fault(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  const expected = typeof stop.lands === 'function' ? stop.lands(width) : (stop.lands ?? stop.path);
  const check = async () => {
    await expect.poll(() => shownAddress(page), { message: `${stop.path} ends on ${expected}`, timeout: 20_000 }).toBe(expected);
    await page.waitForLoadState('networkidle');
    // The application stands: the root holds a page, not a bare server answer.
    await expect(page.locator('kv-root > *').first()).toBeAttached();
    // A redirect's reload reloads where it landed: what the redirect opened shows on the direct load.
    // It may come well after the network went quiet: the login panel a refused visitor gets opens once
    // the first screen has settled, and on a busy machine the page's own scripting runs for seconds
    // after its last request. So it gets the address's time, not the usual few seconds.
    if (stop.shows && load === 'direct load') {
      const shows = stop.shows;
      await expect(page.locator(shows).first())
        .toBeVisible({ timeout: 20_000 })
        .catch(async (error: unknown) => {
          // What stood instead, so that a failure says whether the piece came late, came hidden or never came.
          const found = await page.evaluate((selector) => {
            const hosts = [...document.querySelectorAll('kv-login')].map((host) => `kv-login with ${host.childElementCount} children`);
            return `${document.querySelectorAll(selector).length} match; ${hosts.join(', ') || 'no kv-login'}`;
          }, shows);
          throw new Error(`${shows} not shown (${found}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        });
    }
    // Still there once everything settled (a late guard or redirect would move it).
    if (shownAddress(page) !== expected) fault(`ended on ${shownAddress(page)}, not ${expected}`);
  };
  try {
    const first = await page.goto(`${site.base}${stop.path}`, { waitUntil: 'load' });
    if (!first || first.status() >= 400) fault(`the page answered ${first?.status()}`);
    await check();
    if (!site.reloads) return faults;
    load = 'reload';
    leaving = true;
    const again = await page.reload({ waitUntil: 'load' });
    if (!again || again.status() >= 400) fault(`the page answered ${again?.status()}`);
    await check();
  } catch (error) {
    fault(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await context.close();
  }
  return faults;
}

/** Walks the stops, a few pages at a time; every fault of every stop. */
async function walk(browser: Browser, request: APIRequestContext, site: Site, width: number, stops: Stop[], lanes = 6): Promise<Fault[]> {
  const faults: Fault[] = [];
  const queue = [...stops];
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let stop = queue.shift(); stop; stop = queue.shift()) faults.push(...(await walkStop(browser, request, site, width, stop)));
    }),
  );
  return faults;
}

const kiosk = (path: string, lands?: string): Stop => ({ path, lands, who: 'kiosk' });

/** The kiosk build's sample: its login, then the products a terminal sells, with its session. */
function kioskSample(ids: LiveIds): Stop[] {
  return [
    { path: '/sports', lands: '/login' },
    { path: '/login' },
    kiosk('/', '/sports'),
    kiosk('/sports'),
    kiosk('/sports?tab=live'),
    kiosk('/sports/live'),
    kiosk('/sports/event/mainz-derby-m1006'),
    kiosk('/sports/101/1011/10111'),
    kiosk('/horseracing'),
    kiosk(`/horseracing/race/R1C4?date=${today()}`),
    kiosk('/draw-games/1268'),
    kiosk('/draw-games/category/4001/draw-game/1268', '/draw-games/1268'),
    kiosk(`/virtual/category/8005/race/${ids.race}`),
    kiosk('/instant-games'),
    kiosk('/about/faq'),
    kiosk('/no/such/page', '/sports'),
  ];
}

/** The phone build's sample: the shell's products, the account as customer and visitor. */
function natifSample(ids: LiveIds): Stop[] {
  return [
    { path: '/', lands: '/sports' },
    { path: '/sports' },
    { path: '/sports/live' },
    { path: '/sports/event/mainz-derby-m1006' },
    { path: '/horseracing/quinte' },
    { path: '/draw-games/category/4001/draw-game/1268', lands: '/draw-games/1268' },
    { path: `/virtual/category/8019/match/${ids.match}` },
    { path: '/instant-games' },
    { path: '/instant-games/roulette' },
    { path: '/about/content/about' },
    { path: '/landing' },
    { path: '/myaccount/lost-password' },
    { path: '/myaccount/registration/step1' },
    refusedVisitor('/myaccount/history'),
    customer('/myaccount', accountHome),
    customer('/myaccount/history'),
    customer('/myaccount/direct-message'),
    customer('/myaccount/deposit'),
    { path: '/no/such/page', lands: '/sports' },
  ];
}

// Each walk is long: the walks spread over the side-by-side runs rather than all landing in one.
// A full walk loads every route, and again on reload: over four minutes on a busy machine, more in some browsers.
test.describe.configure({ mode: 'parallel', timeout: 600_000 });

test.beforeEach(async ({ request }) => {
  for (const stub of [browserSite, kioskSite, natifSite]) await request.post(`${stub}/__control/reset`);
  // The partners page and the coupons list belong to an operator feature and a setting the demo operator leaves off.
  const configuration = (await (await request.get(`${browserSite}/static/DEMO/configuration.json`)).json()) as {
    operatorFeatures: string[];
    freeBetsConfiguration: Record<string, unknown>;
  };
  await request.post(`${browserSite}/__control/scenario`, {
    data: {
      configurationOverrides: {
        operatorFeatures: [...configuration.operatorFeatures, 'Partner'],
        freeBetsConfiguration: { ...configuration.freeBetsConfiguration, multiCouponEnabled: true },
      },
    },
  });
});

/**
 * The browser build walks every route with a reload; the server-rendered site every route once (a
 * reload asks the server the same question again). The stub's stand-ins of the outside vendors'
 * game pages let only the browser build frame them.
 */
const fullWalks: [Site, (stops: Stop[]) => Stop[]][] = [
  [{ name: 'the browser build', base: browserSite, backEnd: browserSite, reloads: true }, (stops) => stops],
  [
    { name: 'the server-rendered site', base: ssrSite, backEnd: browserSite, reloads: false },
    (stops) => stops.filter((stop) => !/^\/instant-games\/(em|ig|gt|llc)\//.test(stop.path)),
  ],
];

for (const [site, choose] of fullWalks) {
  for (const width of [1280, 390]) {
    test(`${site.name} at ${width} px: every route loads directly${site.reloads ? ' and on reload' : ''}`, async ({ browser, request }) => {
      const stops = choose(everyRoute(await liveIds(request, browserSite)));
      expect(await walk(browser, request, site, width, stops)).toEqual([]);
    });
  }
}

for (const [site, sample] of [
  [{ name: 'the kiosk build', base: kioskSite, backEnd: kioskSite, reloads: true }, kioskSample],
  [{ name: 'the phone build', base: natifSite, backEnd: natifSite, reloads: true }, natifSample],
] as const) {
  for (const width of [1280, 390]) {
    test(`${site.name} at ${width} px: a sample of routes loads directly and on reload`, async ({ browser, request }) => {
      const stops = sample(await liveIds(request, site.backEnd));
      expect(await walk(browser, request, site, width, stops)).toEqual([]);
    });
  }
}
