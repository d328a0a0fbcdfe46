/*
 * Drives the panel's bet code request against a fake slip: the arguments sent, the event the host
 * receives, and what a refusal leaves behind. The fake answers synchronously, so each expectation
 * can follow the call directly.
 */
import { BetSlipFailure } from '../../state';
import type { BetLine } from '../../state';
import { fill, line, setUp } from './bet-slip.testing';

// The bet codes the panel asks for (bet-slip-bet-codes.service.ts).

describe('kv-bet-slip', () => {
  afterEach(() => localStorage.clear());

  describe('bet codes', () => {
    const boost = { id: 5, name: 'Super boost' } as BetLine['oddsBoost'];

    it.each([
      { name: 'a single odds-boost line', lines: [line(1, { oddsBoostId: 5, oddsBoost: boost })], isOddsBoost: true, oddsBoostName: 'Super boost' },
      { name: 'two lines, one boosted', lines: [line(1, { oddsBoostId: 5, oddsBoost: boost }), line(2)], isOddsBoost: false, oddsBoostName: null },
    ])('$name: odds boost $isOddsBoost', ({ lines, isOddsBoost, oddsBoostName }) => {
      const { slip, panel, fixture } = setUp();
      fill(slip, lines);
      panel.getBetCode();
      expect(slip.callsOf('getBetCode')).toEqual([[null, lines.length === 1 ? 2 : null]]);
      expect(fixture.componentInstance.codes).toEqual([{ code: '12345678', totalOdds: lines.length === 1 ? '2.00' : null, isOddsBoost, oddsBoostName }]);
      // The flag falls when the request ends, whether by an answer or by a refusal.
      expect(panel.gettingCode).toBe(false);
    });

    it('a refused code shows a message and keeps the last placement\'s failure type', async () => {
      const { slip, panel } = setUp();
      const { throwError } = await import('rxjs');
      fill(slip, [line(1)]);
      // Set beforehand, so that a refusal overwriting the placement's failure type would be
      // noticed.
      panel.betSlipFailureType = BetSlipFailure.OutdatedNonRunners;
      slip.betCodeAnswer = throwError(() => ({ failure: 3, betLinesFailures: null }));
      panel.getBetCode();
      expect(panel.betSlipFailure).toBe('MAXIMUM_NUMBER_OF_BETLINES_REACHED');
      expect(panel.betSlipFailureType).toBe(BetSlipFailure.OutdatedNonRunners);
      expect(panel.gettingCode).toBe(false);
    });

    it('asks for nothing when the slip is not valid, unless the placed bet\'s id is given', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      slip.valid = false;
      panel.getBetCode();
      expect(slip.callsOf('getBetCode')).toEqual([]);
      // The slip is still invalid here: the given id alone lets the request through.
      panel.getBetCode(880001);
      expect(slip.callsOf('getBetCode')).toEqual([[880001, 2]]);
    });
  });
});
