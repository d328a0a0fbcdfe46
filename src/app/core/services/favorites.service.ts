import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';

/** The customer's favourite instant games. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly http = inject(HttpClient);

  /** The customer's favourite instant games (records as the lobby shows them). */
  getInstantGameFavorite<T = unknown>(): Observable<T[]> {
    return this.http.get<T[]>(`${EnvironmentSettings.apiBaseUrl}favorites/instant-game/games`);
  }

  /** Adds a game to the favourites, or takes it out when `remove` is true. */
  updateInstantGameFavorite(gameId: number | string, remove: boolean): Observable<unknown> {
    const id = encodeURIComponent(String(gameId));
    return this.http.put(`${EnvironmentSettings.apiBaseUrl}favorites/instant-game/${id}`, { remove });
  }
}
