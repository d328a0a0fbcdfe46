import { AfterRenderRef, DOCUMENT, Injectable, Injector, NgZone, OnDestroy, PLATFORM_ID, afterNextRender, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Media } from '../../../core';

/**
 * Where the bet slip panel's action button stands in the view, one per panel, for the bonus bar's
 * hint ("scroll to place the bet"): whether it is hidden above or below the visible area, kept up
 * to date on scrolling and resizing outside the zone, and the smooth scroll to it. A check asked for
 * while the page is being drawn reads the layout once the render is done: read in the middle of it,
 * the browser would lay out the half-built page there and then, and again for the paint.
 */
@Injectable()
export class BetSlipActionInViewService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private target?: ActionInViewTarget;
  /** The check waiting for the render's end. */
  private pending?: AfterRenderRef;
  private destroyed = false;
  private resizeObserver?: ResizeObserver;
  private readonly removeListeners: (() => void)[] = [];

  /** The action button is not hidden above the visible area. */
  isIntoTopView = false;
  /** The action button is not hidden below the visible area. */
  isIntoBottomView = false;
  /** The bonus bar's element, once drawn. */
  bonusElement?: HTMLElement;

  /** Sets the panel the watcher reads. */
  attach(target: ActionInViewTarget): void {
    this.target = target;
  }

  /**
   * Updates both flags once the current render is done, for the screen size then (one read for any
   * number of asks meanwhile); the panel redraws if they changed.
   */
  check(): void {
    // The slip's streams may still speak as the panel goes.
    if (!this.browser || !this.target || this.destroyed) return;
    this.pending ??= afterNextRender(
      {
        read: () => {
          this.pending = undefined;
          if (this.measure()) this.target?.changed();
        },
      },
      { injector: this.injector },
    );
  }

  /** Reads where the button stands now; true when a flag changed. */
  private measure(): boolean {
    const target = this.target;
    if (!target) return false;
    const media = target.media();
    const window = this.document.defaultView;
    const host = target.host;
    let top = false;
    let bottom = false;
    if (media !== undefined && media < Media.lg) {
      // The panel scrolls by itself.
      top = host.scrollTop + host.clientHeight <= (window?.innerHeight ?? 0);
      bottom = host.offsetHeight + host.scrollTop >= host.scrollHeight - BOTTOM_MARGIN_PX;
    } else {
      const button = target.actionButton();
      if (this.bonusElement && button) {
        const box = button.getBoundingClientRect();
        top = box.top >= 0;
        bottom = box.bottom < (window?.innerHeight ?? 0);
      }
    }
    const changed = top !== this.isIntoTopView || bottom !== this.isIntoBottomView;
    this.isIntoTopView = top;
    this.isIntoBottomView = bottom;
    return changed;
  }

  /** Scrolls smoothly to the action button. */
  jump(): void {
    const button = this.target?.actionButton();
    const window = this.document.defaultView;
    if (!this.target || !button || !window) return;
    const box = button.getBoundingClientRect();
    const media = this.target.media();
    if (media !== undefined && media < Media.lg) {
      const host = this.target.host;
      const hostTop = host.getBoundingClientRect().top;
      host.scrollTo({ top: box.bottom - hostTop + host.scrollTop - host.clientHeight + 80, behavior: 'smooth' });
    } else {
      window.scrollTo({ top: box.bottom + window.scrollY - window.innerHeight + 40, behavior: 'smooth' });
    }
  }

  /** Watches the panel's size and the scrolling of the panel and the window. */
  watch(): void {
    const target = this.target;
    if (!this.browser || !target) return;
    const host = target.host;
    const window = this.document.defaultView;
    this.zone.runOutsideAngular(() => {
      const onScroll = (): void => this.checkFromOutside();
      host.addEventListener('scroll', onScroll, { passive: true });
      window?.addEventListener('scroll', onScroll, { passive: true });
      this.removeListeners.push(() => host.removeEventListener('scroll', onScroll));
      this.removeListeners.push(() => window?.removeEventListener('scroll', onScroll));
      if (typeof ResizeObserver !== 'undefined') {
        this.resizeObserver = new ResizeObserver(() => this.checkFromOutside());
        this.resizeObserver.observe(host);
      }
    });
  }

  /** Stops watching. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.pending?.destroy();
    this.pending = undefined;
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.removeListeners.forEach((remove) => remove());
    this.removeListeners.length = 0;
  }

  // Scrolling and resizing run outside the zone: the view is checked only when the flags change.
  private checkFromOutside(): void {
    if (this.measure()) this.zone.run(() => this.target?.changed());
  }
}

/** How far below the panel's bottom the action button still counts as in view, on small screens. */
const BOTTOM_MARGIN_PX = 100;

/** What the watcher reads of its panel. */
export interface ActionInViewTarget {
  /** The panel's element: it scrolls by itself on small screens. */
  host: HTMLElement;
  /** The place (or bet code) button, once drawn. */
  actionButton(): HTMLElement | undefined;
  /** The current screen size. */
  media(): Media | undefined;
  /** The flags changed while the panel was scrolled or resized: the panel redraws (inside the zone). */
  changed(): void;
}
