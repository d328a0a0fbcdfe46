import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject, filter, switchMap, takeUntil } from 'rxjs';
import { BetSlipService, createFixedOddsBetLine } from '../../../bet-slip/state';
import {
  BetCategoryType,
  BroadcastEvent,
  BroadcastingService,
  Destroyable,
  EventStateType,
  PreEventOrLiveType,
} from '../../../core';
import { EVENT_SERVICE, cssUrl } from '../../../shared';
import { EventsMapperService, EventsService, PushService, applyEventChange, applyOddsChange, isSelectionOpenForBetting, selectedBetsOf } from '../..';
import type { Event, EventBetType, EventBetTypeItem, EventChange, OddsChange, SelectedBet } from '../..';

/** The live-hub scope of the template of `eventId`. */
export function matchTemplateScope(eventId: number | null | undefined): string {
  return `banner-${eventId}`;
}

/**
 * A match of the operator's templates with its main market: odds buttons that feed the bet slip and
 * follow the live hub, and the rest of the card leading to the event page. An event that goes live
 * while shown is read again and shows its live market.
 */
@Component({
  selector: 'kv-match-template',
  templateUrl: './match-template.component.html',
  styleUrl: './match-template.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kv-template-view', '[style.background-image]': 'background', '(click)': 'openEvent($event)' },
})
export class MatchTemplateComponent extends Destroyable implements OnInit {
  // The events service itself unless a page binds another: the shell binds none, so that the
  // service stays out of the first page's scripts.
  private readonly eventService = inject(EVENT_SERVICE, { optional: true }) ?? inject(EventsService);
  private readonly pushService = inject(PushService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly eventsMapperService = inject(EventsMapperService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly reads = new Subject<void>();
  private following = false;
  private selectedBets: SelectedBet[] = [];

  /** Id of the event shown. */
  eventId?: number;
  /** Background picture. */
  backgroundUrl?: string;
  /** The event cannot be read or has no market. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly error = new EventEmitter<boolean>();

  /** The event, once read. */
  event: Event | null = null;
  /** The market shown: the event's first. */
  market: EventBetType | null = null;
  /** Name of the event's first category. */
  categoryName: string | null = null;
  /** The background as a CSS value. */
  background: string | null = null;

  /** Address of the event page. */
  get eventLink(): string {
    return `/sports/event/${Number(this.eventId)}`;
  }

  /** Reads the event; a read that goes live reads it again. */
  ngOnInit(): void {
    this.background = cssUrl(this.backgroundUrl);
    const id = Number(this.eventId);
    this.reads
      .pipe(
        switchMap(() => this.eventService.getEventWithDefaultEventBetType(id)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (event) => this.show(event),
        error: () => this.error.emit(true),
      });
    this.reads.next();
  }

  /** Opens the event page, unless the click was meant for a link or an odds button inside. */
  openEvent(domEvent: MouseEvent): void {
    if (domEvent.defaultPrevented || (domEvent.target as Element | null)?.closest?.('a')) return;
    void this.router.navigateByUrl(this.eventLink);
  }

  /** Adds the selection to the bet slip, or takes it out; nothing for a selection closed to bets. */
  toggle(domEvent: globalThis.Event, item: EventBetTypeItem): void {
    domEvent.preventDefault();
    domEvent.stopPropagation();
    const event = this.event;
    const market = this.market;
    if (!event || !market || !isSelectionOpenForBetting(market, item)) return;
    const flipped: EventBetTypeItem = { ...item, selected: !item.selected };
    this.showMarket(event, { ...market, eventBetTypeItems: market.eventBetTypeItems.map((one) => (one.id === item.id ? flipped : one)) });
    const line = createFixedOddsBetLine(event, market, flipped, BetCategoryType.SportsFixedOdds);
    if (flipped.selected) {
      this.broadcastingService.broadcast(BroadcastEvent.BetSelected, { event: this.event, eventBetType: this.market });
      this.betSlipService.addBetLine(line);
    } else {
      this.betSlipService.removeBetLine(line);
    }
  }

  /** Ends the template's interest in the live hub with its subscriptions. */
  override ngOnDestroy(): void {
    if (this.following) {
      const scope = matchTemplateScope(this.eventId);
      this.pushService.subscribeToOdds([], [], scope);
      this.pushService.subscribeToEvents([], scope);
    }
    super.ngOnDestroy();
  }

  private show(event: Event | null | undefined): void {
    const market = event?.eventBetTypes?.find((candidate): candidate is EventBetType => !!candidate) ?? null;
    if (!event || !market) {
      this.error.emit(true);
      return;
    }
    this.categoryName = event.categories?.[0] ?? null;
    this.showMarket(event, { ...market });
    this.markSelections();
    this.follow(event, market);
  }

  // Registered once, after the first read: the event's whole odds cover the live market read later.
  private follow(event: Event, market: EventBetType): void {
    if (this.following) return;
    this.following = true;
    const scope = matchTemplateScope(this.eventId);
    this.pushService.subscribeToOdds([market.id], [event.id], scope);
    this.pushService.subscribeToEvents([event.id], scope);
    this.pushService.eventBetTypeChanged$
      .pipe(
        filter((change) => change.eventBetTypeId === this.market?.id),
        takeUntil(this.destroy$),
      )
      .subscribe((change) => this.onOddsChanged(change));
    this.pushService.eventChanged$
      .pipe(
        filter((change) => Number(change.eventId) === Number(this.eventId)),
        takeUntil(this.destroy$),
      )
      .subscribe((change) => this.onEventChanged(change));
    this.betSlipService.$lines
      .pipe(
        filter((change) => !!change),
        takeUntil(this.destroy$),
      )
      .subscribe((change) => {
        this.selectedBets = selectedBetsOf((change as { lines?: Partial<SelectedBet>[] } | null)?.lines);
        this.markSelections();
      });
  }

  private onOddsChanged(change: OddsChange): void {
    if (!this.event || !this.market) return;
    const market = { ...this.market };
    applyOddsChange(market, change);
    this.showMarket(this.event, market);
  }

  private onEventChanged(change: EventChange): void {
    const event = this.event;
    if (!event || !this.market) return;
    if (change.changes.state === EventStateType.Started && event.preEventOrLive === PreEventOrLiveType.PreEvent) {
      this.reads.next();
      return;
    }
    const market = { ...this.market };
    this.showMarket(applyEventChange(event, [market], change), market);
  }

  private markSelections(): void {
    if (!this.event || !this.market) return;
    const events = [this.event];
    this.eventsMapperService.updateEventsWithEventBetTypesSelectedItems(events, this.selectedBets);
    const marked = events[0].eventBetTypes?.[0];
    if (marked) this.showMarket(events[0], marked);
  }

  private showMarket(event: Event, market: EventBetType): void {
    this.market = market;
    this.event = { ...event, eventBetTypes: [market] };
    this.changeDetector.markForCheck();
  }
}
