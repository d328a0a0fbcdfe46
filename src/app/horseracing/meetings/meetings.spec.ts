/*
 * Runs the day list, the two-day page and the category icons with their real templates, over a
 * stubbed read and a stubbed stream of race changes. `setUp` fixes what each read answers and
 * records the dates asked for, `list` renders one day and collects its emitted counts, and tests
 * then push changes through `changes` and look at the DOM. It must run before a component is
 * created, because it configures the test module and replaces both recorders.
 */
import { NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, provideRouter } from '@angular/router';
import { Subject, map, of, timer } from 'rxjs';
import type { Observable } from 'rxjs';
import { HorseRaceStateType, HorseRacingFormulationBetStateType } from '../../core';
import { DataSource, EventsService, PushService } from '../../catalogue';
import type { EventChange, HorseRace } from '../../catalogue';
import { PopoverModule } from '../popover';
import type { PopoverComponent } from '../popover';
import { HorseracingRaceCardComponent } from '../race-card';
import { HorseracingRacesOfTheDayComponent } from './horseracing-races-of-the-day.component';
import { HorseracingRacesOfTheNextDaysComponent } from './horseracing-races-of-the-next-days.component';
import { HorseracingRacetypesIconsComponent } from './horseracing-racetypes-icons.component';

// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'i18n', standalone: false })
class KeyPipe implements PipeTransform {
  transform(key: unknown, ...args: unknown[]): unknown {
    // Leaves the key visible in the rendered text, so assertions need no translations; key "A"
    // with arguments 1 and 2 becomes "A(1,2)".
    return args.length ? `${String(key)}(${args.join(',')})` : key;
  }
}
@Pipe({ name: 'kvTime', standalone: false })
class TimePipe implements PipeTransform {
  transform(): string {
    // A constant keeps the rendered text independent of the clock and the time zone.
    return '12:00';
  }
}
@Pipe({ name: 'kvCurrency', standalone: false })
class CurrencyPipe implements PipeTransform {
  transform(value: unknown): string {
    return String(value);
  }
}

/**
 * By default a race is in sale and starts an hour from now, so it counts as still to run. Bet type
 * ids derive from the race id: race 3 gets 31, in sale, and 32, stopped. `extra` is spread last
 * and therefore overrides any default.
 */
function race(id: number, meeting: number, number: number, extra: Partial<HorseRace> = {}): HorseRace {
  return {
    id,
    number,
    name: `Race ${meeting}-${number}`,
    expectedStart: new Date(Date.now() + 3_600_000),
    meeting: { number: meeting, name: `Meeting ${meeting}` },
    horseRaceState: HorseRaceStateType.InSale,
    dataSourceId: DataSource.HorseRacing,
    category: 'Plat',
    runnersCount: 9,
    eventBetTypes: [
      { id: id * 10 + 1, betTypeId: 1, betState: HorseRacingFormulationBetStateType.InSale },
      { id: id * 10 + 2, betTypeId: 2, betState: HorseRacingFormulationBetStateType.SaleStopped },
    ],
    runners: [],
    ...extra,
  } as unknown as HorseRace;
}

describe('the meetings lists', () => {
  let changes: Subject<EventChange>;
  let asked: string[];

  // `read` is called once per request, so a test can answer each day differently. The schema lets
  // undeclared elements, such as the category icon, render as plain elements that still receive
  // their bound properties.
  function setUp(read: (date: string) => Observable<HorseRace[]>) {
    changes = new Subject<EventChange>();
    asked = [];
    TestBed.configureTestingModule({
      declarations: [HorseracingRacesOfTheDayComponent, HorseracingRacesOfTheNextDaysComponent, HorseracingRacetypesIconsComponent, HorseracingRaceCardComponent, KeyPipe, TimePipe, CurrencyPipe],
      imports: [RouterModule, PopoverModule],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideRouter([]),
        {
          provide: EventsService,
          useValue: {
            getHorseRacesOfTheDay: (date: string) => {
              asked.push(date);
              return read(date);
            },
          },
        },
        { provide: PushService, useValue: { eventChanged$: changes } },
      ],
    });
  }

  function list(day: string) {
    const fixture = TestBed.createComponent(HorseracingRacesOfTheDayComponent);
    // The day must be set before the first `detectChanges`, which runs `ngOnInit` and fixes the
    // date sent with the read.
    fixture.componentRef.setInput('day', day);
    const counts: number[] = [];
    // Subscribed before the first render: with a synchronous `of(...)` answer the count is emitted
    // during `detectChanges`, and a later subscriber would miss it.
    fixture.componentInstance.numberOfRacesOfTheDay.subscribe((count) => counts.push(count));
    fixture.detectChanges();
    return { fixture, counts, element: fixture.nativeElement as HTMLElement };
  }

  it("links tomorrow's races and bet types with tomorrow's date, and counts the races to run once", () => {
    setUp(() => of([race(1, 1, 1), race(2, 1, 2), race(3, 2, 1)]));
    const { fixture, counts, element } = list('tomorrow');
    const date = fixture.componentInstance.dateToSend;
    // One calendar day ahead is normally 24 hours, an hour more or less when the clocks change; 20
    // leaves room for both and still rules out today.
    expect(new Date(date).getTime() - Date.now()).toBeGreaterThan(20 * 3_600_000);
    expect(asked).toEqual([date]);
    const link = element.querySelector('.race-link') as HTMLAnchorElement;
    expect(decodeURIComponent(link.getAttribute('href') ?? '')).toBe(`/horseracing/race/R1C1?date=${date}`);
    expect(element.querySelector('h2')?.textContent).toContain('HORSERACING.PROGRAM_OF_TOMORROW');
    expect(counts).toEqual([3]);
    // Race 1 leaves the sale after the load. The list updates its state but does not emit a new
    // count, so 3 stays the only value.
    changes.next({ eventId: 1, changes: { horseRaceState: HorseRaceStateType.SaleStopped } });
    expect(counts).toEqual([3]);
  });

  it('pads meetings to the largest, hides a meeting whose last race in sale stops, and then the whole day', () => {
    setUp(() => of([race(1, 1, 1), race(2, 1, 2), race(3, 2, 1)]));
    const { fixture, element } = list('today');
    // Queries anew on each call, since the rows disappear from the DOM as the states change.
    const rows = () => [...element.querySelectorAll('[id="HorseRacing_Program_Item"]')];
    expect(rows()).toHaveLength(2);
    // Meeting 1 has two races and sets the width to 2; meeting 2 has one, so 2 - 1 = 1 empty cell
    // is added.
    expect(rows()[1].querySelectorAll('.cell.empty')).toHaveLength(1);
    // Race 3 is the only race of meeting 2, so its flag for a race in sale turns false and its row
    // goes.
    changes.next({ eventId: 3, changes: { horseRaceState: HorseRaceStateType.SaleStopped } });
    fixture.detectChanges();
    expect(rows()).toHaveLength(1);
    changes.next({ eventId: 1, changes: { horseRaceState: HorseRaceStateType.SaleStopped } });
    // A race at the start is still to run but no longer in sale. With race 1 stopped as well,
    // meeting 1 has nothing open and the whole programme is removed.
    changes.next({ eventId: 2, changes: { horseRaceState: HorseRaceStateType.Start } });
    fixture.detectChanges();
    expect(element.querySelector('.programme')).toBeNull();
  });

  it('opens a meeting row when pressed', () => {
    setUp(() => of([race(1, 1, 1)]));
    const { fixture, element } = list('today');
    const header = element.querySelector('.meeting-header') as HTMLButtonElement;
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // A real click rather than a call to `toggle`: the template listener marks the OnPush view for
    // checking, which `toggle` itself does not do.
    header.click();
    fixture.detectChanges();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(element.querySelector('.races')?.classList).toContain('active');
  });

  it('keeps a details popover open while the pointer moves into it or stays in the cell, and closes it otherwise', () => {
    setUp(() => of([]));
    const { fixture } = list('today');
    // Mirrors the overlay: the pane's first child is taken as the panel, and the pointer counts as
    // inside when that panel or the race cell contains its new target. The nodes can stay
    // detached, as `contains` needs only their parent links.
    const pane = document.createElement('div');
    const tooltip = pane.appendChild(document.createElement('kv-tooltip'));
    const inside = tooltip.appendChild(document.createElement('a'));
    const cell = document.createElement('div');
    const inCell = cell.appendChild(document.createElement('span'));
    let closed = 0;
    // `opened` stays true after `close`, so both later leaves are counted and the total is 2.
    const popover = { opened: true, overlayRef: { overlayElement: pane }, close: () => closed++ } as unknown as PopoverComponent;
    const leave = (relatedTarget: EventTarget | null) => fixture.componentInstance.closePopover(popover, cell, { relatedTarget } as MouseEvent);
    leave(inside);
    leave(inCell);
    expect(closed).toBe(0);
    leave(document.body);
    // A null target, as when the pointer leaves the window, also closes the popover.
    leave(null);
    expect(closed).toBe(2);
  });

  // The message needs both counts to be exactly 0. A programmed race counts as 0, a race at the
  // start counts as 1, and a failed read emits nothing, so its count stays undefined and the
  // message is withheld.
  it.each([
    ['both days without a race to run', [[race(1, 1, 1, { horseRaceState: HorseRaceStateType.Programmed })], []], true],
    ['a day whose only open race is at the start', [[race(1, 1, 1, { horseRaceState: HorseRaceStateType.Start })], []], false],
    ['a failed day leaves its count unset', [null, []], false],
  ])('the page: %s', async (_name, days, message) => {
    let call = 0;
    setUp(() => {
      // The answer is picked when the read is requested, not when its timer fires, so the order of
      // the requests alone decides which day gets which entry.
      const day = days[call++];
      // The answers come later, as they do from the back end.
      return timer(1).pipe(
        map(() => {
          // Throwing inside `map` becomes an error notification, which the list handles as a
          // failed read.
          if (!day) throw new Error('down');
          return day as HorseRace[];
        }),
      );
    });
    const fixture = TestBed.createComponent(HorseracingRacesOfTheNextDaysComponent);
    fixture.autoDetectChanges();
    // Real time is awaited, well beyond the 1 ms answers, so that both days have reported before
    // the page is examined.
    await new Promise((done) => setTimeout(done, 20));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(!!element.querySelector('#HorseRacing_NoMeetings')).toBe(message);
    // A day whose meetings have no race in sale shows nothing.
    expect(element.querySelector('.programme')).toBeNull();
  });

  it('shows the distinct categories of a meeting, Plat, Haie, Plat giving Plat and Haie', () => {
    setUp(() => of([]));
    const fixture = TestBed.createComponent(HorseracingRacetypesIconsComponent);
    fixture.componentRef.setInput('types', ['Plat', 'Haie', 'Plat']);
    fixture.detectChanges();
    expect([...(fixture.nativeElement as HTMLElement).children].map((icon) => icon.id)).toEqual(['Race_Category_Type_Plat', 'Race_Category_Type_Haie']);
    // An absent list is ignored by `ngOnChanges`, so the icons computed from the previous one
    // remain.
    fixture.componentRef.setInput('types', null);
    fixture.detectChanges();
    expect(fixture.componentInstance.distinctedTypes).toEqual(['Plat', 'Haie']);
  });
});
