import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, ReplaySubject, Subject, catchError, distinctUntilChanged, filter, finalize, skip, switchMap, takeUntil, tap, timeout } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { BetSlipService, createFixedOddsBetLine, createManualOddsBoostBetLine } from '../../bet-slip/state';
import type { BetLine, BetSlipLinesChange } from '../../bet-slip/state';
import {
  BetCategoryType,
  BetTypeGroup,
  BroadcastEvent,
  EventStateType,
  HomeOrAway,
  OperatorFeature,
  PreEventOrLiveType,
  SCREEN_READ_LIMIT_MS,
  kioskToken,
  hasFeature,
  settle,
} from '../../core';
import {
  EventsMapperService,
  EventsService,
  LiveRereadService,
  PushService,
  applyEventChange,
  freshEvent,
  isSelectionOpenForBetting,
  selectedBetsOf,
} from '../../catalogue';
import type {
  Event,
  EventBetType,
  EventBetTypeItem,
  EventChange,
  LiveSubscription,
  ManualOddsChange,
  OddsChange,
  PushArrivals,
  SelectedBet,
} from '../../catalogue';
import type { EventBetTypeGroupedByBetType, EventManualOddsBoost } from './event-bet-type-grouped-by-bet-type';
import { EventPageFrame } from './event-page-frame';
import {
  betTypeIdsWithSides,
  pageViewProperties,
  preselection,
  withManualOddsChange,
  withMarket,
  withMarketCopies,
  withOddsChange,
} from './event-live-changes';
import {
  COLLAPSE_THRESHOLD,
  LIVE_BET_TYPE_THRESHOLD,
  addChip,
  boostName,
  chipValue,
  eventManualOddsBoosts,
  extractEventId,
  filterGroups,
  groupMarkets,
  isBetTypeWithValidContext,
  isEventId,
  isLiveState,
  placeCustomChip,
  showsNoBetsNotice,
} from './event-page-rules';
import type { GroupIconSettings } from './event-page-rules';

export { CASHOUT_HELP_EVENT } from './event-page-frame';

/** Telemetry event of an opened event page. */
export const EVENT_VIEW_EVENT = 'event_view';
/** Manual odds boosts shown before the show-more button. */
export const SHOWN_MANUAL_BOOSTS = 3;
/** Groups shown before the manual odds boosts block. */
export const GROUPS_BEFORE_BOOSTS = 3;

/**
 * The page of one sports event: its score block, the chips of its market families and every
 * market grouped by bet type, each selection a button into the bet slip; the operator's manual
 * odds boosts of the event form one more block. Live changes move odds, open and close markets
 * and follow the score; the page declares its live subscription to the layout.
 */
@Component({
  selector: 'kv-event-with-event-bet-types',
  templateUrl: './event-with-event-bet-types.component.html',
  styleUrl: './event-with-event-bet-types.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventWithEventBetTypesComponent extends EventPageFrame implements OnInit, OnDestroy {
  private readonly eventsService = inject(EventsService);
  private readonly eventsMapperService = inject(EventsMapperService);
  private readonly pushService = inject(PushService);
  private readonly liveReread = inject(LiveRereadService);
  private readonly betSlipService = inject(BetSlipService);
  /** Kiosk build: no simulation or cash-out icons. */
  readonly isKiosk = inject(kioskToken, { optional: true }) ?? false;
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Enumerations for the template. */
  readonly EventStateType = EventStateType;
  readonly PreEventOrLiveType = PreEventOrLiveType;
  readonly HomeOrAway = HomeOrAway;
  readonly BetTypeGroup = BetTypeGroup;
  /** Largest height one selection list counts for in the sticky-header test. */
  readonly COLLAPSE_THRESHOLD = COLLAPSE_THRESHOLD;
  /** Manual odds boosts shown before the show-more button. */
  readonly shownManualBoosts = SHOWN_MANUAL_BOOSTS;

  /** Id of the event shown. */
  eventId = 0;
  /** The event: the cached head first, then the full record. */
  event?: Event;
  /** A load of the event is running. */
  loading = false;
  /** The last load failed for another reason than an unknown event; what was shown stays. */
  loadFailed = false;
  /** Every market group of the event, in display order. */
  eventBetTypesGroupedByBetType: EventBetTypeGroupedByBetType[] = [];
  /** The groups shown under the active chip. */
  filteredEventBetTypesGroupedByBetType: EventBetTypeGroupedByBetType[] = [];
  /** The shown groups placed before the manual odds boosts block. */
  leadingGroups: EventBetTypeGroupedByBetType[] = [];
  /** The shown groups placed after it. */
  trailingGroups: EventBetTypeGroupedByBetType[] = [];
  /** The chips: `BetTypeGroup` names in display order. */
  filters: string[] = [];
  /** `BetTypeGroup` value of the selected chip; 0 when none is. */
  activeFilter = 0;
  /** Bet type ids of the groups shown split by team. */
  betTypeIdsUsingTeamTemplate: number[] = [];
  /** Per such bet type id, its selections by side. */
  teamGroupedItemsByBetType = new Map<number, Map<HomeOrAway, EventBetTypeItem[]>>();
  /** One entry per line of the bet slip. */
  selectedBets: SelectedBet[] = [];
  /** Manual odds boosts that have a line in the bet slip. */
  selectedManualOddsBoostIds: number[] = [];
  /** The manual odds boosts of this event. */
  manualOddsBoosts: EventManualOddsBoost[] = [];
  /** The boosts block shows every boost. */
  showMore = false;
  /** Current language code. */
  currentLanguage = '';

  private readonly subscriptionSubject = new ReplaySubject<LiveSubscription>(1);
  private readonly load$ = new Subject<number>();
  private readonly boosts$ = new Subject<void>();
  /** Markets announced live whose read is under way: a second announcement waits for it. */
  private readonly pendingMarketIds = new Set<number>();
  private slipLines: readonly BetLine[] = [];
  private readonly isLiveRoute = (this.route.parent?.routeConfig?.path ?? '').split('/').includes('live');

  /** Starts the page: sticky header, route, bet slip, boosts, language, live changes, messages. */
  ngOnInit(): void {
    this.initializeStickyHeader();
    this.followLoads();
    this.followRoute();
    this.initializeBetSlipSubscriptions();
    this.initializeManualOddsBoosts();
    this.followLanguage();
    this.subscribeToPushChanges();
    this.countOperatorMessages();
  }

  /** The live subscription of the event shown, once after each load; the last one at once. */
  getSubscription(): Observable<LiveSubscription> {
    return this.subscriptionSubject.asObservable();
  }

  /** Loads the event again and rebuilds its groups and chips. */
  loadData(): void {
    if (isEventId(this.eventId)) this.load$.next(this.eventId);
  }

  /** True while the event is being played. */
  isLive(): boolean {
    return isLiveState(this.event?.state);
  }

  /** True when the event is listed as live: its group titles carry the live mark. */
  isLiveListed(event: Event): boolean {
    return event.preEventOrLive === PreEventOrLiveType.Live;
  }

  /** True when the group's title shows its context. */
  isBetTypeWithValidContext(group: EventBetTypeGroupedByBetType): boolean {
    return isBetTypeWithValidContext(group);
  }

  /** The no-bets notice is shown: loaded, no group shown, a state that could take bets. */
  get showNoBets(): boolean {
    return !this.loading && !!this.event && !this.filteredEventBetTypesGroupedByBetType.length && showsNoBetsNotice(this.event.state);
  }

  /** The manual odds boosts block is shown. */
  get showManualOddsBoosts(): boolean {
    return this.manualOddsBoosts.length > 0 && this.activeFilter === 0;
  }

  /** The boosts the block lists now. */
  get shownBoosts(): EventManualOddsBoost[] {
    return this.showMore ? this.manualOddsBoosts : this.manualOddsBoosts.slice(0, SHOWN_MANUAL_BOOSTS);
  }

  /** The translation key of a chip: the sport's own first, the general one second. */
  chipKey(name: string): string {
    return `EVENT.GROUP.${name}.${this.event?.entryPointId ?? ''}|EVENT.GROUP.${name}`;
  }

  /** The key of a group in the list: its bet type, and its context or manual market where those split it. */
  groupKey(group: EventBetTypeGroupedByBetType): string {
    if (group.isManual) return `${group.betTypeId}:m${group.eventBetTypes[0]?.id ?? ''}`;
    return isBetTypeWithValidContext(group) ? `${group.betTypeId}:${group.betTypeContext}` : String(group.betTypeId);
  }

  /** The `BetTypeGroup` value of a chip. */
  chipValue(name: string): number {
    return chipValue(name);
  }

  /** The boost's name in the current language, else its plain name. */
  boostName(boost: EventManualOddsBoost): string {
    return boostName(boost, this.currentLanguage);
  }

  /** Recomputes the groups shown under the active chip. */
  filter(): void {
    const shown = filterGroups(this.eventBetTypesGroupedByBetType, this.activeFilter);
    this.filteredEventBetTypesGroupedByBetType = shown;
    this.leadingGroups = shown.slice(0, GROUPS_BEFORE_BOOSTS);
    this.trailingGroups = shown.slice(GROUPS_BEFORE_BOOSTS);
    this.changeDetector.markForCheck();
    this.measureAfterRender();
  }

  /** Selects the chip, or clears it when it is the selected one; a pinned header scrolls back up. */
  toggleFilter(name: string): void {
    const value = chipValue(name);
    this.activeFilter = this.activeFilter === value ? 0 : value;
    if (this.isStickyHeader && this.browser) {
      this.later(() => this.document.defaultView?.scrollTo({ top: 0, behavior: 'smooth' }));
    }
    this.filter();
  }

  /** Follows the bet slip's lines for the selection marks. */
  initializeBetSlipSubscriptions(): void {
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      this.slipLines = (change as BetSlipLinesChange | null)?.lines ?? [];
      this.selectedBets = selectedBetsOf(this.slipLines);
      this.updateSelectedBets();
    });
  }

  /** With the feature on: loads the event's boosts and follows the slip for their marks. */
  initializeManualOddsBoosts(): void {
    if (!this.hasFeature(OperatorFeature.ManualOdds)) return;
    this.boosts$
      .pipe(
        switchMap(() =>
          this.eventsService.getManualOddsBoosts().pipe(
            tap((boosts) => (this.manualOddsBoosts = eventManualOddsBoosts(boosts, this.eventId))),
            catchError(() => EMPTY),
            finalize(() => {
              this.updateSelectedManualOddsBoosts();
              this.changeDetector.markForCheck();
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.getManualOddsBoosts();
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      const lines = (change as BetSlipLinesChange | null)?.lines ?? [];
      this.selectedManualOddsBoostIds = lines.map((line) => line.manualOddsBoostId).filter((id): id is number => typeof id === 'number');
      this.updateSelectedManualOddsBoosts();
      this.changeDetector.markForCheck();
    });
  }

  /** Reads the event's manual odds boosts (the service keeps them once read). */
  getManualOddsBoosts(): void {
    if (this.hasFeature(OperatorFeature.ManualOdds)) this.boosts$.next();
  }

  /** Marks the boosts that have a line in the bet slip. */
  updateSelectedManualOddsBoosts(): void {
    this.manualOddsBoosts = this.manualOddsBoosts.map((boost) => {
      const selected = this.selectedManualOddsBoostIds.includes(boost.id);
      return boost.selected === selected ? boost : { ...boost, selected };
    });
  }

  /** Puts the boost into the bet slip, or takes it out when it is there. */
  toggleManualOddsBoost(boost: EventManualOddsBoost): void {
    const line = createManualOddsBoostBetLine(boost);
    if (boost.selected) this.betSlipService.removeBetLine(line);
    else this.betSlipService.addBetLine(line);
  }

  /** Recomputes the selection marks and the team layout of every group. */
  updateSelectedBets(): void {
    this.eventBetTypesGroupedByBetType = this.eventsMapperService.updateEventBetTypesGroupedByBetType(
      this.eventBetTypesGroupedByBetType,
      this.selectedBets,
      this.event,
    );
    this.betTypeIdsUsingTeamTemplate = this.getBetTypeIdsWithHomeOrAway();
    this.teamGroupedItemsByBetType = this.eventsMapperService.populateRecordTeamList(
      this.betTypeIdsUsingTeamTemplate,
      this.eventBetTypesGroupedByBetType,
    );
    this.filter();
  }

  /** Bet type ids of the groups in which some selection belongs to a side. */
  getBetTypeIdsWithHomeOrAway(): number[] {
    return betTypeIdsWithSides(this.eventBetTypesGroupedByBetType);
  }

  /** True when the selection can go to the bet slip now. */
  isBetTypeToggleable(market: EventBetType, item: EventBetTypeItem): boolean {
    return isSelectionOpenForBetting(market, item) && !item.completionDisabled;
  }

  /** A click on a selection: its line goes into the bet slip, or out when it is there. */
  toggleBet(market: EventBetType, item: EventBetTypeItem): void {
    const event = this.event;
    if (!event || !this.isBetTypeToggleable(market, item)) return;
    const line = createFixedOddsBetLine(event, market, item, BetCategoryType.SportsFixedOdds);
    // The page never marks the selection itself: the slip's lines come back through its stream.
    if (item.selected) {
      this.betSlipService.removeBetLine(line);
      return;
    }
    this.bcService.broadcast(BroadcastEvent.BetSelected, { event, eventBetType: market });
    this.betSlipService.addBetLine(line);
  }

  /** Follows the live odds, event and manual odds changes; called once from the start hook. */
  subscribeToPushChanges(): void {
    this.pushService.eventBetTypeChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => this.onOddsChanged(change));
    this.pushService.eventChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => this.onEventChanged(change));
    this.pushService.manualOddsChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => this.onManualOddsChanged(change));
    // The hub is back: the event is read again (odds, score, state), keeping what a push brought meanwhile.
    this.liveReread
      .rereadOnReconnect(
        () => {
          const id = this.eventId;
          if (!this.event || this.loading || !isEventId(id)) return null;
          return this.eventsService.getEventDetails(id).pipe(filter((event) => !!event && event.id === this.eventId));
        },
        (event, arrivals) => this.onEventReread(event, arrivals),
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  /** Sends the page-view event with the result odds of the markets as received. */
  trackPageView(eventBetTypes: readonly (EventBetType | null | undefined)[]): void {
    const event = this.event;
    if (!event) return;
    const properties = pageViewProperties(event, eventBetTypes, this.currentLanguage);
    if (properties) this.telemetryService.trackEvent(EVENT_VIEW_EVENT, properties);
  }

  /** Ends the page: every handler ends, the match tracker goes. */
  override ngOnDestroy(): void {
    this.pendingMarketIds.clear();
    super.ngOnDestroy();
  }

  private hasFeature(feature: OperatorFeature): boolean {
    return hasFeature(this.operatorConfiguration, feature);
  }

  private groupSettings(event: Event | undefined): GroupIconSettings {
    const perEntryPoint = this.operatorConfiguration.cashoutConfiguration?.betTypesPerEntryPoints;
    const ids = event ? perEntryPoint?.[String(event.entryPointId)] : undefined;
    return {
      cashout: this.hasFeature(OperatorFeature.Cashout),
      cashoutBetTypeIds: Array.isArray(ids) ? ids : [],
      simulation: !!this.operatorConfiguration.bettingConfiguration?.allowSimulatedMode,
    };
  }

  private followRoute(): void {
    this.route.paramMap.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      const id = extractEventId(params.get('event'));
      if (!isEventId(id)) {
        // An address that names no event: the same outcome as an unknown one.
        void this.router.navigateByUrl('/');
        return;
      }
      if (id === this.eventId) return;
      this.eventId = id;
      this.event = this.eventsService.getEventFromCache(id);
      this.loadData();
      this.getManualOddsBoosts();
      this.changeDetector.markForCheck();
    });
  }

  private followLanguage(): void {
    const language$ = this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$));
    language$.subscribe((language) => {
      this.currentLanguage = language;
      this.changeDetector.markForCheck();
    });
    // The first value is the language the page started in: the route has loaded in it already.
    language$.pipe(distinctUntilChanged(), skip(1)).subscribe(() => {
      this.loadData();
      this.getManualOddsBoosts();
    });
  }

  private followLoads(): void {
    this.load$
      .pipe(
        switchMap((id) => {
          this.loading = true;
          this.changeDetector.markForCheck();
          return this.eventsService.getEventDetails(id).pipe(
            timeout({ first: SCREEN_READ_LIMIT_MS }),
            tap((event) => this.onEventLoaded(event)),
            catchError((error: unknown) => {
              if (error instanceof HttpErrorResponse && error.status === 404) void this.router.navigateByUrl('/');
              else this.loadFailed = true;
              return EMPTY;
            }),
            settle(this.changeDetector, () => (this.loading = false)),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  private onEventLoaded(event: Event): void {
    this.loadFailed = false;
    this.event = event;
    if (event.preEventOrLive === PreEventOrLiveType.Live && !this.isLiveRoute) {
      void this.router.navigate(['/sports/live/event', event.id], { skipLocationChange: true });
    } else if (event.preEventOrLive === PreEventOrLiveType.PreEvent && this.isLiveRoute) {
      void this.router.navigate(['/sports/event', event.id], { skipLocationChange: true });
    }
    const markets = event.eventBetTypes;
    if (markets) {
      this.regroup(event, markets);
    } else {
      this.eventBetTypesGroupedByBetType = [];
      this.filteredEventBetTypesGroupedByBetType = [];
    }
    this.filter();
    this.subscriptionSubject.next({ eventSubscriptions: [event.id], betTypeSubscriptions: [], betTypeByEventSubscriptions: [event.id] });
    this.updateSelectedBets();
    if (markets) this.preselect(markets);
    this.announceMatchTracker(event);
    this.trackPageView(markets ?? []);
  }

  /**
   * Takes the read made after a reconnect: the groups and chips are rebuilt from it, where no push
   * overtook it; the page view, the redirect and the preselection belong to the first load only.
   */
  private onEventReread(read: Event, arrivals: PushArrivals): void {
    if (this.loading) return;
    const shownMarkets = new Map<number, EventBetType>();
    for (const group of this.eventBetTypesGroupedByBetType) for (const market of group.eventBetTypes) shownMarkets.set(market.id, market);
    const event = freshEvent(read, this.event, arrivals, (id) => shownMarkets.get(id));
    this.event = event;
    const markets = event.eventBetTypes;
    if (markets && event.state !== EventStateType.Finished) {
      this.regroup(event, markets);
    } else {
      this.eventBetTypesGroupedByBetType = [];
      this.filters = [];
      this.activeFilter = 0;
    }
    this.updateSelectedBets();
  }

  /** The selection named by `ebti` goes into the slip once per arrival of the event, unless it is there. */
  private preselect(markets: readonly (EventBetType | null)[]): void {
    const raw = this.route.snapshot.queryParamMap.get('ebti');
    if (raw === null || raw === '') return;
    const found = preselection(markets, Number(raw), this.slipLines);
    if (found) this.toggleBet(found.market, { ...found.item, selected: false, completionDisabled: false });
  }

  private onOddsChanged(change: OddsChange): void {
    const groups = withOddsChange(this.eventBetTypesGroupedByBetType, change);
    if (groups) {
      this.eventBetTypesGroupedByBetType = groups;
      this.refreshTeamsAndFilter();
      return;
    }
    if (change.eventId === this.eventId && change.active === true && this.event) this.fetchAnnouncedMarket(change.eventBetTypeId);
  }

  /** Reads a market announced live and inserts it; one read per market at a time. */
  private fetchAnnouncedMarket(marketId: number): void {
    if (this.pendingMarketIds.has(marketId)) return;
    this.pendingMarketIds.add(marketId);
    const eventId = this.eventId;
    this.eventsService
      .getEventBetType(marketId)
      .pipe(
        catchError(() => EMPTY),
        finalize(() => this.pendingMarketIds.delete(marketId)),
        takeUntil(this.destroy$),
      )
      .subscribe((market) => {
        if (eventId !== this.eventId || !market) return;
        if (this.eventBetTypesGroupedByBetType.some((group) => group.eventBetTypes.some((shown) => shown.id === market.id))) return;
        this.insertMarket(market);
      });
  }

  private insertMarket(market: EventBetType): void {
    this.eventBetTypesGroupedByBetType = withMarket(this.eventBetTypesGroupedByBetType, market, this.groupSettings(this.event));
    const filters = [...this.filters];
    if (addChip(filters, market.betTypeGroup)) this.filters = placeCustomChip(filters);
    this.updateSelectedBets();
    const custom = BetTypeGroup[BetTypeGroup.Custom];
    const hasManual = this.filters.includes(custom) || this.eventBetTypesGroupedByBetType.some((group) => group.isManual);
    if (market.betTypeId > LIVE_BET_TYPE_THRESHOLD && hasManual) {
      this.toggleFilter(BetTypeGroup[BetTypeGroup.Result]);
      this.filters = this.filters.filter((name) => name !== custom);
      this.eventBetTypesGroupedByBetType = this.eventBetTypesGroupedByBetType.filter((group) => !group.isManual);
      this.refreshTeamsAndFilter();
    }
  }

  private onEventChanged(change: EventChange): void {
    const event = this.event;
    if (!event || change.eventId !== this.eventId) return;
    const changes = change.changes ?? {};
    const opensOrCloses = 'liveBettingAllowed' in changes || 'betStop' in changes;
    if (opensOrCloses) {
      // The applier opens or closes the markets it is given in place: it gets the new copies.
      const groups = withMarketCopies(this.eventBetTypesGroupedByBetType);
      this.event = applyEventChange(event, groups.flatMap((group) => group.eventBetTypes), change);
      this.eventBetTypesGroupedByBetType = groups;
    } else {
      this.event = applyEventChange(event, [], change);
    }
    if (changes.state === EventStateType.Finished) {
      this.eventBetTypesGroupedByBetType = [];
      this.filters = [];
      this.activeFilter = 0;
    }
    this.refreshTeamsAndFilter();
  }

  private onManualOddsChange(change: ManualOddsChange): void {
    const values = change.changes;
    this.eventsService.updateManualOddsBoostInCache(
      change.oddsBoostId,
      values.baseAmount,
      values.minimumAmountIncrement,
      values.maximumAmount,
      values.newOdds,
      values.expirationDate,
    );
    if (!this.manualOddsBoosts.length) return;
    this.manualOddsBoosts = withManualOddsChange(this.manualOddsBoosts, change);
    this.changeDetector.markForCheck();
  }

  private onManualOddsChanged(change: ManualOddsChange): void {
    if (!change || change.oddsBoostId === undefined || change.oddsBoostId === null || !change.changes) return;
    this.onManualOddsChange(change);
  }

  /** Groups the event's markets and rebuilds the chips; a selected chip that is gone is cleared. */
  private regroup(event: Event, markets: readonly (EventBetType | null)[]): void {
    const { groups, filters } = groupMarkets(markets, this.groupSettings(event));
    this.eventBetTypesGroupedByBetType = groups;
    this.filters = filters;
    if (this.activeFilter && !filters.some((name) => chipValue(name) === this.activeFilter)) this.activeFilter = 0;
  }

  /** The team lists follow the groups' new selections; then the shown groups are recomputed. */
  private refreshTeamsAndFilter(): void {
    this.betTypeIdsUsingTeamTemplate = this.getBetTypeIdsWithHomeOrAway();
    this.teamGroupedItemsByBetType = this.eventsMapperService.populateRecordTeamList(
      this.betTypeIdsUsingTeamTemplate,
      this.eventBetTypesGroupedByBetType,
    );
    this.filter();
  }

}
