import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Cacheable } from '../../core';
import { BetTypeExplanation } from '../models';
import { CatalogueReads } from './catalogue-reads';

/** Reads of bet types: help texts and the horse-racing bet types. */
@Injectable({ providedIn: 'root' })
export class BetTypeService extends CatalogueReads {
  /** The help text of a bet type, as the back end sends it (its `html` is not yet sanitized). */
  @Cacheable()
  getExplanations(betTypeId: number): Observable<BetTypeExplanation> {
    return this.http.get<BetTypeExplanation>(`${this.base}bet-types/explanations/${encodeURIComponent(betTypeId)}`);
  }

  /** The horse-racing bet types, as sent. */
  @Cacheable()
  getHorseRacingBetTypes<T = unknown>(): Observable<T[]> {
    return this.http.get<T[]>(`${this.base}bet-types/horse-racing`);
  }
}
