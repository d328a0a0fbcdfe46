import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, combineLatest } from 'rxjs';
import { AuthService } from '../../core';
import { EnvironmentSettings } from '../../core';
import { InstantGameProvider } from '../../core';
import { Cacheable, CacheKey } from '../../core';
import { I18nService } from '../../core';
import { LocalStorageService } from '../../core';
import { InstantGame, InstantGameCategory } from '../models';
import { encodePathSegment, invalidSegment } from './path-segment';

/** Reads of the instant-games catalogue, cached per customer (or session state) and language. */
@Injectable({ providedIn: 'root' })
export class InstantGameService {
  private readonly http = inject(HttpClient);
  private readonly localStorageService = inject(LocalStorageService);

  /** The current language. */
  userLanguage?: string;
  /** Partitions the cached reads: the customer's id (or the session state) and the language. */
  @CacheKey() cacheKey?: string;

  constructor() {
    combineLatest([inject(I18nService).languageChanged$, inject(AuthService).status$]).subscribe(([language, status]) => {
      this.userLanguage = language;
      const owner = status === 'connected' ? String(this.localStorageService.getItem('id') ?? '') : status;
      this.cacheKey = `${owner}-${language}`;
    });
  }

  private get base(): string {
    return EnvironmentSettings.apiEventsBaseUrl;
  }

  private get language(): string {
    return this.userLanguage ?? '';
  }

  /** Every instant game. */
  @Cacheable()
  getInstantGames(): Observable<InstantGame[]> {
    return this.http.get<InstantGame[]>(`${this.base}instantgames?${this.language}`);
  }

  /** The categories of the lobby. */
  @Cacheable()
  getInstantGamesCategories(): Observable<InstantGameCategory[]> {
    return this.http.get<InstantGameCategory[]>(`${this.base}instant-games/categories?${this.language}`);
  }

  /** One lobby category with its games. */
  @Cacheable()
  getInstantGameCategory(categoryId: number): Observable<InstantGameCategory> {
    return this.http.get<InstantGameCategory>(`${this.base}instant-games/categories/${encodeURIComponent(categoryId)}`);
  }

  /** The games of one vendor. */
  @Cacheable()
  getInstantGamesForVendor(vendorName: string): Observable<InstantGame[]> {
    const vendor = encodePathSegment(vendorName);
    if (vendor === null) return invalidSegment(vendorName);
    return this.http.get<InstantGame[]>(`${this.base}instant-games/vendor/${vendor}`);
  }

  /** Games like the given one, within a category (0 for none). */
  @Cacheable()
  getSimilarGames(gameId: number, categoryId?: number | null): Observable<InstantGame[]> {
    const path = [gameId, categoryId || 0].map((segment) => encodeURIComponent(segment)).join('/');
    return this.http.get<InstantGame[]>(`${this.base}instant-games/similar-games/${path}`);
  }

  /** The promoted games. */
  @Cacheable()
  getPromotedInstantGames(): Observable<InstantGame[]> {
    return this.http.get<InstantGame[]>(`${this.base}instant-games/promoted`);
  }

  /** One game by vendor and the vendor's reference (its name or slug there); never cached. */
  getInstantGame(provider: InstantGameProvider | string, reference: string): Observable<InstantGame> {
    const vendor = encodePathSegment(provider);
    const game = encodePathSegment(reference);
    if (vendor === null || game === null) return invalidSegment(vendor === null ? provider : reference);
    return this.http.get<InstantGame>(`${this.base}instant-games/${vendor}/${game}`);
  }

  /** Games and vendors matching a term typed by the customer, as sent; never cached. */
  searchInstantGamesVendors<T = unknown>(term: string): Observable<T> {
    const segment = encodePathSegment(term);
    if (segment === null) return invalidSegment(term);
    return this.http.get<T>(`${this.base}instant-games/search/${segment}`);
  }

  /** The latest big winners, as sent. */
  @Cacheable()
  getBigWinners<T = unknown>(): Observable<T> {
    return this.http.get<T>(`${this.base}instant-games/bigwinners`);
  }

  /** How many customers play each game, as sent. */
  @Cacheable()
  getCustomersInPlay<T = unknown>(): Observable<T> {
    return this.http.get<T>(`${this.base}instant-games/customers-in-play`);
  }

  /** The games the customer played last, as sent; never cached. */
  getRecentlyPlayedInstantGame<T = unknown>(): Observable<T> {
    return this.http.get<T>(`${this.base}instant-games/recently-played`);
  }
}
