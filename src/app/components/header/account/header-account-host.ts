import type { Type } from '@angular/core';
import type { Customer, FreeBetCoupon, HeaderAccountConfig } from '../../../core';

/**
 * What the header's account views show and call: the header owns this state and these operations,
 * the views loaded with the customer only read and forward them.
 */
export interface HeaderAccountHost {
  /** The logged-in customer. */
  readonly me?: Customer | null;
  /** The account title row's settings of the current page. */
  readonly headerAccountConfig?: HeaderAccountConfig | null;
  /** The account title row's text. */
  readonly displayTitleHeaderAccount: string;
  /** The operator lets a customer hold several free-bet coupons. */
  readonly freeBetMultiCouponActive: boolean;
  /** The coupon counter's component, where the root binds one. */
  readonly couponsCounter: Type<unknown> | null;
  /** The new-coupons popup's component, where the root binds one. */
  readonly newCouponsPopup: Type<unknown> | null;
  /** The customer's coupons. */
  readonly actualFreeBetCoupons: FreeBetCoupon[];
  /** The coupons received since the last acknowledgement. */
  readonly newFreeBetCoupons: FreeBetCoupon[];
  /** The free-bet balance won since the last acknowledgement. */
  readonly freeBetsWon: number;
  /** The new free-bet balance, as shown. */
  readonly newFreeBalance: string;
  /** The won popup was acknowledged and fades out. */
  readonly closePopup: boolean;
  /** Applies the account title row's settings. */
  applyHeaderAccountConfiguration(config: HeaderAccountConfig | null | undefined): void;
  /** The back arrow of the account title row. */
  handleGoBack(): void;
  /** The account link. */
  onAccountLinkClick(event: Event): void;
  /** The deposit button. */
  onDepositClick(): void;
  /** An acknowledgement: the won popup's button or the new-coupons popup's close. */
  updateFreeBalance(kind: 'freeBetBalance' | 'freeBetCoupons'): void;
}
