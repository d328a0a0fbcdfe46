import { ChangeDetectionStrategy, Component, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, distinctUntilChanged, forkJoin, merge, switchMap, take, takeUntil, tap, timeout, timer } from 'rxjs';
import { EventCategoriesService, EventsService, freshEvents } from '../../../catalogue';
import type { EntryPointCategory, Event, PushArrivals } from '../../../catalogue';
import { EventsListBase } from '../../../catalogue/widgets';
import type { BetSelectionChange } from '../../../catalogue/widgets';
import { LIVE_LIST_READ_LIMIT_MS, groupLiveEvents, liveTabs } from '../live-rules';
import type { LiveEntryPointTab, LiveEventGroup } from '../live-rules';

/** Wait between a load being shown and the list of events to come being allowed, in milliseconds. */
export const NEXT_LIVES_DELAY_MS = 200;

/**
 * Every sports event being played now, grouped by competition under a bar of sport tabs, and
 * below them the events to come that will be offered live.
 */
@Component({
  selector: 'kv-bets-home-live',
  templateUrl: './bets-home-live.component.html',
  styleUrl: './bets-home-live.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetsHomeLiveComponent extends EventsListBase implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Placed in the sports home: no page heading. */
  @Input() isHomePage = false;

  /** The sport tabs. */
  entryPoints: LiveEntryPointTab[] = [];
  /** Live events over all tabs. */
  totalLivesCounter = 0;
  /** Every competition with live events; absent until the first answer. */
  liveEventsWithEventBetTypes?: LiveEventGroup[];
  /** The competitions shown: all, or those of the selected sport. */
  liveDisplayedEventsWithEventBetTypes: LiveEventGroup[] = [];
  /** The selected sport; none for all sports. */
  selectedEntryPoint?: number;
  /** The first load is under way. */
  loadingEvents = false;
  /** A load has succeeded: the list of events to come may be created. */
  hasLoadedEvents = false;
  /** The list of events to come has not loaded yet. */
  loadingNextEvents = true;
  /** The first load failed or did not answer in time: the list says so and offers to read again. */
  failed = false;

  private readonly reload$ = new Subject<void>();
  /** Where each group's events start in `events`. */
  private groupStarts = new Map<LiveEventGroup, number>();
  /** The sports of the last load, for a re-read that reads only the events. */
  private lastEntryPoints: EntryPointCategory[] = [];

  /** Loads now, on every language change and on every reload asked for. */
  ngOnInit(): void {
    // A newer load replaces the one under way: a language change or a state change reads anew.
    merge(this.languageTrigger.pipe(distinctUntilChanged()), this.reload$)
      .pipe(
        switchMap(() => this.readLiveEvents()),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  /** Reads the live events and the sports again and rebuilds the list. */
  loadLiveEvents(): void {
    this.reload$.next();
  }

  /** Selects a sport; with `toggle`, the selected sport or no sport (the all tab) shows every group. */
  changeEntryPoint(entryPointId?: number, toggle = true): void {
    this.selectedEntryPoint = toggle && entryPointId === this.selectedEntryPoint ? undefined : entryPointId;
    const groups = this.liveEventsWithEventBetTypes ?? [];
    const selected = this.selectedEntryPoint;
    this.liveDisplayedEventsWithEventBetTypes =
      selected === undefined || selected === null ? groups : groups.filter((group) => group.entryPointId === selected);
    this.changeDetector.markForCheck();
  }

  /** A listed event left the states before its start: the list is read again. */
  override onEventChangedToLiveState(): void {
    this.loadLiveEvents();
  }

  /** The hub is back: the live events are read again (new ones included), so no odds stay stale. */
  override rereadEvents(): Observable<Event[]> | null {
    return this.liveEventsWithEventBetTypes ? this.eventsService.getLiveSportsEvents() : null;
  }

  /** Rebuilds the groups from the re-read, keeping what a push brought meanwhile. */
  override onEventsReread(read: Event[], arrivals: PushArrivals): void {
    this.onLiveEvents(this.lastEntryPoints, freshEvents(read, this.events, arrivals));
  }

  /** The list of events to come has loaded. */
  showNextLives(): void {
    this.loadingNextEvents = false;
    this.changeDetector.markForCheck();
  }

  /** A row's click on a selection: toggles it in the bet slip. */
  onBetSelectionChanged(event: Event, change: BetSelectionChange): void {
    const market = event.eventBetTypes?.[0];
    if (market) this.toggleEventBetTypeItem(event, market, change);
  }

  /**
   * The current records of a group's events. Live changes and selection marks replace records in
   * `events` (the groups' events one after the other), so rows read them from there.
   */
  rowsOf(group: LiveEventGroup): Event[] {
    const start = this.groupStarts.get(group) ?? 0;
    return this.events.slice(start, start + group.events.length);
  }

  /** Rows are reused per event. */
  trackByFn(_index: number, event: Event): number {
    return event.id;
  }

  private readLiveEvents(): Observable<unknown> {
    // Only the first load shows the loader: a reload keeps the list on screen.
    if (!this.liveEventsWithEventBetTypes) this.loadingEvents = true;
    this.changeDetector.markForCheck();
    this.failed = false;
    return forkJoin([this.eventCategoriesService.getEntryPoints().pipe(take(1)), this.eventsService.getLiveSportsEvents()]).pipe(
      timeout({ first: LIVE_LIST_READ_LIMIT_MS }),
      tap(([entryPoints, events]) => this.onLiveEvents(entryPoints ?? [], events ?? [])),
      switchMap(() => timer(NEXT_LIVES_DELAY_MS)),
      tap(() => {
        this.hasLoadedEvents = true;
        this.loadingEvents = false;
        this.changeDetector.markForCheck();
      }),
      catchError((error: unknown) => {
        // The groups and tabs keep what they showed; with nothing shown, the list says the read failed.
        this.loadingEvents = false;
        this.failed = !this.liveEventsWithEventBetTypes;
        this.changeDetector.markForCheck();
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }

  private onLiveEvents(entryPoints: EntryPointCategory[], liveEvents: Event[]): void {
    this.lastEntryPoints = entryPoints;
    const groups = groupLiveEvents(liveEvents);
    this.liveEventsWithEventBetTypes = groups;
    this.entryPoints = liveTabs(entryPoints, liveEvents);
    if (this.entryPoints.length) this.totalLivesCounter = this.entryPoints.reduce((sum, tab) => sum + tab.liveCount, 0);
    this.events = groups.flatMap((group) => group.events);
    const starts = new Map<LiveEventGroup, number>();
    let start = 0;
    for (const group of groups) {
      starts.set(group, start);
      start += group.events.length;
    }
    this.groupStarts = starts;
    this.updateEventsSubscriptions();
    this.changeEntryPoint(this.selectedEntryPoint, false);
  }
}
