import cluster from 'node:cluster';
import type { Server, ServerResponse } from 'node:http';
import type { RequestHandler } from 'express';

/** The address a load balancer asks whether this renderer takes requests. */
export const HEALTH_PATH = '/healthz';

/** Whether this process is stopping: it finishes the answers under way and takes no new request. */
let stopping = false;

/**
 * Answers the load balancer's health address: 200 while the renderer takes requests, 503 once it is
 * stopping, so that the balancer sends the next ones elsewhere. While stopping, every answer also
 * closes its connection, so that a client's next request opens one to another renderer.
 */
export function healthCheck(): RequestHandler {
  return (req, res, next) => {
    if (stopping) res.setHeader('Connection', 'close');
    if (req.path !== HEALTH_PATH) return next();
    res.setHeader('Cache-Control', 'no-store');
    res.status(stopping ? 503 : 200).json({ status: stopping ? 'stopping' : 'ok' });
  };
}

/** How the renderer runs. */
export interface ServeOptions {
  port: number;
  /** Processes: 1 serves from this one, more fork that many workers that share the port. */
  workers: number;
  /** Longest time a stop waits for the answers under way before it ends the process anyway. */
  stopLimitMs: number;
  /** Told once this process listens. */
  onListening: () => void;
}

/**
 * Serves `listen` on the port, in this process or in workers forked for it (Node's cluster: the
 * renderer keeps no state between requests that another process would need, so any of them may
 * answer any request). SIGTERM or SIGINT stops cleanly: no new connection is taken, the answers
 * under way are finished, then the process ends; the primary process passes the stop to its workers
 * and ends once they have. A worker that ends otherwise is replaced.
 */
export function serve(listen: (port: number, ready: (error?: Error) => void) => Server, options: ServeOptions): void {
  if (options.workers > 1 && cluster.isPrimary) {
    superviseWorkers(options);
    return;
  }
  const server = listen(options.port, (error) => {
    if (error) throw error;
    // Workers of this primary are silent: it says once that all of them listen.
    if (options.workers === 1) options.onListening();
  });
  // While stopping, a connection whose answer is done is closed rather than kept for a next request.
  server.on('request', (_req, res: ServerResponse) => {
    res.once('finish', () => stopping && setImmediate(() => server.closeIdleConnections()));
  });
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Ends the process even if a client keeps its connection open past the limit.
    setTimeout(() => {
      console.error(`Stopped with answers still under way after ${options.stopLimitMs} ms`);
      process.exit(1);
    }, options.stopLimitMs).unref();
    server.close(() => process.exit(0));
    server.closeIdleConnections();
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  // A worker told by its primary to stop.
  if (cluster.isWorker) process.on('message', (message) => message === 'stop' && stop());
}

/** Forks the workers, replaces one that ends unasked, and stops them all on a stop signal. */
function superviseWorkers(options: ServeOptions): void {
  let listening = 0;
  const fork = () => {
    const worker = cluster.fork();
    worker.once('listening', () => {
      if (++listening === options.workers) options.onListening();
    });
    worker.once('exit', (code, signal) => {
      if (stopping) return;
      console.error(`Renderer worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
      fork();
    });
  };
  for (let i = 0; i < options.workers; i++) fork();
  const stop = () => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
    let running = workers.length;
    if (!running) process.exit(0);
    for (const worker of workers) {
      worker.once('exit', () => --running === 0 && process.exit(0));
      worker.send('stop');
    }
    setTimeout(() => process.exit(1), options.stopLimitMs + 1000).unref();
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}
