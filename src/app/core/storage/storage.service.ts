import { DOCUMENT, Injectable, NgZone, PLATFORM_ID, REQUEST, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import Cookies from 'js-cookie';
import { parseCookieHeader, parseStoredText } from './cookie-text';

/** Cookie attributes the application uses: `expires` in days, and path/domain to remove a cookie. */
export interface CookieOptions {
  /** Lifetime in days; a cookie without it lasts for the browser session. */
  expires?: number;
  path?: string;
  domain?: string;
}

/** Whether a value read counts as present: not nothing, false, zero or empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Key-value store kept in cookies, readable while rendering on the server from the request's cookies. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly request = inject(REQUEST, { optional: true });
  private readonly memory = new Map<string, unknown>();
  private requestCookies?: Map<string, string>;
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  /** The page's cookie text as last parsed, and what it was parsed into. */
  private cookieText?: string;
  private cookieJar: Record<string, string> = {};
  /** The cookies were read in the running task: until its microtasks are done, reads use them. */
  private cookiesCurrent = false;

  /** The value stored under `key`, or undefined. */
  getItem<T = unknown>(key: string): T | undefined {
    if (this.isBrowser) {
      const text = this.browserCookie(key);
      const value = text === undefined ? undefined : parseStoredText(text);
      return (isSet(value) ? value : this.memory.get(key)) as T | undefined;
    }
    const remembered = this.memory.get(key);
    if (isSet(remembered)) return remembered as T;
    const text = this.cookiesOfRequest().get(key);
    return (text === undefined ? undefined : parseStoredText(text)) as T | undefined;
  }

  /**
   * The text of the cookie `key` exactly as stored, never read as JSON (so "1e3" stays "1e3" and
   * long digit strings keep every digit), or undefined.
   */
  getText(key: string): string | undefined {
    const remembered = this.memory.get(key);
    const rememberedText =
      remembered === undefined || remembered === null
        ? undefined
        : typeof remembered === 'object'
          ? JSON.stringify(remembered)
          : String(remembered);
    if (this.isBrowser) return this.browserCookie(key) ?? rememberedText;
    return rememberedText ?? this.cookiesOfRequest().get(key);
  }

  /** Stores `value` under `key` (a site-wide cookie in the browser). */
  setItem(key: string, value: unknown, options?: CookieOptions): void {
    if (this.isBrowser) {
      const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
      Cookies.set(key, text, { path: '/', ...options });
      this.cookiesCurrent = false;
    }
    this.memory.set(key, value);
  }

  /** Removes the value under `key`; `options` are the path and domain it was written with. */
  removeItem(key: string, options?: CookieOptions): void {
    if (this.isBrowser) {
      Cookies.remove(key, { path: '/', ...options });
      this.cookiesCurrent = false;
    }
    this.memory.delete(key);
  }

  /**
   * The browser cookie `key`, decoded as the cookie library decodes it. Reads come many times a
   * render, and each read of the page's cookies asks the browser's cookie store: they are read once a
   * task (a write of this service reads them again), and parsed again only when their text has
   * changed (a write, another tab, an answer that set one).
   */
  private browserCookie(key: string): string | undefined {
    if (!this.cookiesCurrent) {
      const text = this.document.cookie;
      if (text !== this.cookieText) {
        this.cookieText = text;
        this.cookieJar = Cookies.get();
      }
      this.cookiesCurrent = true;
      // Outside Angular's zone: a microtask of the zone would make it check the views again.
      this.zone.runOutsideAngular(() => queueMicrotask(() => (this.cookiesCurrent = false)));
    }
    return Object.prototype.hasOwnProperty.call(this.cookieJar, key) ? this.cookieJar[key] : undefined;
  }

  private cookiesOfRequest(): Map<string, string> {
    this.requestCookies ??= parseCookieHeader(this.request?.headers.get('cookie'));
    return this.requestCookies;
  }
}
