import express, { type Express, type Request } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StubContext } from '../context';
import { DEMO_COMMERCIAL_CODE } from './operator';
import type { Customer } from '../../../src/app/core/auth/customer';
import { countryCodes, demoLogins, demoPartners, loginContent, securityPolicy, type DemoLogin } from '../../fixtures/customer/demo-customers';

const LANGUAGE = /^[a-z]{2}$/;
const PASSWORD = () => process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

/**
 * The customer account of the general API beside the demo login: the other demo customers (one per
 * answer of the login panel), the security policy and the country list, the login content block,
 * the placed-bets history, the balance visibility and the acceptance of the terms.
 */
export function register(app: Express, ctx: StubContext): void {
  const demo = (JSON.parse(readFileSync(join(ctx.fixturesDir, 'customer', 'demo-customer.json'), 'utf8')) as { customer: Customer }).customer;
  // Fresh records at every reset: a session changes its customer in place (balance visibility, terms).
  let logins: Record<string, DemoLogin> = demoLogins(demo);
  ctx.onReset(() => (logins = demoLogins(demo)));

  const json = express.json({ strict: false });

  // The demo customers other than "demo": refusals, and sessions of their own.
  app.post('/api/authentication/token', json, (req, res, next) => {
    const { login, password, withRefresh, customerId } = (req.body ?? {}) as Record<string, unknown>;
    const entry = typeof login === 'string' && Object.hasOwn(logins, login) ? logins[login] : undefined;
    if (!entry) {
      next();
      return;
    }
    if (password !== PASSWORD()) {
      res.status(400).json({ code: 1, message: 'Invalid login or password' });
      return;
    }
    if ('refusal' in entry) {
      res.status(400).json({ ...entry.refusal, message: 'Login refused' });
      return;
    }
    const takeOver = entry.refusalWithoutTakeOver;
    if (takeOver && !(withRefresh === true && customerId === entry.customer.id)) {
      res.status(400).json({ ...takeOver, message: 'A session is already active' });
      return;
    }
    res.json(ctx.customers?.openSessionFor?.(entry.customer as unknown as Customer & Record<string, unknown>));
  });

  const api = express.Router();
  api.use(json);
  const customerOf = (req: Request) => ctx.customers?.customerOf(req) as (Customer & Record<string, unknown>) | null;

  api.get('/operatordata/content/login', (req, res) => {
    const asked = typeof req.query['languageCode'] === 'string' ? req.query['languageCode'] : req.headers['accept-language']?.slice(0, 2);
    res.json(loginContent[asked && LANGUAGE.test(asked) ? asked : 'en'] ?? loginContent['en']);
  });

  api.put('/profile/hide-balance', (req, res) => {
    const customer = customerOf(req);
    if (!customer) {
      res.status(401).json({ code: 401 });
      return;
    }
    customer.hideBalance = (req.body as { hideBalance?: unknown })?.hideBalance === true;
    res.json({});
  });

  // The acceptance of general conditions is taken by the popups' routes (routes/popups.ts), which count it.

  // The placed bets are served by the bet-history routes (routes/bet-history.ts).

  // The partner companies that may act for the customer, and the customer's choice among them.
  let partners = demoPartners();
  ctx.onReset(() => (partners = demoPartners()));
  api.get('/partners', (req, res) => {
    if (!customerOf(req)) {
      res.status(401).json({ code: 401 });
      return;
    }
    res.json({ items: partners, pagination: { hasMore: false } });
  });
  api.put('/partners', (req, res) => {
    const partner = partners.find((entry) => entry.id === (req.body as { partnerId?: unknown })?.partnerId);
    if (!customerOf(req) || !partner) {
      res.status(customerOf(req) ? 404 : 401).json({ code: customerOf(req) ? 404 : 401 });
      return;
    }
    partner.active = !partner.active;
    res.json({});
  });

  app.use('/api', api);

  app.get(`/static/${DEMO_COMMERCIAL_CODE}/security-policy.json`, (_req, res) => res.json(securityPolicy));
  app.get('/assets-host/country-codes/country-codes.json', (_req, res) => res.json(countryCodes));
}
