import type { MultipleBonusConfiguration, MultipleBonusTier, OperatorConfiguration } from '../../core';
import type { BetSlipMode } from '../../core';
import { fixFloatPrecision, floorDecimals, getCombinationsMultiplier } from '../../core';
import { findBetLineIndex } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import { computePayoutTax, computeStakeTax } from './bet-taxes';
import type { TaxResult } from './bet-taxes';

/** Lines and amounts after a change made by a mode handler. */
export interface BetSlipModeChange {
  lines: BetLine[];
  amounts: BetSlipAmounts;
}

/**
 * The rules of one slip mode: its stakes, whether lines may form a slip of the mode, and its
 * summary. A handler keeps no state; every operation answers new records and changes none.
 */
export interface BetSlipModeHandler {
  /** The mode the handler serves. */
  readonly mode: BetSlipMode;
  /** The stakes for the lines; `keep` keeps stakes that still fit, a last stake of 0 counts as none. */
  initBetSlip(lines: BetLine[], amounts: BetSlipAmounts, lastStake?: number | null, keep?: boolean): BetSlipAmounts;
  /** The lines with `line` appended and the stakes that follow from the stake rule. */
  addBetLine(
    line: BetLine,
    lines: BetLine[],
    amounts: BetSlipAmounts,
    lastStake?: number | null,
    defaultStake?: number | null,
  ): BetSlipModeChange;
  /** The lines and stakes once `line` is taken out. */
  removeBetLine(line: BetLine, lines: BetLine[], amounts: BetSlipAmounts): BetSlipModeChange;
  /** The amounts with their summary (stakes net of tax, payouts, bonus, payment tax) computed. */
  computeBetSlipSummary(lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts;
  /** The amounts of an instant-game slip whose plays cost `total`; single bets only. */
  computeBetSlipInstantGameSummary(total: number, amounts: BetSlipAmounts): BetSlipAmounts;
  /** True when the lines may form a slip of this mode. */
  canBeInMode(lines: BetLine[]): boolean;
}

/**
 * What the handlers share: the configuration they read, and the adding and taking out of a line.
 * Each handler says where a line stands among the lines and what becomes of the stakes.
 */
export abstract class ModeHandlerBase {
  constructor(protected readonly configuration: ModeHandlerConfiguration) {}

  /** Appends the line; the stakes follow the handler's rule, given the stake rule's stake for the line. */
  addBetLine(
    line: BetLine,
    lines: BetLine[],
    amounts: BetSlipAmounts,
    lastStake?: number | null,
    defaultStake?: number | null,
  ): BetSlipModeChange {
    const added = [...lines, line];
    return { lines: added, amounts: this.stakesAfterAdding(line, added, amounts, stakeRule(line, lastStake, defaultStake)) };
  }

  /** Takes the line out, when it is there; the stakes follow the handler's rule. */
  removeBetLine(line: BetLine, lines: BetLine[], amounts: BetSlipAmounts): BetSlipModeChange {
    const index = this.indexOfLine(line, lines);
    if (index < 0) return { lines, amounts };
    const remaining = lines.filter((_, i) => i !== index);
    return { lines: remaining, amounts: this.stakesAfterRemoving(index, remaining, amounts) };
  }

  /** Where `line` stands among `lines`, or -1. */
  protected indexOfLine(line: BetLine, lines: BetLine[]): number {
    return findBetLineIndex(line, lines);
  }

  /** The stakes once `line` is appended to make `lines`; `ruled` is the stake rule's stake for it. */
  protected abstract stakesAfterAdding(line: BetLine, lines: BetLine[], amounts: BetSlipAmounts, ruled: number | null | undefined): BetSlipAmounts;

  /** The stakes once the line at `index` is taken out, leaving `lines`. */
  protected abstract stakesAfterRemoving(index: number, lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts;
}

/** What the handlers read of the operator configuration. */
export type ModeHandlerConfiguration = Pick<OperatorConfiguration, 'currency' | 'multipleBonus' | 'freeBetsConfiguration'>;

/** Decimals of the operator's currency. */
export function currencyDecimals(configuration: ModeHandlerConfiguration): number {
  return configuration.currency?.numberOfDecimals ?? 2;
}

/** A stake as paid split into the stake that plays and its betting tax; a stake paid with a coupon bears none. */
export function netStake(paid: number, amounts: Pick<BetSlipAmounts, 'useFreeBet' | 'bettingTax'>, decimals: number): TaxResult {
  return amounts.useFreeBet ? { amount: paid, tax: null } : computeStakeTax(paid, amounts.bettingTax, decimals);
}

/** A coupon's payout bears no payment tax unless the operator taxes coupons. */
export function isPayoutUntaxed(amounts: Pick<BetSlipAmounts, 'useFreeBet'>, configuration: ModeHandlerConfiguration): boolean {
  return !!amounts.useFreeBet && configuration.freeBetsConfiguration?.applyTax !== true;
}

/** A payout of `stake` after payment tax, cut to the currency's decimals; an untaxed coupon's payout is only cut. */
export function netPayout(
  stake: number,
  payout: number,
  amounts: Pick<BetSlipAmounts, 'useFreeBet' | 'paymentTax'>,
  configuration: ModeHandlerConfiguration,
): TaxResult {
  const decimals = currencyDecimals(configuration);
  if (isPayoutUntaxed(amounts, configuration)) return { amount: floorDecimals(fixFloatPrecision(payout), decimals), tax: null };
  return computePayoutTax(stake, payout, amounts.paymentTax, decimals);
}

/** The tier with the highest `linesNumber` not above `qualifying`, the later one on equal numbers. */
export function reachedTier(bonus: MultipleBonusConfiguration | undefined, qualifying: number): MultipleBonusTier | null {
  let reached: MultipleBonusTier | null = null;
  for (const tier of bonus?.bonus ?? []) {
    if (tier.linesNumber <= qualifying && (!reached || tier.linesNumber >= reached.linesNumber)) reached = tier;
  }
  return reached;
}

/** True when a line's odds count for the multiple-bet bonus; no minimum means every line counts. */
export function qualifiesForBonus(odds: number | null | undefined, bonus: MultipleBonusConfiguration | undefined): boolean {
  return (odds ?? 0) >= (bonus?.minimumOdds ?? 0);
}

/** Stake values of every line's minimum stake, times its combinations. */
export function baseAmountValues(lines: BetLine[]): BetSlipAmounts['values'] {
  return lines.map((line) => ({
    amount: line.baseAmount === undefined ? null : line.baseAmount * getCombinationsMultiplier(line.combinations),
  }));
}

/** The highest minimum stake of the lines, or null when none has one. */
export function highestBaseAmount(lines: BetLine[]): number | null {
  const amounts = lines.map((line) => line.baseAmount).filter((amount): amount is number => amount !== undefined);
  return amounts.length ? Math.max(...amounts) : null;
}

const isSet = (value: number | null | undefined): value is number => value !== undefined && value !== null && value !== 0;

/**
 * The stake a new line gets from the last stake typed (`lastStake`) and the operator's default
 * (`defaultStake`): raised to the line's minimum, lowered to its maximum, the default when the last
 * stake is below it, else whichever is given; nothing when neither is.
 */
export function stakeRule(line: BetLine, lastStake?: number | null, defaultStake?: number | null): number | null | undefined {
  const base = line.baseAmount;
  const maximum = line.maximumAmount;
  if (base !== undefined && ((isSet(lastStake) && lastStake < base) || (isSet(defaultStake) && defaultStake < base))) return base;
  if (maximum !== undefined && ((isSet(lastStake) && lastStake > maximum) || (isSet(defaultStake) && defaultStake > maximum))) {
    return maximum;
  }
  if (isSet(lastStake) && isSet(defaultStake) && lastStake < defaultStake) return defaultStake;
  if (lastStake !== undefined && lastStake !== null) return lastStake;
  return defaultStake ?? undefined;
}
