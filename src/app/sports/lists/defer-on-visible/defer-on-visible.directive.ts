import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  Input,
  NgZone,
  OnDestroy,
  PLATFORM_ID,
  Renderer2,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import type { Subscription } from 'rxjs';
import { afterFirstScreen$ } from '../../../core';

/**
 * Creates its content only once its place scrolls into the window (or, where asked, once the first
 * screen is done, whichever comes first): until then an empty inline placeholder stands there, which
 * the host may style like the content with a class of its own.
 */
@Directive({
  selector: '[kvDeferOnVisible]',
  standalone: false,
})
export class DeferOnVisibleDirective implements AfterViewInit, OnDestroy {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private placeholder?: HTMLElement;
  private observer?: IntersectionObserver;
  private firstScreen?: Subscription;
  private destroyed = false;
  private readonly zone = inject(NgZone);
  private readonly view = inject(DOCUMENT).defaultView;

  /** Style class of the placeholder. */
  @Input() kvDeferOnVisiblePlaceHolderClass?: string;
  /**
   * Creates the content once the first screen is done even out of view, so that it is there when it
   * comes into view (a carousel's pictures, a swipe away): the first screen fetches only what it shows.
   */
  @Input() kvDeferOnVisibleAfterFirstScreen = false;
  /** The content has been created. */
  hasLoaded = false;

  /** Puts the placeholder before the anchor and watches it. */
  ngAfterViewInit(): void {
    // The server renders no content to defer: the browser creates it once it scrolls into view.
    if (!this.browser || typeof IntersectionObserver === 'undefined') return;
    const anchor = this.container.element.nativeElement as Node;
    const parent = this.renderer.parentNode(anchor) as Node | null;
    if (!parent) return;
    const placeholder = this.renderer.createElement('span') as HTMLElement;
    if (this.kvDeferOnVisiblePlaceHolderClass) this.renderer.addClass(placeholder, this.kvDeferOnVisiblePlaceHolderClass);
    this.renderer.insertBefore(parent, placeholder, anchor);
    this.placeholder = placeholder;
    this.observer = new IntersectionObserver((entries) => this.onVisibility(entries), { rootMargin: '0px', threshold: 0 });
    this.observer.observe(placeholder);
    if (this.kvDeferOnVisibleAfterFirstScreen) this.firstScreen = afterFirstScreen$(this.view, this.zone).subscribe(() => this.create());
  }

  /** Stops watching and removes the placeholder, so that nothing is created into a removed view. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWatching();
  }

  private onVisibility(entries: IntersectionObserverEntry[]): void {
    if (entries.some((entry) => entry.isIntersecting)) this.create();
  }

  private create(): void {
    if (this.hasLoaded || this.destroyed) return;
    this.container.createEmbeddedView(this.template);
    this.hasLoaded = true;
    this.stopWatching();
    this.changeDetector.markForCheck();
  }

  private stopWatching(): void {
    this.firstScreen?.unsubscribe();
    this.firstScreen = undefined;
    this.observer?.disconnect();
    this.observer = undefined;
    const placeholder = this.placeholder;
    this.placeholder = undefined;
    if (placeholder) {
      const parent = this.renderer.parentNode(placeholder) as Node | null;
      if (parent) this.renderer.removeChild(parent, placeholder);
    }
  }
}
