import { ChangeDetectorRef, DOCUMENT, Directive, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';
import { BetSlipLoader } from '../../../bet-slip/access';
import {
  AsyncTrigger,
  BroadcastEvent,
  BroadcastingService,
  Destroyable,
  I18nService,
  afterNextPaint,
} from '../../../core';
import {
  applyEventChange,
  applyOddsChange,
  EventsMapperService,
  EventsService,
  FetchEventBetTypesMode,
  LiveRereadService,
  freshEvent,
  hasLeftPreStartStates,
  isSelectionOpenForBetting,
  PushService,
  selectedBetsOf,
} from '../..';
import type { Event, EventBetType, EventBetTypeItem, EventChange, OddsChange, PushArrivals, SelectedBet } from '../..';

/** What the list reads of a bet slip line to mark its selections. */
type SlipLine = Partial<SelectedBet>;

/** What the list reads of an emission of the bet slip's lines. */
interface SlipLinesChange {
  lines?: readonly SlipLine[] | null;
}

let nextListNumber = 0;

/**
 * Base of the sports event lists: keeps the shown events live under a live-hub scope of its own,
 * marks the selections held in the bet slip and turns a click on an odds button into a slip line.
 * Subclasses fill `events` after each load and then call `updateEventsSubscriptions`.
 */
@Directive()
export abstract class EventsListBase extends Destroyable implements OnDestroy {
  protected readonly i18nService = inject(I18nService);
  // The slip's code comes after the first screen: the list marks its lines once it is built.
  protected readonly betSlip = inject(BetSlipLoader);
  protected readonly pushService = inject(PushService);
  protected readonly broadcastingService = inject(BroadcastingService);
  protected readonly eventsMapperService = inject(EventsMapperService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly liveReread = inject(LiveRereadService);
  private readonly listEventsService = inject(EventsService, { optional: true });
  private readonly clickZone = inject(NgZone);
  private readonly clickView = inject(DOCUMENT).defaultView;

  private betSlipSubscription?: Subscription;
  private oddsSubscription?: Subscription;
  private eventSubscription?: Subscription;
  private reconnectionSubscription?: Subscription;
  /** The selections of the slip's lines as it last published them; `selectedBets` may be a click ahead. */
  private slipBets: SelectedBet[] = [];
  /** Clicks whose slip work waits for the paint of their frame. */
  private pendingClicks = 0;
  /** The slip work of those clicks, by the function that cancels its wait. */
  private readonly pendingWork = new Map<() => void, () => void>();

  /** The events shown; records are replaced, never changed in place, so rows see each change. */
  events: Event[] = [];
  /** The places of the shown markets in `events`, so that a pushed change goes to its row at once. */
  private marketPlaces?: MarketPlaces;
  /** The selections held in the bet slip. */
  selectedBets: SelectedBet[] = [];
  /** The language stream: loading methods marked `Async` run again when the language changes. */
  @AsyncTrigger() languageTrigger: Observable<string> = this.i18nService.languageChanged$;
  /** The live-hub scope of this list, so that other lists and screens keep their own registrations. */
  readonly liveScope = `eventsList-${++nextListNumber}`;

  /**
   * Handles a row's `betSelectionChanged`: adds the selection's line to the slip or removes it. The
   * click's frame redraws the clicked row alone, its button in the state asked for; the slip's work
   * (its lines, amounts, storage, live registrations, panel and counter) starts once that frame is
   * painted, and the lines it then publishes mark the list as always: a line it refused is unmarked.
   */
  toggleEventBetTypeItem(event: Event, eventBetType: EventBetType, selection: { item: EventBetTypeItem }): void {
    const item = selection.item;
    if (!isSelectionOpenForBetting(eventBetType, item)) return;
    const selected = !!item.selected;
    const isClicked = (bet: SelectedBet) => bet.eventId === event.id && bet.eventBetTypeItemId === item.id;
    this.selectedBets = selected
      ? this.selectedBets.filter((bet) => !isClicked(bet))
      : [...this.selectedBets, { eventId: event.id, betTypeId: eventBetType.betTypeId, eventBetTypeItemId: item.id }];
    this.updateSelectedBets();
    this.pendingClicks++;
    this.afterPaint(() => {
      let settled = false;
      // The last click waited for shows the slip's own lines again, whatever the slip made of it.
      const settle = () => {
        if (settled) return;
        settled = true;
        if (--this.pendingClicks > 0) return;
        this.selectedBets = this.slipBets;
        this.updateSelectedBets();
      };
      if (!selected) this.broadcastingService.broadcast(BroadcastEvent.BetSelected, { event, eventBetType });
      let built = false;
      this.betSlip.use(() => {
        built = true;
        this.betSlip.toggleFixedOdds(selected, event, eventBetType, item);
        settle();
      });
      // The slip's code is on its way: the mark waits for it, and goes if it never comes.
      if (!built) this.betSlip.load().catch(settle);
    });
  }

  /** Follows and registers the events just loaded into `events` and marks their selections. */
  updateEventsSubscriptions(): void {
    this.subscribeToPushChanges();
    this.subscribeToBetSlip();
    this.registerToPushChanges();
    this.updateSelectedBets();
    this.changeDetector.markForCheck();
  }

  /** Registers the shown events and their markets on the live hub under this list's scope. */
  registerToPushChanges(): void {
    const marketIds: number[] = [];
    for (const event of this.events) {
      for (const market of event.eventBetTypes ?? []) if (market) marketIds.push(market.id);
    }
    this.pushService.subscribeToEvents(
      this.events.map((event) => event.id),
      this.liveScope,
    );
    this.pushService.subscribeToOdds(marketIds, [], this.liveScope);
  }

  /** Follows pushed odds and event changes; the first call only. */
  subscribeToPushChanges(): void {
    this.oddsSubscription ??= this.pushService.eventBetTypeChanged$.subscribe((change) => this.onOddsChanged(change));
    this.eventSubscription ??= this.pushService.eventChanged$.subscribe((change) => this.onEventChanged(change));
    this.reconnectionSubscription ??= this.liveReread
      .rereadOnReconnect(
        () => this.rereadEvents(),
        (events, arrivals) => this.onEventsReread(events, arrivals),
      )
      .subscribe();
  }

  /** Follows the bet slip's lines; the first call only. */
  subscribeToBetSlip(): void {
    this.betSlipSubscription ??= this.betSlip.lines$.subscribe((change) => {
      this.slipBets = selectedBetsOf((change as SlipLinesChange | null | undefined)?.lines);
      // A click still waiting for its paint keeps its mark until the slip has taken it.
      if (this.pendingClicks > 0) return;
      this.selectedBets = this.slipBets;
      this.updateSelectedBets();
    });
  }

  /** Marks the shown selections held in the bet slip. */
  updateSelectedBets(): void {
    this.eventsMapperService.updateEventsWithEventBetTypesSelectedItems(this.events, this.selectedBets);
    this.changeDetector.markForCheck();
  }

  /** Called once after a pushed change in which a shown event left the states before its start. */
  onEventChangedToLiveState(): void {
    // Lists that must reload then override this.
  }

  /**
   * After a reconnect of the live hub (the changes pushed meanwhile were lost): the read of what the
   * list shows, by default its events again by id with the bet types of the markets shown; null
   * when nothing is shown. Lists that read more (new rows) override it with `onEventsReread`.
   */
  rereadEvents(): Observable<Event[]> | null {
    const ids = this.events.map((event) => event.id);
    if (!ids.length || !this.listEventsService) return null;
    const betTypes = new Set<number>();
    for (const event of this.events) for (const market of event.eventBetTypes ?? []) if (market) betTypes.add(market.betTypeId);
    return this.listEventsService
      .getEventsByIds(0, ids.length, FetchEventBetTypesMode.Specified, null, [...betTypes], false, ids)
      .pipe(map((page) => page.result ?? []));
  }

  /**
   * Takes a re-read: by default the rows stay, each with the read's values except where a push
   * overtook the read (those keep what they show).
   */
  onEventsReread(read: Event[], arrivals: PushArrivals): void {
    const byId = new Map(read.map((event) => [event.id, event]));
    this.events = this.events.map((shown) => {
      const fresh = byId.get(shown.id);
      if (!fresh) return shown;
      const merged = freshEvent(fresh, shown, arrivals);
      const readMarkets = new Map<number, EventBetType>();
      for (const market of merged.eventBetTypes ?? []) if (market) readMarkets.set(market.id, market);
      return { ...merged, eventBetTypes: shown.eventBetTypes?.map((market) => market && (readMarkets.get(market.id) ?? market)) };
    });
    this.updateSelectedBets();
  }

  /** Ends the subscriptions and empties this list's live-hub scope. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // A click is never lost: the slip takes what still waits for a paint at once.
    const waiting = [...this.pendingWork];
    this.pendingWork.clear();
    for (const [cancel, work] of waiting) {
      cancel();
      work();
    }
    this.betSlipSubscription?.unsubscribe();
    this.oddsSubscription?.unsubscribe();
    this.eventSubscription?.unsubscribe();
    this.reconnectionSubscription?.unsubscribe();
    this.pushService.subscribeToEvents([], this.liveScope);
    this.pushService.subscribeToOdds([], [], this.liveScope);
  }

  /** Runs `work` in Angular's zone once the current frame is painted; at once without a window. */
  private afterPaint(work: () => void): void {
    const view = this.clickView;
    if (!view) {
      work();
      return;
    }
    const cancel = this.clickZone.runOutsideAngular(() =>
      afterNextPaint(view, () => {
        this.pendingWork.delete(cancel);
        this.clickZone.run(work);
      }),
    );
    this.pendingWork.set(cancel, work);
  }

  private onOddsChanged(change: OddsChange): void {
    const events = this.events;
    const places = this.placesOf(change.eventBetTypeId);
    for (const [index, position] of places) {
      const event = events[index];
      const markets = event.eventBetTypes!;
      // A new market in a new list inside a new event: only the row showing it redraws.
      const market: EventBetType = { ...markets[position]! };
      if (change.active === false) market.bettingAllowed = false;
      else applyOddsChange(market, change);
      const nextMarkets = markets.slice();
      nextMarkets[position] = market;
      events[index] = { ...event, eventBetTypes: nextMarkets };
    }
    if (places.length) this.changeDetector.markForCheck();
  }

  /**
   * Where the market `marketId` stands in `events`: pairs of the event's position and the market's
   * within it. The index is made again for another list (loads make new ones), when a place no
   * longer holds the market, and when it knows no place of the market: a record replaced in place
   * may have brought a market the index has not seen, and its change must not be lost.
   */
  private placesOf(marketId: number): (readonly [number, number])[] {
    const events = this.events;
    const holds = ([index, position]: readonly [number, number]) => events[index]?.eventBetTypes?.[position]?.id === marketId;
    let index = this.marketPlaces;
    const known = index?.events === events && index.length === events.length ? index.places.get(marketId) : undefined;
    if (known?.every(holds)) return known;
    index = this.marketPlaces = indexMarkets(events);
    return index.places.get(marketId) ?? [];
  }

  private onEventChanged(change: EventChange): void {
    let touched = false;
    let wentLive = false;
    const events = this.events;
    const changes = change.changes ?? {};
    const opensOrCloses = 'liveBettingAllowed' in changes || 'betStop' in changes;
    for (let index = 0; index < events.length; index++) {
      const event = events[index];
      if (event.id !== change.eventId) continue;
      // The applier opens or closes the markets it is given in place: give it copies.
      const markets = opensOrCloses ? event.eventBetTypes?.map((market) => market && { ...market }) : undefined;
      const next = applyEventChange(event, markets?.filter((market): market is EventBetType => !!market), change);
      events[index] = markets ? { ...next, eventBetTypes: markets } : next;
      touched = true;
      if (hasLeftPreStartStates(changes.state)) wentLive = true;
    }
    if (touched) this.changeDetector.markForCheck();
    if (wentLive) this.onEventChangedToLiveState();
  }
}

/** The places of the markets of a list of events, by market id, for that list at that length. */
interface MarketPlaces {
  events: Event[];
  length: number;
  places: Map<number, (readonly [number, number])[]>;
}

function indexMarkets(events: Event[]): MarketPlaces {
  const places = new Map<number, (readonly [number, number])[]>();
  events.forEach((event, index) =>
    event.eventBetTypes?.forEach((market, position) => {
      if (!market) return;
      const held = places.get(market.id);
      if (held) held.push([index, position]);
      else places.set(market.id, [[index, position]]);
    }),
  );
  return { events, length: events.length, places };
}
