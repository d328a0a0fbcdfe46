/*
 * Pins the slip's arithmetic with tables of worked cases: combination counts, line lookups, stake
 * messages, taxes, and the price and completeness of horse-race and draw-game lines. The functions
 * are called directly on plain objects, with no Angular test bed. Where a line has many fields, a
 * small builder supplies a valid default and each case names only what differs, so changing a
 * default shifts the expected numbers of the cases built on it.
 */
import type { HorseRaceEventBetType, Runner } from '../../catalogue';
import { BetCategoryType, BetSlipMode, BetSystemType, EventType, FlexiType, HorseRacingFormulaKeyType, Scope } from '../../core';
import {
  binomialCoefficient,
  findBetLineIndex,
  findDrawGameBetLineIndex,
  hasDuplicateValues,
  kCombinations,
  leastCommonMultiple,
  toBetSlipMode,
  toBetSystemType,
} from './bet-combinatorics';
import type { BetLine } from './bet-line';
import {
  computeDrawGameBetLineAmount,
  computeHorseRacingBetLineAmount,
  computeHorseRacingCombinationCount,
  isBetLineComplete,
  setHorseRacingQuickPick,
} from './bet-line-rules';
import { computePayoutTax, computeStakeTax, fixAmountPrecision, taxEntryFor } from './bet-taxes';
import { fixFloatPrecision } from '../../core';
import { getStakeErrorMessage, type StakeMessageTranslator } from './stake-error-message';

const { Unit, Combined, PartWheel, Wheel } = HorseRacingFormulaKeyType;

describe('combinations and line lookups', () => {
  // The two arguments may come in either order: 2 of 4 and 4 of 2 both give 6. Choosing none or
  // all gives 1, and 10 of 30 must come out as an exact whole number.
  it.each([
    [2, 4, 6],
    [4, 2, 6],
    [0, 5, 1],
    [5, 5, 1],
    [8, 16, 12870],
    [10, 30, 30045015],
  ])('binomialCoefficient(%s, %s) is %s', (a, b, expected) => {
    expect(binomialCoefficient(a, b)).toBe(expected);
  });

  // A single step has nothing to share and answers -1. Otherwise the result is the smallest amount
  // that is a whole number of every step: 0.5, 0.2 and 0.3 meet at 3, which is 6, 15 and 10 steps.
  // toBe leaves no room for floating-point noise.
  it.each([
    [[1], -1],
    [[0.5, 0.2], 1],
    [[1, 1.5], 3],
    [[0.1, 0.25], 0.5],
    [[0.5, 0.2, 0.3], 3],
  ])('leastCommonMultiple of %j is %s', (steps, expected) => {
    expect(leastCommonMultiple(steps)).toBe(expected);
  });

  it('lists combinations in order of positions', () => {
    expect(kCombinations(['a', 'b', 'c'], 2)).toEqual([
      ['a', 'b'],
      ['a', 'c'],
      ['b', 'c'],
    ]);
  });

  it('maps modes to placed-bet types and back', () => {
    // map also passes the index, so a second parameter added to either function would receive it.
    expect([BetSlipMode.Simple, BetSlipMode.Multiple, BetSlipMode.Systems].map(toBetSystemType)).toEqual([
      BetSystemType.Simple,
      BetSystemType.Multiple,
      BetSystemType.System,
    ]);
    expect([BetSystemType.Simple, BetSystemType.Multiple, BetSystemType.System].map(toBetSlipMode)).toEqual([
      BetSlipMode.Simple,
      BetSlipMode.Multiple,
      BetSlipMode.Systems,
    ]);
  });

  it('tells duplicate values by their text', () => {
    expect(hasDuplicateValues([1, 2, '1'])).toBe(true);
    expect(hasDuplicateValues([1, 2, 3])).toBe(false);
  });

  describe('findBetLineIndex', () => {
    // These two lists are shared by the held line and the searched one, because lines of numbers
    // are matched by the identity of their lists and not by their content.
    const base = ['1', '2'];
    const extra = ['3'];
    // Numbers start at 1 while the lookup answers positions from 0, so the line numbered 4 is
    // found at 3.
    const lines: BetLine[] = [
      { number: 1, betCategoryType: BetCategoryType.SportsFixedOdds, eventBetTypeId: 10, eventBetTypeItemId: 100 },
      { number: 2, betCategoryType: BetCategoryType.HorseRacingMutualOperatorPool, eventBetTypeId: 20 },
      { number: 3, betCategoryType: BetCategoryType.SportsFixedOdds, oddsBoostId: 7 },
      { number: 4, betCategoryType: BetCategoryType.SportsFixedOdds, manualOddsBoostId: 8 },
      { number: 5, betCategoryType: BetCategoryType.VirtualFixedOdds, eventBetTypeId: 30, baseList: base, extraList: extra },
    ];
    // In the first case the number points at position 3 and the selection id at position 0; the
    // number wins. The pool line carries no selection id, so market and category are enough there,
    // and a different category makes it another line.
    it.each<[string, BetLine, number]>([
      ['by number first', { number: 4, eventBetTypeItemId: 100 }, 3],
      ['a pool line by market and category', { betCategoryType: BetCategoryType.HorseRacingMutualOperatorPool, eventBetTypeId: 20 }, 1],
      ['a pool line of the other pool is another line', { betCategoryType: BetCategoryType.HorseRacingMutualInternationalPool, eventBetTypeId: 20 }, -1],
      ['never a draw-game line', { betCategoryType: BetCategoryType.DrawGame, eventBetTypeId: 10 }, -1],
      ['an odds boost by its id', { oddsBoostId: 7 }, 2],
      ['a manual odds boost by its id', { manualOddsBoostId: 8 }, 3],
      ['a selection by market, selection and category', { betCategoryType: BetCategoryType.SportsFixedOdds, eventBetTypeId: 10, eventBetTypeItemId: 100 }, 0],
      ['a selection of another category is another line', { betCategoryType: BetCategoryType.VirtualFixedOdds, eventBetTypeId: 10, eventBetTypeItemId: 100 }, -1],
      ['numbers by the very same lists', { betCategoryType: BetCategoryType.VirtualFixedOdds, eventBetTypeId: 30, baseList: base, extraList: extra }, 4],
      ['equal numbers in other lists are another line', { betCategoryType: BetCategoryType.VirtualFixedOdds, eventBetTypeId: 30, baseList: ['1', '2'], extraList: extra }, -1],
    ])('finds %s', (_label, line, expected) => {
      expect(findBetLineIndex(line, lines)).toBe(expected);
    });

    it('finds draw-game lines by market alone on entry point 9003, else by their lists', () => {
      const numbers = ['4', '5'];
      // The searches below use number 9, which neither line has, so a match can come only from the
      // market or the lists.
      const draws: BetLine[] = [
        { number: 1, betCategoryType: BetCategoryType.DrawGame, entryPointId: 9003, eventBetTypeId: 40 },
        { number: 2, betCategoryType: BetCategoryType.DrawGame, entryPointId: 9001, eventBetTypeId: 41, baseList: numbers },
      ];
      expect(findDrawGameBetLineIndex({ number: 9, entryPointId: 9003, eventBetTypeId: 40 }, draws)).toBe(0);
      // The spread keeps the same baseList array, so the line is found; the next check puts equal
      // numbers in a new array and finds nothing.
      expect(findDrawGameBetLineIndex({ ...draws[1], number: 9 }, draws)).toBe(1);
      expect(findDrawGameBetLineIndex({ ...draws[1], baseList: ['4', '5'] }, draws)).toBe(-1);
    });
  });
});

describe('getStakeErrorMessage', () => {
  // Echoes the key and its parameters instead of a text, so a case checks both. The number format
  // also shows the digits pattern it was given: a step of 1 reads 1.00(1.2-2).
  const translator: StakeMessageTranslator = {
    translateSync: (key: string, ...args: unknown[]) => `${key}|${args.join(',')}`,
    formatCurrencySync: (value: number) => `€${value}`,
    formatNumberSync: (value: number, _useDigits?: boolean, digits?: string) => `${value.toFixed(2)}(${digits})`,
  };
  // By default the stake must lie between 1 and 100 in steps of 1, and the payout is 10. The
  // minimum and the payout are compared with undefined because null is a value of its own for
  // them, meaning not known, which ?? would replace with the default.
  const message = (
    stake: number,
    options: Partial<{ min: number | null; max: number; step: number; newStake: number; payout: number | null; free: boolean; balance: number; scope: Scope }> = {},
  ) =>
    getStakeErrorMessage(
      translator,
      stake,
      options.min === undefined ? 1 : options.min,
      options.max ?? 100,
      options.step ?? 1,
      options.newStake,
      options.payout === undefined ? 10 : options.payout,
      options.free ?? false,
      options.balance,
      options.scope ?? Scope.Customer,
    );
  // An empty parameter matches the translator's output for a message without arguments, which ends
  // in a bare bar.
  const key = (suffix: string, parameter = '') => `BET-SLIP.BETTING_ERROR.${suffix}|${parameter}`;

  // Several cases break more than one rule and so fix which message wins: 0.5 is also off the step
  // but reports the minimum, and 101 also exceeds the payout of 10 but reports the maximum. In
  // free-bet mode a stake equal to its payout passes, while a payout of 0 does not.
  it.each<[string, number, Parameters<typeof message>[1], string | null]>([
    ['a fine stake', 5, {}, null],
    ['below the minimum', 0.5, {}, key('MINIMIUM_STAKE_AMOUNT', '€1')],
    ['above the maximum', 101, {}, key('MAXIMUM_STAKE_AMOUNT', '€100')],
    ['off the step', 2.5, {}, key('MULTIPLE_STAKE_AMOUNT', '1.00(1.2-2)')],
    ['off the step but the whole balance of a customer', 2.5, { balance: 2.5 }, null],
    ['the whole balance in another scope', 2.5, { balance: 2.5, scope: Scope.Kiosk }, key('MULTIPLE_STAKE_AMOUNT', '1.00(1.2-2)')],
    ['a stake the back end lowered', 5, { newStake: 3 }, key('STAKE_TOO_HIGH.NEW_STAKE', '€3')],
    ['a stake equal to its payout', 10, {}, key('UNPROFITABLE_BET')],
    ['a stake equal to its payout in free-bet mode', 10, { free: true }, null],
    ['a payout of 0 in free-bet mode', 5, { payout: 0, free: true }, key('UNPROFITABLE_BET')],
    ['no payout known', 10, { payout: null }, null],
    ['an unprofitable stake without a known minimum', 10, { min: null }, key('STAKE_TOO_LOW.MAX_PAYOUT', '€10')],
  ])('%s', (_label, stake, options, expected) => {
    expect(message(stake, options)).toBe(expected);
  });

  // A stake off the step passes when it is the customer's whole balance, give or take a rounding
  // difference: 0.005 away is accepted, 0.02 is not, on both sides. The last case is on the step,
  // so being above the balance does not matter to this check.
  it.each<[string, number, number, string | null]>([
    ['the balance to the cent', 2.5, 2.5, null],
    ['half a cent above the balance', 2.505, 2.5, null],
    ['half a cent below the balance', 2.495, 2.5, null],
    ['two cents above the balance', 2.52, 2.5, key('MULTIPLE_STAKE_AMOUNT', '1.00(1.2-2)')],
    ['two cents below the balance', 2.48, 2.5, key('MULTIPLE_STAKE_AMOUNT', '1.00(1.2-2)')],
    ['above the balance and off the step', 3.5, 2.5, key('MULTIPLE_STAKE_AMOUNT', '1.00(1.2-2)')],
    ['below the balance and off the step', 1.5, 2.5, key('MULTIPLE_STAKE_AMOUNT', '1.00(1.2-2)')],
    ['above the balance on the step', 3, 2.5, null],
  ])('a customer staking %s (%s of %s) passes the step only within the tolerance', (_label, stake, balance, expected) => {
    expect(message(stake, { balance })).toBe(expected);
  });
});

describe('taxes', () => {
  // With thresholdParticipateToTax the whole amount is taxed once the threshold is passed; without
  // it, only the part above the threshold.
  const participating = { rate: 0.1, threshold: 0, thresholdParticipateToTax: true };

  // Inverse means the stake already includes the tax: 100 / 1.1 gives 90.91, leaving 9.09. Above a
  // threshold of 50 only the other 50 is taxed, which gives 5. Half of 10.05 is 5.025, which goes
  // to the even 5.02, and the tax takes the remaining 5.03. An untaxed stake reports null, not 0.
  it.each([
    ['taxed from the stake', 100, participating, 90, 10],
    ['taxed on top (inverse)', 100, { ...participating, inverse: true }, 90.91, 9.09],
    ['only above a threshold', 100, { rate: 0.1, threshold: 50, thresholdParticipateToTax: false }, 95, 5],
    ['not at the threshold', 50, { rate: 0.1, threshold: 50, thresholdParticipateToTax: true }, 50, null],
    ['not without an entry', 100, undefined, 100, null],
    ['rounded half to even', 10.05, { rate: 0.5, thresholdParticipateToTax: true }, 5.02, 5.03],
  ])('stake tax: %s', (_label, stake, entry, amount, tax) => {
    expect(computeStakeTax(stake, entry, 2)).toEqual({ amount, tax });
  });

  // With a stake of 10 and a payout of 50, the net gain is 40: 20% of it is 8, and with a
  // threshold of 20 only 20 is taxed, giving 4. The threshold is compared with the gain, so a
  // payout of 30 stays untaxed at 20. Half of 12 would leave 6, less than the stake, so the amount
  // is held at 10 and the tax shrinks to 2. Amounts are cut to two decimals: 10.01 less 33.3% is
  // 6.676…, paid as 6.67.
  it.each([
    ['taken from the payout', 10, 50, { rate: 0.2, threshold: 0, thresholdParticipateToTax: true }, 40, 10],
    ['taken from the net gain', 10, 50, { rate: 0.2, threshold: 0, thresholdParticipateToTax: true, isOnNetGain: true }, 42, 8],
    ['on the gain above a threshold', 10, 50, { rate: 0.2, threshold: 20, isOnNetGain: true }, 46, 4],
    ['never below the stake', 10, 12, { rate: 0.5, thresholdParticipateToTax: true, minimumStakeGain: true }, 10, 2],
    ['not when the gain equals the threshold', 10, 30, { rate: 0.2, threshold: 20, thresholdParticipateToTax: true }, 30, null],
    ['cut, not rounded, without an entry', 1, 12.349, undefined, 12.34, null],
    ['cut after taxing, the cut left out of the tax', 1, 10.01, { rate: 0.333, thresholdParticipateToTax: true }, 6.67, 3.334],
    ['cut after taxing, the cut counted in the tax', 1, 10.01, { rate: 0.333, thresholdParticipateToTax: true, roundingIncludedInTax: true }, 6.67, 3.34],
  ])('payout tax: %s', (_label, stake, payout, entry, amount, tax) => {
    expect(computePayoutTax(stake, payout, entry, 2)).toEqual({ amount, tax });
  });

  // The amount version must agree with the general one on every sample, so any shortcut it takes
  // may apply only to values the general fix leaves unchanged.
  it('skips the precision fix only where it would change nothing', () => {
    let seed = 31;
    // A generator with a fixed seed, giving values from 0 up to but not including 1. Each run
    // tests the same samples, so a failure can be repeated.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    // Chosen by hand: sums and products with floating-point noise, large values with thousandths,
    // negatives and an endless fraction.
    const samples: number[] = [0.1 + 0.2, 1.005 * 1000, 1e8 + 0.001, -0.5, -1234.567, 99_999_999.999, 1 / 3];
    for (let i = 0; i < 5000; i++) {
      // A power of ten from 1 to 100,000,000, so that small and large amounts are both covered.
      const scale = 10 ** Math.floor(random() * 9);
      // Three kinds per round: a value rounded to thousandths, an unrounded one of either sign,
      // and thousandths shifted by half the scale, which may go below zero.
      samples.push(Math.round(random() * scale * 1000) / 1000, (random() - 0.5) * scale, Math.floor(random() * scale * 1000) / 1000 - scale / 2);
    }
    // The value stands on both sides so that a failure shows which sample caused it.
    for (const value of samples) expect([value, fixAmountPrecision(value)]).toEqual([value, fixFloatPrecision(value)]);
  });

  it('takes the first entry limited to the category or to none', () => {
    // The order matters: the entry without a category comes before the sports one, so a sports bet
    // gets 0.2 and does not reach 0.3.
    const entries = [{ betCategory: BetCategoryType.DrawGame, rate: 0.1 }, { rate: 0.2 }, { betCategory: BetCategoryType.SportsFixedOdds, rate: 0.3 }];
    expect(taxEntryFor(entries, BetCategoryType.DrawGame)?.rate).toBe(0.1);
    expect(taxEntryFor(entries, BetCategoryType.SportsFixedOdds)?.rate).toBe(0.2);
    expect(taxEntryFor(undefined, BetCategoryType.SportsFixedOdds)).toBeUndefined();
  });
});

describe('horse-race lines', () => {
  // The numbers are places to fill, runners in the race, fixed runners and associated runners; the
  // two flags are ordered and all orders. Combined: 5 runners for 3 places make 10 groups, times 6
  // orders is 60. Part wheel: 3 associated runners for the 2 open places make 3 pairs, 6 when
  // ordered, and 18 with all three places in any order. Wheel: the 7 other runners fill the open
  // places, 7 ways for one and 21 for two. Null means no valid bet.
  it.each<[string, number, number, number, number, HorseRacingFormulaKeyType, boolean, boolean, number | null]>([
    ['unit, 2 of 2', 2, 8, 2, 0, Unit, false, false, 1],
    ['unit, 2 of 2 in all orders', 2, 8, 2, 0, Unit, false, true, 2],
    ['unit, too few runners', 3, 8, 2, 0, Unit, false, false, null],
    ['combined, 4 runners for 2 places', 2, 8, 4, 0, Combined, true, false, 6],
    ['combined, 5 runners for 3 places in all orders', 3, 8, 5, 0, Combined, false, true, 60],
    ['part wheel ordered', 3, 8, 1, 3, PartWheel, true, false, 6],
    ['part wheel not ordered', 3, 8, 1, 3, PartWheel, false, false, 3],
    ['part wheel in all orders', 3, 8, 1, 3, PartWheel, false, true, 18],
    ['part wheel without fixed runner', 3, 8, 0, 3, PartWheel, false, false, null],
    ['part wheel with too few associated runners', 3, 8, 1, 1, PartWheel, false, false, null],
    ['wheel, 2 places', 2, 8, 1, 0, Wheel, false, false, 7],
    ['wheel, 2 places in all orders', 2, 8, 1, 0, Wheel, false, true, 14],
    ['wheel, 3 places', 3, 8, 1, 0, Wheel, false, false, 21],
    ['wheel, every place fixed', 2, 8, 2, 0, Wheel, false, false, null],
    ['an unknown formula', 2, 8, 2, 0, HorseRacingFormulaKeyType.Unknown, false, false, null],
  ])('%s', (_label, k, runners, base, associated, formula, ordered, allOrders, expected) => {
    expect(computeHorseRacingCombinationCount(k, runners, base, associated, formula, ordered, allOrders)).toBe(expected);
  });

  // The eighth horse is the non-runner, which the completeness cases below pick by its number.
  const runners: Runner[] = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, number: i + 1, horseName: `Horse ${i + 1}`, nonRunner: i === 7 }));
  // Four runners combined for 2 places make 6 combinations, so at a stake of 1 and multiplier 1
  // the line costs 6.
  const poolLine = (changes: Partial<BetLine> = {}): BetLine => ({
    betCategoryType: BetCategoryType.HorseRacingMutualInternationalPool,
    betTypeId: 3,
    selectionLength: 2,
    runners,
    formula: { key: Combined, multiValues: [], quickPickAllowed: true },
    baseList: ['1', '2', '3', '4'],
    baseStake: 1,
    baseAmount: 2,
    multiplier: 1,
    ...changes,
  });

  // Half of 6 is 3, which reaches the base amount of 2; a quarter is 1.5 and is left out. At the
  // other end, 20 times 6 is exactly the maximum of 120 and is still offered.
  it('offers the Flexi fractions that reach the base amount, then the multipliers up to the maximum', () => {
    const result = computeHorseRacingBetLineAmount(poolLine({ flexi: FlexiType.Flexi50_25, maximumAmount: 120 }))!;
    expect(result.amount).toBe(6);
    expect(result.betLine.totalStake).toBe(6);
    expect(result.betLine.multipliers).toEqual([
      { value: 0.5, label: 'Flexi 50%' },
      { value: 1, label: '1' },
      { value: 2, label: '2' },
      { value: 5, label: '5' },
      { value: 10, label: '10' },
      { value: 20, label: '20' },
    ]);
  });

  it('an incomplete selection costs nothing and offers only the multiplier 1', () => {
    const line = poolLine({ baseList: ['1'], multiplier: 5 });
    const result = computeHorseRacingBetLineAmount(line)!;
    expect(result.amount).toBeNull();
    expect(result.betLine).toMatchObject({ multiplier: 1, multipliers: [{ value: 1, label: '1' }] });
    // The multiplier is reset in the returned line only; the line passed in must keep its 5.
    expect(line.multiplier).toBe(5);
  });

  it('answers nothing for a line of another category', () => {
    expect(computeHorseRacingBetLineAmount({ betCategoryType: BetCategoryType.DrawGame })).toBeNull();
  });

  it('quick pick fills the positions and takes the matching formula of the market', () => {
    const formulas = [Unit, Combined, PartWheel, Wheel].map((key) => ({ key, multiValues: [], quickPickAllowed: true }));
    const market = { formulas } as unknown as HorseRaceEventBetType;
    const on = setHorseRacingQuickPick(poolLine(), market, true);
    // The line held a combined formula and four runners. Quick pick replaces both: one Y for each
    // of the 2 places, and the unit formula.
    expect(on).toMatchObject({ quickPick: true, baseList: ['Y', 'Y'], formula: formulas[0] });
    // An associated list selects the part wheel even when it is empty; what counts is that the
    // line has one.
    expect(setHorseRacingQuickPick(poolLine({ associatedList: [] }), market, true).formula).toBe(formulas[2]);
    // Turning quick pick off leaves an empty selection and does not bring back the runners chosen
    // before.
    expect(setHorseRacingQuickPick(on, market, false)).toMatchObject({ quickPick: false, baseList: [] });
  });

  // Changes go over the combined line for 2 places. X marks a position left open, which a wheel
  // needs, and Y one filled by quick pick. A combined selection needs more runners than places, so
  // 2 are not enough. For the five-and-one type a quick pick is complete only while no number is
  // chosen by hand. A bet type without a rule counts as complete even when empty.
  it.each<[string, Partial<BetLine>, boolean]>([
    ['a unit selection of running horses', { formula: { key: Unit, multiValues: [], quickPickAllowed: false }, baseList: ['1', '2'] }, true],
    ['a unit selection holding a non-runner', { formula: { key: Unit, multiValues: [], quickPickAllowed: false }, baseList: ['1', '8'] }, false],
    ['a combined selection of more runners than places', { baseList: ['1', '2', '3'] }, true],
    ['a combined selection of as many runners as places', { baseList: ['1', '2'] }, false],
    ['a quick pick', { quickPick: true, baseList: ['Y', 'Y'] }, true],
    ['a wheel', { formula: { key: Wheel, multiValues: [], quickPickAllowed: false }, baseList: ['1', 'X'] }, true],
    ['a wheel without a free position', { formula: { key: Wheel, multiValues: [], quickPickAllowed: false }, baseList: ['1', '2'] }, false],
    ['a part wheel', { formula: { key: PartWheel, multiValues: [], quickPickAllowed: false }, baseList: ['1', 'X'], associatedList: ['3', '4'] }, true],
    ['a part wheel associating a fixed runner', { formula: { key: PartWheel, multiValues: [], quickPickAllowed: false }, baseList: ['1', 'X'], associatedList: ['1'] }, false],
    ['a part wheel without associated runners', { formula: { key: PartWheel, multiValues: [], quickPickAllowed: false }, baseList: ['1', 'X'] }, false],
    ['five and one numbers', { betTypeId: 41001, baseList: ['1', '2', '3', '4', '5'], extraList: ['6'] }, true],
    ['four and one numbers', { betTypeId: 41001, baseList: ['1', '2', '3', '4'], extraList: ['6'] }, false],
    ['a five-and-one quick pick with a number chosen', { betTypeId: 41001, quickPick: true, baseList: ['1'], extraList: [] }, false],
    ['a five-and-one quick pick with none chosen', { betTypeId: 41001, quickPick: true, baseList: [] }, true],
    ['a bet type without a rule', { betTypeId: 10001, baseList: [] }, true],
  ])('completeness: %s', (_label, changes, expected) => {
    expect(isBetLineComplete(poolLine(changes))).toBe(expected);
  });
});

describe('computeDrawGameBetLineAmount', () => {
  // Six numbers for a type that needs 5 make 6 combinations; at 2 each and multiplier 3 the line
  // costs 36.
  const drawLine = (changes: Partial<BetLine> = {}): BetLine => ({
    betCategoryType: BetCategoryType.DrawGame,
    eventType: EventType.DrawGame,
    betTypeId: 40038,
    drawGameDetails: [{ betTypeId: 40038, selectionCount: 5 }],
    minBaseSelection: 1,
    baseList: ['1', '2', '3', '4', '5', '6'],
    baseAmount: 2,
    multiplier: 3,
    allowedMultipliers: [1, 2, 3, 5],
    ...changes,
  });

  // A maximum of 24 keeps multipliers 1 and 2 (12 and 24) and drops 3, but the amount for the
  // chosen 3 stays 36. Two extra numbers with one needed double the 6 combinations: 12 times 2 is
  // 24. Without a count for the bet type, the rule's minimum of 1 applies, so two numbers make 2
  // combinations and cost 4. Too few numbers give null, and the multiplier list falls back to 1
  // rather than being empty.
  it.each<[string, Partial<BetLine>, number | null, number[]]>([
    ['6 numbers for a bet type that needs 5', {}, 36, [1, 2, 3, 5]],
    ['multipliers within the maximum only', { maximumAmount: 24 }, 36, [1, 2]],
    ['extra numbers multiply the combinations', { extraNumberEnabled: true, extraList: ['1', '2'], minExtraSelection: 1, multiplier: 1 }, 24, [1, 2, 3, 5]],
    ['the rule minimum when the bet type has no count', { drawGameDetails: [], baseList: ['1', '2'], multiplier: 1 }, 4, [1, 2, 3, 5]],
    ['too few numbers', { baseList: ['1', '2'] }, null, [1]],
    ['no allowed multiplier', { allowedMultipliers: [] }, 36, [1]],
  ])('%s', (_label, changes, amount, multipliers) => {
    const result = computeDrawGameBetLineAmount(drawLine(changes));
    expect(result.amount).toBe(amount);
    expect(result.betLine.multipliers?.map((option) => option.value)).toEqual(multipliers);
  });
});
