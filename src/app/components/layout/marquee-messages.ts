import { NgZone, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  filter,
  interval,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { ApplicationStateService, MessagesService } from '../../core';

/** Period of the marquee refresh. */
export const MARQUEE_REFRESH_MS = 300_000;

/**
 * The operator's marquee messages of the frame: loaded on demand (a load still running is dropped)
 * and refreshed every five minutes once the application is ready. Made by the frame while it is
 * created (it takes its services from the frame's injector).
 */
export class MarqueeMessages {
  private readonly messagesService = inject(MessagesService);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly zone = inject(NgZone);
  private readonly loads = new Subject<void>();
  private refresh?: Subscription;

  /** The messages shown. */
  messages: string[] = [];

  /**
   * @param markForCheck redraws the frame once new messages came
   * @param destroy$ ends with the frame
   */
  constructor(
    private readonly markForCheck: () => void,
    private readonly destroy$: Observable<unknown>,
  ) {}

  /** Answers the loads asked from now on; a failed load keeps the messages shown. */
  follow(): void {
    this.loads
      .pipe(
        switchMap(() => this.messagesService.getMessages().pipe(catchError(() => EMPTY))),
        takeUntil(this.destroy$),
      )
      .subscribe((messages) => {
        this.messages = messages;
        this.markForCheck();
      });
  }

  /** Reloads the messages; a load still running is dropped. */
  load(): void {
    this.loads.next();
  }

  /** Reloads the messages every 300000 ms once the application is ready; starts once. */
  startRefresh(): void {
    if (this.refresh) return;
    this.refresh = this.applicationStateService.isReady$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => outsideZoneInterval(this.zone, MARQUEE_REFRESH_MS)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.load());
  }
}

/** A timer run outside the zone, so that it does not hold back the application's readiness; its ticks come back inside. */
export function outsideZoneInterval(zone: NgZone, period: number): Observable<number> {
  return new Observable<number>((subscriber) => {
    const inner = zone.runOutsideAngular(() =>
      interval(period).subscribe((tick) => zone.run(() => subscriber.next(tick))),
    );
    return () => inner.unsubscribe();
  });
}
