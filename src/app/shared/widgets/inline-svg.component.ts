import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, Input, OnChanges, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, map, of, switchMap, take, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { OperatorHtmlSanitizer } from '../content/operator-html-sanitizer.service';
import { InlineSvgService } from './inline-svg.service';

/** The orange that icon files use for the parts the operator's colour replaces. */
const RECOLOURED = '#f60';
const SHAPES = 'path, g, line, circle, rect, polygon, ellipse';

/** Paints the parts of an icon drawn in the stand-in orange with `colour`. */
export function recolourSvg(svg: SVGSVGElement, colour: string): void {
  const style = svg.querySelector('style');
  if (style?.textContent) style.textContent = style.textContent.split(RECOLOURED).join(colour);
  svg.querySelectorAll(SHAPES).forEach((shape) => {
    if (shape.getAttribute('fill') === RECOLOURED) shape.setAttribute('fill', colour);
    if (shape.getAttribute('stroke') === RECOLOURED) shape.setAttribute('stroke', colour);
  });
}

/** Margin around the window within which a lazy icon is fetched. */
export const LAZY_ICON_MARGIN = '200px';

/** Emits once `element` comes within `LAZY_ICON_MARGIN` of the window; stops watching when unsubscribed. */
function nearWindow(element: Element, view: Window & typeof globalThis): Observable<true> {
  return new Observable<true>((subscriber) => {
    const observer = new view.IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) subscriber.next(true);
      },
      { rootMargin: LAZY_ICON_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  });
}

/** An SVG icon file drawn inline, in the operator's colour. */
@Component({
  selector: 'kv-inline-svg',
  template: '',
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
  host: { ngSkipHydration: 'true' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineSvgComponent extends Destroyable implements OnChanges {
  private readonly inlineSvgService = inject(InlineSvgService);
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /** The colour this instance found last. */
  private colour = '';

  /** Address of the SVG file. */
  @Input() src?: string;
  /** The file is fetched only once the icon comes near the window (icons of long lists). */
  @Input() lazy = false;

  /** Fetches and draws the file of the new address. */
  ngOnChanges(): void {
    this.refreshDestroySubject();
    const src = this.src;
    // The server cannot sanitize the file, so the browser draws it once it takes over.
    if (!this.isBrowser || !src || !this.inlineSvgService.isAllowed(src)) return;
    const view = this.document.defaultView;
    const near = this.lazy && view && 'IntersectionObserver' in view ? nearWindow(this.host.nativeElement, view) : of(true);
    near
      .pipe(
        take(1),
        switchMap(() => this.inlineSvgService.getSvg(src)),
        // The icon is drawn once the sanitizer is there to clean it.
        switchMap((markup) => this.sanitizer.ready$.pipe(map(() => markup))),
        takeUntil(this.destroy$),
      )
      .subscribe({ next: (markup) => this.draw(markup), error: () => undefined });
  }

  private draw(markup: string): void {
    const svg = this.sanitizer.toSafeSvg(markup);
    if (!svg) return;
    this.colour = this.themeColour() || this.colour;
    if (this.colour) recolourSvg(svg, this.colour);
    this.host.nativeElement.replaceChildren(svg);
  }

  /** The fill colour the theme gives its first "dynamic-color" element. */
  private themeColour(): string {
    const probe = this.document.querySelector('.dynamic-color');
    const view = this.document.defaultView;
    return probe && view ? view.getComputedStyle(probe).fill : '';
  }
}
