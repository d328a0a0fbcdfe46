/*
 * Serves a signed-in customer's gambling limits and answers self-exclusion requests under `/api`.
 * Saved limits live in a map keyed by customer id, which a stub reset clears; reads prefer that
 * map and fall back to the demo fixtures. The sign-in guard is registered ahead of the handlers,
 * which rely on a customer being present.
 */
import express, { type Express, type Request } from 'express';
import { signedInOnly, type StubContext } from '../context';
import {
  BET_CATEGORY_OF_ID,
  demoLimitations,
  demoResponsibleGamblingData,
  type CustomerLimitationRecord,
  type SelfLimitationRecord,
} from '../../fixtures/responsible-gambling/limitations';

/** The deposit self-limitation of the demo customers, in the operator's currency. */
const DEPOSIT_LIMIT = 500;

/**
 * The responsible-gambling endpoints of the general API: the customer's self-limitations (a save
 * replaces them for this customer until the stub restarts), the amounts used against them, and the
 * self-exclusion (code -1 for a customer already excluded).
 */
export function register(app: Express, ctx: StubContext): void {
  const api = express.Router();
  const saved = new Map<number, CustomerLimitationRecord[]>();
  ctx.onReset(() => saved.clear());
  const customerOf = (req: Request) => ctx.customers?.customerOf(req) as ({ id: number } & Record<string, unknown>) | null;

  // Must stay above the routes: Express runs handlers in registration order, and those below use
  // `customerOf(req)!` without a null check.
  api.use('/responsible-gambling', signedInOnly(ctx));

  api.get('/responsible-gambling/self-limitations', (req, res) => {
    // A saved empty list is still returned as empty, because `??` falls back only when nothing was
    // saved.
    res.json(saved.get(customerOf(req)!.id) ?? demoLimitations(DEPOSIT_LIMIT));
  });

  api.put('/responsible-gambling/self-limitations', express.json(), (req, res) => {
    const body = req.body as { selfLimitations?: unknown; profileType?: unknown };
    const list = Array.isArray(body?.selfLimitations) ? (body.selfLimitations as SelfLimitationRecord[]) : null;
    // Zero and an empty list pass. A JSON number such as 1e999 parses to Infinity and is refused
    // by the finite check.
    const valid = list?.every((item) => typeof item?.amount === 'number' && Number.isFinite(item.amount) && item.amount >= 0);
    if (!list || !valid || typeof body.profileType !== 'string') {
      res.status(400).json({ code: 0, message: 'Invalid self-limitations' });
      return;
    }
    const now = new Date().toISOString();
    // An item without a numeric id gets 100 plus its position, so the third gets 102. An unknown
    // category id is stored as null.
    saved.set(
      customerOf(req)!.id,
      list.map((item, index) => ({
        id: typeof item.id === 'number' ? item.id : 100 + index,
        amount: item.amount,
        scope: item.scope === 'Deposit' ? 'Deposit' : 'Betting',
        betCategoryType: item.betCategoryId === null ? null : (BET_CATEGORY_OF_ID[item.betCategoryId] ?? null),
        profileType: body.profileType as string,
        type: 'Self',
        startDate: now,
      })),
    );
    res.status(204).end();
  });

  api.get('/responsible-gambling', (_req, res) => res.json(demoResponsibleGamblingData));

  api.put('/responsible-gambling/self-exclusion', express.json(), (req, res) => {
    const customer = customerOf(req)!;
    const until = customer['selfExclusionEndDate'];
    // An end date already past does not block a new request.
    if (typeof until === 'string' && Date.parse(until) > Date.now()) {
      res.status(400).json({ code: -1, message: 'Already excluded' });
      return;
    }
    const date = (req.body as { date?: unknown })?.date;
    // An explicit null is accepted, but a missing `date` is undefined and gets the 400.
    if (date !== null && (typeof date !== 'string' || Number.isNaN(Date.parse(date)))) {
      res.status(400).json({ code: 0, message: 'Invalid date' });
      return;
    }
    res.status(204).end();
  });

  app.use('/api', api);
}
