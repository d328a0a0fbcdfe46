/*
 * Checks when the panel may stay in simulated mode, when the introduction opens, and what follows
 * a simulated success. Lines reach the panel through fill or publish, the panel asks the mode
 * service whether they may be simulated, and falls back to real when they may not. The stored
 * introduction key is set up front where the popin would only get in the way.
 */
import { Scope } from '../../../core';
import { BetSlipType } from '../../state';
import { SIMULATE_MODAL_KEY } from '../bet-slip-names';
import { BetSlipSimulateComponent } from '../bet-slip-simulate/bet-slip-simulate.component';
import { BetSlipSimulateResultComponent } from '../simulate-result/bet-slip-simulate-result.component';
import { fill, line, setUp } from './bet-slip.testing';

// The simulated mode of the slip (bet-slip-simulated-mode.service.ts).

describe('kv-bet-slip', () => {
  afterEach(() => localStorage.clear());

  describe('the simulated mode', () => {
    it('falls back to real when the last line goes or a line that cannot be simulated comes', () => {
      const { slip, panel } = setUp({ storage: { [SIMULATE_MODAL_KEY]: '1' } });
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      expect(panel.type).toBe(BetSlipType.Simulate);
      // With no lines left the mode is no longer on offer while the type is still simulated, which
      // is the case where offer() returns true and the panel switches back.
      panel.onBetLineRemove(panel.betLines[0]);
      expect(panel.type).toBe(BetSlipType.Real);
      expect(slip.callsOf('changeType').at(-1)).toEqual([BetSlipType.Real]);

      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      slip.publish([line(1), line(2, { canBeSimulated: false })]);
      expect(panel.type).toBe(BetSlipType.Real);
      expect(panel.isSimulatedModeEnabled).toBe(false);
    });

    // Missing and empty values both count as not yet introduced; any other stored text counts as
    // done, whatever it says. Switching does not store the key itself, hence 2 openings and not 1.
    it.each([
      { stored: undefined, opens: 2 },
      { stored: '', opens: 2 },
      { stored: '1', opens: 0 },
      { stored: 'seen', opens: 0 },
    ])('with "$stored" stored the introduction opens on $opens switches of two', ({ stored, opens }) => {
      const { slip, panel, messages } = setUp({ storage: stored === undefined ? {} : { [SIMULATE_MODAL_KEY]: stored } });
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      // Going back to real opens nothing, so the three changes hold two chances for the
      // introduction.
      panel.changeBetSlipType(BetSlipType.Real);
      panel.changeBetSlipType(BetSlipType.Simulate);
      const intros = messages.opened.filter((popin) => popin.component === BetSlipSimulateComponent);
      expect(intros.length).toBe(opens);
      intros.forEach((intro) => expect(intro.options).toEqual({ displayClose: false, canBeDismissed: false }));
    });

    it('an agent is never offered the simulated mode', () => {
      const { slip, panel } = setUp({ scope: Scope.Agent });
      fill(slip, [line(1)]);
      // The agent scope overrides the lines: offer() refuses even when each of them can be
      // simulated.
      expect(panel.isSimulatedModeEnabled).toBe(false);
    });

    it('a simulated success shows the match instead of the view; playing again keeps the lines in simulated mode', () => {
      const { slip, panel, messages, betSlipDialog } = setUp({ storage: { [SIMULATE_MODAL_KEY]: '1' } });
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      panel.placeBet();
      const response = { events: [], bets: [] };
      slip.answerPlacement({ result: true, response });
      // A real success would show the validated view; here the result popin takes its place and
      // receives the response unchanged.
      expect(panel.betValidated).toBeFalsy();
      const show = messages.opened.at(-1)!;
      expect(show.component).toBe(BetSlipSimulateResultComponent);
      expect(show.props).toEqual({ simulatedBetPlacedResponse: response });
      expect(show.options).toEqual({ displayClose: false, canBeDismissed: false, className: 'simulated-mode' });
      // Closing with true is the choice to play again: the selection is completed with its lines
      // kept, and the type is not reset.
      messages.close(true);
      expect(slip.callsOf('clearCompleteMyBetSelection').length).toBe(1);
      expect(panel.type).toBe(BetSlipType.Simulate);
      // Empty means the slip's dialog was neither closed nor reopened along the way.
      expect(betSlipDialog).toEqual([]);
    });
  });
});
