import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Tells the shell whether the charity entry points are shown. */
export interface CharityNavigation {
  /** One boolean, true when the operator runs charity campaigns the customer can reach; errors when the check fails. */
  showCharityNavigation(): Observable<boolean>;
}

/** The charity check of the about area; the shell binds it, so the footer and menus need not import the area. */
export const CHARITY_NAVIGATION = new InjectionToken<CharityNavigation>('CharityNavigation');
