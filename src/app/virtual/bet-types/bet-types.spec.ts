/*
 * Covers the bet type pages of virtual events, from plain functions to a rendered component. The
 * back targets, the icon keys and the icon pipe are checked as pure input and output. The event
 * page runs in TestBed with a faked clock and an event read that the test answers itself, which
 * lets a case choose when the event arrives and when it starts. The spin-and-win row is built
 * without a template, as just its selection rule matters there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ApplicationStateService, EventType, OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../../catalogue';
import { EventCategoriesService, EventsService } from '../../catalogue';
import { setUpKit } from '../../shared/testing';
import { VirtualCategoryModule } from '../category';
import { VirtualNavigationService } from '../services';
import {
  EventBetTypesComponent,
  SpinAndWinEventBetTypesComponent,
  VIRTUAL_BET_TYPE_ICONS,
  VirtualBetTypeIconPipe,
  betTypeIconKey,
  betTypesBackTarget,
  itemsBackTarget,
} from '.';

/**
 * Months count from 0 in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * The casts allow events holding little more than what the back targets read: id, category and
 * type.
 */
const race = { id: 7, entryPointId: 8005, eventType: EventType.Race } as Event;
const draw = { id: 9, entryPointId: 8025, eventType: EventType.NumbersGame } as Event;

describe('back targets and icon keys', () => {
  // The list goes back to the category and the board to the event's bet types, with the page name
  // taken from the event type. An expired event leads to the virtual home from both, and so does a
  // missing one, even when it isn't reported as expired.
  it.each([
    { report: { event: race, isExpired: false }, list: '/virtual/category/8005', items: '/virtual/category/8005/race/7' },
    { report: { event: draw, isExpired: false }, list: '/virtual/category/8025', items: '/virtual/category/8025/numbers-game/9' },
    { report: { event: race, isExpired: true }, list: '/virtual', items: '/virtual' },
    { report: { isExpired: false }, list: '/virtual', items: '/virtual' },
  ])('back from $report.event.eventType (expired: $report.isExpired) goes to $list and $items', ({ report, list, items }) => {
    expect(betTypesBackTarget(report)).toBe(list);
    expect(itemsBackTarget(report)).toBe(items);
  });

  // Only 30039 and 30042 take a count from their context, so 30041 keeps its bare id. An empty or
  // unparsable context also falls back to the id instead of throwing.
  it.each([
    [30039, '{"count":3}', '30039-3'],
    [30042, '{"count":4}', '30042-4'],
    [30042, '', '30042'],
    [30042, 'not json', '30042'],
    [30041, '{"total":2}', '30041'],
  ])('bet type %s with context %j has the key %s', (id, context, key) => {
    expect(betTypeIconKey(id, context)).toBe(key);
  });
});

describe('EventBetTypesComponent', () => {
  // Replaced on every read of the event, so a test must use it after create() and keep its own
  // reference if it needs an earlier read.
  let answer: Subject<Event>;
  let previewer: OddsPreviewerState[];

  // Builds the page with a fresh event read that stays open until the test emits on answer.
  function create(eventCategoryId = 8005) {
    answer = new Subject<Event>();
    previewer = [];
    setUpKit({
      imports: [VirtualCategoryModule],
      providers: [
        provideRouter([]),
        { provide: EventsService, useValue: { getEventDetails: () => (answer = new Subject<Event>()) } },
        { provide: EventCategoriesService, useValue: { getEntryPoints: () => of([]) } },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
      ],
    });
    // Subscribed before the component exists, so a state sent while it starts up is recorded too.
    TestBed.inject(OddsPreviewerVisibilityService).oddsPreviewerVisibilityChanged$.subscribe((state) => previewer.push(state));
    const fixture = TestBed.createComponent(EventBetTypesComponent);
    // Both inputs are set before the first change detection, so the component starts with its ids
    // in place.
    fixture.componentRef.setInput('eventId', 7);
    fixture.componentRef.setInput('eventCategoryId', eventCategoryId);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  // The second market has no items and still gets a tile, as the first case below expects both
  // names.
  const markets = [
    { id: 71, name: 'Winner', betTypeId: 30001, eventBetTypeItems: [{ id: 1 }] },
    { id: 72, name: 'Forecast', betTypeId: 30003, eventBetTypeItems: [] },
  ] as unknown as EventBetType[];
  const event = (start: number) => ({ ...race, expectedStart: new Date(start), eventBetTypes: markets }) as Event;

  // Date and the timers are faked together, so advancing the timers also moves the current time
  // the page compares with the start.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Without this the frozen clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('shows a tile per bet type until the start, then the no-bets box, closing any selection bar', () => {
    const { fixture, root } = create();
    answer.next(event(NOW + 60_000));
    answer.complete();
    fixture.detectChanges();
    expect([...root.querySelectorAll('.tile-name')].map((name) => name.textContent)).toEqual(['Winner', 'Forecast']);
    // Lands exactly on the start time, the first moment at which the event must count as started.
    vi.advanceTimersByTime(60_000);
    fixture.detectChanges();
    expect(root.querySelector('.tile')).toBeNull();
    expect(root.querySelector('#Virtual_NoBets')).not.toBeNull();
    // The whole list is compared, so a second closing or one sent too early in another state would
    // fail.
    expect(previewer).toEqual([OddsPreviewerState.Closed]);
  });

  // The event began one second before it was loaded, so no timer has to run for the box to appear.
  it('shows the no-bets box for an event already started, and reports it expired to the back arrow', () => {
    const { fixture, root } = create();
    const reports: unknown[] = [];
    fixture.componentInstance.goBack.subscribe((report) => reports.push(report));
    answer.next(event(NOW - 1000));
    answer.complete();
    fixture.detectChanges();
    expect(root.querySelector('#Virtual_NoBets')).not.toBeNull();
    // Pressing the arrow is simulated through the navigation service; the component answers by
    // emitting its report on its goBack output.
    TestBed.inject(VirtualNavigationService).goBack();
    // The report carries no event but is marked expired, which the back targets above turn into
    // the virtual home.
    expect(reports).toEqual([{ event: undefined, isExpired: true }]);
  });

  it('reads the event again when its id changes on the same page', () => {
    const { fixture } = create();
    // Held here because the next read puts a new subject into answer.
    const first = answer;
    fixture.componentRef.setInput('eventId', 8);
    fixture.detectChanges();
    // The old read must be dropped, or its late answer could replace the event of the new id.
    expect(first.observed).toBe(false);
    expect(answer.observed).toBe(true);
  });

  // Category 8022 also gives the container its keno class, unlike the default category, which this
  // case does not check.
  it('opens a tile\'s board through the navigation service', () => {
    const { fixture, root } = create(8022);
    const opened: unknown[][] = [];
    // The mock records the arguments and keeps the real navigation from running; void discards the
    // number that push returns.
    vi.spyOn(TestBed.inject(VirtualNavigationService), 'goToItemsOrRunners').mockImplementation((...args) => void opened.push(args));
    answer.next(event(NOW + 60_000));
    answer.complete();
    fixture.detectChanges();
    expect(root.querySelector('#BetTypes_Container')?.classList).toContain('keno');
    (root.querySelector('#Virtual_BetType_71') as HTMLButtonElement).click();
    // The board is opened with the page's category id, the event id and the market of the clicked
    // tile, whose element id ends in 71.
    expect(opened).toEqual([[8022, 7, markets[0]]]);
  });
});

describe('SpinAndWinEventBetTypesComponent', () => {
  // Starts as an item that may be picked, so a row changes just the field that should block it.
  const item = (changes: Partial<EventBetTypeItem> = {}) => ({ id: 1, shortName: 'Red', odds: 1.95, active: true, bettingAllowed: true, ...changes }) as EventBetTypeItem;

  // A report of undefined means that nothing is emitted. Selecting needs an active item with odds
  // other than 1 in a market open for betting, and an already selected item is reported with
  // selected false.
  it.each([
    { case: 'an open item', item: item(), market: { active: true, bettingAllowed: true }, report: { selected: true } },
    { case: 'a selected item', item: item({ selected: true }), market: { active: true, bettingAllowed: true }, report: { selected: false } },
    { case: 'odds of 1', item: item({ odds: 1 }), market: { active: true, bettingAllowed: true }, report: undefined },
    { case: 'an inactive item', item: item({ active: false }), market: { active: true, bettingAllowed: true }, report: undefined },
    { case: 'a closed market', item: item(), market: { active: true, bettingAllowed: false }, report: undefined },
  ])('reports $case as $report', ({ item: picked, market, report }) => {
    // Created with new, so no template or change detection runs and the event has to be assigned
    // by hand.
    const row = new SpinAndWinEventBetTypesComponent();
    // The picked item is the same object that stands in the market, which lets the row relate the
    // two.
    row.event = { ...draw, eventBetTypes: [{ ...market, eventBetTypeItems: [picked] }] } as unknown as Event;
    const reports: unknown[] = [];
    row.betSelectionChanged.subscribe((change) => reports.push(change));
    row.toggleBet(picked);
    expect(reports).toEqual(report ? [{ item: picked, ...report }] : []);
  });
});

describe('VirtualBetTypeIconPipe', () => {
  // Keys come as numbers or as text with a count. A count without an icon, such as 30039-9, gives
  // '' and does not fall back to a class for the bare id; null is accepted too.
  it.each([
    [30001, 'kvv-betTypeWinner'],
    ['30039-3', 'kvv-betType3OrMoreColors'],
    ['30039-5', 'kvv-betType5OrMoreColors'],
    ['30039-9', ''],
    ['30042-4', 'kvv-betType4OrMoreFrom6'],
    ['30042', ''],
    [30044, 'kvv-betTypeOddEven'],
    [30055, 'kvv-betTypeSectors'],
    [99999, ''],
    [null, ''],
  ])('gives %s the class %j', (key, icon) => {
    expect(new VirtualBetTypeIconPipe().transform(key)).toBe(icon);
  });

  // Guards the table itself: a mistyped prefix or a stray character in a class name would show no
  // icon without raising an error.
  it('names only classes of the virtual icon font', () => {
    const names = new Set(Object.values(VIRTUAL_BET_TYPE_ICONS));
    expect([...names].every((name) => /^kvv-betType[A-Za-z0-9]+$/.test(name))).toBe(true);
  });
});
