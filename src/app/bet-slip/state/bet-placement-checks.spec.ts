/*
 * Runs the real checks of `BetPlacementChecks` against stubbed customer, coupon and message
 * services. Each case calls `setUp` with the balance, configuration or coupons it needs, takes the
 * first answer of the returned stream and compares the whole object. The service stubs are spies,
 * so a case can also prove that no coupons were requested or no popin was opened. The providers
 * belong to one TestBed configuration, so a second `setUp` inside the same test needs a reset
 * first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of } from 'rxjs';
import { AuthService } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { OPERATOR_CONFIGURATION } from '../../core';
import { BetCategoryType, BetSlipMode, FreeBetCouponState, OperatorFeature } from '../../core';
import type { FreeBetCoupon } from '../../core';
import { FreeBetService } from '../../core';
import { BetPlacementChecks } from './bet-placement-checks';
import { BALANCE_NOT_ENOUGH_COMPONENT, BET_SLIP_MESSAGE_SERVICE } from '../access';

/**
 * Handed to the message service but not rendered here: the popin cases only compare its class
 * reference.
 */
@Component({ selector: 'kv-balance-not-enough', template: '', standalone: false })
class BalanceNotEnoughStub {}

/** A week ahead of the run, so the coupons stay open whatever day the tests run on. */
const OPEN_UNTIL = new Date(Date.now() + 7 * 24 * 3_600_000).toISOString();

/**
 * Calls with the same arguments build equal objects, so an expected list can be written with fresh
 * calls instead of sharing references with the stub.
 */
const coupon = (id: number, expirationDate = OPEN_UNTIL): FreeBetCoupon => ({
  id,
  state: FreeBetCouponState.Open,
  balance: 10,
  expirationDate,
  bettingAllowed: true,
  isDefaultCoupon: false,
});

function setUp(options: { balance?: number | null; configuration?: Partial<OperatorConfiguration>; coupons?: Observable<FreeBetCoupon[]>; reloaded?: FreeBetCoupon[] } = {}) {
  // `null` means no customer, while leaving the balance out means 20. The `null` test must come
  // first, because `??` alone would turn `null` into 20; a balance of 0 passes through `??`
  // unchanged.
  const me = new BehaviorSubject(options.balance === null ? null : { id: 1, balance: options.balance ?? 20 });
  const messages = { sendComponentMessage: vi.fn(() => ({ closed: new Subject<unknown>() })) };
  const freeBets = {
    getFreeBetCouponsByType: vi.fn(() => options.coupons ?? of([])),
    forceRefreshFreeBetCoupon: vi.fn(() => of(options.reloaded ?? [])),
  };
  // The spread comes last, so a case's own `operatorFeatures` replaces the empty default.
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { me$: me } },
      { provide: FreeBetService, useValue: freeBets },
      { provide: OPERATOR_CONFIGURATION, useValue: { operatorFeatures: [], ...options.configuration } },
      { provide: BET_SLIP_MESSAGE_SERVICE, useValue: messages },
      { provide: BALANCE_NOT_ENOUGH_COMPONENT, useValue: BalanceNotEnoughStub },
    ],
  });
  // The checks read their dependencies in field initialisers, so they are created only after the
  // stubs are registered.
  return { checks: TestBed.inject(BetPlacementChecks), messages, freeBets };
}

describe('BetPlacementChecks', () => {
  describe('canPlaceBet', () => {
    // The customer's balance is 20 in every row. A coupon replaces it rather than adding to it: a
    // stake of 12 fails on a coupon of 10 although 20 would cover it, and 25 passes on a coupon of
    // 30. A coupon balance of 0 still counts as a coupon, so a stake of 0.5 is refused.
    it.each<[string, number, number | undefined, boolean, string | null]>([
      ['a balance equal to the stake', 20, undefined, true, null],
      ['a balance 0.01 short', 20.01, undefined, false, 'POPIN.BALANCE_NOT_ENOUGH'],
      ['a coupon below the stake, whatever the balance', 12, 10, false, 'POPIN.FREE_BALANCE_NOT_ENOUGH'],
      ['a coupon covering the stake above the balance', 25, 30, true, null],
      ['a coupon balance of 0', 0.5, 0, false, 'POPIN.FREE_BALANCE_NOT_ENOUGH'],
    ])('%s', async (_label, stake, couponBalance, result, body) => {
      const { checks, messages } = setUp();
      expect(await firstValueFrom(checks.canPlaceBet(stake, BetCategoryType.SportsFixedOdds, couponBalance))).toEqual({ result });
      if (body) {
        expect(messages.sendComponentMessage).toHaveBeenCalledWith(BalanceNotEnoughStub, {
          titleTranslation: 'POPIN.BALANCE_NOT_ENOUGH.TITLE',
          bodyTranslation: body,
          isFreeBet: body === 'POPIN.FREE_BALANCE_NOT_ENOUGH',
        });
      } else {
        expect(messages.sendComponentMessage).not.toHaveBeenCalled();
      }
    });

    it('refuses without a customer, showing nothing', async () => {
      const { checks, messages } = setUp({ balance: null });
      expect(await firstValueFrom(checks.canPlaceBet(1, BetCategoryType.SportsFixedOdds))).toEqual({ result: false });
      expect(messages.sendComponentMessage).not.toHaveBeenCalled();
    });
  });

  describe('canUseLeftoverBalance', () => {
    // The threshold is the highest minimum, max(2, 5) = 5. A balance of 3 would cover the first
    // line alone, yet it still counts as leftover.
    const lines = [{ baseAmount: 2 }, { baseAmount: 5 }];
    const leftover = { operatorFeatures: [OperatorFeature.LeftoverBalance] };
    const leftoverFreeBets = { freeBetsConfiguration: { leftOverFreeBetEnabled: true } };
    const withLeftOver = { ...coupon(1), balance: 3, useLeftOver: true };

    // In the coupon rows the customer holds 50, so an amount of 3 can only come from the coupon.
    // The last row has a balance of 3 with the feature on, which would be accepted outside
    // free-bet mode; its refusal shows that this mode does not fall back to the customer's
    // balance.
    it.each<[string, number | null, Partial<OperatorConfiguration>, BetCategoryType, boolean, typeof withLeftOver | null, { result: boolean; amount: number }]>([
      ['a balance below the highest minimum', 3, leftover, BetCategoryType.SportsFixedOdds, false, null, { result: true, amount: 3 }],
      ['a balance equal to the highest minimum', 5, leftover, BetCategoryType.SportsFixedOdds, false, null, { result: false, amount: 0 }],
      ['an empty balance', 0, leftover, BetCategoryType.SportsFixedOdds, false, null, { result: false, amount: 0 }],
      ['without the feature', 3, {}, BetCategoryType.SportsFixedOdds, false, null, { result: false, amount: 0 }],
      ['a draw-game slip', 3, leftover, BetCategoryType.DrawGame, false, null, { result: false, amount: 0 }],
      ['no customer', null, leftover, BetCategoryType.SportsFixedOdds, false, null, { result: false, amount: 0 }],
      ['a coupon that may be staked whole', 50, leftoverFreeBets, BetCategoryType.VirtualFixedOdds, true, withLeftOver, { result: true, amount: 3 }],
      ['a coupon of an operator without leftover free bets', 50, {}, BetCategoryType.SportsFixedOdds, true, withLeftOver, { result: false, amount: 0 }],
      ['a coupon that may not be staked whole', 50, leftoverFreeBets, BetCategoryType.SportsFixedOdds, true, { ...withLeftOver, useLeftOver: false }, { result: false, amount: 0 }],
      ['free-bet mode without a coupon', 3, leftover, BetCategoryType.SportsFixedOdds, true, null, { result: false, amount: 0 }],
    ])('%s', async (_label, balance, configuration, category, freeBetMode, selected, expected) => {
      const { checks } = setUp({ balance, configuration });
      expect(await firstValueFrom(checks.canUseLeftoverBalance(category, lines, freeBetMode, selected))).toEqual(expected);
    });
  });

  describe('canUseFreeBetCoupons', () => {
    // A usable coupon is on offer, so each refusal comes from the mode or the category alone: the
    // first call has an accepted category, the second an accepted mode.
    it('refuses systems and other categories without asking for coupons', async () => {
      const { checks, freeBets } = setUp({ coupons: of([coupon(1)]) });
      expect(await firstValueFrom(checks.canUseFreeBetCoupons(BetSlipMode.Systems, BetCategoryType.SportsFixedOdds))).toEqual({ result: false });
      expect(await firstValueFrom(checks.canUseFreeBetCoupons(BetSlipMode.Simple, BetCategoryType.DrawGame))).toEqual({ result: false });
      expect(freeBets.getFreeBetCouponsByType).not.toHaveBeenCalled();
    });

    it('answers the coupons of the category once they are loaded', async () => {
      const loaded = new Subject<FreeBetCoupon[]>();
      const { checks, freeBets } = setUp({ coupons: loaded });
      // The call must come before `next`: a plain Subject does not replay, and `firstValueFrom`
      // subscribes at once, so coupons emitted earlier would be missed.
      const answer = firstValueFrom(checks.canUseFreeBetCoupons(BetSlipMode.Multiple, BetCategoryType.SportsFixedOdds, 9));
      loaded.next([coupon(1), coupon(2)]);
      expect(await answer).toEqual({ result: true, coupons: [coupon(1), coupon(2)] });
      expect(freeBets.getFreeBetCouponsByType).toHaveBeenCalledWith(true, BetCategoryType.SportsFixedOdds, 9);
    });

    it('reloads once when a coupon has expired, and refuses an empty list', async () => {
      // Coupon 2 expired in 2020, which discards the whole first list; the answer is the reloaded
      // list, here coupon 1 alone.
      const expired = setUp({ coupons: of([coupon(1), coupon(2, '2020-01-01T00:00:00Z')]), reloaded: [coupon(1)] });
      expect(await firstValueFrom(expired.checks.canUseFreeBetCoupons(BetSlipMode.Simple, BetCategoryType.VirtualFixedOdds))).toEqual({ result: true, coupons: [coupon(1)] });
      expect(expired.freeBets.forceRefreshFreeBetCoupon).toHaveBeenCalledWith(true, BetCategoryType.VirtualFixedOdds);
      // TestBed refuses new configuration once something has been injected, so the second `setUp`
      // would throw without this reset.
      TestBed.resetTestingModule();
      const none = setUp({ coupons: of([]) });
      expect(await firstValueFrom(none.checks.canUseFreeBetCoupons(BetSlipMode.Simple, BetCategoryType.SportsFixedOdds))).toEqual({ result: false });
      // An empty list skips the expiry check, so it is refused without a reload.
      expect(none.freeBets.forceRefreshFreeBetCoupon).not.toHaveBeenCalled();
    });
  });
});
