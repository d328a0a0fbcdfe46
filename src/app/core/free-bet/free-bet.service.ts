import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  distinctUntilChanged,
  filter,
  map,
  tap,
} from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { BroadcastingService } from '../bus/broadcasting.service';
import { EnvironmentSettings } from '../config/environment-settings';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import { BetCategoryType, BroadcastEvent, FreeBetCouponState, SharedKeys } from '../enums';
import { LocalStorageService } from '../storage/local-storage.service';
import { FreeBetCoupon, couponKey } from './free-bet-coupon';

/** Key of a coupon as remembered on the device. */
export type CouponKey = number | string;

/** The logged-in customer's free-bet coupons: loading, filtering and the coupons already shown. */
@Injectable({ providedIn: 'root' })
export class FreeBetService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly localStorageService = inject(LocalStorageService);

  private readonly coupons = new BehaviorSubject<FreeBetCoupon[]>([]);
  private readonly storedIds = new BehaviorSubject<CouponKey[]>([]);
  private readonly ready = new BehaviorSubject<boolean>(false);
  private connected = false;
  private runningRefresh?: Subscription;

  /** The current coupons; replays the latest list. */
  readonly freeBetCoupons$: Observable<FreeBetCoupon[]> = this.coupons.asObservable();
  /** The current coupons in state `Open`. */
  readonly openedFreebetCoupons$: Observable<FreeBetCoupon[]> = this.freeBetCoupons$.pipe(
    map((coupons) => coupons.filter((coupon) => coupon.state === FreeBetCouponState.Open)),
  );
  /** Number of open coupons when the operator allows several coupons, else 0. */
  readonly openedFreebetCouponsCount$: Observable<number> = this.openedFreebetCoupons$.pipe(
    map((coupons) => (this.multiCouponEnabled() ? coupons.length : 0)),
  );
  /** Keys of the coupons already shown on this device. */
  readonly storedFreeBetCouponsId$: Observable<CouponKey[]> = this.storedIds.asObservable();
  private readonly ready$ = this.ready.pipe(distinctUntilChanged());

  constructor() {
    // A token refresh announces 'connected' again: the load it interrupted is sent again on its own.
    this.authService.status$.pipe(distinctUntilChanged()).subscribe((status) => {
      this.connected = status === 'connected';
      if (!this.connected) this.cleanFreeBetCouponsData();
      else if (!this.router.url.includes('/freebets-coupons')) this.refreshFreeBetCoupons();
    });
    this.broadcastingService.register(BroadcastEvent.BetPlaced).subscribe(() => {
      if (this.connected) this.refreshFreeBetCoupons();
      else this.cleanFreeBetCouponsData();
    });
  }

  /** The coupons usable for the given category, reloaded first when a complete-my-bet coupon is involved. */
  getFreeBetCouponsByType(
    forBetting = true,
    betCategory?: BetCategoryType,
    completeMyBetCouponId?: number,
  ): Observable<FreeBetCoupon[]> {
    const staleCompletion = this.coupons.value.some((coupon) => coupon.isBetCompletion && !coupon.balance);
    if (completeMyBetCouponId !== undefined || staleCompletion) {
      return this.forceRefreshFreeBetCoupon(forBetting, betCategory, completeMyBetCouponId);
    }
    return this.ready$.pipe(
      filter((ready) => ready),
      map(() => this.getFilteredCoupons(betCategory)),
    );
  }

  /** Reloads the coupons now (cancelling the automatic reload) and yields those of the category. */
  forceRefreshFreeBetCoupon(
    forBetting = true,
    betCategory?: BetCategoryType,
    completeMyBetCouponId?: number,
  ): Observable<FreeBetCoupon[]> {
    this.runningRefresh?.unsubscribe();
    return this.loadFreeBetCoupons(forBetting, completeMyBetCouponId).pipe(
      map(() => this.getFilteredCoupons(betCategory)),
    );
  }

  /** Starts a reload of the betting coupons, replacing the previous automatic one. */
  refreshFreeBetCoupons(): void {
    this.runningRefresh?.unsubscribe();
    this.runningRefresh = this.loadFreeBetCoupons(true).subscribe({ error: () => undefined });
  }

  /** The current coupons, or those whose rule allows the given category. */
  getFilteredCoupons(betCategory?: BetCategoryType): FreeBetCoupon[] {
    const coupons = this.coupons.value;
    if (!betCategory) return coupons;
    return coupons.filter((coupon) => coupon.freeBetRule?.betCategories?.includes(betCategory) === true);
  }

  /** Publishes the remembered coupon keys for the same customer, else records the new customer's coupons as shown. */
  initCouponsFromStorage(customerId: number | null | undefined, lastCustomerId: number | null | undefined): void {
    if (customerId === lastCustomerId) {
      const stored = this.readStoredKeys();
      if (stored.length) this.storedIds.next(stored);
      return;
    }
    this.runningRefresh?.unsubscribe();
    this.runningRefresh = this.loadFreeBetCoupons(true).subscribe({
      next: () => this.updateStoredCoupons(),
      error: () => undefined,
    });
  }

  /** Records the current coupons as shown on this device. */
  updateStoredCoupons(): void {
    const keys: CouponKey[] = [];
    for (const key of [...this.coupons.value.map(couponKey), ...this.readStoredKeys()]) {
      if (!keys.includes(key)) keys.push(key);
    }
    this.localStorageService.setItem(SharedKeys.fbc_coupons, keys);
    this.storedIds.next(keys);
  }

  /** Loads the coupons and publishes them: replacing the list for betting, else merged into it by coupon key. */
  loadFreeBetCoupons(forBetting = true, completeMyBetCouponId?: number): Observable<FreeBetCoupon[]> {
    return this.getFreeBetCoupons(forBetting, completeMyBetCouponId).pipe(
      map((coupons) =>
        coupons.map((coupon) => ({
          ...coupon,
          isBetCompletion: completeMyBetCouponId !== undefined && completeMyBetCouponId === coupon.id,
        })),
      ),
      tap((loaded) => {
        this.coupons.next(forBetting ? loaded : mergeByKey(this.coupons.value, loaded));
        this.ready.next(true);
      }),
    );
  }

  /** Reads the coupons; keeps only the default coupon unless the operator allows several. */
  getFreeBetCoupons(forBetting = true, completeMyBetCouponId?: number): Observable<FreeBetCoupon[]> {
    let params = new HttpParams().set('forBetting', String(forBetting));
    if (completeMyBetCouponId !== undefined && completeMyBetCouponId !== null) {
      params = params.set('completeMyBetCouponId', String(completeMyBetCouponId));
    }
    return this.http.get<FreeBetCoupon[] | null>(`${EnvironmentSettings.apiBaseUrl}freebet`, { params }).pipe(
      map((coupons) => coupons ?? []),
      map((coupons) => (this.multiCouponEnabled() ? coupons : coupons.filter((coupon) => coupon.isDefaultCoupon))),
    );
  }

  /** Publishes the given list as the current coupons. */
  updateAvailableCoupons(coupons: FreeBetCoupon[] = []): void {
    this.coupons.next(coupons);
  }

  /** Empties the list and clears the ready flag; an automatic load still running is dropped. */
  cleanFreeBetCouponsData(): void {
    // A load answered after the logout must not bring the previous customer's coupons back.
    this.runningRefresh?.unsubscribe();
    this.runningRefresh = undefined;
    this.coupons.next([]);
    this.ready.next(false);
  }

  private multiCouponEnabled(): boolean {
    return this.operatorConfiguration.freeBetsConfiguration?.multiCouponEnabled === true;
  }

  private readStoredKeys(): CouponKey[] {
    const stored = this.localStorageService.getItem<CouponKey[]>(SharedKeys.fbc_coupons);
    return Array.isArray(stored) ? stored : [];
  }
}

/** The previous coupons with reloaded ones replaced in place, followed by the new ones; no key twice. */
function mergeByKey(previous: FreeBetCoupon[], loaded: FreeBetCoupon[]): FreeBetCoupon[] {
  const byKey = new Map<CouponKey, FreeBetCoupon>();
  for (const coupon of loaded) byKey.set(couponKey(coupon), coupon);
  const merged: FreeBetCoupon[] = [];
  const seen = new Set<CouponKey>();
  for (const coupon of [...previous, ...loaded]) {
    const key = couponKey(coupon);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(byKey.get(key) ?? coupon);
  }
  return merged;
}
