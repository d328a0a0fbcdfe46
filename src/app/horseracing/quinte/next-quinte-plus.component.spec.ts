/*
 * Checks the redirect to the next quinte plus race without rendering its template. `open` creates
 * the component in an injection context with fake services, calls `ngOnInit` by hand and records
 * what was asked and where the router was sent. Answers made with `of` or `throwError` arrive
 * synchronously, so the tests can assert right after `open` returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ChangeDetectorRef } from '@angular/core';
import { EventsService } from '../../catalogue';
import type { HorseRace } from '../../catalogue';
import { NextQuintePlusComponent } from './next-quinte-plus.component';

describe('NextQuintePlusComponent', () => {
  let navigations: { commands: unknown[]; extras: unknown }[];
  let asked: unknown[][];

  function open(answer: Observable<HorseRace | null>): NextQuintePlusComponent {
    navigations = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate: (commands: unknown[], extras?: unknown) => navigations.push({ commands, extras }) } },
        { provide: EventsService, useValue: { getNextQuinte: (...args: unknown[]) => (asked.push(args), answer) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new NextQuintePlusComponent());
    screen.ngOnInit();
    return screen;
  }

  const race = (expectedStart: string) => ({ id: 5, number: 5, meeting: { number: 1, name: 'Vincennes' }, expectedStart }) as unknown as HorseRace;

  it.each([
    { start: '2024-05-12T15:15:00+02:00', date: '2024-05-12' },
    // 00:30 at UTC+2 on 13 May is still 12 May in UTC.
    { start: '2024-05-13T00:30:00+02:00', date: '2024-05-12' },
  ])('a race starting $start opens R1C5 with bet type 14 on $date, the address unchanged', ({ start, date }) => {
    open(of(race(start)));
    // Argument 1 is the current time as text, which differs on each run, so only the other three
    // are compared.
    expect(asked[0][0]).toBe(false);
    expect(asked[0][2]).toBe(false);
    expect(asked[0][3]).toBe(1);
    expect(navigations).toEqual([
      { commands: ['/horseracing/race', 'R1C5'], extras: { queryParams: { betTypeId: 14, date }, skipLocationChange: true } },
    ]);
  });

  it('with no quinte plus race goes to the area home', () => {
    open(of(null));
    // `extras` is undefined because the component calls `navigate` with the commands alone, so no
    // bet type or date goes along.
    expect(navigations).toEqual([{ commands: ['/horseracing'], extras: undefined }]);
  });

  it('a failed look-up navigates nowhere and shows the failure; the retry asks again', () => {
    const screen = open(throwError(() => new Error('500')));
    expect([navigations, screen.failed]).toEqual([[], true]);
    // The retry button calls `ngOnInit` too, so calling it again here stands for a press.
    screen.ngOnInit();
    expect(asked).toHaveLength(2);
  });

  it('drops the answer once the screen is gone', () => {
    const answer = new Subject<HorseRace>();
    const screen = open(answer);
    screen.ngOnDestroy();
    expect(answer.observed).toBe(false);
  });
});
