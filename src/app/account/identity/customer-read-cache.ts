import { Observable, ReplaySubject } from 'rxjs';

interface CacheEntry {
  reply: Observable<unknown>;
  expiresAt: number;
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

  /** The kept reply of `key` while it lasts, else `read()` shared by the callers for `ttlSeconds`; a failure is not kept. */
  read<T>(key: string, ttlSeconds: number, read: () => Observable<T>): Observable<T> {
    if (this.customerId === null) return read();
    const fullKey = `${this.customerId}|${key}`;
    const now = Date.now();
    const kept = this.entries.get(fullKey);
    if (kept && kept.expiresAt > now) return kept.reply as Observable<T>;
    const replay = new ReplaySubject<T>(1);
    const entry: CacheEntry = { expiresAt: now + ttlSeconds * 1000, reply: replay.asObservable() };
    this.entries.set(fullKey, entry);
    read().subscribe({
      next: (value) => replay.next(value),
      error: (error: unknown) => {
        if (this.entries.get(fullKey) === entry) this.entries.delete(fullKey);
        replay.error(error);
      },
      complete: () => replay.complete(),
    });
    return entry.reply as Observable<T>;
  }
}
