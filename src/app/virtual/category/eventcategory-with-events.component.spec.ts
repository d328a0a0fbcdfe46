/*
 * Runs the virtual event list inside its real module and template, with the route, events service,
 * bet slip and readiness signal replaced by stubs. Each read the list makes is recorded with a
 * subject of its own, so a test decides when it answers, fails or stays pending. Time is faked
 * too, and event starts are offsets from the same instant, so the list's timers fire only when a
 * test advances the clock. The shared variables are renewed by create(), which a test has to call
 * before it touches them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';
import { ApplicationStateService, BetCategoryType, EventType } from '../../core';
import type { Event, PagedResult } from '../../catalogue';
import { EventsService, FetchEventBetTypesMode } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { setUpKit } from '../../shared/testing';
import { EventcategoryWithEventsComponent } from './eventcategory-with-events.component';
import { VirtualCategoryModule } from './virtual-category.module';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * An ISO start the given minutes from NOW: minutes(2) lies 120,000 ms ahead, minutes(-1) has
 * already passed.
 */
const minutes = (count: number) => new Date(NOW + count * 60_000).toISOString();

/**
 * Ids derive from the event's id, so event 1 has market 10 and selection 101. The options are
 * spread last and replace whole fields: an empty eventBetTypes leaves an event without markets.
 */
function event(id: number, start: string, options: Partial<Event> = {}): Event {
  return {
    id,
    name: `Event ${id}`,
    eventType: 'Match',
    entryPointId: 8019,
    expectedStart: start,
    eventBetTypes: [
      { id: id * 10, name: 'Match result', betTypeId: 30101, active: true, bettingAllowed: true, eventBetTypeItems: [{ id: id * 100 + 1, shortName: '1', odds: 2, active: true, bettingAllowed: true }] },
    ],
    ...options,
  } as unknown as Event;
}

/**
 * One getEvents call: its arguments, and the subject through which the test answers it.
 */
interface Read {
  ids: number[];
  page: number | null;
  length: number | null;
  mode: FetchEventBetTypesMode;
  answer: Subject<PagedResult<Event>>;
}

describe('EventcategoryWithEventsComponent', () => {
  let params: BehaviorSubject<ParamMap>;
  let reads: Read[];
  let lines: BehaviorSubject<{ lines: BetLine[] } | null>;
  let added: BetLine[];
  // What the stubbed slip returns for an added line; false plays a refusal.
  let addAnswer: boolean;

  // Renews the shared state before the component exists, because the stubs hand out these very
  // objects. The first detectChanges runs ngOnInit, which takes category 8019 from the route and
  // reads at once, so reads[0] is there on return.
  function create(options: { delay?: number; ready?: Observable<boolean> } = {}) {
    params = new BehaviorSubject(convertToParamMap({ eventCategoryId: '8019' }));
    reads = [];
    added = [];
    addAnswer = true;
    lines = new BehaviorSubject<{ lines: BetLine[] } | null>(null);
    setUpKit({
      imports: [VirtualCategoryModule],
      operator: { virtualConfiguration: { delayBeforeVirtualEventIsGoingLive: options.delay ?? 2 } } as never,
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: EventsService,
          useValue: {
            getEvents: (ids: number[], page: number | null, length: number | null, mode: FetchEventBetTypesMode) => {
              const answer = new Subject<PagedResult<Event>>();
              reads.push({ ids, page, length, mode, answer });
              return answer;
            },
          },
        },
        {
          provide: BetSlipService,
          useValue: {
            $lines: lines,
            isLocked: false,
            // Records the line without emitting it on $lines, so a test can tell a pick from the
            // slip's confirmation of it.
            addBetLine: (line: BetLine) => {
              added.push(line);
              return addAnswer;
            },
            removeBetLine: () => undefined,
          },
        },
        { provide: ApplicationStateService, useValue: { isReady$: options.ready ?? of(true) } },
      ],
    });
    const fixture = TestBed.createComponent(EventcategoryWithEventsComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Answers the read at that index, counted in the order the reads were made, and renders the
    // result. The subject is not completed, so only the component can end its subscription.
    const answer = (index: number, events: Event[], hasMore = false) => {
      reads[index].answer.next({ result: events, hasMore });
      fixture.detectChanges();
    };
    return { fixture, list: fixture.componentInstance, root, answer };
  }

  const ids = (list: EventcategoryWithEventsComponent) => list.eventsWithEventBetTypes.map((listed) => listed.id);

  beforeEach(() => {
    // The fake clock has to be in place before create(), since the list compares starts with the
    // current time and arms its timers as soon as a page is answered.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Event 4 has started, event 5 has no market and the second event 1 is a double, so three
  // remain. Events 1 and 2 start together and keep the order of the answer; event 3 came first but
  // starts last.
  it('fills the list with coming events that have markets, earliest first, without doubles', () => {
    const { list, answer } = create();
    expect(reads[0]).toMatchObject({ ids: [8019], page: 0, length: 20, mode: FetchEventBetTypesMode.Default });
    answer(0, [
      event(3, minutes(6)),
      event(1, minutes(2)),
      event(2, minutes(2)),
      event(4, minutes(-1)),
      event(5, minutes(3), { eventBetTypes: [] }),
      event(1, minutes(2)),
    ]);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.eventsWithEventBetTypes[0].eventBetType.id).toBe(10);
    // Sorting covers only the newly added events: event 6 starts before all the others and still
    // goes to the end, while event 2 is already listed.
    list.fillEvents([event(2, minutes(2)), event(6, minutes(1))]);
    expect(ids(list)).toEqual([1, 2, 3, 6]);
  });

  // The link follows hasMore and not the number of rows: both cases answer 20 events, as the first
  // is cut from 21 to the page size.
  it.each([
    { count: 21, hasMore: true, rows: 20, link: true },
    { count: 20, hasMore: false, rows: 20, link: false },
  ])('a first page of $count events shows $rows rows, the show-more link: $link', ({ count, hasMore, rows, link }) => {
    const { root, answer } = create();
    // The service keeps the page size and says whether more exist.
    answer(0, Array.from({ length: Math.min(count, 20) }, (_, i) => event(i + 1, minutes(i + 1))), hasMore);
    expect(root.querySelectorAll('#Virtual_Events > li').length).toBe(rows);
    expect(!!root.querySelector('#Virtual_Events_ShowMore')).toBe(link);
  });

  it('sets rounds of 8019 apart with a dashed line, not those of 8061', () => {
    const { root, answer } = create();
    answer(0, [
      event(1, minutes(4)),
      event(2, minutes(4)),
      event(3, minutes(8)),
      event(4, minutes(12), { entryPointId: 8061 }),
      event(5, minutes(16), { entryPointId: 8061 }),
    ]);
    // Row 1 shares its start with row 2, so no line; rows 2 and 3 are followed by a later start.
    // Row 3 counts although its neighbour is of 8061, because the row's own entry point decides.
    // The last row has no next one to compare.
    const separated = [...root.querySelectorAll('#Virtual_Events > li')].map((row) => row.classList.contains('separated'));
    expect(separated).toEqual([false, true, true, false, false]);
  });

  it('drops a late first page of the previous category', () => {
    const { list, answer } = create();
    params.next(convertToParamMap({ eventCategoryId: '8005' }));
    expect(reads[1].ids).toEqual([8005]);
    // The new category ends the old subscription before it reads, so an answer to the first read
    // can no longer reach the list.
    expect(reads[0].answer.observed).toBe(false);
    answer(1, [event(7, minutes(1), { entryPointId: 8005, eventType: EventType.Race })]);
    expect(ids(list)).toEqual([7]);
    // The same category again reads nothing; an id that is not a whole number is not read.
    params.next(convertToParamMap({ eventCategoryId: '8005' }));
    params.next(convertToParamMap({ eventCategoryId: '80a5' }));
    expect(reads.length).toBe(2);
  });

  it('marks the events about to start, one timer after the other, with a delay of 2 minutes', () => {
    const { list, answer } = create({ delay: 2 });
    answer(0, [event(1, new Date(NOW + 90_000).toISOString()), event(2, minutes(3)), event(3, minutes(10))]);
    // Event 1 starts in 90 seconds, already inside the 2 minutes, and is marked without the clock
    // moving. Event 2 enters the delay after 60 seconds, event 3 only after 8 minutes.
    expect(list.eventsWithEventBetTypes.map((listed) => !!listed.isAboutToStart)).toEqual([true, false, false]);
    vi.advanceTimersByTime(60_000);
    expect(list.eventsWithEventBetTypes.map((listed) => !!listed.isAboutToStart)).toEqual([true, true, false]);
  });

  it('waits for the application before any clock starts', () => {
    const ready = new Subject<boolean>();
    const { list, answer } = create({ ready });
    answer(0, [event(1, minutes(1))]);
    // The row is listed while readiness is pending; only its mark waits. Its start is within the
    // default delay of 2 minutes, so it is marked as soon as the signal comes.
    expect(list.eventsWithEventBetTypes[0].isAboutToStart).toBeUndefined();
    ready.next(true);
    expect(list.eventsWithEventBetTypes[0].isAboutToStart).toBe(true);
  });

  it('takes the started events out at the first row\'s start and reads page 0 again with every market', () => {
    const { list, answer } = create();
    answer(0, [event(1, minutes(1)), event(2, minutes(1)), event(3, minutes(2))]);
    vi.advanceTimersByTime(60_000);
    // A start equal to the current time counts as started, so both events of minute 1 leave
    // together.
    expect(ids(list)).toEqual([3]);
    expect(reads[1]).toMatchObject({ ids: [8019], page: 0, length: 20, mode: FetchEventBetTypesMode.All });
    // Event 3 is still listed and is not doubled; event 4 is appended. This answer also arms the
    // timer for event 3's start.
    answer(1, [event(3, minutes(2)), event(4, minutes(5))]);
    expect(ids(list)).toEqual([3, 4]);
    // The next removal is armed for the new first row.
    vi.advanceTimersByTime(60_000);
    expect(ids(list)).toEqual([4]);
  });

  it('asks a further page from the number listed, merges by id and leaves started events out', () => {
    const { fixture, list, root, answer } = create();
    answer(0, [event(1, minutes(1)), event(2, minutes(2))], true);
    (root.querySelector('#Virtual_Events_ShowMore') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Pages count from 0, so page 1 with a length of 2 begins at the third event, right after the
    // two listed.
    expect(reads[1]).toMatchObject({ page: 1, length: 2, mode: FetchEventBetTypesMode.All });
    expect(root.querySelector('#Virtual_Events_ShowMore')).toBeNull();
    // Event 2 is a double and event 9 has started, which leaves event 3 to append.
    answer(1, [event(2, minutes(2)), event(9, minutes(-1)), event(3, minutes(3))], false);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(root.querySelector('#Virtual_Events_ShowMore')).toBeNull();
  });

  it('puts a pick in the slip as a virtual line; the mark follows the slip, and a refusal is told', () => {
    const { fixture, list, root, answer } = create();
    answer(0, [event(1, minutes(5))]);
    const [listed] = list.eventsWithEventBetTypes;
    const item = listed.eventBetType.eventBetTypeItems[0];
    list.onBetSelectionChanged(listed, { item, selected: true });
    expect(added[0]).toMatchObject({ betCategoryType: BetCategoryType.VirtualFixedOdds, eventId: 1, eventBetTypeItemId: 101 });
    // The slip accepted the line but has not emitted it, so the selection stays unmarked until the
    // next step sends it through $lines.
    expect(list.eventsWithEventBetTypes[0].eventBetType.eventBetTypeItems[0].selected).toBeFalsy();
    lines.next({ lines: [added[0]] });
    expect(list.eventsWithEventBetTypes[0].eventBetType.eventBetTypeItems[0].selected).toBe(true);

    addAnswer = false;
    // The row is taken from the list anew, because marking replaces the rows with copies.
    list.onBetSelectionChanged(list.eventsWithEventBetTypes[0], { item, selected: true });
    fixture.detectChanges();
    expect(root.querySelector('#Virtual_Pick_Refused')).not.toBeNull();
  });

  it('shows a failed first page with a retry that reads it again', () => {
    const { fixture, root } = create();
    reads[0].answer.error(new Error('down'));
    fixture.detectChanges();
    expect(root.querySelector('#Virtual_Events_Failure')).not.toBeNull();
    // The retry reads although the category is unchanged; the check for a new id applies to the
    // address only.
    (root.querySelector('#Virtual_Events_Failure button') as HTMLButtonElement).click();
    expect(reads.length).toBe(2);
  });

  it('shows the no-data picture for an empty category, and empty rows for other number games', () => {
    const { root, answer } = create();
    answer(0, []);
    expect(root.querySelector('#Virtual_Events_Empty img')?.getAttribute('alt')).toBe('nodata');
    params.next(convertToParamMap({ eventCategoryId: '8022' }));
    // The new category makes the second read, hence index 1. The row itself is rendered, so the
    // empty picture goes, but it has no content for this event type.
    answer(1, [event(1, minutes(1), { entryPointId: 8022, eventType: EventType.NumbersGame })]);
    expect(root.querySelector('#Virtual_Events_Empty')).toBeNull();
    expect(root.querySelector('#Virtual_Event_1')?.children.length).toBe(0);
  });
});
