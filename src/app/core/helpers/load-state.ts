import { Observable, OperatorFunction, catchError, map, of, startWith, timeout } from 'rxjs';

/** What a screen shows of a read: under way, answered with its value, or failed (or too slow). */
export interface LoadState<T> {
  status: 'loading' | 'ready' | 'failed';
  value?: T;
  error?: unknown;
}

/** Longest wait for a screen's read before it counts as failed, in milliseconds. */
export const SCREEN_READ_LIMIT_MS = 10_000;

/**
 * Follows one read as a `LoadState`: loading at once, then ready with its first value, or failed
 * when it errs or has not answered within `limitMs`, so that a screen never waits on an endless
 * loader or reads a failure as an empty answer.
 */
export function toLoadState<T>(limitMs = SCREEN_READ_LIMIT_MS): OperatorFunction<T, LoadState<T>> {
  return (read: Observable<T>) =>
    read.pipe(
      timeout({ first: limitMs }),
      map((value): LoadState<T> => ({ status: 'ready', value })),
      catchError((error: unknown) => of<LoadState<T>>({ status: 'failed', error })),
      startWith<LoadState<T>>({ status: 'loading' }),
    );
}
