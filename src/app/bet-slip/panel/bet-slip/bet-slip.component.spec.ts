import { BetCategoryType, BetSlipMode } from '../../../core';
import { BetSlipChangeReason, BetSlipFailure } from '../../state';
import type { BetLine } from '../../state';
import { slipConfiguration, slipCoupon } from '../testing';
import { MISSING_TEMPLATE_ERROR } from './bet-slip.component';
import { fill, line, placed, setUp } from './bet-slip.testing';

// The panel itself: its template, the bet-validated view and the action buttons. Its collaborators
// are tested in the bet-slip-*.spec.ts files beside this one, over the same host (bet-slip.testing.ts).

describe('kv-bet-slip', () => {
  // Storage outlives a single test, so whatever one test leaves there would reach the next.
  afterEach(() => localStorage.clear());

  // The panel checks for the template before it subscribes to anything, so start itself throws; it
  // is passed uncalled for the matcher to run.
  it('fails at start without its bet-validated template', () => {
    const { start } = setUp({ withTemplate: false });
    expect(start).toThrow(MISSING_TEMPLATE_ERROR);
  });

  describe('the bet-validated view and lines changes', () => {
    // A numeric enum's keys hold both its names and its numbers as text. Number('0') is 0 and is
    // dropped, while Number('OddChange') is NaN and is kept. A reason added to the enum joins the
    // table by itself and is expected to close the view.
    const reasons = (Object.keys(BetSlipChangeReason) as (keyof typeof BetSlipChangeReason)[])
      .filter((name) => Number.isNaN(Number(name)) && name !== 'Clear')
      .map((name) => ({ name, reason: BetSlipChangeReason[name], closes: name !== 'OddChange' }));

    it.each(reasons)('a change for $name closes the open view: $closes', async ({ reason, closes }) => {
      const { slip, panel, el, render, betSlipDialog } = setUp();
      const lines = [line(1)];
      fill(slip, lines);
      render();
      panel.placeBet();
      slip.answerPlacement(placed());
      render();
      // Proves that the view was open before the change; without this, the null check below could
      // pass for a view that never appeared.
      expect(el.querySelector('#Validated_Stake')?.textContent).toBe('5');

      // The same changed line is published for every reason, so the reason alone decides whether
      // the view closes.
      slip.publish([{ ...lines[0], odds: 2.2 }], reason);
      // The panel hands the closing to its placement collaborator instead of running it in the
      // lines handler, so one microtask turn passes before the outcome is read.
      await Promise.resolve();
      render();
      expect(panel.betValidated).toBe(!closes);
      expect(el.querySelector('#Validated_Stake') === null).toBe(closes);
      // The view closes as its close button does: the placed slip is unlocked and cleared.
      expect(slip.callsOf('clear').length).toBe(closes ? 1 : 0);
      expect(slip.isLocked).toBe(!closes);
      // With no dialog call recorded, at(-1) is undefined; comparing it with false turns that into
      // a plain false for the case that stays open.
      expect(betSlipDialog.at(-1) === false).toBe(closes);
    });

    it('a line added once the service has started a new slip closes the view only, keeping the new line', async () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement(placed());
      // The service unlocks and clears a placed slip itself when a line is added to it.
      slip.unLock();
      slip.publish([line(2)], BetSlipChangeReason.BetAdd);
      await Promise.resolve();
      expect(panel.betValidated).toBe(false);
      // A clear at this point would also remove the line that has just been added.
      expect(slip.callsOf('clear')).toEqual([]);
      expect(panel.betLines.map((held) => held.eventBetTypeItemId)).toEqual([302]);
    });

    // The panel looks at the number of lines as well as the reason: a length of 0 skips the
    // closing, although StateChange with lines would close the view.
    it('a change without lines leaves the view open', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement(placed());
      slip.publish([], BetSlipChangeReason.StateChange);
      expect(panel.betValidated).toBe(true);
    });

    // On arriving lines the panel compares the stored failure type with OutdatedNonRunners and
    // removes the message for any other type, including a bare number such as 401.
    it.each([
      { failure: BetSlipFailure.OutdatedNonRunners, kept: true, refreshes: 1 },
      { failure: BetSlipFailure.BetLineFailures, kept: false, refreshes: 0 },
      { failure: 401, kept: false, refreshes: 0 },
    ])('after the failure $failure a lines change keeps the message: $kept', ({ failure, kept, refreshes }) => {
      const { slip, panel, el, render } = setUp();
      fill(slip, [line(1)]);
      render();
      panel.placeBet();
      slip.failPlacement({ failure, betLinesFailures: null });
      render();
      expect(el.querySelector('#BetSlip_Failure')?.textContent).toContain('Your bet could not be placed.');
      expect(panel.placingBet).toBe(false);
      expect(slip.callsOf('refreshEvent').length).toBe(refreshes);

      slip.publish([line(1, { odds: 3 })], BetSlipChangeReason.StateChange);
      render();
      expect(el.querySelector('#BetSlip_Failure') !== null).toBe(kept);
      // A mode change removes any message.
      slip.mode.next(BetSlipMode.Simple);
      // Read from the field, since nothing has been rendered after the mode change. It holds for
      // the kept message too, because the mode handler does not look at the failure type.
      expect(panel.betSlipFailure).toBeUndefined();
    });
  });

  describe('the bet-validated context', () => {
    // Singles count one bet per line and have total odds only when there is one line: 2.5 becomes
    // '2.50'. A multiple gives the product, 1.5 times 2, as '3.00'. Systems have neither figure.
    it.each([
      { name: 'three singles', mode: BetSlipMode.Simple, odds: [2, 3, 4], betsNumber: 3, totalOdds: null },
      { name: 'one single', mode: BetSlipMode.Simple, odds: [2.5], betsNumber: 1, totalOdds: '2.50' },
      { name: 'a multiple', mode: BetSlipMode.Multiple, odds: [1.5, 2], betsNumber: null, totalOdds: '3.00' },
      { name: 'systems', mode: BetSlipMode.Systems, odds: [1.5, 2, 3], betsNumber: null, totalOdds: null },
    ])('$name: bets $betsNumber, total odds $totalOdds', ({ mode, odds, betsNumber, totalOdds }) => {
      const { slip, panel } = setUp();
      // A multiple takes one stake for the whole slip, the other modes one per line: three singles
      // get 5, 5 and 5.
      fill(slip, odds.map((value, i) => line(i, { odds: value })), mode, mode === BetSlipMode.Multiple ? [5] : odds.map(() => 5));
      panel.placeBet();
      slip.answerPlacement(placed([880001, 880002]));
      // Two bet systems come back from the placement, and the context carries the first id.
      expect(panel.betValidatedContext).toMatchObject({ betsNumber, totalOdds, maxPayout: 42, betSystemId: 880001, hideBetCode: false });
      // The outer list holds the calls and each inner list one call's arguments, so this also
      // proves that the selection was saved once.
      expect(slip.callsOf('saveLastSelection')).toEqual([['SportsFixedOdds']]);
    });

    it('a slip with a settled line gives no bet code; a ticket without a payout takes the summary\'s', () => {
      const { slip, panel } = setUp();
      // The second line is neither pending nor without a state, which is enough to hide the bet
      // code for the whole slip.
      fill(slip, [line(1), line(2, { state: 'Won' as BetLine['state'] })]);
      panel.placeBet();
      slip.answerPlacement({ result: true, response: { betSystemsIds: [7], ticket: {} } });
      expect(panel.betValidatedContext).toMatchObject({ hideBetCode: true, maxPayout: 20, totalStake: 10 });
    });

    it('keeping the selection keeps the lines and leaves free-bet mode; closing clears and closes the dialog', () => {
      const { slip, panel, el, render, betSlipDialog } = setUp();
      fill(slip, [line(1), line(2, { isBetCompletion: true })]);
      // A chosen coupon is what makes the closing leave free-bet mode, checked below by the
      // recorded false.
      panel.selectedFreeBetCoupon = slipCoupon(3);
      panel.placeBet();
      slip.answerPlacement(placed());
      render();
      el.querySelector<HTMLButtonElement>('#Validated_Keep')!.click();
      expect(slip.callsOf('clearCompleteMyBetSelection').length).toBe(1);
      expect(slip.callsOf('toggleFreeBetMode')).toContainEqual([false]);
      expect(slip.callsOf('refreshFreeBetCoupons').length).toBeGreaterThan(0);
      expect(panel.betLines.map((held) => held.eventBetTypeItemId)).toEqual([301]);

      panel.placeBet();
      slip.answerPlacement(placed());
      panel.closeBetValidation({ keepSelection: false, isSimulate: false });
      // The count covers both closings, so 1 also shows that keeping the selection did not clear
      // the slip.
      expect(slip.callsOf('clear').length).toBe(1);
      expect(betSlipDialog.at(-1)).toBe(false);
    });

    // Destroying the fixture runs ngOnDestroy, which closes an open view before the base class
    // does its own teardown.
    it('the panel going while the view is open clears the placed slip', () => {
      const { slip, panel, fixture } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement(placed());
      fixture.destroy();
      expect(slip.callsOf('clear').length).toBe(1);
    });
  });

  it('the close symbol of each notice closes that notice and leaves the others', () => {
    const { slip, panel, el, render } = setUp();
    fill(slip, [line(1)]);
    render();
    panel.placeBet();
    slip.failPlacement({ failure: BetSlipFailure.InsufficientFunds, betLinesFailures: null });
    slip.restoreDropped.next(1);
    slip.placementNotice.next('placed');
    panel.betSlipValidationFailure = 'BETSLIP.BUSY';
    panel.userNeedToBeLoggedIn = true;
    render();
    // Reads the page afresh at each call and skips notices without a close symbol. The ids come in
    // document order, so the comparison checks the order of the notices too.
    const open = () => [...el.querySelectorAll('.notice')].filter((notice) => notice.querySelector('.notice-close')).map((notice) => notice.id);
    const notices = ['BetSlip_RestoreDropped', 'BetSlip_PlacementOutcome', 'BetSlip_Failure', 'BetSlip_ValidationFailure', 'BetSlip_NeedLogin'];
    expect(open()).toEqual(notices);
    // Closes from the top down: after the first click the last four must remain, after the fifth
    // none.
    for (const [i, id] of notices.entries()) {
      el.querySelector<HTMLButtonElement>(`#${id} .notice-close`)!.click();
      render();
      expect(open()).toEqual(notices.slice(i + 1));
    }
  });

  describe('the action buttons', () => {
    const place = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('#BetSlip_PlaceMyBet');
    // The ids come back in the order of this list, not of the page, so the expected buttons in the
    // table must follow it.
    const shown = (el: HTMLElement) =>
      ['#BetSlip_PlaceMyBet', '#BetSlip_ApplyNewOdds', '#BetSlip_RemoveUnavailable', '#BetSlip_ShareBetCode'].filter((id) => !!el.querySelector(id));

    // An unavailable line replaces the place button with the remove button for horse racing but
    // not for a draw game. A kiosk loses the place button and keeps the bet code.
    it.each([
      { name: 'a bettable slip', kiosk: false, category: undefined, lines: [line(0)], buttons: ['#BetSlip_PlaceMyBet', '#BetSlip_ShareBetCode'] },
      { name: 'a kiosk', kiosk: true, category: undefined, lines: [line(0)], buttons: ['#BetSlip_ShareBetCode'] },
      { name: 'new odds to apply', kiosk: false, category: undefined, lines: [line(0, { newOdds: 2.4 })], buttons: ['#BetSlip_ApplyNewOdds', '#BetSlip_ShareBetCode'] },
      {
        name: 'an unavailable horse-racing line',
        kiosk: false,
        category: BetCategoryType.HorseRacingMutualOperatorPool,
        lines: [line(0, { bettingAllowed: false, betCategoryType: BetCategoryType.HorseRacingMutualOperatorPool })],
        buttons: ['#BetSlip_RemoveUnavailable', '#BetSlip_ShareBetCode'],
      },
      {
        name: 'an unavailable draw-game line',
        kiosk: false,
        category: BetCategoryType.DrawGame,
        lines: [line(0, { bettingAllowed: false, betCategoryType: BetCategoryType.DrawGame })],
        buttons: ['#BetSlip_PlaceMyBet', '#BetSlip_ShareBetCode'],
      },
    ])('$name shows $buttons', ({ kiosk, category, lines, buttons }) => {
      const { slip, el, render } = setUp({ kiosk });
      // Cases without a category keep the configuration that setUp provides.
      if (category) slip.configuration.next(slipConfiguration({ betCategory: category }));
      fill(slip, lines);
      render();
      expect(shown(el)).toEqual(buttons);
      expect(el.querySelector('#BetSlip_ShareBetCode')!.textContent!.trim()).toBe(kiosk ? 'Generate a code' : 'Share my bet code');
    });

    it('an empty slip shows the place button, disabled', () => {
      const { slip, el, render } = setUp();
      slip.valid = false;
      fill(slip, []);
      render();
      expect(el.querySelector('#BetSlip_Empty')).not.toBeNull();
      // A missing button gives undefined here, so the check also fails when the button is not
      // drawn.
      expect(place(el)?.disabled).toBe(true);
    });

    it('a visitor sees the logged-off label on an enabled button', () => {
      const { slip, el, render } = setUp({ status: 'disconnected' });
      fill(slip, [line(0)]);
      render();
      expect(place(el)!.textContent!.trim()).toBe('Log in and place my bet');
      // The button must stay usable for a visitor, because placeBet is what brings up the login
      // panel.
      expect(place(el)!.disabled).toBe(false);
    });

    it('a completion with only its own lines is disabled until a new line comes', () => {
      const { slip, completion, el, render } = setUp();
      completion.info.next({ betId: 77 } as never);
      fill(slip, [line(0, { isBetCompletion: true })], BetSlipMode.Multiple);
      render();
      expect(place(el)!.textContent!.trim()).toBe('Complete my bet');
      expect(place(el)!.disabled).toBe(true);
      // The added line lacks the completion flag, so the slip now has a new line and the button is
      // enabled; validity was not touched.
      fill(slip, [line(0, { isBetCompletion: true }), line(1)], BetSlipMode.Multiple);
      render();
      expect(place(el)!.disabled).toBe(false);
    });
  });
});
