import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import Cookies from 'js-cookie';

/** Cookie attributes used by the application. */
export interface CookieOptions {
  /** Lifetime in days; a session cookie when absent. */
  expires?: number;
  path?: string;
  domain?: string;
}

/** JSON values kept in cookies, with an in-memory copy. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly memory = new Map<string, unknown>();

  /** The value kept under `key`, or undefined. */
  getItem<T = unknown>(key: string): T | undefined {
    if (this.isBrowser) {
      const text = Cookies.get(key);
      if (text) {
        let value: unknown = text;
        try {
          value = JSON.parse(text);
        } catch {
          // plain text cookie
        }
        if (value) return value as T;
      }
    }
    const kept = this.memory.get(key);
    return kept ? (kept as T) : undefined;
  }

  /** Stores `value` under `key`. */
  setItem(key: string, value: unknown, options?: CookieOptions): void {
    if (this.isBrowser) {
      const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
      Cookies.set(key, text, { path: '/', ...options });
    }
    this.memory.set(key, value);
  }

  /** Removes `key`. */
  removeItem(key: string, options?: CookieOptions): void {
    if (this.isBrowser) Cookies.remove(key, { path: '/', ...options });
    this.memory.delete(key);
  }
}
