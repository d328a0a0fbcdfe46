import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { BetCategoryConfigurationService, BetState, Destroyable } from '../../core';
import type { BetCategoryFilterItem } from '../../core';
import { AccountService } from '../identity/account.service';
import type { InstantGameHistoryTransaction } from '../identity/account-records';
import type { AccountHistoryFilter } from '../widgets';

/**
 * The customer's simulated bets, five at a time, filtered by result and month, each shown as an
 * instant-game transaction card. A new filter drops the page under way; a failed page keeps the
 * list, says so and lets "more" ask for the same page again.
 */
@Component({
  selector: 'kv-simulate-bets-history',
  templateUrl: './simulate-bets-history.component.html',
  styleUrl: './simulate-bets-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimulateBetsHistoryComponent extends Destroyable implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private page?: Subscription;

  /** The simulated bets shown, in the order received. */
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
  /** The result buttons besides the one for all. */
  readonly states = [{ value: BetState.Won }, { value: BetState.Lost }];
  /** The last filter reported by the filter bar. */
  currentFilter: AccountHistoryFilter = {};
  /** The history kinds of the narrow-layout switch. */
  betCategoriesFilterData: BetCategoryFilterItem[] = [];
  /** The active kind of that switch. */
  readonly activeCategory = 'Simulate';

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
      .getSimulatedBetsHistory(skip, this.take, state ?? null, month ?? null)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (bets) => {
          const received = Array.isArray(bets) ? bets : [];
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
