import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  PLATFORM_ID,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Subscription } from 'rxjs';
import type { BetCategoryType, BetSlipMode } from '../../../core';
import type { BetSlipFreeBetCoupon } from '../../state';

/** A horizontal move must go strictly further than this, in pixels, to change the coupon. */
export const SWIPE_THRESHOLD_PX = 30;

/**
 * The free-bet coupons the slip may be played with, one card at a time, and the pick of one of them.
 * The carousel holds no selection of its own: the highlighted card always follows `selectedCoupon`.
 */
@Component({
  selector: 'kv-bet-slip-freebet-coupons',
  templateUrl: './bet-slip-freebet-coupons.component.html',
  styleUrl: './bet-slip-freebet-coupons.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipFreebetCouponsComponent implements AfterViewInit, OnDestroy {
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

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

  /** The slide elements of the view. */
  @ViewChildren('slide') slideElements?: QueryList<ElementRef<HTMLElement>>;

  /** Position of the coupon in view. */
  currentIndex = 0;
  /** Offset of every slide, in percent of a slide's width. */
  translate = 0;
  /** Where the current touch began. */
  startX = 0;
  startY = 0;
  /** Axis of the current gesture, once its first move decided it. */
  scrollDirection?: 'x' | 'y';
  /** The last step the current gesture took. */
  xScrollDirection?: 'right' | 'left';
  /** The touch-move listeners attached, by slide element. */
  readonly touchMoveHandlers = new Map<HTMLElement, (event: TouchEvent) => void>();
  private slidesChanges?: Subscription;

  /** A bet completion is under way. */
  get completing(): boolean {
    return this.completeMyBetCouponId !== undefined && this.completeMyBetCouponId !== null;
  }

  /** The coupons shown: the completion's alone while a bet is completed. */
  get shownCoupons(): BetSlipFreeBetCoupon[] {
    if (!this.completing) return this.freeBetCoupons;
    return this.freeBetCoupons.filter((coupon) => coupon.id === this.completeMyBetCouponId);
  }

  /** The pick at first display, then the swipe listeners. */
  ngAfterViewInit(): void {
    this.tryToggleMandatoryCoupon();
    this.attachTouchMoveHandlers();
    this.slidesChanges = this.slideElements?.changes.subscribe(() => this.attachTouchMoveHandlers());
  }

  /** Detaches the swipe listeners. */
  ngOnDestroy(): void {
    this.slidesChanges?.unsubscribe();
    this.touchMoveHandlers.forEach((handler, element) => element.removeEventListener('touchmove', handler));
    this.touchMoveHandlers.clear();
  }

  /** Slides are keyed by their coupon. */
  trackByCoupon(_index: number, coupon: BetSlipFreeBetCoupon): number {
    return coupon.id;
  }

  /**
   * Picks a coupon when the carousel opens: in multi-coupon mode the first usable one, brought into
   * view; otherwise the first of the list, as a tap would. Nothing while a coupon is selected, nor
   * during a bet completion, whose coupon the panel sets itself.
   */
  tryToggleMandatoryCoupon(): void {
    // The pick toggles as a tap does: with a coupon already selected it would drop it.
    if (this.selectedCoupon) return;
    const position = this.completing || !this.multiCouponActive ? 0 : this.freeBetCoupons.findIndex((coupon) => coupon.canBeUsed);
    const coupon = position < 0 ? undefined : this.freeBetCoupons[position];
    if (!coupon) return;
    this.toggleCoupon(coupon);
    this.navToCoupon(position);
    this.cdRef.markForCheck();
  }

  /** A tap: drops the selected coupon, or selects a coupon that meets all its requirements. */
  toggleCoupon(coupon: BetSlipFreeBetCoupon): void {
    if (this.completing) return;
    if (!coupon.canBeUsed || coupon.bettingRequirementsProgression !== coupon.bettingRequirementsQuantity) return;
    this.updateSelectedCoupon(coupon.id === this.selectedCoupon?.id ? null : coupon);
  }

  /** Emits the coupon to select, or none. */
  updateSelectedCoupon(coupon: BetSlipFreeBetCoupon | null): void {
    this.selectionChanges.emit(coupon);
  }

  /** Brings the coupon at `index` into view. */
  navToCoupon(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.translate = -100 * index;
    this.updateSliderPosition();
  }

  /** One coupon back. */
  goToPrevious(): void {
    if (this.currentIndex <= 0) return;
    this.currentIndex -= 1;
    this.translate += 100;
    this.updateSliderPosition();
  }

  /** One coupon on. */
  goToNext(): void {
    if (this.currentIndex >= this.shownCoupons.length - 1) return;
    this.currentIndex += 1;
    this.translate -= 100;
    this.updateSliderPosition();
  }

  /** Redraws the slides at the current offset. */
  updateSliderPosition(): void {
    this.cdRef.markForCheck();
  }

  /** A slide under focus comes into view, so that keyboard users see the card they reach. */
  onSlideFocus(index: number): void {
    this.navToCoupon(index);
  }

  /** Touch start: keeps where the gesture began. */
  startDragging(event: TouchEvent): void {
    event.stopPropagation();
    const touch = event.touches[0];
    this.startX = touch?.screenX ?? 0;
    this.startY = touch?.screenY ?? 0;
  }

  /** Touch end: forgets the gesture. */
  stopDragging(event: TouchEvent): void {
    event.stopPropagation();
    this.startX = 0;
    this.startY = 0;
    this.scrollDirection = undefined;
    this.xScrollDirection = undefined;
  }

  /**
   * Touch move: the first move fixes the gesture's axis. A horizontal gesture keeps the page from
   * scrolling and may change the coupon; a vertical one is left to the page.
   */
  handleTouchMoveEvent(event: TouchEvent): void {
    if (this.completing) return;
    const touch = event.touches[0];
    if (!touch) return;
    const dx = touch.screenX - this.startX;
    const dy = touch.screenY - this.startY;
    if (!this.scrollDirection) this.scrollDirection = Math.abs(dy) > Math.abs(dx) ? 'y' : 'x';
    if (this.scrollDirection !== 'x') return;
    if (event.cancelable) event.preventDefault();
    this.applyXDirection(dx);
  }

  /** At most one step each way per gesture, measured from where it began. */
  applyXDirection(dx: number): void {
    if (dx > SWIPE_THRESHOLD_PX && this.xScrollDirection !== 'right') {
      this.xScrollDirection = 'right';
      this.goToPrevious();
    } else if (dx < -SWIPE_THRESHOLD_PX && this.xScrollDirection !== 'left') {
      this.xScrollDirection = 'left';
      this.goToNext();
    }
  }

  // Touch moves are listened to outside the template so that the listener is not passive: only
  // then may a horizontal swipe keep the page from scrolling.
  private attachTouchMoveHandlers(): void {
    if (!this.isBrowser) return;
    const present = new Set((this.slideElements?.toArray() ?? []).map((ref) => ref.nativeElement));
    this.touchMoveHandlers.forEach((handler, element) => {
      if (present.has(element)) return;
      element.removeEventListener('touchmove', handler);
      this.touchMoveHandlers.delete(element);
    });
    present.forEach((element) => {
      if (this.touchMoveHandlers.has(element)) return;
      const handler = (event: TouchEvent) => this.handleTouchMoveEvent(event);
      element.addEventListener('touchmove', handler, { passive: false });
      this.touchMoveHandlers.set(element, handler);
    });
  }
}
