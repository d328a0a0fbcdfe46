// What a newcomer meets after `npm ci && npm start`: starts the pair `npm start` runs (the stub back end
// and the development server) on free ports, opens the sports home as the first request after start-up,
// then one page of each area (those behind the login as the demo customer) in Chromium, and fails on
// any console error, page error, failed request or answer of status 400 or more, and on any error or
// framework warning in the two servers' output, other than those listed in EXPECTED. Both servers are
// stopped by their process ids at the end, whatever happened.
//
//   npx tsx tools/dev-start-check.ts
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/support/chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The development server's first build takes about a minute on a quiet machine. */
const START_LIMIT_MS = 300_000;
const PAGE_LIMIT_MS = 60_000;

/** The pages opened, in order: the sports home first, as the first request after start-up. */
const PAGES: { path: string; customer: boolean; ready: string }[] = [
  { path: '/sports', customer: false, ready: 'kv-image-with-link img' },
  { path: '/sports/live', customer: false, ready: 'kv-layout' },
  { path: '/virtual', customer: false, ready: 'kv-layout' },
  { path: '/horseracing', customer: false, ready: 'kv-layout' },
  { path: '/draw-games', customer: false, ready: 'kv-layout' },
  { path: '/casino/', customer: false, ready: 'kv-layout' },
  { path: '/about/faq', customer: false, ready: 'kv-layout' },
  { path: '/myaccount/registration/step1', customer: false, ready: 'kv-layout' },
  { path: '/myaccount/informations', customer: true, ready: 'kv-layout' },
  { path: '/myaccount/deposit', customer: true, ready: 'kv-layout' },
  { path: '/myaccount/history', customer: true, ready: 'kv-layout' },
];

/** What the check lets through on purpose, each with its reason. */
const EXPECTED: { pattern: RegExp; why: string }[] = [
  {
    // The engine warns when it hands out the page shell for a request with a forwarded header it does
    // not trust, which is how the server asks it for the shell where no build wrote the file.
    pattern: /^app: (?:Received "x-forwarded-prefix" header but "trustProxyHeaders" was not set up|For more information, see https:\/\/angular\.dev\/best-practices\/security#configuring-trusted-proxy-headers)/,
    why: 'the development server keeps the page shell in memory only',
  },
  {
    // The demo history's "Doub Chans" line names a second draw the stub's catalogue does not hold;
    // the card reads it for its name and shows the line without it.
    pattern: /^\/myaccount\/history: (?:404 for GET |console error: Failed to load resource: .* \()http:\/\/localhost:\d+\/events-api\/events\/9200102\b/,
    why: 'a draw the demo history names and the stub does not hold',
  },
];

/** Lines of the servers' output that report a fault: errors, failed renders, the framework's runtime warnings. */
const SERVER_FAULT = /\bNG0\d{3,4}\b|\bERROR\b|\bfailed\b|\bError:|Received "x-forwarded-/;

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Starts a command in a process group of its own, its output gathered as lines. */
function start(name: string, command: string, args: string[], env: NodeJS.ProcessEnv, output: string[]): ChildProcess {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const gather = (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) if (line.trim()) output.push(`${name}: ${line}`);
  };
  child.stdout?.on('data', gather);
  child.stderr?.on('data', gather);
  return child;
}

/** Stops a started command and everything it started, by its process id (its group's); killed if it lingers. */
async function stop(child: ChildProcess | undefined): Promise<void> {
  const pid = child?.pid;
  if (!pid || child.exitCode !== null) return;
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-pid, name);
    } catch {
      // Already gone.
    }
  };
  const ended = new Promise<boolean>((resolve) => child.once('exit', () => resolve(true)));
  signal('SIGTERM');
  if (!(await Promise.race([ended, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000))]))) signal('SIGKILL');
}

/** Waits until `url` answers 200, or fails past the limit or when `child` ends. */
async function answering(url: string, child: ChildProcess, limitMs: number): Promise<void> {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: its server ended (${child.exitCode})`);
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(5_000) })).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer within ${limitMs / 1000} s`);
}

/** Whether a fault is one the check lets through. */
function expected(fault: string): boolean {
  return EXPECTED.some(({ pattern }) => pattern.test(fault));
}

/** Opens each page and gathers what went wrong on it. */
async function visit(browser: Browser, base: string, stub: string): Promise<string[]> {
  const faults: string[] = [];
  const watch = (page: Page, path: string) => {
    page.on('console', (message) => {
      if (message.type() === 'error') faults.push(`${path}: console error: ${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => faults.push(`${path}: page error: ${error.message}`));
    page.on('response', (answer) => {
      if (answer.status() >= 400) faults.push(`${path}: ${answer.status()} for ${answer.request().method()} ${answer.url()}`);
    });
    page.on('requestfailed', (request) => {
      // A navigation cancels what the page before it still had under way.
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') faults.push(`${path}: ${request.method()} ${request.url()} failed: ${request.failure()?.errorText}`);
    });
  };
  // A returning visitor who refused the optional trackers, so that the consent banner covers nothing.
  const consent = { name: 'jwt_privacyConfiguration', value: JSON.stringify({ consents: { analytics: false }, date: new Date().toString() }) };
  for (const customer of [false, true]) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, storageState: { cookies: [], origins: [{ origin: base, localStorage: [consent] }] } });
    if (customer) {
      const session = (await (await fetch(`${stub}/__control/customer-auth/session`, { method: 'POST' })).json()) as { access_token: string; refresh_token: string; expiresIn: number; session_id: string };
      await context.addInitScript((answer: typeof session) => {
        localStorage.setItem('jwt_access', JSON.stringify(answer.access_token));
        localStorage.setItem('jwt_refresh', JSON.stringify(answer.refresh_token));
        localStorage.setItem('jwt_sessionId', JSON.stringify(answer.session_id));
        localStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + answer.expiresIn * 1000)));
      }, session);
    }
    const page = await context.newPage();
    for (const { path, ready } of PAGES.filter((entry) => entry.customer === customer)) {
      watch(page, path);
      await page.goto(`${base}${path}`, { timeout: PAGE_LIMIT_MS });
      await page.locator(ready).first().waitFor({ state: 'visible', timeout: PAGE_LIMIT_MS });
      // What the page reads once drawn (texts, lists, pictures) has come in, or failed.
      await page.waitForLoadState('networkidle', { timeout: PAGE_LIMIT_MS });
      page.removeAllListeners();
    }
    await context.close();
  }
  return faults;
}

async function main(): Promise<void> {
  const [stubPort, appPort] = [await freePort(), await freePort()];
  const stub = `http://localhost:${stubPort}`;
  const base = `http://localhost:${appPort}`;
  const output: string[] = [];
  let stubServer: ChildProcess | undefined;
  let devServer: ChildProcess | undefined;
  let browser: Browser | undefined;
  let faults: string[] = [];
  try {
    // The two commands of `npm start` (`npm run stub`, `npm run serve`), on the ports chosen here.
    stubServer = start('stub', process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'stub-backend/src/main.ts', '--port', String(stubPort)], {}, output);
    devServer = start('app', process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'serve', '--port', String(appPort)], { KV_SELF_HOST: base, KV_STUB_ORIGIN: stub, NG_CLI_ANALYTICS: 'false' }, output);
    await answering(`${stub}/__control/scenario`, stubServer, START_LIMIT_MS);
    // Not a page: the server renderer's first render is the sports home's, below.
    await answering(`${base}/configurations/app.config.json`, devServer, START_LIMIT_MS);
    browser = await chromium.launch({ executablePath: findChromium().executablePath, args: ['--disable-gpu', '--no-first-run'] });
    faults = await visit(browser, base, stub);
  } finally {
    await browser?.close();
    await stop(devServer);
    await stop(stubServer);
  }
  faults.push(...output.filter((line) => SERVER_FAULT.test(line)));
  const unexpected = faults.filter((fault) => !expected(fault));
  if (unexpected.length) {
    console.error(`${unexpected.length} fault(s) on the pages of \`npm start\`:\n${unexpected.map((fault) => `  ${fault.slice(0, 600)}`).join('\n')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`npm start: ${PAGES.length} pages opened without an error (stub ${stub}, app ${base}).`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
