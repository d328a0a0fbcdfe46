/**
 * The slip the bet slip benches measure: fixed-odds lines whose odds come from one seeded sequence,
 * the stakes of a systems slip and the operator's betting tax and bonus tiers. Each bench runs in a
 * process of its own, so the sequence starts again for each and the first lines it draws are the
 * same in every bench.
 */
import type { BetLine } from '../src/app/bet-slip/state/bet-line';
import type { MultipleBonusConfiguration } from '../src/app/core';
import { BetCategoryType } from '../src/app/core/enums';

let seed = 7;
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);

/** The `i`-th line: a selection of an event of its own, its odds the next of the sequence. */
export const benchLine = (i: number): BetLine => ({
  betCategoryType: BetCategoryType.SportsFixedOdds,
  eventId: 5000 + i,
  eventBetTypeId: 70000 + i,
  eventBetTypeItemId: 700000 + i,
  betTypeId: 10001,
  odds: Math.round((1.15 + random() * 2.4) * 100) / 100,
  active: true,
  bettingAllowed: true,
  baseAmount: 0.5,
  minimumAmountIncrement: 0.1,
  maximumAmount: 1000,
});

/** The systems slip's `i`-th stake: one on every k, rising with k. */
export const systemsStake = (i: number): number => Math.round((0.5 + i * 0.3) * 10) / 10;

export const BENCH_BETTING_TAX = { rate: 0.05, threshold: 0, thresholdParticipateToTax: true };

export const BENCH_MULTIPLE_BONUS: MultipleBonusConfiguration = {
  minimumOdds: 1.4,
  minimumStake: 1,
  maxPayout: 2500,
  bonus: [
    { linesNumber: 3, coefficient: 1.03 },
    { linesNumber: 5, coefficient: 1.07 },
    { linesNumber: 8, coefficient: 1.15 },
    { linesNumber: 12, coefficient: 1.25 },
  ],
};
