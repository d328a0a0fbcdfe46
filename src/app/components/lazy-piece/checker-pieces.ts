import { loadOnce } from '../../core';
import type { LazyPiece } from './lazy-piece.directive';

// The bet code and ticket checkers, a chunk of their own (they bring the placed-bet cards), for the
// screens that show them: the burger menu, and the sports column once its first screen is done.
const loadCheckers = loadOnce(() => import('../../tickets/cards'));

/** The bet code checker, `kv-bet-code-checker`. */
export const loadBetCodeChecker = (): Promise<LazyPiece> =>
  loadCheckers().then((loaded) => ({ module: loaded.TicketCheckersModule, component: loaded.BetCodeCheckerComponent }));

/** The retail ticket checker, `kv-ticket-state-checker`. */
export const loadTicketStateChecker = (): Promise<LazyPiece> =>
  loadCheckers().then((loaded) => ({ module: loaded.TicketCheckersModule, component: loaded.TicketStateCheckerComponent }));
