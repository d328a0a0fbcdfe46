/*
 * Checks the pure rules behind the header's free-bet display with tables of cases, needing neither
 * Angular nor browser storage. Inputs and results are plain values, so each row stands alone. The
 * counter cases join two functions: one gives the pause between ticks, the other is repeated to
 * walk from the start to the target.
 */
import type { FreeBetCoupon } from '../../core';
import { counterNext, counterPeriod, formatFreeBalance, freeBalanceState, storedCustomerId, unseenCoupons } from './header-account-rules';

describe('the free-bet balance shown by the header', () => {
  // In the third row the rise is 15 - 5 = 10, so 5 stays on screen and nothing is stored. The NaN
  // rows subtract a missing balance: NaN < 0 is false, so the drop branch is passed over and the
  // balance is stored.
  it.each([
    // case, free balance now, stored customer, stored balance, previous free bets, expected
    ['a first login on the device shows and stores the current balance', 15, undefined, undefined, 15, { actualFreeBalance: 15, freeBetsWon: 0, store: 15 }],
    ['another customer on the device replaces the stored balance', 15, 7, 40, 15, { actualFreeBalance: 15, freeBetsWon: 0, store: 15 }],
    ['a rise waits on the acknowledged balance', 15, 42, 5, 15, { actualFreeBalance: 5, freeBetsWon: 10 }],
    ['a drop is acknowledged at once', 7, 42, 15, 7, { actualFreeBalance: 7, freeBetsWon: 0, store: 7 }],
    ['a rise of 0.004 rounds to nothing and keeps the stored balance', 5.004, 42, 5, 5.004, { actualFreeBalance: 5, freeBetsWon: 0 }],
    ['the same customer with nothing stored stores the balance', 15, 42, undefined, 15, { actualFreeBalance: NaN, freeBetsWon: NaN, store: 15 }],
    ['an unreadable stored balance counts as none', 15, 42, { broken: true }, 15, { actualFreeBalance: NaN, freeBetsWon: NaN, store: 15 }],
  ])('%s', (_case, freeBalance, storedId, stored, freeBets, expected) => {
    // The current customer is fixed at 42, so the stored id alone decides whether it is the same
    // one. `toEqual` takes NaN as equal to NaN.
    expect(freeBalanceState(freeBalance, 42, storedId, stored, freeBets)).toEqual(expected);
  });

  it.each([
    [42, 42],
    ['42', 42],
    ['7 customers', 7],
    ['none', undefined],
    [undefined, undefined],
    [{ id: 4 }, undefined],
  ])('reads the stored customer id %j as %j', (stored, id) => {
    expect(storedCustomerId(stored)).toBe(id);
  });

  it('writes amounts with the French conventions whatever the language', () => {
    expect([1234.5, 10, 0.1255, NaN].map(formatFreeBalance)).toEqual(['1\u202f234,5', '10', '0,126', '']);
  });
});

describe('the free-bet count', () => {
  /** Every value a count takes, with the period between two ticks. */
  const run = (from: number, to: number, duration: number) => {
    const values: number[] = [];
    let value = from;
    // The cap ends the loop for a count that never lands on its target; such a count then fails on
    // `last`.
    while (value !== to && values.length < 10_000) values.push((value = counterNext(value, to)));
    return { period: counterPeriod(from, to, duration), ticks: values.length, last: values.at(-1) };
  };

  // 1000 / 15 = 66.67 is rounded down to 66. A step past the target is cut short, so 10 to 10.5
  // takes one tick and never shows 11.
  it.each([
    // from, to, duration, period, ticks
    [10, 25, 1000, 66, 15],
    [0, 4, 1000, 250, 4],
    [5, 15, 1000, 100, 10],
    [10, 10.5, 1000, 2000, 1],
    [0, 2000, 1000, 0, 2000],
    // Counts towards a lower value reach it and stop as well.
    [15, 7, 1000, 125, 8],
    [10, 9.5, 1000, 2000, 1],
    [0.5, 0, 1000, 2000, 1],
  ])('from %d to %d over %d ms: ticks of %d ms, %d of them, ending on the target', (from, to, duration, period, ticks) => {
    expect(run(from, to, duration)).toEqual({ period, ticks, last: to });
  });
});

describe('the coupons not yet seen', () => {
  const coupon = (id: number, freeSpin = false) => ({ id, ...(freeSpin ? { freeSpinInfos: {} } : {}) }) as FreeBetCoupon;

  // Keys are compared by type and value, so the number 42 and the string "fs-42" stay distinct.
  it.each([
    ['a free-spin coupon is seen under "fs-" and its id', [coupon(42, true)], ['fs-42'], []],
    ['a plain id does not count for a free-spin coupon', [coupon(42, true)], [42], [42]],
    ['nor "fs-" for a free-bet coupon', [coupon(42)], ['fs-42'], [42]],
    ['a free-bet coupon is seen under its id', [coupon(42), coupon(43)], [42], [43]],
  ])('%s', (_case, open, seen, unseen) => {
    expect(unseenCoupons(open, seen).map((c) => c.id)).toEqual(unseen);
  });
});
