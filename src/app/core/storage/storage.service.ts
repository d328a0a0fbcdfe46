import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import Cookies from 'js-cookie';

/** JSON key-value store over cookies, with an in-memory copy. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly memory = new Map<string, unknown>();

  /** The value of the cookie `key` (parsed when it is JSON), else the in-memory one. */
  getItem<T = unknown>(key: string): T | undefined {
    if (this.browser) {
      const text = Cookies.get(key);
      if (text) {
        try {
          const value = JSON.parse(text);
          if (value) return value as T;
        } catch {
          return text as T;
        }
      }
    }
    return this.memory.get(key) as T | undefined;
  }

  /** Writes the cookie `key` (site-wide) and keeps the value in memory. */
  setItem(key: string, value: unknown, options?: Cookies.CookieAttributes): void {
    if (this.browser) {
      const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
      Cookies.set(key, text, { path: '/', ...options });
    }
    this.memory.set(key, value);
  }

  /** Removes the cookie `key` and its in-memory copy. */
  removeItem(key: string, options?: Cookies.CookieAttributes): void {
    if (this.browser) Cookies.remove(key, { path: '/', ...options });
    this.memory.delete(key);
  }
}
