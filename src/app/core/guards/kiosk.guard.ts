import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Kiosk routes that need a kiosk login. */
@Injectable({ providedIn: 'root' })
export class KioskGuard {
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
