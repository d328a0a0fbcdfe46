/*
 * Checks how the slip service moves between single bets, an accumulator and a system, and how
 * bonus tiers and leftover-balance stakes change its amounts. Each test builds the service with
 * setUpBetSlip, from a stored slip or by adding lines, then acts on it and reads back the mode,
 * stakes, bonuses or published changes. Storage contents and the `before` hook belong to the
 * set-up call, because the service loads its slip and starts the leftover check while it is being
 * set up. That check is answered by a test double, which lets a test hold the answer back and
 * release it later.
 */
import { Subject, of } from 'rxjs';
import { BetCategoryType, BetSlipMode } from '../../core';
import type { OperatorConfiguration } from '../../core';
import type { BetLine } from './bet-line';
import { BetSlipChangeReason, BetSlipType } from './bet-slip.enums';
import type { LeftoverBalanceCheck } from '../access';
import { SPORTS_KEY, readStored, setUpBetSlip, sportsLine, startEachTestAtTestNow, storedSlip } from './testing';

/**
 * The gap between the tiers lets three lines hold the first one and still be short of the second.
 * A coefficient is 1 plus the bonus, so 1.05 comes back as the percentage '0.0500'.
 */
const tiers = { minimumOdds: 1.2, bonus: [{ linesNumber: 2, coefficient: 1.05 }, { linesNumber: 4, coefficient: 1.1 }] };

describe('BetSlipService modes and summary', () => {
  startEachTestAtTestNow();

  describe('multiple-bet bonus tiers', () => {
    const three = [0, 1, 2].map((i) => sportsLine(i, { odds: 1.5 }));

    // Money is cut, not rounded up: 33.75 × 0.05 = 1.6875 is expected as 1.687, and 33.75 + 1.6875
    // = 35.4375 as 35.43.
    it('three qualifying lines reach the 2-line tier and need one more for the next', () => {
      const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(three, { mode: BetSlipMode.Multiple, amounts: [10] }) }, configuration: { multipleBonus: tiers } });
      expect(service.amounts.bonus).toEqual({ percentage: '0.0500', minimumStake: undefined, linesNumber: 2, coefficient: 1.05 });
      expect(service.amounts.nextBonus).toEqual({ percentage: '0.1000', linesToAdd: 1, minimalOdds: 1.2, minimumStake: undefined, linesNumber: 4, coefficient: 1.1 });
      // 10 × 1.5³ = 33.75; a 5 % bonus on it.
      expect(service.amounts.summary).toMatchObject({ baseMaxPayout: 33.75, bonus: 1.687, maxPayoutWithBonus: 35.43, maxPayout: 35.43 });
    });

    // Against the minimum of 1.2, the line at 1.5 counts and the two at 1.1 do not. One qualifying
    // line is too few for the 2-line tier, so no bonus is held and 2 − 1 = 1 line is still to add.
    it('lines below the minimum odds do not count', () => {
      const lines = [sportsLine(0, { odds: 1.5 }), sportsLine(1, { odds: 1.1 }), sportsLine(2, { odds: 1.1 })];
      const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines, { mode: BetSlipMode.Multiple, amounts: [10] }) }, configuration: { multipleBonus: tiers } });
      expect(service.amounts.bonus).toBeNull();
      expect(service.amounts.nextBonus).toMatchObject({ linesNumber: 2, linesToAdd: 1 });
    });

    // Every row starts from the slip that earns the 2-line tier, then makes one change that has to
    // clear both the reached tier and the next one.
    it.each<[string, (service: ReturnType<typeof setUpBetSlip>['service']) => void, Partial<OperatorConfiguration>]>([
      ['in simulated bets', (service) => service.changeType(BetSlipType.Simulate), {}],
      ['in free-bet mode', (service) => (service.amounts = { ...service.amounts, useFreeBet: true }), {}],
      ['in single bets', (service) => service.changeMode(BetSlipMode.Simple, true), {}],
    ])('none %s', (_label, act, configuration) => {
      const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(three, { mode: BetSlipMode.Multiple, amounts: [10] }) }, configuration: { multipleBonus: tiers, ...configuration } });
      act(service);
      // The free-bet row copies the old amounts, bonuses included, so the amounts are computed
      // afresh before the bonuses are read.
      service.computeAmounts();
      expect([service.amounts.bonus, service.amounts.nextBonus]).toEqual([null, null]);
    });

    it('none outside sports', () => {
      const virtual = three.map((line) => ({ ...line, betCategoryType: BetCategoryType.VirtualFixedOdds }));
      // The stored category makes the service open the virtual slip, which is kept under a key of
      // its own.
      const { service } = setUpBetSlip({
        storage: { 'betslip:betcategory': BetCategoryType.VirtualFixedOdds, 'betslip:virtualfixedodds': storedSlip(virtual, { mode: BetSlipMode.Multiple, amounts: [10] }) },
        configuration: { multipleBonus: tiers },
      });
      // The mode is checked first because single bets have no bonus either: had the slip fallen
      // back to them, the null below would prove nothing about the category.
      expect(service.betSlipMode).toBe(BetSlipMode.Multiple);
      expect(service.amounts.bonus).toBeNull();
    });
  });

  describe('switches modes by itself as lines come and go', () => {
    type Step = ['add', BetLine] | ['remove', BetLine] | ['choose', BetSlipMode];
    // Lines are added without a number. The steps that remove `{ number: 2 }` or `{ number: 3 }`
    // rely on the service numbering the lines from 1 in the order they were added.
    const line = (i: number, changes: Partial<BetLine> = {}) => sportsLine(i, { number: undefined, ...changes });
    const virtual = (i: number, entryPointId: number) => line(i, { betCategoryType: BetCategoryType.VirtualFixedOdds, entryPointId });

    it.each<[string, Step[], BetSlipMode, (number | null)[]]>([
      ['a second combinable line makes an accumulator with one stake', [['add', line(0)], ['add', line(1, { baseAmount: 2 })]], BetSlipMode.Multiple, [2]],
      ['a line of an event already held goes back to single bets', [['add', line(0)], ['add', line(1)], ['add', line(2, { eventId: 100 })]], BetSlipMode.Simple, [1, 1, 1]],
      ['an odds boost goes back to single bets', [['add', line(0)], ['add', line(1)], ['add', { ...line(2), eventId: undefined, oddsBoostId: 7 }]], BetSlipMode.Simple, [1, 1, 1]],
      ['removing down to one line gives single bets', [['add', line(0)], ['add', line(1)], ['remove', line(1)]], BetSlipMode.Simple, [1]],
      ['removing the line that did not fit gives an accumulator', [['add', line(0)], ['add', line(1, { eventId: 100 })], ['add', line(2)], ['remove', { number: 2 }]], BetSlipMode.Multiple, [1]],
      ['single bets chosen by the customer stay single', [['add', line(0)], ['add', line(1)], ['choose', BetSlipMode.Simple], ['add', line(2)]], BetSlipMode.Simple, [1, 1, 1]],
      ['a system gets every stake back to 0 on each addition', [['add', line(0)], ['add', line(1)], ['choose', BetSlipMode.Systems], ['add', line(2)]], BetSlipMode.Systems, [0, 0, 0]],
      ['a system of three losing one line keeps two stakes at 0', [['add', line(0)], ['add', line(1)], ['add', line(2)], ['choose', BetSlipMode.Systems], ['remove', { number: 3 }]], BetSlipMode.Systems, [0, 0]],
    ])('%s', (_label, steps, mode, stakes) => {
      const slip = setUpBetSlip();
      for (const [action, value] of steps) {
        // A refused addition would leave a shorter slip that might still end in the expected mode,
        // so each addition has to report true.
        if (action === 'add') expect(slip.service.addBetLine(value)).toBe(true);
        else if (action === 'remove') slip.service.removeBetLine(value);
        else slip.service.changeMode(value, true);
      }
      expect(slip.service.betSlipMode).toBe(mode);
      expect(slip.stakes()).toEqual(stakes);
      // The mode must reach storage too, since a later start restores the slip from that record.
      expect(readStored(SPORTS_KEY).mode).toBe(mode);
    });

    // The two lines differ in index as well, so the pair of entry point ids decides the mode.
    // Different ids alone do not prevent an accumulator: 8019 with 8020 gives one, 8019 with 8030
    // does not.
    it.each<[string, number, number, BetSlipMode]>([
      ['the English leagues of both virtual football products', 8019, 8030, BetSlipMode.Simple],
      ['the Spanish leagues', 8021, 8031, BetSlipMode.Simple],
      ['the Italian leagues', 8020, 8032, BetSlipMode.Simple],
      ['an in-house league beside a vendor league', 8010, 8035, BetSlipMode.Simple],
      ['two leagues of one product', 8019, 8020, BetSlipMode.Multiple],
    ])('virtual lines of %s', (_label, first, second, mode) => {
      const slip = setUpBetSlip({ storage: { 'betslip:betcategory': BetCategoryType.VirtualFixedOdds } });
      slip.service.addBetLine(virtual(0, first));
      slip.service.addBetLine(virtual(1, second));
      expect(slip.service.betSlipMode).toBe(mode);
    });

    // The same two additions make an accumulator under the default configuration; here the empty
    // feature list keeps them apart.
    it('the operator without accumulators keeps single bets', () => {
      const slip = setUpBetSlip({ configuration: { operatorFeatures: [] } });
      slip.service.addBetLine(line(0));
      slip.service.addBetLine(line(1));
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Simple);
    });
  });

  describe('leftover-balance stakes', () => {
    const three = [0, 1, 2].map((i) => sportsLine(i, { baseAmount: 1 }));
    const multiple = { [SPORTS_KEY]: storedSlip(three, { mode: BetSlipMode.Multiple, amounts: [4] }) };

    it('stake what is left on every line, one value per line even in an accumulator', () => {
      // The subject stays silent during loading, so the slip is first published with its stored
      // stake of 4 and the leftover answer arrives as a separate step.
      const slip = setUpBetSlip({ storage: multiple, before: ({ validation }) => (validation.leftoverAnswer = new Subject<LeftoverBalanceCheck>()) });
      const answer = slip.validation.leftoverAnswer as Subject<LeftoverBalanceCheck>;
      expect(slip.validation.leftoverCalls.at(-1)).toEqual([BetCategoryType.SportsFixedOdds, slip.service.betLines, false, null]);
      const published = slip.changes.length;
      answer.next({ result: true, amount: 0.5 });
      expect(slip.stakes()).toEqual([0.5, 0.5, 0.5]);
      expect(slip.service.betLines.map((line) => line.leftoverBalanceAmount)).toEqual([0.5, 0.5, 0.5]);
      // The answer came after loading had published: it is published in turn, with its summary.
      expect(slip.reasons().slice(published)).toEqual([BetSlipChangeReason.StateChange]);
      // Three equal values still mean one stake, not a sum: the total is 0.5 rather than 1.5, and
      // the payout of 4 is that 0.5 times combined odds of 8.
      expect(slip.service.amounts.summary).toMatchObject({ totalStakeWithTax: 0.5, maxPayout: 4 });
    });

    it('are taken back on logout, the accumulator getting its stake afresh', () => {
      const slip = setUpBetSlip({ storage: multiple, before: ({ validation }) => (validation.leftoverAnswer = new Subject<LeftoverBalanceCheck>()) });
      (slip.validation.leftoverAnswer as Subject<LeftoverBalanceCheck>).next({ result: true, amount: 0.5 });
      // Kept to compare identity: taking the stakes back must produce new line objects instead of
      // changing these in place.
      const lines = slip.service.betLines;
      // Taking them back does not depend on what the check answers.
      slip.validation.leftoverAnswer = of({ result: true, amount: 0.5 });
      slip.service.configureLeftoverBalanceBetlines(true);
      expect(slip.service.betLines.map((line) => line.leftoverBalanceAmount)).toEqual([null, null, null]);
      expect(slip.service.betLines[0]).not.toBe(lines[0]);
      // The fresh stake is the lines' baseAmount of 1. The stored 4 gave way to the leftover
      // stakes and does not return.
      expect(slip.stakes()).toEqual([1]);
      expect(slip.reasons().at(-1)).toBe(BetSlipChangeReason.StateChange);
      expect(slip.service.amounts.summary.totalStakeWithTax).toBe(1);
    });

    // No answer is set here, so the double gives its default refusal. The stored stake must
    // survive and no change may be published.
    it('a refusal leaves a slip without leftover stakes alone', () => {
      const slip = setUpBetSlip({ storage: multiple });
      const published = slip.changes.length;
      slip.service.configureLeftoverBalanceBetlines();
      expect(slip.changes).toHaveLength(published);
      expect(slip.stakes()).toEqual([4]);
    });

    it('a newer check replaces one still waiting for its answer', () => {
      const first = new Subject<LeftoverBalanceCheck>();
      const slip = setUpBetSlip({ storage: multiple, before: ({ validation }) => (validation.leftoverAnswer = first) });
      // The second check gets a silent subject of its own. If the service still listened to
      // `first`, its late 0.5 would replace the stake of 4.
      slip.validation.leftoverAnswer = new Subject<LeftoverBalanceCheck>();
      slip.service.configureLeftoverBalanceBetlines();
      first.next({ result: true, amount: 0.5 });
      expect(slip.stakes()).toEqual([4]);
    });
  });
});

