import type { BetSystem } from '../../../bet-slip/state';

/** A placed bet of a retail ticket: the placed-bet record with what the ticket's totals read. */
export interface TicketBetSystem extends BetSystem {
  /** What the bet won (or will win), after taxes. */
  earning?: number | null;
}
