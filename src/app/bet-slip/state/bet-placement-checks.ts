import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The checks run before a bet is placed (placeholder until the bet slip state lands). */
@Injectable({ providedIn: 'root' })
export class BetPlacementChecks {
  /** True when the bet may be placed (enough balance or coupon). */
  canPlaceBet(..._args: unknown[]): Observable<boolean> {
    return of(true);
  }
}
