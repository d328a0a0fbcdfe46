import { loadOnce } from '../../../core';

/** Loads the coupon counter and the new-coupons popup that the phone header shows, a chunk of their own. */
export const loadLoginCoupons = loadOnce(() =>
  Promise.all([
    import('./freebet-coupons/freebet-coupons-counter.component'),
    import('./freebet-coupons/new-freebet-coupons.component'),
  ]).then(([counter, popup]) => ({
    counter: counter.FreebetCouponsCounterComponent,
    popup: popup.NewFreebetCouponsComponent,
  })),
);
