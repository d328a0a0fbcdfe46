import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take, tap } from 'rxjs';
import { BroadcastingService, BroadcastEvent, FreeBetCouponState, LocalStorageService, OPERATOR_CONFIGURATION } from '../../core';
import type { BetCategoryType, BetSlipMode, FreeBetCoupon } from '../../core';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import type { FreeBetCouponsCheck } from '../access';
import type { BetPlacedEvent } from './bet-placed-event';
import { injectPlacementChecks } from './bet-placement-checks';
import { BetSlipFreeBetCoupon, computeFreeBetCouponUsability, prepareFreeBetCoupon } from './free-bet-coupon-rules';

/** Storage key of the customer who has seen the free-bet tutorial. */
export const FREE_BET_TUTORIAL_KEY = 'betslip:freebet_tutorial:valid';
/** Storage key under which the shell keeps the logged-in customer's id. */
const CUSTOMER_ID_KEY = 'id';

/**
 * The free-bet coupons the bet slip offers: which of the customer's coupons may pay the slip, how
 * far each meets its rule against the slip, the selected coupon and the tutorial flag.
 */
@Injectable({ providedIn: 'root' })
export class BetSlipFreebetService {
  private readonly betValidationService = injectPlacementChecks();
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly storageService = inject(LocalStorageService);
  private readonly broadcastingService = inject(BroadcastingService);

  /** The coupons offered to the slip, as last prepared or computed. */
  availableFreeBetCoupons: BetSlipFreeBetCoupon[] = [];
  /** The selected coupon, or null. */
  selectedFreeBetCoupon: BetSlipFreeBetCoupon | null = null;
  /** A coupon's balance below the slip's minimum stake may be staked whole. */
  readonly leftOverFreeBetEnabled: boolean;
  /** Several coupons are offered, each checked against the lines' dates. */
  readonly multiCouponEnabled: boolean;

  private readonly coupons = new BehaviorSubject<BetSlipFreeBetCoupon[]>([]);

  /** The offered coupons as last emitted; replays the latest list. */
  readonly $freeBetCoupons: Observable<BetSlipFreeBetCoupon[]> = this.coupons.asObservable();

  constructor() {
    const configuration = this.operatorConfiguration.freeBetsConfiguration;
    this.leftOverFreeBetEnabled = configuration?.leftOverFreeBetEnabled === true;
    this.multiCouponEnabled = configuration?.multiCouponEnabled === true;
    // A coupon that paid a bet is spent: it is no longer selected.
    this.broadcastingService.register<BetPlacedEvent>(BroadcastEvent.BetPlaced).subscribe((placed) => {
      if (placed?.bet?.amounts?.useFreeBet) this.selectedFreeBetCoupon = null;
    });
  }

  /** The selected coupon. */
  get selectedCoupon(): BetSlipFreeBetCoupon | null {
    return this.selectedFreeBetCoupon;
  }

  set selectedCoupon(coupon: BetSlipFreeBetCoupon | null) {
    this.selectedFreeBetCoupon = coupon;
  }

  /** Selects the offered coupon with that id, or none. */
  selectCoupon(couponId?: number | null): void {
    this.selectedFreeBetCoupon = this.availableFreeBetCoupons.find((coupon) => coupon.id === couponId) ?? null;
  }

  /**
   * Whether the slip may use coupons, and which; on a yes, `coupon` (or, without one, the
   * completion's coupon) is selected before the caller hears the answer.
   */
  canUseFreeBetCoupons(
    mode: BetSlipMode,
    category: BetCategoryType,
    coupon: BetSlipFreeBetCoupon | null,
    completionCouponId?: number | null,
  ): Observable<FreeBetCouponsCheck> {
    return this.betValidationService.canUseFreeBetCoupons(mode, category, completionCouponId).pipe(
      take(1),
      tap((answer) => {
        if (!answer.result) return;
        if (coupon) this.selectedFreeBetCoupon = this.availableFreeBetCoupons.find((offered) => offered.id === coupon.id) ?? coupon;
        else if (completionCouponId !== undefined && completionCouponId !== null) this.selectCoupon(completionCouponId);
      }),
    );
  }

  /**
   * Offers the betting coupons that are open (or the completion's), prepared afresh when they differ
   * from those offered; offers none when the slip may not use coupons.
   */
  handleCanUseFreeBetCouponsData(coupons: FreeBetCoupon[] | null | undefined, mayUse: boolean, completionCouponId?: number | null): void {
    if (!mayUse) {
      this.clearFreeBetCouponsFromBetSlip();
      return;
    }
    const kept = (coupons ?? []).filter(
      (coupon) => !coupon.freeSpinInfos && (coupon.state === FreeBetCouponState.Open || coupon.id === completionCouponId),
    );
    if (!this.detectBetSlipFreeBetCouponsChanges(kept)) return;
    this.availableFreeBetCoupons = kept.map(prepareFreeBetCoupon);
    this.repointSelection();
    this.coupons.next(this.availableFreeBetCoupons);
  }

  /** Checks every offered coupon against the slip and emits the results. */
  computeFreeBetCouponsRequirements(mode: BetSlipMode, amounts: BetSlipAmounts, lines: BetLine[] = [], completionCouponId?: number | null): void {
    if (!this.availableFreeBetCoupons.length) return;
    this.availableFreeBetCoupons = this.availableFreeBetCoupons.map((coupon) =>
      computeFreeBetCouponUsability(coupon, mode, amounts, lines, this.leftOverFreeBetEnabled, this.multiCouponEnabled, coupon.id === completionCouponId),
    );
    this.repointSelection();
    this.coupons.next(this.availableFreeBetCoupons);
  }

  /** True when the free-bet tutorial is to be shown to the current customer. */
  shouldDisplayTutorial(): boolean {
    if (this.operatorConfiguration.freeBetsConfiguration?.tutorialEnabled !== true) return false;
    const seen = this.storageService.getItem<unknown>(FREE_BET_TUTORIAL_KEY);
    if (seen === undefined || seen === null) return true;
    const customerId = this.storageService.getItem<unknown>(CUSTOMER_ID_KEY);
    return String(seen) !== '1' && (customerId === undefined || customerId === null || String(seen) !== String(customerId));
  }

  /** Records that the current customer has seen the tutorial. */
  validateTutorial(): void {
    const customerId = this.storageService.getItem<unknown>(CUSTOMER_ID_KEY);
    if (customerId !== undefined && customerId !== null && customerId !== '') this.storageService.setItem(FREE_BET_TUTORIAL_KEY, customerId);
  }

  /** Offers no coupon any more. */
  clearFreeBetCouponsFromBetSlip(): void {
    this.availableFreeBetCoupons = [];
    this.coupons.next([]);
  }

  /** True when `coupons` differ from those offered: another count, an id not offered, or another balance. */
  detectBetSlipFreeBetCouponsChanges(coupons: FreeBetCoupon[]): boolean {
    if (coupons.length !== this.availableFreeBetCoupons.length) return true;
    return coupons.some((coupon) => {
      const offered = this.availableFreeBetCoupons.find((candidate) => candidate.id === coupon.id);
      return !offered || offered.balance !== coupon.balance;
    });
  }

  /** The selection follows its coupon's newest record, since records are replaced rather than changed. */
  private repointSelection(): void {
    const selected = this.selectedFreeBetCoupon;
    if (!selected) return;
    this.selectedFreeBetCoupon = this.availableFreeBetCoupons.find((coupon) => coupon.id === selected.id) ?? selected;
  }
}
