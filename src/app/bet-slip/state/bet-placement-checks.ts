import { Injectable, inject } from '@angular/core';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';
import { AuthService } from '../../core';
import { OPERATOR_CONFIGURATION } from '../../core';
import { localNow, millisecondsBetween } from '../../core';
import { BetCategoryType, BetSlipMode, OperatorFeature } from '../../core';
import type { FreeBetCoupon } from '../../core';
import { FreeBetService } from '../../core';
import { BALANCE_NOT_ENOUGH_COMPONENT, BET_SLIP_MESSAGE_SERVICE, BET_VALIDATION_SERVICE } from '../access';
import type {
  BetValidationService,
  CheckResult,
  FreeBetCouponsCheck,
  LeftoverBalanceCheck,
  SlipFreeBetCoupon,
  StakedLine,
} from '../access';

const FIXED_ODDS = [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds];
const REFUSED_LEFTOVER: LeftoverBalanceCheck = { result: false, amount: 0 };

/**
 * The checks of the customer's money that the bet slip runs before placing, offering coupons or a
 * leftover stake. They come with the slip's code, which runs them unless other checks are bound
 * under `BET_VALIDATION_SERVICE` (`injectPlacementChecks`).
 */
@Injectable({ providedIn: 'root' })
export class BetPlacementChecks implements BetValidationService {
  private readonly authService = inject(AuthService);
  private readonly freeBetService = inject(FreeBetService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly messageService = inject(BET_SLIP_MESSAGE_SERVICE, { optional: true });
  private readonly balanceNotEnoughComponent = inject(BALANCE_NOT_ENOUGH_COMPONENT, { optional: true });

  /**
   * True when the customer's balance (or, with a coupon, the coupon's balance) covers the total
   * stake; otherwise the not-enough-balance popin opens and the answer is false.
   */
  canPlaceBet(totalStake: number, _betCategory: BetCategoryType, couponBalance?: number | null): Observable<CheckResult> {
    const couponMode = couponBalance !== undefined && couponBalance !== null;
    return this.customer().pipe(
      map((customer) => {
        // Placing is offered to logged-in customers only; without one there is no money to check.
        if (!customer) return { result: false };
        if (!couponMode && customer.balance < totalStake) {
          this.showBalanceNotEnough('POPIN.BALANCE_NOT_ENOUGH', false);
          return { result: false };
        }
        if (couponMode && couponBalance < totalStake) {
          this.showBalanceNotEnough('POPIN.FREE_BALANCE_NOT_ENOUGH', true);
          return { result: false };
        }
        return { result: true };
      }),
    );
  }

  /** The customer's betting coupons for the category (reloaded once when one has expired); never in systems mode. */
  canUseFreeBetCoupons(mode: BetSlipMode, betCategory: BetCategoryType, completionCouponId?: number | null): Observable<FreeBetCouponsCheck> {
    if (mode === BetSlipMode.Systems || !FIXED_ODDS.includes(betCategory)) return of({ result: false });
    return this.freeBetService.getFreeBetCouponsByType(true, betCategory, completionCouponId ?? undefined).pipe(
      filter((coupons) => Array.isArray(coupons)),
      take(1),
      switchMap((coupons) =>
        !coupons.length || this.validateFreeBetCouponsIntegrity(coupons)
          ? of(coupons)
          : this.freeBetService.forceRefreshFreeBetCoupon(true, betCategory).pipe(take(1)),
      ),
      map((coupons) => (coupons.length ? { result: true, coupons } : { result: false })),
    );
  }

  /**
   * The amount to stake when what is left of the balance (or of the selected coupon) is below the
   * lines' highest minimum stake and the operator lets it be staked whole.
   */
  canUseLeftoverBalance(
    betCategory: BetCategoryType,
    lines: readonly StakedLine[],
    freeBetMode: boolean,
    coupon?: SlipFreeBetCoupon | null,
  ): Observable<LeftoverBalanceCheck> {
    const fixedOdds = FIXED_ODDS.includes(betCategory);
    if (freeBetMode) {
      const allowed =
        !!coupon &&
        this.operatorConfiguration.freeBetsConfiguration?.leftOverFreeBetEnabled === true &&
        fixedOdds &&
        coupon.useLeftOver === true;
      return of(allowed ? { result: true, amount: coupon.balance } : REFUSED_LEFTOVER);
    }
    const highestMinimum = Math.max(0, ...lines.map((line) => line.baseAmount ?? 0));
    const featureOn = (this.operatorConfiguration.operatorFeatures ?? []).includes(OperatorFeature.LeftoverBalance);
    return this.customer().pipe(
      map((customer) => {
        const balance = customer?.balance ?? 0;
        return balance > 0 && featureOn && fixedOdds && balance < highestMinimum ? { result: true, amount: balance } : REFUSED_LEFTOVER;
      }),
    );
  }

  /** True when no coupon has expired (an expiry at or before now counts as expired). */
  validateFreeBetCouponsIntegrity(coupons: FreeBetCoupon[]): boolean {
    const now = localNow();
    // An expiry that does not read is not known to have passed.
    return coupons.every((coupon) => !(millisecondsBetween(new Date(coupon.expirationDate), now) >= 0));
  }

  /** The customer record current now. */
  private customer() {
    return this.authService.me$.pipe(take(1));
  }

  private showBalanceNotEnough(bodyTranslation: string, isFreeBet: boolean): void {
    if (!this.messageService || !this.balanceNotEnoughComponent) return;
    this.messageService.sendComponentMessage(this.balanceNotEnoughComponent, {
      titleTranslation: 'POPIN.BALANCE_NOT_ENOUGH.TITLE',
      bodyTranslation,
      isFreeBet,
    });
  }
}

/**
 * The placement checks the slip runs (in an injection context): those bound under
 * `BET_VALIDATION_SERVICE`, else the root's one `BetPlacementChecks`. The slip's code calls them
 * directly: a check whose reads are in answers in the caller's turn, and the slip offers, picks and
 * stakes coupons on that answer before it publishes its amounts.
 */
export function injectPlacementChecks(): BetValidationService {
  return inject(BET_VALIDATION_SERVICE, { optional: true }) ?? inject(BetPlacementChecks);
}
