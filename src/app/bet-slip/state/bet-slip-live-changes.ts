// Live changes of the bet slip: it hands its markets and events to the live hub, takes the pushed
// odds, event and manual odds-boost changes into its lines, and reads its markets again once the hub
// comes back after a cut.
import { Injector, inject } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, defer, finalize, map } from 'rxjs';
import { EventsService, FetchEventBetTypesMode, LiveRereadService, PushService } from '../../catalogue';
import type { Event, EventChange, ManualOddsChange, OddsChange } from '../../catalogue';
import { BetCategoryType } from '../../core';
import type { BetLine } from './bet-line';
import {
  applyEventChangeToBetLines,
  applyManualOddsChangeToBetLines,
  applyOddsChangeToBetLines,
  marketAsOddsChange,
} from './bet-line-live-changes';
import { LOG_PREFIX, unique } from './bet-slip-shared';
import { BetSlipChangeReason } from './bet-slip.enums';
import type { BetSlipService } from './bet-slip.service';

/** The hub scope under which the slip registers what it follows. */
const PUSH_SCOPE = 'betSlip';

/** Follows the live changes of the slip it is given; built by the slip service, in its injection context. */
export class BetSlipLiveChanges {
  private readonly pushService = inject(PushService);
  private readonly liveReread = inject(LiveRereadService);
  private readonly injector = inject(Injector);
  /** The slip's listener on pushed odds changes. */
  private eventBetTypeChangedSubscription: Subscription | null = null;
  /** The slip's listener on pushed event changes. */
  private eventChangedSubscription: Subscription | null = null;
  /** The slip's listener on pushed manual odds-boost changes. */
  private manualOddsPushSubscription: Subscription | null = null;
  /** The slip's listener on the hub coming back, after which its markets are read again. */
  private pushReconnectedSubscription: Subscription | null = null;
  /** The read of restored lines' markets, while under way. */
  private restoredRead: Subscription | null = null;

  constructor(private readonly slip: BetSlipService) {}

  /** The events client, taken on first use. */
  private get eventsService(): EventsService {
    return this.injector.get(EventsService);
  }

  /** Takes every offered price as the line's odds, clearing those lines' failures; nothing while the slip is locked. */
  applyNewOdds(): void {
    if (this.slip.isLocked) return;
    let changed = false;
    const lines = this.slip.betLines.map((line) => {
      if (line.newOdds === undefined || line.newOdds === null) return line;
      changed = true;
      return { ...line, odds: line.newOdds, newOdds: null, failure: null };
    });
    if (!changed) return;
    this.slip.betLines = lines;
    this.slip.updateAmountsForOddsChanges();
  }

  /**
   * Hands the slip's markets and events to the live hub under the scope "betSlip", the legs of its
   * odds boosts included, so that the slip follows them whatever else is on screen; an empty slip
   * releases them.
   */
  registerPush(): void {
    const { markets, events } = this.followedIds();
    this.pushService.subscribeToOdds(markets, [], PUSH_SCOPE);
    this.pushService.subscribeToEvents(events, PUSH_SCOPE);
  }

  /** Starts the slip's listeners on the live hub's change streams (one set at a time). */
  subscribeToPush(): void {
    this.unsubscribeFromPush();
    this.eventBetTypeChangedSubscription = this.pushService.eventBetTypeChanged$.subscribe((change) => this.applyOddsChanges([change]));
    this.eventChangedSubscription = this.pushService.eventChanged$.subscribe((change) => this.applyEventChange(change));
    this.manualOddsPushSubscription = this.pushService.manualOddsChanged$.subscribe((change) => this.applyManualOddsChange(change));
    // The re-read starts once the hub has acknowledged every registration (the page's and the
    // slip's); odds or an availability pushed while it is under way stay as pushed.
    this.pushReconnectedSubscription = this.liveReread
      .rereadOnReconnect(
        () => this.readFollowedMarkets(),
        (changes, arrivals) => this.applyOddsChanges(changes.flatMap((change) => arrivals.freshOddsChange(change) ?? [])),
      )
      .subscribe();
  }

  /**
   * Reads the markets of lines just restored from the device and takes the odds the read gives as
   * the lines' own (a push that came meanwhile stays as pushed): what was stored may be long out of
   * date. Until the read has answered (or failed) the slip cannot be placed.
   */
  rereadRestoredLines(): void {
    this.restoredRead?.unsubscribe();
    this.slip.awaitingFreshOdds = true;
    const read = () => defer(() => this.readFollowedMarkets() ?? EMPTY);
    const reading = new Subscription(() => (this.slip.awaitingFreshOdds = false));
    this.restoredRead = reading;
    reading.add(
      this.liveReread
        .readNow(read, (changes, arrivals) =>
          this.applyOddsChanges(
            changes.flatMap((change) => arrivals.freshOddsChange(change) ?? []),
            true,
          ),
        )
        .pipe(finalize(() => reading.unsubscribe()))
        .subscribe(),
    );
  }

  unsubscribeFromPush(): void {
    this.eventBetTypeChangedSubscription?.unsubscribe();
    this.eventChangedSubscription?.unsubscribe();
    this.manualOddsPushSubscription?.unsubscribe();
    this.pushReconnectedSubscription?.unsubscribe();
    this.eventBetTypeChangedSubscription = this.eventChangedSubscription = this.manualOddsPushSubscription = null;
    this.pushReconnectedSubscription = null;
  }

  /** The markets, bet types and events the slip follows, odds-boost legs included. */
  private followedIds(): { markets: number[]; betTypes: number[]; events: number[] } {
    const legsOf = (line: BetLine) => line.oddsBoost?.details ?? [];
    return {
      markets: unique(this.slip.betLines.flatMap((line) => [line.eventBetTypeId, ...legsOf(line).map((leg) => leg.eventBetType?.id)])),
      betTypes: unique(this.slip.betLines.flatMap((line) => [line.betTypeId, ...legsOf(line).map((leg) => leg.eventBetType?.betTypeId)])),
      events: unique(this.slip.betLines.flatMap((line) => [line.eventId, ...legsOf(line).map((leg) => leg.event?.id)])),
    };
  }

  /**
   * The followed markets as they stand now, as odds changes: what the hub pushed while the
   * connection was down is lost, so the slip reads its markets again once it is back.
   */
  private readFollowedMarkets(): Observable<OddsChange[]> | null {
    if (this.slip.configuration.betCategory !== BetCategoryType.SportsFixedOdds) return null;
    const { markets, betTypes, events } = this.followedIds();
    if (!markets.length || !events.length) return null;
    const followed = new Set(markets);
    return this.eventsService.getEventsByIds(null, null, FetchEventBetTypesMode.Specified, null, betTypes, false, events).pipe(
      map((page) =>
        page.result.flatMap((event: Event) =>
          (event.eventBetTypes ?? [])
            .filter((market) => !!market && followed.has(market.id))
            .map((market) => marketAsOddsChange(event.id, market!)),
        ),
      ),
      catchError((error: unknown) => {
        console.warn(`${LOG_PREFIX} the markets could not be read again after the live hub came back`, error);
        return EMPTY;
      }),
    );
  }

  /**
   * Applies odds changes to the lines (taken as their own odds when `take`, by default as the
   * customer chose); publishes them once, and takes the amounts up when odds were taken.
   */
  private applyOddsChanges(changes: OddsChange[], take = this.slip.acceptOddChange): void {
    let lines = this.slip.betLines;
    let changed = false;
    let oddsTaken = false;
    for (const change of changes) {
      const result = applyOddsChangeToBetLines(lines, change, take);
      if (!result.changed) continue;
      lines = result.lines;
      changed = true;
      oddsTaken ||= result.oddsTaken;
    }
    if (!changed) return;
    this.slip.betLines = lines;
    if (!this.slip.isLocked) this.slip.publishLines(BetSlipChangeReason.OddChange);
    if (take && oddsTaken) this.slip.updateAmountsForOddsChanges();
  }

  private applyEventChange(change: EventChange): void {
    const result = applyEventChangeToBetLines(this.slip.betLines, change);
    if (!result.changed) return;
    this.slip.betLines = result.lines;
    if (!this.slip.isLocked) this.slip.publishLines(BetSlipChangeReason.StateChange);
  }

  private applyManualOddsChange(change: ManualOddsChange): void {
    if (!change?.oddsBoostId || !change.changes) return;
    const result = applyManualOddsChangeToBetLines(this.slip.betLines, change, this.slip.acceptOddChange);
    if (result.changed) {
      this.slip.betLines = result.lines;
      if (!this.slip.isLocked) this.slip.publishLines(BetSlipChangeReason.OddChange);
      this.slip.updateAmountsForOddsChanges();
    }
    const category = this.slip.configuration.betCategory;
    const last = this.slip.lastBetSelectionPerBetCategory[category];
    if (!last) return;
    const remembered = applyManualOddsChangeToBetLines(last.betLines, change, this.slip.acceptOddChange);
    if (remembered.changed) {
      this.slip.lastBetSelectionPerBetCategory = { ...this.slip.lastBetSelectionPerBetCategory, [category]: { ...last, betLines: remembered.lines } };
    }
  }
}
