import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { EMPTY, NEVER, Observable, concatWith, filter, map, take, timer } from 'rxjs';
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
