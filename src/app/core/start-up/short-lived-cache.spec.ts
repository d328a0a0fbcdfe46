/*
 * Tests the cache against a hand-moved clock instead of real timers. The `cache` helper passes a
 * function that reads `time`, so assigning that variable moves every cache built here, and
 * resetting it to 0 puts each test at the same start.
 */
import { ShortLivedCache } from './short-lived-cache';

describe('ShortLivedCache', () => {
  let time: number;
  const cache = (ttl = 1000, max = 3) => new ShortLivedCache<string>(ttl, max, () => time);
  beforeEach(() => (time = 0));

  it('shares one load between close requests, loads again once the time is up', async () => {
    const kept = cache();
    const load = vi.fn(async () => `value ${load.mock.calls.length}`);
    const first = await Promise.all([kept.get('a', load), kept.get('a', load)]);
    // An entry made at 0 with a `ttl` of 1000 expires at 1000. At 999 it is still served, while at
    // exactly 1000 it counts as expired, because the cache demands an expiry strictly later than
    // now.
    time = 999;
    const stillKept = await kept.get('a', load);
    time = 1000;
    const reloaded = await kept.get('a', load);
    expect([...first, stillKept, reloaded]).toEqual(['value 1', 'value 1', 'value 1', 'value 2']);
  });

  it('keeps no failure: the next request loads again', async () => {
    const kept = cache();
    await expect(kept.get('a', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(kept.get('a', async () => 'up')).resolves.toBe('up');
  });

  it('holds a bounded number of keys, dropping the oldest', async () => {
    const kept = cache(1000, 3);
    // With room for three, loading "d" drops "a" and loading "e" drops "b", leaving "c", "d" and
    // "e". So of the two reads below just the one for "a" calls `load`.
    for (const key of ['a', 'b', 'c', 'd', 'e']) await kept.get(key, async () => key);
    expect(kept.size).toBe(3);
    const load = vi.fn(async () => 'again');
    await kept.get('e', load);
    await kept.get('a', load);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
