import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  PLATFORM_ID,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntil } from 'rxjs';
import { Destroyable, LocalStorageService, OperatorConfiguration, ScoreWidgetType, kioskToken } from '../../../core';
import { MessageService } from '../../../shared/rows';
import type { Event } from '../..';
import { PRE_MATCH_STATES, ScoreWidgetArea, ScoreWidgetStart, scoreWidgetArea, scoreWidgetStart } from './score-widget-rules';
import { ScoreWidgetWarningDataComponent } from './score-widget-warning-data.component';

/** Local-storage key of the customer's "don't ask again" to the data warning. */
export const ACCEPT_SCORE_WIDGET_DATA_KEY = 'acceptscorewidgetdata';

/**
 * The block at the top of the event page: the event header or live summary, and the button that
 * opens the operator's outside score widget (after the data warning when the operator asks for it).
 */
@Component({
  selector: 'kv-score-widget',
  templateUrl: './score-widget.component.html',
  styleUrl: './score-widget.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreWidgetComponent extends Destroyable implements OnChanges, OnDestroy {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly isKiosk = inject(kioskToken, { optional: true }) ?? false;
  private headerElement?: HTMLElement;
  private measureTimer?: ReturnType<typeof setTimeout>;

  /** The operator configuration. */
  @Input({ required: true }) configuration!: OperatorConfiguration;
  /** The event shown. */
  @Input({ required: true }) event!: Event;
  /** The event's source reference (with its feed prefix). */
  @Input() sourceRef?: string | null;
  /** The page's live test. */
  @Input() isLive = false;
  /** The operator asks for the mobile-data warning. */
  @Input() warnOnDataConsumption = false;
  /** The page header is pinned. */
  @Input() isStickyHeader = false;

  /** A Statscore widget reported itself loaded. */
  @Output() readonly displayed = new EventEmitter<ScoreWidgetType>();
  /** A Statscore widget reported a failure. */
  @Output() readonly widgetError = new EventEmitter<ScoreWidgetType>();
  /** Height in pixels of the header or summary. */
  @Output() readonly blockHeight = new EventEmitter<number>();
  /** The summary's incidents list was folded or unfolded. */
  @Output() readonly toggleEventHistory = new EventEmitter<void>();

  /** The customer has opened the widget. */
  scoreWidgetActivated = false;
  /** The opened Statscore widget last reported itself loaded. */
  statscoreIsLoaded = false;
  /** The last height reported. */
  blockEventHeight = 0;
  /** What the block fixed when it started. */
  start?: ScoreWidgetStart;
  /** The widget area shown. */
  area: ScoreWidgetArea = 'none';
  /** The widget kinds, for the template. */
  // Read through a getter: the test bundle may evaluate this class before the enum's module.
  get kinds(): typeof ScoreWidgetType {
    return ScoreWidgetType;
  }

  /** The rendered event header; measured each time it is rendered. */
  @ViewChild('eventHeader', { read: ElementRef })
  set eventHeader(header: ElementRef<HTMLElement> | undefined) {
    this.headerElement = header?.nativeElement;
    if (this.headerElement) this.onResize();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.start && this.event) this.start = scoreWidgetStart(this.configuration, this.event, this.sourceRef, this.isLive);
    if (this.start && this.event) this.area = scoreWidgetArea(this.configuration, this.event, this.start, this.isKiosk);
    if (changes['isStickyHeader'] && !changes['isStickyHeader'].firstChange && this.isBrowser) {
      clearTimeout(this.measureTimer);
      this.measureTimer = setTimeout(() => this.onResize(), 0);
    }
  }

  /** True while the pre-match header is shown. */
  get showEventHeader(): boolean {
    return PRE_MATCH_STATES.includes(this.event.state) && !this.statscoreIsLoaded;
  }

  /** True while the live summary is shown. */
  get showSummary(): boolean {
    return !this.showEventHeader && !(this.scoreWidgetActivated && this.statscoreIsLoaded);
  }

  /** True while the tracker's button may be offered: live soccer with the operator's tracker feature. */
  get trackerButtonAvailable(): boolean {
    return this.event.entryPointId === 101 && this.isLive && !!this.start?.liveTrackerAvailable;
  }

  /** The LiveMatchPro token. */
  get token(): string {
    return this.configuration?.scoreWidgetConfiguration?.configuration?.token ?? '';
  }

  /** The operator's client id at the tracker's vendor. */
  get subscriptionId(): string {
    return this.configuration?.scoreWidgetConfiguration?.configuration?.subscriptionId ?? '';
  }

  /** Opens the widget, after the data warning when it is due. */
  activateScoreWidget(isLive: boolean): void {
    if (!this.warnOnDataConsumption || this.localStorageService.getItem<unknown>(ACCEPT_SCORE_WIDGET_DATA_KEY) === true) {
      this.setActivated(true);
      return;
    }
    this.messageService
      .sendComponentMessage<boolean | null>(ScoreWidgetWarningDataComponent, { isLive, warnOnDataConsumption: this.warnOnDataConsumption })
      .closed.pipe(takeUntil(this.destroy$))
      .subscribe((answer) => {
        if (answer === null || answer === undefined || (answer as unknown) === '') return;
        if (answer === true) this.localStorageService.setItem(ACCEPT_SCORE_WIDGET_DATA_KEY, true);
        this.setActivated(true);
      });
  }

  /** A Statscore widget's close: the widget goes and its button comes back. */
  closeScoreWidget(): void {
    this.statscoreIsLoaded = false;
    this.setActivated(false);
  }

  /** The tracker's close: its button comes back. */
  closeTracker(): void {
    this.setActivated(false);
  }

  /** A Statscore widget's load report: kept, and passed on for the back-end counts. */
  statscoreWidgetIsloaded(loaded: boolean): void {
    this.statscoreIsLoaded = loaded;
    const type = this.configuration?.scoreWidgetConfiguration?.type;
    if (type) (loaded ? this.displayed : this.widgetError).emit(type);
    this.changeDetector.markForCheck();
  }

  /** The summary's height report. */
  blockHeaderHeight(height: number): void {
    this.blockEventHeight = height;
    this.blockHeight.emit(height);
  }

  /** Measures the event header. */
  @HostListener('window:resize')
  onResize(): void {
    const first = this.headerElement?.firstElementChild as HTMLElement | null | undefined;
    if (!first) return;
    this.blockEventHeight = first.clientHeight;
    this.blockHeight.emit(this.blockEventHeight);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
    super.ngOnDestroy();
  }

  private setActivated(activated: boolean): void {
    this.scoreWidgetActivated = activated;
    this.changeDetector.markForCheck();
  }
}
