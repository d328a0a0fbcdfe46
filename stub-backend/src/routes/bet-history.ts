import express, { type Express } from 'express';
import type { BetCodeRequest, BetCodeResponse, BetSystem, CashoutRequest } from '../../../src/app/bet-slip/state';
import type { BetState } from '../../../src/app/core/enums';
import type { StubContext } from '../context';
import { betHistory, readBetHistory } from '../../fixtures/customer/bet-history';
import { inMonth, instantGamesHistory, operationsHistory } from '../../fixtures/customer/account-histories';
import { simulatedBetsHistory } from '../../fixtures/customer/simulated-bets-history';

/** A whole non-negative number from a query value; undefined when absent or malformed. */
function count(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return undefined;
  return Number(value);
}

/** A query value as one text; undefined when absent or repeated. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One page of `rows` by the query's skip and take (ten when absent). */
function page<T>(rows: T[], query: Record<string, unknown>): T[] {
  const skip = count(query['skip']) ?? 0;
  return rows.slice(skip, skip + (count(query['take']) ?? 10));
}

/** The demo customer's placed bets: the general API's history, for a logged-in customer only. */
export function register(app: Express, ctx: StubContext): void {
  let bets = betHistory();
  // Bets placed through the betting back end are listed too; their cash-out and codes stay the betting back end's.
  let placedBets: BetSystem[] = [];
  ctx.onReset(() => {
    bets = betHistory();
    placedBets = [];
  });
  ctx.betHistory = {
    add(bet) {
      placedBets = [bet, ...placedBets];
    },
  };

  /** Settles a bet of the history (a change made while the hub is away): its new state, no longer cashable. */
  app.post('/__control/bet-history/state', express.json({ limit: '10kb' }), (req, res) => {
    const { id, state } = (req.body ?? {}) as { id?: unknown; state?: unknown };
    const index = bets.findIndex((placed) => placed.id === Number(id));
    if (index < 0 || typeof state !== 'string' || !state) {
      res.status(400).json({ error: 'a bet id of the history and a state are required' });
      return;
    }
    bets = bets.map((placed, at) => (at === index ? { ...placed, state: state as BetState, canBeCashedout: false } : placed));
    res.json(bets[index]);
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
      readBetHistory([...placedBets, ...bets], {
        skip: count(req.query['skip']),
        take: count(req.query['take']),
        betState: text(req.query['betState']),
        endDate,
        betCategory: text(req.query['betCategory']),
      }),
    );
  });

  /**
   * A report of the customer's, for a logged-in customer only: its rows of the month that ends at
   * the date parameter (the last 30 days without it), those of the filter's value, paged by skip and take.
   */
  const report = <T>(path: string, dateName: string, filterName: string, rowsOf: () => T[], dateOf: (row: T) => string, valueOf: (row: T) => string) =>
    app.get(path, (req, res) => {
      if (!ctx.customers?.customerOf(req)) {
        res.status(401).json({ code: 401 });
        return;
      }
      const date = text(req.query[dateName]);
      if (date && Number.isNaN(Date.parse(date))) {
        res.status(400).json({ code: 400, message: `${dateName} is not a date` });
        return;
      }
      const wanted = text(req.query[filterName]);
      const rows = inMonth(rowsOf(), dateOf, date).filter((row) => !wanted || valueOf(row) === wanted);
      res.json(page(rows, req.query));
    });

  // The money operations, filtered by type and month, paged by skip and take.
  report('/api/reporting/operations', 'month', 'type', operationsHistory, (row) => row.dateTime, (row) => row.type);
  // The instant-game plays, filtered by outcome and month (sent as date), paged by skip and take.
  report('/api/reporting/instant-games-history', 'date', 'state', instantGamesHistory, (row) => row.date, (row) => row.state);
  // The simulated bets, filtered by outcome and month (sent as date), paged by skip and take.
  report('/api/reporting/simulated-bets-history', 'date', 'state', simulatedBetsHistory, (row) => row.date, (row) => row.state);

  // Cash-out of the history's own bets; other bets go on to the betting back end.
  app.post('/betting-api/cashout', express.json({ limit: '10kb' }), (req, res, next) => {
    const request = req.body as CashoutRequest | undefined;
    const index = bets.findIndex((placed) => placed.id === request?.betSystemId);
    if (index < 0) {
      next();
      return;
    }
    const customer = ctx.customers?.customerOf(req);
    if (!customer) {
      res.status(401).json({ code: 401 });
      return;
    }
    const bet = bets[index];
    const refuse = (code: number, additionalData?: Record<string, unknown>) =>
      res.status(400).json({ code, correlationId: `stub-cashout-${bet.id}`, ...(additionalData ? { additionalData } : {}) });
    const amount = bet.cashoutAmount ?? 0;
    if (bet.state !== 'Pending' || !bet.canBeCashedout) {
      refuse(CASHOUT_NO_LONGER_AVAILABLE);
      return;
    }
    if (bet.type === 'System') {
      refuse(CASHOUT_NOT_ALLOWED);
      return;
    }
    if (request?.amount !== amount && request?.acceptAmountChanges !== true) {
      refuse(CASHOUT_AMOUNT_CHANGED, { amount });
      return;
    }
    bets = bets.map((placed, at) => (at === index ? { ...placed, state: 'CashedOut' as BetState, canBeCashedout: false, earning: amount } : placed));
    ctx.customers?.adjustBalance(amount);
    res.json({ betSystemId: bet.id, amount });
  });

  // Bet codes of the history's own bets, whose selections the catalogue no longer lists; other
  // requests go on to the betting back end.
  app.post('/betting-api/betting/get-my-code', express.json({ limit: '10kb' }), (req, res, next) => {
    const request = req.body as BetCodeRequest | undefined;
    const bet = bets.find((placed) => placed.id === request?.betSystemId);
    if (!bet || !asksForBet(request, bet)) {
      next();
      return;
    }
    if (!ctx.customers?.customerOf(req)) {
      res.status(401).json({ code: 401 });
      return;
    }
    const answer: BetCodeResponse = { code: String(30_000_000 + (bet.id % 60_000_000)) };
    res.json(answer);
  });
}

/** Whether `request` asks for the code of `bet`'s own selections (a history card's share button). */
function asksForBet(request: BetCodeRequest | undefined, bet: { betLines?: { eventBetTypeItemId?: number | null }[] | null }): boolean {
  const own = new Set((bet.betLines ?? []).map((line) => line.eventBetTypeItemId).filter((id) => typeof id === 'number'));
  const asked = Array.isArray(request?.eventBetTypeItemIds) ? request.eventBetTypeItemIds : [];
  return asked.length > 0 && asked.every((id) => own.has(id));
}

/** Cash-out refusal codes of the betting back end. */
const CASHOUT_NOT_ALLOWED = 1;
const CASHOUT_AMOUNT_CHANGED = 2;
const CASHOUT_NO_LONGER_AVAILABLE = 3;
