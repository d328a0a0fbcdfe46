import { expect, test, type APIRequestContext } from './fixtures';
import { ports } from '../playwright.config';

const browserSite = `http://localhost:${ports.browser}`;
const ssrSite = `http://localhost:${ports.ssr}`;

async function calls(request: APIRequestContext): Promise<Record<string, number>> {
  return (await request.get(`${browserSite}/__control/calls`)).json();
}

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
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px Roboto'))).toBe(true);
  await expect(page.locator('link[rel="preload"][as="font"]')).toHaveAttribute('href', 'media/fonts/roboto-latin-400-normal.woff2');
  await expect.poll(async () => (await calls(request))['GET /assets-host/demo/favicon.ico']).toBe(1);
  await page.waitForLoadState('networkidle');
  const made = await calls(request);
  expect(made['GET /assets-host/demo/favicon.ico']).toBe(1);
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
    .poll(async () => ((await (await request.get(`${browserSite}/__control/hub/connections`)).json()) as { handshaken: boolean }[]).some((c) => c.handshaken))
    .toBe(true);
});

test('the server renderer compresses its answers and caches only hashed files for long', async ({ request }) => {
  const scripts = await eagerScripts(request);
  const hashed = scripts.find((script) => script.startsWith('main-'))!;
  const cases: { path: string; encoding: string; contentEncoding?: string; cache: RegExp }[] = [
    { path: '/sports', encoding: 'br', contentEncoding: 'br', cache: /^(?!.*immutable)/ },
    { path: '/sports', encoding: 'gzip', contentEncoding: 'gzip', cache: /^(?!.*immutable)/ },
    { path: `/${hashed}`, encoding: 'br, gzip', contentEncoding: 'br', cache: /max-age=31536000, immutable/ },
    { path: `/${hashed}`, encoding: 'gzip', contentEncoding: 'gzip', cache: /max-age=31536000, immutable/ },
    { path: `/${hashed}`, encoding: 'identity', cache: /max-age=31536000, immutable/ },
    { path: '/ngsw-worker.js', encoding: 'br', contentEncoding: 'br', cache: /^no-cache$/ },
    { path: '/configurations/config.json', encoding: 'gzip', contentEncoding: 'gzip', cache: /^no-cache$/ },
    { path: '/media/fonts/roboto-latin-400-normal.woff2', encoding: 'br', cache: /^no-cache$/ },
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
  for (const path of ['/DEMO.css', '/missing-chunk.js']) {
    const response = await request.get(`${ssrSite}${path}`, { maxRedirects: 0 });
    expect(response.status(), path).toBe(404);
    expect(await response.text(), path).not.toContain('<kv-root');
  }
});

test('renders close together share the start-up files', async ({ request }) => {
  for (const path of ['/sports', '/sports', '/']) {
    expect((await request.get(`${ssrSite}${path}`)).status()).toBe(200);
  }
  const made = await calls(request);
  for (const file of [
    'GET /configurations/config.json',
    'GET /api/operatordata/commercial-code',
    'GET /static/DEMO/configuration.json',
    'GET /static/DEMO/localeresources/en.json',
    'GET /static/DEMO/seo_sports.json',
  ]) {
    expect(made[file] ?? 0, file).toBeLessThanOrEqual(1);
  }
});
