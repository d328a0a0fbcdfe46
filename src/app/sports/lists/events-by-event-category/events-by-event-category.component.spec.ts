/*
 * Drives the event list through a routed address or a home host component, against a fake HTTP
 * back end, and checks the requests it sends, the rows it draws and the address it writes. Each
 * test opens a list, takes the pending events request with `eventsRequest`, answers it, and then
 * runs change detection before counting rows. The fakes and recorders are rebuilt before each
 * test, so a test may change them freely as long as it does so before the code that reads them
 * runs. A request that no test line has taken fails the test at its end.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import {
  BroadcastEvent,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  EnvironmentSettings,
  I18nService,
  EventStateType,
  Media,
  OPERATOR_CONFIGURATION,
  OperatorConfiguration,
} from '../../../core';
import { EventCategoriesService, EventsService } from '../../../catalogue';
import type { EntryPointCategory, Event, EventCategoryBetType } from '../../../catalogue';
import { provideListTesting, sportsEvent, echoingI18n } from '../../../catalogue/widgets/testing';
import { MediaService } from '../../../shared';
import { SportsListsModule } from '../sports-lists.module';
import { EventsByEventCategoryComponent, HOME_ROWS_PER_FRAME } from './events-by-event-category.component';
import { SHOW_MORE_ID } from './list-position';

/**
 * The order matters: the first entry is the one expected when the address names no known bet type,
 * and tests pick the others by index, so `betTypes[1]` is 10004 and `betTypes[2]` is 10003. The
 * ids are deliberately not ascending here, which lets the tests notice a list that gets sorted.
 */
const BET_TYPES: EventCategoryBetType[] = [
  { id: 10001, name: 'Match result' },
  { id: 10004, name: 'Double chance' },
  { id: 10003, name: 'Total goals 2.5' },
];
/**
 * Sport 101 carries the 3 that the bet type call is expected to receive as its second argument.
 * Sport 103, used by the route change test, is absent from this list and must still load.
 */
const ENTRY_POINTS: EntryPointCategory[] = [
  { id: 101, name: 'Football', parentEventCategoryId: 3, betTypesNumberToDisplay: 3 },
  { id: 102, name: 'Basketball', parentEventCategoryId: 3 },
];

/** A list of `count` events numbered from `first`. */
const events = (count: number, first = 1): Event[] => Array.from({ length: count }, (_, index) => sportsEvent(first + index));

/** The home places the list with inputs. */
@Component({
  selector: 'kv-test-home',
  standalone: false,
  template: `<kv-events-by-event-category [sportId]="sportId" [isInHomePage]="true" [orderByPopularEvents]="true" [topWinBetsActivated]="true" />`,
})
class HomeHostComponent {
  /**
   * Changed from 101 to 102 by a home test, to make the list load another sport through its input
   * rather than through a route.
   */
  sportId = 101;
}

/**
 * The host is not standalone, so a module has to declare it, and that module must import the lists
 * module for the list's selector in the host's template to resolve.
 */
@NgModule({ declarations: [HomeHostComponent], imports: [SportsListsModule] })
class ListTestModule {}

describe('EventsByEventCategoryComponent', () => {
  let http: HttpTestingController;
  let location: Location;
  let language: BehaviorSubject<string>;
  // One [entry point id, take] pair for each bet type load, so its length tells how many loads
  // took place.
  let betTypeCalls: [number, number][];
  // Replaces the default bet type answer while it is set. It is looked up at the time of each
  // call, so a test can hold back one sport's answer and let the next sport's through.
  let betTypeAnswers: (() => Observable<EventCategoryBetType[]>) | undefined;
  let configuration: OperatorConfiguration;
  let broadcasts: unknown[];
  let media: BehaviorSubject<Media>;
  let hub: ReturnType<typeof provideListTesting>['fakes'];

  beforeEach(() => {
    // Set before a component is created, because `eventsRequest` recognises requests by this
    // prefix.
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.test/';
    language = new BehaviorSubject('en');
    betTypeCalls = [];
    betTypeAnswers = undefined;
    broadcasts = [];
    media = new BehaviorSubject<Media>(Media.lg);
    configuration = { operatorFeatures: ['TopWinBets'], onlineConfiguration: {} } as unknown as OperatorConfiguration;
    const testing = provideListTesting();
    hub = testing.fakes;
    const categories = {
      getEntryPoints: () => of(ENTRY_POINTS),
      getEventCategoryBetTypes: (id: number, take: number) => {
        betTypeCalls.push([id, take]);
        // Each language gives new records, as the back end's answers do.
        return betTypeAnswers?.() ?? of(BET_TYPES.map((betType) => ({ ...betType })));
      },
      // Answers the sport first and then one record for each category id passed, in the order
      // passed.
      getEventCategories: (id: number, ...ids: number[]) =>
        of([{ id, name: id === 101 ? 'Football' : 'Basketball' }, ...ids.map((category) => ({ id: category, name: `Category ${category}` }))]),
      getCategoriesForEntryPoint: () => of([]),
    };
    TestBed.configureTestingModule({
      imports: [ListTestModule],
      providers: [
        provideRouter([
          { path: 'sports/:sport', component: EventsByEventCategoryComponent },
          { path: 'sports/:sport/:rootCategory/:category', component: EventsByEventCategoryComponent },
          { path: 'sports/:sport/:rootCategory', component: EventsByEventCategoryComponent },
        ]),
        provideLocationMocks(),
        // After the routes above: the widgets' catch-all route comes last.
        ...testing.providers,
        EventsService,
        { provide: I18nService, useValue: echoingI18n(language, { formatPercent: (value: number) => `${value * 100}%` }) },
        { provide: EventCategoriesService, useValue: categories },
        { provide: OPERATOR_CONFIGURATION, useFactory: () => configuration },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => configuration },
        { provide: MediaService, useFactory: () => ({ get media() { return media.value; }, media$: media }) },
      ],
    });
    // Injecting creates the testing module, so this has to come after `configureTestingModule`.
    // The configuration object itself stays shared: home tests change its properties before they
    // create the component.
    http = TestBed.inject(HttpTestingController);
    location = TestBed.inject(Location);
    const bus = TestBed.inject(BroadcastingService);
    const broadcast = bus.broadcast.bind(bus);
    // The original method is bound before the spy replaces it. Bound afterwards, the mock would
    // call itself without end. Passing each call on keeps the real bus working for its listeners,
    // while only overlay payloads are recorded.
    vi.spyOn(bus, 'broadcast').mockImplementation((name: string, payload?: unknown) => {
      if (name === BroadcastEvent.OverlayStateChange) broadcasts.push(payload);
      broadcast(name, payload);
    });
  });

  // Fails on any request not yet taken by `expectOne` or `match`, cancelled ones included. This is
  // what proves that a step without an explicit check sent nothing, for example a tick that was
  // not applied.
  afterEach(() => http.verify());

  /** The pending events request, with its query as a map of lists. */
  function eventsRequest(path = 'events'): { request: TestRequest; query: Record<string, string[]> } {
    // `expectOne` throws unless exactly one request matches, so each use also proves that there
    // was no duplicate. The question mark closes the path: "events" does not match
    // "events/sports/popular".
    const request = http.expectOne((candidate) => candidate.url.startsWith(`https://events.test/${path}?`));
    const query: Record<string, string[]> = {};
    // A repeated key collects its values in order: `eventCategoryIds=3&eventCategoryIds=7` gives
    // ['3', '7']. Single values are lists of one, hence the brackets in the expectations.
    new URL(request.request.urlWithParams).searchParams.forEach((value, key) => (query[key] ??= []).push(value));
    return { request, query };
  }

  // The bet types are normally answered synchronously, so the first events request is already
  // pending when this returns. `rows` and `showMore` are functions because the elements change
  // with each render and must be looked up again.
  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    const list = await harness.navigateByUrl(url, EventsByEventCategoryComponent);
    harness.detectChanges();
    const element = harness.routeNativeElement as HTMLElement;
    const rows = () => element.querySelectorAll('kv-event-with-event-bet-type').length;
    const showMore = () => element.querySelector<HTMLButtonElement>(`#${SHOW_MORE_ID}`);
    return { harness, list, element, rows, showMore };
  }

  // Each row gives an address, the query parts it must produce, and the competition counter. The
  // ids in the query replace the route's category: 3,7 counts 2 although the route names 10111. In
  // the row of bad values the list decodes to "3", "x", "../7" and "-2", of which only "3" is all
  // digits, so one id is sent and the counter shows 1. Bet type 999 is a valid number but not
  // offered, so the first one is used.
  it.each([
    ['/sports/101', { eventCategoryIds: ['101'], betTypeId: ['10001'] }, 0],
    ['/sports/101/1011', { eventCategoryIds: ['1011'], betTypeId: ['10001'] }, 1],
    ['/sports/101/1011/10111', { eventCategoryIds: ['10111'], betTypeId: ['10001'] }, 1],
    ['/sports/101/1011/10111?eventCategoriesIds=3,7', { eventCategoryIds: ['3', '7'], betTypeId: ['10001'] }, 2],
    ['/sports/101?betType=10004', { eventCategoryIds: ['101'], betTypeId: ['10004'] }, 0],
    ['/sports/101?betType=999', { eventCategoryIds: ['101'], betTypeId: ['10001'] }, 0],
    ['/sports/101?oddsFilter=1.5', { eventCategoryIds: ['101'], betTypeId: ['10001'], maximumOdds: ['1.5'] }, 0],
    // Values that are not numbers never reach the request.
    ['/sports/101?betType=1%3Bx&oddsFilter=Infinity&eventCategoriesIds=3,x,..%2F7,-2', { eventCategoryIds: ['3'], betTypeId: ['10001'] }, 1],
    ['/sports/101?oddsFilter=-1', { eventCategoryIds: ['101'], betTypeId: ['10001'] }, 0],
  ])('%s asks for the first page of %o, and the competition counter shows %i', async (url, expected, counter) => {
    const { list } = await open(url);
    const { request, query } = eventsRequest();
    // The comparison is exact, so a rejected odds value must leave `maximumOdds` out altogether
    // rather than send it empty.
    expect(query).toEqual({ offset: ['0'], length: ['21'], fetchEventBetTypesMode: ['0'], l: ['en'], ...expected });
    expect(list.eventCategoriesSelectionCount).toBe(counter);
    expect(betTypeCalls).toEqual([[101, 3]]);
    request.flush([]);
  });

  it('asks nothing for a sport that is not a number and shows the no-event picture', async () => {
    const { element } = await open('/sports/football');
    // Matches any request at all, so this would also catch a call to another path than the events
    // one.
    http.expectNone(() => true);
    expect(betTypeCalls).toEqual([]);
    expect(element.querySelector('#EventsList_NoEvent')).not.toBeNull();
  });

  it('pages by 20: 21 events give 20 rows and "show more"; a failed page can be asked again; the last page hides the button', async () => {
    const { harness, rows, showMore } = await open('/sports/101');
    eventsRequest().request.flush(events(21));
    harness.detectChanges();
    expect(rows()).toBe(20);
    expect(showMore()).not.toBeNull();

    showMore()!.click();
    harness.detectChanges();
    // The failed page must not move the offset on: it was 20 and the next click asks for 20 again.
    // The answer to that click holds events 21 to 40, 20 in number and so one short of the 21
    // asked for, which means nothing follows and the button goes.
    const failed = eventsRequest();
    expect(failed.query['offset']).toEqual(['20']);
    failed.request.flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
    harness.detectChanges();
    expect(rows()).toBe(20);

    showMore()!.click();
    harness.detectChanges();
    const again = eventsRequest();
    expect(again.query['offset']).toEqual(['20']);
    again.request.flush(events(20, 21));
    harness.detectChanges();
    expect(rows()).toBe(40);
    expect(showMore()).toBeNull();
  });

  it('never shows a row twice: a page that repeats rows already shown (the list moved meanwhile) adds only the new ones', async () => {
    const { harness, element, showMore } = await open('/sports/101');
    eventsRequest().request.flush(events(21));
    harness.detectChanges();
    showMore()!.click();
    harness.detectChanges();
    // Six events started meanwhile: the second page begins with the last six rows of the first.
    eventsRequest().request.flush(events(21, 15));
    harness.detectChanges();
    // The row's id, or its text where it has none, stands for the event. Putting these in a set
    // then shows a repeat that the row count alone would miss: events 15 to 20 come in both
    // answers, and 21 to 34 are the new ones.
    const ids = [...element.querySelectorAll('kv-event-with-event-bet-type')].map((row) => row.getAttribute('id') ?? row.textContent);
    // 20 rows, then the 14 new ones of the second page's 20 (its 21st only says that more follow).
    expect(ids).toHaveLength(34);
    expect(new Set(ids).size).toBe(34);
  });

  it('drops the answer of the earlier filters: a pill click cancels the pending page and pushes the choice into the address', async () => {
    // The unrelated `tab=x` is there to show that choosing a bet type keeps the query values the
    // list does not own.
    const { harness, list, rows } = await open('/sports/101?tab=x');
    const first = eventsRequest();
    list.onBetTypeSelected(list.betTypes[1]);
    harness.detectChanges();
    expect(first.request.cancelled).toBe(true);
    expect(location.path()).toBe('/sports/101?tab=x&betType=10004');
    const second = eventsRequest();
    expect(second.query['betTypeId']).toEqual(['10004']);
    second.request.flush(events(3));
    harness.detectChanges();
    expect(rows()).toBe(3);

    // The pill already selected reloads from the first page too.
    list.onBetTypeSelected(list.selectedBetType!);
    eventsRequest().request.flush(events(2));
    harness.detectChanges();
    expect(rows()).toBe(2);
  });

  it('keeps the odds filter and the applied competitions in the address; an empty choice on a competition route returns to it', async () => {
    const { harness, list } = await open('/sports/101/1011/10111');
    eventsRequest().request.flush([]);

    // Choosing odds writes the whole filter state, not just the odds: the bet type in use and the
    // route's own competition, 10111, appear in the address as well.
    list.onOddsFilterSelected(1.5);
    eventsRequest().request.flush([]);
    // The navigation finishes asynchronously, so the address can be compared only once the fixture
    // is stable.
    await harness.fixture.whenStable();
    expect(location.path()).toBe('/sports/101/1011/10111?betType=10001&oddsFilter=1.5&eventCategoriesIds=10111');
    // The list's own navigation reloads no bet types and asks no second page.
    expect(betTypeCalls.length).toBe(1);
    http.expectNone(() => true);

    list.onEventCategoriesFilterChanges({ eventCategories: [], applied: true });
    await harness.fixture.whenStable();
    expect(location.path()).toBe('/sports/101/1011/10111?betType=10001&oddsFilter=1.5');
    // `match` returns cancelled requests too, where `expectOne` would throw on two. Both have to
    // be taken here: the first was superseded, and only the second may be answered.
    const requests = http.match((candidate) => candidate.url.startsWith('https://events.test/events?'));
    expect(requests.map((request) => request.cancelled)).toEqual([true, false]);
    expect(new URL(requests[1].request.urlWithParams).searchParams.getAll('eventCategoryIds')).toEqual(['10111']);
    expect(list.eventCategoriesSelectionCount).toBe(1);
    requests[1].flush([]);
  });

  it('runs the latest bet-type load once on a language change, with the customer current choice', async () => {
    const { list } = await open('/sports/101?betType=10004');
    eventsRequest().request.flush([]);
    // Moves the choice to 10003 while the page was opened with 10004, so the reload can be seen to
    // keep the customer's choice rather than the one the page started with. The fake returns new
    // records, so that choice has to be found again by id.
    list.onBetTypeSelected(list.betTypes[2]);
    eventsRequest().request.flush([]);

    language.next('fr');
    expect(betTypeCalls.length).toBe(2);
    expect(list.selectedBetType?.id).toBe(10003);
    const { query, request } = eventsRequest();
    expect(query['betTypeId']).toEqual(['10003']);
    request.flush([]);
  });

  it("cancels the previous sport's pending requests on a route change", async () => {
    const pending = new Subject<EventCategoryBetType[]>();
    const { harness, list } = await open('/sports/101');
    const football = eventsRequest();
    // Sport 102 gets a bet type answer that stays open, so the list leaves for 103 while that load
    // is unfinished. Emitting it later must neither change the bet types nor add a second events
    // request.
    betTypeAnswers = () => pending;
    await harness.navigateByUrl('/sports/102');
    expect(football.request.cancelled).toBe(true);
    betTypeAnswers = undefined;
    await harness.navigateByUrl('/sports/103');
    // The late answer of the basketball bet types selects nothing and asks nothing.
    pending.next([{ id: 10002, name: 'Winner' }]);
    expect(list.sportId).toBe(103);
    const { query, request } = eventsRequest();
    expect(query['eventCategoryIds']).toEqual(['103']);
    expect(list.betTypes.map((betType) => betType.id)).toEqual([10001, 10004, 10003]);
    request.flush([]);
  });

  it('opens the panels with the overlay broadcasts of small screens', async () => {
    media.next(Media.xs);
    const { list } = await open('/sports/101');
    eventsRequest().request.flush([]);
    // Forgets anything broadcast while the list was opening, so that the final comparison covers
    // the toggles only.
    broadcasts.length = 0;
    list.toggleOddsFilter();
    list.toggleOddsFilter();
    list.toggleEventCategoriesFilter();
    // Two ticks that are not applied move the counter to 2 but send no request. Closing the panel
    // without applying drops them, and the counter returns to 0.
    list.onEventCategoriesFilterChanges({ eventCategories: [{ id: 1 } as never, { id: 2 } as never], applied: false });
    expect(list.eventCategoriesSelectionCount).toBe(2);
    list.toggleEventCategoriesFilter();
    expect(list.eventCategoriesSelectionCount).toBe(0);
    expect(broadcasts).toEqual(['open', 'close', 'open', 'close']);
  });

  describe('scroll restoration', () => {
    // The list scrolls smoothly to the remembered row once the view is stable; the row's top lands
    // 55 px under the window's top. Without the row, the show-more button comes up to 120 px above
    // the window's bottom and the row stays remembered for the next page.
    it.each([
      ['the remembered row is on the page', 7, (_view: Window) => -55, null],
      ['the remembered row is not on the page yet', 99, (view: Window) => -(view.innerHeight - 120), 99],
    ])('%s', async (_name, remembered, top, kept) => {
      const service = TestBed.inject(EventsService);
      const scrolls: ScrollToOptions[] = [];
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(((options: ScrollToOptions) => scrolls.push(options)) as typeof window.scrollTo);
      try {
        const { harness, showMore } = await open('/sports/101');
        // The list finds its rows in the page's document.
        document.body.appendChild(harness.fixture.nativeElement);
        eventsRequest().request.flush(events(21));
        harness.detectChanges();
        // Coming back to the list: the next page is drawn while the rows of the first one stand.
        service.lastPositionEventId = remembered;
        showMore()!.click();
        eventsRequest().request.flush(events(21, 21));
        harness.detectChanges();
        await harness.fixture.whenStable();
        // The expected values fit an element measured at top 0: 0 - 55 gives -55 for the row, and
        // with a window 768 high the button gives 120 - 768 = -648. A row that was found is then
        // forgotten, while 99 stays remembered.
        expect(scrolls).toEqual([{ top: top(window), behavior: 'smooth' }]);
        expect(service.lastPositionEventId).toBe(kept);
      } finally {
        // Runs even when an expectation fails, so that neither the mocked scroll, the remembered
        // row nor the attached elements reach the next test.
        scrollTo.mockRestore();
        service.lastPositionEventId = null;
        document.body.replaceChildren();
      }
    });
  });

  it('reloads from the first page when a shown event goes live, not when it only changes its score', async () => {
    const { harness, rows } = await open('/sports/101');
    eventsRequest().request.flush(events(21));
    harness.detectChanges();
    expect(rows()).toBe(20);

    hub.eventChanged.next({ eventId: 3, changes: { homeTeamScore: '1' } });
    http.expectNone(() => true);
    hub.eventChanged.next({ eventId: 3, changes: { state: EventStateType.Started } });
    harness.detectChanges();
    // The old rows go as soon as the event starts, before the new first page is answered.
    expect(rows()).toBe(0);
    const reload = eventsRequest();
    expect(reload.query['offset']).toEqual(['0']);
    reload.request.flush(events(5, 30));
    harness.detectChanges();
    expect(rows()).toBe(5);
  });

  describe('home mode: popular events', () => {
    /** Lets the home's list draw its rows, a few a frame, to the last. */
    async function drawnRows(fixture: ComponentFixture<HomeHostComponent>): Promise<void> {
      const list = fixture.debugElement.query(By.directive(EventsByEventCategoryComponent)).componentInstance as EventsByEventCategoryComponent;
      // Rows are added over real frames, so this polls until the limit on shown rows is lifted.
      // The change detection after it draws the last of them.
      await vi.waitFor(() => expect(list.shownRows).toBe(Number.POSITIVE_INFINITY), { timeout: 5000 });
      fixture.detectChanges();
    }

    it('draws ten rows a few a frame, keeps the rows drawn when "show more" answers, and draws a remembered row at once', async () => {
      configuration.onlineConfiguration = { maxPopularMatchesCount: 40 };
      const fixture = TestBed.createComponent(HomeHostComponent);
      fixture.detectChanges();
      eventsRequest('events/sports/popular').request.flush(events(10));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const rows = () => element.querySelectorAll('kv-event-with-event-bet-type').length;
      expect(rows()).toBe(HOME_ROWS_PER_FRAME);
      await drawnRows(fixture);
      expect(rows()).toBe(10);

      element.querySelector<HTMLButtonElement>(`#${SHOW_MORE_ID}`)!.click();
      // Popular events are asked for with a growing `take` and no offset, so the second answer
      // holds all 20 rows, the first ten included. The ten already drawn must stay while the rest
      // are added.
      eventsRequest('events/sports/popular').request.flush(events(20));
      fixture.detectChanges();
      expect(rows()).toBe(10);
      await drawnRows(fixture);
      expect(rows()).toBe(20);

      TestBed.inject(EventsService).lastPositionEventId = 1005;
      fixture.componentInstance.sportId = 102;
      fixture.detectChanges();
      eventsRequest('events/sports/popular').request.flush(events(10));
      fixture.detectChanges();
      expect(rows()).toBe(10);
    });

    // The block goes among the rows when no order is configured, or when the small-screen order
    // lacks "top-wins". An order with no small-screen list hides it. The home layout wins over the
    // sports one even when its small-screen list is empty.
    it.each([
      ['no home layout', undefined, true],
      ['a home layout without an order', { homepage: { banners: [] } }, true],
      ['a small-screen order without the block', { homepage: { elementsOrder: { mobile: ['banners', 'live'] } } }, true],
      ['a small-screen order with the block', { homepage: { elementsOrder: { mobile: ['top-wins'] } } }, false],
      ['an order without a small-screen list', { homepage: { elementsOrder: { desktop: ['banners'] } } }, false],
      ['the sports home layout when there is no home layout', { 'sports-homepage': { elementsOrder: { mobile: ['top-wins'] } } }, false],
      ['the home layout first', { homepage: { elementsOrder: { mobile: [] } }, 'sports-homepage': { elementsOrder: { mobile: ['top-wins'] } } }, true],
    ])('top winning bets among the rows with %s: %s', async (_name, customization, shown) => {
      (configuration as { customization?: unknown }).customization = customization;
      // The observer never reports anything, so the placeholder stays in place to be found.
      // `DeferOnVisibleDirective` adds no placeholder at all where `IntersectionObserver` is
      // undefined.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe = () => undefined;
          disconnect = () => undefined;
        },
      );
      try {
        const fixture = TestBed.createComponent(HomeHostComponent);
        fixture.detectChanges();
        eventsRequest('events/sports/popular').request.flush(events(8));
        fixture.detectChanges();
        await drawnRows(fixture);
        expect(!!(fixture.nativeElement as HTMLElement).querySelector('.top-win-bets-placeholder')).toBe(shown);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    // Whether more can be asked depends on the events answered, not on the rows shown: 10 answered
    // for a take of 10 leaves the button although one event without markets is dropped and 9 rows
    // show. Seven answered is short of the take, and a maximum of 10 is already reached, so both
    // hide it.
    it.each([
      // answered, events without markets among them, maximum: rows shown and whether "show more" stays
      [10, 1, 40, 9, true],
      [7, 0, 40, 7, false],
      [10, 0, 10, 10, false],
    ])('%i answered (%i without markets, maximum %i) show %i rows, "show more": %s', async (answered, bare, maximum, shown, more) => {
      configuration.onlineConfiguration = { maxPopularMatchesCount: maximum };
      const fixture = TestBed.createComponent(HomeHostComponent);
      fixture.detectChanges();
      const { query, request } = eventsRequest('events/sports/popular');
      expect(query).toEqual({ take: ['10'], entryPointId: ['101'], betTypeId: ['10001'], l: ['en'] });
      request.flush(events(answered).map((event, index) => (index < bare ? { ...event, eventBetTypes: [] } : event)));
      fixture.detectChanges();
      await drawnRows(fixture);
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelectorAll('kv-event-with-event-bet-type').length).toBe(shown);
      expect(!!element.querySelector(`#${SHOW_MORE_ID}`)).toBe(more);
      if (more) {
        element.querySelector<HTMLButtonElement>(`#${SHOW_MORE_ID}`)!.click();
        expect(eventsRequest('events/sports/popular').query['take']).toEqual(['20']);
        http.match(() => true).forEach((pending) => pending.flush([]));
      }
    });

    // The block follows the fifth row, or the last one when there are fewer. The index counts from
    // 0, so it equals the number of rows before the block: 8 rows give index 5 among 9 children,
    // and 3 rows give index 3 among 4.
    it.each([
      [8, 5],
      [3, 3],
    ])('puts the top winning bets after row %i at position %i', async (count, after) => {
      const observed: Element[] = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe = (element: Element) => observed.push(element);
          disconnect = () => undefined;
        },
      );
      try {
        const fixture = TestBed.createComponent(HomeHostComponent);
        fixture.detectChanges();
        eventsRequest('events/sports/popular').request.flush(events(count));
        fixture.detectChanges();
        await drawnRows(fixture);
        const children = [...(fixture.nativeElement as HTMLElement).querySelector('#EventsList_Rows')!.children].filter(
          (child) => child.tagName === 'KV-EVENT-WITH-EVENT-BET-TYPE' || child.classList.contains('top-win-bets-placeholder'),
        );
        const place = children.findIndex((child) => child.classList.contains('top-win-bets-placeholder'));
        expect(place).toBe(after);
        expect(children.length).toBe(count + 1);
        // Only the block's placeholder may be observed, and only once.
        expect(observed).toEqual([children[place]]);
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });
});
