import type { ChangeDetectorRef } from '@angular/core';
import { MonoTypeOperatorFunction, finalize } from 'rxjs';

/**
 * Ends a screen's request: however it ends (answered, failed, or cut off as the screen goes),
 * `done` runs once – clearing the busy flag that disabled the button – and the OnPush view is
 * marked, so that the screen shows the request's outcome. Goes before the pipe's `takeUntil`, so
 * that a screen leaving mid-request clears its flag too.
 */
export function settle<T>(changeDetector: Pick<ChangeDetectorRef, 'markForCheck'>, done: () => void): MonoTypeOperatorFunction<T> {
  return finalize(() => {
    done();
    changeDetector.markForCheck();
  });
}
