import type { BetSystem } from '../../bet-slip/state';
import { betHistory } from '../../../../stub-backend/fixtures/customer/bet-history';

/** The moment the cards' tests stand at: the stub's placed bets are dated from it. */
export const NOW = new Date('2026-12-26T20:00:00Z');

/** A fresh copy of one of the stub's placed bets. */
export function placed(id: number): BetSystem {
  const bet = betHistory(NOW.getTime()).find((candidate) => candidate.id === id);
  if (!bet) throw new Error(`no placed bet ${id} in the history fixtures`);
  return structuredClone(bet);
}
