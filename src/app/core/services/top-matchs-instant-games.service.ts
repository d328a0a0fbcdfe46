import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { Cacheable, CacheKey } from '../helpers/cacheable.decorator';
import { I18nService } from '../i18n/i18n.service';

/** The most played matches and instant games, cached per language. */
@Injectable({ providedIn: 'root' })
export class TopMatchsInstantGamesService {
  private readonly http = inject(HttpClient);
  private readonly i18nService = inject(I18nService);

  /** The current language; part of every cache entry. */
  @CacheKey()
  userLanguage?: string = this.i18nService.currentLanguageCode;

  constructor() {
    this.i18nService.languageChanged$.subscribe((language) => (this.userLanguage = language));
  }

  /**
   * Starts both reads in `language`, the one start-up chose, before the texts have set it: the
   * carousel then takes their answers. A failure is left to the carousel's own read, which asks again.
   */
  readEarly(language: string): void {
    this.userLanguage ??= language;
    this.getTopMatchs().subscribe({ error: () => undefined });
    this.getTopInstantGames().subscribe({ error: () => undefined });
  }

  /** The most played matches in the current language. */
  @Cacheable()
  getTopMatchs(): Observable<unknown[]> {
    return this.readTopMatchs();
  }

  /** The most played matches read afresh, past the cache (after the live hub comes back, odds may have moved). */
  readTopMatchs(): Observable<unknown[]> {
    return this.http.get<unknown[]>(
      `${EnvironmentSettings.apiEventsBaseUrl}events/sports/mostplayed?${encodeURIComponent(this.userLanguage ?? '')}`,
    );
  }

  /** The most played instant games. */
  @Cacheable()
  getTopInstantGames(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${EnvironmentSettings.apiEventsBaseUrl}instantgames/mostplayed`);
  }
}
