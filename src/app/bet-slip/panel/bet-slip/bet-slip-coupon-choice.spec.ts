/*
 * Exercises the coupon choice through the panel: which coupon the slip takes by itself, which
 * manual choices count, and when a chosen coupon is dropped. The tests push coupons, amounts and
 * completion data into fakes, then read the outcome from the calls the slip service recorded.
 */
import type { FakeBetSlipService } from '../testing';
import { slipAmounts, slipConfiguration, slipCoupon } from '../testing';
import { setUp } from './bet-slip.testing';

// The free-bet coupon of the slip (bet-slip-coupon-choice.service.ts).

describe('kv-bet-slip', () => {
  afterEach(() => localStorage.clear());

  describe('free-bet coupons', () => {
    // A slip in free-bet mode with a stake of 5; the optional id makes it the completion of a bet
    // paid with that coupon.
    const freeBetSlip = (multiCouponEnabled: boolean, freebetCouponId?: number) =>
      setUp({
        operator: { freeBetsConfiguration: { multiCouponEnabled } },
        before: ({ slip, completion }) => {
          slip.configuration.next(slipConfiguration({ canUseFreeBet: true }));
          slip.amounts.next(slipAmounts([5], { useFreeBet: true }));
          if (freebetCouponId) completion.info.next({ userId: 1, betId: 9, isFreebet: true, freebetCouponId });
        },
      });
    // The ids passed to the slip service in order, null standing for a dropped coupon. A choice
    // that is refused or changes nothing leaves no entry.
    const selected = (slip: FakeBetSlipService) => slip.callsOf('onFreeBetCouponChange').map(([coupon]) => (coupon as { id: number } | null)?.id ?? null);

    it.each([
      { name: 'one coupon at a time: the first, usable', multi: false, coupons: [slipCoupon(1), slipCoupon(2)], completion: undefined, picked: [1] },
      { name: 'one coupon at a time: the first, unusable', multi: false, coupons: [slipCoupon(1, { canBeUsed: false }), slipCoupon(2)], completion: undefined, picked: [] },
      { name: 'several coupons, no completion', multi: true, coupons: [slipCoupon(1), slipCoupon(2)], completion: undefined, picked: [] },
      { name: 'several coupons, the completion\'s', multi: true, coupons: [slipCoupon(1), slipCoupon(2)], completion: 2, picked: [2] },
    ])('$name: picks $picked by itself', ({ multi, coupons, completion, picked }) => {
      const { slip, coupons: offered } = freeBetSlip(multi, completion);
      offered.coupons.next(coupons);
      expect(selected(slip)).toEqual(picked);
    });

    it('takes a change only, and only of a usable coupon or the completion\'s', () => {
      const { slip, panel } = freeBetSlip(true);
      const usable = slipCoupon(1);
      panel.onFreeBetCouponSelectionChanges(usable);
      // A copy with the same id is no change, since coupons are compared by id and not by
      // reference.
      panel.onFreeBetCouponSelectionChanges({ ...usable });
      panel.onFreeBetCouponSelectionChanges(slipCoupon(2, { canBeUsed: false }));
      // Unusable, yet accepted because it belongs to the bet being completed.
      panel.onFreeBetCouponSelectionChanges(slipCoupon(3, { canBeUsed: false, isBetCompletion: true }));
      panel.onFreeBetCouponSelectionChanges(null);
      // Counts as null, which is already the choice, so no second null is recorded.
      panel.onFreeBetCouponSelectionChanges(undefined);
      expect(selected(slip)).toEqual([1, 3, null]);
    });

    it('tests the slip against the chosen coupon\'s balance in free-bet mode, never the cash', () => {
      const { slip, panel } = freeBetSlip(true);
      // Returns the arguments of the latest validity test only, whatever calls came before it.
      const funds = () => {
        panel.canPlaceBet();
        return slip.callsOf('isBetSlipValid').at(-1);
      };
      // Free-bet mode without a coupon offers no funds at all, rather than falling back on the
      // cash.
      expect(funds()).toEqual([0]);
      panel.onFreeBetCouponSelectionChanges(slipCoupon(1, { balance: 7 }));
      expect(funds()).toEqual([7]);
      slip.amounts.next(slipAmounts([5]));
      expect(funds()).toEqual([100]);
    });

    it.each([
      { name: 'a coupon no longer usable', coupon: slipCoupon(1), offered: [slipCoupon(1, { canBeUsed: false })], completion: undefined, dropped: true },
      { name: 'a whole-balance coupon with another stake', coupon: slipCoupon(1, { freeBetRule: { name: 'All', mustUseAllBalance: true } as never }), offered: undefined, completion: undefined, dropped: true },
      { name: 'the completion\'s whole-balance coupon', coupon: slipCoupon(1, { freeBetRule: { name: 'All', mustUseAllBalance: true } as never }), offered: undefined, completion: 1, dropped: false },
      { name: 'a usable coupon', coupon: slipCoupon(1), offered: undefined, completion: undefined, dropped: false },
    ])('$name is dropped: $dropped', ({ coupon, offered, completion, dropped }) => {
      // Several coupons are allowed here, so without a completion none is taken automatically and
      // the choice under test is the one made by hand.
      const { slip, panel, coupons } = freeBetSlip(true, completion);
      panel.onFreeBetCouponSelectionChanges(coupon);
      // Rows without an offered list offer the chosen coupon again, which is enough to have its
      // fit tested anew.
      coupons.coupons.next(offered ?? [coupon]);
      expect(selected(slip).at(-1)).toBe(dropped ? null : 1);
    });

    it('a slip that may not use coupons switches free bets off and keeps its list', () => {
      const { slip, coupons, panel } = setUp();
      coupons.coupons.next([slipCoupon(1)]);
      expect(slip.callsOf('configureBetSlipFreeBet')).toContainEqual([false]);
      // The coupon offered above never reaches the panel's list, which stays empty as it began.
      expect(panel.freeBetCoupons).toEqual([]);
    });

    it('switching free bets off drops the selected coupon; switching on shows the tutorial while it is due', () => {
      const { slip, panel, coupons, messages } = freeBetSlip(true);
      coupons.displayTutorial = true;
      panel.toggleFreeBetMode(true);
      expect(messages.opened.length).toBe(1);
      // The tutorial counts as seen only once it closes, not when it opens.
      messages.close(undefined);
      expect(coupons.tutorialValidations).toBe(1);
      panel.onFreeBetCouponSelectionChanges(slipCoupon(1));
      panel.toggleFreeBetMode(false);
      // Switching on records nothing by itself; the null comes from switching off while coupon 1
      // was chosen.
      expect(selected(slip)).toEqual([1, null]);
    });
  });
});
