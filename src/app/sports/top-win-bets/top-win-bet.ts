import type { BetSystem } from '../../bet-slip/state';

/** One of the biggest recent winnings of the operator's customers. */
export interface TopWinBet {
  /** Login of the winning customer, shown as text. */
  customerLogin: string;
  /** Product of the bet: 1 and 2 horse racing, 3 and 6 sports, 4 and 7 draw games, 5 virtual, 8 casino. */
  betCategoryId: number;
  /** Amount paid out to the customer. */
  paidAmount: number;
  /** The placed bet; a record without it cannot be opened. */
  betSystem?: BetSystem | null;
  /** Odds at which the bet was settled (fixed-odds products). */
  settledFixedOdds?: number | null;
  /** Multiple-bet bonus of the bet, in percent. */
  multipleBonusCoefficient?: number | null;
}
