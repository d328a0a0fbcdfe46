import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BetState } from '../../../core';
import { AccountService } from '../../identity/account.service';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import { InstantGameHistoryPagesBase } from './instant-game-history-pages.base';
import type { InstantGameHistoryPage } from './instant-game-history-pages.base';

/**
 * The customer's simulated bets, five at a time, filtered by result and month, each shown as an
 * instant-game transaction card. A new filter drops the page under way; a failed page keeps the
 * list, says so and lets "more" ask for the same page again.
 */
@Component({
  selector: 'kv-simulate-bets-history',
  templateUrl: './instant-game-history-pages.html',
  styleUrl: './simulate-bets-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimulateBetsHistoryComponent extends InstantGameHistoryPagesBase {
  private readonly accountService = inject(AccountService);

  readonly history: InstantGameHistoryPage = { name: 'simulate-bets-history', icon: 'kv-simulate', titleKey: 'ACCOUNT.MY_SIMULATE_BETS', ids: 'ProfilePage_SimulatedBets', noMoreLine: false };

  /** The result buttons besides the one for all. */
  readonly states = [{ value: BetState.Won }, { value: BetState.Lost }];
  /** The active kind of the narrow-layout switch. */
  readonly activeCategory = 'Simulate';

  protected readPage(skip: number, take: number, state: string | null, month: Date | null): Observable<InstantGameHistoryTransaction[]> {
    return this.accountService.getSimulatedBetsHistory(skip, take, state, month);
  }
}
