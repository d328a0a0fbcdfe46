import { InjectionToken, Type } from '@angular/core';

/**
 * The account area's coupon counter (`kv-freebet-coupons-counter`), shown by the header to
 * customers of operators with several free-bet coupons. The root module binds it.
 */
export const FREE_BET_COUPONS_COUNTER_COMPONENT = new InjectionToken<Type<unknown>>('FreeBetCouponsCounterComponent');

/** The account area's popup of newly received coupons (`kv-new-freebet-coupons`); bound by the root module. */
export const NEW_FREE_BET_COUPONS_COMPONENT = new InjectionToken<Type<unknown>>('NewFreeBetCouponsComponent');

/** Loads the theme selector on demand; bound by the root module where the theme selector exists. */
export const THEME_SELECTOR_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('ThemeSelectorLoader');
