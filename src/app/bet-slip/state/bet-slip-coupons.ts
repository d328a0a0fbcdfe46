// Free bets and leftover stakes of the bet slip: which coupons the slip may use, free-bet mode, the
// selected coupon and the stakes it imposes, and the stake of what is left of the balance (or of the
// coupon) when it is below the lines' minimum.
import { inject } from '@angular/core';
import { Observable, Subscription, of, take } from 'rxjs';
import { BetCategoryType, BetSlipMode, CompleteMyBetService } from '../../core';
import type { FreeBetCoupon } from '../../core';
import type { BetLine } from './bet-line';
import { injectPlacementChecks } from './bet-placement-checks';
import { highestBaseAmount } from './bet-slip-mode-handler';
import { BetSlipFreebetService } from './bet-slip-freebet.service';
import { BetSlipChangeReason } from './bet-slip.enums';
import type { BetSlipService } from './bet-slip.service';
import type { LeftoverBalanceCheck } from '../access';
import type { BetSlipFreeBetCoupon } from './free-bet-coupon-rules';

/** The free-bet and leftover stakes of the slip it is given; built by the slip service, in its injection context. */
export class BetSlipCoupons {
  private readonly betValidationService = injectPlacementChecks();
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  /** The leftover-balance check waiting for its answer; a newer check replaces it. */
  private leftoverCheck?: Subscription;
  /** The reload of the offered coupons waiting for its answer; a newer reload replaces it. */
  private couponsCheck?: Subscription;

  constructor(private readonly slip: BetSlipService) {}

  /**
   * Stakes what is left of the balance (or of the selected coupon) on every line when it is below
   * the lines' minimum, or takes such stakes back (`reset`, or a refusal). `publish` recomputes and
   * publishes the amounts and the lines; an answer that comes after this call returned is always
   * published, since the caller has published the slip by then.
   */
  computeLeftoverBalanceBetLines(reset = false, publish = false): void {
    const first = this.slip.amounts.values[0]?.amount;
    const check: Observable<LeftoverBalanceCheck> =
      this.slip.completionInProgress() && first !== undefined && first !== null
        ? of({ result: true, amount: first })
        : this.betValidationService.canUseLeftoverBalance(
            this.slip.configuration.betCategory,
            this.slip.betLines,
            this.slip.amounts.useFreeBet,
            this.selectedFreeBetCoupon(),
          );
    this.leftoverCheck?.unsubscribe();
    let returned = false;
    this.leftoverCheck = check.pipe(take(1)).subscribe((answer) => this.applyLeftoverBalance(answer, reset, publish || returned));
    returned = true;
  }

  /** `computeLeftoverBalanceBetLines` with publishing: at login, and with `reset` at logout. */
  configureLeftoverBalanceBetlines(reset = false): void {
    this.computeLeftoverBalanceBetLines(reset, true);
  }

  /** Asks again which coupons the slip may use and offers them; a newer reload replaces one still waiting. */
  refreshFreeBetCoupons(): void {
    // Asked and answered during a load, the check would see and change a slip half loaded.
    if (this.slip.loading) {
      this.slip.refreshCouponsAfterLoad = true;
      return;
    }
    const completionCouponId = this.completeMyBetService.storedCompleteMyBetInfo?.freebetCouponId ?? null;
    this.couponsCheck?.unsubscribe();
    this.couponsCheck = this.betSlipFreebetService
      .canUseFreeBetCoupons(this.slip.betSlipMode, this.slip.configuration.betCategory, null, completionCouponId)
      .subscribe((answer) => this.handleCanUseFreeBetCouponsData(answer.result, answer.coupons));
  }

  /** Takes the answer of a coupon check: whether the slip may use coupons, and which it offers. */
  handleCanUseFreeBetCouponsData(result: boolean, coupons?: FreeBetCoupon[] | null): void {
    this.configureBetSlipFreeBet(result);
    this.betSlipFreebetService.handleCanUseFreeBetCouponsData(coupons, this.slip.configuration.canUseFreeBet, this.completionCouponId());
    if (this.slip.configuration.canUseFreeBet) this.computeFreeBetCouponsRequirements();
  }

  /** Checks every offered coupon's rule against the slip, when the slip may use coupons. */
  computeFreeBetCouponsRequirements(): void {
    if (!this.slip.configuration.canUseFreeBet) return;
    this.betSlipFreebetService.computeFreeBetCouponsRequirements(this.slip.betSlipMode, this.slip.amounts, this.slip.betLines, this.completionCouponId());
  }

  /**
   * Switches free-bet mode: the stake is then paid with a coupon, no betting tax is taken from it
   * and the payout leaves it out. `forceRefresh` reloads the coupons when switching off.
   */
  toggleFreeBetMode(on: boolean, forceRefresh = false): void {
    if (!on && forceRefresh) this.refreshFreeBetCoupons();
    if (this.slip.amounts.useFreeBet === on) return;
    this.slip.amounts = { ...this.slip.amounts, useFreeBet: on };
    this.slip.computeAmounts();
    if (on) this.refreshFreeBetCoupons();
    this.computeLeftoverBalanceBetLines(false, true);
    this.computeFreeBetCouponBetLineAmount();
    // The coupon's stakes may have changed since the summary above: the amounts published match them.
    this.slip.computeAmounts();
    this.slip.publishAmounts();
    this.slip.saveBetSlip();
  }

  /** The customer picked a coupon (or none): checked, then selected with the stakes it imposes. */
  onFreeBetCouponChange(coupon: BetSlipFreeBetCoupon | null | undefined): void {
    if (!coupon) {
      this.removeSelectedFreeBetCoupon();
      return;
    }
    const previous = this.betSlipFreebetService.selectedCoupon;
    this.betSlipFreebetService
      .canUseFreeBetCoupons(this.slip.betSlipMode, this.slip.configuration.betCategory, coupon, this.completionCouponId())
      .subscribe((answer) => {
        if (answer.result) {
          this.computeLeftoverBalanceBetLines();
          if (coupon.id !== previous?.id) this.computeFreeBetCouponBetLineAmount(previous?.freeBetRule?.mustUseAllBalance === true);
        }
        this.slip.publishLines(BetSlipChangeReason.FreebetCoupon);
        this.slip.computeAmounts();
        this.slip.publishAmounts();
        this.handleCanUseFreeBetCouponsData(answer.result, answer.coupons);
      });
  }

  /**
   * Whether the slip may use coupons: only sports and virtual slips may. A change switches free-bet
   * mode to that of a stored completion (off without one); a slip that may not use coupons loses its
   * selected coupon.
   */
  configureBetSlipFreeBet(mayUse: boolean): void {
    const category = this.slip.configuration.betCategory;
    if (category !== BetCategoryType.SportsFixedOdds && category !== BetCategoryType.VirtualFixedOdds) {
      this.slip.configuration = { ...this.slip.configuration, canUseFreeBet: false };
      this.slip.publishConfiguration();
      this.toggleFreeBetMode(false);
    } else if (mayUse !== this.slip.configuration.canUseFreeBet) {
      this.slip.configuration = { ...this.slip.configuration, canUseFreeBet: mayUse };
      this.slip.publishConfiguration();
      const stored = this.completeMyBetService.storedCompleteMyBetInfo;
      this.toggleFreeBetMode(!!stored?.betId && stored.isFreebet === true);
      if (this.slip.amounts.useFreeBet && stored?.freebetCouponId) this.betSlipFreebetService.selectCoupon(stored.freebetCouponId);
    }
    if (!this.slip.configuration.canUseFreeBet) this.removeSelectedFreeBetCoupon();
  }

  /** Unselects the coupon; a coupon staked whole takes its leftover stakes with it. */
  removeSelectedFreeBetCoupon(): void {
    const selected = this.betSlipFreebetService.selectedCoupon;
    if (!selected) return;
    const leftover = this.slip.amounts.useFreeBet && selected.useLeftOver === true;
    this.betSlipFreebetService.selectedCoupon = null;
    if (leftover) {
      this.slip.betLines = this.withLeftoverAmount(null);
      if (this.slip.betSlipMode === BetSlipMode.Multiple) this.slip.amounts = { ...this.slip.amounts, values: [{ amount: highestBaseAmount(this.slip.betLines) }] };
      // The stakes are set afresh before the amounts are published, so that these match them.
      this.slip.amounts = this.slip.betSlipModeHandler.initBetSlip(this.slip.betLines, this.slip.amounts, this.slip.lastStake());
    }
    this.slip.computeAmounts();
    this.slip.publishAmounts();
    this.computeFreeBetCouponsRequirements();
    this.slip.publishLines(BetSlipChangeReason.FreebetCoupon);
    this.slip.saveBetSlip();
  }

  /**
   * The stakes a selected coupon imposes: its whole balance when its rule demands it (on the one
   * stake of an accumulator, on every single bet), or fresh stakes when the coupon selected before
   * demanded it (`previousMustUseAll`) and this one does not.
   */
  computeFreeBetCouponBetLineAmount(previousMustUseAll = false): void {
    const coupon = this.betSlipFreebetService.selectedCoupon;
    if (!coupon || coupon.useLeftOver) return;
    const completionCoupon = coupon.id === this.completionCouponId();
    if (!coupon.freeBetRule?.mustUseAllBalance || completionCoupon) {
      if (!previousMustUseAll) return;
      if (this.slip.betSlipMode === BetSlipMode.Multiple) this.slip.amounts = { ...this.slip.amounts, values: [{ amount: highestBaseAmount(this.slip.betLines) }] };
      this.slip.amounts = this.slip.betSlipModeHandler.initBetSlip(this.slip.betLines, this.slip.amounts, this.slip.lastStake());
      return;
    }
    if (this.slip.betSlipMode === BetSlipMode.Multiple) this.slip.amounts = { ...this.slip.amounts, values: [{ amount: coupon.balance }] };
    else if (this.slip.betSlipMode === BetSlipMode.Simple) this.slip.amounts = { ...this.slip.amounts, values: this.slip.betLines.map(() => ({ amount: coupon.balance })) };
  }

  /** The coupon of the completion in progress, if it has one. */
  private completionCouponId(): number | null {
    return this.completeMyBetService.completeMyBetInfo?.freebetCouponId ?? null;
  }

  /** The selected free-bet coupon, if any. */
  private selectedFreeBetCoupon(): BetSlipFreeBetCoupon | null {
    return this.betSlipFreebetService.selectedCoupon;
  }

  private applyLeftoverBalance(answer: LeftoverBalanceCheck, reset: boolean, publish: boolean): void {
    if (!reset && answer.result) {
      const amount = answer.amount;
      this.slip.betLines = this.withLeftoverAmount(amount);
      this.slip.amounts = { ...this.slip.amounts, values: this.slip.betLines.map(() => ({ amount })) };
    } else if (this.slip.betLines.some((line) => line.leftoverBalanceAmount !== undefined && line.leftoverBalanceAmount !== null)) {
      this.slip.betLines = this.withLeftoverAmount(null);
      let amounts = this.slip.amounts;
      if (this.slip.betSlipMode === BetSlipMode.Multiple) amounts = { ...amounts, values: [{ amount: highestBaseAmount(this.slip.betLines) }] };
      // The stakes are set afresh before publishing, so that the published amounts match them.
      this.slip.amounts = this.slip.betSlipModeHandler.initBetSlip(this.slip.betLines, amounts, this.slip.lastStake());
    } else {
      return;
    }
    if (!publish) return;
    this.slip.computeAmounts();
    this.slip.publishAmounts();
    this.slip.publishLines(BetSlipChangeReason.StateChange);
  }

  /** The lines with `amount` as leftover stake; lines that hold it already stay as they are. */
  private withLeftoverAmount(amount: number | null): BetLine[] {
    return this.slip.betLines.map((line) => ((line.leftoverBalanceAmount ?? null) === amount ? line : { ...line, leftoverBalanceAmount: amount }));
  }
}
