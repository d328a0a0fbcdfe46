/*
 * Checks that `sharedSettings` returns one object filled in place, whose `ready` promise resolves
 * at the fill, even when nothing was loaded.
 */
import { sharedSettings } from './shared-settings';

describe('sharedSettings', () => {
  // Tells whether the promise is already resolved: its callback is then queued ahead of the
  // `await` continuation, so a single microtask turn is enough to see it.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    return done;
  };

  it('keeps its first values and a pending `ready` until the fill, which copies onto the object itself', async () => {
    const { settings, fill } = sharedSettings<{ api: string; flavor?: string }>({ api: '' });
    expect(await settled(settings.ready)).toBe(false);
    fill({ api: 'https://api.test/', flavor: 'store' });
    expect(settings).toMatchObject({ api: 'https://api.test/', flavor: 'store' });
    expect(await settled(settings.ready)).toBe(true);
  });

  it.each([null, undefined])('a fill with %s keeps the first values and still resolves `ready`', async (source) => {
    const { settings, fill } = sharedSettings({ api: 'first/' });
    fill(source);
    expect(settings.api).toBe('first/');
    expect(await settled(settings.ready)).toBe(true);
  });
});
