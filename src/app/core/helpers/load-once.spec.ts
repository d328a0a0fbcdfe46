/*
 * Uses counting mocks to check that loadOnce shares one promise among its callers and drops a
 * rejected one.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('hands every caller, at once and later, the one load', async () => {
    const load = vi.fn(() => Promise.resolve({ piece: 'body' }));
    const shared = loadOnce(load);
    // Both calls happen before the promise settles, so the second must find the pending one.
    const [first, second] = await Promise.all([shared(), shared()]);
    const later = await shared();
    expect(load).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(later).toBe(first);
  });

  it('forgets a failed load so the next caller tries again', async () => {
    // Rejects once, then resolves, so a kept rejection would fail the second call.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('body');
    const shared = loadOnce(load);
    await expect(shared()).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe('body');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
