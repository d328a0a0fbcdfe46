import { InjectionToken, Type } from '@angular/core';

/**
 * The account area's coupon counter (`kv-freebet-coupons-counter`) and its popup of newly received
 * coupons (`kv-new-freebet-coupons`), which the phone header shows to customers of operators with
 * several free-bet coupons.
 */
export interface FreeBetCouponsViews {
  counter: Type<unknown>;
  popup: Type<unknown>;
}

/** Loads the coupon views on demand, so that the first page does not carry them; bound by the root module. */
export const FREE_BET_COUPONS_LOADER = new InjectionToken<() => Promise<FreeBetCouponsViews>>('FreeBetCouponsLoader');

/** Loads the theme selector on demand; bound by the root module where the theme selector exists. */
export const THEME_SELECTOR_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('ThemeSelectorLoader');
