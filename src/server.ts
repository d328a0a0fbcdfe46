import { AngularNodeAppEngine, createNodeRequestHandler, isMainModule, writeResponseToNodeResponse } from '@angular/ssr/node';
import compression from 'compression';
import express, { type ErrorRequestHandler } from 'express';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { constants as zlib } from 'node:zlib';
import { join } from 'node:path';
import { commercialCodeOf, PAGE_NONCE_PLACEHOLDER, ShortLivedCache, START_UP_FILES_TTL_MS, type ServerRenderContext } from './app/core';
import { captchaPolicySources, clinPaysPolicySources, instantGameFrameOrigins, mapTilePolicySources, messengerPolicySources, outsideOrigins, scoreWidgetAddresses, trackerAddresses, virtualStreamFrameOrigins } from './app/platform';
import { contentSecurityPolicy, newPageNonce, playerFramePolicy, policyPieces, policyUnderNonce, withPageNonce, withoutStyleAttributes } from './server/content-security-policy';
import { errorPage, type ErrorPageStatus } from './server/error-pages';
import { builtModuleImports, initialModulePreloads, readFirstScreenChunks } from './server/initial-module-preloads';
import { withScriptsAfterFirstPaint } from './server/scripts-after-paint';
import { withEarlyInputCapture } from './server/early-input-script';
import { withoutSettingsPreload } from './server/settings-preload';
import { isWellFormedHost, isWellFormedPath, serverSettings } from './server/server-settings';
import { PLAYER_FRAME_PATH, RETURN_PAGE_PATH, encodingWeight, isFileAddress, staticFiles } from './server/static-files';
import { themeSheets } from './server/theme-sheets';
import { RenderCache, renderCacheKey, sharedPageBody, sharedPagePieces, sharedRenderCookies, type SharedPage } from './server/render-cache';
import { healthCheck, serve } from './server/server-lifecycle';
import { deflatedPieces, splicedGzip } from './server/spliced-gzip';

const browserDistFolder = join(import.meta.dirname, '../browser');
const port = Number(process.env['PORT'] || 4000);

/**
 * The address from which the renderer reads the site's own files (`configurations/config.json`).
 * It is server configuration (`KV_SELF_HOST`, else this server on its own port) and never taken
 * from a request header, which any client could set.
 */
function selfHostSetting(): string {
  const value = (process.env['KV_SELF_HOST'] || `http://localhost:${port}`).replace(/\/+$/, '');
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`KV_SELF_HOST must be an http or https address, not ${value}`);
  }
  return value;
}

const selfHost = selfHostSetting();
const settings = serverSettings(process.env, selfHost, availableParallelism());
const settingsCache = new ShortLivedCache<Record<string, unknown>>(START_UP_FILES_TTL_MS, 1);

/** The site's settings file, read from the self host and kept briefly; undefined when it cannot be read as an object. */
function siteSettings(): Promise<Record<string, unknown> | undefined> {
  return settingsCache
    .get('settings', async () => {
      const answer = await fetch(`${selfHost}/configurations/config.json`, { signal: AbortSignal.timeout(settings.readLimitMs) });
      if (!answer.ok) throw new Error(`settings answered ${answer.status}`);
      const record: unknown = await answer.json();
      if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new Error('settings are not an object');
      return record as Record<string, unknown>;
    })
    .catch(() => undefined);
}

const operatorCache = new ShortLivedCache<OperatorPolicySections>(START_UP_FILES_TTL_MS, 1);

/** The sections of the operator file that widen the page's policy. */
interface OperatorPolicySections {
  telemetryConfiguration?: unknown;
  onlineConfiguration?: unknown;
}

/**
 * The operator's tracker and chat settings (`telemetryConfiguration` and `onlineConfiguration` of
 * its operator file), read through the settings' back ends as a render reads them and kept briefly;
 * empty when they cannot be read, so that the page's policy then names no tracker and no chat.
 */
function operatorPolicySections(settingsRecord: Record<string, unknown> | undefined): Promise<OperatorPolicySections> {
  const api = settingsRecord?.['apiBaseUrl'];
  const files = settingsRecord?.['staticAssetsPath'];
  if (typeof api !== 'string' || typeof files !== 'string') return Promise.resolve({});
  return operatorCache
    .get('policy', async (): Promise<OperatorPolicySections> => {
      const signal = () => AbortSignal.timeout(settings.readLimitMs);
      const codeAnswer = await fetch(`${api}operatordata/commercial-code`, { signal: signal() });
      const code = commercialCodeOf(codeAnswer.ok ? await codeAnswer.text() : undefined);
      if (!code) throw new Error('no commercial code');
      const fileAnswer = await fetch(`${files}${encodeURIComponent(code)}/configuration.json`, { signal: signal() });
      if (!fileAnswer.ok) throw new Error(`operator file answered ${fileAnswer.status}`);
      const record: unknown = await fileAnswer.json();
      if (typeof record !== 'object' || record === null) return {};
      const { telemetryConfiguration, onlineConfiguration } = record as OperatorPolicySections;
      return { telemetryConfiguration, onlineConfiguration };
    })
    .catch((): OperatorPolicySections => ({}));
}

const app = express();
app.disable('x-powered-by');
const angularApp = new AngularNodeAppEngine({ allowedHosts: settings.allowedHosts, trustProxyHeaders: settings.trustProxyHeaders });
const withInitialModulePreloads = initialModulePreloads(builtModuleImports(browserDistFolder), readFirstScreenChunks(import.meta.dirname));

/**
 * The engine that hands out the browser-rendered page shell where no build wrote it beside the
 * server: the development server keeps it in memory, in the engine's own files. It trusts no
 * forwarded header, and a request that carries one is answered with the shell.
 */
const shellEngine = new AngularNodeAppEngine({ allowedHosts: settings.allowedHosts, trustProxyHeaders: false });

/** The browser-rendered page shell as built, with the placeholder nonce. */
async function pageShell(): Promise<string> {
  try {
    return await readFile(join(browserDistFolder, 'index.csr.html'), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException | null)?.code !== 'ENOENT') throw error;
  }
  const answer = await shellEngine.handle(new Request(`${selfHost}/`, { headers: { 'x-forwarded-prefix': '/' } }));
  if (!answer?.ok) throw new Error(`the engine has no page shell (${answer?.status ?? 'no answer'})`);
  return answer.text();
}

/** How a page goes out. */
interface PageOptions {
  status?: number;
  headers?: Headers;
  /** The answer's nonce; a fresh one when absent. */
  nonce?: string;
  /** Told of the page as it goes out, under the nonce it carries, with its headers (before its policy is set) and its policy. */
  sent?: (page: string, nonce: string, headers: Headers, status: number, policy: string) => void;
}

/** The page policy of an answer under `nonce`. */
async function pagePolicy(nonce: string): Promise<string> {
  const siteSettingsRecord = await siteSettings();
  const { telemetryConfiguration, onlineConfiguration } = await operatorPolicySections(siteSettingsRecord);
  return contentSecurityPolicy({ settings: siteSettingsRecord, telemetryConfiguration, onlineConfiguration, nonce, trackerAddresses, messengerPolicySources, scoreWidgetAddresses, captchaPolicySources, clinPaysPolicySources, virtualStreamFrameOrigins, instantGameFrameOrigins, outsideOrigins, mapTilePolicySources });
}

/**
 * Sends a page under the policy of its nonce, which replaces the shell's placeholder whichever page
 * it is (rendered, the browser-rendered shell that the engine or this server chose, an error page).
 * A rendered page also loses its style attributes and the shell's preload of the settings file,
 * gets its first scripts' preloads, and its scripts are fetched after the first paint. Every page
 * answer of this server goes out through here.
 */
async function sendPage(res: express.Response, html: string, options: PageOptions = {}): Promise<void> {
  const nonce = options.nonce ?? newPageNonce();
  const policy = await pagePolicy(nonce);
  const rendered = !html.includes(`"${PAGE_NONCE_PLACEHOLDER}"`);
  const stamped = withPageNonce(html, nonce, PAGE_NONCE_PLACEHOLDER);
  const page = rendered
    ? withEarlyInputCapture(withScriptsAfterFirstPaint(withInitialModulePreloads(withoutSettingsPreload(withoutStyleAttributes(stamped))), nonce), nonce)
    : stamped;
  const headers = new Headers(options.headers);
  headers.delete('content-length');
  headers.set('content-type', 'text/html; charset=utf-8');
  if (!headers.has('cache-control')) headers.set('cache-control', 'no-cache');
  options.sent?.(page, nonce, headers, options.status ?? 200, policy);
  headers.set('content-security-policy', policy);
  await writeResponseToNodeResponse(new Response(page, { status: options.status ?? 200, headers }), res);
}

/** Anonymous pages shared for a moment by the requests for the same page (`KV_RENDER_CACHE_MS`). */
const renderCache = new RenderCache(settings.renderCacheMs);
/** This build, in the keys of the shared pages: the browser page shell's digest. */
const buildId = buildIdOf(join(browserDistFolder, 'index.csr.html'));

function buildIdOf(shellFile: string): string {
  try {
    return createHash('sha256').update(readFileSync(shellFile)).digest('base64url').slice(0, 16);
  } catch {
    return 'development';
  }
}

/**
 * Sends a shared page under a nonce of its own: the page's nonce and its policy's are this answer's.
 * The page goes out as bytes put together from its kept pieces, in one write: under load, decoding,
 * searching and streaming the whole page again for each answer cost the renderer more than its render.
 * A client that takes gzip gets the pieces as they were compressed once, around its nonce: compressing
 * each answer again was the bulk of the renderer's work per shared page. Any other gets the page as
 * the compression middleware makes it (brotli, or none).
 */
function sendSharedPage(req: express.Request, res: express.Response, shared: SharedPage): void {
  const nonce = newPageNonce();
  res.status(shared.status);
  for (const [name, value] of shared.headers) res.setHeader(name, value);
  res.setHeader('content-security-policy', policyUnderNonce(shared.policy, nonce));
  // As a shared cache says it: the seconds since the page was rendered.
  res.setHeader('age', String(Math.max(0, Math.floor((Date.now() - shared.renderedAt) / 1000))));
  if (encodingWeight(req.headers['accept-encoding'], 'gzip') <= 0) {
    res.end(sharedPageBody(shared.pieces, nonce));
    return;
  }
  const body = splicedGzip(shared.deflated, nonce);
  // Already compressed: the compression middleware leaves an answer with its own encoding alone.
  res.vary('Accept-Encoding');
  res.setHeader('content-encoding', 'gzip');
  res.setHeader('content-length', body.length);
  res.end(body);
}

/** The render's turn on the shared pages: keeps a plain 200 page that sets no cookie, drops anything else. */
interface ShareTurn {
  keep(page: Promise<SharedPage>): void;
  drop(): void;
}

/** What `sendPage` hands the render cache of a rendered page going out under `turn`. */
function keepWhenShareable(turn: ShareTurn | undefined): PageOptions['sent'] {
  if (!turn) return undefined;
  return (page, nonce, headers, status, policy) => {
    if (status !== 200 || headers.has('set-cookie')) return turn.drop();
    const kept = [...headers.entries()].filter(([name]) => name !== 'content-length' && name !== 'content-security-policy');
    // The page and its policy are kept cut where their own nonce stands, for each answer to put its own there.
    const pieces = sharedPagePieces(page, nonce);
    const renderedAt = Date.now();
    const shared = deflatedPieces(pieces, Buffer.byteLength(nonce)).then((deflated) => ({ pieces, deflated, status, headers: kept, policy: policyPieces(policy, nonce), renderedAt }));
    shared.catch((error: unknown) => console.error('a shared page could not be compressed; it is not shared', error));
    turn.keep(shared);
  };
}

/** Sends the short page of a refused or failed request. */
function sendErrorPage(res: express.Response, status: ErrorPageStatus): Promise<void> {
  const nonce = newPageNonce();
  return sendPage(res, errorPage(status, nonce), { status, nonce, headers: new Headers({ 'cache-control': 'no-store' }) });
}

/** Sends the browser-rendered shell: the browser then starts the application itself. */
async function sendPageShell(res: express.Response): Promise<void> {
  await sendPage(res, await pageShell());
}

// The load balancer's health address, before anything else.
app.use(healthCheck());

// A path that does not decode, or a host that is no plain host name, is refused before anything reads them.
app.use((req, res, next) => {
  if (isWellFormedPath(req.path) && isWellFormedHost(req.headers.host)) next();
  else void sendErrorPage(res, 400);
});

// Answers are compressed (brotli or gzip); the built files are compressed once and kept, and so is a
// shared page for the clients that take gzip (`sendSharedPage`). Other rendered pages are compressed
// as each answer is sent (its nonce is its own): brotli's level 5 makes a sports page some 6 %
// smaller than the default level 4, which keeps it within the connection's first two round trips;
// level 6 gains under 1 % more for a quarter more time per page, and the higher levels far more
// time for little.
app.use(compression({ brotli: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } } }));

// The browser-rendered page shell (the service worker's start page) goes out under the same policy as a render.
app.get('/index.csr.html', (_req, res, next) => {
  sendPageShell(res).catch(next);
});

// The payment providers' return page is a plain file of the build; it too goes out under the page policy.
app.get(RETURN_PAGE_PATH, (_req, res, next) => {
  void (async () => {
    const siteSettingsRecord = await siteSettings();
    const { telemetryConfiguration, onlineConfiguration } = await operatorPolicySections(siteSettingsRecord);
    const nonce = newPageNonce();
    res.setHeader('content-security-policy', contentSecurityPolicy({ settings: siteSettingsRecord, telemetryConfiguration, onlineConfiguration, nonce, trackerAddresses, messengerPolicySources, scoreWidgetAddresses, captchaPolicySources, clinPaysPolicySources, outsideOrigins, mapTilePolicySources }));
    next();
  })().catch(next);
});

// The race stream's player page runs the player alone, sandboxed, under a policy of its own.
app.get(PLAYER_FRAME_PATH, (_req, res, next) => {
  void (async () => {
    res.setHeader('content-security-policy', playerFramePolicy(await siteSettings()));
    next();
  })().catch(next);
});

app.use(staticFiles(browserDistFolder));
// The operator's theme sheet, where a deployment keeps it outside the build.
if (settings.themesDir) app.use(themeSheets(settings.themesDir));

// A missing file (under a file folder, or a script or style sheet beside the page) is not a page: it is not rendered.
app.use((req, res, next) => {
  if (isFileAddress(req.path)) res.status(404).end();
  else next();
});

// A page address is never posted to: a form the browser sent itself (before the scripts ran) is answered with its
// page, and what it carried is not read.
app.post(/.*/, (req, res) => {
  req.resume();
  // Only a path of this site: "//host" or "/\\host" would lead the browser elsewhere.
  res.redirect(303, /^\/(?![/\\])/.test(req.originalUrl) ? req.originalUrl : '/');
});

// An anonymous page asked for again within a moment goes out from the render before it (or waits for
// the one under way), each answer under a nonce of its own. A page that may hold a customer's data
// (credentials, or a cookie other than the display choices and the visitor id) is rendered for its
// request alone.
app.use((req, res, next) => {
  const key = renderCache.enabled ? renderCacheKey({ method: req.method, url: req.originalUrl, headers: req.headers }, buildId) : undefined;
  if (!key) return next();
  const kept = renderCache.get(key);
  if (!kept) {
    const turn = renderCache.start(key);
    // The shared page is rendered from what its key holds: no visitor's id reaches it.
    const cookie = sharedRenderCookies(req.headers.cookie);
    if (cookie) req.headers.cookie = cookie;
    else delete req.headers.cookie;
    // Whatever becomes of the render, its turn ends with its answer.
    res.once('close', () => turn.drop());
    res.locals['shareTurn'] = turn;
    return next();
  }
  kept.then((page) => (page ? sendSharedPage(req, res, page) : next())).catch(next);
});
/**
 * A page address the renderer gave no answer for (its navigation ended without a page: a guard that
 * needs the customer's session, which only the browser holds, or an address it does not know) goes
 * out as the browser-rendered shell, so that the application's own guards and fallback decide in the
 * browser; never the framework's bare not-found answer.
 */
function sendUndrawnPage(res: express.Response): Promise<void> {
  return sendPageShell(res);
}

/** What became of a render: its answer, or the reason to send the browser-rendered shell instead. */
type RenderOutcome = { answer: Response | null } | { fallBack: 'render limit' | 'read limit' };

// Every other address is rendered by the application, with this server's settings and a nonce of its own.
// A render past its limit, or one of whose back-end reads ran out of time, is replaced by the
// browser-rendered shell: the browser then reads again and shows what it gets.
app.use((req, res, next) => {
  const nonce = newPageNonce();
  const shareTurn = res.locals['shareTurn'] as ShareTurn | undefined;
  let readTimedOut = false;
  let limitTimer: ReturnType<typeof setTimeout> | undefined;
  const overLimit = new Promise<RenderOutcome>((resolve) => {
    limitTimer = setTimeout(() => resolve({ fallBack: 'render limit' }), settings.renderLimitMs);
  });
  const render = siteSettings()
    .then((siteSettingsRecord) => {
      // The page's policy needs the operator's trackers once the render is done: they are read meanwhile.
      void operatorPolicySections(siteSettingsRecord);
      const context: ServerRenderContext = {
        selfHost,
        config: siteSettingsRecord as ServerRenderContext['config'],
        nonce,
        readLimitMs: settings.readLimitMs,
        onReadTimeout: () => (readTimedOut = true),
      };
      return angularApp.handle(req, context);
    })
    .then(
      (answer): RenderOutcome => (readTimedOut ? { fallBack: 'read limit' } : { answer }),
      (error: unknown) => {
        if (readTimedOut) return { fallBack: 'read limit' };
        throw error;
      },
    );
  Promise.race([render, overLimit])
    .finally(() => clearTimeout(limitTimer))
    .then(async (outcome) => {
      if ('fallBack' in outcome) {
        console.warn(`${req.method} ${req.originalUrl}: ${outcome.fallBack} reached, the browser-rendered page goes out`);
        // A render still running when the limit struck finishes on its own; its failure is only logged.
        render.catch((error: unknown) => console.error(`${req.method} ${req.originalUrl}: the abandoned render failed`, error));
        return sendPageShell(res);
      }
      const { answer } = outcome;
      if (!answer) return sendUndrawnPage(res);
      // The engine's own refusal (a host that is not allowed, a bad forwarded header) says why in plain text: ours says nothing.
      if (answer.status === 400) {
        console.warn(`${req.method} ${req.originalUrl}: refused by the renderer: ${await answer.text()}`);
        return sendErrorPage(res, 400);
      }
      if (!(answer.headers.get('content-type') ?? '').includes('text/html')) return writeResponseToNodeResponse(answer, res);
      // The rendered page already carries this nonce; the browser-rendered shell the engine chose still holds the placeholder.
      return sendPage(res, await answer.text(), { status: answer.status, headers: answer.headers, nonce, sent: keepWhenShareable(shareTurn) });
    })
    .catch(next);
});

// A failure goes out as a short page of our own; what failed is logged here, never sent.
const errorAnswer: ErrorRequestHandler = (error: unknown, req, res, _next) => {
  const status = (error as { status?: unknown } | null)?.status;
  const refused = typeof status === 'number' && status >= 400 && status < 500;
  console.error(`${req.method} ${req.originalUrl}: ${refused ? 'refused' : 'failed'}`, error);
  if (res.headersSent) {
    res.end();
    return;
  }
  void sendErrorPage(res, refused ? 400 : 500);
};
app.use(errorAnswer);

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  serve((listenPort, ready) => app.listen(listenPort, ready), {
    port,
    workers: settings.workers,
    // A stop waits for the renders under way, each of which ends by its limit.
    stopLimitMs: settings.renderLimitMs + 5000,
    onListening: () => console.log(`Server rendering on http://localhost:${port} (self host ${selfHost}, ${settings.workers} process${settings.workers > 1 ? 'es' : ''})`),
  });
}

/** Request handler used by the development server and the build. */
export const reqHandler = createNodeRequestHandler(app);
