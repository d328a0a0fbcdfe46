import { expect, test } from './fixtures';
import { ports } from '../playwright.config';

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

const sites = [
  { name: 'browser site', origin: `http://localhost:${ports.browser}`, path: '/sports' },
  { name: 'kiosk', origin: `http://localhost:${ports.kiosk}`, path: '/' },
  { name: 'server renderer', origin: `http://localhost:${ports.ssr}`, path: '/sports' },
  { name: 'server renderer, browser page shell', origin: `http://localhost:${ports.ssr}`, path: '/index.csr.html' },
];

test.beforeEach(async ({ request }) => {
  for (const port of [ports.browser, ports.kiosk]) await request.post(`http://localhost:${port}/__control/reset`);
});

for (const site of sites) {
  test(`the ${site.name} serves its page under a strict policy with a nonce of its own per answer`, async ({ request }) => {
    const nonces: string[] = [];
    for (let answer = 0; answer < 2; answer++) {
      const response = await request.get(`${site.origin}${site.path}`);
      expect(response.status()).toBe(200);
      const policy = directives(response.headers()['content-security-policy'] ?? '');
      const script = policy.get('script-src') ?? [];
      const nonce = script.find((source) => source.startsWith("'nonce-"))?.slice(7, -1);
      expect(nonce, 'script-src carries a nonce').toBeTruthy();
      expect(policy.get('style-src')).toContain(`'nonce-${nonce}'`);
      expect([...policy.values()].flat().filter((source) => /unsafe|^\*$|^https?:$/.test(source))).toEqual([]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      // No other site may frame the app; the demo operator's chats are off, so no chat vendor is named.
      expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
      if (!site.name.startsWith('server')) expect([...policy.values()].flat().filter((source) => /zendesk|zdassets|zdusercontent|yeastarcloud/.test(source))).toEqual([]);
      // The demo operator has every tracker off: the policy names none of them (the renderer keeps the
      // operator file it read for 30 s, so an earlier test's trackers may still be on there).
      if (!site.name.startsWith('server')) expect([...policy.values()].flat().filter((source) => /facebook|googletagmanager|clarity|hotjar|smartlook|sportradar/.test(source))).toEqual([]);
      expect(policy.get('connect-src')).toContain(`ws://localhost:${site.origin === `http://localhost:${ports.kiosk}` ? ports.kiosk : ports.browser}`);

      const html = await response.text();
      expect(html).not.toContain('kv-page-nonce');
      const inlineScripts = [...html.matchAll(/<script\b([^>]*)>/g)].map((match) => match[1]).filter((attributes) => !/type="application\/json"/.test(attributes));
      expect(inlineScripts.length).toBeGreaterThan(0);
      for (const attributes of inlineScripts) expect(attributes, 'every script carries the nonce').toContain(`nonce="${nonce}"`);
      expect(html).not.toMatch(/\son[a-z]+="/);
      nonces.push(nonce!);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });
}

test('a page of another origin cannot frame the app', async ({ page, cspViolations }) => {
  // A page of no origin of the site, under no policy of its own, frames the app.
  const target = `http://localhost:${ports.browser}/sports`;
  const answered = page.waitForResponse((response) => response.url() === target);
  await page.setContent(`<iframe id="framing-probe" src="${target}"></iframe>`);
  await answered;
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  await expect.poll(() => framed?.url()).not.toBe(target);
  expect(await framed?.locator('kv-root').count().catch(() => 0)).toBe(0);
  await expect.poll(() => cspViolations.map((report) => report.source ?? '').join(' ')).toContain('frame-ancestors');
  // Refused on purpose: the shared fixture would fail this test otherwise.
  cspViolations.length = 0;
});

test('a script the page did not bring is refused and reported', async ({ page, cspViolations }) => {
  await page.goto('/');
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__kvInjected = true;';
    document.head.appendChild(script);
    return (window as unknown as { __kvInjected?: boolean }).__kvInjected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => cspViolations.map((report) => report.directive)).toContain('script-src-elem');
  // Breached on purpose: the shared fixture would fail this test otherwise (see the next test).
  cspViolations.length = 0;
});

test('the shared fixture fails a test whose page breaks the policy', async ({ page, cspViolations }) => {
  test.fail(true, 'an inline style without the nonce is refused, and the fixture fails the test for it');
  await page.goto('/');
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  await page.evaluate(() => document.head.insertAdjacentHTML('beforeend', '<style>body { color: red; }</style>'));
  // Left in place: the fixture's check at the end of the test fails it.
  await expect.poll(() => cspViolations.map((report) => report.directive)).toContain('style-src-elem');
});

test('an inline event handler put into a live page is refused and reported against that page', async ({ page, cspViolations }) => {
  await page.goto('/');
  await expect(page.locator('kv-root > kv-layout')).toBeAttached();
  await page.evaluate(() =>
    document.body.insertAdjacentHTML('beforeend', '<img id="kv-injected-handler" src="/missing.png" alt="" onerror="window.__kvHandlerRan = true">'),
  );
  await expect.poll(() => cspViolations.filter((report) => report.kind === 'violation').map((report) => [report.directive, report.page])).toEqual([
    ['script-src-attr', page.url()],
  ]);
  expect(await page.evaluate(() => (window as unknown as { __kvHandlerRan?: boolean }).__kvHandlerRan)).toBeUndefined();
  // Breached on purpose: the shared fixture would fail this test otherwise.
  cspViolations.length = 0;
});
