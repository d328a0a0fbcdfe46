import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { Cacheable, EnvironmentSettings } from '../../core';
import type { TopWinBet } from './top-win-bet';

/** The biggest recent winnings, read once per run and shared by every block that shows them. */
@Injectable({ providedIn: 'root' })
export class TopWinBetService {
  private readonly http = inject(HttpClient);

  /** The winnings in the back end's order; a failed read is asked again at the next call. */
  @Cacheable()
  getTopWinBets(): Observable<TopWinBet[]> {
    return this.http.get<TopWinBet[]>(`${EnvironmentSettings.apiBettingBaseUrl}betting/top-winning`);
  }
}
