import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, finalize, ignoreElements, merge, switchMap, take, tap, timeout } from 'rxjs';
import { PushService } from './push.service';
import { PushArrivals } from './push-arrivals';
import { CustomerPushArrivals } from './customer-push-arrivals';

/** Longest wait for a re-read after a reconnect, in milliseconds; a read that takes longer is dropped. */
export const REREAD_LIMIT_MS = 10_000;

/**
 * The one rule of live screens after the hub comes back: what was pushed while it was away is
 * lost, so each screen reads what it shows once more, after its registrations are acknowledged
 * (`publicReconnected$` waits for that), and takes the read's value only where no push overtook it
 * while the read was under way.
 */
@Injectable({ providedIn: 'root' })
export class LiveRereadService {
  private readonly pushService = inject(PushService);

  /**
   * After each reconnect (and a first start that came after the screen followed changes: see
   * `PushService.publicReconnected$`), reads once through `read` (null: nothing to read yet) and hands the answer
   * to `apply` with the pushes that arrived meanwhile. A newer reconnect drops a read still under
   * way; a failed or timed-out read leaves the screen as it is (pushes keep it moving).
   * Subscribe for as long as the screen lives.
   */
  rereadOnReconnect<T>(read: () => Observable<T> | null, apply: (value: T, arrivals: PushArrivals) => void): Observable<never> {
    const reconnected$ = this.pushService.publicReconnected$ ?? EMPTY;
    return reconnected$.pipe(
      switchMap(() => this.readOnce(read, apply)),
      ignoreElements(),
    );
  }

  /**
   * Reads once now through `read` and hands the answer to `apply` with the pushes that arrived
   * meanwhile, as after a reconnect; a failed or timed-out read changes nothing.
   */
  readNow<T>(read: () => Observable<T> | null, apply: (value: T, arrivals: PushArrivals) => void): Observable<T> {
    return this.readOnce(read, apply);
  }

  /**
   * The same rule for the customer's own data (balance, bets and their cash-out offers, coupons,
   * messages, limits): after each reconnect of the authorized connection, reads once through
   * `read` (null: nothing to read now) and hands the answer to `apply` with what that connection
   * pushed meanwhile, so that a late read never undoes a newer push. A newer reconnect drops a read
   * still under way; a failed or timed-out read leaves the screen as it is. Subscribe for as long
   * as the screen lives.
   */
  rereadCustomerOnReconnect<T>(read: () => Observable<T> | null, apply: (value: T, arrivals: CustomerPushArrivals) => void): Observable<never> {
    const reconnected$ = this.pushService.authorizedReconnected$ ?? EMPTY;
    return reconnected$.pipe(
      switchMap(() =>
        defer(() => {
          const arrivals = new CustomerPushArrivals();
          const watch = merge(
            (this.pushService.balanceChanged$ ?? EMPTY).pipe(tap((change) => arrivals.noteBalance(change))),
            (this.pushService.directMessageIncrementChanged$ ?? EMPTY).pipe(tap((increment) => arrivals.noteMessageIncrement(increment))),
          ).subscribe();
          return this.settle(read(), (value) => apply(value, arrivals), () => watch.unsubscribe());
        }),
      ),
      ignoreElements(),
    );
  }

  /** One read, limited in time, handed to `apply`; a failure changes nothing; `done` runs however it ends. */
  private settle<T>(source: Observable<T> | null, apply: (value: T) => void, done: () => void): Observable<T> {
    if (!source) {
      done();
      return EMPTY;
    }
    return source.pipe(
      take(1),
      timeout(REREAD_LIMIT_MS),
      tap((value) => apply(value)),
      catchError((error: unknown) => {
        console.warn('A read after the live hub came back failed; the screen keeps what it shows', error);
        return EMPTY;
      }),
      finalize(done),
    );
  }

  private readOnce<T>(read: () => Observable<T> | null, apply: (value: T, arrivals: PushArrivals) => void): Observable<T> {
    return defer(() => {
      // Arrivals are noted from before the request leaves, so none can slip between the two.
      const arrivals = new PushArrivals();
      const watch = merge(
        (this.pushService.eventBetTypeChanged$ ?? EMPTY).pipe(tap((change) => arrivals.noteOdds(change))),
        (this.pushService.eventChanged$ ?? EMPTY).pipe(tap((change) => arrivals.noteEvent(change))),
      ).subscribe();
      return this.settle(read(), (value) => apply(value, arrivals), () => watch.unsubscribe());
    });
  }
}
