import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, catchError, map, of, startWith } from 'rxjs';
import { BetCategoryType, EnvironmentSettings } from '../core';
import type { BetSystem } from '../bet-slip/state';

/** The history read as the page shows it. */
interface HistoryState {
  status: 'loading' | 'ready' | 'failed';
  value?: BetSystem[];
  error?: unknown;
}

/**
 * The placed-bet cards of every product on the logged-in customer's history, for developers and
 * the screenshots of the cards until the history screen stands. Built into development builds only.
 */
@Component({
  selector: 'kv-placed-bets-page',
  templateUrl: './placed-bets-page.component.html',
  styleUrl: './placed-bets-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacedBetsPageComponent {
  private readonly http = inject(HttpClient);

  readonly BetCategoryType = BetCategoryType;
  /** The customer's placed bets. */
  readonly history$: Observable<HistoryState> = this.http
    .get<BetSystem[]>(`${EnvironmentSettings.apiBaseUrl}reporting/history`, { params: new HttpParams().set('skip', 0).set('take', 50) })
    .pipe(
      map((value): HistoryState => ({ status: 'ready', value })),
      catchError((error: unknown) => of<HistoryState>({ status: 'failed', error })),
      startWith<HistoryState>({ status: 'loading' }),
    );
  /** The last action a card raised. */
  lastAction = '';

  /** Shows what a card asked for. */
  onAction(name: string, value: unknown): void {
    this.lastAction = `${name} ${typeof value === 'object' && value ? JSON.stringify(value).slice(0, 120) : String(value ?? '')}`;
  }
}
