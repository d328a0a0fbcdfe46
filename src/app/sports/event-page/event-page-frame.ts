import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Injector,
  NgZone,
  PLATFORM_ID,
  afterNextRender,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { EMPTY, catchError, takeUntil } from 'rxjs';
import {
  PendingTimers,
  BroadcastingService,
  Destroyable,
  I18nService,
  Media,
  MessagesService,
  OPERATOR_CONFIGURATION,
  TelemetryService,
  WidgetsService,
} from '../../core';
import type { Event } from '../../catalogue';
import { LMT_WIDGET_HIDE, LMT_WIDGET_SHOW, MatchTrackerHolder, trackerAnnouncement } from '../../catalogue/widgets';
import { GenericContentComponent, MediaService, MessageService } from '../../shared';
import { cappedHeightsSum, stickyState } from './event-page-rules';

/** Telemetry event of the cash-out help. */
export const CASHOUT_HELP_EVENT = 'help_indicator_click_cashout';

/**
 * The frame of the event page: the header and chip bar that pin while the page scrolls and the
 * measures they are decided from, the score block's outside widgets and match tracker, the
 * cash-out help and the operator messages count; the page itself holds the event and its markets.
 */
@Directive()
export abstract class EventPageFrame extends Destroyable {
  /** The operator configuration, handed to the score block. */
  readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  /** Ask before a score widget opens. */
  readonly warnOnDataConsumption =
    !!this.operatorConfiguration.onlineConfiguration?.warnOnDataConsumption;
  /** The header block is pinned. */
  isStickyHeader = false;
  /** The chip bar is pinned. */
  isStickyFilters = false;
  /** Capped height of the shown selection lists, in pixels. */
  eventBetGroupsHeight = 0;
  /** Height of the event header reported by the score block. */
  blockEventHeight = 0;
  /** Distance from the top of the window of the pinned chip bar. */
  blockEventMobileHeight = 0;
  /** Height of the score block measured when the header first pinned (0 until then). */
  scoreWidgetInitalHeight = 0;
  /** Number of operator messages in the page header. */
  countMessages = 0;

  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly document = inject(DOCUMENT);
  protected readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  protected readonly mediaService = inject(MediaService, { optional: true });
  protected readonly i18nService = inject(I18nService);
  protected readonly bcService = inject(BroadcastingService);
  protected readonly telemetryService = inject(TelemetryService);
  private readonly messageService = inject(MessageService);
  private readonly widgetsService = inject(WidgetsService);
  private readonly messagesService = inject(MessagesService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private media: Media = Media.xs;
  private readonly stickyEnabled =
    !!this.operatorConfiguration.onlineConfiguration?.fixedSportEventHeader;
  private removeScrollListener?: () => void;
  private readonly timers = new PendingTimers();
  /** Made with the page, so that it keeps the page's first announcement for a sidebar that comes later. */
  protected readonly matchTracker = inject(MatchTrackerHolder);
  /** The page's last announcement showed a match tracker. */
  private trackerAnnounced = false;

  /** True while the event is being played: a live page pins its header differently. */
  abstract isLive(): boolean;

  /** The score block showed an outside widget. */
  onWidgetDisplayed(type: string): void {
    this.widgetsService
      .addWidgetView(type)
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  /** An outside widget of the score block failed. */
  onWidgetError(type: string): void {
    this.widgetsService
      .addWidgetErrorView(type)
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  /** Stores the header height the score block reports. */
  blockHeight(height: number): void {
    this.blockEventHeight = height;
  }

  /** Measures, on the next turn, the score block's height for the pinned chip bar. */
  setScoreWidgetHeight(): void {
    if (!this.browser) return;
    this.later(() => (this.scoreWidgetInitalHeight = this.scoreWidgetElementHeight()));
  }

  /** Decides whether the header and the chip bar are pinned at this breakpoint and scroll offset. */
  checkStickyHeader(media: Media): void {
    this.media = media;
    if (!this.stickyEnabled || !this.browser) return;
    const view = this.document.defaultView;
    if (!view) return;
    const state = stickyState({
      media,
      scrollY: view.scrollY,
      countMessages: this.countMessages,
      eventBetGroupsHeight: this.eventBetGroupsHeight,
      scoreWidgetHeight: this.scoreWidgetElementHeight(),
      scoreWidgetInitalHeight: this.scoreWidgetInitalHeight,
      blockEventHeight: this.blockEventHeight,
      live: this.isLive(),
      pageBottom: this.element.getBoundingClientRect().bottom,
      innerHeight: view.innerHeight,
    });
    const changed =
      state.header !== this.isStickyHeader ||
      state.filters !== this.isStickyFilters ||
      (state.blockEventMobileHeight !== undefined &&
        state.blockEventMobileHeight !== this.blockEventMobileHeight);
    this.isStickyHeader = state.header;
    this.isStickyFilters = state.filters;
    if (state.blockEventMobileHeight !== undefined)
      this.blockEventMobileHeight = state.blockEventMobileHeight;
    if (this.isStickyHeader && !this.scoreWidgetInitalHeight) this.setScoreWidgetHeight();
    if (changed) this.zone.run(() => this.changeDetector.markForCheck());
  }

  /** A scroll of the window: the sticky header's test again. */
  scrollHandler(): void {
    this.checkStickyHeader(this.mediaService?.media ?? this.media);
  }

  /** The cash-out help popin of a group. */
  openCashoutPopup(betTypeId: number, groupName: string): void {
    this.telemetryService.trackEvent(CASHOUT_HELP_EVENT, {
      market_id: betTypeId,
      market_name: groupName,
    });
    this.messageService.sendComponentMessage(GenericContentComponent, {
      title: this.i18nService.translateSync('EVENT.CASHOUT_POPUP.TITLE'),
      text: this.i18nService.translateSync('EVENT.CASHOUT_POPUP.CONTENT'),
    });
  }

  /** Ends the page: the match tracker goes, then the scroll listener and the pending timers. */
  override ngOnDestroy(): void {
    this.bcService.broadcast(LMT_WIDGET_HIDE);
    this.removeScrollListener?.();
    this.timers.clear();
    super.ngOnDestroy();
  }

  /** Runs the work on the next turn of the event loop, unless the page ends first. */
  protected later(work: () => void): void {
    this.timers.later(work);
  }

  /**
   * Shows the match tracker of a live event in the sports sidebar, where the operator allows it.
   * The same page reused for an event without one withdraws the tracker it showed.
   */
  protected announceMatchTracker(event: Event): void {
    const announcement = trackerAnnouncement(event, this.operatorConfiguration);
    if (announcement) this.bcService.broadcast(LMT_WIDGET_SHOW, announcement);
    else if (this.trackerAnnounced) this.bcService.broadcast(LMT_WIDGET_HIDE);
    this.trackerAnnounced = !!announcement;
  }

  /** Counts the operator messages of the page header, for the pinned header's offset. */
  protected countOperatorMessages(): void {
    this.messagesService
      .getMessages()
      .pipe(
        catchError(() => EMPTY),
        takeUntil(this.destroy$),
      )
      .subscribe((messages) => {
        this.countMessages = messages.length;
        this.changeDetector.markForCheck();
      });
  }

  /** Follows the breakpoint and the window's scroll for the pinned header and chip bar. */
  protected initializeStickyHeader(): void {
    if (!this.stickyEnabled || !this.browser) return;
    this.mediaService?.media$
      .pipe(takeUntil(this.destroy$))
      .subscribe((media) => this.checkStickyHeader(media));
    const view = this.document.defaultView;
    if (!view) return;
    const listener = () => this.scrollHandler();
    // Scrolling redraws nothing unless the pinned state changes, which the handler marks itself.
    this.zone.runOutsideAngular(() => view.addEventListener('scroll', listener, { passive: true }));
    this.removeScrollListener = () => view.removeEventListener('scroll', listener);
  }

  /** After the next drawing, the shown selection lists are measured for the sticky header. */
  protected measureAfterRender(): void {
    if (!this.stickyEnabled || !this.browser) return;
    afterNextRender(
      {
        read: () => {
          const previous = this.eventBetGroupsHeight;
          const lists = Array.from(
            this.element.querySelectorAll<HTMLElement>('.event-bet-type-items'),
          );
          this.eventBetGroupsHeight = cappedHeightsSum(
            lists.map((list) => list.getBoundingClientRect().height),
            previous,
          );
          if (previous !== this.eventBetGroupsHeight) this.changeDetector.markForCheck();
        },
      },
      { injector: this.injector },
    );
  }

  protected scoreWidgetElementHeight(): number {
    return this.element.querySelector('kv-score-widget')?.getBoundingClientRect().height ?? 0;
  }
}
