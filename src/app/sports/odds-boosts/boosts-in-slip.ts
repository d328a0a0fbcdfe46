import type { BetLine } from '../../bet-slip/state';

/** What a boosts screen takes from the slip's lines. */
export interface BoostsInSlip {
  /** The boosts of the screen's kind that the slip holds. */
  ids: number[];
  /** The slip completes a placed bet: no boost takes a click. */
  locked: boolean;
}

/** The boosts that `idOf` finds in the slip's lines, and whether the slip is completing a placed bet. */
export function boostsInSlip(lines: readonly BetLine[], idOf: (line: BetLine) => number | null | undefined): BoostsInSlip {
  return {
    ids: lines.map(idOf).filter((id): id is number => id !== undefined && id !== null),
    locked: lines.some((line) => !!line.isBetCompletion),
  };
}
