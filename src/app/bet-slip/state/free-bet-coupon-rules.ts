import { BetCategoryType, BetSlipMode, FreeBetCouponSortOption, FreeBetCouponState, isVossaLeague } from '../../core';
import type { FreeBetBettingRequirements, FreeBetCoupon } from '../../core';
import { div, localNow, sub } from '../../core';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import { highestBaseAmount } from './bet-slip-mode-handler';

/** Names of the requirement flags of a coupon: a requirement's name and "IsValid", and the whole-balance flag. */
export type RequirementFlags = Record<string, boolean>;

/** A free-bet coupon as the slip offers it: its expiry as a date, and how far the slip meets its rule. */
export interface BetSlipFreeBetCoupon extends Omit<FreeBetCoupon, 'expirationDate'> {
  /** The coupon's expiry. */
  expirationDate: Date;
  /** The coupon can pay the current slip. */
  canBeUsed: boolean;
  /** The coupon's whole balance is staked although it is below the slip's minimum stake. */
  useLeftOver: boolean;
  /** The coupon needs more than one line. */
  restrictedToMultiple: boolean;
  /** The lines' latest event is not after the coupon's expiry (tested when several coupons are enabled). */
  expirationDateIsValid: boolean;
  /** The balance covers the slip (or the leftover rule or a completion applies). */
  balanceIsValid: boolean;
  /** Requirements met. */
  bettingRequirementsProgression: number;
  /** Requirements counted. */
  bettingRequirementsQuantity: number;
  /** Requirement flags tested in single bets. */
  bettingValidationSimple: RequirementFlags;
  /** Requirement flags tested in accumulators. */
  bettingValidationMultiple: RequirementFlags;
}

type Requirement = keyof FreeBetBettingRequirements;

/** Every betting requirement a rule may set, in the order the coupon card lists them. */
const REQUIREMENTS: readonly Requirement[] = [
  'bettingMinimalAmount',
  'bettingMaximalAmount',
  'bettingMaximalPayout',
  'bettingMinimalOdds',
  'bettingMaximalOdds',
  'bettingMinimumNumberOfBetLines',
  'bettingBetLineMinimalOdds',
  'bettingBetLineMaximalOdds',
];

/** Requirements on the lines of an accumulator, which single bets do not test. */
const MULTIPLE_ONLY: readonly Requirement[] = ['bettingMinimumNumberOfBetLines', 'bettingBetLineMinimalOdds', 'bettingBetLineMaximalOdds'];

const MUST_USE_ALL_BALANCE = 'mustUseAllBalanceIsValid';
const flag = (requirement: Requirement) => `${requirement}IsValid`;
const countTrue = (flags: RequirementFlags) => Object.values(flags).filter(Boolean).length;
const allFalse = (flags: RequirementFlags): RequirementFlags => Object.fromEntries(Object.keys(flags).map((name) => [name, false]));

/** A coupon made ready for the slip: its expiry as a date, no flag set, and a flag map per mode for the requirements its rule sets. */
export function prepareFreeBetCoupon(coupon: FreeBetCoupon): BetSlipFreeBetCoupon {
  const prepared: BetSlipFreeBetCoupon = {
    ...coupon,
    expirationDate: new Date(coupon.expirationDate),
    canBeUsed: false,
    useLeftOver: false,
    restrictedToMultiple: false,
    expirationDateIsValid: false,
    balanceIsValid: false,
    bettingRequirementsProgression: 0,
    bettingRequirementsQuantity: 0,
    bettingValidationSimple: {},
    bettingValidationMultiple: {},
  };
  const requirements = coupon.freeBetRule?.bettingRequirements;
  if (coupon.freeSpinInfos && !requirements) return prepared;
  const simple: RequirementFlags = {};
  const multiple: RequirementFlags = {};
  if (coupon.freeBetRule?.mustUseAllBalance) simple[MUST_USE_ALL_BALANCE] = multiple[MUST_USE_ALL_BALANCE] = false;
  prepared.restrictedToMultiple = (requirements?.bettingMinimumNumberOfBetLines ?? 0) > 1;
  for (const requirement of REQUIREMENTS) {
    // A requirement counts once the rule names it, whatever its value (null and 0 included).
    if (!requirements || !(requirement in requirements)) continue;
    multiple[flag(requirement)] = false;
    if (!MULTIPLE_ONLY.includes(requirement)) simple[flag(requirement)] = false;
  }
  prepared.bettingValidationMultiple = multiple;
  prepared.bettingValidationSimple = prepared.restrictedToMultiple ? { [flag('bettingMinimumNumberOfBetLines')]: false } : simple;
  return prepared;
}

/** The coupon with every flag and its progression back to unset, its requirement count that of the mode (a new record). */
export function resetFreeBetCouponValidation(coupon: BetSlipFreeBetCoupon, mode: BetSlipMode): BetSlipFreeBetCoupon {
  const simple = allFalse(coupon.bettingValidationSimple);
  const multiple = allFalse(coupon.bettingValidationMultiple);
  return {
    ...coupon,
    canBeUsed: false,
    useLeftOver: false,
    balanceIsValid: false,
    expirationDateIsValid: false,
    bettingRequirementsProgression: 0,
    bettingRequirementsQuantity: Object.keys(mode === BetSlipMode.Simple ? simple : multiple).length,
    bettingValidationSimple: simple,
    bettingValidationMultiple: multiple,
  };
}

/** True when the coupon may pay at all: open and not empty (both waived for a completion's coupon), allowed, not expired. */
export function isFreeBetCouponUsable(coupon: BetSlipFreeBetCoupon, isCompletionCoupon: boolean): boolean {
  const open = isCompletionCoupon || (coupon.state === FreeBetCouponState.Open && coupon.balance !== 0);
  return open && coupon.bettingAllowed === true && coupon.freeBetRule?.bettingAllowed === true && coupon.expirationDate.getTime() > localNow().getTime();
}

/** The latest moment at which a line of the slip is decided; lines without a known date count as now. */
export function getLatestBetLineEventDate(lines: BetLine[]): Date {
  const now = localNow();
  const moments = lines.map((line) => {
    if (line.eventDate) return new Date(line.eventDate);
    if (line.betCategoryType === BetCategoryType.VirtualFixedOdds && line.entryPointId !== undefined && isVossaLeague(line.entryPointId)) return now;
    if (line.manualOddsBoost?.expirationDate) return new Date(line.manualOddsBoost.expirationDate);
    if (line.oddsBoost) return line.oddsBoost.nextEventDate ? new Date(line.oddsBoost.nextEventDate) : now;
    return now;
  });
  return moments.reduce((latest, moment) => (moment.getTime() > latest.getTime() ? moment : latest), new Date(-8.64e15));
}

const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** The requirement flags of single bets: one stake per line. */
function simpleFlags(coupon: BetSlipFreeBetCoupon, amounts: BetSlipAmounts, lines: BetLine[]): RequirementFlags {
  const requirements = coupon.freeBetRule?.bettingRequirements ?? {};
  const odds = lines.flatMap((line) => (line.combinations?.length ? line.combinations.map((combination) => combination.fixedOdds) : [line.odds ?? 0]));
  const highest = Math.max(...odds);
  const lowest = Math.min(...odds);
  const stakes = amounts.values.map((value) => value.amount ?? 0);
  const payouts = amounts.values.map((value) => value.payout ?? 0);
  const flags = { ...coupon.bettingValidationSimple };
  const met: Partial<Record<Requirement, (limit: number) => boolean>> = {
    bettingMaximalPayout: (limit) => payouts.every((payout) => payout <= limit),
    bettingMinimalAmount: (limit) => coupon.useLeftOver || stakes.every((stake) => stake >= limit),
    bettingMaximalAmount: (limit) => stakes.every((stake) => stake <= limit),
    bettingMinimalOdds: (limit) => lowest >= limit,
    bettingMaximalOdds: (limit) => highest <= limit,
  };
  for (const [requirement, check] of Object.entries(met) as [Requirement, (limit: number) => boolean][]) {
    const limit = requirements[requirement];
    if (flag(requirement) in flags) flags[flag(requirement)] = isSet(limit) && check(limit);
  }
  if (MUST_USE_ALL_BALANCE in flags) {
    const line = lines[0];
    const maximalPayout = requirements.bettingMaximalPayout;
    if (lines.length === 1 && (line.maximumAmount ?? Infinity) >= coupon.balance) {
      if (!maximalPayout) flags[MUST_USE_ALL_BALANCE] = true;
      else if (line.combinations?.length) flags[MUST_USE_ALL_BALANCE] = div(coupon.balance, line.combinations.length) * highest <= maximalPayout;
      else flags[MUST_USE_ALL_BALANCE] = sub(coupon.balance * highest, coupon.balance) <= maximalPayout;
    }
  }
  return flags;
}

/** The requirement flags of an accumulator: one stake on the product of the odds. */
function multipleFlags(coupon: BetSlipFreeBetCoupon, amounts: BetSlipAmounts, lines: BetLine[]): RequirementFlags {
  const requirements = coupon.freeBetRule?.bettingRequirements ?? {};
  const totalOdds = lines.reduce((product, line) => product * (line.odds ?? 0), 1);
  const lowestMaximum = Math.min(...lines.map((line) => line.maximumAmount ?? Infinity));
  const paid = amounts.summary.totalStakeWithTax ?? 0;
  const flags = { ...coupon.bettingValidationMultiple };
  const met: Partial<Record<Requirement, (limit: number) => boolean>> = {
    bettingMaximalPayout: (limit) => amounts.summary.maxPayout <= limit,
    bettingMinimalAmount: (limit) => coupon.useLeftOver || paid >= limit,
    bettingMaximalAmount: (limit) => paid <= limit,
    bettingMinimalOdds: (limit) => totalOdds >= limit,
    bettingMaximalOdds: (limit) => totalOdds <= limit,
    bettingMinimumNumberOfBetLines: (limit) => lines.length >= limit,
    bettingBetLineMinimalOdds: (limit) => lines.every((line) => (line.odds ?? 0) >= limit),
    bettingBetLineMaximalOdds: (limit) => lines.every((line) => (line.odds ?? 0) <= limit),
  };
  for (const [requirement, check] of Object.entries(met) as [Requirement, (limit: number) => boolean][]) {
    const limit = requirements[requirement];
    if (flag(requirement) in flags) flags[flag(requirement)] = isSet(limit) && check(limit);
  }
  if (MUST_USE_ALL_BALANCE in flags && lowestMaximum >= coupon.balance) {
    const maximalPayout = requirements.bettingMaximalPayout;
    flags[MUST_USE_ALL_BALANCE] = !maximalPayout || (maximalPayout > 0 && sub(coupon.balance * totalOdds, coupon.balance) <= maximalPayout);
  }
  return flags;
}

/**
 * How far the coupon can pay the slip: its balance against the stakes (or the leftover rule), its
 * expiry against the lines (with several coupons), and each requirement of its rule in the mode.
 * Answers a new record; the given coupon is left as it was.
 */
export function computeFreeBetCouponUsability(
  coupon: BetSlipFreeBetCoupon,
  mode: BetSlipMode,
  amounts: BetSlipAmounts,
  lines: BetLine[] = [],
  leftOverEnabled = false,
  multiCouponEnabled = false,
  isCompletionCoupon = false,
): BetSlipFreeBetCoupon {
  const result: BetSlipFreeBetCoupon = { ...resetFreeBetCouponValidation(coupon, mode), isBetCompletion: isCompletionCoupon };
  if (!lines.length || !isFreeBetCouponUsable(result, isCompletionCoupon) || mode === BetSlipMode.Systems) return result;
  if (multiCouponEnabled) {
    const expiry = result.expirationDate.getTime();
    result.expirationDateIsValid = !Number.isNaN(expiry) && getLatestBetLineEventDate(lines).getTime() <= expiry;
  }
  const balance = result.balance;
  const highest = highestBaseAmount(lines) ?? 0;
  const minimal = result.freeBetRule?.bettingRequirements?.bettingMinimalAmount ?? 0;
  if ((amounts.summary.totalStakeWithTax ?? 0) <= balance && highest <= balance && minimal <= balance) {
    result.useLeftOver = false;
    result.balanceIsValid = true;
  } else if (leftOverEnabled && (mode === BetSlipMode.Multiple || lines.length === 1) && (balance < highest || (!!minimal && balance < minimal))) {
    result.useLeftOver = true;
    result.balanceIsValid = true;
  }
  if (isCompletionCoupon) result.balanceIsValid = true;
  if (result.bettingRequirementsQuantity > 0) {
    if (mode === BetSlipMode.Simple && !result.restrictedToMultiple) {
      result.bettingValidationSimple = simpleFlags(result, amounts, lines);
      result.bettingRequirementsProgression = countTrue(result.bettingValidationSimple);
    } else if (mode === BetSlipMode.Multiple) {
      result.bettingValidationMultiple = multipleFlags(result, amounts, lines);
      result.bettingRequirementsProgression = countTrue(result.bettingValidationMultiple);
    }
  }
  if (multiCouponEnabled) {
    result.bettingRequirementsQuantity += 1;
    if (result.expirationDateIsValid) result.bettingRequirementsProgression += 1;
  }
  result.canBeUsed =
    result.balanceIsValid &&
    (!multiCouponEnabled || result.expirationDateIsValid) &&
    result.bettingRequirementsProgression === result.bettingRequirementsQuantity &&
    !(result.restrictedToMultiple && mode === BetSlipMode.Simple);
  // An unmet balance counts as one more requirement on the coupon card.
  if (!result.balanceIsValid) result.bettingRequirementsQuantity += 1;
  return result;
}

const expiryOf = (coupon: { expirationDate: Date | string }) => new Date(coupon.expirationDate).getTime();

/** The coupons in the order of the slip's carousel: a completion's coupon first, then the earliest expiry, then the lower id. */
export function sortFreeBetCouponsForBetSlip<T extends { id: number; expirationDate: Date | string; isBetCompletion?: boolean }>(coupons: T[] | null | undefined): T[] {
  if (!coupons?.length) return [];
  return [...coupons].sort(
    (a, b) => Number(!!b.isBetCompletion) - Number(!!a.isBetCompletion) || expiryOf(a) - expiryOf(b) || a.id - b.id,
  );
}

/**
 * The coupons of the account's coupon screen sorted in place: by balance, highest first; by expiry,
 * open coupons first, then unexpired ones, then the earliest expiry; by default the highest id first.
 */
export function sortFreeBetCoupons<T extends Pick<FreeBetCoupon, 'id' | 'balance' | 'state'> & { expirationDate: Date | string }>(
  coupons: T[],
  option?: FreeBetCouponSortOption | null,
): T[] {
  const now = localNow().getTime();
  if (option === FreeBetCouponSortOption.Amount) return coupons.sort((a, b) => b.balance - a.balance);
  if (option === FreeBetCouponSortOption.Expiration) {
    const closed = (coupon: T) => Number(coupon.state !== FreeBetCouponState.Open);
    const expired = (coupon: T) => Number(expiryOf(coupon) <= now);
    return coupons.sort((a, b) => closed(a) - closed(b) || expired(a) - expired(b) || expiryOf(a) - expiryOf(b));
  }
  return coupons.sort((a, b) => b.id - a.id);
}
