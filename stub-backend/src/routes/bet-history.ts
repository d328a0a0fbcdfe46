import type { Express } from 'express';
import type { StubContext } from '../context';
import { betHistory, readBetHistory } from '../../fixtures/customer/bet-history';

/** A whole non-negative number from a query value; undefined when absent or malformed. */
function count(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return undefined;
  return Number(value);
}

/** A query value as one text; undefined when absent or repeated. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The demo customer's placed bets: the general API's history, for a logged-in customer only. */
export function register(app: Express, ctx: StubContext): void {
  let bets = betHistory();
  ctx.onReset(() => {
    bets = betHistory();
  });

  app.get('/api/reporting/history', (req, res) => {
    if (!ctx.customers?.customerOf(req)) {
      res.status(401).json({ code: 401 });
      return;
    }
    const endDate = text(req.query['endDate']);
    if (endDate && Number.isNaN(Date.parse(endDate))) {
      res.status(400).json({ code: 400, message: 'endDate is not a date' });
      return;
    }
    res.json(
      readBetHistory(bets, {
        skip: count(req.query['skip']),
        take: count(req.query['take']),
        betState: text(req.query['betState']),
        endDate,
        betCategory: text(req.query['betCategory']),
      }),
    );
  });
}
