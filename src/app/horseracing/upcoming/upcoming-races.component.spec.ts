/*
 * Renders the home of the upcoming races with both event reads and the push feed replaced by
 * stubs, and checks what it shows and holds. Most tests freeze the clock at START, render, then
 * send a live change, settle a pending read or advance the time. Reads stubbed with `of` answer
 * synchronously, so the first render already holds their races. The component is OnPush: what a
 * change or a timer does to the page can be read only after another change detection pass.
 */
import { NO_ERRORS_SCHEMA, NgZone, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HorseRaceStateType, HorseRacingFormulationBetStateType, OPERATOR_CONFIGURATION, SCREEN_READ_LIMIT_MS } from '../../core';
import { DataSource, EventsService, PushService } from '../../catalogue';
import type { EventChange, HorseRace } from '../../catalogue';
import { HorseracingRaceCardComponent } from '../race-card';
import { UpcomingRacesComponent } from './upcoming-races.component';

// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'i18n', standalone: false })
class KeyPipe implements PipeTransform {
  /**
   * Hands the key back, so a test can look for the translation key itself in the text.
   */
  transform(key: unknown): unknown {
    return key;
  }
}
@Pipe({ name: 'kvTime', standalone: false })
class TimePipe implements PipeTransform {
  /**
   * Wraps the value, so "t(" in a text proves that it went through this pipe.
   */
  transform(value: unknown): string {
    return `t(${String(value)})`;
  }
}

/**
 * The fake clock and the race starts share this instant, so `startInMinutes` is also the time left
 * when the home is rendered.
 */
const START = new Date('2026-05-10T12:00:00Z').getTime();

/**
 * Builds a race in sale with bet types 1 and 14, both in sale. The bet type ids derive from the
 * race id: race 2 gets 21 and 24. `extra` is spread last, so it replaces any default.
 */
function race(id: number, meeting: number, number: number, startInMinutes: number, extra: Partial<HorseRace> = {}): HorseRace {
  return {
    id,
    number,
    name: `Race ${meeting}-${number}`,
    expectedStart: new Date(START + startInMinutes * 60_000),
    meeting: { number: meeting, name: `Meeting ${meeting}` },
    horseRaceState: HorseRaceStateType.InSale,
    dataSourceId: DataSource.HorseRacing,
    category: 'Plat',
    runnersCount: 12,
    distance: 2100,
    eventBetTypes: [
      { id: id * 10 + 1, betTypeId: 1, betState: HorseRacingFormulationBetStateType.InSale },
      { id: id * 10 + 4, betTypeId: 14, betState: HorseRacingFormulationBetStateType.InSale, booster: true },
    ],
    runners: [],
    ...extra,
  } as unknown as HorseRace;
}

describe('UpcomingRacesComponent', () => {
  let changes: Subject<EventChange>;
  let quinteArgs: unknown[];

  // `races` is a function so that each read can answer differently. `quinte` is either the answer
  // itself or a function giving the observable, for a read that stays pending or fails; the
  // default null answers at once that there is none, which releases the loader.
  function render(
    races: () => ReturnType<EventsService['getHorseRacesOfTheDay']>,
    quinte: HorseRace | null | (() => Observable<HorseRace | null>) = null,
    before?: () => void,
  ) {
    // A new subject for each render keeps the observer count and the changes sent to the one
    // component under test.
    changes = new Subject<EventChange>();
    quinteArgs = [];
    TestBed.configureTestingModule({
      declarations: [UpcomingRacesComponent, HorseracingRaceCardComponent, KeyPipe, TimePipe],
      imports: [RouterModule],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideRouter([]),
        { provide: OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: {} } },
        {
          provide: EventsService,
          useValue: {
            getHorseRacesOfTheDay: races,
            getNextQuinte: (...args: unknown[]) => {
              quinteArgs = args;
              return typeof quinte === 'function' ? quinte() : of(quinte);
            },
          },
        },
        { provide: PushService, useValue: { eventChanged$: changes } },
      ],
    });
    before?.();
    const fixture = TestBed.createComponent(UpcomingRacesComponent);
    // The first pass runs ngOnInit, which starts both reads.
    fixture.detectChanges();
    return fixture;
  }

  // The cards share one id, so it is matched as an attribute and the names are listed in page
  // order.
  const shownRaces = (element: HTMLElement) =>
    [...element.querySelectorAll('[id="HorseRacing_NextDeparture_Item"]')].map((card) => card.querySelector('[id="Race_Name"]')?.textContent?.trim());

  afterEach(() => vi.useRealTimers());

  // The departures are recomputed from all the listed races, not from the four shown: once race 2
  // leaves the sale, the fifth race, 50 minutes ahead, takes the free place.
  it('shows the four next departures and drops one whose sale a live change stops', () => {
    vi.useFakeTimers({ now: START });
    const races = [race(1, 1, 1, 10), race(2, 1, 2, 20), race(3, 2, 1, 30), race(4, 2, 2, 40), race(5, 3, 1, 50)];
    const fixture = render(() => of(races));
    const element = fixture.nativeElement as HTMLElement;
    expect(shownRaces(element)).toEqual(['Race 1-1', 'Race 1-2', 'Race 2-1', 'Race 2-2']);
    expect(element.querySelector('.race-link')?.classList).toContain('first-race-card');
    // The link is relative to the home, which stands at the root here because no route is
    // configured.
    expect(element.querySelector('.race-link')?.getAttribute('href')).toBe('/race/R1C1');
    expect(quinteArgs).toEqual([true, expect.any(String), null, 1, true]);

    changes.next({ eventId: 2, changes: { horseRaceState: HorseRaceStateType.SaleStopped } });
    fixture.detectChanges();
    expect(shownRaces(element)).toEqual(['Race 1-1', 'Race 2-1', 'Race 2-2', 'Race 3-1']);
  });

  it('greys the quinte plus out when bet type 14 stops, and shows the state of a stopped race', () => {
    vi.useFakeTimers({ now: START });
    const fixture = render(() => of([race(1, 1, 1, 10), race(2, 1, 2, 20)]));
    const element = fixture.nativeElement as HTMLElement;
    const first = () => element.querySelector('[id="HorseRacing_NextDeparture_Item"]') as HTMLElement;
    expect(first().querySelector('.quinte-corner')).not.toBeNull();
    // The change carries formulations and no race state, so the race stays in sale and keeps its
    // card; only its bet type 14 is altered.
    changes.next({ eventId: 1, changes: { formulations: [{ betTypeId: 14, state: HorseRacingFormulationBetStateType.SaleStopped }] } });
    fixture.detectChanges();
    expect(first().querySelector('.quinte-corner')).toBeNull();
    expect(first().querySelectorAll('.bet-type.disabled')).toHaveLength(1);
    expect(first().querySelector('[id="Race_Time"]')?.textContent).toContain('t(');
  });

  it('arms one timer outside change detection and marks the departures when it fires', () => {
    vi.useFakeTimers({ now: START });
    // Each timer armed, and whether it was armed inside change detection's zone.
    const armed: boolean[] = [];
    // Taken after the fake clock is installed, so the wrapper below forwards to fake timers and
    // advancing the time still fires them.
    const setTimer = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, delay?: number) => {
      // Only delays over a minute are recorded, which singles out the going-live timer: it is
      // armed here for 8 minutes.
      if (delay && delay > 60_000) armed.push(NgZone.isInAngularZone());
      return setTimer(callback, delay);
    }) as typeof setTimeout);
    const fixture = render(() => of([race(1, 1, 1, 10), race(2, 1, 2, 11), race(3, 1, 3, 14)]));
    const component = fixture.componentInstance;
    expect(armed).toEqual([false]);
    expect(component.nextRaces?.map((next) => next.isGoingLive)).toEqual([false, false, false]);

    // The timer is due when the first race is 2 minutes ahead: 10 - 2 = 8 minutes after the
    // render. One millisecond earlier nothing is marked.
    vi.advanceTimersByTime(8 * 60_000 - 1);
    expect(component.nextRaces?.[0].isGoingLive).toBe(false);
    vi.advanceTimersByTime(1);
    // The race 11 minutes ahead is now 3 minutes ahead: not yet; the timer is not armed again.
    expect(component.nextRaces?.map((next) => next.isGoingLive)).toEqual([true, false, false]);
    // At 18 minutes all three starts are past, yet the marks stand: they are computed only when
    // the departures are aggregated or the timer fires.
    vi.advanceTimersByTime(10 * 60_000);
    expect(component.nextRaces?.map((next) => next.isGoingLive)).toEqual([true, false, false]);
    expect(armed).toHaveLength(1);
    // The timer marks the view for check without drawing it, so the imminent text needs this pass.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#Race_Going_Live')?.textContent).toContain('HORSERACING.IMMINENTDEPARTURE');

    fixture.destroy();
  });

  // The timer would fire after 8 minutes; 20 minutes after the destruction the race is still
  // unmarked, so the callback did not run.
  it('cancels the timer when the home goes', () => {
    vi.useFakeTimers({ now: START });
    const fixture = render(() => of([race(1, 1, 1, 10)]));
    const component = fixture.componentInstance;
    fixture.destroy();
    vi.advanceTimersByTime(20 * 60_000);
    expect(component.nextRaces?.[0].isGoingLive).toBe(false);
  });

  // With no meeting the aggregation returns early, so `nextRaces` stays undefined rather than
  // becoming an empty list, and no timer is armed.
  it('shows the no-race text after an empty day, with no departures', () => {
    vi.useFakeTimers({ now: START });
    const fixture = render(() => of([]));
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('kv-loader')).toBeNull();
    expect(element.querySelector('#HorseRacing_NoRaces')?.textContent).toContain('HORSERACING.NO_RACES_AVAILABLE_RIGHT_NOW');
    expect(element.querySelector('#HorseRacing_Home_LoadFailure')).toBeNull();
    expect(fixture.componentInstance.nextRaces).toBeUndefined();
  });

  it('says a failed read failed, never that no race is open, and a retry reads again and follows the changes once', () => {
    vi.useFakeTimers({ now: START });
    let reads = 0;
    // The first read fails and the later ones answer two races; `reads` counts the calls.
    const fixture = render(() => (++reads === 1 ? throwError(() => new Error('down')) : of([race(1, 1, 1, 10), race(2, 1, 2, 20)])));
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('kv-loader')).toBeNull();
    expect(element.querySelector('#HorseRacing_Home_LoadFailure')).not.toBeNull();
    expect(element.querySelector('#HorseRacing_NoRaces')).toBeNull();
    fixture.componentInstance.loadRaces();
    fixture.detectChanges();
    expect([reads, element.querySelector('#HorseRacing_Home_LoadFailure')]).toEqual([2, null]);
    expect(shownRaces(element)).toEqual(['Race 1-1', 'Race 1-2']);
    // This third read is the second to succeed, so it would add another follower of the changes if
    // the component did not remember that it already has one.
    fixture.componentInstance.loadRaces();
    expect(changes.observers).toHaveLength(1);
  });

  // The subject stays silent, so only the time limit can end the read, and it must end as a
  // failure rather than as an empty day.
  it('a read that does not answer in time fails', () => {
    vi.useFakeTimers({ now: START });
    const fixture = render(() => new Subject<HorseRace[]>());
    vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#HorseRacing_Home_LoadFailure')).not.toBeNull();
  });

  it('shows the next quinte plus with its own going-live field, linked without query', () => {
    vi.useFakeTimers({ now: START });
    // The race is 90 minutes ahead, far beyond the 2 minute delay, so the mark on the card can
    // only come from the field of the race received.
    const fixture = render(() => of([]), race(9, 1, 5, 90, { isGoingLive: true }));
    const card = (fixture.nativeElement as HTMLElement).querySelector('#HorseRacing_NextQuinteDeparture_Item') as HTMLElement;
    expect(card.querySelector('#Race_Going_Live')).not.toBeNull();
    expect(card.closest('a')?.getAttribute('href')).toBe('/race/R1C5');
  });

  // Each row gives the way the quinte plus read ends and whether its card is then shown. No race,
  // an error and a timeout all set it to null, which counts as answered and lets the departures
  // appear.
  it.each<[string, (quinte: Subject<HorseRace | null>) => void, boolean]>([
    ['answers a race', (quinte) => quinte.next(race(9, 1, 5, 90)), true],
    ['answers none', (quinte) => quinte.next(null), false],
    ['fails', (quinte) => quinte.error(new Error('down')), false],
    ['does not answer in time', () => vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS), false],
  ])('holds the departures under the loader until the quinte plus read %s', (_name, settle, withQuinte) => {
    vi.useFakeTimers({ now: START });
    const quinte = new Subject<HorseRace | null>();
    const fixture = render(() => of([race(1, 1, 1, 10)]), () => quinte);
    const element = fixture.nativeElement as HTMLElement;
    // The races have already answered here; the pending quinte plus read alone keeps the loader.
    expect([!!element.querySelector('kv-loader'), shownRaces(element)]).toEqual([true, []]);
    settle(quinte);
    fixture.detectChanges();
    expect(element.querySelector('kv-loader')).toBeNull();
    expect(shownRaces(element)).toEqual(['Race 1-1']);
    expect(!!element.querySelector('#HorseRacing_NextQuinteDeparture_Item')).toBe(withQuinte);
  });

  it.each([
    [true, true],
    [false, false],
  ])('keeps the banner\'s place from the start, and after the anchor answers %s it is %s', async (shown, held) => {
    const fixture = render(() => of([race(1, 1, 1, 10)]));
    const component = fixture.componentInstance;
    expect(component.bannerHeld).toBe(true);
    component.onBannerRead(shown);
    // Not while the anchor is being checked.
    expect(component.bannerHeld).toBe(true);
    // The component applies the answer in a promise callback queued before this await, so it has
    // run by the next line.
    await Promise.resolve();
    expect(component.bannerHeld).toBe(held);
  });

  it('opens the race on a bet type from a card shortcut, with the card\'s day when it has one', () => {
    vi.useFakeTimers({ now: START });
    const fixture = render(() => of([race(1, 1, 3, 10)]));
    // Stubbed because no route is configured for the race page; the test needs only the arguments
    // passed.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const card = fixture.debugElement.query((node) => node.componentInstance instanceof HorseracingRaceCardComponent)
      .componentInstance as HorseracingRaceCardComponent;
    card.goToRace(1, 3, 14);
    card.date = '2026-05-11T12:00:00.000Z';
    card.goToRace(1, 3, 14);
    // The first call carries no date because the card had none; the second adds the day set in
    // between.
    expect(navigate.mock.calls.map((call) => call[1]?.queryParams)).toEqual([{ betTypeId: 14 }, { betTypeId: 14, date: '2026-05-11T12:00:00.000Z' }]);
    expect(navigate.mock.calls[0][0]).toEqual(['/horseracing/race/R1C3']);
  });
});
