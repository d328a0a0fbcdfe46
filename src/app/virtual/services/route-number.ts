import { ActivatedRoute } from '@angular/router';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';

/** A route parameter as a whole number, each time it changes; a value that is not one is left out. */
export function routeNumber(route: ActivatedRoute, name: string): Observable<number> {
  return route.paramMap.pipe(
    map((params) => params.get(name)),
    filter((value): value is string => value !== null && /^\d{1,15}$/.test(value)),
    map(Number),
    distinctUntilChanged(),
  );
}
