import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

const chromium = findChromium();

/**
 * First port of this run; browser, kiosk and server-rendered apps take three in a row, the browser
 * stub's https listener the fourth, the phone build the fifth.
 */
const base = Number(process.env['E2E_PORT'] ?? 4310);
export const ports = { browser: base, kiosk: base + 1, ssr: base + 2, tls: base + 3, natif: base + 4 };
const stub = 'npx tsx stub-backend/src/main.ts';

/**
 * Every test starts as a returning visitor who refused the optional trackers, so the consent
 * banner does not cover the page; the consent tests start with empty storage instead.
 */
export const consentOnRecord = {
  cookies: [],
  origins: [ports.browser, ports.kiosk, ports.ssr, ports.natif].map((port) => ({
    origin: `http://localhost:${port}`,
    localStorage: [{ name: 'jwt_privacyConfiguration', value: JSON.stringify({ consents: { analytics: false }, date: new Date().toString() }) }],
  })),
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${ports.browser}`,
    storageState: consentOnRecord,
    browserName: 'chromium',
    // The stub's https listener (the virtual games' stream pages) has a certificate made for the run.
    ignoreHTTPSErrors: true,
    // On localhost the application's service worker holds every request of the page until it has
    // fetched the whole application, which it starts once the page has been quiet for a while: a test
    // that pauses meets answers seconds late. A site's own address does not hold them, so the tests
    // run without the worker; the tests of the worker itself allow it.
    serviceWorkers: 'block',
    // Playwright turns the sandbox off by default; keep it on for ordinary users.
    chromiumSandbox: process.getuid?.() !== 0,
    launchOptions: {
      executablePath: chromium.executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      // The development build, with its development-only pages, is served under /__dev/ beside it.
      command: `${stub} --port ${ports.browser} --tls-port ${ports.tls} --app dist/kv-customer/browser --dev-app dist/development/browser`,
      url: `http://localhost:${ports.browser}/__control/scenario`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `${stub} --port ${ports.kiosk} --app dist/kiosk/browser`,
      url: `http://localhost:${ports.kiosk}/__control/scenario`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The phone build as its web view loads it, with its own back ends.
      command: `${stub} --port ${ports.natif} --app dist/natif/browser`,
      url: `http://localhost:${ports.natif}/__control/scenario`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The server-rendered site; it reads its settings from the browser stub, as a deployment reads its own,
      // and serves the demo operator's theme sheets beside its pages, as a deployment serves its operator's.
      command: `node dist/kv-customer/server/server.mjs`,
      // Every answer is its own render: the tests change the stub's answers from one page to the next
      // (render-sharing.spec.ts starts renderers of its own that share their pages).
      env: { PORT: String(ports.ssr), KV_SELF_HOST: `http://localhost:${ports.browser}`, KV_THEMES_DIR: 'stub-backend/fixtures/themes', KV_RENDER_CACHE_MS: '0' },
      url: `http://localhost:${ports.ssr}/configurations/config.json`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
