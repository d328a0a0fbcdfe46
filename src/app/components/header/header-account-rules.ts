import { add, couponKey, frenchAmountFormat } from '../../core';
import type { CouponKey, FreeBetCoupon } from '../../core';

/** Storage key of the free-bet balance the customer last acknowledged on this device. */
export const FREEBET_BALANCE_KEY = 'fbc_balance';
/** Storage key of the last customer who logged in on this device. */
export const LAST_CUSTOMER_ID_KEY = 'id';

/** The free-bet balance shown, the rise waiting for acknowledgement, and what to store. */
export interface FreeBalanceState {
  /** Free-bet balance shown. */
  actualFreeBalance: number;
  /** Rise not yet acknowledged (NaN when nothing was acknowledged yet). */
  freeBetsWon: number;
  /** The balance to store as acknowledged, when it changes. */
  store?: number;
}

/**
 * Compares the customer's free-bet balance with the one acknowledged on this device: another
 * customer (or a first login) acknowledges the current balance; the same customer keeps the stored
 * one on screen while it is lower (a rise waits for the won popup) and acknowledges any drop.
 */
export function freeBalanceState(
  freeBalance: number,
  customerId: number,
  storedCustomerId: number | undefined,
  storedBalance: unknown,
  freeBets: number,
): FreeBalanceState {
  if (customerId !== storedCustomerId) {
    return { actualFreeBalance: freeBets, freeBetsWon: 0, store: freeBalance };
  }
  const acknowledged = typeof storedBalance === 'number' || typeof storedBalance === 'string' ? Number(storedBalance) : NaN;
  const stored = Number.isFinite(acknowledged) ? acknowledged : undefined;
  const freeBetsWon = Math.round((freeBalance - (stored ?? NaN)) * 100) / 100;
  if (freeBetsWon < 0) return { actualFreeBalance: freeBets, freeBetsWon: 0, store: freeBalance };
  return { actualFreeBalance: stored ?? NaN, freeBetsWon, ...(stored === undefined ? { store: freeBalance } : {}) };
}

/** The stored customer id read as an integer; anything unreadable is no id. */
export function storedCustomerId(value: unknown): number | undefined {
  const id = typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  return Number.isNaN(id) ? undefined : id;
}

/** Milliseconds between two ticks of a count from `from` to `to` in steps of one over `duration`. */
export function counterPeriod(from: number, to: number, duration: number): number {
  return Math.abs(Math.floor(duration / (to - from)));
}

/**
 * The next value of a count towards `to`: one unit closer, never past `to` in either direction,
 * so that every count ends on its target.
 */
export function counterNext(current: number, to: number): number {
  if (current < to) return Math.min(add(current, 1), to);
  return Math.max(add(current, -1), to);
}

/** A free-bet amount as the header writes it: French number conventions, at most three decimals. */
export function formatFreeBalance(value: number): string {
  return Number.isFinite(value) ? frenchAmountFormat().format(value) : '';
}

/** The open coupons not yet seen on this device (a free-spin coupon is remembered as "fs-" + id). */
export function unseenCoupons(open: FreeBetCoupon[], seen: CouponKey[]): FreeBetCoupon[] {
  const known = new Set(seen);
  return open.filter((coupon) => !known.has(couponKey(coupon)));
}
