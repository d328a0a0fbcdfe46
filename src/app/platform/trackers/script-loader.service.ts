import { Injectable, PLATFORM_ID, inject, DOCUMENT } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** Where a new element goes: before the page's first script, at the end of the body, or of the head. */
export type ScriptPlacement = 'beforeFirstScript' | 'body' | 'head';

/** A script element to add. */
export interface ScriptRequest {
  /** Address of the script; `{id}` is replaced by `trackerId`. */
  src: string;
  /** Tracker id put into `{id}`, already checked by the caller. */
  trackerId?: string;
  /** Element id. */
  id?: string;
  /** Extra attributes ("data-goal" ...). */
  attributes?: Record<string, string>;
  /** Script type; none for the standard type. */
  type?: string;
  async?: boolean;
  defer?: boolean;
  placement?: ScriptPlacement;
}

/**
 * The one loader of outside scripts and pixels: only https addresses (or addresses of the site's
 * own origin) are loaded, and nothing happens while rendering on the server.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  /** True in the browser, where scripts may be added. */
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The address with `{id}` filled in, when it is safe to load; else null. */
  resolveAddress(template: string, trackerId?: string): string | null {
    if (template.includes('{id}')) {
      if (!trackerId) return null;
      template = template.split('{id}').join(encodeURIComponent(trackerId));
    }
    let url: URL;
    try {
      url = new URL(template, this.document.baseURI);
    } catch {
      return null;
    }
    const ownOrigin = this.document.location?.origin;
    if (url.protocol === 'https:' || (ownOrigin && url.origin === ownOrigin)) return url.href;
    return null;
  }

  /** Adds a script element; gives the element, or null when nothing was added. */
  addScript(request: ScriptRequest): HTMLScriptElement | null {
    if (!this.isBrowser) return null;
    const src = this.resolveAddress(request.src, request.trackerId);
    if (!src) {
      console.warn('Tracker script refused: not an https address');
      return null;
    }
    const script = this.document.createElement('script');
    if (request.id) script.id = request.id;
    if (request.type) script.type = request.type;
    script.async = request.async ?? true;
    if (request.defer) script.defer = true;
    for (const [name, value] of Object.entries(request.attributes ?? {})) script.setAttribute(name, value);
    script.src = src;
    this.place(script, request.placement ?? 'head');
    return script;
  }

  /** Adds an element to the page at the given place. */
  place(element: Element, placement: ScriptPlacement): void {
    if (placement === 'beforeFirstScript') {
      const first = this.document.getElementsByTagName('script')[0];
      if (first?.parentNode) {
        first.parentNode.insertBefore(element, first);
        return;
      }
    }
    (placement === 'body' ? this.document.body : this.document.head).appendChild(element);
  }

  /** The element with this id, when it is in the page. */
  findElement(id: string): HTMLElement | null {
    return this.isBrowser ? this.document.getElementById(id) : null;
  }

  /** A detached image whose address is set by `firePixel`. */
  createPixel(attached?: ScriptPlacement): HTMLImageElement | null {
    if (!this.isBrowser) return null;
    const image = this.document.createElement('img');
    image.width = 1;
    image.height = 1;
    image.alt = '';
    if (attached) {
      image.style.display = 'none';
      this.place(image, attached);
    }
    return image;
  }

  /** Points the pixel at an address when it is safe; pixel requests are fire-and-forget. */
  firePixel(image: HTMLImageElement | null, address: string): void {
    if (!image) return;
    const src = this.resolveAddress(address);
    if (src) image.src = src;
  }

  /** The window's global value under `name`. */
  global<T>(name: string): T | undefined {
    return this.isBrowser ? ((this.document.defaultView as unknown as Record<string, unknown>)[name] as T) : undefined;
  }

  /** Sets the window's global value under `name`. */
  setGlobal(name: string, value: unknown): void {
    if (this.isBrowser) (this.document.defaultView as unknown as Record<string, unknown>)[name] = value;
  }

  /** The page's document. */
  get page(): Document {
    return this.document;
  }
}
