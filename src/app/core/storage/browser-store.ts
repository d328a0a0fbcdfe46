/*
 * Stores values as JSON text in the browser store named by the subclass, or as they are in a map
 * when there is no browser or access is refused. The constructor decides once whether the store
 * can be used, and the read, write and remove methods then go through the `store` getter, where
 * null means the map.
 */
import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, inject } from '@angular/core';

/** A JSON key-value store over one browser store, with an in-memory fallback. */
export abstract class BrowserStore {
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly memory = new Map<string, unknown>();
  private readonly storageDisabled: boolean;

  constructor(private readonly storeName: 'localStorage' | 'sessionStorage') {
    let disabled = false;
    if (this.isBrowser) {
      try {
        // Merely touching the store can throw a `DOMException` when the browser denies access, so
        // it is probed here, once, rather than failing at a later read.
        void window[this.storeName].length;
      } catch (e) {
        disabled = e instanceof DOMException;
      }
    }
    this.storageDisabled = disabled;
  }

  private get store(): Storage | null {
    return this.isBrowser && !this.storageDisabled ? window[this.storeName] : null;
  }

  /** The value kept under `key`, or undefined. */
  getItem<T = unknown>(key: string): T | undefined {
    const store = this.store;
    // The map gives back the very object that was stored, whereas the browser store gives a newly
    // parsed one at each read.
    if (!store) return this.memory.get(key) as T | undefined;
    const text = store.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Text written by other code may not be JSON: abc comes back unchanged, while a bare 12 is
      // parsed to a number. The type `T` is not checked in either case.
      return text as T;
    }
  }

  /** Stores `value` under `key`. */
  setItem(key: string, value: unknown): void {
    const store = this.store;
    // Texts are encoded too, so the text "12" is stored with its quotes and reads back as a text,
    // not as a number.
    if (store) store.setItem(key, JSON.stringify(value));
    else this.memory.set(key, value);
  }

  /** Removes `key`. */
  removeItem(key: string): void {
    const store = this.store;
    if (store) store.removeItem(key);
    else this.memory.delete(key);
  }
}
