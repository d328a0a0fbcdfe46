import { ApplicationRef, Injectable, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { Observable, ReplaySubject, filter, first, timeout } from 'rxjs';

/** Says once that the application has settled after start-up. */
@Injectable({ providedIn: 'root' })
export class ApplicationStateService {
  private readonly ready = new ReplaySubject<boolean>(1);
  private readonly update = new ReplaySubject<boolean>(1);

  /** Gives true once the application is ready, and at once to later subscribers. */
  readonly isReady$: Observable<boolean> = this.ready.asObservable();
  /** True once a newer version of the phone application is available. */
  readonly updateAvailable$: Observable<boolean> = this.update.asObservable();

  constructor() {
    this.update.next(false);
    const limit = isPlatformServer(inject(PLATFORM_ID)) ? 2000 : 4000;
    const appRef = inject(ApplicationRef);
    inject(NgZone).runOutsideAngular(() =>
      appRef.isStable.pipe(filter(Boolean), first(), timeout(limit)).subscribe({
        next: () => this.ready.next(true),
        error: () => {
          console.warn('stable timeout');
          this.ready.next(true);
        },
      }),
    );
  }

  /** Reports that a newer version of the phone application is available. */
  updateAvailable(): void {
    this.update.next(true);
  }
}
