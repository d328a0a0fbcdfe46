/*
 * Checks the results list in three steps: which instants the offered days begin at, how arrivals
 * and non-runners read as text, and how the component loads a day. The day tests fix the clock and
 * run once per device time zone, so a result that leaned on the device's zone would differ between
 * the runs. The component tests build the class without its template and hold each reply in a
 * subject, so a test decides when a request answers, fails or ends.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OPERATOR_CONFIGURATION } from '../../core';
import { EventsService, groupHorseRaceArrivalInCaseOfDraw } from '../../catalogue';
import type { MeetingResults } from '../../catalogue';
import { HorseracingRacesResultsComponent } from './races-results.component';
import { arrivalBoxText, daysOfResultsFrom, nonRunnersText, offeredResultDays, startOfDayInTimeZone } from './results-days';

/**
 * Read before a `beforeAll` changes it, so the zone can be put back for the tests that follow.
 */
const originalZone = process.env['TZ'];
const iso = (days: Date[]) => days.map((day) => day.toISOString());

// The operator's zone decides the days, whatever zone the device is in.
describe.each(['America/New_York', 'UTC'])('offered days with the device in %s', (deviceZone) => {
  beforeAll(() => (process.env['TZ'] = deviceZone));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  });
  afterEach(() => vi.useRealTimers());

  // 0 is falsy and falls back to the default of three, just as a missing value does.
  it.each([
    { configured: undefined, count: 3 },
    { configured: 0, count: 3 },
    { configured: 1, count: 1 },
    { configured: 7, count: 7 },
  ])('a configured $configured offers $count days', ({ configured, count }) => {
    expect(daysOfResultsFrom(configured)).toBe(count);
  });

  // Paris is two hours ahead of UTC in May, so its 11 May begins at 22:00 UTC on 10 May. Each
  // earlier entry is a calendar day back rather than 24 hours: across the change of 31 March the
  // last two starts move to 23:00 UTC.
  it.each([
    {
      name: 'three days, today first',
      now: '2024-05-11T09:00:00Z',
      count: 3,
      days: ['2024-05-10T22:00:00.000Z', '2024-05-09T22:00:00.000Z', '2024-05-08T22:00:00.000Z'],
    },
    {
      name: 'five days on the 2nd run into the previous month',
      now: '2024-05-02T10:00:00Z',
      count: 5,
      days: ['2024-05-01T22:00:00.000Z', '2024-04-30T22:00:00.000Z', '2024-04-29T22:00:00.000Z', '2024-04-28T22:00:00.000Z', '2024-04-27T22:00:00.000Z'],
    },
    {
      // Paris moves to summer time on 31 March 2024: that day begins at 23:00 UTC, the next at 22:00 UTC.
      name: 'days across a daylight-saving change keep their midnight',
      now: '2024-04-01T10:00:00Z',
      count: 3,
      days: ['2024-03-31T22:00:00.000Z', '2024-03-30T23:00:00.000Z', '2024-03-29T23:00:00.000Z'],
    },
    {
      // 23:30 UTC on 11 May is already 12 May in Paris.
      name: 'the operator zone is already on the next date',
      now: '2024-05-11T23:30:00Z',
      count: 2,
      days: ['2024-05-11T22:00:00.000Z', '2024-05-10T22:00:00.000Z'],
    },
  ])('$name', ({ now, count, days }) => {
    vi.useFakeTimers();
    // The day functions read `Date.now()`, so the clock must be set before they are called.
    vi.setSystemTime(new Date(now));
    expect(iso(offeredResultDays('Europe/Paris', count))).toEqual(days);
  });

  // Months count from 0, so the clock stands at 12 March, 23:30 device time. That is 03:30 UTC on
  // the 13th for New York, or 23:30 UTC on the 12th; both are 13 March in Tokyo, which began at
  // 15:00 UTC on the 12th.
  it('startOfDayInTimeZone: 23:30 local with the zone already on the next date', () => {
    vi.useFakeTimers();
    // 23:30 in the device's zone is already the next day in Asia/Tokyo.
    vi.setSystemTime(new Date(2026, 2, 12, 23, 30));
    const start = startOfDayInTimeZone('Asia/Tokyo');
    // The en-CA format writes year-month-day, which confirms the Tokyo date by a route independent
    // of the function tested.
    const tokyoDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(Date.now());
    expect(tokyoDay).toBe('2026-03-13');
    expect(start.toISOString()).toBe('2026-03-12T15:00:00.000Z');
    expect(Date.now() - start.getTime()).toBeLessThan(86_400_000);
  });

  // The offset at midnight counts, not the current one. Paris is at +2 by 20:00 UTC but began the
  // day at +1, hence 23:00 UTC; New York is at -4 by then but began at -5, hence 05:00 UTC.
  it('startOfDayInTimeZone in a zone whose day is shortened by its own change', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-29T20:00:00Z'));
    expect(startOfDayInTimeZone('Europe/Paris').toISOString()).toBe('2026-03-28T23:00:00.000Z');
    vi.setSystemTime(new Date('2026-03-08T20:00:00Z'));
    expect(startOfDayInTimeZone('America/New_York').toISOString()).toBe('2026-03-08T05:00:00.000Z');
  });
});

describe('results texts', () => {
  // Runners 3 and 5 share position 2 and form one group; the gap before position 4 adds no empty
  // box.
  it('an arrival with a dead heat shows one box per position in order', () => {
    const groups = groupHorseRaceArrivalInCaseOfDraw([
      { item1: 1, item2: 7 },
      { item1: 2, item2: 3 },
      { item1: 2, item2: 5 },
      { item1: 4, item2: 1 },
    ]);
    expect(groups?.map((group) => arrivalBoxText(group.runners))).toEqual(['7', '3 / 5', '1']);
    expect(groupHorseRaceArrivalInCaseOfDraw(null)).toBeUndefined();
  });

  it.each([
    { nonRunners: [4, 9], text: '4 - 9' },
    { nonRunners: [12], text: '12' },
    { nonRunners: [], text: '-' },
    { nonRunners: null, text: '-' },
  ])('non-runners $nonRunners read "$text"', ({ nonRunners, text }) => {
    expect(nonRunnersText(nonRunners)).toBe(text);
  });
});

describe('HorseracingRacesResultsComponent', () => {
  // One subject per request, in the order asked: `replies[0]` belongs to the load made by
  // `ngOnInit`.
  let replies: Subject<MeetingResults[]>[];
  let asked: unknown[];

  // Without an argument the configured number is undefined, so three days are offered.
  function open(daysOfResults?: number): HorseracingRacesResultsComponent {
    replies = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EventsService,
          useValue: {
            getAllHorseRacesResults: (date: unknown) => {
              asked.push(date);
              const reply = new Subject<MeetingResults[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
        {
          provide: OPERATOR_CONFIGURATION,
          useValue: { timeZone: 'Europe/Paris', horseRacesResultsConfiguration: { horseRacesResults: { daysOfResults } } },
        },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new HorseracingRacesResultsComponent());
    screen.ngOnInit();
    return screen;
  }

  const meeting = (meetingNumber: number): MeetingResults => ({ meetingNumber, meetingName: `M${meetingNumber}`, horseRaces: [] });

  afterEach(() => vi.useRealTimers());

  // The day starts at midnight in Paris, 22:00 UTC on the 10th. `isLoading` falls when the reply
  // completes, since `finalize` clears it, so the test completes the subject before reading the
  // flag.
  it('opens on today and asks for its first instant as ISO UTC text', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-11T09:00:00Z'));
    const screen = open();
    expect(screen.days).toHaveLength(3);
    expect(screen.selectedDate).toBe(screen.days[0]);
    expect(asked).toEqual(['2024-05-10T22:00:00.000Z']);
    expect(screen.isLoading).toBe(true);
    replies[0].next([meeting(1)]);
    replies[0].complete();
    expect([screen.isLoading, screen.racesPerMeetings]).toEqual([false, [meeting(1)]]);
  });

  it('unfolds one meeting at a time and folds the unfolded one on a second click', () => {
    const screen = open();
    screen.toggleMeeting(1);
    expect(screen.activeMeetingNumber).toBe(1);
    screen.toggleMeeting(2);
    expect(screen.activeMeetingNumber).toBe(2);
    screen.toggleMeeting(2);
    expect(screen.activeMeetingNumber).toBeNull();
  });

  // `loadResults` resets the unfolded meeting and the flags but leaves `racesPerMeetings` alone,
  // so the old list stays until a reply replaces it.
  it('a new day folds every meeting and shows the placeholder while the old list stays', () => {
    const screen = open();
    replies[0].next([meeting(1)]);
    replies[0].complete();
    screen.toggleMeeting(1);
    screen.chooseDay(screen.days[1]);
    expect([screen.activeMeetingNumber, screen.isLoading, screen.racesPerMeetings]).toEqual([null, true, [meeting(1)]]);
  });

  // The three loads are numbered 1 to 3. `loadResults` raises `lastLoad` before it emits, so when
  // `switchMap` ends the older request its `finalize` already sees a newer number and leaves
  // `isLoading` true. Going back to the first day makes a new request rather than reusing the
  // first one.
  it('a late reply for an earlier day is dropped, and its end does not clear the newer wait', () => {
    const screen = open();
    screen.chooseDay(screen.days[1]);
    screen.chooseDay(screen.days[0]);
    expect(replies.map((reply) => reply.observed)).toEqual([false, false, true]);
    replies[1].next([meeting(9)]);
    expect([screen.isLoading, screen.racesPerMeetings]).toEqual([true, undefined]);
    replies[2].next([meeting(3)]);
    replies[2].complete();
    expect([screen.isLoading, screen.racesPerMeetings]).toEqual([false, [meeting(3)]]);
  });

  // `catchError` turns the failure into an empty stream inside `switchMap`; its completion clears
  // the wait, no list is emitted, and the outer stream keeps accepting days.
  it('a failed request ends the wait, keeps the list shown, and the next choice still loads', () => {
    const screen = open();
    replies[0].next([meeting(1)]);
    replies[0].complete();
    screen.chooseDay(screen.days[2]);
    replies[1].error(new Error('500'));
    expect([screen.isLoading, screen.racesPerMeetings]).toEqual([false, [meeting(1)]]);
    screen.chooseDay(screen.days[1]);
    replies[2].next([meeting(2)]);
    expect(screen.racesPerMeetings).toEqual([meeting(2)]);
  });

  // `takeUntil` stands after `switchMap` in the pipe, so ending the page also unsubscribes from
  // the request still running inside it.
  it('drops the pending request when the page ends', () => {
    const screen = open(5);
    expect(screen.days).toHaveLength(5);
    screen.ngOnDestroy();
    expect(replies[0].observed).toBe(false);
  });
});
