import { TestBed } from '@angular/core/testing';
import { EventType, I18nService, TelemetryService } from '../../core';
import type { DrawGameRule, Event, EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { MessageService } from '../../shared';
import { DrawGameDefaultComponent, SelectionType } from './draw-game-default.component';
import { recordingPopins } from '../../shared/testing';
import type { OpenedPopin } from '../../shared/testing';

function betType(betTypeId: number, name: string, baseAmount = 100): EventBetType {
  return { id: betTypeId * 10, name, betTypeId, active: true, bettingAllowed: true, baseAmount, eventBetTypeItems: [] };
}

/**
 * Five numbers make one combination at the base amount, and up to seven may be picked. With a
 * single entry in drawGameDetails the component sees no special bet types, so a grid plays the
 * event's first bet type whatever its count of numbers.
 */
const LOTO: Partial<DrawGameRule> = {
  type: 1,
  maxBaseNumber: 49,
  maxExtraNumber: 10,
  drawnBaseNumberCount: 5,
  drawnExtraNumberCount: 0,
  minBaseSelection: 5,
  maxBaseSelection: 7,
  minExtraSelection: 1,
  maxExtraSelection: 2,
  extraNumberEnabled: false,
  allowedMultipliers: [1],
  drawGameDetails: [{ betTypeId: 1, selectionCount: 5 }],
};

/**
 * Overrides are spread after LOTO, so a test names just the rule fields it changes. An overriding
 * drawGameDetails replaces the whole list, and its betTypeId values must match the bet types
 * passed beside it.
 */
function draw(rule: Partial<DrawGameRule> = {}, betTypes = [betType(1, 'Loto')]): Event {
  return { id: 9, name: 'Loto', eventType: EventType.DrawGame, expectedStart: new Date(), drawGameRule: { ...LOTO, ...rule }, eventBetTypes: betTypes } as unknown as Event;
}

describe('DrawGameDefaultComponent (lottery grid)', () => {
  let track: ReturnType<typeof vi.fn>;
  let addBetLine: ReturnType<typeof vi.fn>;
  let popins: OpenedPopin[];

  // Call it once per test, since TestBed refuses new configuration after a component has been
  // created. It also replaces the three recorders, so read them after this call.
  function create(event = draw()): DrawGameDefaultComponent {
    track = vi.fn();
    addBetLine = vi.fn(() => true);
    popins = [];
    TestBed.configureTestingModule({
      declarations: [DrawGameDefaultComponent],
      providers: [
        { provide: TelemetryService, useValue: { trackEvent: track } },
        { provide: BetSlipService, useValue: { addBetLine } },
        { provide: I18nService, useValue: { translateSync: (key: string) => key } },
        {
          provide: MessageService,
          useValue: { sendComponentMessage: recordingPopins(popins) },
        },
      ],
    });
    // With an empty template the tests need no child components or pipes; state is read straight
    // from the instance.
    TestBed.overrideComponent(DrawGameDefaultComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(DrawGameDefaultComponent);
    // The input must be set before the first detectChanges, because that runs ngOnInit, which
    // works the number lists and the first grid out of the event's rule.
    fixture.componentRef.setInput('event', event);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Clicks land in whichever grid is current at that moment; with no current grid they change
  // nothing.
  const pick = (grid: DrawGameDefaultComponent, ...numbers: number[]) => numbers.forEach((value) => grid.onNumberClick(SelectionType.Base, value));
  const events = () => track.mock.calls.map(([name, properties]) => [name, properties]);

  it('starts with one empty current grid, no total and an invalid selection', () => {
    const grid = create();
    expect(grid.grids).toEqual([{ position: 1, baseSelection: [], extraSelection: [] }]);
    expect(grid.currentGrid).toBe(grid.grids[0]);
    expect([grid.currentGridOption, grid.totalStake, grid.selectionIsValid]).toEqual([1, 0, false]);
    expect(grid.maxArray(5, 0)).toEqual([0, 1, 2, 3, 4]);
  });

  // After 3, 7 and 12 there is room for four more, so 40 to 43 go in and 44 is dropped. Unpicking
  // 3 still works on a full grid because the component looks for a picked number before it checks
  // the maximum.
  it('keeps the numbers in ascending order, refuses one beyond the maximum and unpicks a picked one', () => {
    const grid = create();
    pick(grid, 12, 3, 7);
    expect(grid.currentGrid!.baseSelection).toEqual([3, 7, 12]);
    pick(grid, 40, 41, 42, 43, 44);
    expect(grid.currentGrid!.baseSelection).toEqual([3, 7, 12, 40, 41, 42, 43]);
    pick(grid, 3);
    expect(grid.currentGrid!.baseSelection).toEqual([7, 12, 40, 41, 42, 43]);
  });

  // The stake is the number of five-number combinations times 100: six numbers hold 6 of them,
  // seven hold 21. In the last row one base combination meets two choices of the single extra
  // number, giving 200. Four numbers hold no combination, so there is no amount and the total
  // stays 0.
  it.each([
    [4, {}, undefined],
    [5, {}, 100],
    [6, {}, 600],
    [7, {}, 2100],
    [5, { extraNumberEnabled: true, drawnExtraNumberCount: 1 }, 200],
  ] as [number, Partial<DrawGameRule>, number | undefined][])('%d numbers (%o) cost %s', (count, rule, amount) => {
    const grid = create(draw(rule));
    pick(grid, ...[1, 2, 3, 4, 5, 6, 7].slice(0, count));
    if (rule.extraNumberEnabled) [1, 2].forEach((value) => grid.onNumberClick(SelectionType.Extra, value));
    expect(grid.currentGrid!.amount ?? undefined).toBe(amount);
    expect(grid.totalStake).toBe(amount ?? 0);
  });

  describe('special bet types', () => {
    // The count of numbers selects the bet type here: one leads to A, two to B or C, and three is
    // allowed by the rule but matches no entry.
    const special = () =>
      create(
        draw({ minBaseSelection: 1, maxBaseSelection: 3, drawGameDetails: [{ betTypeId: 1, selectionCount: 1 }, { betTypeId: 2, selectionCount: 2 }, { betTypeId: 3, selectionCount: 2 }] }, [
          betType(1, 'A'),
          betType(2, 'B', 100),
          betType(3, 'C', 250),
        ]),
      );

    // betTypeName is filled in only where there is a choice, so it stays undefined for A. The
    // first name offered, B, becomes the default at two numbers. Switching to C must move line,
    // amount and total together, from 100 to 250.
    it('one number plays A, two offer B and C with B chosen, a choice of C rebuilds the stake at once, three play nothing', () => {
      const grid = special();
      pick(grid, 4);
      expect([grid.showBetTypeChoice, grid.betTypeOf(grid.currentGrid!)?.name, grid.currentGrid!.betTypeName]).toEqual([false, 'A', undefined]);
      pick(grid, 9);
      expect([grid.showBetTypeChoice, grid.currentGrid!.betTypeName, grid.currentGrid!.amount]).toEqual([true, 'B', 100]);
      grid.onBetTypeChange('C');
      expect([grid.createDrawGameBetLine(grid.currentGrid!)?.betTypeId, grid.currentGrid!.amount, grid.totalStake]).toEqual([3, 250, 250]);
      pick(grid, 20);
      expect([grid.currentGrid!.amount, grid.createDrawGameBetLine(grid.currentGrid!), grid.selectionIsValid]).toEqual([undefined, undefined, false]);
    });

    // Three numbers pass the minimum and maximum, so it is the missing bet type that makes the
    // selection invalid. addToBetslip then stops before building a line and the grid stays.
    it('a grid whose count plays no bet type is invalid and never reaches the slip', () => {
      const grid = special();
      pick(grid, 1, 2, 3);
      grid.addToBetslip();
      expect(addBetLine).not.toHaveBeenCalled();
      expect(grid.grids).toHaveLength(1);
    });
  });

  // The count is the larger of the drawn and requested numbers, capped at 10. An undefined request
  // falls back to 3, so 2 drawn numbers still fill 3; a request of 4 is raised to 5, and 20 is cut
  // to 10.
  it.each([
    [5, undefined, 5],
    [2, undefined, 3],
    [5, 8, 8],
    [5, 4, 5],
    [5, 20, 10],
  ])('a quick pick with %d drawn numbers and the count %s fills %d distinct numbers, at most the maximum', (drawn, requested, filled) => {
    const grid = create(draw({ drawnBaseNumberCount: drawn, maxBaseSelection: 10, minBaseSelection: 2 }));
    grid.flash(grid.currentGrid!, true, requested);
    const numbers = grid.currentGrid!.baseSelection;
    expect(numbers).toHaveLength(filled);
    expect(new Set(numbers).size).toBe(filled);
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(events()).toEqual([['draw_game_flash_individual', { grid_id: 1 }]]);
  });

  // The popin offers the rule's minimum to maximum, 5 to 10. Telemetry is sent when a count comes
  // back, not on opening, hence one event for two popins.
  it('the multiple flash fills the grid that is current when the count comes back; no count, no change', () => {
    const grid = create(draw({ maxBaseSelection: 10 }));
    grid.openMultipleFlashPopin();
    expect(popins[0].props).toEqual({ multipleFlashNumbers: [5, 6, 7, 8, 9, 10] });
    popins[0].closed.next({ flashNumber: 8 });
    expect(grid.currentGrid!.baseSelection).toHaveLength(8);
    grid.openMultipleFlashPopin();
    popins[1].closed.next(undefined);
    expect(grid.currentGrid!.baseSelection).toHaveLength(8);
    expect(events()).toEqual([['draw_game_flash_multiple', { category: 'selection' }]]);
  });

  // Six numbers cost 600, so four grids make 2400 and three 1800. The event must carry position 2
  // as it was before renumbering.
  it('deleting grid 2 of four renumbers the others, lowers the total and sends its position', () => {
    const grid = create();
    for (let i = 0; i < 3; i++) grid.addGrid();
    grid.grids.forEach((each) => {
      grid.switchGrid(each);
      pick(grid, 1, 2, 3, 4, 5, 6);
    });
    expect(grid.totalStake).toBe(2400);
    track.mockClear();
    grid.deleteGrid(grid.grids[1]);
    expect(grid.grids.map((each) => each.position)).toEqual([1, 2, 3]);
    expect([grid.currentGridOption, grid.totalStake]).toEqual([3, 1800]);
    expect(events()).toEqual([['draw_game_delete', { grid_id: 2 }]]);
  });

  // addGrid overwrites currentGridOption with the growing length, so the component reads the
  // wanted count once, before adding the nine.
  it('choosing 10 grids adds nine, each sending the new count, the last one current', () => {
    const grid = create();
    grid.currentGridOption = 10;
    grid.onGridOptionChange();
    expect(grid.grids).toHaveLength(10);
    expect(grid.currentGrid).toBe(grid.grids[9]);
    expect(events()).toEqual([['draw_game_grid_count_select', { value: 10 }], ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((total) => ['draw_game_add_grid', { total_grids: total }])]);
  });

  describe('fewer grids while some hold numbers', () => {
    // The fifth grid is current after the additions and takes the numbers, so going down to 3
    // would lose them and the question opens.
    function fiveGrids() {
      const grid = create();
      for (let i = 0; i < 4; i++) grid.addGrid();
      pick(grid, 1, 2, 3, 4, 5);
      grid.currentGridOption = 3;
      grid.onGridOptionChange();
      return grid;
    }

    // A dismissal counts as no: the five grids stay and the option, already changed to 3 by the
    // choice, returns to 5. Yes starts over with one empty grid, not three.
    it.each([
      ['no', false, 5],
      ['a dismissal', undefined, 5],
      ['yes', true, 1],
    ])('%s leaves %d grid(s)', (_answer, answer, count) => {
      const grid = fiveGrids();
      expect(popins[0].props).toEqual({ title: 'DRAW_GAMES.SELECTION_ACTIVE.TITLE', text: 'DRAW_GAMES.SELECTION_ACTIVE.TEXT' });
      popins[0].closed.next(answer);
      expect(grid.grids).toHaveLength(count);
      if (answer) {
        expect(grid.grids[0]).toEqual({ position: 1, baseSelection: [], extraSelection: [] });
        expect([grid.currentGrid, grid.totalStake]).toEqual([grid.grids[0], 0]);
      } else {
        expect(grid.currentGridOption).toBe(5);
      }
    });

    // The cut keeps the first three grids, and the current one was the fifth.
    it('empty grids go without a question; a removed current grid leaves none current', () => {
      const grid = create();
      for (let i = 0; i < 4; i++) grid.addGrid();
      grid.currentGridOption = 3;
      grid.onGridOptionChange();
      expect(popins).toHaveLength(0);
      expect([grid.grids.length, grid.currentGrid]).toEqual([3, undefined]);
    });
  });

  it('adds one line per grid in grid order and empties the area; grids the slip refuses stay with a message', () => {
    const grid = create();
    pick(grid, 1, 2, 3, 4, 5);
    grid.addGrid();
    pick(grid, 10, 11, 12, 13, 14);
    grid.addGrid();
    pick(grid, 20, 21, 22, 23, 24);
    // Refuses the second grid alone; the third line must still be offered after that refusal.
    addBetLine.mockImplementation((line: BetLine) => line.baseList?.[0] !== '10');
    grid.addToBetslip();
    expect(addBetLine.mock.calls.map(([line]) => (line as BetLine).baseList)).toEqual([
      ['1', '2', '3', '4', '5'],
      ['10', '11', '12', '13', '14'],
      ['20', '21', '22', '23', '24'],
    ]);
    expect(addBetLine.mock.calls[0][0]).toMatchObject({ eventId: 9, betTypeId: 1, betCategoryType: 'DrawGame', baseAmount: 100 });
    expect(grid.grids).toEqual([expect.objectContaining({ position: 1, baseSelection: [10, 11, 12, 13, 14] })]);
    // refusedPositions keeps the old position 2, which the user saw, while the grid itself has
    // become number 1.
    expect([grid.refusedPositions, grid.currentGridOption, grid.totalStake, grid.currentGrid]).toEqual([[2], 1, 100, undefined]);
    addBetLine.mockReturnValue(true);
    grid.addToBetslip();
    expect([grid.grids.length, grid.currentGridOption, grid.totalStake, grid.selectionIsValid, grid.refusedPositions]).toEqual([0, 0, 0, false, []]);
  });

  // Deleting the current grid leaves none current, which is what keeps the multiple flash closed.
  it('with no grid, erase all and flash all only send their events and the multiple flash opens nothing', () => {
    const grid = create();
    grid.deleteGrid(grid.grids[0]);
    track.mockClear();
    grid.eraseAll();
    grid.flashAll();
    grid.openMultipleFlashPopin();
    expect(grid.grids).toEqual([]);
    expect(popins).toHaveLength(0);
    expect(events()).toEqual([
      ['draw_game_clear_all', { action: 'reset' }],
      ['draw_game_flash_main', { category: 'selection' }],
    ]);
  });

  it('erasing a grid lowers the total by its amount and sends its position', () => {
    const grid = create();
    pick(grid, 1, 2, 3, 4, 5, 6);
    grid.erase(grid.currentGrid!);
    expect([grid.currentGrid!.baseSelection, grid.currentGrid!.amount, grid.totalStake]).toEqual([[], undefined, 0]);
    expect(events()).toEqual([['draw_game_clear_individual', { grid_id: 1 }]]);
  });
});
