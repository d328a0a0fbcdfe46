import type { HorseRaceEventBetType, HorseRacingFormula } from '../../catalogue';
import { horseRacingBetTypesConfiguration } from '../../core';
import { BetCategoryType, FlexiType, HorseRacingFormulaKeyType } from '../../core';
import { getCombinationsMultiplier, mul } from '../../core';
import { factorial, permutationCount } from './bet-combinatorics';
import type { BetLine, MultiplierOption } from './bet-line';

/** Multipliers of a horse-race line whose market gives none. */
export const DEFAULT_HORSE_RACING_MULTIPLIERS: readonly number[] = [1, 2, 5, 10, 20, 50, 100, 1000];

/** A free position of a wheel. */
const FREE = 'X';
/** A quick-pick position. */
const QUICK_PICK = 'Y';

/** A line with its offered multipliers brought up to date, and its stake (null without a complete combination). */
export interface BetLineAmount {
  betLine: BetLine;
  amount: number | null;
}

const ONE: MultiplierOption = { value: 1, label: '1' };

const FLEXI_FRACTIONS: Partial<Record<FlexiType, number[]>> = {
  [FlexiType.Flexi50]: [0.5],
  [FlexiType.Flexi50_25]: [0.25, 0.5],
  [FlexiType.Flexi50_25_10]: [0.1, 0.25, 0.5],
};

/** The stake bounds of a line: the whole-line stake's minimum, maximum and step. */
export interface StakeLimits {
  minimum: number | null;
  maximum: number | null;
  increment: number | null;
}

/**
 * The limits of a line's whole stake: the line's own limits times its number of combinations (a
 * virtual race line stakes every combination alike; any other line has one), or the leftover
 * balance alone when the line stakes the whole remaining balance.
 */
export function betLineStakeLimits(line: BetLine): StakeLimits {
  const leftover = line.leftoverBalanceAmount;
  if (leftover !== undefined && leftover !== null) return { minimum: leftover, maximum: leftover, increment: leftover };
  const n = getCombinationsMultiplier(line.combinations);
  const times = (value: number | undefined) => (value === undefined || value === null ? null : mul(value, n));
  return { minimum: times(line.baseAmount), maximum: times(line.maximumAmount), increment: times(line.minimumAmountIncrement) };
}

/** True for the two horse-race pool categories. */
export function isHorseRacingCategory(category: BetCategoryType | undefined): boolean {
  return (
    category === BetCategoryType.HorseRacingMutualInternationalPool ||
    category === BetCategoryType.HorseRacingMutualOperatorPool
  );
}

/**
 * Number of combinations of a horse-race selection: `selectionLength` places, `runnerCount` runners
 * still running, `baseCount` chosen runners (free positions not counted), `associatedCount` runners
 * for the free positions of a part wheel. Null when the selection is not complete.
 */
export function computeHorseRacingCombinationCount(
  selectionLength: number,
  runnerCount: number,
  baseCount: number,
  associatedCount: number,
  formula: HorseRacingFormulaKeyType | undefined,
  ordered: boolean,
  allOrders: boolean,
): number | null {
  const k = selectionLength;
  const b = baseCount;
  switch (formula) {
    case HorseRacingFormulaKeyType.Unit:
    case HorseRacingFormulaKeyType.Combined:
      if (b < k) return null;
      if (b === k) return allOrders ? factorial(k) : 1;
      return allOrders ? permutationCount(b, k) : permutationCount(b, k) / factorial(k);
    case HorseRacingFormulaKeyType.PartWheel:
      if (b === 0 || b > k - 1 || b + associatedCount < k) return null;
      return wheelCount(permutationCount(associatedCount, k - b), k, b, ordered, allOrders);
    case HorseRacingFormulaKeyType.Wheel:
      if (b === 0 || b > k - 1) return null;
      return wheelCount(permutationCount(runnerCount - b, k - b), k, b, ordered, allOrders);
    default:
      return null;
  }
}

function wheelCount(free: number, k: number, b: number, ordered: boolean, allOrders: boolean): number {
  if (allOrders) return free * permutationCount(k, b);
  return ordered ? free : free / factorial(k - b);
}

/** The stake of a horse-race line and the multipliers (and Flexi fractions) it may take; null for another category. */
export function computeHorseRacingBetLineAmount(line: BetLine): BetLineAmount | null {
  if (!isHorseRacingCategory(line.betCategoryType)) return null;
  const betLine: BetLine = { ...line };
  const baseList = line.baseList ?? [];
  const count = computeHorseRacingCombinationCount(
    line.selectionLength ?? 0,
    (line.runners ?? []).filter((runner) => !runner.nonRunner).length,
    baseList.filter((entry) => entry !== FREE).length,
    line.associatedList?.length ?? 0,
    line.formula?.key,
    horseRacingBetTypesConfiguration[line.betTypeId ?? -1]?.isOrdered === true,
    line.allOrders === true,
  );
  if (!count) {
    betLine.multipliers = [ONE];
    betLine.multiplier = 1;
    betLine.totalStake = null;
    return { betLine, amount: null };
  }
  const unit = count * (line.baseStake ?? 0);
  const amount = unit * (line.multiplier ?? 1);
  const baseAmount = line.baseAmount ?? 0;
  const multipliers: MultiplierOption[] = [];
  for (const fraction of FLEXI_FRACTIONS[line.flexi ?? FlexiType.None] ?? []) {
    if (baseAmount <= fraction * unit) multipliers.push({ value: fraction, label: `Flexi ${Math.round(fraction * 100)}%` });
  }
  for (const m of line.allowedMultipliers ?? DEFAULT_HORSE_RACING_MULTIPLIERS) {
    const fits = m * unit >= baseAmount && (!line.maximumAmount || line.maximumAmount >= unit * m);
    if (fits && !multipliers.some((option) => option.value === m)) multipliers.push({ value: m, label: String(m) });
  }
  betLine.multipliers = multipliers;
  betLine.totalStake = amount;
  return { betLine, amount };
}

/** A copy of a horse-race line with quick pick switched, its positions reset and the matching formula of the market. */
export function setHorseRacingQuickPick(line: BetLine, market: HorseRaceEventBetType, on: boolean): BetLine {
  const length = line.selectionLength ?? 0;
  const baseList = on ? Array.from({ length }, () => QUICK_PICK) : [];
  let key = HorseRacingFormulaKeyType.Unit;
  if (line.associatedList !== undefined && line.associatedList !== null) key = HorseRacingFormulaKeyType.PartWheel;
  else if (baseList.includes(FREE)) key = HorseRacingFormulaKeyType.Wheel;
  else if (baseList.length > length) key = HorseRacingFormulaKeyType.Combined;
  const formula: HorseRacingFormula | undefined = market.formulas.find((candidate) => candidate.key === key) ?? line.formula;
  return { ...line, quickPick: on, baseList, formula };
}

type CompletenessRule = (line: BetLine) => boolean;

const absent = (list: unknown[] | null | undefined): boolean => list === undefined || list === null;

function horseRacingComplete(line: BetLine): boolean {
  const base = line.baseList ?? [];
  const length = line.selectionLength;
  const runners = line.runners ?? [];
  const isRunner = (entry: string) => runners.some((runner) => String(runner.number) === entry && !runner.nonRunner);
  const free = base.filter((entry) => entry === FREE).length;
  if (line.quickPick) return base.includes(QUICK_PICK) && base.length === length && absent(line.associatedList);
  switch (line.formula?.key) {
    case HorseRacingFormulaKeyType.Unit:
      return base.length === length && absent(line.associatedList) && base.every(isRunner);
    case HorseRacingFormulaKeyType.Combined:
      return base.length > (length ?? 0) && absent(line.associatedList) && base.every(isRunner);
    case HorseRacingFormulaKeyType.Wheel:
      return (
        base.length === length &&
        base.length > free &&
        free >= 1 &&
        absent(line.associatedList) &&
        base.every((entry) => entry === FREE || isRunner(entry))
      );
    case HorseRacingFormulaKeyType.PartWheel: {
      const associated = line.associatedList;
      return (
        base.length === length &&
        base.length > free &&
        free >= 1 &&
        base.every((entry) => entry === FREE || isRunner(entry)) &&
        !!associated &&
        associated.length >= free &&
        associated.every((entry) => isRunner(entry) && !base.includes(entry))
      );
    }
    default:
      return true;
  }
}

/** Five base numbers and one extra number, or a quick pick with none chosen. */
function fiveAndOneComplete(line: BetLine): boolean {
  const base = line.baseList ?? [];
  const extra = line.extraList ?? [];
  if (line.quickPick) return base.length === 0 && extra.length === 0;
  return base.length === 5 && extra.length === 1;
}

const HORSE_RACING_BET_TYPES = [
  ...Array.from({ length: 21 }, (_, i) => i + 1),
  ...Array.from({ length: 27 }, (_, i) => 1001 + i),
];

/** Completeness rule of each bet type that has one; a bet type without a rule is always complete. */
export const betLineCompletenessRules: ReadonlyMap<number, CompletenessRule> = new Map<number, CompletenessRule>([
  ...HORSE_RACING_BET_TYPES.map((id): [number, CompletenessRule] => [id, horseRacingComplete]),
  [41001, fiveAndOneComplete],
]);

/** True when the line's selection is complete enough to be placed. */
export function isBetLineComplete(line: BetLine): boolean {
  const rule = betLineCompletenessRules.get(line.betTypeId ?? -1);
  return rule ? rule(line) : true;
}

/** The stake of a draw-game line from its numbers, bet type and multiplier, and the multipliers it may take. */
export function computeDrawGameBetLineAmount(line: BetLine): BetLineAmount {
  const betLine: BetLine = { ...line };
  const detail = line.drawGameDetails?.find((entry) => entry.betTypeId === line.betTypeId);
  const k = detail?.selectionCount || line.minBaseSelection;
  const baseCount = line.baseList?.length ?? 0;
  const extraCount = line.extraList?.length ?? 0;
  let count = k ? permutationCount(baseCount, k) / factorial(k) : 0;
  if (line.extraNumberEnabled && extraCount > 0) {
    const e = line.minExtraSelection ?? 0;
    count *= permutationCount(extraCount, e) / factorial(e);
  }
  if (!count) {
    betLine.multipliers = [ONE];
    betLine.multiplier = 1;
    return { betLine, amount: null };
  }
  const unit = count * (line.baseAmount ?? 0);
  const amount = unit * (line.multiplier ?? 1);
  const multipliers = (line.allowedMultipliers ?? [])
    .filter((m) => !line.maximumAmount || line.maximumAmount >= mul(unit, m))
    .map((m) => ({ value: m, label: String(m) }));
  if (multipliers.length) {
    betLine.multipliers = multipliers;
  } else {
    betLine.multipliers = [ONE];
    betLine.multiplier = 1;
  }
  return { betLine, amount };
}
