import {
  CSP_NONCE,
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  PLATFORM_ID,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Observable, filter, from, of, take } from 'rxjs';
import type { Config, DOMPurify as Purifier } from 'dompurify';
import { ApplicationStateService } from '../../core';
import { stripEventHandlers } from './strip-event-handlers';

/**
 * Loads DOMPurify, which stays out of the first page's scripts; a token so that a test can hold the
 * load back or make it fail.
 */
export const HTML_PURIFIER_LOADER = new InjectionToken<() => Promise<Purifier>>('HtmlPurifierLoader', {
  providedIn: 'root',
  factory: () => () => import('dompurify').then((library) => library.default),
});

/** DOMPurify itself, where it is at hand from the start (tests): the sanitizer then loads nothing. */
export const HTML_PURIFIER = new InjectionToken<Purifier>('HtmlPurifier');

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * What operator HTML may hold: the markup and styling operators use (classes, inline styles,
 * links, images, tables, inline SVG icons) and the `kv-popin` element with its `anchor`. Scripts,
 * event-handler attributes, `javascript:` addresses, frames, forms and `style` elements (styles come
 * only through the scoped style sheet) are dropped.
 */
const OPERATOR_HTML: Config = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true },
  ADD_TAGS: ['kv-popin'],
  ADD_ATTR: ['anchor', 'local', 'delayed-bgcolor', 'loading', 'target'],
  FORBID_TAGS: ['style', 'form', 'base', 'link', 'meta', 'foreignObject'],
  FORBID_ATTR: ['formaction', 'srcdoc'],
};

/** What a fetched SVG icon may hold: shapes and their styling, without scripts, handlers, `foreignObject` or outside references. */
const SVG_ICON: Config = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ['foreignObject', 'image', 'a', 'script'],
};

/** How many cleaned icon files are kept for drawing again; the oldest goes first. */
const CLEANED_SVGS_KEPT = 64;

/** A cleaned icon file: its `svg` element, and the style text that goes back in under the page's nonce ('' for none). */
interface CleanedSvg {
  svg: Element;
  css: string;
}

/** A `style` element of an SVG file, with its text. */
const STYLE_ELEMENT = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;

/** The text of an XML element as the parser would give it: CDATA sections opened, entities read. */
function decodeXmlText(text: string): string {
  return text
    .replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** `url(...)` that does not point inside the document itself, and `@import` rules. */
const OUTSIDE_CSS_REFERENCE = /@import[^;]*;?|url\(\s*(?!['"]?#)[^)]*\)/gi;

/** Strips every reference to another document from a piece of SVG style text. */
export function stripOutsideCssReferences(css: string): string {
  return css.replace(OUTSIDE_CSS_REFERENCE, (found) => (found.charAt(0) === '@' ? '' : 'none'));
}

/** Alternative text of an operator image: "Image " and the file name of its source, up to the first dot. */
export function imageAltText(src: string | null): string {
  const file = (src ?? '').split('/').pop() ?? '';
  return `Image ${file.split('.')[0]}`.trim();
}

/** Gives every image a text alternative and lazy loading unless the operator set them. */
function describeImages(root: ParentNode): void {
  root.querySelectorAll('img').forEach((img) => {
    if (!img.hasAttribute('alt')) img.setAttribute('alt', imageAltText(img.getAttribute('src')));
    if (!img.hasAttribute('loading')) img.setAttribute('loading', 'lazy');
  });
}

/** True for an SVG reference that stays inside the document (`#id`). */
function isLocalReference(value: string): boolean {
  return value.trim().startsWith('#');
}

/** A purifier for one window, with the hooks of one kind of content. */
function createPurifier(library: Purifier, view: Window & typeof globalThis, svgOnly: boolean): Purifier | null {
  const purifier = library(view);
  if (!purifier.isSupported) return null;
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    const inSvg = node.namespaceURI === SVG_NAMESPACE;
    // SVG may only point at its own parts: an outside `href` loads or links to another document.
    if ((name === 'href' || name === 'xlink:href') && (inSvg || svgOnly) && !isLocalReference(data.attrValue)) {
      data.keepAttr = false;
    }
    if (svgOnly && name === 'style') data.attrValue = stripOutsideCssReferences(data.attrValue);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A page opened in a new tab gets no handle on this one.
    if (node.tagName === 'A' && node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer');
    if (svgOnly && node.tagName.toLowerCase() === 'style') node.textContent = stripOutsideCssReferences(node.textContent ?? '');
  });
  // Each purifier cleans one kind of content: its allow-list is read once here, not at every call.
  purifier.setConfig(svgOnly ? { ...SVG_ICON, IN_PLACE: true } : { ...OPERATOR_HTML, RETURN_DOM: true });
  return purifier;
}

/**
 * The one sanitizer of the application for HTML and SVG that come from the operator or the back end.
 *
 * Everything goes through DOMPurify with an allow-list first. `toTrustedHtml` is the only place in
 * the application that marks HTML as trusted for Angular (`bypassSecurityTrustHtml`): it does so only
 * for what DOMPurify has just cleaned. Where DOMPurify cannot run (server rendering without a full
 * DOM), nothing is rendered: the browser renders the content once it takes over.
 *
 * DOMPurify is loaded on demand: the first `ready` (or the preload after the first screen, see
 * `provideOperatorHtmlPreload`) starts the load, and until it has ended `toTrustedHtml` and
 * `toSafeSvg` give null. Whatever renders operator HTML or SVG waits for `ready` first.
 */
@Injectable({ providedIn: 'root' })
export class OperatorHtmlSanitizer {
  private readonly document = inject(DOCUMENT);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly nonce = inject(CSP_NONCE, { optional: true });
  private readonly loadLibrary = inject(HTML_PURIFIER_LOADER);
  private library?: Purifier = inject(HTML_PURIFIER, { optional: true }) ?? undefined;
  private loading?: Promise<void>;
  private htmlPurifier?: Purifier | null;
  private svgPurifier?: Purifier | null;
  /** Icon files already cleaned, by their text. */
  private readonly cleanedSvgs = new Map<string, CleanedSvg | null>();

  /**
   * Resolves once the sanitizer has DOMPurify, or at once where it never will (server rendering);
   * starts the load if need be. A failed load resolves too (nothing is rendered) and the next call
   * tries again.
   */
  get ready(): Promise<void> {
    if (!this.isBrowser || this.library) return Promise.resolve();
    this.loading ??= this.loadLibrary().then(
      (library) => {
        this.library = library;
      },
      (error: unknown) => {
        this.loading = undefined;
        console.warn('The HTML sanitizer could not be loaded', error);
      },
    );
    return this.loading;
  }

  /** `ready` as a stream: one value, at once when the sanitizer is already loaded (or never will be), then completion. */
  get ready$(): Observable<void> {
    return this.library || !this.isBrowser ? of(undefined) : from(this.ready);
  }

  /** True once DOMPurify is there: `toTrustedHtml` and `toSafeSvg` answer at once. */
  get isLoaded(): boolean {
    return !!this.library;
  }

  /** True where operator content can be sanitized now, and so rendered. */
  get isSupported(): boolean {
    return !!this.purifier(false);
  }

  /**
   * Operator HTML cleaned by the allow-list, with text alternatives and lazy loading on its images,
   * handed to Angular as trusted HTML; null where it cannot be sanitized.
   */
  toTrustedHtml(html: string): SafeHtml | null {
    const purifier = this.purifier(false);
    if (!purifier) return null;
    // Handlers would be dropped anyway; taken out before parsing, they never reach a parser.
    const body = purifier.sanitize(stripEventHandlers(html)) as unknown as HTMLElement | null;
    if (!body) return null;
    describeImages(body);
    return this.domSanitizer.bypassSecurityTrustHtml(body.innerHTML);
  }

  /** The first `svg` element of a fetched file, cleaned for insertion into this page; null when there is none. */
  toSafeSvg(markup: string): SVGSVGElement | null {
    const purifier = this.purifier(true);
    if (!purifier) return null;
    // A file drawn again (the same icon on every card) is parsed and cleaned once; each drawing gets its own copy.
    let cleaned = this.cleanedSvgs.get(markup);
    if (cleaned === undefined) {
      cleaned = this.cleanSvg(purifier, markup);
      if (this.cleanedSvgs.size >= CLEANED_SVGS_KEPT) this.cleanedSvgs.delete(this.cleanedSvgs.keys().next().value!);
      this.cleanedSvgs.set(markup, cleaned);
    }
    if (!cleaned) return null;
    const svg = this.document.importNode(cleaned.svg, true) as SVGSVGElement;
    if (cleaned.css) {
      const style = this.document.createElementNS(SVG_NAMESPACE, 'style');
      if (this.nonce) style.setAttribute('nonce', this.nonce);
      style.textContent = cleaned.css;
      svg.prepend(style);
    }
    return svg;
  }

  /** The cleaned `svg` element of a file and its style text, still in the inert document it was parsed in; null when there is none. */
  private cleanSvg(purifier: Purifier, markup: string): CleanedSvg | null {
    // The icon's own style rules are kept aside while the file is parsed as an inert SVG document, so
    // nothing in the file is applied or run before it is cleaned; they go back in under the page's nonce.
    const styles: string[] = [];
    const withoutStyles = markup.replace(STYLE_ELEMENT, (_found, css: string) => {
      styles.push(css);
      return '';
    });
    const parsed = new (this.document.defaultView as Window & typeof globalThis).DOMParser().parseFromString(stripEventHandlers(withoutStyles), 'image/svg+xml');
    const root = parsed.documentElement;
    if (!root || root.localName !== 'svg' || root.namespaceURI !== SVG_NAMESPACE) return null;
    const svg = purifier.sanitize(root) as unknown as Element;
    if (svg?.localName !== 'svg') return null;
    return { svg, css: styles.map((css) => stripOutsideCssReferences(decodeXmlText(css))).join('\n') };
  }

  private purifier(svgOnly: boolean): Purifier | null {
    const library = this.library;
    // Not loaded yet: nothing is cleaned, so nothing is rendered.
    if (!library) return null;
    // The server's DOM is not one DOMPurify vouches for (and the server never loads it).
    const view = this.document.defaultView as (Window & typeof globalThis) | null;
    if (svgOnly) {
      if (this.svgPurifier === undefined) this.svgPurifier = view ? createPurifier(library, view, true) : null;
      return this.svgPurifier;
    }
    if (this.htmlPurifier === undefined) this.htmlPurifier = view ? createPurifier(library, view, false) : null;
    return this.htmlPurifier;
  }
}

/**
 * Starts loading the sanitizer once the first screen is ready (in the browser), so that it is
 * there before most operator content arrives; content needed sooner starts the load itself.
 */
export function provideOperatorHtmlPreload(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const sanitizer = inject(OperatorHtmlSanitizer);
    inject(ApplicationStateService)
      .isReady$.pipe(filter(Boolean), take(1))
      .subscribe(() => void sanitizer.ready);
  });
}
