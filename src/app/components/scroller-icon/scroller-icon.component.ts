import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  Renderer2,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** A one-finger move further down than this shows the button. */
export const TOUCH_SHOW_THRESHOLD_PX = 100;
/** A wheel turn further down than this shows the button. */
export const WHEEL_SHOW_THRESHOLD_PX = 200;
/** Wait after a touch ends before the button hides near the top. */
export const TOUCH_END_CHECK_MS = 500;
/** The button hides this long after the gesture that showed it. */
export const SCROLLER_HIDE_MS = 4000;

/**
 * The back-to-top button of long pages: shown by touch moves and wheel turns down the page (never
 * by keyboard or scroll bar), hidden again 4 s after the gesture that showed it. Its listeners are
 * passive and run outside the zone; only a change of visibility touches the page.
 */
@Component({
  selector: 'kv-scroller-icon',
  template: `
    <button
      id="Scroller_Icon"
      type="button"
      class="kv-scroller-button"
      aria-label="Back to top"
      (click)="backToTop()"
    >
      <i class="kv-icon kv-arrow-back-to-top" aria-hidden="true"></i>
    </button>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.lowered]': 'lowered', '[class.raised]': 'raised' },
})
export class ScrollerIconComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly cleanups: (() => void)[] = [];
  private hideTimer?: ReturnType<typeof setTimeout>;
  private touchEndTimer?: ReturnType<typeof setTimeout>;
  private showCheck?: ReturnType<typeof setTimeout>;

  /** The button is shown. */
  visible = false;
  /** The bottom bar is hidden: the button stands lower. */
  @Input() lowered = false;
  /** A sticky banner stands at the bottom: the button stands higher. */
  @Input() raised = false;

  /** Follows the window's touch moves, touch ends and wheel turns. */
  ngOnInit(): void {
    const view = this.document.defaultView;
    if (!this.browser || !view) return;
    this.zone.runOutsideAngular(() => {
      const options: AddEventListenerOptions = { passive: true };
      const listen = <K extends keyof WindowEventMap>(name: K, handler: (event: WindowEventMap[K]) => void) => {
        view.addEventListener(name, handler as EventListener, options);
        this.cleanups.push(() => view.removeEventListener(name, handler as EventListener, options));
      };
      listen('touchmove', (event) => this.onTouchMove(event));
      listen('touchend', () => this.onTouchEnd());
      listen('wheel', () => this.onWheel());
    });
  }

  /** One finger down a page scrolled past 100 px shows the button; anything else hides it. */
  onTouchMove(event: Pick<TouchEvent, 'touches'>): void {
    if (event.touches.length === 1 && this.scrollY() > TOUCH_SHOW_THRESHOLD_PX) this.show();
    else this.hide();
  }

  /** Half a second after a touch ends, the button hides when the page is back near the top. */
  onTouchEnd(): void {
    clearTimeout(this.touchEndTimer);
    this.touchEndTimer = setTimeout(() => {
      this.touchEndTimer = undefined;
      if (this.scrollY() <= TOUCH_SHOW_THRESHOLD_PX) this.hide();
    }, TOUCH_END_CHECK_MS);
  }

  /** A wheel turn on a page scrolled past 200 px shows the button; nearer the top it hides it. */
  onWheel(): void {
    if (this.scrollY() > WHEEL_SHOW_THRESHOLD_PX) this.show();
    else this.hide();
  }

  /** Hides the button and scrolls the window smoothly to the top. */
  backToTop(): void {
    this.hide();
    if (this.browser) this.document.defaultView?.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
  }

  /** Removes the listeners and timers. */
  ngOnDestroy(): void {
    this.cleanups.forEach((cleanup) => cleanup());
    [this.hideTimer, this.touchEndTimer, this.showCheck].forEach((timer) => clearTimeout(timer));
  }

  // On the next turn, and only when the page goes on below the window; many moves make one check.
  private show(): void {
    if (this.showCheck !== undefined) return;
    this.showCheck = setTimeout(() => {
      this.showCheck = undefined;
      const parent = this.host.nativeElement.parentElement;
      const windowBottom = this.document.defaultView?.innerHeight ?? 0;
      if (!parent || parent.getBoundingClientRect().bottom <= windowBottom) return;
      this.setVisible(true);
      clearTimeout(this.hideTimer);
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        this.setVisible(false);
      }, SCROLLER_HIDE_MS);
    });
  }

  private hide(): void {
    clearTimeout(this.showCheck);
    this.showCheck = undefined;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    const host = this.host.nativeElement;
    // The class is set directly: a gesture never runs change detection.
    if (visible) this.renderer.addClass(host, 'visible');
    else this.renderer.removeClass(host, 'visible');
  }

  private scrollY(): number {
    const view = this.document.defaultView;
    return view?.scrollY ?? view?.pageYOffset ?? 0;
  }
}
