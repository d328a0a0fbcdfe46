import compression from 'compression';
import express from 'express';
import { createServer, type Server } from 'node:http';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:https';
import type { TLSSocket } from 'node:tls';
import { generate } from 'selfsigned';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createState, type StubContext } from './context';
import { registerControl, registerForcedFailures } from './control';
import { registerCors } from './cors';
import { registerRoutes } from './routes';
import { serveOutsidePagesOverTls } from './outside-pages';

/** Options of one stub back-end process. */
export interface StubOptions {
  /** Port to listen on; 0 picks a free one (see `RunningStub.url`). */
  port: number;
  host?: string;
  /** Folder of the built browser app to serve beside the back ends. */
  appDir?: string;
  /** Folder of a development build (base address "/__dev/") to serve under "/__dev/". */
  devAppDir?: string;
  /** Folder of the fixtures; the one beside this file when absent (tests that bundle the stub pass it). */
  fixturesDir?: string;
  /**
   * Port of a second listener, over https with a certificate made at start for localhost and
   * 127.0.0.1, for the outside pages that must be https (the virtual games' stream); none when absent.
   */
  tlsPort?: number;
}

/** A running stub back end. */
export interface RunningStub {
  server: Server;
  ctx: StubContext;
  url: string;
  close(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The host name a client reaches a listener on `host` by: the bound address itself. "localhost" may
 * resolve to the other address family first, where the same port number can belong to another program.
 */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the stub back end and resolves once it listens. */
export function startStubBackend(options: StubOptions): Promise<RunningStub> {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  const server = createServer(app);
  // The port actually bound, which differs from the option when that is 0.
  const boundPort = (): number => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : options.port;
  };
  const resetHooks: (() => void)[] = [];
  const ctx: StubContext = {
    state: createState(),
    server,
    appDir: options.appDir,
    devAppDir: options.devAppDir,
    fixturesDir: options.fixturesDir ?? join(here, '..', 'fixtures'),
    originOf: (req) => {
      const proto = (req.headers['x-forwarded-proto'] as string) || ((req.socket as TLSSocket).encrypted ? 'https' : 'http');
      return `${proto}://${req.headers.host ?? `localhost:${boundPort()}`}`;
    },
    onReset: (hook) => resetHooks.push(hook),
  };
  // Like any production host, text answers (JSON, scripts, styles, SVG) go out compressed when the
  // client accepts it, so that the sizes a browser sees here are the sizes it would see there.
  app.use(compression());
  registerCors(app);
  registerControl(app, ctx, resetHooks);
  registerForcedFailures(app, ctx);
  registerRoutes(app, ctx);
  const host = options.host ?? '127.0.0.1';
  const listening = new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const tls = options.tlsPort === undefined ? Promise.resolve(undefined) : listenOverTls(app, options.tlsPort, host);
  return Promise.all([listening, tls]).then(([, tlsServer]) => {
    serveOutsidePagesOverTls(tlsServer && options.tlsPort !== undefined ? { tlsPort: options.tlsPort, appPort: boundPort() } : undefined);
    const closeOne = (one: Server | TlsServer) =>
      new Promise<void>((done) => {
        one.closeAllConnections();
        one.close(() => done());
      });
    return {
      server,
      ctx,
      url: `http://${reachableHost(host)}:${boundPort()}`,
      close: () => Promise.all([closeOne(server), ...(tlsServer ? [closeOne(tlsServer)] : [])]).then(() => undefined),
    };
  });
}

/** The same back ends over https, with a certificate of their own made for this run. */
async function listenOverTls(app: express.Express, port: number, host: string): Promise<TlsServer> {
  const made = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] }],
  });
  const tlsServer = createTlsServer({ key: made.private, cert: made.cert }, app);
  await new Promise<void>((resolve, reject) => {
    tlsServer.once('error', reject);
    tlsServer.listen(port, host, () => resolve());
  });
  return tlsServer;
}
