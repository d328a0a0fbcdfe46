import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BetCategoryType, InstantGameState } from '../../../core';
import { AccountService } from '../../identity/account.service';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import { InstantGameHistoryPagesBase } from './instant-game-history-pages.base';
import type { InstantGameHistoryPage } from './instant-game-history-pages.base';

/**
 * The customer's instant-game plays, five at a time, filtered by outcome and month, each shown by
 * the card its provider and game call for. A new filter cancels the page under way; a failed page
 * keeps the list, says so and lets "more" try again.
 */
@Component({
  selector: 'kv-instant-game-history',
  templateUrl: './instant-game-history-pages.html',
  styleUrl: './instant-game-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameHistoryComponent extends InstantGameHistoryPagesBase {
  private readonly accountService = inject(AccountService);

  readonly history: InstantGameHistoryPage = { name: 'instant-game-history', icon: 'kv-casino-token', titleKey: 'ACCOUNT.MY_CASINO_BETS', ids: 'ProfilePage_CasinoBets', noMoreLine: true };

  /** The outcome buttons besides the one for all. */
  readonly states = [{ value: InstantGameState.Won }, { value: InstantGameState.Lost }];
  /** The active kind of the narrow-layout switch. */
  readonly activeCategory = BetCategoryType.InstantGame;

  protected readPage(skip: number, take: number, state: string | null, month: Date | null): Observable<InstantGameHistoryTransaction[]> {
    return this.accountService.getInstantGameTransactionsHistory(skip, take, state, month);
  }
}
