import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ports } from '../playwright.config';

interface HubConnectionInfo {
  id: number;
  hub: 'public' | 'authorized';
  handshaken: boolean;
  invocations: number;
  registrations: { events: number[]; odds: number[]; oddsByEvents: number[] };
}

const stored = {
  jwt_access: JSON.stringify('demo-access-token'),
  jwt_refresh: JSON.stringify('demo-refresh-token'),
  jwt_expiration: JSON.stringify(new Date(Date.now() + 3_600_000).toISOString()),
};

interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expiresIn: number;
  session_id: string;
}

/** Opens a stub session for the demo customer and stores it as a login leaves it, before the application starts. */
async function storeSession(page: Page, request: APIRequestContext): Promise<void> {
  const session = (await (await request.post('/__control/customer-auth/session')).json()) as TokenAnswer;
  await page.addInitScript((answer: TokenAnswer) => {
    localStorage.setItem('jwt_access', JSON.stringify(answer.access_token));
    localStorage.setItem('jwt_refresh', JSON.stringify(answer.refresh_token));
    localStorage.setItem('jwt_sessionId', JSON.stringify(answer.session_id));
    localStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + answer.expiresIn * 1000)));
  }, session);
}

async function connections(request: APIRequestContext, base = ''): Promise<HubConnectionInfo[]> {
  const answer = await request.get(`${base}/__control/hub/connections`);
  return (await answer.json()) as HubConnectionInfo[];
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
    await page.goto('/');
    await expect.poll(async () => summary(await connections(request))).toBe('public');
    // It stays one: readiness and later start-up work open no second connection.
    await page.waitForTimeout(1500);
    expect(summary(await connections(request))).toBe('public');
    await page.screenshot({ path: '/tmp/issue-6-live-hub.png' });
  });

  test('a stored customer session adds one authorized connection', async ({ page, request }) => {
    await storeSession(page, request);
    await page.goto('/');
    await expect.poll(async () => summary(await connections(request)), { timeout: 10_000 }).toBe('authorized,public');
    await page.waitForTimeout(1000);
    expect(summary(await connections(request))).toBe('authorized,public');
  });

  test('after a dropped connection the application connects again and sends its registrations again', async ({ page, request }) => {
    await storeSession(page, request);
    const received: string[] = [];
    page.on('websocket', (socket) => socket.on('framereceived', (frame) => received.push(String(frame.payload))));
    await page.goto('/');
    await expect.poll(async () => summary(await connections(request)), { timeout: 10_000 }).toBe('authorized,public');
    const before = (await connections(request)).map((connection) => connection.id);

    const dropped = await request.post('/__control/hub/drop');
    expect((await dropped.json()).dropped).toBe(2);

    await expect
      .poll(async () => {
        const list = await connections(request);
        return list.every((connection) => !before.includes(connection.id)) ? summary(list) : '';
      }, { timeout: 10_000 })
      .toBe('authorized,public');
    const publicHub = (await connections(request)).find((connection) => connection.hub === 'public')!;
    await expect
      .poll(async () => (await connections(request)).find((connection) => connection.id === publicHub.id)?.invocations)
      .toBe(3);

    const pushed = await request.post('/__control/hub/push', {
      data: { hub: 'authorized', target: 'BalanceChanged', arguments: ['{"balance":12.5}'] },
    });
    expect((await pushed.json()).sent).toBe(1);
    await expect.poll(() => received.some((payload) => payload.includes('BalanceChanged'))).toBe(true);
  });
});

test.describe('live hub in the kiosk build', () => {
  const kiosk = `http://localhost:${ports.kiosk}`;

  test('a kiosk never opens the authorized connection', async ({ page, request }) => {
    await request.post(`${kiosk}/__control/reset`);
    // This kiosk lets visitors in without a kiosk session, so the shell (and its hub client) starts.
    await request.post(`${kiosk}/__control/scenario`, {
      data: { configurationOverrides: { kioskConfiguration: { authenticationRequired: false } } },
    });
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    await page.goto(kiosk);
    await expect.poll(async () => summary(await connections(request, kiosk))).toBe('public');
    await page.waitForTimeout(1500);
    expect(summary(await connections(request, kiosk))).toBe('public');
  });
});
