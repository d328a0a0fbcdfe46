import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { hubConnections } from './support/hub-connections';
import { recordLayoutShifts, recordedLayoutShifts } from './support/layout-shifts';
import { SPORTS_START_UP_READS, stubCalls } from './support/stub-control';
import { browserSite, ssrSite } from './support/sites';

/** The addresses of the scripts the browser page shell loads at once: module scripts and module preloads. */
async function eagerScripts(request: APIRequestContext): Promise<string[]> {
  const shell = await (await request.get(`${browserSite}/index.csr.html`)).text();
  const scripts = [...shell.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...shell.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]);
  return [...scripts, ...preloads];
}

test.beforeEach(async ({ request }) => {
  await request.post(`${browserSite}/__control/reset`);
});

test('the landing page asks nothing of another host, shows the site font and fetches one favicon', async ({ page, request }) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(`${browserSite}/`)) outside.push(r.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(`${browserSite}/sports`);
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  // One variable face cut to the weights 400–700, preloaded, serves the regular, medium and bold text of the first screen.
  for (const weight of [400, 500, 700]) {
    await expect.poll(() => page.evaluate((w) => document.fonts.check(`${w} 16px Roboto`), weight), `weight ${weight}`).toBe(true);
  }
  const fontPreloads = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  expect(fontPreloads).toEqual(['media/fonts/roboto-latin-wght-400-700.woff2']);
  const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.family === 'Roboto' && face.status === 'loaded').map((face) => face.weight));
  expect(faces).toEqual(['400 700']);
  // A theme's weight outside that range takes the file of every weight, for latin-ext text too.
  const otherWeights = await page.evaluate(async () => {
    await document.fonts.load('300 16px Roboto', 'Łódź');
    await document.fonts.load('900 16px Roboto', 'Kalvor');
    return [...document.fonts].filter((face) => face.family === 'Roboto' && face.status === 'loaded').map((face) => `${face.weight} ${face.unicodeRange.startsWith('U+100') ? 'ext' : 'latin'}`).sort();
  });
  expect(otherWeights).toEqual(['100 399 ext', '100 399 latin', '400 700 latin', '701 900 latin']);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /\/assets-host\/demo\/favicon\.ico$/);
  // The packaged Chromium is a headless shell, which never asks for a page's icon and has no viewer for
  // documents; a full browser (whichever CHROME_PATH names) has one and asks for the icon once.
  const asksForIcons = await page.evaluate(() => navigator.pdfViewerEnabled);
  if (asksForIcons) await expect.poll(async () => (await stubCalls(request, browserSite))['GET /assets-host/demo/favicon.ico']).toBe(1);
  await page.waitForLoadState('networkidle');
  const made = await stubCalls(request, browserSite);
  expect(made['GET /assets-host/demo/favicon.ico']).toBe(asksForIcons ? 1 : undefined);
  expect(made['GET /favicon.ico'], 'the default favicon is not fetched').toBeUndefined();
  expect(outside).toEqual([]);
});

test('a page without an operator shows the site favicon', async ({ page, request }) => {
  await request.post(`${browserSite}/__control/scenario`, { data: { maintenance: true } });
  await page.goto('/');
  await expect(page.locator('#maintenance')).toBeVisible();
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'favicon.ico');
});

test('the hub library is not among the first scripts and comes once the page has settled', async ({ page, request }) => {
  for (const script of await eagerScripts(request)) {
    const body = await (await request.get(`${browserSite}/${script}`)).text();
    expect(body, script).not.toContain('Cannot start a HubConnection');
  }
  const loaded: string[] = [];
  page.on('response', async (response) => {
    // A script still arriving when the test ends has no body left to read.
    if (response.url().endsWith('.js') && (await response.text().catch(() => '')).includes('Cannot start a HubConnection')) loaded.push(response.url());
  });
  await page.goto('/');
  await expect.poll(() => loaded.length).toBe(1);
  await expect
    .poll(async () => (await hubConnections(request, browserSite)).some((c) => c.handshaken))
    .toBe(true);
});

test('the server renderer compresses its answers and caches only hashed files for long', async ({ request }) => {
  const scripts = await eagerScripts(request);
  const hashed = scripts.find((script) => script.startsWith('main-'))!;
  const cases: { path: string; encoding: string; contentEncoding?: string; cache: RegExp }[] = [
    { path: '/sports', encoding: 'br', contentEncoding: 'br', cache: /^(?!.*immutable)/ },
    { path: '/sports', encoding: 'gzip', contentEncoding: 'gzip', cache: /^(?!.*immutable)/ },
    { path: `/${hashed}`, encoding: 'br, gzip', contentEncoding: 'br', cache: /max-age=31536000, immutable/ },
    // What a browser sends: every coding at the same weight, gzip first.
    { path: `/${hashed}`, encoding: 'gzip, deflate, br, zstd', contentEncoding: 'br', cache: /max-age=31536000, immutable/ },
    { path: `/${hashed}`, encoding: 'gzip', contentEncoding: 'gzip', cache: /max-age=31536000, immutable/ },
    { path: `/${hashed}`, encoding: 'identity', cache: /max-age=31536000, immutable/ },
    { path: '/ngsw-worker.js', encoding: 'br', contentEncoding: 'br', cache: /^no-cache$/ },
    { path: '/configurations/config.json', encoding: 'gzip', contentEncoding: 'gzip', cache: /^no-cache$/ },
    { path: '/media/fonts/roboto-latin-wght-400-700.woff2', encoding: 'br', cache: /^no-cache$/ },
  ];
  for (const { path, encoding, contentEncoding, cache } of cases) {
    const response = await request.get(`${ssrSite}${path}`, { headers: { 'accept-encoding': encoding } });
    const label = `${path} (${encoding})`;
    expect(response.status(), label).toBe(200);
    expect(response.headers()['content-encoding'], label).toBe(contentEncoding);
    expect(response.headers()['cache-control'] ?? '', label).toMatch(cache);
    expect((await response.body()).length, label).toBeGreaterThan(0);
  }
});

test('the server renderer answers a missing file with 404 rather than a rendered page', async ({ request }) => {
  // A theme sheet of an operator without one (the demo operator's is served, from KV_THEMES_DIR).
  for (const path of ['/NO-SUCH-OPERATOR.css', '/missing-chunk.js']) {
    const response = await request.get(`${ssrSite}${path}`, { maxRedirects: 0 });
    expect(response.status(), path).toBe(404);
    expect(await response.text(), path).not.toContain('<kv-root');
  }
});

test("a browser-drawn page reads the settings once, through the shell's preload; a server-rendered page never", async ({ page }) => {
  const settingsReads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/configurations/config.json') settingsReads.push(new URL(r.url()).origin);
  });
  const unusedPreloads: string[] = [];
  page.on('console', (message) => {
    if (/preloaded using link preload but not used/.test(message.text())) unusedPreloads.push(message.text());
  });
  await page.goto(`${browserSite}/sports`);
  await expect(page.locator('#sports-home')).toBeVisible();
  await page.goto(`${ssrSite}/sports`);
  await expect(page.locator('#sports-home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(settingsReads).toEqual([browserSite]);
  expect(unusedPreloads).toEqual([]);
  expect(await page.locator('link[href="configurations/config.json"]').count(), 'no preload left in a rendered page').toBe(0);
});

test('renders close together share the start-up files', async ({ request }) => {
  for (const path of ['/sports', '/sports', '/']) {
    expect((await request.get(`${ssrSite}${path}`)).status()).toBe(200);
  }
  const made = await stubCalls(request, browserSite);
  for (const file of SPORTS_START_UP_READS) {
    expect(made[file] ?? 0, file).toBeLessThanOrEqual(1);
  }
});

test.describe('the server-rendered sports home', () => {
  // A first visit, as a measuring tool makes it: the consent banner comes up once the page wakes.
  test.use({ storageState: { cookies: [], origins: [] }, serviceWorkers: 'block' });

  test('draws its small-screen pieces for phones only and its category bar for wide screens only, before the scripts run', async ({ browser }) => {
    for (const [width, shown] of [
      [390, true],
      [1280, false],
    ] as const) {
      const context = await browser.newContext({ viewport: { width, height: 844 }, javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(`${ssrSite}/sports`);
      for (const selector of ['#Mob_TopPage_DLApp', '.kv-clock-strip']) {
        await expect(page.locator(selector), `${selector} at ${width} px`).toBeAttached();
        expect(await page.locator(selector).isVisible(), `${selector} at ${width} px`).toBe(shown);
      }
      await expect(page.locator('kv-header nav.category-bar')).toBeAttached();
      expect(await page.locator('kv-header nav.category-bar').isVisible(), `category bar at ${width} px`).toBe(!shown);
      // The sports frame draws the home's first screen, as the browser's first render draws it: the
      // shortcuts (phones only), the top matches' place and the banner; the event tabs come in the browser.
      await expect(page.locator('#SportsOrderedHome .banner img')).toBeVisible();
      expect(await page.locator('#Mob_Sports_Shortcuts').isVisible(), `shortcuts at ${width} px`).toBe(shown);
      await expect(page.locator('#SportsOrderedHome kv-top-matchs-games')).toBeVisible();
      await expect(page.locator('#Sports_Home_Tabs')).toHaveCount(0);
      await expect(page.locator('#Sports_Page .page-placeholder')).toHaveCount(0);
      // The application's scripts wait for the first paint: no preload or module script in the page itself.
      const html = await page.content();
      expect(/<link[^>]+rel="modulepreload"/.test(html), 'module preload in the page').toBe(false);
      expect(/<script[^>]*\ssrc=/.test(html), 'script address in the page').toBe(false);
      await context.close();
    }
  });

  test('paints the banner before it draws the event tabs and rows below it, at both widths', async ({ page }) => {
    // Looked at in every frame, just before it is painted: the first frame with the banner in it.
    await page.addInitScript(() => {
      const seen = window as unknown as { __withBanner?: { tabs: boolean; slider: boolean } };
      const look = () => {
        if (!document.querySelector('#SportsOrderedHome .banner img')) return void requestAnimationFrame(look);
        seen.__withBanner = { tabs: !!document.querySelector('#Sports_Home_Tabs'), slider: !!document.querySelector('#SportsOrderedHome kv-top-matchs-games') };
      };
      requestAnimationFrame(look);
    });
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(`${ssrSite}/sports`);
      await expect(page.locator('#Sports_Home_Tabs')).toBeVisible();
      await expect(page.locator('#Sports_Home_Chips button').first()).toBeVisible();
      // The demo operator orders the slider above the banner at both widths: it comes with the banner.
      expect(await page.evaluate(() => (window as unknown as { __withBanner?: unknown }).__withBanner), `${width} px`).toEqual({ tabs: false, slider: true });
    }
  });

  test('wakes at 390 px without moving what the server drew, consent banner included', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The server draws the home's first screen too: nothing of the page may move as it wakes.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[]) if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(`${ssrSite}/sports`);
    // The server draws the consent banner's short view; awake, it answers.
    const banner = page.locator('#kv-privacy-stand-in');
    await expect(banner.locator('.privacy-box')).toBeVisible();
    await expect(banner.locator('.privacy-text')).toContainText('We value your privacy');
    await expect(page.locator('.kv-clock-strip time')).toBeVisible();
    await expect.poll(() => page.locator('#SportsOrderedHome .banner img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const shift = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0));
    expect(shift).toBeLessThan(0.02);
    await page.locator('#Cookies_Decline').click();
    await expect(banner).toHaveCount(0);
    await expect(page.locator('kv-privacy')).toHaveCount(0);
  });
  // Drawn in the browser, the page asks the marquee's texts with its start-up reads, so that the strip
  // comes with the frame rather than pushing it down.
  for (const [kind, site] of [['server-rendered', ssrSite], ['browser-rendered', '']] as const) {
    test(`draws its home blocks on a slow phone without moving what is already in sight (${kind})`, async ({ page }) => {
      // Four times slower than the machine running the tests: on a slow test machine the home takes tens
      // of seconds to fill, so its waits are long. What is measured is where things move, not when.
      test.slow();
      const slowly = { timeout: 60_000 };
      await page.setViewportSize({ width: 412, height: 823 });
      // A slow phone: the blocks arrive one after the other, as on a real device.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await recordLayoutShifts(page);
      await page.goto(`${site}/sports`);
      await expect(page.locator('#TopMatchs_Current')).toBeVisible(slowly);
      await expect(page.locator('.kv-marquee-strip kv-marquee').first()).toBeVisible(slowly);
      await expect.poll(() => page.locator('#SportsOrderedHome .banner img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), slowly).toBe(true);
      await expect(page.locator('#Sports_Home_Chips button').first()).toBeVisible(slowly);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const shifts = await recordedLayoutShifts(page);
      expect(shifts.reduce((sum, shift) => sum + shift.value, 0), JSON.stringify(shifts)).toBeLessThan(0.02);
    });
  }
});

test.describe('pages drawn once their reads are in, by the server or in the place of its loader', () => {
  // Each page with the read that comes last held back a moment, as on a slow network, and what stands
  // on the page once it has come. Only the moves inside the page itself count.
  const pages = [
    // The quinte plus shows on narrow screens only, the home's banner on wide ones.
    { path: '/horseracing', page: 'kv-upcoming-races', late: /\/events\/horse-racing\/next-quinte\?/, drawn: ['#HorseRacing_NextDeparture_Item', '#HorseRacing_NextQuinteDeparture_Item'] },
    // The server draws the page for every width and the banner in both of its places.
    { path: '/about/promotions', page: 'kv-promotions', late: /\/charity\/any\?/, drawn: ['kv-promotions kv-raw-template img', '#CharityBlock'] },
    // The server draws these homes itself, with the read the browser takes from the page: only a
    // page the browser draws waits for it.
    { path: '/virtual', page: 'kv-virtual-home', late: /\/eventcategories\/entrypoints\?/, drawn: ['#Virtual_Home_Vossa_Cards a', '#Virtual_Home_Games a'] },
    { path: '/draw-games', page: 'kv-draw-games-home', late: /\/events\/draw-games\/top/, drawn: ['kv-draw-games-event-preview #DrawGame_Name'] },
    // The server draws the lobby's first screen for every width; the browser draws it again, then the rows below it.
    { path: '/instant-games', page: 'kv-instant-games-home', late: /\/instant-games\/bigwinners/, drawn: ['#InstantGames_Row_1 .card img', '#InstantGames_Row_7 .winner', '#InstantGames_Row_13'] },
  ];
  for (const { path, page: pageElement, late, drawn } of pages) {
    for (const [kind, site] of [['server-rendered', ssrSite], ['browser-rendered', '']] as const) {
      for (const width of [390, 1280]) {
        test(`${path} (${kind}) comes without moving at ${width} px`, async ({ page }) => {
          await page.setViewportSize({ width, height: 844 });
          await page.route(late, async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 600));
            await route.continue();
          });
          await page.addInitScript((inside) => {
            const shifts: { value: number; nodes: string[] }[] = [];
            (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
            type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] };
            const elementOf = (node?: Node | null) => (node instanceof Element ? node : node?.parentElement);
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries() as Shift[]) {
                const nodes = (entry.sources ?? []).map((source) => elementOf(source.node)).filter((element) => !!element?.closest(inside));
                if (!entry.hadRecentInput && nodes.length) shifts.push({ value: entry.value, nodes: nodes.map((element) => `${element!.tagName.toLowerCase()}.${[...element!.classList].join('.')}`) });
              }
            }).observe({ type: 'layout-shift', buffered: true });
          }, pageElement);
          await page.goto(`${site}${path}`);
          for (const selector of drawn) await expect(page.locator(selector).first()).toBeAttached({ timeout: 15_000 });
          await page.waitForLoadState('networkidle');
          const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number; nodes: string[] }[] }).__shifts);
          expect(shifts.reduce((sum, shift) => sum + shift.value, 0), JSON.stringify(shifts)).toBeLessThan(0.05);
        });
      }
    }
  }
});

test.describe('input typed on the server-rendered page before the scripts run', () => {
  test.use({ serviceWorkers: 'block' });

  /**
   * Opens the server-rendered sports page with the application's scripts held back until the
   * returned function is called. The page draws no field of its own before the scripts run, so a
   * form as a screen would draw it is added at the end of the application's root; the events the
   * page dispatches itself (the replays) are counted by type.
   */
  async function heldBack(page: Page, withForm = true): Promise<() => Promise<void>> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/(main|chunk|polyfills)-[A-Za-z0-9]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${ssrSite}/sports`);
    await page.evaluate(() => {
      const replayed: Record<string, number> = {};
      (window as unknown as { __replayed: typeof replayed }).__replayed = replayed;
      for (const type of ['keydown', 'keypress', 'input', 'keyup', 'change', 'submit', 'focusin', 'focusout', 'mousedown', 'mouseup', 'click']) {
        document.addEventListener(type, (event) => void (!event.isTrusted && (replayed[type] = (replayed[type] ?? 0) + 1)), true);
      }
    });
    if (withForm) await page.evaluate(() => {
      const form = document.createElement('form');
      form.id = 'Early_Form';
      form.innerHTML =
        '<label>Name <input id="Early_Name" name="name"></label>' +
        '<select id="Early_Choice" aria-label="Choice"><option value="a">A</option><option value="b">B</option></select>';
      document.querySelector('kv-root')!.appendChild(form);
    });
    return async () => {
      release();
      // Awake: the application drew the sports page in place of its stand-in.
      await expect(page.locator('#SportsOrderedHome')).toBeVisible({ timeout: 30_000 });
    };
  }

  const recorded = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __kvEarlyInput: { events: { type: string; replay: boolean }[] } }).__kvEarlyInput.events.map((entry) => `${entry.type}:${entry.replay}`),
    );
  const replayed = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __replayed: Record<string, number> }).__replayed }));
  const frozen = (page: Page) => page.locator('#kv-early-input-freeze');

  test('typing, a choice and Enter are recorded; Enter blocks the page; all but focus and presses are replayed once the application is ready', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const release = await heldBack(page);
    const name = page.locator('#Early_Name');
    await name.click();
    await name.pressSequentially('demo');
    await page.locator('#Early_Choice').selectOption('b');
    await expect(frozen(page)).toHaveCount(0);
    await name.press('Enter');
    // Enter in the field sends its form: the browser does not send it, and the page waits.
    await expect(frozen(page)).toBeAttached();
    await expect(frozen(page)).toHaveCSS('position', 'fixed');
    expect(page.url()).toBe(`${ssrSite}/sports`);
    const events = await recorded(page);
    for (const row of ['keydown:true', 'keypress:true', 'input:true', 'keyup:true', 'change:true', 'submit:true', 'focusin:false', 'mousedown:false', 'mouseup:false']) {
      expect(events, row).toContain(row);
    }
    // (The browser's own choice in a list fires its events as the page's; they are counted from here.)
    const before = await replayed(page);
    expect(before['submit'] ?? 0, 'nothing is sent before the application is ready').toBe(0);
    expect(before['keyup'] ?? 0, 'no key is replayed before the application is ready').toBe(0);
    await page.screenshot({ path: test.info().outputPath('early-input-frozen-1280.png') });

    await release();
    await expect(frozen(page)).toHaveCount(0);
    const counts = await replayed(page);
    const since = (type: string) => (counts[type] ?? 0) - (before[type] ?? 0);
    expect(since('input'), 'each letter typed').toBe(4);
    expect(since('keyup'), 'each key released, Enter included').toBe(5);
    expect(since('change')).toBe(2);
    expect(since('submit'), 'the form is sent once').toBe(1);
    for (const type of ['focusin', 'focusout', 'mousedown', 'mouseup']) expect(counts[type] ?? 0, `${type} is never replayed`).toBe(0);
    await expect(name).toHaveValue('demo');
    // The capture has ended: what the visitor does now is the application's alone.
    await name.pressSequentially('x');
    expect((await replayed(page))['input']).toBe(counts['input']);
  });

  test('a key outside the fields blocks nothing; a button pressed early waits for the application, which then answers it', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await heldBack(page, false);
    await page.keyboard.press('a');
    await expect(frozen(page)).toHaveCount(0);
    // The download banner's close, drawn by the server on small screens.
    await page.locator('#Mob_TopPage_DLApp_Close').click();
    await expect(frozen(page)).toBeAttached();
    await expect(page.locator('#Mob_TopPage_DLApp')).toBeVisible();
    await release();
    await expect(frozen(page)).toHaveCount(0);
    await expect(page.locator('#Mob_TopPage_DLApp')).toHaveCount(0);
    expect((await replayed(page))['click']).toBe(1);
  });
});
