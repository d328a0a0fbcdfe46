import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/** Base class whose `destroy$` ends the subscriptions of its subclasses. */
@Directive()
export abstract class Destroyable implements OnDestroy {
  /** Emits true when the object is destroyed (or asks its subscriptions to end). */
  readonly destroy$ = new Subject<boolean>();

  /** Ends every subscription bound to `destroy$` while the object lives on. */
  refreshDestroySubject(): void {
    this.destroy$.next(true);
  }

  /** Ends every subscription bound to `destroy$` and closes it. */
  ngOnDestroy(): void {
    this.destroy$.next(true);
    this.destroy$.complete();
  }
}
