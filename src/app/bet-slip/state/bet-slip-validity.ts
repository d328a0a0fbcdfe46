// Whether the bet slip may be placed: payouts above stakes, stakes within each line's limits and
// steps (or the whole balance), coupons, single bets where the operator allows them and complete
// lines without odds left to accept.
import { inject } from '@angular/core';
import { BetCategoryType, BetSlipMode, CompleteMyBetService, OPERATOR_CONFIGURATION, SCOPE, Scope, isAlmostEqual, mod } from '../../core';
import { leastCommonMultiple } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import { betLineStakeLimits, isBetLineComplete } from './bet-line-rules';
import { highestBaseAmount } from './bet-slip-mode-handler';
import { BetSlipFreebetService } from './bet-slip-freebet.service';
import { LOG_PREFIX } from './bet-slip-shared';
import type { BetSlipService } from './bet-slip.service';
import type { BetSlipFreeBetCoupon } from './free-bet-coupon-rules';

/** The placement checks of the slip it is given; built by the slip service, in its injection context. */
export class BetSlipValidity {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);

  constructor(private readonly slip: BetSlipService) {}

  /**
   * True when the slip may be placed (or turned into a bet code): an instant-game slip with a play;
   * otherwise a payout above the stake, a coupon in free-bet mode, stakes within each line's limits and
   * steps (a customer may stake the whole `balance` off the step), or a leftover stake, which stands in
   * for those stake checks only; single bets where the operator allows them, complete lines, no new
   * odds left to accept, and a stake above 0.
   */
  isBetSlipValid(balance?: number | null): boolean {
    try {
      return this.checkBetSlip(balance);
    } catch (error) {
      // Amounts the money helpers cannot compute with make a slip that cannot be placed, never a broken page.
      console.warn(`${LOG_PREFIX} the slip's stakes could not be checked`, error);
      return false;
    }
  }

  /** The checks of `isBetSlipValid`. */
  private checkBetSlip(balance?: number | null): boolean {
    const category = this.slip.configuration.betCategory;
    if (category === BetCategoryType.InstantGame) return this.slip.instantGameTransactions.length > 0;
    if (this.slip.awaitingFreshOdds) return false;
    if (!this.isPayoutValid()) return false;
    const freeBet = this.slip.amounts.useFreeBet;
    const coupon = this.betSlipFreebetService.selectedCoupon;
    const fixedOdds = category === BetCategoryType.SportsFixedOdds || category === BetCategoryType.VirtualFixedOdds;
    if (freeBet && (!coupon || !fixedOdds)) return false;
    if (fixedOdds && !this.staysLeftover(coupon) && !this.stakesWithinLimits(balance)) return false;
    const singles = this.operatorConfiguration.betSlipModeSimpleConfiguration;
    if (
      this.slip.betSlipMode === BetSlipMode.Simple &&
      ((category === BetCategoryType.SportsFixedOdds && singles?.allowSingleBetOnSports === false) ||
        (category === BetCategoryType.VirtualFixedOdds && singles?.allowSingleBetOnVirtual === false))
    ) {
      return false;
    }
    const pending = (line: BetLine) => line.newOdds !== undefined && line.newOdds !== null && line.newOdds !== line.odds;
    if (this.slip.betLines.some((line) => !isBetLineComplete(line) || pending(line))) return false;
    return this.slip.amounts.values.some((value) => (value.amount ?? 0) > 0);
  }

  /** False when a bet could not win more than its stake (outside free-bet mode), or would pay nothing. */
  isPayoutValid(): boolean {
    const freeBet = this.slip.amounts.useFreeBet;
    if (this.slip.betSlipMode === BetSlipMode.Simple && this.slip.amounts.values.length) {
      return !this.slip.amounts.values.some(
        (value) =>
          value.payout !== undefined && value.payout !== null && (value.payout === 0 || (!freeBet && (value.amount ?? 0) >= value.payout)),
      );
    }
    if (this.slip.betSlipMode === BetSlipMode.Multiple) {
      const { totalStakeWithTax, maxPayout } = this.slip.amounts.summary;
      if (totalStakeWithTax === undefined || totalStakeWithTax === null || maxPayout === undefined || maxPayout === null) return true;
      return maxPayout !== 0 && (freeBet || totalStakeWithTax < maxPayout);
    }
    return true;
  }

  /**
   * True when `amount` (else the line's stake) is within the line's minimum and maximum and a whole
   * multiple of its step, or, for a customer, equal to the whole `balance`; false for a line not held.
   */
  isBetLineAmountValid(line: BetLine, amount?: number | null, balance?: number | null): boolean {
    let value = amount;
    if (!value) {
      // Draw-game lines are found by their numbers: `findBetLineIndex` leaves them to their own lookup.
      const index = this.slip.indexOf(line);
      if (index < 0) return false;
      value = this.slip.amounts.values[index]?.amount ?? 0;
    }
    // The limits of a line of several combinations apply to each: the whole stake's are n times them.
    const limits = betLineStakeLimits({ ...line, leftoverBalanceAmount: null });
    if (limits.minimum !== null && value < limits.minimum) return false;
    if (limits.maximum !== null && value > limits.maximum) return false;
    const step = limits.increment;
    return !step || mod(value, step) === 0 || this.isWholeBalance(value, balance);
  }

  /** A leftover stake stands in for the stake checks, unless the coupon paying it cannot be staked whole. */
  private staysLeftover(coupon: BetSlipFreeBetCoupon | null): boolean {
    if (!this.slip.betLines.some((line) => line.leftoverBalanceAmount !== undefined && line.leftoverBalanceAmount !== null)) return false;
    if (!this.slip.amounts.useFreeBet || coupon?.useLeftOver) return true;
    const completion = this.completeMyBetService.completeMyBetInfo;
    return !!completion?.betId && coupon !== null && completion.freebetCouponId === coupon.id;
  }

  /** Every single stake within its line's limits, or the one stake of a combination within all lines' limits and steps. */
  private stakesWithinLimits(balance: number | null | undefined): boolean {
    if (this.slip.betSlipMode === BetSlipMode.Simple) return this.slip.betLines.every((line) => this.isBetLineAmountValid(line, undefined, balance));
    const total = this.slip.amounts.summary.totalStakeWithTax ?? 0;
    const highest = highestBaseAmount(this.slip.betLines);
    if (highest !== null && total < highest) return false;
    const maximums = this.slip.betLines.map((line) => line.maximumAmount).filter((value): value is number => value !== undefined && value !== null);
    if (maximums.length && total > Math.min(...maximums)) return false;
    const steps = this.slip.betLines.map((line) => line.minimumAmountIncrement ?? 0);
    const step = steps.length === 1 ? steps[0] : steps.every((value) => value > 0) ? leastCommonMultiple(steps) : 0;
    return !(step > 0) || mod(total, step) === 0 || this.isWholeBalance(total, balance);
  }

  /** A customer may stake the whole of the given balance, off the stake step. */
  private isWholeBalance(amount: number, balance: number | null | undefined): boolean {
    return this.scope === Scope.Customer && balance !== undefined && balance !== null && isAlmostEqual(amount, balance, 0.01);
  }
}
