import { AngularNodeAppEngine, createNodeRequestHandler, isMainModule, writeResponseToNodeResponse } from '@angular/ssr/node';
import express from 'express';
import { join } from 'node:path';
import type { ServerRenderContext } from './app/core';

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

const renderContext: ServerRenderContext = { selfHost: selfHostSetting() };
const app = express();
app.disable('x-powered-by');
const angularApp = new AngularNodeAppEngine();

// The settings files change per deployment and are never cached for long; the hashed bundles are.
app.use('/configurations', express.static(join(browserDistFolder, 'configurations'), { maxAge: 0, index: false, redirect: false }));
app.use(express.static(browserDistFolder, { maxAge: '1y', index: false, redirect: false }));

// Every other address is rendered by the application.
app.use((req, res, next) => {
  angularApp
    .handle(req, renderContext)
    .then((response) => (response ? writeResponseToNodeResponse(response, res) : next()))
    .catch(next);
});

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  app.listen(port, (error) => {
    if (error) throw error;
    console.log(`Server rendering on http://localhost:${port} (self host ${renderContext.selfHost})`);
  });
}

/** Request handler used by the development server and the build. */
export const reqHandler = createNodeRequestHandler(app);
