import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';

/** The customer's instant-game session on the general back end. */
@Injectable({ providedIn: 'root' })
export class GameSessionService {
  private readonly http = inject(HttpClient);

  /** Closes the current instant-game session (POST `game-session/close`, no body). */
  closeCurrentGameSession(): Observable<unknown> {
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}game-session/close`, null);
  }
}
