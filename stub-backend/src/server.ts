import express from 'express';
import { createServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createState, type StubContext } from './context';
import { registerControl, registerForcedFailures } from './control';
import { registerCors } from './cors';
import { registerRoutes } from './routes';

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
}

/** A running stub back end. */
export interface RunningStub {
  server: Server;
  ctx: StubContext;
  url: string;
  close(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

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
      const proto = (req.headers['x-forwarded-proto'] as string) || 'http';
      return `${proto}://${req.headers.host ?? `localhost:${boundPort()}`}`;
    },
    onReset: (hook) => resetHooks.push(hook),
  };
  registerCors(app);
  registerControl(app, ctx, resetHooks);
  registerForcedFailures(app, ctx);
  registerRoutes(app, ctx);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const url = `http://localhost:${boundPort()}`;
      resolve({
        server,
        ctx,
        url,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
