import type { Express } from 'express';

const ALLOWED_HEADERS = [
  'Authorization',
  'Accept-Language',
  'Content-Type',
  'Kalvor-Operator',
  'App-Version',
  'Idempotency-Key',
  'session_id',
  'AKey',
  'ASession',
  'ABacklink',
  'X-Requested-With',
  'X-SignalR-User-Agent',
].join(', ');

/** Lets the app on another local port call the stub. */
export function registerCors(app: Express): void {
  app.use((req, res, next) => {
    const origin = req.headers.origin;
    // Every answer varies by origin, those to a request without one too: an image first loaded as a
    // plain image (no origin, no allowance) must not be taken from the cache for a page's read of it.
    res.setHeader('Vary', 'Origin');
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', (req.headers['access-control-request-headers'] as string) || ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
    next();
  });
}
