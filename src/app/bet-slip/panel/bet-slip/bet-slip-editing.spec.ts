/*
 * Edits a bet slip through the panel's handlers and checks what reaches the slip, its dialog and
 * the confirmation popin. Every test builds its own panel with `setUp` and puts lines on the slip
 * with `fill` before acting, then reads the panel's state or the calls the slip recorded.
 */
import { BetSlipType } from '../../state';
import { slipConfiguration } from '../testing';
import { BetSlipClearComponent } from '../bet-slip-clear/bet-slip-clear.component';
import { fill, line, setUp } from './bet-slip.testing';

// Editing the slip's lines and stakes (bet-slip-editing.service.ts).

describe('kv-bet-slip', () => {
  afterEach(() => localStorage.clear());

  describe('editing', () => {
    it('removing the last line closes the dialog; a removal the locked slip ignores leaves it open', () => {
      const { slip, panel, betSlipDialog } = setUp();
      fill(slip, [line(1), line(2)]);
      // While locked, the slip keeps both lines, so the count the service reads after the removal
      // is still 2 and the dialog is not toggled.
      slip.isLocked = true;
      panel.onBetLineRemove(panel.betLines[0]);
      expect(panel.betLines.length).toBe(2);
      slip.isLocked = false;
      panel.onBetLineRemove(panel.betLines[0]);
      expect(betSlipDialog).toEqual([]);
      panel.onBetLineRemove(panel.betLines[0]);
      expect(betSlipDialog).toEqual([false]);
    });

    it('a confirmed clear leaves free-bet and simulated mode; a cancelled one changes nothing', () => {
      const { slip, panel, messages } = setUp();
      fill(slip, [line(1)]);
      panel.clearBetSlip();
      expect(messages.opened[0].component).toBe(BetSlipClearComponent);
      expect(messages.opened[0].props).toEqual({ betCategory: 'sportsfixedodds' });
      messages.close(false);
      expect(slip.callsOf('toggleFreeBetMode')).toEqual([]);
      panel.clearBetSlip();
      messages.close(true);
      // The second argument asks for a coupon refresh. It is worked out before the popin opens and
      // is true only for a free-bet completion, which this slip is not.
      expect(slip.callsOf('toggleFreeBetMode')[0]).toEqual([false, false]);
      expect(panel.type).toBe(BetSlipType.Real);
    });

    it('a stake is remembered as the category\'s last one, but not while a leftover balance is staked', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.onBetSlipChange({ line: panel.betLines[0], amount: 7 });
      // A leftover balance on any line stops the remembering, so 3 is not saved; the line itself
      // is still updated, hence two updates against one saved stake.
      fill(slip, [line(1, { leftoverBalanceAmount: 3 })]);
      panel.onBetSlipChange({ line: panel.betLines[0], amount: 3 });
      expect(slip.callsOf('saveLastBetStakePerBetCategory')).toEqual([[7]]);
      expect(slip.callsOf('updateBetLine').length).toBe(2);
    });

    // Only an explicit `false` on a sports slip refuses singles: an absent setting allows them,
    // and a draw game ignores the setting.
    it.each([
      { category: 'SportsFixedOdds', setting: { allowSingleBetOnSports: false }, refused: true },
      { category: 'SportsFixedOdds', setting: {}, refused: false },
      { category: 'DrawGame', setting: { allowSingleBetOnSports: false }, refused: false },
    ])('single bets refused for $category with $setting: $refused', ({ category, setting, refused }) => {
      const { slip, panel } = setUp({ operator: { betSlipModeSimpleConfiguration: setting } });
      slip.configuration.next(slipConfiguration({ betCategory: category as never }));
      fill(slip, [line(1)]);
      expect(panel.isSimpleModeDisabled).toBe(refused);
    });
  });
});
