import { ChangeDetectionStrategy, Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { Subscription, filter, take, takeUntil, timeout } from 'rxjs';
import { EntryPoint, EventType, SCREEN_READ_LIMIT_MS, utcNow } from '../../core';
import type { Event, PagedResult } from '../../catalogue';
import { EventsService, FetchEventBetTypesMode } from '../../catalogue';
import {
  routeNumber,
  virtualAboutToStartDelay,
  virtualClocksReady,
  virtualEventAboutToStartTimer,
  virtualEventStartTimer,
} from '../services';
import { VirtualEventsListBase } from './virtual-events-list.base';
import { toListedEvent } from './listed-virtual-event';
import type { ListedVirtualEvent } from './listed-virtual-event';

/** Events asked per page (each read asks one more, to learn whether a further page exists). */
export const VIRTUAL_PAGE_SIZE = 20;
/** The football leagues whose rounds are set apart by a dashed line. */
const SEPARATED_LEAGUES: readonly number[] = [8019, 8020, 8021];

const startOf = (event: Event) => +new Date(event.expectedStart);

/**
 * The coming events of a virtual category, page by page, each row offering the event's first
 * market. Not live: the rows change by the page's own clocks (about to start, start) and reloads.
 */
@Component({
  selector: 'kv-eventcategory-with-events',
  templateUrl: './eventcategory-with-events.component.html',
  styleUrl: './eventcategory-with-events.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventcategoryWithEventsComponent extends VirtualEventsListBase implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly route = inject(ActivatedRoute);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly ready$ = virtualClocksReady();
  private readonly delay = virtualAboutToStartDelay();
  private firstPage?: Subscription;
  private morePage?: Subscription;
  private reload?: Subscription;
  private aboutToStartTimer?: Subscription;
  private oldEventsCleanTimer?: Subscription;

  /** The category shown. */
  eventCategoryId?: number;
  /** The last page asked, from 0. */
  page = 0;
  /** The back end has events after those listed. */
  hasMore = false;
  /** The first page is being asked. */
  loading = false;
  /** The first page could not be read: a message and a retry stand in for the list. */
  failed = false;
  /** A further page is being asked. */
  loadingMore = false;

  /** The event types, for the template. */
  get EventType(): typeof EventType {
    return EventType;
  }

  /** Spin and win, whose rows have a form of their own. */
  readonly spinAndWin = EntryPoint.SpinAndWin;

  /** Loads the first page of each new category of the address. */
  override ngOnInit(): void {
    super.ngOnInit();
    routeNumber(this.route, 'eventCategoryId')
      .pipe(
        filter((id) => id !== this.eventCategoryId),
        takeUntil(this.destroy$),
      )
      .subscribe((id) => {
        this.eventCategoryId = id;
        this.loadFirstPage();
      });
  }

  /** Asks the first page of the category again, after a failure. */
  loadFirstPage(): void {
    const id = this.eventCategoryId;
    if (id === undefined) return;
    this.stopReads();
    this.loading = true;
    this.failed = false;
    this.page = 0;
    this.hasMore = false;
    this.eventsWithEventBetTypes = [];
    this.changeDetector.markForCheck();
    this.firstPage = this.eventsService
      .getEvents([id], 0, VIRTUAL_PAGE_SIZE, FetchEventBetTypesMode.Default)
      .pipe(timeout({ first: SCREEN_READ_LIMIT_MS }), takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.hasMore = answer.hasMore;
          this.fillEvents(answer.result);
          this.markSelections();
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

  /** Appends the coming events with markets, earliest first, that are not listed yet, and starts the clocks. */
  fillEvents(events: Event[]): void {
    const now = +utcNow();
    const listed = new Set(this.eventsWithEventBetTypes.map((event) => event.id));
    const coming = events
      .filter((event) => startOf(event) > now && (event.eventBetTypes?.length ?? 0) > 0)
      .map((event, index) => ({ event, index }))
      .sort((a, b) => startOf(a.event) - startOf(b.event) || a.index - b.index)
      .map(({ event }) => event);
    const added: ListedVirtualEvent[] = [];
    for (const event of coming) {
      const row = listed.has(event.id) ? undefined : toListedEvent(event);
      if (!row) continue;
      listed.add(row.id);
      added.push(row);
    }
    this.eventsWithEventBetTypes = [...this.eventsWithEventBetTypes, ...added];
    this.changeDetector.markForCheck();
    if (!this.eventsWithEventBetTypes.length || !this.browser) return;
    this.ready$.pipe(take(1), takeUntil(this.destroy$)).subscribe(() => {
      this.checkIfEventsAreAboutToStart();
      this.removeOldEvents();
    });
  }

  /** Marks the events that entered the about-to-start delay, one timer at a time. */
  checkIfEventsAreAboutToStart(): void {
    this.aboutToStartTimer?.unsubscribe();
    const next = this.eventsWithEventBetTypes.find((event) => !event.isAboutToStart);
    if (!next) return;
    this.aboutToStartTimer = virtualEventAboutToStartTimer(next.expectedStart, this.delay)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(() => {
        const limit = +utcNow() + this.delay * 60_000;
        let marked = false;
        this.eventsWithEventBetTypes = this.eventsWithEventBetTypes.map((event) => {
          if (event.isAboutToStart || startOf(event) > limit) return event;
          marked = true;
          return { ...event, isAboutToStart: true };
        });
        if (!marked) return;
        this.changeDetector.markForCheck();
        this.checkIfEventsAreAboutToStart();
      });
  }

  /** At the first row's start, takes the started events out and reads the first page again. */
  removeOldEvents(): void {
    this.oldEventsCleanTimer?.unsubscribe();
    const first = this.eventsWithEventBetTypes[0];
    if (!first) return;
    this.oldEventsCleanTimer = virtualEventStartTimer(first.expectedStart)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(() => {
        const now = +utcNow();
        const remaining = this.eventsWithEventBetTypes.filter((event) => startOf(event) > now);
        if (remaining.length === this.eventsWithEventBetTypes.length) return;
        this.eventsWithEventBetTypes = remaining;
        this.changeDetector.markForCheck();
        const id = this.eventCategoryId!;
        this.reload?.unsubscribe();
        this.reload = this.eventsService
          .getEvents([id], 0, VIRTUAL_PAGE_SIZE, FetchEventBetTypesMode.All)
          .pipe(takeUntil(this.destroy$))
          // A failed reload leaves the list as it is.
          .subscribe({ next: (answer) => this.takeReload(answer), error: () => undefined });
      });
  }

  /** Appends the next events: asked from the number listed now, merged by id, started ones left out. */
  loadMoreEvents(): void {
    const id = this.eventCategoryId;
    if (id === undefined || this.loadingMore) return;
    this.loadingMore = true;
    this.page++;
    this.changeDetector.markForCheck();
    const listed = this.eventsWithEventBetTypes.length;
    // A page as long as the list reads from the first event not listed.
    const read = listed
      ? this.eventsService.getEvents([id], 1, listed, FetchEventBetTypesMode.All)
      : this.eventsService.getEvents([id], 0, VIRTUAL_PAGE_SIZE, FetchEventBetTypesMode.All);
    this.morePage = read.pipe(takeUntil(this.destroy$)).subscribe({
      next: (answer) => {
        this.hasMore = answer.hasMore;
        this.loadingMore = false;
        this.fillEvents(answer.result);
        this.markSelections();
      },
      // The footer keeps its loader: the link does not come back after a failed further page.
      error: () => undefined,
    });
  }

  /** Rows are keyed by event id. */
  trackEvent(_index: number, event: Event): number {
    return event.id;
  }

  /** A dashed line follows the row: a league round ends there. */
  hasSeparator(index: number): boolean {
    const row = this.eventsWithEventBetTypes[index];
    const next = this.eventsWithEventBetTypes[index + 1];
    return !!next && SEPARATED_LEAGUES.includes(row.entryPointId) && startOf(row) !== startOf(next);
  }

  private takeReload(answer: PagedResult<Event>): void {
    this.hasMore = answer.hasMore;
    this.fillEvents(answer.result);
    this.markSelections();
  }

  private stopReads(): void {
    for (const read of [this.firstPage, this.morePage, this.reload, this.aboutToStartTimer, this.oldEventsCleanTimer]) read?.unsubscribe();
    this.loadingMore = false;
  }
}
