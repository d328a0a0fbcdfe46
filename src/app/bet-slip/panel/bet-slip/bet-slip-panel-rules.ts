import { BetCategoryType, BetLineStateType, BetSlipMode } from '../../../core';
import type { CashoutConfiguration, OperatorConfiguration } from '../../../core';
import { BetSlipType } from '../../state';
import type { BetLine, BetSlipFreeBetCoupon } from '../../state';

/** Categories whose unbettable lines the panel offers to remove. */
const REMOVABLE_CATEGORIES: readonly BetCategoryType[] = [
  BetCategoryType.SportsFixedOdds,
  BetCategoryType.VirtualFixedOdds,
  BetCategoryType.HorseRacingMutualInternationalPool,
  BetCategoryType.HorseRacingMutualOperatorPool,
];

/** A line that can no longer be bet: not allowed, refused without a new stake, or inactive. */
export function isUnavailableBetLine(line: BetLine): boolean {
  return !line.bettingAllowed || (!!line.failure && !line.newStake) || !line.active;
}

/** Some line of a category that offers their removal can no longer be bet. */
export function hasUnavailableBetLines(category: BetCategoryType | undefined, lines: readonly BetLine[]): boolean {
  return !!category && REMOVABLE_CATEGORIES.includes(category) && lines.some(isUnavailableBetLine);
}

/** Every line has no state or the state pending. */
export function hasOnlyPendingBetLines(lines: readonly BetLine[]): boolean {
  return lines.every((line) => !line.state || line.state === BetLineStateType.Pending);
}

/** Some line offers new odds that differ from its odds. */
export function needsNewOdds(lines: readonly BetLine[]): boolean {
  return lines.some((line) => line.newOdds !== undefined && line.newOdds !== null && line.newOdds !== line.odds);
}

/** What the cash-out eligibility reads of the slip. */
export interface CashoutSlip {
  category: BetCategoryType | undefined;
  mode: BetSlipMode | undefined;
  useFreeBet: boolean;
  type: BetSlipType;
  lines: readonly BetLine[];
  cashoutConfiguration: CashoutConfiguration | undefined;
}

/**
 * True when the slip would give a bet that may be cashed out: a real sports bet without free bet,
 * not a system, every line active, bettable and of a bet type that the operator lists for cash-out
 * under the line's entry point. A missing list makes the slip not eligible; an empty slip passes the
 * line test.
 */
export function isBetSlipCompatibleWithCashout(slip: CashoutSlip): boolean {
  if (
    slip.category !== BetCategoryType.SportsFixedOdds ||
    slip.mode === BetSlipMode.Systems ||
    slip.useFreeBet ||
    slip.type !== BetSlipType.Real
  ) {
    return false;
  }
  const perEntryPoint = slip.cashoutConfiguration?.betTypesPerEntryPoints;
  return slip.lines.every((line) => {
    if (!line.active || !line.bettingAllowed || line.betCategoryType !== BetCategoryType.SportsFixedOdds) return false;
    if (line.eventBetTypeItemId === undefined || line.eventBetTypeItemId === null) return false;
    const eligible = line.entryPointId === undefined ? undefined : perEntryPoint?.[String(line.entryPointId)];
    return Array.isArray(eligible) && line.betTypeId !== undefined && eligible.includes(line.betTypeId);
  });
}

/** True when single bets are refused for this slip: a slip with lines in Simple where the operator forbids singles. */
export function isSimpleModeRefused(
  mode: BetSlipMode | undefined,
  category: BetCategoryType | undefined,
  lines: readonly BetLine[],
  operatorConfiguration: OperatorConfiguration,
): boolean {
  if (mode !== BetSlipMode.Simple || !lines.length) return false;
  const singles = operatorConfiguration.betSlipModeSimpleConfiguration;
  return (
    (category === BetCategoryType.SportsFixedOdds && singles?.allowSingleBetOnSports === false) ||
    (category === BetCategoryType.VirtualFixedOdds && singles?.allowSingleBetOnVirtual === false)
  );
}

const hasOdds = (line: BetLine): line is BetLine & { odds: number } => typeof line.odds === 'number' && line.odds > 0;

/** The product of the odds of a multiple, or the odds of a single line; none otherwise. */
export function totalOddsOf(mode: BetSlipMode | undefined, lines: readonly BetLine[]): number | null {
  if (mode === BetSlipMode.Multiple && lines.length) {
    // A line without odds has none to multiply: the multiple then has no total odds either.
    if (!lines.every(hasOdds)) return null;
    return lines.reduce((product, line) => product * line.odds, 1);
  }
  if (mode === BetSlipMode.Simple && lines.length === 1 && hasOdds(lines[0])) return lines[0].odds;
  return null;
}

/** Odds written with exactly two decimals. */
export function formatTotalOdds(odds: number | null): string | null {
  return odds === null ? null : (Math.round(odds * 100) / 100).toFixed(2);
}

/** What the unselect rule reads of the slip. */
export interface CouponSlip {
  useFreeBet: boolean;
  coupons: readonly BetSlipFreeBetCoupon[];
  totalStakeWithTax: number | null | undefined;
  completionCouponId: number | null | undefined;
}

/**
 * True when the selected coupon must be dropped: the slip is not in free-bet mode, the coupon is no
 * longer offered as usable, or its rule wants its whole balance staked and the stake differs (a
 * completion's coupon excepted).
 */
export function shouldUnselectCoupon(selected: BetSlipFreeBetCoupon, slip: CouponSlip): boolean {
  if (!slip.useFreeBet) return true;
  const offered = slip.coupons.find((coupon) => coupon.id === selected.id && coupon.canBeUsed);
  if (!offered) return true;
  return (
    offered.freeBetRule?.mustUseAllBalance === true &&
    slip.totalStakeWithTax !== offered.balance &&
    offered.id !== slip.completionCouponId
  );
}
