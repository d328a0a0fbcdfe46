import type { BetCategoryType, FreeBetCouponState } from '../enums';

/** Betting limits a free-bet rule may set; each is absent when the rule does not set it. */
export interface FreeBetBettingRequirements {
  bettingMinimalAmount?: number;
  bettingMaximalAmount?: number;
  bettingMaximalPayout?: number;
  bettingMinimalOdds?: number;
  bettingMaximalOdds?: number;
  bettingMinimumNumberOfBetLines?: number;
  bettingBetLineMinimalOdds?: number;
  bettingBetLineMaximalOdds?: number;
}

/** The rule of a free-bet coupon. */
export interface FreeBetRule {
  /** Shown on the coupon card. */
  name: string;
  /** Bet categories on which the coupon may be used. */
  betCategories: BetCategoryType[];
  bettingAllowed?: boolean;
  mustUseAllBalance?: boolean;
  bettingRequirements?: FreeBetBettingRequirements;
}

/** Free spins of an instant-game coupon. */
export interface FreeSpinInfos {
  /** The game the spins are played on (an instant-game record of the catalogue). */
  instantGame: { provider?: string; name?: string; url?: string | null; imageUrl?: string | null } & Record<string, unknown>;
  unusedSpins: number;
  spinCost: number;
}

/** A free-bet coupon of the logged-in customer. */
export interface FreeBetCoupon {
  id: number;
  state: FreeBetCouponState;
  /** Amount left on the coupon, in currency units. */
  balance: number;
  /** End of validity, as received. */
  expirationDate: string;
  bettingAllowed: boolean;
  /** The one coupon offered when the operator does not allow several coupons. */
  isDefaultCoupon: boolean;
  freeSpinInfos?: FreeSpinInfos | null;
  /** Where the coupon comes from (a free-spin coupon's title names it). */
  origin?: string | null;
  freeBetRule?: FreeBetRule | null;
  /** True when the coupon was requested as the complete-my-bet coupon. */
  isBetCompletion?: boolean;
}

/** The key under which a coupon is remembered: its id, or "fs-" and the id for a free-spin coupon. */
export function couponKey(coupon: Pick<FreeBetCoupon, 'id' | 'freeSpinInfos'>): number | string {
  return coupon.freeSpinInfos ? `fs-${coupon.id}` : coupon.id;
}
