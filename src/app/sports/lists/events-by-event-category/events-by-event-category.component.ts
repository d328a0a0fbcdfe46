import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  HostListener,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Location, isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, ParamMap, Params, Router } from '@angular/router';
import { EMPTY, Observable, Subject, Subscription, catchError, first, merge, switchMap, take, takeUntil, tap, timeout } from 'rxjs';
import {
  BroadcastEvent,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Media,
  ONLINE_CONFIGURATION_DEFAULTS,
  OPERATOR_CONFIGURATION,
  PreEventOrLiveType,
  SCREEN_READ_LIMIT_MS,
  afterNextPaint,
  kioskToken,
  settle,
} from '../../../core';
import { EventCategoriesService, EventsService, FetchEventBetTypesMode } from '../../../catalogue';
import type { EntryPointCategory, Event, EventCategory, EventCategoryBetType } from '../../../catalogue';
import { EventsListBase } from '../../../catalogue/widgets';
import { MediaService } from '../../../shared/rows';
import type { EventCategoriesFilterChange } from '../event-categories-filter/event-categories-filter.component';
import { parseId, parseIdList, parsePositiveNumber } from './address-values';
import { SHOW_MORE_ID, listShowsTopWins, scrollBackToRow } from './list-position';
import { loadEventCategoriesFilter, loadTopWinBets } from '../../pieces';

/** Events per page of the catalogue. */
export const EVENTS_PAGE_SIZE = 20;
/** Popular events added by each "show more". */
export const POPULAR_EVENTS_STEP = 10;
/** Bet types asked for when the sport's entry point names no number. */
export const DEFAULT_BET_TYPES_NUMBER = 4;
/** Rows of the home's list drawn at once, then as many again each frame. */
export const HOME_ROWS_PER_FRAME = 1;
/** Rows shown before the top winning bets block in home mode. */
export const TOP_WIN_BETS_POSITION = 5;

/** A bet-type read: the sport and the bet type to select when it is offered. */
interface BetTypesRequest {
  sportId: number;
  preferred: number | null;
}

/** The events back end has a market to show in a row of this event. */
function hasMarket(event: Event): boolean {
  return !!event.eventBetTypes?.some((market) => !!market);
}

/**
 * The pre-match list of a sport, of one of its first-level categories or of a competition: bet
 * type pills, odds and competition filters kept in the address, pages of 20 rows and a show-more
 * button. The sports home places it in home mode, where it lists the sport's popular events.
 */
@Component({
  selector: 'kv-events-by-event-category',
  templateUrl: './events-by-event-category.component.html',
  styleUrl: './events-by-event-category.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventsByEventCategoryComponent extends EventsListBase implements OnInit, OnChanges, OnDestroy {
  /** The top winning bets block, loaded once it scrolls into view, for the template. */
  readonly loadTopWinBets = loadTopWinBets;
  /** The competition panel, loaded once its button is pressed, for the template. */
  readonly loadEventCategoriesFilter = loadEventCategoriesFilter;
  /** The competition panel's ticks and its apply. */
  readonly competitionFilterOutputs = { filterChanged: (change: unknown) => this.onEventCategoriesFilterChanges(change as EventCategoriesFilterChange) };
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly route = inject(ActivatedRoute);
  private readonly eventsService = inject(EventsService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly customerOperatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly applicationRef = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly zone = inject(NgZone);
  private cancelRowsStep?: () => void;

  /**
   * The rows drawn: every one, but while the home's list is drawn a few rows a frame
   * (`HOME_ROWS_PER_FRAME`), so that no single task holds the page for the ten rows at once.
   */
  shownRows = Number.POSITIVE_INFINITY;

  /** Rows before the top winning bets block. */
  readonly topWinBetsPosition = TOP_WIN_BETS_POSITION;
  /** Element id of the show-more button. */
  readonly showMoreId = SHOW_MORE_ID;
  /** Kiosk build: no top winning bets. */
  readonly isKiosk = inject(kioskToken, { optional: true }) ?? false;

  /** Home mode: the sport to list (route pages take it from the address). */
  @Input() sportId?: number | null;
  /** Home mode: no address handling, no sport header, no filters; the top winning bets among the rows. */
  @Input() isInHomePage = false;
  /** Lists the sport's popular events instead of the paged catalogue. */
  @Input() orderByPopularEvents = false;
  /** The home allows the top winning bets block. */
  @Input() topWinBetsActivated?: boolean;

  /** First-level category of the route. */
  rootCategoryId: number | null = null;
  /** Competition of the route. */
  categoryId: number | null = null;
  /** Bet types offered for the sport, in the order received. */
  betTypes: EventCategoryBetType[] = [];
  /** The bet type whose market each row shows. */
  selectedBetType: EventCategoryBetType | null = null;
  /** How many bet types to ask for, from the sport's entry point. */
  betTypesNumberToDisplay?: number;
  /** Maximum odds of the shown selections; none for all odds. */
  oddsFilter: number | null = null;
  /** Categories whose events are listed; empty for the whole sport. */
  eventCategoriesIds: number[] = [];
  /** The number on the competition filter button. */
  eventCategoriesSelectionCount = 0;
  /** The category path of the route: entry point, first-level category, competition. */
  eventCategories: (EntryPointCategory | EventCategory)[] = [];
  /** Names of that path, the most specific first. */
  eventCategoriesNames: string[] = [];
  /** Index of the next page to ask for. */
  page = 0;
  /** Another page can be asked for. */
  hasMore = false;
  /** A first page is being loaded. */
  loading = false;
  /** A further page is being loaded. */
  loadingMore = false;
  /**
   * The list's first page, or the bet types it is asked with, could not be read (or not in time):
   * the list says so and offers to read again, never that there is no event.
   */
  loadFailed = false;
  /** The odds panel is open (small screens). */
  oddsFilterActive = false;
  /** The competition panel is open. */
  eventCategoriesFilterActive = false;
  /** The next address change is the list's own: it has reloaded itself already. */
  isChangingFilters = false;
  /** The query parameters last read. */
  params: Params = {};
  /** The operator's home layout leaves the top winning bets to this list. */
  displayTopWins = true;

  /** Fired by every reload: abandons the page loads under way. */
  private readonly filterChange$ = new Subject<void>();
  /** Fired by every change of the route parameters: abandons the loads of the previous ones. */
  private readonly routeChange$ = new Subject<void>();
  private readonly betTypesRequest$ = new Subject<BetTypesRequest>();
  private querySubscription?: Subscription;
  /** A bet-type load was started during the current handling of the address. */
  private betTypesRequested = false;
  /** The bet type asked for by the latest bet-type load. */
  private lastPreferredBetType: number | null = null;
  /** The filters the shown rows were loaded with. */
  private loadedFilters = '';
  private language?: string;
  /** Events whose selections were last marked as in the bet slip; null until the first marking. */
  private markedEventIds: Set<number> | null = null;

  constructor() {
    super();
    // A newer bet-type load replaces an older one: the answer for a previous sport is dropped.
    this.betTypesRequest$
      .pipe(
        switchMap((request) => this.readBetTypes(request)),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  /** Home mode: a new sport starts the loading again. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['sportId'];
    if (!this.isInHomePage || !change || change.previousValue === change.currentValue) return;
    this.sportId = parseId(change.currentValue) ?? null;
    this.loading = true;
    this.oddsFilter = null;
    this.selectedBetType = null;
    this.loadBetTypes();
  }

  /** Reads the home layout, follows the language and, on route pages, the address. */
  ngOnInit(): void {
    this.displayTopWins = listShowsTopWins(this.customerOperatorConfiguration.customization);
    this.languageTrigger.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      const changed = this.language !== undefined && code !== this.language;
      this.language = code;
      if (changed) this.onLanguageChanged();
    });
    if (this.isInHomePage) return;
    this.route.paramMap.pipe(takeUntil(this.destroy$)).subscribe((params) => this.onRouteParams(params));
  }

  /** The top winning bets block stands among the rows. */
  get showTopWinBets(): boolean {
    return this.isInHomePage && !this.isKiosk && !!this.topWinBetsActivated && this.displayTopWins;
  }

  /** The sport's name alone, for small screens. */
  get sportNames(): string[] {
    const sport = this.eventCategories[0];
    return sport ? [sport.name] : [];
  }

  /** Selects a bet type, reloads the rows and, by default, records the choice in a new history entry. */
  onBetTypeSelected(betType: EventCategoryBetType, updateAddress = true): void {
    this.selectedBetType = betType;
    // The entry is pushed without a router navigation, so the address handler does not run for it.
    if (updateAddress) this.location.go(this.router.serializeUrl(this.router.createUrlTree([], { relativeTo: this.route, queryParams: this.filterQuery() })));
    this.reloadEvents();
  }

  /** Applies a new odds ceiling (none for all odds), records it in the address and reloads. */
  onOddsFilterSelected(value: number | null | undefined): void {
    this.isChangingFilters = true;
    this.oddsFilter = value ?? null;
    this.toggleOddsFilter();
    this.setFiltersOnNavigation();
    this.reloadEvents();
  }

  /** Follows the ticks of the competition panel; applied, lists the chosen competitions. */
  onEventCategoriesFilterChanges(change: EventCategoriesFilterChange): void {
    if (change.applied) {
      this.eventCategoriesIds = change.eventCategories.map((category) => category.id);
      this.eventCategoriesFilterActive = false;
      this.broadcastingService.broadcast(BroadcastEvent.OverlayStateChange, 'close');
      this.isChangingFilters = true;
      this.setFiltersOnNavigation();
      this.reloadEvents();
    }
    this.eventCategoriesSelectionCount = change.eventCategories.length;
  }

  /** Opens or closes the odds panel of small screens. */
  toggleOddsFilter(): void {
    this.oddsFilterActive = !this.oddsFilterActive;
    if (this.isSmallScreen()) {
      this.broadcastingService.broadcast(BroadcastEvent.OverlayStateChange, this.oddsFilterActive ? 'open' : 'close');
    }
  }

  /** Opens or closes the competition panel; closed, its counter shows the listed competitions again. */
  toggleEventCategoriesFilter(): void {
    this.eventCategoriesFilterActive = !this.eventCategoriesFilterActive;
    this.broadcastingService.broadcast(BroadcastEvent.OverlayStateChange, this.eventCategoriesFilterActive ? 'open' : 'close');
    if (!this.eventCategoriesFilterActive) this.eventCategoriesSelectionCount = this.eventCategoriesIds.length;
  }

  /** Escape closes an open panel. */
  @HostListener('keydown.escape')
  onEscape(): void {
    if (this.oddsFilterActive || this.eventCategoriesFilterActive) this.closeFilters();
  }

  /** Closes both panels. */
  closeFilters(): void {
    this.oddsFilterActive = false;
    this.eventCategoriesFilterActive = false;
    this.eventCategoriesSelectionCount = this.eventCategoriesIds.length;
    this.broadcastingService.broadcast(BroadcastEvent.OverlayStateChange, 'close');
  }

  /** Lists from the first page again with the current filters. */
  reloadEvents(): void {
    this.page = 0;
    this.events = [];
    this.markedEventIds = null;
    this.filterChange$.next();
    this.loadedFilters = this.filtersKey();
    this.loadOrderedEvents(false);
  }

  /** Loads the first page, or a further one. */
  loadOrderedEvents(more: boolean): void {
    if (more) this.loadingMore = true;
    else {
      this.loading = true;
      this.loadFailed = false;
    }
    const load$ = this.orderByPopularEvents ? this.loadPopularEvents() : this.loadEvents();
    load$
      .pipe(
        timeout({ first: SCREEN_READ_LIMIT_MS }),
        takeUntil(merge(this.filterChange$, this.routeChange$, this.destroy$)),
        settle(this.changeDetector, () => {
          if (more) this.loadingMore = false;
          else this.loading = false;
        }),
      )
      // A failed further page keeps the rows shown and can be asked again; a failed first page says so.
      .subscribe({
        error: () => {
          if (!more && !this.events.length) this.loadFailed = true;
        },
      });
  }

  /** Reads again after a failure: the bet types first when they were what failed. */
  retryLoad(): void {
    this.loadFailed = false;
    this.loading = true;
    if (this.betTypes.length) this.reloadEvents();
    else this.loadBetTypes(this.lastPreferredBetType);
  }

  /** Asks for the show-more page. */
  showMore(): void {
    this.loadOrderedEvents(true);
  }

  /**
   * Marks the selections held in the bet slip. Only the rows whose marks can change (events with a
   * selection now or before) get new records, so a click redraws those rows, not the whole list.
   */
  override updateSelectedBets(): void {
    const selected = new Set(this.selectedBets.map((bet) => bet.eventId));
    // Completing a bet may lock selections of any event: every row is marked again then.
    if (this.selectedBets.some((bet) => bet.isBetCompletion) || this.markedEventIds === null) {
      this.markedEventIds = selected;
      super.updateSelectedBets();
      return;
    }
    const affected = new Set([...selected, ...this.markedEventIds]);
    this.markedEventIds = selected;
    const positions: number[] = [];
    const subset: Event[] = [];
    this.events.forEach((event, position) => {
      if (!affected.has(event.id)) return;
      positions.push(position);
      subset.push(event);
    });
    this.eventsMapperService.updateEventsWithEventBetTypesSelectedItems(subset, this.selectedBets);
    positions.forEach((position, index) => (this.events[position] = subset[index]));
    this.changeDetector.markForCheck();
  }

  /** An event went live: the list starts again. */
  override onEventChangedToLiveState(): void {
    this.reloadEvents();
  }

  /** Ends the address subscription with the rest. */
  override ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.cancelRowsStep?.();
    super.ngOnDestroy();
  }

  private onRouteParams(params: ParamMap): void {
    this.routeChange$.next();
    const sport = parseId(params.get('sport')) ?? null;
    if (sport !== this.sportId) {
      this.sportId = sport;
      this.betTypes = [];
      this.selectedBetType = null;
      this.events = [];
      this.eventCategories = [];
      this.eventCategoriesNames = [];
      this.loading = sport !== null;
    }
    this.categoryId = parseId(params.get('category')) ?? null;
    this.rootCategoryId = parseId(params.get('rootCategory')) ?? null;
    this.querySubscription?.unsubscribe();
    this.betTypesRequested = false;
    // The first emission comes at once, during this call.
    this.querySubscription = this.route.queryParams.subscribe((query) => this.onQueryParams(query));
    if (!this.betTypesRequested) this.loadBetTypes();
    this.loadEventCategories();
    this.changeDetector.markForCheck();
  }

  private onQueryParams(query: Params): void {
    this.params = query;
    const ids = parseIdList(query['eventCategoriesIds']);
    const routeCategory = this.categoryId ?? this.rootCategoryId;
    if (ids.length) this.eventCategoriesIds = ids;
    else this.eventCategoriesIds = routeCategory !== null ? [routeCategory] : [];
    this.oddsFilter = parsePositiveNumber(query['oddsFilter']) ?? null;
    const betType = parseId(query['betType']) ?? null;
    const own = this.isChangingFilters;
    if (betType === null) this.selectedBetType = null;
    if (!own) this.loadBetTypes(betType);
    else if (this.filtersKey() !== this.loadedFilters) {
      // The address says otherwise than the list loaded (an empty choice on a competition route).
      this.reloadEvents();
    }
    this.isChangingFilters = false;
    this.closeFilters();
  }

  private onLanguageChanged(): void {
    // Only the latest load runs again, with the customer's current choice.
    if (this.sportId === null || this.sportId === undefined) return;
    this.loadBetTypes(this.selectedBetType?.id ?? this.lastPreferredBetType);
    if (!this.isInHomePage) this.loadEventCategories();
  }

  private loadBetTypes(preferred: number | null = null): void {
    this.betTypesRequested = true;
    this.lastPreferredBetType = preferred;
    const sportId = this.sportId;
    if (sportId === null || sportId === undefined) {
      if (!this.isInHomePage) this.loading = false;
      return;
    }
    this.betTypesRequest$.next({ sportId, preferred });
  }

  private readBetTypes({ sportId, preferred }: BetTypesRequest): Observable<unknown> {
    return this.eventCategoriesService.getEntryPoints().pipe(
      take(1),
      takeUntil(this.routeChange$),
      switchMap((entryPoints) => {
        const entryPoint = entryPoints.find((candidate) => candidate.id === sportId);
        if (entryPoint) this.betTypesNumberToDisplay = entryPoint.betTypesNumberToDisplay;
        return this.eventCategoriesService
          .getEventCategoryBetTypes(sportId, this.betTypesNumberToDisplay || DEFAULT_BET_TYPES_NUMBER, PreEventOrLiveType.PreEvent)
          .pipe(take(1));
      }),
      tap((betTypes) => this.onBetTypesReceived(betTypes ?? [], preferred)),
      timeout({ first: SCREEN_READ_LIMIT_MS }),
      catchError(() => {
        // Nothing is selected from a failed read and no events are asked for: the list says so.
        this.loading = false;
        this.loadFailed = !this.events.length;
        this.changeDetector.markForCheck();
        return EMPTY;
      }),
    );
  }

  private onBetTypesReceived(betTypes: EventCategoryBetType[], preferred: number | null): void {
    this.betTypes = betTypes;
    const wanted = preferred === null ? undefined : betTypes.find((betType) => betType.id === preferred);
    if (wanted) this.onBetTypeSelected(wanted, false);
    if ((!this.selectedBetType || !betTypes.includes(this.selectedBetType)) && betTypes.length) {
      this.onBetTypeSelected(betTypes[0], false);
    }
    // A sport without bet types has no events to ask for; the home keeps its loader.
    if (!betTypes.length && !this.isInHomePage) this.loading = false;
    this.changeDetector.markForCheck();
  }

  private loadEventCategories(): void {
    const sportId = this.sportId;
    if (sportId === null || sportId === undefined) return;
    const ids = [this.rootCategoryId, this.categoryId].filter((id): id is number => id !== null);
    this.eventCategoriesService
      .getEventCategories(sportId, ...ids)
      .pipe(take(1), takeUntil(merge(this.routeChange$, this.destroy$)))
      .subscribe({
        next: (path) => {
          this.eventCategories = path;
          this.eventCategoriesNames = path.map((category) => category.name).reverse();
          this.changeDetector.markForCheck();
        },
        // The header keeps its earlier names.
        error: () => undefined,
      });
  }

  private loadEvents(): Observable<unknown> {
    const sportId = this.sportId;
    if (sportId === null || sportId === undefined) return EMPTY;
    const categoryIds = this.eventCategoriesIds.length ? this.eventCategoriesIds : [sportId];
    const betType = this.selectedBetType;
    return this.eventsService
      .getEvents(
        categoryIds,
        this.page,
        EVENTS_PAGE_SIZE,
        betType ? FetchEventBetTypesMode.Specified : FetchEventBetTypesMode.Default,
        betType?.id ?? null,
        this.oddsFilter,
      )
      .pipe(
        tap((answer) => {
          // The page advances only once it came: a failed page is asked again by the next click.
          this.page += 1;
          const shown = new Set(this.events.map((event) => event.id));
          this.events = [...this.events, ...(answer.result ?? []).filter((event) => !shown.has(event.id))];
          this.hasMore = answer.hasMore;
          this.afterPage();
        }),
      );
  }

  private loadPopularEvents(): Observable<unknown> {
    const sportId = this.sportId;
    if (sportId === null || sportId === undefined) return EMPTY;
    const take = POPULAR_EVENTS_STEP * (this.page + 1);
    const maximum = this.operatorConfiguration.onlineConfiguration?.maxPopularMatchesCount ?? ONLINE_CONFIGURATION_DEFAULTS.maxPopularMatchesCount;
    return this.eventsService.getPopularSportEvents(take, sportId, this.selectedBetType?.id ?? null).pipe(
      tap((received) => {
        this.page += 1;
        const list = received ?? [];
        const drawn = Math.min(this.events.length, this.shownRows);
        // A row needs a market: events without one are left out.
        this.events = list.filter(hasMarket);
        if (this.isInHomePage) this.drawRowsInSteps(drawn);
        this.hasMore = list.length === take && list.length < maximum;
        this.afterPage();
      }),
    );
  }

  /**
   * Draws the rows after the `drawn` ones already on screen a few a frame (the home's list: ten rows
   * with their odds, just after the first screen); all at once where a row is to be scrolled back to,
   * or without a window.
   */
  private drawRowsInSteps(drawn: number): void {
    this.cancelRowsStep?.();
    this.cancelRowsStep = undefined;
    const view = this.document.defaultView;
    this.shownRows = Math.max(drawn, HOME_ROWS_PER_FRAME);
    const restoring = this.eventsService.lastPositionEventId !== null && this.eventsService.lastPositionEventId !== undefined;
    if (!this.browser || !view || restoring || this.shownRows >= this.events.length) {
      this.shownRows = Number.POSITIVE_INFINITY;
      return;
    }
    const step = () => {
      this.cancelRowsStep = this.zone.runOutsideAngular(() =>
        afterNextPaint(view, () =>
          this.zone.run(() => {
            this.shownRows += HOME_ROWS_PER_FRAME;
            if (this.shownRows < this.events.length) step();
            else {
              this.shownRows = Number.POSITIVE_INFINITY;
              this.cancelRowsStep = undefined;
            }
            this.changeDetector.markForCheck();
          }),
        ),
      );
    };
    step();
  }

  private afterPage(): void {
    this.restoreScrollPositionToLastEvent();
    this.updateEventsSubscriptions();
  }

  private restoreScrollPositionToLastEvent(): void {
    const id = this.eventsService.lastPositionEventId;
    const view = this.document.defaultView;
    if (id === null || id === undefined || !this.browser || !view) return;
    this.applicationRef.isStable
      .pipe(
        first((stable) => stable),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        // A row not shown yet stays remembered for the next page.
        if (scrollBackToRow(view, this.document, id)) this.eventsService.lastPositionEventId = null;
      });
  }

  private setFiltersOnNavigation(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: this.filterQuery() });
  }

  /** The query string the list writes: the keys read last, overlaid by its filters; keys without a value removed. */
  private filterQuery(): Params {
    const overlay: Params = {
      ...(this.isInHomePage ? {} : this.params),
      betType: this.selectedBetType?.id,
      oddsFilter: this.oddsFilter,
      eventCategoriesIds: this.eventCategoriesIds.length ? this.eventCategoriesIds.join(',') : undefined,
    };
    return Object.fromEntries(Object.entries(overlay).filter(([, value]) => value !== null && value !== undefined));
  }

  private filtersKey(): string {
    return JSON.stringify([this.selectedBetType?.id ?? null, this.oddsFilter, this.eventCategoriesIds]);
  }

  private isSmallScreen(): boolean {
    return (this.mediaService?.media ?? Media.lg) <= Media.md;
  }
}
