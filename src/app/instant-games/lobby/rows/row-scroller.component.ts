import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  NgZone,
  OnDestroy,
  PLATFORM_ID,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { MOVEMENT_THRESHOLD, ROW_SCROLL_VALUE, scrollState } from './lobby-rows';
import { PendingTimers } from '../../../core';

/**
 * The scrolling strip of a lobby row: arrows and fading edges where it can scroll, and scrolling by
 * mouse drag (a drag past the threshold opens nothing). Touch scrolling stays the browser's own.
 */
@Component({
  selector: 'kv-instant-games-row-scroller',
  templateUrl: './row-scroller.component.html',
  styleUrl: './row-scroller.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowScrollerComponent implements AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly removers: (() => void)[] = [];
  private readonly timers = new PendingTimers();
  private checkPending = false;

  /** Element id of the strip, for the arrows' `aria-controls`. */
  @Input() stripId = '';
  /** Accessible name of the strip's list. */
  @Input() label = '';

  /** The scrolling strip. */
  @ViewChild('strip', { static: true }) strip!: ElementRef<HTMLElement>;

  /** The strip can scroll left. */
  canScrollLeft = false;
  /** The strip can scroll right. */
  canScrollRight = false;
  /** The mouse is pressed on the strip. */
  mouseDown = false;
  /** The pressed mouse moved past the threshold: the press is a drag. */
  mouseMove = false;
  /** Where the mouse was pressed, relative to the strip. */
  startX = 0;
  startY = 0;
  /** The strip's scroll offset when the mouse was pressed. */
  scrollLeft = 0;

  /** Listens to the mouse, the fingers, the strip's scroll and the window's size, outside change detection. */
  ngAfterViewInit(): void {
    if (!this.browser) return;
    const strip = this.strip.nativeElement;
    this.zone.runOutsideAngular(() => {
      this.listen(strip, 'mousedown', (event) => this.startDragging(event as MouseEvent));
      this.listen(strip, 'mousemove', (event) => this.moveEvent(event as MouseEvent));
      this.listen(strip, 'mouseup', () => this.stopDragging());
      this.listen(strip, 'mouseleave', () => this.stopDragging());
      // Captured before the tiles' own handlers, so that the click ending a drag reaches none of them.
      this.listen(strip, 'click', (event) => this.endClick(event), true);
      this.listen(strip, 'touchmove', () => this.updateArrowVisibility(), false, true);
      this.listen(strip, 'scroll', () => this.updateArrowVisibility(), false, true);
      this.listen(window, 'resize', () => this.updateArrowVisibility(), false, true);
    });
    // Read once the render is done: read here, each row of the lobby would have the browser lay out
    // the half-drawn page again.
    afterNextRender({ read: () => this.updateArrowVisibility() }, { injector: this.injector });
  }

  /** After every check of the view, the arrows are checked again once, on the next task. */
  ngAfterViewChecked(): void {
    if (!this.browser || this.checkPending) return;
    this.checkPending = true;
    this.later(0, () => {
      this.checkPending = false;
      this.updateArrowVisibility();
    });
  }

  /** Ends every listener and timer of the row. */
  ngOnDestroy(): void {
    this.removers.splice(0).forEach((remove) => remove());
    this.timers.clear();
  }

  /** Scrolls the strip smoothly by one step to the left (-1) or the right (1), then checks the arrows. */
  scrollBy(direction: -1 | 1): void {
    const strip = this.strip.nativeElement;
    if (typeof strip.scrollBy === 'function') strip.scrollBy({ left: direction * ROW_SCROLL_VALUE, behavior: 'smooth' });
    else strip.scrollLeft += direction * ROW_SCROLL_VALUE;
    this.later(ROW_SCROLL_VALUE, () => this.updateArrowVisibility());
  }

  /** A press of the mouse on the strip: the start of a possible drag. */
  startDragging(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    const strip = this.strip.nativeElement;
    this.mouseDown = true;
    this.mouseMove = false;
    this.startX = event.pageX - strip.offsetLeft;
    this.startY = event.pageY - strip.offsetTop;
    this.scrollLeft = strip.scrollLeft;
  }

  /** A move of the pressed mouse: past the threshold, the strip follows the pointer. */
  moveEvent(event: MouseEvent): void {
    if (!this.mouseDown) return;
    const strip = this.strip.nativeElement;
    const x = event.pageX - strip.offsetLeft;
    const y = event.pageY - strip.offsetTop;
    if (!this.mouseMove && (Math.abs(x - this.startX) > MOVEMENT_THRESHOLD || Math.abs(y - this.startY) > MOVEMENT_THRESHOLD)) this.mouseMove = true;
    if (!this.mouseMove) return;
    event.preventDefault();
    strip.scrollLeft = this.scrollLeft - (x - this.startX);
  }

  /** The mouse was released or left the strip. */
  stopDragging(): void {
    this.mouseDown = false;
  }

  /** Shows the arrows and edges that lead somewhere; redraws only when they change. */
  updateArrowVisibility(): void {
    const state = scrollState(this.strip.nativeElement);
    if (state.left === this.canScrollLeft && state.right === this.canScrollRight) return;
    this.zone.run(() => {
      this.canScrollLeft = state.left;
      this.canScrollRight = state.right;
      this.changeDetector.markForCheck();
    });
  }

  private endClick(event: Event): void {
    if (!this.mouseMove) return;
    this.mouseMove = false;
    event.preventDefault();
    event.stopPropagation();
  }

  private listen(target: EventTarget, name: string, handler: (event: Event) => void, capture = false, passive = false): void {
    const options: AddEventListenerOptions = { capture, passive };
    target.addEventListener(name, handler, options);
    this.removers.push(() => target.removeEventListener(name, handler, options));
  }

  private later(ms: number, run: () => void): void {
    this.zone.runOutsideAngular(() => this.timers.later(run, ms));
  }
}
