import { BetSlipMode, EventType } from '../../core';
import { add, div, floorDecimals, getCombinationsMultiplier, mul, roundHalfToEven, sub } from '../../core';
import { findBetLineIndex, findDrawGameBetLineIndex } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts, StakeValue } from './bet-slip-amounts';
import {
  BetSlipModeHandler,
  ModeHandlerBase,
  baseAmountValues,
  currencyDecimals,
  netPayout,
  netStake,
} from './bet-slip-mode-handler';

/** Single bets: one stake per line. */
export class SimpleBetSlipModeHandler extends ModeHandlerBase implements BetSlipModeHandler {
  /** See `BetSlipModeHandler`. */
  readonly mode = BetSlipMode.Simple;

  /** One stake per line: the last stake (never below the line's minimum), else each line's minimum. */
  initBetSlip(lines: BetLine[], amounts: BetSlipAmounts, lastStake?: number | null, keep?: boolean): BetSlipAmounts {
    if (!keep && lastStake) {
      const values = lines.map((line) => ({
        amount: line.baseAmount !== undefined && lastStake < line.baseAmount ? line.baseAmount : lastStake,
      }));
      return { ...amounts, values };
    }
    if (!keep || amounts.values.length !== lines.length) return { ...amounts, values: baseAmountValues(lines) };
    return amounts;
  }

  /** The line's stake is the stake rule's, else its minimum times its combinations. */
  protected stakesAfterAdding(line: BetLine, _lines: BetLine[], amounts: BetSlipAmounts, ruled: number | null | undefined): BetSlipAmounts {
    const minimum = line.baseAmount === undefined ? null : mul(line.baseAmount, getCombinationsMultiplier(line.combinations));
    return { ...amounts, values: [...amounts.values, { amount: ruled === undefined ? minimum : ruled }] };
  }

  /** A draw line is found by its draw and numbers, any other by its selection. */
  protected override indexOfLine(line: BetLine, lines: BetLine[]): number {
    return line.eventType === EventType.DrawGame ? findDrawGameBetLineIndex(line, lines) : findBetLineIndex(line, lines);
  }

  /** The line's stake goes with it. */
  protected stakesAfterRemoving(index: number, _lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    return { ...amounts, values: amounts.values.filter((_, i) => i !== index) };
  }

  /** Every line is a bet of its own: its net stake, payout and taxes, then the sums. */
  computeBetSlipSummary(lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    const decimals = currencyDecimals(this.configuration);
    const freeBet = amounts.useFreeBet;
    let totalStakeWithTax = 0;
    let bettingTax = 0;
    let totalStake = 0;
    let baseMaxPayout = 0;
    let paymentTax = 0;
    let maxPayout = 0;
    const values: StakeValue[] = amounts.values.map((value, i) => {
      const line = lines[i] ?? {};
      const paid = value.amount ?? 0;
      const stake = netStake(paid, amounts, decimals);
      let gross: number;
      if (line.combinations?.length) {
        const best = Math.max(...line.combinations.map((combination) => combination.fixedOdds));
        gross = div(stake.amount, line.combinations.length) * best;
      } else {
        gross = stake.amount * (line.odds || line.maxOdds || 0);
      }
      if (freeBet) gross = sub(gross, stake.amount);
      const payout = netPayout(stake.amount, gross, amounts, this.configuration);
      totalStakeWithTax = add(totalStakeWithTax, value.amount);
      bettingTax = add(bettingTax, stake.tax);
      totalStake = add(totalStake, stake.amount);
      baseMaxPayout = add(baseMaxPayout, floorDecimals(gross, decimals));
      paymentTax = add(paymentTax, payout.tax === null ? null : roundHalfToEven(payout.tax, decimals));
      maxPayout = add(maxPayout, payout.amount);
      // A draw line without odds pays by the draw's prize table, a race's pool line by its pool: the payout is not known here.
      const paidByTable = line.eventType === EventType.DrawGame || line.eventType === EventType.HorseRace;
      if (paidByTable && !line.odds && !line.maxOdds && !line.combinations?.length) return { ...value, payout: undefined };
      return { ...value, payout: payout.amount };
    });
    return {
      ...amounts,
      values,
      nextBonus: null,
      summary: {
        ...amounts.summary,
        bonus: null,
        totalStakeWithTax,
        bettingTax,
        totalStake,
        baseMaxPayout,
        paymentTax,
        maxPayout,
      },
    };
  }

  /** The plays' total as the stake as paid, split into the stake that plays and its betting tax. */
  computeBetSlipInstantGameSummary(total: number, amounts: BetSlipAmounts): BetSlipAmounts {
    const decimals = currencyDecimals(this.configuration);
    const stake = netStake(total, amounts, decimals);
    const net = roundHalfToEven(stake.amount, decimals);
    const tax = stake.tax === null ? null : roundHalfToEven(stake.tax, decimals);
    return {
      ...amounts,
      summary: { ...amounts.summary, totalStakeWithTax: add(net, tax), bettingTax: tax, totalStake: net },
    };
  }

  /** Any lines may be single bets. */
  canBeInMode(): boolean {
    return true;
  }
}
