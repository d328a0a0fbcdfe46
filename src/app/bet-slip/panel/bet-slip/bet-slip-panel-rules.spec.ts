/*
 * Checks three pure rules of the bet slip panel: whether a slip could give a bet that may be
 * cashed out, what total odds it shows, and whether it holds lines to offer for removal. Each
 * block runs a table of cases through one rule, with lines built by `sportsLine` and changed only
 * where the case needs it. No service or Angular injector is involved, so a failing row points at
 * the rule or at the defaults of `sportsLine`.
 */
import { BetCategoryType, BetSlipMode } from '../../../core';
import { BetSlipType } from '../../state';
import type { BetLine } from '../../state';
import { sportsLine } from '../../state/testing';
import { formatTotalOdds, hasUnavailableBetLines, isBetSlipCompatibleWithCashout, totalOddsOf } from './bet-slip-panel-rules';
import type { CashoutSlip } from './bet-slip-panel-rules';

/**
 * The entry point and bet type match the list in `eligible`; `changes` is spread last, so a row
 * can replace either.
 */
const line = (changes: Partial<BetLine> = {}) => sportsLine(1, { entryPointId: 101, betTypeId: 10001, ...changes });

describe('cash-out eligibility of a slip', () => {
  // Passes every test of the rule, so each refused row below fails for its own change alone. The
  // list's key is the text '101' because the rule looks up `String(line.entryPointId)`.
  const eligible: CashoutSlip = {
    category: BetCategoryType.SportsFixedOdds,
    mode: BetSlipMode.Multiple,
    useFreeBet: false,
    type: BetSlipType.Real,
    lines: [line(), line({ eventBetTypeItemId: 302, betTypeId: 10002 })],
    cashoutConfiguration: { betTypesPerEntryPoints: { '101': [10001, 10002] } },
  };

  // The empty slip is accepted because `every` is true for no lines.
  it.each<{ name: string; changes: Partial<CashoutSlip>; expected: boolean }>([
    { name: 'a real sports multiple of listed bet types', changes: {}, expected: true },
    { name: 'an empty slip', changes: { lines: [] }, expected: true },
    { name: 'a system bet', changes: { mode: BetSlipMode.Systems }, expected: false },
    { name: 'a free bet', changes: { useFreeBet: true }, expected: false },
    { name: 'a simulated bet', changes: { type: BetSlipType.Simulate }, expected: false },
    { name: 'a virtual slip', changes: { category: BetCategoryType.VirtualFixedOdds }, expected: false },
    { name: 'an inactive line', changes: { lines: [line({ active: false })] }, expected: false },
    { name: 'a suspended line', changes: { lines: [line({ bettingAllowed: false })] }, expected: false },
    { name: 'a line of another category', changes: { lines: [line({ betCategoryType: BetCategoryType.VirtualFixedOdds })] }, expected: false },
    { name: 'a line without a selection', changes: { lines: [line({ eventBetTypeItemId: undefined })] }, expected: false },
    { name: 'a bet type not listed', changes: { lines: [line({ betTypeId: 20001 })] }, expected: false },
    { name: 'an entry point not listed', changes: { lines: [line({ entryPointId: 102 })] }, expected: false },
    { name: 'no cash-out section', changes: { cashoutConfiguration: undefined }, expected: false },
  ])('$name: $expected', ({ changes, expected }) => {
    // The spread is shallow: a row's `lines` replaces both eligible lines, and an explicit
    // `undefined` removes the cash-out section.
    expect(isBetSlipCompatibleWithCashout({ ...eligible, ...changes })).toBe(expected);
  });
});

describe('the slip\'s total odds', () => {
  // For the first row, 1.5 × 2 × 1.25 gives 3.75. One null among a multiple's odds leaves no
  // total, rather than the product of the rest.
  it.each([
    { name: 'a multiple', mode: BetSlipMode.Multiple, odds: [1.5, 2, 1.25], expected: '3.75' },
    { name: 'a multiple with a line without odds', mode: BetSlipMode.Multiple, odds: [1.5, null], expected: null },
    { name: 'one single', mode: BetSlipMode.Simple, odds: [2.5], expected: '2.50' },
    { name: 'one single without odds', mode: BetSlipMode.Simple, odds: [null], expected: null },
    { name: 'two singles', mode: BetSlipMode.Simple, odds: [2, 3], expected: null },
    { name: 'a system', mode: BetSlipMode.Systems, odds: [2, 3, 4], expected: null },
  ])('$name: $expected', ({ mode, odds, expected }) => {
    const lines = odds.map((value, i) => sportsLine(i, { odds: value }));
    expect(formatTotalOdds(totalOddsOf(mode, lines))).toBe(expected);
  });
});

describe('unavailable lines', () => {
  // A refusal counts only without a truthy `newStake`, so 20 keeps that line available. Draw games
  // are not a removable category, so the suspended line is never examined.
  it.each([
    { name: 'a suspended sports line', category: BetCategoryType.SportsFixedOdds, changes: { bettingAllowed: false }, expected: true },
    { name: 'a refused line with a new stake', category: BetCategoryType.SportsFixedOdds, changes: { failure: 'MaximumRiskReached', newStake: 20 }, expected: false },
    { name: 'a refused line without one', category: BetCategoryType.SportsFixedOdds, changes: { failure: 'TooLate' }, expected: true },
    { name: 'an inactive pool line', category: BetCategoryType.HorseRacingMutualOperatorPool, changes: { active: false }, expected: true },
    { name: 'a suspended draw-game line', category: BetCategoryType.DrawGame, changes: { bettingAllowed: false }, expected: false },
  ])('$name: $expected', ({ category, changes, expected }) => {
    // The category argument alone decides removability; the line's own category is not read, so a
    // sports line serves for pools and draw games too.
    expect(hasUnavailableBetLines(category, [sportsLine(1, changes as Partial<BetLine>)])).toBe(expected);
  });
});
