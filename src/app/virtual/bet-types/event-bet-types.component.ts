import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subscription, finalize, takeUntil } from 'rxjs';
import { Destroyable, EntryPoint, OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { EventsService } from '../../catalogue';
import { VirtualNavigationService, virtualClocksReady, virtualEventUntilStart } from '../services';
import { betTypeIconKey } from './back-report';
import type { VirtualBackReport } from './back-report';

/** The bet types of a virtual event as tiles, until the event starts; then the no-bets box. */
@Component({
  selector: 'kv-event-bet-types',
  templateUrl: './event-bet-types.component.html',
  styleUrl: './event-bet-types.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventBetTypesComponent extends Destroyable implements OnInit, OnChanges {
  private readonly eventsService = inject(EventsService);
  private readonly navigationService = inject(VirtualNavigationService);
  private readonly oddsPreviewerVisibilityService = inject(OddsPreviewerVisibilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly ready$ = virtualClocksReady();
  private read?: Subscription;

  /** The event whose bet types are shown. */
  @Input({ required: true }) eventId!: number;
  /** The category of the address. */
  @Input() eventCategoryId?: number;
  /** The header's back arrow was pressed: the event and whether it has started. */
  @Output() readonly goBack = new EventEmitter<VirtualBackReport>();

  /** The event, while it takes bets. */
  event?: Event;
  /** The event is being read. */
  isLoading = false;
  /** The event has started: it takes no more bets. */
  isEventExpired = false;
  /** The read failed (the area stays empty). */
  failed = false;

  /** The event's bet types, in the record's order. */
  get betTypes(): EventBetType[] {
    return (this.event?.eventBetTypes ?? []).filter((eventBetType): eventBetType is EventBetType => !!eventBetType);
  }

  /** Keno's tiles are large and have no icon. */
  get isKeno(): boolean {
    return this.eventCategoryId === EntryPoint.Keno;
  }

  /** Answers the header's back arrow with the event shown. */
  ngOnInit(): void {
    this.navigationService.goBack$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.goBack.emit({ event: this.event, isExpired: this.isEventExpired }));
  }

  /** Reads the event again whenever its id changes. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventId']) this.load();
  }

  /** Opens the board or the runners picker of a bet type. */
  onEventBetTypeSelected(eventBetType: EventBetType): void {
    if (this.eventCategoryId === undefined) return;
    this.navigationService.goToItemsOrRunners(this.eventCategoryId, this.eventId, eventBetType);
  }

  /** The icon key of a tile. */
  getContext(betTypeId: number, betTypeContext?: string | null): string {
    return betTypeIconKey(betTypeId, betTypeContext);
  }

  /** Tiles are keyed by bet type id. */
  trackBetType(_index: number, eventBetType: EventBetType): number {
    return eventBetType.id;
  }

  private load(): void {
    this.read?.unsubscribe();
    this.event = undefined;
    this.isEventExpired = false;
    this.failed = false;
    this.isLoading = true;
    this.changeDetector.markForCheck();
    const read$ = this.eventsService.getEventDetails(this.eventId).pipe(
      finalize(() => {
        this.isLoading = false;
        this.changeDetector.markForCheck();
      }),
    );
    this.read = virtualEventUntilStart(read$, this.ready$)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (event) => (event ? (this.event = event) : this.expire()),
        error: () => (this.failed = true),
      });
  }

  /** The event has started: an event shown closes the odds previewer. */
  private expire(): void {
    this.isEventExpired = true;
    if (this.event) this.oddsPreviewerVisibilityService.raiseOddsPreviewerVisibilityChanged(OddsPreviewerState.Closed);
    this.changeDetector.markForCheck();
  }
}
