/*
 * Refuses placements and bet code requests and checks which message the panel ends up with, as a
 * key suffix with its values. The slip's answer passes through the failure maps first, then
 * through the scan of the per-line failures, which may replace the suffix. The general conditions
 * add a round trip over the broadcasting service: a click offers them, and a later broadcast tells
 * whether they were accepted.
 */
import { TestBed } from '@angular/core/testing';
import { BroadcastingService } from '../../../core';
import { BetLineFailure, BetSlipFailure, BetSlipType } from '../../state';
import { GCU_MESSAGE_ERROR, GCU_POPIN } from '../bet-slip-names';
import { fill, line, setUp } from './bet-slip.testing';

// The messages of a refused slip (bet-slip-failure-messages.service.ts).

describe('kv-bet-slip', () => {
  afterEach(() => localStorage.clear());

  describe('failure messages', () => {
    it('a refusal for the general conditions links to them; their acceptance removes the message, a refusal keeps it', () => {
      const { slip, panel, el, render } = setUp();
      const offered: unknown[] = [];
      TestBed.inject(BroadcastingService).register(GCU_POPIN).subscribe((payload) => offered.push(payload));
      fill(slip, [line(1)]);
      render();
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.CustomerHasNotAcceptedGCU, betLinesFailures: null });
      render();
      expect(panel.betSlipFailure).toBe('NEED_TO_ACCEPT_GCU');
      el.querySelector<HTMLButtonElement>('button#BetSlip_Failure_Text')!.click();
      expect(offered.length).toBe(1);
      // The payload means "not accepted", so `true` is filtered out and the message stays, while
      // `false` below counts as acceptance and clears both the suffix and the failure code.
      TestBed.inject(BroadcastingService).broadcast(GCU_MESSAGE_ERROR, true);
      expect(panel.betSlipFailure).toBe('NEED_TO_ACCEPT_GCU');
      TestBed.inject(BroadcastingService).broadcast(GCU_MESSAGE_ERROR, false);
      expect(panel.betSlipFailure).toBeUndefined();
      expect(panel.betSlipFailureType).toBeUndefined();
    });

    it('any other message is no link', () => {
      const { slip, panel, el, render } = setUp();
      fill(slip, [line(1)]);
      render();
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.InsufficientFunds, betLinesFailures: null });
      render();
      // The text keeps its id in both forms, so the element type alone tells a link from a plain
      // message.
      expect(el.querySelector('button#BetSlip_Failure_Text')).toBeNull();
      expect(el.querySelector('#BetSlip_Failure_Text')).not.toBeNull();
    });

    it('the lines of a refusal refine the message; outdated non-runners keep the general one', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1), line(2)]);
      const lines = [
        { number: 1, reason: [{ failure: BetLineFailure.MaximumRiskReached, data: 50 }] },
        { number: 2, reason: [{ failure: BetLineFailure.MaximumRiskReached, data: 20 }] },
      ];
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.BetLineFailures, betLinesFailures: lines });
      // The scan takes the smaller of the two proposed stakes, min(50, 20) = 20, and two lines
      // outside Multiple mode give the several-stakes suffix.
      expect([panel.betSlipFailure, panel.betSlipFailureData]).toEqual(['STAKE_TOO_HIGH.NEW_STAKES', 20]);
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.OutdatedNonRunners, betLinesFailures: lines });
      // The same lines are not scanned this time: the service returns early for this code. The
      // empty values also show that the 20 of the previous refusal does not linger.
      expect([panel.betSlipFailure, panel.betSlipFailureData]).toEqual(['GENERIC', []]);
    });

    it('a simulated slip reads its own codes: 12 is betting not allowed', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      panel.placeBet();
      slip.failPlacement({ failure: 12, betLinesFailures: null });
      expect(panel.betSlipFailure).toBe('BETTING_NOT_ALLOWED');
    });

    it('a bet code refused for its lines shows what the lines tell, or nothing', async () => {
      const { slip, panel } = setUp();
      const { throwError } = await import('rxjs');
      fill(slip, [line(1)]);
      // Code 15 has no message of its own for a bet code, and `TooLate` is a reason the scan
      // passes over, so no suffix is set. The error arrives synchronously on subscription, which
      // lets the expectation follow at once.
      slip.betCodeAnswer = throwError(() => ({ failure: 15, betLinesFailures: [{ number: 1, reason: [{ failure: BetLineFailure.TooLate }] }] }));
      panel.getBetCode();
      expect(panel.betSlipFailure).toBeUndefined();
      slip.betCodeAnswer = throwError(() => ({ failure: 15, betLinesFailures: [{ number: 1, reason: [{ failure: BetLineFailure.OfflineEvent }] }] }));
      panel.getBetCode();
      expect(panel.betSlipFailure).toBe('EVENT_NOT_AVAILABLE');
    });
  });
});
