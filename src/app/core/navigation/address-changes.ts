import { NavigationEnd, Router } from '@angular/router';
import { Observable, defer, filter, map, startWith } from 'rxjs';

/** The router's address at once, then again after every navigation that ends. */
export function addressChanges(router: Router): Observable<string> {
  return defer(() => navigationEnds(router).pipe(map(() => router.url), startWith(router.url)));
}

/** Every navigation that ends from now on, as its end event (nothing for the address already shown). */
export function navigationEnds(router: Router): Observable<NavigationEnd> {
  return router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd));
}
