/*
 * Draws an SVG file into the component's own element. The address leads to a request shared by the
 * icons that use it; its answer is parsed, scrubbed, painted in the theme's colour and only then
 * inserted, because nodes become live once they are in the page. The answers are shared by the
 * whole module, whereas the subscription and the last colour belong to one instance, so destroying
 * an icon ends its subscription and leaves the request running.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Observable, ReplaySubject, Subscription, catchError, throwError } from 'rxjs';

/** Placeholder colour of the pictures, replaced by the theme's dynamic colour. */
const PLACEHOLDER_COLOUR = '#f60';
const PAINTED = 'path, g, line, circle, rect, polygon, ellipse';
/**
 * Keyed by the exact `src` text; an entry is removed only when its request fails.
 */
const answers = new Map<string, Observable<string>>();

/** An SVG file drawn inside the page, in the theme's dynamic colour. */
@Component({
  selector: 'kv-inline-svg',
  template: '',
  styles: [':host { display: inline-block; line-height: 0; } :host ::ng-deep svg { width: 100%; height: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InlineSvgComponent implements OnChanges, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private subscription?: Subscription;
  private colour = '';

  /** Address of the SVG file. */
  @Input() src?: string | null;

  /** Fetches and draws the picture of the new address. */
  ngOnChanges(): void {
    // Comes first so that a late answer for the old address cannot be drawn over the new picture.
    this.subscription?.unsubscribe();
    if (!this.src || !this.browser) return;
    this.subscription = this.read(this.src).subscribe({ next: (markup) => this.draw(markup), error: () => undefined });
  }

  /** Drops a pending read. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private read(src: string): Observable<string> {
    let answer = answers.get(src);
    if (!answer) {
      const replay = new ReplaySubject<string>(1);
      // The replay subject subscribes, not the icon, so one icon going away does not cancel the
      // read for others, and a later icon gets the stored text without a request.
      this.http.get(src, { responseType: 'text' }).subscribe(replay);
      answer = replay.pipe(
        catchError((error: unknown) => {
          // The replay subject would repeat its error to later icons; without the entry, the next
          // `read` sends a new request.
          answers.delete(src);
          return throwError(() => error);
        }),
      );
      answers.set(src, answer);
    }
    return answer;
  }

  private draw(markup: string): void {
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    // A root of another name, such as that of an HTML page, draws nothing and leaves the present
    // picture.
    if (parsed.localName !== 'svg') return;
    // The file comes from an asset host: nothing in it may run.
    parsed.querySelectorAll('script, foreignObject').forEach((node) => node.remove());
    parsed.querySelectorAll('*').forEach((node) => scrubAttributes(node));
    // `querySelectorAll` returns descendants only, so the root's own attributes, such as `onload`,
    // need this separate call.
    scrubAttributes(parsed);
    const found = this.document.querySelector('.dynamic-color');
    // An empty computed fill keeps the colour found by an earlier draw.
    if (found) this.colour = getComputedStyle(found).fill || this.colour;
    const style = parsed.querySelector('style');
    if (style?.textContent && this.colour) style.textContent = style.textContent.split(PLACEHOLDER_COLOUR).join(this.colour);
    if (this.colour) {
      parsed.querySelectorAll(PAINTED).forEach((node) => {
        if (node.getAttribute('fill') === PLACEHOLDER_COLOUR) node.setAttribute('fill', this.colour);
        if (node.getAttribute('stroke') === PLACEHOLDER_COLOUR) node.setAttribute('stroke', this.colour);
      });
    }
    // The parsed nodes belong to the parser's document, so a deep copy is made for the page; it
    // replaces the earlier picture in one step.
    this.element.replaceChildren(this.document.importNode(parsed, true));
  }
}

function scrubAttributes(node: Element): void {
  // `attributes` is a live list; the copy keeps removals from making the loop skip entries.
  for (const attribute of Array.from(node.attributes)) {
    const name = attribute.name.toLowerCase();
    const linked = name === 'href' || name.endsWith(':href');
    // For example, `onload` goes whatever its value, `xlink:href` with `#local` stays, and an
    // `href` naming another file goes.
    if (name.startsWith('on') || (linked && !attribute.value.trim().startsWith('#'))) node.removeAttribute(attribute.name);
  }
}
