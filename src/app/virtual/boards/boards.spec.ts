/*
 * Exercises the number-game boards and the tables behind them in three groups. The first checks
 * the pure spin-and-win tables: fixed selection ids, the numbers each one covers and the reading
 * of typed numbers. The second checks that a seeded random source repeats itself, which the
 * quick-pick tests build on. The third mounts real board components through one create function,
 * which swaps the slip, the popin and the random source for fakes and records added lines and
 * previewer states in variables shared by the tests. Each of these tests has to call create before
 * it touches those variables, since create resets them.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { EventType, OddsPreviewerState, OddsPreviewerVisibilityService, RANDOM_SOURCE, seededRandomSource, shuffleArray } from '../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { MessageService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { VirtualCategoryModule } from '../category';
import {
  KenoPickComponent,
  LuckyLootColorsOrMoreComponent,
  LuckyLootNumbersComponent,
  SpinAndWinBlocksComponent,
  SpinAndWinCornerComponent,
  SpinAndWinSplitComponent,
  SpinAndWinWinnerComponent,
} from '.';
import {
  orderItems,
  rouletteNumberOf,
  spinAndWinBoardIds,
  spinAndWinColumn,
  spinAndWinCorner,
  spinAndWinNeighbors,
  spinAndWinSectors,
  spinAndWinSix,
  spinAndWinSplit,
  splitIdOf,
} from './spin-and-win-tables';

/**
 * The id is ten times the betTypeItemId, so a board that looked a selection up by the wrong one of
 * the two would find nothing. Every item has odds 2, which is the 2 at the end of the aria labels
 * checked further down.
 */
const item = (betTypeItemId: number, shortName = String(betTypeItemId), selected = false): EventBetTypeItem => ({
  id: betTypeItemId * 10,
  betTypeItemId,
  shortName,
  odds: 2,
  active: true,
  bettingAllowed: true,
  selected,
});

describe('spin-and-win tables', () => {
  // The order is part of the check, not just the set of ids: the colour board runs downwards from
  // 3203 to 3201.
  it.each([
    ['highLow', [3194, 3195, 3196]],
    ['color', [3203, 3202, 3201]],
    ['dozens', [3197, 3198, 3199, 3200]],
    ['column', [3314, 3315, 3316, 3317]],
  ] as const)('the %s board orders its ids', (board, ids) => {
    expect(spinAndWinBoardIds[board]).toEqual(ids);
  });

  // Compares both ends and the length with the span of the ids. The line board, for example, must
  // hold 3276 - 3264 + 1 = 13 ids.
  it.each([
    ['line', 3264, 3276],
    ['six', 3302, 3313],
    ['corner', 3277, 3299],
    ['neighbors', 3318, 3354],
    ['sectors', 3355, 3361],
  ] as const)('the %s board runs from %s to %s', (board, first, last) => {
    const ids = spinAndWinBoardIds[board];
    expect([ids[0], ids.at(-1), ids.length]).toEqual([first, last, last - first + 1]);
  });

  // A split is found whichever number comes first, so 14 and 15 give 3228 both ways. 1 and 5 are
  // no pair on the table and give undefined.
  it.each([
    [1, 2, 3207],
    [3, 6, 3211],
    [14, 15, 3228],
    [15, 14, 3228],
    [33, 36, 3261],
    [35, 36, 3263],
    [0, 1, 3204],
    [1, 5, undefined],
  ])('the split of %s and %s is %s', (a, b, id) => {
    expect(splitIdOf(a, b)).toBe(id);
  });

  it('gives every split pair one of 60 ids, and each number its partners', () => {
    // Index n of the table lists the partners of number n. A pair reached from both of its numbers
    // yields the same id twice, and the Set counts it once.
    const ids = new Set(spinAndWinSplit.flatMap((partners, n) => partners.map((m) => splitIdOf(n, m))));
    // Sixty distinct ids between 3204 and 3263 fill that span without a gap, as 3263 - 3204 + 1 =
    // 60. A listed pair without an id would put undefined into the set and turn both the minimum
    // and the maximum into NaN.
    expect([ids.size, Math.min(...(ids as Set<number>)), Math.max(...(ids as Set<number>))]).toEqual([60, 3204, 3263]);
    expect([spinAndWinSplit[0], spinAndWinSplit[2], spinAndWinSplit[14], spinAndWinSplit[34], spinAndWinSplit[36]]).toEqual([
      [1, 2, 3],
      [0, 1, 3, 5],
      [11, 13, 15, 17],
      [31, 35],
      [33, 35],
    ]);
  });

  it('knows the neighbours, sectors, corners, columns and six-lines', () => {
    // Each entry holds the number itself in the middle with two neighbours on either side. The
    // order is that of the wheel, so 0 sits between 26 and 32 and not next to 1.
    expect([spinAndWinNeighbors[0], spinAndWinNeighbors[26], spinAndWinNeighbors[32]]).toEqual([
      [3, 26, 0, 32, 15],
      [35, 3, 26, 0, 32],
      [26, 0, 32, 15, 19],
    ]);
    expect([spinAndWinSectors[0], spinAndWinSectors[5]]).toEqual([
      [32, 15, 19, 4, 21, 2],
      [7, 28, 12, 35, 3, 26],
    ]);
    expect(spinAndWinCorner[19]).toEqual([29, 30, 32, 33]);
    // The corner table runs one place behind the corner ids: entry 19 belongs to the id at index
    // 20, which is 3277 + 20 = 3297. Losing this offset would light the wrong four numbers.
    expect(spinAndWinBoardIds.corner[19 + 1]).toBe(3297);
    expect(spinAndWinColumn(1).slice(0, 3)).toEqual([1, 4, 7]);
    expect([spinAndWinSix(1), spinAndWinSix(11)]).toEqual([
      [1, 2, 3, 4, 5, 6],
      [31, 32, 33, 34, 35, 36],
    ]);
  });

  // Text and plain numbers are both read, and 0 must come back as 0, not as a missing value. 37
  // and -1 lie just outside the wheel's range of 0 to 36.
  it.each([
    ['7', 7],
    [0, 0],
    ['37', undefined],
    ['-1', undefined],
    ['3.5', undefined],
    ['', undefined],
    [null, undefined],
    ['<b>1</b>', undefined],
  ])('reads %j as the roulette number %s', (value, number) => {
    expect(rouletteNumberOf(value)).toBe(number);
  });

  it('leaves a hole where the market lacks a fixed id', () => {
    // The result follows the order of the ids, not that of the items. A missing id keeps its place
    // as undefined, so the later selections do not move to a wrong position on the board.
    expect(orderItems([item(3196), item(3194)], spinAndWinBoardIds.highLow).map((found) => found?.betTypeItemId)).toEqual([3194, undefined, 3196]);
  });
});

describe('the random source', () => {
  it('is Math.random by default, and a seeded source repeats itself', () => {
    TestBed.configureTestingModule({});
    expect(TestBed.inject(RANDOM_SOURCE)).toBe(Math.random);
    const once = shuffleArray([1, 2, 3, 4, 5, 6, 7, 8], seededRandomSource(7));
    // A new source with the same seed starts the sequence again. Sharing one source between the
    // two shuffles would continue it and could give another order.
    expect(shuffleArray([1, 2, 3, 4, 5, 6, 7, 8], seededRandomSource(7))).toEqual(once);
    // Sorting without a comparator compares as text, which is enough here because the values are
    // single digits. The line proves that the shuffle neither loses nor repeats a value.
    expect([...once].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('the boards', () => {
  // The fake slip's stream of lines. It stays at null in these tests, so marks on the boards come
  // only from the selected flag of the items passed in.
  let lines: BehaviorSubject<{ lines: BetLine[] } | null>;
  let added: BetLine[];
  // The fake slip's answer. While true, a line is pushed to added and the call returns true, as
  // the new length is at least 1; while false, nothing is recorded and the call returns false.
  let accept: boolean;
  // Every previewer state reported since create subscribed, oldest first. Tests read the last
  // entry to see whether the slip button is raised.
  let previewer: OddsPreviewerState[];
  let popin: Subject<unknown>;

  // The entry point 8023 matches the translation key given in create, which is why lucky-loot
  // lines are named Lucky loot while keno lines carry the event's own name, Draw 9.
  const event = { id: 9, name: 'Draw 9', eventType: EventType.NumbersGame, entryPointId: 8023, expectedStart: new Date() } as unknown as Event;
  // Fields in extra are spread last and so replace the defaults, for instance to add a pay table.
  const market = (betTypeId: number, extra: Partial<EventBetType> = {}): EventBetType => ({
    id: 90,
    name: 'Market',
    betTypeId,
    active: true,
    bettingAllowed: true,
    baseAmount: 1,
    eventBetTypeItems: [],
    ...extra,
  });

  // Resets the shared variables, installs the fakes and mounts the board with its inputs. A test
  // that wants a refusal must set accept to false after this call, because the call sets it back
  // to true.
  function create<T>(type: Type<T>, inputs: Record<string, unknown>) {
    lines = new BehaviorSubject<{ lines: BetLine[] } | null>(null);
    added = [];
    accept = true;
    previewer = [];
    popin = new Subject<unknown>();
    setUpKit({
      imports: [VirtualCategoryModule],
      translations: { 'VIRTUAL_GAMES.8023': 'Lucky loot' },
      providers: [
        { provide: RANDOM_SOURCE, useValue: seededRandomSource(42) },
        { provide: MessageService, useValue: { sendComponentMessage: (_c: unknown, props: unknown) => ((popinProps = props), { closed: popin }) } },
        {
          provide: BetSlipService,
          useValue: { $lines: lines, isLocked: false, addBetLine: (line: BetLine) => (accept ? added.push(line) > 0 : false) },
        },
      ],
    });
    // Subscribes before the component exists, so that states raised during its creation are
    // recorded too.
    TestBed.inject(OddsPreviewerVisibilityService).oddsPreviewerVisibilityChanged$.subscribe((state) => previewer.push(state));
    const fixture = TestBed.createComponent(type);
    // Inputs are set through the component reference and before the first change detection, so
    // ngOnChanges runs and ngOnInit already finds them. Assigning the fields directly would skip
    // ngOnChanges.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, board: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }
  // The props of the latest popin. The create function does not clear it, so it is meaningful only
  // after a test has opened one.
  let popinProps: unknown;

  describe('lucky-loot numbers', () => {
    it('takes the odds of the largest key of the table, none when that entry is no number', () => {
      // Keys have to be compared as numbers: 10 is the largest and gives 900, whereas a comparison
      // as text would put 6 last and give 50.
      const { board } = create(LuckyLootNumbersComponent, { count: 1, event, eventBetType: market(30032, { payTable: { 2: 3, 10: 900, 6: 50 } }) });
      expect(board.getMaxOdds()).toBe(900);
    });

    it('sends the pick sorted, and stops at the count', () => {
      const { board } = create(LuckyLootNumbersComponent, { count: 6, event, eventBetType: market(30032, { payTable: { 2: 3, 6: 900, 10: 'none' } }) });
      // Seven numbers are toggled with a count of 6, so the last one, 8, is dropped.
      for (const n of [7, 2, 19, 11, 24, 5, 8]) board.toggleItem(n);
      expect(board.selection).toEqual([7, 2, 19, 11, 24, 5]);
      board.addToBetSlip();
      // The board keeps the order of the clicks, but the line is sorted by value; a sort as text
      // would put 11 and 19 before 2. The largest key, 10, holds the text none, hence no maximum
      // odds.
      expect(added[0]).toMatchObject({ baseList: ['2', '5', '7', '11', '19', '24'], maxOdds: undefined, odds: null, baseSelectionLength: 6, eventName: 'Lucky loot' });
      expect(board.selection).toEqual([]);
      expect(previewer.at(-1)).toBe(OddsPreviewerState.Closed);
    });

    // In the first case the odds are 15, the bonus table's entry for 3, and not the 12 of the pay
    // table. The second has no fixed odds but a maximum of 100, from its largest key, 5.
    it.each([
      ['six of 24 with context count 3', market(30042, { payTable: { 3: 12 }, bonusPayTable: { 3: 15 }, betTypeContext: '{"count":3}' }), 15, undefined],
      ['five of 24 with a table 2..5', market(30033, { payTable: { 2: 1, 3: 2, 4: 20, 5: 100 } }), null, 100],
      ['a market without a pay table', market(30034), null, undefined],
    ])('%s: odds %s, maximum odds %s', (_name, eventBetType, odds, maxOdds) => {
      const { board } = create(LuckyLootNumbersComponent, { count: 1, event, eventBetType });
      board.toggleItem(4);
      board.addToBetSlip();
      expect([added[0].odds, added[0].maxOdds]).toEqual([odds, maxOdds]);
    });

    it('keeps the pick and says why when the slip refuses the line, and lowers the slip button when it empties or goes', () => {
      const { board, fixture, root } = create(LuckyLootNumbersComponent, { count: 1, event, eventBetType: market(30037) });
      board.toggleItem(3);
      expect(previewer.at(-1)).toBe(OddsPreviewerState.SelectionStakesOpened);
      accept = false;
      board.addToBetSlip();
      fixture.detectChanges();
      expect(board.selection).toEqual([3]);
      expect(root.querySelector('.refusal')?.textContent).toContain('VIRTUAL.PICK_REFUSED_CATEGORY');
      // Toggling the same number again unpicks it, and the emptied pick lowers the button.
      board.toggleItem(3);
      expect(previewer.at(-1)).toBe(OddsPreviewerState.Closed);
      // Picks again so that the button is raised when the board is destroyed; otherwise the last
      // state would be Closed already and the final check would prove nothing.
      board.toggleItem(5);
      fixture.destroy();
      expect(previewer.at(-1)).toBe(OddsPreviewerState.Closed);
    });

    it.each([
      [true, 3363],
      [false, 3367],
    ])('the yellow colour tile (first colour %s) reports %s, and a missing colour reports nothing', (isFirstColorBetType, id) => {
      // Both yellow ids are present, so only the flag decides which one is reported. Neither red
      // id, 3365 or 3369, is there, so the red tile must stay silent.
      const items = [item(3363), item(3367), item(3362)];
      const { board } = create(LuckyLootColorsOrMoreComponent, { eventBetTypeItems: items, isFirstColorBetType });
      const emitted: EventBetTypeItem[] = [];
      board.selectionChanged.subscribe((chosen) => emitted.push(chosen));
      board.addToBetSlip('Yellow' as never);
      board.addToBetSlip('Red' as never);
      expect(emitted.map((chosen) => chosen.betTypeItemId)).toEqual([id]);
    });
  });

  describe('keno pick', () => {
    // Builds a keno market whose grid runs from 1 to max and whose pick holds at most
    // maxNumberOfItems numbers, with maximum odds given only for four and five picks.
    const keno = (max: number, maxNumberOfItems: number) =>
      market(30031, { designationConfiguration: { base: { minNumberOfItems: 1, maxNumberOfItems, max } }, maxPayTable: { 4: 20, 5: 60 } });

    it('limits the pick to the market maximum and greys the rest there', () => {
      const { board, fixture, root } = create(KenoPickComponent, { event, eventBetType: keno(80, 8) });
      for (let n = 1; n <= 9; n++) (root.querySelector(`.tile[data-number="${n}"]`) as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(board.baseSelection).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      // Of the 80 tiles the 8 picked ones stay active and the other 72 are greyed.
      expect(root.querySelectorAll('.tile.disabled').length).toBe(72);
      expect(board.flashNumbers).toEqual([3, 4, 5, 6, 7, 8]);
      // A full pick can still be reduced, because unpicking is tested before the limit.
      board.onBaseSelection(1);
      expect(board.baseSelection).toEqual([2, 3, 4, 5, 6, 7, 8]);
    });

    it('flashes distinct sorted numbers from the seeded source, never past the maximum, and replaces the pick', () => {
      const { board } = create(KenoPickComponent, { event, eventBetType: keno(80, 8) });
      board.flash(5);
      const first = board.baseSelection;
      expect(first).toHaveLength(5);
      expect(new Set(first).size).toBe(5);
      expect(first).toEqual([...first].sort((a, b) => a - b));
      expect(first.every((n) => n >= 1 && n <= 80)).toBe(true);
      // The count is cut to the smallest of 10, 8 and 80. The result has 8 numbers and not 13,
      // since a quick pick replaces the earlier five.
      board.flash(10);
      expect(board.baseSelection).toHaveLength(8);
      expect(previewer.at(-1)).toBe(OddsPreviewerState.SelectionStakesOpened);
    });

    it('adds the pick with the maximum odds of its count, keeps a refused one, and chooses the flash count in a popin', () => {
      const { board, fixture } = create(KenoPickComponent, { event, eventBetType: keno(80, 10) });
      [4, 9, 1, 30].forEach((n) => board.onBaseSelection(n));
      accept = false;
      board.addToBetslip();
      // The numbers were picked as 4, 9, 1, 30 and are kept ascending. The refused line leaves
      // them in place, so the next call can add the same pick.
      expect([board.baseSelection, board.refusal]).toEqual([[1, 4, 9, 30], 'VIRTUAL.PICK_REFUSED_CATEGORY']);
      accept = true;
      board.addToBetslip();
      // Four numbers are picked, so the maximum odds are the table's entry for 4, which is 20.
      expect(added[0]).toMatchObject({ baseList: ['1', '4', '9', '30'], maxOdds: 20, odds: null, eventName: 'Draw 9' });
      expect([board.baseSelection, board.selectionEmpty, previewer.at(-1)]).toEqual([[], true, OddsPreviewerState.Closed]);
      board.openPopin();
      expect(popinProps).toEqual({ multipleFlashNumbers: [3, 4, 5, 6, 7, 8, 9, 10] });
      popin.next({ flashNumber: 6 });
      expect(board.baseSelection).toHaveLength(6);
      board.openPopin();
      // Closing without a value stands for a dismissed popin, and the six numbers stay. The same
      // Subject serves both openings; the first subscription ended after one value, so only the
      // second receives this one.
      popin.next(undefined);
      expect(board.baseSelection).toHaveLength(6);
      fixture.destroy();
      expect(previewer.at(-1)).toBe(OddsPreviewerState.Closed);
    });
  });

  describe('spin and win', () => {
    // The last column tells whether the add button is rendered, which is not the same as having a
    // selection: 3.5 keeps the button but previews nothing, and adding then emits nothing.
    it.each([
      ['7', 7, true],
      ['37', undefined, false],
      ['-1', undefined, false],
      ['3.5', undefined, true],
      ['', undefined, false],
    ])('the winner board previews %j as %s (button shown: %s)', async (typed, shortName, button) => {
      const items = [item(1, '7'), item(2, '8')];
      const { board, fixture, root } = create(SpinAndWinWinnerComponent, { eventBetType: market(30043), eventBetTypeItems: items });
      const emitted: EventBetTypeItem[] = [];
      board.selectionChanged.subscribe((chosen) => emitted.push(chosen));
      const input = root.querySelector('input') as HTMLInputElement;
      input.value = typed;
      // Setting the value fires no event by itself, so one is dispatched by hand. The window
      // prefix is needed because the name Event is taken here by the catalogue's type.
      input.dispatchEvent(new window.Event('input'));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(board.eventBetTypeItem?.shortName).toBe(shortName === undefined ? undefined : String(shortName));
      expect(previewer.at(-1)).toBe(shortName === undefined ? OddsPreviewerState.Closed : OddsPreviewerState.SelectionStakesOpened);
      expect(!!root.querySelector('#SpinAndWin_Add')).toBe(button);
      board.addToBetslip();
      expect(emitted.length).toBe(shortName === undefined ? 0 : 1);
      fixture.destroy();
      expect(previewer.at(-1)).toBe(OddsPreviewerState.Closed);
    });

    it('toggles a split from either number and follows the marks the page sets', () => {
      const items = [item(3228, '14/15'), item(3215, '5/8', true)];
      const { board, fixture } = create(SpinAndWinSplitComponent, { eventBetTypeItems: items });
      const emitted: EventBetTypeItem[] = [];
      board.selectionChanged.subscribe((chosen) => emitted.push(chosen));
      expect([board.isMarked(5, 8), board.isMarked(8, 5)]).toEqual([true, true]);
      // The board takes one number from inputNumber and the other from the argument. Choosing 14
      // then 15, or 15 then 14, must report the same split, 3228.
      board.inputNumber = 14;
      board.addOrRemoveItemToSelection(15);
      board.inputNumber = 15;
      board.addOrRemoveItemToSelection(14);
      // The board reports the split both times and leaves it to the page to add or remove it.
      expect(emitted.map((chosen) => chosen.betTypeItemId)).toEqual([3228, 3228]);
      // Passes a new array in which 5/8 is no longer selected, as a page does once the slip has
      // dropped it; the mark has to follow.
      fixture.componentRef.setInput('eventBetTypeItems', [item(3228, '14/15'), item(3215, '5/8', false)]);
      fixture.detectChanges();
      expect(board.isMarked(5, 8)).toBe(false);
    });

    it('lights the four numbers of a selected corner and fades them when it leaves the slip', () => {
      const ids = spinAndWinBoardIds.corner;
      const { board, fixture } = create(SpinAndWinCornerComponent, { eventBetTypeItems: ids.map((id) => item(id, String(id), id === 3297)) });
      // A function rather than a stored value, so the cells are read afresh after the inputs
      // change.
      const lit = () => board.items.flat().filter((cell) => cell.highlighted).map((cell) => cell.number);
      expect(lit()).toEqual([29, 30, 32, 33]);
      fixture.componentRef.setInput('eventBetTypeItems', ids.map((id) => item(id)));
      fixture.detectChanges();
      expect(lit()).toEqual([]);
    });

    it.each([
      ['dozens', ['C1', 'C3'], '25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36', '0, 2', true],
      ['column', ['C1', 'C3'], '3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36', '0, 2', true],
      ['line', ['L1', 'L12'], '34, 35, 36', 'L13, 2', false],
      ['six', ['L1', 'L11'], '31, 32, 33, 34, 35, 36', 'L12, 2', false],
    ] as const)('the %s board gives the first selection to the zero and names its blocks after it', (board, [first, last], lastNumbers, zero, sideBySide) => {
      const ids = spinAndWinBoardIds[board];
      const { root } = create(SpinAndWinBlocksComponent, { board, eventBetTypeItems: ids.map((id) => item(id)) });
      const labels = [...root.querySelectorAll('.block')].map((block) => block.getAttribute('aria-label'));
      // The first id goes to the zero, so there is one block fewer than ids: the six board has 12
      // ids and 11 blocks, L1 to L11. The closing 2 is the odds.
      expect([labels.length, labels[0]?.split(':')[0], labels.at(-1)]).toEqual([ids.length - 1, first, `${last}: ${lastNumbers}, 2`]);
      expect(root.querySelector('.zero')?.getAttribute('aria-label')).toBe(zero);
      // The few wide blocks stand in a row; the many narrow ones one below the other.
      expect(root.classList.contains('side-by-side')).toBe(sideBySide);
    });
  });
});
