/*
 * Drives the bet slip panel from the click on the place button to the answer of the placement, for
 * a logged-in customer, a visitor and a placement whose outcome is not known. The tests fill the
 * slip, place it, and hand in the answer themselves with answerPlacement or failPlacement, so the
 * state between sending and answering can be checked as well. What was sent is read back through
 * callsOf, and the dialog arrays hold the open and close values in the order they came.
 */
import { LOGIN_DIALOG } from '../bet-slip-names';
import { fill, line, placed, setUp } from './bet-slip.testing';

// Placing the slip (bet-slip-placement.service.ts, bet-slip-login-flow.service.ts).

describe('kv-bet-slip', () => {
  // The storage outlives a single test, so a value left by one would otherwise be found by the
  // next.
  afterEach(() => localStorage.clear());

  describe('placing', () => {
    it('a second click while the bet is on its way sends nothing more', () => {
      const { slip, el, render, panel } = setUp();
      fill(slip, [line(1)]);
      render();
      const place = el.querySelector<HTMLButtonElement>('#BetSlip_PlaceMyBet')!;
      place.click();
      // Still before answerPlacement, so the first placement is open; the count of 1 below belongs
      // to the first click.
      place.click();
      expect(slip.callsOf('placeBet').length).toBe(1);
      expect(panel.placingBet).toBe(true);
      slip.answerPlacement(placed());
      expect(panel.placingBet).toBe(false);
    });

    it('a refusal by the checks shows its reason; one without a reason shows nothing', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement({ result: false, reason: 'BETSLIP.BUSY' });
      expect(panel.betSlipValidationFailure).toBe('BETSLIP.BUSY');
      expect(panel.betValidated).toBeFalsy();
      // Placing again works because the refusal ended the first attempt. The second refusal
      // carries no reason, so BETSLIP.BUSY must be gone and not linger from the first.
      panel.placeBet();
      slip.answerPlacement({ result: false });
      expect(panel.betSlipValidationFailure).toBeUndefined();
    });

    it('a visitor gets the login panel instead, and the slip back once the login panel closes', () => {
      const { slip, panel, el, render, betSlipDialog, loginDialog, loginRequests, dialogs } = setUp({ status: 'disconnected' });
      const lines = [line(1), line(2)];
      fill(slip, lines);
      render();
      const place = el.querySelector<HTMLButtonElement>('#BetSlip_PlaceMyBet')!;
      expect(place.textContent).toContain('Log in and place my bet');
      place.click();
      render();
      // Nothing may be sent for a visitor: the click only closes the slip, opens the login panel
      // and shows the notice.
      expect(slip.callsOf('placeBet')).toEqual([]);
      expect(el.querySelector('#BetSlip_NeedLogin')?.textContent).toContain('Log in to place your bet');
      expect(betSlipDialog).toEqual([false]);
      // The header's own login panel opens, at every width; the shell's login popin is not asked for.
      expect(loginDialog).toEqual([true]);
      expect(loginRequests).toEqual([]);

      // Stands for the login panel being closed without a login; the status stays disconnected,
      // and the slip must reopen with the same two lines.
      dialogs.toggleDialog(LOGIN_DIALOG, false);
      expect(betSlipDialog).toEqual([false, true]);
      expect(panel.betLines).toEqual(lines);
      // Only the first close reopens the slip.
      dialogs.toggleDialog(LOGIN_DIALOG, false);
      // A second true here would mean the slip still listens to the login dialog and would pop up
      // whenever that dialog closes later.
      expect(betSlipDialog).toEqual([false, true]);
    });

    it('a login brings the slip back too, and removes the log-in notice', () => {
      const { slip, panel, auth, betSlipDialog } = setUp({ status: 'disconnected' });
      fill(slip, [line(1)]);
      panel.placeBet();
      // Only the status changes here and no dialog is closed by the test, so the login alone has
      // to bring the slip back.
      auth.status.next('connected');
      expect(betSlipDialog).toEqual([false, true]);
      expect(panel.userNeedToBeLoggedIn).toBe(false);
      panel.placeBet();
      // The placement tried as a visitor sent nothing, so the single call is the one made after
      // the login.
      expect(slip.callsOf('placeBet').length).toBe(1);
    });
  });

  describe('a placement whose answer was lost', () => {
    it('the check shows while it runs; what it found after a reload shows until closed', () => {
      const { slip, el, render } = setUp();
      fill(slip, [line(1)]);
      // Set directly, without a placement in this panel, as after a reload: the notices depend on
      // the slip's state alone.
      slip.placementCheck.next(true);
      render();
      expect(el.querySelector('#BetSlip_PlacementCheck')?.textContent).toContain('We are checking your bet.');
      for (const [notice, text] of [
        ['placed', 'Your bet was placed.'],
        ['unknown', 'We could not confirm your bet.'],
      ] as const) {
        // The check ends before its outcome is published; the two notices replace each other and
        // are not shown together.
        slip.placementCheck.next(false);
        slip.placementNotice.next(notice);
        render();
        expect(el.querySelector('#BetSlip_PlacementCheck')).toBeNull();
        const shown = el.querySelector<HTMLElement>('#BetSlip_PlacementOutcome');
        expect(shown?.textContent).toContain(text);
        // Closing through the button also clears the way for the next round, which expects its own
        // text in the same element.
        shown!.querySelector<HTMLButtonElement>('button')!.click();
        render();
        expect(el.querySelector('#BetSlip_PlacementOutcome')).toBeNull();
      }
      // One dismissal for each of the two outcomes.
      expect(slip.callsOf('dismissPlacementNotice')).toHaveLength(2);
    });

    it('a lost answer that could not be found says so, never that the bet was not placed', () => {
      const { slip, panel, el, render } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      // Both failure fields are null, so outcomeUnknown is the only thing the panel can take its
      // text from.
      slip.failPlacement({ failure: null, betLinesFailures: null, outcomeUnknown: true });
      render();
      expect(el.querySelector('#BetSlip_Failure_Text')?.textContent).toContain('We could not confirm your bet.');
    });
  });
});
