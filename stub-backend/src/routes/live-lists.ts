import express, { type Express } from 'express';
import type { StubContext } from '../context';
import { catalogue } from '../../fixtures/catalogue/state';

/**
 * What the live lists' tests need beside the hub: a change of a market's odds in the catalogue
 * that no connection is told of, as when a push is lost while a connection is down.
 */
export function register(app: Express, _ctx: StubContext): void {
  const control = express.Router();
  control.use(express.json());
  control.post('/odds', (req, res) => {
    const { marketId, odds } = (req.body ?? {}) as { marketId?: number; odds?: number[] };
    const market = catalogue()
      .events.flatMap((event) => event.eventBetTypes)
      .find((candidate) => candidate.id === marketId);
    if (!market || !Array.isArray(odds)) {
      res.status(404).json({ error: 'no such market' });
      return;
    }
    market.eventBetTypeItems = market.eventBetTypeItems.map((item, index) => ({ ...item, odds: odds[index] ?? item.odds }));
    res.json(market);
  });
  app.use('/__control/catalogue', control);
}
