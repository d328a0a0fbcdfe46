import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Subscription, switchMap } from 'rxjs';
import type { SafeHtml } from '@angular/platform-browser';
import { PendingTimers, afterFirstScreen$ } from '../../core';
import { OperatorHtmlSanitizer } from '../../shared/shell';

/** Easing of a travel, appended to its duration in seconds. */
export const transitionCurve = 's cubic-bezier(0.17, 0.01, 0.82, 0.96)';
/** Gap between the two copies of a scrolling message, and the travel beyond its width. */
export const defaultGapInPixels = 60;
/** Seconds of travel per 100 px of message width. */
export const travelDurationSpeedByPixels = 4;
/** Wait before a message wider than its row starts to scroll. */
export const SCROLL_START_DELAY_MS = 2000;
/** Rest at the end of each travel. */
export const SCROLL_REST_MS = 3000;

/** The two positions of a scrolling message: travelled to the left, or back at the start. */
export type MarqueeState = 'scroll' | 'reset';

/** What the marquee decides from one measurement. */
export interface MarqueePlan {
  /** The message is wider than its row. */
  scrolls: boolean;
  /** Distance of one travel, in pixels. */
  scrollWidth: number;
  /** Duration and easing of one travel, as a CSS transition value. */
  transition: string;
}

/** The plan of a message `messageWidth` px wide in a row `rowWidth` px wide. */
export function planMarquee(rowWidth: number, messageWidth: number): MarqueePlan {
  const seconds = Math.ceil((travelDurationSpeedByPixels * messageWidth) / 100);
  return {
    scrolls: rowWidth < messageWidth,
    scrollWidth: messageWidth + defaultGapInPixels,
    transition: `${seconds}${transitionCurve}`,
  };
}

/**
 * One operator message in a row of the strip above the header. A message wider than its row
 * scrolls from right to left as two copies moved by a CSS transform between two states (nothing is
 * laid out per frame); it is measured once, after its first rendering. Visitors who ask for less
 * motion get it still, wrapped over as many lines as it needs.
 */
@Component({
  selector: 'kv-marquee',
  templateUrl: './marquee.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wrap]': 'reducedMotion' },
})
export class MarqueeComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly timers = new PendingTimers();
  /** Messages are cleaned and drawn: at once on the server, from the first draw on in the browser. */
  private drawing = !this.browser;
  private firstScreen?: Subscription;

  @ViewChild('viewport', { static: true }) private readonly viewport!: ElementRef<HTMLElement>;
  @ViewChild('copy', { static: true }) private readonly copy!: ElementRef<HTMLElement>;
  @ViewChild('track', { static: true }) private readonly track!: ElementRef<HTMLElement>;

  /** The message, an HTML fragment from the operator. */
  @Input() message = '';

  /** The message cleaned by the kit's sanitizer; null where it cannot be cleaned (server rendering). */
  safeMessage: SafeHtml | null = null;
  /** The two copies move. */
  scrollEnabled = false;
  /** The message has been measured. */
  afterViewInit = false;
  /** The measured message fits its row. */
  fits = false;
  /** The visitor asks for less motion: the message never moves. */
  readonly reducedMotion: boolean;
  /** The current animation state. */
  internalState: MarqueeState = 'reset';
  /** Distance of one travel, in pixels. */
  internalScrollWidth = 0;
  /** Duration and easing of one travel. */
  transition = '';

  constructor() {
    const view = this.browser ? this.document.defaultView : null;
    this.reducedMotion = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  }

  /** The transform of the copies while they travel; none at the start position. */
  get trackTransform(): string | null {
    return this.travelling ? `translate3d(${-this.internalScrollWidth}px, 0, 0)` : null;
  }

  /** The transition of a travel; none for a reset, which jumps. */
  get trackTransition(): string | null {
    return this.travelling ? `transform ${this.transition}` : null;
  }

  // At rest the copies carry no inline style at all, so a server-rendered page has no style attribute.
  private get travelling(): boolean {
    return this.scrollEnabled && this.internalState === 'scroll';
  }

  /** Cleans the new message (in the browser, once the first one is due: see `ngAfterViewInit`). */
  ngOnChanges(): void {
    if (!this.drawing) return;
    this.safeMessage = this.sanitizer.toTrustedHtml(this.message ?? '');
  }

  /**
   * Draws the message, then measures it once and decides whether it scrolls: once the first screen
   * is done (`afterFirstScreen$`, at once on a page that has long been up) and the sanitizer has
   * loaded. The strip's rows keep their height meanwhile, so the page that wakes up neither cleans
   * and lays out every message in its own task nor puts that work before its largest picture.
   */
  ngAfterViewInit(): void {
    if (!this.browser) return;
    this.firstScreen = afterFirstScreen$(this.document.defaultView, this.zone)
      .pipe(switchMap(() => this.sanitizer.ready$))
      .subscribe(() => {
        this.drawing = true;
        this.ngOnChanges();
        this.changeDetector.detectChanges();
        this.measure();
      });
  }

  private measure(): void {
    const rowWidth = this.viewport.nativeElement.clientWidth;
    const messageWidth = Math.ceil(this.copy.nativeElement.getBoundingClientRect().width);
    const plan = planMarquee(rowWidth, messageWidth);
    this.transition = plan.transition;
    this.afterViewInit = true;
    this.fits = !plan.scrolls;
    if (plan.scrolls && !this.reducedMotion) {
      this.internalState = 'scroll';
      this.internalScrollWidth = plan.scrollWidth;
      this.later(SCROLL_START_DELAY_MS, () => {
        this.scrollEnabled = true;
        this.render();
      });
    }
    this.render();
  }

  /** Takes the end of an animation step: a travel rests, then resets; a reset starts the next travel. */
  onScrollDone(event: { toState: MarqueeState }): void {
    if (!this.scrollEnabled) return;
    if (event.toState === 'scroll') {
      this.later(SCROLL_REST_MS, () => {
        this.internalState = 'reset';
        this.render();
        // Reading a size makes the browser apply the start position now, so the next travel animates
        // from it: one layout per travel, never one per frame.
        void this.track.nativeElement.offsetWidth;
        this.onScrollDone({ toState: 'reset' });
      });
    } else {
      this.internalState = 'scroll';
      this.render();
    }
  }

  /** The end of the copies' transition. */
  onTransitionEnd(event: TransitionEvent): void {
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    if (this.internalState === 'scroll') this.onScrollDone({ toState: 'scroll' });
  }

  /** Drops the pending timers. */
  ngOnDestroy(): void {
    this.firstScreen?.unsubscribe();
    this.timers.clear();
  }

  private render(): void {
    this.changeDetector.markForCheck();
    this.changeDetector.detectChanges();
  }

  // Timers run outside the zone: a scrolling message never keeps the application from being stable.
  private later(ms: number, run: () => void): void {
    this.zone.runOutsideAngular(() => this.timers.later(run, ms));
  }
}
