/*
 * Drives the live screen through its whole cycle: first read, grouping, sport filter, pushed
 * changes, reloads and failures. Requests are answered by hand and time moves on fake timers, so
 * each test decides when an answer arrives and when the delay after it ends. The fakes from
 * `provideListTesting` play the live hub, the bet slip lines and the entry points. A last suite
 * puts the live list and the list of events to come side by side and checks that their hub
 * registrations stay apart.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { BehaviorSubject } from 'rxjs';
import { EnvironmentSettings, EventStateType, I18nService, PreEventOrLiveType } from '../../core';
import { EventsService } from '../../catalogue';
import type { EntryPointCategory, Event } from '../../catalogue';
import { ListTestingFakes, market, provideListTesting, sportsEvent, echoingI18n } from '../../catalogue/widgets/testing';
import { SportsLiveModule } from './sports-live.module';
import { BetsHomeLiveComponent, NEXT_LIVES_DELAY_MS } from './bets-home-live/bets-home-live.component';
import { NextLiveComponent } from './next-live/next-live.component';

const ENTRY_POINTS: EntryPointCategory[] = [
  { id: 101, name: 'Football', parentEventCategoryId: 3 },
  { id: 102, name: 'Basketball', parentEventCategoryId: 3 },
  { id: 103, name: 'Tennis', parentEventCategoryId: 3 },
];

/** A live event of a sport in a competition. */
const live = (id: number, entryPointId: number, categoryPath: string, name = categoryPath): Event =>
  sportsEvent(id, {
    entryPointId,
    categoryPath,
    categories: [name, 'Country', 'Sport'],
    preEventOrLive: PreEventOrLiveType.Live,
    state: EventStateType.Started,
    eventBetTypes: [market(id * 100)],
    liveEventBetTypeCount: 1,
  });

/** Three football events in two competitions, one basketball event. */
const LIVE_EVENTS = [live(1, 101, '/3/101/1/10', 'Premier League'), live(2, 102, '/3/102/2/20', 'NBA'), live(3, 101, '/3/101/1/11', 'Ligue 1'), live(4, 101, '/3/101/1/10', 'Premier League')];

/**
 * Lets a test remove the events to come while the live list stays, by switching `withNext` off and
 * running change detection.
 */
@Component({
  selector: 'kv-test-lists',
  standalone: false,
  template: `
    <kv-bets-home-live />
    @if (withNext) {
      <kv-next-live />
    }
  `,
})
class ListsHostComponent {
  withNext = false;
}

@NgModule({ declarations: [ListsHostComponent], imports: [SportsLiveModule] })
class LiveTestModule {}

describe('BetsHomeLiveComponent', () => {
  let http: HttpTestingController;
  let language: BehaviorSubject<string>;
  let fakes: ListTestingFakes;
  let errors: unknown[];
  let fixture: ComponentFixture<BetsHomeLiveComponent>;
  let screen: BetsHomeLiveComponent;

  beforeEach(() => {
    // Has to come before the screen is created, because the delay after an answer runs on a timer
    // that the tests advance themselves.
    vi.useFakeTimers();
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.test/';
    // A BehaviorSubject hands its current value to each new subscriber, so the screen has a
    // language from the start and a later `next` acts as a language change.
    language = new BehaviorSubject('en');
    errors = [];
    const testing = provideListTesting();
    fakes = testing.fakes;
    fakes.entryPoints.next(ENTRY_POINTS);
    // Angular takes the last provider given for a token, so the entries after the spread win over
    // those the helper may bring for the same tokens. The real EventsService is what sends the
    // reads to the HTTP test backend.
    TestBed.configureTestingModule({
      imports: [LiveTestModule],
      providers: [
        ...testing.providers,
        EventsService,
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        { provide: I18nService, useValue: echoingI18n(language) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Each test has to answer or cancel all its requests, or this check fails it.
    http.verify();
    vi.useRealTimers();
  });

  // `match` returns the open requests and takes them off the list, so each is seen once. It gives
  // an empty list when there are none, which lets a test check that no read was sent.
  const liveRequests = (): TestRequest[] => http.match('https://events.test/events/sports/live');

  /** Opens the screen and answers its first read. */
  function open(answer: Event[] | null = LIVE_EVENTS, wait = true) {
    // With `answer` null the first request stays open and is returned for the test to answer. With
    // `wait` false the delay after the answer is left to run, so the state in between can be
    // checked.
    fixture = TestBed.createComponent(BetsHomeLiveComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    const [request] = liveRequests();
    if (answer) request.flush(answer);
    if (wait) vi.advanceTimersByTime(NEXT_LIVES_DELAY_MS);
    fixture.detectChanges();
    return request;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const tabs = () =>
    [...element().querySelectorAll('.tab')].map((tab) => {
      // Joins the name and the count of a tab and appends an asterisk to the active one, so one
      // comparison covers order, counts and selection.
      const text = [...tab.querySelectorAll('span')].map((span) => span.textContent!.trim()).join(' ');
      return tab.classList.contains('active') ? `${text} *` : text;
    });
  // Reads the rows through `rowsOf` instead of the group's own events, since the screen keeps the
  // current records of the rows apart from the groups.
  const groups = () => screen.liveDisplayedEventsWithEventBetTypes.map((group) => [group.categoryPath, screen.rowsOf(group).map((event) => event.id)]);
  // Answers a read that the test has already caused; it doesn't start one. The check for exactly
  // one request also catches a trigger that reads twice.
  const reload = (answer: Event[]) => {
    const requests = liveRequests();
    expect(requests).toHaveLength(1);
    requests[0].flush(answer);
    vi.advanceTimersByTime(NEXT_LIVES_DELAY_MS);
    fixture.detectChanges();
  };

  it('groups the live events by competition under sport tabs with their counts', () => {
    open();
    expect(tabs()).toEqual(['LIVE.ALL_LIVES\u00a0(4) *', 'Football 3', 'Basketball 1']);
    expect(groups()).toEqual([
      ['/3/101/1/10', [1, 4]],
      ['/3/102/2/20', [2]],
      ['/3/101/1/11', [3]],
    ]);
    // `events` follows the groups, not the answer: event 4 moves up beside event 1 of its
    // competition, so 1, 2, 3, 4 becomes 1, 4, 2, 3.
    expect(screen.events.map((event) => event.id)).toEqual([1, 4, 2, 3]);
    expect(element().querySelectorAll('kv-live-event-with-event-bet-type-item')).toHaveLength(4);
  });

  it('shows the loader only during the first load, and allows the events to come 200 ms after an answer', () => {
    const request = open(null, false);
    expect(element().querySelector('kv-loader')).not.toBeNull();
    expect(element().querySelector('#Live_ToCome')).not.toBeNull();
    request.flush([]);
    fixture.detectChanges();
    // The answer is in, but `hasLoadedEvents` stays false until the delay has passed, and the
    // message for no live events waits with it.
    expect(screen.hasLoadedEvents).toBe(false);
    expect(element().querySelector('#Live_NoLive')).toBeNull();
    // Stops one millisecond short of the delay and then takes the last one, which pins the exact
    // moment of the switch.
    vi.advanceTimersByTime(NEXT_LIVES_DELAY_MS - 1);
    expect(screen.hasLoadedEvents).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(screen.hasLoadedEvents).toBe(true);
    // No live event: no tab bar, the message, and the events to come still have their place.
    expect(element().querySelector('#Live_Tabs')).toBeNull();
    expect(element().querySelector('#Live_NoLive')!.textContent).toContain('LIVE.NO_LIVE');
    expect(element().querySelector('#Live_ToCome')).not.toBeNull();

    // A later load keeps the loader away, even though the list is empty. Its request still has to
    // be answered afterwards, or the final check would fail.
    screen.loadLiveEvents();
    fixture.detectChanges();
    expect(screen.loadingEvents).toBe(false);
    reload([]);
  });

  it('filters by sport: a second click on the selected sport or the all tab shows every group again', () => {
    open();
    (element().querySelector('#Live_Tab_102') as HTMLElement).click();
    fixture.detectChanges();
    expect(groups()).toEqual([['/3/102/2/20', [2]]]);
    expect(tabs()).toEqual(['LIVE.ALL_LIVES\u00a0(4)', 'Football 3', 'Basketball 1 *']);
    (element().querySelector('#Live_Tab_102') as HTMLElement).click();
    fixture.detectChanges();
    expect(groups()).toHaveLength(3);

    // A call without a sport clears the selection, as a click on the all tab does.
    screen.changeEntryPoint(101);
    screen.changeEntryPoint();
    expect(screen.selectedEntryPoint).toBeUndefined();
    expect(groups()).toHaveLength(3);
  });

  it('keeps the selected sport over a reload that takes its last event away', () => {
    open();
    screen.changeEntryPoint(102);
    screen.loadLiveEvents();
    // With its last event gone, basketball loses its tab, yet it stays the selected sport. No tab
    // is marked active then, and the message for no live events shows although three football
    // events are live.
    reload(LIVE_EVENTS.filter((event) => event.entryPointId !== 102));
    expect(screen.selectedEntryPoint).toBe(102);
    expect(tabs()).toEqual(['LIVE.ALL_LIVES\u00a0(3)', 'Football 3']);
    expect(element().querySelector('#Live_NoLive')).not.toBeNull();
    (element().querySelector('#Live_Tab_All') as HTMLElement).click();
    fixture.detectChanges();
    expect(groups()).toHaveLength(2);
  });

  it('lists an event of an unknown sport under the all tab only, out of the total', () => {
    open([...LIVE_EVENTS, live(9, 999, '/7/999/1/1', 'Other')]);
    // The total is the sum of the sport tabs, 3 plus 1, so the fifth event is listed without being
    // counted.
    expect(tabs()[0]).toBe('LIVE.ALL_LIVES\u00a0(4) *');
    expect(groups().at(-1)).toEqual(['/7/999/1/1', [9]]);
  });

  // Started, finished and interrupted reload the list, while the other three states don't. The
  // last case has a state that would reload but names event 77, which is not in the list.
  it.each([
    [EventStateType.Started, 1, true],
    [EventStateType.Finished, 1, true],
    [EventStateType.Interrupted, 1, true],
    [EventStateType.Delayed, 1, false],
    [EventStateType.AboutToStart, 1, false],
    [EventStateType.Undisputed, 1, false],
    [EventStateType.Started, 77, false],
  ])('a pushed state %s for event %i reloads the list: %s', (state, eventId, reloads) => {
    open();
    fakes.eventChanged.next({ eventId, changes: { state } });
    const requests = liveRequests();
    expect(requests).toHaveLength(reloads ? 1 : 0);
    // Answers whatever was sent so that the final check finds nothing open; in the cases without a
    // reload there is nothing to loop over.
    requests.forEach((request) => request.flush(LIVE_EVENTS));
    vi.advanceTimersByTime(NEXT_LIVES_DELAY_MS);
  });

  it('shows pushed scores and odds on new records of the rows, and keeps the slip marks over a reload', () => {
    open();
    // Market ids are the event id times 100 and selection ids count on from there, so 2001 is the
    // first selection of event 2 and 1002 below is the second of event 1.
    fakes.lines.next({ lines: [{ eventId: 2, betTypeId: 10001, eventBetTypeItemId: 2001 }] });
    fakes.eventChanged.next({ eventId: 4, changes: { homeTeamScore: '5' } });
    fakes.oddsChanged.next({ eventId: 1, eventBetTypeId: 100, items: [{ eventBetTypeItemId: 1002, odds: 3.4, bettingAllowed: true }] } as never);
    fixture.detectChanges();
    const rows = [...element().querySelectorAll('kv-live-event-with-event-bet-type-item')];
    // Pushed changes must not move the rows: the order is still that of the groups.
    expect(rows.map((row) => row.id)).toEqual(['LiveEvent_1', 'LiveEvent_4', 'LiveEvent_2', 'LiveEvent_3']);
    expect(rows[1].querySelector('.score-column.total .score')!.textContent!.trim()).toBe('5');
    expect(screen.rowsOf(screen.liveDisplayedEventsWithEventBetTypes[0])[0].eventBetTypes![0]!.eventBetTypeItems[1].odds).toBe(3.4);

    screen.loadLiveEvents();
    // Builds new market records for the reload, so a mark left on an old record can't pass for one
    // that was kept. The screen has to apply the slip lines to the new answer.
    reload(LIVE_EVENTS.map((event) => ({ ...event, eventBetTypes: [market(event.id * 100)] })));
    const marked = screen.events.flatMap((event) => event.eventBetTypes![0]!.eventBetTypeItems.filter((item) => item.selected).map((item) => item.id));
    expect(marked).toEqual([2001]);
  });

  it('reloads on a language change with the new names, keeping the sport, and drops the load it replaces', () => {
    open();
    screen.changeEntryPoint(101);
    screen.loadLiveEvents();
    // Takes the open request without answering it, so the language change finds a load still under
    // way.
    const replaced = liveRequests()[0];
    fakes.entryPoints.next(ENTRY_POINTS.map((entryPoint) => ({ ...entryPoint, name: `${entryPoint.name} (fr)` })));
    language.next('fr');
    // The replaced load has to be cancelled, or its late answer could overwrite the list read in
    // the new language. The helper then finds exactly one new request.
    expect(replaced.cancelled).toBe(true);
    reload(LIVE_EVENTS);
    expect(tabs()).toEqual(['LIVE.ALL_LIVES\u00a0(4)', 'Football (fr) 3 *', 'Basketball (fr) 1']);
    expect(groups().map(([path]) => path)).toEqual(['/3/101/1/10', '/3/101/1/11']);
  });

  it('keeps its groups and tabs when a read fails; without any answer the events to come never start', () => {
    const request = open(null, false);
    request.flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
    vi.advanceTimersByTime(NEXT_LIVES_DELAY_MS);
    fixture.detectChanges();
    expect(errors).toHaveLength(1);
    expect(screen.loadingEvents).toBe(false);
    // A failed read ends the loading state but is not an answer, so the flag stays false even
    // after the full delay.
    expect(screen.hasLoadedEvents).toBe(false);

    screen.loadLiveEvents();
    reload(LIVE_EVENTS);
    screen.loadLiveEvents();
    liveRequests()[0].flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(errors).toHaveLength(2);
    // The second failure follows a successful read, so the three groups remain, along with the all
    // tab and two sport tabs.
    expect(groups()).toHaveLength(3);
    expect(tabs()).toHaveLength(3);
  });

  it('reads the list again once the live hub is back', () => {
    open();
    // Changes pushed while the connection was down may have been missed, so the screen replaces
    // its list with a full read.
    fakes.reconnected.next();
    reload(LIVE_EVENTS.slice(0, 1));
    expect(groups()).toEqual([['/3/101/1/10', [1]]]);
  });
});

describe('live lists on the hub', () => {
  it('register under scopes of their own: destroying the events to come leaves the live list registered', () => {
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.test/';
    const testing = provideListTesting();
    testing.fakes.entryPoints.next(ENTRY_POINTS);
    TestBed.configureTestingModule({ imports: [LiveTestModule], providers: [...testing.providers, EventsService] });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ListsHostComponent);
    fixture.componentInstance.withNext = true;
    // Both lists send their first read in this one pass, and each is answered through its own
    // address.
    fixture.detectChanges();
    http.expectOne('https://events.test/events/sports/live').flush(LIVE_EVENTS);
    http.expectOne((request) => request.url.startsWith('https://events.test/events/sports?')).flush([sportsEvent(50)]);
    const liveScope = fixture.debugElement.children[0].componentInstance.liveScope as string;
    const nextScope = (fixture.debugElement.children[1].componentInstance as NextLiveComponent).liveScope;
    expect(liveScope).not.toBe(nextScope);
    const calls = testing.fakes.hubCalls;
    // The ids are registered in the order of the groups, as in `events`, together with the scope
    // of the list they belong to.
    expect(calls).toContainEqual(['events', [1, 4, 2, 3], liveScope]);
    expect(calls).toContainEqual(['events', [50], nextScope]);

    // Empties the array in place because the fake hub goes on writing to this same array; a new
    // one would not receive the later calls.
    calls.length = 0;
    fixture.componentInstance.withNext = false;
    fixture.detectChanges();
    // Leaving means registering empty lists under the component's own scope, events first and then
    // odds. The exact comparison also shows that nothing was sent under the live list's scope.
    expect(calls).toEqual([
      ['events', [], nextScope],
      ['odds', [], [], nextScope],
    ]);
    fixture.destroy();
    // Skips the two calls of the first removal, so only those made when the live list itself is
    // destroyed are compared.
    expect(calls.slice(2)).toEqual([
      ['events', [], liveScope],
      ['odds', [], [], liveScope],
    ]);
    http.verify();
  });
});
