import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { parseStoredText } from './cookie-text';

/** A key-value store over one of the browser's web storages, with an in-memory fallback. */
export abstract class WebStorageService {
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly memory = new Map<string, unknown>();
  private readonly storageDisabled: boolean;

  protected constructor(private readonly store: () => Storage) {
    this.storageDisabled = this.isBrowser && WebStorageService.refusesAccess(store);
  }

  /** The value stored under `key` (parsed from JSON, or the raw text), or undefined. */
  getItem<T = unknown>(key: string): T | undefined {
    if (!this.usesBrowserStore()) return this.memory.get(key) as T | undefined;
    const text = this.store().getItem(key);
    return (text === null ? undefined : parseStoredText(text)) as T | undefined;
  }

  /** Stores `value` under `key` as JSON text; a store that rejects the write throws. */
  setItem(key: string, value: unknown): void {
    if (this.usesBrowserStore()) this.store().setItem(key, JSON.stringify(value));
    else this.memory.set(key, value);
  }

  /** Removes the value under `key`. */
  removeItem(key: string): void {
    if (this.usesBrowserStore()) this.store().removeItem(key);
    else this.memory.delete(key);
  }

  private usesBrowserStore(): boolean {
    return this.isBrowser && !this.storageDisabled;
  }

  // A page the browser refuses storage to throws a DOM exception at the first touch.
  private static refusesAccess(store: () => Storage): boolean {
    try {
      void store().length;
      return false;
    } catch (error) {
      return typeof DOMException !== 'undefined' && error instanceof DOMException;
    }
  }
}
