import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the shell asks of the charity area: whether its entry is shown. */
export interface CharityNavigation {
  /** One answer: true when the charity entry is shown, then completion. */
  showCharityNavigation(): Observable<boolean>;
}

/**
 * The charity service of the about area, which the shell may not import: the root module binds it.
 * Without a binding the shell lists no charity entry.
 */
export const CHARITY_NAVIGATION = new InjectionToken<CharityNavigation>('CharityNavigation');
