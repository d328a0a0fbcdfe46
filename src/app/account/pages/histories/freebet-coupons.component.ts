import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take, takeUntil, timeout } from 'rxjs';
import {
  BetCategoryConfigurationService,
  BetCategoryType,
  Destroyable,
  FreeBetCouponSortOption,
  FreeBetCouponState,
  FreeBetService,
  Media,
  OPERATOR_CONFIGURATION,
  SCREEN_READ_LIMIT_MS,
} from '../../../core';
import type { BetCategoryFilterItem, FreeBetCoupon } from '../../../core';
import { prepareFreeBetCoupon, sortFreeBetCoupons } from '../../../bet-slip/panel';
import type { BetSlipFreeBetCoupon } from '../../../bet-slip/state';
import { LiveRereadService } from '../../../catalogue';
import { MediaService } from '../../../shared';

/** The state filter of the lost coupons. */
export const LOST_COUPON_STATES: readonly FreeBetCouponState[] = [FreeBetCouponState.Expired, FreeBetCouponState.Empty];

/** The coupons of `coupons` that pass the category and state filters; the sports filter also keeps virtual-sports coupons. */
export function filterFreeBetCoupons<T extends Pick<FreeBetCoupon, 'state' | 'freeBetRule'>>(
  coupons: readonly T[],
  category: BetCategoryType | null,
  states: readonly FreeBetCouponState[],
): T[] {
  return coupons.filter((coupon) => {
    const categories = coupon.freeBetRule?.betCategories ?? [];
    const inCategory =
      !category || categories.includes(category) || (category === BetCategoryType.SportsFixedOdds && categories.includes(BetCategoryType.VirtualFixedOdds));
    return inCategory && (!states.length || states.includes(coupon.state));
  });
}

/** The coupons with one entry per `id`, the first kept. */
function uniqueById<T extends { id: number }>(coupons: readonly T[]): T[] {
  const seen = new Set<number>();
  return coupons.filter((coupon) => !seen.has(coupon.id) && !!seen.add(coupon.id));
}

/**
 * The customer's free-bet and free-spin coupons, by bet category and state, sorted by amount or
 * expiry, a page at a time. The open coupons come on entry; the other states are asked for once,
 * the first time a filter needs them.
 */
@Component({
  selector: 'kv-freebet-coupons',
  templateUrl: './freebet-coupons.component.html',
  styleUrl: './freebet-coupons.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreebetCouponsComponent extends Destroyable implements OnInit {
  private readonly freeBetService = inject(FreeBetService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly router = inject(Router);
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly liveReread = inject(LiveRereadService);
  /** The free-spin card takes the coupon as received: one record per prepared coupon, so the card sees no change. */
  private readonly freeSpinCoupons = new WeakMap<BetSlipFreeBetCoupon, FreeBetCoupon>();

  get FreeBetCouponState(): typeof FreeBetCouponState {
    return FreeBetCouponState;
  }
  readonly lostStates = LOST_COUPON_STATES;

  /** The category filter. */
  selectedBetCategory: BetCategoryType = BetCategoryType.SportsFixedOdds;
  /** The state filter; empty for every state. */
  selectedCouponStates: FreeBetCouponState[] = [FreeBetCouponState.Open];
  /** Every coupon received. */
  freeBetCoupons: BetSlipFreeBetCoupon[] = [];
  /** The coupons that pass both filters, in display order. */
  filteredFreebetCoupons: BetSlipFreeBetCoupon[] = [];
  /** A request is under way. */
  loading = true;
  /** The last request failed or ran out of time: the screen says so and offers to read again. */
  error = false;
  /** Page size. */
  maxDisplayCoupon = 6;
  /** How many of the filtered coupons are shown. */
  limitDisplayCoupon = 6;
  /** Filtered coupons not shown yet (negative once all are). */
  couponsToDisplayLeft = 0;
  /** The coupons in every state have been asked for. */
  hasFetchAllStates = false;
  /** The buttons of the category filter. */
  betCategoriesFilterData: BetCategoryFilterItem[] = [];
  /** The choices of the sort menu. */
  sortOptions: FreeBetCouponSortOption[] = [FreeBetCouponSortOption.Amount, FreeBetCouponSortOption.Expiration];
  /** The chosen sort; null for the default order. */
  selectedSortOption: FreeBetCouponSortOption | null = null;

  /** Leaves for the account home without multi-coupon free bets; otherwise loads the open coupons. */
  ngOnInit(): void {
    if (this.operatorConfiguration.freeBetsConfiguration?.multiCouponEnabled !== true) void this.router.navigateByUrl('/myaccount');
    const media = this.mediaService?.media;
    this.maxDisplayCoupon = media === undefined || media >= Media.lg ? 9 : 6;
    this.limitDisplayCoupon = this.maxDisplayCoupon;
    this.betCategoriesFilterData = this.betCategoryConfigurationService.couponsBetCategoriesFilterData;
    this.loadCoupons(true);
    // Coupons used, won or expired while the customer's live connection was away are read again once it is back.
    this.liveReread
      .rereadCustomerOnReconnect(
        () => (this.loading ? null : this.freeBetService.forceRefreshFreeBetCoupon(!this.hasFetchAllStates)),
        (coupons) => {
          if (this.loading) return;
          this.freeBetCoupons = uniqueById((coupons ?? []).map(prepareFreeBetCoupon));
          this.error = false;
          this.applyFiltersAndSort();
        },
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  /** Asks the service for the coupons; each answer replaces those held. */
  loadCoupons(forBetting = true): void {
    this.loading = true;
    this.changeDetector.markForCheck();
    this.freeBetService
      .forceRefreshFreeBetCoupon(forBetting)
      .pipe(take(1), timeout({ first: SCREEN_READ_LIMIT_MS }), takeUntil(this.destroy$))
      .subscribe({
        next: (coupons) => {
          this.freeBetCoupons = uniqueById((coupons ?? []).map(prepareFreeBetCoupon));
          this.error = false;
          this.loading = false;
          this.applyFiltersAndSort();
        },
        error: () => {
          this.error = true;
          this.loading = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Reads again what the failed request asked for: every state once a filter has needed them. */
  retryLoad(): void {
    this.loadCoupons(!this.hasFetchAllStates);
  }

  /** The category filter changed: back to the open coupons of that category. */
  updateSelectedCategory(category: BetCategoryFilterItem['category']): void {
    this.selectedBetCategory = category as BetCategoryType;
    this.updateSelectedStates([FreeBetCouponState.Open]);
  }

  /** The state filter changed (no states for all); the closed coupons are fetched the first time they are needed. */
  updateSelectedStates(states: readonly FreeBetCouponState[] = []): void {
    this.selectedCouponStates = [...states];
    if (!this.hasFetchAllStates && !states.includes(FreeBetCouponState.Open)) {
      this.hasFetchAllStates = true;
      this.loadCoupons(false);
    }
    this.sortOptions = [FreeBetCouponSortOption.Amount, FreeBetCouponSortOption.Expiration];
    if (states.includes(FreeBetCouponState.Expired)) {
      this.sortOptions = [FreeBetCouponSortOption.Amount];
      this.selectedSortOption = null;
    }
    this.applyFiltersAndSort();
  }

  /** Sorts the filtered coupons again; as many stay shown. */
  sortFilteredCoupons(option: unknown): void {
    this.selectedSortOption = (option as FreeBetCouponSortOption | null) ?? null;
    this.filteredFreebetCoupons = sortFreeBetCoupons([...this.filteredFreebetCoupons], this.selectedSortOption);
    this.changeDetector.markForCheck();
  }

  /** Shows one more page. */
  viewMoreCoupons(): void {
    this.limitDisplayCoupon += this.maxDisplayCoupon;
    this.couponsToDisplayLeft -= this.maxDisplayCoupon;
    this.changeDetector.markForCheck();
  }

  /** The coupon with its expiry as received, for the free-spin card. */
  asFreeSpinCoupon(coupon: BetSlipFreeBetCoupon): FreeBetCoupon {
    let received = this.freeSpinCoupons.get(coupon);
    if (!received) {
      received = { ...coupon, expirationDate: coupon.expirationDate.toISOString() };
      this.freeSpinCoupons.set(coupon, received);
    }
    return received;
  }

  /** True when every given state is in the state filter. */
  isSelectedStates(states: readonly FreeBetCouponState[]): boolean {
    return states.every((state) => this.selectedCouponStates.includes(state));
  }

  /** Filters and sorts the coupons held, back to the first page. */
  applyFiltersAndSort(): void {
    const kept = filterFreeBetCoupons(this.freeBetCoupons, this.selectedBetCategory, this.selectedCouponStates);
    this.filteredFreebetCoupons = sortFreeBetCoupons(kept, this.selectedSortOption);
    this.limitDisplayCoupon = this.maxDisplayCoupon;
    this.couponsToDisplayLeft = this.filteredFreebetCoupons.length - this.limitDisplayCoupon;
    this.changeDetector.markForCheck();
  }
}
