import { BetCategoryType, BetSlipMode } from '../../core';
import { add, fixFloatPrecision, floorDecimals } from '../../core';
import { binomialCoefficient, hasDuplicateValues } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import {
  BetSlipModeHandler,
  ModeHandlerBase,
  currencyDecimals,
  isPayoutUntaxed,
  netStake,
  qualifiesForBonus,
  reachedTier,
} from './bet-slip-mode-handler';
import { lastBonusReachesCap, sumSystemsCombinations, thousandths, type SystemsCombinationRules } from './systems-combinations';

/** Every k-of-n combination of the lines, one stake per k. */
export class SystemsBetSlipModeHandler extends ModeHandlerBase implements BetSlipModeHandler {
  /** See `BetSlipModeHandler`. */
  readonly mode = BetSlipMode.Systems;

  /** One stake per system, each 0. */
  initBetSlip(lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    return { ...amounts, values: lines.map(() => ({ amount: 0 })) };
  }

  /** Every system stake goes back to 0 once a line is added. */
  protected stakesAfterAdding(_line: BetLine, lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    return this.initBetSlip(lines, amounts);
  }

  /** Every system stake goes back to 0 once a line is taken out. */
  protected stakesAfterRemoving(_index: number, lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    return this.initBetSlip(lines, amounts);
  }

  /** Sums over every combination of every system: stakes, taxes, payouts and bonuses. */
  computeBetSlipSummary(lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    const n = lines.length;
    const decimals = currencyDecimals(this.configuration);
    const freeBet = amounts.useFreeBet;
    const skipPayoutTax = isPayoutUntaxed(amounts, this.configuration);
    const paymentTaxEntry = skipPayoutTax ? null : amounts.paymentTax;
    const bonusConfiguration = this.configuration.multipleBonus;
    const cap = bonusConfiguration?.maxPayout;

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

    const stakes = amounts.values.map((value) => netStake(value.amount ?? 0, amounts, decimals));
    let totalStake = 0;
    let bettingTax = 0;
    stakes.forEach((stake, i) => {
      const count = n - i > 0 ? binomialCoefficient(n - i, n) : 0;
      totalStake += count * thousandths(stake.amount);
      bettingTax += count * (stake.tax === null ? 0 : thousandths(stake.tax));
    });
    const minimumStake = bonusConfiguration?.minimumStake;
    if (minimumStake && minimumStake > totalStake / 1000) factorByCount.fill(NaN);

    const stakeBySize = new Float64Array(n + 1);
    const sizes: number[] = [];
    stakes.forEach((stake, i) => {
      if (n - i <= 0) return;
      stakeBySize[n - i] = stake.amount;
      sizes.push(n - i);
    });
    const rules: SystemsCombinationRules = {
      odds,
      qualifying,
      stakeBySize,
      freeBet: !!freeBet,
      factorByCount,
      cap,
      paymentTax: paymentTaxEntry,
      decimals,
    };
    const { gross, bonus, withBonus, paymentTax, payout } = sumSystemsCombinations(rules);
    // The flag follows the last combination that earns a bonus, as if they were listed one by one.
    const maxBonusReach = lastBonusReachesCap(rules, sizes) ?? amounts.maxBonusReach;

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
