import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** JSON key-value store over the browser's local storage, in memory when storage is unavailable. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly memory = new Map<string, unknown>();
  private readonly store: Storage | null = openStore(inject(PLATFORM_ID), 'localStorage');

  /** The value stored under `key`, or undefined. */
  getItem<T = unknown>(key: string): T | undefined {
    return readItem(this.store, this.memory, key) as T | undefined;
  }

  /** Stores `value` under `key`. */
  setItem(key: string, value: unknown): void {
    writeItem(this.store, this.memory, key, value);
  }

  /** Removes `key`. */
  removeItem(key: string): void {
    if (this.store) this.store.removeItem(key);
    else this.memory.delete(key);
  }
}

/** The browser store, or null on the server or when the browser refuses it. */
export function openStore(platformId: object, name: 'localStorage' | 'sessionStorage'): Storage | null {
  if (!isPlatformBrowser(platformId)) return null;
  try {
    const store = window[name];
    store.getItem('');
    return store;
  } catch {
    return null;
  }
}

/** Reads a JSON value, or the raw text when it is not JSON. */
export function readItem(store: Storage | null, memory: Map<string, unknown>, key: string): unknown {
  if (!store) return memory.get(key);
  const text = store.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Writes a value as JSON text. */
export function writeItem(store: Storage | null, memory: Map<string, unknown>, key: string, value: unknown): void {
  if (store) store.setItem(key, JSON.stringify(value));
  else memory.set(key, value);
}
