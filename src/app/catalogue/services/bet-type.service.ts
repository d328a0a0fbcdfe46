import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { Cacheable, CacheKey } from '../../core';
import { I18nService } from '../../core';
import { BetTypeExplanation } from '../models';

/** Reads of bet types: help texts and the horse-racing bet types. */
@Injectable({ providedIn: 'root' })
export class BetTypeService {
  private readonly http = inject(HttpClient);

  /** The current language; partitions the cached reads. */
  @CacheKey() userLanguage?: string;

  constructor() {
    inject(I18nService).languageChanged$.subscribe((code) => (this.userLanguage = code));
  }

  private get base(): string {
    return EnvironmentSettings.apiEventsBaseUrl;
  }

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
