/*
 * Runs the pure rules behind the race page through tables of cases, each building a race, pool or
 * line, calling one rule and comparing the result. The cases follow a visit to the page: reading
 * the path and query, choosing a bet type and a going-live delay, shaping the line, then applying
 * live changes. Line rules hand back a result and leave the given line alone, while
 * applyRaceChange edits the race it receives, so the live cases build a new race each time.
 */
import { HorseRaceStateType, HorseRacingFormulaKeyType as Key, HorseRacingFormulationBetStateType as BetState } from '../../core';
import type { EventChanges } from '../../catalogue';
import { formula, pool, raceR1C4, runner } from './race-detail.testing';
import type { BetLine } from '../../bet-slip/state';
import {
  applyRaceChange,
  changeSelection,
  chooseEventBetType,
  extractNumbersFromPath,
  formatPositions,
  getFormulas,
  getSelectedFormula,
  goingLiveDelay,
  groupRacesByMeeting,
  readRaceDate,
  requestedBetTypeId,
  setSelectionNumber,
  withFormula,
} from './race-detail.rules';

/**
 * The spread comes last, so a case overrides the three-position defaults. The cast lets a case
 * omit other fields, which the rules then read as undefined.
 */
const line = (changes: Partial<BetLine>): BetLine => ({ betTypeId: 6, selectionLength: 3, baseList: [], quickPick: false, ...changes }) as BetLine;

describe('race page rules', () => {
  // The pattern is case-sensitive and may sit inside other text: "xR3C7y" still gives 3 and 7,
  // while "r1c4" gives null. On null the page sends no request.
  it.each([
    ['R1C4', { meeting: 1, race: 4 }],
    ['R12C10', { meeting: 12, race: 10 }],
    ['xR3C7y', { meeting: 3, race: 7 }],
    ['r1c4', null],
    ['R1', null],
    ['RxC4', null],
    ['', null],
  ])('the path %s names %o', (path, numbers) => {
    expect(extractNumbersFromPath(path)).toEqual(numbers);
  });

  // Zero counts as no request, like text or an absent value, so the page falls back to its default
  // choice.
  it.each([
    ['14', 14],
    ['2', 2],
    ['0', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('the query betTypeId %s asks for %s', (raw, id) => {
    expect(requestedBetTypeId(raw)).toBe(id);
  });

  // The page treats the two outcomes differently: null loads the current local day, while
  // 'invalid' stops the load.
  it('a date that does not read as a date is told apart from no date', () => {
    expect(readRaceDate('2024-05-01')).toEqual(new Date('2024-05-01'));
    expect(readRaceDate(null)).toBeNull();
    expect(readRaceDate('not-a-day')).toBe('invalid');
  });

  // A requested bet type is honoured only if the race offers it in sale. Type 2 is offered but out
  // of sale, so it ends on 1 just as the unknown 99 does.
  it.each([
    ['in sale', 14, 14],
    ['out of sale', 2, 1],
    ['not offered', 99, 1],
    ['absent', null, 1],
  ])('the bet type asked for %s (%s) gives bet type %s', (_case, asked, chosen) => {
    expect(chooseEventBetType(raceR1C4(), asked)?.betTypeId).toBe(chosen);
  });

  // With null the page drops its current line and adds no fresh one when the slip empties.
  it('a race without a bet type in sale has none chosen', () => {
    expect(chooseEventBetType(raceR1C4({ eventBetTypes: [pool(2, 42, 2, BetState.SaleStopped)] }), null)).toBeNull();
  });

  const now = new Date('2024-05-01T12:00:00Z');
  // The delay is the time to the start less the 120,000 ms lead, floored at zero: 600,000 gives
  // 480,000, and 90,000 would give -30,000, so 0. Null is not the same as 0: the page marks the
  // race at once on 0 and does nothing on null.
  it.each([
    ['90 s away, in sale', 90_000, HorseRaceStateType.InSale, 0],
    ['exactly 2 min away', 120_000, HorseRaceStateType.InSale, 0],
    ['already started', -30_000, HorseRaceStateType.InSale, 0],
    ['10 min away', 600_000, HorseRaceStateType.InSale, 480_000],
    ['90 s away, not in sale', 90_000, HorseRaceStateType.Programmed, null],
    ['10 min away, sale stopped', 600_000, HorseRaceStateType.SaleStopped, null],
  ])('a race %s goes live after %s ms', (_case, untilStart, state, delay) => {
    const race = raceR1C4({ horseRaceState: state, expectedStart: new Date(+now + untilStart).toISOString() });
    expect(goingLiveDelay(race, now, 120_000)).toBe(delay);
  });

  // Shared by the cases below, which pick formulas by index: 0 is Unit, 1 Combined, 2 PartWheel
  // and 3 Wheel.
  const trio = pool(6, 46, 3);
  // The index is a position counted from 1, and bases are ordered by it, not by click order: 7 at
  // 3 and 4 at 1 become 4, X, 7. Only wheel and quick-pick lines hold marks for gaps; a Unit line
  // just lists its bases. Unit and Combined swap on the count alone: three bases over a length of
  // 2 give Combined, two over 3 give Unit.
  it.each([
    ['a Wheel line marks open positions "X"', line({ formula: trio.formulas[3] }), [{ number: 4, index: 1 }, { number: 7, index: 3 }], [], ['4', 'X', '7'], Key.Wheel, undefined],
    ['a PartWheel line keeps its complements', line({ formula: trio.formulas[2] }), [{ number: 7, index: 3 }, { number: 4, index: 1 }], [9, 2], ['4', 'X', '7'], Key.PartWheel, ['9', '2']],
    ['a quick-pick line marks open positions "Y"', line({ formula: trio.formulas[0], quickPick: true }), [{ number: 5, index: 1 }], [], ['5', 'Y', 'Y'], Key.Unit, undefined],
    ['a Unit line with more bases than positions becomes Combined', line({ formula: trio.formulas[0], selectionLength: 2 }), [{ number: 3, index: 1 }, { number: 1, index: 3 }, { number: 8, index: 2 }], [], ['3', '8', '1'], Key.Combined, undefined],
    ['a Combined line back within its positions becomes Unit', line({ formula: trio.formulas[1] }), [{ number: 3, index: 1 }, { number: 8, index: 2 }], [], ['3', '8'], Key.Unit, undefined],
    ['a Unit line with its positions filled stays Unit', line({ formula: trio.formulas[0] }), [{ number: 3, index: 1 }, { number: 8, index: 2 }, { number: 2, index: 3 }], [], ['3', '8', '2'], Key.Unit, undefined],
  ])('picker to line: %s', (_case, given, bases, complements, baseList, key, associatedList) => {
    const result = changeSelection(given, { bases, complements }, trio);
    expect(result.baseList).toEqual(baseList);
    expect(result.formula?.key).toBe(key);
    expect(result.associatedList).toEqual(associatedList);
    // The given line must stay untouched, since the change is returned as a separate line.
    expect(given.baseList).toEqual([]);
  });

  it('wheels are offered only while a position is open; Combined is never offered and shows as Unit', () => {
    const offered = (given: BetLine) => getFormulas(given, trio).map((entry) => `${entry.formula.key}:${entry.available}`);
    expect(offered(line({ formula: trio.formulas[0], baseList: ['4'] }))).toEqual(['Unit:true', 'PartWheel:true', 'Wheel:true']);
    // Three bases over a length of 3 leave nothing open, so both wheels stay listed but become
    // unavailable.
    expect(offered(line({ formula: trio.formulas[0], baseList: ['4', '5', '6'] }))).toEqual(['Unit:true', 'PartWheel:false', 'Wheel:false']);
    // A "Y" counts as a filled position, unlike an "X".
    expect(offered(line({ formula: trio.formulas[0], baseList: ['Y', 'Y', 'Y'], quickPick: true }))).toEqual(['Unit:true', 'PartWheel:false', 'Wheel:false']);
    // "X" marks are open positions.
    expect(offered(line({ formula: trio.formulas[3], baseList: ['4', 'X', 'X'] }))).toEqual(['Unit:true', 'PartWheel:true', 'Wheel:true']);
    // Free number of horses (bet type 9): open while fewer bases than the line's length.
    const multi = pool(9, 49, 4, BetState.InSale, true);
    // Two bases against a length of 6 leave four positions open.
    expect(getFormulas(line({ betTypeId: 9, selectionLength: 6, baseList: ['1', '2'] }), multi).every((entry) => entry.available)).toBe(true);
    // Combined follows from the number of bases, not from a choice in the list, so the selector
    // has to show Unit for it.
    expect(getSelectedFormula(line({ formula: trio.formulas[1] }), trio)?.key).toBe(Key.Unit);
    expect(getSelectedFormula(line({ formula: trio.formulas[3] }), trio)?.key).toBe(Key.Wheel);
  });

  // A length of 7 survives a formula whose values include 7; with 4, 5 and 6 it drops to the
  // first, 4. The line's multiValue must move with its length.
  it.each([
    ['keeps the length its multiValues contain', [4, 5, 6, 7], 7, 7],
    ['takes its first length otherwise', [4, 5, 6], 7, 4],
  ])('a formula choice %s', (_case, multiValues, current, length) => {
    const result = withFormula(line({ betTypeId: 9, selectionLength: current, formula: formula(Key.Unit, [4]) }), formula(Key.Wheel, multiValues));
    expect([result?.selectionLength, result?.multiValue, result?.formula?.key]).toEqual([length, length, Key.Wheel]);
  });

  // Null tells selectFormula to skip the slip update.
  it('choosing the formula the line already has changes nothing', () => {
    expect(withFormula(line({ formula: trio.formulas[0] }), trio.formulas[0])).toBeNull();
  });

  // Lists holding marks are resized to the new count: six entries cut to 4 keep the first four,
  // and four "Y" grow to six. A refused count returns the line with its length and bases as they
  // were, not null.
  it.each([
    ['a Wheel line from 6 to 4 is cut, the rest stay "X"', line({ betTypeId: 9, selectionLength: 6, formula: formula(Key.Wheel, [4]), baseList: ['1', 'X', '3', 'X', 'X', 'X'] }), 4, 4, ['1', 'X', '3', 'X']],
    ['a quick-pick line from 4 to 6 is filled with "Y"', line({ betTypeId: 9, selectionLength: 4, quickPick: true, formula: formula(Key.Unit, [4]), baseList: ['Y', 'Y', 'Y', 'Y'] }), 6, 6, ['Y', 'Y', 'Y', 'Y', 'Y', 'Y']],
    ['a Unit line keeps its bases', line({ betTypeId: 9, selectionLength: 4, formula: formula(Key.Unit, [4]), baseList: ['1', '2'] }), 7, 7, ['1', '2']],
    ['a count not offered changes nothing', line({ betTypeId: 9, selectionLength: 4, formula: formula(Key.Unit, [4]), baseList: ['1'] }), 8, 4, ['1']],
    ['a bet type with a fixed count changes nothing', line({ betTypeId: 6, selectionLength: 3, formula: formula(Key.Unit, [3]), baseList: ['1'] }), 4, 3, ['1']],
  ])('number of horses: %s', (_case, given, count, length, baseList) => {
    const result = setSelectionNumber(given, count);
    expect([result.selectionLength, result.baseList]).toEqual([length, baseList]);
  });

  // Dashes separate places and slashes join runners sharing one: 7 and 2 are both second, and 7 is
  // listed first. Runner 1 in 6th and runner 3 without a position are left out. Position 0 also
  // means no arrival, and a missing winner leaves no leading dash.
  it('the arrival text groups dead heats in list order and leaves out places after 5th (4-7/2-9)', () => {
    const runners = [runner(4, { arrivalPosition: 1 }), runner(7, { arrivalPosition: 2 }), runner(1, { arrivalPosition: 6 }), runner(2, { arrivalPosition: 2 }), runner(9, { arrivalPosition: 3 }), runner(3)];
    expect(formatPositions(runners)).toBe('4-7/2-9');
    expect(formatPositions([runner(5, { arrivalPosition: 2 }), runner(6, { arrivalPosition: 0 })])).toBe('5');
    expect(formatPositions([])).toBe('');
  });

  // Meeting 3 arrives first yet is listed after 1, while race 4 stays ahead of race 1 because
  // races are not sorted.
  it('the races of the day are grouped by meeting in ascending number, races in the order received', () => {
    const race = (meeting: number, number: number) => raceR1C4({ id: meeting * 10 + number, number, meeting: { number: meeting, name: `M${meeting}` } });
    const grouped = groupRacesByMeeting([race(3, 2), race(1, 4), race(3, 1), race(1, 1)]);
    expect(grouped.map((entry) => [entry.meeting.number, entry.races.map((r) => r.number)])).toEqual([[1, [4, 1]], [3, [2, 1]]]);
  });

  describe('live changes', () => {
    // A change may carry any mix of state, pools and runners, and whatever it omits stays as it
    // was. Withdrawing runner 3 takes the active count from 10 to 9.
    it.each([
      ['a state alone', { horseRaceState: HorseRaceStateType.SaleStopped }, HorseRaceStateType.SaleStopped, BetState.InSale, false, 10],
      ['a pool alone', { formulations: [{ betTypeId: 6, state: BetState.SaleStopped }] }, HorseRaceStateType.InSale, BetState.SaleStopped, false, 10],
      ['a non-runner alone', { runners: [{ number: 3, nonRunner: true }] }, HorseRaceStateType.InSale, BetState.InSale, true, 9],
      [
        'all three together',
        { horseRaceState: HorseRaceStateType.SaleStopped, formulations: [{ betTypeId: 6, state: BetState.SaleStopped }], runners: [{ number: 3, nonRunner: true }] },
        HorseRaceStateType.SaleStopped,
        BetState.SaleStopped,
        true,
        9,
      ],
    ] as [string, EventChanges, HorseRaceStateType, BetState, boolean, number][])('%s is applied', (_case, changes, state, trioState, nonRunner, active) => {
      const race = raceR1C4();
      // Kept to compare identity after the change, not just content.
      const runners = race.runners;
      applyRaceChange(race, changes);
      expect(race.horseRaceState).toBe(state);
      expect(race.eventBetTypes?.find((betType) => betType.betTypeId === 6)?.betState).toBe(trioState);
      expect(race.runners.find((entry) => entry.number === 3)?.nonRunner).toBe(nonRunner);
      if (changes.runners) {
        // The array is replaced when runners change, but the runner inside is the same object,
        // updated in place.
        expect(race.runners).not.toBe(runners);
        expect(race.runners[2]).toBe(runners[2]);
        expect(race.activeRunnersCount).toBe(active);
      } else {
        // Without runner changes the array itself is kept.
        expect(race.runners).toBe(runners);
      }
    });

    it('a runner takes only the fields the change carries', () => {
      const race = raceR1C4();
      race.runners[1].winnerProbableOdds = 4.5;
      // Runner 2 gains a position and keeps its odds of 4.5, because absent fields are not
      // written. Number 42 matches no runner and is ignored.
      applyRaceChange(race, { runners: [{ number: 2, arrivalPosition: 1 }, { number: 3, winnerProbableOdds: 7.2 }, { number: 42, nonRunner: true }] });
      expect([race.runners[1].arrivalPosition, race.runners[1].winnerProbableOdds, race.runners[1].nonRunner]).toEqual([1, 4.5, false]);
      expect(race.runners[2].winnerProbableOdds).toBe(7.2);
    });
  });
});
