import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { parseStoredText } from './cookie-text';

/** Marks a stored text that is not JSON. */
const INVALID = Symbol('invalid');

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

  /**
   * The value stored under `key` when it is JSON that `isValid` accepts, or undefined when nothing is
   * stored. Anything else stored there (text that is not JSON, a value of the wrong type) is removed
   * and reported through `onInvalid`, so no caller ever builds on it.
   */
  getCheckedItem<T>(key: string, isValid: (value: unknown) => value is T, onInvalid?: () => void): T | undefined {
    let value: unknown;
    if (this.usesBrowserStore()) {
      const text = this.store().getItem(key);
      if (text === null) return undefined;
      try {
        value = JSON.parse(text);
      } catch {
        value = INVALID;
      }
    } else {
      if (!this.memory.has(key)) return undefined;
      value = this.memory.get(key);
    }
    if (value !== INVALID && isValid(value)) return value;
    this.removeItem(key);
    onInvalid?.();
    return undefined;
  }

  /** Stores `value` under `key` as JSON text; a store that rejects the write throws. */
  setItem(key: string, value: unknown): void {
    if (this.usesBrowserStore()) this.store().setItem(key, JSON.stringify(value));
    else this.memory.set(key, value);
  }

  /** The text stored under `key` exactly as written, or null: for keys kept as plain text, not JSON. */
  getText(key: string): string | null {
    if (!this.usesBrowserStore()) {
      const value = this.memory.get(key);
      return typeof value === 'string' ? value : null;
    }
    return this.store().getItem(key);
  }

  /** Stores `text` under `key` as it is, without JSON; a store that rejects the write throws. */
  setText(key: string, text: string): void {
    if (this.usesBrowserStore()) this.store().setItem(key, text);
    else this.memory.set(key, text);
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
