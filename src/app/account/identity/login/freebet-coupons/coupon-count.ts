import { Observable, concat, interval, map, of, take } from 'rxjs';

/** Tick of the count when there is nothing to spread over a second. */
export const COUPON_COUNT_FALLBACK_MS = 100;

/**
 * The coupon count shown after the new coupons were acknowledged: from `actual - previous + 1` at
 * once, one more per tick of 1000 / start ms, ending on `actual`.
 */
export function acknowledgedCouponCount(actual: number, previous: number): Observable<number> {
  const start = actual - previous;
  const period = start > 0 ? 1000 / start : COUPON_COUNT_FALLBACK_MS;
  return concat(
    of(start + 1),
    interval(period).pipe(
      take(Math.max(0, previous - 1)),
      map((tick) => start + 2 + tick),
    ),
  );
}
