import type { Observable } from 'rxjs';
import type { BetCategoryType, BetSlipMode } from '../../core';
import type { FreeBetCoupon } from '../../core';

/** What the leftover check reads of a slip's line: the lowest stake the line takes. */
export interface StakedLine {
  baseAmount?: number;
}

/** A free-bet coupon as the slip holds it (its expiry read as a date or not): it may let the customer stake what is left of it. */
export interface SlipFreeBetCoupon extends Omit<FreeBetCoupon, 'expirationDate'> {
  expirationDate: Date | string;
  /** The coupon's remaining balance may be staked although it is below the minimum stake. */
  useLeftOver?: boolean;
}

/** Answer of a check: may it go ahead. */
export interface CheckResult {
  result: boolean;
}

/** Answer of the coupon check: the usable coupons when there are any. */
export interface FreeBetCouponsCheck extends CheckResult {
  coupons?: FreeBetCoupon[];
}

/** Answer of the leftover check: the amount to stake (0 when refused). */
export interface LeftoverBalanceCheck extends CheckResult {
  amount: number;
}

/** The questions the bet slip asks of the customer's money before placing, offering coupons or a leftover stake. */
export interface BetValidationService {
  /** Enough balance, or coupon balance when one is given, for the total stake; shows why not. */
  canPlaceBet(totalStake: number, betCategory: BetCategoryType, couponBalance?: number | null): Observable<CheckResult>;
  /** Whether the slip may use free-bet coupons, and which. */
  canUseFreeBetCoupons(mode: BetSlipMode, betCategory: BetCategoryType, completionCouponId?: number | null): Observable<FreeBetCouponsCheck>;
  /** Whether the whole remaining balance (or coupon balance) may be staked below the lines' minimum. */
  canUseLeftoverBalance(
    betCategory: BetCategoryType,
    lines: readonly StakedLine[],
    freeBetMode: boolean,
    coupon?: SlipFreeBetCoupon | null,
  ): Observable<LeftoverBalanceCheck>;
}
