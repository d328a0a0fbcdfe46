import { ChangeDetectorRef, Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { Destroyable, OddsPreviewerState, OddsPreviewerVisibilityService, settle } from '../../core';
import type { Event } from '../../catalogue';
import { EventsService } from '../../catalogue';
import { VirtualNavigationService, virtualClocksReady, virtualEventUntilStart } from '../services';
import type { VirtualBackReport } from './back-report';

/**
 * What the pages of one virtual event share (its bet types, a market's board, the runners picker):
 * the read of the event, its clock to the start, which closes the odds previewer of an event shown,
 * and the header's back arrow, which reports the event and whether it has started.
 */
@Directive()
export abstract class VirtualEventPage extends Destroyable implements OnInit {
  protected readonly eventsService = inject(EventsService);
  protected readonly navigationService = inject(VirtualNavigationService);
  protected readonly oddsPreviewerVisibilityService = inject(OddsPreviewerVisibilityService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly ready$ = virtualClocksReady();
  /** The read under way, with the clock of the event it gave. */
  protected read?: Subscription;

  /** The event of the page. */
  @Input({ required: true }) eventId!: number;
  /** The header's back arrow was pressed: the event and whether it has started. */
  @Output() readonly goBack = new EventEmitter<VirtualBackReport>();

  /** The event, while it takes bets. */
  event?: Event;
  /** The event is being read. */
  isLoading = false;
  /** The event has started: it takes no more bets. */
  isEventExpired = false;

  /** Answers the header's back arrow with the event shown. */
  ngOnInit(): void {
    this.navigationService.goBack$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.goBack.emit({ event: this.event, isExpired: this.isEventExpired }));
  }

  /** Reads the event: `take` gets it while it takes bets; the page stops loading when the read ends. */
  protected readEvent(take: (event: Event) => void, failed: () => void): Subscription {
    const read$ = this.eventsService.getEventDetails(this.eventId).pipe(
      settle(this.changeDetector, () => (this.isLoading = false)),
    );
    return virtualEventUntilStart(read$, this.ready$)
      .pipe(takeUntil(this.destroy$))
      .subscribe({ next: (event) => (event ? take(event) : this.expire()), error: failed });
  }

  /** The event has started (when read, or since): one shown closes the odds previewer. */
  protected expire(): void {
    this.isEventExpired = true;
    if (this.event) this.oddsPreviewerVisibilityService.raiseOddsPreviewerVisibilityChanged(OddsPreviewerState.Closed);
    this.changeDetector.markForCheck();
  }
}
