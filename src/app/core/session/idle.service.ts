import { Injectable, NgZone, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, Subject, Subscription, fromEvent, merge, throttleTime } from 'rxjs';

/** Activity events are taken at most once per this many milliseconds. */
export const IDLE_ACTIVITY_THROTTLE_MS = 5000;

/** Watches user activity and reports each period without any. */
@Injectable({ providedIn: 'root' })
export class IdleService implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly idle = new Subject<void>();
  private timer?: ReturnType<typeof setTimeout>;
  private activity?: Subscription;

  /** Emits once each time `ms` milliseconds pass without mouse, key or touch activity. */
  startWatching(ms: number): Observable<void> {
    this.stopWatching();
    if (!this.browser) return this.idle.asObservable();
    this.zone.runOutsideAngular(() => {
      this.activity = merge(
        fromEvent(window, 'mousemove', { passive: true }),
        fromEvent(window, 'keypress', { passive: true }),
        fromEvent(window, 'touchstart', { passive: true }),
      )
        .pipe(throttleTime(IDLE_ACTIVITY_THROTTLE_MS, undefined, { leading: true, trailing: false }))
        .subscribe(() => this.arm(ms));
      this.arm(ms);
    });
    return this.idle.asObservable();
  }

  /** Cancels the timer and stops listening. */
  stopWatching(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.activity?.unsubscribe();
    this.activity = undefined;
  }

  /** Stops watching when the application ends. */
  ngOnDestroy(): void {
    this.stopWatching();
    this.idle.complete();
  }

  // The timer fires once; the next activity starts a new idle period.
  private arm(ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.zone.run(() => this.idle.next());
    }, ms);
  }
}
