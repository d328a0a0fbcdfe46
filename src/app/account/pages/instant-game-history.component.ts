import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { BetCategoryConfigurationService, BetCategoryType, Destroyable, InstantGameState } from '../../core';
import type { BetCategoryFilterItem } from '../../core';
import { AccountService } from '../identity/account.service';
import type { InstantGameHistoryTransaction } from '../identity/account-records';
import type { AccountHistoryFilter } from '../widgets';

/**
 * The customer's instant-game plays, five at a time, filtered by outcome and month, each shown by
 * the card its provider and game call for. A new filter cancels the page under way; a failed page
 * keeps the list, says so and lets "more" try again.
 */
@Component({
  selector: 'kv-instant-game-history',
  templateUrl: './instant-game-history.component.html',
  styleUrl: './instant-game-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameHistoryComponent extends Destroyable implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private page?: Subscription;

  /** The plays shown, in the order received. */
  history: InstantGameHistoryTransaction[] = [];
  /** A page request is under way. */
  loading = false;
  /** The last page request failed. */
  failed = false;
  /** Offset of the last page received. */
  skip = 0;
  /** Page size. */
  readonly take = 5;
  /** The last answer was a full page. */
  hasMore = true;
  /** The last filter emitted by the filter bar. */
  currentFilter: AccountHistoryFilter = {};
  /** The outcome buttons besides the one for all. */
  readonly states = [{ value: InstantGameState.Won }, { value: InstantGameState.Lost }];
  /** The history kinds of the narrow-layout switch. */
  betCategoriesFilterData: BetCategoryFilterItem[] = [];
  /** The active kind of that switch. */
  readonly activeCategory = BetCategoryType.InstantGame;

  /** Takes the history kinds; the first page comes with the filter bar's first value. */
  ngOnInit(): void {
    this.betCategoriesFilterData = this.betCategoryConfigurationService.historyBetCategoriesFilterData;
  }

  /** Restarts the list at the first page for the new filter, dropping the page under way. */
  filter(value: AccountHistoryFilter): void {
    this.page?.unsubscribe();
    this.loading = false;
    this.failed = false;
    this.skip = 0;
    this.hasMore = true;
    this.history = [];
    this.currentFilter = { ...value };
    this.loadHistory();
  }

  /** Asks for the next page; ignored while one loads. The offset moves only when a page arrives. */
  loadHistory(): void {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.changeDetector.markForCheck();
    const skip = this.history.length ? this.skip + this.take : 0;
    const { state, month } = this.currentFilter;
    this.page = this.accountService
      .getInstantGameTransactionsHistory(skip, this.take, state ?? null, month ?? null)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (plays) => {
          const received = Array.isArray(plays) ? plays : [];
          this.skip = skip;
          if (received.length < this.take) this.hasMore = false;
          this.history = this.history.length ? [...this.history, ...received] : received;
          this.loading = false;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.loading = false;
          this.failed = true;
          this.changeDetector.markForCheck();
        },
      });
  }
}
