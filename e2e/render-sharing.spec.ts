import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { expect, test, type APIRequestContext } from './fixtures';
import { pageTakenOver } from './support/page-ready';
import { browserSite } from './support/sites';

/**
 * The server renderer under load: an anonymous page is rendered once for a moment and shared, each
 * answer under a nonce of its own, and a page that may hold a customer's data never is; the renderer
 * runs as one process or as workers, answers a health address and stops cleanly. Each test starts
 * its own renderer (the suite's shares nothing, so that the other tests see their own renders).
 */

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

interface Renderer {
  origin: string;
  process: ChildProcess;
  exited: Promise<number | null>;
}

/** Starts the built renderer on a free port, reading its settings from the stub, and waits for its health address. */
async function startRenderer(request: APIRequestContext, env: Record<string, string>): Promise<Renderer> {
  const port = await freePort();
  const child = spawn(process.execPath, ['dist/kv-customer/server/server.mjs'], {
    env: { ...process.env, PORT: String(port), KV_SELF_HOST: browserSite, ...env },
    stdio: 'ignore',
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const origin = `http://localhost:${port}`;
  await expect
    .poll(async () => (await request.get(`${origin}/healthz`, { timeout: 2000 }).catch(() => undefined))?.status(), { timeout: 20_000 })
    .toBe(200);
  return { origin, process: child, exited };
}

function stopRenderer(renderer: Renderer | undefined): void {
  if (renderer?.process.exitCode === null) renderer.process.kill('SIGKILL');
}

/** The nonce of an answer's policy. */
function nonceOf(policy: string | undefined): string {
  const nonce = /'nonce-([^']+)'/.exec(policy ?? '')?.[1];
  expect(nonce, 'the answer names a nonce').toBeTruthy();
  return nonce!;
}

test.describe('shared renders', () => {
  let renderer: Renderer | undefined;
  test.beforeAll(async ({ request }) => {
    renderer = await startRenderer(request, { KV_RENDER_CACHE_MS: '10000' });
  });
  test.afterAll(() => stopRenderer(renderer));
  test.beforeEach(async ({ request }) => {
    await request.post(`${browserSite}/__control/reset`);
  });

  test('an anonymous page is rendered once and each answer carries its own fresh nonce', async ({ request }) => {
    const url = `${renderer!.origin}/sports?shared=${Date.now()}`;
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const answer = await request.get(url);
      expect(answer.status()).toBe(200);
      answers.push({ age: answer.headers()['age'], nonce: nonceOf(answer.headers()['content-security-policy']), html: await answer.text() });
    }
    // The first is rendered, the others are that render.
    expect(answers.map((answer) => answer.age !== undefined)).toEqual([false, true, true]);
    expect(new Set(answers.map((answer) => answer.nonce)).size).toBe(3);
    const [first] = answers;
    for (const answer of answers) {
      expect(answer.html).toContain(`nonce="${answer.nonce}"`);
      expect(answer.html).not.toContain('"kv-page-nonce"');
      for (const other of answers) if (other !== answer) expect(answer.html).not.toContain(other.nonce);
      expect(answer.html.split(answer.nonce).join('N')).toBe(first.html.split(first.nonce).join('N'));
    }
  });

  test('a shared page goes out compressed once to a client that takes gzip, and compressed per answer to one that takes only brotli', async ({ request }) => {
    const url = `${renderer!.origin}/sports?encoding=${Date.now()}`;
    const rendered = await request.get(url);
    expect(rendered.headers()['age']).toBeUndefined();
    const page = await rendered.text();
    const renderNonce = nonceOf(rendered.headers()['content-security-policy']);
    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'gzip'],
      ['gzip', 'gzip'],
      ['br', 'br'],
      ['gzip;q=0, br', 'br'],
      ['identity', undefined],
    ];
    for (const [accepts, encoding] of cases) {
      const answer = await request.get(url, { headers: { 'accept-encoding': accepts } });
      const headers = answer.headers();
      expect(headers['age'], accepts).toBeDefined();
      expect(headers['content-encoding'], accepts).toBe(encoding);
      expect(headers['vary'], accepts).toMatch(/accept-encoding/i);
      expect(headers['cache-control'], accepts).toBe(rendered.headers()['cache-control']);
      const nonce = nonceOf(headers['content-security-policy']);
      expect(headers['content-security-policy'].split(nonce).join('N')).toBe(rendered.headers()['content-security-policy'].split(renderNonce).join('N'));
      const html = await answer.text();
      expect(html.split(nonce).join('N'), accepts).toBe(page.split(renderNonce).join('N'));
    }
    const head = await request.head(url, { headers: { 'accept-encoding': 'gzip' } });
    expect(head.status()).toBe(200);
    expect(await head.body()).toHaveLength(0);
  });

  test("a returning visitor gets the shared page, which carries no visitor's id", async ({ request }) => {
    const url = `${renderer!.origin}/sports?visitor=${Date.now()}`;
    const first = await request.get(url, { headers: { cookie: 'session_id=visitor-first-4f2c' } });
    expect(first.headers()['age']).toBeUndefined();
    const second = await request.get(url, { headers: { cookie: 'session_id=visitor-second-9a1e' } });
    expect(second.headers()['age']).toBeDefined();
    for (const answer of [first, second]) expect(await answer.text()).not.toMatch(/visitor-(?:first|second)/);
  });

  // A customer's own render, asked for twice, and an anonymous page asked for after it.
  for (const { name, headers } of [
    { name: 'an affiliate code', headers: { cookie: 'session_id=visitor-4f2c; AKey=AFF-1' } },
    { name: 'credentials', headers: { authorization: 'Bearer demo-token' } },
    { name: 'a bet slip', headers: { cookie: 'cus_language=en; betslip:1=%5B%5D' } },
  ]) {
    test(`a page asked for with ${name} is never shared`, async ({ request }) => {
      const url = `${renderer!.origin}/sports?alone=${Date.now()}`;
      for (let i = 0; i < 2; i++) {
        const answer = await request.get(url, { headers });
        expect(answer.status()).toBe(200);
        expect(answer.headers()['age'], 'rendered for this request').toBeUndefined();
      }
      // Nothing of the customer's renders was kept for the next visitor either.
      expect((await request.get(url)).headers()['age']).toBeUndefined();
      expect((await request.get(url)).headers()['age']).toBeDefined();
    });
  }

  test('the language chosen gets a page of its own', async ({ request }) => {
    const url = `${renderer!.origin}/sports?language=${Date.now()}`;
    expect((await request.get(url, { headers: { cookie: 'cus_language=en' } })).headers()['age']).toBeUndefined();
    const french = await request.get(url, { headers: { cookie: 'cus_language=fr' } });
    expect(french.headers()['age']).toBeUndefined();
    expect(await french.text()).toContain('lang="fr"');
    expect((await request.get(url, { headers: { cookie: 'cus_language=fr' } })).headers()['age']).toBeDefined();
  });

  test('a shared page is taken over in the browser under its own policy', async ({ page }) => {
    const url = `${renderer!.origin}/sports?browser=${Date.now()}`;
    // The first visit sets the visitor's display cookies; the next asks with them and is rendered, the third is shared.
    await page.goto(url);
    await pageTakenOver(page);
    expect((await page.goto(url))?.headers()['age']).toBeUndefined();
    await pageTakenOver(page);
    const cookies = (await page.context().cookies()).map((cookie) => cookie.name);
    expect((await page.goto(url))?.headers()['age'], `shared with the cookies ${cookies.join(', ')}`).toBeDefined();
    await pageTakenOver(page);
    await expect(page.locator('kv-image-with-link img').first()).toBeVisible();
  });
});

// The renderer alone and as workers behind Node's cluster: each answers its health address and,
// told to stop, finishes the render under way before it ends.
for (const workers of ['1', '2']) {
  test(`${workers === '1' ? 'one renderer process' : 'renderer workers'} stop cleanly, finishing the answer under way`, async ({ request }) => {
    test.setTimeout(60_000);
    await request.post(`${browserSite}/__control/reset`);
    let renderer: Renderer | undefined;
    try {
      renderer = await startRenderer(request, { KV_WORKERS: workers, KV_RENDER_CACHE_MS: '0' });
      const health = await request.get(`${renderer.origin}/healthz`);
      expect(await health.json()).toEqual({ status: 'ok' });
      expect(health.headers()['cache-control']).toBe('no-store');
      // The render reads the home's templates, which the stub now holds back.
      await request.post(`${browserSite}/__control/delay`, { data: { path: '/templates.json', delayMs: 1500, times: -1 } });
      const underWay = request.get(`${renderer.origin}/sports`, { timeout: 20_000 });
      const calls = async () => Object.keys((await (await request.get(`${browserSite}/__control/calls`)).json()) as Record<string, number>);
      await expect.poll(async () => (await calls()).some((call) => call.endsWith('/templates.json'))).toBe(true);
      renderer.process.kill('SIGTERM');
      const answer = await underWay;
      expect(answer.status()).toBe(200);
      expect(await answer.text()).toContain('</html>');
      expect(await renderer.exited).toBe(0);
    } finally {
      stopRenderer(renderer);
      await request.post(`${browserSite}/__control/reset`);
    }
  });
}
