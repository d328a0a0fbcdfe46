/*
 * These tests pin down how a free-bet coupon is judged against a bet slip and how lists of coupons
 * are ordered. Small builders make a raw coupon and a set of slip amounts. A raw coupon first goes
 * through `prepareFreeBetCoupon`, which lays out its requirement flags, and then through
 * `computeFreeBetCouponUsability`, which fills in those flags for one mode, counts them and
 * decides whether the coupon can pay. The clock is frozen for each test, because expiry is
 * compared with the current time. The table rows hold worked numbers, so changing a default of a
 * builder or of a shared line changes what several rows prove.
 */
import { BetCategoryType, BetSlipMode, FreeBetCouponSortOption, FreeBetCouponState } from '../../core';
import type { FreeBetBettingRequirements, FreeBetCoupon } from '../../core';
import type { BetLine } from './bet-line';
import { BetSlipAmounts, initialAmounts } from './bet-slip-amounts';
import {
  BetSlipFreeBetCoupon,
  computeFreeBetCouponUsability,
  getLatestBetLineEventDate,
  isFreeBetCouponUsable,
  prepareFreeBetCoupon,
  sortFreeBetCoupons,
  sortFreeBetCouponsForBetSlip,
} from './free-bet-coupon-rules';
import { FUTURE, TEST_NOW, sportsLine } from './testing';

/**
 * `changes` is spread last, so a `freeBetRule` given there replaces the whole rule, and
 * `requirements` and `mustUseAllBalance` no longer count. Without `requirements` the
 * `bettingRequirements` key is absent altogether. This matters because flags are made for the
 * requirement names present.
 */
const coupon = (changes: Partial<FreeBetCoupon> = {}, requirements?: FreeBetBettingRequirements, mustUseAllBalance = false): FreeBetCoupon => ({
  id: 1,
  state: FreeBetCouponState.Open,
  balance: 10,
  expirationDate: '2026-06-30T00:00:00Z',
  bettingAllowed: true,
  isDefaultCoupon: true,
  freeBetRule: { name: 'Welcome', betCategories: [BetCategoryType.SportsFixedOdds], bettingAllowed: true, mustUseAllBalance, ...(requirements ? { bettingRequirements: requirements } : {}) },
  ...changes,
});
/**
 * `totalStake` takes the first value only, while `totalStakeWithTax` sums them all: `[20, 20]`
 * gives 20 and 40. The balance check reads the sum. A payout left out is undefined, which the
 * single-bet rules count as 0.
 */
const amounts = (values: number[], changes: Partial<BetSlipAmounts['summary']> = {}, payouts: number[] = []): BetSlipAmounts => ({
  ...initialAmounts(),
  useFreeBet: true,
  values: values.map((amount, i) => ({ amount, payout: payouts[i] })),
  summary: { totalStake: values[0] ?? 0, totalStakeWithTax: values.reduce((sum, value) => sum + value, 0), maxPayout: 0, maxPayoutWithBonus: 0, ...changes },
});
/**
 * Preparation has to come first: the computation tests and counts only the flags already laid out
 * in the coupon's two maps. Options left out arrive as undefined and so take the function's
 * defaults of false.
 */
const usability = (
  given: FreeBetCoupon,
  mode: BetSlipMode,
  slip: BetSlipAmounts,
  lines: BetLine[],
  options: { leftover?: boolean; multi?: boolean; completion?: boolean } = {},
) => computeFreeBetCouponUsability(prepareFreeBetCoupon(given), mode, slip, lines, options.leftover, options.multi, options.completion);
/**
 * The order is usable, requirements met, requirements counted, so `[false, 1, 2]` reads as not
 * usable with one of two met.
 */
const summaryOf = (result: BetSlipFreeBetCoupon) => [result.canBeUsed, result.bettingRequirementsProgression, result.bettingRequirementsQuantity];

describe('free-bet coupon rules', () => {
  // Only `Date` is faked, so real timers keep running while the literal dates below keep their
  // place before or after now.
  beforeEach(() => vi.useFakeTimers({ now: TEST_NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('prepareFreeBetCoupon', () => {
    it('makes one flag per requirement named, the line requirements for accumulators only', () => {
      // The null payout limit shows that a requirement counts by its name being in the rule,
      // whatever its value. The cast only gets null past the type.
      const prepared = prepareFreeBetCoupon(coupon({}, { bettingMinimalOdds: 1.5, bettingBetLineMinimalOdds: 1.2, bettingMaximalPayout: null as never }, true));
      expect(prepared.expirationDate).toEqual(new Date('2026-06-30T00:00:00Z'));
      // The minimal odds per line are missing here, since single bets do not test the requirements
      // on an accumulator's lines.
      expect(prepared.bettingValidationSimple).toEqual({ mustUseAllBalanceIsValid: false, bettingMaximalPayoutIsValid: false, bettingMinimalOddsIsValid: false });
      expect(prepared.bettingValidationMultiple).toEqual({
        mustUseAllBalanceIsValid: false,
        bettingMaximalPayoutIsValid: false,
        bettingMinimalOddsIsValid: false,
        bettingBetLineMinimalOddsIsValid: false,
      });
      // The quantity is still 0 although flags exist: it is filled in per mode when usability is
      // computed.
      expect(prepared).toMatchObject({ canBeUsed: false, restrictedToMultiple: false, bettingRequirementsQuantity: 0 });
    });

    it('a coupon for two lines or more is tested in single bets on its number of lines alone', () => {
      // A minimum of 2 is above 1, so the single-bet map is replaced by one flag and the minimal
      // amount of 5 is dropped from it. That flag stays false in single bets, which keeps the
      // coupon unusable there.
      const prepared = prepareFreeBetCoupon(coupon({}, { bettingMinimumNumberOfBetLines: 2, bettingMinimalAmount: 5 }));
      expect(prepared.restrictedToMultiple).toBe(true);
      expect(prepared.bettingValidationSimple).toEqual({ bettingMinimumNumberOfBetLinesIsValid: false });
    });

    it('leaves a free-spin coupon without requirements without flags', () => {
      // Free spins without requirements return early, before any flag is made. The null rule also
      // covers reading requirements from a coupon that has no rule.
      const prepared = prepareFreeBetCoupon(coupon({ freeSpinInfos: { instantGame: {}, unusedSpins: 3, spinCost: 1 }, freeBetRule: null }));
      expect([prepared.bettingValidationSimple, prepared.bettingValidationMultiple]).toEqual([{}, {}]);
    });
  });

  // The boolean columns are the completion argument and the expected answer. The last three rows
  // pass true for completion to show that it waives only the state and balance checks, not the
  // betting permissions or the expiry.
  it.each<[string, Partial<FreeBetCoupon>, boolean, boolean]>([
    ['an open coupon', {}, false, true],
    ['an empty coupon', { balance: 0 }, false, false],
    ['a coupon that is not open', { state: FreeBetCouponState.Pending }, false, false],
    ["a completion's coupon, empty and pending", { balance: 0, state: FreeBetCouponState.Pending }, true, true],
    ['a coupon whose betting is closed', { bettingAllowed: false }, true, false],
    ['a coupon whose rule closes betting', { freeBetRule: { name: 'x', betCategories: [], bettingAllowed: false } }, true, false],
    ['an expired coupon', { expirationDate: '2026-06-01T11:59:59Z' }, true, false],
  ])('usable at all: %s', (_label, changes, completion, expected) => {
    expect(isFreeBetCouponUsable(prepareFreeBetCoupon(coupon(changes)), completion)).toBe(expected);
  });

  describe('computeFreeBetCouponUsability', () => {
    // With a balance of 10 at odds 3 the net payout is 10 × 3 − 10 = 20, within a limit of 25,
    // while a typed payout of 30 is over it. That is how one row meets one of two requirements.
    const one = [sportsLine(0, { odds: 3, baseAmount: 1 })];
    // The total odds are 1.5 × 1.4 = 2.1, so a balance of 10 wins 11 net. The 1.4 line also fails
    // a minimum of 1.45 per line although the total passes a minimum of 2.
    const two = [sportsLine(0, { odds: 1.5 }), sportsLine(1, { odds: 1.4 })];

    // An unmet balance adds one to the count after usability is decided, so a balance of 5 against
    // a stake of 10 gives `[false, 0, 1]` even without a rule. Enabling several coupons also adds
    // one, met when the expiry is not before the last event. A balance of 20 on two stakes of 20
    // fails twice: 40 exceeds the balance and two lines are not one bet, hence `[false, 0, 2]`.
    it.each<[string, FreeBetCoupon, BetSlipMode, BetSlipAmounts, BetLine[], { leftover?: boolean; multi?: boolean; completion?: boolean }, (boolean | number)[], Partial<BetSlipFreeBetCoupon>]>([
      ['a coupon without requirements covering the stake', coupon(), BetSlipMode.Simple, amounts([10]), one, {}, [true, 0, 0], { balanceIsValid: true, useLeftOver: false }],
      ['no coupon in systems', coupon(), BetSlipMode.Systems, amounts([0, 1]), two, {}, [false, 0, 0], { balanceIsValid: false }],
      ['no coupon on an empty slip', coupon(), BetSlipMode.Simple, amounts([]), [], {}, [false, 0, 0], { balanceIsValid: false }],
      ['a balance below the stake counts one requirement more', coupon({ balance: 5 }), BetSlipMode.Simple, amounts([10]), one, {}, [false, 0, 1], { balanceIsValid: false }],
      ['a balance below the minimum stake, without leftover', coupon({ balance: 5 }), BetSlipMode.Simple, amounts([10]), [sportsLine(0, { baseAmount: 10 })], {}, [false, 0, 1], { useLeftOver: false }],
      ['a balance below the minimum stake, with leftover', coupon({ balance: 5 }), BetSlipMode.Simple, amounts([10]), [sportsLine(0, { baseAmount: 10 })], { leftover: true }, [true, 0, 0], { useLeftOver: true, balanceIsValid: true }],
      ['leftover is for one single or an accumulator', coupon({ balance: 5 }), BetSlipMode.Simple, amounts([10, 10]), [sportsLine(0, { baseAmount: 10 }), sportsLine(1, { baseAmount: 10 })], { leftover: true }, [false, 0, 1], { useLeftOver: false }],
      ["a completion's coupon covers whatever its balance", coupon({ balance: 0, state: FreeBetCouponState.Pending }), BetSlipMode.Multiple, amounts([11]), two, { completion: true }, [true, 0, 0], { isBetCompletion: true }],
      ['several coupons: one expiring before the last event', coupon({ expirationDate: '2026-06-01T19:00:00Z' }), BetSlipMode.Simple, amounts([10]), one, { multi: true }, [false, 0, 1], { expirationDateIsValid: false }],
      ['several coupons: one outliving the last event', coupon({ expirationDate: '2026-06-01T21:00:00Z' }), BetSlipMode.Simple, amounts([10]), one, { multi: true }, [true, 1, 1], { expirationDateIsValid: true }],
      ['for two lines, in single bets', coupon({}, { bettingMinimumNumberOfBetLines: 2 }), BetSlipMode.Simple, amounts([5, 5]), two, {}, [false, 0, 1], { restrictedToMultiple: true }],
      ['for two lines, in an accumulator', coupon({}, { bettingMinimumNumberOfBetLines: 2 }), BetSlipMode.Multiple, amounts([5]), two, {}, [true, 1, 1], {}],
      ['its whole balance on one line fits the payout limit, its stake as typed does not', coupon({}, { bettingMaximalPayout: 25 }, true), BetSlipMode.Simple, amounts([10], {}, [30]), one, {}, [false, 1, 2], {}],
      ['its whole balance on two lines is not one bet', coupon({ balance: 20 }, {}, true), BetSlipMode.Simple, amounts([20, 20]), two, {}, [false, 0, 2], {}],
      ['its whole balance on an accumulator within the payout limit', coupon({}, { bettingMaximalPayout: 20 }, true), BetSlipMode.Multiple, amounts([10], { maxPayout: 11 }), two, {}, [true, 2, 2], {}],
    ])('%s', (_label, given, mode, slip, lines, options, flags, expected) => {
      const result = usability(given, mode, slip, lines, options);
      expect(summaryOf(result)).toEqual(flags);
      // A partial match, so each row names only the fields that explain its outcome.
      expect(result).toMatchObject(expected);
    });

    // Limits are inclusive: odds of 3 pass a maximum of 3. Where a line has combinations, their
    // odds replace the line's own, so 3 and 5 fail a maximum of 4. A limit of 0 fails because only
    // a positive number counts as set.
    it.each<[string, FreeBetBettingRequirements, BetSlipMode, BetSlipAmounts, BetLine[], Record<string, boolean>]>([
      ['single bets: stakes, payouts and odds within the rule', { bettingMinimalAmount: 2, bettingMaximalAmount: 10, bettingMaximalPayout: 40, bettingMinimalOdds: 1.4, bettingMaximalOdds: 3 }, BetSlipMode.Simple, amounts([4, 5], {}, [12, 7.5]), [sportsLine(0, { odds: 3 }), sportsLine(1, { odds: 1.5 })], {
        bettingMinimalAmountIsValid: true, bettingMaximalAmountIsValid: true, bettingMaximalPayoutIsValid: true, bettingMinimalOddsIsValid: true, bettingMaximalOddsIsValid: true,
      }],
      ['single bets: the odds of every combination count', { bettingMaximalOdds: 4 }, BetSlipMode.Simple, amounts([4]), [sportsLine(0, { odds: null, combinations: [{ baseList: ['1'], fixedOdds: 3 }, { baseList: ['2'], fixedOdds: 5 }] })], {
        bettingMaximalOddsIsValid: false,
      }],
      ['single bets: one stake too high', { bettingMaximalAmount: 4 }, BetSlipMode.Simple, amounts([4, 5]), two, { bettingMaximalAmountIsValid: false }],
      ['accumulator: the total odds and every line', { bettingMinimalOdds: 2, bettingBetLineMinimalOdds: 1.45, bettingBetLineMaximalOdds: 2, bettingMinimumNumberOfBetLines: 2 }, BetSlipMode.Multiple, amounts([5]), two, {
        bettingMinimalOddsIsValid: true, bettingBetLineMinimalOddsIsValid: false, bettingBetLineMaximalOddsIsValid: true, bettingMinimumNumberOfBetLinesIsValid: true,
      }],
      ['accumulator: the stake paid and the payout', { bettingMinimalAmount: 6, bettingMaximalPayout: 15 }, BetSlipMode.Multiple, amounts([5], { maxPayout: 10.5 }), two, {
        bettingMinimalAmountIsValid: false, bettingMaximalPayoutIsValid: true,
      }],
      ['a requirement of 0 is never met', { bettingMinimalAmount: 0 }, BetSlipMode.Simple, amounts([5]), one, { bettingMinimalAmountIsValid: false }],
    ])('requirements, %s', (_label, requirements, mode, slip, lines, expected) => {
      // The balance of 50 covers the stakes of every row, which add up to 9 at most, so the
      // requirement flags are what the rows vary.
      const result = usability(coupon({ balance: 50 }, requirements), mode, slip, lines);
      // `toEqual` compares the whole map, so a flag for a requirement the rule does not name would
      // fail the row.
      expect(mode === BetSlipMode.Simple ? result.bettingValidationSimple : result.bettingValidationMultiple).toEqual(expected);
      expect(result.canBeUsed).toBe(Object.values(expected).every(Boolean));
    });

    it('a leftover coupon meets its minimal stake', () => {
      // The balance of 2 is below the line's minimum of 10, which turns leftover on. The stake of
      // 2 would miss the minimal amount of 5, but leftover waives that check, so it must be
      // decided before the flags are tested.
      const result = usability(coupon({ balance: 2 }, { bettingMinimalAmount: 5 }), BetSlipMode.Simple, amounts([2]), [sportsLine(0, { baseAmount: 10 })], { leftover: true });
      expect(result).toMatchObject({ useLeftOver: true, canBeUsed: true, bettingValidationSimple: { bettingMinimalAmountIsValid: true } });
    });

    it('leaves the coupon it is given as it was', () => {
      const prepared = prepareFreeBetCoupon(coupon());
      // This input makes a usable result, as in the first row of the table above, so a write to
      // the given coupon would show as `canBeUsed` true.
      const result = computeFreeBetCouponUsability(prepared, BetSlipMode.Simple, amounts([10]), one);
      expect(result).not.toBe(prepared);
      expect(prepared.canBeUsed).toBe(false);
    });
  });

  // A line's own event date wins, and the boost dates are read only without one. These partial
  // lines therefore leave the event date out to reach the later branches.
  it.each<[string, BetLine[], string]>([
    ['the latest event date', [sportsLine(0, { eventDate: '2026-06-01T15:00:00Z' }), sportsLine(1)], FUTURE],
    ["a manual boost's expiry", [{ manualOddsBoostId: 1, manualOddsBoost: { expirationDate: '2026-06-02T00:00:00Z' } as never }], '2026-06-02T00:00:00.000Z'],
    ["an odds boost's next event", [{ oddsBoostId: 1, oddsBoost: { nextEventDate: '2026-06-01T13:00:00Z' } as never }], '2026-06-01T13:00:00.000Z'],
    ['now for a vendor league line without a date', [{ betCategoryType: BetCategoryType.VirtualFixedOdds, entryPointId: 8035 }], TEST_NOW.toISOString()],
    ['now for an odds boost without a date', [{ oddsBoostId: 1, oddsBoost: {} as never }], TEST_NOW.toISOString()],
  ])('the lines are decided at %s', (_label, lines, expected) => {
    // Both sides go through `toISOString`, so dates written with and without milliseconds compare
    // equal.
    expect(getLatestBetLineEventDate(lines).toISOString()).toBe(new Date(expected).toISOString());
  });

  describe('ordering', () => {
    // Coupons 3 and 5 share an expiry to exercise ties, and coupon 4 is still open although its
    // expiry has passed.
    const list = [
      { id: 3, balance: 5, state: FreeBetCouponState.Open, expirationDate: '2026-06-20T00:00:00Z' },
      { id: 1, balance: 20, state: FreeBetCouponState.Expired, expirationDate: '2026-05-20T00:00:00Z' },
      { id: 2, balance: 10, state: FreeBetCouponState.Open, expirationDate: '2026-06-10T00:00:00Z', isBetCompletion: true },
      { id: 4, balance: 1, state: FreeBetCouponState.Open, expirationDate: '2026-05-25T00:00:00Z' },
      { id: 5, balance: 7, state: FreeBetCouponState.Open, expirationDate: '2026-06-20T00:00:00Z' },
    ];

    it("of the slip's carousel: a completion's coupon, then the earliest expiry, then the lower id", () => {
      // Coupon 2 leads despite its later expiry because it belongs to a completion. State plays no
      // part here, so the expired coupons 1 and 4 come next, and the tie of 3 and 5 falls to the
      // lower id.
      expect(sortFreeBetCouponsForBetSlip(list).map((item) => item.id)).toEqual([2, 1, 4, 3, 5]);
      // The slip's order is made on a copy, so the caller's list keeps its order.
      expect(list.map((item) => item.id)).toEqual([3, 1, 2, 4, 5]);
      expect(sortFreeBetCouponsForBetSlip(null)).toEqual([]);
    });

    // By expiration, closed coupon 1 goes last and open but expired coupon 4 just before it.
    // Coupons 3 and 5 compare equal there and keep their list order, as the sort is stable.
    it.each<[FreeBetCouponSortOption | undefined, number[]]>([
      [FreeBetCouponSortOption.Amount, [1, 2, 5, 3, 4]],
      [FreeBetCouponSortOption.Expiration, [2, 3, 5, 4, 1]],
      [undefined, [5, 4, 3, 2, 1]],
    ])('of the account screen by %s, in place', (option, expected) => {
      // This sort changes the array it is given, so each row needs its own copy, or one row's
      // order would carry over into the next.
      const copy = [...list];
      expect(sortFreeBetCoupons(copy, option)).toBe(copy);
      expect(copy.map((item) => item.id)).toEqual(expected);
    });
  });
});
