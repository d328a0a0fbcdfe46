import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Loads the operator's templates file (anchor and slide-list names to lists of templates). */
@Injectable({ providedIn: 'root' })
export class TemplatesLoaderService {
  /** The templates of one anchor; none until the templates loader lands. */
  getTemplates(_anchor: string): Observable<unknown[]> {
    return of([]);
  }
}
