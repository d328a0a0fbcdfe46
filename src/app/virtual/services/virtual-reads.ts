import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router } from '@angular/router';
import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  concat,
  distinctUntilChanged,
  filter,
  map,
  of,
  skip,
  switchMap,
} from 'rxjs';
import { routeNumber } from './route-number';

/**
 * Ends a read of the area's pages quietly: a thing the back end does not know (404) takes the
 * customer to "/virtual"; any other failure leaves the page as it stands.
 */
export function leaveWhenUnknown<T>(router: Router): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    if (error instanceof HttpErrorResponse && error.status === 404) void router.navigateByUrl('/virtual');
    return EMPTY;
  });
}

/**
 * The back end gives a stream's address to a logged-in customer only: after each login or logout
 * (not at the start), reads again what `shown` holds then, when it holds something. A failed read
 * is dropped; a newer change replaces a read under way.
 */
export function rereadAtLoginChange<T>(
  customer$: Observable<unknown>,
  shown: () => number | undefined,
  read: (id: number) => Observable<T>,
): Observable<T> {
  return customer$.pipe(
    map((customer) => !!customer),
    distinctUntilChanged(),
    skip(1),
    map(() => shown()),
    filter((id): id is number => id !== undefined),
    switchMap((id) => read(id).pipe(catchError(() => EMPTY))),
  );
}

/**
 * The category of the address, each time it changes: its id at once (not `loaded` while it is read),
 * then with the details `read` gives. A newer category drops a read under way; the read ends as
 * `leaveWhenUnknown` says.
 */
export function categoryOfAddress<T>(
  route: ActivatedRoute,
  router: Router,
  read: (id: number) => Observable<T>,
): Observable<{ id: number; loaded: boolean; category?: T }> {
  return routeNumber(route, 'eventCategoryId').pipe(
    switchMap((id) =>
      concat(
        of({ id, loaded: false }),
        read(id).pipe(
          leaveWhenUnknown(router),
          map((category) => ({ id, loaded: true, category })),
        ),
      ),
    ),
  );
}
