/*
 * Checks the race page's logic without rendering its template: loading a race from the address,
 * keeping one bet line in the slip, applying live changes and timing the switch to going live.
 * `open` builds the screen with fake services and starts it; tests then drive it through `params`,
 * `pushes`, `slip` or its own methods. The slip fake publishes synchronously, so the screen's
 * reaction to an edit is finished when the edit returns. `answer` decides what each load receives
 * and is read at the moment of the request, so a test may replace it between loads.
 */
import { ChangeDetectorRef, NgZone, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { DialogService, HorseRaceStateType, HorseRacingFormulaKeyType as Key, HorseRacingFormulationBetStateType as BetState } from '../../core';
import { EventsService, PushService } from '../../catalogue';
import type { EventChange, HorseRace, LiveSubscription } from '../../catalogue';
import { BetSlipChangeReason, BetSlipService } from '../../bet-slip/state';
import type { BetLine, BetSlipLinesChange } from '../../bet-slip/state';
import { MessageService } from '../../shared';
import { PopinBettypesInformationsComponent } from '../popins';
import { HorseracingRaceDetailComponent } from './horseracing-race-detail.component';
import { raceR1C4 } from './race-detail.testing';

/** The slip as the page sees it: one list of lines, published synchronously after each edit, as the real service does. */
class Slip {
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so the screen receives this
   * empty list as soon as it listens.
   */
  readonly lines = new BehaviorSubject<BetSlipLinesChange | null>({ reason: BetSlipChangeReason.Cache, lines: [], instantGameTransactions: [] });
  readonly $lines = this.lines.asObservable();
  readonly $refreshEvent = new Subject<void>();
  /**
   * Log of the lines ever added. Removing or clearing does not shorten it, so a difference in its
   * length counts additions even when the current list still holds one line.
   */
  added: BetLine[] = [];
  private publish(lines: BetLine[], reason: BetSlipChangeReason): void {
    this.lines.next({ reason, lines, instantGameTransactions: [] });
  }
  get current(): BetLine[] {
    return this.lines.value?.lines ?? [];
  }
  clear(): void {
    this.publish([], BetSlipChangeReason.Clear);
  }
  addBetLine(line: BetLine): boolean {
    // Logged before publishing, because subscribers run inside `publish` and may edit the slip
    // again before this method returns.
    this.added.push(line);
    this.publish([...this.current, line], BetSlipChangeReason.BetAdd);
    return true;
  }
  updateBetLine(line: BetLine): void {
    // Matches by `eventBetTypeId`, not by object, so the updated line may be a copy. With no match
    // the list keeps its content but is still published.
    this.publish(this.current.map((held) => (held.eventBetTypeId === line.eventBetTypeId ? line : held)), BetSlipChangeReason.BetUpdated);
  }
  removeBetLine(line: BetLine): void {
    // Matches by object identity: a caller must pass the line currently held, not a copy or one
    // that `updateBetLine` has since replaced.
    this.publish(this.current.filter((held) => held !== line), BetSlipChangeReason.BetRemove);
  }
}

describe('HorseracingRaceDetailComponent', () => {
  let params: BehaviorSubject<Record<string, string>>;
  let query: BehaviorSubject<Record<string, string>>;
  let slip: Slip;
  let pushes: Subject<EventChange>;
  let asked: unknown[][];
  let answer: (meeting: number, race: number) => Observable<HorseRace | null>;
  let navigations: unknown[][];
  let popins: unknown[][];
  let outsideZone: number;
  let screen: HorseracingRaceDetailComponent;
  let resets: number;

  function open(path = 'R1C4', queryValues: Record<string, string> = { date: '2024-05-01' }): HorseracingRaceDetailComponent {
    params = new BehaviorSubject<Record<string, string>>({ racePath: path });
    query = new BehaviorSubject<Record<string, string>>(queryValues);
    slip = new Slip();
    pushes = new Subject<EventChange>();
    asked = [];
    navigations = [];
    popins = [];
    outsideZone = 0;
    resets = 0;
    const route = {
      paramMap: new Observable((subscriber) => params.subscribe((value) => subscriber.next(convertToParamMap(value)))),
      queryParamMap: new Observable((subscriber) => query.subscribe((value) => subscriber.next(convertToParamMap(value)))),
      // A getter, so the snapshot follows later `params.next` and `query.next` calls instead of
      // freezing the first address.
      get snapshot() {
        return { paramMap: convertToParamMap(params.value), queryParamMap: convertToParamMap(query.value) };
      },
    };
    // Some tests call `open` several times, and a TestBed that has already created services
    // refuses further configuration until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: Router, useValue: { navigate: (...args: unknown[]) => navigations.push(args) } },
        {
          provide: EventsService,
          useValue: {
            // The comma expression logs the request, then returns the current `answer`. The day is
            // logged but not passed on, so an answer depends only on the meeting and race numbers.
            getHorseRaceDetails: (meeting: number, race: number, day: unknown) => (asked.push([meeting, race, day]), answer(meeting, race)),
            getHorseRacesOfTheDay: () => of([raceR1C4(), raceR1C4({ id: 3001, number: 1, meeting: { number: 3, name: 'Deauville' } })]),
          },
        },
        { provide: PushService, useValue: { eventChanged$: pushes.asObservable() } },
        { provide: BetSlipService, useValue: slip },
        { provide: DialogService, useValue: { registerDialog: () => of(false), toggleDialog: (...args: unknown[]) => navigations.push(['dialog', ...args]) } },
        { provide: MessageService, useValue: { sendComponentMessage: (...args: unknown[]) => popins.push(args) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: PLATFORM_ID, useValue: 'browser' },
      ],
    });
    const zone = TestBed.inject(NgZone);
    // The original method is bound before the spy is installed; looked up afterwards, it would be
    // the spy itself and call itself without end.
    const outside = zone.runOutsideAngular.bind(zone);
    vi.spyOn(zone, 'runOutsideAngular').mockImplementation((fn) => (outsideZone++, outside(fn)));
    screen = TestBed.runInInjectionContext(() => new HorseracingRaceDetailComponent());
    // No template is rendered, so the picker is set by hand. This comes before `ngOnInit`, since a
    // synchronous answer completes the load inside that call.
    (screen as unknown as { picker: unknown }).picker = { resetSelection: () => resets++ };
    screen.ngOnInit();
    return screen;
  }

  beforeEach(() => {
    // `open` does not touch `answer`, so it is restored here; otherwise one test's failing or
    // pending answer would carry over to the next.
    answer = () => of(raceR1C4());
  });

  afterEach(() => {
    // Ends the subscriptions and timer of the last screen. Tests that close a screen themselves
    // reach this a second time, so closing twice must do no harm.
    screen?.ngOnDestroy();
    vi.useRealTimers();
  });

  it('loads R1C4 of the query day, offers its id live and keeps exactly one fresh Unit line of the first pool in sale', () => {
    const live: LiveSubscription[] = [];
    answer = () => new Observable<HorseRace>((subscriber) => {
      setTimeout(() => (subscriber.next(raceR1C4()), subscriber.complete()));
    });
    // Fake timers must be in place before `open`, because the answer's `setTimeout` is scheduled
    // during it. The delay leaves a moment in which `loading` can be seen as true.
    vi.useFakeTimers();
    open();
    screen.getSubscription().subscribe((subscription) => live.push(subscription));
    expect(screen.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual([[1, 4, new Date('2024-05-01')]]);
    expect(screen.loading).toBe(false);
    expect(live).toEqual([{ eventSubscriptions: [4004], betTypeSubscriptions: [] }]);
    expect(slip.current).toHaveLength(1);
    expect([slip.current[0].betTypeId, slip.current[0].formula?.key, slip.current[0].baseList, slip.current[0].quickPick]).toEqual([1, Key.Unit, [], false]);
    expect(screen.currentBetLine).toBe(slip.current[0]);
    expect(screen.racesPerMeetings?.map((entry) => entry.meeting.number)).toEqual([1, 3]);
    expect(screen.currentRace?.activeRunnersCount).toBe(10);
  });

  it.each([
    ['r1c4', { date: '2024-05-01' }],
    ['R1', {}],
    ['R1C4', { date: 'not-a-day' }],
  ])('the path %s with %o loads nothing and leaves the no-data block', (path, queryValues) => {
    // Three refusals: a lower-case path, a path without a race number, and a valid path with an
    // unreadable date. None may reach the service.
    open(path, queryValues);
    expect(asked).toEqual([]);
    expect([screen.currentRace, screen.loading, screen.currentBetLine]).toEqual([undefined, false, null]);
  });

  it('a failed load keeps the race shown before', () => {
    open();
    const shown = screen.currentRace;
    answer = () => throwError(() => new Error('404'));
    params.next({ racePath: 'R1C5' });
    expect([screen.currentRace, screen.loading]).toEqual([shown, false]);
  });

  it('a newer load drops the answer of the earlier one', () => {
    const first = new Subject<HorseRace>();
    // R1C4 stays pending on `first` while R1C5 is answered at once, so the late `first.next` below
    // would put the older race back if its subscription were still alive.
    answer = (_meeting, race) => (race === 4 ? first : of(raceR1C4({ id: 4005, number: 5 })));
    open();
    params.next({ racePath: 'R1C5' });
    first.next(raceR1C4());
    expect(screen.currentRace?.id).toBe(4005);
  });

  it.each([
    ['14', 14],
    ['2', 1],
    ['', 1],
  ])('the query betTypeId %s gives a line of bet type %s', (betTypeId, chosen) => {
    // Bet type 2 is among the race's pools, as the guide test below shows, yet asking for it gives
    // 1, the same result as an empty value.
    open('R1C4', { betTypeId });
    expect(slip.current.map((held) => held.betTypeId)).toEqual([chosen]);
  });

  it('picker choices, a formula and a bet type switch each leave exactly one line', () => {
    open('R1C4', { betTypeId: '6' });
    screen.selectionChanged({ bases: [{ number: 4, index: 1 }], complements: [] });
    expect(slip.current.map((held) => held.baseList)).toEqual([['4']]);
    const partWheel = screen.getFormulas().find((offered) => offered.formula.key === Key.PartWheel);
    expect(partWheel?.available).toBe(true);
    screen.selectFormula(partWheel!.formula);
    expect(screen.hasComplement).toBe(true);
    screen.selectionChanged({ bases: [{ number: 4, index: 1 }], complements: [8, 2] });
    // With one base chosen, the line holds '4' followed by 'X' in the two open positions. The
    // complements stay in the order picked, 8 then 2, and are not sorted.
    expect(slip.current.map((held) => [held.formula?.key, held.baseList, held.associatedList])).toEqual([[Key.PartWheel, ['4', 'X', 'X'], ['8', '2']]]);

    // Taken just before the switch, so the differences below count only the lines the switch adds,
    // not those of the earlier steps.
    const added = slip.added.length;
    resets = 0;
    screen.selectEventBetType(screen.currentRace!.eventBetTypes![4]);
    expect(slip.added.length - added).toBe(1);
    expect(slip.current.map((held) => [held.betTypeId, held.formula?.key, held.baseList])).toEqual([[14, Key.Unit, []]]);
    expect(resets).toBe(1);
    // Out of sale, or the same pool: nothing.
    screen.selectEventBetType(screen.currentRace!.eventBetTypes![1]);
    screen.selectEventBetType(screen.currentRace!.eventBetTypes![4]);
    expect(slip.added.length - added).toBe(1);
  });

  it('quick pick fills the positions with "Y" and resets the picker; off again empties them', () => {
    open('R1C4', { betTypeId: '6' });
    resets = 0;
    screen.toggleSpot();
    expect([slip.current[0].quickPick, slip.current[0].baseList, resets]).toEqual([true, ['Y', 'Y', 'Y'], 1]);
    screen.selectionChanged({ bases: [{ number: 5, index: 1 }], complements: [] });
    // Base 5 has index 1 and takes the first position only; the other two keep their 'Y'.
    // Switching off then empties everything, including the 5.
    expect(slip.current[0].baseList).toEqual(['5', 'Y', 'Y']);
    screen.toggleSpot();
    expect([slip.current[0].quickPick, slip.current[0].baseList]).toEqual([false, []]);
  });

  it('a line removed from the slip comes back fresh at once, with the picker reset', () => {
    open('R1C4', { betTypeId: '6' });
    screen.selectionChanged({ bases: [{ number: 4, index: 1 }], complements: [] });
    resets = 0;
    slip.removeBetLine(slip.current[0]);
    // The screen answers the removal inside `removeBetLine`, so the new line can be read on the
    // next statement. It keeps bet type 6 but not the base 4.
    expect(slip.current.map((held) => [held.betTypeId, held.baseList])).toEqual([[6, []]]);
    expect(resets).toBe(1);
  });

  it('a race without a pool in sale makes no line', () => {
    answer = () => of(raceR1C4({ eventBetTypes: [raceR1C4().eventBetTypes![1]] }));
    open();
    expect([slip.current, screen.currentBetLine, screen.pickerDisabled]).toEqual([[], null, true]);
  });

  it('live changes of the race are applied together; those of other events are not', () => {
    open('R1C4', { betTypeId: '6' });
    // Kept to compare by reference later: the runners must come as a new array, since an OnPush
    // child does not notice an array edited in place.
    const runners = screen.currentRace!.runners;
    pushes.next({ eventId: 999, changes: { horseRaceState: HorseRaceStateType.Cancelled } });
    expect(screen.currentRace?.horseRaceState).toBe(HorseRaceStateType.InSale);
    pushes.next({
      eventId: 4004,
      changes: { horseRaceState: HorseRaceStateType.SaleStopped, formulations: [{ betTypeId: 14, state: BetState.SaleStopped }], runners: [{ number: 3, nonRunner: true }] },
    });
    expect(screen.currentRace?.horseRaceState).toBe(HorseRaceStateType.SaleStopped);
    expect(screen.pickerDisabled).toBe(true);
    expect(screen.isOutOfSale(screen.currentRace!.eventBetTypes![4])).toBe(true);
    expect(screen.currentRace!.runners).not.toBe(runners);
    // The race starts with 10 active runners; number 3 becoming a non-runner leaves 9.
    expect(screen.currentRace!.activeRunnersCount).toBe(9);
    // The line stays as it was.
    expect(slip.current.map((held) => held.betTypeId)).toEqual([6]);
  });

  it('a refresh request after a failed placement clears the slip and reloads the race', () => {
    open('R1C4', { betTypeId: '6' });
    screen.selectionChanged({ bases: [{ number: 4, index: 1 }], complements: [] });
    slip.$refreshEvent.next();
    expect(asked).toHaveLength(2);
    expect(asked[1].slice(0, 2)).toEqual([1, 4]);
    // One line with no bases is left: the base 4 went with the cleared slip, and the reload did
    // not add a second line.
    expect(slip.current.map((held) => held.baseList)).toEqual([[]]);
  });

  it('the selector opens another race on the same day, without the bet type', () => {
    open('R1C4', { betTypeId: '14', date: '2024-05-01' });
    screen.raceChanged({ meetingNumber: 3, raceNumber: 1, date: '2024-05-01' });
    screen.raceChanged({ meetingNumber: 2, raceNumber: 5, date: null });
    // Bet type 14 is in the current address but in neither navigation, and a null date leaves the
    // key out instead of sending null.
    expect(navigations).toEqual([
      [['/horseracing/race', 'R3C1'], { queryParams: { date: '2024-05-01' } }],
      [['/horseracing/race', 'R2C5'], { queryParams: {} }],
    ]);
  });

  it('the bet types guide opens on the current bet type with every pool of the race', () => {
    open('R1C4', { betTypeId: '6' });
    screen.popinBettypesInformations();
    expect(popins[0][0]).toBe(PopinBettypesInformationsComponent);
    // `toMatchObject` lets each entry carry more fields, but the array must have exactly these
    // five entries in this order.
    expect(popins[0][1]).toMatchObject({ currentBetTypeId: 6, betTypes: [{ id: 1 }, { id: 2 }, { id: 6 }, { id: 9 }, { id: 14 }] });
  });

  describe('going live', () => {
    // Returns an answer, not a race: the start is computed when the load asks, so it lies `ms`
    // after that moment on the fake clock.
    const at = (ms: number) => () => of(raceR1C4({ expectedStart: new Date(Date.now() + ms).toISOString() }));

    it('a race 10 minutes away goes live 8 minutes later, on one timer outside change detection', () => {
      vi.useFakeTimers();
      answer = at(600_000);
      open();
      expect(screen.currentRace?.isGoingLive).toBe(false);
      expect(outsideZone).toBe(1);
      // A second load replaces the timer.
      params.next({ racePath: 'R1C4' });
      expect(vi.getTimerCount()).toBe(1);
      // The start is 600 s away and the switch is due 480 s after the load, 120 s before the
      // start. At 479 s the race is not yet live; 2 s more makes 481 s, and it is.
      vi.advanceTimersByTime(479_000);
      expect(screen.currentRace?.isGoingLive).toBe(false);
      vi.advanceTimersByTime(2_000);
      expect(screen.currentRace?.isGoingLive).toBe(true);
      expect(screen.imminentDeparture).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a race inside the window goes live at once; a race not in sale never does; closing ends the timer', () => {
      vi.useFakeTimers();
      answer = at(90_000);
      open();
      // 90 s is already inside the 120 s window, so the flag is set during the load and no timer
      // is made.
      expect([screen.currentRace?.isGoingLive, vi.getTimerCount()]).toEqual([true, 0]);
      // `open` overwrites `screen` and the clean-up after the test closes only the last one, so
      // each earlier screen is closed here.
      screen.ngOnDestroy();
      answer = () => of(raceR1C4({ horseRaceState: HorseRaceStateType.Programmed, expectedStart: new Date(Date.now() + 90_000).toISOString() }));
      open();
      expect([screen.currentRace?.isGoingLive, vi.getTimerCount()]).toEqual([false, 0]);
      screen.ngOnDestroy();
      answer = at(600_000);
      open();
      expect(vi.getTimerCount()).toBe(1);
      screen.ngOnDestroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
