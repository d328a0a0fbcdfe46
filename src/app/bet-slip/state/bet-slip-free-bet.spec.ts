/*
 * Drives the bet slip service and the free-bet service together, with faked validation answers and
 * stored slips, and checks which coupons are offered, which one is selected and what that does to
 * stakes and payouts. A test usually builds a slip through `slipWithCoupons`, whose startup
 * already asks the fake for coupons, then acts on `slip.service` and reads the result from
 * `slip.freeBets`, the recorded lists or the fake's recorded calls. Answers on the fake can be
 * replaced between steps, but must be set before the action that consumes them. The tutorial tests
 * skip the slip: they fill local storage, then inject the free-bet service alone.
 */
import { TestBed } from '@angular/core/testing';
import { defer, of } from 'rxjs';
import { BetCategoryType, BetSlipMode, BroadcastEvent, FreeBetCouponState, LocalStorageService, OPERATOR_CONFIGURATION } from '../../core';
import type { FreeBetBettingRequirements, FreeBetCoupon, OperatorConfiguration } from '../../core';
import { BetSlipFreebetService, FREE_BET_TUTORIAL_KEY } from './bet-slip-freebet.service';
import { BetSlipChangeReason } from './bet-slip.enums';
import type { BetSlipFreeBetCoupon } from './free-bet-coupon-rules';
import { BET_VALIDATION_SERVICE } from '../access';
import { FakeBetValidationService, SPORTS_KEY, setUpBetSlip, sportsLine, startEachTestAtTestNow, storedSlip } from './testing';

/**
 * `changes` is spread last and shallowly, so passing a `freeBetRule` there replaces the whole
 * rule, name and categories included. `bettingRequirements` is left off the rule entirely unless
 * `requirements` is given; an empty object counts as given.
 */
const coupon = (id: number, changes: Partial<FreeBetCoupon> = {}, requirements?: FreeBetBettingRequirements, mustUseAllBalance = false): FreeBetCoupon => ({
  id,
  state: FreeBetCouponState.Open,
  balance: 10,
  expirationDate: '2026-06-30T00:00:00Z',
  bettingAllowed: true,
  isDefaultCoupon: true,
  freeBetRule: { name: `Coupon ${id}`, betCategories: [BetCategoryType.SportsFixedOdds], bettingAllowed: true, mustUseAllBalance, ...(requirements ? { bettingRequirements: requirements } : {}) },
  ...changes,
});

/** A customer's sports slip offered `coupons`; the emitted coupon lists are recorded. */
function slipWithCoupons(coupons: FreeBetCoupon[], options: Parameters<typeof setUpBetSlip>[0] = {}) {
  const slip = setUpBetSlip({
    ...options,
    // This key replaces any `before` that came in with `...options`, so the caller's hook has to
    // be called by hand. It runs second, which lets a test override the default coupon answer, as
    // the refused-check case does.
    before: (fakes) => {
      fakes.validation.couponsAnswer = of({ result: true, coupons });
      options.before?.(fakes);
    },
  });
  const freeBets = TestBed.inject(BetSlipFreebetService);
  const emitted: BetSlipFreeBetCoupon[][] = [];
  // The stream replays its latest list on subscription, so the first recorded entry is the state
  // after startup; lists emitted while the slip was being set up are not recorded.
  freeBets.$freeBetCoupons.subscribe((list) => emitted.push(list));
  // `offered` is a function because records are replaced on every computation: it reads the newest
  // list at the moment of the call, so a test can call it again after each step.
  return { ...slip, freeBets, emitted, offered: () => emitted.at(-1) ?? [] };
}

const lines = (count: number) => Array.from({ length: count }, (_, i) => sportsLine(i, { odds: 3, baseAmount: 1 }));

describe('free-bet coupons in the bet slip', () => {
  startEachTestAtTestNow();

  it("offers the customer's open betting coupons, checked against the slip", () => {
    // An open coupon that must still be dropped, because it carries `freeSpinInfos`. Coupon 2
    // falls out for being pending, while coupon 4 stays in the list but is unusable: its balance
    // of 2 does not cover the stake of 5.
    const spins = coupon(3, { freeSpinInfos: { instantGame: {}, unusedSpins: 2, spinCost: 1 } });
    const slip = slipWithCoupons([coupon(1), coupon(2, { state: FreeBetCouponState.Pending }), spins, coupon(4, { balance: 2 })], {
      storage: { [SPORTS_KEY]: storedSlip(lines(1), { amounts: [5] }) },
    });
    expect(slip.service.configuration.canUseFreeBet).toBe(true);
    expect(slip.validation.couponCalls[0]).toEqual([BetSlipMode.Simple, BetCategoryType.SportsFixedOdds, null]);
    expect(slip.offered().map((offered) => [offered.id, offered.canBeUsed])).toEqual([
      [1, true],
      [4, false],
    ]);
    // The raw coupon carries an ISO string, so a `Date` here shows that the offered record is a
    // prepared one.
    expect(slip.offered()[0].expirationDate).toBeInstanceOf(Date);
  });

  it('prepares the coupons afresh only when they change', () => {
    const slip = slipWithCoupons([coupon(1)], { storage: { [SPORTS_KEY]: storedSlip(lines(1)) } });
    const prepared = slip.freeBets.availableFreeBetCoupons[0];
    // A new object with the same id and balance counts as unchanged, so the service returns before
    // preparing anything. `toBe` below compares identity and would fail if the record had been
    // rebuilt.
    slip.freeBets.handleCanUseFreeBetCouponsData([coupon(1)], true);
    expect(slip.freeBets.availableFreeBetCoupons[0]).toBe(prepared);
    slip.freeBets.handleCanUseFreeBetCouponsData([coupon(1, { balance: 4 })], true);
    expect(slip.freeBets.availableFreeBetCoupons[0].balance).toBe(4);
    // The first coupon matches by id and balance; the count of two against one offered is enough
    // to report a change.
    expect(slip.freeBets.detectBetSlipFreeBetCouponsChanges([coupon(1, { balance: 4 }), coupon(2)])).toBe(true);
  });

  it.each<[string, Parameters<typeof setUpBetSlip>[0]]>([
    ['a refused check', { before: ({ validation }) => (validation.couponsAnswer = of({ result: false })) }],
    ['a draw-game slip', { storage: { 'betslip:betcategory': BetCategoryType.DrawGame } }],
  ])('offers nothing after %s', (_label, options) => {
    const slip = slipWithCoupons([coupon(1)], options);
    expect(slip.service.configuration.canUseFreeBet).toBe(false);
    expect(slip.offered()).toEqual([]);
  });

  describe('free-bet mode', () => {
    const taxed: Partial<OperatorConfiguration> = { bettingTaxes: [{ rate: 0.1, thresholdParticipateToTax: true }] };

    it('takes no betting tax and pays no stake back; switching to the mode it is in does nothing', () => {
      const slip = slipWithCoupons([coupon(1)], { storage: { [SPORTS_KEY]: storedSlip(lines(1), { amounts: [10] }) }, configuration: taxed });
      // With balance money the 10% tax comes off the stake: 10 becomes 9, and 9 × 3 pays 27. In
      // free-bet mode below, the full 10 is staked and the stake is not paid back: 10 × 3 − 10 =
      // 20.
      expect(slip.service.amounts.summary).toMatchObject({ totalStake: 9, maxPayout: 27 });
      // Startup has already made checks, so the later expectations count from this number rather
      // than from zero.
      const checks = slip.validation.couponCalls.length;
      slip.service.toggleFreeBetMode(true);
      expect(slip.service.amounts).toMatchObject({ useFreeBet: true, summary: { totalStake: 10, bettingTax: 0, maxPayout: 20 } });
      expect(slip.validation.couponCalls).toHaveLength(checks + 1);
      slip.service.toggleFreeBetMode(true);
      expect(slip.validation.couponCalls).toHaveLength(checks + 1);
      slip.service.toggleFreeBetMode(false);
      slip.service.toggleFreeBetMode(false, true);
      // The two calls that switch off add one check between them.
      expect(slip.validation.couponCalls).toHaveLength(checks + 2);
      expect(slip.service.amounts.summary.totalStake).toBe(9);
    });

    it('switched on, checks and offers the coupons before it publishes the amounts that open the carousel', () => {
      // The carousel picks the first coupon that fits as it opens: the offered coupons must be there by then.
      const slip = slipWithCoupons([coupon(1), coupon(2)], {
        storage: { [SPORTS_KEY]: storedSlip(lines(3), { mode: BetSlipMode.Multiple, amounts: [6] }) },
        configuration: { freeBetsConfiguration: { multiCouponEnabled: true } },
      });
      const events: string[] = [];
      // `defer` runs its body on subscription, so 'checked' is logged when the check is actually
      // made, not when this answer is assigned.
      slip.validation.couponsAnswer = defer(() => {
        events.push('checked');
        return of({ result: true, coupons: [coupon(1), coupon(2)] });
      });
      slip.freeBets.$freeBetCoupons.subscribe((offered) => events.push(`offered ${offered.map((one) => one.id).join(',')}`));
      slip.service.$amounts.subscribe((amounts) => events.push(`amounts ${amounts.useFreeBet ? 'free bet' : 'balance'}`));
      // Drops whatever was logged on subscribing, such as the replayed coupon list, so that the
      // log holds just what the toggle causes.
      events.length = 0;
      slip.service.toggleFreeBetMode(true);
      const opened = events.indexOf('amounts free bet');
      // One list is expected, not two: ids and balances equal those already offered, so
      // `handleCanUseFreeBetCouponsData` emits nothing and the list comes from the recomputation
      // against the slip.
      expect(events.slice(0, opened)).toEqual(['checked', 'offered 1,2']);
      expect(slip.offered().map((offered) => offered.canBeUsed)).toEqual([true, true]);
    });

    it('goes off, with the selection, once the slip may no longer use coupons', () => {
      const slip = slipWithCoupons([coupon(1)], { storage: { [SPORTS_KEY]: storedSlip(lines(1), { amounts: [10] }) } });
      slip.service.toggleFreeBetMode(true);
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      expect(slip.freeBets.selectedCoupon?.id).toBe(1);
      slip.service.configureBetSlipFreeBet(false);
      expect([slip.service.amounts.useFreeBet, slip.freeBets.selectedCoupon, slip.service.configuration.canUseFreeBet]).toEqual([false, null, false]);
    });
  });

  describe('picking a coupon', () => {
    function freeBetSlip(coupons: FreeBetCoupon[], count = 1, mode = BetSlipMode.Simple) {
      // A multiple slip stores one stake for the whole bet, a simple slip one per line, so the
      // shape of `amounts` has to follow the mode.
      const slip = slipWithCoupons(coupons, { storage: { [SPORTS_KEY]: storedSlip(lines(count), { mode, amounts: mode === BetSlipMode.Multiple ? [4] : lines(count).map(() => 4) }) } });
      slip.service.toggleFreeBetMode(true);
      return slip;
    }

    it('a coupon that wants its whole balance sets every single stake to it; a second line then makes it unusable', () => {
      // The empty requirements object is there to reach the fourth argument, which sets
      // `mustUseAllBalance`.
      const slip = freeBetSlip([coupon(1, { balance: 20 }, {}, true)]);
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      expect(slip.stakes()).toEqual([20]);
      expect(slip.reasons().at(-1)).toBe(BetSlipChangeReason.FreebetCoupon);
      expect(slip.offered()[0].canBeUsed).toBe(true);
      // The new line also gets the whole balance as its stake, so the two stakes come to 40
      // against a balance of 20.
      slip.service.addBetLine(sportsLine(1, { number: undefined, odds: 3, eventId: 100 }));
      expect(slip.stakes()).toEqual([20, 20]);
      expect(slip.offered()[0].canBeUsed).toBe(false);
    });

    it('the one stake of an accumulator becomes the whole balance', () => {
      const slip = freeBetSlip([coupon(1, { balance: 15 }, {}, true)], 2, BetSlipMode.Multiple);
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      expect(slip.stakes()).toEqual([15]);
      // Two lines at odds 3 multiply to 9; 15 × 9 = 135, less the free stake of 15, leaves 120.
      expect(slip.service.amounts.summary.maxPayout).toBe(120);
    });

    it('picking the selected coupon again checks it and publishes again, leaving the stakes', () => {
      const slip = freeBetSlip([coupon(1, { balance: 20 }, {}, true)]);
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      // A stake of 7 differs from the balance of 20, so a second pick that reset the stakes would
      // show.
      slip.service.updateBetLine(slip.service.betLines[0], 7);
      const published = slip.changes.length;
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      expect(slip.stakes()).toEqual([7]);
      expect(slip.reasons().slice(published)).toEqual([BetSlipChangeReason.FreebetCoupon]);
    });

    it('leaving a coupon that wanted its whole balance for another sets the stakes afresh', () => {
      const slip = freeBetSlip([coupon(1, { balance: 20 }, {}, true), coupon(2, { balance: 30 })]);
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      slip.service.onFreeBetCouponChange(slip.offered()[1]);
      expect(slip.freeBets.selectedCoupon?.id).toBe(2);
      // Neither the 20 of the first coupon nor the 4 the slip was stored with survives; 1 equals
      // the `baseAmount` that `lines` gives.
      expect(slip.stakes()).toEqual([1]);
    });

    it('a coupon the check refuses is not selected and the slip stops offering coupons', () => {
      const slip = freeBetSlip([coupon(1)]);
      // Set after the coupons were offered, so there is still a record to pick. On a refusal
      // `canUseFreeBetCoupons` skips the selection, and handling the refusal then empties the
      // offered list.
      slip.validation.couponsAnswer = of({ result: false });
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      expect(slip.freeBets.selectedCoupon).toBeNull();
      expect(slip.reasons().at(-1)).toBe(BetSlipChangeReason.FreebetCoupon);
      expect([slip.service.configuration.canUseFreeBet, slip.service.amounts.useFreeBet, slip.offered()]).toEqual([false, false, []]);
    });

    it('unpicking a coupon staked whole takes its leftover stakes back', () => {
      // The balance of 3 is below the stake of 5, so the coupon is usable just because leftovers
      // are enabled: it is then staked whole.
      const slip = slipWithCoupons([coupon(1, { balance: 3 })], {
        storage: { [SPORTS_KEY]: storedSlip([sportsLine(0, { baseAmount: 5 }), sportsLine(1, { baseAmount: 5 })], { mode: BetSlipMode.Multiple, amounts: [5] }) },
        configuration: { freeBetsConfiguration: { leftOverFreeBetEnabled: true } },
      });
      slip.service.toggleFreeBetMode(true);
      expect(slip.offered()[0]).toMatchObject({ useLeftOver: true, canBeUsed: true });
      // Must be in place before the pick below, which asks for the leftover amount and writes it
      // to both lines.
      slip.validation.leftoverAnswer = of({ result: true, amount: 3 });
      slip.service.onFreeBetCouponChange(slip.offered()[0]);
      expect(slip.service.betLines.map((line) => line.leftoverBalanceAmount)).toEqual([3, 3]);
      expect(slip.validation.leftoverCalls.at(-1)?.[3]).toMatchObject({ id: 1, useLeftOver: true });
      slip.service.onFreeBetCouponChange(null);
      expect(slip.service.betLines.map((line) => line.leftoverBalanceAmount)).toEqual([null, null]);
      expect(slip.stakes()).toEqual([5]);
      expect(slip.freeBets.selectedCoupon).toBeNull();
    });
  });

  it("a completion paid with a coupon comes back in free-bet mode with that coupon, usable whatever its balance", () => {
    // Pending and empty, this coupon would normally be filtered out; it is kept because its id
    // equals the completion's `freebetCouponId`.
    const completionCoupon = coupon(9, { balance: 0, state: FreeBetCouponState.Pending });
    const slip = slipWithCoupons([completionCoupon, coupon(1)], {
      storage: { [SPORTS_KEY]: storedSlip(lines(2).map((line) => ({ ...line, isBetCompletion: true })), { mode: BetSlipMode.Multiple, amounts: [11] }) },
      completion: { userId: 1, betId: 77, isFreebet: true, freebetCouponId: 9 },
    });
    expect(slip.validation.couponCalls[0]).toEqual([BetSlipMode.Multiple, BetCategoryType.SportsFixedOdds, 9]);
    expect(slip.service.amounts.useFreeBet).toBe(true);
    // Nothing was picked in this test: the selection comes from the completion's coupon id.
    expect(slip.freeBets.selectedCoupon?.id).toBe(9);
    expect(slip.offered().find((offered) => offered.id === 9)).toMatchObject({ isBetCompletion: true, canBeUsed: true });
    expect(slip.service.isBetSlipValid(0)).toBe(true);
  });

  it('with several coupons, one expiring before the last event cannot pay', () => {
    // Both balances of 10 cover the stake of 5, so the expiry date is what separates the two
    // coupons.
    const slip = slipWithCoupons([coupon(1, { expirationDate: '2026-06-01T19:00:00Z' }), coupon(2)], {
      storage: { [SPORTS_KEY]: storedSlip(lines(1), { amounts: [5] }) },
      configuration: { freeBetsConfiguration: { multiCouponEnabled: true } },
    });
    expect(slip.offered().map((offered) => [offered.id, offered.canBeUsed, offered.bettingRequirementsQuantity])).toEqual([
      [1, false, 1],
      [2, true, 1],
    ]);
  });

  it('a coupon that paid a placed bet is no longer selected', () => {
    const slip = slipWithCoupons([coupon(1)], { storage: { [SPORTS_KEY]: storedSlip(lines(1), { amounts: [5] }) } });
    slip.service.toggleFreeBetMode(true);
    slip.service.onFreeBetCouponChange(slip.offered()[0]);
    // A placed bet paid from the balance leaves the selection alone; the service looks at the
    // `useFreeBet` flag of the event and does not compare coupon ids.
    slip.broadcasts.broadcast(BroadcastEvent.BetPlaced, { betCategory: BetCategoryType.SportsFixedOdds, bet: { amounts: { useFreeBet: false } } });
    expect(slip.freeBets.selectedCoupon?.id).toBe(1);
    slip.broadcasts.broadcast(BroadcastEvent.BetPlaced, { betCategory: BetCategoryType.SportsFixedOdds, bet: { amounts: { useFreeBet: true } } });
    expect(slip.freeBets.selectedCoupon).toBeNull();
  });
});

describe('the free-bet tutorial', () => {
  function tutorial(enabled: boolean, stored: Record<string, string>) {
    localStorage.clear();
    // Values are written raw, without going through `LocalStorageService`, so the cases control
    // the exact stored text, such as the quoted "1" below.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    TestBed.configureTestingModule({
      providers: [
        { provide: OPERATOR_CONFIGURATION, useValue: { freeBetsConfiguration: { tutorialEnabled: enabled } } },
        { provide: BET_VALIDATION_SERVICE, useValue: new FakeBetValidationService() },
      ],
    });
    return TestBed.inject(BetSlipFreebetService);
  }
  // `TestBed` refuses a new configuration once something has been injected, and `tutorial`
  // configures it on every call.
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, boolean, Record<string, string>, boolean]>([
    ['switched off by the operator', false, {}, false],
    ['never seen', true, { id: '42' }, true],
    ['seen by this customer', true, { id: '42', [FREE_BET_TUTORIAL_KEY]: '42' }, false],
    ['seen by another customer', true, { id: '42', [FREE_BET_TUTORIAL_KEY]: '7' }, true],
    ['marked seen for everyone', true, { id: '42', [FREE_BET_TUTORIAL_KEY]: '"1"' }, false],
  ])('is shown when %s: %s', (_label, enabled, stored, expected) => {
    expect(tutorial(enabled, stored).shouldDisplayTutorial()).toBe(expected);
  });

  it('remembers the customer who saw it, and nobody without a customer', () => {
    const freeBets = tutorial(true, {});
    freeBets.validateTutorial();
    expect(localStorage.getItem(FREE_BET_TUTORIAL_KEY)).toBeNull();
    // The id is stored as a number here. `shouldDisplayTutorial` compares both sides as strings,
    // so a numeric id and its text form count as the same customer.
    TestBed.inject(LocalStorageService).setItem('id', 42);
    freeBets.validateTutorial();
    expect(freeBets.shouldDisplayTutorial()).toBe(false);
  });
});
