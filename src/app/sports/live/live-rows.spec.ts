/*
 * Renders the live and upcoming event rows, the list of next live events and the live clock in
 * Angular's TestBed and checks what they show and emit. Small host components bind the inputs and
 * record the outputs, so a test changes a host field, runs change detection and reads the DOM or
 * the host's records. The list tests use a real EventsService whose requests wait in
 * HttpTestingController until the test answers them. The clock tests run on fake timers, so a
 * second passes only when a test advances it.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentSettings, EventStateDetailsType, EventStateType, PreEventOrLiveType } from '../../core';
import { EventsService } from '../../catalogue';
import type { Event, EventBetType, EventLiveData } from '../../catalogue';
import { LiveTimerComponent } from '../../catalogue/widgets/live-timer';
import type { BetSelectionChange } from '../../catalogue/widgets';
import { market, provideListTesting, selection, sportsEvent } from '../../catalogue/widgets/testing';
import { SportsLiveModule } from './sports-live.module';
import { NextLiveComponent } from './next-live/next-live.component';

/** A live event being played. */
const liveEvent = (values: Partial<Event> = {}): Event =>
  sportsEvent(7, {
    preEventOrLive: PreEventOrLiveType.Live,
    state: EventStateType.Started,
    homeTeamName: 'Paris FC',
    awayTeamName: 'Lyon (W)',
    homeTeamScore: '2',
    awayTeamScore: '1',
    data: { eventTime: '52:16' },
    liveEventBetTypeCount: 1,
    ...values,
  });

/**
 * Both rows get the same event and market and push their output into the same `changes` list. A
 * test therefore has to click in one row only to know where a change came from.
 */
@Component({
  selector: 'kv-test-rows',
  standalone: false,
  template: `
    <kv-live-event-with-event-bet-type-item id="live" [event]="event" [eventBetType]="market" (betSelectionChanged)="changes.push($event)" />
    <kv-incoming-live-event-with-event-bet-type id="incoming" [event]="event" [eventBetType]="market" (betSelectionChanged)="changes.push($event)" />
  `,
})
class RowsHostComponent {
  event: Event = liveEvent();
  market: EventBetType | null = market(700);
  changes: BetSelectionChange[] = [];
}

/**
 * Starts with `sport` at null, which asks for all sports. The two counters tell a load that was
 * reported from a failure that was reported, which the rendered list alone would not show.
 */
@Component({
  selector: 'kv-test-next',
  standalone: false,
  template: `<kv-next-live [entryPointId]="sport" (loaded)="loads = loads + 1" (loadFailed)="failures = failures + 1" />`,
})
class NextHostComponent {
  sport: number | null = null;
  loads = 0;
  failures = 0;
}

/**
 * The hosts are not standalone, so they need a module that declares them and imports
 * SportsLiveModule. Without that import their templates would not know the `kv-` elements.
 */
@NgModule({ declarations: [RowsHostComponent, NextHostComponent], imports: [SportsLiveModule] })
class RowsTestModule {}

describe('live rows', () => {
  let fixture: ComponentFixture<RowsHostComponent>;
  let host: RowsHostComponent;

  beforeEach(() => {
    // The list tests match requests by this address, so it is set before any component is created.
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.test/';
    TestBed.configureTestingModule({
      imports: [RowsTestModule],
      providers: [...provideListTesting().providers],
    });
  });

  // Creates a fresh host and sets its fields before the first change detection, so the rows see
  // the wanted values from their first render. A second call in one test replaces `fixture` and
  // `host`, while elements returned earlier still belong to the first fixture. `state` is a
  // function so that it queries the row anew at each use.
  function render(values: Partial<Event>, shownMarket: EventBetType | null = market(700)) {
    fixture = TestBed.createComponent(RowsHostComponent);
    host = fixture.componentInstance;
    host.event = liveEvent(values);
    host.market = shownMarket;
    fixture.detectChanges();
    const live = fixture.nativeElement.querySelector('#live') as HTMLElement;
    const incoming = fixture.nativeElement.querySelector('#incoming') as HTMLElement;
    return { live, incoming, state: () => live.querySelector('.state') as HTMLElement };
  }

  it.each([
    // Soccer in its second half: live icon, clock, the sport's own period label.
    [{ entryPointId: 101, stateDetails: EventStateDetailsType.Period2 }, true, true, 'EVENT.PERIOD.101.Period2'],
    // Basketball at a pause while started: the label with its fallback, no clock.
    [{ entryPointId: 102, stateDetails: EventStateDetailsType.Pause2 }, true, false, 'EVENT.PERIOD.102.Pause2|EVENT.PERIOD.Pause2'],
    // A pause of a clock sport while not started: the clock alone.
    [{ entryPointId: 101, stateDetails: EventStateDetailsType.Pause, state: EventStateType.Interrupted }, true, true, null],
    // A pause member that is not counted as one keeps the clock.
    [{ entryPointId: 111, stateDetails: EventStateDetailsType.Pause5 }, true, true, 'EVENT.PERIOD.111.Pause5'],
    // Tennis without a period state: the sport icon only.
    [{ entryPointId: 103, stateDetails: undefined }, false, false, null],
    [{ entryPointId: 103, stateDetails: EventStateDetailsType.Period3 }, true, false, 'EVENT.PERIOD.103.Period3|EVENT.PERIOD.Period3'],
    // Any other sport: nothing but its icon.
    [{ entryPointId: 7001, stateDetails: EventStateDetailsType.Period1 }, false, false, null],
  ])('shows before the names of %o: live icon %s, clock %s, period label %s', (values, liveIcon, clock, label) => {
    // Values a table row leaves out come from `liveEvent`, so an event counts as started unless
    // its row sets another state.
    const { state } = render(values);
    expect(state().querySelector('kv-entrypoint-icon')).not.toBeNull();
    expect(!!state().querySelector('.live-icon')).toBe(liveIcon);
    expect(!!state().querySelector('kv-live-timer')).toBe(clock);
    // An absent label element gives undefined, which becomes null here to match the table. The
    // expected texts are translation keys in the form `periodLabelKey` builds, with the general
    // key after `|` for sports that use a fallback.
    expect(state().querySelector('.period')?.textContent?.trim() ?? null).toBe(label);
  });

  it('shows one score column for soccer with the home side marked as leader, and per-period columns for tennis', () => {
    const { live } = render({ entryPointId: 101 });
    // Stripping all whitespace joins the home and away scores of a column, so one column with 2
    // and 1 reads '21'. The single entry also proves that there is no second column.
    expect([...live.querySelectorAll('.score-column')].map((column) => column.textContent!.replace(/\s+/g, ''))).toEqual(['21']);
    expect([...live.querySelectorAll('.team')].map((team) => !!team.querySelector('.lead-mark'))).toEqual([true, false]);

    // Sport 103 is not among the sports that show totals only, so `scoreColumns` gives its two
    // periods first and the totals last, which makes three columns.
    const tennis = render({
      entryPointId: 103,
      homeTeamScore: '1',
      awayTeamScore: '1',
      scores: [
        { type: 'Period1', homeTeamScore: '10', awayTeamScore: '9' },
        { type: 'Period2', homeTeamScore: '4', awayTeamScore: '6' },
      ],
    }).live;
    // Each inner list holds the home score, then the away score, in the order of the DOM.
    const columns = [...tennis.querySelectorAll('.score-column')].map((column) => [...column.querySelectorAll('.score')].map((score) => score.textContent!.trim()));
    expect(columns).toEqual([['10', '9'], ['4', '6'], ['1', '1']]);
    expect(tennis.querySelector('.score-column:last-child')!.classList).toContain('total');
    // Equal totals mark no leader; each column marks its own, as numbers.
    expect(tennis.querySelectorAll('.lead-mark')).toHaveLength(0);
    // Period one is 10 to 9 and period two 4 to 6, so 10 and 6 are marked. Compared as text, '10'
    // would sort before '9' and the wrong side would lead. The 1 to 1 total adds no mark.
    expect([...tennis.querySelectorAll('.score.lead')].map((score) => score.textContent!.trim())).toEqual(['10', '6']);
  });

  it('links to the live event page with url-friendly names, and shows "+n" only beyond one market', () => {
    const { live } = render({ liveEventBetTypeCount: 5 });
    // 'Paris FC' and 'Lyon (W)' become `paris-fc-lyon-w`: lower case, with spaces and brackets
    // reduced to single hyphens and none left over at the end. The event id 7 closes the address.
    expect(live.querySelector('.event-link')!.getAttribute('href')).toBe('/sports/live/event/paris-fc-lyon-w-m7');
    // One of the five markets is already on the row, so the link counts the other four. With a
    // count of 1 nothing is left over and the link is absent.
    expect(live.querySelector('.more-link')!.textContent!.trim()).toBe('+4');
    expect(live.querySelector('.more-link')!.getAttribute('href')).toBe('/sports/live/event/paris-fc-lyon-w-m7');
    expect(render({ liveEventBetTypeCount: 1 }).live.querySelector('.more-link')).toBeNull();
  });

  // Each refused case changes one thing against the accepted first one: the event state, a flag of
  // the market, the odds or a flag of the selection. Each of them is thus shown to be enough on
  // its own to block a bet.
  it.each([
    ['a started event', {}, market(700), true],
    ['an interrupted event', { state: EventStateType.Interrupted }, market(700), false],
    ['a closed market', {}, market(700, { bettingAllowed: false }), false],
    ['an inactive market', {}, market(700, { active: false }), false],
    ['odds of 1', {}, market(700, { eventBetTypeItems: [selection(7001, { odds: 1 })] }), false],
    ['a selection locked by completion', {}, market(700, { eventBetTypeItems: [selection(7001, { completionDisabled: true })] }), false],
  ])('a live row of %s reports a click: %s', (_name, values, shown, reported) => {
    const { live } = render(values, shown);
    const button = live.querySelector('kv-event-bet-type-item') as HTMLElement;
    // The buttons still show their odds when the row takes no bet.
    expect(button).not.toBeNull();
    button.click();
    // The first button of market 700 is selection 7001, and a first click selects it, hence
    // `true`. An empty list means the row emitted nothing at all, not even a deselection.
    expect(host.changes.map((change) => [change.item.id, change.selected])).toEqual(reported ? [[7001, true]] : []);
  });

  it('a live row without a market shows no button', () => {
    expect(render({}, null).live.querySelector('kv-event-bet-type-item')).toBeNull();
  });

  it.each([
    [EventStateType.Delayed, false],
    [EventStateType.AboutToStart, false],
    [EventStateType.Started, true],
    [EventStateType.Finished, true],
  ])('an upcoming row in state %s is covered: %s, and a click counts only when it is not', (state, covered) => {
    // The event keeps its live market count of 1 from `liveEvent`, so '+2' can only come from the
    // pre-event count: 3 minus the one shown.
    const { incoming } = render({ preEventOrLive: PreEventOrLiveType.PreEvent, state, categories: ['Ligue 1', 'France', 'Football'], preEventEventBetTypeCount: 3 });
    fixture.detectChanges();
    expect(!!incoming.querySelector('.cover')).toBe(covered);
    expect(incoming.querySelector('kv-event-categories')).not.toBeNull();
    expect(incoming.querySelector('.more-link')!.textContent!.trim()).toBe('+2');
    // The upcoming row links to the address without the `live` segment, unlike the live row for
    // the same event.
    expect(incoming.querySelector('.more-link')!.getAttribute('href')).toBe('/sports/event/paris-fc-lyon-w-m7');
    // A scripted click reaches the button even if another element lies over it. The covered case
    // therefore proves that the row itself refuses the bet, not just that the cover catches the
    // pointer.
    (incoming.querySelector('kv-event-bet-type-item') as HTMLElement).click();
    expect(host.changes).toHaveLength(covered ? 0 : 1);
  });

  describe('next events to come', () => {
    let http: HttpTestingController;

    beforeEach(() => {
      // The override has to come before the first `inject`, because that call builds the test
      // module and its providers can't be replaced afterwards. With a real service the list's
      // reads arrive at the HTTP test backend.
      TestBed.overrideProvider(EventsService, { useFactory: () => new EventsService() });
      http = TestBed.inject(HttpTestingController);
    });

    // Fails a test that leaves a request unanswered, so an extra read can't go unnoticed.
    afterEach(() => http.verify());

    // Demands exactly one open request and throws on none or several. The question mark in the
    // prefix keeps the plain live list address from matching.
    const nextRequest = () => http.expectOne((request) => request.url.startsWith('https://events.test/events/sports?'));
    // Keeps the parameters as ordered pairs, so comparing the whole list also fails on an added,
    // repeated or reordered parameter.
    const query = (request: ReturnType<typeof nextRequest>) => [...new URL(request.request.urlWithParams).searchParams.entries()];

    it('asks for every upcoming live event of all sports, then of the chosen sport; an empty answer still reports a load', () => {
      const next = TestBed.createComponent(NextHostComponent);
      next.detectChanges();
      const all = nextRequest();
      expect(query(all)).toEqual([
        ['offset', '0'],
        ['fetchEventBetTypesMode', '1'],
        ['willBeLive', 'true'],
      ]);
      all.flush([sportsEvent(1), sportsEvent(2, { eventBetTypes: [] })]);
      next.detectChanges();
      const element = next.nativeElement as HTMLElement;
      // An event without a market is left out.
      expect([...element.querySelectorAll('kv-incoming-live-event-with-event-bet-type')].map((row) => row.id)).toEqual(['Event_Item_1']);
      expect(next.componentInstance.loads).toBe(1);

      // Changing the input is enough to start a new read; no reload is called.
      next.componentInstance.sport = 103;
      next.detectChanges();
      const tennis = nextRequest();
      expect(query(tennis)).toContainEqual(['entryPointId', '103']);
      // An empty list is still a successful answer: the message for no events appears and the load
      // counter goes from 1 to 2.
      tennis.flush([]);
      next.detectChanges();
      expect(element.querySelector('#NextLive_None')!.textContent).toContain('LIVE.NO_NEXT_LIVE');
      expect(next.componentInstance.loads).toBe(2);
    });

    it('keeps its rows and reports no load when a read fails', () => {
      const handled: unknown[] = [];
      // Collects the errors given to Angular's ErrorHandler, so the test can check that the
      // failure was handed over exactly once.
      vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation((error: unknown) => handled.push(error));
      const next = TestBed.createComponent(NextHostComponent);
      next.detectChanges();
      nextRequest().flush([sportsEvent(1)]);
      next.componentInstance.sport = 101;
      next.detectChanges();
      // This read fails after an earlier one succeeded, so event 1 from the first answer has to
      // stay although the chosen sport has changed.
      nextRequest().flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
      next.detectChanges();
      const list = next.debugElement.children[0].componentInstance as NextLiveComponent;
      expect(list.events.map((event) => event.id)).toEqual([1]);
      expect(next.componentInstance.loads).toBe(1);
      expect(handled).toHaveLength(1);
      // Rows are shown: no failure message over them, but the loader beside the list is told.
      expect(next.componentInstance.failures).toBe(1);
      expect(next.nativeElement.querySelector('#NextLive_LoadFailure')).toBeNull();
    });

    it('says a first read failed, with a retry that reads again, never that no event is to come', () => {
      vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
      const next = TestBed.createComponent(NextHostComponent);
      next.detectChanges();
      // Here no earlier answer exists, so there are no rows to keep and the failure message has to
      // take their place.
      nextRequest().flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
      next.detectChanges();
      const failure = next.nativeElement.querySelector('#NextLive_LoadFailure') as HTMLElement;
      expect(failure).not.toBeNull();
      expect(next.nativeElement.querySelector('#NextLive_None')).toBeNull();
      expect(next.componentInstance.failures).toBe(1);
      // The click has to send the new request at once, since no change detection runs before the
      // request is looked up on the next line.
      (failure.querySelector('button') as HTMLButtonElement).click();
      nextRequest().flush([sportsEvent(2)]);
      next.detectChanges();
      expect(next.nativeElement.querySelector('#NextLive_LoadFailure')).toBeNull();
      expect(next.componentInstance.loads).toBe(1);
    });
  });

  describe('live clock', () => {
    // The fake timers are installed before a test creates its clock. A timer started on the real
    // clock would not move with `advanceTimersByTime`.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The texts the clock shows after each of `ticks` seconds, the first right after its start. */
    function run(data: EventLiveData | undefined, ticks: number): string[] {
      // The clock is created without a host, so its input is set through `componentRef`, which
      // also triggers the input change handling a template binding would.
      const timer = TestBed.createComponent(LiveTimerComponent);
      timer.componentRef.setInput('data', data);
      timer.detectChanges();
      // The main time and the overtime stand in two spans, set apart by the style.
      const parts = () => Array.from((timer.nativeElement as HTMLElement).querySelectorAll('span'), (part) => part.textContent);
      // Joins main time and overtime with a space, as in '45:00 +2:59'. When the spans give no
      // text, as may happen with the '--:--' placeholder, it falls back to the text of the whole
      // element.
      const text = () => parts().join(' ') || (timer.nativeElement as HTMLElement).textContent!.trim();
      const shown = [text()];
      for (let tick = 0; tick < ticks; tick++) {
        // The clock redraws itself: no detection of the test's own is run here.
        vi.advanceTimersByTime(1000);
        shown.push(text());
      }
      // Ends the clock's timer so that it doesn't run on into the next case.
      timer.destroy();
      return shown;
    }

    it.each([
      ['counts the time left down first', { remainingTimeInPeriod: '7:44', eventTime: '52:16' }, ['7:43', '7:42']],
      ['stops counting down at 0:00', { remainingTimeInPeriod: '0:01' }, ['0:00', '0:00']],
      ['counts the match time up over the minute', { eventTime: '12:58' }, ['12:59', '13:00']],
      ['moves only the stoppage time', { eventTime: '45:00', stoppageTime: '2:58' }, ['45:00 +2:59', '45:00 +3:00']],
      ['takes the extended time before the stoppage time', { eventTime: '90:00', matchTimeExtended: '1:00', stoppageTime: '4:00' }, ['90:00 +1:01', '90:00 +1:02']],
      ['stands while stopped', { eventTime: '20:00', clockStopped: 'true' }, ['20:00', '20:00']],
      ['stands while halted by the other flag', { eventTime: '20:00', stopped: 'true' }, ['20:00', '20:00']],
      ['shows no time for a time without seconds', { eventTime: '45' }, ['--:--', '--:--']],
      ['shows no time before any data', undefined, ['--:--', '--:--']],
    ])('%s', (_name, data, shown) => {
      // One tick gives two texts, and the first is already a step past the data: 7:44 left shows
      // 7:43 at the start and 7:42 a second later. The table also fixes which time wins: time left
      // before match time, and extended time before stoppage time, so 1:00 and 4:00 give +1:01.
      expect(run(data, 1)).toEqual(shown);
    });

    it('takes new data without restarting, and its steps stop with it', () => {
      const timer = TestBed.createComponent(LiveTimerComponent);
      timer.componentRef.setInput('data', { eventTime: '10:00' });
      timer.detectChanges();
      const clock = timer.componentInstance;
      // The flags are texts, so 'false' must not stop the clock merely because it is a non-empty
      // string.
      timer.componentRef.setInput('data', { eventTime: '30:00', stopped: 'false' });
      timer.detectChanges();
      vi.advanceTimersByTime(1000);
      // New data waits for the running timer's next step, so 30:00 reads 30:01 after one second. A
      // restart would take its immediate step as well and reach 30:02.
      expect([clock.clock.timeMin, clock.clock.timeSec]).toEqual([30, 1]);
      timer.destroy();
      // Destroying the clock has to clear its timer, or it would go on stepping after its view is
      // gone.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
