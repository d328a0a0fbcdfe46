/*
 * Checks that settle runs its callback and then marks the view, exactly once, for each way a
 * request can end.
 */
import { Subject, of, takeUntil, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { settle } from './settle';

describe('settle', () => {
  it.each<[string, (stop: Subject<void>) => Observable<number>, boolean]>([
    ['an answer', () => of(1), false],
    ['a failure', () => throwError(() => new Error('500')), false],
    ['a screen leaving before the answer', () => new Subject<number>(), true],
  ])('%s clears the flag once, then marks the view', (_name, request, leave) => {
    const steps: string[] = [];
    const stop = new Subject<void>();
    // The empty error handler keeps the failing row from surfacing as an unhandled error.
    request(stop)
      .pipe(
        settle({ markForCheck: () => steps.push('marked') }, () => steps.push('done')),
        takeUntil(stop),
      )
      .subscribe({ error: () => undefined });
    // The subject never emits, so only takeUntil unsubscribing from it triggers settle.
    if (leave) stop.next();
    expect(steps).toEqual(['done', 'marked']);
  });
});
