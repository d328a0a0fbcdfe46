import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Observable, Subscription, takeUntil } from 'rxjs';
import { Destroyable } from '../../../core';
import type { AccountHistoryFilter } from '../../widgets';

/**
 * A history read page by page under the filter bar's filter: the rows of the pages received, in
 * order. A new filter drops the page under way and starts again at the first page; "more" is
 * ignored while a page loads and the offset moves only when a page arrives; a failed page keeps the
 * list, says so and lets its retry ask for the same page again.
 */
@Directive()
export abstract class HistoryPagesBase<Item, Row = Item> extends Destroyable {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private page?: Subscription;

  /** The rows shown, pages appended. */
  rows: Row[] = [];
  /** A page request is under way. */
  loading = false;
  /** The last page request failed. */
  failed = false;
  /** Offset of the last page received. */
  skip = 0;
  /** The last answer was a full page: a further page may exist. */
  hasMore = true;
  /** The last filter emitted by the filter bar. */
  currentFilter: AccountHistoryFilter = {};

  /** Page size. */
  abstract readonly take: number;

  /** One page of the history. */
  protected abstract readPage(skip: number, take: number, state: string | null, month: Date | null): Observable<Item[]>;

  /** The row of one item of a page. */
  protected abstract toRow(item: Item): Row;

  /** Restarts the list at the first page for the new filter, dropping the page under way. */
  filter(value: AccountHistoryFilter): void {
    this.page?.unsubscribe();
    this.loading = false;
    this.failed = false;
    this.skip = 0;
    this.hasMore = true;
    this.rows = [];
    this.currentFilter = { ...value };
    this.filtered(value);
    this.loadPage();
  }

  /** Asks for the next page; ignored while one loads. The offset moves only when a page arrives. */
  loadPage(): void {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.changeDetector.markForCheck();
    const skip = this.rows.length ? this.skip + this.take : 0;
    const { state, month } = this.currentFilter;
    this.page = this.readPage(skip, this.take, state ?? null, month ?? null)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (page) => {
          const received = Array.isArray(page) ? page : [];
          this.skip = skip;
          if (received.length < this.take) this.hasMore = false;
          this.rows = this.withPage(this.rows, received);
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

  /** The rows once a page arrived: by default the page's rows after those shown. */
  protected withPage(rows: Row[], page: Item[]): Row[] {
    return [...rows, ...page.map((item) => this.toRow(item))];
  }

  /** Takes what else a new filter changes, before its first page is asked for. */
  protected filtered(_value: AccountHistoryFilter): void {}
}
