import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import type { BetCategoryType, BetSlipMode } from '../../../core';
import type { BetSlipFreeBetCoupon } from '../../state';

/**
 * The free-bet coupons the slip may be played with, and the pick of one of them (placeholder: a list
 * of coupon buttons with the carousel's selection rules, until the carousel and its cards land).
 * The highlighted coupon always follows `selectedCoupon`.
 */
@Component({
  selector: 'kv-bet-slip-freebet-coupons',
  template: `
    <ul class="coupons">
      @for (coupon of shownCoupons; track coupon.id; let i = $index) {
        <li>
          <button
            type="button"
            class="coupon"
            [id]="'BetSlip_Coupon_' + coupon.id"
            [class.selected]="coupon.id === selectedCoupon?.id"
            [class.unusable]="!coupon.canBeUsed"
            [attr.aria-pressed]="coupon.id === selectedCoupon?.id"
            (click)="toggleCoupon(coupon)"
          >
            <span class="name">{{ coupon.freeBetRule?.name }}</span>
            <kv-currency [value]="coupon.balance" [isFreebet]="true" />
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './bet-slip-freebet-coupons.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipFreebetCouponsComponent implements AfterViewInit {
  private readonly cdRef = inject(ChangeDetectorRef);

  /** The coupons to show, in this order. */
  @Input() freeBetCoupons: BetSlipFreeBetCoupon[] = [];
  /** The slip's category. */
  @Input() betSlipBetCategory?: BetCategoryType;
  /** The slip's mode. */
  @Input() mode?: BetSlipMode;
  /** Several coupons may be used at once. */
  @Input() multiCouponActive?: boolean;
  /** The coupon of a bet being completed: shown alone, never changed. */
  @Input() completeMyBetCouponId?: number | null;
  /** The coupon selected in the slip. */
  @Input() selectedCoupon?: BetSlipFreeBetCoupon | null;
  /** A coupon to select, or none to drop the selection. */
  @Output() readonly selectionChanges = new EventEmitter<BetSlipFreeBetCoupon | null>();

  /** Position of the coupon in view. */
  currentIndex = 0;

  /** The coupons shown: the completion's alone while a bet is completed. */
  get shownCoupons(): BetSlipFreeBetCoupon[] {
    const id = this.completeMyBetCouponId;
    if (id === undefined || id === null) return this.freeBetCoupons;
    return this.freeBetCoupons.filter((coupon) => coupon.id === id);
  }

  /** The pick at first display. */
  ngAfterViewInit(): void {
    this.tryToggleMandatoryCoupon();
  }

  /**
   * Picks a coupon when the carousel opens: the first usable one with several coupons, else the
   * first of the list. Only while nothing is selected, since the pick toggles as a tap does and would
   * otherwise drop the coupon already selected; nothing during a bet completion.
   */
  tryToggleMandatoryCoupon(): void {
    const completing = this.completeMyBetCouponId !== undefined && this.completeMyBetCouponId !== null;
    if (completing || this.selectedCoupon) return;
    const position = this.multiCouponActive ? this.freeBetCoupons.findIndex((coupon) => coupon.canBeUsed) : 0;
    const coupon = position < 0 ? undefined : this.freeBetCoupons[position];
    if (!coupon) return;
    this.toggleCoupon(coupon);
    this.currentIndex = position;
    this.cdRef.markForCheck();
  }

  /** A tap: drops the selected coupon, or selects a coupon that meets all its requirements. */
  toggleCoupon(coupon: BetSlipFreeBetCoupon): void {
    if (this.completeMyBetCouponId !== undefined && this.completeMyBetCouponId !== null) return;
    if (!coupon.canBeUsed || coupon.bettingRequirementsProgression !== coupon.bettingRequirementsQuantity) return;
    this.selectionChanges.emit(coupon.id === this.selectedCoupon?.id ? null : coupon);
  }
}
