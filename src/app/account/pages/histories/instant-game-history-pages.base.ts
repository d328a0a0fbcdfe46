import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { Observable, Subscription, takeUntil } from 'rxjs';
import { BetCategoryConfigurationService, Destroyable } from '../../../core';
import type { BetCategoryFilterItem } from '../../../core';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import type { AccountHistoryFilter } from '../../widgets';

/**
 * What the instant-game history and the simulated bets history share: pages of five cards by
 * outcome and month. A new filter drops the page under way; "more" is ignored while a page loads
 * and the offset moves only when a page arrives; a failed page keeps the list, says so and lets
 * "more" ask for the same page again.
 */
@Directive()
export abstract class InstantGameHistoryPagesBase extends Destroyable implements OnInit {
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private page?: Subscription;

  /** The transactions shown, in the order received. */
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
  /** The history kinds of the narrow-layout switch. */
  betCategoriesFilterData: BetCategoryFilterItem[] = [];

  /** One page of the list. */
  protected abstract readPage(skip: number, take: number, state: string | null, month: Date | null): Observable<InstantGameHistoryTransaction[]>;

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
    this.page = this.readPage(skip, this.take, state ?? null, month ?? null)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (page) => {
          const received = Array.isArray(page) ? page : [];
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
