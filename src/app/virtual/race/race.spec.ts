/*
 * Checks the choice of favourites, the race card and the race page. The card and page suites each
 * have a create() that configures the module, builds the component and runs the first change
 * detection, so whatever the component reads at its start must be in place before that call. For
 * the page, tests then push addresses through params and answer requests through details. Race
 * starts are offsets from NOW, which the fake clock is set to, so count-downs and the
 * about-to-start mark can be checked exactly.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { ApplicationStateService, EventType } from '../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../../catalogue';
import { EventCategoriesService, EventsService } from '../../catalogue';
import { setUpKit } from '../../shared/testing';
import { VirtualCategoryModule } from '../category';
import { VirtualNavigationService } from '../services';
import { favouritesOf } from './favourites';
import { RaceLayoutComponent } from './race-layout.component';
import { VirtualRaceComponent } from './virtual-race.component';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const item = (id: number, odds: number, extra: Partial<EventBetTypeItem> = {}): EventBetTypeItem => ({ id, shortName: String(id), odds, active: true, bettingAllowed: true, ...extra });
const winner = (items: EventBetTypeItem[], extra: Partial<EventBetType> = {}): EventBetType => ({ id: 10, name: 'Winner', betTypeId: 30001, active: true, bettingAllowed: true, eventBetTypeItems: items, ...extra });

/**
 * The four selections hold a tie at 1.8 and are one more than the three favourites shown; the
 * start lies 90 seconds after NOW.
 */
function race(extra: Partial<Event> = {}): Event {
  return {
    id: 7,
    name: 'Platinum Hounds 12',
    displayId: 412,
    entryPointId: 8005,
    eventType: EventType.Race,
    isVirtual: true,
    expectedStart: new Date(NOW + 90_000).toISOString(),
    eventBetTypes: [winner([item(1, 3.2), item(2, 1.8), item(3, 2.5), item(4, 1.8)])],
    ...extra,
  } as unknown as Event;
}

describe('favouritesOf', () => {
  // In the first case ids 2 and 4 tie at 1.8; index 3 goes before index 1, so 4 leads, then 2,
  // then 3 at 2.5, and id 1 at 3.2 is cut off by the limit of three.
  it.each([
    ['3.2, 1.8, 2.5, 1.8: three, ascending, the later of a tie first', [item(1, 3.2), item(2, 1.8), item(3, 2.5), item(4, 1.8)], [4, 2, 3]],
    ['two selections: two', [item(1, 4), item(2, 2)], [2, 1]],
    ['an empty market: none', [], []],
  ])('%s', (_case, items, ids) => {
    expect(favouritesOf(winner(items)).map((favourite) => favourite.id)).toEqual(ids);
  });

  it('gives none without a winner market', () => {
    expect(favouritesOf(undefined)).toEqual([]);
  });
});

describe('VirtualRaceComponent', () => {
  let entryPointReads: number;

  // The inputs go in through setInput before the first change detection, as a template would bind
  // them, so the OnPush card is marked for checking. Given inputs override the default race.
  function create(inputs: Partial<VirtualRaceComponent>) {
    entryPointReads = 0;
    setUpKit({
      imports: [VirtualCategoryModule],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        {
          provide: EventCategoriesService,
          useValue: {
            getEntryPoints: () => {
              entryPointReads++;
              return of([{ id: 8005, name: 'Platinum Hounds' }]);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(VirtualRaceComponent);
    for (const [name, value] of Object.entries({ race: race(), ...inputs })) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, card: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // The clock is faked before the card exists, so that the timers it starts are ones that
  // advanceTimersByTime can move.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Runs after a failed test as well, so the next suite does not inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('shows the three favourites as buttons with the bet type class, the more mark and the link of the race', () => {
    const { root } = create({ flatMode: true });
    const buttons = [...root.querySelectorAll('kv-event-bet-type-item')];
    expect(buttons.map((button) => button.querySelector('.name')?.textContent?.trim())).toEqual(['4', '2', '3']);
    expect(buttons.every((button) => button.classList.contains('bet-type-30001'))).toBe(true);
    // The link is made from entryPointId 8005 and id 7, whereas the name shows displayId 412.
    expect(root.querySelector('.race-link')?.getAttribute('href')).toBe('/virtual/category/8005/race/7');
    expect(root.querySelector('.race-name')?.textContent).toContain('Platinum Hounds 12 (412)');
    expect(root.querySelector('.more')?.textContent).toContain('...');
  });

  // 90 seconds read as 01:30; advancing by just that much reaches the start itself, where the
  // count-down gives way to the start time.
  it('counts down to the start while the timer shows, then shows the start time', () => {
    const { fixture, root } = create({ flatMode: true, showTimer: true });
    fixture.detectChanges();
    expect(root.querySelector('.count-down')?.textContent).toBe('01:30');
    vi.advanceTimersByTime(90_000);
    fixture.detectChanges();
    expect(root.querySelector('.count-down')).toBeNull();
    expect(root.querySelector('.race-start')).not.toBeNull();
  });

  // The favourites stand by odds, so button 0 is the picked item at 1.8 and emits false; button 1
  // is item 1 at 3, whose absent flag counts as not selected, so it emits true. The click on the
  // names adds no third entry.
  it('emits the negation of the selected flag on a favourite, and nothing on the row', () => {
    const picked = item(2, 1.8, { selected: true });
    const { root, card } = create({ flatMode: true, race: race({ eventBetTypes: [winner([item(1, 3), picked])] }) });
    const changes: unknown[] = [];
    card.betSelectionChanged.subscribe((change) => changes.push(change));
    root.querySelectorAll<HTMLButtonElement>('kv-event-bet-type-item button')[0].click();
    root.querySelectorAll<HTMLButtonElement>('kv-event-bet-type-item button')[1].click();
    (root.querySelector('.race-names') as HTMLElement).click();
    expect(changes).toEqual([
      { item: picked, selected: false },
      { item: expect.objectContaining({ id: 1 }), selected: true },
    ]);
  });

  // The two marks have different sources: a market closed for betting disables its item, an
  // inactive item is marked by its own flag, and neither sets the other.
  it.each([
    ['the winner market does not allow betting', { bettingAllowed: false }, {}, { disabled: true, inactive: false }],
    ['the item is not active', {}, { active: false }, { disabled: false, inactive: true }],
  ])('marks a favourite when %s', (_case, market, itemFlags, flags) => {
    const { card } = create({ flatMode: true, race: race({ eventBetTypes: [winner([item(1, 2, itemFlags)], market)] }) });
    const favourite = card.favoritesEventBetTypeItems[0];
    expect({ disabled: card.isDisabled(favourite), inactive: card.isInactive(favourite) }).toEqual(flags);
  });

  it('shows the entry point, the day and the start in extended mode, without favourites', () => {
    const { root } = create({ flatMode: false, showEntryPointName: true, showEntrypoint: true });
    expect(entryPointReads).toBeGreaterThan(0);
    // The day and the start are matched loosely, since their text can depend on time zone and
    // locale; the separators must be dashes with two non-breaking spaces on each side.
    expect(root.querySelector('.entry-point-name')?.textContent).toMatch(/^Platinum Hounds\u00a0\u00a0-\u00a0\u00a0.+\u00a0\u00a0-\u00a0\u00a0.+$/);
    expect(root.querySelector('kv-event-bet-type-item')).toBeNull();
    expect(root.querySelector('.count-down')).toBeNull();
  });
});

describe('RaceLayoutComponent', () => {
  // A behaviour subject hands its current parameters to a new subscriber, so the page gets id 7 as
  // soon as it starts.
  let params: BehaviorSubject<ParamMap>;
  let details: Subject<Event>[];
  // Renewed before each test rather than in create(), so that a test can fill it beforehand.
  let cache: Map<number, Event>;
  let navigations: string[];

  function create(options: { delay?: number } = {}) {
    params = new BehaviorSubject(convertToParamMap({ eventCategoryId: '8005', eventId: '7' }));
    details = [];
    navigations = [];
    setUpKit({
      imports: [VirtualCategoryModule],
      operator: { virtualConfiguration: { delayBeforeVirtualEventIsGoingLive: options.delay ?? 2 } } as never,
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        { provide: EventCategoriesService, useValue: { getEntryPoints: () => of([]) } },
        {
          provide: EventsService,
          useValue: {
            getEventFromCache: (id: number) => cache.get(id),
            // Each request gets its own subject, in order, so the length of details counts the
            // requests and a test can answer or fail one of them alone.
            getEventDetails: () => {
              const answer = new Subject<Event>();
              details.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Records the addresses without navigating; set before the component is created, so a
    // navigation at its start is caught too.
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      navigations.push(String(url));
      return Promise.resolve(true);
    });
    const fixture = TestBed.createComponent(RaceLayoutComponent);
    fixture.detectChanges();
    return { fixture, layout: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    cache = new Map();
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Id 7 comes from the cache, and its repetition equals raceId and ends in EMPTY. Id 8 is not
  // cached, so race is cleared at once and details[0] belongs to 8, the only request.
  it('takes a cached race without a request, and asks once for one not cached', () => {
    cache.set(7, race());
    const { fixture, layout, root } = create();
    expect(details).toHaveLength(0);
    expect(layout.race?.id).toBe(7);
    expect(root.querySelector('kv-virtual-race')).not.toBeNull();
    params.next(convertToParamMap({ eventCategoryId: '8005', eventId: '7' }));
    params.next(convertToParamMap({ eventCategoryId: '8005', eventId: '8' }));
    expect(details).toHaveLength(1);
    expect(layout.race).toBeUndefined();
    details[0].next(race({ id: 8, result: ['2', '5', '1'] }));
    fixture.detectChanges();
    expect(layout.race?.id).toBe(8);
    expect([...root.querySelectorAll('.result-entry')].map((box) => box.textContent)).toEqual(['2', '5', '1']);
  });

  // The cache is empty, so id 7 is requested first; switchMap unsubscribes from that answer when
  // id 9 arrives, and a late reply cannot overwrite the newer race.
  it('drops the answer for a race the address moved away from', () => {
    create();
    params.next(convertToParamMap({ eventCategoryId: '8005', eventId: '9' }));
    expect(details[0].observed).toBe(false);
  });

  // In both cases race stays undefined, which leaves out the header but not the outlet; only the
  // 404 is followed by a navigation.
  it.each([
    ['404 leads to the virtual home', 404, ['/virtual']],
    ['another failure leaves the page without header', 500, []],
  ])('a details failure: %s', (_case, status, expected) => {
    const { fixture, layout, root } = create();
    details[0].error(new HttpErrorResponse({ status }));
    fixture.detectChanges();
    expect(navigations).toEqual(expected);
    expect(layout.race).toBeUndefined();
    expect(root.querySelector('.race-header')).toBeNull();
    expect(root.querySelector('router-outlet')).not.toBeNull();
  });

  // With a start in 10 minutes and a delay of 2, the mark comes at minute 8 and goes at minute 10.
  it('is about to start from the delay before the start, and stops being so at the start', () => {
    cache.set(7, race({ expectedStart: new Date(NOW + 10 * 60_000).toISOString() }));
    const { layout } = create({ delay: 2 });
    expect(layout.isAboutToStart).toBe(false);
    vi.advanceTimersByTime(8 * 60_000);
    expect(layout.isAboutToStart).toBe(true);
    vi.advanceTimersByTime(2 * 60_000);
    expect(layout.isAboutToStart).toBe(false);
  });

  // One minute to go is less than the delay of 2, so the mark is already set when create()
  // returns, with no time advanced.
  it.each([
    ['inside the delay is about to start at once', 1, true],
    ['already started is no longer about to start', -1, false],
  ])('a race %s', (_case, minutesToStart, expected) => {
    cache.set(7, race({ expectedStart: new Date(NOW + minutesToStart * 60_000).toISOString() }));
    const { layout } = create({ delay: 2 });
    expect(layout.isAboutToStart).toBe(expected);
  });

  // The race is cached so that the header with its arrow is drawn; one click must give exactly one
  // value on the stream.
  it('passes the back arrow on to the navigation service', () => {
    cache.set(7, race());
    const { root } = create();
    let backs = 0;
    TestBed.inject(VirtualNavigationService).goBack$.subscribe(() => backs++);
    (root.querySelector('.back') as HTMLButtonElement).click();
    expect(backs).toBe(1);
  });
});

// A failed entry point list leaves the name empty.
describe('VirtualRaceComponent without entry points', () => {
  // Has its own set-up, because create() in the card's suite always answers the list successfully.
  it('shows no name when the list fails', () => {
    setUpKit({
      imports: [VirtualCategoryModule],
      providers: [provideRouter([]), { provide: EventCategoriesService, useValue: { getEntryPoints: () => throwError(() => new Error('down')) } }],
    });
    const fixture = TestBed.createComponent(VirtualRaceComponent);
    fixture.componentRef.setInput('race', race());
    fixture.componentRef.setInput('showEntryPointName', true);
    fixture.detectChanges();
    expect(fixture.componentInstance.entryPointName).toBe('');
  });
});
