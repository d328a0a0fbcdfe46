import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Direct-message routes. */
@Injectable({ providedIn: 'root' })
export class DirectMessageGuard {
  /** Lets the navigation through. */
  canActivate(..._args: unknown[]): Observable<boolean> {
    return of(true);
  }

  /** Lets the children through. */
  canActivateChild(..._args: unknown[]): Observable<boolean> {
    return of(true);
  }

  /** Lets the module load. */
  canLoad(..._args: unknown[]): Observable<boolean> {
    return of(true);
  }

  /** Lets the module match. */
  canMatch(..._args: unknown[]): Observable<boolean> {
    return of(true);
  }
}
