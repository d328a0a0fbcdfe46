import { BetSystemType } from '../../../../core';
import type { BetSystem } from '../../../../bet-slip/state';

/** The won-bets notice of a customer record. */
export interface WonBetSystemsNotice {
  betSystems: BetSystem[];
}

/** Lines of a won bet shown before "show more". */
export const WON_BET_LINES_SHOWN = 3;
/** Most bets that still get one dot each. */
export const WON_BET_DOTS_MAX = 16;

/**
 * The odds shown for a won bet: the product of its lines' odds for a multiple bet (not a number
 * when a line has none), the first line's odds otherwise.
 */
export function wonBetOdds(bet: BetSystem): number | null | undefined {
  const lines = bet.betLines ?? [];
  if (bet.type === BetSystemType.Multiple && lines.some((line) => typeof line.odds === 'number')) {
    return lines.reduce((product, line) => product * (typeof line.odds === 'number' ? line.odds : Number.NaN), 1);
  }
  return lines[0]?.odds;
}

/** True when the odds make a row: a number other than 0. */
export function showsOdds(odds: number | null | undefined): odds is number {
  return typeof odds === 'number' && !Number.isNaN(odds) && odds !== 0;
}
