import { ApplicationRef, Injectable, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { BehaviorSubject, Observable, ReplaySubject, catchError, first, of, timeout } from 'rxjs';

/** Longest wait for the first stable report in the browser, in milliseconds. */
export const BROWSER_STABLE_TIMEOUT_MS = 4000;
/** Longest wait for the first stable report on the server, in milliseconds. */
export const SERVER_STABLE_TIMEOUT_MS = 2000;

/** Says once that the application has settled after start-up, and whether a phone update is available. */
@Injectable({ providedIn: 'root' })
export class ApplicationStateService {
  private readonly ready = new ReplaySubject<boolean>(1);
  private readonly update = new BehaviorSubject<boolean>(false);

  /** True once the application is ready, and at once to later subscribers. */
  readonly isReady$: Observable<boolean> = this.ready.asObservable();
  /** False until a newer phone application is reported. */
  readonly updateAvailable$: Observable<boolean> = this.update.asObservable();

  constructor() {
    const zone = inject(NgZone);
    const appRef = inject(ApplicationRef);
    const limit = isPlatformServer(inject(PLATFORM_ID)) ? SERVER_STABLE_TIMEOUT_MS : BROWSER_STABLE_TIMEOUT_MS;
    zone.runOutsideAngular(() =>
      appRef.isStable
        .pipe(
          first((stable) => stable),
          timeout({ first: limit }),
          catchError(() => {
            console.warn('stable timeout');
            return of(true);
          }),
        )
        .subscribe(() => zone.run(() => this.ready.next(true))),
    );
  }

  /** Reports that a newer phone application is available. */
  updateAvailable(): void {
    this.update.next(true);
  }
}
