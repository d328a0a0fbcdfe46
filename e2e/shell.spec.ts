/*
 * These tests cover what surrounds the application's content: the loading indicator, popins, the
 * switch between layouts, the geo-block page and the service worker's start. The popin tests
 * follow a fixed chain: `reachMessageService` leaves the service and a component class on the
 * window, `open` uses them and starts a fresh log there, `settled` waits out the animations and
 * `closedLog` reads the log. A new page load discards those window fields, so the chain has to
 * begin again after each `goto`. The service worker tests instead watch registrations, caches and
 * network events, with longer time limits.
 */
import { expect, test, type CDPSession, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { scrollLocked } from './support/scroll-lock';

/**
 * The page shell, the popin host, the width classes and the service worker of the built
 * application. The popins are opened through the application's own `MessageService`, reached from
 * the test through the browser's heap inspection (the application exposes nothing for tests).
 */

resetStubBeforeEach();

/** Finds the running `MessageService` and the `kv-message` component type; keeps them on the window for the test. */
async function reachMessageService(page: Page): Promise<CDPSession> {
  // A CDP session exists only in Chromium-based browsers, so the popin tests cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  // Gets a handle on a prototype, asks the browser for the live objects that inherit from it, and
  // runs the given function with that array as `this`. Only a boolean comes back by value; the
  // object found stays in the page, on the window. The function is passed as source text because
  // it runs there.
  const find = async (prototypeExpression: string, functionDeclaration: string) => {
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: prototypeExpression });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration,
      returnByValue: true,
    });
    return result.value as boolean;
  };
  // Nearly every object inherits from `Object.prototype`, so the service is picked out by its two
  // send methods and its `component$` field, without relying on a class name.
  const service = await find(
    'Object.prototype',
    `function () {
      const s = this.find((o) => o && typeof o.sendComponentMessage === 'function' && typeof o.sendI18nMessage === 'function' && o.component$);
      window.__kvMessages = s;
      return !!s;
    }`,
  );
  // Component classes are functions, hence the other prototype. Angular keeps a component's
  // definition in the static `ɵcmp`, where `selectors[0][0]` is its element name. The try block
  // passes over functions on which reading these properties throws.
  const component = await find(
    'Function.prototype',
    `function () {
      const c = this.find((f) => { try { return f.ɵcmp && f.ɵcmp.selectors[0][0] === 'kv-message'; } catch { return false; } });
      window.__kvMessageComponent = c;
      return !!c;
    }`,
  );
  // Fails here instead of later inside `open`, where an undefined service would give a less clear
  // error. Callers wait for `kv-layout` first, so that the application has started and there is
  // something to find.
  expect(service && component).toBe(true);
  return cdp;
}

/** Opens a popin in the page and records what its `closed` stream reports. */
async function open(page: Page, kind: 'text' | 'component'): Promise<void> {
  await page.evaluate((kind) => {
    const w = window as unknown as Record<string, any>;
    // A new log for each popin; otherwise the entries of an earlier one would stand before those
    // of the next and the exact comparisons would fail.
    w.__kvClosed = [];
    // The id in the last argument ends up on the popin's element, which is how the component test
    // finds `#e2e-popin`.
    const handle =
      kind === 'text'
        ? w.__kvMessages.sendI18nMessage('COMMON.WARNING')
        : w.__kvMessages.sendComponentMessage(w.__kvMessageComponent, { message: 'Inner popin text', displayClose: false }, { id: 'e2e-popin' });
    // Undefined is logged as 'none' because `toEqual` treats `{ value: undefined }` and `{}` as
    // equal. A popin closed without a value thus leaves `[{ value: 'none' }, 'complete']`, and one
    // that only completes leaves `['complete']`.
    handle.closed.subscribe({
      next: (value: unknown) => w.__kvClosed.push({ value: value === undefined ? 'none' : value }),
      complete: () => w.__kvClosed.push('complete'),
    });
  }, kind);
}

/** Resolves once the popin's opening animations and transitions have run to their end. */
const settled = (page: Page) =>
  page.locator('kv-layout .popin-container').evaluate((host) => Promise.all(host.getAnimations({ subtree: true }).map((a) => a.finished)));

/**
 * Reads once, without waiting, so the tests call it after the popin has left the page.
 */
const closedLog = (page: Page) => page.evaluate(() => (window as unknown as Record<string, unknown>).__kvClosed);

test('the page shell shows the loading indicator until the application takes over', async ({ page }) => {
  // The promise's executor runs at once, so `release` is assigned before anything can call it; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Holds back the main bundle until `release` is called, which keeps the page in its state before
  // the application starts. The route must be set before `goto`, or the script could slip through.
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  // Returns as soon as the response begins. The default would wait for the load event, which waits
  // for the held script, and `release` comes only after this line.
  await page.goto('/', { waitUntil: 'commit' });
  const loader = page.locator('kv-root #kv-boot-loader');
  await expect(loader).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('boot.png') });
  release();
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  await expect(loader).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { canLoadModule?: boolean }).canLoadModule)).toBe(true);
});

test('a text popin closes by its backdrop and by its close icon', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto('/');
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  await reachMessageService(page);

  await open(page, 'text');
  const popin = page.locator('kv-layout .popin-container kv-popin');
  await expect(popin).toHaveCount(1);
  await expect(popin.locator('.message-text')).toContainText('Warning');
  // The page behind must not scroll while the popin is open; the same check after closing expects
  // the lock to be gone.
  expect(await scrollLocked(page)).toBe(true);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('text-popin.png') });
  // A click at raw coordinates, near the corner where the backdrop lies rather than the popin.
  // Unlike a locator's click it does not wait for things to stop moving, hence `settled` before
  // it.
  await page.mouse.click(3, 3);
  await expect(popin).toHaveCount(0);
  // The sender gets one empty value and then the end of the stream, exactly once each.
  expect(await closedLog(page)).toEqual([{ value: 'none' }, 'complete']);
  expect(await scrollLocked(page)).toBe(false);

  await open(page, 'text');
  await page.locator('#Message_Close').click();
  await expect(popin).toHaveCount(0);
  expect(await closedLog(page)).toEqual([{ value: 'none' }, 'complete']);
});

test('a component popin closes by its backdrop, its close icon and the value of its component', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto('/');
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  // The session is kept because the last part of this test inspects the heap again.
  const cdp = await reachMessageService(page);
  const popin = page.locator('kv-layout .popin-container kv-popin');

  await open(page, 'component');
  await expect(page.locator('kv-popin #e2e-popin')).toBeVisible();
  await expect(page.locator('#e2e-popin kv-message .message-text')).toHaveText('Inner popin text');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('component-popin.png') });
  await page.mouse.click(3, 3);
  await expect(popin).toHaveCount(0);
  expect(await closedLog(page)).toEqual([{ value: 'none' }, 'complete']);

  await open(page, 'component');
  // The child combinator picks the close icon that belongs to the popin itself, not one nested
  // deeper in the component it holds.
  await page.locator('#e2e-popin > #Message_Close').click();
  await expect(popin).toHaveCount(0);
  expect(await closedLog(page)).toEqual([{ value: 'none' }, 'complete']);
  expect(await scrollLocked(page)).toBe(false);

  // The popin component emits its own close value, which the host relays to the sender.
  await open(page, 'component');
  // The component instance must exist before the heap is searched for it.
  await expect(popin).toHaveCount(1);
  // Starting from the component class's own prototype, the query yields only instances of it; the
  // right one is then found by its message text, and its `close` output is fired from inside the
  // page.
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'window.__kvMessageComponent.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: `function () { this.find((m) => m.message === 'Inner popin text').close.emit({ answer: 42 }); }`,
  });
  await expect(popin).toHaveCount(0);
  // The object arrives unchanged at the sender in place of 'none', followed by completion as with
  // the other ways of closing.
  expect(await closedLog(page)).toEqual([{ value: { answer: 42 } }, 'complete']);
});

test('resizing the window swaps the phone and desktop layouts', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto('/');
  const phoneMenu = page.locator('kv-layout kv-mobile-menu');
  const phoneHeader = page.locator('kv-header #Header_Login_Button');
  const desktopHeader = page.locator('kv-header .category-bar');
  await expect(phoneMenu).toBeAttached();
  await expect(page.locator('kv-layout kv-mobile-navigation-menu')).toBeAttached();
  await expect(phoneHeader).toBeAttached();
  // A count of zero means the other layout's header is not in the document at all, rather than
  // hidden by a style.
  await expect(desktopHeader).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('phone.png') });

  // The size changes without a reload, so the running application has to swap the parts itself.
  // 1024 px is the first desktop width and 1023 px, tried below, the last phone width.
  await page.setViewportSize({ width: 1024, height: 900 });
  await expect(phoneMenu).toHaveCount(0);
  await expect(desktopHeader).toBeAttached();
  await expect(phoneHeader).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('desktop.png') });

  await page.setViewportSize({ width: 1023, height: 900 });
  await expect(phoneMenu).toBeAttached();
  await expect(desktopHeader).toHaveCount(0);
});

test('the geo-block page shows its fixed texts outside the layout', async ({ page }) => {
  await page.goto('/geo');
  await expect(page.locator('kv-geo-block h1')).toHaveText('ACCESS FORBIDDEN');
  await expect(page.locator('kv-geo-block')).toContainText('The website can not be accessed in your country');
  await expect(page.locator('kv-layout')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('geo.png') });
});

test.describe('the service worker', () => {
  // The suite runs without it (see playwright.config.ts); these tests are about it.
  test.use({ serviceWorkers: 'allow' });

  test('a production build registers the service worker', async ({ page }) => {
    // Both polls below may take up to 45 s, and they share this one limit.
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page.locator('kv-root > kv-layout')).toBeAttached();
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration('/');
            // The worker may be in any stage of its start when asked, so the first of the three
            // that is present is taken. Null, when there is none yet, keeps the poll going.
            const worker = registration?.active ?? registration?.waiting ?? registration?.installing;
            return worker ? new URL(worker.scriptURL).pathname : null;
          }),
        { timeout: 45_000 },
      )
      .toBe('/ngsw-worker.js');

    // It fetches the application and stays sound: the page shell, stamped with a fresh nonce at each
    // answer, is none of its files, so no hash of it can fail.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Looks through the page's caches and ends at the first one holding a main bundle,
            // which shows that the worker has stored application files and is not merely
            // registered.
            for (const key of await caches.keys()) {
              const kept = await (await caches.open(key)).keys();
              if (kept.some((request) => /\/main-[\w-]+\.js$/.test(request.url))) return true;
            }
            return false;
          }),
        { timeout: 45_000 },
      )
      .toBe(true);
    // Angular's worker answers this address itself, so the state text also shows that it handles
    // the page's requests.
    const state = await page.evaluate(async () => (await fetch('/ngsw/state')).text());
    expect(state).toContain('Driver state: NORMAL');
    // A page opened under the worker comes from the site, with a nonce of its own.
    const nonce = () => page.locator('script[nonce]').first().evaluate((script) => (script as HTMLScriptElement).nonce);
    // The `nonce` property is read rather than the attribute, because browsers can hide the
    // attribute's value once the element is in the document.
    const first = await nonce();
    await page.goto('/sports/live');
    await expect(page.locator('kv-root > kv-layout')).toBeAttached();
    // Without a controller the second page would have come past the worker, and the new nonce
    // would say nothing about it.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await nonce()).not.toBe(first);
  });

  test("on a first visit the worker starts after the first screen's event list is read, and fetches its files one batch at a time", async ({ page, context }) => {
    test.setTimeout(60_000);
    const start = Date.now();
    // Milliseconds since `start`. Each field is written only on the first matching event and stays
    // undefined until then.
    const at: { listRead?: number; workerScript?: number; firstWorkerFetch?: number } = {};
    let inFlight = 0;
    let mostInFlight = 0;
    // The list is timed when its response is complete, while the worker's script is timed when its
    // request begins, so the comparison below means the one ended before the other started.
    page.on('requestfinished', (request) => {
      if (at.listRead === undefined && new URL(request.url()).pathname.startsWith('/events-api/events/')) at.listRead = Date.now() - start;
    });
    // Listens on the context, because requests a service worker makes are not reported on the
    // page.
    context.on('request', (request) => {
      if (at.workerScript === undefined && new URL(request.url()).pathname === '/ngsw-worker.js') at.workerScript = Date.now() - start;
    });
    // What the worker fetches for itself as it installs.
    const fromWorker = (request: import('@playwright/test').Request) => !!request.serviceWorker();
    context.on('request', (request) => {
      // The worker's own script is not one of the files it fetches, so it is kept out of both the
      // first-fetch time and the count.
      if (!fromWorker(request) || new URL(request.url()).pathname === '/ngsw-worker.js') return;
      at.firstWorkerFetch ??= Date.now() - start;
      // Counts the new request before comparing: with two running and a peak of 2, a third gives
      // `max(2, 3)`, so the peak becomes 3.
      mostInFlight = Math.max(mostInFlight, ++inFlight);
    });
    // Uses the same conditions as the listener that counts up; if they differed, the count would
    // drift and might not return to zero.
    const settled = (request: import('@playwright/test').Request) => {
      if (fromWorker(request) && new URL(request.url()).pathname !== '/ngsw-worker.js') inFlight--;
    };
    context.on('requestfinished', settled);
    // A failed request has ended too; if it were not counted down, the wait for zero would run
    // into its time limit.
    context.on('requestfailed', settled);

    await page.goto('/sports');
    await expect(page.locator('kv-root > kv-layout')).toBeAttached();
    await expect.poll(() => at.firstWorkerFetch, { timeout: 45_000 }).toBeDefined();
    expect(at.listRead, 'the first screen read an event list').toBeDefined();
    // The page's own data comes first: the worker is fetched, and fetches, only after it.
    expect(at.workerScript!).toBeGreaterThan(at.listRead!);
    expect(at.firstWorkerFetch!).toBeGreaterThan(at.listRead!);
    await expect.poll(() => inFlight, { timeout: 30_000 }).toBe(0);
    expect(mostInFlight).toBeLessThanOrEqual(4);
    // Puts the measured times into the test report, where they can be read even when the test
    // passes.
    test.info().annotations.push({
      type: 'first visit (ms from navigation)',
      description: `event list read ${at.listRead}, worker script ${at.workerScript}, worker's first fetch ${at.firstWorkerFetch}, at most ${mostInFlight} worker fetches at once`,
    });
    console.log(`first visit: event list read at ${at.listRead} ms, worker script at ${at.workerScript} ms, worker's first fetch at ${at.firstWorkerFetch} ms, at most ${mostInFlight} worker fetches at once`);
  });
});
