import { Observable, ReplaySubject, of } from 'rxjs';

interface CacheEntry {
  reply: Observable<unknown>;
  expiresAt: number;
  /** The reply's value, once it has arrived. */
  value?: { of: unknown };
}

/**
 * Replies of one customer's reads, held in memory for a few seconds per argument list. Nothing is
 * kept without a customer, and a change of customer (a logout included) drops everything.
 */
export class CustomerReadCache {
  private readonly entries = new Map<string, CacheEntry>();
  private customerId: number | null = null;

  /** The customer whose reads are kept; another one (or none) empties the cache. */
  setCustomer(customerId: number | null): void {
    if (customerId === this.customerId) return;
    this.customerId = customerId;
    this.entries.clear();
  }

  /**
   * The kept reply of `key` while it lasts, else `read()` shared by the callers for `ttlSeconds`; a
   * failure is not kept. A `fresh` read never takes the kept reply (it is asked for because what was
   * read may have changed meanwhile) and is kept in its place.
   */
  read<T>(key: string, ttlSeconds: number, read: () => Observable<T>, fresh = false): Observable<T> {
    if (this.customerId === null) return read();
    const fullKey = `${this.customerId}|${key}`;
    const now = Date.now();
    const kept = this.entries.get(fullKey);
    if (!fresh && kept && kept.expiresAt > now) return kept.reply as Observable<T>;
    const replay = new ReplaySubject<T>(1);
    const entry: CacheEntry = { expiresAt: now + ttlSeconds * 1000, reply: replay.asObservable() };
    this.entries.set(fullKey, entry);
    read().subscribe({
      next: (value) => {
        entry.value = { of: value };
        replay.next(value);
      },
      error: (error: unknown) => {
        if (this.entries.get(fullKey) === entry) this.entries.delete(fullKey);
        replay.error(error);
      },
      complete: () => replay.complete(),
    });
    return entry.reply as Observable<T>;
  }

  /**
   * Replaces the kept value of `key` by `change(value)`, for the same remaining time; nothing
   * happens while the read runs or when nothing is kept. Later callers get the new value.
   */
  replace<T>(key: string, change: (value: T) => T): void {
    if (this.customerId === null) return;
    const fullKey = `${this.customerId}|${key}`;
    const kept = this.entries.get(fullKey);
    if (!kept?.value || kept.expiresAt <= Date.now()) return;
    const value = change(kept.value.of as T);
    this.entries.set(fullKey, { expiresAt: kept.expiresAt, reply: of(value), value: { of: value } });
  }
}
