/*
 * Exercises the runners picker in a rendered fixture with stubbed race reading, odds requests and
 * bet slip, then the plain function that turns a back report into an address. The race and market
 * builders supply input with predictable numbers, and create() mounts the picker and records what
 * it asks of its services. Odds answers are subjects, so a test decides when or whether an answer
 * arrives and can look at the picker in between. The recorders are shared variables that create()
 * refills, so it has to run before a test reads them. The clock is faked at one fixed moment and
 * race starts are set relative to it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ApplicationStateService, EventType, OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { DesignationOdds, Event, EventBetType } from '../../catalogue';
import { EventsService } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { setUpKit } from '../../shared/testing';
import { VirtualCategoryModule } from '../category';
import { VirtualNavigationService } from '../services';
import { RunnersComponent } from './runners.component';
import { combinationDesignations } from './runner-designations';
import { runnersBackTarget } from './virtual-runners.component';

/**
 * Date.UTC counts months from 0, so 5 is June. Race starts are offsets from this moment, and the
 * faked clock is set to it before each test.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const RACE_ID = 71;

/**
 * What a test may vary in the priced market: k and max end up as minNumberOfItems and
 * maxNumberOfItems, which the picker reads as the runners needed and the most allowed. A field
 * left out takes the default in market().
 */
interface MarketShape {
  betTypeId?: number;
  isOrdered?: boolean;
  k?: number;
  max?: number;
}

/**
 * By default two ordered runners are needed and two are the most, so a second pick both triggers
 * the single-designation request and locks the other tiles. The id 712 has to equal the
 * eventBetTypeId that create() sets, otherwise the picker finds no market and prices nothing.
 */
function market({ betTypeId = 30003, isOrdered = true, k = 2, max = 2 }: MarketShape): EventBetType {
  return {
    id: 712,
    name: 'Forecast',
    betTypeId,
    active: true,
    bettingAllowed: true,
    baseAmount: 1,
    minimumAmountIncrement: 0.5,
    maximumAmount: 100,
    eventBetTypeItems: [],
    designationConfiguration: { isOrdered, base: { minNumberOfItems: k, maxNumberOfItems: max } },
  };
}

/**
 * Runner numbers count from 1 and ids from 901, so a mix-up of the two shows at once. The winner
 * market skips the first runner and gives the others their number plus 0.5: runner 1 has no odds,
 * runner 3 has 3.5. The start is 5 minutes after NOW unless an offset in milliseconds is given; a
 * negative one means the race has already begun.
 */
function race(shape: MarketShape, options: { runners?: number; start?: number } = {}): Event {
  const count = options.runners ?? 8;
  const runners = Array.from({ length: count }, (_, i) => ({ id: 900 + i + 1, number: i + 1, name: `Dog ${i + 1}` }));
  return {
    id: RACE_ID,
    name: 'Platinum Hounds 3',
    entryPointId: 8005,
    eventType: EventType.Race,
    expectedStart: new Date(NOW + (options.start ?? 5 * 60_000)).toISOString(),
    runners,
    eventBetTypes: [
      {
        id: 711,
        name: 'Winner',
        betTypeId: 30001,
        active: true,
        bettingAllowed: true,
        eventBetTypeItems: runners.slice(1).map((runner) => ({ id: runner.id * 10, shortName: String(runner.number), odds: runner.number + 0.5, active: true, bettingAllowed: true, runnerId: runner.id })),
      },
      market(shape),
    ],
  } as unknown as Event;
}

describe('RunnersComponent', () => {
  // One entry per single-designation request, in the order asked, with the subject that answers
  // it. The posts below do the same for combination requests, so an empty list proves that the
  // other route was not taken.
  let gets: { designation: string; answer: Subject<number> }[];
  let posts: { designations: string[]; answer: Subject<DesignationOdds[]> }[];
  let slipLines: BetLine[];
  let updates: [BetLine, number | undefined][];
  // What the stubbed slip replies to an added line; false plays a refusal and leaves the slip's
  // lines as they were.
  let addAnswer: boolean;
  let previewer: OddsPreviewerState[];

  // Passing an Error instead of a race makes the read fail. The slip starts with one foreign line
  // numbered 1, so the picker has to tell its own new line from one already held.
  function create(event: Event | Error) {
    gets = [];
    posts = [];
    slipLines = [{ number: 1, eventId: 5 } as BetLine];
    updates = [];
    addAnswer = true;
    previewer = [];
    setUpKit({
      imports: [VirtualCategoryModule],
      translations: { 'VIRTUAL.PICK_REFUSED_CATEGORY': 'The slip holds bets of another kind', 'EVENT.VIRTUAL.NO_BETS': 'Bets are closed' },
      providers: [
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        {
          provide: EventsService,
          useValue: {
            getEventDetails: () => (event instanceof Error ? throwError(() => event) : of(event)),
            getOddsForDesignation: (_event: number, _market: number, designation: string) => {
              const answer = new Subject<number>();
              gets.push({ designation, answer });
              return answer;
            },
            getOddsForDesignations: (_event: number, _market: number, designations: string[]) => {
              const answer = new Subject<DesignationOdds[]>();
              posts.push({ designations, answer });
              return answer;
            },
          },
        },
        {
          provide: BetSlipService,
          useValue: {
            isLocked: false,
            // A getter, because adding replaces the array: the picker reads the lines before and
            // after adding and looks for a new number. A plain property would keep the first
            // array, and the stake would never be set.
            get betLines() {
              return slipLines;
            },
            // Stores a numbered copy rather than the object passed in, so the stake has to go to
            // the slip's copy. With one line held, the new one gets number 2.
            addBetLine: (line: BetLine) => {
              if (addAnswer) slipLines = [...slipLines, { ...line, number: slipLines.length + 1 }];
              return addAnswer;
            },
            updateBetLine: (line: BetLine, stake?: number) => updates.push([line, stake]),
          },
        },
      ],
    });
    // Subscribed before the component is created, so a state raised while it starts up would be
    // recorded too.
    TestBed.inject(OddsPreviewerVisibilityService).oddsPreviewerVisibilityChanged$.subscribe((state) => previewer.push(state));
    const fixture = TestBed.createComponent(RunnersComponent);
    // Both inputs are set before the first change detection, so the picker loads once with both
    // ids. With the market id still unset, it would stop before reading the race.
    fixture.componentRef.setInput('eventId', RACE_ID);
    fixture.componentRef.setInput('eventBetTypeId', 712);
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // Calls the click handler directly instead of clicking tiles, so the component's own guard
    // decides what a locked runner does. Passing a number that is already picked drops it. Each
    // number must belong to a runner of the race.
    const pick = (...numbers: number[]) => {
      for (const number of numbers) picker.onSelectionChanged(picker.runners.find((runner) => runner.number === number)!);
      fixture.detectChanges();
    };
    // One answer entry per odds value; the base lists are mere fillers, since the picker takes its
    // smallest and largest odds from fixedOdds.
    const combinations = (...odds: number[]) => odds.map((fixedOdds, i) => ({ baseList: [String(i)], fixedOdds }));
    return { fixture, picker, root, pick, combinations };
  }

  // The clock has to be faked before create(), because the race's start is compared with the
  // current time when the picker loads.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('builds the tiles with the winner odds of each runner, none where the winner market has none', () => {
    const { picker, root } = create(race({}));
    expect(picker.runners[0]).toMatchObject({ number: 1, name: 'Dog 1', odds: undefined, selected: false });
    expect(picker.runners[2].odds).toBe(3.5);
    expect(root.querySelectorAll('.runner-tile')).toHaveLength(8);
    expect(picker.betAmount).toBe(1);
  });

  // The first pick is below k and asks for nothing; the second reaches k = 2 and sends the one
  // GET. Runner 5 is then ignored because the maximum is reached. Dropping runner 1 leaves one
  // pick, fewer than k, so the odds return to 0 and picking opens again.
  it('prices a forecast pick of 3 then 1 with one GET, locks the other runners, and a drop clears the odds', () => {
    const { picker, pick, root, fixture } = create(race({}));
    pick(3, 1);
    expect(gets.map((get) => get.designation)).toEqual(['3-1']);
    expect(posts).toEqual([]);
    expect(picker.selectionMode).toBe('AlreadySelected');
    expect(picker.addDisabled).toBe(true);
    gets[0].answer.next(12.5);
    fixture.detectChanges();
    expect(picker.odds).toBe(12.5);
    expect(root.querySelector('.desktop-panel .picked')?.textContent).toBe('3-1');
    pick(5);
    expect(picker.selection).toEqual([3, 1]);
    pick(1);
    expect(picker.selection).toEqual([3]);
    expect(picker.odds).toBe(0);
    expect(picker.selectionMode).toBe('Any');
  });

  // Both ways into a combinations request: all orders switched on with exactly k picks, and more
  // picks than k without it. In the second row three picks taken two at a time give three pairs,
  // in pick order rather than sorted by number.
  it.each([
    {
      case: 'an unordered 30004 with all orders, 4 then 1',
      shape: { betTypeId: 30004, isOrdered: false, k: 2, max: 3 },
      allOrders: true,
      picks: [4, 1],
      designations: ['4-1', '1-4'],
    },
    {
      case: 'an ordered market with k = 2 and maximum 3, 4, 1, 6',
      shape: { betTypeId: 30003, isOrdered: true, k: 2, max: 3 },
      allOrders: false,
      picks: [4, 1, 6],
      designations: ['4-1', '4-6', '1-6'],
    },
  ])('posts the combinations of $case', ({ shape, allOrders, picks, designations }) => {
    const { picker, pick } = create(race(shape));
    picker.allOrders = allOrders;
    pick(...picks);
    expect(posts.at(-1)?.designations).toEqual(designations);
  });

  // Three picks in pairs give 3 subsets; with two orderings of each there are 6 designations. The
  // orderings of one subset stay together, so 1-4 follows 4-1 directly instead of coming after all
  // the subsets.
  it('orders combinations by position, each subset followed by its orderings when all orders is on', () => {
    expect(combinationDesignations([4, 1, 6], 2, false)).toEqual(['4-1', '4-6', '1-6']);
    expect(combinationDesignations([4, 1, 6], 2, true)).toEqual(['4-1', '1-4', '4-6', '6-4', '1-6', '6-1']);
  });

  it('multiplies the stake and its bounds by the combinations, and keeps a higher stake of the customer', () => {
    const { picker, pick, root, fixture, combinations } = create(race({ k: 2, max: 3 }));
    pick(4, 1, 6);
    // Two runners were priced by one GET on the way.
    expect(gets.map((get) => get.designation)).toEqual(['4-1']);
    // Three combinations multiply the market's amounts by 3: base 1 becomes 3, maximum 100 becomes
    // 300 and increment 0.5 becomes 1.5. The stake was still 1, not above the new default of 3, so
    // it is raised to 3.
    posts[0].answer.next(combinations(8, 9.5, 11));
    fixture.detectChanges();
    expect([picker.betAmount, picker.minimumStake, picker.maximumStake, picker.stakeIncrement]).toEqual([3, 3, 300, 1.5]);
    expect(picker.odds).toBeNull();
    expect([picker.minOdds, picker.maxOdds]).toEqual([8, 11]);
    expect(root.querySelector('.desktop-panel .picked')?.textContent).toBe('[4-1-6]');
    expect(root.querySelector('.desktop-panel .range')?.textContent).toContain('COMMON.MIN');
    // A stake of 7 is above the base of 1 and differs from the previous default of 3, so it counts
    // as the customer's own and survives the next answer. Had it still been 3, it would have
    // fallen back to 1. The bounds shrink in either case, since a single designation has no
    // combinations.
    picker.betAmount = 7;
    pick(6);
    gets.at(-1)?.answer.next(4);
    expect(picker.betAmount).toBe(7);
    expect([picker.odds, picker.combinations]).toEqual([4, null]);
    expect([picker.minimumStake, picker.maximumStake]).toEqual([1, 100]);
  });

  // A combinations answer sets the odds to null even when it holds one entry, so the figure shown
  // comes from the largest odds, here 6.5. A range needs more than one combination.
  it('shows the odds of a single combination alone', () => {
    const { pick, root, fixture, picker, combinations } = create(race({ betTypeId: 30004, isOrdered: false, k: 2, max: 2 }));
    picker.allOrders = true;
    pick(4, 1);
    posts[0].answer.next(combinations(6.5));
    fixture.detectChanges();
    expect(picker.shownOdds).toBe(6.5);
    expect(root.querySelector('.desktop-panel .range')).toBeNull();
  });

  // An ordered market stays open at k and locks at its maximum; an unordered one locks at k unless
  // all orders is on. The last row has a market maximum of 5, but at most one runner fewer than
  // the field may be picked: min(4 - 1, 5) = 3, so the fourth click has no effect.
  it.each([
    { case: 'an ordered market at k', shape: { k: 2, max: 3 }, allOrders: false, picks: [1, 2], mode: 'Any' },
    { case: 'an ordered market at its maximum', shape: { k: 2, max: 3 }, allOrders: false, picks: [1, 2, 3], mode: 'AlreadySelected' },
    { case: 'an unordered market at k', shape: { betTypeId: 30004, isOrdered: false, k: 2, max: 3 }, allOrders: false, picks: [1, 2], mode: 'AlreadySelected' },
    { case: 'an unordered market at k with all orders', shape: { betTypeId: 30004, isOrdered: false, k: 2, max: 3 }, allOrders: true, picks: [1, 2], mode: 'Any' },
    { case: 'four runners with a maximum of 5 (three picks at most)', shape: { k: 2, max: 5 }, allOrders: false, picks: [1, 2, 3, 4], mode: 'AlreadySelected', runners: 4 },
  ])('selection mode of $case: $mode', ({ shape, allOrders, picks, mode, runners }) => {
    const { picker, pick } = create(race(shape, { runners }));
    picker.allOrders = allOrders;
    pick(...picks);
    expect(picker.selectionMode).toBe(mode);
    if (runners === 4) expect(picker.selection).toEqual([1, 2, 3]);
  });

  // The switch needs both a listed bet type and an unordered market: 30003 shows it unordered and
  // hides it ordered, while 30002 and 30009 are not in the list.
  it.each([
    [30003, false, true],
    [30006, false, true],
    [30003, true, false],
    [30002, false, false],
    [30009, false, false],
  ])('bet type %s, ordered %s: the all-orders switch shows %s', (betTypeId, isOrdered, shown) => {
    const { root } = create(race({ betTypeId, isOrdered }));
    expect(!!root.querySelector('.all-orders kv-toggle')).toBe(shown);
  });

  // The handler runs after the switch has taken its new value, so the test sets the field first.
  // Three picks exceed k = 2, and no two of them could be preferred, so the whole pick goes. The
  // tiles are unmarked through the race service's reset signal, not by the reset method itself.
  it('clears the whole pick when all orders goes off with more runners than the bet needs', () => {
    const { picker, pick } = create(race({ betTypeId: 30004, isOrdered: false, k: 2, max: 3 }));
    picker.allOrders = true;
    pick(1, 2, 3);
    picker.allOrders = false;
    picker.onAllOrdersChange();
    expect(picker.selection).toEqual([]);
    expect(picker.runners.every((runner) => !runner.selected)).toBe(true);
    expect(previewer.at(-1)).toBe(OddsPreviewerState.Closed);
  });

  it('adds the line with its stake on the slip\'s own numbered line, then resets', () => {
    const { picker, pick, fixture } = create(race({}));
    pick(3, 1);
    gets[0].answer.next(12.5);
    picker.betAmount = 4;
    picker.addToBetslip();
    fixture.detectChanges();
    const added = slipLines[1];
    expect(added).toMatchObject({ number: 2, betCategoryType: 'VirtualFixedOdds', eventId: RACE_ID, eventBetTypeId: 712, baseList: ['3', '1'], odds: 12.5, baseSelectionLength: 2, multiplier: 1 });
    expect(updates).toEqual([[added, 4]]);
    expect(picker.selection).toEqual([]);
    expect([picker.odds, picker.betAmount, picker.selectionMode]).toEqual([0, 1, 'Any']);
    expect(previewer).toEqual([OddsPreviewerState.SelectionStakesOpened, OddsPreviewerState.SelectionStakesOpened, OddsPreviewerState.Closed]);
  });

  // The line is still added, but a stake that is not above 0 is not passed on, so the slip gets no
  // update call.
  it('adds a line with a stake of 0 without setting a stake', () => {
    const { picker, pick } = create(race({}));
    pick(3, 1);
    gets[0].answer.next(12.5);
    picker.betAmount = 0;
    picker.addToBetslip();
    expect(slipLines).toHaveLength(2);
    expect(updates).toEqual([]);
  });

  // The stubbed slip is not locked, so the refusal takes the category message. Unlike a successful
  // add, a refusal skips the reset, so the customer keeps the pick and its odds.
  it('keeps the pick and says why when the slip refuses the line', () => {
    const { picker, pick, root, fixture } = create(race({}));
    pick(3, 1);
    gets[0].answer.next(12.5);
    addAnswer = false;
    picker.addToBetslip();
    fixture.detectChanges();
    expect(picker.selection).toEqual([3, 1]);
    expect(picker.odds).toBe(12.5);
    expect(root.querySelector('.refusal')?.textContent).toContain('another kind');
  });

  // Dropping runner 1 sends no request, so the second GET belongs to 3-2. Its failure ends loading
  // but leaves the odds at 0, which keeps adding off: the direct call to addToBetslip changes
  // nothing and the slip still holds its one line. Retry asks for the same pick again.
  it('disables both add buttons while odds load, and a failed request clears the odds with a retry', () => {
    const { picker, pick, root, fixture } = create(race({}));
    pick(3, 1);
    gets[0].answer.next(12.5);
    pick(1);
    pick(2);
    const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('button.add')].map((button) => button.disabled);
    expect(buttons()).toEqual([true, true]);
    gets[1].answer.error(new Error('down'));
    fixture.detectChanges();
    expect([picker.odds, picker.isLoadingOdds]).toEqual([0, false]);
    expect(buttons()).toEqual([true, true]);
    picker.addToBetslip();
    expect(slipLines).toHaveLength(1);
    (root.querySelector('.odds-failure .retry') as HTMLButtonElement).click();
    expect(gets.at(-1)?.designation).toBe('3-2');
  });

  // The third pick cancels the open GET and posts combinations instead. The late 99 therefore
  // reaches nobody, and the odds stay 0 while the new request is unanswered.
  it('applies only the answer of the latest request', () => {
    const { picker, pick } = create(race({ k: 2, max: 3 }));
    pick(3, 1);
    pick(2);
    expect(gets[0].answer.observed).toBe(false);
    gets[0].answer.next(99);
    expect(picker.odds).toBe(0);
  });

  // The pick first opens the previewer, so a last state of Closed shows that the start itself
  // closed it. The clock moves exactly to the start, 60 seconds on.
  it('turns into the no-bets box at the start and closes the mobile bar', () => {
    const { fixture, pick, root, picker } = create(race({}, { start: 60_000 }));
    pick(3);
    vi.advanceTimersByTime(60_000);
    fixture.detectChanges();
    expect(picker.isEventExpired).toBe(true);
    expect(previewer.at(-1)).toBe(OddsPreviewerState.Closed);
    expect(root.querySelector('.no-bets')?.textContent).toContain('Bets are closed');
    expect(root.querySelector('.runner-tile')).toBeNull();
  });

  // The races in this table are built while the tests are being collected, before the clock is
  // faked; that works because their start comes from NOW. Only the started race shows the no-bets
  // box; a failed read leaves the picker empty, yet both must end the loading state.
  it.each([
    ['a race that had started', race({}, { start: -1000 }), true],
    ['a race that cannot be read', new Error('down'), false],
  ])('shows no tiles for %s', (_case, event, noBets) => {
    const { root, picker } = create(event);
    expect(root.querySelector('.runner-tile')).toBeNull();
    expect(root.querySelector('kv-loader')).toBeNull();
    expect(!!root.querySelector('.no-bets')).toBe(noBets);
    expect(picker.isLoading).toBe(false);
  });

  // The back call goes to the navigation service rather than the component, so the test covers the
  // link between the two.
  it('answers the back arrow with the race and whether it expired', () => {
    const { picker } = create(race({}));
    const reports: unknown[] = [];
    picker.goBack.subscribe((report) => reports.push(report));
    TestBed.inject(VirtualNavigationService).goBack();
    expect(reports).toEqual([{ event: expect.objectContaining({ id: RACE_ID }), isExpired: false }]);
  });
});

// Only an open race leads back to its own page, built from the entry point id and the race id. An
// expired race or a report without a race leads to the virtual start page, even when isExpired is
// false.
describe('runnersBackTarget', () => {
  const event = { id: 71, entryPointId: 8005 } as Event;
  it.each([
    ['an open race', { event, isExpired: false }, '/virtual/category/8005/race/71'],
    ['an expired race', { event, isExpired: true }, '/virtual'],
    ['no race', { isExpired: false }, '/virtual'],
  ])('leads from %s to %s', (_case, report, target) => {
    expect(runnersBackTarget(report)).toBe(target);
  });
});
