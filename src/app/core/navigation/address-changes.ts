import { NavigationEnd, Router } from '@angular/router';
import { Observable, defer, filter, map, startWith } from 'rxjs';

/** The router's address at once, then again after every navigation that ends. */
export function addressChanges(router: Router): Observable<string> {
  return defer(() =>
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => router.url),
      startWith(router.url),
    ),
  );
}
