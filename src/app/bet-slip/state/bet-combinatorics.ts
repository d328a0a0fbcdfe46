import { BetCategoryType, BetSlipMode, BetSystemType } from '../../core';
import { div, getCombinations, mod, mul } from '../../core';
import type { BetLine } from './bet-line';

/** The systems view shows every system up to this many, else the first three and the last three. */
export const maxDisplayedBetSystems = 6;

/** Entry point of the draw games whose lines are told apart by their market alone. */
export const DRAW_GAME_MARKET_ENTRY_POINT = 9003;

/** n! (0! = 1). */
export function factorial(n: number): number {
  let result = 1;
  for (let i = 2; i <= n; i++) result *= i;
  return result;
}

/** The number of ordered picks of k out of n: n × (n − 1) × … × (n − k + 1). */
export function permutationCount(n: number, k: number): number {
  let result = 1;
  for (let i = 0; i < k; i++) result *= n - i;
  return result;
}

/** The number of ways to pick the smaller of the two numbers out of the larger. */
export function binomialCoefficient(a: number, b: number): number {
  const [small, large] = a <= b ? [a, b] : [b, a];
  // Built up one factor at a time so that every step stays a whole number, even where the
  // factorials themselves would lose precision.
  let result = 1;
  for (let j = 1; j <= small; j++) result = (result * (large - small + j)) / j;
  return Math.round(result);
}

/** Every combination of `size` elements of `list`, in increasing order of positions. */
export function kCombinations<T>(list: T[], size: number): T[][] {
  return getCombinations(list, size);
}

/** Greatest common divisor of two amounts, computed in thousandths. */
function greatestCommonDivisor(x: number, y: number): number {
  while (y !== 0) [x, y] = [y, mod(x, y)];
  return x;
}

/** Least common multiple of two or more stake steps (decimal steps included), or −1 for fewer than two. */
export function leastCommonMultiple(steps: number[]): number {
  if (steps.length < 2) return -1;
  return steps.slice(1).reduce((lcm, step) => div(mul(lcm, step), greatestCommonDivisor(lcm, step)), steps[0]);
}

const isHorsePool = (category: BetCategoryType | undefined): boolean =>
  category === BetCategoryType.HorseRacingMutualInternationalPool ||
  category === BetCategoryType.HorseRacingMutualOperatorPool;

/** Same market, same category and the very same number lists: a copy of a line matches it, equal numbers do not. */
const sameNumbers = (line: BetLine, candidate: BetLine): boolean =>
  candidate.eventBetTypeId === line.eventBetTypeId &&
  candidate.betCategoryType === line.betCategoryType &&
  candidate.baseList === line.baseList &&
  candidate.extraList === line.extraList;

/** Position of `line` in `lines` by the first rule that applies to it, or −1. */
export function findBetLineIndex(line: BetLine, lines: BetLine[]): number {
  if (line.number) return lines.findIndex((candidate) => candidate.number === line.number);
  if (isHorsePool(line.betCategoryType)) {
    return lines.findIndex(
      (candidate) => candidate.eventBetTypeId === line.eventBetTypeId && candidate.betCategoryType === line.betCategoryType,
    );
  }
  if (line.betCategoryType === BetCategoryType.DrawGame) return -1;
  if (line.oddsBoostId) return lines.findIndex((candidate) => candidate.oddsBoostId === line.oddsBoostId);
  if (line.manualOddsBoostId) return lines.findIndex((candidate) => candidate.manualOddsBoostId === line.manualOddsBoostId);
  if (line.eventBetTypeItemId) {
    return lines.findIndex(
      (candidate) =>
        candidate.eventBetTypeId === line.eventBetTypeId &&
        candidate.eventBetTypeItemId === line.eventBetTypeItemId &&
        candidate.betCategoryType === line.betCategoryType,
    );
  }
  return lines.findIndex((candidate) => sameNumbers(line, candidate));
}

/** Position of a draw-game `line` in `lines`, whatever its `number`, or −1. */
export function findDrawGameBetLineIndex(line: BetLine, lines: BetLine[]): number {
  if (line.entryPointId === DRAW_GAME_MARKET_ENTRY_POINT) {
    return lines.findIndex((candidate) => candidate.eventBetTypeId === line.eventBetTypeId);
  }
  return lines.findIndex((candidate) => sameNumbers(line, candidate));
}

/** True when a value occurs more than once, values being compared by their text. */
export function hasDuplicateValues(values: unknown[]): boolean {
  const seen = new Set<string>();
  for (const value of values) {
    const text = String(value);
    if (seen.has(text)) return true;
    seen.add(text);
  }
  return false;
}

/** The placed-bet type of a slip mode. */
export function toBetSystemType(mode: BetSlipMode): BetSystemType {
  if (mode === BetSlipMode.Simple) return BetSystemType.Simple;
  if (mode === BetSlipMode.Multiple) return BetSystemType.Multiple;
  return BetSystemType.System;
}

/** The slip mode of a placed-bet type. */
export function toBetSlipMode(type: BetSystemType): BetSlipMode {
  if (type === BetSystemType.Simple) return BetSlipMode.Simple;
  if (type === BetSystemType.Multiple) return BetSlipMode.Multiple;
  return BetSlipMode.Systems;
}
