/*
 * Checks the picker's selection rules on the class alone, without rendering its template. A helper
 * creates the component in an injection context with stubbed services, sets inputs, records what
 * it emits and calls `ngOnInit` by hand. Tests then click runners by number and compare indexes,
 * complement marks and emitted selections. No Angular binding runs here, so an input change takes
 * effect through `ngOnChanges` only when a test calls it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { EventsService } from '../../catalogue';
import type { HorseRaceRunnerInformations } from '../../catalogue';
import { HorseracingRunnersSelectionComponent } from './horseracing-runners-selection.component';
import type { RunnersSelection, SelectableRunner } from './runners-selection';
import { capitalizeWords } from './horseracing-runner.component';

describe('HorseracingRunnersSelectionComponent', () => {
  let emitted: RunnersSelection[];
  let requests: number[];
  // Called anew for each details request, so a test can swap in a failing answer after the
  // component is built.
  let details: () => Observable<HorseRaceRunnerInformations>;

  // Ids start at 101 and numbers at 1, so a mix-up of the two shows in the expectations. Runners
  // past the end of `odds` have undefined odds.
  const runnersOf = (count: number, odds: (number | undefined)[] = []): SelectableRunner[] =>
    Array.from({ length: count }, (_, i) => ({ id: 100 + i + 1, number: i + 1, horseName: `H${i + 1}`, nonRunner: false, winnerProbableOdds: odds[i] }));

  // Builds a fresh component and empties the recordings, so each test starts with no emissions and
  // no requests.
  function picker(inputs: Partial<HorseracingRunnersSelectionComponent> = {}, runners = runnersOf(10)): HorseracingRunnersSelectionComponent {
    emitted = [];
    requests = [];
    details = () => of({ horseBreed: 'trotteur francais' });
    // There is no view to supply a change detector, so a stub stands in for the one the
    // component's methods mark.
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: EventsService, useValue: { getHorseRaceRunnerInformations: (id: number) => (requests.push(id), details()) } },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new HorseracingRunnersSelectionComponent());
    // Inputs go in before `ngOnInit`, which copies `runners` into the display list; clicks look
    // runners up in that list.
    Object.assign(component, { runners }, inputs);
    component.selectionChanged.subscribe((selection) => emitted.push(selection));
    component.ngOnInit();
    return component;
  }

  // Finds runners by number, so the clicks stay valid after the list has been sorted.
  const click = (component: HorseracingRunnersSelectionComponent, ...numbers: number[]) =>
    numbers.forEach((number) => component.runnerClickSelection(component.orderedRunners.find((runner) => runner.number === number)!));
  // Reads the last emitted selection rather than the records, or an empty list when nothing was
  // emitted.
  const bases = (_component: HorseracingRunnersSelectionComponent) => emitted[emitted.length - 1]?.bases ?? [];
  const runner = (component: HorseracingRunnersSelectionComponent, number: number) => component.orderedRunners.find((r) => r.number === number)!;

  it('unordered Unit line: new bases take the smallest free index, a removal renumbers nothing', () => {
    const component = picker({ maxSelection: 3, allowOverflow: true, leaveOneBaseEmpty: false });
    // The clicks give indexes 1, 2, 3 and 4 in turn. Index 4 lies above the three positions and is
    // accepted because overflow is allowed. The emission lists the bases in display order, not in
    // click order.
    click(component, 5, 2, 9, 4);
    expect(bases(component)).toEqual([{ number: 2, index: 2 }, { number: 4, index: 4 }, { number: 5, index: 1 }, { number: 9, index: 3 }]);
    click(component, 2);
    expect(bases(component)).toEqual([{ number: 4, index: 4 }, { number: 5, index: 1 }, { number: 9, index: 3 }]);
    // Removing runner 2 left index 2 free, and runner 7 takes it before any higher index.
    click(component, 7);
    expect(runner(component, 7).index).toBe(2);
  });

  it('ordered Unit line: a click moves a base on; past the last position it leaves and the others close up', () => {
    const component = picker({ maxSelection: 3, ordered: true, allowOverflow: true, leaveOneBaseEmpty: false });
    click(component, 1, 2);
    // Runner 1 holds index 1 and index 2 is taken, so it jumps to the next free one, 3.
    click(component, 1);
    expect([runner(component, 1).index, runner(component, 2).index]).toEqual([3, 2]);
    // The next free index after 3 is 4, past the maximum, so runner 1 loses its index.
    // `flattenIndexes` then moves runner 2 from 2 to 1; it runs only when no position has to stay
    // open.
    click(component, 1);
    expect([runner(component, 1).index, runner(component, 2).index]).toEqual([null, 1]);
  });

  it('wheel line: one position stays open, and the refusal is emitted all the same', () => {
    const component = picker({ maxSelection: 3, allowOverflow: false, leaveOneBaseEmpty: true });
    click(component, 1, 2);
    expect(component.cantMakeNewSelection).toBe(true);
    // Two bases already fill the 3 - 1 usable positions, so runner 3 gets no index. The click
    // still emits the unchanged selection, which makes three emissions for three clicks.
    click(component, 3);
    expect(emitted).toHaveLength(3);
    expect(bases(component).map((base) => base.number)).toEqual([1, 2]);
  });

  // The threshold is `maxSelection`, or one less when a position must stay open: with 3 positions
  // that is 3 or 2. Allowed overflow skips the comparison, so even 5 bases leave it false.
  it.each([
    { name: 'overflow allowed', inputs: { allowOverflow: true, leaveOneBaseEmpty: false }, picked: 5, cant: false },
    { name: 'all positions taken', inputs: { allowOverflow: false, leaveOneBaseEmpty: false }, picked: 3, cant: true },
    { name: 'one short of the positions', inputs: { allowOverflow: false, leaveOneBaseEmpty: false }, picked: 2, cant: false },
    { name: 'one left open on a wheel', inputs: { allowOverflow: false, leaveOneBaseEmpty: true }, picked: 2, cant: true },
  ])('cantMakeNewSelection with $name: $cant', ({ inputs, picked, cant }) => {
    const component = picker({ maxSelection: 3, ...inputs });
    click(component, ...Array.from({ length: picked }, (_, i) => i + 1));
    expect(component.cantMakeNewSelection).toBe(cant);
  });

  // A runner is a base or a complement, not both: marking one clears the other. Clicks on a
  // non-runner return before the emission, so the count must not move.
  it('part wheel: a complement loses its index, a base loses its complement mark; non-runners do nothing', () => {
    const runners = runnersOf(6);
    // The record is replaced before the picker is built, so the display list takes the non-runner
    // version.
    runners[5] = { ...runners[5], nonRunner: true };
    const component = picker({ maxSelection: 3, hasComplement: true, allowOverflow: false, leaveOneBaseEmpty: true }, runners);
    click(component, 1);
    component.runnerClickComplement(runner(component, 1));
    expect([runner(component, 1).index, runner(component, 1).complement]).toEqual([null, true]);
    click(component, 1);
    expect([runner(component, 1).index, runner(component, 1).complement]).toEqual([1, false]);
    const count = emitted.length;
    click(component, 6);
    component.runnerClickComplement(runner(component, 6));
    expect(emitted).toHaveLength(count);
    expect(runner(component, 6).index ?? null).toBeNull();
  });

  // The limit is the number of active runners less the offset: 8 - 2 = 6. With 12 runners and a
  // maximum of 10 the offset no longer applies, so the limit stays 12.
  it.each([
    { name: 'within the maximum', active: 8, offset: 2, maximum: 10, limit: 6 },
    { name: 'above the maximum', active: 12, offset: 2, maximum: 10, limit: 12 },
    { name: 'a maximum of 0 counts as none', active: 8, offset: 2, maximum: 0, limit: 6 },
    { name: 'no offset', active: 8, offset: null, maximum: null, limit: 8 },
  ])('the limit $name: a base list of $limit entries takes no more', ({ active, offset, maximum, limit }) => {
    const component = picker(
      { baseListMaximumLengthOffset: offset, maximumNumberOfRunnersToApplyBaseListMaximumLengthOffset: maximum, selectionLength: limit - 1 },
      runnersOf(active),
    );
    expect(component.canAddRunner()).toBe(true);
    // The parent supplies this length; the picker does not derive it from its own bases. At the
    // limit, the click below computes an index and then sets it back to null.
    component.selectionLength = limit;
    expect(component.canAddRunner()).toBe(false);
    click(component, 1);
    expect(runner(component, 1).index).toBeNull();
  });

  it('a runner that becomes a non-runner loses its marks and the selection is emitted without it', () => {
    const runners = runnersOf(5);
    const component = picker({ maxSelection: 3, hasComplement: true }, runners);
    click(component, 2);
    component.runnerClickComplement(runner(component, 3));
    // The records are changed in place, and the display list shares them. Runner 2 is a base and
    // runner 3 a complement, so both kinds of mark must go.
    runners[1].nonRunner = true;
    runners[2].nonRunner = true;
    component.ngOnChanges();
    expect(emitted[emitted.length - 1]).toEqual({ bases: [], complements: [] });
  });

  it('sorts by number and by odds, each column keeping its own order; runners without odds go last', () => {
    const component = picker({}, runnersOf(4, [5, undefined, 2, 9]));
    // The number column starts as ascending and a sort flips first, so this first one gives
    // descending order.
    component.sort('number', true);
    expect(component.orderedRunners.map((r) => r.number)).toEqual([4, 3, 2, 1]);
    // The odds 5, none, 2 and 9 sort downwards as 9, 5, 2, which gives runners 4, 1, 3. Runner 2
    // has no odds and closes the list in both directions.
    component.sort('winnerProbableOdds', false);
    expect(component.orderedRunners.map((r) => r.number)).toEqual([4, 1, 3, 2]);
    component.sort('winnerProbableOdds', false);
    expect(component.orderedRunners.map((r) => r.number)).toEqual([3, 1, 4, 2]);
    // The odds sorts left the number column's stored order at descending, so this flip returns it
    // to ascending.
    component.sort('number', true);
    expect(component.orderedRunners.map((r) => r.number)).toEqual([1, 2, 3, 4]);
    // The emitted selection follows the display order.
    click(component, 4, 1);
    // Sorting does not emit, so the click on runner 2 is needed to see the new order. The indexes
    // are 1, 3 and 2 for runners 4, 2 and 1: display order decides, not index.
    component.sort('number', true);
    click(component, 2);
    expect(bases(component).map((base) => base.number)).toEqual([4, 2, 1]);
  });

  it('resetSelection clears every mark without emitting', () => {
    const component = picker({ hasComplement: true });
    click(component, 1, 2);
    component.runnerClickComplement(runner(component, 3));
    const count = emitted.length;
    // The owner gets no event here, so it must clear any copy of the selection it holds itself.
    component.resetSelection();
    expect(emitted).toHaveLength(count);
    expect(component.orderedRunners.some((r) => r.index != null || r.complement)).toBe(false);
  });

  it('reads a runner\'s details once, then only toggles them; a failure asks again after close and reopen', () => {
    const component = picker();
    const first = runner(component, 1);
    component.showMoreInformations(first);
    expect([requests, first.informations, first.loadingInformations]).toEqual([[101], { horseBreed: 'trotteur francais' }, false]);
    // One click closes and the next reopens; neither asks again, because the details are already
    // on the record.
    component.showMoreInformations(first);
    component.showMoreInformations(first);
    expect([requests.length, first.showMoreInformations]).toEqual([1, true]);
    // On failure the loading flag falls and the panel stays open, but no details are stored.
    // Closing asks nothing; reopening finds none and requests id 102 a second time.
    details = () => throwError(() => new Error('500'));
    const second = runner(component, 2);
    component.showMoreInformations(second);
    expect([second.informations, second.loadingInformations, second.showMoreInformations]).toEqual([undefined, false, true]);
    component.showMoreInformations(second);
    component.showMoreInformations(second);
    expect(requests).toEqual([101, 102, 102]);
  });

  // Missing text gives an empty string, so a template can print the result without a check.
  it.each([
    ['trotteur francais', 'Trotteur Francais'],
    ['bai', 'Bai'],
    ['', ''],
    [undefined, ''],
  ])('capitalises "%s" as "%s"', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
