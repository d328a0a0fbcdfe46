import { expect, test, type Page } from './fixtures';
import { type HubConnectionInfo, hubConnections } from './support/hub-connections';
import { callOnHeap } from './support/heap';
import { storeSession } from './support/stub-session';
import { kioskSite } from './support/sites';

const stored = {
  jwt_access: JSON.stringify('demo-access-token'),
  jwt_refresh: JSON.stringify('demo-refresh-token'),
  jwt_expiration: JSON.stringify(new Date(Date.now() + 3_600_000).toISOString()),
};

/** What the test reaches of the running application (it exposes nothing for tests). */
interface AppHandles {
  __kvPush: { subscribeToEvents(ids: number[], scope: string): void; subscribeToOdds(markets: number[], events: number[], scope: string): void };
  __kvReady: boolean;
  __kvBalances: unknown[];
}

/** The addresses of every web socket the page opens, in order. */
function socketsOpened(page: Page): string[] {
  const opened: string[] = [];
  page.on('websocket', (socket) => opened.push(new URL(socket.url()).pathname));
  return opened;
}

/**
 * Finds the application's `PushService` and `ApplicationStateService` through the heap: keeps the
 * first on the window, records what its balance stream publishes, and marks when the second reports ready.
 */
async function reachApplication(page: Page): Promise<void> {
  const found = await callOnHeap(
    page,
    `function () {
      const push = this.find((o) => o && typeof o.subscribeToOdds === 'function' && o.balanceChanged$ && typeof o.balanceChanged$.subscribe === 'function');
      const state = this.find((o) => o && o.isReady$ && o.updateAvailable$ && typeof o.isReady$.subscribe === 'function');
      if (!push || !state) return false;
      window.__kvPush = push;
      window.__kvReady = false;
      window.__kvBalances = [];
      push.balanceChanged$.subscribe((change) => window.__kvBalances.push(change));
      state.isReady$.subscribe((ready) => (window.__kvReady = ready === true));
      return true;
    }`,
  );
  expect(found, 'the application holds a live hub client and an application state').toBe(true);
}

/** Resolves once the application reports ready and the work that readiness starts has had its turn. */
async function settledAfterReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as AppHandles).__kvReady), { message: 'the application reports ready' }).toBe(true);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const summary = (list: HubConnectionInfo[]) =>
  list
    .filter((connection) => connection.handshaken)
    .map((connection) => connection.hub)
    .sort()
    .join(',');

test.describe('live hub', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__control/reset');
    await request.post('/__control/scenario', { data: { hubAutoPush: false } });
  });

  test('the started application holds one public hub connection', async ({ page, request }) => {
    const opened = socketsOpened(page);
    await page.goto('/');
    await expect.poll(async () => summary(await hubConnections(request))).toBe('public');
    // It stays one: readiness and the work it starts open no second connection.
    await reachApplication(page);
    await settledAfterReady(page);
    expect(opened).toEqual(['/live/public']);
    expect(summary(await hubConnections(request))).toBe('public');
    await page.screenshot({ path: test.info().outputPath('live-hub.png') });
  });

  test('a stored customer session adds one authorized connection', async ({ page, request }) => {
    await storeSession(page, request, { replace: true });
    const opened = socketsOpened(page);
    await page.goto('/');
    await expect.poll(async () => summary(await hubConnections(request)), { timeout: 10_000 }).toBe('authorized,public');
    await reachApplication(page);
    await settledAfterReady(page);
    expect([...opened].sort()).toEqual(['/live/authorized', '/live/public']);
    expect(summary(await hubConnections(request))).toBe('authorized,public');
  });

  test('after a dropped connection the application connects again and sends its registrations again', async ({ page, request }) => {
    await storeSession(page, request, { replace: true });
    // A page that follows no events of its own, so the registrations are the test's alone.
    await page.goto('/about/faq');
    await expect.poll(async () => summary(await hubConnections(request)), { timeout: 10_000 }).toBe('authorized,public');
    await reachApplication(page);
    await settledAfterReady(page);
    const followed = { events: [101, 102], odds: [201], oddsByEvents: [] };
    await page.evaluate(() => {
      const push = (window as unknown as AppHandles).__kvPush;
      push.subscribeToEvents([101, 102], 'e2e');
      push.subscribeToOdds([201], [], 'e2e');
    });
    const publicRegistrations = async () => (await hubConnections(request)).find((connection) => connection.hub === 'public')?.registrations;
    await expect.poll(publicRegistrations).toEqual(followed);
    const before = (await hubConnections(request)).map((connection) => connection.id);

    const dropped = await request.post('/__control/hub/drop');
    expect((await dropped.json()).dropped).toBe(2);

    await expect
      .poll(async () => {
        const list = await hubConnections(request);
        return list.every((connection) => !before.includes(connection.id)) ? summary(list) : '';
      }, { timeout: 10_000 })
      .toBe('authorized,public');
    // The new public connection gets what the application follows without any new call.
    await expect.poll(publicRegistrations).toEqual(followed);

    // The new authorized connection is the application's own: what it pushes reaches the app's balance stream.
    const pushed = await request.post('/__control/hub/push', {
      data: { hub: 'authorized', target: 'BalanceChanged', arguments: ['{"balance":12.5}'] },
    });
    expect((await pushed.json()).sent).toBe(1);
    await expect.poll(() => page.evaluate(() => (window as unknown as AppHandles).__kvBalances)).toEqual([{ balance: 12.5 }]);
  });
});

test.describe('live hub in the kiosk build', () => {

  test('a kiosk never opens the authorized connection', async ({ page, request }) => {
    await request.post(`${kioskSite}/__control/reset`);
    // This kiosk lets visitors in without a kiosk session, so the shell (and its hub client) starts.
    await request.post(`${kioskSite}/__control/scenario`, {
      data: { configurationOverrides: { kioskConfiguration: { authenticationRequired: false } } },
    });
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    const opened = socketsOpened(page);
    await page.goto(kioskSite);
    await expect.poll(async () => summary(await hubConnections(request, kioskSite))).toBe('public');
    await reachApplication(page);
    await settledAfterReady(page);
    expect(opened).toEqual(['/live/public']);
    expect(summary(await hubConnections(request, kioskSite))).toBe('public');
  });
});
