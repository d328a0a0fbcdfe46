/*
 * Issues, renews and ends token pairs for the scopes in `SCOPES`, under `/auth-api`. Login and
 * refresh both go through `issue`, which stores the session under its refresh token; logout finds
 * it by access token instead. Sessions are held in memory until a logout, a refresh or a stub
 * reset removes them.
 */
import express, { type Express, type Request, type Response } from 'express';
import { randomBytes } from 'node:crypto';
import type { StubContext } from '../context';

/** Scopes this module serves; the customer scope belongs to the customer session stub. */
const SCOPES = new Set(['kiosk', 'agent', 'administrator', 'affiliate', 'viewer']);
/** The demo kiosk terminal's login code. */
export const DEMO_KIOSK_CODE = '12345';

interface Session {
  scope: string;
  access: string;
  refresh: string;
}

/**
 * Twelve random bytes give 24 hex digits, so an access token is "access-" plus 24 characters.
 */
const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/**
 * The authentication API for non-customer scopes: POST auth/token/<scope> with {code, sessionId},
 * auth/refresh/<scope> with the refresh token as a JSON string, auth/logout/<scope> with the bearer.
 * Scenario switches: `scopedTokenLifetimeSeconds` (default 3600), `kioskCode`.
 */
export function register(app: Express, ctx: StubContext): void {
  const sessions = new Map<string, Session>();
  ctx.onReset(() => sessions.clear());
  const router = express.Router();
  // Non-strict parsing is needed because the refresh call sends a bare JSON string, which the
  // default strict mode rejects.
  router.use(express.json({ strict: false }));

  const lifetime = () => Number(ctx.state.scenario['scopedTokenLifetimeSeconds'] ?? 3600);
  // Passing `previous` makes refresh tokens single use: the old entry goes before the new pair is
  // stored, so repeating a refresh gets 401.
  const issue = (scope: string, res: Response, previous?: string) => {
    if (previous) sessions.delete(previous);
    const session: Session = { scope, access: token('access'), refresh: token('refresh') };
    sessions.set(session.refresh, session);
    res.json({ access_token: session.access, refresh_token: session.refresh, expiresIn: lifetime() });
  };

  router.post('/auth/token/:scope', (req: Request, res: Response, next) => {
    const scope = String(req.params['scope']);
    // An unlisted scope is passed on, so that a handler registered later can answer the same path.
    if (!SCOPES.has(scope)) return next();
    const code = (req.body as { code?: unknown } | undefined)?.code;
    const expected = String(ctx.state.scenario['kioskCode'] ?? DEMO_KIOSK_CODE);
    if (typeof code !== 'string' || code !== expected) {
      res.status(400).json({ code: 3, message: 'Invalid credentials' });
      return;
    }
    issue(scope, res);
  });

  router.post('/auth/refresh/:scope', (req: Request, res: Response, next) => {
    const scope = String(req.params['scope']);
    if (!SCOPES.has(scope)) return next();
    const refresh = typeof req.body === 'string' ? req.body : '';
    const session = sessions.get(refresh);
    // A token presented under another scope is refused, and its session stays usable under its
    // own.
    if (!session || session.scope !== scope) {
      res.status(401).json({ code: 401, message: 'Invalid refresh token' });
      return;
    }
    issue(scope, res, refresh);
  });

  router.post('/auth/logout/:scope', (req: Request, res: Response, next) => {
    const scope = String(req.params['scope']);
    if (!SCOPES.has(scope)) return next();
    const bearer = (req.headers.authorization ?? '').replace(/^Bearer /, '');
    // The map is keyed by refresh token, so the access token needs a scan; deleting during Map
    // iteration is allowed. An unknown bearer also gets 204.
    for (const [key, session] of sessions) if (session.access === bearer) sessions.delete(key);
    res.status(204).end();
  });

  app.use('/auth-api', router);
}
