import { isObservable } from 'rxjs';
import type { Route, Routes } from '@angular/router';

/**
 * The lazily loaded route that an address's first segment names, among the root routes and the
 * children of the shell route (the root route with an empty path): the place the first navigation
 * will load. Nothing for the empty path, whose target start-up chooses, or for a segment that no
 * lazily loaded route has.
 */
export function lazyRouteOf(routes: Routes, path: string): Route | undefined {
  const segment = path.replace(/^\/+/, '').split(/[/?#;(]/)[0];
  if (!segment) return undefined;
  const candidates = routes.flatMap((route) => (route.path === '' && route.children ? route.children : [route]));
  return candidates.find((route) => route.path === segment && route.loadChildren !== undefined);
}

/**
 * Starts fetching the code of the route `path` will open, so that it comes beside the start-up reads
 * instead of after them. The router still runs the route's guards and loads it as usual: it then finds
 * the code already there. A failure here is left for the router's own load to meet and report.
 */
export function startRouteCode(routes: Routes, path: string): void {
  const route = lazyRouteOf(routes, path);
  if (!route?.loadChildren) return;
  try {
    const loading = route.loadChildren();
    if (isObservable(loading)) loading.subscribe({ error: () => undefined });
    else void Promise.resolve(loading).catch(() => undefined);
  } catch {
    // A loader that needs the router's injection context waits for the router.
  }
}
