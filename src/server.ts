import { AngularNodeAppEngine, createNodeRequestHandler, isMainModule, writeResponseToNodeResponse } from '@angular/ssr/node';
import compression from 'compression';
import express from 'express';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PAGE_NONCE_PLACEHOLDER, ShortLivedCache, START_UP_FILES_TTL_MS, type ServerRenderContext } from './app/core';
import { captchaPolicySources, messengerPolicySources, scoreWidgetAddresses, trackerAddresses } from './app/platform';
import { contentSecurityPolicy, newPageNonce, withPageNonce, withoutStyleAttributes } from './server/content-security-policy';
import { builtModuleImports, initialModulePreloads } from './server/initial-module-preloads';
import { withScriptsAfterFirstPaint } from './server/scripts-after-paint';
import { staticFiles } from './server/static-files';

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
const settingsCache = new ShortLivedCache<Record<string, unknown>>(START_UP_FILES_TTL_MS, 1);

/** The site's settings file, read from the self host and kept briefly; undefined when it cannot be read as an object. */
function siteSettings(): Promise<Record<string, unknown> | undefined> {
  return settingsCache
    .get('settings', async () => {
      const answer = await fetch(`${selfHost}/configurations/config.json`, { signal: AbortSignal.timeout(5000) });
      if (!answer.ok) throw new Error(`settings answered ${answer.status}`);
      const settings: unknown = await answer.json();
      if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) throw new Error('settings are not an object');
      return settings as Record<string, unknown>;
    })
    .catch(() => undefined);
}

const app = express();
app.disable('x-powered-by');
const angularApp = new AngularNodeAppEngine();
const withInitialModulePreloads = initialModulePreloads(builtModuleImports(browserDistFolder));

// Answers are compressed (brotli or gzip); the built files are compressed once and kept.
app.use(compression());

// The browser-rendered page shell (the service worker's start page) goes out under the same policy as a render.
app.get('/index.csr.html', (_req, res, next) => {
  Promise.all([readFile(join(browserDistFolder, 'index.csr.html'), 'utf8'), siteSettings()]).then(([shell, settings]) => {
    const nonce = newPageNonce();
    res.setHeader('Content-Security-Policy', contentSecurityPolicy({ settings, nonce, trackerAddresses, messengerPolicySources, scoreWidgetAddresses, captchaPolicySources }));
    res.setHeader('Cache-Control', 'no-cache');
    res.type('html').send(withPageNonce(shell, nonce, PAGE_NONCE_PLACEHOLDER));
  }, next);
});

app.use(staticFiles(browserDistFolder));

// A missing file (an address with an extension, such as a style sheet) is not a page: it is not rendered.
app.use((req, res, next) => {
  if (/\.[A-Za-z0-9]+$/.test(req.path) && !req.path.endsWith('.html')) res.status(404).end();
  else next();
});

// Every other address is rendered by the application, with this server's settings and a nonce of its own.
app.use((req, res, next) => {
  const nonce = newPageNonce();
  siteSettings()
    .then((settings) => {
      const context: ServerRenderContext = { selfHost, config: settings as ServerRenderContext['config'], nonce };
      res.setHeader('Content-Security-Policy', contentSecurityPolicy({ settings, nonce, trackerAddresses, messengerPolicySources, scoreWidgetAddresses, captchaPolicySources }));
      return angularApp.handle(req, context);
    })
    .then(async (response) => {
      if (!response) return next();
      if (!(response.headers.get('content-type') ?? '').includes('text/html')) return writeResponseToNodeResponse(response, res);
      // Inline style attributes are refused by the page's policy: the page goes out without them.
      const headers = new Headers(response.headers);
      headers.delete('content-length');
      const page = withScriptsAfterFirstPaint(withInitialModulePreloads(withoutStyleAttributes(await response.text())), nonce);
      return writeResponseToNodeResponse(new Response(page, { status: response.status, headers }), res);
    })
    .catch(next);
});

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  app.listen(port, (error) => {
    if (error) throw error;
    console.log(`Server rendering on http://localhost:${port} (self host ${selfHost})`);
  });
}

/** Request handler used by the development server and the build. */
export const reqHandler = createNodeRequestHandler(app);
