import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { openStore, readItem, writeItem } from './local-storage.service';

/** JSON key-value store over the browser's session storage, in memory when storage is unavailable. */
@Injectable({ providedIn: 'root' })
export class SessionStorageService {
  private readonly memory = new Map<string, unknown>();
  private readonly store: Storage | null = openStore(inject(PLATFORM_ID), 'sessionStorage');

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
