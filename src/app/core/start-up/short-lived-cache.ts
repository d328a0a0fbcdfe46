/**
 * Values kept for a short time, per key, in the server process: a second request for a key within
 * `ttlMs` shares the first one's answer instead of asking again. A failure is never kept. The
 * number of keys is bounded, so keys taken from addresses cannot make it grow without end.
 */
export class ShortLivedCache<T> {
  private readonly entries = new Map<string, { expires: number; value: Promise<T> }>();

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries = 500,
    private readonly now: () => number = Date.now,
  ) {}

  /** The kept value of `key`, else the value `load` gives (kept when it succeeds). */
  get(key: string, load: () => Promise<T>): Promise<T> {
    const time = this.now();
    const kept = this.entries.get(key);
    if (kept && kept.expires > time) return kept.value;
    this.entries.delete(key);
    this.dropExpired(time);
    const value = load();
    this.entries.set(key, { expires: time + this.ttlMs, value });
    value.catch(() => {
      if (this.entries.get(key)?.value === value) this.entries.delete(key);
    });
    return value;
  }

  /** How many keys are kept. */
  get size(): number {
    return this.entries.size;
  }

  private dropExpired(time: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.expires <= time) this.entries.delete(key);
    }
    // Map keys keep insertion order: the first ones are the oldest.
    while (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }
}
