import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/** Base of components and services that end their subscriptions when destroyed. */
@Directive()
export abstract class Destroyable implements OnDestroy {
  /** Emits true when the object is destroyed (or refreshed); subscriptions bind to it. */
  readonly destroy$ = new Subject<boolean>();

  /** Ends the current subscriptions bound to `destroy$` while the object lives on. */
  refreshDestroySubject(): void {
    this.destroy$.next(true);
  }

  /** Ends every subscription bound to `destroy$` and closes it. */
  ngOnDestroy(): void {
    this.destroy$.next(true);
    this.destroy$.complete();
  }
}
