import type { NgZone } from '@angular/core';

/**
 * The browser loads its text collation data at the page's first comparison of two texts: tens of
 * milliseconds on a phone. The router's first navigation makes one (it orders the named outlets
 * with `localeCompare`) in the task that wakes the page. Asked for here, while the page waits for
 * its code, the load is a short task of its own instead. (An idle callback would come too late:
 * a loading page has no idle moment before it wakes.) Outside Angular's zone: it changes nothing
 * that a view shows.
 */
export function warmUpCollation(view: Window, zone: NgZone): void {
  zone.runOutsideAngular(() => view.setTimeout(() => void 'a'.localeCompare('b'), 0));
}
