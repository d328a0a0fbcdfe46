/*
 * Exercises the handlers for single bets, accumulators and systems through their common
 * operations: whether lines fit a mode, which stakes they start with, how stakes follow a line
 * added or removed, and what the summary comes to. The table tests feed small slips with
 * hand-worked amounts. The systems summary is checked further against a slow, literal calculation
 * kept in this spec, first on pseudo-random slips and then on larger fixed ones, where both
 * results must be equal field by field. Lines and amounts come from two small factories, so a row
 * states just what differs from a plain slip.
 */
import type { OperatorConfiguration } from '../../core';
import { BetCategoryType, EventType } from '../../core';
import { add, fixFloatPrecision, floorDecimals, mul, roundHalfToEven, sub } from '../../core';
import { binomialCoefficient, kCombinations } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import { BetSlipAmounts, BetSlipSummary, initialAmounts } from './bet-slip-amounts';
import type { BetSlipModeHandler, ModeHandlerConfiguration } from './bet-slip-mode-handler';
import { reachedTier, stakeRule } from './bet-slip-mode-handler';
import { computePayoutTax, computeStakeTax, type BettingTax, type PaymentTax } from './bet-taxes';
import { MultipleBetSlipModeHandler } from './multiple-bet-slip-mode-handler';
import { SimpleBetSlipModeHandler } from './simple-bet-slip-mode-handler';
import { SystemsBetSlipModeHandler } from './systems-bet-slip-mode-handler';

const currency = { symbol: '€', numberOfDecimals: 2 };
/**
 * The index keeps event, bet type, item and line number distinct, so two default lines stand on
 * different events and can be combined. `changes` is spread last, so a row can also blank a field
 * by passing undefined.
 */
const sports = (changes: Partial<BetLine> = {}, i = 0): BetLine => ({
  betCategoryType: BetCategoryType.SportsFixedOdds,
  eventId: 100 + i,
  eventBetTypeId: 200 + i,
  eventBetTypeItemId: 300 + i,
  number: i + 1,
  odds: 2,
  baseAmount: 1,
  maximumAmount: 100,
  minimumAmountIncrement: 0.5,
  ...changes,
});
/**
 * `changes` is spread after `values`, so a row that brings its own `values` replaces the list
 * given as the first argument.
 */
const amountsWith = (values: (number | null)[], changes: Partial<BetSlipAmounts> = {}): BetSlipAmounts => ({
  ...initialAmounts(),
  values: values.map((amount) => ({ amount })),
  ...changes,
});

describe('canBeInMode', () => {
  const multiple = new MultipleBetSlipModeHandler({ currency });
  const systems = new SystemsBetSlipModeHandler({ currency });
  // Unless a row overrides them, the two lines have events 100 and 101, so a refusal comes from
  // the field the row changes.
  const two = (a: Partial<BetLine>, b: Partial<BetLine> = {}) => [sports(a, 0), sports(b, 1)];

  // The two flags are the expected answers for accumulator and systems, in that order. They differ
  // both ways: a lone completion line and virtual lines make an accumulator but no system, while
  // an uncombinable bet type bars the accumulator and leaves systems open. A change to a rule
  // shared by both handlers therefore has to be checked against both columns.
  it.each<[string, BetLine[], boolean, boolean]>([
    ['two sports lines on distinct events', two({}), true, true],
    ['one line', [sports()], false, false],
    ['one completion line', [sports({ isBetCompletion: true })], true, false],
    ['two lines of one event', two({ eventId: 1 }, { eventId: 1 }), false, false],
    ['an Asian line', two({ isAsian: true }), false, false],
    ['an odds boost', two({ oddsBoostId: 5 }), false, false],
    ['a manual odds boost', two({ manualOddsBoostId: 5 }), false, false],
    ['virtual lines', two({ betCategoryType: BetCategoryType.VirtualFixedOdds }, { betCategoryType: BetCategoryType.VirtualFixedOdds }), true, false],
    ['a draw-game line', two({ betCategoryType: BetCategoryType.DrawGame }), false, false],
    ['a multi-combination line', two({ combinations: [{ baseList: ['1'], fixedOdds: 3 }] }), false, false],
    ['an uncombinable bet type', two({ betTypeId: 30033 }), false, true],
    ['the English leagues of both virtual products', two({ entryPointId: 8019 }, { entryPointId: 8030 }), false, true],
    ['two leagues of one virtual product', two({ entryPointId: 8019 }, { entryPointId: 8020 }), true, true],
    ['an in-house virtual line beside a vendor league', two({ entryPointId: 8010 }, { entryPointId: 8035 }), false, true],
    ['the vendor league of El Salvador beside an in-house line', two({ entryPointId: 8010 }, { entryPointId: 8059 }), true, true],
  ])('%s: multiple %s, systems %s', (_label, lines, canMultiple, canSystems) => {
    expect(multiple.canBeInMode(lines)).toBe(canMultiple);
    expect(systems.canBeInMode(lines)).toBe(canSystems);
  });
});

describe('initBetSlip', () => {
  const simple = new SimpleBetSlipModeHandler({ currency });
  const multiple = new MultipleBetSlipModeHandler({ currency });
  // The second line has a minimum of 3 and two combinations, which tells the two minimum rules
  // apart: single bets ask 3 × 2 = 6 for it, while an accumulator takes the highest plain minimum,
  // 3, and ignores the combinations.
  const lines = [sports({ baseAmount: 1 }, 0), sports({ baseAmount: 3, combinations: [{ baseList: ['1'], fixedOdds: 2 }, { baseList: ['2'], fixedOdds: 3 }] }, 1)];
  const stakes = (amounts: BetSlipAmounts) => amounts.values.map((value) => value.amount);

  // A last stake of 2 becomes 2 and 3, because the second line's minimum of 3 lifts it. A last
  // stake of 200 stays above the maximum of 100, unlike in `stakeRule`, which lowers the stake of
  // a line being added. A last stake of 0 counts as none, so the minimums 1 and 6 come back even
  // though the slip held 4 and 5.
  it.each<[string, (number | null)[], number | undefined, boolean, (number | null)[]]>([
    ['keeps one stake per line', [4, 5], 20, true, [4, 5]],
    ['sets minimums times combinations when the count differs', [4], 20, true, [1, 6]],
    ['takes the last stake, never below a line minimum', [4, 5], 2, false, [2, 3]],
    ['keeps a last stake above a line maximum', [], 200, false, [200, 200]],
    ['sets minimums without a last stake', [4, 5], 0, false, [1, 6]],
  ])('single bets: %s', (_label, values, lastStake, keep, expected) => {
    expect(stakes(simple.initBetSlip(lines, amountsWith(values), lastStake, keep))).toEqual(expected);
  });

  // An accumulator holds one stake. Two stakes therefore belong to single bets and cannot be kept,
  // even with `keep` true; without a last stake the slip starts at the highest minimum, 3.
  it.each<[string, (number | null)[], number | undefined, boolean, (number | null)[]]>([
    ['keeps the one stake', [7], 20, true, [7]],
    ['sets the highest minimum for stakes of single bets', [4, 5], undefined, true, [3]],
    ['takes the last stake, never below the highest minimum', [7], 2, false, [3]],
  ])('accumulator: %s', (_label, values, lastStake, keep, expected) => {
    expect(stakes(multiple.initBetSlip(lines, amountsWith(values), lastStake, keep))).toEqual(expected);
  });

  // Three lines give three systems. Neither the last stake of 10 nor `keep` has any effect here.
  it('systems: one stake of 0 per system whatever is kept', () => {
    const handler: BetSlipModeHandler = new SystemsBetSlipModeHandler({ currency });
    expect(stakes(handler.initBetSlip([...lines, sports({}, 2)], amountsWith([5, 5]), 10, true))).toEqual([0, 0, 0]);
  });
});

describe('removeBetLine', () => {
  const lines = [sports({}, 0), sports({}, 1), sports({}, 2)];

  // Taking out the middle line shows that single bets drop the stake at the same position: 1, 2, 3
  // becomes 1, 3. Systems are left with two stakes because two lines remain, and the old values
  // are discarded since each one belonged to a different set of combinations.
  it.each<[string, BetSlipModeHandler, (number | null)[], (number | null)[]]>([
    ['single bets drop the line and its stake', new SimpleBetSlipModeHandler({ currency }), [1, 2, 3], [1, 3]],
    ['an accumulator keeps its stake', new MultipleBetSlipModeHandler({ currency }), [9], [9]],
    ['systems set every stake back to 0', new SystemsBetSlipModeHandler({ currency }), [1, 2, 3], [0, 0]],
  ])('%s', (_label, handler, values, expected) => {
    // The line number alone is enough to find the line to take out.
    const change = handler.removeBetLine({ number: 2 }, lines, amountsWith(values));
    expect(change.lines.map((line) => line.number)).toEqual([1, 3]);
    expect(change.amounts.values.map((value) => value.amount)).toEqual(expected);
    // The handler must answer a new list; the one passed in keeps its three lines.
    expect(lines).toHaveLength(3);
  });
});

describe('computeBetSlipSummary', () => {
  const bonus = { minimumOdds: 1.2, bonus: [{ linesNumber: 2, coefficient: 1.05 }, { linesNumber: 4, coefficient: 1.1 }] };

  it('single bets: a payout per line, combinations paying the best odds on their share', () => {
    const handler = new SimpleBetSlipModeHandler({ currency });
    const lines = [sports({ odds: 2.5 }, 0), sports({ combinations: [{ baseList: ['1'], fixedOdds: 3 }, { baseList: ['2'], fixedOdds: 5 }] }, 1)];
    // The first line pays 4 × 2.5 = 10. The stake of 10 on the second is shared by its two
    // combinations, 5 each, and the better odds of 5 pay 25, which makes 35 in total. The 7 in the
    // incoming summary shows that single bets leave `maxPayoutWithBonus` as they found it.
    const result = handler.computeBetSlipSummary(lines, amountsWith([4, 10], { summary: { totalStake: 0, maxPayout: 0, maxPayoutWithBonus: 7 } }));
    expect(result.values).toEqual([
      { amount: 4, payout: 10 },
      { amount: 10, payout: 25 },
    ]);
    expect(result.summary).toEqual({ totalStakeWithTax: 14, bettingTax: 0, totalStake: 14, baseMaxPayout: 35, bonus: null, paymentTax: 0, maxPayout: 35, maxPayoutWithBonus: 7 });
  });

  it.each([
    ['a draw line', BetCategoryType.DrawGame, EventType.DrawGame],
    ['a race pool line', BetCategoryType.HorseRacingMutualInternationalPool, EventType.HorseRace],
  ])('single bets: %s without odds has no known payout, so it does not make the slip unplaceable', (_case, betCategoryType, eventType) => {
    const handler = new SimpleBetSlipModeHandler({ currency });
    const draw = sports({ betCategoryType, eventType, odds: null, eventBetTypeItemId: undefined }, 1);
    // Neither odds nor highest odds means an undefined payout, which adds nothing to the total
    // instead of spoiling it. The copy with `maxOdds` 500 pays 2 × 500 = 1000, so the slip comes
    // to 8 + 1000 = 1008.
    const result = handler.computeBetSlipSummary([sports({ odds: 2 }), draw, { ...draw, maxOdds: 500 }], amountsWith([4, 2, 2]));
    expect(result.values).toEqual([
      { amount: 4, payout: 8 },
      { amount: 2, payout: undefined },
      { amount: 2, payout: 1000 },
    ]);
    expect(result.summary.maxPayout).toBe(1008);
  });

  it('single bets in free-bet mode do not pay the stake back', () => {
    const handler = new SimpleBetSlipModeHandler({ currency });
    // The gross payout is 10 × 3 = 30, and the coupon's own 10 is taken off, leaving 20.
    const result = handler.computeBetSlipSummary([sports({ odds: 3 })], amountsWith([10], { useFreeBet: true }));
    expect(result.summary.maxPayout).toBe(20);
  });

  // Each row gives configuration, amounts, odds, stake, expected summary and expected
  // `maxBonusReach`. At the cap, 100 × 16 = 1600 would earn 160, cut to 100. With a next tier
  // still open, 80 earns 5%, that is 4, and the flag stays false. In the tax row 10 paid splits
  // into 1 of tax and 9 that plays; 9 × 6 = 54, but the net gain is measured from the 10 paid, so
  // 44 × 0.2 = 8.8 is withheld and 45.2 remains.
  it.each<[string, Partial<ModeHandlerConfiguration>, Partial<BetSlipAmounts>, number[], number, Partial<BetSlipSummary>, boolean]>([
    ['no tax, no bonus', {}, {}, [1.5, 2], 10, { baseMaxPayout: 30, maxPayoutWithBonus: 30, maxPayout: 30, bonus: null }, false],
    ['a free bet without payout tax', {}, { useFreeBet: true }, [1.5, 2], 10, { maxPayout: 20, totalStake: 10, bettingTax: null }, false],
    [
      'a bonus capped by the maximum',
      { multipleBonus: { ...bonus, maxPayout: 100 } },
      { bonus: { percentage: '0.1000', linesNumber: 4, coefficient: 1.1 } },
      [2, 2, 2, 2],
      100,
      { baseMaxPayout: 1600, bonus: 100, maxPayoutWithBonus: 1700, maxPayout: 1700 },
      true,
    ],
    [
      'the top tier without a cap',
      { multipleBonus: bonus },
      { bonus: { percentage: '0.1000', linesNumber: 4, coefficient: 1.1 } },
      [2, 2, 2, 2],
      10,
      { baseMaxPayout: 160, bonus: 16, maxPayoutWithBonus: 176 },
      true,
    ],
    [
      'a tier below the next one',
      { multipleBonus: bonus },
      {
        bonus: { percentage: '0.0500', linesNumber: 2, coefficient: 1.05 },
        nextBonus: { percentage: '0.1000', linesToAdd: 1, linesNumber: 4, coefficient: 1.1 },
      },
      [2, 2, 2],
      10,
      { baseMaxPayout: 80, bonus: 4, maxPayoutWithBonus: 84 },
      false,
    ],
    [
      'a stake below the bonus minimum',
      { multipleBonus: { ...bonus, minimumStake: 20 } },
      { bonus: { percentage: '0.0500', linesNumber: 2, coefficient: 1.05 } },
      [2, 2],
      10,
      { baseMaxPayout: 40, bonus: null, maxPayoutWithBonus: 40 },
      false,
    ],
    [
      'betting tax inside the stake, payout tax on the stake as paid',
      {},
      { bettingTax: { rate: 0.1, thresholdParticipateToTax: true }, paymentTax: { rate: 0.2, thresholdParticipateToTax: true, isOnNetGain: true } },
      [2, 3],
      10,
      { totalStakeWithTax: 10, bettingTax: 1, totalStake: 9, baseMaxPayout: 54, paymentTax: 8.8, maxPayout: 45.2 },
      false,
    ],
  ])('accumulator: %s', (_label, configuration, changes, odds, stake, expected, reach) => {
    const handler = new MultipleBetSlipModeHandler({ currency, ...configuration });
    const lines = odds.map((value, i) => sports({ odds: value }, i));
    const result = handler.computeBetSlipSummary(lines, amountsWith([stake], changes));
    // Compares just the fields a row lists, so other summary fields may change without failing
    // that row.
    expect(result.summary).toMatchObject(expected);
    expect(result.maxBonusReach).toBe(reach);
  });

  it('systems: a stake of 1 on two of three lines plays three combinations', () => {
    const handler = new SystemsBetSlipModeHandler({ currency });
    const lines = [sports({ odds: 2 }, 0), sports({ odds: 3 }, 1), sports({ odds: 4 }, 2)];
    // Stakes run from the largest system down: index 0 is all three lines together, index 1 the
    // pairs, index 2 the lines alone. The pairs pay 2 × 3 + 2 × 4 + 3 × 4 = 26 for a stake of 3.
    const result = handler.computeBetSlipSummary(lines, amountsWith([0, 1, 0]));
    expect(result.summary).toMatchObject({ totalStake: 3, totalStakeWithTax: 3, baseMaxPayout: 26, maxPayout: 26 });
  });
});

describe('the stake of a new line', () => {
  const line = (changes: Partial<BetLine> = {}) => sports({ baseAmount: 2, maximumAmount: 100, ...changes });

  // After the line come the last stake, the default and the expected stake. In the first row the
  // default of 1 lies below the minimum of 2, which forces the minimum even though the last stake
  // of 5 would fit: either value out of range decides. With neither given the answer is undefined,
  // not null, and `toBe` tells the two apart.
  it.each<[string, BetLine, number | null | undefined, number | null | undefined, number | null | undefined]>([
    ['a default below the minimum gives the minimum', line(), 5, 1, 2],
    ['a last stake below the minimum gives the minimum', line(), 1, undefined, 2],
    ['a last stake above the maximum gives the maximum', line(), 200, undefined, 100],
    ['a default above the maximum gives the maximum', line(), undefined, 150, 100],
    ['a last stake below the default gives the default', line({ baseAmount: 1 }), 3, 5, 5],
    ['a last stake above the default is kept', line(), 8, 5, 8],
    ['the default alone', line(), undefined, 4, 4],
    ['a line without limits takes the default', { odds: 2 }, 3, 5, 5],
    ['nothing given, nothing set', line(), null, undefined, undefined],
  ])('%s', (_label, given, lastStake, defaultStake, expected) => {
    expect(stakeRule(given, lastStake, defaultStake)).toBe(expected);
  });

  const held = [sports({}, 0), sports({}, 1)];
  // A minimum of 2 over three combinations makes 6 the fallback stake for single bets, while the
  // stake rule itself works with the plain 2.
  const added = sports({ baseAmount: 2, combinations: [{ baseList: ['1'], fixedOdds: 2 }, { baseList: ['2'], fixedOdds: 3 }, { baseList: ['3'], fixedOdds: 4 }] }, 2);

  // With a last stake of 7, which lies between the minimum of 2 and the maximum of 100, single
  // bets append 7 and an accumulator replaces its 9 by 7. Without one, single bets fall back to 6
  // and the accumulator keeps 9. Systems ignore the 7, because a new line changes how many
  // combinations each system has, and start over with three zeros.
  it.each<[string, BetSlipModeHandler, (number | null)[], number | undefined, (number | null)[]]>([
    ['single bets: the stake rule', new SimpleBetSlipModeHandler({ currency }), [4, 5], 7, [4, 5, 7]],
    ['single bets: else the minimum times the combinations', new SimpleBetSlipModeHandler({ currency }), [4, 5], undefined, [4, 5, 6]],
    ['accumulator: the stake rule replaces the one stake', new MultipleBetSlipModeHandler({ currency }), [9], 7, [7]],
    ['accumulator: else the one stake stays', new MultipleBetSlipModeHandler({ currency }), [9], undefined, [9]],
    ['systems: every system stake back to 0', new SystemsBetSlipModeHandler({ currency }), [3, 4], 7, [0, 0, 0]],
  ])('%s', (_label, handler, values, lastStake, expected) => {
    const change = handler.addBetLine(added, held, amountsWith(values), lastStake);
    expect(change.lines.map((line) => line.number)).toEqual([1, 2, 3]);
    expect(change.amounts.values.map((value) => value.amount)).toEqual(expected);
    // Adding must leave the caller's list at two lines.
    expect(held).toHaveLength(2);
  });
});

describe('instant-game summary', () => {
  // The total of 10 is what the player pays, so the tax of 1 is taken from inside it and 9 plays.
  // For a free bet the tax is null, meaning none applies, rather than 0, even though a betting tax
  // is set.
  it.each<[string, Partial<BetSlipAmounts>, Partial<BetSlipSummary>]>([
    ['splits the plays\' total into the stake and its tax', { bettingTax: { rate: 0.1, thresholdParticipateToTax: true } }, { totalStakeWithTax: 10, bettingTax: 1, totalStake: 9 }],
    ['takes no tax from a free bet', { useFreeBet: true, bettingTax: { rate: 0.1, thresholdParticipateToTax: true } }, { totalStakeWithTax: 10, bettingTax: null, totalStake: 10 }],
  ])('single bets %s', (_label, changes, expected) => {
    const result = new SimpleBetSlipModeHandler({ currency }).computeBetSlipInstantGameSummary(10, amountsWith([], changes));
    expect(result.summary).toMatchObject(expected);
  });

  it('is no operation of accumulators and systems', () => {
    // The call sits in an arrow function so that the matcher, not the test body, catches the
    // error.
    expect(() => new MultipleBetSlipModeHandler({ currency }).computeBetSlipInstantGameSummary()).toThrow('Method not implemented.');
    expect(() => new SystemsBetSlipModeHandler({ currency }).computeBetSlipInstantGameSummary()).toThrow('Method not implemented.');
  });
});

describe('summary tables', () => {
  const paymentTax: PaymentTax = { rate: 0.2, thresholdParticipateToTax: true, isOnNetGain: true };
  const bettingTax: BettingTax = { rate: 0.1, thresholdParticipateToTax: true };

  // The last column is the payout of each line after tax. With betting tax, 10 paid plays as 9 and
  // pays 18. With payment tax, 30 less the stake of 10 is a gain of 20, taxed 4, which leaves 26
  // both on the line and in the total. Odds of 0 give way to `maxOdds`: 2 × 50 = 100. An empty
  // stake yields a payout of 0, not undefined, because the odds are known.
  it.each<[string, Partial<BetLine>[], (number | null)[], Partial<BetSlipAmounts>, Partial<BetSlipSummary>, (number | undefined)[]]>([
    ['two lines', [{ odds: 2.5 }, { odds: 1.5 }], [4, 6], {}, { totalStakeWithTax: 10, totalStake: 10, baseMaxPayout: 19, maxPayout: 19 }, [10, 9]],
    ['betting tax inside each stake', [{ odds: 2 }], [10], { bettingTax }, { totalStakeWithTax: 10, bettingTax: 1, totalStake: 9, baseMaxPayout: 18, maxPayout: 18 }, [18]],
    ['payment tax on the net gain', [{ odds: 3 }], [10], { paymentTax }, { totalStake: 10, baseMaxPayout: 30, paymentTax: 4, maxPayout: 26 }, [26]],
    ['the highest odds of a numbers line without odds', [{ odds: 0, maxOdds: 50 }], [2], {}, { baseMaxPayout: 100, maxPayout: 100 }, [100]],
    ['a stake left empty counts as 0', [{ odds: 2 }, { odds: 3 }], [null, 5], {}, { totalStakeWithTax: 5, maxPayout: 15 }, [0, 15]],
  ])('single bets: %s', (_label, lines, values, changes, expected, payouts) => {
    const result = new SimpleBetSlipModeHandler({ currency }).computeBetSlipSummary(
      lines.map((line, i) => sports(line, i)),
      amountsWith(values, changes),
    );
    expect(result.summary).toMatchObject(expected);
    expect(result.values.map((value) => value.payout)).toEqual(payouts);
  });

  // Odds 2, 3 and 4 all meet the minimum of 1.5, so each pair has two qualifying lines and reaches
  // the tier.
  const bonus = { minimumOdds: 1.5, bonus: [{ linesNumber: 2, coefficient: 1.1 }] };
  // The pairs pay 6, 8 and 12. Ten percent on each gives 0.6 + 0.8 + 1.2 = 2.6; a cap of 1 applies
  // to each pair separately and cuts just the last, giving 2.4. With betting tax each pair plays
  // 0.9, so 23.4 is paid before a bonus of 2.34. The minimum stake is held against the slip's 3,
  // not a pair's 1. A missing bonus reads 0 here, where an accumulator reports null.
  it.each<[string, Partial<ModeHandlerConfiguration>, Partial<BetSlipAmounts>, Partial<BetSlipSummary>, boolean]>([
    ['no tax, no bonus', {}, {}, { totalStake: 3, totalStakeWithTax: 3, baseMaxPayout: 26, bonus: 0, maxPayoutWithBonus: 26, maxPayout: 26 }, false],
    ['a bonus tier on every pair', { multipleBonus: bonus }, {}, { baseMaxPayout: 26, bonus: 2.6, maxPayoutWithBonus: 28.6, maxPayout: 28.6 }, true],
    [
      'betting tax inside the stake of each combination',
      { multipleBonus: bonus },
      { bettingTax },
      { totalStake: 2.7, bettingTax: 0.3, totalStakeWithTax: 3, baseMaxPayout: 23.4, bonus: 2.34, maxPayout: 25.74 },
      true,
    ],
    ['a slip stake below the bonus minimum', { multipleBonus: { ...bonus, minimumStake: 5 } }, {}, { bonus: 0, maxPayoutWithBonus: 26 }, false],
    ['a bonus capped per combination, the last one reaching the cap', { multipleBonus: { ...bonus, maxPayout: 1 } }, {}, { bonus: 2.4, maxPayoutWithBonus: 28.4 }, true],
  ])('systems, 1 on every pair of odds 2, 3 and 4: %s', (_label, configuration, changes, expected, reach) => {
    const lines = [2, 3, 4].map((odds, i) => sports({ odds }, i));
    const result = new SystemsBetSlipModeHandler({ currency, ...configuration }).computeBetSlipSummary(lines, amountsWith([0, 1, 0], changes));
    expect(result.summary).toMatchObject(expected);
    expect(result.maxBonusReach).toBe(reach);
  });
});

/**
 * The systems summary as its rules read, with the money helpers, the combination helper and
 * `computePayoutTax` at every step: the handler must give exactly the same amounts.
 */
function referenceSystemsSummary(lines: BetLine[], amounts: BetSlipAmounts, configuration: ModeHandlerConfiguration) {
  const decimals = configuration.currency.numberOfDecimals;
  const n = lines.length;
  const free = amounts.useFreeBet;
  const applyTax = configuration.freeBetsConfiguration?.applyTax === true;
  const bonusSettings = configuration.multipleBonus;
  // An empty stake counts as 0. A coupon's stake plays in full, with a null tax; otherwise the tax
  // is split off here, once per stake, before any combination is formed.
  const stakes = amounts.values.map((value) => (free ? { amount: value.amount ?? 0, tax: null } : computeStakeTax(value.amount ?? 0, amounts.bettingTax, decimals)));
  let total = 0;
  // This sum must be finished before the payout loop, because the bonus minimum is compared with
  // the whole slip. For three lines and stakes 0, 1, 0 it is 1 × 0 + 3 × 1 + 3 × 0 = 3, with tax
  // already taken out of each stake.
  stakes.forEach((stake, i) => (total = add(total, binomialCoefficient(n - i, n) * stake.amount)));
  const sums = { stake: 0, tax: 0, gross: 0, bonus: 0, withBonus: 0, paymentTax: 0, payout: 0 };
  // Starts from the incoming flag, which survives when no combination earns a bonus. Otherwise the
  // last combination that does decides it, so the order in which combinations are visited is part
  // of the result.
  let maxBonusReach = amounts.maxBonusReach;
  stakes.forEach((stake, i) => {
    // The stake at index i is played on combinations of n − i lines. Systems with a stake of 0 are
    // walked too: they add nothing to the sums but can still set `maxBonusReach`.
    for (const combination of kCombinations(lines, n - i)) {
      // A line below the minimum odds still multiplies the payout; it merely does not help to
      // reach a tier.
      const qualifying = bonusSettings ? combination.filter((line) => (line.odds ?? 0) >= (bonusSettings.minimumOdds ?? 0)).length : 0;
      const tier = bonusSettings ? reachedTier(bonusSettings, qualifying) : null;
      const odds = combination.reduce((product, line) => product * (line.odds ?? 0), 1);
      // A free bet wins the gain alone: a coupon of 10 at odds 3 gives 30 − 10 = 20, and the bonus
      // is then worked out on that 20.
      const gross = sub(stake.amount * odds, free ? stake.amount : 0);
      let bonus = 0;
      let withBonus = gross;
      // A minimum stake of 0 or undefined sets no condition, and a total equal to the minimum is
      // enough.
      if (tier && (!bonusSettings?.minimumStake || bonusSettings.minimumStake <= total)) {
        bonus = mul(gross, tier.coefficient - 1);
        const cap = bonusSettings?.maxPayout;
        // A bonus exactly equal to the cap already counts as reaching it. A cap of 0 is treated as
        // no cap.
        if (cap && bonus >= cap) {
          bonus = cap;
          maxBonusReach = true;
        } else {
          // Below a cap the flag goes back to false, even if an earlier combination had reached
          // it. Without a cap, any bonus paid sets it to true.
          maxBonusReach = !cap;
        }
        withBonus = add(gross, bonus);
      }
      const taxed =
        free && !applyTax
          ? { amount: floorDecimals(fixFloatPrecision(withBonus), decimals), tax: null }
          : computePayoutTax(stake.amount, withBonus, amounts.paymentTax, decimals);
      sums.stake = add(sums.stake, stake.amount);
      sums.tax = add(sums.tax, stake.tax);
      sums.gross = add(sums.gross, gross);
      sums.bonus = add(sums.bonus, bonus);
      sums.withBonus = add(sums.withBonus, withBonus);
      // The tax is rounded for each combination before it is added, so rounding the final sum
      // instead would give other amounts.
      sums.paymentTax = add(sums.paymentTax, taxed.tax === null ? null : roundHalfToEven(taxed.tax, decimals));
      // Each payout is cut down before it is added: with two decimals, two payouts of 1.009 give
      // 1.00 + 1.00 = 2.00, whereas cutting their sum would give 2.01.
      sums.payout = add(sums.payout, floorDecimals(taxed.amount, decimals));
    }
  });
  // The stake with tax is put together again from its two sums. The final payout goes through
  // precision repair before the last cut, so that a float error left by the additions cannot cost
  // a whole unit of the last decimal.
  return {
    maxBonusReach,
    summary: {
      totalStake: sums.stake,
      bettingTax: sums.tax,
      totalStakeWithTax: add(sums.stake, sums.tax),
      baseMaxPayout: sums.gross,
      bonus: sums.bonus,
      maxPayoutWithBonus: sums.withBonus,
      paymentTax: sums.paymentTax,
      maxPayout: floorDecimals(fixFloatPrecision(sums.payout), decimals),
    },
  };
}

describe('systems summary against its rules', () => {
  // A fixed seed gives the same slips on every run, so a failure can be repeated. `random` moves
  // this shared state forward on each call, which means that adding, removing or reordering a draw
  // changes the slips that follow.
  let seed = 20260601;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  // `random()` stays below 1, so the index never passes the last item of a list that has at least
  // one.
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)];

  // The null entry covers slips without betting tax; the others differ in threshold and rule, so
  // that the draws mix several ways of splitting a stake.
  const bettingTaxes: (BettingTax | null)[] = [null, { rate: 0.05, thresholdParticipateToTax: true }, { rate: 0.1, threshold: 5, inverse: true }];
  const paymentTaxes: (PaymentTax | null)[] = [
    null,
    { rate: 0.2, threshold: 10, isOnNetGain: true },
    { rate: 0.15, thresholdParticipateToTax: true, roundingIncludedInTax: true, minimumStakeGain: true },
  ];
  // The third entry joins a cap with a minimum stake, both low enough for the drawn stakes to fall
  // on either side of them.
  const bonuses: OperatorConfiguration['multipleBonus'][] = [
    undefined,
    { minimumOdds: 1.5, bonus: [{ linesNumber: 2, coefficient: 1.03 }, { linesNumber: 4, coefficient: 1.12 }] },
    { minimumOdds: 1.3, maxPayout: 4, minimumStake: 3, bonus: [{ linesNumber: 3, coefficient: 1.25 }] },
  ];

  it('gives exactly the amounts of the money helpers on 300 random slips', () => {
    for (let run = 0; run < 300; run++) {
      // Gives two to seven lines, since the drawn part is 0 to 5. The odds below lie between 1.01
      // and 5.01 in steps of a hundredth, so some miss the minimum odds of the bonus.
      const n = 2 + Math.floor(random() * 6);
      const lines = Array.from({ length: n }, (_, i) => sports({ odds: Math.round((1.01 + random() * 4) * 100) / 100 }, i));
      const configuration: ModeHandlerConfiguration = {
        currency: { symbol: '€', numberOfDecimals: pick([0, 2, 3]) },
        multipleBonus: pick(bonuses),
        freeBetsConfiguration: { applyTax: random() < 0.5 },
      };
      // About three stakes in ten are 0, the rest lie between 0 and 50 in hundredths. Drawing the
      // incoming `maxBonusReach` as well checks that it is carried over when no bonus applies.
      const amounts = amountsWith(
        lines.map(() => (random() < 0.3 ? 0 : Math.round(random() * 5000) / 100)),
        { useFreeBet: random() < 0.25, bettingTax: pick(bettingTaxes), paymentTax: pick(paymentTaxes), maxBonusReach: random() < 0.5 },
      );
      const result = new SystemsBetSlipModeHandler(configuration).computeBetSlipSummary(lines, amounts);
      const expected = referenceSystemsSummary(lines, amounts, configuration);
      // `toEqual` allows no tolerance, so the handler must match down to the last bit of a float.
      // The run number stands on both sides so that a failure names its slip. Laying the expected
      // fields over the incoming summary also checks that the handler keeps the fields it does not
      // compute.
      expect({ run, maxBonusReach: result.maxBonusReach, summary: result.summary }).toEqual({ run, ...expected, summary: { ...amounts.summary, ...expected.summary } });
    }
  });
});

describe('systems summary walked from running products against the plain listing', () => {
  // The tiers at 3, 5 and 8 lines let combinations of one slip land on different tiers, so a bonus
  // worked out for one size cannot be reused for another.
  const bonusTiers = { minimumOdds: 1.4, bonus: [{ linesNumber: 3, coefficient: 1.03 }, { linesNumber: 5, coefficient: 1.07 }, { linesNumber: 8, coefficient: 1.15 }] };
  // Spreads the odds without randomness: 1.05, 1.42, 1.79 and so on, wrapping round before the
  // added part reaches 2.6. The first line, at 1.05, misses the minimum odds of 1.4, so the count
  // of qualifying lines differs from the size of the combination.
  const oddsOf = (count: number, step = 0.37) => Array.from({ length: count }, (_, i) => Math.round((1.05 + ((i * step) % 2.6)) * 100) / 100);
  // Every third stake is 0, as in 0.5, 1.2, 0, 2.6, which leaves gaps between the systems that are
  // played.
  const stakesOf = (count: number) => Array.from({ length: count }, (_, i) => (i % 3 === 2 ? 0 : Math.round((0.5 + i * 0.7) * 10) / 10));

  // Lines beyond twelve are walked as an outer part times an inner block: the 13- and 14-line cases cross that split.
  it.each<[string, number, Partial<ModeHandlerConfiguration>, Partial<BetSlipAmounts>]>([
    ['no tax, no bonus', 6, {}, {}],
    ['bonus tiers', 9, { multipleBonus: bonusTiers }, {}],
    ['bonus tiers with a cap reached by many', 13, { multipleBonus: { ...bonusTiers, maxPayout: 3 } }, { maxBonusReach: false }],
    ['a cap never reached', 10, { multipleBonus: { ...bonusTiers, maxPayout: 1e6 } }, { maxBonusReach: true }],
    ['a slip stake below the bonus minimum', 8, { multipleBonus: { ...bonusTiers, minimumStake: 1e7 } }, { maxBonusReach: true }],
    ['betting tax inside every stake', 14, { multipleBonus: bonusTiers }, { bettingTax: { rate: 0.05, thresholdParticipateToTax: true } }],
    ['payment tax on the net gain', 11, { multipleBonus: bonusTiers }, { paymentTax: { rate: 0.2, threshold: 10, isOnNetGain: true } }],
    ['free bet, payout untaxed', 12, { multipleBonus: bonusTiers, freeBetsConfiguration: { applyTax: false } }, { useFreeBet: true, paymentTax: { rate: 0.15, thresholdParticipateToTax: true } }],
    ['free bet, payout taxed', 13, { freeBetsConfiguration: { applyTax: true } }, { useFreeBet: true, paymentTax: { rate: 0.15, thresholdParticipateToTax: true, roundingIncludedInTax: true } }],
    ['no decimals', 7, { currency: { symbol: '¥', numberOfDecimals: 0 }, multipleBonus: bonusTiers }, {}],
    ['three decimals and a cap', 12, { currency: { symbol: 'د.ك', numberOfDecimals: 3 }, multipleBonus: { ...bonusTiers, maxPayout: 2.5 } }, {}],
    ['four decimals', 5, { currency: { symbol: '₿', numberOfDecimals: 4 }, multipleBonus: bonusTiers }, {}],
    ['fewer stakes than systems', 9, { multipleBonus: { ...bonusTiers, maxPayout: 2 } }, { values: stakesOf(4).map((amount) => ({ amount: amount || 1 })) }],
  ])('%s (%i lines)', (_label, count, configurationChanges, amountChanges) => {
    const configuration: ModeHandlerConfiguration = { currency, ...configurationChanges };
    const lines = oddsOf(count).map((odds, i) => sports({ odds }, i));
    // Each line normally brings one stake. The row with fewer stakes overrides `values` with 0.5,
    // 1.2, 1 and 2.6, so of its nine systems just those of nine, eight, seven and six lines are
    // staked, and the smaller ones must not be counted.
    const amounts = amountsWith(stakesOf(count), amountChanges);
    const result = new SystemsBetSlipModeHandler(configuration).computeBetSlipSummary(lines, amounts);
    // The plain listing visits each combination on its own, 2^14 − 1 = 16383 of them for fourteen
    // lines, so adding lines to a case doubles its cost each time.
    const expected = referenceSystemsSummary(lines, amounts, configuration);
    expect({ maxBonusReach: result.maxBonusReach, summary: result.summary }).toEqual({ ...expected, summary: { ...amounts.summary, ...expected.summary } });
  });
});
