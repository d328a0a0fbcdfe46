import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { MessageService } from '../../../shared';
import { BetSlipFreebetService, BetSlipService, sortFreeBetCouponsForBetSlip } from '../../state';
import type { BetSlipAmounts, BetSlipFreeBetCoupon } from '../../state';
import { BetSlipFreebetTutorialComponent } from '../freebet-tutorial/bet-slip-freebet-tutorial.component';
import { shouldUnselectCoupon } from './bet-slip-panel-rules';

/**
 * The free-bet coupons of one bet slip panel: the coupons offered in the slip's order, how many can
 * be used, the coupon chosen (taken by itself when the slip must use one, dropped when it no longer
 * fits), the free-bet switch and its tutorial.
 */
@Injectable()
export class BetSlipCouponChoiceService implements OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly messageService = inject(MessageService);
  private readonly tutorials = new Subscription();

  /** The coupons offered, in the slip's order. */
  coupons: BetSlipFreeBetCoupon[] = [];
  /** The number of usable coupons. */
  usableCount?: number;
  // A signal, so that a choice made while the panel is being drawn (the carousel picks a coupon as
  // soon as it shows) still redraws the panel.
  private readonly chosen = signal<BetSlipFreeBetCoupon | null | undefined>(undefined);

  /** The coupon chosen for the slip. */
  get selected(): BetSlipFreeBetCoupon | null | undefined {
    return this.chosen();
  }
  set selected(coupon: BetSlipFreeBetCoupon | null | undefined) {
    this.chosen.set(coupon);
  }

  /** The coupon that the slip takes by itself: the completion's, or without several coupons the first offered. */
  mandatoryCoupon(slip: CouponChoiceSlip): BetSlipFreeBetCoupon | undefined {
    if (!slip.multiCouponActive) return this.coupons[0];
    const completionCouponId = slip.completionCouponId;
    if (completionCouponId === undefined || completionCouponId === null) return undefined;
    return this.coupons.find((coupon) => coupon.id === completionCouponId);
  }

  /** Takes the coupons offered: the mandatory coupon is chosen, a chosen coupon that no longer fits is dropped. */
  offer(coupons: BetSlipFreeBetCoupon[], slip: CouponChoiceSlip): void {
    this.coupons = sortFreeBetCouponsForBetSlip(coupons);
    const completionCouponId = slip.completionCouponId;
    this.usableCount =
      completionCouponId !== undefined && completionCouponId !== null ? 1 : this.coupons.filter((coupon) => coupon.canBeUsed).length;
    const mandatory = this.mandatoryCoupon(slip);
    const selected = this.selected;
    if (slip.amounts?.useFreeBet && !selected && mandatory?.canBeUsed) {
      this.select(mandatory);
    } else if (
      selected &&
      shouldUnselectCoupon(selected, {
        useFreeBet: !!slip.amounts?.useFreeBet,
        coupons: this.coupons,
        totalStakeWithTax: slip.amounts?.summary.totalStakeWithTax,
        completionCouponId,
      })
    ) {
      this.select(null);
    }
  }

  /**
   * Chooses a coupon (or none): only a change, and only of a coupon that is the completion's or can
   * be used. Returns whether the choice changed.
   */
  select(coupon: BetSlipFreeBetCoupon | null | undefined): boolean {
    const next = coupon ?? null;
    if ((next?.id ?? null) === (this.selected?.id ?? null)) return false;
    if (next && !next.isBetCompletion && !next.canBeUsed) return false;
    this.selected = next;
    this.betSlipService.onFreeBetCouponChange(next);
    return true;
  }

  /** Switches the free-bet mode (with the tutorial the first times it is switched on); off drops the coupon. */
  toggleFreeBetMode(on: boolean): void {
    if (on && this.betSlipFreebetService.shouldDisplayTutorial()) this.openTutorial();
    this.betSlipService.toggleFreeBetMode(on);
    if (!on && this.selected) this.select(null);
  }

  /** Opens the free-bet tutorial; once it closes, the customer counts as having seen it. */
  openTutorial(): void {
    this.tutorials.add(
      this.messageService
        .sendComponentMessage(BetSlipFreebetTutorialComponent, null, { displayClose: false, canBeDismissed: false })
        .closed.pipe(take(1))
        .subscribe(() => this.betSlipFreebetService.validateTutorial()),
    );
  }

  /** Stops waiting for an open tutorial. */
  ngOnDestroy(): void {
    this.tutorials.unsubscribe();
  }
}

/** What the choice of a coupon depends on besides the coupons. */
export interface CouponChoiceSlip {
  /** Several coupons may be used at once. */
  multiCouponActive: boolean;
  amounts?: BetSlipAmounts;
  /** The coupon of the bet being completed, if any. */
  completionCouponId?: number | null;
}
