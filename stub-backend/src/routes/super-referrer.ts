import express, { type Express } from 'express';
import { scenarioOf, type StubContext } from '../context';
import { SuperReferrerFailure } from '../../../src/app/about/super-referrer/super-referrer-failure';

/**
 * The super-referrer request of the general API: a logged-in customer's request goes through; an
 * anonymous one gets 401. Scenario `superReferrerOutcome`: "inProgress" (a request already runs),
 * "notFound" (no such customer), "unauthorized" (401 even when logged in).
 */
export function register(app: Express, ctx: StubContext): void {
  app.post('/api/super-referrer/register', express.json(), (req, res) => {
    const outcome = scenarioOf(ctx, 'superReferrerOutcome');
    const customer = ctx.customers?.customerOf(req) ?? null;
    if (!customer || outcome === 'unauthorized') {
      res.status(401).json({ message: 'Unauthorized' });
      return;
    }
    const email = (req.body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || email === '') {
      res.status(400).json({ message: 'email is required' });
      return;
    }
    if (outcome === 'inProgress') {
      res.status(400).json({ code: SuperReferrerFailure.RequestIsAlreadyInProgress, message: 'A request is already in progress' });
      return;
    }
    if (outcome === 'notFound') {
      res.status(400).json({ code: SuperReferrerFailure.CustomerNotFound, message: 'Customer not found' });
      return;
    }
    res.json({});
  });
}
