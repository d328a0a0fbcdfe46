import { BetCategoryType, BetSlipMode } from '../../core';
import { add, fixFloatPrecision, floorDecimals, roundHalfToEven } from '../../core';
import { binomialCoefficient, findBetLineIndex, hasDuplicateValues } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import {
  BetSlipModeChange,
  BetSlipModeHandler,
  ModeHandlerConfiguration,
  currencyDecimals,
  qualifiesForBonus,
  reachedTier,
} from './bet-slip-mode-handler';
import { computePayoutTax, computeStakeTax } from './bet-taxes';

/*
 * A slip of n lines has 2^n − 1 combinations over all its systems (65,535 for 16 lines), and each
 * is a bet of its own whose payout is rounded on its own. The loop below therefore walks the
 * combinations without building lists and keeps every sum in whole thousandths, the unit of the
 * money operations: the two expressions it inlines are those of the money helpers' conversion to
 * thousandths and of `floorDecimals`, so each combination gives exactly what `sub`, `mul`, `add`,
 * `computePayoutTax` and `floorDecimals` give (the tests compare both).
 */

/** The money helpers' conversion of an amount to whole thousandths. */
const thousandths = (amount: number): number => Math.round(1000 * (amount + 0.0000000001));

/**
 * Above this size `fixFloatPrecision` may change an amount held in thousandths, so the payout cut
 * goes through the helpers; below it the value already has no digits to trim.
 */
const EXACT_THOUSANDTHS_LIMIT = 1e8;

/** Every k-of-n combination of the lines, one stake per k. */
export class SystemsBetSlipModeHandler implements BetSlipModeHandler {
  /** See `BetSlipModeHandler`. */
  readonly mode = BetSlipMode.Systems;

  constructor(private readonly configuration: ModeHandlerConfiguration) {}

  /** One stake per system, each 0. */
  initBetSlip(lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    return { ...amounts, values: lines.map(() => ({ amount: 0 })) };
  }

  /** Appends the line and sets every system stake back to 0. */
  addBetLine(
    line: BetLine,
    lines: BetLine[],
    amounts: BetSlipAmounts,
    _lastStake?: number | null,
    _defaultStake?: number | null,
  ): BetSlipModeChange {
    const added = [...lines, line];
    return { lines: added, amounts: this.initBetSlip(added, amounts) };
  }

  /** Takes the line out and sets every system stake back to 0. */
  removeBetLine(line: BetLine, lines: BetLine[], amounts: BetSlipAmounts): BetSlipModeChange {
    const index = findBetLineIndex(line, lines);
    if (index < 0) return { lines, amounts };
    const remaining = lines.filter((_, i) => i !== index);
    return { lines: remaining, amounts: this.initBetSlip(remaining, amounts) };
  }

  /** Sums over every combination of every system: stakes, taxes, payouts and bonuses. */
  computeBetSlipSummary(lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    const n = lines.length;
    const decimals = currencyDecimals(this.configuration);
    const scale = Math.pow(10, decimals);
    const freeBet = amounts.useFreeBet;
    const skipPayoutTax = freeBet && this.configuration.freeBetsConfiguration?.applyTax !== true;
    const paymentTaxEntry = skipPayoutTax ? null : amounts.paymentTax;
    const bonusConfiguration = this.configuration.multipleBonus;
    const cap = bonusConfiguration?.maxPayout;
    const capThousandths = cap ? thousandths(cap) : 0;

    const odds = new Float64Array(n);
    const qualifying = new Int32Array(n);
    lines.forEach((line, i) => {
      odds[i] = line.odds ?? 0;
      qualifying[i] = bonusConfiguration && qualifiesForBonus(line.odds, bonusConfiguration) ? 1 : 0;
    });
    // Bonus factor (coefficient − 1) by number of qualifying lines; NaN (which differs from itself)
    // where no tier is reached or the slip's stake is below the bonus minimum.
    const factorByCount = new Float64Array(n + 1).fill(NaN);
    for (let q = 0; q <= n; q++) {
      const tier = bonusConfiguration ? reachedTier(bonusConfiguration, q) : null;
      if (tier) factorByCount[q] = tier.coefficient - 1;
    }

    const stakes = amounts.values.map((value) =>
      freeBet ? { amount: value.amount ?? 0, tax: null } : computeStakeTax(value.amount ?? 0, amounts.bettingTax, decimals),
    );
    let totalStake = 0;
    let bettingTax = 0;
    stakes.forEach((stake, i) => {
      const count = n - i > 0 ? binomialCoefficient(n - i, n) : 0;
      totalStake += count * thousandths(stake.amount);
      bettingTax += count * (stake.tax === null ? 0 : thousandths(stake.tax));
    });
    const minimumStake = bonusConfiguration?.minimumStake;
    if (minimumStake && minimumStake > totalStake / 1000) factorByCount.fill(NaN);

    let gross = 0;
    let bonus = 0;
    let withBonus = 0;
    let paymentTax = 0;
    let payout = 0;
    let maxBonusReach = amounts.maxBonusReach;

    // Positions of the combination's lines but the last, with the running product of their odds
    // (in position order, as `kCombinations` lists them) and their count of qualifying lines.
    const indices = new Int32Array(n);
    const products = new Float64Array(n + 1);
    const counts = new Int32Array(n + 1);
    products[0] = 1;

    for (let i = 0; i < stakes.length; i++) {
      const k = n - i;
      if (k <= 0) continue;
      const net = stakes[i].amount;
      const freeStake = freeBet ? thousandths(net) : 0;
      const prefix = k - 1;
      for (let j = 0; j < prefix; j++) {
        indices[j] = j;
        products[j + 1] = products[j] * odds[j];
        counts[j + 1] = counts[j] + qualifying[j];
      }
      for (;;) {
        const prefixProduct = products[prefix];
        const prefixCount = counts[prefix];
        for (let last = prefix === 0 ? 0 : indices[prefix - 1] + 1; last < n; last++) {
          const grossThousandths = thousandths(net * (prefixProduct * odds[last])) - freeStake;
          let withBonusThousandths = grossThousandths;
          const factor = factorByCount[prefixCount + qualifying[last]];
          if (factor === factor) {
            let bonusThousandths = Math.floor(grossThousandths * factor);
            if (cap && bonusThousandths / 1000 >= cap) {
              bonusThousandths = capThousandths;
              maxBonusReach = true;
            } else {
              maxBonusReach = !cap;
            }
            bonus += bonusThousandths;
            withBonusThousandths += bonusThousandths;
          }
          gross += grossThousandths;
          withBonus += withBonusThousandths;
          const amount = withBonusThousandths / 1000;
          let paid: number;
          if (paymentTaxEntry) {
            const taxed = computePayoutTax(net, amount, paymentTaxEntry, decimals);
            paid = floorDecimals(taxed.amount, decimals);
            if (taxed.tax !== null) paymentTax += thousandths(roundHalfToEven(taxed.tax, decimals));
          } else if (amount < EXACT_THOUSANDTHS_LIMIT && amount > -EXACT_THOUSANDTHS_LIMIT) {
            paid = Math.floor((Math.floor(amount * scale) / scale) * scale) / scale;
          } else {
            paid = floorDecimals(floorDecimals(fixFloatPrecision(amount), decimals), decimals);
          }
          payout += thousandths(paid);
        }
        // The next prefix: the rightmost position that can still move forward, and those after it.
        let j = prefix - 1;
        while (j >= 0 && indices[j] === n - k + j) j--;
        if (j < 0) break;
        indices[j]++;
        for (let t = j; t < prefix; t++) {
          if (t > j) indices[t] = indices[t - 1] + 1;
          products[t + 1] = products[t] * odds[indices[t]];
          counts[t + 1] = counts[t] + qualifying[indices[t]];
        }
      }
    }

    const summaryStake = totalStake / 1000;
    const summaryTax = bettingTax / 1000;
    return {
      ...amounts,
      maxBonusReach,
      summary: {
        ...amounts.summary,
        totalStake: summaryStake,
        bettingTax: summaryTax,
        totalStakeWithTax: add(summaryStake, summaryTax),
        baseMaxPayout: gross / 1000,
        bonus: bonus / 1000,
        maxPayoutWithBonus: withBonus / 1000,
        paymentTax: paymentTax / 1000,
        maxPayout: floorDecimals(fixFloatPrecision(payout / 1000), decimals),
      },
    };
  }

  /** Never used: an instant-game slip is always one of single bets. */
  computeBetSlipInstantGameSummary(): BetSlipAmounts {
    throw new Error('Method not implemented.');
  }

  /** Two or more plain sports lines on distinct events. */
  canBeInMode(lines: BetLine[]): boolean {
    return (
      lines.length >= 2 &&
      !hasDuplicateValues(lines.map((line) => line.eventId)) &&
      !lines.some(
        (line) =>
          !!line.isAsian ||
          !!line.oddsBoostId ||
          !!line.manualOddsBoostId ||
          line.betCategoryType !== BetCategoryType.SportsFixedOdds ||
          !!line.combinations?.length,
      )
    );
  }
}
