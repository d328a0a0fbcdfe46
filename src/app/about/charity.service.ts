import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The charity campaigns and donations (placeholder until the charity area lands). */
@Injectable({ providedIn: 'root' })
export class CharityService {
  /** True only when the charity entry points are to be shown. */
  showCharityNavigation(): Observable<boolean> {
    return of(false);
  }
}
