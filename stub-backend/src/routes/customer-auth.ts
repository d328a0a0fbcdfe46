import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deepMerge, type StubContext } from '../context';
import { freeSpinCoupons } from '../../fixtures/customer/free-spin-coupons';
import { closedFreeBetCoupons } from '../../fixtures/customer/closed-freebet-coupons';
import { openFreeBetCoupons } from '../../fixtures/customer/open-freebet-coupons';

/** The demo customer fixture. */
interface DemoFixture {
  login: string;
  password: string;
  customer: Record<string, unknown> & { id: number; balance: number };
}

/** One customer session of the stub. */
interface Session {
  sessionId: string;
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch after which the access token is refused. */
  accessExpiresAt: number;
  /** The customer of the session; the demo customer unless another one logged in. */
  customer?: Record<string, unknown> & { id: number; balance: number };
}

/** One authenticated call, as tests read it back. */
interface CallRecord {
  method: string;
  path: string;
  authorization: string | null;
  at: number;
}

/**
 * Scenario switches read from `ctx.state.scenario`:
 * - `tokenExpiresIn`: lifetime in seconds of the access tokens handed out (default 3600);
 * - `refuseRefresh`: refresh answers 400;
 * - `customerStatus`: every authenticated call of the customer API answers this status (401, 427, 429, 504, 527 ...);
 * - `customerStatusPath`: restricts `customerStatus` to paths containing this text;
 * - `customerOverrides`: fields merged over the demo customer's record as `authentication/me` answers it.
 */
interface CustomerAuthScenario {
  customerOverrides?: Record<string, unknown>;
  tokenExpiresIn?: number;
  refuseRefresh?: boolean;
  customerStatus?: number;
  customerStatusPath?: string;
}

const DEFAULT_EXPIRES_IN = 3600;

function token(prefix: string): string {
  return `${prefix}-${randomBytes(18).toString('base64url')}`;
}

/** The customer API of the general back end: authentication, balance, free bets and push registrations. */
export function register(app: Express, ctx: StubContext): void {
  const fixture = JSON.parse(readFileSync(join(ctx.fixturesDir, 'customer', 'demo-customer.json'), 'utf8')) as DemoFixture;
  // The demo password may be chosen per run; the fixture's one is the default.
  const demoPassword = process.env['STUB_DEMO_PASSWORD'] || fixture.password;

  let sessions: Session[] = [];
  let loginSessionIds = new Set<string>();
  let subscriptions = new Map<string, { kind: string; body: unknown; customerId: number | null }>();
  let calls: CallRecord[] = [];
  let customer = { ...fixture.customer };
  let nextSubscription = 1;

  ctx.onReset(() => {
    sessions = [];
    loginSessionIds = new Set();
    subscriptions = new Map();
    calls = [];
    customer = { ...fixture.customer };
    nextSubscription = 1;
  });

  const scenario = (): CustomerAuthScenario => ctx.state.scenario as CustomerAuthScenario;

  const openSession = (of?: Session['customer']): Session => {
    const expiresIn = Number(scenario().tokenExpiresIn ?? DEFAULT_EXPIRES_IN);
    const session: Session = {
      sessionId: token('sess'),
      accessToken: token('acc'),
      refreshToken: token('ref'),
      accessExpiresAt: Date.now() + expiresIn * 1000,
      customer: of,
    };
    sessions.push(session);
    return session;
  };

  const tokenAnswer = (session: Session) => ({
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    expiresIn: Math.round((session.accessExpiresAt - Date.now()) / 1000),
    session_id: session.sessionId,
  });

  const bearerOf = (req: Request): string | null => {
    const header = req.headers.authorization;
    return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  };

  /** Refuses calls without a valid access token; applies the forced status scenario. */
  const authenticated = (req: Request, res: Response, next: NextFunction): void => {
    calls.push({ method: req.method, path: req.path, authorization: req.headers.authorization ?? null, at: Date.now() });
    const { customerStatus, customerStatusPath } = scenario();
    if (customerStatus && (!customerStatusPath || req.originalUrl.includes(customerStatusPath))) {
      res.status(customerStatus).json({ code: customerStatus });
      return;
    }
    const bearer = bearerOf(req);
    const session = sessions.find((s) => s.accessToken === bearer);
    if (!session || session.accessExpiresAt <= Date.now()) {
      res.status(401).json({ code: 401 });
      return;
    }
    next();
  };

  const sessionOf = (accessToken: string | null): Session | null => {
    const session = sessions.find((s) => s.accessToken === accessToken);
    return session && session.accessExpiresAt > Date.now() ? session : null;
  };
  const customerOfSession = (session: Session) => session.customer ?? customer;

  ctx.customers = {
    customerOf: (req) => {
      const session = sessionOf(bearerOf(req));
      return session ? customerOfSession(session) : null;
    },
    openSessionFor: (record) => tokenAnswer(openSession(record)),
    customerOfToken: (accessToken) => {
      const session = sessionOf(accessToken);
      return session ? customerOfSession(session) : null;
    },
    adjustBalance: (amount) => {
      customer.balance = Math.round((customer.balance + amount) * 100) / 100;
      return customer.balance;
    },
    updateCustomer: (changes) => {
      customer = { ...customer, ...changes };
    },
  };

  const api = express.Router();
  api.use(express.json({ strict: false }));

  api.post('/authentication/token', (req, res) => {
    const { login, password } = (req.body ?? {}) as { login?: string; password?: string };
    if (login !== fixture.login || password !== demoPassword) {
      res.status(400).json({ code: 1, message: 'Invalid login or password' });
      return;
    }
    res.json(tokenAnswer(openSession()));
  });

  api.get('/authentication/login-from-session', (req, res) => {
    const sessionId = String(req.query['sessionId'] ?? '');
    if (!loginSessionIds.delete(sessionId)) {
      res.status(400).json({ code: 3, message: 'Unknown session' });
      return;
    }
    res.json(tokenAnswer(openSession()));
  });

  api.post('/authentication/refresh', (req, res) => {
    calls.push({ method: req.method, path: req.path, authorization: req.headers.authorization ?? null, at: Date.now() });
    if (scenario().refuseRefresh) {
      res.status(400).json({ code: 4, message: 'Refresh refused' });
      return;
    }
    const refreshToken = typeof req.body === 'string' ? req.body : null;
    const index = sessions.findIndex((s) => s.refreshToken === refreshToken);
    if (index < 0) {
      res.status(400).json({ code: 4, message: 'Unknown refresh token' });
      return;
    }
    // Each refresh replaces the pair; the old refresh token cannot be used twice.
    const renewed = openSession(sessions[index].customer);
    renewed.sessionId = sessions[index].sessionId;
    sessions.splice(index, 1);
    res.json(tokenAnswer(renewed));
  });

  api.post('/authentication/logout', (req, res) => {
    calls.push({ method: req.method, path: req.path, authorization: req.headers.authorization ?? null, at: Date.now() });
    const bearer = bearerOf(req);
    sessions = sessions.filter((s) => s.accessToken !== bearer);
    res.json({});
  });

  api.get('/authentication/ip', (req, res) => res.json({ ip: req.ip }));

  api.get('/authentication/me', authenticated, (req, res) => res.json(deepMerge(ctx.customers!.customerOf(req), scenario().customerOverrides)));

  api.post('/authentication/check-password', authenticated, (req, res) => {
    const { password } = (req.body ?? {}) as { password?: string };
    res.json({ valid: password === demoPassword });
  });

  api.post('/authentication/send-mfa-code', authenticated, (_req, res) => res.json({ sent: true }));

  api.get('/profile/balance', authenticated, (req, res) => {
    const current = ctx.customers!.customerOf(req) as Record<string, unknown>;
    res.json({
      balance: current['balance'],
      freeBalance: current['freeBalance'],
      loyaltyBalance: current['loyaltyBalance'],
      hideBalance: current['hideBalance'],
    });
  });

  // The free-spin coupons carry the lobby's game records, whose pictures are on the image host.
  // `forBetting=false` answers the coupons in every state; otherwise the open ones, which the slip offers.
  api.get('/freebet', authenticated, (req, res) => {
    const imageHost = `${ctx.originOf(req)}/assets-host/`;
    const everyState = req.query['forBetting'] === 'false';
    const coupons = [...openFreeBetCoupons(), ...freeSpinCoupons(imageHost), ...(everyState ? closedFreeBetCoupons() : [])];
    const answer = everyState ? coupons : coupons.filter((coupon) => `${coupon.state}` === 'Open');
    res.json(answer.sort((a, b) => a.id - b.id));
  });

  api.post('/notifications/register/web', (req, res) => {
    const id = `web-${nextSubscription++}`;
    subscriptions.set(id, { kind: 'web', body: req.body, customerId: null });
    res.json(id);
  });

  api.post('/notifications/register/native', (req, res) => {
    const id = `native-${nextSubscription++}`;
    subscriptions.set(id, { kind: 'native', body: req.body, customerId: null });
    res.json(id);
  });

  api.post('/notifications/subscriptions/:id/map', authenticated, (req, res) => {
    const entry = subscriptions.get(String(req.params['id']));
    if (!entry) {
      res.status(404).json({ code: 404 });
      return;
    }
    entry.customerId = customer.id;
    res.json({});
  });

  api.delete('/notifications/subscriptions/:id', authenticated, (req, res) => {
    if (!subscriptions.delete(String(req.params['id']))) {
      res.status(404).json({ code: 404 });
      return;
    }
    res.status(204).end();
  });

  app.use('/api', api);

  // Test controls of this back end.
  const control = express.Router();
  control.use(express.json());
  /** Opens a session for the demo customer, as a stored login would hold it. */
  control.post('/session', (_req, res) => res.json(tokenAnswer(openSession())));
  /** Makes every access token handed out so far expire now. */
  control.post('/expire', (_req, res) => {
    sessions.forEach((s) => (s.accessExpiresAt = Date.now() - 1));
    res.json({ expired: sessions.length });
  });
  /** A one-time session id for the login from session. */
  control.post('/login-session', (_req, res) => {
    const id = token('ls');
    loginSessionIds.add(id);
    res.json({ sessionId: id });
  });
  /** The authenticated calls received, with their Authorization header. */
  control.get('/calls', (_req, res) => res.json(calls));
  /** Sets the demo customer's balance as the accounts hold it, without telling any connection (a change made while the hub is away). */
  control.post('/balance', (req, res) => {
    const balance = Number((req.body as { balance?: unknown } | undefined)?.balance);
    if (!Number.isFinite(balance)) {
      res.status(400).json({ error: 'balance must be a number' });
      return;
    }
    const current = ctx.customers!.adjustBalance(0);
    res.json({ balance: ctx.customers!.adjustBalance(Math.round((balance - current) * 100) / 100) });
  });
  /** The push subscriptions held. */
  control.get('/subscriptions', (_req, res) => res.json(Object.fromEntries(subscriptions)));
  app.use('/__control/customer-auth', control);
}
