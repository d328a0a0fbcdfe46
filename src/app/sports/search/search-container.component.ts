import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject, distinctUntilChanged, filter, map, merge, skip, takeUntil } from 'rxjs';
import { BetCategoryType } from '../../core';
import { EventsService, FetchEventBetTypesMode, freshEvents } from '../../catalogue';
import type { Event, EventBetType, PushArrivals } from '../../catalogue';
import { EventsListBase } from '../../catalogue/widgets';
import type { BetSelectionChange } from '../../catalogue/widgets';

/** Events per page of the search results. */
export const SEARCH_PAGE_SIZE = 10;

/**
 * The sports events that match a search text, ten rows a page with the odds of each event's
 * default market, and a "show more" for the next page.
 */
@Component({
  selector: 'kv-search-container',
  templateUrl: './search-container.component.html',
  styleUrl: './search-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchContainerComponent extends EventsListBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly eventsService = inject(EventsService);

  /** The text searched, from the address. */
  searchTerm = '';
  /** Index of the next page to ask for. */
  page = 0;
  /** Events per page. */
  readonly pageSize = SEARCH_PAGE_SIZE;
  /** Another page can be asked for. */
  hasMore = true;
  /** A page is being loaded. */
  loading = false;
  /** The last page asked for failed; the rows shown stay and the same page can be asked again. */
  failed = false;

  /** Fired by a new text or language: abandons the page loads under way. */
  private readonly restart$ = new Subject<void>();

  /** Follows the text of the address and the language; each change searches again from the first page. */
  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('search') ?? ''),
        distinctUntilChanged(),
        takeUntil(this.destroy$),
      )
      .subscribe((term) => {
        this.searchTerm = term;
        this.restart();
      });
    // The current language comes at once; only a later, different one starts again.
    this.languageTrigger
      .pipe(distinctUntilChanged(), skip(1), filter(() => this.searchTerm !== ''), takeUntil(this.destroy$))
      .subscribe(() => this.restart());
  }

  /** Loads the next page and appends it to the rows. */
  loadSearchResult(): void {
    if (!this.searchTerm) {
      this.hasMore = false;
      return;
    }
    this.loading = true;
    this.failed = false;
    const page = this.page;
    this.eventsService
      .searchEvents(this.searchTerm, [BetCategoryType.SportsFixedOdds], page, this.pageSize, FetchEventBetTypesMode.Default)
      .pipe(takeUntil(merge(this.restart$, this.destroy$)))
      .subscribe({
        next: (answer) => {
          // The page counts as read only once it came: a failed page is asked again by "try again".
          this.page = page + 1;
          const shown = new Set(this.events.map((event) => event.id));
          this.events = [...this.events, ...(answer.result ?? []).filter((event) => !shown.has(event.id))];
          this.hasMore = answer.hasMore;
          this.loading = false;
          this.updateEventsSubscriptions();
        },
        error: () => {
          this.failed = true;
          this.loading = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** A row's click on an odds button: toggles the selection of the event's first market in the slip. */
  onBetSelectionChanged(event: Event, change: BetSelectionChange): void {
    const market = event.eventBetTypes?.[0];
    if (market) this.toggleEventBetTypeItem(event, market, change);
  }

  /** The market a row shows: the event's first. */
  firstMarket(event: Event): EventBetType | null {
    return event.eventBetTypes?.[0] ?? null;
  }

  /** The hub is back: the pages shown are read again in one request, so no odds stay stale. */
  override rereadEvents(): Observable<Event[]> | null {
    if (!this.searchTerm || this.loading || !this.events.length) return null;
    const term = this.searchTerm;
    const pages = this.page;
    return this.eventsService
      .searchEvents(term, [BetCategoryType.SportsFixedOdds], 0, pages * this.pageSize, FetchEventBetTypesMode.Default)
      .pipe(
        // An answer for an older text, or one that a page load has overtaken (still running, or done
        // meanwhile: the answer holds fewer pages than are shown), is dropped.
        filter(() => !this.loading && term === this.searchTerm && pages === this.page),
        map((answer) => {
          this.hasMore = answer.hasMore;
          return answer.result ?? [];
        }),
      );
  }

  /** The re-read rows, keeping what a push brought meanwhile. */
  override onEventsReread(read: Event[], arrivals: PushArrivals): void {
    this.events = freshEvents(read, this.events, arrivals);
    this.updateEventsSubscriptions();
  }

  private restart(): void {
    this.restart$.next();
    this.page = 0;
    this.events = [];
    this.hasMore = true;
    this.loadSearchResult();
    this.changeDetector.markForCheck();
  }
}
