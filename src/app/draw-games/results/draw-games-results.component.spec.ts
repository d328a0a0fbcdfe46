/*
 * Tests the results screen through its fields and its date handler, with the template emptied and
 * the clock fixed. create() starts the screen, whose first read is then already in calls, and the
 * test answers reads by index through subjects. The first read asks for previous results and may
 * move the chosen day; later ones ask for the chosen day only. The text helpers are tested at the
 * end.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OPERATOR_CONFIGURATION } from '../../core';
import { EventsService } from '../../catalogue';
import {
  DrawGamesResultsComponent,
  DrawResult,
  formatDate,
  getDateFromString,
  splitResult,
} from './draw-games-results.component';
import { prepareDrawGameResult } from '../../core';

/**
 * Months count from 0, so this is 10 June 2026, 15:00 local time. Ten offered days reach back to 1
 * June.
 */
const NOW = new Date(2026, 5, 10, 15, 0, 0);

/**
 * Local time, at noon unless an hour is given; a negative count gives a coming day.
 */
function daysAgo(days: number, hours = 12): Date {
  const day = new Date(NOW);
  day.setDate(day.getDate() - days);
  day.setHours(hours, 0, 0, 0);
  return day;
}

/**
 * The start is sent as UTC text, which the screen turns back into a local day.
 */
const record = (
  id: number,
  start: Date,
  result = 'X 12 34 56 E 07 09',
  maxBaseNumber = 49,
): DrawResult => ({
  id,
  name: `Draw ${id}`,
  expectedStart: start.toISOString(),
  drawGameRule: { maxBaseNumber, drawnBaseNumberCount: 3 },
  result,
});

interface Call {
  from: Date;
  to: Date;
  previous: boolean;
  answer: Subject<{ result: DrawResult[]; hasMore: boolean }>;
}

/**
 * Without days the operator setting is undefined, and the screen falls back to its own default.
 */
function create(days?: number) {
  const calls: Call[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: EventsService,
        useValue: {
          getDrawGamesResults: (from: Date, to: Date, previous: boolean) => {
            const answer = new Subject<{ result: DrawResult[]; hasMore: boolean }>();
            calls.push({ from, to, previous, answer });
            return answer;
          },
        },
      },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: { onlineConfiguration: { daysOfDrawGamesResults: days } },
      },
    ],
  });
  TestBed.overrideComponent(DrawGamesResultsComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(DrawGamesResultsComponent);
  fixture.detectChanges();
  // Completing matters as well: it ends the screen's time limit, which would otherwise go on
  // waiting for a next value.
  const answer = (index: number, records: DrawResult[]) => {
    calls[index].answer.next({ result: records, hasMore: false });
    calls[index].answer.complete();
  };
  return { screen: fixture.componentInstance, calls, answer };
}

describe('DrawGamesResultsComponent (draw results)', () => {
  beforeEach(() => {
    // Only Date is faked, so "today" is fixed while timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, number | undefined, boolean, number]>([
    ['no setting', undefined, false, 7],
    ['a setting below 1', 0, false, 7],
    ['10 days', 10, true, 10],
  ])('days offered with %s', (_label, days, calendar, count) => {
    const { screen, calls } = create(days);
    expect(screen.displayCalendar).toBe(calendar);
    // Today counts as one of the days: 7 days go back to 4 June, 10 days to 1 June.
    expect([screen.maxDate, screen.minDate]).toEqual([
      formatDate(NOW),
      formatDate(daysAgo(count - 1)),
    ]);
    if (!calendar)
      expect(screen.dates.map(formatDate)).toEqual(
        Array.from({ length: count }, (_, n) => formatDate(daysAgo(n))),
      );
    else expect(screen.calendarSelectedDate).toBe(formatDate(NOW));
    expect([
      calls.length,
      calls[0].previous,
      calls[0].from.getHours(),
      calls[0].to.getHours(),
    ]).toEqual([1, true, 0, 23]);
  });

  it('list mode: the first answer moves the day to its first result, and the list control reports it, so that day is read again', () => {
    const { screen, calls, answer } = create();
    // The control's first report arrives while the first read runs: ignored.
    screen.onDateChange();
    expect(calls).toHaveLength(1);
    answer(0, [record(1, daysAgo(3, 16)), record(2, daysAgo(3, 9))]);
    expect([formatDate(screen.dateSelected), screen.events.length, screen.firstLoading]).toEqual([
      formatDate(daysAgo(3)),
      2,
      false,
    ]);
    // toBe asks for the very Date object of the list, not an equal copy.
    expect(screen.dateSelected).toBe(screen.dates[3]);
    // The first load is over, so the same call now empties the list and reads with previous false.
    screen.onDateChange();
    expect([calls.length, calls[1].previous, screen.events]).toEqual([2, false, []]);
    expect(formatDate(calls[1].from)).toBe(formatDate(daysAgo(3)));
  });

  it('calendar mode: the move sets the field; a day outside the range sends nothing', () => {
    const { screen, calls, answer } = create(10);
    answer(0, [record(1, daysAgo(3, 16))]);
    expect(screen.calendarSelectedDate).toBe(formatDate(daysAgo(3)));
    // In turn: 31 May is before the range and 11 June after it; 31 February would roll over into
    // March and is rejected by the month check; the last does not fit the pattern.
    for (const typed of [
      formatDate(daysAgo(10)),
      formatDate(daysAgo(-1)),
      '2026-02-31',
      'nonsense',
    ]) {
      screen.calendarSelectedDate = typed;
      screen.onDateChange();
    }
    expect(calls).toHaveLength(1);
    // 1 June is the oldest day offered, and the limits themselves are allowed.
    screen.calendarSelectedDate = formatDate(daysAgo(9));
    screen.onDateChange();
    expect(calls).toHaveLength(2);
  });

  it('a new day cancels the running read; only its answer is shown', () => {
    const { screen, calls, answer } = create();
    // An empty answer moves no day but ends the first load; until then onDateChange would be
    // ignored.
    answer(0, []);
    screen.dateSelected = screen.dates[1];
    screen.onDateChange();
    screen.dateSelected = screen.dates[2];
    screen.onDateChange();
    expect(calls[1].answer.observed).toBe(false);
    answer(2, [record(5, daysAgo(2))]);
    expect([screen.loading, screen.events.map((event) => event.id)]).toEqual([false, [5]]);
  });

  it('a failure shows the message; the next day chosen loads again and clears it', () => {
    const { screen, calls } = create();
    calls[0].answer.error(new Error('down'));
    expect([screen.loading, screen.error]).toEqual([false, true]);
    screen.dateSelected = screen.dates[1];
    screen.onDateChange();
    // The message goes as soon as the new read starts, before any answer.
    expect([screen.loading, screen.error]).toEqual([true, false]);
  });

  // The leading X is skipped. In the first row E splits base from extra numbers; in the second
  // there is no E, so the extras stay undefined. With a highest number of 1000 the first base
  // number is padded to 005 and the others stay as they are.
  it.each<[string, number, string[], string[] | undefined, string[] | undefined]>([
    ['X 12 34 56 E 07 09', 49, ['12', '34', '56'], ['07', '09'], undefined],
    ['X 5 34 56', 1000, ['5', '34', '56'], undefined, ['005', '34', '56']],
  ])('the result %s', (result, maxBaseNumber, base, extra, padded) => {
    const draw = prepareDrawGameResult(splitResult(record(1, NOW, result, maxBaseNumber)));
    expect([draw.baseSelection, draw.extraSelection, draw.baseSelectionAsStringArray]).toEqual([
      base,
      extra,
      padded,
    ]);
  });

  it('reads day texts as local midnight', () => {
    // Built from its parts, because new Date('2026-06-07') would mean midnight UTC.
    expect(getDateFromString('2026-06-07').getTime()).toBe(new Date(2026, 5, 7).getTime());
    // Month and day need two digits each.
    expect(Number.isNaN(getDateFromString('2026-6-7').getTime())).toBe(true);
  });
});
