import type { Express } from 'express';
import type { StubContext } from '../context';
import { topWinBets } from '../../fixtures/catalogue/top-win-bets';

/** What the sports lists read beside the catalogue: the top winning bets of the betting back end. */
export function register(app: Express, _ctx: StubContext): void {
  // Mounted before the betting module, whose "betting/:code" would take the address otherwise.
  app.get('/betting-api/betting/top-winning', (_req, res) => res.json(topWinBets()));
}
