import express, { type Express, type Request, type Response, type Router } from 'express';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, newPageNonce, playerFramePolicy, withPageNonce } from '../../../src/server/content-security-policy';
import { staticFiles } from '../../../src/server/static-files';
// The two plain files the policy needs; the application's surfaces do not load outside its build.
import { PAGE_NONCE_PLACEHOLDER } from '../../../src/app/core/start-up/page-nonce';
import { trackerAddresses } from '../../../src/app/platform/trackers/tracker-addresses';
import { messengerPolicySources } from '../../../src/app/platform/messenger/messenger-addresses';
import { scoreWidgetAddresses } from '../../../src/app/platform/score-widgets/score-widget-addresses';
import { captchaPolicySources } from '../../../src/app/platform/captcha/captcha-addresses';
import { clinPaysPolicySources } from '../../../src/app/platform/clinpays/clinpays-addresses';
import { virtualStreamFrameOrigins } from '../../../src/app/platform/virtual-stream/virtual-stream-addresses';
import { outsideOrigins } from '../../../src/app/platform/outside-origins/outside-origins';
import { instantGameFrameOrigins } from '../../../src/app/platform/instant-game-frames/instant-game-frame-addresses';
import { mapTilePolicySources } from '../../../src/app/platform/tile-map/map-tile-addresses';
import type { StubContext } from '../context';
import { servedConfiguration } from './operator';
import { siteSettingsAt } from './settings';

/**
 * The files of one built browser app, with its page shell for every other address. The shell goes
 * out under the same Content-Security-Policy as the server renderer's pages, with a nonce per answer.
 */
function appFiles(dir: string, ctx: StubContext): Router {
  const router = express.Router();
  const shellFile = ['index.csr.html', 'index.html'].map((name) => join(dir, name)).find((file) => existsSync(file));
  const shell = shellFile ? builtFile(shellFile) : undefined;

  const sendShell = (req: Request, res: Response) => {
    const nonce = newPageNonce();
    // The trackers the operator switched on, in either of its files (this stub serves the browser or the kiosk build).
    const telemetryConfiguration = Object.assign({}, ...['kiosk-configuration.json', 'configuration.json'].map((file) => enabledTelemetry(ctx, file)));
    const onlineConfiguration = onlineSections(ctx);
    res.setHeader('Content-Security-Policy', contentSecurityPolicy({ settings: siteSettingsAt(ctx.originOf(req)), telemetryConfiguration, onlineConfiguration, nonce, trackerAddresses, messengerPolicySources, scoreWidgetAddresses, captchaPolicySources, clinPaysPolicySources, virtualStreamFrameOrigins, instantGameFrameOrigins, outsideOrigins, mapTilePolicySources }));
    res.setHeader('Cache-Control', 'no-cache');
    res.type('html').send(withPageNonce(shell!(), nonce, PAGE_NONCE_PLACEHOLDER));
  };

  if (shell) router.get(['/index.csr.html', '/index.html'], sendShell);
  // The payment providers' return page, a plain file of the build, goes out under the same policy.
  router.get('/assets/payment-provider/redirect.html', (req, res, next) => {
    const telemetryConfiguration = Object.assign({}, ...['kiosk-configuration.json', 'configuration.json'].map((file) => enabledTelemetry(ctx, file)));
    const onlineConfiguration = onlineSections(ctx);
    res.setHeader('Content-Security-Policy', contentSecurityPolicy({ settings: siteSettingsAt(ctx.originOf(req)), telemetryConfiguration, onlineConfiguration, nonce: newPageNonce(), trackerAddresses, messengerPolicySources, scoreWidgetAddresses, captchaPolicySources, clinPaysPolicySources, outsideOrigins, mapTilePolicySources }));
    next();
  });
  // The race stream's player page runs the player alone, sandboxed, under a policy of its own.
  router.get('/assets/video-player/frame.html', (req, res, next) => {
    res.setHeader('Content-Security-Policy', playerFramePolicy(siteSettingsAt(ctx.originOf(req))));
    next();
  });
  // A production build's files go out as the site's server sends them (compressed once at the best
  // level, hashed names cached for long), so that what a browser fetches here weighs what it would
  // there; a development build's large files are compressed as they go.
  router.use(dir === ctx.devAppDir ? express.static(dir, { index: false }) : staticFiles(dir));
  router.use((req, res, next) => {
    if (req.method !== 'GET' || !shell || !req.accepts('html')) {
      next();
      return;
    }
    sendShell(req, res);
  });
  return router;
}

/**
 * Serves the built browser app, and a development build (built with the base address "/__dev/",
 * which holds the development-only pages) under "/__dev/".
 */
export function register(app: Express, ctx: StubContext): void {
  if (ctx.devAppDir) app.use('/__dev', appFiles(ctx.devAppDir, ctx));
  if (ctx.appDir) app.use(appFiles(ctx.appDir, ctx));
}

/** The switched-on sections of an operator file's `telemetryConfiguration` as the stub serves it now. */
function enabledTelemetry(ctx: StubContext, file: string): Record<string, unknown> {
  const configuration = servedConfiguration(ctx, file);
  const telemetry = typeof configuration === 'object' && configuration !== null ? (configuration as { telemetryConfiguration?: unknown }).telemetryConfiguration : undefined;
  if (typeof telemetry !== 'object' || telemetry === null) return {};
  return Object.fromEntries(Object.entries(telemetry).filter(([, section]) => (section as { enabled?: unknown } | null)?.enabled === true));
}

/**
 * The chat settings of the operator's files as the stub serves them now (`onlineConfiguration` of
 * either file, the one in use wins): a chat one of them switches on enters the policy.
 */
function onlineSections(ctx: StubContext): Record<string, unknown> {
  const sections = ['kiosk-configuration.json', 'configuration.json'].map((file) => {
    const configuration = servedConfiguration(ctx, file);
    const online = typeof configuration === 'object' && configuration !== null ? (configuration as { onlineConfiguration?: unknown }).onlineConfiguration : undefined;
    return typeof online === 'object' && online !== null ? (online as Record<string, unknown>) : {};
  });
  // A chat counts as on when either file switches it on with its address.
  const on = (key: string, address: string) => sections.find((section) => section[key] === true && typeof section[address] === 'string' && section[address] !== '');
  const zendesk = on('zendeskEnabled', 'zendeskWidgetKey');
  const yeastar = on('yeastarEnabled', 'yeastarUrl');
  return {
    ...(zendesk ? { zendeskEnabled: true, zendeskWidgetKey: zendesk['zendeskWidgetKey'] } : {}),
    ...(yeastar ? { yeastarEnabled: true, yeastarUrl: yeastar['yeastarUrl'] } : {}),
  };
}

/** A built file's text, read again only when the build rewrote it. */
function builtFile(file: string): () => string {
  let kept: { mtimeMs: number; text: string } | undefined;
  return () => {
    const { mtimeMs } = statSync(file);
    if (kept?.mtimeMs !== mtimeMs) kept = { mtimeMs, text: readFileSync(file, 'utf8') };
    return kept.text;
  };
}
