import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { EMPTY, NEVER, Observable, concat, concatWith, filter, map, merge, of, switchMap, take, timer } from 'rxjs';
import { ApplicationStateService, millisecondsBetween, utcNow } from '../../core';

const MINUTE_MS = 60_000;

/** Whether an event starts within the delay (in minutes) from now; one already started does. */
export function isVirtualEventAboutToStart(expectedStart: Date | string | number, delayInMinutes: number): boolean {
  return millisecondsBetween(utcNow(), new Date(expectedStart)) <= delayInMinutes * MINUTE_MS;
}

/** Emits once, when the event comes within the delay (in minutes) of its start; at once when it already is. */
export function virtualEventAboutToStartTimer(expectedStart: Date | string | number, delayInMinutes: number): Observable<void> {
  return oneShotAt(+new Date(expectedStart) - delayInMinutes * MINUTE_MS);
}

/** Emits once, when the event starts; at once when it already has. */
export function virtualEventStartTimer(expectedStart: Date | string | number): Observable<void> {
  return oneShotAt(+new Date(expectedStart));
}

/** Emits once, when the event starts, its clock running from the first time `ready$` emits; then completes. */
export function virtualEventExpiry(ready$: Observable<void>, expectedStart: Date | string | number): Observable<void> {
  return ready$.pipe(
    take(1),
    switchMap(() => virtualEventStartTimer(expectedStart)),
    take(1),
  );
}

/**
 * What a page of one event that takes bets follows: the event a read gives, then `null` when it
 * starts, its clock running from the first time `ready$` emits; `null` alone when it had already
 * started when read. A new read, subscribed in its place, drops the clock of the last one.
 */
export function virtualEventUntilStart<T extends { expectedStart: Date | string | number }>(read$: Observable<T>, ready$: Observable<void>): Observable<T | null> {
  return read$.pipe(
    switchMap((event) =>
      +utcNow() >= +new Date(event.expectedStart)
        ? of(null)
        : concat(of(event), virtualEventExpiry(ready$, event.expectedStart).pipe(map(() => null))),
    ),
  );
}

/**
 * The about-to-start mark of an event, its clocks running from the first time `ready$` emits: true
 * when the event comes within the delay (in minutes) of its start, unless `aboutToStart` says it
 * already has; false at its start; then completes.
 */
export function virtualEventAboutToStartMarks(
  ready$: Observable<void>,
  expectedStart: Date | string | number,
  delayInMinutes: number,
  aboutToStart: boolean,
): Observable<boolean> {
  return ready$.pipe(
    take(1),
    switchMap(() =>
      merge(
        aboutToStart ? EMPTY : virtualEventAboutToStartTimer(expectedStart, delayInMinutes).pipe(take(1), map(() => true)),
        virtualEventStartTimer(expectedStart).pipe(take(1), map(() => false)),
      ),
    ),
  );
}

/**
 * Emits once when the page's clocks may start: in the browser, once the application is ready; never
 * on the server. Call it where `inject` works (a page's constructor or field).
 */
export function virtualClocksReady(): Observable<void> {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return EMPTY;
  return inject(ApplicationStateService).isReady$.pipe(
    filter((ready) => ready),
    take(1),
    map(() => undefined),
  );
}

/** One emission at the instant (at once, while subscribing, when it is past), then silence: the stream never completes. */
function oneShotAt(instant: number): Observable<void> {
  // The delay is measured when subscribed, not when the stream is built.
  return new Observable<void>((subscriber) => {
    const wait = instant - +utcNow();
    if (wait <= 0) {
      subscriber.next();
      return NEVER.subscribe(subscriber);
    }
    return timer(wait)
      .pipe(
        map(() => undefined),
        concatWith(NEVER),
      )
      .subscribe(subscriber);
  });
}
