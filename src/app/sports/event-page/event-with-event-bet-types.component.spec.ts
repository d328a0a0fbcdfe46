/*
 * Runs the event page inside a real router, with the HTTP back end, the push hub, the bet slip and
 * the broadcast bus replaced by fakes. Each test opens an address through one shared helper,
 * answers the reads it caused and then looks at the rendered page or at what the fakes recorded.
 * Further input comes by hand: subjects stand for the hub, the slip's lines and the language, and
 * emit synchronously. The page repaints when the test asks for change detection, so a push or an
 * answer has to be followed by it before the DOM is read. After every test the HTTP controller
 * checks that no request was left unclaimed.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import {
  BroadcastEvent,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  EnvironmentSettings,
  EventStateType,
  I18nService,
  Media,
  MessagesService,
  OPERATOR_CONFIGURATION,
  OperatorConfiguration,
  PreEventOrLiveType,
  TelemetryService,
  WidgetsService,
} from '../../core';
import { EventsService, PushService } from '../../catalogue';
import type { Event, EventBetType, EventChange, LiveSubscription, ManualOddsBoost, ManualOddsChange, OddsChange } from '../../catalogue';
import { market, provideListTesting, selection, sportsEvent, echoingI18n } from '../../catalogue/widgets/testing';
import { LMT_WIDGET_HIDE, LMT_WIDGET_SHOW } from '../../catalogue/widgets';
import { MediaService, MessageService } from '../../shared';
import { SportsEventPageModule } from './sports-event-page.module';
import { EVENT_VIEW_EVENT, EventWithEventBetTypesComponent } from './event-with-event-bet-types.component';

/**
 * Base address for the reads the tests expect. It ends with a slash because the paths are joined
 * on directly, as in "events/7?" or "events/sports/ebt/9".
 */
const EVENTS = 'https://events.test/';

/** A market of a bet type with two selections, in the order of display priority given. */
function m(id: number, betTypeId: number, values: Partial<EventBetType> = {}): EventBetType {
  // The ids follow from the market: m(1, 10001) holds selections 11 and 12, and m(9, 20001) holds
  // 91 and 92. The given values are spread last, so they replace a default, including the whole
  // selection list.
  return market(id, {
    betTypeId,
    name: `Market ${id}`,
    displayPriority: id,
    betTypeGroup: 4,
    eventBetTypeItems: [selection(id * 10 + 1), selection(id * 10 + 2)],
    ...values,
  });
}

/** The event as the back end sends it: start as text. */
function answer(event: Event): Event {
  // Works on a copy, so the same fixture can be answered several times in one test. The start has
  // to be a Date here: text has no toISOString and the call would throw.
  return { ...event, expectedStart: (event.expectedStart as Date).toISOString() };
}

describe('EventWithEventBetTypesComponent', () => {
  let http: HttpTestingController;
  // Both configuration tokens hand out this same object through factories, so a test may still
  // change it as long as it does so before the page is created.
  let configuration: OperatorConfiguration;
  let fakes: ReturnType<typeof provideListTesting>['fakes'];
  let manualOddsChanged: Subject<ManualOddsChange>;
  let language: BehaviorSubject<string>;
  let broadcasts: [string, unknown][];
  let tracked: [string, unknown][];

  beforeEach(() => {
    EnvironmentSettings.apiEventsBaseUrl = EVENTS;
    // The entry point 101 is what ties the features together. The page looks up the cash-out bet
    // types under the entry point id turned into text, hence the key '101', while the tracker list
    // holds it as a number. An event of entry point 102 therefore gets no match tracker.
    configuration = {
      operatorFeatures: ['ManualOdds', 'Cashout'],
      cashoutConfiguration: { betTypesPerEntryPoints: { '101': [10001] } },
      bettingConfiguration: { allowSimulatedMode: true },
      scoreWidgetConfiguration: { configuration: { liveMatchTrackerAllowedEntryPoints: [101] } },
      onlineConfiguration: {},
    } as unknown as OperatorConfiguration;
    const testing = provideListTesting();
    fakes = testing.fakes;
    manualOddsChanged = new Subject();
    language = new BehaviorSubject('en');
    broadcasts = [];
    tracked = [];
    // The two event addresses are separate route configurations on purpose. The page tells a live
    // address by the path of its parent route, and the router keeps the same page instance between
    // two events of one configuration but builds a new one when going from one configuration to
    // the other. Several tests depend on that difference.
    TestBed.configureTestingModule({
      imports: [SportsEventPageModule],
      providers: [
        provideRouter([
          {
            path: 'sports',
            children: [
              { path: 'live', children: [{ path: 'event/:event', component: EventWithEventBetTypesComponent }] },
              { path: 'event/:event', component: EventWithEventBetTypesComponent },
            ],
          },
        ]),
        provideLocationMocks(),
        ...testing.providers,
        EventsService,
        {
          provide: PushService,
          useValue: {
            eventChanged$: fakes.eventChanged,
            eventBetTypeChanged$: fakes.oddsChanged,
            manualOddsChanged$: manualOddsChanged,
            publicReconnected$: fakes.reconnected,
            // The page takes its changes from the streams above, so these subscribe calls need no
            // effect; a test emits on the subjects itself.
            subscribeToEvents: () => undefined,
            subscribeToOdds: () => undefined,
          },
        },
        { provide: I18nService, useValue: echoingI18n(language, { formatLongDate: (date: unknown) => of(String(date)), formatLongTime: (date: unknown) => of(String(date)) }) },
        { provide: OPERATOR_CONFIGURATION, useFactory: () => configuration },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => configuration },
        { provide: MediaService, useValue: { media: Media.lg, media$: of(Media.lg) } },
        { provide: MessagesService, useValue: { getMessages: () => of(['one', 'two']) } },
        { provide: MessageService, useValue: { sendComponentMessage: vi.fn() } },
        { provide: WidgetsService, useValue: { addWidgetView: () => of({}), addWidgetErrorView: () => of({}) } },
        { provide: TelemetryService, useValue: { trackEvent: (name: string, properties: unknown) => tracked.push([name, properties]) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const bus = TestBed.inject(BroadcastingService);
    // The spy replaces the bus method, so nothing is passed on to listeners and the pairs are just
    // recorded in order. A broadcast without a payload is kept with undefined, which is why a
    // withdrawn tracker is expected as the name plus undefined.
    vi.spyOn(bus, 'broadcast').mockImplementation((name: string, payload?: unknown) => void broadcasts.push([name, payload]));
  });

  // Fails a test that caused a request it never claimed. This also covers reads that must not
  // happen, such as one for an address that names no event, without a separate expectation.
  afterEach(() => http.verify());

  /** The match tracker's broadcasts so far. */
  const trackerBroadcasts = () => broadcasts.filter(([name]) => name === LMT_WIDGET_SHOW || name === LMT_WIDGET_HIDE);

  // Matching takes the requests off the controller's open list, so a second call finds only reads
  // made since the first. The question mark closes the id: asking for 5 does not pick up a read of
  // event 50.
  function eventRequests(id: number) {
    return http.match((request) => request.url.startsWith(`${EVENTS}events/${id}?`));
  }

  /** Opens the address, answers the boosts read and, when given, the event read. */
  async function open(url: string, event?: Event, boosts: ManualOddsBoost[] = []) {
    // The service keeps the boosts it read for the whole run: each test hands the page its own.
    vi.spyOn(TestBed.inject(EventsService), 'getManualOddsBoosts').mockReturnValue(of(boosts));
    // The boosts spy has to be in place before the navigation, because the page reads the boosts
    // in its start hook. Passing the component class makes the harness fail when the address
    // activates something else.
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, EventWithEventBetTypesComponent);
    // Without an event the read stays open and the test must claim it. With one, its id must be
    // the id in the address, otherwise no request is found and the flush throws.
    if (event) {
      const [request] = eventRequests(event.id);
      request.flush(answer(event));
    }
    harness.detectChanges();
    const element = harness.routeNativeElement as HTMLElement;
    // The lookups are functions that query the DOM at each call, so one opened page can be
    // inspected again after every change.
    const chips = () => Array.from(element.querySelectorAll('.chip')).map((chip) => chip.textContent!.trim());
    const groups = () => Array.from(element.querySelectorAll('section.group')).map((group) => group.id);
    const button = (betTypeId: number, shortName: string) =>
      element.querySelector<HTMLElement>(`#EventBetTypeItem_${betTypeId}_${shortName}`)!;
    return { harness, page, element, chips, groups, button };
  }

  it('reads the id at the end of a readable address; a change of the names alone reloads nothing, another id does', async () => {
    const { harness, page } = await open('/sports/event/home-away-m12345');
    const [request] = eventRequests(12345);
    request.flush(answer(sportsEvent(12345)));
    // Both addresses end in the same id, so the page's route handler returns before it loads
    // anything. The next navigation changes the id and passes that check.
    await harness.navigateByUrl('/sports/event/other-names-m12345');
    expect(eventRequests(12345)).toHaveLength(0);
    await harness.navigateByUrl('/sports/event/12346');
    eventRequests(12346)[0].flush(answer(sportsEvent(12346)));
    // The page is still the instance returned by the first navigation, since both addresses share
    // one route configuration. Its new id shows that it follows the route parameter and does not
    // read it just once.
    expect(page.eventId).toBe(12346);
    expect(page.event?.id).toBe(12346);
  });

  it.each([
    ['an unknown event', '/sports/event/x-m404', 404],
    ['an address naming no event', '/sports/event/not-an-event', 0],
  ])('%s leads home', async (_name, url, status) => {
    const { harness } = await open(url);
    // Status 0 marks the row in which no read goes out at all: the id fails the check and the page
    // navigates home straight away. The other row gets there through the 404 answer. Either way it
    // is a second navigation, so the test waits for it to settle.
    if (status) eventRequests(404)[0].flush({ code: 404 }, { status, statusText: 'Not Found' });
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it('a failed read other than 404 keeps the page and offers to try again', async () => {
    const { harness, element } = await open('/sports/event/5');
    eventRequests(5)[0].flush({}, { status: 500, statusText: 'Error' });
    harness.detectChanges();
    // The first request was already claimed, so the request answered next can only come from this
    // click. Its success clears the failure flag, and with it the message.
    element.querySelector<HTMLButtonElement>('#Event_LoadFailed button')!.click();
    eventRequests(5)[0].flush(answer(sportsEvent(5)));
    harness.detectChanges();
    expect(element.querySelector('#Event_LoadFailed')).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/sports/event/5');
  });

  it.each([
    ['a live event opened before its start', '/sports/event/home-away-m5', PreEventOrLiveType.Live, EventStateType.Started, '/sports/live/event/5'],
    ['an upcoming event opened as live', '/sports/live/event/5', PreEventOrLiveType.PreEvent, EventStateType.Undisputed, '/sports/event/5'],
  ])('%s moves to its route with the address unchanged', async (_name, url, preEventOrLive, state, route) => {
    const event = sportsEvent(5, { preEventOrLive, state });
    const { harness } = await open(url, event);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(route);
    // The redirect skips the location change, so the two disagree: the router stands on the new
    // route while the address bar keeps the readable address the visitor opened.
    expect(TestBed.inject(Location).path()).toBe(url);
    // The new page reads the event again and stays.
    harness.detectChanges();
    // On the new route the listing of the event and the route agree, so this second answer causes
    // no further navigation. If they still disagreed, the page would be sent back and forth.
    eventRequests(5)[0].flush(answer(event));
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(route);
  });

  it('shows chips, context titles, the boosts block fourth and the cash-out help', async () => {
    const event = sportsEvent(7, {
      hasManualEventBetTypes: true,
      eventBetTypes: [
        m(1, 10001, { betTypeGroup: 4 }),
        m(2, 10900, { isManual: true, betTypeGroup: 512 }),
        m(3, 10110, { betTypeContext: '{"total":"2.5"}', betTypeGroup: 8 }),
        m(4, 10110, { betTypeContext: '{"total":"3.5"}', betTypeGroup: 8 }),
        m(5, 10020, { betTypeGroup: 16 }),
      ],
    });
    // Each boost covers one rule: 70 takes its name from the localized text, 71 has text that does
    // not parse and falls back to its plain name, and 72 belongs to event 8 and is dropped.
    const boosts: ManualOddsBoost[] = [
      { id: 70, name: 'Boost plain', localizedName: '{"en":"Home wins twice"}', fixedOdds: 3.5, eventId: 7, active: true },
      { id: 71, name: 'Closed boost', localizedName: '{oops', fixedOdds: 4, eventId: 7, active: false },
      { id: 72, name: 'Other event', fixedOdds: 4, eventId: 8 },
    ];
    const { element, chips, groups, harness } = await open('/sports/event/7', event, boosts);
    // The echoed key holds the sport's own translation first and the general one after the bar.
    // The custom chip comes last although its market is second in the event.
    expect(chips()).toEqual(['EVENT.GROUP.Result.101|EVENT.GROUP.Result', 'EVENT.GROUP.Total.101|EVENT.GROUP.Total', 'EVENT.GROUP.Score.101|EVENT.GROUP.Score', 'EVENT.GROUP.Custom.101|EVENT.GROUP.Custom EVENT.NEW']);
    // The two totals share bet type 10110 but differ in context, so they form two groups and the
    // event has five. Three groups go before the boosts block and the remaining two after it,
    // which puts the block between the two totals.
    expect(groups()).toEqual(['EventBetType_10001', 'EventBetType_10900', 'EventBetType_10110', 'ManualOddsBoosts', 'EventBetType_10110', 'EventBetType_10020']);
    const titles = Array.from(element.querySelectorAll('.group-name')).map((title) => title.textContent!.replace(/\s+/g, ' ').trim());
    expect(titles).toEqual(['Market 1', 'Market 2', 'Market 3 (2.5)', 'Market 4 (3.5)', 'Market 5']);
    expect(Array.from(element.querySelectorAll('.boost-name')).map((name) => name.textContent)).toEqual(['Home wins twice', 'Closed boost']);
    expect(element.querySelector('#ManualOddsBoost_71')!.classList).toContain('disabled');
    // Only the result market of football can be cashed out; its icon opens the help popin.
    expect(element.querySelectorAll('.cashout')).toHaveLength(1);
    element.querySelector<HTMLButtonElement>('.cashout')!.click();
    expect(TestBed.inject(MessageService).sendComponentMessage).toHaveBeenCalledWith(expect.anything(), {
      title: 'EVENT.CASHOUT_POPUP.TITLE',
      text: 'EVENT.CASHOUT_POPUP.CONTENT',
    });
    // A chip hides the boosts block and shows the groups of its bit.
    element.querySelector<HTMLButtonElement>('#EventFilter_Total')!.click();
    harness.detectChanges();
    expect(groups()).toEqual(['EventBetType_10110', 'EventBetType_10110']);
    element.querySelector<HTMLButtonElement>('#EventFilter_Total')!.click();
    harness.detectChanges();
    expect(groups()).toContain('ManualOddsBoosts');
  });

  it('clicks go through the bet slip: odds of 1 are refused, a new selection is broadcast and added, a selected one removed', async () => {
    const event = sportsEvent(7, {
      eventBetTypes: [m(1, 10001, { eventBetTypeItems: [selection(11, { odds: 1, shortName: 'A' }), selection(12, { odds: 1.01, shortName: 'B' })] })],
    });
    const { harness, button } = await open('/sports/event/7', event);
    button(10001, 'A').click();
    expect(fakes.slipCalls).toEqual([]);
    button(10001, 'B').click();
    expect(fakes.slipCalls.map(([call, line]) => [call, line['eventBetTypeItemId']])).toEqual([['add', 12]]);
    expect(broadcasts.filter(([name]) => name === BroadcastEvent.BetSelected)).toHaveLength(1);
    // The mark comes back from the slip's lines.
    fakes.lines.next({ lines: [{ eventId: 7, betTypeId: 10001, eventBetTypeItemId: 12 }] });
    harness.detectChanges();
    expect(button(10001, 'B').classList).toContain('selected');
    button(10001, 'B').click();
    expect(fakes.slipCalls.map(([call]) => call)).toEqual(['add', 'remove']);
    // The count stays at one because a removal returns before the broadcast; adding a selection is
    // what announces it.
    expect(broadcasts.filter(([name]) => name === BroadcastEvent.BetSelected)).toHaveLength(1);
  });

  it.each([
    ['an empty slip takes the selection', [], 1],
    ['a slip that holds it already is left alone', [{ eventId: 7, betTypeId: 10001, eventBetTypeItemId: 12 }], 0],
  ])('"ebti": %s', async (_name, lines, added) => {
    // The lines must be there before the page opens, since the preselection compares against the
    // slip as it stands when the event arrives.
    fakes.lines.next({ lines });
    await open('/sports/event/7?ebti=12', sportsEvent(7, { eventBetTypes: [m(1, 10001)] }));
    expect(fakes.slipCalls.filter(([call]) => call === 'add')).toHaveLength(added);
    // The page hands its toggle a copy of the selection marked as not selected, so a preselection
    // can add a line but cannot take one out.
    expect(fakes.slipCalls.filter(([call]) => call === 'remove')).toHaveLength(0);
  });

  describe('live changes', () => {
    // A function and not a constant, so that each use gets its own objects and no test sees
    // markets changed by an earlier one.
    const event = () =>
      sportsEvent(7, {
        preEventOrLive: PreEventOrLiveType.Live,
        state: EventStateType.Started,
        eventBetTypes: [m(1, 20001), m(2, 20003, { betTypeGroup: 8 }), m(3, 20005, { betTypeGroup: 2 })],
      });

    async function live() {
      const opened = await open('/sports/live/event/7', event());
      const push = (change: OddsChange | EventChange, kind: 'odds' | 'event' = 'odds') => {
        if (kind === 'odds') fakes.oddsChanged.next(change as OddsChange);
        else fakes.eventChanged.next(change as EventChange);
        opened.harness.detectChanges();
      };
      // Gives one value per rendered selection, true when it contains a disabled element; three
      // markets of two selections make six values.
      const locked = () => Array.from(opened.element.querySelectorAll('kv-event-bet-type-item')).map((item) => item.querySelector('[aria-disabled="true"]') !== null);
      return { ...opened, push, locked };
    }

    it('reads the event again once per reconnect; what a push brought meanwhile stays, the rest takes the read', async () => {
      const { harness, button, page } = await live();
      fakes.reconnected.next();
      const [reread] = eventRequests(7);
      // While the read is under way the hub pushes market 1 and the home score.
      fakes.oddsChanged.next({ eventId: 7, eventBetTypeId: 1, active: null, bettingAllowed: null, items: [{ eventBetTypeItemId: 11, odds: 3.3, bettingAllowed: true }] });
      fakes.eventChanged.next({ eventId: 7, changes: { homeTeamScore: '2' } });
      const moved = (id: number, betTypeId: number, odds: number, values: Partial<EventBetType> = {}) =>
        m(id, betTypeId, { ...values, eventBetTypeItems: [selection(id * 10 + 1, { odds }), selection(id * 10 + 2, { odds })] });
      // The answer disagrees with the pushes on purpose. Market 1 was pushed to 3.3, so the 9.9
      // read for it is ignored, while markets 2 and 3 take 6.6 and 5.5. The home score keeps the
      // pushed 2 over the 1 read, and the away score takes the 4.
      reread.flush(
        answer({
          ...event(),
          homeTeamScore: '1',
          awayTeamScore: '4',
          eventBetTypes: [moved(1, 20001, 9.9), moved(2, 20003, 6.6, { betTypeGroup: 8 }), moved(3, 20005, 5.5, { betTypeGroup: 2 })],
        }),
      );
      harness.detectChanges();
      expect([button(20001, '1'), button(20003, '1'), button(20005, '1')].map((shown) => shown.textContent!.trim().split(/\s+/).at(-1))).toEqual(['3.3', '6.6', '5.5']);
      expect([page.event?.homeTeamScore, page.event?.awayTeamScore]).toEqual(['2', '4']);
      // One read per reconnect, and the page view is not sent again.
      expect(eventRequests(7)).toHaveLength(0);
      expect(tracked.filter(([name]) => name === EVENT_VIEW_EVENT)).toHaveLength(1);
    });

    it('moves odds, withdraws markets (their chips stay) and ignores other events', async () => {
      const { push, groups, chips, page, button } = await live();
      push({ eventId: 7, eventBetTypeId: 1, active: null, bettingAllowed: null, items: [{ eventBetTypeItemId: 11, odds: 3.3, bettingAllowed: true }] });
      expect(button(20001, '1').textContent).toContain('3.3');
      // An odds change updates the groups but never rebuilds the chips, so the group of market 2
      // disappears while its chip remains.
      push({ eventId: 7, eventBetTypeId: 2, active: false, bettingAllowed: null, items: [] });
      expect(groups()).toEqual(['EventBetType_20001', 'EventBetType_20005']);
      expect(chips()).toHaveLength(3);
      push({ eventId: 8, changes: { betStop: true } }, 'event');
      expect(page.eventBetTypesGroupedByBetType.every((group) => group.eventBetTypes.every((shown) => shown.bettingAllowed))).toBe(true);
    });

    it.each([
      ['betStop true', { betStop: true }, true],
      ['liveBettingAllowed false wins over betStop false', { liveBettingAllowed: false, betStop: false }, true],
      ['liveBettingAllowed true', { liveBettingAllowed: true }, false],
      ['a score only', { homeTeamScore: '2' }, false],
    ])('an event change with %s closes the markets: %s', async (_name, changes, closed) => {
      const { push, locked, page } = await live();
      push({ eventId: 7, changes }, 'event');
      expect(locked().every((value) => value === closed)).toBe(true);
      expect(page.event?.state).toBe(EventStateType.Started);
    });

    it('the end of the event leaves no groups, no chips and no notice', async () => {
      const { push, groups, chips, element } = await live();
      push({ eventId: 7, changes: { state: EventStateType.Finished } }, 'event');
      expect([groups(), chips()]).toEqual([[], []]);
      // With the event loaded and no groups left, the finished state is the one condition that
      // still keeps the notice away.
      expect(element.querySelector('#Event_NoBets')).toBeNull();
    });

    it('a market announced twice before its read is fetched once and inserted by display priority with its chip', async () => {
      const { push, groups, chips } = await live();
      const announced: OddsChange = { eventId: 7, eventBetTypeId: 9, active: true, bettingAllowed: true, items: [] };
      push(announced);
      // The first announcement put the market's id in the pending set, and the second finds it
      // there and returns. The id is released when the read ends, whether it succeeded or failed.
      push(announced);
      push({ ...announced, eventId: 8, eventBetTypeId: 10 });
      const requests = http.match(`${EVENTS}events/sports/ebt/9`);
      expect(requests).toHaveLength(1);
      expect(http.match(`${EVENTS}events/sports/ebt/10`)).toHaveLength(0);
      // The new market shares display priority 2 with market 2 and lands behind it, ahead of
      // market 3. No manual market is present, so the switch to the result chip does not apply.
      requests[0].flush(m(9, 20030, { displayPriority: 2, betTypeGroup: 128 }));
      // The answer to a read is not painted by itself. This harmless score change goes through the
      // helper, which runs change detection before the groups are read.
      push({ eventId: 7, changes: { homeTeamScore: '1' } }, 'event');
      expect(groups()).toEqual(['EventBetType_20001', 'EventBetType_20003', 'EventBetType_20030', 'EventBetType_20005']);
      expect(chips().map((chip) => chip.split('|')[1])).toEqual(['EVENT.GROUP.Result', 'EVENT.GROUP.Total', 'EVENT.GROUP.TeamGoal', 'EVENT.GROUP.Set']);
      // Known now: a later announcement changes that market, no read.
      push(announced);
      expect(http.match(`${EVENTS}events/sports/ebt/9`)).toHaveLength(0);
    });

    it('a failed read adds nothing, and the next announcement reads again', async () => {
      const { push, groups } = await live();
      const announced: OddsChange = { eventId: 7, eventBetTypeId: 9, active: true, bettingAllowed: true, items: [] };
      push(announced);
      http.expectOne(`${EVENTS}events/sports/ebt/9`).flush({}, { status: 500, statusText: 'Error' });
      expect(groups()).toHaveLength(3);
      push(announced);
      // Bet type 20001 already has a group, so the market joins it and the count stays at three
      // even though the read succeeded this time.
      http.expectOne(`${EVENTS}events/sports/ebt/9`).flush(m(9, 20001));
      push({ eventId: 7, changes: {} }, 'event');
      expect(groups()).toHaveLength(3);
    });
  });

  it('the first live market drops the manual markets and the "Custom" chip and selects "Result"', async () => {
    const event = sportsEvent(7, {
      eventBetTypes: [m(1, 10001), m(2, 10900, { isManual: true, betTypeGroup: 512 }), m(3, 10003, { betTypeGroup: 8 })],
    });
    const { page, harness, groups, chips } = await open('/sports/event/7', event);
    fakes.oddsChanged.next({ eventId: 7, eventBetTypeId: 9, active: true, bettingAllowed: true, items: [] });
    // A live bet type meeting a manual group triggers the switch: the filter goes from 0 to 4,
    // then the custom chip and the manual group are removed. Priority 0 puts the new market first,
    // and the group with value 8 is hidden by the filter, which leaves two groups shown.
    http.expectOne(`${EVENTS}events/sports/ebt/9`).flush(m(9, 20001, { displayPriority: 0 }));
    harness.detectChanges();
    expect(page.activeFilter).toBe(4);
    expect(chips().map((chip) => chip.split('|')[1])).toEqual(['EVENT.GROUP.Result', 'EVENT.GROUP.Total']);
    expect(groups()).toEqual(['EventBetType_20001', 'EventBetType_10001']);
  });

  it('manual boosts: marks from the slip, clicks through the slip, live changes with values only', async () => {
    const boosts: ManualOddsBoost[] = [{ id: 70, name: 'Boost', fixedOdds: 3.5, eventId: 7, active: true, baseAmount: 1 }];
    const { harness, element, page } = await open('/sports/event/7', sportsEvent(7), boosts);
    const boost = () => element.querySelector<HTMLElement>('#ManualOddsBoost_70')!;
    boost().querySelector('button')!.click();
    expect(fakes.slipCalls.map(([call, line]) => [call, line['manualOddsBoostId']])).toEqual([['add', 70]]);
    fakes.lines.next({ lines: [{ manualOddsBoostId: 70 }] });
    harness.detectChanges();
    expect(boost().classList).toContain('selected');
    boost().querySelector('button')!.click();
    expect(fakes.slipCalls.map(([call]) => call)).toEqual(['add', 'remove']);
    // Odds of 0 are not taken as a price: the boost stays at 3.5 while the new base amount of 2
    // from the same change is applied.
    manualOddsChanged.next({ oddsBoostId: 70, changes: { newOdds: 0, baseAmount: 2 } });
    expect([page.manualOddsBoosts[0].fixedOdds, page.manualOddsBoosts[0].baseAmount]).toEqual([3.5, 2]);
    manualOddsChanged.next({ oddsBoostId: 70, changes: { newOdds: 4.2 } });
    // A change without values has to be dropped at the entrance of the handler; reading its fields
    // further on would throw.
    manualOddsChanged.next({ oddsBoostId: 70 } as ManualOddsChange);
    harness.detectChanges();
    expect(boost().textContent).toContain('4.2');
  });

  it('with the sticky header on, two operator messages and a wide screen, the header pins at 260 px of scroll', async () => {
    // Must come before the page opens, as the sticky header is set up in the start hook.
    configuration.onlineConfiguration = { fixedSportEventHeader: true };
    const { harness, element, page } = await open('/sports/event/7', sportsEvent(7));
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
      // The constructor is taken from the window because the plain name Event is imported here as
      // the catalogue's type and cannot be used as a value.
      window.dispatchEvent(new window.Event('scroll'));
      harness.detectChanges();
    };
    scrollTo(259);
    expect(page.isStickyHeader).toBe(false);
    scrollTo(260);
    expect(page.isStickyHeader).toBe(true);
    expect(element.querySelector('.sticky-ghost-element')).not.toBeNull();
    expect(element.querySelector('.event-header')!.classList).toContain('is-sticky');
    scrollTo(0);
    expect(element.querySelector('.sticky-ghost-element')).toBeNull();
  });

  it('after each load: the live subscription, the match tracker and the page view; on leaving: the tracker goes', async () => {
    const event = sportsEvent(7, {
      preEventOrLive: PreEventOrLiveType.Live,
      state: EventStateType.Started,
      sourceRef: 'BR-77',
      eventBetTypes: [m(1, 20002, { eventBetTypeItems: [selection(11, { odds: 1.85 }), selection(12, { odds: 2 })] })],
    });
    const { page, harness } = await open('/sports/live/event/7', event);
    const subscriptions: LiveSubscription[] = [];
    // Subscribing after the load still yields the subscription, because the page replays the
    // latest one to a late subscriber.
    page.getSubscription().subscribe((subscription) => subscriptions.push(subscription));
    expect(subscriptions).toEqual([{ eventSubscriptions: [7], betTypeSubscriptions: [], betTypeByEventSubscriptions: [7] }]);
    expect(trackerBroadcasts()).toEqual([[LMT_WIDGET_SHOW, { sourceRef: 'BR-77' }]]);
    // The view carries the odds as text. The market has just two selections, so the draw odds are
    // an empty string and not a missing field.
    expect(tracked).toEqual([
      [
        EVENT_VIEW_EVENT,
        {
          matchId: 7,
          homeTeamName: 'Home 7',
          awayTeamName: 'Away 7',
          expectedStart: '2026-12-27T15:00:00.000Z',
          tournament: 'Premier League',
          sport: 'Soccer',
          homeTeamOdds: '1.85',
          drawOdds: '',
          awayTeamOdds: '2',
          language: 'en',
        },
      ],
    ]);
    // A new language reads the event again and sends the page view again.
    language.next('fr');
    eventRequests(7)[0].flush(answer(event));
    expect(tracked).toHaveLength(2);
    expect(subscriptions).toHaveLength(2);
    expect(trackerBroadcasts()).toHaveLength(2);
    await harness.navigateByUrl('/sports/event/8');
    expect(trackerBroadcasts().slice(2)).toEqual([[LMT_WIDGET_HIDE, undefined]]);
    // The next page shows an event without a tracker: it had announced none, so it withdraws none.
    eventRequests(8).forEach((request) => request.flush(answer(sportsEvent(8))));
    expect(trackerBroadcasts()).toHaveLength(3);
  });

  // The router ends the old page before it makes a new one; the same page stays for another event
  // at a live address, and then withdraws the tracker itself when the new event has none.
  it.each<[string, string, Partial<Event>, [string, unknown][]]>([
    ['another live event, the same page', '/sports/live/event/9', { preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Started, sourceRef: 'BR-99' }, [[LMT_WIDGET_SHOW, { sourceRef: 'BR-99' }]]],
    ['another live event, a new page', '/sports/event/9', { preEventOrLive: PreEventOrLiveType.PreEvent, state: EventStateType.Started, sourceRef: 'BR-99' }, [[LMT_WIDGET_HIDE, undefined], [LMT_WIDGET_SHOW, { sourceRef: 'BR-99' }]]],
    ['an event about to start, the same page', '/sports/live/event/9', { preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.AboutToStart, sourceRef: 'BR-99' }, [[LMT_WIDGET_HIDE, undefined]]],
    ['a live event of a sport without trackers', '/sports/live/event/9', { preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Started, sourceRef: 'BR-99', entryPointId: 102 }, [[LMT_WIDGET_HIDE, undefined]]],
  ])('from a live event page to %s: the broadcasts leave the tracker of the event shown', async (_name, url, values, expected) => {
    const live = { preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Started };
    const { harness } = await open('/sports/live/event/7', sportsEvent(7, { ...live, sourceRef: 'BR-77' }));
    expect(trackerBroadcasts()).toEqual([[LMT_WIDGET_SHOW, { sourceRef: 'BR-77' }]]);
    await harness.navigateByUrl(url);
    // Claims however many reads the navigation caused, whether the same page stayed or a new one
    // was built.
    eventRequests(9).forEach((request) => request.flush(answer(sportsEvent(9, values))));
    // Skips the broadcast of the first event. With a new page the old one withdraws its tracker
    // while being destroyed, so hide comes before show; a page that stays replaces the tracker
    // with a single show, or hides it when the new event has none.
    expect(trackerBroadcasts().slice(1)).toEqual(expected);
  });
});
